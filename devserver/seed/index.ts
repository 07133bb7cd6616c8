/*
 * Builds the starting content of a new database in one write transaction: stores, products, texts,
 * the demo member and that member's past orders. The ids returned by the store, product and member
 * inserts feed the history, so those inserts have to come first. The seeded_at value marks the
 * work as done and is checked both before and inside the transaction. The maintenance document is
 * written afterwards, and only by the call that did the seeding.
 */
import { createMember } from '../accounts/members';
import { metaValue, setMetaValue, writeTransaction, type Db } from '../db/open';
import type { DocumentHub } from '../hubs/document_hub';
import { hashPassword } from '../security/passwords';
import { DEMO_EMAIL, DEMO_FULL_NAME, DEMO_PASSWORD } from '../demo_account';
import { MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID } from '../settings';
import { FAQS, OFFERS, PRIVACY_POLICY, TERMS } from './content';
import { seedDemoHistory } from './demo_history';
import { PRODUCTS, slug } from './products';
import { Random } from './random';
import { generatedStore } from './generated_stores';
import { insertStores } from './store_rows';
import { BAHRAIN_STORES, type SeedStore } from './stores';
import { bahrainTimestamp } from '../time';

export interface SeedOptions {
  /** Open stores in all; beyond the chain's real shops, made-up branches fill the count. */
  stores?: number;
  /** The demo member's inbox. */
  notifications?: number;
  /** The demo member's orders. */
  orders?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Opens no transaction of its own and relies on the caller's. The product ids come back in
 * PRODUCTS order.
 */
function insertContent(db: Db, at: string): number[] {
  const product = db.prepare(
    `INSERT INTO products (category_id, name, small_cup_price, medium_cup_price, large_cup_price,
     image_path, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each product needs exactly three prices, small, medium and large, because the spread fills
  // three of the eight placeholders. Number() is there because lastInsertRowid may be a bigint.
  const productIds = PRODUCTS.map((p) =>
    Number(
      product.run(p.category, p.name, ...p.prices, `/media/products/${slug(p.name)}.webp`, at, at)
        .lastInsertRowid,
    ),
  );
  const offer = db.prepare(
    `INSERT INTO offers (title, subtitle, description, offer_percentage, image_path, created_at,
     updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const o of OFFERS) {
    offer.run(
      o.title,
      o.subtitle,
      o.description,
      o.percentage,
      `/media/offers/${slug(o.title)}.webp`,
      at,
      at,
    );
  }
  const faq = db.prepare(
    'INSERT INTO faqs (question, answer, faq_type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const f of FAQS) faq.run(f.question, f.answer, f.type, at, at);
  db.prepare(
    'INSERT INTO privacy_policies (privacy_policy, created_at, updated_at) VALUES (?, ?, ?)',
  ).run(PRIVACY_POLICY, at, at);
  db.prepare(
    'INSERT INTO terms_and_conditions (term_and_condition, created_at, updated_at) VALUES (?, ?, ?)',
  ).run(TERMS, at, at);
  return productIds;
}

/**
 * Country code and country are literals in the SQL, so the eight bound values skip from the name
 * straight to the city.
 */
function insertDemoAddresses(db: Db, memberId: number, at: string): void {
  const insert = db.prepare(
    `INSERT INTO addresses (member_id, name, country_code, country, city, address, phone_number,
     postal_code, created_at, updated_at) VALUES (?, ?, '973', 'Bahrain', ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    memberId,
    'Home',
    'Manama',
    'Flat 21, Building 1450, Road 4632, Block 346, Seef',
    '36001234',
    '346',
    at,
    at,
  );
  insert.run(
    memberId,
    'Office',
    'Manama',
    'Office 1204, Bahrain World Trade Center, King Faisal Highway',
    '17530000',
    '316',
    at,
    at,
  );
}

/** Fills an empty database once: the chain, its content and the demo member's years in the club. */
export async function seedDatabase(
  db: Db,
  documents: DocumentHub,
  now: Date,
  options: SeedOptions = {},
): Promise<void> {
  if (metaValue(db, 'seeded_at') !== null) return;
  // A fixed seed makes the draws repeatable: the same now and options give the same history.
  // Adding or reordering draws changes everything drawn after them.
  const random = new Random(20240314);
  // 4 * 365 + 41 puts the joining date 1501 days before now; the stores and content are dated
  // another 200 days earlier, 1701 days back.
  const joinedAt = new Date(now.getTime() - (4 * 365 + 41) * DAY_MS);
  const opened = bahrainTimestamp(new Date(joinedAt.getTime() - 200 * DAY_MS));
  // Hashed before the transaction because it has to be awaited, while the transaction callback is
  // synchronous.
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  const seeded = writeTransaction(db, () => {
    // Another server on the same file may have seeded it while the password was hashed.
    if (metaValue(db, 'seeded_at') !== null) return false;
    const open = BAHRAIN_STORES.filter((store) => store.closedDaysAgo === undefined).length;
    // With 12 real open shops and stores set to 50, this adds branches 1 to 38. A number below the
    // real count adds none and closes none.
    const extras = Array.from({ length: Math.max(0, (options.stores ?? open) - open) }, (_, i) =>
      generatedStore(i + 1),
    );
    // The real shops go first so that an index in BAHRAIN_STORES is also the index of its id in
    // storeIds; the lookups and the closing loop below depend on that.
    const storeIds = insertStores(db, [...BAHRAIN_STORES, ...extras], opened);
    const productIds = insertContent(db, opened);
    const memberId = createMember(db, {
      email: DEMO_EMAIL,
      passwordHash,
      fullName: DEMO_FULL_NAME,
      gender: 'Female',
      dob: '3/14/1994',
      nationality: 'Bahrain',
      phoneNumber: '36001234',
      location: null,
      createdAt: bahrainTimestamp(joinedAt),
    });
    insertDemoAddresses(db, memberId, bahrainTimestamp(joinedAt));
    const closedAt = (store: SeedStore) =>
      store.closedDaysAgo === undefined
        ? null
        : new Date(now.getTime() - store.closedDaysAgo * DAY_MS);
    const usual = ['Brovi Seef Mall', 'Brovi City Centre', 'Brovi Adliya', 'Brovi Hoora'].map(
      (name) => {
        // The names must match BAHRAIN_STORES exactly. An unknown one gives index -1, and closedAt
        // then throws on undefined.
        const index = BAHRAIN_STORES.findIndex((store) => store.name === name);
        return { id: storeIds[index], name, until: closedAt(BAHRAIN_STORES[index]) };
      },
    );
    seedDemoHistory(
      db,
      {
        memberId,
        joinedAt,
        now,
        orders: options.orders ?? 120,
        notifications: options.notifications ?? 15,
        stores: usual,
        productIds,
      },
      random,
    );
    // Shops that closed keep their rows, so old orders and rewards still name them.
    const close = db.prepare('UPDATE stores SET deleted_at = ? WHERE id = ?');
    // Runs after the history, so the past orders are recorded while no shop is marked as closed
    // yet.
    BAHRAIN_STORES.forEach((store, index) => {
      const at = closedAt(store);
      if (at) close.run(bahrainTimestamp(at), storeIds[index]);
    });
    // Set last, so an error in any earlier step leaves the database unmarked and a later start
    // seeds it again.
    setMetaValue(db, 'seeded_at', bahrainTimestamp(now));
    return true;
  });
  // A start that finds the database already seeded skips this and keeps the current maintenance
  // setting.
  if (seeded)
    documents.write(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID, { is_maintenance: false });
}
