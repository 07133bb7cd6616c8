/*
 * Checks how long an access token stays valid and what ends it early, then that account writes
 * happen completely or not at all. The first two groups talk to a running server over HTTP, with a
 * TestClock where time matters, so days pass without waiting. The last group calls the account
 * functions directly on an in-memory database, because it has to change the data between two steps
 * that a request would run together.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createMember } from '../accounts/members';
import { changePassword } from '../accounts/password_change';
import { startSession, useSession } from '../accounts/sessions';
import type { ServerContext } from '../context';
import { openDatabase } from '../db/open';
import { UnauthenticatedError } from '../http/envelope';
import { createDevLog } from '../log';
import { DEFAULT_ATTEMPT_LIMITS } from '../settings';
import type { DocumentHub } from '../hubs/document_hub';
import type { PushHub } from '../hubs/push_hub';
import { Api, startQuietServer, TestClock } from './support';

/**
 * The complete reply, envelope included: toEqual against it means every refused token must get the
 * same answer, whatever the reason for the refusal.
 */
const UNAUTHENTICATED = {
  status: 401,
  json: { success: false, error: 'Unauthenticated.', body: null },
};

describe('an idle access token', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'brovi-sessions-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lives while it is used, expires after the idle days, and its row is removed', async () => {
    const clock = new TestClock('2026-05-01T09:00');
    const databasePath = join(dir, 'club.sqlite');
    const { server, api } = await startQuietServer({ now: clock.now, databasePath });
    // Counts rows through a second, read-only connection to the same file, because the API does
    // not show whether an expired row still exists. This is why the test needs a file database.
    const tokenRows = () => {
      const reader = new Database(databasePath, { readonly: true });
      try {
        return (reader.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;
      } finally {
        reader.close();
      }
    };
    try {
      const kept = await api.login();
      const idle = await api.login();
      // Each use starts the 30 days again: 29 + 29 days apart is fine for the token in use.
      clock.advanceDays(29);
      await api.body(api.get('/profile', kept));
      clock.advanceDays(29);
      await api.body(api.get('/profile', kept));
      // This token was last used at sign-in, 58 days ago on the test clock, while the other one
      // was used on day 29 and again just now.
      expect(await api.get('/profile', idle)).toEqual(UNAUTHENTICATED);
      // Lands exactly 30 days after the last use, on day 88, so the limit itself already counts as
      // expired.
      clock.advanceDays(30);
      expect(await api.get('/profile', kept)).toEqual(UNAUTHENTICATED);
      // Refusing an expired token does not delete its row; both are still stored at this point.
      expect(tokenRows()).toBe(2);
      // A new sign-in clears the expired rows.
      const fresh = await api.login();
      // The two expired rows are gone and the one left belongs to the new sign-in.
      expect(tokenRows()).toBe(1);
      await api.body(api.get('/profile', fresh));
    } finally {
      await server.close();
    }
  });

  it('follows the configured idle time', async () => {
    const clock = new TestClock('2026-05-01T09:00');
    const { server, api } = await startQuietServer({ now: clock.now, tokenIdleDays: 1 });
    try {
      const token = await api.login();
      // 1439 minutes, one short of the configured day, so the token is still good and this use
      // restarts its idle time.
      clock.advanceMinutes(24 * 60 - 1);
      await api.body(api.get('/home_screen', token));
      clock.advanceDays(1);
      expect(await api.get('/home_screen', token)).toEqual(UNAUTHENTICATED);
    } finally {
      await server.close();
    }
  });
});

