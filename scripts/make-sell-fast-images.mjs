// Draws the three selling-tip pictures (price, photos, description) as flat PNGs in the
// brand colours. Re-run with `node scripts/make-sell-fast-images.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ORANGE, png, PURPLE, SOFT, WHITE } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const W = 240;
const H = 160;

function priceTag() {
  const c = canvas(W, H, SOFT);
  // Tag body with its pointed end on the left and a punched hole.
  c.roundRect(86, 44, 110, 72, 10, PURPLE);
  c.polygon(
    [
      [44, 80],
      [96, 44],
      [96, 116],
    ],
    PURPLE,
  );
  c.circle(70, 80, 8, SOFT);
  // Price digits as bars.
  c.roundRect(108, 62, 70, 12, 6, ORANGE);
  c.roundRect(108, 86, 46, 12, 6, WHITE);
  return c;
}

function camera() {
  const c = canvas(W, H, SOFT);
  c.roundRect(92, 38, 56, 22, 6, PURPLE);
  c.roundRect(52, 52, 136, 80, 14, PURPLE);
  c.circle(120, 92, 30, WHITE);
  c.circle(120, 92, 23, ORANGE);
  c.circle(120, 92, 11, PURPLE);
  c.circle(113, 85, 4, WHITE);
  c.roundRect(160, 62, 16, 10, 3, ORANGE);
  return c;
}

function textPage() {
  const c = canvas(W, H, SOFT);
  c.roundRect(68, 18, 104, 128, 8, PURPLE);
  c.roundRect(72, 22, 96, 120, 6, WHITE);
  c.roundRect(84, 36, 56, 10, 5, ORANGE);
  for (const [y, w] of [
    [58, 72],
    [74, 64],
    [90, 72],
    [106, 50],
    [122, 60],
  ]) {
    c.roundRect(84, y, w, 7, 3.5, PURPLE);
  }
  return c;
}

mkdirSync(outDir, { recursive: true });
for (const [name, draw] of [
  ['sell-fast-price.png', priceTag],
  ['sell-fast-photos.png', camera],
  ['sell-fast-description.png', textPage],
]) {
  const file = join(outDir, name);
  const data = png(draw());
  writeFileSync(file, data);
  process.stdout.write(`${name}: ${data.length} bytes\n`);
}
