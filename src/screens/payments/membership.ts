/**
 * The membership and subscriptions of the user record, read the one way every screen reads
 * them.
 */

/** Set unless false, 0, "", null or missing. */
export const isSetFlag = (value: unknown): boolean =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

/** Run out: `is_expired` is anything but false, 0, "" or none. */
export function isMembershipExpired(membership: { is_expired?: unknown } | null | undefined) {
  return isSetFlag(membership?.is_expired);
}

export type Membership = {
  is_expired?: unknown;
  expired_at?: unknown;
  remaining_ads?: unknown;
  posted_ads?: unknown;
  free_ads?: unknown;
  promotions?: Record<string, { ads?: unknown; validate?: unknown } | null> | null;
};

export type Subscription = {
  id: string | number;
  name?: unknown;
  status?: unknown;
  gateway?: { id?: unknown; title?: unknown; key?: unknown } | null;
  cc?: { type?: unknown; last4?: unknown; expiry?: unknown } | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const membershipOf = (user: unknown): Membership | null =>
  isRecord(user) && isRecord(user.membership) ? (user.membership as Membership) : null;

/** The subscriptions that have an id to act on, in the server's order. */
export function subscriptionsOf(user: unknown): Subscription[] {
  if (!isRecord(user) || !Array.isArray(user.subscriptions)) return [];
  return user.subscriptions.filter(
    (item): item is Subscription =>
      isRecord(item) &&
      ((typeof item.id === 'number' && Number.isFinite(item.id)) ||
        (typeof item.id === 'string' && item.id !== '')),
  );
}

/** A shown value: text or number as it came, anything else as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const gatewayId = (subscription: Subscription) =>
  typeof subscription.gateway?.id === 'string' ? subscription.gateway.id : '';

const stripeKey = (subscription: Subscription) =>
  typeof subscription.gateway?.key === 'string' ? subscription.gateway.key.trim() : '';

export const isStripe = (subscription: Subscription) => gatewayId(subscription) === 'stripe';

/**
 * Whether its card can be moved: it needs a gateway and a stored card, and a Stripe one its
 * own key (a method made under the test key cannot move a live subscription).
 */
export function canUpdateCard(subscription: Subscription): boolean {
  if (!isRecord(subscription.gateway) || !isRecord(subscription.cc)) return false;
  return !isStripe(subscription) || stripeKey(subscription) !== '';
}

/** The key of the field's provider: the Stripe gateway's own, else the built-in test key. */
export const publishableKeyFor = (subscription: Subscription, testKey: string): string =>
  isStripe(subscription) && stripeKey(subscription) ? stripeKey(subscription) : testKey;

/** The full card goes to the site only for Authorize.net. */
export const wantsFullCard = (subscription: Subscription) =>
  gatewayId(subscription) === 'authorizenet';

/** "Visa  ****4242 (12/30) " as the card line shows it. */
export function cardLine(cc: Subscription['cc']): string {
  return `${shown(cc?.type)}  ****${shown(cc?.last4)} (${shown(cc?.expiry)}) `;
}
