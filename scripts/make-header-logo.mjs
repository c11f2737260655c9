// Draws the header logo (assets/images/logo_header.png): a striped tile and the word
// "tembra" in white, for the dark header bar. Shown 160 by 40; drawn at three times that.
// Re-run with `node scripts/make-header-logo.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, png, WHITE } from './png.mjs';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'images',
  'logo_header.png',
);

const W = 480;
const H = 120;
// The stripe palette of the app's spectrum, left to right.
const STRIPES = ['#F2383C', '#7F95E8', '#F5A623', '#3CB64B', '#B38BF0', '#22AEE8'].map(rgb);

const c = canvas(W, H);
const { px } = c;

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

// Paints `color` over what is there, with coverage from a signed distance (negative inside):
// the shared canvas fills whole pixels only, and the word's curves need antialiased edges.
function paint(distance, [r, g, b]) {
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const a = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
      if (a === 0) continue;
      const i = (y * W + x) * 4;
      const below = (px[i + 3] / 255) * (1 - a);
      const alpha = a + below;
      px[i] = Math.round((r * a + px[i] * below) / alpha);
      px[i + 1] = Math.round((g * a + px[i + 1] * below) / alpha);
      px[i + 2] = Math.round((b * a + px[i + 2] * below) / alpha);
      px[i + 3] = Math.round(alpha * 255);
    }
  }
}

const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

// An arc of radius r around (cx, cy) from angle a0 to a1 (degrees, clockwise on screen).
const arc = (cx, cy, r, a0, a1) => (x, y) => {
  let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  while (angle < a0) angle += 360;
  if (angle <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (a) => [
    cx + r * Math.cos((a * Math.PI) / 180),
    cy + r * Math.sin((a * Math.PI) / 180),
  ];
  const [x0, y0] = end(a0);
  const [x1, y1] = end(a1);
  return Math.min(Math.hypot(x - x0, y - y0), Math.hypot(x - x1, y - y1));
};

const stroke =
  (halfWidth, ...parts) =>
  (x, y) =>
    Math.min(...parts.map((part) => part(x, y))) - halfWidth;

const roundedRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

// The tile: six stripes inside a rounded square, a white tag dot in the middle.
const tile = roundedRect(4, 12, 96, 96, 22);
STRIPES.forEach((color, i) => {
  const x0 = 4 + i * 16;
  paint((x, y) => Math.max(tile(x, y), x0 - x, x - (x0 + 16)), color);
});
paint((x, y) => Math.hypot(x - 52, y - 60) - 13, WHITE);

// The word, lowercase, baseline at 94, x-height from 46, stroke 13 wide.
const half = 6.5;
const base = 94;
const top = 46;
const mid = (base + top) / 2;
const bowl = (base - top) / 2;
let x = 122;
const letters = [];

// t
letters.push(
  stroke(
    half,
    segment(x + 10, 24, x + 10, base - 12),
    arc(x + 22, base - 12, 12, 90, 180),
    segment(x, top, x + 26, top),
  ),
);
x += 38;
// e
letters.push(
  stroke(
    half,
    arc(x + bowl, mid, bowl - half, 55, 360),
    segment(x + half, mid, x + 2 * bowl - half, mid),
  ),
);
x += 2 * bowl + 10;
// m
letters.push(
  stroke(
    half,
    segment(x + half, top, x + half, base),
    arc(x + 20, top + 14, 13.5, 180, 360),
    segment(x + 33.5, top + 14, x + 33.5, base),
    arc(x + 47, top + 14, 13.5, 180, 360),
    segment(x + 60.5, top + 14, x + 60.5, base),
  ),
);
x += 78;
// b
letters.push(
  stroke(half, segment(x + half, 18, x + half, base), arc(x + bowl + 4, mid, bowl - half, 0, 360)),
);
x += 2 * bowl + 18;
// r
letters.push(
  stroke(half, segment(x + half, top, x + half, base), arc(x + 26, top + 20, 19.5, 180, 270)),
);
x += 38;
// a
letters.push(
  stroke(
    half,
    arc(x + bowl, mid, bowl - half, 0, 360),
    segment(x + 2 * bowl - half, top, x + 2 * bowl - half, base),
  ),
);
x += 2 * bowl;
if (x > W) throw new Error(`the word runs past the canvas (${x} > ${W})`);
for (const letter of letters) paint(letter, WHITE);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png(c));
