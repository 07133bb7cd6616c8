import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refused } from '../http/envelope';
import { HASHED_NAME, isAppPage } from './paths';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The web build at /, cached like a real host does, with index.html for the app's own routes. */
export async function webRoutes(app: FastifyInstance, webRoot: string | null): Promise<void> {
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      // The web build keeps a brotli copy of each text file beside it; others are compressed
      // on the way out.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) =>
        response.setHeader('cache-control', HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // An unknown path of the server's own, or a missing file, is a 404, never the app's page.
    if (webRoot && request.method === 'GET' && isAppPage(path)) {
      return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    }
    return reply.code(404).send(refused('Not found.'));
  });
}
