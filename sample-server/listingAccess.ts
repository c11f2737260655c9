import type { Caller } from './auth';
import type { ListingSeed, ServerState } from './types';
import { wpError } from './wpError';

/** A positive whole number given as a number or as digits; null otherwise. */
export function listingId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value.trim())) {
    return Number(value.trim());
  }
  return null;
}

/** What the site answers for a listing it does not have, or does not show the caller. */
export const unknownListing = () => wpError('rest_post_invalid_id', 'Invalid listing ID.', 404);

/** The listing `id` as `caller` may see it: published, or any status to its author or an administrator. */
export function visibleListing(
  data: ServerState,
  id: number | null,
  caller: Caller,
): ListingSeed | undefined {
  const seed = id === null ? undefined : data.listings.find((entry) => entry.listing_id === id);
  if (!seed) return undefined;
  const visible =
    seed.status === 'publish' ||
    (caller.kind === 'user' && (caller.user.id === seed.author || caller.user.isAdmin === true));
  return visible ? seed : undefined;
}
