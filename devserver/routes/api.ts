/*
 * Assembles the API from its route groups. The open routes and the member routes are registered as
 * separate Fastify scopes, so the token check added to the second does not reach the first.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireMember } from '../http/auth';
import { refused } from '../http/envelope';
import { attemptGates } from '../security/attempt_limits';
import { memberAccountRoutes, publicAccountRoutes } from './account';
import { addressRoutes } from './addresses';
import { contentRoutes } from './content';
import { loyaltyRoutes } from './loyalty';
import { storeRoutes } from './stores';

/** The REST API, mounted at /api: three open routes, every other one behind the access token. */
export async function apiRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  // Declares both request fields with empty defaults before any route exists, so every request has
  // the same shape.
  app.decorateRequest('memberId', 0);
  app.decorateRequest('session', null);
  // Created once and shared, so sign-in and password change use the same gates.
  const gates = await attemptGates(app, context.attemptLimits, context.now);
  await app.register(async (open) => publicAccountRoutes(open, context, gates));
  await app.register(async (members) => {
    // Comes before the route groups, so that the check covers all of them.
    requireMember(members, context);
    await memberAccountRoutes(members, context, gates);
    await addressRoutes(members, context);
    await loyaltyRoutes(members, context);
    await storeRoutes(members, context);
    await contentRoutes(members, context);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refused('Not found.')));
}
