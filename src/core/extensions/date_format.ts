// The date patterns the screens show, in the shown language. A small formatter of our own: the
// date library's formatter brings every token and locale with it, and the web export would load
// that with the app's start because several screens share it.
import { appLanguage, intlTag } from '@/core/localization/language';
import { translate } from '@/core/services/localization_service';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

// Other languages take the platform calendar's names; Arabic has no short month names.
const monthName = (date: Date) =>
  appLanguage.value === 'en'
    ? (MONTHS[date.getMonth()] ?? '')
    : new Intl.DateTimeFormat(intlTag(), { month: 'long' }).format(date);
const shortMonthName = (date: Date) =>
  appLanguage.value === 'en' ? monthName(date).slice(0, 3) : monthName(date);

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  y: (date) => String(date.getFullYear()),
  MMMM: monthName,
  MMM: shortMonthName,
  MM: (date) => pad(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours()),
  hh: (date) => pad(hour12(date)),
  h: (date) => String(hour12(date)),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
  a: (date) => translate(date.getHours() < 12 ? 'dates_am' : 'dates_pm'),
};

const TOKEN = /'[^']*'|yyyy|y|MMMM|MMM|MM|M|dd|d|HH|hh|h|mm|ss|a/g;

// Arabic puts the day before the month; patterns of digits alone (values the backend reads
// among them) stay as they are.
const DAY_FIRST: Record<string, string> = {
  'MMM d, yyyy': 'd MMMM yyyy',
  'MMMM d, yyyy': 'd MMMM yyyy',
  'MMMM d, yyyy, h:mm a': 'd MMMM yyyy، h:mm a',
  'MMM dd': 'd MMMM',
  'MMM d': 'd MMMM',
};

const inShownLanguage = (pattern: string) =>
  appLanguage.value === 'ar' ? (DAY_FIRST[pattern] ?? pattern) : pattern;

/**
 * The date in a pattern of the tokens above (the date library's letters), in the order and words
 * of the shown language, always with Western digits; text in single quotes and any other
 * character are written as they stand.
 */
export function formatDate(date: Date, pattern: string): string {
  return inShownLanguage(pattern).replace(TOKEN, (token) =>
    token.startsWith("'") ? token.slice(1, -1) : (TOKENS[token]?.(date) ?? token),
  );
}

/** Whether two dates fall on the same day of the local calendar. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 calendar date or date-time: local time without a zone, the given instant with one.
 * An impossible date (30 February, hour 25) is an invalid Date, as the date library answers.
 */
export function parseIso(text: string): Date {
  const match = ISO.exec(text);
  if (!match) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const [year, month, day, hours, minutes, seconds] = fields;
  if (
    month > 11 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  )
    return new Date(NaN);
  if (zone === undefined) return new Date(year, month, day, hours, minutes, seconds, ms);
  const utc = Date.UTC(year, month, day, hours, minutes, seconds, ms);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
