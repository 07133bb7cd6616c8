// The bottom bar's tabs, and the question before leaving the app from them.
export const TABS_EN = {
  tabs_bar: 'Tabs',
  tabs_home: 'HOME',
  tabs_rewards: 'REWARDS',
  tabs_whats_new: "WHAT's\nNEW",
  tabs_stores: 'STORE\nLOCATIONS ',
  tabs_account: 'ACCOUNT',
  tabs_exit_title: 'Alert!',
  tabs_exit_question: 'Do you want to exit the app?',
  tabs_exit_no: 'NO',
  tabs_exit_yes: 'YES',
};
