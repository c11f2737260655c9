/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Takes orders from checkout to payment within one app: a test places an order through the site's
 * API, pays it on the gateway's own routes, then reads the order back. Orders are state kept
 * between requests, so each test starts with a reset and its steps must run in the order written.
 * The helpers act as the same member, because the status is read from that member's orders. The
 * gateways differ in what completes an order: a payment, a passed challenge, or the shop's own
 * checkout.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };
const BILLING = {
  billing_first_name: 'Nadia',
  billing_last_name: 'Rahman',
  billing_country: 'AE',
  billing_address_1: '1 Main St',
  billing_city: 'Dubai',
  billing_phone: '5550100',
  billing_email: 'nadia@example.com',
};

/**
 * Passing headers replaces the member's authorization instead of adding to it. The content type is
 * written last, so it wins over one given in headers.
 */
const json = (app: FastifyInstance, url: string, payload: object, headers = member) =>
  app.inject({
    method: 'POST',
    url,
    headers: withKey({ ...headers, 'content-type': 'application/json' }),
    payload,
  });
/**
 * The extra fields are spread last, so a test can add card data or override the plan and billing
 * values.
 */
const place = (app: FastifyInstance, gateway: string, extra: object = {}) =>
  json(app, `${PAVU_PREFIX}/checkout`, {
    type: 'membership',
    gateway_id: gateway,
    plan_id: 82,
    ...BILLING,
    ...extra,
  });
/**
 * Reads the order afresh from the API, so a test checks what the server stored and not what a
 * payment reply claimed.
 */
const status = async (app: FastifyInstance, id: number) =>
  (await getPavu<{ status: string }>(app, `orders/${id}`, member)).body.status;

test('Razorpay: the checkout hands over its options; only a signed answer confirms the order', async () => {
  const app = await resetTo(await makeServer(), 'checkout');
  const order = (await place(app, 'razorpay')).json();
  // The gateway's order id is built from the site's: order 135 would give order_rzp_135. The
  // payment below relies on the same pattern to name the order.
  expect(order).toMatchObject({
    redirect: true,
    checkout_data: { order_id: `order_rzp_${order.id}` },
    auth_api_url: expect.stringMatching(/\/wp-json\/pavu\/v1\/razorpay\/authorize$/),
  });
  const paid = (
    await app.inject({
      method: 'POST',
      url: '/razorpay-standin/v1/pay',
      payload: { order_id: `order_rzp_${order.id}` },
    })
  ).json();
  // The payment has already completed the order here, so the confirm calls below test how a
  // signature is answered, not a change of status.
  expect(await status(app, order.id)).toBe('completed');
  // Only the signature varies between the calls, so a different answer can only be due to it.
  const confirm = (signature: string) =>
    json(app, `${PAVU_PREFIX}/razorpay/authorize`, {
      payment_id: String(order.id),
      rest_api: '1',
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_order_id: paid.razorpay_order_id,
      razorpay_signature: signature,
    });
  // The wrong signature goes first, while no valid one has been sent, and must not spoil the valid
  // attempt that follows.
  expect((await confirm('0'.repeat(64))).json()).toEqual({ success: false });
  expect((await confirm(paid.razorpay_signature)).json()).toMatchObject({
    success: true,
    data: { id: order.id, status: 'completed' },
  });
});

