/*
 * Drives the whole store finder screen against a fake backend and a fake position, and checks what
 * a member sees or a screen reader is told. Every test starts with showFinder, which registers the
 * services, renders, plays the layout event that the test renderer does not send by itself, and
 * waits for the first two requests. The map is replaced by a text of pin titles, so list and pins
 * can be compared as plain strings. The last group repeats the main texts in Arabic.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { showArabicInEachTest } from '@/test_support/arabic';
import { translate } from '@/core/services/localization_service';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import type { ReplyTable } from '@/test_support/fake_database';
import { StoreLocationScreen } from './store_location_screen';
import { finderServices, storeJson, storesReply } from '@/test_support/test_stores';

// The map draws with native or browser libraries; here it only lists the pins it was given.
jest.mock('./map/store_map', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StoreMap: ({ markers }: { markers: { title: string }[] }) => (
      <Text testID="map-pins">{markers.map((m) => m.title).join(', ')}</Text>
    ),
  };
});

/**
 * Two names hold "mall" in different cases and the third does not, so one search shows both the
 * narrowing and that case is ignored.
 */
const STORES = [
  storeJson({ name: 'City Mall', is_open_24hours: 1 }),
  storeJson({ name: 'MALL ROAD' }),
  storeJson({ name: 'Juffair' }),
];

/**
 * Both arguments have working defaults: a fake position and three stores. A test passes its own to
 * take the position away or to make the load fail, and uses the returned services to change later
 * answers or read the requests.
 */
async function showFinder(
  geolocation = new FakeGeolocation(),
  table: ReplyTable = { '/locations': storesReply(STORES) },
) {
  // The services must be in place before the render, because the screen builds its model without
  // arguments and starts loading at once.
  const services = finderServices(table, geolocation);
  render(
    <StrictMode>
      <StoreLocationScreen />
    </StrictMode>,
  );
  // Checked before anything is awaited, while the first answer cannot have arrived: the spinner is
  // up and the sheet is not there.
  expect(screen.getByLabelText(translate('common_loading'))).toBeTruthy();
  expect(screen.queryByTestId('store-sheet')).toBeNull();
  // The sheet is placed once the body has its height.
  fireEvent(await screen.findByTestId('store-finder-body'), 'layout', {
    nativeEvent: { layout: { width: 428, height: 600 } },
  });
  // The first load and the refresh behind it make two requests. Waiting for both keeps a late
  // refresh from being counted among the requests of the test itself.
  await waitFor(() => expect(services.backend.requests).toHaveLength(2));
  return services;
}

const tileNames = () => screen.queryAllByTestId('store-tile-name').map((t) => t.props.children);
const pins = () => screen.getByTestId('map-pins').props.children;

describe('the store finder screen', () => {
  it('lists every store under the map with its pins, and the chips start off', async () => {
    await showFinder();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tileNames()).toEqual(['City Mall', 'MALL ROAD', 'Juffair']);
    expect(screen.getByText('Open 24 Hours')).toBeTruthy();
    expect(pins()).toBe('City Mall, MALL ROAD, Juffair');
    for (const name of ['Nearby', 'Open Now']) {
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    }
  });

  it('a search narrows the list and the pins; no match keeps every store under the line; clearing restores', async () => {
    await showFinder();
    const field = screen.getByRole('searchbox', { name: 'Search by street, landmark, city etc' });
    fireEvent.changeText(field, 'mall');
    expect(tileNames()).toEqual(['City Mall', 'MALL ROAD']);
    // The list has already changed on the line above, but the pins follow only after typing has
    // paused, so they need a wait.
    await waitFor(() => expect(pins()).toBe('City Mall, MALL ROAD'));
    fireEvent.changeText(field, 'mallx');
    expect(screen.getByText('No store matches your search')).toBeTruthy();
    // With no match the screen falls back to the full list, so three names are back although the
    // search text is still in the field.
    expect(tileNames()).toEqual(['City Mall', 'MALL ROAD', 'Juffair']);
    fireEvent.changeText(field, '');
    expect(screen.queryByText('No store matches your search')).toBeNull();
    expect(tileNames()).toEqual(['City Mall', 'MALL ROAD', 'Juffair']);
  });

  it('says when the position is missing, above all the stores', async () => {
    const geolocation = new FakeGeolocation();
    // A null position stands for a device that gives none; the stores still load, since the list
    // does not depend on it.
    geolocation.position = null;
    await showFinder(geolocation);
    expect(screen.getByText('Your location is not available — showing all stores')).toBeTruthy();
    expect(tileNames()).toHaveLength(3);
  });

  it('a first load that fails says the stores could not be loaded; "Try again" lists them', async () => {
    // showFinder works for a failed load too: the spinner gives way to the body in both cases, and
    // only the content of the sheet differs.
    const services = await showFinder(new FakeGeolocation(), { '/locations': { offline: true } });
    expect(await screen.findByText('The stores could not be loaded')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    // The new answer must be set before the press, since the press sends the request straight
    // away.
    services.backend.answer({ '/locations': storesReply(STORES) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The body is drawn anew after the spinner, and measured again.
    fireEvent(await screen.findByTestId('store-finder-body'), 'layout', {
      nativeEvent: { layout: { width: 428, height: 600 } },
    });
    await waitFor(() => expect(tileNames()).toEqual(['City Mall', 'MALL ROAD', 'Juffair']));
    expect(screen.queryByText('The stores could not be loaded')).toBeNull();
  });

  it('the sheet opens at half and a screen reader moves it in quarters, within a quarter and the full height', async () => {
    await showFinder();
    const handle = screen.getByRole('slider', { name: 'Store list height' });
    // Reads the props anew at each call, so the value after an adjustment is seen and not the one
    // from the first render.
    const value = () => handle.props['aria-valuenow'];
    expect(value()).toBe(50);
    const adjust = (actionName: string) =>
      act(() => fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName } }));
    // From 50 the steps give 75 and 100, and the third changes nothing, because 100 is the top.
    // Going down, four steps give 75, 50, 25 and again 25, the lowest height.
    adjust('increment');
    adjust('increment');
    adjust('increment');
    expect(value()).toBe(100);
    for (let i = 0; i < 4; i++) adjust('decrement');
    expect(value()).toBe(25);
  });
});

describe('the store finder in Arabic', () => {
  showArabicInEachTest();

  it('shows its chips, search, notes and sheet in Arabic; a chip still does its own work', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.position = null;
    const { backend } = await showFinder(geolocation);
    expect(screen.getByText('مواقع الفروع')).toBeTruthy();
    expect(screen.getByText('موقعك غير متاح — نعرض جميع الفروع')).toBeTruthy();
    const handle = screen.getByRole('slider', { name: 'ارتفاع قائمة الفروع' });
    expect(handle.props['aria-valuetext']).toBe('50 بالمئة من الارتفاع');
    fireEvent.changeText(
      screen.getByRole('searchbox', { name: 'ابحث بالشارع أو المعلم أو المدينة' }),
      'mallx',
    );
    expect(screen.getByText('لا يوجد فرع يطابق بحثك')).toBeTruthy();
    // Emptied so that the check below sees only what the chip sends, not the requests of the first
    // load.
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('checkbox', { name: 'مفتوح الآن', checked: false }));
    await waitFor(() =>
      expect(backend.requests.map((request) => request.path)).toContain('/locations/open'),
    );
    expect(screen.getByRole('checkbox', { name: 'القريبة' })).toBeTruthy();
  });
});
