/*
 * Keeps the loyalty card's books in SQLite: purchases add beans and turn full cards into free
 * drinks, and redemptions use those drinks up. Both operations check their input, take one
 * timestamp for every row they write, and do their reads and writes inside a single write
 * transaction. They meet in the `free_drinks` table, where a purchase inserts unclaimed rows with
 * an expiry and a redemption later marks them claimed.
 */
import { writeTransaction, type Db } from '../db/open';
import { InputError } from '../http/envelope';
import { FREE_DRINK_VALID_DAYS } from '../settings';
import { bahrainTimestamp } from '../time';

/**
 * The `CupSize` type is derived from this list, so a size added here is accepted by the type as
 * well.
 */
export const CUP_SIZES = ['small', 'medium', 'large'] as const;
export type CupSize = (typeof CUP_SIZES)[number];

export interface PurchaseItem {
  productId: number;
  count: number;
  size: CupSize;
}

export interface Purchase {
  storeId: number;
  items: readonly PurchaseItem[];
  baristaId: number | null;
  at: Date;
}

export interface PurchaseResult {
  orderId: number;
  beansAdded: number;
  availableBeans: number;
  threshold: number;
  freeDrinksEarned: number;
}

export interface Redemption {
  storeId: number;
  count: number;
  productId: number | null;
  baristaId: number | null;
  at: Date;
}

export interface RedemptionResult {
  rewardId: number;
  claimed: number;
  freeDrinksLeft: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function requireStore(db: Db, storeId: number): void {
  // A store with `deleted_at` set counts as missing, so no new purchase or redemption can be
  // booked there.
  if (!db.prepare('SELECT 1 FROM stores WHERE id = ? AND deleted_at IS NULL').get(storeId)) {
    throw new InputError(`There is no store ${storeId}.`);
  }
}

function requireProduct(db: Db, productId: number): void {
  if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) {
    throw new InputError(`There is no product ${productId}.`);
  }
}

/** One bean per product bought; every full threshold becomes a free drink valid for 30 days. */
export function recordPurchase(db: Db, memberId: number, purchase: Purchase): PurchaseResult {
  if (purchase.items.length === 0) throw new InputError('A purchase needs at least one product.');
  requireStore(db, purchase.storeId);
  const at = bahrainTimestamp(purchase.at);
  return writeTransaction(db, () => {
    const order = db
      .prepare(
        'INSERT INTO orders (member_id, barista_id, store_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(memberId, purchase.baristaId, purchase.storeId, at, at);
    const orderId = Number(order.lastInsertRowid);
    const addItem = db.prepare(
      `INSERT INTO order_items (order_id, product_id, product_count, product_type, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    let beansAdded = 0;
    // Items are checked after the order row is inserted, so a bad count or unknown product must
    // throw out of the transaction callback for the order not to remain without its items.
    for (const item of purchase.items) {
      if (!Number.isInteger(item.count) || item.count < 1 || item.count > 100) {
        throw new InputError('A product count must be a whole number from 1 to 100.');
      }
      requireProduct(db, item.productId);
      addItem.run(orderId, item.productId, item.count, item.size, at, at);
      beansAdded += item.count;
    }
    const member = db
      .prepare('SELECT available_beans, threshold FROM members WHERE id = ?')
      .get(memberId) as { available_beans: number; threshold: number };
    // Leftover beans carry over: 8 beans plus 13 bought at a threshold of 10 make 21, which gives
    // 2 free drinks and leaves 1 bean. The threshold must be above zero for this division and the
    // loop below to work.
    const total = member.available_beans + beansAdded;
    const freeDrinksEarned = Math.floor(total / member.threshold);
    const availableBeans = total % member.threshold;
    // Validity runs from the purchase time, not from the clock, and all drinks earned by one
    // purchase share the same expiry.
    const expiry = bahrainTimestamp(
      new Date(purchase.at.getTime() + FREE_DRINK_VALID_DAYS * DAY_MS),
    );
    const addDrink = db.prepare(
      'INSERT INTO free_drinks (member_id, is_claimed, expiry_date, created_at, updated_at) VALUES (?, 0, ?, ?, ?)',
    );
    for (let i = 0; i < freeDrinksEarned; i += 1) addDrink.run(memberId, expiry, at, at);
    // `available_beans` is overwritten with a value computed from the earlier read, so that read
    // has to stay in this transaction or beans added in between would be lost.
    db.prepare(
      'UPDATE members SET available_beans = ?, golden_count = golden_count + ?, updated_at = ? WHERE id = ?',
    ).run(availableBeans, freeDrinksEarned, at, memberId);
    return { orderId, beansAdded, availableBeans, threshold: member.threshold, freeDrinksEarned };
  });
}

/** Claims the member's oldest valid free drinks at a store; the visit becomes a reward. */
export function redeemFreeDrinks(
  db: Db,
  memberId: number,
  redemption: Redemption,
): RedemptionResult {
  if (!Number.isInteger(redemption.count) || redemption.count < 1) {
    throw new InputError('The number of drinks to redeem must be a whole number of at least 1.');
  }
  requireStore(db, redemption.storeId);
  // A null product means none was named; it is stored as null with each claimed drink.
  if (redemption.productId !== null) requireProduct(db, redemption.productId);
  const at = bahrainTimestamp(redemption.at);
  return writeTransaction(db, () => {
    // Drinks closest to expiry come first, with the id settling ties between drinks of one
    // purchase. A drink whose expiry equals the redemption time no longer counts.
    const valid = db
      .prepare(
        `SELECT id FROM free_drinks WHERE member_id = ? AND is_claimed = 0 AND expiry_date > ?
         ORDER BY expiry_date, id`,
      )
      .all(memberId, at) as { id: number }[];
    // All or nothing: asking for 3 with 2 valid drinks claims none.
    if (valid.length < redemption.count) {
      throw new InputError(
        `The member has ${valid.length} free drink(s) to redeem, not ${redemption.count}.`,
      );
    }
    // One reward row stands for the whole visit, and each drink claimed gets its own
    // `claimed_drinks` row pointing to it.
    const reward = db
      .prepare(
        'INSERT INTO rewards (member_id, barista_id, store_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(memberId, redemption.baristaId, redemption.storeId, at, at);
    const rewardId = Number(reward.lastInsertRowid);
    const claim = db.prepare('UPDATE free_drinks SET is_claimed = 1, updated_at = ? WHERE id = ?');
    const record = db.prepare(
      `INSERT INTO claimed_drinks (reward_id, member_id, free_drink_id, product_id, barista_id, store_id,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { id } of valid.slice(0, redemption.count)) {
      claim.run(at, id);
      record.run(
        rewardId,
        memberId,
        id,
        redemption.productId,
        redemption.baristaId,
        redemption.storeId,
        at,
        at,
      );
    }
    // Expired drinks are not in `valid`, so they are not counted as left: 5 valid drinks with 2
    // redeemed leave 3.
    return { rewardId, claimed: redemption.count, freeDrinksLeft: valid.length - redemption.count };
  });
}
