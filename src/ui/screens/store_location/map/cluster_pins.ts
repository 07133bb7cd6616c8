import Supercluster from 'supercluster';

import { translateWith } from '@/core/services/localization_service';
import type { StoreMarker } from './store_map_types';

/** Up to this many stores every store has a pin of its own; above it nearby pins merge. */
export const MAX_SEPARATE_PINS = 200;

// Pins closer than this many screen points merge (the radius is counted on a 256-point tile, the
// maps' own), a little more than a cluster disc; from this zoom on every store stands alone.
const CLUSTER_RADIUS = 52;
const TILE_SIZE = 256;
const LAST_CLUSTER_ZOOM = 16;

/** The part of the map in view, in degrees. */
export interface MapBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface StorePin {
  kind: 'store';
  key: string;
  latitude: number;
  longitude: number;
  marker: StoreMarker;
}

export interface ClusterPin {
  kind: 'cluster';
  key: string;
  latitude: number;
  longitude: number;
  count: number;
  /** The zoom at which this cluster breaks apart. */
  expansionZoom: number;
}

export type MapPin = StorePin | ClusterPin;

export interface PinIndex {
  /** The pins to draw for this view: every store, or the clusters and lone stores in view. */
  pinsIn(bounds: MapBounds, zoom: number): MapPin[];
}

function storePin(marker: StoreMarker): StorePin {
  return {
    kind: 'store',
    key: `store-${marker.id}`,
    latitude: marker.latitude,
    longitude: marker.longitude,
    marker,
  };
}

/** Built once per list of markers; asked again as the camera moves. */
export function indexPins(markers: readonly StoreMarker[]): PinIndex {
  if (markers.length <= MAX_SEPARATE_PINS) {
    const pins = markers.map(storePin);
    return { pinsIn: () => pins };
  }
  const index = new Supercluster<{ store: number }>({
    radius: CLUSTER_RADIUS,
    extent: TILE_SIZE,
    maxZoom: LAST_CLUSTER_ZOOM,
  });
  index.load(
    markers.map((marker, store) => ({
      type: 'Feature',
      properties: { store },
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
    })),
  );
  return {
    pinsIn(bounds, zoom) {
      const { west, south, east, north } = bounds;
      const clusters = index.getClusters([west, south, east, north], Math.floor(zoom));
      return clusters.flatMap((feature): MapPin[] => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const { properties } = feature;
        if (!('cluster' in properties)) {
          const marker = markers[properties.store];
          return marker ? [storePin(marker)] : [];
        }
        if (longitude === undefined || latitude === undefined) return [];
        const cluster = {
          kind: 'cluster',
          key: `cluster-${properties.cluster_id}`,
          latitude,
          longitude,
          count: properties.point_count,
          expansionZoom: index.getClusterExpansionZoom(properties.cluster_id),
        } as const;
        return [cluster];
      });
    },
  };
}

/** What a screen reader says for a cluster. */
export function clusterLabel(count: number): string {
  return translateWith('stores_cluster', { count: count.toLocaleString('en') });
}

/** The text drawn on a cluster: short enough for the disc. */
export function clusterBadge(count: number): string {
  return count < 1000 ? String(count) : `${Math.floor(count / 100) / 10}k`;
}
