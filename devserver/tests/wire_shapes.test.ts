/*
 * Holds the expected reply bodies as data and compares what the server sends with them. Each row
 * of SHAPES becomes one test: the request goes out with the demo member's token, the envelope is
 * checked, and mismatches() walks the body along its shape and lists what differs. An empty list
 * means a match. Lists have to contain something, so these tests depend on the data the server is
 * seeded with. The last test covers replies to login, registration and adding an address.
 */
import type { RunningDevServer } from '../server';
import { Api, startQuietServer } from './support';

// Every reply body under the keys and JSON types the app's strict parsers expect. "text?" and
// "int?" may also be null; a list shape is checked on every element (and must not be empty here,
// so the check means something).
type Shape = 'int' | 'int?' | 'text' | 'text?' | 'timestamp' | { [key: string]: Shape } | [Shape];

/**
 * `as const` keeps the literal types; widened to plain strings, these would no longer fit Shape.
 */
const STAMPS = { created_at: 'timestamp', updated_at: 'timestamp' } as const;
/**
 * Shared by /profile and /home_screen, which each add keys of their own. Here `id` is a number but
 * `role_id` is text, and neither may turn into the other.
 */
const PROFILE = {
  id: 'int',
  role_id: 'text',
  brovi_id: 'text',
  full_name: 'text',
  email: 'text',
  gender: 'text?',
  dob: 'text?',
  nationality: 'text?',
  phone_number: 'text?',
  image_url: 'text?',
  ...STAMPS,
} as const;
/**
 * Without `is_open_24hours`, because the store inside an order does not carry it; the rows for
 * other replies add it. The coordinates are text.
 */
const STORE = {
  id: 'int',
  name: 'text',
  store_address: 'text',
  opening_time: 'text',
  closing_time: 'text',
  contact_number: 'text?',
  whatsapp_number: 'text?',
  latitude: 'text',
  longitude: 'text',
  ...STAMPS,
} as const;
/**
 * Prices are text as well, so a plain JSON number would be a mismatch.
 */
const PRODUCT = {
  id: 'int',
  category_id: 'text',
  name: 'text',
  small_cup_price: 'text',
  medium_cup_price: 'text',
  large_cup_price: 'text',
  image_url: 'text',
  ...STAMPS,
} as const;

/**
 * Keys have to match exactly, so a field added to a reply needs an entry here too. A "?" allows
 * null but not a missing key. The same name can differ in type by place: in /rewards the outer
 * `user_id` is a number and the inner one text.
 */
const SHAPES: [method: 'GET' | 'POST', path: string, body: object | undefined, shape: Shape][] = [
  ['GET', '/profile', undefined, { profile: [{ ...PROFILE, notification: 'text' }] }],
  [
    'GET',
    '/home_screen',
    undefined,
    {
      home_screen: {
        ...PROFILE,
        reward_eligiblity: {
          id: 'int',
          user_id: 'text',
          available_beans: 'text',
          threshold: 'int',
        },
        golden_bean: { golden_count: 'int', golden_progress: 'int' },
        free_drinks: [
          { id: 'int', user_id: 'text', is_claimed: 'text', expiry_date: 'timestamp', ...STAMPS },
        ],
      },
    },
  ],
  [
    'GET',
    '/rewards',
    undefined,
    {
      claimed_drinks: [
        {
          id: 'int',
          barista_id: 'int?',
          user_id: 'int',
          brovi_store_id: 'int',
          ...STAMPS,
          brovi_store: { ...STORE, is_open_24hours: 'int', deleted_at: 'text?' },
          claimed_drinks: [
            {
              id: 'int',
              user_id: 'text',
              free_drink_id: 'text',
              product_id: 'text?',
              barista_id: 'text?',
              brovi_store_id: 'text',
              clamied_drinks_order_id: 'int',
              ...STAMPS,
            },
          ],
        },
      ],
    },
  ],
  [
    'GET',
    '/offers',
    undefined,
    {
      offers: [
        {
          id: 'int',
          title: 'text',
          subtitle: 'text',
          description: 'text',
          offer_percentage: 'text',
          image_url: 'text',
          ...STAMPS,
        },
      ],
    },
  ],
  [
    'GET',
    '/myOrders',
    undefined,
    {
      orders: [
        {
          id: 'int',
          user_id: 'text',
          barista_id: 'text?',
          brovi_store_id: 'text',
          ...STAMPS,
          brovi_store: STORE,
          products_bought: [
            {
              id: 'int',
              product_id: 'text',
              product_count: 'int',
              order_id: 'text',
              product_type: 'text',
              ...STAMPS,
              product: PRODUCT,
            },
          ],
        },
      ],
    },
  ],
  [
    'GET',
    '/locations',
    undefined,
    { storeLocation: [{ ...STORE, is_open_24hours: 'int', flag: 'text?' }] },
  ],
  [
    'POST',
    '/locations/nearBy',
    { latitude: 26.2325, longitude: 50.5383 },
    { locations: [{ ...STORE, is_open_24hours: 'int', flag: 'text?' }] },
  ],
  [
    'GET',
    '/faqs',
    undefined,
    { faqs: [{ id: 'int', question: 'text', answer: 'text', faq_type: 'text', ...STAMPS }] },
  ],
  [
    'GET',
    '/privacypolicies',
    undefined,
    { policies: [{ id: 'int', privacy_policy: 'text', ...STAMPS }] },
  ],
  [
    'GET',
    '/termsandconditions',
    undefined,
    { terms: [{ id: 'int', term_and_condition: 'text', ...STAMPS }] },
  ],
  [
    'GET',
    '/notifications',
    undefined,
    {
      notifications: [
        {
          id: 'int',
          title: 'text',
          content: 'text',
          notification_type: 'text',
          user_id: 'text',
          ...STAMPS,
        },
      ],
    },
  ],
  [
    'GET',
    '/addresses',
    undefined,
    {
      addresses: [
        {
          id: 'int',
          user_id: 'int',
          name: 'text?',
          country_code: 'text?',
          country: 'text?',
          city: 'text?',
          address: 'text?',
          phone_number: 'text?',
          postal_code: 'text?',
          ...STAMPS,
        },
      ],
    },
  ],
];

