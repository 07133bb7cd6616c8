/*
 * Follows a password reset from the link the server writes to its log to the page that accepts the
 * new password. Each test starts a fresh server with logging on, and start() has to run before
 * anything reads the server, the client or the collected lines. The first describe checks which
 * address the link names; the second posts good and bad bodies to the link and expects an HTML
 * page back each time.
 */
import { request } from 'node:http';

import { DEMO_EMAIL } from '../demo_account';
import type { DevServerOptions, RunningDevServer } from '../server';
import { Api, startQuietServer } from './support';

let server: RunningDevServer;
let api: Api;
const log: string[] = [];

async function start(options: DevServerOptions = {}) {
  // Emptied in place, before the new server starts, so that a link logged for an earlier server
  // cannot be picked up.
  log.length = 0;
  // Logging has to be switched on explicitly, because a quiet server ignores the log function it
  // is given. The caller's options come last and win over both settings.
  ({ server, api } = await startQuietServer({
    quiet: false,
    log: (line) => log.push(line),
    ...options,
  }));
}
afterEach(() => server.close());

/** Asks for a reset link with the given Host header and answers the link the log shows. */
function requestLink(host: string): Promise<string> {
  const { port } = new URL(server.url);
  // The content length below is this string's length in characters, which equals its bytes only
  // while the body is plain ASCII.
  const body = JSON.stringify({ email: DEMO_EMAIL });
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/reset-password/email',
        headers: { host, 'content-type': 'application/json', 'content-length': body.length },
      },
      (response) => {
        // The reply's body is of no interest, but unless it is drained the end event never fires.
        response.resume();
        response.on('end', () => {
          // Looked up once the reply has ended, so the link must have been logged by then. The
          // text is cut at the first colon followed by a space; the colon inside the link has no
          // space after it, so the link stays whole.
          const line = log.find((entry) => entry.startsWith('Password reset link'));
          if (!line) reject(new Error('no reset link in the log'));
          else resolve(line.slice(line.indexOf(': ') + 2));
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('the reset link', () => {
  it("points at the server's own address by default, whatever Host the request names", async () => {
    await start();
    const link = await requestLink('evil.example');
    expect(link).toMatch(new RegExp(`^${server.url}/reset-password/[\\w-]{43}$`));
  });

  it('points at the configured public address', async () => {
    // The configured address ends in a slash, which the server strips; otherwise the link would
    // have two slashes before its path.
    await start({ publicUrl: 'https://club.example.bh/' });
    const link = await requestLink('evil.example');
    expect(link).toMatch(/^https:\/\/club\.example\.bh\/reset-password\/[\w-]{43}$/);
  });
});

describe('the reset page', () => {
  let link: string;
  // A new server and a new link for each test, since a successful change in one test must not
  // affect the next.
  beforeEach(async () => {
    await start();
    await api.body(api.post('/reset-password/email', null, { email: DEMO_EMAIL }));
    // The m flag lets $ match at the end of any log line, not just the last one.
    link = /(http:\/\/\S+\/reset-password\/\S+)$/m.exec(log.join('\n'))![1];
  });

  const post = async (type: string, body: string) => {
    const response = await fetch(link, { method: 'POST', headers: { 'content-type': type }, body });
    return { status: response.status, text: await response.text() };
  };

  it.each([
    [
      'null passwords',
      '{"password": null, "password_confirmation": null}',
      'The password field is required.',
    ],
    [
      'numbers as passwords',
      '{"password": 123456, "password_confirmation": 123456}',
      'The password must be text.',
    ],
    [
      'lists as passwords',
      '{"password": ["Fresh789"], "password_confirmation": ["Fresh789"]}',
      'The password must be text.',
    ],
    ['malformed JSON', '{"password": "Fresh', 'The request body is not valid JSON.'],
    ['a JSON list', '["Fresh789"]', 'The request body must be a JSON object.'],
    [
      'a broken character',
      '{"password": "Fresh789\\ud800", "password_confirmation": "Fresh789\\ud800"}',
      'The password contains an invalid character.',
    ],
  ])('answers %s with its own page and keeps the link usable', async (_, body, message) => {
    const reply = await post('application/json', body);
    // A refusal is still a normal page with status 200, showing the message above the form so that
    // the member can try again.
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(`<p>${message}</p>`);
    expect(reply.text).toContain('<form method="post">');
    // The same link then takes a proper form post, which proves that the refused attempt did not
    // use it up.
    const done = await post(
      'application/x-www-form-urlencoded',
      'password=Fresh789&password_confirmation=Fresh789',
    );
    expect(done.text).toContain('Your password has been changed.');
  });

  it('answers an unreadable or oversized body with its page, not a raw error', async () => {
    expect(await post('application/xml', '<password>Fresh789</password>')).toEqual({
      status: 200,
      text: expect.stringContaining('<p>The form could not be read.</p>'),
    });
    // Three characters times 400,000 plus the field name come to 1,200,009 bytes, above the 1 MiB
    // (1,048,576 bytes) that Fastify accepts by default.
    const huge = `password=${'A1a'.repeat(400_000)}`;
    expect(await post('application/x-www-form-urlencoded', huge)).toEqual({
      status: 200,
      text: expect.stringContaining('<p>The request is too large.</p>'),
    });
  });
});
