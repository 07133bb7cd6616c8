/*
 * Sends requests from ApiServices to a recording server and checks both what arrived there and the
 * envelope that came back. A test sets the server's reply first, makes the call, then reads
 * `server.requests`. The token and that list are shared and reset before each test, and log checks
 * look at what was captured up to `stop`.
 */
import type { FailureKind } from '@/core/models/codec';
/** @jest-environment node */
import { ENGLISH } from '@/core/localization/english';
import { nodeFetch } from '@/test_support/node_fetch';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { collectLogs } from '@/test_support/collect_logs';
import { createLogger } from '@/core/logging/logger';
import { parseConfig, setAppConfig } from '@/config';
import { ApiServices } from './api_services';
import { itemAt } from '@/test_support/item_at';

const {
  services_network_error: NETWORK_ERROR,
  services_server_error: SERVER_ERROR,
  services_unexpected_response: UNEXPECTED_RESPONSE,
} = ENGLISH;

const TOKEN = 'tok-7f3a9c-secret';
/**
 * Tests change this variable to play a logout; the client's accessToken callback sees the new
 * value at its next request.
 */
let token: string | null = TOKEN;
let server: RecordingServer;

const api = (timeoutMs = 5000) =>
  new ApiServices(createLogger('ApiServices'), {
    fetch: nodeFetch,
    timeoutMs,
    accessToken: () => token,
  });

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  token = TOKEN;
  // Empties the array in place, because the server and the tests read the same list.
  server.requests.length = 0;
});

