// Draws the Menu tab's shortcut pictures as small flat PNGs in the brand colours. Re-run with
// `node scripts/make-menu-images.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ORANGE, png, PURPLE, SOFT, WHITE } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'menu');

// Shown 30 by 30; drawn at three times that for sharp edges on dense screens.
const SIZE = 90;

// My Ads: a listing sheet with a picture block and text lines, a price tag at its corner.
function myAds() {
  const c = canvas(SIZE, SIZE);
  c.roundRect(14, 6, 52, 70, 8, PURPLE);
  c.roundRect(20, 12, 40, 24, 4, SOFT);
  c.polygon(
    [
      [24, 34],
      [34, 22],
      [44, 34],
    ],
    ORANGE,
  );
  c.circle(50, 20, 4, ORANGE);
  for (const y of [44, 53, 62]) c.roundRect(20, y, y === 62 ? 24 : 40, 4, 2, SOFT);
  c.circle(66, 68, 16, ORANGE);
  c.circle(66, 68, 5, WHITE);
  return c;
}

// Saved Ads: a bookmark with a heart cut into it.
function savedAds() {
  const c = canvas(SIZE, SIZE);
  c.rect(20, 8, 50, 60, PURPLE);
  c.polygon(
    [
      [20, 66],
      [45, 50],
      [45, 84],
    ],
    PURPLE,
  );
  c.polygon(
    [
      [70, 66],
      [45, 50],
      [45, 84],
    ],
    PURPLE,
  );
  c.polygon(
    [
      [20, 66],
      [20, 84],
      [45, 66],
    ],
    PURPLE,
  );
  c.polygon(
    [
      [70, 66],
      [70, 84],
      [45, 66],
    ],
    PURPLE,
  );
  c.polygon(
    [
      [20, 84],
      [20, 60],
      [45, 68],
    ],
    PURPLE,
  );
  c.polygon(
    [
      [70, 84],
      [70, 60],
      [45, 68],
    ],
    PURPLE,
  );
  // The notch at the foot of the ribbon.
  c.polygon(
    [
      [26, 90],
      [45, 70],
      [64, 90],
    ],
    [0, 0, 0, 0],
  );
  c.circle(37, 30, 8, ORANGE);
  c.circle(53, 30, 8, ORANGE);
  c.polygon(
    [
      [29.5, 33],
      [60.5, 33],
      [45, 50],
    ],
    ORANGE,
  );
  return c;
}

// Shops: two shop fronts side by side under striped awnings.
function shops() {
  const c = canvas(SIZE, SIZE);
  const front = (x, w) => {
    const stripes = 4;
    const sw = w / stripes;
    c.rect(x + 3, 34, w - 6, 44, PURPLE);
    for (let i = 0; i < stripes; i++) {
      const color = i % 2 === 0 ? PURPLE : ORANGE;
      c.rect(x + i * sw, 18, sw, 12, color);
      c.circle(x + i * sw + sw / 2, 30, sw / 2, color);
    }
    c.rect(x + w / 2 - 6, 54, 12, 24, SOFT);
    c.rect(x + 8, 42, w / 2 - 16, 9, SOFT);
  };
  front(4, 40);
  front(46, 40);
  c.rect(0, 78, SIZE, 4, PURPLE);
  return c;
}

// Sell Faster: a lightning bolt over a rising price tag.
function sellFaster() {
  const c = canvas(SIZE, SIZE);
  c.circle(45, 45, 40, SOFT);
  c.polygon(
    [
      [52, 6],
      [22, 50],
      [44, 50],
    ],
    ORANGE,
  );
  c.polygon(
    [
      [44, 48],
      [36, 84],
      [68, 38],
    ],
    ORANGE,
  );
  c.polygon(
    [
      [22, 50],
      [68, 38],
      [44, 34],
    ],
    ORANGE,
  );
  c.circle(66, 66, 12, PURPLE);
  c.polygon(
    [
      [60, 70],
      [66, 58],
      [72, 70],
    ],
    WHITE,
  );
  return c;
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'my-store.png'), png(myAds()));
writeFileSync(join(outDir, 'my_profile.png'), png(savedAds()));
writeFileSync(join(outDir, 'all_store_icon.png'), png(shops()));
writeFileSync(join(outDir, 'how_to_sell_fast.png'), png(sellFaster()));
