import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { refused } from '../http/envelope';
import { drawPicture, encodePicture, type PictureFormat } from './pictures';

// The seeded addresses name WebP files; the PNG of the same picture is still served for older
// databases whose rows name it.
const FILE = /^([a-z0-9-]{1,60})\.(webp|png)$/;
const KINDS = new Set(['offers', 'products']);

type MediaParams = { Params: { kind: string; file: string } };

/** Whether an offer or product names this picture, in either format. */
function isRecordPicture(context: ServerContext, kind: string, name: string): boolean {
  const [webp, png] = [`/media/${kind}/${name}.webp`, `/media/${kind}/${name}.png`];
  return (
    context.db
      .prepare(
        `SELECT 1 FROM offers WHERE image_path IN (?, ?) UNION ALL
         SELECT 1 FROM products WHERE image_path IN (?, ?) LIMIT 1`,
      )
      .get(webp, png, webp, png) !== undefined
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
      const match = FILE.exec(file);
      if (!KINDS.has(kind) || !match || !isRecordPicture(context, kind, match[1] ?? '')) {
        return reply.code(404).send(refused('Not found.'));
      }
      const [, name, format] = match as unknown as [string, string, PictureFormat];
      picture = await encodePicture(drawPicture(kind as 'offers' | 'products', name), format);
      drawn.set(path, picture);
    }
    const format = path.endsWith('.webp') ? 'webp' : 'png';
    return reply
      .type(`image/${format}`)
      .header('cache-control', 'public, max-age=86400')
      .send(picture);
  });
}
