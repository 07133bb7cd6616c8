// Cuts the land around Bahrain out of a world map of countries, for the file the dev backend
// serves (scripts/cut_coastline.ts writes it). Pure functions, so that the cut can be tested.
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';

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

// About 11 m: the source is drawn to within 10 m.
const DECIMALS = 4;

/** The countries that reach the box, by the source's ISO 3166 alpha-3 code. */
export const COUNTRY_NAMES: Record<string, string> = {
  BHR: 'Bahrain',
  SAU: 'Saudi Arabia',
  QAT: 'Qatar',
};

export type CountryProperties = { name: string };
export type Coastline = FeatureCollection<MultiPolygon, CountryProperties>;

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

type SourceFeature = Feature<Polygon | MultiPolygon | null, { A3?: string } | null>;

/**
 * The named countries of a world map (features carrying their alpha-3 code as `A3`, as
 * geo-maps' countries-land does), each cut to the box; countries outside it are left out.
 */
export function cutCoastline(world: FeatureCollection, box: Box = COASTLINE_BOX): Coastline {
  const features: Feature<MultiPolygon, CountryProperties>[] = [];
  for (const country of world.features as SourceFeature[]) {
    const name = COUNTRY_NAMES[country.properties?.A3 ?? ''];
    if (!name || !country.geometry) continue;
    const clipped = clipPolygons(polygonsOf(country.geometry), box);
    if (clipped.length === 0) continue;
    features.push({
      type: 'Feature',
      properties: { name },
      geometry: { type: 'MultiPolygon', coordinates: clipped },
    });
  }
  return { type: 'FeatureCollection', features };
}
