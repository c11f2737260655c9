import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import type { OrderSeed } from '../fixtures/orders';
import type { SampleState } from '../state';

export type OrderDeps = { state: SampleState };

const DEFAULT_PER_PAGE = 20;

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The order as the site sends it: without its owner, its pay-later page on this origin. */
function orderRecord(order: OrderSeed, request: FastifyRequest) {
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
    const order = state.data.orders.find(
      (entry) => entry.id === id && entry.user_id === caller.user.id,
    );
    // Someone else's order is no different from one that does not exist.
    if (!order) return reply.code(404).send({ error_message: 'Order not found.' });
    return orderRecord(order, request);
  });
}
