/*
 * Tests the view model of the store finder without a screen: which requests it sends, which stores
 * and pins it shows, and what it does when answers fail, come late or never come. Each test builds
 * its world with open, waits with settled until the opening requests are through, then taps a chip
 * or searches and reads the model. Two rules come back throughout: a background refresh replaces
 * the list only with a longer one, and the latest choice decides the list whatever order the
 * answers arrive in.
 */
import { waitFor } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import type { JsonObject } from '@/core/models/codec';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import type { Position } from '@/core/platform/geolocation';
import { refused, type ReplyTable } from '@/test_support/fake_database';
import { POSITION_TIME_LIMIT_MS } from '@/core/services/location_service';
import { translate } from '@/core/services/localization_service';
import { INITIAL_CAMERA, StoreLocationViewModel } from './store_location_view_model';
import { haversineMetres } from './store_position';
import {
  finderServices,
  nearbyReply,
  store,
  storeJson,
  storesReply,
} from '@/test_support/test_stores';

/**
 * The member's position in the tests that need one; stores are placed due north of it, so that
 * their distance depends on latitude alone.
 */
const HERE: Position = { latitude: 26.2, longitude: 50.5 };
// Metres north of HERE, as a latitude on the finder's sphere.
const north = (metres: number) => String(HERE.latitude + (metres / 6_378_137) * (180 / Math.PI));

/**
 * Builds the fakes and a model on top of them, and returns both with a few readers. The readers
 * are functions because the model swaps its lists: each call sees the present state, not the one
 * at opening.
 */
function open(
  table: ReplyTable,
  options: { held?: JsonObject[]; geolocation?: FakeGeolocation } = {},
) {
  const services = finderServices(table, options.geolocation);
  // Must happen before the model is built, since the model looks for a kept list right at the
  // start and takes a different path when there is one.
  if (options.held) services.auth.storeLocations = options.held.map((json) => store(json));
  const model = new StoreLocationViewModel(
    services.backend.db,
    services.location,
    services.auth,
    services.presenter,
  );
  const requests = () => services.backend.requests.map((r) => `${r.method} ${r.path}`);
  const names = () => model.shownStores.map((s) => s.name);
  // Waits for the request count and the idle state together. Idle alone is not enough: a visit
  // with a kept list is idle from the start, before its refresh has been sent.
  const settled = (count: number) =>
    waitFor(() => {
      expect(requests()).toHaveLength(count);
      expect(model.state).toBe(ViewState.idle);
    });
  return { ...services, model, requests, names, settled };
}

/**
 * The cast keeps the number of names in the type, so a test can take the results apart by position
 * and have each one typed as present; map alone would give an array of unknown length.
 */
const named = <Names extends string[]>(...names: Names) =>
  names.map((name) => storeJson({ name })) as { [K in keyof Names]: JsonObject };

