/*
 * Checks that a request admitted with a valid token writes nothing if the session ends before its
 * body is complete. `startSlowly` holds a request half sent, an entry of `ENDINGS` ends the
 * session, and `finish` sends the rest; the member tables must be the same before and after that
 * last step. Each ending is tried with each write. A second group sends several password changes
 * at once and expects one winner. The tests share one server, database file and clock, so each
 * uses its own account.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PASSWORD_CHANGED_MEANWHILE } from '../accounts/password_change';
import type { RunningDevServer } from '../server';
import { hashToken } from '../security/tokens';
import { bahrainTimestamp } from '../time';
import { Api, startQuietServer, TestClock, type Reply } from './support';

const UNAUTHENTICATED = {
  status: 401,
  json: { success: false, error: 'Unauthenticated.', body: null },
};
const PASSWORD = 'Member123';

let dir: string;
let databasePath: string;
let server: RunningDevServer;
let api: Api;
/**
 * The server reads its time from this object, so moving it on changes the stamps the server
 * writes.
 */
const clock = new TestClock('2026-05-01T09:00');

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-late-'));
  databasePath = join(dir, 'club.sqlite');
  ({ server, api } = await startQuietServer({ databasePath, now: clock.now }));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Opens its own read-only connection to the server's file, which sees what the server has
 * committed. The connection is closed on return, so `query` must hand back finished rows, not a
 * statement to run later.
 */
function read<T>(query: (db: Database.Database) => T): T {
  const reader = new Database(databasePath, { readonly: true });
  try {
    return query(reader);
  } finally {
    reader.close();
  }
}

/** Every row a member's request can write. */
const memberRows = () =>
  read((db) =>
    ['members', 'addresses', 'member_devices', 'contact_requests', 'feedback'].map((table) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
    ),
  );

/**
 * Sends the headers and the first half of the body, and waits until the token guard has let the
 * request in (it stamps the token's last use with the clock, moved on a minute for this); finish()
 * sends the rest.
 */
