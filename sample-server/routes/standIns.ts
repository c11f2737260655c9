import type { FastifyInstance } from 'fastify';

import { placeholderPhoto } from './media';

/** The stand-ins of the avatar-by-name service and of the YouTube and Vimeo players. */
export const AVATAR_PREFIX = '/avatar';
export const YOUTUBE_PREFIX = '/youtube';
export const VIMEO_PREFIX = '/vimeo';
export const WHATSAPP_PREFIX = '/whatsapp';

const AVATAR_SIZE = 128;

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,12}$/;

const page = (title: string, body: string, script: string) =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>html,body{margin:0;height:100%;font-family:sans-serif;background:#111;color:#fff}',
    'body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px}',
    'button{font-size:18px;padding:8px 20px;border-radius:20px;border:0}</style>',
    `</head><body>${body}<script>${script}</script></body></html>`,
  ].join('');

/**
 * The YouTube embed stand-in speaks the part of the embed's message interface the app uses:
 * after "listening" it reports its state changes to its parent (1 playing, 2 paused), and it
 * obeys "playVideo" and "pauseVideo".
 */
function youtubePage(id: string): string {
  const script = `
var state = document.getElementById('state');
var parentOrigin = null;
function report(code) {
  state.textContent = code === 1 ? 'Playing' : 'Paused';
  if (parentOrigin) parent.postMessage(JSON.stringify({ event: 'onStateChange', info: code }), parentOrigin);
}
document.getElementById('play').onclick = function () { report(1); };
window.addEventListener('message', function (event) {
  if (event.source !== parent) return;
  var message; try { message = JSON.parse(event.data); } catch (e) { return; }
  if (message.event === 'listening') { parentOrigin = event.origin; return; }
  if (message.event === 'command' && message.func === 'pauseVideo') report(2);
  if (message.event === 'command' && message.func === 'playVideo') report(1);
});`;
  return page(
    `YouTube ${id}`,
    `<p>YouTube ${id}</p><p id="state">Ready</p><button id="play" aria-label="Play video">Play</button>`,
    script,
  );
}

/**
 * The site's own pages that the sign-up form links to. The privacy policy's address is also
 * the web app's own page of it, which this server serves at the same origin: that one stays.
 */
export const SITE_PAGES: Record<string, string> = {
  '/terms-and-conditions': 'Terms and Conditions',
};

const sitePage = (title: string) =>
  page(title, `<h1>${title}</h1><p>The sample site's ${title.toLowerCase()}.</p>`, '');

const vimeoPage = (id: string) => page(`Vimeo ${id}`, `<p>Vimeo ${id}</p><p>Vimeo player</p>`, '');

export async function standInRoutes(app: FastifyInstance): Promise<void> {
  // The avatar service draws a picture for any name; the name is the `username` query value.
  app.get(AVATAR_PREFIX, async (request, reply) => {
    const name = (request.query as Record<string, unknown>).username;
    if (typeof name !== 'string' || name.trim() === '') {
      return reply.code(400).type('text/plain; charset=utf-8').send('username is required\n');
    }
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(placeholderPhoto(`avatar-${name}`, AVATAR_SIZE, AVATAR_SIZE));
  });

  app.get(`${YOUTUBE_PREFIX}/embed/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!YOUTUBE_ID.test(id))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('text/html; charset=utf-8').send(youtubePage(id));
  });

  // Click-to-chat: names the number and shows the prepared message, line breaks and all.
  app.get(`${WHATSAPP_PREFIX}/:number`, async (request, reply) => {
    const { number } = request.params as { number: string };
    const text = (request.query as Record<string, unknown>).text;
    const escape = (value: string) =>
      value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
    const body = `<p>WhatsApp ${escape(number)}</p><pre id="text">${escape(typeof text === 'string' ? text : '')}</pre>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page(`WhatsApp ${escape(number)}`, body, ''));
  });
  for (const [path, title] of Object.entries(SITE_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(sitePage(title)),
    );
  }

  app.get(`${VIMEO_PREFIX}/video/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!VIMEO_ID.test(id))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('text/html; charset=utf-8').send(vimeoPage(id));
  });
}