describe('the store finder: first and later visits', () => {
  it('a first visit asks the position, loads all stores, prepares the map, then refreshes once', async () => {
    const geolocation = new FakeGeolocation();
    const asked = jest.spyOn(geolocation, 'currentPosition');
    const finder = open({ '/locations': storesReply(named('Seef', 'Juffair')) }, { geolocation });
    // Read before anything is awaited: the model starts loading as soon as it is built, with no
    // call from the test.
    expect(finder.model.state).toBe(ViewState.loading);
    // Two requests on a first visit: the load itself and the refresh that follows it.
    await finder.settled(2);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(finder.requests()).toEqual(['GET /locations', 'GET /locations']);
    expect(finder.names()).toEqual(['Seef', 'Juffair']);
    // The very same array is kept in the auth service, and that is what lets a later visit start
    // without a load.
    expect(finder.auth.storeLocations).toBe(finder.model.stores);
    expect(finder.model.initialCameraPosition).toEqual(INITIAL_CAMERA);
    expect(finder.model.markers.map((m) => m.title)).toEqual(['Seef', 'Juffair']);
    expect(finder.model.positionUnavailable).toBe(false);
  });

  it('a later visit shows the kept list at once, without the position or the network', async () => {
    const geolocation = new FakeGeolocation();
    const asked = jest.spyOn(geolocation, 'currentPosition');
    // The refresh never answers here, so whatever the model shows can only come from the kept
    // list.
    const finder = open({ '/locations': { hang: true } }, { held: named('Kept'), geolocation });
    // Nothing awaited yet: the kept list and the map are there before any answer.
    expect(finder.model.state).toBe(ViewState.idle);
    expect(finder.model.initialCameraPosition).toEqual(INITIAL_CAMERA);
    expect(finder.names()).toEqual(['Kept']);
    expect(asked).not.toHaveBeenCalled();
  });

  // Two stores are kept. Three new ones replace them; two or one do not, even though the names
  // differ, because only the count is compared.
  it.each([
    ['more stores replace the kept list', named('A', 'B', 'C'), ['A', 'B', 'C']],
    ['as many stores are ignored', named('X', 'Y'), ['Kept 1', 'Kept 2']],
    ['fewer stores are ignored', named('Z'), ['Kept 1', 'Kept 2']],
  ])('the background refresh: %s', async (_case, fresh, shown) => {
    const finder = open({ '/locations': storesReply(fresh) }, { held: named('Kept 1', 'Kept 2') });
    await finder.settled(1);
    // Waits until the refresh has been taken in. Without this the two "ignored" cases would pass
    // simply because the answer had not arrived yet.
    await waitFor(() => expect(finder.model.backgroundLocations).toHaveLength(fresh.length));
    expect(finder.names()).toEqual(shown);
    expect(finder.model.markers.map((m) => m.title)).toEqual(shown);
  });

  it('a refused load shows the backend message and has nothing to list; a refused refresh keeps the list', async () => {
    const first = open({ '/locations': refused('Stores are resting') });
    await first.settled(2);
    // The message comes twice because the first load and the refresh behind it are both refused,
    // and each reports for itself.
    expect(first.presenter.shown).toEqual([
      { kind: 'signUpError', message: 'Stores are resting' },
      { kind: 'signUpError', message: 'Stores are resting' },
    ]);
    expect([first.model.stores, first.model.listLoad]).toEqual([[], 'failed']);

    // A second, separate finder: this one has a kept list, so only its refresh is refused and the
    // list survives.
    const later = open({ '/locations': refused('Try later') }, { held: named('Kept') });
    await later.settled(1);
    await waitFor(() => expect(later.presenter.shown).toHaveLength(1));
    expect(later.names()).toEqual(['Kept']);
  });

  it('a refusal without text shows the general sentence, never "null"', async () => {
    const finder = open({ '/locations': { body: { success: false, error: null, body: null } } });
    await finder.settled(2);
    // The reply holds a null error, so the general sentence takes its place, once for each of the
    // two requests.
    expect(finder.presenter.shown).toEqual([
      { kind: 'signUpError', message: GENERAL_FAILURE },
      { kind: 'signUpError', message: GENERAL_FAILURE },
    ]);
  });
});

describe('the search', () => {
  // The fourth store has no name, which shows that the search copes with null and that such a
  // store still appears in the full list.
  const stores = [...named('City Mall', 'MALL ROAD', 'Seef Souq'), storeJson({ name: null })];

  it.each([
    ['mall', ['City Mall', 'MALL ROAD']],
    ['MALL', ['City Mall', 'MALL ROAD']],
    ['o', ['MALL ROAD', 'Seef Souq']],
    [' souq', ['Seef Souq']],
    // The unnamed store is never found, not even by the word its missing name prints as.
    ['null', []],
    ['xyz', []],
  ])('"%s" finds %j, in list order', async (text, found) => {
    const finder = open({ '/locations': storesReply(stores) });
    await finder.settled(2);
    // The search works on the stores already loaded, so its results can be read on the next line
    // without waiting.
    finder.model.searchStoreLocation(text);
    expect(finder.model.searchResults.map((s) => s.name)).toEqual(found);
    expect(finder.model.noSearchMatch).toBe(found.length === 0);
    // Nothing found: the full list stays, with the line above it.
    expect(finder.names()).toEqual(found.length ? found : stores.map((s) => s.name));
  });

  it('the pins follow the search, and clearing it brings every store and pin back', async () => {
    const finder = open({ '/locations': storesReply(stores) });
    await finder.settled(2);
    finder.model.searchStoreLocation('mall');
    expect(finder.model.markers.map((m) => m.title)).toEqual(['City Mall', 'MALL ROAD']);
    finder.model.clearSearch();
    expect(finder.names()).toEqual(stores.map((s) => s.name));
    // Four pins, the unnamed store among them: a pin needs a place, not a name.
    expect(finder.model.markers).toHaveLength(4);
    expect(finder.model.noSearchMatch).toBe(false);
  });

  it('a typed search follows a list that a load replaces', async () => {
    const finder = open({
      '/locations': storesReply(named('Seef Mall')),
      '/locations/open': storesReply(named('City Mall', 'Juffair')),
    });
    await finder.settled(2);
    finder.model.searchStoreLocation('mall');
    // The term "mall" was typed before the list changed. It is applied again to the open stores,
    // so Juffair drops out and City Mall stays without another keystroke.
    await finder.model.onFilterTapped(finder.model.filters[1]);
    expect(finder.names()).toEqual(['City Mall']);
  });
});

