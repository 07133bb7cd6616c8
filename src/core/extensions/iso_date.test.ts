/*
 * Pins formatIsoDate with its default pattern. Zoned text shows its UTC day, so 01:30 at +03:00 on
 * 5 March is 22:30 on the 4th; unreadable text gives null.
 */
import { formatIsoDate } from './iso_date';

describe('formatIsoDate ("yMMMd")', () => {
  it.each([
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-03-05T00:00:00.000000Z', 'Mar 5, 2024'],
    ['2024-03-05T23:59:59Z', 'Mar 5, 2024'],
    ['2024-03-05T01:30:00+03:00', 'Mar 4, 2024'],
    ['2024-03-05 18:00:00', 'Mar 5, 2024'],
    ['2024-12-31', 'Dec 31, 2024'],
  ])('%s is %s', (text, shown) => {
    expect(formatIsoDate(text)).toBe(shown);
  });

  it.each([null, undefined, '', 'soon', '2024-13-45', '05/03/2024'])(
    'gives none for %p',
    (text) => {
      expect(formatIsoDate(text)).toBeNull();
    },
  );
});
