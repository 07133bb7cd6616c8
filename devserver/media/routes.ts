import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refused } from '../http/envelope';
import { drawPicture } from './pictures';

const FILE = /^[a-z0-9-]{1,60}\.png$/;
const KINDS = new Set(['offers', 'products']);

type MediaParams = { Params: { kind: string; file: string } };

function isRecordPicture(context: ServerContext, path: string): boolean {
  return (
    context.db
      .prepare(
        `SELECT 1 FROM offers WHERE image_path = ? UNION ALL
         SELECT 1 FROM products WHERE image_path = ? LIMIT 1`,
      )
      .get(path, path) !== undefined
  );
}

/**
 * The pictures of the offers and products on record, each drawn on its first request and kept. Any
 * other name is a 404, so no request can make the server draw a picture beyond that set.
 */
export async function mediaRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const drawn = new Map<string, Buffer>();
  app.get<MediaParams>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const path = `/media/${kind}/${file}`;
    let picture = drawn.get(path);
    if (!picture) {
      if (!KINDS.has(kind) || !FILE.test(file) || !isRecordPicture(context, path)) {
        return reply.code(404).send(refused('Not found.'));
      }
      picture = drawPicture(kind as 'offers' | 'products', file.slice(0, -4));
      drawn.set(path, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
