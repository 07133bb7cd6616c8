/*
 * Renders the phone map with the maps library replaced by plain views, then checks the props those
 * views receive. The draw helper plays the part of the native map by sending a layout and then the
 * opening region, which the component needs before it groups pins by the real viewport. The
 * remaining helpers read pins and clusters back through their accessibility labels. One spy for
 * the camera command is shared by the tests and cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { PixelRatio } from 'react-native';

import { StoreMap } from './store_map';
import type { MapCamera, StoreMarker } from './store_map_types';

// The maps library needs its native module; here its two components are plain views that keep
// their props, and the map's camera command is a spy.
const mockAnimateToRegion = jest.fn();
// Jest lifts this call above the imports, so the factory has to load React and the views itself.
// It may refer to an outer variable only if the name starts with "mock".
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef<unknown, object>(function MapView(props, ref) {
    // The component moves the camera through its ref with optional chaining. Without this handle
    // the ref would stay null, and a pressed cluster would do nothing without an error.
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return <View testID="map-view" {...props} />;
  });
  const Marker = (props: object) => <View testID="map-marker" {...props} />;
  // The __esModule mark makes the default import resolve to MapView and not to this whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const CAMERA: MapCamera = {
  latitude: 26.0667,
  longitude: 50.5577,
  zoom: 10,
  tilt: 59.440717697143555,
  bearing: 0,
};
const MAP_WIDTH = 428;
// What the map reports at the opening zoom over the island (428 points across at zoom 10).
const OPENING_REGION = {
  latitude: 26.0667,
  longitude: 50.5577,
  longitudeDelta: (360 * MAP_WIDTH) / (256 * 2 ** 10),
  latitudeDelta: 0.5,
};

/**
 * Fills columns of 40 stores going north, each column 0.004° further east: index 41 is store "42"
 * at 25.86, 50.454. Even 2000 stores end near 26.24, 50.646, inside the opening region, so none is
 * missing from the totals for being out of view.
 */
function stores(count: number): StoreMarker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `Store ${i + 1}`,
    latitude: 25.85 + (i % 40) * 0.01,
    longitude: 50.45 + Math.floor(i / 40) * 0.004,
  }));
}

/**
 * The layout must come first, because a region that arrives while the width is zero is ignored.
 * The handler is read from the props after the layout event, so it is the one that knows the width
 * of 428. It is called directly, hence the act around it.
 */
function draw(markers: StoreMarker[]) {
  const view = render(
    <StrictMode>
      <StoreMap camera={CAMERA} markers={markers} showsUserLocation coveredBottom={0} />
    </StrictMode>,
  );
  const map = screen.getByTestId('map-view');
  fireEvent(map, 'layout', { nativeEvent: { layout: { width: MAP_WIDTH, height: 420 } } });
  act(() => map.props.onRegionChangeComplete(OPENING_REGION));
  return view;
}

const markers = () => screen.queryAllByTestId('map-marker');
const labels = () => markers().map((marker) => marker.props.accessibilityLabel as string);
/**
 * A single pin such as "Store 1" does not match the pattern and drops out. "1,234 stores" becomes
 * 1234; removing one comma is enough for counts below a million.
 */
const clusterCounts = () =>
  labels()
    .map((label) => /^([\d,]+) stores$/.exec(label)?.[1])
    .filter((count) => count !== undefined)
    .map((count) => Number(count.replace(',', '')));

beforeEach(() => mockAnimateToRegion.mockClear());

describe('the store map on phones', () => {
  it('opens at the camera on Google Maps with the own position, compass, zoom and gestures', () => {
    draw(stores(3));
    expect(screen.getByLabelText('Map of the stores').props).toMatchObject({
      provider: 'google',
      initialCamera: {
        center: { latitude: 26.0667, longitude: 50.5577 },
        zoom: 10,
        pitch: 59.440717697143555,
        heading: 0,
      },
      mapType: 'standard',
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      showsBuildings: true,
      showsTraffic: false,
      showsIndoors: false,
    });
  });

  it('gives each store its pin, 100 pixels wide, tip on the store, named for screen readers', () => {
    draw(stores(15));
    // Fifteen stores are few enough to stay single, so the labels are the titles in list order.
    expect(labels()).toEqual(stores(15).map((store) => store.title));
    const [first] = markers();
    expect(first.props).toMatchObject({
      identifier: '1',
      coordinate: { latitude: 25.85, longitude: 50.45 },
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: true,
    });
    const picture = screen.getAllByTestId('store-pin-picture')[0];
    // Multiplying by the pixel ratio undoes the division in pinSize, so the check holds on any
    // screen density.
    expect(picture.props.style.width * PixelRatio.get()).toBeCloseTo(100);
    expect(picture.props.style.height * PixelRatio.get()).toBeCloseTo(130);
    // Once the picture is in, the pin stops being redrawn.
    fireEvent(picture, 'load');
    expect(markers()[0].props.tracksViewChanges).toBe(false);
  });

  it('follows the list it is given: fewer stores, fewer pins', () => {
    const view = draw(stores(15));
    view.rerender(
      <StrictMode>
        <StoreMap camera={CAMERA} markers={stores(4)} showsUserLocation={false} coveredBottom={0} />
      </StrictMode>,
    );
    // No new region is sent after the second render, so the change comes from the list alone.
    expect(labels()).toEqual(['Store 1', 'Store 2', 'Store 3', 'Store 4']);
  });

  it('above 200 stores shows clusters that add up, and a tapped cluster zooms in', () => {
    draw(stores(2000));
    const counts = clusterCounts();
    expect(counts.length).toBeGreaterThan(1);
    expect(markers().length).toBeLessThan(100);
    // Clusters count for the stores they hold and each single pin for one. With clusters of 700,
    // 690 and 605 and five single pins, 1995 + 8 − 3 gives 2000.
    expect(counts.reduce((n, count) => n + count, 0) + markers().length - counts.length).toBe(2000);
    const cluster = markers().find((marker) => marker.props.accessibilityRole === 'button')!;
    fireEvent.press(cluster);
    expect(mockAnimateToRegion).toHaveBeenCalledTimes(1);
    const [region] = mockAnimateToRegion.mock.calls[0];
    expect(region).toMatchObject(cluster.props.coordinate);
    // A smaller span than the opening one, about 0.588°, means the map moves closer.
    expect(region.longitudeDelta).toBeLessThan(OPENING_REGION.longitudeDelta);
  });
});
