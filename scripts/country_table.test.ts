/*
 * Compares the kept table with a freshly made one as entry lists, because toEqual ignores the key
 * order of objects.
 */
import { COUNTRY_TABLE } from '../src/core/others/country_table';
import { countryTableFromPackage } from './country_table';

describe('the kept country table', () => {
  it('is what the script writes from the installed countries-list, in its order', () => {
    expect(Object.entries(COUNTRY_TABLE)).toEqual(Object.entries(countryTableFromPackage()));
  });
});
