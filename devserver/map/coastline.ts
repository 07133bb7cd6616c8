// Bahrain and the coasts around it, as cut once from OpenStreetMap's land (geo-maps'
// countries-land-10m, see scripts/cut_coastline.ts) into the file beside this one: the web map
// draws it when no tile server is set, and the made-up stores are placed on its land.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Position } from 'geojson';

import type { Box, Coastline } from './cut_coastline';

export { COASTLINE_BOX } from './cut_coastline';

const FILE = join(__dirname, 'coastline.geojson');

type PolygonRings = Position[][];

interface Loaded {
  /** The file's text, sent as it is. */
  text: string;
  bahrain: PolygonRings[];
  bahrainBox: Box;
}

function boundsOf(polygons: PolygonRings[]): Box {
  const points = polygons.flatMap((rings) => rings[0]);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    west: Math.min(...xs),
    south: Math.min(...ys),
    east: Math.max(...xs),
    north: Math.max(...ys),
  };
}

let loaded: Loaded | null = null;

function current(): Loaded {
  if (!loaded) {
    const text = readFileSync(FILE, 'utf8');
    const coastline = JSON.parse(text) as Coastline;
    const bahrain =
      coastline.features.find((f) => f.properties.name === 'Bahrain')?.geometry.coordinates ?? [];
    loaded = { text, bahrain, bahrainBox: boundsOf(bahrain) };
  }
  return loaded;
}

/** The land around Bahrain as GeoJSON text: one feature per country, cut to `COASTLINE_BOX`. */
export function coastlineText(): string {
  return current().text;
}

/** Whether a point lies on Bahrain's land (even-odd over each polygon's rings). */
export function isOnBahrainLand(longitude: number, latitude: number): boolean {
  return current().bahrain.some((rings) => {
    let inside = false;
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [xi, yi] = ring[i];
        const [xj, yj] = ring[j];
        if (
          yi > latitude !== yj > latitude &&
          longitude < xi + ((xj - xi) * (latitude - yi)) / (yj - yi)
        ) {
          inside = !inside;
        }
      }
    }
    return inside;
  });
}

/** The smallest box around Bahrain's land. */
export function bahrainBounds(): Box {
  return current().bahrainBox;
}
