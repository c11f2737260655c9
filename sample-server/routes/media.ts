import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { encodePng, type Rgb } from '../png';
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

// A photo's name, then optionally its size as WordPress names resized copies ("-300x300").
const PHOTO = /^([a-z0-9][a-z0-9-]{0,63}?)(?:-([0-9]{2,4})x([0-9]{2,4}))?\.png$/;

/** The size of a photo asked for without one, as an upload's full size. */
export const PHOTO_FULL_SIZE = { width: 800, height: 600 } as const;

const PHOTO_MIN = 16;
const PHOTO_MAX = 1600;

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const part = (index: number) => Math.round(from[index] + (to[index] - from[index]) * share);
  return [part(0), part(1), part(2)];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * A placeholder photo as a PNG: a pale sky, a sun and two hills in the name's colour, drawn
 * in proportion so that every size of the same name shows the same picture.
 */
export function placeholderPhoto(name: string, width: number, height: number): Buffer {
  const base = rgbOf(PALETTE[hash(name) % PALETTE.length]);
  const sky = mix(base, WHITE, 0.78);
  const sun = mix(base, WHITE, 0.35);
  const farHill = mix(base, WHITE, 0.3);
  const ground = mix(base, BLACK, 0.25);
  const sunX = width * 0.72;
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  // A hill is a triangle from its peak down: at row y it is 2 × slope × (y - peak) wide.
  const hill = (y: number, centre: number, peak: number, slope: number) => {
    const half = (y - peak) * slope;
    return [centre - half, centre + half + 1] as const;
  };
  return encodePng(width, height, (y, fill) => {
    if (y > height * 0.88) return fill(0, width, ground);
    fill(0, width, sky);
    const dy = y - sunY;
    if (Math.abs(dy) <= sunR) {
      const half = Math.sqrt(sunR * sunR - dy * dy);
      fill(sunX - half, sunX + half, sun);
    }
    if (y >= height * 0.36) fill(...hill(y, width * 0.32, height * 0.36, 1.1), farHill);
    if (y >= height * 0.5) fill(...hill(y, width * 0.68, height * 0.5, 1.4), base);
  });
}

// Drawn once per name and size; the sample site has a few dozen pictures.
const photoCache = new Map<string, Buffer>();
const PHOTO_CACHE_LIMIT = 512;

function photo(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  let png = photoCache.get(key);
  if (!png) {
    if (photoCache.size >= PHOTO_CACHE_LIMIT) photoCache.clear();
    png = placeholderPhoto(name, width, height);
    photoCache.set(key, png);
  }
  return png;
}

/** The address path of a photo; without a size, its full size. */
export function photoPath(name: string, size?: { width: number; height: number }): string {
  return size
    ? `${MEDIA_PREFIX}/${name}-${size.width}x${size.height}.png`
    : `${MEDIA_PREFIX}/${name}.png`;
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

/** Where the app's default comment avatar lives on the sample site. */
export const DEFAULT_AVATAR_PATH = '/avatar/default.svg';

/** A generic person, 48 pixels square, as avatar services draw one. */
export const DEFAULT_AVATAR_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
  '<rect width="48" height="48" fill="#d5d8dc"/>',
  '<circle cx="24" cy="18" r="9" fill="#ffffff"/>',
  '<path d="M8 48c0-10 7-16 16-16s16 6 16 16z" fill="#ffffff"/>',
  '</svg>',
].join('');

/** The pictures that the blog's posts and avatars point at, drawn on request. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${MEDIA_PREFIX}/:file`, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const photoMatch = PHOTO.exec(file);
    if (photoMatch) {
      const width = photoMatch[2] ? Number(photoMatch[2]) : PHOTO_FULL_SIZE.width;
      const height = photoMatch[3] ? Number(photoMatch[3]) : PHOTO_FULL_SIZE.height;
      const fits = (side: number) => side >= PHOTO_MIN && side <= PHOTO_MAX;
      if (!fits(width) || !fits(height)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(photo(photoMatch[1], width, height));
    }
    const match = NAME.exec(file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(placeholderSvg(match[1]));
  });

  app.get(DEFAULT_AVATAR_PATH, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(DEFAULT_AVATAR_SVG),
  );

  app.get(`${ICON_PREFIX}/:file`, async (request, reply) => {
    const match = ICON.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    reply.header('Cache-Control', 'public, max-age=86400');
    if (match[2] === 'png') return reply.type('image/png').send(bitmapIcon());
    return reply.type('image/svg+xml').send(iconSvg(match[1]));
  });
}
