/**
 * What a member asks not to see again (one listing, or every listing of one author), the lists
 * of what they hid and blocked, and the undo of each. Every request acts for the signed-in user.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { toPositiveId } from './paths';
import { failure } from './restCore';

export type HiddenListing = { id: number | string; title: string };
export type BlockedUser = { id: number | string; name: string };

export const HIDDEN_LISTINGS_PATH = 'privacy/listing/block';
export const BLOCKED_USERS_PATH = 'privacy/user/block';

const noId = () => failure(new Error('No id to block'), 'CLIENT_ERROR');

/** Hides one listing from the signed-in user. Only `ok` of the answer is read. */
export async function hideListing(
  listingId: unknown,
  options: RequestOptions = {},
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(listingId);
  if (id === null) return noId();
  return apiClient.post<unknown>(HIDDEN_LISTINGS_PATH, { listing_id: id }, options);
}

/** Hides every listing of one author from the signed-in user, and keeps the author from writing. */
export async function blockUser(
  userId: unknown,
  options: RequestOptions = {},
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(userId);
  if (id === null) return noId();
  return apiClient.post<unknown>(BLOCKED_USERS_PATH, { user_id: id }, options);
}

export function getHiddenListings(authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.get(HIDDEN_LISTINGS_PATH, undefined, { authToken });
}

export function unhideListing(
  listingId: HiddenListing['id'],
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.delete(HIDDEN_LISTINGS_PATH, { listing_id: listingId }, { authToken });
}

export function getBlockedUsers(authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.get(BLOCKED_USERS_PATH, undefined, { authToken });
}

export function unblockUser(
  userId: BlockedUser['id'],
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.delete(BLOCKED_USERS_PATH, { user_id: userId }, { authToken });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const usableId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9]\d*$/.test(value));

/**
 * The entries of a list reply, each with its id and its text exactly as sent; null when the
 * body is not a list. An entry without a usable id is dropped: it could never be undone.
 */
export function privacyEntries<K extends 'title' | 'name'>(
  body: unknown,
  textField: K,
): ({ id: number | string } & Record<K, string>)[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord).flatMap((entry) => {
    if (!usableId(entry.id)) return [];
    const text = entry[textField];
    return [
      { id: entry.id, [textField]: typeof text === 'string' ? text : '' } as {
        id: number | string;
      } & Record<K, string>,
    ];
  });
}
