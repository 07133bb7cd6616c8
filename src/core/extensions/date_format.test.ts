import * as fc from 'fast-check';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { formatDate, isSameDay, parseIso } from './date_format';

// The screens' patterns; the date library is the reference they were written for.
const PATTERNS = [
  'MMM d, yyyy',
  'MMMM d, yyyy',
  'M/d/yyyy',
  'yyyy-MM-dd',
  'MMM dd',
  'h:mm a',
  'HH:mm:ss',
];
const dates = fc.date({
  min: new Date(1900, 0, 1),
  max: new Date(2100, 11, 31),
  noInvalidDate: true,
});

describe('formatDate', () => {
  it('writes every pattern the screens use as the date library does', () => {
    fc.assert(
      fc.property(dates, fc.constantFrom(...PATTERNS), (date, pattern) => {
        expect(formatDate(date, pattern)).toBe(format(date, pattern));
      }),
    );
  });

  it('keeps quoted text and other characters', () => {
    expect(formatDate(new Date(2024, 2, 5, 0, 7), "MMM d 'at' h:mm a")).toBe('Mar 5 at 12:07 AM');
  });
});

describe('parseIso', () => {
  it('reads what the date library reads, in the forms the backend writes', () => {
    const texts = fc
      .tuple(
        dates,
        fc.constantFrom('', 'T', ' '),
        fc.constantFrom('', 'Z', '+03:00', '-0530', '+05'),
      )
      .map(([date, separator, zone]) => {
        const day = format(date, 'yyyy-MM-dd');
        return separator ? `${day}${separator}${format(date, 'HH:mm:ss.SSS')}${zone}` : day;
      });
    fc.assert(
      fc.property(texts, (text) => {
        expect(parseIso(text).getTime()).toBe(parseISO(text).getTime());
      }),
    );
  });

  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-03-05T25:00', 'soon', '05/03/2024', ''])(
    '%p is not a date',
    (text) => {
      expect(Number.isNaN(parseIso(text).getTime())).toBe(true);
    },
  );

  it('tells days apart by the local calendar', () => {
    expect(isSameDay(new Date(2024, 1, 29, 0, 1), new Date(2024, 1, 29, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 1, 29, 23, 59), new Date(2024, 2, 1, 0, 0))).toBe(false);
  });
});
