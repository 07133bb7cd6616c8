import type { Db } from '../db/open';
import type { PushData } from '../hubs/push_hub';
import { CUP_SIZES, recordPurchase, redeemFreeDrinks } from '../loyalty/cycle';
import { orderMessage, redeemMessage } from '../loyalty/messages';
import { BAHRAIN_UTC_OFFSET_MINUTES } from '../settings';
import type { Random } from './random';
import { bahrainTimestamp } from '../time';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface HistoryPlan {
  memberId: number;
  joinedAt: Date;
  now: Date;
  orders: number;
  notifications: number;
  /** The member's usual shops; a shop that closed is visited only before `until`. */
  stores: { id: number; name: string; until: Date | null }[];
  productIds: number[];
}

/** A moment of the given day between 7 AM and 10 PM, Bahrain time. */
function duringOpeningHours(day: number, random: Random): Date {
  const midnight = Math.floor(day / DAY_MS) * DAY_MS - BAHRAIN_UTC_OFFSET_MINUTES * 60_000;
  return new Date(midnight + random.int(7 * 60, 22 * 60) * 60_000 + random.int(0, 59) * 1000);
}

function visitTimes(plan: HistoryPlan, random: Random): Date[] {
  // The last few weeks are busier, so the card holds beans and free drinks that have not expired.
  const recent = Math.min(plan.orders, 10);
  const from = plan.joinedAt.getTime() + DAY_MS;
  const until = Math.max(from, plan.now.getTime() - 35 * DAY_MS);
  const times = [
    ...Array.from({ length: plan.orders - recent }, () => from + random.next() * (until - from)),
    ...Array.from({ length: recent }, () => plan.now.getTime() - (1 + random.next() * 23) * DAY_MS),
  ];
  return times
    .sort((a, b) => a - b)
    .map((day) => duringOpeningHours(day, random))
    .filter((at) => at < plan.now);
}

/** Lives the demo member's years in the club through the same purchase and redemption rules. */
export function seedDemoHistory(db: Db, plan: HistoryPlan, random: Random): void {
  const events: (PushData & { at: Date })[] = [];
  const longAgo = plan.now.getTime() - 30 * DAY_MS;
  for (const at of visitTimes(plan, random)) {
    const store = random.pick(plan.stores.filter((s) => s.until === null || at < s.until));
    const baristaId = random.int(1, 8);
    const valid = db
      .prepare(
        'SELECT COUNT(*) AS n FROM free_drinks WHERE member_id = ? AND is_claimed = 0 AND expiry_date > ?',
      )
      .get(plan.memberId, bahrainTimestamp(at)) as { n: number };
    if (valid.n > 0 && at.getTime() < longAgo && random.next() < 0.85) {
      const redeemedAt = new Date(at.getTime() - 60_000);
      const result = redeemFreeDrinks(db, plan.memberId, {
        storeId: store.id,
        count: valid.n,
        productId: random.pick(plan.productIds),
        baristaId,
        at: redeemedAt,
      });
      events.push({ ...redeemMessage(result, store.name), at: redeemedAt });
    }
    const items = Array.from({ length: random.int(1, 2) }, () => ({
      productId: random.pick(plan.productIds),
      count: random.int(1, 2),
      size: random.pick(CUP_SIZES),
    }));
    const result = recordPurchase(db, plan.memberId, { storeId: store.id, items, baristaId, at });
    events.push({ ...orderMessage(result, store.name), at });
  }
  seedInbox(db, plan, events, random);
}

// The inbox holds the latest messages of that history, topped up with offer announcements when a
// bigger inbox is asked for.
function seedInbox(db: Db, plan: HistoryPlan, events: (PushData & { at: Date })[], random: Random) {
  const latest = events.slice(-plan.notifications);
  const span = plan.now.getTime() - plan.joinedAt.getTime();
  while (latest.length < plan.notifications) {
    latest.push({
      title: 'New at Brovi Coffee',
      body: "A new offer is waiting for you in What's New.",
      type: 'general',
      at: new Date(plan.joinedAt.getTime() + random.next() * span),
    });
  }
  const insert = db.prepare(
    `INSERT INTO notifications (member_id, title, content, notification_type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const event of latest.sort((a, b) => a.at.getTime() - b.at.getTime())) {
    const at = bahrainTimestamp(event.at);
    insert.run(plan.memberId, event.title, event.body, event.type, at, at);
  }
}
