// Bahrain and the coasts around it, cut from Natural Earth (public domain) once per process: the
// web map draws it when no tile server is set, and the made-up stores are placed on its land.
import { readFileSync } from 'node:fs';

import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';

type Ring = Position[];
type PolygonRings = Ring[];

export interface Box {
  west: number;
  south: number;
  east: number;
  north: number;
}

// Wider than the map lets anyone pan to, so the cut edges stay out of sight.
export const COASTLINE_BOX: Box = { west: 49.4, south: 24.8, east: 51.9, north: 27.2 };

const BAHRAIN_ID = '048';
const DECIMALS = 4;

type CountryProperties = { name: string };
/** The part of world-atlas's countries topology read here. */
type Countries = { type: 'Topology'; objects: { countries: { type: 'GeometryCollection' } } };

function polygonsOf(geometry: Polygon | MultiPolygon): PolygonRings[] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

// One edge of the box: which side is inside, and where a segment crosses it.
type Edge = { inside: (p: Position) => boolean; cross: (a: Position, b: Position) => Position };

function boxEdges(box: Box): Edge[] {
  const atX = (x: number) => (a: Position, b: Position) => [
    x,
    a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]),
  ];
  const atY = (y: number) => (a: Position, b: Position) => [
    a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]),
    y,
  ];
  return [
    { inside: (p) => p[0] >= box.west, cross: atX(box.west) },
    { inside: (p) => p[0] <= box.east, cross: atX(box.east) },
    { inside: (p) => p[1] >= box.south, cross: atY(box.south) },
    { inside: (p) => p[1] <= box.north, cross: atY(box.north) },
  ];
}

/** Sutherland–Hodgman against each side of the box; a closed ring in, a closed ring (or none) out. */
export function clipRing(ring: Ring, box: Box): Ring | null {
  let points = ring.slice(0, -1);
  for (const edge of boxEdges(box)) {
    const next: Ring = [];
    points.forEach((current, i) => {
      const previous = points[(i + points.length - 1) % points.length];
      if (edge.inside(current)) {
        if (!edge.inside(previous)) next.push(edge.cross(previous, current));
        next.push(current);
      } else if (edge.inside(previous)) {
        next.push(edge.cross(previous, current));
      }
    });
    points = next;
    if (points.length === 0) return null;
  }
  const scale = 10 ** DECIMALS;
  const rounded = points
    .map(([x, y]) => [Math.round(x * scale) / scale, Math.round(y * scale) / scale])
    .filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]);
  return rounded.length < 3 ? null : [...rounded, rounded[0]];
}

function clipPolygons(polygons: PolygonRings[], box: Box): PolygonRings[] {
  return polygons.flatMap((rings) => {
    const [outer, ...holes] = rings.map((ring) => clipRing(ring, box));
    if (!outer) return [];
    return [[outer, ...holes.filter((hole): hole is Ring => hole !== null)]];
  });
}

function overlaps(polygons: PolygonRings[], box: Box): boolean {
  return polygons.some((rings) =>
    rings[0].some(([x, y]) => x >= box.west && x <= box.east && y >= box.south && y <= box.north),
  );
}

interface Cut {
  coastline: FeatureCollection<MultiPolygon, CountryProperties>;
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

let cut: Cut | null = null;

function load(): Cut {
  const path = require.resolve('world-atlas/countries-10m.json');
  const topology = JSON.parse(readFileSync(path, 'utf8')) as Countries;
  const countries = feature(topology, topology.objects.countries).features as Feature<
    Polygon | MultiPolygon | null,
    CountryProperties
  >[];
  let bahrain: PolygonRings[] = [];
  const features: Feature<MultiPolygon, CountryProperties>[] = [];
  for (const country of countries) {
    if (!country.geometry) continue;
    const polygons = polygonsOf(country.geometry);
    if (country.id === BAHRAIN_ID) bahrain = polygons;
    // Only a country with a point inside the box can reach it at this scale (the box is small).
    if (!overlaps(polygons, COASTLINE_BOX)) continue;
    const clipped = clipPolygons(polygons, COASTLINE_BOX);
    if (clipped.length === 0) continue;
    features.push({
      type: 'Feature',
      properties: { name: country.properties.name },
      geometry: { type: 'MultiPolygon', coordinates: clipped },
    });
  }
  return {
    coastline: { type: 'FeatureCollection', features },
    bahrain,
    bahrainBox: boundsOf(bahrain),
  };
}

function current(): Cut {
  cut ??= load();
  return cut;
}

/** The land around Bahrain, one feature per country, cut to `COASTLINE_BOX`. */
export function coastline(): FeatureCollection<MultiPolygon, CountryProperties> {
  return current().coastline;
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
