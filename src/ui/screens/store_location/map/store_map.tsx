import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEA } from './map_look';
import type { StoreMapProps } from './store_map_types';

// Leaflet is only fetched when a map is first drawn, never with the tab's own code.
const LeafletStoreMap = lazy(() =>
  import('./leaflet_store_map').then((module) => ({ default: module.LeafletStoreMap })),
);

/** The store map in the browser: Leaflet with the same pins and camera as on phones. */
export function StoreMap(props: StoreMapProps) {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: SEA }]} testID="store-map">
      <Suspense fallback={null}>
        <LeafletStoreMap {...props} />
      </Suspense>
    </View>
  );
}
