import { isAbsolute, join } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { readMultipart } from './multipart';
import {
  API_PREFIX,
  BLOG_PREFIX,
  GOOGLE_MAPS_PREFIX,
  MAKER_PREFIX,
  NOMINATIM_PREFIX,
  PAVU_PREFIX,
  TEST_PREFIX,
  isUnder,
  parseQuery,
  requestPath,
} from './paths';
import { realtimeRoutes } from './realtime';
import { blogRoutes } from './routes/blog';
import { chatUploadRoutes } from './routes/chat';
import { gatewayLogoRoutes } from './routes/checkout';
import { gatewayPageRoutes } from './routes/gateways';
import { fbMediaRoutes } from './routes/fbUploads';
import { googleMapsRoutes } from './routes/google';
import { makerRoutes } from './routes/maker';
import { mapAssetRoutes } from './routes/mapAssets';
import { mediaRoutes } from './routes/media';
import { uploadRoutes } from './routes/profile';
import { nominatimRoutes } from './routes/nominatim';
import { pavuRoutes } from './routes/pavu';
import { siteCheckoutRoutes } from './routes/siteCheckout';
import { slidePictureRoutes } from './routes/slides';
import { standInRoutes } from './routes/standIns';
import { stripeStandInRoutes } from './routes/stripeStandIn';
import { installTestControls } from './routes/testControls';
import { answerPage, registerWebExport } from './routes/web';
import { repoRoot, sampleApiKey } from './settings';
import { SampleState } from './state';
import { noRoute, wpError } from './wpError';

export type ServerOptions = {
  /** Adds the "/__test/" routes: request log, reset, faults. Never on for a demo. */
  testControls: boolean;
  /** The web export to serve; relative paths start at the repository root. Default "dist-web". */
  webRoot?: string;
  logger?: boolean;
  /** The API key requests must carry; default the one the app is built with. */
  apiKey?: string;
  /** The scenario the state starts from; default "default". */
  scenario?: string;
};

const MB = 1024 * 1024;

function jsonBody(body: string): unknown {
  // The app may send a JSON content type with no body at all (a POST without fields).
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    throw Object.assign(new Error('Invalid JSON body passed.'), {
      statusCode: 400,
      code: 'rest_invalid_json',
    });
  }
}

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const webRoot = opts.webRoot ?? 'dist-web';
  const webDir = isAbsolute(webRoot) ? webRoot : join(repoRoot, webRoot);
  const apiKey = opts.apiKey ?? sampleApiKey();
  const state = new SampleState(opts.scenario);

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 30 * MB,
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      querystringParser: parseQuery,
    },
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, jsonBody(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseQuery(String(body))),
  );
  await app.register(fastifyMultipart, {
    limits: { fileSize: 25 * MB, files: 50, fields: 2000, parts: 2100 },
  });
  // Every multipart body is read whole before any hook or route sees it: the request log and
  // the routes then share the same parts.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const wait = state.data.slowUploadMs;
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    request.body = await readMultipart(request);
  });

  await app.register(fastifyWebsocket);
  if (opts.testControls) installTestControls(app, { state });

  // A wrong key is a 403 "rest_forbidden", as WordPress answers a request its permission check
  // refuses. Not a 401: the app treats only token codes as a sign-out, and a bad build key is no
  // reason to sign anyone out. It covers unknown paths under the prefix too.
  app.addHook('preHandler', async (request, reply) => {
    if (!isUnder(requestPath(request.url), PAVU_PREFIX)) return;
    const sent = request.headers['x-api-key'];
    if ((Array.isArray(sent) ? sent[0] : (sent ?? '')) === apiKey) return;
    return reply
      .code(403)
      .send(wpError('rest_forbidden', 'Sorry, you are not allowed to do that.', 403));
  });

  await app.register(pavuRoutes, { prefix: PAVU_PREFIX, state });
  await app.register(blogRoutes, { prefix: BLOG_PREFIX, state });
  await app.register(makerRoutes, { prefix: MAKER_PREFIX, state });
  await app.register(nominatimRoutes, { prefix: NOMINATIM_PREFIX });
  await app.register(googleMapsRoutes, { prefix: GOOGLE_MAPS_PREFIX });
  await app.register(mediaRoutes);
  await app.register(fbMediaRoutes);
  await app.register(uploadRoutes, { state });
  await app.register(chatUploadRoutes, { state });
  await app.register(async (scope) => realtimeRoutes(scope, state.realtime));
  await app.register(slidePictureRoutes);
  await app.register(mapAssetRoutes);
  await app.register(standInRoutes);
  await app.register(stripeStandInRoutes, { state });
  await app.register(siteCheckoutRoutes, { state, apiKey });
  await app.register(gatewayLogoRoutes);
  await app.register(gatewayPageRoutes, { state });

  const webServed = await registerWebExport(app, webDir);

  app.setNotFoundHandler((request, reply) => {
    const path = requestPath(request.url);
    if (isUnder(path, API_PREFIX)) return reply.code(404).send(noRoute());
    if (isUnder(path, NOMINATIM_PREFIX) || isUnder(path, GOOGLE_MAPS_PREFIX)) {
      return reply.code(404).send({ error: { code: 404, message: 'Unknown endpoint.' } });
    }
    if (isUnder(path, TEST_PREFIX)) {
      const message = opts.testControls
        ? 'No such test control.'
        : 'Test controls are off: start the server with SAMPLE_SERVER_TEST_CONTROLS=1.';
      return reply.code(404).send(wpError('rest_no_route', message, 404));
    }
    return answerPage(request, reply, path, { root: webDir, served: webServed });
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    return reply
      .code(status)
      .send(wpError(error.code ?? 'internal_server_error', error.message, status));
  });

  return app;
}

/** Starts a server with the given options on a port; resolves with its address. */
export async function start(
  port: number,
  host: string,
  opts: ServerOptions = { testControls: false },
): Promise<{ app: FastifyInstance; address: string }> {
  const app = await createServer(opts);
  const address = await app.listen({ port, host });
  return { app, address };
}
