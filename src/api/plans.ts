/** Membership packages; the call acts for the signed-in user and carries the token. */
import { apiClient, type ApiResult } from './apiClient';

/** GET "plans" with `type` "membership": the packages in the site's order. */
export function getMembershipPlans(authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.get('plans', { type: 'membership' }, { authToken });
}

/** GET "plans" without a query: the regular promotion plans, a public read without the token. */
export function getPromotionPlans(
  options: { signal?: AbortSignal } = {},
): Promise<ApiResult<unknown>> {
  return apiClient.get('plans', undefined, options);
}
