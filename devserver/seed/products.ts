/**
 * Menu rows for seeding as plain data, with a helper that turns a drink's name into its picture's
 * file name.
 */
export interface SeedProduct {
  category: string;
  name: string;
  /**
   * Dinar amounts stay text with three decimals, so '0.900' keeps its trailing zeros.
   */
  prices: [small: string, medium: string, large: string];
}

// Categories: 1 hot coffee, 2 iced coffee, 3 tea and more. Prices in Bahraini dinars.
export const PRODUCTS: SeedProduct[] = [
  { category: '1', name: 'Espresso', prices: ['0.900', '1.100', '1.300'] },
  { category: '1', name: 'Americano', prices: ['1.100', '1.300', '1.500'] },
  { category: '1', name: 'Cappuccino', prices: ['1.400', '1.600', '1.800'] },
  { category: '1', name: 'Caffe Latte', prices: ['1.400', '1.600', '1.800'] },
  { category: '1', name: 'Flat White', prices: ['1.500', '1.700', '1.900'] },
  { category: '1', name: 'Spanish Latte', prices: ['1.600', '1.800', '2.000'] },
  { category: '1', name: 'Mocha', prices: ['1.600', '1.800', '2.000'] },
  { category: '2', name: 'Iced Latte', prices: ['1.600', '1.800', '2.000'] },
  { category: '2', name: 'Cold Brew', prices: ['1.500', '1.700', '1.900'] },
  { category: '2', name: 'Iced Spanish Latte', prices: ['1.700', '1.900', '2.100'] },
  { category: '3', name: 'Karak Tea', prices: ['0.500', '0.700', '0.900'] },
  { category: '3', name: 'Hot Chocolate', prices: ['1.300', '1.500', '1.700'] },
];

/** "Spanish Latte" → "spanish-latte", the picture's file name. */
export function slug(name: string): string {
  // Runs of other characters collapse into one hyphen first, so trimming a single hyphen at either
  // end is enough: "Iced  Latte!" becomes "iced-latte-", then "iced-latte".
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
