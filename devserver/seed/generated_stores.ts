// Made-up branches for trying the store finder and the benchmarks at scale. Branch number n is
// always the same shop at the same spot on Bahrain's land, whatever else the database holds.
import { writeTransaction, type Db } from '../db/open';
import { bahrainBounds, isOnBahrainLand } from '../map/coastline';
import { Random } from './random';
import { insertStores } from './store_rows';
import type { SeedStore } from './stores';

export const MAX_GENERATED_STORES = 100_000;

const NAME_PREFIX = 'Brovi Express ';

// Every fifth branch never closes.
const HOURS = [
  ['06:00', '22:00'],
  ['07:00', '23:00'],
  ['10:00', '00:00'],
  ['16:00', '02:00'],
  ['00:00', '23:59'],
];

function spotOnLand(random: Random): { latitude: number; longitude: number } {
  const box = bahrainBounds();
  for (;;) {
    const longitude = Number((box.west + random.next() * (box.east - box.west)).toFixed(6));
    const latitude = Number((box.south + random.next() * (box.north - box.south)).toFixed(6));
    if (isOnBahrainLand(longitude, latitude)) return { latitude, longitude };
  }
}

/** Branch number `index` (from 1). */
export function generatedStore(index: number): SeedStore {
  const random = new Random(0x5eed0000 + index);
  const [opening, closing] = HOURS[index % HOURS.length];
  const number = String(index).padStart(5, '0');
  return {
    name: `${NAME_PREFIX}${number}`,
    address: `Kiosk ${number}, Bahrain`,
    opening,
    closing,
    allDay: opening === '00:00',
    phone: `+973 1600 ${number.slice(-4)}`,
    whatsapp: index % 7 === 0 ? null : `9733${number.padStart(7, '0')}`,
    ...spotOnLand(random),
  };
}

/**
 * Leaves branches 1 to `count` open and every later one closed, adding the missing ones, so a
 * database kept across starts follows the setting of the latest start.
 */
export function syncGeneratedStores(db: Db, count: number, at: string): void {
  const reopen = db.prepare('UPDATE stores SET deleted_at = NULL, updated_at = ? WHERE id = ?');
  const close = db.prepare('UPDATE stores SET deleted_at = ?, updated_at = ? WHERE id = ?');
  // Read under the write lock, so two servers starting on one file add each branch once.
  writeTransaction(db, () => {
    const rows = db
      .prepare(`SELECT id, name, deleted_at FROM stores WHERE name LIKE '${NAME_PREFIX}%'`)
      .all() as { id: number; name: string; deleted_at: string | null }[];
    const held = new Map(rows.map((row) => [Number(row.name.slice(NAME_PREFIX.length)), row]));
    const missing: SeedStore[] = [];
    for (let index = 1; index <= count; index += 1) {
      const row = held.get(index);
      if (!row) missing.push(generatedStore(index));
      else if (row.deleted_at !== null) reopen.run(at, row.id);
    }
    insertStores(db, missing, at);
    for (const [index, row] of held) {
      if (index > count && row.deleted_at === null) close.run(at, at, row.id);
    }
  });
}
