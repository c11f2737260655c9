// Draws the home banner slides (assets/images/slides/*.png) as flat pictures in the brand
// colours, 2.5 times as wide as high. The app bundles the first three as its built-in slides;
// the sample server serves all of them to the slide endpoint's fixtures. Each picture is drawn
// at twice its size and averaged down, so curves get soft edges.
// Re-run with `node scripts/make-slide-images.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ORANGE, png, PURPLE, SOFT, WHITE } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'slides');

const W = 1000;
const H = 400;
const S = 2; // supersampling factor

const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
};

const HEADER = rgb('#1E0F3D');
const DEEP = rgb('#4B1E96');
const LILAC = rgb('#B38BF0');
const SKY = rgb('#DDEBFA');
const BLUE = rgb('#078FCD');
const GREEN = rgb('#3CB64B');
const DARK_GREEN = rgb('#2F7D3A');
const RED = rgb('#F2383C');
const GREY = rgb('#5A5670');
const ROAD = rgb('#3A3550');
const SPECTRUM = ['#F2383C', '#7F95E8', '#F5A623', '#3CB64B', '#B38BF0', '#22AEE8'].map(rgb);

/** A drawing surface in picture units (W by H) on a canvas S times larger. */
function surface(background) {
  const c = canvas(W * S, H * S, background);
  const k = (v) => v * S;
  return {
    c,
    rect: (x, y, w, h, color) => c.rect(k(x), k(y), k(w), k(h), color),
    roundRect: (x, y, w, h, r, color) => c.roundRect(k(x), k(y), k(w), k(h), k(r), color),
    circle: (x, y, r, color) => c.circle(k(x), k(y), k(r), color),
    polygon: (points, color) =>
      c.polygon(
        points.map(([x, y]) => [k(x), k(y)]),
        color,
      ),
  };
}

/** Averages S by S blocks into a W by H canvas. */
function downsample({ c }) {
  const out = canvas(W, H);
  const big = c.px;
  const bigW = W * S;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < S; dy++) {
        for (let dx = 0; dx < S; dx++) {
          const i = ((y * S + dy) * bigW + (x * S + dx)) * 4;
          for (let ch = 0; ch < 4; ch++) sum[ch] += big[i + ch];
        }
      }
      const o = (y * W + x) * 4;
      for (let ch = 0; ch < 4; ch++) out.px[o + ch] = Math.round(sum[ch] / (S * S));
    }
  }
  return out;
}

// The six-colour stripe of the app's header along the bottom edge.
function stripe(s) {
  const w = W / SPECTRUM.length;
  SPECTRUM.forEach((color, i) => s.rect(i * w, H - 10, w + 1, 10, color));
}

function sparkles(s, points, color) {
  for (const [x, y, r] of points) {
    s.polygon(
      [
        [x, y - r],
        [x + r * 0.28, y],
        [x, y + r],
        [x - r * 0.28, y],
      ],
      color,
    );
    s.polygon(
      [
        [x - r, y],
        [x, y - r * 0.28],
        [x + r, y],
        [x, y + r * 0.28],
      ],
      color,
    );
  }
}

// A phone with an ad being posted: a photo, a price tag and the plus of a new listing.
function postAnAd() {
  const s = surface(PURPLE);
  s.circle(860, 60, 220, DEEP);
  s.circle(120, 380, 160, DEEP);
  // Phone.
  s.roundRect(560, 40, 190, 330, 28, HEADER);
  s.roundRect(574, 70, 162, 270, 10, SOFT);
  s.roundRect(630, 52, 50, 8, 4, GREY);
  // Photo on the screen: hills under a sun.
  s.roundRect(590, 86, 130, 96, 8, SKY);
  s.circle(690, 110, 14, ORANGE);
  s.polygon(
    [
      [590, 182],
      [640, 122],
      [690, 182],
    ],
    GREEN,
  );
  s.polygon(
    [
      [650, 182],
      [690, 144],
      [720, 172],
      [720, 182],
    ],
    DARK_GREEN,
  );
  // Title and text lines.
  s.roundRect(590, 198, 110, 14, 7, PURPLE);
  s.roundRect(590, 222, 130, 9, 4.5, LILAC);
  s.roundRect(590, 240, 90, 9, 4.5, LILAC);
  // The post button.
  s.roundRect(590, 290, 130, 34, 17, ORANGE);
  // A price tag leaning on the phone.
  s.polygon(
    [
      [760, 200],
      [800, 170],
      [900, 170],
      [900, 230],
      [800, 230],
    ],
    ORANGE,
  );
  s.circle(790, 200, 8, PURPLE);
  s.roundRect(820, 190, 60, 12, 6, WHITE);
  s.roundRect(820, 210, 36, 8, 4, WHITE);
  // The round plus of a new ad.
  s.circle(300, 200, 92, ORANGE);
  s.circle(300, 200, 74, WHITE);
  s.roundRect(292, 150, 16, 100, 8, ORANGE);
  s.roundRect(250, 192, 100, 16, 8, ORANGE);
  sparkles(
    s,
    [
      [150, 90, 22],
      [450, 70, 16],
      [470, 320, 20],
      [940, 330, 14],
    ],
    WHITE,
  );
  stripe(s);
  return s;
}

