/*
 * Serves a small HTML card form and the JSON call that turns its entries into a payment-method id.
 * The form's inline script runs in a frame: it posts each change to the parent window, and on a
 * "create" message it posts the card to the API route below it. That route checks the key's shape,
 * then the card, and records an accepted card in the shared sample state under a fresh id. The id
 * travels back through the script to the parent, tagged with the request's number.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { STRIPE_3DS_CARD, STRIPE_DECLINED_CARD } from '../fixtures/membership';
import type { SampleState } from '../state';

/** Where the stand-in of Stripe's card page and API sits, on either of the server's origins. */
export const STRIPE_STANDIN_PREFIX = '/stripe-standin';

/**
 * Walks from the last digit leftwards, doubling every second one. For 4242 4242 4242 4242 each
 * pair gives 2 + 8 = 10, so the sum is 80 and the number passes. An empty string sums to 0 and
 * passes too, so callers check the length themselves.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5 = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the leading digits only, not at length or checksum. The page script holds its own copy
 * of these patterns, so a change here belongs there too, or the brand shown while typing differs
 * from the stored one.
 */
export function cardBrand(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  return 'Unknown';
}

/** Why a card is refused, or null for a card the test processor takes. */
export function cardRefusal(
  number: string,
  month: number,
  year: number,
  cvc: string,
  now = new Date(),
): { status: number; message: string } | null {
  // The pattern runs first, so luhn sees nothing but digits.
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) {
    return { status: 400, message: 'The card number is incorrect.' };
  }
  // Months counted on one scale, so years compare correctly: December 2025 is 24312 and January
  // 2026 is 24313. getMonth starts at 0, hence the 1. A card expiring this month still passes.
  const thisMonth = now.getFullYear() * 12 + now.getMonth() + 1;
  // Written as negated comparisons because a missing or non-numeric value arrives as NaN, which
  // fails every comparison and so is refused. The year needs four digits; 30 would count as long
  // past.
  if (!(month >= 1 && month <= 12) || !(year * 12 + month >= thisMonth)) {
    return { status: 400, message: 'The expiry date is invalid.' };
  }
  if (!/^\d{3,4}$/.test(cvc)) return { status: 400, message: 'The security code is invalid.' };
  // Comes after the format checks, so this card with a bad expiry or security code answers 400,
  // not 402.
  if (number === STRIPE_DECLINED_CARD) return { status: 402, message: 'Your card was declined.' };
  return null;
}

/**
 * Backslashes are doubled because this is a template literal; the browser receives single ones. A
 * two-digit year gets 2000 added, so "04/30" means April 2030. Number and CVC join the change
 * reports only when the page is opened with full=1, and without a parent parameter nothing is
 * posted.
 */
const PAGE_SCRIPT = `
var params = new URLSearchParams(location.search);
var parentOrigin = params.get('parent') || '';
var full = params.get('full') === '1';
var key = params.get('key') || '';
var num = document.getElementById('number');
var exp = document.getElementById('expiry');
var cvc = document.getElementById('cvc');
function digits(s) { return s.replace(/\\D/g, ''); }
function luhn(n) {
  var sum = 0;
  for (var i = 0; i < n.length; i++) {
    var d = +n[n.length - 1 - i];
    if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
    sum += d;
  }
  return sum % 10 === 0;
}
function brand(n) {
  if (/^4/.test(n)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(n)) return 'MasterCard';
  if (/^3[47]/.test(n)) return 'AmericanExpress';
  return 'Unknown';
}
function expiry() {
  var m = /^\\s*(\\d{1,2})\\s*\\/?\\s*(\\d{2})\\s*$/.exec(exp.value);
  if (!m) return null;
  var month = +m[1], year = 2000 + +m[2], now = new Date();
  if (month < 1 || month > 12) return null;
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return null;
  return { month: month, year: year };
}
function entry() {
  var n = digits(num.value), e = expiry(), c = digits(cvc.value);
  return {
    n: n, e: e, c: c,
    complete: n.length >= 13 && n.length <= 19 && luhn(n) && !!e && c.length >= 3 && c.length <= 4
  };
}
function send(message) { if (parentOrigin) parent.postMessage(message, parentOrigin); }
function report() {
  var s = entry();
  var r = { type: 'card-change', complete: s.complete, brand: brand(s.n), last4: s.n.length >= 4 ? s.n.slice(-4) : '' };
  if (s.e) { r.expiryMonth = s.e.month; r.expiryYear = s.e.year; }
  if (full) { r.number = s.n; r.cvc = s.c; }
  send(r);
}
[num, exp, cvc].forEach(function (el) { el.addEventListener('input', report); });
function create(requestId, billing) {
  var s = entry();
  var answer = function (fields) { fields.type = 'payment-method'; fields.requestId = requestId; send(fields); };
  if (!s.complete) { answer({ error: 'Your card details are incomplete.' }); return; }
  fetch(location.origin + '${STRIPE_STANDIN_PREFIX}/v1/payment_methods', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: key, number: s.n, exp_month: s.e.month, exp_year: s.e.year, cvc: s.c, billing_details: billing })
  }).then(function (reply) {
    return reply.json().then(function (body) {
      if (reply.ok && body && body.id) answer({ id: body.id });
      else answer({ error: (body && body.error && body.error.message) || 'Your card could not be checked.' });
    });
  }).catch(function () { answer({ error: 'Stripe could not be reached.' }); });
}
window.addEventListener('message', function (event) {
  if (event.source !== parent || event.origin !== parentOrigin) return;
  var m = event.data;
  if (!m || typeof m !== 'object') return;
  if (m.type === 'blur' && document.activeElement) document.activeElement.blur();
  if (m.type === 'clear') { num.value = ''; exp.value = ''; cvc.value = ''; report(); }
  if (m.type === 'create' && typeof m.requestId === 'number') create(m.requestId, m.billing);
});`;

