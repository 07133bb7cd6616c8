import type { OffersResponse } from '@/core/models/responses/offers_response';
import type { RedeemFreeDrinkResponse } from '@/core/models/responses/redeem_free_drink_response';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

/** Home's two loads, asked for before Home's code is in. */
export interface HomeLoads {
  freeDrinks: Promise<RedeemFreeDrinkResponse>;
  offers: Promise<OffersResponse>;
}

let early: HomeLoads | null = null;

/**
 * Asks for Home's loads as the start leaves for the root screen with a session the backend has
 * just accepted, so that they travel while the root screen and Home are drawn. Home's first load
 * of this start takes them; nothing else ever does.
 */
export function prefetchHomeLoads(databaseService = locator.get(DatabaseService)): void {
  early = { freeDrinks: databaseService.getFreeDrinks(), offers: databaseService.getOffers() };
}

/** The loads asked for early, once; null when there are none or the start is over. */
export function takeHomeLoads(): HomeLoads | null {
  const loads = early;
  early = null;
  return loads;
}

/** The first screen is drawn: a Home created later asks afresh. */
export function dropHomeLoads(): void {
  early = null;
}
