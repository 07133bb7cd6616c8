import type { FastifyInstance } from 'fastify';

import { coastlineText } from './coastline';

export const COASTLINE_PATH = '/map/coastline.geojson';

/** The offline base map of the web build: land around Bahrain as GeoJSON. */
export async function mapRoutes(app: FastifyInstance): Promise<void> {
  app.get(COASTLINE_PATH, async (_request, reply) =>
    reply
      .type('application/geo+json')
      .header('cache-control', 'public, max-age=86400')
      .send(coastlineText()),
  );
}
