// Writes src/core/others/country_table.ts, the countries the forms offer, from countries-list: only
// the ISO code, the English name and the main calling code, as the package's full records (capitals,
// currencies, languages, native names) would make every phone carry 37 KB for these three fields.
// Run after updating the package:
//   npx tsx scripts/country_table.ts && npx prettier --write src/core/others/country_table.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { countries } from 'countries-list';

export const COUNTRY_TABLE_FILE = join(
  __dirname,
  '..',
  'src',
  'core',
  'others',
  'country_table.ts',
);

/** ISO code → [English name, main calling code]; countries with no calling code are left out. */
export function countryTableFromPackage(): Record<string, [string, string]> {
  // Where a country has several calling codes the first is its main one.
  return Object.fromEntries(
    Object.entries(countries)
      .filter(([, country]) => country.phone.length > 0)
      .map(([isoCode, country]) => [isoCode, [country.name, String(country.phone[0])]]),
  );
}

export function countryTableSource(): string {
  const rows = Object.entries(countryTableFromPackage()).map(
    ([isoCode, row]) => `  ${isoCode}: ${JSON.stringify(row)},`,
  );
  return [
    '// Written by scripts/country_table.ts from countries-list; not edited by hand.',
    '',
    '/** ISO 3166-1 alpha-2 code → [English name, main calling code (digits only)]. */',
    'export const COUNTRY_TABLE: Readonly<Record<string, readonly [string, string]>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(COUNTRY_TABLE_FILE, countryTableSource());
