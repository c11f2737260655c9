import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Builds the web export when its inputs changed; each worker then serves it itself. */
export default async function globalSetup() {
  const build = spawnSync('node', [join(root, 'scripts/export.mjs'), 'web', '--if-stale'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web export failed.');
}
