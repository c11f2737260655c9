// Draws the three selling-tip pictures (price, photos, description) as flat PNGs in the
// brand colours. Re-run with `node scripts/make-sell-fast-images.mjs` after changing a shape.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const W = 240;
const H = 160;

const PURPLE = [0x72, 0x30, 0xcf];
const ORANGE = [0xff, 0x99, 0x00];
const SOFT = [0xf1, 0xeb, 0xfc];
const WHITE = [0xff, 0xff, 0xff];

function canvas(background) {
  const px = new Uint8Array(W * H * 3);
  const set = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    const i = (y * W + x) * 3;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
  };
  const fill = (inside, color) => {
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) if (inside(x + 0.5, y + 0.5)) set(x, y, color);
    }
  };
  const c = {
    px,
    rect: (x, y, w, h, color) =>
      fill((px_, py) => px_ >= x && px_ < x + w && py >= y && py < y + h, color),
    roundRect: (x, y, w, h, r, color) =>
      fill((px_, py) => {
        if (px_ < x || px_ >= x + w || py < y || py >= y + h) return false;
        const dx = Math.max(x + r - px_, 0, px_ - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      }, color),
    circle: (cx, cy, r, color) =>
      fill((px_, py) => (px_ - cx) ** 2 + (py - cy) ** 2 <= r * r, color),
    // Convex polygon, points in either winding.
    polygon: (points, color) =>
      fill((px_, py) => {
        let sign = 0;
        for (let i = 0; i < points.length; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % points.length];
          const cross = (bx - ax) * (py - ay) - (by - ay) * (px_ - ax);
          if (cross !== 0) {
            if (sign === 0) sign = Math.sign(cross);
            else if (Math.sign(cross) !== sign) return false;
          }
        }
        return true;
      }, color),
  };
  c.rect(0, 0, W, H, background);
  return c;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(px) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour RGB
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 3 + 1)] = 0; // filter: none
    Buffer.from(px.buffer, y * W * 3, W * 3).copy(raw, y * (W * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function priceTag() {
  const c = canvas(SOFT);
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
  return c.px;
}

function camera() {
  const c = canvas(SOFT);
  c.roundRect(92, 38, 56, 22, 6, PURPLE);
  c.roundRect(52, 52, 136, 80, 14, PURPLE);
  c.circle(120, 92, 30, WHITE);
  c.circle(120, 92, 23, ORANGE);
  c.circle(120, 92, 11, PURPLE);
  c.circle(113, 85, 4, WHITE);
  c.roundRect(160, 62, 16, 10, 3, ORANGE);
  return c.px;
}

function textPage() {
  const c = canvas(SOFT);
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
  return c.px;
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
