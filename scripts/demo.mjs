// Builds the web app (when its sources changed) and serves it with the sample server on one origin.
import { join } from 'node:path';

import { root, run, webDir } from './lib.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

const built = await run('node', [join(root, 'scripts/export.mjs'), 'web', '--if-stale']);
if (built !== 0) process.exit(built);

console.log(`\nTembra demo: http://${host}:${port}\n`);
const code = await run('npx', ['tsx', 'sample-server/main.ts'], {
  env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: webDir },
});
process.exit(code);