/**
 * The script stands after the form because it looks up the inputs by id as soon as it runs.
 */
const CARD_PAGE = [
  '<!DOCTYPE html><html><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<title>Card</title>',
  '<style>html,body{margin:0;height:100%;background:#fff;color:#000;font-family:sans-serif}',
  'form{display:flex;height:100%;align-items:center;gap:6px;padding:0 8px;box-sizing:border-box;direction:ltr}',
  'input{border:0;outline:0;font-size:16px;color:#000;background:#fff;min-width:0}',
  '#number{flex:3}#expiry{flex:1.2}#cvc{flex:1}</style></head><body>',
  '<form onsubmit="return false">',
  '<input id="number" inputmode="numeric" autocomplete="cc-number" aria-label="Card number" placeholder="4242 4242 4242 4242">',
  '<input id="expiry" inputmode="numeric" autocomplete="cc-exp" aria-label="Expiry date" placeholder="MM/YY">',
  '<input id="cvc" inputmode="numeric" autocomplete="cc-csc" aria-label="CVC" placeholder="CVC">',
  `</form><script>${PAGE_SCRIPT}</script></body></html>`,
].join('');

/**
 * Stripe's card page and its payment-method call, as the web build's card field speaks to
 * them. The app reaches this under the server's other loopback name, so it is another origin.
 */
export async function stripeStandInRoutes(
  app: FastifyInstance,
  { state }: { state: SampleState },
): Promise<void> {
  app.get(`${STRIPE_STANDIN_PREFIX}/card-field`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(CARD_PAGE),
  );

  app.post(`${STRIPE_STANDIN_PREFIX}/v1/payment_methods`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const key = typeof body.key === 'string' ? body.key : '';
    if (!/^pk_(test|live)_\w+$/.test(key)) {
      return reply.code(401).send({ error: { message: 'Invalid API Key provided.' } });
    }
    // Anything but text becomes an empty string, which cardRefusal answers with 400; a card number
    // sent as a JSON number is therefore refused.
    const number = typeof body.number === 'string' ? body.number : '';
    const cvc = typeof body.cvc === 'string' ? body.cvc : '';
    const problem = cardRefusal(number, Number(body.exp_month), Number(body.exp_year), cvc);
    if (problem) return reply.code(problem.status).send({ error: { message: problem.message } });
    const id = `pm_${randomBytes(12).toString('hex')}`;
    // Looked up on each request, and created if the state has no such record yet.
    const methods = (state.data.stripeMethods ??= {});
    // Keeps the last four digits and the brand, not the whole number. The requires3ds key is
    // absent, not false, for other cards.
    methods[id] = {
      last4: number.slice(-4),
      brand: cardBrand(number),
      ...(number === STRIPE_3DS_CARD ? { requires3ds: true } : {}),
    };
    return {
      id,
      object: 'payment_method',
      card: { brand: cardBrand(number), last4: number.slice(-4) },
    };
  });
}
