// Helpers shared by the sample server's own tests.
import type { FastifyInstance } from 'fastify';

import { createServer, type ServerOptions } from './server';
import { sampleApiKey } from './settings';

export const API_KEY = sampleApiKey();

export const withKey = (headers: Record<string, string> = {}): Record<string, string> => ({
  'x-api-key': API_KEY,
  ...headers,
});

/** Creates servers for one test file and closes them all after it. */
export function serverFactory() {
  const open: FastifyInstance[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });
  return async (opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> => {
    const app = await createServer({
      testControls: true,
      webRoot: '/nonexistent-web-root',
      ...opts,
    });
    open.push(app);
    return app;
  };
}
