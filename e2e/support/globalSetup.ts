import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { E2E_ORIGIN, E2E_PORT } from './env';

const root = join(__dirname, '..', '..');

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sample server did not answer at ${url} within ${timeoutMs} ms.`);
}

/** Builds the web export when its inputs changed, then starts the sample server for the run. */
export default async function globalSetup() {
  const build = spawnSync('node', [join(root, 'scripts/export.mjs'), 'web', '--if-stale'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web export failed.');

  const server = spawn('npx', ['tsx', 'sample-server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      SAMPLE_SERVER_TEST_CONTROLS: '1',
      WEB_ROOT: join(root, 'dist-web'),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  await waitForServer(`${E2E_ORIGIN}/__test/requests`, 30_000);

  return async () => {
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
}
