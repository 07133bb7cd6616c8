/*
 * Holds the app's own date formatter and ISO reader to the answers of date-fns. fast-check draws
 * random dates, patterns and text shapes, and both sides must agree on each draw; fixed examples
 * cover quoted text, impossible dates and day boundaries. The Arabic wording is compared with
 * fixed strings instead, under a language set by a shared helper.
 */
import { showArabicInEachTest } from '@/test_support/arabic';
import * as fc from 'fast-check';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { appLanguage } from '@/core/localization/language';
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
/**
 * The range keeps years at four digits, and invalid dates are left out because date-fns throws
 * when asked to format one.
 */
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
    // Just after midnight getHours() is 0, and 0 % 12 || 12 turns that into 12. The quotes keep
    // the a of 'at' from being read as the AM/PM token.
    expect(formatDate(new Date(2024, 2, 5, 0, 7), "MMM d 'at' h:mm a")).toBe('Mar 5 at 12:07 AM');
  });
});

describe('formatDate in Arabic', () => {
  showArabicInEachTest();

  it.each([
    ['MMM d, yyyy', '5 مارس 2024', new Date(2024, 2, 5)],
    ['MMMM d, yyyy', '20 ديسمبر 2026', new Date(2026, 11, 20)],
    ['MMMM d, yyyy, h:mm a', '1 سبتمبر 2024، 3:07 م', new Date(2024, 8, 1, 15, 7)],
    ['MMM d', '7 مايو', new Date(2024, 4, 7)],
    ['h:mm a', '12:07 ص', new Date(2024, 0, 1, 0, 7)],
    // Values the backend reads keep their order and digits.
    ['M/d/yyyy', '7/21/1990', new Date(1990, 6, 21)],
    ['yyyy-MM-dd', '1990-07-21', new Date(1990, 6, 21)],
  ])('%s reads %s: day first, Western digits', (pattern, shown, date: Date) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  it('is English again once the language is', () => {
    // formatDate reads the language on each call, so the switch shows in the very next text.
    appLanguage.set('en');
    expect(formatDate(new Date(2024, 2, 5, 15, 7), 'MMM d, yyyy h:mm a')).toBe(
      'Mar 5, 2024 3:07 PM',
    );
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
        // An empty separator stands for a bare date, and the drawn zone is dropped with the time.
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
      // The first four have the right shape and fail on their ranges, such as day 30 against
      // February's 29; the others fail the pattern itself.
      expect(Number.isNaN(parseIso(text).getTime())).toBe(true);
    },
  );

  it('tells days apart by the local calendar', () => {
    expect(isSameDay(new Date(2024, 1, 29, 0, 1), new Date(2024, 1, 29, 23, 59))).toBe(true);
    // One minute apart, yet in different months.
    expect(isSameDay(new Date(2024, 1, 29, 23, 59), new Date(2024, 2, 1, 0, 0))).toBe(false);
  });
});
