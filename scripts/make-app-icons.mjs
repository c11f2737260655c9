// Draws the app icon, the adaptive icon's foreground and the web favicon: an orange price
// tag on the brand purple. Re-run with `node scripts/make-app-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ORANGE, png, PURPLE, WHITE } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

function icon(size) {
  const s = size / 512;
  const c = canvas(size, size, PURPLE);
  c.roundRect(196 * s, 150 * s, 200 * s, 212 * s, 28 * s, ORANGE);
  c.polygon(
    [
      [110 * s, 256 * s],
      [224 * s, 150 * s],
      [224 * s, 362 * s],
    ],
    ORANGE,
  );
  c.circle(176 * s, 256 * s, 22 * s, PURPLE);
  c.roundRect(240 * s, 214 * s, 120 * s, 26 * s, 13 * s, WHITE);
  c.roundRect(240 * s, 272 * s, 80 * s, 26 * s, 13 * s, WHITE);
  return c;
}

mkdirSync(outDir, { recursive: true });
for (const [name, size] of [
  ['icon.png', 1024],
  ['adaptive-icon.png', 1024],
  ['favicon.png', 48],
]) {
  const data = png(icon(size));
  writeFileSync(join(outDir, name), data);
  process.stdout.write(`${name}: ${data.length} bytes\n`);
}
