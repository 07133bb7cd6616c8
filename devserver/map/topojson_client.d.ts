// The one call of topojson-client the coastline makes, typed here for the topology it reads.
declare module 'topojson-client' {
  import type { FeatureCollection } from 'geojson';

  /** The features of one collection object of a topology, as GeoJSON. */
  export function feature(topology: object, object: object): FeatureCollection;
}
