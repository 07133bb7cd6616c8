import { errorText } from '@/core/extensions/error_text';
import { appLanguage, type AppLanguage } from '@/core/localization/language';
import { createLogger } from '@/core/logging/logger';
import type { LanguageService } from '@/core/services/language_service';
import { BaseViewModel } from './base_view_model';

const log = createLogger('AdvancedDrawerViewModel');

/**
 * App-wide and shared; the menu is the account tab's content, so there is no drawer to hold. It
 * carries the menu's language choice, which outlives the frame it redraws.
 */
export class AdvancedDrawerViewModel extends BaseViewModel {
  /** The language being switched to, while its texts load; one tap, one switch. */
  switchingTo: AppLanguage | null = null;
  /** The last switch failed: the language stayed as it was. */
  switchFailed = false;

  // The language code is fetched with the first switch: the menu draws without it.
  constructor(
    private readonly languageService: () => Promise<LanguageService> = () =>
      import('@/core/services/language_service').then((m) => new m.LanguageService()),
  ) {
    super();
  }

  get language(): AppLanguage {
    return appLanguage.value;
  }

  /** Keeps the choice for the next starts, then shows it: the app frame is drawn afresh. */
  async chooseLanguage(language: AppLanguage): Promise<void> {
    if (this.switchingTo || language === this.language) return;
    this.switchingTo = language;
    this.switchFailed = false;
    this.notifyListeners();
    try {
      const languages = await this.languageService();
      await languages.choose(language);
      this.switchFailed = (await languages.show(language)) !== language;
    } catch (error) {
      log.error(`The language could not be changed: ${errorText(error)}`);
      this.switchFailed = true;
    } finally {
      this.switchingTo = null;
      this.notifyListeners();
    }
  }
}
