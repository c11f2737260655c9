/*
 * Pins how a paid purchase is turned into a request body, which words a refused one shows, and
 * that confirmations stay on the site. The body cases start from one offline membership and
 * override single fields, then compare the result as ordered pairs, because key order is part of
 * what is checked. The error cases hand ready-made failed replies to each gateway's text function.
 * The confirmation cases use addresses off the site, so they end before a request is sent.
 */
import { failed } from '@/test-utils/apiResults';

import {
  authorizeCheckoutErrorText,
  buildCheckoutBody,
  checkoutErrorText,
  confirmPaymentIntent,
  confirmRazorpay,
  couponErrorText,
  stripeCheckoutErrorText,
  type PaidCheckoutInput,
} from './checkout';

const NO_COUPON = { enabled: true, applied: '', reply: null, error: null };
/**
 * The nulls are deliberate: the builder drops only undefined values, so an emptied state or
 * postcode must still appear in the body as null.
 */
const BILLING = { billing_first_name: 'Nadia', billing_state: null, billing_postcode: null };
const CARD = {
  card_number: '4242424242424242',
  card_exp_month: 12,
  card_exp_year: 2034,
  card_cvc: '123',
};

/**
 * `over` is spread last, so a key given as undefined replaces the default too; the case of a plan
 * without an id depends on that.
 */
const input = (over: Partial<PaidCheckoutInput>): PaidCheckoutInput => ({
  type: 'membership',
  gatewayId: 'offline',
  planId: 82,
  billingDisabled: false,
  billing: BILLING,
  coupon: NO_COUPON,
  ...over,
});

/**
 * `toEqual` ignores the key order of objects but not of arrays, so comparing pairs makes a moved
 * key fail. Null passes through for a body that was not built.
 */
const entries = (body: Record<string, unknown> | null) => (body ? Object.entries(body) : null);

// Billing goes along unless `billingDisabled` is true, the type is a promotion and the gateway is
// not iyzipay, all at once. Listing '42' comes out as the number 42. An empty Stripe method is
// kept because only undefined leaves it out.
test.each([
  [
    'a membership: its keys, then the billing with the emptied state and postcode as null',
    input({}),
    [
      ['type', 'membership'],
      ['gateway_id', 'offline'],
      ['plan_id', 82],
      ['billing_first_name', 'Nadia'],
      ['billing_state', null],
      ['billing_postcode', null],
    ],
  ],
  [
    'a membership keeps its billing on a site that disables it',
    input({ billingDisabled: true, billing: { billing_city: 'Austin' } }),
    [
      ['type', 'membership'],
      ['gateway_id', 'offline'],
      ['plan_id', 82],
      ['billing_city', 'Austin'],
    ],
  ],
  [
    'a promotion on such a site carries none',
    input({ type: 'promotion', listingId: '42', billingDisabled: true }),
    [
      ['type', 'promotion'],
      ['promotion_type', 'regular'],
      ['gateway_id', 'offline'],
      ['plan_id', 82],
      ['listing_id', 42],
    ],
  ],
  [
    'a promotion through iyzipay carries it all the same',
    input({
      type: 'promotion',
      listingId: 42,
      billingDisabled: true,
      gatewayId: 'iyzipay',
      billing: { billing_city: 'Izmir' },
    }),
    [
      ['type', 'promotion'],
      ['promotion_type', 'regular'],
      ['gateway_id', 'iyzipay'],
      ['plan_id', 82],
      ['listing_id', 42],
      ['billing_city', 'Izmir'],
    ],
  ],
  [
    'the applied coupon, then Stripe’s method last',
    input({
      gatewayId: 'stripe',
      billing: {},
      coupon: { enabled: true, applied: 'SAVE10', reply: { discount: '5' }, error: null },
      stripePaymentMethod: '',
    }),
    [
      ['type', 'membership'],
      ['gateway_id', 'stripe'],
      ['plan_id', 82],
      ['coupon_code', 'SAVE10'],
      ['stripe_payment_method', ''],
    ],
  ],
  [
    'Authorize.net’s card in front of everything',
    input({ gatewayId: 'authorizenet', billing: {}, card: CARD }),
    [
      ['card_number', '4242424242424242'],
      ['card_exp_month', 12],
      ['card_exp_year', 2034],
      ['card_cvc', '123'],
      ['type', 'membership'],
      ['gateway_id', 'authorizenet'],
      ['plan_id', 82],
    ],
  ],
  [
    'keys that are no billing field stay out',
    input({ billing: { coupon_code: 'X', gateway_id: 'free', billing_city: 'A' } }),
    [
      ['type', 'membership'],
      ['gateway_id', 'offline'],
      ['plan_id', 82],
      ['billing_city', 'A'],
    ],
  ],
])('buildCheckoutBody: %s', (_name, given, expected) => {
  expect(entries(buildCheckoutBody(given))).toEqual(expected);
});

