/*
 * Plays the payment side of a checkout: it answers a new order with what its gateway's client
 * needs next, serves the HTML pages on which a buyer pays or cancels, and confirms the outcome to
 * the app. These parts meet in the shared server state, where the orders and the pending card
 * intents live. An existing order is completed through one helper, called from the hand-over when
 * a card needs no challenge and otherwise from a page's POST; the confirmation routes only read
 * the status, so they must be called after it. The shop checkout differs, as it inserts an order
 * that is already completed.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import type { OrderSeed } from '../fixtures/orders';
import { isMultipartBody } from '../multipart';
import type { SampleState } from '../state';
import type { ServerState } from '../types';
import { cardRefusal, STRIPE_STANDIN_PREFIX } from './stripeStandIn';

/**
 * The gateways' hand-over after a paid checkout, their stand-ins (on the server's other loopback
 * name, so another origin than the site), and the site's own payment pages. A stand-in marks an
 * order paid by calling the site, as a gateway's webhook would; a cancel leaves it pending.
 */

export const GATEWAY_STANDIN_PREFIX = '/gateway-standin';
export const RAZORPAY_STANDIN_PREFIX = '/razorpay-standin';
/** The site's pages of the payment flows, logged like the API. */
export const SITE_PAYMENT_PAGES = ['/payment-return', '/iyzipay', '/pay-later', '/woo-checkout'];

/** The signing secret of Razorpay's answers: it lives here only. */
const RAZORPAY_SECRET = randomBytes(24).toString('hex');

/**
 * Taken from the request, so the addresses in an answer use the same host name the client called.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The other loopback name of this server: where the stand-ins sit. */
export function standInOrigin(request: FastifyRequest): string {
  const origin = originOf(request);
  if (origin.includes('//127.0.0.1')) return origin.replace('//127.0.0.1', '//localhost');
  if (origin.includes('//localhost')) return origin.replace('//localhost', '//127.0.0.1');
  return origin;
}

/** The site's origin as seen from a stand-in's request. */
const siteOrigin = (request: FastifyRequest) => standInOrigin(request);

/**
 * Pads to two digits, so 7 becomes 07 and 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC getters, so the text doesn't depend on the machine's time zone. Months count from 0
 * in JavaScript, hence the + 1: March is 2 and is written 03.
 */
