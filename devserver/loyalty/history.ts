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

function rowsIn<T>(db: Db, sql: string, ids: readonly number[]): T[] {
  if (ids.length === 0) return [];
  return db.prepare(sql.replace('(?)', `(${ids.map(() => '?').join(',')})`)).all(...ids) as T[];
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

function ofMember<T>(db: Db, table: string, memberId: number, range: [string, string] | null): T[] {
  const where = range ? 'AND created_at >= ? AND created_at < ?' : '';
  return db
    .prepare(
      `SELECT * FROM ${table} WHERE member_id = ? ${where} ORDER BY created_at DESC, id DESC`,
    )
    .all(memberId, ...(range ?? [])) as T[];
}

/** The member's claimed rewards, newest first, each with its store and its claimed drinks. */
export function rewardsOf(db: Db, memberId: number, range: [string, string] | null) {
  const rewards = ofMember<RewardRow>(db, 'rewards', memberId, range);
  const stores = byId(
    rowsIn<StoreRow>(db, 'SELECT * FROM stores WHERE id IN (?)', [
      ...new Set(rewards.map((r) => r.store_id)),
    ]),
  );
  const drinks = groupBy(
    rowsIn<ClaimedDrinkRow>(
      db,
      'SELECT * FROM claimed_drinks WHERE reward_id IN (?) ORDER BY id',
      rewards.map((r) => r.id),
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
  const orders = ofMember<OrderRow>(db, 'orders', memberId, range);
  const stores = byId(
    rowsIn<StoreRow>(db, 'SELECT * FROM stores WHERE id IN (?)', [
      ...new Set(orders.map((o) => o.store_id)),
    ]),
  );
  const items = rowsIn<OrderItemRow>(
    db,
    'SELECT * FROM order_items WHERE order_id IN (?) ORDER BY id',
    orders.map((o) => o.id),
  );
  const products = byId(
    rowsIn<ProductRow>(db, 'SELECT * FROM products WHERE id IN (?)', [
      ...new Set(items.map((i) => i.product_id)),
    ]),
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
