import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { repoRoot } from '../settings';

/** Where the sample site's pictures live, as WordPress's uploads do. */
export const MEDIA_PREFIX = '/wp-content/uploads/sample';

const NAME = /^([a-z0-9][a-z0-9-]{0,63})\.svg$/;

const PALETTE = ['#2a9d8f', '#e76f51', '#264653', '#e9c46a', '#6d597a', '#457b9d', '#bc6c25'];

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/** A placeholder picture: a coloured panel with the picture's name, the same for the same name. */
export function placeholderSvg(name: string): string {
  const colour = PALETTE[hash(name) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">',
    `<rect width="800" height="450" fill="${colour}"/>`,
    '<circle cx="400" cy="190" r="70" fill="#ffffff" fill-opacity="0.35"/>',
    `<text x="400" y="330" font-family="sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${name}</text>`,
    '</svg>',
  ].join('');
}

/** Where the sample categories' icon pictures live. */
export const ICON_PREFIX = '/icons';

const ICON = /^([a-z0-9][a-z0-9-]{0,63})\.(svg|png)$/;

/** A square category icon: a rounded tile in the name's colour with a white tag on it. */
export function iconSvg(name: string): string {
  const colour = PALETTE[hash(name) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect x="4" y="4" width="88" height="88" rx="20" fill="${colour}"/>`,
    '<path d="M26 30a4 4 0 0 1 4-4h22l20 20-26 26-20-20z" fill="#ffffff"/>',
    `<circle cx="37" cy="37" r="5" fill="${colour}"/>`,
    '</svg>',
  ].join('');
}

// The bitmap icon is one of the app's own option pictures, the same for every name: the
// sample server has no PNG encoder of its own.
let iconPng: Buffer | undefined;
function bitmapIcon(): Buffer {
  iconPng ??= readFileSync(join(repoRoot, 'assets', 'images', 'options', 'store-icon.png'));
  return iconPng;
}

/** The pictures that the blog's posts and avatars point at, drawn on request. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${MEDIA_PREFIX}/:file`, async (request, reply) => {
    const match = NAME.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(placeholderSvg(match[1]));
  });

  app.get(`${ICON_PREFIX}/:file`, async (request, reply) => {
    const match = ICON.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    reply.header('Cache-Control', 'public, max-age=86400');
    if (match[2] === 'png') return reply.type('image/png').send(bitmapIcon());
    return reply.type('image/svg+xml').send(iconSvg(match[1]));
  });
}
