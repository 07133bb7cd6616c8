// The web map; store_map.tsx loads it with import() so Leaflet stays in a bundle of its own.
import { Asset } from 'expo-asset';
import type { FeatureCollection } from 'geojson';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AttributionControl,
  GeoJSON,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import { appConfig } from '@/config';
import { staticAsset } from '@/core/constants/static_assets';
import { translate } from '@/core/services/localization_service';
import { BRAND_COLOR } from '@/ui/theme/palette';
import {
  clusterBadge,
  clusterLabel,
  indexPins,
  type ClusterPin,
  type MapPin,
} from './cluster_pins';
import { loadCoastline } from './coastline';
import { addMapStyles } from './leaflet_css';
import { CLUSTER, PIN_ANCHOR, PIN_PICTURE, pinSize, SEA } from './map_look';
import type { StoreMapProps } from './store_map_types';

const LAND = { bahrain: '#F4F1E8', neighbours: '#E4DFD3', coast: '#8FAEC0' };

// The drawn land ends not far beyond Bahrain's neighbours: no zooming out past the gulf around it.
// One step wider than all of Bahrain, the Hawar islands too, above the sheet.
const OFFLINE_MIN_ZOOM = 8;
// The offline land's source, as its licence asks.
const COASTLINE_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
// The first view: every pin inside, this far from the edges (and at the top a pin's height and
// the attribution's line more, since a pin stands above its point); no closer than a street for
// a single store.
const FIT_MARGIN_PX = 16;
const ATTRIBUTION_PX = 20;
const FIT_MAX_ZOOM = 15;

// The design canvas (428 × 926) is a 3× phone screen: the pin keeps the size it has there.
const DESIGN_PIXEL_RATIO = 3;
const PIN = pinSize(DESIGN_PIXEL_RATIO);

const pinIcon = L.icon({
  iconUrl: Asset.fromModule(staticAsset(PIN_PICTURE) as number).uri,
  iconSize: [PIN.width, PIN.height],
  iconAnchor: [PIN.width * PIN_ANCHOR.x, PIN.height * PIN_ANCHOR.y],
});

const clusterIcons = new Map<string, L.DivIcon>();

