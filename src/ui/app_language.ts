import { Platform } from 'react-native';

import type { AppLanguage } from '@/core/localization/language';
import { afterFirstScreen, splashLayerShown } from './navigation/splash_layer';

// A chunk of its own, which the side menu fetches for a switch too; asked for as soon as this one
// is in, so that it is there once the registry is filled.
const languageCode = import('@/core/services/language_service');

// The page's language tags: screen readers pick their voice by them.
const PAGE_TAGS: Record<AppLanguage, string> = { en: 'en-US', ar: 'ar' };

/** The page's lang and dir follow the shown language (dialogs drawn outside the frame too). */
function markPage(language: AppLanguage): void {
  if (Platform.OS !== 'web') return;
  document.documentElement.lang = PAGE_TAGS[language];
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * What the UI does before a language is shown: the page's marks and the language's faces. While
 * the splash picture shows, the start-up gates wait for the faces themselves, so the start's
 * other work goes on meanwhile; a switch later waits here, so the redrawn frame has them.
 */
export async function prepareLanguage(language: AppLanguage): Promise<void> {
  const fonts = await import('./theme/fonts');
  markPage(language);
  const startFaces = fonts.loadFonts(language);
  // In a browser each face that arrives lays the page's text out again: the others wait for the
  // first screen (phones have them on the device).
  if (Platform.OS === 'web') afterFirstScreen(() => void fonts.loadLaterFonts(language));
  else void fonts.loadLaterFonts(language);
  if (!splashLayerShown.value) await startFaces;
}

/** The start's language, shown: the kept choice, else the device's. The registry is filled. */
export async function startLanguage(): Promise<AppLanguage> {
  const { LanguageService, setLanguagePreparer } = await languageCode;
  setLanguagePreparer(prepareLanguage);
  const languages = new LanguageService();
  return languages.show(await languages.startLanguage());
}
