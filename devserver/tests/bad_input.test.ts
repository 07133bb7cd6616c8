import type { RunningDevServer } from '../server';
import { Api, startQuietServer } from './support';

let api: Api;
let token: string;
let server: RunningDevServer;

beforeAll(async () => {
  ({ api, server } = await startQuietServer());
  token = await api.login();
});
afterAll(() => server.close());

// Whatever is sent, the answer is a 200 envelope with success false and a message.
const CASES: [name: string, method: 'GET' | 'POST', path: string, body: unknown, error: string][] =
  [
    ['broken JSON', 'POST', '/address/add', '{"name": ', 'The request body is not valid JSON.'],
    [
      'a JSON array as body',
      'POST',
      '/feedback/add',
      [1, 2],
      'The request body must be a JSON object.',
    ],
    [
      'a JSON string as body',
      'POST',
      '/contactus/add',
      '"hello"',
      'The request body must be a JSON object.',
    ],
    [
      'near-by coordinates as text',
      'POST',
      '/locations/nearBy',
      { latitude: '26.2', longitude: '50.5' },
      'The latitude must be a number.',
    ],
    [
      'near-by latitude out of range',
      'POST',
      '/locations/nearBy',
      { latitude: 91, longitude: 50.5 },
      'The latitude must be between -90 and 90.',
    ],
    [
      'near-by without longitude',
      'POST',
      '/locations/nearBy',
      { latitude: 26.2 },
      'The longitude field is required.',
    ],
    [
      'a year that is not a year',
      'GET',
      '/rewards?year=All',
      undefined,
      'The year must be a four-digit year.',
    ],
    [
      'a year with SQL in it',
      'GET',
      "/myOrders?year=2024'%20OR%201=1--",
      undefined,
      'The year must be a four-digit year.',
    ],
    [
      'the year twice',
      'GET',
      '/myOrders?year=2024&year=2025',
      undefined,
      'The year must be a four-digit year.',
    ],
    ['an address id "null"', 'POST', '/address/null/delete', undefined, 'Address not found.'],
    [
      'an address id too large',
      'POST',
      '/address/99999999999999999999/update',
      {},
      'Address not found.',
    ],
    [
      'an address without a city',
      'POST',
      '/address/add',
      { name: 'Home', country: 'Bahrain', address: 'Road 1' },
      'The city field is required.',
    ],
    [
      'an address name as a number',
      'POST',
      '/address/add',
      { name: 5, country: 'Bahrain', city: 'Manama', address: 'Road 1' },
      'The name must be text.',
    ],
    [
      'a name of 10,000 characters',
      'POST',
      '/contactus/add',
      { name: 'x'.repeat(10000), email: 'a@b.bh', contact_no: '1', how_can_we_help: 'hi' },
      'The name may not be longer than 255 characters.',
    ],
    [
      'a contact e-mail that is none',
      'POST',
      '/contactus/add',
      { name: 'Noor', email: 'noor@', contact_no: '1', how_can_we_help: 'hi' },
      'The email must be a valid email address.',
    ],
    [
      'a rating as text',
      'POST',
      '/feedback/add',
      { rate: '4.0', additional_comments: 'Nice' },
      'The rating must be a number.',
    ],
    [
      'a rating of six stars',
      'POST',
      '/feedback/add',
      { rate: 6, additional_comments: 'Nice' },
      'The rating must be between 0 and 5.',
    ],
    [
      'feedback without a comment',
      'POST',
      '/feedback/add',
      { rate: 4 },
      'The comment field is required.',
    ],
    [
      'a profile update with a list as name',
      'POST',
      '/profile/update',
      { full_name: ['a'] },
      'The full name must be text.',
    ],
    [
      'no body where one is needed',
      'POST',
      '/changepassword',
      undefined,
      'The old password field is required.',
    ],
  ];

it.each(CASES)('refuses %s with a message', async (_, method, path, body, error) => {
  const { status, json } = await api.send(method, path, token, body);
  expect({ status, json }).toEqual({ status: 200, json: { success: false, error, body: null } });
});

