/*
 * Checks which language a start picks and what showing a language changes. The cases build the
 * service over a fixed list of device tags and an in-memory store; a second service over the same
 * store stands for a restart. The shown language and the preparer are module state that outlives a
 * test, so both are put back after each one.
 */
import { appLanguage, type AppLanguage } from '@/core/localization/language';
import { FakeDeviceLanguages } from '@/core/platform/device_languages/fake';
import { MemorySecureStore } from '@/core/platform/secure_store/fake';
import { collectLogs } from '@/test_support/collect_logs';
import { deviceLanguage, LanguageService, setLanguagePreparer } from './language_service';
import { LocalStorageService } from './local_storage_service';
import { translate } from './localization_service';

afterEach(() => {
  appLanguage.set('en');
  setLanguagePreparer(() => Promise.resolve());
});

/**
 * The wait is 50 ms instead of the default 2000, so the case whose store never answers ends
 * quickly on the real clock.
 */
function service(device: readonly string[], store = new MemorySecureStore(), waitMs = 50) {
  const storage = new LocalStorageService(store);
  return {
    languages: new LanguageService(new FakeDeviceLanguages(device), storage, waitMs),
    store,
  };
}

describe("the device's language", () => {
  it.each<[readonly string[], AppLanguage]>([
    [['ar-BH'], 'ar'],
    [['ar'], 'ar'],
    [['AR_sa'], 'ar'],
    [['fr-FR', 'ar-EG', 'en-GB'], 'ar'],
    [['en-US', 'ar-BH'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
    [['arn-CL'], 'en'],
    [[], 'en'],
  ])('%j shows %s', (tags, shown) => {
    // Only the part before the first "-" or "_" counts, lower-cased and compared whole: 'AR_sa'
    // gives 'ar', while 'arn-CL' gives 'arn' and falls through to English.
    expect(deviceLanguage(tags)).toBe(shown);
  });
});

describe('LanguageService', () => {
  it('follows the device until a choice is kept, then the choice, across a restart', async () => {
    const first = service(['ar-BH', 'en-US']);
    expect(await first.languages.startLanguage()).toBe('ar');
    await first.languages.choose('en');
    const afterRestart = service(['ar-BH'], first.store);
    // The device now offers Arabic alone, so 'en' can only come from the kept entry. No init() is
    // needed, because the language is read straight from the store.
    expect(await afterRestart.languages.startLanguage()).toBe('en');
    expect(first.store.entries.get('language')).toBe('en');
  });

  it.each([
    [
      'an unknown kept value',
      (store: MemorySecureStore) => void store.entries.set('language', 'fr'),
    ],
    [
      'a store that never answers',
      (store: MemorySecureStore) => (store.getItem = () => new Promise(() => undefined)),
    ],
    [
      'a store that fails',
      (store: MemorySecureStore) => (store.getItem = () => Promise.reject(new Error('locked'))),
    ],
  ])("with %s, the device's language is shown", async (_, spoil) => {
    const logs = collectLogs();
    const store = new MemorySecureStore();
    spoil(store);
    // The tag is Arabic so that the result differs from the English fallback: it proves the device
    // was asked after the kept choice gave null.
    expect(await service(['ar-BH'], store).languages.startLanguage()).toBe('ar');
    logs.stop();
  });

  it('shows Arabic with its table and the prepared extras, and English again', async () => {
    const prepared: AppLanguage[] = [];
    setLanguagePreparer(async (language) => void prepared.push(language));
    const { languages } = service(['en-US']);
    expect(await languages.show('ar')).toBe('ar');
    expect(appLanguage.value).toBe('ar');
    expect(translate('side_menu_language')).toBe('اللغة');
    expect(await languages.show('en')).toBe('en');
    expect(translate('side_menu_language')).toBe('Language');
    expect(prepared).toEqual(['ar', 'en']);
  });

  it('Arabic whose extras cannot load leaves English shown, prepared', async () => {
    const logs = collectLogs();
    const prepared: AppLanguage[] = [];
    setLanguagePreparer(async (language) => {
      // By now the Arabic table is installed, but the shown language is set only after the
      // preparer succeeds. The failure makes show() call itself with 'en', hence the single entry
      // in prepared.
      if (language === 'ar') throw new Error('offline');
      prepared.push(language);
    });
    expect(await service(['en-US']).languages.show('ar')).toBe('en');
    expect(appLanguage.value).toBe('en');
    expect(prepared).toEqual(['en']);
    expect(logs.lines()).toEqual(['The ar texts did not load: offline']);
    logs.stop();
  });
});
