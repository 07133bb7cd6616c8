/*
 * Checks both ways the pin index works: up to `MAX_SEPARATE_PINS` stores it returns every pin
 * whatever the view, above that it returns clusters and lone stores for the view asked for. The
 * stores come from a regular grid, so counts can be worked out by hand. The wording of cluster
 * labels and badges is checked last.
 */
import { ARABIC } from '@/core/localization/arabic';
import { appLanguage } from '@/core/localization/language';
import { installArabicTable } from '@/core/services/localization_service';
import {
  clusterBadge,
  clusterLabel,
  indexPins,
  MAX_SEPARATE_PINS,
  type MapPin,
} from './cluster_pins';
import type { StoreMarker } from './store_map_types';

const BAHRAIN = { west: 50.3, south: 25.7, east: 50.8, north: 26.4 };
const WORLD = { west: -180, south: -85, east: 180, north: 85 };

// A grid of stores over the island, one every ~500 m.
function stores(count: number): StoreMarker[] {
  // Rows of 100: store 101 starts the second row at latitude 25.8045. 10,000 stores fill 100 rows,
  // up to about 26.25 north and 50.63 east, all inside `BAHRAIN`; beyond that the rows would
  // repeat.
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `Store ${i + 1}`,
    latitude: 25.8 + (Math.floor(i / 100) % 100) * 0.0045,
    longitude: 50.45 + (i % 100) * 0.0018,
  }));
}

const counted = (pins: MapPin[]) =>
  pins.reduce((n, pin) => n + (pin.kind === 'cluster' ? pin.count : 1), 0);

describe('pins on the store map', () => {
  it.each([1, 15, MAX_SEPARATE_PINS])('%i stores: one pin each, wherever the camera is', (n) => {
    const markers = stores(n);
    const index = indexPins(markers);
    for (const [bounds, zoom] of [
      [BAHRAIN, 10],
      [{ west: 0, south: 0, east: 1, north: 1 }, 3],
    ] as const) {
      // The second view contains none of the stores, yet all of them come back.
      const pins = index.pinsIn(bounds, zoom);
      expect(pins.map((pin) => pin.kind === 'store' && pin.marker)).toEqual(markers);
    }
  });

  it.each([MAX_SEPARATE_PINS + 1, 10_000])(
    '%i stores cluster, and the counts add up to every store in view',
    (n) => {
      const index = indexPins(stores(n));
      const pins = index.pinsIn(WORLD, 10);
      expect(pins.some((pin) => pin.kind === 'cluster')).toBe(true);
      expect(pins.length).toBeLessThan(100);
      expect(counted(pins)).toBe(n);
      expect(new Set(pins.map((pin) => pin.key)).size).toBe(pins.length);
    },
  );

  it('breaks clusters apart as the camera zooms in, and asks only for the part in view', () => {
    const index = indexPins(stores(10_000));
    const far = index.pinsIn(BAHRAIN, 9);
    const cluster = far.find((pin) => pin.kind === 'cluster')!;
    expect(cluster.kind === 'cluster' && cluster.expansionZoom).toBeGreaterThan(9);
    // Zoom 18 is past the last clustering zoom of 16, so each store stands alone. The box holds 6
    // columns and 2 rows of the grid, 12 stores.
    const near = index.pinsIn({ west: 50.5, south: 25.85, east: 50.51, north: 25.86 }, 18);
    expect(near.every((pin) => pin.kind === 'store')).toBe(true);
    expect(near.length).toBeGreaterThan(0);
    expect(near.length).toBeLessThan(20);
  });

  it('names clusters for screen readers and fits the count on the disc', () => {
    expect([clusterLabel(12), clusterLabel(10_000)]).toEqual(['12 stores', '10,000 stores']);
    appLanguage.set('ar');
    installArabicTable(ARABIC);
    try {
      expect(clusterLabel(10_000)).toBe('الفروع: 10,000');
    } finally {
      // The language is shared state, so it is put back even when the expectation fails.
      appLanguage.set('en');
    }
    // Badges round down: 9860 gives 98 hundreds, so 9.8k and not 9.9k.
    expect([12, 999, 1000, 9860, 10_000].map(clusterBadge)).toEqual([
      '12',
      '999',
      '1k',
      '9.8k',
      '10k',
    ]);
  });
});
