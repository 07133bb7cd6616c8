import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LocalizationService, translate } from './localization_service';

const SOURCES = join(__dirname, '..', '..');

/** Every source file of the app, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translate', () => {
  it.each([
    ['hello', { languageCode: 'en', countryCode: 'US' }, 'Hello world!'],
    ['hello', { languageCode: 'ar' }, '!مرحبا بالعالم'],
    ['no_such_key', { languageCode: 'en', countryCode: 'US' }, 'no_such_key'],
    ['hello', null, 'hello'],
  ])('%s in %j shows %s', (key, locale, shown) => {
    expect(translate(key, locale)).toBe(shown);
  });

  it('the English table has a text for every key the app looks up', () => {
    const calls = sourceFiles(SOURCES).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(/\btranslate\(([^)]*)\)/g)].map((match) => ({
        file,
        argument: match[1] ?? '',
      }));
    });
    const lookups = calls.filter(({ file }) => !file.endsWith('localization_service.ts'));
    // A key built at run time could not be checked here.
    expect(lookups.filter(({ argument }) => !/^'[^']+'$/.test(argument.trim()))).toEqual([]);
    const keys = [...new Set(lookups.map(({ argument }) => argument.trim().slice(1, -1)))];
    expect(keys).toEqual(
      expect.arrayContaining([
        'requestFailedTitle',
        'ok',
        'network_error_title',
        'network_error_content',
      ]),
    );

    const english = new LocalizationService().keys.en;
    expect(keys.filter((key) => !english?.[key])).toEqual([]);
    expect(translate('requestFailedTitle')).toBe('Request failed');
    expect(translate('ok')).toBe('OK');
  });
});
