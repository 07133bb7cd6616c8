/*
 * Checks who may reach what over the API: member routes refuse a caller without a valid token, and
 * one member can neither change nor see another's rows. The tests share one server, started before
 * the first and closed after the last. The second group signs in the seeded demo member, who has
 * data, and registers a fresh one, who has none, then compares what the two get back.
 */
import { DEMO_EMAIL } from '../demo_account';
import { Api, startQuietServer } from './support';

let api: Api;
let close: () => Promise<void>;

beforeAll(async () => {
  const started = await startQuietServer();
  api = started.api;
  close = () => started.server.close();
});
// The arrow function matters: close is assigned only in beforeAll, so passing it directly here
// would hand over undefined.
afterAll(() => close());

/**
 * A route that needs a signed-in member belongs in this list, which is what puts it under the 401
 * test. Paths with an id use 1; the token is expected to be refused whatever the id.
 */
const MEMBER_ROUTES: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/profile'],
  ['POST', '/profile/update'],
  ['POST', '/changepassword'],
  ['GET', '/user/delete'],
  ['POST', '/fcm/update'],
  ['POST', '/notification/on/off'],
  ['GET', '/addresses'],
  ['POST', '/address/add'],
  ['POST', '/address/1/update'],
  ['POST', '/address/1/delete'],
  ['GET', '/home_screen'],
  ['GET', '/rewards'],
  ['GET', '/offers'],
  ['GET', '/myOrders?year=2024'],
  ['GET', '/locations'],
  ['GET', '/locations/open'],
  ['POST', '/locations/nearBy'],
  ['GET', '/faqs'],
  ['GET', '/privacypolicies'],
  ['GET', '/termsandconditions'],
  ['GET', '/notifications'],
  ['POST', '/contactus/add'],
  ['POST', '/feedback/add'],
];

describe('the access token', () => {
  it.each(MEMBER_ROUTES)(
    '%s %s answers 401 with the envelope without a valid token',
    async (method, path) => {
      // A null value, the text 'null' and a plausible but unknown token must all end the same way.
      // The list includes GET /user/delete, so a refusal here also keeps accounts from being
      // removed.
      for (const authorization of [null, 'null', 'unknown-token-0123456789']) {
        const { status, json } = await api.send(
          method,
          path,
          authorization,
          method === 'POST' ? {} : undefined,
        );
        expect({ status, json }).toEqual({
          status: 401,
          json: { success: false, error: 'Unauthenticated.', body: null },
        });
      }
    },
  );

  it('leaves sign-in, registration and the reset link open', async () => {
    for (const path of ['/login', '/register', '/reset-password/email']) {
      // The empty body is not a valid request for these routes, but that is reported inside a 200
      // answer; a 401 would mean the route had started to ask for a token.
      expect((await api.post(path, null, {})).status).toBe(200);
    }
  });
});

describe("another member's rows", () => {
  let demo: string;
  let other: string;
  let demoAddress: number;

  beforeAll(async () => {
    demo = await api.login();
    other = await api.register('other.member@example.bh');
    const { addresses } = await api.body<{ addresses: { id: number }[] }>(
      api.get('/addresses', demo),
    );
    // The demo member's first address serves as the target; the test below relies on it being
    // named 'Home'.
    demoAddress = addresses[0].id;
  });

  it('refuses to change or delete an address of another member, which stays as it was', async () => {
    const change = { name: 'Taken', country: 'Bahrain', city: 'Riffa', address: 'Road 9' };
    expect((await api.post(`/address/${demoAddress}/update`, other, change)).json).toEqual({
      success: false,
      error: 'Address not found.',
      body: null,
    });
    expect((await api.post(`/address/${demoAddress}/delete`, other)).json.error).toBe(
      'Address not found.',
    );
    // Read back as the owner: a change that slipped through would show 'Taken', and a deletion
    // would leave undefined, so either fails the check.
    const { addresses } = await api.body<{ addresses: { id: number; name: string }[] }>(
      api.get('/addresses', demo),
    );
    expect(addresses.find((a) => a.id === demoAddress)?.name).toBe('Home');
  });

  it('shows a member only their own addresses, orders, rewards, inbox and card', async () => {
    const lists = async (token: string) => ({
      addresses: (await api.body<{ addresses: unknown[] }>(api.get('/addresses', token))).addresses
        .length,
      orders: (await api.body<{ orders: unknown[] }>(api.get('/myOrders', token))).orders.length,
      rewards: (await api.body<{ claimed_drinks: unknown[] }>(api.get('/rewards', token)))
        .claimed_drinks.length,
      notifications: (
        await api.body<{ notifications: unknown[] }>(api.get('/notifications', token))
      ).notifications.length,
    });
    expect(await lists(other)).toEqual({ addresses: 0, orders: 0, rewards: 0, notifications: 0 });
    // Without this the zeros above would prove little, as lists that are empty for everybody would
    // pass too.
    expect(Object.values(await lists(demo)).every((n) => n > 0)).toBe(true);
    const { home_screen: card } = await api.body<{ home_screen: Record<string, unknown> }>(
      api.get('/home_screen', other),
    );
    // The key 'reward_eligiblity' is spelled as the API sends it. The beans come as text, the
    // threshold as a number equal to BEANS_THRESHOLD.
    expect(card).toMatchObject({
      email: 'other.member@example.bh',
      free_drinks: [],
      reward_eligiblity: { available_beans: '0', threshold: 10 },
    });
    expect(card.email).not.toBe(DEMO_EMAIL);
  });
});
