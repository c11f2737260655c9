/**
 * The signed-in owner's own listings: the paged list with its search, and the owner's actions.
 * Every request acts for the signed-in user.
 */
import { apiClient, type ApiResult, type PagedResponse } from './apiClient';
import type { ListingSummary } from './listingSummary';
import { toPositiveId } from './paths';
import { failure } from './restCore';

export const MY_LISTINGS_PATH = 'my/listings';

export type MyListingsQuery = { page: number; per_page: number; search?: string };

/** What the mark-as-sold answer says: "unsold" when the listing is unsold now. */
export type SoldAnswer = { action?: unknown };

const noId = () => failure(new Error('No listing id'), 'CLIENT_ERROR');

export function getMyListings(
  query: MyListingsQuery,
  authToken: string | null,
  signal?: AbortSignal,
): Promise<ApiResult<PagedResponse<ListingSummary>>> {
  return apiClient.get(MY_LISTINGS_PATH, query, { authToken, signal });
}

export async function deleteMyListing(
  listingId: unknown,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(listingId);
  if (id === null) return noId();
  return apiClient.delete(MY_LISTINGS_PATH, { listing_id: id }, { authToken });
}

export async function markListingSold(
  listingId: unknown,
  authToken: string | null,
): Promise<ApiResult<SoldAnswer>> {
  const id = toPositiveId(listingId);
  if (id === null) return noId();
  return apiClient.post<SoldAnswer>('my/mark-as-sold', { listing_id: id }, { authToken });
}

export async function renewListing(
  listingId: unknown,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(listingId);
  if (id === null) return noId();
  return apiClient.post('my/listing/renew', { listing_id: id }, { authToken });
}
