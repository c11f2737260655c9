/**
 * The administrator's moderation requests: every listing and every payment of the site, with
 * their status changes and the listing delete. Each acts for the signed-in administrator and
 * carries the token given; what may be done is the site's decision.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { toPositiveId } from './paths';
import { failure } from './restCore';

/** The list query; a key left out is not sent, an empty text is sent empty. */
export type ManageQuery = {
  page: number;
  per_page: number;
  search?: string;
  status?: string;
};

const noId = () => Promise.resolve(failure(new Error('No usable id'), 'CLIENT_ERROR'));

export function getManageListings(
  query: ManageQuery,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.get<unknown>('my/manage/listings', query, options);
}

/** POST of `{id, status}`; nothing is sent for an id that is no positive whole number. */
export function changeListingStatus(
  id: unknown,
  status: string,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  const checked = toPositiveId(id);
  if (checked === null) return noId();
  return apiClient.post<unknown>(
    'my/manage/listings/change-status',
    { id: checked, status },
    options,
  );
}

export function deleteManageListing(
  id: unknown,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  const checked = toPositiveId(id);
  if (checked === null) return noId();
  return apiClient.delete<unknown>('my/manage/listings', { listing_id: checked }, options);
}

export function getManageOrders(
  query: ManageQuery,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.get<unknown>('my/manage/orders', query, options);
}

/** POST of `{id, status}` with a prefixed slug ("pavu-completed"). */
export function changeOrderStatus(
  id: unknown,
  status: string,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  const checked = toPositiveId(id);
  if (checked === null) return noId();
  return apiClient.post<unknown>(
    'my/manage/orders/change-status',
    { id: checked, status },
    options,
  );
}
