/**
 * POST "checkout" and what goes with it: the free purchases (a free plan, promotions spent from
 * the membership) and the paid ones with their checkout data, coupon and confirmations. Every
 * call but the checkout data acts for the signed-in user and carries the token given.
 */
import { apiKey } from '@/config/settings';
import { __ } from '@/i18n';
import { usableToken } from '@/state/token';
import { onSiteOrigin } from '@/utils/siteAddress';

import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { problemText, replyErrorText } from './errorText';
import { toFormData } from './formData';
import { toPositiveId } from './paths';
import { createRestCore, failure } from './restCore';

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

// ---- The paid checkout: its data, the coupon, the body, the error texts and the confirmations.

/** A payment gateway as the checkout data, orders and subscriptions carry it. */
export type Gateway = {
  id?: string;
  title?: string;
  icon?: string;
  description?: string;
  key?: string;
  instructions?: string;
  routes?: { web?: string; webPay?: string; confirm_payment_intent?: string } | null;
  [field: string]: unknown;
};

/** One billing field as the site describes it. */
export type BillingDescriptor = {
  label?: string;
  placeholder?: string;
  required?: unknown;
  value?: unknown;
  options?: Record<string, string> | null;
  country?: string;
};

export type LocaleRule = { label?: string; hidden?: unknown; required?: unknown };

export type CheckoutAddress = {
  countries?: Record<string, string> | null;
  states?: Record<string, Record<string, string> | null> | null;
  country_locale?: Record<string, { state?: LocaleRule; postcode?: LocaleRule } | null> | null;
};

/** The reply of GET "get-checkout-data". */
export type CheckoutData = {
  gateways?: unknown;
  billingFields?: Record<string, BillingDescriptor> | null;
  address?: CheckoutAddress | null;
  billingAddressDisabled?: unknown;
  message?: unknown;
};

/** The checkout data: the site's gateways and billing fields. A public read, without the token. */
export function getCheckoutData(signal?: AbortSignal): Promise<ApiResult<unknown>> {
  return apiClient.get('get-checkout-data', undefined, { signal });
}

/** POST "coupon/apply" with the code as typed, also when it is empty. */
export function applyCoupon(
  planId: PlanId,
  code: string,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.post('coupon/apply', { plan_id: planId, coupon_code: code }, options);
}

export type BillingValues = Record<string, string | null>;

/** The four card fields a site that charges the card itself takes. */
export type CardFields = {
  card_number: string;
  card_exp_month: number | string;
  card_exp_year: number | string;
  card_cvc: string;
};

export type PaidCheckoutBody = Record<string, unknown>;

export type PaidCheckoutInput = {
  type: 'membership' | 'promotion';
  gatewayId: string;
  planId: unknown;
  listingId?: unknown;
  /** `billingAddressDisabled` of the checkout data. */
  billingDisabled: unknown;
  billing: BillingValues;
  coupon: { enabled: boolean; applied: string; reply: unknown; error: string | null };
  /** Stripe: the payment method's id ("" when it has none). */
  stripePaymentMethod?: string;
  /** Authorize.net: the card as the field reported it. */
  card?: CardFields;
};

/** Whether the billing address goes with this purchase and gateway. */
export function billingApplies(
  type: 'membership' | 'promotion',
  gatewayId: unknown,
  billingDisabled: unknown,
): boolean {
  return billingDisabled !== true || gatewayId === 'iyzipay' || type === 'membership';
}

const planIdOf = (id: unknown): PlanId | null =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;

/**
 * The body of a paid checkout, keys in the site's order: the card first (a body key of the same
 * name wins), then the purchase, the billing values, the coupon, and Stripe's method last. Null
 * for a plan without an id or a promotion's listing that is no positive whole number.
 */
export function buildCheckoutBody(input: PaidCheckoutInput): PaidCheckoutBody | null {
  const planId = planIdOf(input.planId);
  if (planId === null) return null;
  const body: PaidCheckoutBody = { type: input.type };
  if (input.type === 'promotion') {
    const listing = toPositiveId(input.listingId);
    if (listing === null) return null;
    Object.assign(body, {
      promotion_type: 'regular',
      gateway_id: input.gatewayId,
      plan_id: planId,
      listing_id: listing,
    });
  } else {
    Object.assign(body, { gateway_id: input.gatewayId, plan_id: planId });
  }
  if (billingApplies(input.type, input.gatewayId, input.billingDisabled)) {
    for (const [key, value] of Object.entries(input.billing)) {
      if (key.startsWith('billing_') && value !== undefined) body[key] = value;
    }
  }
  const { coupon } = input;
  if (coupon.enabled && coupon.applied !== '' && coupon.reply != null && !coupon.error) {
    body.coupon_code = coupon.applied;
  }
  if (input.gatewayId === 'stripe' && input.stripePaymentMethod !== undefined) {
    body.stripe_payment_method = input.stripePaymentMethod;
  }
  if (input.gatewayId === 'authorizenet' && input.card) return { ...input.card, ...body };
  return body;
}

