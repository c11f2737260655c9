/**
 * The requests of the filter sheets and the saved-search form: the custom filter fields of a
 * category and the search alert.
 */
import { apiClient, type ApiResult } from './apiClient';
import { toPositiveId } from './paths';

/** The body of POST "search-alert". */
export type SearchAlertRequest = {
  name: string;
  email: string;
  scheduler_type: string;
  /** The signed-in user's id, or "" for a guest. */
  user_id: number | string;
  wpml_language: string;
  /** JSON text of `{params: <the listings query>}`. */
  filter_data: string;
  search_alert: true;
};

/**
 * GET "search-fields" for a category, or with no parameters when there is none. An id that is
 * no positive whole number counts as none. A public read: no token.
 */
export function getSearchFields(
  categoryId: unknown,
  signal?: AbortSignal,
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(categoryId);
  return apiClient.get('search-fields', id === null ? undefined : { category_id: id }, { signal });
}

/** POST "search-alert"; `authToken` only for a signed-in user, so a guest's goes without one. */
export function postSearchAlert(
  body: SearchAlertRequest,
  authToken: string | null | undefined,
): Promise<ApiResult<unknown>> {
  return apiClient.post('search-alert', body, { authToken: authToken ?? null });
}
