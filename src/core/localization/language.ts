import { Observable } from '@/core/others/emitter';

export type AppLanguage = 'en' | 'ar';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const LOCALES: Record<AppLanguage, AppLocale> = {
  en: { languageCode: 'en', countryCode: 'US' },
  ar: { languageCode: 'ar', countryCode: 'BH' },
};

// Intl's tags: Arabic dates and numbers keep Western digits, as members read them on receipts.
const INTL_TAGS: Record<AppLanguage, string> = { en: 'en-US', ar: 'ar-BH-u-nu-latn' };

/** The language the app shows; English until the start decides otherwise. */
export const appLanguage = new Observable<AppLanguage>('en');

export function currentLocale(): AppLocale {
  return LOCALES[appLanguage.value];
}

export function isRightToLeft(): boolean {
  return appLanguage.value === 'ar';
}

/** The tag for Intl's date and number formats in the shown language. */
export function intlTag(): string {
  return INTL_TAGS[appLanguage.value];
}

/**
 * A number, code or phone number kept left to right inside a text of either direction (the
 * Unicode isolate marks; invisible, and a screen reader skips them).
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A number, code or phone number kept as one left-to-right run where the text around it reads
 * right to left; in English the text stays exactly as it is.
 */
export function numberRun(text: string): string {
  return isRightToLeft() ? leftToRight(text) : text;
}

/**
 * A place for a date or time inside an Arabic sentence, set apart in the direction of its own
 * first letter (the Unicode first-strong isolate): an English "Mar 5, 2024" keeps its order, an
 * Arabic one reads right to left, and neither pulls the words around it out of place.
 */
export const isolated = (place: string): string => `\u2068${place}\u2069`;