/** POST "checkout" of a paid plan, with the token. */
export function placeCheckout(
  body: PaidCheckoutBody,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.post<unknown>('checkout', body, options);
}

const unknownError = (lng: string) => __('paymentMethodScreen.unknownError', lng) ?? '';

/** A failed checkout: `error_message`, `error`, the problem, then the general text. */
export function checkoutErrorText(result: ApiResult<unknown>, lng: string): string {
  return replyErrorText(result, lng, {
    fields: ['error_message', 'error'],
    fallback: unknownError(lng),
  });
}

/** Stripe's failed checkout: `error_message`, `error`, then the problem. */
export function stripeCheckoutErrorText(result: ApiResult<unknown>, lng: string): string {
  return replyErrorText(result, lng, { fields: ['error_message', 'error'], fallback: '' });
}

/** Authorize.net's failed checkout: `message`, `error`, the problem, then the HTTP status. */
export function authorizeCheckoutErrorText(result: ApiResult<unknown>, lng: string): string {
  const body = (typeof result.data === 'object' && result.data !== null ? result.data : {}) as {
    message?: unknown;
    error?: unknown;
  };
  const own = replyErrorText({ ok: false, problem: null as never, data: body }, lng, {
    fields: ['message', 'error'],
    fallback: '',
  });
  // An answer that said no in a 2xx has no problem, and its status names no failure.
  if (own || result.ok) return own;
  return problemText(result.problem, lng) ?? (result.status !== null ? String(result.status) : '');
}

/** A refused coupon: the reply's `message`, else the coupon text. */
export function couponErrorText(result: ApiResult<unknown>, lng: string): string {
  const body = (typeof result.data === 'object' && result.data !== null ? result.data : {}) as {
    message?: unknown;
  };
  const own = replyErrorText({ ok: false, problem: null as never, data: body }, lng, {
    fields: ['message'],
    fallback: '',
  });
  return own || (__('paymentMethodScreen.couponValidationFailed', lng) ?? '');
}

/** The confirmation of a card payment's 3-D Secure step waits this long. */
export const CONFIRMATION_TIMEOUT_MS = 30_000;

function confirmationHeaders(authToken: string | null | undefined): Record<string, string> {
  const token = usableToken(authToken);
  return {
    Accept: 'application/json',
    'X-API-KEY': apiKey,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

// The key and the token go to the site's own addresses only.
const refused = () => failure(new Error('The address is not on the site.'));

/**
 * POST to the site's payment-intent confirmation after 3-D Secure: `rest_api` true and the
 * order id, on a client of its own with a 30 s time-out. Another origin fails unsent.
 */
export function confirmPaymentIntent(
  address: unknown,
  orderId: unknown,
  options: { authToken: string | null; signal?: AbortSignal },
): Promise<ApiResult<unknown>> {
  if (typeof address !== 'string' || !onSiteOrigin(address)) return Promise.resolve(refused());
  const core = createRestCore({ baseURL: address.trim(), timeout: CONFIRMATION_TIMEOUT_MS });
  return core.send({
    method: 'POST',
    path: '',
    body: { rest_api: true, order_id: orderId },
    headers: { ...confirmationHeaders(options.authToken), 'Content-Type': 'application/json' },
    signal: options.signal,
  });
}

/** What Razorpay's checkout gives back. */
export type RazorpayOutcome = {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

/**
 * The site's check of Razorpay's signature: a multipart form of the order id, `rest_api` 1 and
 * the three values. No time-out of its own; another origin fails unsent.
 */
export function confirmRazorpay(
  address: unknown,
  orderId: unknown,
  outcome: RazorpayOutcome,
  options: { authToken: string | null; signal?: AbortSignal },
): Promise<ApiResult<unknown>> {
  if (typeof address !== 'string' || !onSiteOrigin(address)) return Promise.resolve(refused());
  const core = createRestCore({ baseURL: address.trim(), timeout: 0 });
  return core.send({
    method: 'POST',
    path: '',
    body: toFormData({
      payment_id: orderId,
      rest_api: 1,
      razorpay_payment_id: outcome.razorpay_payment_id,
      razorpay_order_id: outcome.razorpay_order_id,
      razorpay_signature: outcome.razorpay_signature,
    }),
    headers: confirmationHeaders(options.authToken),
    signal: options.signal,
  });
}