// Each row breaks exactly one of the four conditions for sending a coupon and meets the other
// three. A reply of `{}` counts as held, since the builder only asks that it is not null.
test.each([
  ['coupons switched off', { enabled: false, applied: 'SAVE10', reply: {}, error: null }],
  ['no code applied', { enabled: true, applied: '', reply: {}, error: null }],
  ['no coupon reply held', { enabled: true, applied: 'SAVE10', reply: null, error: null }],
  ['a coupon error showing', { enabled: true, applied: 'SAVE10', reply: {}, error: 'No.' }],
])('no coupon_code with %s', (_name, coupon) => {
  expect(buildCheckoutBody(input({ coupon }))).not.toHaveProperty('coupon_code');
});

// An unusable id gives null rather than a body with the id missing, so a caller has to check for
// null before posting.
test.each([
  ['a plan without an id', input({ planId: undefined })],
  ['a promotion whose listing is none', input({ type: 'promotion', listingId: 'abc' })],
])('buildCheckoutBody: nothing for %s', (_name, given) => {
  expect(buildCheckoutBody(given)).toBeNull();
});

/**
 * Three different texts, so the result shows which field was read first; the `&amp;` also shows
 * that entities are decoded.
 */
const FULL = { error_message: 'Plan &amp; gateway mismatch.', error: 'err', message: 'msg' };

// The first two chains start with `error_message` and do not read `message`, so `{ message: 'msg'
// }` falls through to the problem's text. Authorize.net and the coupon start with `message`. The
// coupon chain skips the problem altogether: a network error still gives the coupon text.
test.each([
  ['checkout', checkoutErrorText, FULL, 'CLIENT_ERROR', 'Plan & gateway mismatch.'],
  ['checkout', checkoutErrorText, { error: 'err', message: 'msg' }, 'CLIENT_ERROR', 'err'],
  ['checkout', checkoutErrorText, { message: 'msg' }, 'NETWORK_ERROR', 'No internet connection'],
  ['stripe', stripeCheckoutErrorText, FULL, 'CLIENT_ERROR', 'Plan & gateway mismatch.'],
  ['stripe', stripeCheckoutErrorText, { message: 'msg' }, 'SERVER_ERROR', 'Server error'],
  ['authorize.net', authorizeCheckoutErrorText, FULL, 'CLIENT_ERROR', 'msg'],
  ['authorize.net', authorizeCheckoutErrorText, { error: 'err' }, 'CLIENT_ERROR', 'err'],
  ['authorize.net', authorizeCheckoutErrorText, {}, 'TIMEOUT_ERROR', 'Request Timed out'],
  ['coupon', couponErrorText, FULL, 'CLIENT_ERROR', 'msg'],
  [
    'coupon',
    couponErrorText,
    { error_message: 'not read' },
    'NETWORK_ERROR',
    'Coupon validation failed. Please try again.',
  ],
] as const)('%s error text: %j, %s → %s', (_chain, text, body, problem, expected) => {
  expect(text(failed(problem, body), 'en')).toBe(expected);
});

// The null overwrites the code given to `failed`; with any known problem its own text would come
// before the general one.
test('a checkout error without a body or a problem text falls back to the general text', () => {
  expect(checkoutErrorText({ ...failed('UNKNOWN_ERROR'), problem: null as never }, 'en')).toBe(
    'Unknown error occured. Please try again later.',
  );
});

describe('the confirmations go to the site only', () => {
  // The first address has a plausible path on another host, since the origin decides and not the
  // path. Undefined is stopped by the string check before the origin is looked at.
  test.each([
    'https://pay.elsewhere.test/wp-json/pavu/v1/stripe/confirm',
    'javascript:alert(1)',
    undefined,
  ])('%s is refused unsent', async (address) => {
    const outcome = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'o',
      razorpay_signature: 's',
    };
    // A refusal resolves as a failed result instead of throwing, so both calls can simply be
    // awaited.
    const intent = await confirmPaymentIntent(address, 5, { authToken: 'sample-token-7' });
    const razorpay = await confirmRazorpay(address, 5, outcome, { authToken: 'sample-token-7' });
    // Refused before any request is made: no status, the refusal's own reason.
    for (const result of [intent, razorpay]) {
      expect(result).toMatchObject({ ok: false, status: null });
      expect(result.originalError?.message).toBe('The address is not on the site.');
    }
  });
});
