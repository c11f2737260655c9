import { join } from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { start } from '../../sample-server/server';

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
};

/** The sample server's test controls, as the tests use them. */
export class SampleServer {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  async reset(scenario = 'default') {
    const reply = await this.request.post(`${this.origin}/__test/reset`, { data: { scenario } });
    expect(reply.ok(), `reset to "${scenario}"`).toBeTruthy();
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${this.origin}/__test/requests`, { params: filter });
    expect(reply.ok()).toBeTruthy();
    return (await reply.json()) as LoggedRequest[];
  }

  /** What realtime clients sent the socket, and how many are subscribed to `channel`. */
  async realtime(channel?: string): Promise<{
    frames: { event: string; channel?: string }[];
    subscribers?: number;
  }> {
    const reply = await this.request.get(`${this.origin}/__test/realtime`, {
      params: channel ? { channel } : {},
    });
    expect(reply.ok()).toBeTruthy();
    return reply.json();
  }

  /** Publishes `data` as `event` on `channel` of the realtime socket. */
  async publish(channel: string, event: string, data: string) {
    const reply = await this.request.post(`${this.origin}/__test/realtime/publish`, {
      data: { channel, event, data },
    });
    expect(reply.ok(), 'event published').toBeTruthy();
  }

  /** Ends every fault still waiting. */
  async clearFaults() {
    const reply = await this.request.delete(`${this.origin}/__test/faults`);
    expect(reply.ok(), 'faults cleared').toBeTruthy();
  }

  async fault(fault: {
    path: string;
    /** Match every path that starts with `path`. */
    prefix?: boolean;
    method?: string;
    times?: number;
    status?: number;
    body?: unknown;
    delayMs?: number;
    malformed?: boolean;
    /** Close without an answer; the browser itself retries such a request (see `cut`). */
    drop?: boolean;
    /** Begin the answer, then close: the app sees a failed request, the browser cannot retry. */
    cut?: boolean;
  }) {
    const reply = await this.request.post(`${this.origin}/__test/faults`, { data: fault });
    expect(reply.ok(), 'fault accepted').toBeTruthy();
  }
}

type Fixtures = {
  server: SampleServer;
  scenario: string;
  pageErrors: string[];
};

type WorkerFixtures = {
  /** The origin of this worker's own sample server, which also serves the web export. */
  sampleOrigin: string;
};

/**
 * Every test starts from a reset scenario and fails on any page error or console error.
 * A test that expects an error can drain `pageErrors` before it ends.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  sampleOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = await start(0, '127.0.0.1', {
        testControls: true,
        webRoot: join(__dirname, '..', '..', 'dist-web'),
      });
      const { port } = app.server.address() as { port: number };
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sampleOrigin }, provide) => provide(sampleOrigin),
  scenario: ['default', { option: true }],
  server: [
    async ({ request, scenario, sampleOrigin }, use) => {
      const server = new SampleServer(request, sampleOrigin);
      await server.reset(scenario);
      await use(server);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'no page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