describe('nearby stores', () => {
  it('are listed nearest first by the haversine distance on the 6 378 137 m sphere; unplaced ones last', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.position = HERE;
    // The stores are sent out of order, with the unplaced one in the middle, so the expected order
    // can only come from the sorting.
    const finder = open(
      {
        '/locations': storesReply(named('All')),
        '/locations/nearBy': nearbyReply([
          storeJson({ name: '1.2 km', latitude: north(1200), longitude: '50.5' }),
          storeJson({ name: 'nowhere', latitude: 'n/a', longitude: '50.5' }),
          storeJson({ name: '300 m', latitude: north(300), longitude: '50.5' }),
          storeJson({ name: '5 km', latitude: north(5000), longitude: '50.5' }),
        ]),
      },
      { geolocation },
    );
    await finder.settled(2);
    await finder.model.onFilterTapped(finder.model.filters[0]);
    expect(finder.names()).toEqual(['300 m', '1.2 km', '5 km', 'nowhere']);
    // The && keeps a null distance as null, where rounding it would give 0 and make the unplaced
    // store look like the nearest.
    expect(finder.model.shownStores.map((s) => s.distance && Math.round(s.distance))).toEqual([
      300,
      1200,
      5000,
      null,
    ]);
    // Requests 0 and 1 are the opening load and refresh, so index 2 is the nearby search, which
    // sends the position as its body.
    expect(finder.backend.requests[2]?.body).toEqual(HERE);
    expect(finder.model.currentLocation).toEqual(HERE);
    // One degree of latitude on that sphere, not on the 6 371 km one.
    expect(
      haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo(111_319.49, 1);
  });

  it('switching Nearby off again keeps the nearby list unless the full list holds more stores', async () => {
    const finder = open({
      '/locations': storesReply(named('A', 'B', 'C')),
      '/locations/nearBy': nearbyReply(named('Near')),
    });
    await finder.settled(2);
    const nearby = finder.model.filters[0];
    await finder.model.onFilterTapped(nearby);
    expect(finder.names()).toEqual(['Near']);
    await finder.model.onFilterTapped(nearby);
    // Two opening requests, the nearby search and one more load of all stores make four. Its three
    // stores outnumber the single nearby one, so they replace it.
    await finder.settled(4);
    expect(finder.requests().slice(2)).toEqual(['POST /locations/nearBy', 'GET /locations']);
    expect(finder.names()).toEqual(['A', 'B', 'C']);
  });
});

describe('the map pins', () => {
  // The stores come back when the chip goes off because three are more than the two open ones.
  it('follow the list shown: the open stores alone, then all again', async () => {
    const [seef, closed, juffair] = named('Seef', 'Closed', 'Juffair');
    const finder = open({
      '/locations': storesReply([seef, closed, juffair]),
      '/locations/open': storesReply([seef, juffair]),
    });
    await finder.settled(2);
    const openNow = finder.model.filters[1];
    await finder.model.onFilterTapped(openNow);
    // The model flips the flag on the filter object it was given, so the test can keep reading its
    // own reference.
    expect(openNow.isSelected).toBe(true);
    expect(finder.model.markers.map((m) => m.title)).toEqual(['Seef', 'Juffair']);
    await finder.model.onFilterTapped(openNow);
    await finder.settled(4);
    expect(finder.model.markers.map((m) => m.title)).toEqual(['Seef', 'Closed', 'Juffair']);
  });

  // Latitude 95 is cut to 90 and -91.5 to -90, while longitude goes round: 190 less 360 is -170,
  // and -180.5 plus 360 is 179.5. The twin shares id 1 with the pole, and the first one keeps the
  // pin.
  it('clamp the latitude, wrap the longitude, skip stores without a place and repeat no id', async () => {
    const finder = open({
      '/locations': storesReply([
        storeJson({ id: 1, name: 'pole', latitude: '95', longitude: '190' }),
        storeJson({ id: 2, name: 'west', latitude: '-91.5', longitude: '-180.5' }),
        storeJson({ id: 3, name: 'blank', latitude: null, longitude: '50.5' }),
        storeJson({ id: 4, name: 'words', latitude: 'north', longitude: 'east' }),
        storeJson({ id: 1, name: 'twin', latitude: '26', longitude: '50' }),
      ]),
    });
    await finder.settled(2);
    expect(finder.model.markers).toEqual([
      { id: '1', title: 'pole', latitude: 90, longitude: -170 },
      { id: '2', title: 'west', latitude: -90, longitude: 179.5 },
    ]);
    // The list is not thinned out like the pins: stores without a place or with a repeated id stay
    // in it.
    expect(finder.names()).toEqual(['pole', 'west', 'blank', 'words', 'twin']);
  });
});

