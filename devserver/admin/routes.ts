/*
 * Serves the operators' HTTP API: the maintenance switch, purchases, redemptions, push messages,
 * lists and the privacy policy. A hook checks the admin token before any handler runs. The
 * handlers then share a few helpers that turn the JSON body into a member, a store, purchase items
 * or a message, and throw an InputError when something does not fit. What is left goes to the
 * loyalty, push and document code, and the result returns wrapped by ok.
 */
import type { FastifyInstance } from 'fastify';

import { findMember } from '../accounts/members';
import { isoNow, type ServerContext } from '../context';
import { writeTransaction } from '../db/open';
import { InputError, ok, UnauthenticatedError } from '../http/envelope';
import {
  objectBody,
  optionalNumberField,
  requiredText,
  textField,
  type JsonObject,
} from '../http/input';
import { messageMember } from '../hubs/member_messages';
import { checkDeviceToken, type PushData } from '../hubs/push_hub';
import {
  CUP_SIZES,
  recordPurchase,
  redeemFreeDrinks,
  type CupSize,
  type PurchaseItem,
} from '../loyalty/cycle';
import { orderMessage, redeemMessage } from '../loyalty/messages';
import { allStores } from '../loyalty/store_finder';
import { clockText } from '../records/store';
import type { MemberRow } from '../records/profile';
import { bearerToken, sameSecret } from '../security/tokens';
import { GENERAL_TOPIC, MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID } from '../settings';
import type {
  Delivery,
  MemberSummary,
  ProductSummary,
  PurchaseReply,
  RedeemReply,
  StoreSummary,
} from './types';

/**
 * Limits for every id field: whole numbers from 1 up to the largest integer a JavaScript number
 * holds exactly.
 */
const ID = { min: 1, max: Number.MAX_SAFE_INTEGER, integer: true };

// A long legal text, with its markup, fits well below this; the request body limit is 1 MiB.
const MAX_POLICY_CHARACTERS = 100_000;

/**
 * Throws rather than returning undefined, so a handler that gets past this call has an existing
 * member row.
 */
function memberOf(context: ServerContext, body: JsonObject): MemberRow {
  const key = requiredText(body, 'member', 'member');
  const member = findMember(context.db, key);
  if (!member) throw new InputError(`No member has the e-mail address or member number ${key}.`);
  return member;
}

/**
 * Without a storeId the store with the lowest id is taken, and a deleted store is never chosen,
 * even when it is named. Opening hours play no part in the choice.
 */
function storeOf(context: ServerContext, body: JsonObject): { id: number; name: string } {
  const id = optionalNumberField(body, 'storeId', 'store id', ID);
  const store = (
    id === null
      ? context.db.prepare('SELECT id, name FROM stores WHERE deleted_at IS NULL ORDER BY id').get()
      : context.db
          .prepare('SELECT id, name FROM stores WHERE id = ? AND deleted_at IS NULL')
          .get(id)
  ) as { id: number; name: string } | undefined;
  if (!store)
    throw new InputError(id === null ? 'There are no stores.' : `There is no store ${id}.`);
  return store;
}

/**
 * Every field of an item has a default, so missing or null items become one empty entry: one
 * medium cup of the first product. With first product 1, the list [{ count: 2 }, { productId: 5,
 * size: "small" }] becomes two medium cups of product 1 and one small cup of product 5. An empty
 * list is not replaced and gives no items.
 */
function itemsOf(context: ServerContext, body: JsonObject): PurchaseItem[] {
  const items = body.items ?? [{}];
  if (!Array.isArray(items)) throw new InputError('The items must be a list.');
  // Read once for the whole list. It is undefined when the products table is empty, which matters
  // only for an entry that names no product.
  const first = context.db.prepare('SELECT id FROM products ORDER BY id').get() as
    { id: number } | undefined;
  return items.map((entry: unknown) => {
    const item = objectBody(entry);
    const size = textField(item, 'size', 'cup size') ?? 'medium';
    if (!CUP_SIZES.includes(size as CupSize)) {
      throw new InputError(`The cup size must be one of ${CUP_SIZES.join(', ')}.`);
    }
    // A product id that was given is passed on without a lookup here.
    const productId = optionalNumberField(item, 'productId', 'product id', ID) ?? first?.id;
    if (productId === undefined) throw new InputError('There are no products.');
    return {
      productId,
      count: optionalNumberField(item, 'count', 'count', { min: 1, max: 100, integer: true }) ?? 1,
      size: size as CupSize,
    };
  });
}

function messageOf(body: JsonObject): PushData {
  return {
    title: requiredText(body, 'title', 'title'),
    body: requiredText(body, 'body', 'body', 2000),
    type: textField(body, 'type', 'type') ?? 'order',
  };
}

