import type { Db } from '../db/open';
import type { StoreRow } from '../records/store';
import { BAHRAIN_UTC_OFFSET_MINUTES, NEARBY_RADIUS_METRES } from '../settings';

/** The minute of the day on a clock in Bahrain. */
export function bahrainMinuteOfDay(now: Date): number {
  const utc = now.getUTCHours() * 60 + now.getUTCMinutes();
  return (utc + BAHRAIN_UTC_OFFSET_MINUTES) % 1440;
}

export function allStores(db: Db): StoreRow[] {
  return db
    .prepare('SELECT * FROM stores WHERE deleted_at IS NULL ORDER BY id')
    .all() as StoreRow[];
}

// Hours that pass midnight (opening after closing) are open from opening until midnight and from
// midnight until closing; equal hours mean the store never closes.
const OPEN_AT_MINUTE = `(
  is_open_24hours = 1
  OR opening_minute = closing_minute
  OR (opening_minute < closing_minute AND :minute >= opening_minute AND :minute < closing_minute)
  OR (opening_minute > closing_minute AND (:minute >= opening_minute OR :minute < closing_minute))
)`;

/** The stores open at this moment, Bahrain time. */
export function openStores(db: Db, now: Date): StoreRow[] {
  return db
    .prepare(`SELECT * FROM stores WHERE deleted_at IS NULL AND ${OPEN_AT_MINUTE} ORDER BY id`)
    .all({ minute: bahrainMinuteOfDay(now) }) as StoreRow[];
}

// The same sphere the app measures its distances on, so both agree on what is near.
const EARTH_RADIUS_METRES = 6_378_137;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2));
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** The stores within the radius of a position, nearest first. */
export function nearbyStores(db: Db, latitude: number, longitude: number): StoreRow[] {
  // A bounding box narrows the rows before the exact distance decides.
  const latSpan = (NEARBY_RADIUS_METRES / EARTH_RADIUS_METRES) * (180 / Math.PI);
  const lonSpan = latSpan / Math.max(Math.cos(toRadians(latitude)), 0.01);
  const candidates = db
    .prepare(
      `SELECT * FROM stores WHERE deleted_at IS NULL
       AND latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?`,
    )
    .all(
      latitude - latSpan,
      latitude + latSpan,
      longitude - lonSpan,
      longitude + lonSpan,
    ) as StoreRow[];
  return candidates
    .map((store) => ({
      store,
      distance: distanceMetres(latitude, longitude, store.latitude, store.longitude),
    }))
    .filter(({ distance }) => distance <= NEARBY_RADIUS_METRES)
    .sort((a, b) => a.distance - b.distance)
    .map(({ store }) => store);
}
