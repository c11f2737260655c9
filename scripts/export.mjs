// Exports the app bundle for one platform: `node scripts/export.mjs web|android [--if-stale]`.
// The web export records a hash of its inputs so the e2e harness can reuse it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root, run, webDir, webInputsHash, webStamp } from './lib.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android [--if-stale]');
  process.exit(2);
}
const outputDir = platform === 'web' ? webDir : join(root, 'dist-android');

if (platform === 'web' && process.argv.includes('--if-stale')) {
  const hash = webInputsHash();
  if (existsSync(webStamp) && readFileSync(webStamp, 'utf8') === hash) {
    console.log('Web export is up to date.');
    process.exit(0);
  }
}

const hash = platform === 'web' ? webInputsHash() : '';
const code = await run(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
  { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (code === 0 && platform === 'web') writeFileSync(webStamp, hash);
process.exit(code);
