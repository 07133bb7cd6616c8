/*
 * Checks the text lookup with its fallbacks, and that the English and Arabic tables cover the same
 * keys.
 */
import { ARABIC } from '@/core/localization/arabic';
import { ENGLISH } from '@/core/localization/english';
import {
  installArabicTable,
  LocalizationService,
  translate,
  type TextKey,
} from './localization_service';

// The Arabic table starts empty; without this the 'ar' rows would show the bare key.
beforeAll(() => installArabicTable(ARABIC));

describe('translate', () => {
  it.each([
    ['hello', { languageCode: 'en', countryCode: 'US' }, 'Hello world!'],
    ['hello', { languageCode: 'ar' }, '!مرحبا بالعالم'],
    ['hello', { languageCode: 'ar', countryCode: 'BH' }, '!مرحبا بالعالم'],
    ['no_such_key', { languageCode: 'en', countryCode: 'US' }, 'no_such_key'],
    ['hello', { languageCode: 'fr' }, 'hello'],
    ['hello', null, 'hello'],
  ])('%s in %j shows %s', (key, locale, shown) => {
    // No table is named 'ar_BH', so that row falls back to 'ar'; 'fr' has no table at all and
    // gives the key.
    expect(translate(key as TextKey, locale)).toBe(shown);
  });

  it('shows English by default, the dialogs included', () => {
    expect(translate('requestFailedTitle')).toBe('Request failed');
    expect(translate('ok')).toBe('OK');
  });
});

describe('the tables', () => {
  it('have a non-blank Arabic text for every English key, and no Arabic key of their own', () => {
    const { en = {}, ar = {} } = new LocalizationService().keys;
    expect(Object.keys(en)).toEqual(Object.keys(ENGLISH));
    // Catches a missing key as well as a text of spaces only.
    expect(Object.keys(en).filter((key) => !ar[key]?.trim())).toEqual([]);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