function clusterIcon(count: number): L.DivIcon {
  const badge = clusterBadge(count);
  let icon = clusterIcons.get(badge);
  if (!icon) {
    const size = CLUSTER.diameter;
    icon = L.divIcon({
      // The count is digits and "k" only; the name screen readers use is the marker's title.
      html: `<span aria-hidden="true">${badge}</span>`,
      className: 'store-map-cluster',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
    clusterIcons.set(badge, icon);
  }
  return icon;
}

// The map is never mirrored: in a right-to-left page it keeps the west on the left.
const MAP_CSS = `
.leaflet-container { direction: ltr; }
.store-map-cluster { display: flex; align-items: center; justify-content: center;
  border-radius: 50%; background: ${CLUSTER.fill}; box-sizing: border-box;
  border: ${CLUSTER.ringWidth}px solid ${CLUSTER.ring}; color: ${CLUSTER.text};
  font: 700 ${CLUSTER.fontSize}px sans-serif; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35); }
.store-map-cluster:focus-visible { outline: 3px solid ${BRAND_COLOR}; outline-offset: 2px; }
`;

function viewportOf(map: L.Map) {
  const bounds = map.getBounds();
  return {
    bounds: {
      west: bounds.getWest(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      north: bounds.getNorth(),
    },
    zoom: map.getZoom(),
  };
}

function Pins({ markers }: Pick<StoreMapProps, 'markers'>) {
  const map = useMap();
  const index = useMemo(() => indexPins(markers), [markers]);
  const [viewport, setViewport] = useState(() => viewportOf(map));
  useMapEvents({ moveend: () => setViewport(viewportOf(map)) });
  const pins = useMemo(() => index.pinsIn(viewport.bounds, viewport.zoom), [index, viewport]);
  const openCluster = (pin: ClusterPin) =>
    map.setView([pin.latitude, pin.longitude], pin.expansionZoom);
  return pins.map((pin: MapPin) =>
    pin.kind === 'store' ? (
      <Marker
        key={pin.key}
        position={[pin.latitude, pin.longitude]}
        icon={pinIcon}
        title={pin.marker.title}
        alt={pin.marker.title}
        // A pin does nothing when tapped: no stop for the keyboard.
        keyboard={false}
      />
    ) : (
      <Marker
        key={pin.key}
        position={[pin.latitude, pin.longitude]}
        icon={clusterIcon(pin.count)}
        title={clusterLabel(pin.count)}
        eventHandlers={{
          click: () => openCluster(pin),
          // Leaflet makes the marker a focusable button but leaves its keys to us.
          keydown: (event: L.LeafletKeyboardEvent) => {
            if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') {
              event.originalEvent.preventDefault();
              openCluster(pin);
            }
          },
        }}
      />
    ),
  );
}

/** Bahrain and its neighbours on the sea, with the map kept to the part that is drawn. */
function Coastline() {
  const map = useMap();
  const [land, setLand] = useState<FeatureCollection | null>(null);
  useEffect(() => {
    let live = true;
    void loadCoastline().then((shapes) => {
      if (live) setLand(shapes);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (land) map.setMaxBounds(L.geoJSON(land).getBounds());
  }, [land, map]);
  if (!land) return null;
  return (
    <GeoJSON
      data={land}
      interactive={false}
      attribution={COASTLINE_ATTRIBUTION}
      style={(feature) => ({
        color: LAND.coast,
        weight: 1.5,
        fillOpacity: 1,
        fillColor: feature?.properties?.name === 'Bahrain' ? LAND.bahrain : LAND.neighbours,
      })}
    />
  );
}

/** The first view holds every pin, clear of the edges and of the sheet over the map's foot. */
function FirstView({ markers, coveredBottom }: Pick<StoreMapProps, 'markers' | 'coveredBottom'>) {
  const map = useMap();
  const fitted = useRef(false);
  useEffect(() => {
    if (fitted.current || markers.length === 0) return;
    fitted.current = true;
    const bounds = L.latLngBounds(markers.map((m) => [m.latitude, m.longitude]));
    map.fitBounds(bounds, {
      paddingTopLeft: [FIT_MARGIN_PX, FIT_MARGIN_PX + ATTRIBUTION_PX + PIN.height],
      paddingBottomRight: [FIT_MARGIN_PX, FIT_MARGIN_PX + coveredBottom],
      maxZoom: FIT_MAX_ZOOM,
      animate: false,
    });
  }, [map, markers, coveredBottom]);
  return null;
}

/** Names the map for screen readers. */
function ScreenReaderName() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', translate('stores_map_label'));
  }, [map]);
  return null;
}

// Before the first map draws: Leaflet lays out its panes by these rules.
addMapStyles(MAP_CSS);

// Leaflet 1.9 leaves some of a removed map's work running (the end of a zoom animation, a pinch
// under way, a wheel zoom's timer), and each of them asks where the map's pane is, which remove()
// deleted. A removed map's pane stands at the origin, so that work ends quietly.
interface MapPane {
  _mapPane?: HTMLElement;
  _getMapPanePos(): L.Point;
}
const panePosition = (L.Map.prototype as unknown as MapPane)._getMapPanePos;
L.Map.include({
  _getMapPanePos(this: MapPane): L.Point {
    return this._mapPane ? panePosition.call(this) : L.point(0, 0);
  },
});

export function LeafletStoreMap({ camera, markers, coveredBottom }: StoreMapProps) {
  const { mapTileUrl } = appConfig();
  return (
    <MapContainer
      center={[camera.latitude, camera.longitude]}
      zoom={camera.zoom}
      minZoom={mapTileUrl ? undefined : OFFLINE_MIN_ZOOM}
      maxBoundsViscosity={1}
      // The first view fits the pins closely; the buttons still zoom by whole steps.
      zoomSnap={0.25}
      // At the top: the sheet covers the map's foot.
      attributionControl={false}
      // Drawn below with the shown language's names for its two buttons.
      zoomControl={false}
      style={{ width: '100%', height: '100%', background: SEA }}
    >
      <ZoomControl
        zoomInTitle={translate('stores_zoom_in')}
        zoomOutTitle={translate('stores_zoom_out')}
      />
      <AttributionControl position="topright" />
      <ScreenReaderName />
      {mapTileUrl ? <TileLayer url={mapTileUrl} /> : <Coastline />}
      <Pins markers={markers} />
      {/* After the pins, so that they already follow the map's moves when it is fitted. */}
      <FirstView markers={markers} coveredBottom={coveredBottom} />
    </MapContainer>
  );
}
