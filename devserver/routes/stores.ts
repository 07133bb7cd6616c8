/*
 * Answers three store lookups, each mapping its rows through storeLocationJson. The position
 * search is a POST that reads its coordinates from the body.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { numberField, objectBody } from '../http/input';
import { allStores, nearbyStores, openStores } from '../loyalty/store_finder';
import { storeLocationJson } from '../records/store';

/** All stores, the stores open now (Bahrain time) and the stores near a position. */
export async function storeRoutes(app: FastifyInstance, context: ServerContext) {
  app.get('/locations', async () =>
    ok({ storeLocation: allStores(context.db).map(storeLocationJson) }),
  );

  app.get('/locations/open', async () =>
    ok({ storeLocation: openStores(context.db, context.now()).map(storeLocationJson) }),
  );

  // The list is returned under locations here, while the two GET routes use storeLocation, so a
  // client cannot read the answers interchangeably.
  app.post('/locations/nearBy', async (request) => {
    const body = objectBody(request.body);
    // The limits are the full span of degrees on each axis.
    const latitude = numberField(body, 'latitude', 'latitude', { min: -90, max: 90 });
    const longitude = numberField(body, 'longitude', 'longitude', { min: -180, max: 180 });
    return ok({ locations: nearbyStores(context.db, latitude, longitude).map(storeLocationJson) });
  });
}
