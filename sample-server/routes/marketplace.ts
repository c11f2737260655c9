import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { listingId, unknownListing } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { CartLineSeed, Lang, ServerState } from '../types';
import { wpError } from '../wpError';

export type MarketplaceDeps = { state: SampleState };

const amountOf = (price: number | string) => {
  const number = Number(price);
  return Number.isFinite(number) ? number : 0;
};

/** A user's cart as the site answers it: one line per listing with its price and total. */
export function cartRecord(data: ServerState, lines: readonly CartLineSeed[], lang: Lang) {
  const items = lines.flatMap((line) => {
    const seed = data.listings.find((entry) => entry.listing_id === line.listing_id);
    if (!seed) return [];
    const price = amountOf(seed.price);
    return [
      {
        key: `line-${line.listing_id}`,
        id: line.listing_id,
        listing_id: line.listing_id,
        title: seed.titles[lang],
        quantity: line.quantity,
        price,
        subtotal: price * line.quantity,
      },
    ];
  });
  const total = items.reduce((sum, item) => sum + item.subtotal, 0);
  return { items, item_count: items.length, total, currency: data.config[lang].currency };
}

function quantityOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 1 ? number : null;
}

/** The marketplace cart of the signed-in user. */
export async function marketplaceRoutes(
  app: FastifyInstance,
  { state }: MarketplaceDeps,
): Promise<void> {
  const member = (request: FastifyRequest) => {
    const caller = callerOf(request, state.data);
    return caller.kind === 'user' ? caller.user : null;
  };

  // Adds a quantity of a listing: a listing already in the cart gets the quantity on top.
  app.post('/marketplace/cart/add-item', async (request, reply) => {
    const user = member(request);
    if (!user) return reply.code(401).send(signInRequired());
    const data = state.data;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = listingId(body.id);
    const quantity = quantityOf(body.quantity);
    if (id === null || quantity === null) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'id and quantity must be positive numbers.', 400));
    }
    if (!data.listings.some((entry) => entry.listing_id === id && entry.status === 'publish')) {
      return reply.code(404).send(unknownListing());
    }
    const lines = (data.carts[user.id] ??= []);
    const line = lines.find((entry) => entry.listing_id === id);
    if (line) line.quantity += quantity;
    else lines.push({ listing_id: id, quantity });
    return cartRecord(data, lines, langOf(request));
  });
}
