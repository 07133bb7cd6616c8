/*
 * Checks that the lists of orders and rewards come back whole for a member with a very long
 * history. The test notes both lengths, writes many rows straight into the database file while the
 * server runs, and reads the lists again through the API. The server has to start first, because
 * the file is new and its tables must exist before `addVisits` opens it. Each run has its own
 * temporary folder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startQuietServer } from './support';

const VISITS = 33_000;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brovi-history-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The inner quotes belong to the value, since it is pasted into the SQL as a literal. Its year
 * must agree with the `year=2024` query below.
 */
const AT = "'2024-06-01T10:00:00.000+03:00'";

/** Adds `count` orders of one item each, and as many rewards of one drink each, for member 1. */
function addVisits(path: string, count: number): void {
  const db = new Database(path);
  // Counts from 1 up to the bound number, so one INSERT makes that many rows: 3 gives 1, 2 and 3.
  // The first row comes before the limit is tested, so `count` must be at least 1.
  const numbers = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)';
  try {
    // One transaction means a single commit for the many rows, and none of them stay if a
    // statement fails.
    db.transaction(() => {
      db.prepare(
        `${numbers} INSERT INTO orders (member_id, store_id, created_at, updated_at)
         SELECT 1, 1, ${AT}, ${AT} FROM n`,
      ).run(count);
      // Only orders without an item receive one, so those that were there before are left as they
      // are.
      db.exec(`INSERT INTO order_items (order_id, product_id, product_count, product_type,
               created_at, updated_at)
               SELECT id, 1, 1, 'small', ${AT}, ${AT} FROM orders
               WHERE id NOT IN (SELECT order_id FROM order_items)`);
      db.prepare(
        `${numbers} INSERT INTO rewards (member_id, store_id, created_at, updated_at)
         SELECT 1, 1, ${AT}, ${AT} FROM n`,
      ).run(count);
      // A single free drink serves every reward added here; `MAX(id)` in the next statement picks
      // it.
      db.exec(`INSERT INTO free_drinks (member_id, is_claimed, expiry_date, created_at, updated_at)
               VALUES (1, 1, ${AT}, ${AT}, ${AT})`);
      db.exec(`INSERT INTO claimed_drinks (reward_id, member_id, free_drink_id, store_id,
               created_at, updated_at)
               SELECT id, 1, (SELECT MAX(id) FROM free_drinks), 1, ${AT}, ${AT} FROM rewards
               WHERE id NOT IN (SELECT reward_id FROM claimed_drinks)`);
    })();
  } finally {
    db.close();
  }
}

it(`lists a history of more than ${VISITS.toLocaleString('en')} orders and rewards whole`, async () => {
  const databasePath = join(dir, 'club.sqlite');
  const { server, api } = await startQuietServer({ databasePath });
  try {
    const token = await api.login();
    // The member may already have a history, so the growth is checked rather than the total. The
    // login must belong to member 1, for whom the rows are written.
    const before = await api.body<{ orders: unknown[] }>(api.get('/myOrders', token));
    const rewardsBefore = await api.body<{ claimed_drinks: unknown[] }>(api.get('/rewards', token));
    addVisits(databasePath, VISITS);

    const { orders } = await api.body<{ orders: { products_bought: unknown[] }[] }>(
      api.get('/myOrders', token),
    );
    expect(orders).toHaveLength(before.orders.length + VISITS);
    // The right number of orders is not enough: each must also carry its products.
    expect(orders.every((order) => order.products_bought.length > 0)).toBe(true);
    const year = await api.body<{ orders: unknown[] }>(api.get('/myOrders?year=2024', token));
    // At least, not exactly, because orders from before may fall in the same year.
    expect(year.orders.length).toBeGreaterThanOrEqual(VISITS);

    const { claimed_drinks: rewards } = await api.body<{
      claimed_drinks: { claimed_drinks: unknown[] }[];
    }>(api.get('/rewards', token));
    expect(rewards).toHaveLength(rewardsBefore.claimed_drinks.length + VISITS);
    expect(rewards.every((reward) => reward.claimed_drinks.length > 0)).toBe(true);
  } finally {
    await server.close();
  }
}, 60_000);
