import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refused } from '../http/envelope';

// Paths of the server's own; an unknown one is a 404, never the app's page.
const SERVER_PATHS = ['/api', '/admin', '/documents', '/push', '/media', '/map', '/reset-password'];

// The export names its bundles and assets by their content hash (`index-<32 hex>.js`,
// `logo.<32 hex>.png`, `close-icon.<32 hex>@2x.png`, and their `.br` copies): such a name never
// changes its content.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br)?$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The app's own routes have no extension; a path with one names a file.
const FILE_PATH = /\/[^/]*\.[^/]*$/;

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
    const own = SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
    if (webRoot && request.method === 'GET' && !own && !FILE_PATH.test(path)) {
      return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    }
    return reply.code(404).send(refused('Not found.'));
  });
}