function house(s, x, base, w, h, wall, roof) {
  s.rect(x, base - h, w, h, wall);
  s.polygon(
    [
      [x - 14, base - h + 2],
      [x + w / 2, base - h - w * 0.45],
      [x + w + 14, base - h + 2],
    ],
    roof,
  );
  s.roundRect(x + w / 2 - 14, base - 52, 28, 52, 4, HEADER);
  s.roundRect(x + 12, base - h + 24, 26, 24, 3, SKY);
  s.roundRect(x + w - 38, base - h + 24, 26, 24, 3, SKY);
}

function tree(s, x, base, r) {
  s.rect(x - 5, base - r - 20, 10, r + 20, GREY);
  s.circle(x, base - r - 30, r, GREEN);
  s.circle(x - r * 0.5, base - r - 18, r * 0.7, DARK_GREEN);
}

// A street of houses and a plot marked for sale.
function property() {
  const s = surface(SKY);
  s.circle(860, 90, 50, ORANGE);
  s.roundRect(90, 70, 150, 40, 20, WHITE);
  s.roundRect(140, 50, 110, 44, 22, WHITE);
  s.roundRect(560, 60, 130, 34, 17, WHITE);
  // Ground.
  s.rect(0, 300, W, 100, GREEN);
  s.rect(0, 330, W, 70, DARK_GREEN);
  house(s, 120, 310, 170, 130, WHITE, PURPLE);
  house(s, 360, 310, 130, 100, SOFT, ORANGE);
  // Tall block of flats.
  s.rect(560, 120, 130, 190, LILAC);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      s.roundRect(576 + col * 38, 138 + row * 40, 24, 24, 3, WHITE);
    }
  }
  // A plot with a sale sign.
  s.rect(760, 290, 200, 20, rgb('#C9A36B'));
  s.rect(800, 200, 8, 100, GREY);
  s.roundRect(770, 170, 110, 56, 6, ORANGE);
  s.roundRect(786, 186, 78, 10, 5, WHITE);
  s.roundRect(786, 204, 50, 8, 4, WHITE);
  tree(s, 330, 310, 26);
  tree(s, 720, 310, 30);
  stripe(s);
  return s;
}

// A shop front with an awning: a store of one's own on the site.
function store() {
  const s = surface(SOFT);
  s.circle(120, 80, 130, rgb('#E4DAF7'));
  s.circle(930, 360, 160, rgb('#E4DAF7'));
  // Building.
  s.rect(300, 110, 400, 240, WHITE);
  s.rect(300, 90, 400, 30, PURPLE);
  // Awning in purple and orange stripes with a scalloped edge.
  const stripes = 8;
  const sw = 440 / stripes;
  for (let i = 0; i < stripes; i++) {
    const x = 280 + i * sw;
    const color = i % 2 === 0 ? ORANGE : PURPLE;
    s.polygon(
      [
        [x, 120],
        [x + sw, 120],
        [x + sw, 180],
        [x, 180],
      ],
      color,
    );
    s.circle(x + sw / 2, 180, sw / 2, color);
  }
  // Door and window.
  s.roundRect(560, 220, 100, 130, 6, HEADER);
  s.circle(645, 290, 6, ORANGE);
  s.roundRect(340, 220, 180, 100, 6, SKY);
  s.rect(427, 220, 6, 100, WHITE);
  // Goods in the window.
  s.roundRect(356, 270, 50, 50, 6, ORANGE);
  s.circle(480, 290, 24, PURPLE);
  // The "open" sign.
  s.roundRect(575, 236, 70, 26, 13, GREEN);
  s.rect(0, 350, W, 50, rgb('#D9CCF2'));
  // A key tag: listing one's property.
  s.circle(830, 170, 50, ORANGE);
  s.circle(830, 170, 20, SOFT);
  s.roundRect(820, 210, 20, 90, 6, ORANGE);
  s.roundRect(840, 260, 24, 14, 4, ORANGE);
  s.roundRect(840, 284, 16, 12, 4, ORANGE);
  sparkles(
    s,
    [
      [200, 250, 20],
      [760, 80, 16],
      [930, 200, 14],
    ],
    PURPLE,
  );
  stripe(s);
  return s;
}

