import type { OffersResponse } from '@/core/models/responses/offers_response';
import type { RedeemFreeDrinkResponse } from '@/core/models/responses/redeem_free_drink_response';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { afterFirstScreen } from '@/ui/navigation/splash_layer';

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

// Answers already in are handed over once Home itself is in the page, each when the page is
// next idle: Home's first drawing, its card's and its offers' stay short tasks of their own
// rather than one long one.
const onceHomeIsDrawn = <T>(answer: Promise<T>): Promise<T> =>
  answer.then((reply) => new Promise<T>((resolve) => afterFirstScreen(() => resolve(reply))));

/** The loads asked for early, once; null when there are none or the start is over. */
export function takeHomeLoads(): HomeLoads | null {
  const loads = early;
  early = null;
  return (
    loads && {
      freeDrinks: onceHomeIsDrawn(loads.freeDrinks),
      offers: onceHomeIsDrawn(loads.offers),
    }
  );
}

/** The first screen is drawn: a Home created later asks afresh. */
export function dropHomeLoads(): void {
  early = null;
}
