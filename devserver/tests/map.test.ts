import type { FeatureCollection, MultiPolygon } from 'geojson';

import { clipRing, COASTLINE_BOX, isOnBahrainLand } from '../map/coastline';
import { COASTLINE_PATH } from '../map/routes';
import type { RunningDevServer } from '../server';
import { BAHRAIN_STORES } from '../seed/stores';
import { startQuietServer } from './support';

describe('the coastline the web map draws offline', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    ({ server } = await startQuietServer());
  });
  afterAll(() => server.close());

  it('is Bahrain and its neighbours as small GeoJSON, cut to the box around the island', async () => {
    const response = await fetch(`${server.url}${COASTLINE_PATH}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/geo\+json/);
    expect(response.headers.get('content-encoding')).toBe('gzip');
    const text = await response.text();
    expect(text.length).toBeLessThan(60_000);
    const map = JSON.parse(text) as FeatureCollection<MultiPolygon, { name: string }>;
    expect(map.features.map((f) => f.properties.name).sort()).toEqual([
      'Bahrain',
      'Qatar',
      'Saudi Arabia',
    ]);
    const points = map.features.flatMap((f) => f.geometry.coordinates.flat(2));
    const { west, south, east, north } = COASTLINE_BOX;
    expect(points.filter(([x, y]) => x < west || x > east || y < south || y > north)).toEqual([]);
    for (const polygon of map.features.flatMap((f) => f.geometry.coordinates)) {
      for (const ring of polygon) expect(ring[0]).toEqual(ring[ring.length - 1]);
    }
  });
});

describe("Bahrain's land", () => {
  it.each([
    ['Riffa', true],
    ['Isa Town', true],
    ['Saar', true],
  ])('holds the %s store', (name, onLand) => {
    const store = BAHRAIN_STORES.find((s) => s.name === `Brovi ${name}`)!;
    expect(isOnBahrainLand(store.longitude, store.latitude)).toBe(onLand);
  });

  it.each([
    ['the gulf west of the island', 50.3, 26.1],
    ['Qatar', 51.2, 25.3],
    ['Saudi Arabia', 50.0, 26.0],
  ])('leaves out %s', (_, longitude, latitude) => {
    expect(isOnBahrainLand(longitude, latitude)).toBe(false);
  });
});

describe('cutting a ring to a box', () => {
  const box = { west: 0, south: 0, east: 10, north: 10 };
  it.each([
    [
      'inside',
      [
        [1, 1],
        [5, 1],
        [5, 5],
        [1, 1],
      ],
      [
        [1, 1],
        [5, 1],
        [5, 5],
        [1, 1],
      ],
    ],
    [
      'across the east side',
      [
        [5, 2],
        [15, 2],
        [15, 8],
        [5, 8],
        [5, 2],
      ],
      [
        [5, 2],
        [10, 2],
        [10, 8],
        [5, 8],
        [5, 2],
      ],
    ],
    [
      'outside',
      [
        [20, 20],
        [30, 20],
        [30, 30],
        [20, 20],
      ],
      null,
    ],
  ])('a ring %s', (_, ring, expected) => {
    expect(clipRing(ring, box)).toEqual(expected);
  });
});
