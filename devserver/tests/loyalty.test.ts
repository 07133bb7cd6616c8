/*
 * Takes one member through the loyalty cycle on a quiet dev server: purchases and redemptions go
 * in through the admin client, and the results are read back over the member API. The tests of the
 * first describe share the member, the token, the clock and the database, so they depend on their
 * order: each starts from the beans, free drinks and visits the earlier ones left. The last
 * describe turns the clock back and reads the seeded demo member instead.
 */
import { AdminError } from '../admin/client';
import type { RunningDevServer } from '../server';
import { Api, startQuietServer, TestClock } from './support';

/**
 * Taken as Bahrain time: an order made at this moment comes back stamped 23:30 with +03:00. Half
 * an hour before New Year, it puts the first purchase in 2026 and everything after the next clock
 * change in 2027.
 */
const clock = new TestClock('2026-12-31T23:30');
let api: Api;
let server: RunningDevServer;

beforeAll(async () => {
  // The clock jumps past a free drink's 30 days; the member's session must outlast that.
  ({ api, server } = await startQuietServer({ now: clock.now, tokenIdleDays: 365 }));
});
afterAll(() => server.close());

interface Card {
  /**
   * These keys must match the reply letter for letter, because the type is only asserted and
   * nothing checks it at run time. The bean count and the claimed flag arrive as strings, the
   * threshold and golden count as numbers.
   */
  reward_eligiblity: { available_beans: string; threshold: number };
  golden_bean: { golden_count: number };
  free_drinks: { id: number; expiry_date: string; is_claimed: string }[];
}

/**
 * Fetches the card anew on each call, so a test must call it again after a purchase, a redemption
 * or a clock change to see the effect.
 */
const card = async (token: string) =>
  (await api.body<{ home_screen: Card }>(api.get('/home_screen', token))).home_screen;

