// Helpers shared by the sample server's own tests.
import type { FastifyInstance } from 'fastify';

import { PAVU_PREFIX, TEST_PREFIX } from './paths';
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

/** A GET of the listing server's `url` (below its REST prefix) with the API key. */
export async function getPavu<T>(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
) {
  const reply = await app.inject({ url: `${PAVU_PREFIX}/${url}`, headers: withKey(headers) });
  return { status: reply.statusCode, body: reply.json() as T };
}

/** Resets the server to the named scenario through its test route, as the e2e tests do. */
export async function resetTo(app: FastifyInstance, scenario: string): Promise<FastifyInstance> {
  const reply = await app.inject({
    method: 'POST',
    url: `${TEST_PREFIX}/reset`,
    payload: { scenario },
  });
  expect(reply.statusCode).toBe(200);
  return app;
}
