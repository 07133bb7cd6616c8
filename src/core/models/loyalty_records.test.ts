/*
 * Checks the replies behind the loyalty summary, the claimed rewards and the order history. Each
 * case wraps a wire object in a successful envelope, or gives a refusal, and compares the parsed
 * fields or the path of the shape error. The shared `store` feeds both rewards and orders, which
 * read different sets of its keys.
 */
import { expectSuccess } from '@/test_support/expect_success';
import { parseOutcome } from '@/test_support/parse_outcome';
import { OrderHistoryResponse } from './responses/order_history_response';
import { RedeemFreeDrinkResponse } from './responses/redeem_free_drink_response';
import { RewardResponse } from './responses/reward_response';

const ok = (body: unknown) => ({ success: true, error: null, body });
/**
 * Carries "is_open_24hours" and "deleted_at", which a reward reads from its store and an order
 * does not.
 */
const store = {
  id: 4,
  name: 'Brovi Seef',
  store_address: 'Seef Mall',
  latitude: '26.2335',
  longitude: '50.5408',
  is_open_24hours: 1,
  deleted_at: null,
};
/**
 * Keys are looked up by exact name, so "reward_eligiblity" must keep this spelling to match the
 * one in the expected error path.
 */
const summary = {
  id: 9,
  brovi_id: 'BR-0009',
  reward_eligiblity: { id: 1, user_id: '9', available_beans: '7.5', threshold: 10 },
  golden_bean: { golden_count: 2, golden_progress: 40 },
  free_drinks: [{ id: 5, expiry_date: '2024-06-01 00:00:00' }],
};

describe('loyalty records', () => {
  it.each([
    [
      'the summary',
      ok({ home_screen: summary }),
      {
        redeemFreeDrink: {
          broviId: 'BR-0009',
          rewardEligibility: { availableBeans: '7.5', threshold: 10 },
          goldenBean: { goldenCount: 2 },
          freeDrinks: [{ id: 5 }],
        },
      },
    ],
    [
      'no "free_drinks"',
      ok({ home_screen: { ...summary, free_drinks: undefined } }),
      { redeemFreeDrink: { freeDrinks: null } },
    ],
    [
      'empty "free_drinks"',
      ok({ home_screen: { ...summary, free_drinks: [] } }),
      { redeemFreeDrink: { freeDrinks: [] } },
    ],
    [
      'a refusal without body',
      { success: false, error: 'Unauthenticated.' },
      { success: false, error: 'Unauthenticated.', kind: 'refused', status: 200 },
    ],
    ['a successful body without "home_screen"', ok({}), { shapeError: 'body.home_screen' }],
    ['a success without body', { success: true }, { shapeError: 'body.home_screen' }],
    [
      'a threshold as text',
      ok({ home_screen: { ...summary, reward_eligiblity: { threshold: '10' } } }),
      { shapeError: 'body.home_screen.reward_eligiblity.threshold' },
    ],
  ])('RedeemFreeDrinkResponse from %s', (_, json, expected) => {
    // A missing "free_drinks" must stay null and an empty one must stay `[]`, so the two remain
    // distinguishable. The threshold is not converted: the number 10 passes, the text "10" is a
    // shape error.
    expect(parseOutcome(RedeemFreeDrinkResponse.fromJson, json)).toMatchObject(expected);
  });

  it.each([
    [
      'numbers as text',
      { id: 15, barista_id: 3, user_id: 9, brovi_store_id: 4 },
      { id: '15', baristaId: '3', userId: '9', broviStoreId: '4' },
    ],
    [
      'missing keys as the text null',
      {},
      { id: 'null', baristaId: 'null', broviStore: null, claimedDrinks: null },
    ],
    [
      'its store with "is_open_24hours"',
      { brovi_store: store },
      { broviStore: { name: 'Brovi Seef', isOpen24hours: 1, deletedAt: null } },
    ],
    [
      'its own claimed drinks',
      { claimed_drinks: [{ id: 1, clamied_drinks_order_id: 8 }, { id: 2 }] },
      { claimedDrinks: [{ clamiedDrinksOrderId: 8 }, { clamiedDrinksOrderId: null }] },
    ],
  ])('a reward reads %s', (_, reward, expected) => {
    // "claimed_drinks" occurs at two levels: in the body it lists the rewards, and inside a reward
    // it lists that reward's own drinks.
    const { rewards } = expectSuccess(RewardResponse.fromJson(ok({ claimed_drinks: [reward] })));
    expect(rewards).toMatchObject([expected]);
  });

  it.each([
    [
      'orders with their store and lines',
      ok({
        orders: [
          {
            id: 3,
            brovi_store: store,
            products_bought: [{ product_count: 2, product: { name: 'Flat white' } }],
          },
        ],
      }),
      [
        {
          id: 3,
          broviStore: { name: 'Brovi Seef' },
          productsBought: [{ productCount: '2', product: { name: 'Flat white' } }],
        },
      ],
    ],
    ['a body without "orders"', ok({}), []],
  ])('OrderHistoryResponse from %s', (_, json, orders) => {
    // The product count 2 is expected as the text "2", because an order line converts it; the
    // order's own id stays a number. A body without "orders" gives an empty list, not null.
    expect(expectSuccess(OrderHistoryResponse.fromJson(json)).orders).toMatchObject(orders);
  });

  it('reads the order form of the store without the two reward-only keys', () => {
    // The text "x" would throw if this key were read as an integer, so a successful parse already
    // shows that the order form does not do so.
    const [order] = expectSuccess(
      OrderHistoryResponse.fromJson(
        ok({ orders: [{ brovi_store: { id: 4, is_open_24hours: 'x' } }] }),
      ),
    ).orders;
    expect(order?.broviStore).toEqual(expect.objectContaining({ id: 4 }));
    // A declared field is set to null even when its key is missing, and would fail this check; it
    // passes only when the order form does not declare the field.
    expect(order?.broviStore).not.toHaveProperty('isOpen24hours');
    expect(order?.broviStore).not.toHaveProperty('deletedAt');
  });
});
