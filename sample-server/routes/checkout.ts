/*
 * Prices plan purchases, records them as orders and supplies the data a checkout screen needs. The
 * paidCheckout function is exported rather than routed here: it takes a resolved user and plan,
 * checks gateway, billing and coupon in that order, stores a pending order and passes it to
 * gatewayHandOver. The gateway list shown to the app and the one an order is checked against both
 * come from siteGateways, and couponFor prices both the coupon preview and the order, so what is
 * shown and what is charged agree.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import {
  buildAddress,
  buildBillingFields,
  buildGateways,
  COUPON_RATE,
  GATEWAY_LOGO_PREFIX,
  SAMPLE_COUPON,
  wooGateway,
} from '../fixtures/checkout';
import type { OrderSeed } from '../fixtures/orders';
import { encodePng } from '../png';
import type { SampleState } from '../state';
import type { SampleUser, ServerState } from '../types';
import { gatewayHandOver } from './gateways';

export type CheckoutDeps = { state: SampleState };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** A site address for this request's origin; absolute ones as they are. */
const onSite = (request: FastifyRequest, path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? originOf(request) + path : path;

/**
 * The mode in checkoutSite picks the shape of the answer. Just the default case gives a filled
 * array; 'woo-payment' and 'not-an-array' give a single object and 'empty' an empty list, and
 * paidCheckout finds no gateway in any of those three.
 */
function siteGateways(request: FastifyRequest, data: ServerState): unknown {
  const mode = data.checkoutSite?.gateways;
  if (mode === 'woo-payment') {
    const woo = wooGateway();
    return { ...woo, routes: { web: onSite(request, woo.routes.web) } };
  }
  if (mode === 'not-an-array') return { id: 'offline', title: 'Offline Payment' };
  if (mode === 'empty') return [];
  return buildGateways().map((gateway) => ({ ...gateway, icon: onSite(request, gateway.icon) }));
}

const money = (value: number) => value.toFixed(2);
const amountOf = (value: unknown) => Number.parseFloat(String(value));

/** The coupon's reply for a plan: what it takes off and what is left. */
export function couponFor(price: unknown) {
  const whole = amountOf(price);
  // The discount is rounded to cents first and the rest is taken from the rounded figure, so the
  // two add up to the price. At a rate of 0.1, for example, 19.99 gives 2.00 off and 17.99 left.
  const discount = Math.round(whole * COUPON_RATE * 100) / 100;
  return { discount: money(discount), subtotal: money(whole - discount), original: money(whole) };
}

type Rule = { hidden?: unknown; required?: unknown };
type Locale = Record<string, { state?: Rule; postcode?: Rule }>;

/**
 * A country without a rule gets no exemption: the field stays required unless the rule says it is
 * hidden or not required.
 */
const optional = (rule: Rule | undefined) =>
  !!rule && (rule.required === false || rule.hidden === true);

/** The billing keys the site needs filled for the body's country, as the site's rules read. */
export function missingBilling(body: Record<string, unknown>): string[] {
  const fields = buildBillingFields();
  const locale = buildAddress().country_locale as Locale;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const country = text(body.billing_country);
  // Without a country in the body, the state rule falls back to the country named by the
  // billing_state field itself; the postcode rule has no such fallback.
  const stateCountry = country || String(fields.billing_state.country ?? '');
  // Starts from the fields marked required, drops state and postcode where the country's rules
  // make them optional, and keeps the keys whose value is missing, blank or not a string.
  return Object.entries(fields)
    .filter(([, descriptor]) => descriptor.required)
    .map(([key]) => key)
    .filter((key) => !(key === 'billing_state' && optional(locale[stateCountry]?.state)))
    .filter((key) => !(key === 'billing_postcode' && optional(locale[country]?.postcode)))
    .filter((key) => text(body[key]) === '');
}

const pad = (n: number) => String(n).padStart(2, '0');
function siteDate(at: Date): string {
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

/**
 * A paid checkout: the plan, the gateway and the billing checked, then a pending order that
 * waits for its gateway. Answers the reply itself.
 */
export function paidCheckout(
  data: ServerState,
  user: SampleUser,
  body: Record<string, unknown>,
  plan: Record<string, unknown>,
  promotion: boolean,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const refuse = (status: number, message: string) =>
    reply.code(status).send({ success: false, error_message: message });
  const gateways = siteGateways(request, data);
  const gateway = Array.isArray(gateways)
    ? (gateways as Record<string, unknown>[]).find((entry) => entry.id === body.gateway_id)
    : undefined;
  if (!gateway) return refuse(400, 'This payment gateway is not available.');
  // Billing is skipped just for promotions, when the site has switched the address off and the
  // gateway is not iyzipay; a membership needs it in every case.
  const billingApplies =
    !promotion ||
    body.gateway_id === 'iyzipay' ||
    data.checkoutSite?.billingAddressDisabled !== true;
  if (billingApplies) {
    const missing = missingBilling(body);
    if (missing.length > 0) return refuse(400, `Billing details missing: ${missing.join(', ')}.`);
  }
  let coupon: OrderSeed['coupon'];
  if (body.coupon_code !== undefined) {
    if (body.coupon_code !== SAMPLE_COUPON) return refuse(400, 'This coupon is not valid.');
    coupon = couponFor(plan.price);
  }
  const id = Math.max(0, ...data.orders.map((order) => order.id)) + 1;
  const order: OrderSeed = {
    id,
    user_id: user.id,
    status: 'pending',
    method: String(gateway.title ?? gateway.id),
    price: coupon ? coupon.subtotal : money(amountOf(plan.price)),
    ...(coupon ? { coupon } : {}),
    gateway: {
      id: String(gateway.id),
      ...(typeof gateway.instructions === 'string' ? { instructions: gateway.instructions } : {}),
    },
    plan: { ...plan, type: promotion ? 'regular' : 'membership' },
    created_date: siteDate(new Date()),
    paid_date: '',
    transaction_id: '',
    order_key: `wc_order_${id}`,
  };
  // The order has to be first in the list during the hand-over, because a refusal is undone by
  // shifting the first entry off.
  data.orders.unshift(order);
  const handOver = gatewayHandOver(data, order, body, request, reply);
  // Getting the reply object itself back means the gateway has already answered, so nothing more
  // may be sent. Any other result holds fields to merge into the order's answer.
  if (handOver === reply) {
    // A refused card: no order after all.
    data.orders.shift();
    return reply;
  }
  // The answer leaves out user_id, and a hand-over field replaces an order field of the same name.
  const { user_id: _owner, ...record } = order;
  return reply.send({ ...record, ...(handOver as Record<string, unknown>) });
}

const LOGO = /^(\d{1,4})x(\d{1,4})\.png$/;

/** The checkout data, the coupon, and the gateways' logos. */
export async function checkoutRoutes(app: FastifyInstance, { state }: CheckoutDeps): Promise<void> {
  // The site answers this one to anybody.
  app.get('/get-checkout-data', async (request) => ({
    gateways: siteGateways(request, state.data),
    billingFields: buildBillingFields(),
    address: buildAddress(),
    billingAddressDisabled: state.data.checkoutSite?.billingAddressDisabled === true,
  }));

  app.post('/coupon/apply', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as Record<string, unknown>;
    const code = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
    if (code === '') return reply.code(400).send({ message: 'Please enter a coupon code.' });
    if (code !== SAMPLE_COUPON) {
      return reply.code(400).send({ message: `Coupon "${code}" does not exist!` });
    }
    // Membership plans come first, so they win if a promotion plan has the same id. Ids are
    // compared as strings, which lets the app send a number or text.
    const plans = [...(state.data.membershipPlans ?? []), ...(state.data.promotionPlans ?? [])];
    const plan = plans.find((entry) => String(entry.id) === String(body.plan_id));
    if (!plan) return reply.code(400).send({ message: 'No such plan.' });
    const { discount, subtotal } = couponFor(plan.price);
    return { discount, subtotal };
  });
}

/** The gateways' logos, drawn at the size their name gives. */
export async function gatewayLogoRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${GATEWAY_LOGO_PREFIX}/:file`, async (request, reply) => {
    const match = LOGO.exec((request.params as { file: string }).file);
    const width = Number(match?.[1]);
    const height = Number(match?.[2]);
    // A name that does not match gives NaN for both sizes, and a zero is refused as well. The
    // upper limits bound the work of drawing: "120x40.png" is drawn, "1201x40.png" is not found.
    if (!match || !width || !height || width > 1200 || height > 400) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    }
    const png = encodePng(width, height, (y, fill) => {
      fill(0, width, [114, 48, 207]);
      // A light band covers the middle third of the height and the middle half of the width: at
      // 120x40, rows 14 to 26 from column 30 to 90. It has to be filled after the full-width
      // background, or the background would cover it.
      if (y > height / 3 && y < (2 * height) / 3)
        fill(Math.floor(width / 4), Math.floor((3 * width) / 4), [255, 255, 255]);
    });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
