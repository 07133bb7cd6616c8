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