it('refuses a body that is not JSON, and one too large, without a 500', async () => {
  const plain = await fetch(`${api.server.url}/api/feedback/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/xml', authorization: `Bearer ${token}` },
    body: '<rate>5</rate>',
  });
  expect({ status: plain.status, json: await plain.json() }).toEqual({
    status: 200,
    json: { success: false, error: 'The request body must be JSON.', body: null },
  });
  const huge = await api.post('/feedback/add', token, {
    rate: 4,
    additional_comments: 'x'.repeat(2_000_000),
  });
  expect(huge).toEqual({
    status: 200,
    json: { success: false, error: 'The request is too large.', body: null },
  });
});

it('answers an unknown API path with a 404 envelope', async () => {
  expect(await api.get('/nothing/here', token)).toEqual({
    status: 404,
    json: { success: false, error: 'Not found.', body: null },
  });
});

it('keeps working and loses nothing after refused input', async () => {
  const before = await api.body<{ addresses: unknown[] }>(api.get('/addresses', token));
  await api.post('/address/add', token, '{');
  await api.post('/address/add', token, { name: 'Home' });
  const after = await api.body<{ addresses: unknown[] }>(api.get('/addresses', token));
  expect(after.addresses).toEqual(before.addresses);
});

describe('text', () => {
  it('refuses a lone half of a surrogate pair instead of storing broken text', async () => {
    for (const name of ['Home\\ud83d', '\\udc00Office']) {
      const body = `{"name": "${name}", "country": "Bahrain", "city": "Manama", "address": "Road 1"}`;
      expect((await api.post('/address/add', token, body)).json).toEqual({
        success: false,
        error: 'The name contains an invalid character.',
        body: null,
      });
    }
  });

  it('counts characters, not UTF-16 units, against a length limit, and keeps them intact', async () => {
    const own = await api.register('emoji.name@example.bh');
    const name = '😀'.repeat(255);
    await api.body(api.post('/profile/update', own, { full_name: name }));
    const { profile } = await api.body<{ profile: { full_name: string }[] }>(
      api.get('/profile', own),
    );
    expect(profile[0].full_name).toBe(name);
    expect((await api.post('/profile/update', own, { full_name: `${name}😀` })).json.error).toBe(
      'The full name may not be longer than 255 characters.',
    );
  });
});

describe('path parameters', () => {
  const long = 'a'.repeat(1000);
  // Every route with a path parameter, each parameter in turn made 1,000 characters long.
  const ROUTES: [method: string, pattern: string][] = [
    ['POST', '/api/address/:id/update'],
    ['POST', '/api/address/:id/delete'],
    ['GET', '/documents/:collection/:id'],
    ['GET', '/documents/:collection/:id/stream'],
    ['POST', '/push/devices/:token/topics/:topic'],
    ['DELETE', '/push/devices/:token/topics/:topic'],
    ['GET', '/push/devices/:token/stream'],
    ['GET', '/media/:kind/:file'],
    ['GET', '/reset-password/:token'],
    ['POST', '/reset-password/:token'],
  ];
  const CASES = ROUTES.flatMap(([method, pattern]) =>
    (pattern.match(/:\w+/g) ?? []).map((param) => {
      const path = pattern.replace(/:\w+/g, (name) => (name === param ? long : 'x1'));
      return [method, pattern, param, path] as const;
    }),
  );

  it.each(CASES)(
    '%s %s answers the envelope for a %s of 1,000 characters',
    async (method, _, __, path) => {
      const response = await fetch(`${server.url}${path}`, {
        method,
        headers: { authorization: `Bearer ${token}` },
      });
      expect({ status: response.status, json: await response.json() }).toEqual({
        status: 200,
        json: { success: false, error: 'The request path is too long.', body: null },
      });
    },
  );

  it('answers a badly encoded path with the envelope', async () => {
    const response = await fetch(`${server.url}/documents/%zz/app_status`);
    expect({ status: response.status, json: await response.json() }).toEqual({
      status: 200,
      json: { success: false, error: 'The request path is not valid.', body: null },
    });
  });
});
