import { ENGLISH, type TextKey } from '@/core/localization/english';
import { currentLocale, type AppLocale } from '@/core/localization/language';

export type { TextKey } from '@/core/localization/english';

export type TranslationTable = Record<string, Record<string, string>>;

// Filled by installArabicTable once the Arabic table has loaded.
let arabic: Record<string, string> = {};

/** Makes the Arabic table part of the lookup (it is loaded only when Arabic is shown). */
export function installArabicTable(table: Record<TextKey, string>): void {
  arabic = table;
}

/** The translation table, by language code (optionally with country, "en_US"). */
export class LocalizationService {
  get keys(): TranslationTable {
    return { en: ENGLISH, ar: arabic };
  }
}

/**
 * Language with country first, then the language alone; a key found in neither (or no locale at
 * all) is shown as the key itself.
 */
export function translate(key: TextKey, locale: AppLocale | null = currentLocale()): string {
  if (!locale) return key;
  const table = new LocalizationService().keys;
  const withCountry = locale.countryCode
    ? table[`${locale.languageCode}_${locale.countryCode}`]
    : undefined;
  return withCountry?.[key] ?? table[locale.languageCode]?.[key] ?? key;
}

/** A text with `{name}` places, each filled from `values`. */
export function translateWith(
  key: TextKey,
  values: Record<string, string | number>,
  locale: AppLocale | null = currentLocale(),
): string {
  return translate(key, locale).replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
