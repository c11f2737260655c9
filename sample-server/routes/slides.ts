import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buildSlides, SLIDE_PICTURE_PREFIX, SLIDE_PICTURES } from '../fixtures/slides';
import { langOf } from '../locale';
import { repoRoot } from '../settings';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * GET "app-slides" of the maker's namespace: the Home tab's banner slides, a bare list. A plain
 * public read: the app sends no key, token or locale, so it gets the English labels.
 */
export function registerSlideRoutes(app: FastifyInstance): void {
  app.get('/app-slides', async (request) => buildSlides(originOf(request), langOf(request)));
}

const PICTURE = /^([a-z0-9][a-z0-9-]{0,63})\.png$/;
const pictures = new Map<string, Buffer>();

function picture(name: string): Buffer {
  let data = pictures.get(name);
  if (!data) {
    data = readFileSync(join(repoRoot, 'assets', 'images', 'slides', `${name}.png`));
    pictures.set(name, data);
  }
  return data;
}

/** The slides' pictures, under the site's uploads. */
export async function slidePictureRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${SLIDE_PICTURE_PREFIX}/:file`, async (request, reply) => {
    const match = PICTURE.exec((request.params as { file: string }).file);
    if (!match || !SLIDE_PICTURES.includes(match[1])) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture(match[1]));
  });
}
