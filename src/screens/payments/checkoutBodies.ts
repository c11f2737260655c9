import type { FreeCheckoutBody, MembershipPromotionBody } from '@/api/checkout';
import { toPositiveId } from '@/api/paths';

type PlanId = number | string;

/** A plan's id, a number or a non-empty text; null for a plan that is none. */
export const planIdOf = (plan: { id?: unknown } | null | undefined): PlanId | null => {
  const id = plan?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

/** What a checkout opens with: the chosen plan and, for a promotion, its listing. */
export type CheckoutParams = {
  type?: unknown;
  selected?: { id?: unknown } | null;
  listingID?: unknown;
  listingTitle?: string;
};

/**
 * The listing a promotion checkout is for; null for a membership, or for a promotion whose
 * listing id is no positive whole number.
 */
export const promotedListingOf = (params: CheckoutParams): number | null =>
  params.type === 'promotion' ? toPositiveId(params.listingID) : null;

/**
 * Whether a checkout has something to pay for: a plan with its id and, for a promotion, its
 * listing. A page reloaded on the web keeps none of its parameters.
 */
export const checkoutHasPlan = (params: CheckoutParams): boolean =>
  planIdOf(params.selected) !== null &&
  (params.type !== 'promotion' || promotedListingOf(params) !== null);

/**
 * The body of a free checkout, exactly as the site takes it; null when the plan has no id or a
 * promotion's listing is no positive whole number.
 */
export function freeCheckoutBody(params: CheckoutParams): FreeCheckoutBody | null {
  const planId = planIdOf(params.selected);
  if (planId === null) return null;
  if (params.type === 'membership') return { type: 'membership', plan_id: planId };
  if (params.type !== 'promotion') return null;
  const listing = promotedListingOf(params);
  if (listing === null) return null;
  return { type: 'promotion', promotion_type: 'regular', plan_id: planId, listing_id: listing };
}

/** Promotions spent from the membership on one listing; null for a listing id that is none. */
export function membershipPromotionBody(
  listingId: unknown,
  keys: readonly string[],
): MembershipPromotionBody | null {
  const listing = toPositiveId(listingId);
  if (listing === null || keys.length === 0) return null;
  return {
    type: 'promotion',
    promotion_type: 'membership',
    listing_id: listing,
    membership_promotions: [...keys],
  };
}
