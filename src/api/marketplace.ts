/**
 * The marketplace's cart requests. Every one acts for the signed-in user and carries the
 * token; each resolves to the server's record or to null, and never throws.
 */
import { logger } from '@/platform/logger';

import { apiClient } from './apiClient';

/** One line of the cart. */
export type CartItem = { [field: string]: unknown };

/** The user's marketplace cart; `items` holds one line per listing. */
export type Cart = { items?: CartItem[] | unknown; [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The number of lines of a cart, or null when its `items` is no list. */
export function cartLineCount(cart: Cart): number | null {
  return Array.isArray(cart.items) ? cart.items.length : null;
}

/**
 * POST "marketplace/cart/add-item" with `id` and `quantity`. A listing id or quantity that is
 * no positive whole number sends nothing; any failure, or an answer that is no record, is null.
 */
export async function addCartItem(
  listingId: number,
  quantity: number,
  authToken: string | null | undefined,
): Promise<Cart | null> {
  if (!authToken) return null;
  if (!Number.isSafeInteger(listingId) || listingId <= 0) return null;
  if (!Number.isSafeInteger(quantity) || quantity < 1) return null;
  const result = await apiClient.post<unknown>(
    'marketplace/cart/add-item',
    { id: listingId, quantity },
    { authToken },
  );
  if (!result.ok || !isRecord(result.data)) {
    if (!result.ok) logger.warn('Adding to the cart failed', result.problem);
    return null;
  }
  return result.data as Cart;
}
