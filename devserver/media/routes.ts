import type { FastifyInstance } from 'fastify';

import { drawPicture } from './pictures';

const FILE = /^[a-z0-9-]{1,60}\.png$/;
const KINDS = new Set(['offers', 'products']);
const MAX_CACHED = 200;

type MediaParams = { Params: { kind: string; file: string } };

/** Offer and product pictures, drawn on first request and kept in memory. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>();
  app.get<MediaParams>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    if (!KINDS.has(kind) || !FILE.test(file)) return reply.code(404).send();
    const key = `${kind}/${file}`;
    let picture = cache.get(key);
    if (!picture) {
      picture = drawPicture(kind as 'offers' | 'products', file.slice(0, -4));
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
