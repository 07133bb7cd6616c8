import { formatDate, parseIso } from './date_format';

/** The "yMMMd" skeleton in English: Mar 5, 2024. */
export const Y_MMM_D = 'MMM d, yyyy';
/** The "yMMMMd" skeleton in English: December 20, 2026. */
export const Y_MMMM_D = 'MMMM d, yyyy';

// Only the time part can carry a zone: "2024-03-05" ends in digits after a hyphen, not an offset.
const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const hasZone = (text: string) => ZONE_DESIGNATOR.test(text.split(/[T ]/)[1] ?? '');

/**
 * The backend's dates as the member should see them: zoned values by their UTC fields, plain ones
 * as written. Null for anything unreadable, so a screen never draws a broken date.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  const value = text?.trim();
  if (!value) return null;
  const parsed = parseIso(value);
  if (Number.isNaN(parsed.getTime())) return null;
  if (!hasZone(value)) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/**
 * Fields as written, the zone checked but not applied: a visit or a message keeps the day and
 * hour the shop's clock showed. Null for anything unreadable.
 */
export function parseIsoAsWritten(text: string | null | undefined): Date | null {
  const value = text?.trim();
  if (!value || Number.isNaN(parseIso(value).getTime())) return null;
  return parseIso(hasZone(value) ? value.replace(ZONE_DESIGNATOR, '') : value);
}

/** The date in `pattern`, or null when the text is not a valid ISO-8601 value. */
export function formatIsoDate(text: string | null | undefined, pattern = Y_MMM_D): string | null {
  const date = parseIsoDate(text);
  return date ? formatDate(date, pattern) : null;
}
