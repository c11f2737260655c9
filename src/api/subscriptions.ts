/**
 * The signed-in user's subscriptions. Every call acts for that user and carries the token in
 * its own options.
 */
import { apiClient, type ApiResult } from './apiClient';
import { pathSegment } from './paths';

/** The body of POST "subscription/update-pm": a Stripe payment method, or the card itself. */
export type SubscriptionPmUpdate =
  | { id: string | number; stripe_pm_id: string }
  | { id: string | number; card_number: string; card_expiry: string; card_cvc: string };

/** A subscription id as one path segment; null for none. */
export function subscriptionPath(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `subscription/${pathSegment(id)}`;
  if (typeof id === 'string' && id.trim() !== '') return `subscription/${pathSegment(id)}`;
  return null;
}

/** DELETE "subscription/<id>"; null when the id cannot name one. */
export function cancelSubscription(
  id: unknown,
  authToken: string | null,
): Promise<ApiResult<unknown>> | null {
  const path = subscriptionPath(id);
  return path ? apiClient.delete(path, undefined, { authToken }) : null;
}

/** POST "subscription/update-pm". */
export function updateSubscriptionPm(
  body: SubscriptionPmUpdate,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.post('subscription/update-pm', body, { authToken });
}
