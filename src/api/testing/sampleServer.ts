/**
 * The sample server on a real port for the clients' tests, with its request log and fault
 * switch at hand. Test files that use it also run axios on Node's HTTP stack:
 *
 *   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { LoggedRequest } from '../../../sample-server/requestLog';
import { createServer } from '../../../sample-server/server';

export type SampleServer = {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  address: string;
  /** The request log, optionally filtered by the log's query ("?path=…&method=…"). */
  requests: (query?: string) => Promise<LoggedRequest[]>;
  /** Adds a fault (see sample-server/faults.ts). */
  fault: (fault: Record<string, unknown>) => Promise<void>;
  /** Back to a scenario, with an empty log and no faults. */
  reset: (scenario?: string) => Promise<void>;
  close: () => Promise<void>;
};

// Over the socket, not fastify's inject(): the app's jest project does not transform the ES
// modules that inject() loads.
function control(address: string, method: string, path: string, body?: unknown) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      `${address}${path}`,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export async function startSampleServer(
  beforeListen?: (app: FastifyInstance) => void,
): Promise<SampleServer> {
  const app = await createServer({ testControls: true, webRoot: '/nonexistent-web-root' });
  beforeListen?.(app);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    address,
    requests: async (query = '') =>
      (await control(address, 'GET', `/__test/requests${query}`)).body as LoggedRequest[],
    fault: async (fault) => {
      const reply = await control(address, 'POST', '/__test/faults', fault);
      if (reply.status !== 200) throw new Error(`Fault refused: ${JSON.stringify(reply.body)}`);
    },
    reset: async (scenario = 'default') => {
      await control(address, 'POST', '/__test/reset', { scenario });
    },
    close: () => app.close(),
  };
}

/** Runs one server for the whole test file, with a clean log and no faults before each test. */
export function sampleServerPerFile(
  beforeListen?: (app: FastifyInstance) => void,
): () => SampleServer {
  let server: SampleServer | undefined;
  beforeAll(async () => {
    server = await startSampleServer(beforeListen);
  });
  beforeEach(async () => {
    await server?.reset();
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The sample server is not running.');
    return server;
  };
}