describe('a password change', () => {
  let api: Api;
  let close: () => Promise<void>;
  // One server serves every test in this group, so each test registers email addresses of its own
  // to stay independent.
  beforeAll(async () => {
    const started = await startQuietServer();
    api = started.api;
    close = () => started.server.close();
  });
  afterAll(() => close());

  it('keeps the session that made it and ends every other session of the member', async () => {
    const email = 'three.phones@example.bh';
    const changer = await api.register(email);
    const others = [await api.login(email, 'Member123'), await api.login(email, 'Member123')];
    // Another member's session must survive, which would fail if the change ended sessions without
    // regard to whose they are.
    const stranger = await api.register('stranger@example.bh');
    await api.body(
      api.post('/changepassword', changer, {
        old_password: 'Member123',
        new_password: 'Changed456',
        confirmed_password: 'Changed456',
      }),
    );
    await api.body(api.get('/profile', changer));
    for (const token of others) expect(await api.get('/profile', token)).toEqual(UNAUTHENTICATED);
    await api.body(api.get('/profile', stranger));
  });

  it('answers 401 for an unknown, revoked or deleted account token on every kind of route', async () => {
    const token = await api.register('gone.soon@example.bh');
    await api.body(api.get('/user/delete', token));
    for (const [method, path] of [
      ['GET', '/profile'],
      ['POST', '/changepassword'],
      ['POST', '/address/add'],
    ] as const) {
      // A string body is sent as it stands, so the POST routes receive broken JSON. The 401 must
      // still win, which means the token is judged before a parse error can be answered.
      const body = method === 'POST' ? '{"not json' : undefined;
      expect(await api.send(method, path, token, body)).toEqual(UNAUTHENTICATED);
      expect(await api.send(method, path, 'x'.repeat(5000))).toEqual(UNAUTHENTICATED);
    }
  });
});

describe('writes that must happen whole', () => {
  // Each call opens a new, empty database. The two hubs are bare objects cast to their types, so
  // code under test here must not call a method on them.
  const context = (): ServerContext => ({
    db: openDatabase(':memory:'),
    // Fixed at 09:00 on Bahrain's clock, the same moment as the createdAt of the members below.
    now: () => new Date('2026-05-01T06:00:00Z'),
    log: createDevLog(null),
    documents: {} as DocumentHub,
    push: {} as PushHub,
    publicUrl: 'http://127.0.0.1:8080',
    tokenIdleDays: 30,
    attemptLimits: DEFAULT_ATTEMPT_LIMITS,
  });
  const member = (c: ServerContext, email = 'racer@example.bh') =>
    createMember(c.db, {
      email,
      passwordHash: 'old-hash',
      fullName: 'Racer',
      gender: null,
      dob: null,
      nationality: null,
      phoneNumber: null,
      location: null,
      createdAt: '2026-05-01T09:00:00.000+03:00',
    });

  // The route verifies the old password and hashes the new one first (both take a while); these
  // are the states the account may be in by the time it writes.
  it.each([
    [
      'the account was deleted',
      (c: ServerContext, id: number) => c.db.prepare('DELETE FROM members WHERE id = ?').run(id),
    ],
    [
      'a reset link signed the member out',
      (c: ServerContext, id: number) =>
        c.db.prepare('DELETE FROM access_tokens WHERE member_id = ?').run(id),
    ],
  ])('a password change fails and writes nothing when %s meanwhile', (_, meanwhile) => {
    const c = context();
    const id = member(c);
    // The session is obtained while the account is still intact, so changePassword later receives
    // one that was valid when the request began but no longer is.
    const session = useSession(c, startSession(c, id))!;
    meanwhile(c, id);
    expect(() => changePassword(c, session, 'old-hash', 'new-hash')).toThrow(UnauthenticatedError);
    const row = c.db.prepare('SELECT password_hash FROM members WHERE id = ?').get(id) as
      { password_hash: string } | undefined;
    // A deleted member leaves no row and falls back to 'no member'; a signed-out one still has its
    // row, which must not hold the new hash.
    expect(row?.password_hash ?? 'no member').not.toBe('new-hash');
  });

  it('creates a member and its member number together, or neither', () => {
    const c = context();
    expect(member(c)).toBe(1);
    // The next member would be number 2; a row that already holds that number makes it fail.
    c.db.prepare("UPDATE members SET brovi_id = 'BRV000002' WHERE id = 1").run();
    // The second member would get BRV000002, which row 1 now holds, so the unique constraint
    // rejects it.
    expect(() => member(c, 'second@example.bh')).toThrow(/UNIQUE/);
    // The failed call must leave no member without a proper number behind: only the first row
    // remains.
    expect(c.db.prepare('SELECT id, brovi_id FROM members').all()).toEqual([
      { id: 1, brovi_id: 'BRV000002' },
    ]);
  });
});
