/*
 * Turns seed stores into rows of the stores table, with clock texts stored as minutes since
 * midnight.
 */
import type { Db } from '../db/open';
import type { SeedStore } from './stores';

function minuteOf(clock: string): number {
  // '06:30' gives 6 * 60 + 30 = 390. A closing of '00:30' gives 30, below its opening, and is
  // stored that way.
  const [hours, minutes] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

/** Writes the stores, opened at `at`, and answers their ids in order. */
export function insertStores(db: Db, stores: SeedStore[], at: string): number[] {
  const insert = db.prepare(
    `INSERT INTO stores (name, store_address, opening_minute, closing_minute, is_open_24hours,
     contact_number, whatsapp_number, latitude, longitude, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // map inserts in list order, so the id at position i belongs to stores[i].
  return stores.map((store) =>
    Number(
      insert.run(
        store.name,
        store.address,
        minuteOf(store.opening),
        minuteOf(store.closing),
        store.allDay ? 1 : 0,
        store.phone,
        store.whatsapp,
        store.latitude,
        store.longitude,
        at,
        at,
      ).lastInsertRowid,
    ),
  );
}
