import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refused } from '../http/envelope';

// Paths of the server's own; an unknown one is a 404, never the app's page.
const SERVER_PATHS = ['/api', '/admin', '/documents', '/push', '/media', '/reset-password'];

/** The web build at /, with index.html for the app's own routes. */
export async function webRoutes(app: FastifyInstance, webRoot: string | null): Promise<void> {
  if (webRoot) await app.register(fastifyStatic, { root: webRoot });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const own = SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
    if (webRoot && request.method === 'GET' && !own) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(refused('Not found.'));
  });
}
