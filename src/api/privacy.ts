/**
 * What a member asks not to see again: one listing (POST "privacy/listing/block") or every
 * listing of one author (POST "privacy/user/block"). Only `ok` of the answer is read.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { failure } from './restCore';
import { toPositiveId } from './paths';

const noId = () => failure(new Error('No id to block'), 'CLIENT_ERROR');

/** Hides one listing from the signed-in user. */
export async function hideListing(
  listingId: unknown,
  options: RequestOptions = {},
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(listingId);
  if (id === null) return noId();
  return apiClient.post<unknown>('privacy/listing/block', { listing_id: id }, options);
}

/** Hides every listing of one author from the signed-in user, and keeps the author from writing. */
export async function blockUser(
  userId: unknown,
  options: RequestOptions = {},
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(userId);
  if (id === null) return noId();
  return apiClient.post<unknown>('privacy/user/block', { user_id: id }, options);
}
