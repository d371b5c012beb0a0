// GET /pictures/<species>/<part>-<number>-<o|m|s>.jpg: the drawn reference photos, with long
// cache lifetimes and ETags, since the app caches images by address.

import type { FastifyInstance } from 'fastify';

import { isOrgan } from '../catalogue';
import { pictureExists, PictureStore, type PictureSize } from './picture-store';
import { sendError } from '../http/errors';

/**
 * Answers picture requests by splitting the file name into part, number and size, checking them
 * against the catalogue, and asking the store for the image. The ETag from the store then decides
 * between a 304 and the full JPEG.
 */
const FILE = /^([a-z]+)-(\d{1,3})-(o|m|s)\.jpg$/;

export async function picturesRoutes(
  app: FastifyInstance,
  options: { cacheDir?: string; store?: PictureStore },
): Promise<void> {
  const store = options.store ?? new PictureStore(options.cacheDir);
  app.get<{ Params: { slug: string; file: string } }>('/pictures/:slug/:file', async (request, reply) => {
    const match = FILE.exec(request.params.file);
    const organ = match?.[1] ?? '';
    const index = Number(match?.[2]);
    const slug = request.params.slug;
    // This check must come before `store.get`, because rendering throws for an unknown species.
    if (!match || !isOrgan(organ) || !pictureExists({ slug, organ, index }))
      return sendError(reply, 404, 'No such picture');
    const picture = await store.get({ slug, organ, index, size: match[3] as PictureSize });
    reply.header('Cache-Control', 'public, max-age=31536000, immutable').header('ETag', picture.etag);
    const sent = request.headers['if-none-match'];
    // The header may list several tags, weak ones included: `W/"a", "b"` is compared as `"a"` and
    // then `"b"`.
    if (sent && sent.split(',').some((tag) => tag.trim().replace(/^W\//, '') === picture.etag))
      return reply.code(304).send();
    return reply.type('image/jpeg').send(picture.bytes);
  });
}
