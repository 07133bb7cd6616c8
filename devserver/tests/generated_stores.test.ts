/*
 * Checks the branches that the `extraStores` option adds to the real shops: their number, their
 * places, and how they follow the option when a database is reused. `storesOf` covers a whole
 * server life, from start and login through reading the locations to closing, so calling it
 * repeatedly with one database file imitates restarts. `generatedStore` gives the expected
 * position of a numbered branch.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isOnBahrainLand } from '../map/coastline';
import { generatedStore } from '../seed/generated_stores';
import { startQuietServer } from './support';

/**
 * The coordinates arrive as text and need `Number()` before any arithmetic; the opening flag is a
 * number, not a boolean.
 */
interface Store {
  name: string;
  latitude: string;
  longitude: string;
  is_open_24hours: number;
}

/**
 * Must match the number of stores served when no extra ones are asked for; the counts below are
 * measured from it.
 */
const REAL_STORES = 15;

async function storesOf(options: Parameters<typeof startQuietServer>[0]): Promise<Store[]> {
  const { server, api } = await startQuietServer(options);
  try {
    const token = await api.login();
    const { storeLocation } = await api.body<{ storeLocation: Store[] }>(
      api.get('/locations', token),
    );
    return storeLocation;
  } finally {
    // Closed even when a request fails, so that the next start on the same file does not meet a
    // server still running.
    await server.close();
  }
}

describe('made-up branches on request', () => {
  it('adds that many beside the real shops, all on land, some open around the clock', async () => {
    const stores = await storesOf({ extraStores: 400 });
    expect(stores).toHaveLength(REAL_STORES + 400);
    const made = stores.filter((s) => s.name.startsWith('Brovi Express '));
    expect(made).toHaveLength(400);
    expect(new Set(made.map((s) => s.name)).size).toBe(400);
    expect(made.filter((s) => !isOnBahrainLand(Number(s.longitude), Number(s.latitude)))).toEqual(
      [],
    );
    // 80 of 400 is one branch in five.
    expect(made.filter((s) => s.is_open_24hours === 1)).toHaveLength(80);
    // Spread over the island, not bunched in one town.
    const latitudes = made.map((s) => Number(s.latitude));
    // A degree of latitude is about 111 km, so 0.3 means a spread of more than 33 km from north to
    // south.
    expect(Math.max(...latitudes) - Math.min(...latitudes)).toBeGreaterThan(0.3);
  });

  it('gives a branch the same place every time', () => {
    expect(generatedStore(7)).toEqual(generatedStore(7));
    expect(generatedStore(7)).not.toEqual(generatedStore(8));
  });

  it('follows the latest start on a database kept across starts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brovi-extra-'));
    const databasePath = join(dir, 'club.sqlite');
    try {
      const counts = [];
      // The numbers rise, fall, reach zero and rise again, so a start must remove surplus branches
      // as well as add missing ones.
      for (const extraStores of [50, 120, 10, 0, 30]) {
        const stores = await storesOf({ databasePath, extraStores });
        counts.push(stores.length - REAL_STORES);
        const seventh = stores.find((s) => s.name === 'Brovi Express 00007');
        // With 0 extra stores there is no seventh branch to compare. In the other rounds it must
        // keep its place, whatever the number of branches around it.
        if (seventh) {
          expect(seventh).toMatchObject({
            latitude: String(generatedStore(7).latitude),
            longitude: String(generatedStore(7).longitude),
          });
        }
      }
      expect(counts).toEqual([50, 120, 10, 0, 30]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
