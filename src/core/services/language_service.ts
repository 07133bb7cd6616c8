import { errorText } from '@/core/extensions/error_text';
import { appLanguage, type AppLanguage } from '@/core/localization/language';
import { createLogger } from '@/core/logging/logger';
import { settleWithin } from '@/core/others/time_limit';
import { DeviceLanguages } from '@/core/platform/device_languages';
import { locator } from '@/locator';
import { LocalStorageService } from './local_storage_service';
import { installArabicTable } from './localization_service';

// The start waits this long for the kept choice at most: a store that does not answer leaves
// the device's language, never a start that hangs.
export const LANGUAGE_CHOICE_WAIT_MS = 2000;

/** What a language needs beyond its texts (faces, the page's direction); the UI hands it over. */
export type LanguagePreparer = (language: AppLanguage) => Promise<void>;

let prepare: LanguagePreparer = () => Promise.resolve();

export function setLanguagePreparer(preparer: LanguagePreparer): void {
  prepare = preparer;
}

const log = createLogger('LanguageService');
const LANGUAGES: readonly AppLanguage[] = ['en', 'ar'];

/** A stored or asked-for language: one the app speaks, else null. */
function asAppLanguage(value: string | null | undefined): AppLanguage | null {
  return LANGUAGES.find((language) => language === value) ?? null;
}

/**
 * The first of the device's languages (BCP 47 tags, first preferred) that the app speaks; English
 * when it speaks none of them.
 */
export function deviceLanguage(tags: readonly string[]): AppLanguage {
  for (const tag of tags) {
    const language = asAppLanguage(tag.split(/[-_]/)[0]?.toLowerCase());
    if (language) return language;
  }
  return 'en';
}

/** Which language the app shows: the member's choice on this device, else the device's own. */
export class LanguageService {
  constructor(
    private readonly device: DeviceLanguages = locator.get(DeviceLanguages),
    private readonly storage: Pick<
      LocalStorageService,
      'languageChoice' | 'setLanguageChoice'
    > = locator.get(LocalStorageService),
    private readonly waitMs = LANGUAGE_CHOICE_WAIT_MS,
  ) {}

  /** The kept choice, else the device's first language the app speaks, else English. */
  async startLanguage(): Promise<AppLanguage> {
    return (await this.keptChoice()) ?? deviceLanguage(this.device.preferredLanguages());
  }

  /** Keeps the member's choice for the next starts; resolves once it is stored. */
  choose(language: AppLanguage): Promise<void> {
    return this.storage.setLanguageChoice(language);
  }

  /**
   * Shows `language` once its texts have loaded, so nothing draws half in it; Arabic that cannot
   * load (a page gone offline since it opened) leaves the language as it was. Resolves with the
   * language shown.
   */
  async show(language: AppLanguage): Promise<AppLanguage> {
    try {
      if (language === 'ar') {
        const { ARABIC } = await import('@/core/localization/arabic');
        installArabicTable(ARABIC);
      }
      await prepare(language);
    } catch (error) {
      log.error(`The ${language} texts did not load: ${errorText(error)}`);
      // English needs nothing fetched but its faces: it is what is shown instead.
      return language === 'en' ? appLanguage.value : this.show('en');
    }
    if (appLanguage.value !== language) appLanguage.set(language);
    return language;
  }

  private async keptChoice(): Promise<AppLanguage | null> {
    try {
      const kept = await settleWithin(this.storage.languageChoice(), this.waitMs);
      if (kept.settled) return asAppLanguage(kept.value);
      log.warn(`The kept language did not come within ${this.waitMs} ms; the device's is shown`);
    } catch (error) {
      log.warn(`The kept language could not be read: ${errorText(error)}`);
    }
    return null;
  }
}
