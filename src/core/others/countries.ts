import { countries } from 'countries-list';

/** A country as the forms use it: its English name and its calling code. */
export interface Country {
  /** ISO 3166-1 alpha-2. */
  isoCode: string;
  name: string;
  /** Digits only, no plus. */
  callingCode: string;
}

// Where a country has several calling codes the first is its main one.
export const COUNTRIES: readonly Country[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([isoCode, country]) => ({
    isoCode,
    name: country.name,
    callingCode: String(country.phone[0]),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const byName = new Map(COUNTRIES.map((country) => [country.name.toLowerCase(), country]));

/** The country of that English name, in any letter case. */
export function countryByName(name: string): Country | undefined {
  return byName.get(name.trim().toLowerCase());
}
