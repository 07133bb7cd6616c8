/*
 * Pins the exact text of the start-up timestamps and durations, down to the microsecond.
 */
import { formatElapsed, formatLogTime } from './log_time';

describe('start-up timing lines', () => {
  it('writes a local date-time with six decimal places', () => {
    const at = new Date(2026, 11, 20, 3, 20, 12, 123).getTime() + 0.456;
    expect(formatLogTime(at)).toBe('2026-12-20 03:20:12.123456');
    expect(formatLogTime(new Date(2027, 0, 2, 14, 5, 9, 0).getTime())).toBe(
      '2027-01-02 14:05:09.000000',
    );
  });

  // The third row checks the carry: 59,999.9995 ms is 59,999,999.5 µs, which rounds up to a full
  // minute.
  it.each([
    [1250, '0:00:01.250000'],
    [0.001, '0:00:00.000001'],
    [59_999.9995, '0:01:00.000000'],
    [3_723_004.5, '1:02:03.004500'],
    [36_000_000, '10:00:00.000000'],
  ])('writes %p ms as %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});