/** The operators' API: only on loopback, only with the token the server generated at start. */
export async function adminRoutes(
  app: FastifyInstance,
  context: ServerContext,
  adminToken: string,
): Promise<void> {
  const { db } = context;
  // A preHandler hook runs after Fastify has parsed the body, so a malformed body is refused
  // before the token is looked at. The missing token is tested first, so sameSecret gets two real
  // strings.
  app.addHook('preHandler', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token || !sameSecret(token, adminToken)) throw new UnauthenticatedError();
  });

  // Reads the document afresh on each call. Only a stored true counts as on; a missing document or
  // field, or a value of another type, reads as off.
  const maintenance = () =>
    context.documents.read(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID).data?.is_maintenance ===
    true;

  app.get('/admin/maintenance', async () => ok({ isMaintenance: maintenance() }));

  app.post('/admin/maintenance', async (request) => {
    const on = objectBody(request.body).on;
    // Only real booleans pass, so the text "false" is refused instead of counting as true.
    if (typeof on !== 'boolean') throw new InputError('The on field must be true or false.');
    const current = context.documents.read(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID).data;
    // The current fields are spread in first, so the document's other fields survive the switch;
    // with no document yet the spread adds nothing.
    context.documents.write(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT_ID, {
      ...current,
      is_maintenance: on,
    });
    return ok({ isMaintenance: maintenance() });
  });

  app.post('/admin/purchase', async (request) => {
    const body = objectBody(request.body);
    const member = memberOf(context, body);
    const store = storeOf(context, body);
    // The items are read while the arguments are built, so a bad size or count is refused before
    // anything is recorded.
    const result = recordPurchase(db, member.id, {
      storeId: store.id,
      items: itemsOf(context, body),
      baristaId: optionalNumberField(body, 'baristaId', 'barista id', ID),
      at: context.now(),
    });
    // The message is built from the recorded result, so it has to come after recordPurchase. The
    // operator's reply carries the same text the member is sent, along with the delivery count.
    const message = orderMessage(result, store.name);
    const { delivered } = messageMember(context, member.id, message);
    const reply: PurchaseReply = { ...result, message: message.body, delivered };
    return ok(reply);
  });

  app.post('/admin/redeem', async (request) => {
    const body = objectBody(request.body);
    const member = memberOf(context, body);
    const store = storeOf(context, body);
    // Unlike a purchase, a redemption has no default product: without a productId, the value from
    // optionalNumberField goes on as it is.
    const result = redeemFreeDrinks(db, member.id, {
      storeId: store.id,
      count: optionalNumberField(body, 'count', 'count', { min: 1, max: 100, integer: true }) ?? 1,
      productId: optionalNumberField(body, 'productId', 'product id', ID),
      baristaId: optionalNumberField(body, 'baristaId', 'barista id', ID),
      at: context.now(),
    });
    const message = redeemMessage(result, store.name);
    const { delivered } = messageMember(context, member.id, message);
    const reply: RedeemReply = { ...result, message: message.body, delivered };
    return ok(reply);
  });

  app.post('/admin/messages', async (request) => {
    const body = objectBody(request.body);
    const member = memberOf(context, body);
    const reply: Delivery = {
      delivered: messageMember(context, member.id, messageOf(body)).delivered,
    };
    return ok(reply);
  });

  app.post('/admin/device-messages', async (request) => {
    const body = objectBody(request.body);
    // Addresses one device by its push token; no member is looked up, unlike in the messages
    // route.
    const token = checkDeviceToken(requiredText(body, 'token', 'device token'));
    const reply: Delivery = { delivered: context.push.sendToDevices([token], messageOf(body)) };
    return ok(reply);
  });

  app.post('/admin/broadcast', async (request) => {
    const body = objectBody(request.body);
    // A broadcast that names no topic goes to the general one.
    const topic = textField(body, 'topic', 'topic') ?? GENERAL_TOPIC;
    const reply: Delivery = { delivered: context.push.sendToTopic(topic, messageOf(body)) };
    return ok(reply);
  });

  // The subquery counts drinks that are unclaimed and expire later than now; one that expires at
  // this very moment is left out. Members without such drinks still appear, with a count of 0.
  app.get('/admin/members', async () => {
    const rows = db
      .prepare(
        `SELECT m.*, (SELECT COUNT(*) FROM free_drinks f WHERE f.member_id = m.id AND f.is_claimed = 0
         AND f.expiry_date > ?) AS free_drinks FROM members m ORDER BY m.id`,
      )
      .all(isoNow(context)) as (MemberRow & { free_drinks: number })[];
    // Renames the columns to the camelCase fields of the reply, one by one, so that the password
    // hash selected by m.* stays out of it. A row without a member number shows an empty string.
    const members: MemberSummary[] = rows.map((m) => ({
      id: m.id,
      memberNumber: m.brovi_id ?? '',
      email: m.email,
      fullName: m.full_name,
      availableBeans: m.available_beans,
      threshold: m.threshold,
      freeDrinks: m.free_drinks,
    }));
    return ok(members);
  });

  app.get('/admin/stores', async () => {
    // The table keeps opening times as minutes and the flag as 0 or 1; the reply carries clock
    // texts and a boolean.
    const stores: StoreSummary[] = allStores(db).map((s) => ({
      id: s.id,
      name: s.name,
      openingTime: clockText(s.opening_minute),
      closingTime: clockText(s.closing_minute),
      isOpen24hours: s.is_open_24hours === 1,
    }));
    return ok(stores);
  });

  app.get('/admin/products', async () => {
    const products = db
      .prepare('SELECT id, name FROM products ORDER BY id')
      .all() as ProductSummary[];
    return ok(products);
  });

  // The legal text as an operator publishes it: stored as given, HTML and all.
  app.post('/admin/privacy-policy', async (request) => {
    // Checked before the transaction starts, so a refused text leaves the current policy in place.
    const html = requiredText(objectBody(request.body), 'html', 'html', MAX_POLICY_CHARACTERS);
    const at = isoNow(context);
    // Delete and insert belong together: the table ends up with just the new policy, and if the
    // insert fails the old one stays.
    writeTransaction(db, () => {
      db.prepare('DELETE FROM privacy_policies').run();
      db.prepare(
        'INSERT INTO privacy_policies (privacy_policy, created_at, updated_at) VALUES (?, ?, ?)',
      ).run(html, at, at);
    });
    return ok(null);
  });
}
