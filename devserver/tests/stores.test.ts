/*
 * Checks the store list, the open-now filter and the near-by search over HTTP against one server
 * started in beforeAll. That server takes its time from a TestClock, so moving the clock between
 * requests changes which stores count as open without a restart. Opening hours are compared as
 * sorted names, while the near-by reply is compared in order with a result worked out from the
 * full list. The last test starts a larger server of its own.
 */
import { distanceMetres } from '../loyalty/store_finder';
import type { RunningDevServer } from '../server';
import { NEARBY_RADIUS_METRES } from '../settings';
import { Api, startQuietServer, TestClock } from './support';

/**
 * The coordinates arrive as text and need Number() before any arithmetic.
 */
interface Store {
  id: number;
  name: string;
  latitude: string;
  longitude: string;
  is_open_24hours: number;
}

const clock = new TestClock('2026-06-01T12:00');
let api: Api;
let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  // `now` is an arrow function bound to its clock, so it can be handed over alone and still sees
  // every later set().
  ({ api, server } = await startQuietServer({ now: clock.now }));
  token = await api.login();
});
afterAll(() => server.close());

/**
 * Sorting makes the order of the reply irrelevant. It works on the new array from map(), so the
 * caller's list keeps its order.
 */
const names = (stores: Store[]) => stores.map((s) => s.name.replace('Brovi ', '')).sort();

describe('open now, in Bahrain time', () => {
  // The times lie on both sides of closing times after midnight: Adliya is open at 23:59, 00:15
  // and 01:30 but not at 03:00, and City Centre is gone by 00:15.
  it.each([
    ['03:00', ['Bahrain Airport', 'Juffair']],
    ['01:30', ['Adliya', 'Bahrain Airport', 'Juffair']],
    ['00:15', ['Adliya', 'Amwaj Lagoon', 'Bahrain Airport', 'Juffair', 'The Avenues']],
    [
      '23:59',
      ['Adliya', 'Amwaj Lagoon', 'Bahrain Airport', 'City Centre', 'Juffair', 'The Avenues'],
    ],
    ['06:00', ['Bahrain Airport', 'Juffair', 'Riffa', 'Saar']],
    [
      '22:00',
      [
        'Adliya',
        'Amwaj Lagoon',
        'Bahrain Airport',
        'City Centre',
        'Isa Town',
        'Juffair',
        'Muharraq Souq',
        'Riffa',
        'Seef Mall',
        'The Avenues',
      ],
    ],
  ])('at %s the open stores are %j', async (time, expected) => {
    // 01:30 in Bahrain is 22:30 UTC on the day before, so reading the hour in UTC would give
    // another list.
    clock.set(`2026-06-02T${time}`);
    const { storeLocation } = await api.body<{ storeLocation: Store[] }>(
      api.get('/locations/open', token),
    );
    expect(names(storeLocation)).toEqual(expected);
  });

  it('lists every store that has not closed, 24-hour ones marked with 1', async () => {
    const { storeLocation } = await api.body<{ storeLocation: Store[] }>(
      api.get('/locations', token),
    );
    expect(storeLocation).toHaveLength(15);
    expect(names(storeLocation)).not.toContain('Hoora');
    expect(names(storeLocation.filter((s) => s.is_open_24hours === 1))).toEqual([
      'Bahrain Airport',
      'Juffair',
    ]);
    // A 24-hour store still carries opening and closing times, which span the whole day.
    expect(storeLocation.filter((s) => s.is_open_24hours === 1)[0]).toMatchObject({
      opening_time: '12:00 AM',
      closing_time: '11:59 PM',
    });
  });
});

describe('near by', () => {
  it('answers the stores within the radius of the position, nearest first', async () => {
    const here = { latitude: 26.2325, longitude: 50.5383 };
    const { storeLocation: all } = await api.body<{ storeLocation: Store[] }>(
      api.get('/locations', token),
    );
    const distance = (s: Store) =>
      distanceMetres(here.latitude, here.longitude, Number(s.latitude), Number(s.longitude));
    // filter() makes a new array, so sorting leaves `all` alone. A store exactly on the radius
    // counts as near.
    const expected = all
      .filter((s) => distance(s) <= NEARBY_RADIUS_METRES)
      .sort((a, b) => distance(a) - distance(b));

    const { locations } = await api.body<{ locations: Store[] }>(
      api.post('/locations/nearBy', token, here),
    );
    // Compared unsorted, because the order by distance is part of the answer.
    expect(locations.map((s) => s.name)).toEqual(expected.map((s) => s.name));
    expect(locations[0].name).toBe('Brovi Seef Mall');
    // Two empty lists would also be equal above; this makes sure the position really has
    // neighbours.
    expect(locations.length).toBeGreaterThan(3);
    expect(names(locations)).not.toContain('Sakhir Circuit');
  });

  it('answers an empty list far from any store', async () => {
    // The point lies about 200 km from the one above. Finding nothing there is a successful reply,
    // not an error.
    expect(
      await api.body(api.post('/locations/nearBy', token, { latitude: 25.0, longitude: 52.0 })),
    ).toEqual({ locations: [] });
  });
});

it('seeds made-up branches on top of the real ones when asked for many stores', async () => {
  const big = await startQuietServer({ seed: { stores: 500, orders: 5, notifications: 3 } });
  try {
    const bigToken = await big.api.login();
    const { storeLocation } = await big.api.body<{ storeLocation: Store[] }>(
      big.api.get('/locations', bigToken),
    );
    // 500 is the length of the whole list, real branches included.
    expect(storeLocation).toHaveLength(500);
    const { notifications } = await big.api.body<{ notifications: unknown[] }>(
      big.api.get('/notifications', bigToken),
    );
    expect(notifications).toHaveLength(3);
  } finally {
    // afterAll closes only the shared server, so this one has to be closed here.
    await big.server.close();
  }
});
