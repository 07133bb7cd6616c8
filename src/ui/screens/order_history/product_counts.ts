import type { ProductsBought } from '@/core/models/order';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A product's count as a whole number; a missing or unreadable one counts as 0. */
export function productCount(item: ProductsBought): number {
  const text = item.productCount.trim();
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The beans an order added: the sum of its product counts, in decimal. */
export function getProductCounts(productsBought: readonly ProductsBought[] | null): string {
  return String((productsBought ?? []).reduce((sum, item) => sum + productCount(item), 0));
}
