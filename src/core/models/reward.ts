/*
 * Reads one reward: its own ids and dates, the store it belongs to and the list of drinks claimed
 * with it. The store and drink codecs are built first and handed to the reward codec, which reply
 * codecs reuse in turn.
 */
import { int, list, nested, record, text, textConverted, type RecordOf } from './codec';
import { storeFields } from './store_fields';

// The reward form of the store carries two keys more than the order form.
const broviStoreCodec = record({
  ...storeFields,
  isOpen24hours: int('is_open_24hours'),
  deletedAt: text('deleted_at'),
});

/**
 * The misspelled `clamied_drinks_order_id` is the key looked up in the JSON, so correcting the
 * string would read a different key.
 */
const claimedDrinksCodec = record({
  id: int('id'),
  userId: text('user_id'),
  freeDrinkId: text('free_drink_id'),
  productId: text('product_id'),
  baristaId: text('barista_id'),
  broviStoreId: text('brovi_store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  clamiedDrinksOrderId: int('clamied_drinks_order_id'),
});

/**
 * The ids here go through `textConverted`, while a claimed drink reads its own `id` with `int`.
 * The inner `claimed_drinks` is a second level: the reward reply uses the same key for its list of
 * rewards.
 */
const codec = record({
  id: textConverted('id'),
  baristaId: textConverted('barista_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: textConverted('user_id'),
  broviStoreId: textConverted('brovi_store_id'),
  broviStore: nested('brovi_store', broviStoreCodec),
  claimedDrinks: list('claimed_drinks', claimedDrinksCodec),
});

export type BroviStore = RecordOf<typeof broviStoreCodec>;
export const BroviStore = { fromJson: broviStoreCodec.parse };
export type ClaimedDrinks = RecordOf<typeof claimedDrinksCodec>;
export const ClaimedDrinks = { fromJson: claimedDrinksCodec.parse };
export type Reward = RecordOf<typeof codec>;
export const Reward = { fromJson: codec.parse, codec };