function siteDate(at: Date): string {
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

/** What the site's webhook does when a gateway reports a payment. */
export function markPaid(data: ServerState, orderId: number, transaction: string): boolean {
  // An id that is NaN equals nothing, so a malformed number from a request ends here as an unknown
  // order. Callers that take the id from a request turn the false into an error answer. The
  // present status is not looked at: a second call writes a new date and transaction id.
  const order = data.orders.find((entry) => entry.id === orderId);
  if (!order) return false;
  order.status = 'completed';
  order.paid_date = siteDate(new Date());
  order.transaction_id = transaction;
  return true;
}

/**
 * Leaves the owner's id out of what the client gets. The copy is shallow, so gateway and plan are
 * still the state's own objects and must not be changed through it.
 */
export const orderRecordOf = (order: OrderSeed) => {
  const { user_id: _owner, ...record } = order;
  return record;
};

/**
 * Eight random bytes give 16 hex digits, so the prefix pi yields pi_ followed by 16 digits.
 */
const txn = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/**
 * The hand-over fields of a gateway's checkout reply; an answer of its own (a refused card),
 * or null to answer the pending order with them.
 */
export function gatewayHandOver(
  data: ServerState,
  order: OrderSeed,
  body: Record<string, unknown>,
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | FastifyReply {
  // Two origins are in play: site for the API calls and pages of the site itself, standIn for
  // pages that must sit on the other origin.
  const site = originOf(request);
  const standIn = standInOrigin(request);
  switch (order.gateway.id) {
    case 'stripe': {
      // A state without any stored methods ends in the same 400 as an unknown method id, and the
      // order stays as it was.
      const method = data.stripeMethods?.[String(body.stripe_payment_method ?? '')];
      if (!method) return reply.code(400).send({ error_message: 'No such payment method.' });
      if (!method.requires3ds) {
        // The order is found again by its id, so it has to be in data.orders before this function
        // is called.
        markPaid(data, order.id, txn('pi'));
        return {};
      }
      // The secret is both what the client holds and the key of the intent, so the challenge page
      // can name the payment by the secret alone. For order 12 it starts with pi_12_secret_.
      const secret = `pi_${order.id}_secret_${randomBytes(8).toString('hex')}`;
      // Creates the intent table on first use. An intent starts as requires_action, the one status
      // from which the challenge can still move it.
      (data.stripeIntents ??= {})[secret] = { orderId: order.id, status: 'requires_action' };
      return {
        requiresAction: true,
        payment_intent_client_secret: secret,
        gateway: {
          id: 'stripe',
          routes: {
            confirm_payment_intent: `${site}/wp-json/pavu/v1/stripe/confirm-payment-intent`,
          },
        },
      };
    }
    case 'authorizenet': {
      // A missing month or year becomes NaN and is left to cardRefusal to judge. The check comes
      // before markPaid, so a refused card leaves the order untouched.
      const problem = cardRefusal(
        String(body.card_number ?? ''),
        Number(body.card_exp_month),
        Number(body.card_exp_year),
        String(body.card_cvc ?? ''),
      );
      // The refusal brings its own status code and message, which go out as they are.
      if (problem) return reply.code(problem.status).send({ message: problem.message });
      markPaid(data, order.id, txn('anet'));
      return {};
    }
    case 'paypal':
    case 'paystack': {
      // URLSearchParams encodes the values, which the colon and slashes in the site's origin need.
      const query = new URLSearchParams({ order: String(order.id), site });
      return { redirect: `${standIn}${GATEWAY_STANDIN_PREFIX}/${order.gateway.id}?${query}` };
    }
    case 'razorpay':
      // The redirect flag is true unless the state switches it off explicitly, so a missing
      // checkoutSite also means true. The order_id form, order_rzp_12 for order 12, is taken apart
      // again by the pay route and compared by the authorize route, so all three have to change
      // together.
      return {
        redirect: data.checkoutSite?.razorpayNoRedirect !== true,
        checkout_data: {
          key: 'rzp_test_tembra_sample',
          currency: 'USD',
          description: String(order.plan.title ?? ''),
          name: 'Tembra',
          order_id: `order_rzp_${order.id}`,
        },
        auth_api_url: `${site}/wp-json/pavu/v1/razorpay/authorize`,
      };
    case 'iyzipay':
      // This address is incomplete on purpose of the flow: the page behind it answers 403 until
      // the client adds api_key, token and order_id.
      return { restWebPayUrl: `${site}/iyzipay/pay/?lang=en` };
    default:
      // Other gateways have no further step here: no extra fields, and the order keeps its status.
      return {};
  }
}

/**
 * Title, body and script are inserted as given, so callers must pass numbers, fixed text or
 * escaped values. The script stands after the body's markup, so the elements it looks up already
 * exist when it runs.
 */
const html = (title: string, body: string, script = '') =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:24px;display:flex;flex-direction:column;',
    'gap:14px;align-items:center}button,a.button{font-size:17px;padding:10px 22px;border-radius:6px;',
    'border:0;background:#1f6feb;color:#fff;text-decoration:none}a.cancel{color:#555}</style>',
    `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  ].join('');

/**
 * Writes each special character as a numeric entity, so a&b becomes a&#38;b. Both quote signs are
 * covered because the results are put inside attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Pages opened in a browser carry the session token as a field instead of a header. Serves query
 * strings and posted forms alike, and gives undefined when the token or its user is unknown.
 */
function memberOfQuery(data: ServerState, query: Record<string, unknown>) {
  const session = data.sessions.find((entry) => entry.token === query.token);
  return session ? data.users.find((user) => user.id === session.userId) : undefined;
}

/**
 * Recomputes the signature over the order id, a bar and the payment id, exactly as the pay route
 * builds it. The secret is drawn anew when the module loads, so signatures from before a restart
 * no longer match.
 */
function verifySignature(orderId: string, paymentId: string, signature: string): boolean {
  const expected = createHmac('sha256', RAZORPAY_SECRET)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
  const given = Buffer.from(signature);
  const wanted = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; a
  // wrong length is then simply false.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * Gives multipart and other bodies one shape. Parts without a value are dropped, and of two parts
 * with the same name the last one wins. Any other body is passed through without converting its
 * values, so a number in JSON stays a number.
 */
const fieldsOf = (body: unknown): Record<string, string> => {
  if (isMultipartBody(body)) {
    return Object.fromEntries(
      body.parts
        .filter((part) => 'value' in part)
        .map((part) => [part.name, (part as { value: string }).value]),
    );
  }
  return (body ?? {}) as Record<string, string>;
};

/** The site's confirmations (under the API prefix). */
export async function gatewayApiRoutes(
  app: FastifyInstance,
  { state }: { state: SampleState },
): Promise<void> {
  // Finds an order only if it belongs to the caller, so someone else's order looks the same as one
  // that doesn't exist. Both 12 and its text form match, while a missing id becomes NaN and
  // matches nothing.
  const ownOrder = (request: FastifyRequest, id: unknown) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return null;
    return state.data.orders.find(
      (order) => order.id === Number(id) && order.user_id === caller.user.id,
    );
  };

  app.post('/stripe/confirm-payment-intent', async (request, reply) => {
    // Asked separately from ownOrder, whose empty result can't tell a signed-out caller from a
    // wrong order id.
    if (callerOf(request, state.data).kind !== 'user')
      return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as Record<string, unknown>;
    const order = ownOrder(request, body.order_id);
    // The flag must be the boolean true here; the text "true" is refused.
    if (body.rest_api !== true || !order) return reply.code(400).send({ result: 'failed' });
    // Nothing is paid here. An order whose challenge is still open is reported as failed, so the
    // client has to finish the challenge first.
    return {
      result: order.status === 'completed' ? 'success' : 'failed',
      order_data: orderRecordOf(order),
    };
  });

  app.post('/razorpay/authorize', async (request, reply) => {
    if (callerOf(request, state.data).kind !== 'user')
      return reply.code(401).send(signInRequired());
    const fields = fieldsOf(request.body);
    // The field payment_id carries the site's order id; Razorpay's own ids come in the razorpay_
    // fields.
    const order = ownOrder(request, fields.payment_id);
    // The conditions run left to right, so the order is known before its id is used. Comparing
    // razorpay_order_id with this order keeps a valid signature for order 12 from confirming order
    // 13. The flag is the text 1 here, since form fields are text.
    const signed =
      !!order &&
      fields.rest_api === '1' &&
      fields.razorpay_order_id === `order_rzp_${order.id}` &&
      verifySignature(
        fields.razorpay_order_id,
        fields.razorpay_payment_id ?? '',
        fields.razorpay_signature ?? '',
      );
    // The signature shows that the answer came from the pay route, the status that the order is
    // paid; both are required. A failure is answered with success false and not with an error
    // code.
    if (!signed || order.status !== 'completed') return { success: false };
    return { success: true, data: orderRecordOf(order) };
  });
}

/** The stand-ins' pages and the site's payment pages (outside the API prefix). */
export async function gatewayPageRoutes(
  app: FastifyInstance,
  { state }: { state: SampleState },
): Promise<void> {
  // no-store makes the browser ask again each time instead of showing a kept copy of a payment
  // page.
  const page = (reply: FastifyReply, text: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(text);

  // PayPal's and Paystack's pages: pay, or cancel and come back.
  app.get(`${GATEWAY_STANDIN_PREFIX}/:gateway`, async (request, reply) => {
    const { gateway } = request.params as { gateway: string };
    const query = request.query as Record<string, string>;
    const order = Number(query.order);
    const site = siteOrigin(request);
    // The three accepted names are also the keys of the title table below, so a title is found for
    // each gateway that passes. Text such as 12a becomes NaN and gets a 404. After this check both
    // values can go into the HTML unescaped.
    if (!['paypal', 'paystack', 'iyzipay'].includes(gateway) || !Number.isInteger(order)) {
      return reply.code(404).send('Not found');
    }
    // Cancelling is a plain link that touches no order, so the status stays as it was.
    const back =
      gateway === 'iyzipay'
        ? `${site}/iyzipay/return/?order_id=${order}`
        : `${site}/payment-return/?pavu_return=cancel&order_id=${order}`;
    const title = { paypal: 'PayPal', paystack: 'Paystack', iyzipay: 'iyzico' }[gateway];
    return page(
      reply,
      html(
        `${title} checkout`,
        `<h1>${title}</h1><p>Order ${order}</p>` +
          `<form method="post" action="${GATEWAY_STANDIN_PREFIX}/${gateway}/pay">` +
          `<input type="hidden" name="order" value="${order}"><button type="submit">Pay now</button></form>` +
          `<a class="cancel" href="${escape(back)}">Cancel and return</a>`,
      ),
    );
  });

  app.post(`${GATEWAY_STANDIN_PREFIX}/:gateway/pay`, async (request, reply) => {
    const { gateway } = request.params as { gateway: string };
    const order = Number((request.body as Record<string, unknown> | undefined)?.order);
    // Payment is recorded before any redirect is built, so the site's return page finds the order
    // already completed.
    if (!markPaid(state.data, order, txn(gateway))) return reply.code(404).send('No such order');
    const site = siteOrigin(request);
    // Paystack first comes back with its own callback parameters, where reference holds the order
    // id; the return page turns them into the common success address.
    const next =
      gateway === 'paystack'
        ? `${site}/payment-return/?pavu-api=pavu_gateway_paystack&reference=${order}`
        : gateway === 'iyzipay'
          ? `${site}/iyzipay/return/?order_id=${order}`
          : `${site}/payment-return/?pavu_return=success&order_id=${order}`;
    // 303 makes the browser follow with a GET, so reloading the page it lands on doesn't post the
    // payment again.
    return reply.redirect(next, 303);
  });

  // The site's return page; Paystack's callback runs here, then the buyer comes back.
  app.get('/payment-return/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    // Only rewrites the address, as the order was paid before: reference=12 leads to order_id=12
    // with pavu_return=success. The second request lacks pavu-api, so it falls through to the page
    // and doesn't loop.
    if (query['pavu-api'] === 'pavu_gateway_paystack') {
      return reply.redirect(
        `/payment-return/?pavu_return=success&order_id=${query.reference}`,
        302,
      );
    }
    return page(reply, html('Payment', '<h1>Thank you</h1><p>You may go back to the app.</p>'));
  });

  // iyzipay's page on the site, and the pay-later page: both hop to the gateway's form.
  const iyzipayPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, string>;
    const member = memberOfQuery(state.data, query);
    const order = state.data.orders.find((entry) => entry.id === Number(query.order_id));
    // The api_key only has to be present, whereas the token must lead to a member and the order
    // must be that member's.
    if (query.api_key === undefined || !member || !order || order.user_id !== member.id) {
      return reply
        .code(403)
        .type('text/html; charset=utf-8')
        .send(html('Refused', '<p>Refused.</p>'));
    }
    const form = `${standInOrigin(request)}${GATEWAY_STANDIN_PREFIX}/iyzipay?order=${order.id}`;
    // The script follows the link by itself after 300 ms; the button does the same when pressed.
    return page(
      reply,
      html(
        'iyzico',
        `<p>Taking you to iyzico…</p><a class="button" id="go" href="${escape(form)}">Continue</a>`,
        "setTimeout(function(){location.href=document.getElementById('go').href;},300);",
      ),
    );
  };
  app.get('/iyzipay/pay/', iyzipayPage);
  app.get('/pay-later/', iyzipayPage);
  // Both the paid and the cancelled iyzipay flow end here, and neither changes the order at this
  // point.
  app.get('/iyzipay/return/', async (_request, reply) =>
    page(reply, html('iyzico', '<h1>Back at the site</h1>')),
  );

  // The site's WooCommerce checkout: it creates the order itself.
  app.get('/woo-checkout/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const member = memberOfQuery(state.data, query);
    if (!member || !query.pricing_id) return reply.code(403).send('Refused');
    // Carries the present fields on to the POST, which needs the token to know the member again.
    // An absent listing_id stays absent, and that later decides the plan's type.
    const hidden = ['token', 'pricing_id', 'listing_id']
      .filter((key) => query[key])
      .map((key) => `<input type="hidden" name="${key}" value="${escape(query[key])}">`)
      .join('');
    return page(
      reply,
      html(
        'Checkout',
        // The shop's logo, as a real checkout page has pictures: the page has finished loading
        // only once it has come.
        '<img src="/woo-checkout/logo.svg" alt="" width="48" height="48">' +
          `<h1>Checkout</h1><form method="post" action="/woo-checkout/place">${hidden}` +
          '<button type="submit">Place order</button></form>',
      ),
    );
  });
  app.get('/woo-checkout/logo.svg', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#7f54b3"/></svg>',
      ),
  );
  app.post('/woo-checkout/place', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string>;
    const member = memberOfQuery(state.data, body);
    // Both kinds of plan are searched as one list, membership plans first, so those win if an id
    // occurs in both. Ids are compared as text because a form sends text.
    const plans = [...(state.data.membershipPlans ?? []), ...(state.data.promotionPlans ?? [])];
    const plan = plans.find((entry) => String(entry.id) === body.pricing_id);
    if (!member || !plan) return reply.code(400).send('Refused');
    // One above the highest id: 3 and 7 give 8. The 0 makes the first order 1 when the list is
    // empty, where Math.max alone would give -Infinity.
    const id = Math.max(0, ...state.data.orders.map((order) => order.id)) + 1;
    const now = siteDate(new Date());
    // Put at the front, ahead of the older orders. With a listing_id the plan is recorded as
    // regular, without one as membership; the spread copies the plan, so the shared plan entry is
    // not altered.
    state.data.orders.unshift({
      id,
      user_id: member.id,
      status: 'completed',
      method: 'WooCommerce',
      price: String(plan.price),
      gateway: { id: 'woo-payment' },
      plan: { ...plan, type: body.listing_id ? 'regular' : 'membership' },
      created_date: now,
      paid_date: now,
      transaction_id: txn('wc'),
      order_key: `wc_order_${id}`,
    });
    // The key in the address repeats the order_key just stored.
    return reply.redirect(`/woo-checkout/order-received/${id}/?key=wc_order_${id}`, 303);
  });
  app.get('/woo-checkout/order-received/:id/', async (request, reply) =>
    page(
      reply,
      html(
        'Order received',
        `<h1>Thank you. Your order ${Number((request.params as { id: string }).id)} has been received.</h1>`,
      ),
    ),
  );

  // Stripe's 3-D Secure challenge: authenticate (the intent succeeds and the order is paid) or
  // fail it (the order stays pending).
  app.get(`${STRIPE_STANDIN_PREFIX}/3ds`, async (_request, reply) =>
    page(
      reply,
      html(
        '3-D Secure',
        // Pressable once the page's script has run.
        '<h1>3-D Secure</h1><button id="ok" disabled>Complete authentication</button>' +
          '<button id="no" disabled>Fail authentication</button>',
        `var q=new URLSearchParams(location.search),parent0=q.get('parent')||'';
function go(outcome){
  fetch('${STRIPE_STANDIN_PREFIX}/v1/3ds',{method:'POST',headers:{'content-type':'application/json'},
    body:JSON.stringify({secret:q.get('secret'),outcome:outcome})})
  .then(function(r){return r.json();}).then(function(b){
    if(parent0)parent.postMessage({type:'3ds-result',status:b.status,error:b.error},parent0);});
}
document.getElementById('ok').onclick=function(){go('succeeded');};
document.getElementById('no').onclick=function(){go('failed');};
document.getElementById('ok').disabled=false;document.getElementById('no').disabled=false;`,
      ),
    ),
  );

  app.post(`${STRIPE_STANDIN_PREFIX}/v1/3ds`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string>;
    const intent = state.data.stripeIntents?.[body.secret ?? ''];
    if (!intent) return reply.code(404).send({ status: 'failed', error: 'No such payment.' });
    // An intent settles once. Any outcome other than succeeded fails it, and later posts only read
    // back the result, so a failed challenge can't be turned into a payment and a repeated success
    // doesn't pay again.
    if (body.outcome === 'succeeded' && intent.status === 'requires_action') {
      intent.status = 'succeeded';
      markPaid(state.data, intent.orderId, txn('pi'));
    } else if (intent.status === 'requires_action') {
      intent.status = 'failed';
    }
    return intent.status === 'succeeded'
      ? { status: 'succeeded' }
      : { status: 'failed', error: 'We are unable to authenticate your payment method.' };
  });

  // Razorpay's checkout stand-in: pays through the site's webhook and signs the answer.
  app.get(`${RAZORPAY_STANDIN_PREFIX}/checkout`, async (_request, reply) =>
    page(
      reply,
      html(
        'Razorpay',
        '<h1>Razorpay</h1><p id="order"></p><button id="pay" disabled>Pay</button>' +
          '<button id="cancel" disabled>Cancel</button>',
        `var q=new URLSearchParams(location.search),parent0=q.get('parent')||'';
document.getElementById('order').textContent=q.get('description')||'';
function send(m){if(parent0)parent.postMessage(m,parent0);}
document.getElementById('cancel').onclick=function(){send({type:'razorpay-dismiss'});};
document.getElementById('pay').onclick=function(){
  fetch('${RAZORPAY_STANDIN_PREFIX}/v1/pay',{method:'POST',headers:{'content-type':'application/json'},
    body:JSON.stringify({order_id:q.get('order_id'),notes:q.get('notes')})})
  .then(function(r){return r.json();}).then(function(b){b.type='razorpay-success';send(b);});
};
document.getElementById('pay').disabled=false;document.getElementById('cancel').disabled=false;`,
      ),
    ),
  );

  app.post(`${RAZORPAY_STANDIN_PREFIX}/v1/pay`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string>;
    // Anchored at both ends, so order_rzp_12 gives 12 while order_rzp_12x is refused.
    const match = /^order_rzp_(\d+)$/.exec(body.order_id ?? '');
    // Pays as part of the test, so a signature is only made for an order that exists and is now
    // completed, as the authorize route demands.
    if (!match || !markPaid(state.data, Number(match[1]), txn('pay'))) {
      return reply.code(400).send({ error: 'No such order.' });
    }
    const paymentId = `pay_${randomBytes(8).toString('hex')}`;
    // Must sign the same text with the same secret as verifySignature, or no confirmation
    // succeeds.
    const signature = createHmac('sha256', RAZORPAY_SECRET)
      .update(`${body.order_id}|${paymentId}`)
      .digest('hex');
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: body.order_id,
      razorpay_signature: signature,
    };
  });
}
