/*
 * Checks the offline coastline at three levels: the GeoJSON a running server sends, the test for
 * whether a point is on Bahrain's land, and the functions that cut country outlines to a box. Only
 * the first describe needs a server; the others call the functions directly. Coordinates passed to
 * those functions put longitude before latitude, as GeoJSON does.
 */
import type { FeatureCollection, MultiPolygon } from 'geojson';

import { isOnBahrainLand } from '../map/coastline';
import { clipRing, COASTLINE_BOX, cutCoastline } from '../map/cut_coastline';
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

  it('is Bahrain and its neighbours as small GeoJSON, cut to the box around the island, with its source', async () => {
    const response = await fetch(`${server.url}${COASTLINE_PATH}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/geo\+json/);
    expect(response.headers.get('content-encoding')).toBe('gzip');
    const text = await response.text();
    // fetch has already unpacked the gzip body, so this limit applies to the uncompressed text.
    expect(text.length).toBeLessThan(60_000);
    const map = JSON.parse(text) as FeatureCollection<MultiPolygon, { name: string }> & {
      attribution: string;
    };
    expect(map.features.map((f) => f.properties.name).sort()).toEqual([
      'Bahrain',
      'Qatar',
      'Saudi Arabia',
    ]);
    expect(map.attribution).toMatch(/OpenStreetMap contributors/);
    // A MultiPolygon nests polygons, rings and points; flattening two levels leaves a plain list
    // of points.
    const points = map.features.flatMap((f) => f.geometry.coordinates.flat(2));
    const { west, south, east, north } = COASTLINE_BOX;
    // Points exactly on an edge count as inside, which matters because cutting puts points there.
    // Comparing the strays with an empty list makes a failure print them.
    expect(points.filter(([x, y]) => x < west || x > east || y < south || y > north)).toEqual([]);
    for (const polygon of map.features.flatMap((f) => f.geometry.coordinates)) {
      // GeoJSON requires a closed ring, so the cut must repeat the first point at the end.
      for (const ring of polygon) expect(ring[0]).toEqual(ring[ring.length - 1]);
    }
  });
});

describe("Bahrain's land", () => {
  it.each([
    ['Muharraq', 26.2572, 50.6119],
    ['Amwaj', 26.2905, 50.663],
    ['Sitra', 26.155, 50.625],
    ['Nabih Saleh', 26.186, 50.586],
    ['Umm an Nasan', 26.155, 50.4],
    ['Jidda', 26.187, 50.322],
    ['the Hawar islands', 25.68, 50.76],
    ['Riffa', 26.1187, 50.5656],
  ])('holds %s', (_, latitude, longitude) => {
    // The table gives latitude first, but the function takes longitude first, hence the swapped
    // arguments.
    expect(isOnBahrainLand(longitude, latitude)).toBe(true);
  });

  it('holds every seeded store', () => {
    const inSea = BAHRAIN_STORES.filter((s) => !isOnBahrainLand(s.longitude, s.latitude));
    // Comparing names instead of a count lets a failure say which store lies in the sea.
    expect(inSea.map((s) => s.name)).toEqual([]);
  });

  it.each([
    ['the gulf west of the island', 50.3, 26.1],
    ['Tubli Bay', 50.58, 26.19],
    ['Qatar', 51.2, 25.3],
    ['Saudi Arabia', 50.0, 26.0],
  ])('leaves out %s', (_, longitude, latitude) => {
    expect(isOnBahrainLand(longitude, latitude)).toBe(false);
  });
});

describe('cutting the countries', () => {
  // Five points, counter-clockwise from the south-west corner, with the first repeated to close
  // the ring.
  const square = (x: number, y: number, size: number) => [
    [x, y],
    [x + size, y],
    [x + size, y + size],
    [x, y + size],
    [x, y],
  ];
  // A null code yields a feature whose properties are null, which GeoJSON allows, so the cutting
  // code has to cope with it.
  const country = (A3: string | null, ring: number[][]) => ({
    type: 'Feature' as const,
    properties: A3 === null ? null : { A3 },
    geometry: { type: 'Polygon' as const, coordinates: [ring] },
  });

  it('keeps the named countries that reach the box, cut to it, and leaves out the rest', () => {
    // The Saudi square spans longitudes 49 to 50 and sticks out over the west side of the box. The
    // square without properties lies right beside the Bahraini one, and the Qatari one is far from
    // the box, so a listed code alone does not keep a country.
    const cut = cutCoastline({
      type: 'FeatureCollection',
      features: [
        country('BHR', square(50.5, 26, 0.1)),
        country('SAU', square(49, 26, 1)),
        country('IRN', square(50, 27, 0.1)),
        country(null, square(50.6, 26, 0.1)),
        country('QAT', square(10, 10, 1)),
      ],
    });
    expect(cut.features.map((f) => f.properties.name)).toEqual(['Bahrain', 'Saudi Arabia']);
    const saudiXs = cut.features[1].geometry.coordinates.flat(2).map(([x]) => x);
    // The square began at longitude 49, so a smallest x equal to the west side proves the overhang
    // was cut off and not merely that the country was kept.
    expect(Math.min(...saudiXs)).toBe(COASTLINE_BOX.west);
  });
});

describe('cutting a ring to a box', () => {
  const box = { west: 0, south: 0, east: 10, north: 10 };
  // In the second case the corners at x = 15 give way to the points where the ring crosses x = 10,
  // namely [10, 2] and [10, 8]. The starting point and direction stay the same, since the
  // comparison is exact. A ring with nothing inside the box gives null, not an empty list.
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
