// Draws the option-list pictures (the store entry's icon) as small flat PNGs in the brand
// colours. Re-run with `node scripts/make-option-images.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ORANGE, png, PURPLE, SOFT } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'options');

// Shown 22 by 22; drawn at three times that for sharp edges on dense screens.
const SIZE = 66;

// A shop front: striped awning with a scalloped edge, the building, a door and a window.
function storeIcon() {
  const c = canvas(SIZE, SIZE);
  const stripes = 5;
  const left = 5;
  const stripeW = (SIZE - 2 * left) / stripes;
  c.rect(10, 26, 46, 34, PURPLE); // building
  c.rect(4, 60, 58, 3, PURPLE); // pavement line
  for (let i = 0; i < stripes; i++) {
    const x = left + i * stripeW;
    const color = i % 2 === 0 ? PURPLE : ORANGE;
    c.rect(x, 8, stripeW, 14, color);
    c.circle(x + stripeW / 2, 22, stripeW / 2, color);
  }
  c.rect(14, 35, 16, 13, SOFT); // window
  c.rect(36, 35, 15, 25, SOFT); // door
  c.circle(39.5, 48, 1.6, PURPLE); // door knob
  return c;
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'store-icon.png'), png(storeIcon()));
