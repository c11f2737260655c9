import { crc32, deflateSync } from 'node:zlib';

/** A colour as red, green, blue, each 0-255. */
export type Rgb = readonly [number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** Paints pixels `from` to `to` (not included) of the current row in one colour. */
export type FillSpan = (from: number, to: number, colour: Rgb) => void;

/**
 * An 8-bit RGB PNG of `width` × `height`, painted row by row in spans: `paintRow(y, fill)`
 * fills the spans of row y, later spans over earlier ones. The phone's image view draws no
 * SVG, so the pictures of listings are bitmaps.
 */
export function encodePng(
  width: number,
  height: number,
  paintRow: (y: number, fill: FillSpan) => void,
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const patterns = new Map<string, Buffer>();
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0 (none).
    const rowStart = y * stride + 1;
    paintRow(y, (from, to, colour) => {
      const start = Math.max(0, Math.ceil(from));
      const end = Math.min(width, Math.ceil(to));
      if (end <= start) return;
      const key = colour.join(',');
      let pattern = patterns.get(key);
      if (!pattern) {
        pattern = Buffer.from(colour);
        patterns.set(key, pattern);
      }
      raw.fill(pattern, rowStart + start * 3, rowStart + end * 3);
    });
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
