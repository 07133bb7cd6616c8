import type { Db } from '../db/open';
import { InputError } from '../http/envelope';
import {
  claimedDrinkJson,
  orderJson,
  productBoughtJson,
  productJson,
  rewardJson,
  type ClaimedDrinkRow,
  type OrderItemRow,
  type OrderRow,
  type ProductRow,
  type RewardRow,
} from '../records/loyalty';
import { orderStoreJson, rewardStoreJson, type StoreRow } from '../records/store';
import { BAHRAIN_UTC_OFFSET_MINUTES } from '../settings';
import { bahrainTimestamp } from '../time';

/** The ?year= filter: absent means every year; a year is counted in Bahrain time. */
export function yearRange(year: unknown): [string, string] | null {
  if (year === undefined) return null;
  if (typeof year !== 'string' || !/^\d{4}$/.test(year))
    throw new InputError('The year must be a four-digit year.');
  const offset = BAHRAIN_UTC_OFFSET_MINUTES * 60_000;
  const start = Date.UTC(Number(year), 0, 1) - offset;
  const end = Date.UTC(Number(year) + 1, 0, 1) - offset;
  return [bahrainTimestamp(new Date(start)), bahrainTimestamp(new Date(end))];
}

function byId<T extends { id: number }>(rows: T[]): Map<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}

function groupBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

/** The condition that picks the member's orders or rewards, of one year when it is given. */
interface Visits {
  where: string;
  params: unknown[];
}

function visitsOf(memberId: number, range: [string, string] | null): Visits {
  return range
    ? {
        where: 'member_id = ? AND created_at >= ? AND created_at < ?',
        params: [memberId, ...range],
      }
    : { where: 'member_id = ?', params: [memberId] };
}

// The related rows are selected through subqueries, never a list of ids: SQLite takes at most
// 32,766 variables in one statement, and a long history has more visits than that.
function rows<T>(db: Db, sql: string, params: unknown[]): T[] {
  return db.prepare(sql).all(...params) as T[];
}

/** The member's claimed rewards, newest first, each with its store and its claimed drinks. */
export function rewardsOf(db: Db, memberId: number, range: [string, string] | null) {
  const { where, params } = visitsOf(memberId, range);
  const rewards = rows<RewardRow>(
    db,
    `SELECT * FROM rewards WHERE ${where} ORDER BY created_at DESC, id DESC`,
    params,
  );
  const stores = byId(
    rows<StoreRow>(
      db,
      `SELECT * FROM stores WHERE id IN (SELECT store_id FROM rewards WHERE ${where})`,
      params,
    ),
  );
  const drinks = groupBy(
    rows<ClaimedDrinkRow>(
      db,
      `SELECT * FROM claimed_drinks WHERE reward_id IN (SELECT id FROM rewards WHERE ${where})
       ORDER BY id`,
      params,
    ),
    (drink) => drink.reward_id,
  );
  return rewards.map((reward) => {
    const store = stores.get(reward.store_id);
    return rewardJson(
      reward,
      store ? rewardStoreJson(store) : null,
      (drinks.get(reward.id) ?? []).map(claimedDrinkJson),
    );
  });
}

/** The member's orders, newest first, each with its store and the products bought. */
export function ordersOf(
  db: Db,
  memberId: number,
  range: [string, string] | null,
  mediaUrl: (path: string) => string,
) {
  const { where, params } = visitsOf(memberId, range);
  const orders = rows<OrderRow>(
    db,
    `SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC`,
    params,
  );
  const stores = byId(
    rows<StoreRow>(
      db,
      `SELECT * FROM stores WHERE id IN (SELECT store_id FROM orders WHERE ${where})`,
      params,
    ),
  );
  const items = rows<OrderItemRow>(
    db,
    `SELECT * FROM order_items WHERE order_id IN (SELECT id FROM orders WHERE ${where}) ORDER BY id`,
    params,
  );
  const products = byId(
    rows<ProductRow>(
      db,
      `SELECT * FROM products WHERE id IN (SELECT product_id FROM order_items
       WHERE order_id IN (SELECT id FROM orders WHERE ${where}))`,
      params,
    ),
  );
  const itemsByOrder = groupBy(items, (item) => item.order_id);
  return orders.map((order) => {
    const store = stores.get(order.store_id);
    const bought = (itemsByOrder.get(order.id) ?? []).map((item) => {
      const product = products.get(item.product_id);
      return productBoughtJson(item, product ? productJson(product, mediaUrl) : null);
    });
    return orderJson(order, store ? orderStoreJson(store) : null, bought);
  });
}