describe('purchase → free drink → redemption', () => {
  const email = 'loyal.member@example.bh';
  let token: string;

  beforeAll(async () => {
    clock.set('2026-12-31T23:30');
    token = await api.register(email);
  });

  it('adds one bean per product and turns every ten into a free drink valid for 30 days', async () => {
    const first = await server.admin.purchase({
      member: email,
      items: [
        { productId: 1, count: 4 },
        { productId: 3, count: 5, size: 'large' },
        { productId: 11, count: 2, size: 'small' },
      ],
    });
    // 4 + 5 + 2 = 11 products give 11 beans; ten of them become one free drink and 1 bean stays on
    // the card.
    expect(first).toMatchObject({ beansAdded: 11, availableBeans: 1, freeDrinksEarned: 1 });
    expect(first.message).toBe(
      '11 beans added to your card at Brovi Seef Mall. You now have 1 of 10 beans. You earned 1 free drink!',
    );
    // Thirty days from 31 December 23:30 is 30 January 23:30, to the minute.
    expect(await card(token)).toMatchObject({
      reward_eligiblity: { available_beans: '1', threshold: 10 },
      free_drinks: [{ is_claimed: '0', expiry_date: '2027-01-30T23:30:00.000+03:00' }],
    });

    clock.set('2027-01-02T09:00');
    // A line may leave out the product and give only a count. The 1 bean left over plus 19 makes
    // 20, hence two free drinks and an empty card.
    const second = await server.admin.purchase({ member: email, items: [{ count: 19 }] });
    expect(second).toMatchObject({ beansAdded: 19, availableBeans: 0, freeDrinksEarned: 2 });
    const now = await card(token);
    // The drink earned on 31 December is still valid and unclaimed, so it counts together with the
    // two new ones.
    expect(now.free_drinks).toHaveLength(3);
    expect(now.golden_bean.golden_count).toBe(3);
  });

  it('claims the oldest free drinks at the store, and the visit shows in the rewards', async () => {
    // Relies on the card listing free drinks oldest first; the skipped middle one is claimed along
    // with the oldest.
    const [oldest, , newest] = (await card(token)).free_drinks;
    const redeemed = await server.admin.redeem({
      member: email,
      storeId: 2,
      count: 2,
      productId: 6,
    });
    expect(redeemed).toMatchObject({
      claimed: 2,
      freeDrinksLeft: 1,
      message: '2 free drinks redeemed at Brovi City Centre. Enjoy!',
    });
    expect((await card(token)).free_drinks.map((d) => d.id)).toEqual([newest.id]);

    const { claimed_drinks: rewards } = await api.body<{
      claimed_drinks: Record<string, unknown>[];
    }>(api.get('/rewards', token));
    // Two drinks claimed in one visit make a single reward with two entries, each naming the free
    // drink it used up. Only the first entry is tied to a particular drink id, which shows that
    // the oldest went first.
    expect(rewards).toEqual([
      expect.objectContaining({
        id: redeemed.rewardId,
        brovi_store_id: 2,
        brovi_store: expect.objectContaining({ name: 'Brovi City Centre' }),
        claimed_drinks: [
          expect.objectContaining({
            free_drink_id: String(oldest.id),
            product_id: '6',
            clamied_drinks_order_id: redeemed.rewardId,
          }),
          expect.objectContaining({ product_id: '6' }),
        ],
      }),
    ]);
  });

  it('refuses to redeem more free drinks than are valid, and lets them expire', async () => {
    // Given an error object, toThrow compares the whole message; given a string, as further down,
    // it only looks for that text within the message.
    await expect(server.admin.redeem({ member: email, count: 2 })).rejects.toThrow(
      new AdminError('The member has 1 free drink(s) to redeem, not 2.'),
    );
    // The clock stood at 2 January 09:00, so the last drink runs out on 1 February 09:00. Moving
    // on 31 days reaches 2 February, one day past that.
    clock.advanceDays(31);
    expect((await card(token)).free_drinks).toEqual([]);
    // A redemption without a count asks for one drink, as the message shows.
    await expect(server.admin.redeem({ member: email })).rejects.toThrow(
      'The member has 0 free drink(s) to redeem, not 1.',
    );
  });

  it('counts orders and rewards in the year of Bahrain time', async () => {
    const orders = async (year: string) =>
      (
        await api.body<{ orders: { created_at: string; products_bought: unknown[] }[] }>(
          api.get(`/myOrders?year=${year}`, token),
        )
      ).orders;
    expect((await orders('2026')).map((o) => o.created_at)).toEqual([
      '2026-12-31T23:30:00.000+03:00',
    ]);
    expect((await orders('2027')).map((o) => o.created_at)).toEqual([
      '2027-01-02T09:00:00.000+03:00',
    ]);
    expect(await orders('2025')).toEqual([]);
    // The order lists its three purchase lines, not the eleven single products.
    expect((await orders('2026'))[0].products_bought).toHaveLength(3);
    const rewards = async (year: string) =>
      (await api.body<{ claimed_drinks: unknown[] }>(api.get(`/rewards?year=${year}`, token)))
        .claimed_drinks;
    // The only redemption took place on 2 January 2027, so 2026 has no rewards although the first
    // drink was earned then.
    expect([(await rewards('2026')).length, (await rewards('2027')).length]).toEqual([0, 1]);
  });

  it('refuses purchases with bad lines and leaves the card as it was', async () => {
    const before = await card(token);
    // The cases are no lines at all, an unknown product, a zero count and an unknown size. The
    // cast to never lets them past the type checker.
    for (const items of [[], [{ productId: 999 }], [{ count: 0 }], [{ size: 'huge' }]]) {
      await expect(server.admin.purchase({ member: email, items } as never)).rejects.toThrow(
        AdminError,
      );
    }
    await expect(server.admin.purchase({ member: email, storeId: 16 })).rejects.toThrow(
      'There is no store 16.',
    );
    await expect(server.admin.purchase({ member: 'ghost@example.bh' })).rejects.toThrow(
      'No member has the e-mail address or member number ghost@example.bh.',
    );
    // Compares the full card, so a refused purchase that had still added a bean or a drink would
    // show up here.
    expect(await card(token)).toEqual(before);
  });
});

describe('the seeded demo member', () => {
  it('has years of orders and rewards, beans on the card and free drinks waiting', async () => {
    // The tests above left the clock in February 2027. The demo data was seeded at this earlier
    // moment, and going back to it keeps the seeded free drinks from having expired.
    clock.set('2026-12-31T23:30');
    const token = await api.login();
    const home = await card(token);
    expect(home.free_drinks.length).toBeGreaterThan(0);
    const { orders } = await api.body<{ orders: { created_at: string }[] }>(
      api.get('/myOrders', token),
    );
    const years = new Set(orders.map((o) => o.created_at.slice(0, 4)));
    expect(years.size).toBeGreaterThanOrEqual(4);
    const { claimed_drinks: rewards } = await api.body<{
      claimed_drinks: { brovi_store: { deleted_at: string | null } }[];
    }>(api.get('/rewards', token));
    // Some were claimed at a shop that has closed since.
    expect(rewards.some((r) => r.brovi_store.deleted_at !== null)).toBe(true);
  });
});
