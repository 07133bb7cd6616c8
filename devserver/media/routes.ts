import type { FastifyInstance } from 'fastify';

import { drawPicture, encodePicture, type PictureFormat } from './pictures';

// The seeded addresses name WebP files; the PNG of the same picture is still there for older
// databases whose rows name it.
const FILE = /^([a-z0-9-]{1,60})\.(webp|png)$/;
const KINDS = new Set(['offers', 'products']);
const MAX_CACHED = 200;

type MediaParams = { Params: { kind: string; file: string } };

/** Offer and product pictures, drawn on first request and kept in memory. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>();
  app.get<MediaParams>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = FILE.exec(file);
    if (!KINDS.has(kind) || !match) return reply.code(404).send();
    const [, name, format] = match as unknown as [string, string, PictureFormat];
    const key = `${kind}/${file}`;
    let picture = cache.get(key);
    if (!picture) {
      picture = await encodePicture(drawPicture(kind as 'offers' | 'products', name), format);
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, picture);
    }
    return reply
      .type(`image/${format}`)
      .header('cache-control', 'public, max-age=86400')
      .send(picture);
  });
}
