/*
 * Checks the country list's order and calling codes, and the lookup by name.
 */
import { COUNTRIES, countryByName } from './countries';

describe('the country list', () => {
  it('holds English names sorted by name, with digit-only calling codes', () => {
    const names = COUNTRIES.map((country) => country.name);
    // `sort` works in place, so a copy is sorted and `names` keeps the order under test.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(COUNTRIES.length).toBeGreaterThan(240);
    expect(COUNTRIES.every((country) => /^\d+$/.test(country.callingCode))).toBe(true);
    expect(countryByName('Bahrain')).toEqual({
      isoCode: 'BH',
      name: 'Bahrain',
      callingCode: '973',
    });
  });

  // The spaces and lower case of ' saudi arabia ' exercise both the trimming and the case folding.
  it.each([
    ['a name in another letter case', () => countryByName(' saudi arabia '), 'SA'],
    ['an unknown name', () => countryByName('Atlantis'), undefined],
  ])('looks up %s', (_, lookUp, isoCode) => {
    expect(lookUp()?.isoCode).toBe(isoCode);
  });
});
