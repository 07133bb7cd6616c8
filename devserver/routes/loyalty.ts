/*
 * Registers four GET endpoints that wrap their results in the ok envelope. The home screen loads
 * the member record and runs its own free-drink query, while rewards and orders pass
 * request.memberId and a year range to the shared history functions. Offers are listed without
 * using any member data.
 */
import type { FastifyInstance } from 'fastify';

import { publicAddress, type ServerContext } from '../context';
import { signedInMember } from '../http/auth';
import { ok } from '../http/envelope';
import { ordersOf, rewardsOf, yearRange } from '../loyalty/history';
import { offerJson, type OfferRow } from '../records/content';
import {
  freeDrinkJson,
  goldenBeanJson,
  rewardEligibilityJson,
  type FreeDrinkRow,
} from '../records/loyalty';
import { profileJson } from '../records/profile';
import { bahrainTimestamp } from '../time';

/**
 * Typed unknown because the client controls the shape: Fastify's default parser turns
 * ?year=2023&year=2024 into an array, so the raw value goes through yearRange before any query
 * uses it.
 */
type YearQuery = { Querystring: { year?: unknown } };

/** The loyalty card, the claimed rewards, the offers and the order history. */
export async function loyaltyRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;

  app.get('/home_screen', async (request) => {
    const member = signedInMember(context, request);
    // The comparison is strict, so a drink whose expiry equals the current Bahrain timestamp is
    // already left out. The soonest to expire comes first, with id settling ties.
    const drinks = db
      .prepare(
        `SELECT * FROM free_drinks WHERE member_id = ? AND is_claimed = 0 AND expiry_date > ?
         ORDER BY expiry_date, id`,
      )
      .all(member.id, bahrainTimestamp(context.now())) as FreeDrinkRow[];
    return ok({
      home_screen: {
        ...profileJson(member),
        reward_eligiblity: rewardEligibilityJson(member),
        golden_bean: goldenBeanJson(member),
        free_drinks: drinks.map(freeDrinkJson),
      },
    });
  });

  app.get<YearQuery>('/rewards', async (request) =>
    ok({ claimed_drinks: rewardsOf(db, request.memberId, yearRange(request.query.year)) }),
  );

  app.get('/offers', async () => {
    const rows = db.prepare('SELECT * FROM offers ORDER BY id').all() as OfferRow[];
    return ok({ offers: rows.map((row) => offerJson(row, publicAddress(context))) });
  });

  app.get<YearQuery>('/myOrders', async (request) =>
    ok({
      orders: ordersOf(db, request.memberId, yearRange(request.query.year), publicAddress(context)),
    }),
  );
}
