import type { StoreLocation } from '@/core/models/store_location';
import type { Position } from '@/core/platform/geolocation';

// A plain decimal, as the backend writes degrees; "", "abc", "NaN" and "Infinity" are not.
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function parseDegrees(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The store's two coordinates as received, or null when either is missing or not a number. */
export function storeCoordinates(store: StoreLocation): Position | null {
  const latitude = parseDegrees(store.latitude);
  const longitude = parseDegrees(store.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A place on the map: latitude clamped to the poles, longitude wrapped into −180…180. */
export function storeMapPosition(store: StoreLocation): Position | null {
  const at = storeCoordinates(store);
  if (!at) return null;
  return {
    latitude: Math.min(90, Math.max(-90, at.latitude)),
    longitude: ((((at.longitude + 180) % 360) + 360) % 360) - 180,
  };
}

// The sphere the store finder measures on (the backend's nearby search uses the same).
const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres. */
export function haversineMetres(from: Position, to: Position): number {
  const a =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.sin(radians(to.longitude - from.longitude) / 2) ** 2 *
      Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude));
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
}

/**
 * Fills every store's `distance` from `from` and gives the stores nearest first. A store without
 * usable coordinates keeps no distance and goes last, in the order it came.
 */
export function sortLocationByDistance(stores: StoreLocation[], from: Position): StoreLocation[] {
  for (const store of stores) {
    const at = storeMapPosition(store);
    store.distance = at ? haversineMetres(from, at) : null;
  }
  return [...stores].sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}
