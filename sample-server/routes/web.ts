import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Serves the web export's files; true when there is one to serve. */
export async function registerWebExport(app: FastifyInstance, webRoot: string): Promise<boolean> {
  if (!existsSync(join(webRoot, 'index.html'))) return false;
  await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  return true;
}

/**
 * A page of the app that is not a file ("/listings/42") gets index.html, so the app can route it
 * itself; a missing file with an extension stays a 404.
 */
export function answerPage(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  web: { root: string; served: boolean },
): FastifyReply {
  if (!web.served) {
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(
        `No web build in ${web.root}. Run \`npm run build:web\` first, then start the server again.\n`,
      );
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if ((request.method !== 'GET' && request.method !== 'HEAD') || lastSegment.includes('.')) {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  }
  return reply.sendFile('index.html');
}
