/** Serves stored pictures at /media/<name>. Only names the upload code makes are served: nothing else is reachable. */
import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import { notFound } from './errors.ts';
import { MEDIA_TYPES, type ImageType } from './imageType.ts';
import { MEDIA_NAME, mediaDir } from './uploads.ts';

export function registerMedia(app: FastifyInstance): void {
  app.get('/media/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    // The pattern is anchored and admits no slash, so "../x.png" gets 404 before a path is built.
    // Group 1 is the extension, which is also the key into MEDIA_TYPES.
    const match = MEDIA_NAME.exec(name);
    if (!match) throw notFound();
    const file = join(mediaDir(app.settings), name);
    if (!existsSync(file)) throw notFound();
    // A year of immutable caching fits because saveImage writes each picture under a fresh random
    // name, so a replacement has another address.
    return reply
      .type(MEDIA_TYPES[match[1] as ImageType])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(createReadStream(file));
  });
}
