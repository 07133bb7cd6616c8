import { BAHRAIN_UTC_OFFSET_MINUTES } from './settings';

const OFFSET_MS = BAHRAIN_UTC_OFFSET_MINUTES * 60_000;
const OFFSET_TEXT = `+${String(Math.floor(BAHRAIN_UTC_OFFSET_MINUTES / 60)).padStart(2, '0')}:${String(
  BAHRAIN_UTC_OFFSET_MINUTES % 60,
).padStart(2, '0')}`;

/**
 * Every date-time the server keeps and sends: ISO 8601 on Bahrain's clock, for example
 * 2026-12-16T10:12:59.000+03:00. With one offset throughout, the texts sort in time order.
 */
export function bahrainTimestamp(date: Date): string {
  return new Date(date.getTime() + OFFSET_MS).toISOString().replace('Z', OFFSET_TEXT);
}
