import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FaultTable, parseFault, type Fault } from '../faults';
import {
  API_PREFIX,
  GOOGLE_MAPS_PREFIX,
  NOMINATIM_PREFIX,
  SITE_CHECKOUT_PREFIX,
  TEST_PREFIX,
  isUnder,
  requestPath,
} from '../paths';
import { RequestLog, type LoggedRequest } from '../requestLog';
import { scenarios } from '../scenarios';
import { UnknownScenarioError, type SampleState } from '../state';
import { wpError } from '../wpError';
import { SITE_PAYMENT_PAGES } from './gateways';

export type TestControlsDeps = { state: SampleState };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Page loads and static files are not the app talking to the server; the map services' stand-ins
// and the site's checkout pages are.
const isLogged = (method: string, path: string): boolean =>
  !isUnder(path, TEST_PREFIX) &&
  (isUnder(path, API_PREFIX) ||
    isUnder(path, NOMINATIM_PREFIX) ||
    isUnder(path, GOOGLE_MAPS_PREFIX) ||
    isUnder(path, SITE_CHECKOUT_PREFIX) ||
    SITE_PAYMENT_PAGES.some((prefix) => isUnder(path, prefix)) ||
    (method !== 'GET' && method !== 'HEAD'));

async function answerWithFault(
  fault: Fault,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    // Destroying the response closes its socket; under inject() the call then rejects.
    reply.raw.destroy();
    return reply;
  }
  if (fault.cut) {
    reply.hijack();
    const raw = reply.raw;
    // A length the body never reaches: the client sees the answer begin, then the socket close.
    raw.writeHead(fault.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': '64',
    });
    raw.write('{"partial":', () => raw.destroy());
    return reply;
  }
  if (fault.malformed) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send('{"broken":');
  }
  if (fault.status === undefined && fault.body === undefined) return undefined; // delay only
  const status = fault.status ?? 200;
  if (fault.body !== undefined) return reply.code(status).send(fault.body);
  return status >= 400
    ? reply
        .code(status)
        .send(wpError('sample_fault', 'Failure injected by the test controls.', status))
    : reply.code(status).send();
}

/**
 * The test-only routes under "/__test/" and the hooks behind them: the request log and the fault
 * switch. Call before any route is registered, so the hooks see every request.
 */
export function installTestControls(app: FastifyInstance, { state }: TestControlsDeps): void {
  const log = new RequestLog();
  const faults = new FaultTable();
  const open = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = requestPath(request.url);
    if (isLogged(request.method, path)) open.set(request, log.open(request, path));
  });

  // Runs after the body has been read and before the API key check, so a faulted request is
  // logged with its body and fails even when its key is wrong.
  app.addHook('preHandler', async (request, reply) => {
    const entry = open.get(request);
    if (entry) log.recordBody(entry, request);
    const path = requestPath(request.url);
    if (isUnder(path, TEST_PREFIX)) return;
    const fault = faults.take(request.method, path);
    if (fault) return answerWithFault(fault, reply);
  });

  app.get(`${TEST_PREFIX}/requests`, async (request) => {
    const { path, method, prefix } = request.query as Record<string, unknown>;
    return log.list({
      path: typeof path === 'string' && path ? path : undefined,
      method: typeof method === 'string' && method ? method : undefined,
      prefix: prefix === 'true' || prefix === '1',
    });
  });

  app.delete(`${TEST_PREFIX}/requests`, async () => {
    log.clear();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/reset`, async (request, reply) => {
    const body = (request.body ?? {}) as { scenario?: unknown };
    const scenario = body.scenario ?? 'default';
    if (typeof scenario !== 'string') {
      return reply.code(400).send(wpError('bad_scenario', '"scenario" must be a name.', 400));
    }
    try {
      state.reset(scenario);
    } catch (error) {
      if (!(error instanceof UnknownScenarioError)) throw error;
      return reply.code(400).send(wpError('unknown_scenario', error.message, 400));
    }
    log.clear();
    faults.clear();
    return { ok: true, scenario };
  });

  // The realtime socket: what clients sent, and an event published on any channel.
  app.get(`${TEST_PREFIX}/realtime`, async (request) => {
    const { channel } = request.query as Record<string, unknown>;
    return {
      frames: state.realtime.frames,
      ...(typeof channel === 'string' && { subscribers: state.realtime.subscribers(channel) }),
    };
  });

  app.post(`${TEST_PREFIX}/realtime/publish`, async (request, reply) => {
    const { channel, event, data } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof channel !== 'string' || typeof event !== 'string' || typeof data !== 'string') {
      return reply
        .code(400)
        .send(wpError('bad_event', '"channel", "event" and "data" must be texts.', 400));
    }
    return { ok: true, delivered: state.realtime.publish(channel, event, data) };
  });

  app.get(`${TEST_PREFIX}/scenarios`, async () => Object.keys(scenarios));

  app.get(`${TEST_PREFIX}/faults`, async () => faults.list());

  app.post(`${TEST_PREFIX}/faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send(wpError('bad_fault', fault, 400));
    faults.add(fault);
    return { ok: true, fault };
  });

  app.delete(`${TEST_PREFIX}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });
}
