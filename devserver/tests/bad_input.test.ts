/*
 * Sends malformed, oversized and badly encoded input to one running dev server and checks that it
 * answers with a readable message and stores nothing. Most cases go through the `Api` helper;
 * `fetch` is used directly for special headers and for routes outside `/api`, and raw sockets for
 * bytes an HTTP client would not send. The server and one signed-in token are shared, so tests
 * that update a profile register their own member, and others compare the address list before and
 * after.
 */
import { connect } from 'node:net';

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

// A string body goes out as written and other values as JSON, which is how the table can hold both
// broken JSON and a bare JSON string. The case name only feeds the test title.
it.each(CASES)('refuses %s with a message', async (_, method, path, body, error) => {
  const { status, json } = await api.send(method, path, token, body);
  // Status and envelope are compared as one object, so a failure shows both.
  expect({ status, json }).toEqual({ status: 200, json: { success: false, error, body: null } });
});

it('refuses a body that is not JSON, and one too large, without a 500', async () => {
  // Calls `fetch` directly to send a content type other than JSON.
  const plain = await fetch(`${api.server.url}/api/feedback/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/xml', authorization: `Bearer ${token}` },
    body: '<rate>5</rate>',
  });
  expect({ status: plain.status, json: await plain.json() }).toEqual({
    status: 200,
    json: { success: false, error: 'The request body must be JSON.', body: null },
  });
  // Two million characters of comment make a body of about 2 MB. It is refused for its size, in
  // the same envelope as the other refusals.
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
  // An unknown path is the exception to the 200 rule: the envelope is the same, but the status is
  // 404.
  expect(await api.get('/nothing/here', token)).toEqual({
    status: 404,
    json: { success: false, error: 'Not found.', body: null },
  });
});

it('keeps working and loses nothing after refused input', async () => {
  const before = await api.body<{ addresses: unknown[] }>(api.get('/addresses', token));
  // One body that cannot be parsed and one that parses but lacks required fields, so both stages
  // of refusal are covered.
  await api.post('/address/add', token, '{');
  await api.post('/address/add', token, { name: 'Home' });
  const after = await api.body<{ addresses: unknown[] }>(api.get('/addresses', token));
  expect(after.addresses).toEqual(before.addresses);
});

describe('text', () => {
  it.each([
    ['NUL', '\u0000'],
    ['zero-width spaces', '\u200b\u200b'],
    ['direction marks', '\u200e\u200f\u202e'],
    ['a byte-order mark, a joiner and spaces', ' \ufeff\u200d '],
  ])('refuses a required text made only of %s like a blank one', async (_, invisible) => {
    // The first code point keeps the addresses apart, as each row registers its own member: NUL
    // gives `invisible.0`, the zero-width space `invisible.8203`.
    const own = await api.register(`invisible.${invisible.codePointAt(0)}@example.bh`);
    const cases: [path: string, body: object, error: string][] = [
      [
        '/address/add',
        { name: 'Home', country: 'Bahrain', city: invisible, address: 'Road 1' },
        'The city field is required.',
      ],
      ['/profile/update', { full_name: invisible }, 'The full name field is required.'],
      [
        '/feedback/add',
        { rate: 4, additional_comments: invisible },
        'The comment field is required.',
      ],
    ];
    for (const [path, body, error] of cases) {
      // The path stands on both sides so that a failure names the route it came from.
      expect([path, (await api.post(path, own, body)).json]).toEqual([
        path,
        { success: false, error, body: null },
      ]);
    }
    const { profile } = await api.body<{ profile: { full_name: string }[] }>(
      api.get('/profile', own),
    );
    // The name from registration is still there, so the refused update changed nothing.
    expect(profile[0].full_name).toBe('Test Member');
    // Such characters inside real text are kept.
    await api.body(api.post('/profile/update', own, { full_name: `Noor${invisible}Ali` }));
  });

  it('refuses a lone half of a surrogate pair instead of storing broken text', async () => {
    // The doubled backslash puts a JSON escape in the body, and the lone half appears only when
    // the server parses it. Sent as a raw character it would be replaced while encoding to UTF-8.
    // One name ends in a high half, the other starts with a low one.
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
    // Each emoji is one character but two UTF-16 units, so this name has a `length` of 510 and
    // still fits the limit of 255. One more emoji makes 256 characters and is refused.
    const name = '😀'.repeat(255);
    await api.body(api.post('/profile/update', own, { full_name: name }));
    const { profile } = await api.body<{ profile: { full_name: string }[] }>(
      api.get('/profile', own),
    );
    // An exact match also shows that no pair was cut in half on the way.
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
  // Turns each route into one row per parameter, so the ten patterns give 15 rows. Inside this
  // block the name hides the file-level `CASES`.
  const CASES = ROUTES.flatMap(([method, pattern]) =>
    (pattern.match(/:\w+/g) ?? []).map((param) => {
      // Only the parameter under test is long; the others become `x1`. For `:topic` the path is
      // `/push/devices/x1/topics/aaa…`, so the refusal can only come from that one.
      const path = pattern.replace(/:\w+/g, (name) => (name === param ? long : 'x1'));
      return [method, pattern, param, path] as const;
    }),
  );

  /** The envelope, or for the reset page the page, with the message. */
  async function refusal(response: Response) {
    // A response body can be read only once, so it is taken as text and the content type then
    // decides between the page's first paragraph and the parsed JSON. A reply that is neither
    // makes `JSON.parse` throw and fails the test.
    const text = await response.text();
    const page = response.headers.get('content-type')?.startsWith('text/html');
    return {
      status: response.status,
      message: page ? /<p>(.*?)<\/p>/.exec(text)?.[1] : JSON.parse(text),
    };
  }
  const envelope = (error: string) => ({ success: false, error, body: null });

  it.each(CASES)(
    '%s %s answers the envelope for a %s of 1,000 characters',
    async (method, pattern, _, path) => {
      const response = await fetch(`${server.url}${path}`, {
        method,
        headers: { authorization: `Bearer ${token}` },
      });
      const message = 'The request path is too long.';
      // The reset routes are opened in a browser and answer with a page, so their message is
      // compared as bare text and the others' as an envelope.
      expect(await refusal(response)).toEqual({
        status: 200,
        message: pattern.startsWith('/reset-password') ? message : envelope(message),
      });
    },
  );

  // `%zz` is not a valid percent escape and cannot be decoded, yet `fetch` sends it unchanged.
  it.each([
    ['GET', '/documents/%zz/app_status', envelope('The request path is not valid.')],
    ['GET', '/reset-password/%zz', 'The request path is not valid.'],
    ['POST', '/reset-password/%zz', 'The request path is not valid.'],
  ])(
    'answers %s %s, badly encoded, with the envelope or the page',
    async (method, path, message) => {
      const response = await fetch(`${server.url}${path}`, { method });
      expect(await refusal(response)).toEqual({ status: 200, message });
    },
  );
});

describe('requests the HTTP parser refuses', () => {
  /** Sends raw bytes and answers the status line, content type and body the server wrote. */
  function raw(head: string): Promise<{ status: string; type: string; body: string }> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      // `end` writes the bytes and closes the sending side. The reply is complete once the socket
      // has closed, so that is when the promise resolves; a connection error rejects it.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(head));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => {
        // The first blank line divides head from body. A reply without one leaves the body empty
        // instead of undefined.
        const [top, body = ''] = text.split('\r\n\r\n');
        const [status, ...headers] = top.split('\r\n');
        // Header names are matched without regard to case, and a missing content type becomes an
        // empty string, so the comparison fails readably.
        const type = headers.find((h) => /^content-type:/i.test(h))?.split(': ')[1] ?? '';
        resolve({ status, type, body });
      });
    });
  }
  const bearer = () => `Authorization: Bearer ${token}\r\n`;
  // The body is compared as raw text, so the order of the keys counts as well.
  const json = (status: string, error: string) => ({
    status,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ success: false, error, body: null }),
  });

  // Node's default limit of 16 KiB covers the request line and the headers together, so 20,000
  // characters are too many in either place and both cases end in 431. The last two cases are
  // malformed rather than large and end in 400.
  it.each([
    [
      'a path of 20 KB',
      `GET /api/profile?q=${'x'.repeat(20_000)} HTTP/1.1\r\nHost: a\r\n\r\n`,
      json('HTTP/1.1 431 Request Header Fields Too Large', 'The request headers are too large.'),
    ],
    [
      'headers of 20 KB',
      `GET /api/profile HTTP/1.1\r\nHost: a\r\n${bearer()}Cookie: ${'c'.repeat(20_000)}\r\n\r\n`,
      json('HTTP/1.1 431 Request Header Fields Too Large', 'The request headers are too large.'),
    ],
    [
      'a NUL in a header',
      `GET /api/profile HTTP/1.1\r\nHost: a\r\n${bearer()}X-Note: a\0b\r\n\r\n`,
      json('HTTP/1.1 400 Bad Request', 'The request could not be read.'),
    ],
    [
      'a request line that is none',
      'HELLO\r\n\r\n',
      json('HTTP/1.1 400 Bad Request', 'The request could not be read.'),
    ],
  ])('answers %s with the envelope', async (_, head, expected) => {
    expect(await raw(head)).toEqual(expected);
  });

  it('answers the reset page with the page', async () => {
    // The request is refused while its headers are still being read, yet the reply follows the
    // path: a page for the reset route, JSON elsewhere.
    const reply = await raw(
      `GET /reset-password/abc HTTP/1.1\r\nHost: a\r\nCookie: ${'c'.repeat(20_000)}\r\n\r\n`,
    );
    expect(reply).toMatchObject({
      status: 'HTTP/1.1 431 Request Header Fields Too Large',
      type: 'text/html; charset=utf-8',
      body: expect.stringContaining('<p>The request headers are too large.</p>'),
    });
    // The page carries only the message, with no form to fill in.
    expect(reply.body).not.toContain('<form');
  });

  it('keeps serving after each of them', async () => {
    // A request the parser refuses is followed by a normal one, which must still be answered.
    await raw('GET /api/profile HTTP/1.1\r\nX-Note: \0\r\n\r\n');
    await api.body(api.get('/profile', token));
  });
});

describe('a body that stops arriving', () => {
  it('is dropped with the envelope after seconds, writing nothing', async () => {
    // Taken before the slow request, to be compared with the list after it.
    const before = await api.body<{ addresses: unknown[] }>(api.get('/addresses', token));
    const { port } = new URL(server.url);
    const body = JSON.stringify({
      name: 'Slow',
      country: 'Bahrain',
      city: 'Manama',
      address: 'Road 1',
    });
    // Timed from before the connection opens, so the limit checked below covers the whole
    // exchange.
    const started = Date.now();
    const text = await new Promise<string>((resolve, reject) => {
      // The headers announce the full length, but only the first 10 characters follow and the
      // socket stays open, so the server has to give up by itself. `body.length` is right as a
      // byte count because the text is plain ASCII.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          `POST /api/address/add HTTP/1.1\r\nHost: a\r\n${`Authorization: Bearer ${token}`}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
        ),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('error', reject);
      // The test does not close the socket itself, so getting here also shows that the server
      // ended the connection after its reply.
      socket.on('close', () => resolve(received));
    });
    // This bound lies well below the test's own limit of 30 seconds, so a server that is merely
    // slow fails here with a clear number instead of a timeout.
    expect(Date.now() - started).toBeLessThan(15_000);
    expect(text).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect(text).toContain(
      '{"success":false,"error":"The request took too long to arrive.","body":null}',
    );
    // The list is unchanged, so the half-received address was not stored.
    expect(await api.body(api.get('/addresses', token))).toEqual(before);
  }, 30_000);
});
