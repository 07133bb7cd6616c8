import { translate } from './localization_service';

describe('translate', () => {
  it.each([
    ['hello', { languageCode: 'en', countryCode: 'US' }, 'Hello world!'],
    ['hello', { languageCode: 'ar' }, '!مرحبا بالعالم'],
    ['network_error_title', { languageCode: 'en', countryCode: 'US' }, 'network_error_title'],
    ['hello', null, 'hello'],
  ])('%s in %j shows %s', (key, locale, shown) => {
    expect(translate(key, locale)).toBe(shown);
  });
});
