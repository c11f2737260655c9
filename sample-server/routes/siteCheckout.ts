/*
 * Serves the HTML checkout that leads from a cart to a confirmed order. The checkout page
 * identifies the payer and shows the cart, its form posts to place-order, and that route redirects
 * to the confirmation. No cookie is used: the key and token travel from the page's query into
 * hidden form fields, and `payer` checks them on both steps. The confirmation instead finds its
 * order by the id and key in its address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { marketplaceOf, cartRecord, placeOrder } from './marketplace';
import { SITE_CHECKOUT_PREFIX } from '../paths';
import type { SampleState } from '../state';
import type { SampleUser } from '../types';

export type SiteCheckoutDeps = { state: SampleState; apiKey: string };

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again: "a<b"
 * becomes "a&lt;b". The pattern and the map must list the same characters, or the `!` would hide
 * an undefined.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * The title is escaped here in both places; `body` is inserted as ready markup.
 */
const page = (title: string, body: string) =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#212121}',
    'li{margin:4px 0}button{font-size:16px;padding:10px 18px;border-radius:6px;border:0;',
    'background:#7230CF;color:#fff}a{color:#7230CF}</style>',
    `</head><body><h1>${escape(title)}</h1>${body}</body></html>`,
  ].join('');

/**
 * The checkout page learns who pays from `api_key` and `token` in its query, as the site's does;
 * "Place order" creates the order, empties the cart and moves to the order's confirmation.
 */
export async function siteCheckoutRoutes(
  app: FastifyInstance,
  { state, apiKey }: SiteCheckoutDeps,
): Promise<void> {
  // Takes the query on GET and the form body on POST. A wrong key, a token that is not a single
  // string, an unknown session or a vanished user all give null.
  const payer = (fields: Record<string, unknown>): SampleUser | null => {
    if (fields.api_key !== apiKey || typeof fields.token !== 'string') return null;
    const session = state.data.sessions.find((entry) => entry.token === fields.token);
    return state.data.users.find((user) => user.id === session?.userId) ?? null;
  };
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);

  app.get(`${SITE_CHECKOUT_PREFIX}/`, async (request: FastifyRequest, reply) => {
    const query = request.query as Record<string, unknown>;
    const user = payer(query);
    if (!user) {
      return html(reply, 403, page('Checkout', '<p>Please log in to check out.</p>'));
    }
    const cart = cartRecord(state.data, user.id, 'en', '');
    const items = cart.items as { name: string; quantity: number; line_total: string }[];
    const totals = cart.totals as { total: string };
    const lines = items
      .map((item) => `<li>${item.name} &times; ${item.quantity}: ${escape(item.line_total)}</li>`)
      .join('');
    // place-order reads the body and not the query, so without these hidden fields it would answer
    // 403. An empty cart gets no form at all.
    const form = items.length
      ? [
          `<form method="post" action="${SITE_CHECKOUT_PREFIX}/place-order">`,
          `<input type="hidden" name="api_key" value="${escape(String(query.api_key))}">`,
          `<input type="hidden" name="token" value="${escape(String(query.token))}">`,
          '<button type="submit">Place order</button></form>',
        ].join('')
      : '<p>Your cart is empty.</p>';
    return html(
      reply,
      200,
      page(
        'Checkout',
        `<ul>${lines}</ul><p>Total: ${escape(totals.total)}</p>${form}` +
          `<p><a href="${SITE_CHECKOUT_PREFIX}/help/?topic=order-received">About order-received emails</a></p>`,
      ),
    );
  });

  // This address has "order-received" in its query alone. A substring match on the address would
  // mistake it for the confirmation, which has the words in its path.
  app.get(`${SITE_CHECKOUT_PREFIX}/help/`, async (_request, reply) =>
    html(reply, 200, page('Order help', '<p>We e-mail you once your order is received.</p>')),
  );

  // Fastify itself parses JSON and plain text, so the form's URL-encoded body depends on a parser
  // registered on the app.
  app.post(`${SITE_CHECKOUT_PREFIX}/place-order`, async (request, reply) => {
    const user = payer((request.body ?? {}) as Record<string, unknown>);
    if (!user) return html(reply, 403, page('Checkout', '<p>Please log in to check out.</p>'));
    const order = placeOrder(state.data, user);
    if (!order) return html(reply, 400, page('Checkout', '<p>Your cart is empty.</p>'));
    // Status 303 makes the browser fetch the confirmation with GET, so reloading that page does
    // not post the order again.
    return reply.redirect(
      `${SITE_CHECKOUT_PREFIX}/order-received/${order.order_id}/?key=${order.order_key}`,
      303,
    );
  });

  app.get(`${SITE_CHECKOUT_PREFIX}/order-received/:id/`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const key = (request.query as Record<string, unknown>).key;
    // The id is compared as text, so "07" does not find order 7. A wrong id and a wrong key get
    // the same 404.
    const order = marketplaceOf(state.data).orders.find(
      (entry) => String(entry.order_id) === id && entry.order_key === key,
    );
    if (!order) return html(reply, 404, page('Order received', '<p>No such order.</p>'));
    return html(
      reply,
      200,
      page('Order received', `<p>Thank you. Your order #${order.order_id} has been received.</p>`),
    );
  });
}
