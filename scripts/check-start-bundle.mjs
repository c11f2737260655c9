// Fails when the JavaScript the web build's start page loads before the app runs (the scripts
// index.html names; screens loaded on first use are not among them) grows past its budget.
// Run after the web export: `node scripts/check-start-bundle.mjs [dist-web]`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webDir } from './lib.mjs';

// The budget, gzip -9 bytes: the start came to 689,400 once the filter sheet's controls loaded on
// its first opening; a little room over that. A new screen or widget that is not on the way in
// belongs behind import(), and in one chunk only: the export loads at the start every module two
// lazy chunks share. Raise this only for what the start itself must carry.
const START_JS_GZIP_BUDGET = 691_000;

const dir = process.argv[2] ?? webDir;
const page = join(dir, 'index.html');
if (!existsSync(page)) {
  console.error(`No web export at ${dir}: run "npm run build:web" first.`);
  process.exit(2);
}

const sources = [...readFileSync(page, 'utf8').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
  (match) => match[1],
);
if (sources.length === 0) {
  console.error(`${page} names no scripts.`);
  process.exit(2);
}

let raw = 0;
let gzip = 0;
for (const source of sources) {
  const file = join(dir, decodeURIComponent(new URL(source, 'http://x/').pathname));
  if (!existsSync(file)) {
    console.error(`${page} names ${source}, which the export does not hold.`);
    process.exit(2);
  }
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const summary = `${sources.length} scripts, ${kb(raw)} raw, ${kb(gzip)} gzip; budget ${kb(START_JS_GZIP_BUDGET)} gzip`;
if (gzip > START_JS_GZIP_BUDGET) {
  console.error(`The start bundle is over its budget: ${summary}.`);
  process.exit(1);
}
console.log(`Start bundle: ${summary}.`);