// ISO 8601 on Bahrain's clock, as the app's date parsing reads it.
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+03:00$/;

/**
 * Calls itself for every element and key, and extends `path` on the way, so a deviation deep
 * inside reads like "body.orders[0].brovi_store.id: null". It collects the deviations of siblings
 * instead of stopping at the first.
 */
function mismatches(value: unknown, shape: Shape, path: string): string[] {
  // Lists come before objects, because `typeof` gives "object" for an array too.
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0) return [`${path}: not a non-empty list`];
    // A list shape has one entry, which applies to every element.
    return value.flatMap((item, i) => mismatches(item, shape[0], `${path}[${i}]`));
  }
  if (typeof shape === 'object') {
    // null needs its own test, since its `typeof` is "object" as well.
    if (typeof value !== 'object' || value === null) return [`${path}: not an object`];
    // Sorted, so the order of keys does not matter, while a missing and an extra key both show: id
    // and name against id alone gives "keys id,name instead of id". The values below are then not
    // looked at.
    const keys = Object.keys(value).sort().join(',');
    const expected = Object.keys(shape).sort().join(',');
    if (keys !== expected) return [`${path}: keys ${keys} instead of ${expected}`];
    return Object.entries(shape).flatMap(([key, inner]) =>
      mismatches((value as Record<string, unknown>)[key], inner, `${path}.${key}`),
    );
  }
  const nullable = shape.endsWith('?');
  // Settled before the type tests, which null would fail: it passes for "text?" and is reported
  // for "text".
  if (value === null) return nullable ? [] : [`${path}: null`];
  // "timestamp" is tested first, "int" and "int?" share the prefix, and what remains is text.
  // Number.isInteger() does not convert, so the text "5" fails as an int, and so does 5.5.
  const ok =
    shape === 'timestamp'
      ? typeof value === 'string' && TIMESTAMP.test(value)
      : shape.startsWith('int')
        ? Number.isInteger(value)
        : typeof value === 'string';
  // JSON.stringify() keeps the quotes, so the message tells the text "5" from the number 5.
  return ok ? [] : [`${path}: ${JSON.stringify(value)} is not ${shape}`];
}

let api: Api;
let token: string;
let server: RunningDevServer;

beforeAll(async () => {
  // Started without options, so the lists come from the default seed.
  ({ api, server } = await startQuietServer());
  token = await api.login();
});
afterAll(() => server.close());

// Method and path fill the two %s of the title.
it.each(SHAPES)(
  '%s %s sends its body under the expected keys and types',
  async (method, path, body, shape) => {
    // send() rather than body(), because the envelope's own keys are checked here and body() would
    // return only what is inside.
    const { status, json } = await api.send(method, path, token, body);
    expect({
      status,
      keys: Object.keys(json).sort(),
      success: json.success,
      error: json.error,
    }).toEqual({
      status: 200,
      keys: ['body', 'error', 'success'],
      success: true,
      error: null,
    });
    // Compared with an empty list instead of counted, so a failure prints each deviation.
    expect(mismatches(json.body, shape, 'body')).toEqual([]);
  },
);

it('answers the bodies of login, registration and address creation in their shapes', async () => {
  // The password is wrong on purpose: a refusal keeps the three keys of the envelope, with a null
  // body and some text as the error.
  const login = await api.post('/login', null, { email: 'demo@brovi.coffee', password: 'x' });
  expect(login.json).toEqual({ success: false, error: expect.any(String), body: null });
  // A member of its own, so that the new address does not end up with the demo member, whose list
  // another test reads.
  const member = await api.register('shapes@example.bh');
  // register() has already unwrapped the token, so it is put back under its key to be checked as
  // text.
  expect(mismatches({ token: member }, { token: 'text' }, 'body')).toEqual([]);
  // The id, the owner and both times go out as null; the id and the owner have to come back as
  // numbers.
  const added = await api.body(
    api.post('/address/add', member, {
      id: null,
      user_id: null,
      name: 'Home',
      country_code: '973',
      country: 'Bahrain',
      city: 'Manama',
      address: 'Road 1',
      phone_number: '33445566',
      postal_code: null,
      created_at: null,
      updated_at: null,
    }),
  );
  // `address` has to be the only key of the body, while objectContaining() lets the address have
  // further fields. The postal code sent as null must come back as null, not as empty text.
  expect(added).toEqual({
    address: expect.objectContaining({
      id: expect.any(Number),
      user_id: expect.any(Number),
      postal_code: null,
    }),
  });
});
