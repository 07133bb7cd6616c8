// The words of dates and times; the month names come from the platform's calendar.
export const DATES_EN = {
  dates_am: 'AM',
  dates_pm: 'PM',
};