describe('ApiServices', () => {
  it('sends the documented headers and the JSON body, and hands back the whole 200 reply', async () => {
    const reply = { success: false, error: 'Wrong password', body: { token: null } };
    server.reply({ body: reply });
    const result = await api().post(`${server.url}/api/login`, {
      data: { email: 'a@b.bh', password: 'pw' },
    });

    // `data` is the whole decoded reply, not its inner `body`, and a refusal sent with status 200
    // passes through with the backend's own text.
    expect(result).toEqual({ success: false, error: 'Wrong password', data: reply });
    const request = itemAt(server.requests, 0);
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/login');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    expect(request.body.toString()).toBe('{"email":"a@b.bh","password":"pw"}');
  });

  it('reads the token afresh for each request; without one it sends "Bearer null"', async () => {
    const client = api();
    server.reply({ body: { success: true, error: null, body: { n: 1 } } });
    expect(await client.get(`${server.url}/api/profile`)).toEqual({
      success: true,
      error: null,
      data: { success: true, error: null, body: { n: 1 } },
    });
    // The same client is used again, which proves that the token is read per request and not when
    // the client is built.
    token = null;
    await client.get(`${server.url}/api/profile`);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer null',
    ]);
    expect(server.requests[0]?.body.length).toBe(0);
  });

  // Each row holds a title, the reply, the expected text and the expected kind. The 503 row shows
  // that this status reaches the envelope as an HttpError: handled as a plain status it would give
  // 'bad-reply', as 404 does.
  it.each([
    ['201', { status: 201, body: { success: true, error: null } }, NETWORK_ERROR, 'bad-reply'],
    ['204', { status: 204 }, NETWORK_ERROR, 'bad-reply'],
    [
      '404',
      { status: 404, body: { success: false, error: 'Not found' } },
      NETWORK_ERROR,
      'bad-reply',
    ],
    ['302', { status: 302, headers: { location: '/api/elsewhere' } }, NETWORK_ERROR, 'bad-reply'],
    [
      '401',
      { status: 401, body: { success: false, error: 'Unauthenticated.' } },
      NETWORK_ERROR,
      'unauthorised',
    ],
    [
      '403',
      { status: 403, body: { success: false, error: 'Forbidden' } },
      NETWORK_ERROR,
      'bad-reply',
    ],
    ['500', { status: 500, body: { success: false, error: 'boom' } }, SERVER_ERROR, 'server'],
    ['503', { status: 503 }, NETWORK_ERROR, 'server'],
    ['200 not JSON', { body: '<html>hi</html>' }, UNEXPECTED_RESPONSE, 'bad-reply'],
    ['200 a JSON array', { body: [{ success: true }] }, UNEXPECTED_RESPONSE, 'bad-reply'],
    ['200 without success', { body: { error: null, body: {} } }, UNEXPECTED_RESPONSE, 'bad-reply'],
    ['200 with success as text', { body: { success: 'true' } }, UNEXPECTED_RESPONSE, 'bad-reply'],
  ])(
    'a %s reply gives success false, its error and kind, without data',
    async (_, reply, error, kind) => {
      server.reply(reply);
      for (const call of [
        () => api().get(`${server.url}/api/x`),
        () => api().post(`${server.url}/api/x`, { data: { a: 1 } }),
      ]) {
        const result = await call();
        expect(result).toMatchObject({ success: false, error, kind });
        // The key itself must be absent, which toMatchObject above would not notice.
        expect(result).not.toHaveProperty('data');
      }
      // A redirect is never followed: the server saw exactly the two requests.
      expect(server.requests.map((r) => r.url)).toEqual(['/api/x', '/api/x']);
    },
  );

  describe('transport failures end in "Network Error"', () => {
    // The URL comes from a function because the table is built before beforeAll has started the
    // server.
    const failures: [string, () => Promise<string>, FailureKind][] = [
      [
        '503',
        async () => {
          server.reply({ status: 503 });
          return `${server.url}/api/x`;
        },
        'server',
      ],
      [
        'a refused connection',
        async () => {
          // A server that was started and closed again leaves an address where nothing listens.
          const gone = await startRecordingServer();
          await gone.close();
          return `${gone.url}/api/x`;
        },
        'offline',
      ],
      [
        'a server that never answers',
        async () => {
          server.reply({ hang: true });
          return `${server.url}/api/x`;
        },
        'timeout',
      ],
    ];

    it.each(failures)(
      '%s: get logs the error text, post "Unexpected Error"',
      async (_, setUp, kind) => {
        const url = await setUp();
        const logs = collectLogs();
        // With 200 ms the row that never answers ends quickly, and the others fail well before
        // that.
        const fromGet = await api(200).get(url);
        // Filtered before the post starts, so its records cannot mix with those of the get.
        const getErrors = logs.records.filter((r) => r.level === 'error').map((r) => r.message);
        const fromPost = await api(200).post(url, { data: { a: 1 } });
        logs.stop();

        expect(fromGet).toMatchObject({ success: false, error: NETWORK_ERROR, kind });
        expect(fromPost).toMatchObject({ success: false, error: NETWORK_ERROR, kind });
        expect(getErrors).toHaveLength(1);
        // Asks for some text after the colon without fixing the wording, which differs between the
        // failures.
        expect(getErrors[0]).toMatch(/^@ApiServices\/get onError: \S/);
        const debugConsole = logs.records.filter((r) => r.name === 'console').map((r) => r.message);
        // The post writes through debugPrint, whose records carry the name 'console'. A single
        // entry also shows that the get printed nothing there.
        expect(debugConsole).toEqual(['Unexpected Error']);
      },
    );
  });

  it('never writes the token or a password to a log, neither on success nor on failure', async () => {
    const logs = collectLogs();
    const password = 'pw-Hunter2-secret';
    server.reply({ body: { success: true, error: null, body: { token: TOKEN } } });
    await api().post(`${server.url}/api/login`, {
      data: { email: 'a@b.bh', password, new_password: password },
    });
    // The failing reply contains the secrets too, so a log line that quoted an error body would be
    // caught.
    server.reply({ status: 503, body: { password, token: TOKEN } });
    await api().post(`${server.url}/api/changepassword`, { data: { old_password: password } });
    await api().get(`${server.url}/api/profile`);
    logs.stop();

    // Without any records the loop below would pass without checking anything.
    expect(logs.records.length).toBeGreaterThan(0);
    for (const line of logs.lines()) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(password);
    }
  });

  // The setting, not a value of the client's own: a reply 300 ms late is too late for a 100 ms
  // setting and in time for a 3 s one.
  it.each([
    [100, { success: false, error: NETWORK_ERROR, kind: 'timeout' }],
    [3000, { success: true, error: null }],
  ])('waits as long as the configured time-out of %i ms', async (timeoutMs, outcome) => {
    setAppConfig(
      parseConfig({ apiBaseUrl: `${server.url}/api`, requestTimeoutMs: String(timeoutMs) }),
    );
    server.reply({ body: { success: true, error: null }, delayMs: 300 });
    // No timeoutMs is given here, so the client falls back to the value just put into the app
    // config.
    const client = new ApiServices(createLogger('ApiServices'), {
      fetch: nodeFetch,
      accessToken: () => token,
    });
    expect(await client.get(`${server.url}/api/x`)).toMatchObject(outcome);
  });
});
