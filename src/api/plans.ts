/** Membership packages; the call acts for the signed-in user and carries the token. */
import { apiClient, type ApiResult } from './apiClient';

/** GET "plans" with `type` "membership": the packages in the site's order. */
export function getMembershipPlans(authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.get('plans', { type: 'membership' }, { authToken });
}