describe('the last choice wins', () => {
  it("with both chips on, the list is the later tap's even when the earlier one answers last", async () => {
    // A placeholder that the promise below replaces with its own resolve function, so the test
    // decides when the position arrives.
    let givePosition: (position: Position) => void = () => {};
    const geolocation = new FakeGeolocation();
    const finder = open(
      {
        '/locations': storesReply(named('All 1', 'All 2', 'All 3')),
        '/locations/open': storesReply(named('Open')),
        '/locations/nearBy': nearbyReply(named('Near')),
      },
      { geolocation },
    );
    await finder.settled(2);
    // Set up only after the first visit has settled, so the held position affects the nearby tap
    // and nothing before it.
    jest
      .spyOn(geolocation, 'currentPosition')
      .mockReturnValue(new Promise((resolve) => (givePosition = resolve)));
    const [nearby, openNow] = finder.model.filters;
    // Not awaited: this tap hangs on the position while the next one runs to its end.
    const nearbyTap = finder.model.onFilterTapped(nearby);
    await finder.model.onFilterTapped(openNow);
    expect(finder.names()).toEqual(['Open']);
    givePosition(HERE);
    // Lets the overtaken tap finish before the checks; otherwise they would run before it had a
    // chance to overwrite the list.
    await nearbyTap;
    // The overtaken tap does not switch its chip back, so both chips stay on while the list
    // belongs to the later one.
    expect([nearby.isSelected, openNow.isSelected]).toEqual([true, true]);
    expect(finder.names()).toEqual(['Open']);
    expect(finder.model.state).toBe(ViewState.idle);
    // The nearby search was no longer wanted: it was not even sent.
    expect(finder.requests()).not.toContain('POST /locations/nearBy');
  });

  it("a background refresh that answers after a chip tap leaves the chip's list", async () => {
    let answerRefresh: () => void = () => {};
    const refreshed = new Promise<void>((resolve) => (answerRefresh = resolve));
    // The refresh brings four stores, more than the three kept and more than the two open ones. By
    // count alone it would win, so only the order of the choices keeps it out.
    const finder = open(
      {
        '/locations': () => refreshed.then(() => storesReply(named('A', 'B', 'C', 'D'))),
        '/locations/open': storesReply(named('Open 1', 'Open 2')),
      },
      { held: named('Kept 1', 'Kept 2', 'Kept 3') },
    );
    // The visit's refresh is still out when the member taps "Open Now".
    await waitFor(() => expect(finder.requests()).toEqual(['GET /locations']));
    await finder.model.onFilterTapped(finder.model.filters[1]);
    expect(finder.names()).toEqual(['Open 1', 'Open 2']);
    answerRefresh();
    // Nothing visible should change, so there is no condition to wait for; a short real pause
    // gives the late answer time to do harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(finder.names()).toEqual(['Open 1', 'Open 2']);
    expect(finder.model.markers.map((m) => m.title)).toEqual(['Open 1', 'Open 2']);
  });
});

