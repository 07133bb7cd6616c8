/*
 * Checks the two directions between browser addresses and the stack: which landing a path gives at
 * the start, and which address a stack of routes shows. Both run against the real route table, so
 * a page added there with a clashing path or an unusable target fails here.
 */
import { addressOf, landingAt } from './linking';
import { ROUTES, type RouteName } from './routes';

/**
 * The start address matches no route, so a result equal to it can only have been passed through.
 */
const held = { start: '/as/opened', waiting: null };

describe('browser addresses', () => {
  // Null means nothing opens beyond the first screen. The objects are matched partially, so a row
  // may leave out fields, but the path must come back exactly as opened, query and fragment
  // included.
  it.each<[string, object | null]>([
    ['/', null],
    ['/account', { page: null, tab: 4, above: ['Root'] }],
    ['/stores', { page: null, tab: 3, above: ['Root'] }],
    ['/notifications', { page: 'Notifications', tab: 0, above: ['Root'] }],
    ['/notifications?token=abc#x', { page: 'Notifications', tab: 0 }],
    ['/account/profile/addresses', { page: 'MyAddress', tab: 4, above: ['Root'] }],
    // The forms' and the offer's parameters are records: their address opens where they came from.
    ['/account/profile/addresses/edit', { page: 'MyAddress', tab: 4 }],
    ['/account/profile/addresses/new', { page: 'MyAddress', tab: 4 }],
    ['/whats-new/offer', { page: null, tab: 2 }],
    ['/whats-new/offer/picture', { page: null, tab: 2 }],
    ['/member-code', null],
    ['/sign-up', { page: 'SignUp', above: ['Login'] }],
    ['/sign-up/details', { page: 'SignUp', above: ['Login'] }],
    ['/forgot-password', { page: 'ForgotPassword', above: ['Login', 'Root'] }],
    ['/login', null],
    ['/maintenance', null],
    ['/nowhere', null],
    ['/account/nowhere/at/all', null],
  ])('a start at %s opens %j', (path, landing) => {
    const found = landingAt(path);
    if (landing === null) expect(found).toBeNull();
    else expect(found).toMatchObject({ ...landing, path });
  });

  it('every page has an address of its own, without its parameters', () => {
    // Given to every page as parameters: a digit, a plus sign or a query from it in an address
    // would fail the pattern below.
    const record = { address: { id: 1, name: 'Home', phone_number: '+97333334444' }, navId: 7 };
    // These three have no fixed address of their own: Splash shows the held start address, Dialog
    // is passed over, and Root's address depends on its tab.
    const pages = (Object.keys(ROUTES) as RouteName[]).filter(
      (name) => !['Splash', 'Dialog', 'Root'].includes(name),
    );
    const addresses = pages.map((name) => addressOf([{ name, params: record }], held));
    expect(new Set(addresses).size).toBe(pages.length);
    for (const address of addresses) expect(address).toMatch(/^\/[a-z/-]+$/);
    // A page that opens another in its place must name one that has an address itself, otherwise
    // landingAt gives null for it. Pages without such a target, or with null for the tab alone,
    // are skipped.
    for (const name of pages) {
      const opens = ROUTES[name].address?.opens;
      if (opens) expect(ROUTES).toHaveProperty([opens, 'address']);
    }
  });

  // The stack is read from the top down. Index 3 gives /stores, while 9 has no tab path, becomes
  // an empty segment and so gives the plain root address.
  it.each<[string, { name: string; params?: object }[], string]>([
    ['the tab shown', [{ name: 'Root', params: { initialIndex: 3, navId: 1 } }], '/stores'],
    ['Home for a tab that is none', [{ name: 'Root', params: { initialIndex: 9 } }], '/'],
    [
      'the page under a dialog',
      [{ name: 'Root' }, { name: 'Faq' }, { name: 'Dialog' }],
      '/account/faqs',
    ],
    [
      'the address as opened while the gates run',
      [{ name: 'Splash' }, { name: 'Dialog' }],
      '/as/opened',
    ],
    ['the login’s own without a page waiting', [{ name: 'Login' }], '/login'],
  ])('a stack shows %s', (_, routes, address) => {
    expect(addressOf(routes, held)).toBe(address);
  });

  // The waiting address counts only when the login is the topmost page with an address; sign-up
  // above it is reached first and shows its own.
  it('the login keeps the address of the page that waits for the sign-in', () => {
    expect(addressOf([{ name: 'Login' }], { ...held, waiting: '/notifications' })).toBe(
      '/notifications',
    );
    expect(
      addressOf([{ name: 'Login' }, { name: 'SignUp' }], { ...held, waiting: '/notifications' }),
    ).toBe('/sign-up');
  });
});
