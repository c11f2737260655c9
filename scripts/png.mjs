// A tiny drawing surface and PNG encoder for the app's own flat pictures (built-ins only).
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Colours are [r, g, b] with an optional fourth alpha value; without it the pixel is opaque.
 */
export const PURPLE = [0x72, 0x30, 0xcf];
export const ORANGE = [0xff, 0x99, 0x00];
export const SOFT = [0xf1, 0xeb, 0xfc];
export const WHITE = [0xff, 0xff, 0xff];

/** An RGBA surface, transparent unless a background colour is given. */
export function canvas(W, H, background) {
  const px = new Uint8Array(W * H * 4);
  // Overwrites all four channels without blending, so a later shape replaces what lies under it,
  // even with a translucent colour.
  const set = (x, y, [r, g, b, a = 0xff]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    // Four bytes a pixel, row by row: with W = 10, pixel (3, 2) starts at (2 * 10 + 3) * 4 = 92.
    const i = (y * W + x) * 4;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = a;
  };
  // Tests each pixel's centre and paints it wholly or not at all, so edges are not smoothed. A
  // rect from 0 with width 2 takes centres 0.5 and 1.5, and one starting at 2 joins it without
  // overlap.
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
        // Distance to the inner rectangle left after taking r off each side, 0 along the straight
        // parts. With x = y = 0 and r = 3, the corner pixel has dx = dy = 2.5, and 12.5 > 9 leaves
        // it out.
        const dx = Math.max(x + r - px_, 0, px_ - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      }, color),
    circle: (cx, cy, r, color) =>
      fill((px_, py) => (px_ - cx) ** 2 + (py - cy) ** 2 <= r * r, color),
    // Convex polygon, points in either winding.
    polygon: (points, color) =>
      fill((px_, py) => {
        // The side of the first edge that the point is not exactly in line with; a later edge with
        // the opposite side puts the point outside. Zero products are passed over, so points on an
        // edge count as inside.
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
  if (background) c.rect(0, 0, W, H, background);
  c.width = W;
  c.height = H;
  return c;
}

/**
 * The CRC-32 remainder of each possible byte, worked out bit by bit; `>>> 0` turns the signed
 * result of the XOR into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion is part of CRC-32; `>>> 0` is needed because writeUInt32BE refuses
  // negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; a reader rejects the
 * file if the two are mixed up.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes a canvas as an RGBA PNG. */
export function png(c) {
  const { px, width: W, height: H } = c;
  // Bytes 10 to 12 stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // truecolour with alpha
  // Each row has one extra byte in front for its filter type: a 2 by 2 picture takes (2 * 4 + 1) *
  // 2 = 18 bytes.
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0; // filter: none
    // A view of one row, copied in behind the filter byte; the offset holds because px starts at
    // the beginning of its buffer.
    Buffer.from(px.buffer, y * W * 4, W * 4).copy(raw, y * (W * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
