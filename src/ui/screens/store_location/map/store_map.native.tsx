/*
 * Draws the stores on a Google map and regroups them into pins and clusters as the map moves. The
 * layout event gives the map's width, and each finished move gives a region; together they become
 * a viewport, from which the index works out the pins to draw. Pressing a cluster animates the map
 * to a closer region, and the end of that move comes back through the same path and splits the
 * cluster. The width has to be known before a region counts.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { staticAsset } from '@/core/constants/static_assets';
import { translate } from '@/core/services/localization_service';
import {
  clusterBadge,
  clusterLabel,
  indexPins,
  type ClusterPin,
  type MapBounds,
} from './cluster_pins';
import { CLUSTER, PIN_ANCHOR, PIN_PICTURE, pinSize } from './map_look';
import type { StoreMapProps, StoreMarker } from './store_map_types';

// The map's zoom levels: at zoom z the world is 256 · 2^z points wide.
const WORLD_TILE = 256;

/**
 * Bounds are in degrees and the zoom may be fractional. Both are kept in one state value, so pins
 * are never worked out from the bounds of one region and the zoom of another.
 */
interface MapViewport {
  bounds: MapBounds;
  zoom: number;
}

/**
 * The zoom comes from the longitude span alone, because on this projection longitude grows evenly
 * with width and latitude does not. With 428 points across and a span of 0.5878°, 360 · 428 / (256
 * · 0.5878) is about 1024, so the zoom is 10. Both the width and the span must be above zero.
 */
function viewportOf(region: Region, widthPoints: number): MapViewport {
  const halfWidth = region.longitudeDelta / 2;
  const halfHeight = region.latitudeDelta / 2;
  return {
    bounds: {
      west: region.longitude - halfWidth,
      south: region.latitude - halfHeight,
      east: region.longitude + halfWidth,
      north: region.latitude + halfHeight,
    },
    zoom: Math.log2((360 * widthPoints) / (WORLD_TILE * region.longitudeDelta)),
  };
}

/**
 * Worked out once, when the module loads. At 3 pixels per unit the pin is about 33.3 wide and 43.3
 * high.
 */
const PIN = pinSize(PixelRatio.get());

/** The store map on phones: Google Maps with the member's position, pins and clusters. */
export function StoreMap({ camera, markers, showsUserLocation }: StoreMapProps) {
  const map = useRef<MapView>(null);
  // Zero means that the map has not been laid out yet.
  const [width, setWidth] = useState(0);
  // Until the map reports its first region, the whole world at the opening zoom.
  const [viewport, setViewport] = useState<MapViewport>({
    bounds: { west: -180, south: -85, east: 180, north: 85 },
    zoom: camera.zoom,
  });
  // Indexing depends on the list alone, so moving the map only repeats the lookup below. The list
  // is compared by identity: a new array with the same stores is indexed again.
  const index = useMemo(() => indexPins(markers), [markers]);
  const pins = useMemo(() => index.pinsIn(viewport.bounds, viewport.zoom), [index, viewport]);

  // The reverse of viewportOf: it turns the zoom at which the cluster splits into a span. For zoom
  // 12 on a map 428 points wide, 360 · 428 / (256 · 4096) gives about 0.147°. The minimum width of
  // 1 keeps the span above zero before the first layout.
  const zoomInto = (pin: ClusterPin) => {
    const longitudeDelta = (360 * Math.max(width, 1)) / (WORLD_TILE * 2 ** pin.expansionZoom);
    map.current?.animateToRegion({
      latitude: pin.latitude,
      longitude: pin.longitude,
      longitudeDelta,
      latitudeDelta: longitudeDelta,
    });
  };

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={translate('stores_map_label')}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: { latitude: camera.latitude, longitude: camera.longitude },
        zoom: camera.zoom,
        pitch: camera.tilt,
        heading: camera.bearing,
      }}
      mapType="standard"
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onRegionChangeComplete={(region: Region) => {
        // A width of zero would make the zoom minus infinity, so a region reported before the
        // layout is dropped and the previous viewport stays.
        if (width > 0) setViewport(viewportOf(region, width));
      }}
    >
      {pins.map((pin) =>
        pin.kind === 'store' ? (
          <StorePin key={pin.key} marker={pin.marker} />
        ) : (
          <Marker
            key={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges={false}
            accessibilityRole="button"
            accessibilityLabel={clusterLabel(pin.count)}
            onPress={() => zoomInto(pin)}
          >
            <View style={styles.cluster}>
              <Text style={styles.clusterText}>{clusterBadge(pin.count)}</Text>
            </View>
          </Marker>
        ),
      )}
    </MapView>
  );
}

/**
 * A component of its own, so that each pin remembers whether its own picture has loaded. A pin
 * that disappears into a cluster and later returns is mounted anew and waits for its picture
 * again.
 */
function StorePin({ marker }: { marker: StoreMarker }) {
  // The marker is redrawn until its picture is in, then kept as a still image (cheap to move).
  const [pictureIn, setPictureIn] = useState(false);
  return (
    <Marker
      identifier={marker.id}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      anchor={PIN_ANCHOR}
      tracksViewChanges={!pictureIn}
      accessibilityLabel={marker.title}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      zIndex={0}
    >
      <Image
        testID="store-pin-picture"
        source={staticAsset(PIN_PICTURE)}
        style={{ width: PIN.width, height: PIN.height }}
        onLoad={() => setPictureIn(true)}
      />
    </Marker>
  );
}

/**
 * Half the diameter as radius makes the square a disc. The border is drawn inside the width, so 44
 * units with a ring of 3 leave 38 for the fill.
 */
const styles = StyleSheet.create({
  cluster: {
    width: CLUSTER.diameter,
    height: CLUSTER.diameter,
    borderRadius: CLUSTER.diameter / 2,
    backgroundColor: CLUSTER.fill,
    borderColor: CLUSTER.ring,
    borderWidth: CLUSTER.ringWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: CLUSTER.text, fontSize: CLUSTER.fontSize, fontWeight: '700' },
});
