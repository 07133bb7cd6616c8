export type TranslationTable = Record<string, Record<string, string>>;

/** The translation table, by language code (optionally with country, "en_US"). */
export class LocalizationService {
  get keys(): TranslationTable {
    return {
      en: {
        hello: 'Hello world!',
        requestFailedTitle: 'Request failed',
        ok: 'OK',
        network_error_title: 'No connection',
        network_error_content: 'Please check your internet connection and try again.',
      },
      ar: { hello: '!مرحبا بالعالم' },
    };
  }
}

/** The one locale the app supports. */
export const APP_LOCALE = { languageCode: 'en', countryCode: 'US' };

const table = new LocalizationService().keys;

/**
 * Language with country first, then the language alone; a key found in neither (or no locale at
 * all) is shown as the key itself.
 */
export function translate(
  key: string,
  locale: { languageCode: string; countryCode?: string } | null = APP_LOCALE,
): string {
  if (!locale) return key;
  const withCountry = locale.countryCode
    ? table[`${locale.languageCode}_${locale.countryCode}`]
    : undefined;
  return withCountry?.[key] ?? table[locale.languageCode]?.[key] ?? key;
}
