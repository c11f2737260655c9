import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import type { OrderSeed } from '../fixtures/orders';
import { listingId } from '../listingAccess';
import { paidCheckout } from './checkout';
import type { SampleState } from '../state';
import type { SampleUser } from '../types';

export type OrderDeps = { state: SampleState };

const DEFAULT_PER_PAGE = 20;

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The order as the site sends it: without its owner, its pay-later page on this origin. */
export function orderRecord(order: OrderSeed, request: FastifyRequest) {
  const { user_id: _owner, ...record } = order;
  const webPay = order.gateway.routes?.webPay;
  if (webPay?.startsWith('/')) {
    return {
      ...record,
      gateway: {
        ...order.gateway,
        routes: { ...order.gateway.routes, webPay: originOf(request) + webPay },
      },
    };
  }
  return record;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" as the site writes its order dates (UTC here). */
function siteDate(at: Date): string {
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

// A zero at the start of the price, as the site's own free check reads it.
const isFree = (plan: Record<string, unknown>) => Number.parseFloat(String(plan.price)) === 0;

const isSet = (value: unknown) =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

type Quotas = Record<string, { ads?: unknown; validate?: unknown }>;

/**
 * Spends one promotion of each key on the listing; nothing at all when one of them has none
 * left. False for an empty quota.
 */
function spendQuotas(user: SampleUser, keys: string[]): boolean {
  const quotas = (user.membership?.promotions ?? {}) as Quotas;
  const ok = keys.every((key) => Number(quotas[key]?.ads) >= 1);
  if (!ok) return false;
  for (const key of keys) quotas[key].ads = Number(quotas[key].ads) - 1;
  return true;
}

/** The member's orders: the history's pages and one order, for its owner only. */
export async function orderRoutes(app: FastifyInstance, { state }: OrderDeps): Promise<void> {
  app.get('/orders', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const query = request.query as Record<string, unknown>;
    const perPage = pageNumber(query.per_page, DEFAULT_PER_PAGE);
    const page = pageNumber(query.page, 1);
    const own = state.data.orders.filter((order) => order.user_id === caller.user.id);
    return {
      data: own
        .slice((page - 1) * perPage, page * perPage)
        .map((order) => orderRecord(order, request)),
      pagination: {
        total_pages: Math.max(1, Math.ceil(own.length / perPage)),
        current_page: page,
      },
    };
  });

  app.get('/orders/:id', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const id = Number((request.params as { id: string }).id);
    // The site's administrator reads every order; a member only their own.
    const order = state.data.orders.find(
      (entry) =>
        entry.id === id && (caller.user.isAdmin === true || entry.user_id === caller.user.id),
    );
    // Someone else's order is no different from one that does not exist.
    if (!order) return reply.code(404).send({ error_message: 'Order not found.' });
    return orderRecord(order, request);
  });

  // The checkouts: a free plan (a package or a regular promotion), promotions spent from the
  // membership, and a paid plan through its gateway (routes/checkout.ts).
  app.post('/checkout', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const user = caller.user;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refuse = (status: number, message: string) =>
      reply.code(status).send({ success: false, error_message: message });
    const promotion = body.type === 'promotion';
    if (!promotion && body.type !== 'membership') return refuse(400, 'Unknown checkout type.');

    let listing: number | null = null;
    if (promotion) {
      listing = listingId(body.listing_id);
      const own = state.data.listings.find(
        (entry) => entry.listing_id === listing && entry.author === user.id,
      );
      if (!own) return refuse(400, 'This listing cannot be promoted.');
    }

    if (promotion && body.promotion_type === 'membership') {
      const keys = body.membership_promotions;
      if (!Array.isArray(keys) || keys.length === 0 || !keys.every((k) => typeof k === 'string'))
        return refuse(400, 'Choose at least one promotion.');
      if (!user.membership || isSet(user.membership.is_expired))
        return refuse(400, 'You have no running membership.');
      return { success: spendQuotas(user, keys as string[]) };
    }
    if (promotion && body.promotion_type !== 'regular')
      return refuse(400, 'Unknown promotion type.');

    const plans = (promotion ? state.data.promotionPlans : state.data.membershipPlans) ?? [];
    const plan = plans.find((entry) => String(entry.id) === String(body.plan_id));
    if (!plan) return refuse(404, 'No such plan.');
    if (body.gateway_id !== undefined) {
      if (isFree(plan)) return refuse(400, 'This plan is free.');
      return paidCheckout(state.data, user, body, plan, promotion, request, reply);
    }
    if (!isFree(plan)) return refuse(400, 'This plan needs a payment gateway.');

    const id = Math.max(0, ...state.data.orders.map((order) => order.id)) + 1;
    const now = siteDate(new Date());
    const order: OrderSeed = {
      id,
      user_id: user.id,
      status: 'completed',
      method: 'Free',
      price: String(plan.price),
      gateway: { id: 'free' },
      plan: { ...plan, type: promotion ? 'regular' : 'membership' },
      created_date: now,
      paid_date: now,
      transaction_id: '',
      order_key: `wc_order_${id}`,
    };
    state.data.orders.unshift(order);
    return orderRecord(order, request);
  });
}