test('Stripe: a 3-D Secure card waits for its challenge; the confirmation answers by the order', async () => {
  const app = await resetTo(await makeServer(), 'checkout');
  // The card is registered first because the checkout takes the id of a payment method, not the
  // card's number.
  const method = (
    await app.inject({
      method: 'POST',
      url: '/stripe-standin/v1/payment_methods',
      payload: {
        key: 'pk_live_site',
        number: '4000002500003155',
        exp_month: 12,
        exp_year: 2034,
        cvc: '123',
      },
    })
  ).json();
  const order = (await place(app, 'stripe', { stripe_payment_method: method.id })).json();
  expect(order).toMatchObject({ status: 'pending', requiresAction: true });
  const confirm = () =>
    json(app, `${PAVU_PREFIX}/stripe/confirm-payment-intent`, {
      rest_api: true,
      order_id: order.id,
    });
  // The same call fails before the challenge and succeeds after it, so a failed confirmation must
  // leave the order open for another try.
  expect((await confirm()).json()).toMatchObject({ result: 'failed' });
  await app.inject({
    method: 'POST',
    url: '/stripe-standin/v1/3ds',
    payload: { secret: order.payment_intent_client_secret, outcome: 'succeeded' },
  });
  expect((await confirm()).json()).toMatchObject({
    result: 'success',
    order_data: { status: 'completed' },
  });
});

test('Authorize.net: a declined card places no order', async () => {
  const app = await resetTo(await makeServer(), 'checkout');
  // Comparing lengths works only while the member's orders fit on one page of 100; beyond that
  // both counts would stay at 100.
  const before = (await getPavu<{ data: unknown[] }>(app, 'orders?per_page=100', member)).body;
  const reply = await place(app, 'authorizenet', {
    card_number: '4000000000000002',
    card_exp_month: 12,
    card_exp_year: 2034,
    card_cvc: '123',
  });
  expect([reply.statusCode, reply.json().message]).toEqual([402, 'Your card was declined.']);
  const after = (await getPavu<{ data: unknown[] }>(app, 'orders?per_page=100', member)).body;
  expect(after.data).toHaveLength(before.data.length);
});

test('Paystack: paying runs the callback on the site, then the return; a cancel leaves it pending', async () => {
  const app = await resetTo(await makeServer(), 'checkout');
  const order = (await place(app, 'paystack')).json();
  expect(order.redirect).toMatch(/\/gateway-standin\/paystack\?order=/);
  const pay = await app.inject({
    method: 'POST',
    url: '/gateway-standin/paystack/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `order=${order.id}`,
  });
  expect(pay.headers.location).toMatch(/\/payment-return\/\?pavu-api=pavu_gateway_paystack/);
  // The order is completed before the return address is requested, so completion does not depend
  // on the buyer coming back to the site.
  expect(await status(app, order.id)).toBe('completed');
  // Only the path and query of the redirect are requested. The URL constructor throws on a
  // relative address, so the location header must be absolute.
  const callback = await app.inject({
    url:
      new URL(String(pay.headers.location)).pathname + new URL(String(pay.headers.location)).search,
  });
  expect(callback.headers.location).toContain('pavu_return=success');

  // This order is placed but never paid, so it must stay pending although the earlier one was
  // completed.
  const other = (await place(app, 'paystack')).json();
  expect(await status(app, other.id)).toBe('pending');
});

test('the site’s pages take the key and a known token only; WooCommerce makes its own order', async () => {
  const app = await resetTo(await makeServer(), 'checkout-woo');
  // This request and the next differ only in the token, which therefore decides between 403 and
  // 200.
  expect(
    (await app.inject({ url: '/pay-later/?order_id=135&api_key=k&token=nope' })).statusCode,
  ).toBe(403);
  expect(
    (await app.inject({ url: `/pay-later/?order_id=135&api_key=k&token=${MEMBER_TOKEN}` }))
      .statusCode,
  ).toBe(200);
  const placed = await app.inject({
    method: 'POST',
    url: '/woo-checkout/place',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `token=${MEMBER_TOKEN}&pricing_id=82`,
  });
  // The shop's order id is known only from the redirect: /woo-checkout/order-received/136/ would
  // give 136. The orders API must know that id too, as the status is read there.
  const match = /\/woo-checkout\/order-received\/(\d+)\//.exec(String(placed.headers.location));
  expect(match).not.toBeNull();
  expect(await status(app, Number(match![1]))).toBe('completed');
});
