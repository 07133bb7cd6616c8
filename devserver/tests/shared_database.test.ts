/*
 * Starts one server in the test process and a second one through startServerProcess, both on the
 * same SQLite file, and checks that writes arriving at both neither fail nor lose count. The tests
 * act through the servers' admin clients, and outcome() turns a refusal into text so that the
 * results of parallel calls can be compared. Two tests open a further connection to the file to
 * hold its write lock at a chosen moment. Balances carry over from test to test, so each one takes
 * a reading of its own first.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DATABASE_BUSY } from '../http/envelope';
import { AdminError, DEMO_EMAIL, type AdminClient, type RunningDevServer } from '../server';
import { startServerProcess, type ServerProcess } from './server_process';
import { startQuietServer } from './support';

let dir: string;
let databasePath: string;
let first: RunningDevServer;
let second: ServerProcess;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-shared-'));
  databasePath = join(dir, 'club.sqlite');
  // Awaited before the second start, so the second server opens a file the first is already
  // running on.
  ({ server: first } = await startQuietServer({ databasePath }));
  second = await startServerProcess({ databasePath });
}, 30_000);
afterAll(async () => {
  // The `?.` lets the teardown run when beforeAll failed before both were assigned; the folder
  // goes only after both have closed.
  await Promise.all([first?.close(), second?.close()]);
  rmSync(dir, { recursive: true, force: true });
});

/** What an operator action ended in: done, or refused with the server's message. */
async function outcome(action: Promise<unknown>): Promise<string> {
  // Nothing rejects from here, so one refusal cannot cut short a Promise.all over many actions.
  // The "failed: " prefix keeps an unexpected error from matching "done" or a refusal.
  try {
    await action;
    return 'done';
  } catch (error) {
    return error instanceof AdminError ? error.message : `failed: ${String(error)}`;
  }
}

const member = async (admin: AdminClient) =>
  (await admin.members()).find((m) => m.email === DEMO_EMAIL)!;

describe('two servers on one database file', () => {
  it('serialise parallel purchases and redemptions: no failure, exact arithmetic', async () => {
    const admins = [first.admin, second.admin];
    const before = await member(first.admin);
    const purchase = (i: number) =>
      outcome(admins[i % 2].purchase({ member: DEMO_EMAIL, items: [{ count: 10 }] }));
    const redeem = (i: number) => outcome(admins[i % 2].redeem({ member: DEMO_EMAIL }));
    const times = <T>(count: number, action: (i: number) => T) =>
      Array.from({ length: count }, (_, i) => action(i));

    // Free drinks first, then purchases and redemptions all at once, alternating servers.
    expect(await Promise.all(times(40, purchase))).toEqual(Array(40).fill('done'));
    // Both batches are started before either is awaited. How many redemptions find a drink depends
    // on how they interleave with the purchases, so only their sum is checked below.
    const [purchases, redemptions] = await Promise.all([
      Promise.all(times(60, purchase)),
      Promise.all(times(150, redeem)),
    ]);
    expect(purchases).toEqual(Array(60).fill('done'));
    const redeemed = redemptions.filter((result) => result === 'done').length;
    expect(redemptions.filter((result) => result !== 'done')).toEqual(
      Array(150 - redeemed).fill('The member has 0 free drink(s) to redeem, not 1.'),
    );
    // Read through the second server, while `before` came from the first. The 100 purchases of 10
    // make 1,000 beans or 100 drinks, so the bean remainder stays as it was; with 95 redeemed, 5
    // drinks are added.
    const after = await member(second.admin);
    expect([after.availableBeans, after.freeDrinks]).toEqual([
      before.availableBeans,
      before.freeDrinks + 100 - redeemed,
    ]);
  }, 60_000);

  it('let a redemption wait while the other one writes, instead of failing', async () => {
    await first.admin.purchase({ member: DEMO_EMAIL, items: [{ count: 10 }] });
    const { freeDrinks } = await member(first.admin);
    // The other server, mid-way through a write of its own for a third of a second.
    const other = new Database(databasePath);
    // IMMEDIATE takes the write lock now instead of at the first write, and it is held across the
    // awaits until COMMIT.
    other.prepare('BEGIN IMMEDIATE').run();
    other.prepare('UPDATE members SET updated_at = updated_at WHERE email = ?').run(DEMO_EMAIL);
    // Not awaited yet: the COMMIT that lets it through comes further down.
    const redemption = outcome(second.admin.redeem({ member: DEMO_EMAIL }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    other.prepare('COMMIT').run();
    other.close();
    expect(await redemption).toBe('done');
    expect((await member(first.admin)).freeDrinks).toBe(freeDrinks - 1);
  });

  it('answer a write that waited longer than the busy time-out with a refusal, not a failure', async () => {
    await first.admin.purchase({ member: DEMO_EMAIL, items: [{ count: 10 }] });
    const { freeDrinks } = await member(first.admin);
    const other = new Database(databasePath);
    other.prepare('BEGIN IMMEDIATE').run();
    try {
      expect(await outcome(second.admin.redeem({ member: DEMO_EMAIL }))).toBe(DATABASE_BUSY);
    } finally {
      // In `finally`, so that a failed expectation does not leave the file locked for the
      // teardown.
      other.prepare('ROLLBACK').run();
      other.close();
    }
    // An unchanged balance shows that the refused redemption wrote nothing.
    expect((await member(first.admin)).freeDrinks).toBe(freeDrinks);
  }, 30_000);
});