async function startSlowly(path: string, token: string, body: object) {
  // The new minute gives a stamp that the token cannot have from earlier use, so the wait below
  // cannot end too soon.
  clock.advanceMinutes(1);
  const stamp = bahrainTimestamp(clock.now());
  const text = JSON.stringify(body);
  // Node's `request` allows the body to be written in two parts. The declared length covers the
  // whole text, so the server keeps waiting after the first part.
  const outgoing = request(`${server.url}/api${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(text),
    },
  });
  const reply = new Promise<Reply>((resolve, reject) => {
    outgoing.on('response', (response) => {
      let answer = '';
      response.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode!, json: JSON.parse(answer) }));
    });
    outgoing.on('error', reject);
  });
  // Five characters are incomplete JSON for every body used here, so no route can have its input
  // yet.
  outgoing.write(text.slice(0, 5));
  const lastUse = () =>
    read(
      (db) =>
        db
          .prepare('SELECT last_used_at FROM access_tokens WHERE token_hash = ?')
          .get(hashToken(token)) as { last_used_at: string } | undefined,
    )?.last_used_at;
  // Polls the stored stamp every 10 ms. Once it matches, the guard has admitted the request, and
  // whatever ends the session now comes after that check.
  while (lastUse() !== stamp) await new Promise((resolve) => setTimeout(resolve, 10));
  return {
    // Sends the remaining characters and returns the reply, whose listeners were attached before
    // the first write.
    finish: () => {
      outgoing.end(text.slice(5));
      return reply;
    },
  };
}

/**
 * Resolves once the session of `token` is over; `email` is for an ending that has to log in again.
 */
type Ending = (token: string, email: string) => Promise<void>;

const ENDINGS: [name: string, end: Ending][] = [
  [
    'the account was deleted',
    async (token) => void (await api.body(api.get('/user/delete', token))),
  ],
  [
    'a password change on another phone revoked the token',
    async (_, email) => {
      // The second login gives another token, so the change comes from a different session than
      // the one waiting.
      const other = await api.login(email, PASSWORD);
      await api.body(
        api.post('/changepassword', other, {
          old_password: PASSWORD,
          new_password: 'Elsewhere789',
          confirmed_password: 'Elsewhere789',
        }),
      );
    },
  ],
];

const ADDRESS = { name: 'Late', country: 'Bahrain', city: 'Manama', address: 'Road 9' };

/**
 * `:id` is replaced in each test by the id of an address just added. Every entry needs a body,
 * even where the route reads none, because the test works by holding part of it back.
 */
const WRITES: [path: string, body: object][] = [
  ['/profile/update', { full_name: 'Late Name' }],
  [
    '/changepassword',
    { old_password: PASSWORD, new_password: 'Late4567', confirmed_password: 'Late4567' },
  ],
  ['/fcm/update', { device_id: 'phone-late', fcm_token: 'late-token-0123456789' }],
  [
    '/notification/on/off',
    { notification: 0, device_id: 'phone-late', fcm_token: 'late-token-0123456789' },
  ],
  ['/address/add', ADDRESS],
  ['/address/:id/update', ADDRESS],
  ['/address/:id/delete', { note: 'a body the route does not read' }],
  [
    '/contactus/add',
    { name: 'Late', email: 'late@example.bh', contact_no: '1', how_can_we_help: 'Hello' },
  ],
  ['/feedback/add', { rate: 4, additional_comments: 'Late' }],
];

/**
 * Two endings times nine writes make 18 cases. The path and the ending's name stand first because
 * the test title takes its two `%s` from them.
 */
const CASES = ENDINGS.flatMap(([ending, end]) =>
  WRITES.map(([path, body]) => [path, ending, end, body] as const),
);

/**
 * Makes each address unique, from `late.1` on, since the accounts share one database.
 */
let member = 0;

describe('a write whose body was still arriving when the session ended', () => {
  it.each(CASES)('%s after %s writes nothing and answers 401', async (path, _, end, body) => {
    member += 1;
    const email = `late.${member}@example.bh`;
    const token = await api.register(email, PASSWORD);
    // Gives the update and delete routes a real row to act on, so a write that slipped through
    // would show in the comparison.
    const { address } = await api.body<{ address: { id: number } }>(
      api.post('/address/add', token, { ...ADDRESS, name: 'Home' }),
    );
    const slow = await startSlowly(path.replace(':id', String(address.id)), token, body);
    await end(token, email);
    // Taken after the session has ended, because the ending itself may change these tables.
    const before = memberRows();
    expect(await slow.finish()).toEqual(UNAUTHENTICATED);
    expect(memberRows()).toEqual(before);
  });
});

describe('password changes sent at once from one session', () => {
  it('give one success and a clear refusal for the others; the winning password holds', async () => {
    const email = 'double.tap@example.bh';
    const token = await api.register(email, PASSWORD);
    const passwords = ['First111', 'Second22', 'Third333', 'Fourth44'];
    // The four requests carry the same old password, which is right when they are sent; only the
    // first to be applied may still find it so.
    const replies = await Promise.all(
      passwords.map((password) =>
        api.post('/changepassword', token, {
          old_password: PASSWORD,
          new_password: password,
          confirmed_password: password,
        }),
      ),
    );
    const errors = replies.map(({ json }) => json.error);
    // A null error marks success, so one of the four succeeds and the other three share the same
    // refusal.
    expect(errors.filter((error) => error === null)).toHaveLength(1);
    expect(errors.filter((error) => error !== null)).toEqual(
      Array(passwords.length - 1).fill(PASSWORD_CHANGED_MEANWHILE),
    );
    // The session that sent the changes must still be valid after the one that succeeded.
    await api.body(api.get('/profile', token));
    // `Promise.all` keeps the order of the requests, so the position of the null error is that of
    // the winning password.
    const winner = passwords[errors.indexOf(null)];
    await api.login(email, winner);
    // The old password and the three that lost must all fail to log in.
    for (const password of [PASSWORD, ...passwords.filter((p) => p !== winner)]) {
      expect((await api.post('/login', null, { email, password })).json.success).toBe(false);
    }
  });
});
