/**
 * POST "checkout" for the purchases that need no gateway: a free plan, and promotions spent
 * from the membership. Both act for the signed-in user and carry the token given.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';

type PlanId = number | string;

/** A free package, or a free regular promotion of one listing. */
export type FreeCheckoutBody =
  | { type: 'membership'; plan_id: PlanId }
  | { type: 'promotion'; promotion_type: 'regular'; plan_id: PlanId; listing_id: number };

/** Promotions taken from the membership's quotas, in the order they were ticked. */
export type MembershipPromotionBody = {
  type: 'promotion';
  promotion_type: 'membership';
  listing_id: number;
  membership_promotions: string[];
};

export function postCheckout(
  body: FreeCheckoutBody | MembershipPromotionBody,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.post<unknown>('checkout', body, options);
}
