// The offline base map of the web: the land around Bahrain as GeoJSON, from the page's own host
// (the dev backend serves it). Without it the map is plain sea.
import type { FeatureCollection } from 'geojson';
import L from 'leaflet';

import { createLogger } from '@/core/logging/logger';

export const COASTLINE_PATH = '/map/coastline.geojson';

const log = createLogger('StoreMap');

let loaded: FeatureCollection | null = null;

function isFeatureCollection(value: unknown): value is FeatureCollection {
  const object = value as { type?: unknown; features?: unknown } | null;
  return object?.type === 'FeatureCollection' && Array.isArray(object.features);
}

/** The coastline, or null when the host has none or sends something Leaflet cannot draw. */
export async function loadCoastline(): Promise<FeatureCollection | null> {
  if (loaded) return loaded;
  try {
    const response = await fetch(COASTLINE_PATH);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data: unknown = await response.json();
    if (!isFeatureCollection(data)) throw new Error('not a feature collection');
    // Leaflet throws on a geometry it cannot read; better now than while drawing.
    L.geoJSON(data);
    loaded = data;
    return data;
  } catch (error) {
    log.debug(`no coastline, drawing the sea alone: ${String(error)}`);
    return null;
  }
}