describe('a failed load', () => {
  it('after a successful one keeps the list and switches the chip back', async () => {
    const finder = open({
      '/locations': storesReply(named('Seef', 'Juffair')),
      '/locations/open': { offline: true },
    });
    await finder.settled(2);
    const openNow = finder.model.filters[1];
    await finder.model.onFilterTapped(openNow);
    // One message only: the opening load and refresh succeeded, and just the chip's own request
    // failed.
    expect(finder.presenter.shown).toEqual([{ kind: 'signUpError', message: 'Network Error' }]);
    expect(finder.names()).toEqual(['Seef', 'Juffair']);
    expect(finder.model.markers.map((m) => m.title)).toEqual(['Seef', 'Juffair']);
    // The chip goes back off so that it matches the list, which still holds all the stores and not
    // the open ones.
    expect(openNow.isSelected).toBe(false);
    // listLoad stays "answered" because there are stores to show; "failed" is what makes the
    // screen replace the list with its retry notice.
    expect([finder.model.listLoad, finder.model.state]).toEqual(['answered', ViewState.idle]);
  });

  it('with nothing yet says so, and trying again loads the stores', async () => {
    const finder = open({ '/locations': { offline: true } });
    await finder.settled(2);
    expect([finder.names(), finder.model.listLoad]).toEqual([[], 'failed']);
    finder.backend.answer({ '/locations': storesReply(named('Seef')) });
    // The same call the retry button makes. It can be run again on a model that has already
    // failed, and here it turns "failed" into "answered".
    await finder.model.init();
    expect([finder.names(), finder.model.listLoad]).toEqual([['Seef'], 'answered']);
  });
});

describe('without a position', () => {
  // One test below switches to fake timers. Restoring them here works even if that test fails
  // halfway, so later tests do not hang on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('the first visit lists all stores and says the position is missing, after asking for it', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.position = null;
    geolocation.permission = 'denied';
    geolocation.serviceEnabled = false;
    const finder = open({ '/locations': storesReply(named('Seef')) }, { geolocation });
    await finder.settled(2);
    // Waited for separately, since the stores do not wait for the position and the list may be
    // there before the flag is set.
    await waitFor(() => expect(finder.model.positionUnavailable).toBe(true));
    expect(finder.names()).toEqual(['Seef']);
    // Permission is asked for once, and the only thing presented is a confirmation, not an error.
    expect(geolocation.permissionRequests).toBe(1);
    expect(finder.presenter.shown.map((s) => s.kind)).toEqual(['confirmation']);
  });

  it('that never comes: the first visit lists all stores at once; "Nearby" lists them with the note after the limit', async () => {
    // The fake clock has to be in place before the model is built, so that the time limit on the
    // position runs on it.
    jest.useFakeTimers();
    const geolocation = new FakeGeolocation();
    jest.spyOn(geolocation, 'currentPosition').mockReturnValue(new Promise(() => {}));
    const finder = open(
      { '/locations': storesReply(named('A', 'B')), '/locations/nearBy': nearbyReply([]) },
      { geolocation },
    );
    // Moves the clock by nothing, but lets pending promises run, which is enough for the two fake
    // answers to arrive.
    await jest.advanceTimersByTimeAsync(0);
    expect([finder.names(), finder.model.state]).toEqual([['A', 'B'], ViewState.idle]);
    expect(finder.requests()).toEqual(['GET /locations', 'GET /locations']);

    const tap = finder.model.onFilterTapped(finder.model.filters[0]);
    // Stops one millisecond short of the limit: the tap is still waiting and the model still
    // loading. The next millisecond ends the wait, which pins the limit down exactly.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(finder.model.state).toBe(ViewState.loading);
    await jest.advanceTimersByTimeAsync(1);
    await tap;
    expect(finder.names()).toEqual(['A', 'B']);
    expect([finder.model.positionUnavailable, finder.model.state]).toEqual([true, ViewState.idle]);
    // The third request asks for all stores: without a position the nearby search is left out, not
    // sent empty.
    expect(finder.requests()).toEqual(['GET /locations', 'GET /locations', 'GET /locations']);
    expect(translate('stores_position_unavailable')).toBe(
      'Your location is not available — showing all stores',
    );
  });

  it('Nearby with the permission refused lists all stores instead', async () => {
    const geolocation = new FakeGeolocation();
    const finder = open(
      { '/locations': storesReply(named('A', 'B')), '/locations/nearBy': nearbyReply([]) },
      { geolocation },
    );
    await finder.settled(2);
    // Here asking for the position throws instead of giving null or hanging; the outcome is the
    // same full list with the note, and the tap itself does not reject.
    jest.spyOn(geolocation, 'currentPosition').mockRejectedValue(new Error('Permission denied'));
    await finder.model.onFilterTapped(finder.model.filters[0]);
    expect(finder.requests()).toEqual(['GET /locations', 'GET /locations', 'GET /locations']);
    expect(finder.names()).toEqual(['A', 'B']);
    expect(finder.model.positionUnavailable).toBe(true);
  });
});
