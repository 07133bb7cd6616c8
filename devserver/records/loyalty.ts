/*
 * Describes the stored rows behind beans, free drinks, rewards, products and orders, and maps them
 * to the JSON sent to the app. The mappers query nothing: stores, drinks and products nested in a
 * reply are passed in by the caller. Whether an id goes out as text or as a number differs from
 * one reply to the next, so check each key before changing a conversion.
 */
import type { MemberRow } from './profile';

export interface FreeDrinkRow {
  id: number;
  member_id: number;
  is_claimed: number;
  expiry_date: string;
  created_at: string;
  updated_at: string;
}

/** A member's visit at a store: an order, or a reward claimed there. */
interface StoreVisitRow {
  id: number;
  member_id: number;
  barista_id: number | null;
  store_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * An alias of the same type as OrderRow, so the compiler does not notice when a reward is passed
 * where an order is expected.
 */
export type RewardRow = StoreVisitRow;

/**
 * One free drink handed over within a reward, tied to it by reward_id; product and barista may be
 * unknown.
 */
export interface ClaimedDrinkRow {
  id: number;
  reward_id: number;
  member_id: number;
  free_drink_id: number;
  product_id: number | null;
  barista_id: number | null;
  store_id: number;
  created_at: string;
  updated_at: string;
}

export type OrderRow = StoreVisitRow;

export interface OrderItemRow {
  id: number;
  order_id: number;
  product_id: number;
  product_count: number;
  product_type: string;
  created_at: string;
  updated_at: string;
}

export interface ProductRow {
  id: number;
  category_id: string;
  name: string;
  small_cup_price: string | null;
  medium_cup_price: string | null;
  large_cup_price: string | null;
  image_path: string | null;
  created_at: string;
  updated_at: string;
}

/** Foreign keys travel as text, as the club's backend has always sent them. */
function idText(id: number | null): string | null {
  // Without the null check, String(null) would send the text "null".
  return id === null ? null : String(id);
}

/**
 * Both ids come from the member: member 7 sends id 7 and user_id "7". The beans are text too, but
 * the threshold stays a number.
 */
export function rewardEligibilityJson(member: MemberRow) {
  return {
    id: member.id,
    user_id: String(member.id),
    available_beans: String(member.available_beans),
    threshold: member.threshold,
  };
}

/**
 * Progress is a whole percentage: 3 beans of a threshold of 8 are 37.5, sent as 38. It is not
 * capped, so more beans than the threshold exceed 100, and the threshold must not be 0.
 */
export function goldenBeanJson(member: MemberRow) {
  return {
    golden_count: member.golden_count,
    golden_progress: Math.round((member.available_beans * 100) / member.threshold),
  };
}

/**
 * The claimed flag is a number in the row and text in the reply, so 0 arrives as "0", which is
 * truthy in JavaScript.
 */
export function freeDrinkJson(drink: FreeDrinkRow) {
  return {
    id: drink.id,
    user_id: String(drink.member_id),
    is_claimed: String(drink.is_claimed),
    expiry_date: drink.expiry_date,
    created_at: drink.created_at,
    updated_at: drink.updated_at,
  };
}

/**
 * The reward's id goes out as a number under clamied_drinks_order_id, while the other foreign keys
 * here are text or null.
 */
export function claimedDrinkJson(drink: ClaimedDrinkRow) {
  return {
    id: drink.id,
    user_id: String(drink.member_id),
    free_drink_id: String(drink.free_drink_id),
    product_id: idText(drink.product_id),
    barista_id: idText(drink.barista_id),
    brovi_store_id: String(drink.store_id),
    created_at: drink.created_at,
    updated_at: drink.updated_at,
    clamied_drinks_order_id: drink.reward_id,
  };
}

/** A reward: the visit at which free drinks were claimed (its ids are converted to text by the app). */
export function rewardJson(reward: RewardRow, store: object | null, drinks: object[]) {
  // The store and the drinks are inserted as given; a missing store leaves the key in place with
  // null.
  return {
    id: reward.id,
    barista_id: reward.barista_id,
    created_at: reward.created_at,
    updated_at: reward.updated_at,
    user_id: reward.member_id,
    brovi_store_id: reward.store_id,
    brovi_store: store,
    claimed_drinks: drinks,
  };
}

/**
 * Prices are passed on as the stored text, and null marks a cup size without a price.
 */
export function productJson(product: ProductRow, mediaUrl: (path: string) => string) {
  return {
    id: product.id,
    category_id: product.category_id,
    name: product.name,
    small_cup_price: product.small_cup_price,
    medium_cup_price: product.medium_cup_price,
    large_cup_price: product.large_cup_price,
    image_url: product.image_path === null ? null : mediaUrl(product.image_path),
    created_at: product.created_at,
    updated_at: product.updated_at,
  };
}

/**
 * The ids become text but the count stays a number; a null product still leaves the line with its
 * product_id.
 */
export function productBoughtJson(item: OrderItemRow, product: object | null) {
  return {
    id: item.id,
    product_id: String(item.product_id),
    product_count: item.product_count,
    order_id: String(item.order_id),
    product_type: item.product_type,
    created_at: item.created_at,
    updated_at: item.updated_at,
    product,
  };
}

/**
 * Takes the same row shape as rewardJson but sends the foreign keys as text; only the barista can
 * be null.
 */
export function orderJson(order: OrderRow, store: object | null, products: object[]) {
  return {
    id: order.id,
    user_id: String(order.member_id),
    barista_id: idText(order.barista_id),
    brovi_store_id: String(order.store_id),
    created_at: order.created_at,
    updated_at: order.updated_at,
    brovi_store: store,
    products_bought: products,
  };
}