function car(s, x, base, body, scale = 1) {
  const k = (v) => v * scale;
  s.roundRect(x, base - k(70), k(280), k(50), k(22), body);
  s.polygon(
    [
      [x + k(50), base - k(68)],
      [x + k(90), base - k(120)],
      [x + k(200), base - k(120)],
      [x + k(240), base - k(68)],
    ],
    body,
  );
  s.polygon(
    [
      [x + k(76), base - k(70)],
      [x + k(102), base - k(108)],
      [x + k(140), base - k(108)],
      [x + k(140), base - k(70)],
    ],
    SKY,
  );
  s.polygon(
    [
      [x + k(150), base - k(70)],
      [x + k(150), base - k(108)],
      [x + k(192), base - k(108)],
      [x + k(222), base - k(70)],
    ],
    SKY,
  );
  for (const cx of [x + k(70), x + k(214)]) {
    s.circle(cx, base - k(18), k(28), HEADER);
    s.circle(cx, base - k(18), k(12), rgb('#C8C4D6'));
  }
  s.roundRect(x + k(262), base - k(58), k(16), k(12), k(4), ORANGE);
}

// Cars on a road at dusk.
function cars() {
  const s = surface(DEEP);
  s.circle(820, 120, 70, ORANGE);
  s.circle(840, 106, 64, DEEP);
  sparkles(
    s,
    [
      [120, 70, 12],
      [300, 110, 9],
      [560, 60, 11],
      [680, 150, 8],
      [940, 60, 10],
    ],
    WHITE,
  );
  // Hills and road.
  s.circle(200, 420, 260, PURPLE);
  s.circle(700, 460, 320, PURPLE);
  s.rect(0, 300, W, 100, ROAD);
  for (let x = 20; x < W; x += 120) s.roundRect(x, 344, 70, 8, 4, ORANGE);
  car(s, 120, 330, ORANGE);
  car(s, 560, 330, WHITE, 0.85);
  stripe(s);
  return s;
}

function device(s, x, y, w, h, frame, screen) {
  s.roundRect(x, y, w, h, Math.min(w, h) * 0.14, frame);
  s.roundRect(x + w * 0.08, y + h * 0.1, w * 0.84, h * 0.78, 6, screen);
}

// Phones, a tablet and a watch: electronics for sale.
function phones() {
  const s = surface(rgb('#E6F4FB'));
  s.circle(500, 200, 190, rgb('#CDE8F6'));
  s.circle(90, 60, 90, rgb('#CDE8F6'));
  device(s, 330, 70, 240, 250, HEADER, BLUE);
  s.roundRect(370, 120, 100, 14, 7, WHITE);
  s.roundRect(370, 146, 150, 10, 5, rgb('#9FD6F0'));
  s.roundRect(370, 166, 120, 10, 5, rgb('#9FD6F0'));
  s.roundRect(370, 230, 90, 30, 15, ORANGE);
  device(s, 600, 110, 120, 220, HEADER, PURPLE);
  s.circle(660, 200, 26, ORANGE);
  device(s, 190, 140, 110, 190, GREY, GREEN);
  s.roundRect(210, 180, 70, 10, 5, WHITE);
  // Watch.
  s.roundRect(790, 150, 40, 200, 16, GREY);
  s.roundRect(765, 195, 90, 100, 24, HEADER);
  s.circle(810, 245, 32, ORANGE);
  s.rect(808, 222, 5, 24, WHITE);
  s.rect(808, 243, 20, 5, WHITE);
  // Price tag on a string.
  s.polygon(
    [
      [60, 230],
      [90, 205],
      [160, 205],
      [160, 255],
      [90, 255],
    ],
    RED,
  );
  s.circle(86, 230, 7, WHITE);
  s.roundRect(104, 222, 42, 10, 5, WHITE);
  stripe(s);
  return s;
}

mkdirSync(outDir, { recursive: true });
for (const [name, draw] of [
  ['post-an-ad.png', postAnAd],
  ['property.png', property],
  ['store.png', store],
  ['cars.png', cars],
  ['phones.png', phones],
]) {
  const data = png(downsample(draw()));
  writeFileSync(join(outDir, name), data);
  process.stdout.write(`${name}: ${data.length} bytes\n`);
}
