import { COUNTRY_TABLE } from './country_table';

/** A country as the forms use it: its English name and its calling code. */
export interface Country {
  /** ISO 3166-1 alpha-2. */
  isoCode: string;
  name: string;
  /** Digits only, no plus. */
  callingCode: string;
}

export const COUNTRIES: readonly Country[] = Object.entries(COUNTRY_TABLE)
  .map(([isoCode, [name, callingCode]]) => ({ isoCode, name, callingCode }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const byName = new Map(COUNTRIES.map((country) => [country.name.toLowerCase(), country]));

/** The country of that English name, in any letter case. */
export function countryByName(name: string): Country | undefined {
  return byName.get(name.trim().toLowerCase());
}
