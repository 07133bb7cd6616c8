/** @jest-environment node */
import { collectLogs } from '@/test_support/collect_logs';
import { nodeFetch } from '@/test_support/node_fetch';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { HttpClient, HttpError } from './http_client';
import type { HttpFetch } from './http_types';

/**
 * Sent in the request header and echoed in the reply body, so the log tests can look for it in
 * both directions.
 */
const TOKEN = 'tk-7f3a9c-secret';
let server: RecordingServer;

/**
 * A new client per call, with a limit short enough for the hanging server to time out quickly.
 * Passing another fetch simulates a different platform.
 */
const client = (fetch: HttpFetch = nodeFetch) =>
  new HttpClient({
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    timeoutMs: 200,
    fetch,
  });

// A browser does not follow a manual redirect: it hands back an empty reply of status 0.
const browserRedirect: HttpFetch = async () => ({
  status: 0,
  type: 'opaqueredirect',
  headers: { forEach: () => undefined },
  text: async () => '',
});

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('HttpClient', () => {
  // The status rule lets everything up to 500 through; the caller tells a 200 from the rest.
  it.each([
    [200, '{"success":true}'],
    [302, ''],
    [404, '{"success":false}'],
    [500, 'boom'],
  ])(
    'a %i reply reaches the caller with its body, and no redirect is followed',
    async (status, body) => {
      // The location header goes with every status, though only the 302 gives it a meaning; a
      // client that followed it would leave '/api/elsewhere' in the recorded requests.
      server.reply({ status, body, headers: { location: '/api/elsewhere' } });
      expect(await client().send('GET', `${server.url}/api/x`)).toEqual({ status, body });
      expect(server.requests.map((r) => r.url)).toEqual(['/api/x']);
    },
  );

  it("reads a browser's opaque redirect as a 302", async () => {
    // Status 0 would look like no reply at all. Mapped to 302, a redirect looks the same to the
    // caller in a browser and in Node.
    expect(await client(browserRedirect).send('GET', `${server.url}/api/x`)).toEqual({
      status: 302,
      body: '',
    });
  });

  describe('a failure is an HttpError of its kind', () => {
    // The second column is a function because the table is built before beforeAll runs, when
    // `server` is still unset. It scripts the reply and returns the URL to call.
    const failures: [string, () => Promise<string>, Partial<HttpError>][] = [
      [
        'a server that never answers',
        async () => {
          server.reply({ hang: true });
          return `${server.url}/api/x`;
        },
        { kind: 'timeout', status: undefined, message: 'Request timed out after 200 ms' },
      ],
      [
        'a refused connection',
        async () => {
          // Closing the server frees its address, so the connection is refused.
          const gone = await startRecordingServer();
          await gone.close();
          return `${gone.url}/api/x`;
        },
        { kind: 'offline', status: undefined },
      ],
      [
        'a 501',
        async () => {
          server.reply({ status: 501 });
          return `${server.url}/api/x`;
        },
        { kind: 'status', status: 501, message: 'Http status error [501]' },
      ],
      [
        'a 503',
        async () => {
          server.reply({ status: 503, body: { success: false } });
          return `${server.url}/api/x`;
        },
        { kind: 'status', status: 503, message: 'Http status error [503]' },
      ],
    ];

    it.each(failures)('%s', async (_, setUp, expected) => {
      const url = await setUp();
      // The rejection is turned into a value to inspect. If send succeeded instead, the reply
      // would land here and fail the instance check.
      const error = await client()
        .send('POST', url, { a: 1 })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject(expected);
      // Matters for the refused connection, whose row states no message because its text depends
      // on the platform.
      expect((error as HttpError).message).not.toBe('');
    });
  });

  describe('the traffic log', () => {
    const SESSION = 'sess-31c9';
    const PASSWORD = 'pw-Hunter2';
    // Plants secrets in the four places a log line could take them from: request headers, request
    // body, reply headers and reply body. The reply is HTML, so its masking can't depend on
    // parsing JSON.
    const sendLogin = async (threshold: 'debug' | 'info' | 'warn') => {
      server.reply({
        headers: {
          'content-type': 'text/html',
          'set-cookie': `sid=${SESSION}`,
          'x-session-id': SESSION,
        },
        body: `<html>{"access_token":"${TOKEN}"} token=${TOKEN}</html>`,
      });
      // Collection starts after the server is scripted and ends before the lines are read, so only
      // this exchange is in them.
      const logs = collectLogs(threshold);
      await client().send('POST', `${server.url}/api/login`, {
        email: 'a@b.bh',
        password: PASSWORD,
      });
      logs.stop();
      return logs.lines();
    };

    it('carries headers and bodies at debug, with every secret masked', async () => {
      const lines = await sendLogin('debug');
      expect(lines).toEqual([
        `--> POST ${server.url}/api/login headers: {"Content-Type":"application/json","Authorization":"***"} body: {"email":"a@b.bh","password":"***"}`,
        expect.stringMatching(
          /^<-- 200 POST \S+ headers: \{.*"set-cookie":"\*\*\*".*"x-session-id":"\*\*\*"/,
        ),
      ]);
      // One text holds both forms, a quoted JSON pair and `token=` followed by the value, and each
      // has to be masked in its own way.
      expect(lines[1]).toContain('body: <html>{"access_token":"***"} token=***</html>');
      // A last sweep over all lines, for a secret that shows up somewhere the patterns above don't
      // look.
      for (const secret of [TOKEN, SESSION, PASSWORD])
        expect(lines.join('\n')).not.toContain(secret);
    });

    it('carries only the method, the URL and the status at info', async () => {
      expect(await sendLogin('info')).toEqual([
        `--> POST ${server.url}/api/login`,
        `<-- 200 POST ${server.url}/api/login`,
      ]);
    });

    it('is not written by a release build', async () => {
      // Traffic is logged below warn, so this threshold leaves nothing, not even the URL.
      expect(await sendLogin('warn')).toEqual([]);
    });
  });
});
