/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Each test calls this for itself and names a scenario through resetTo before its first request,
 * so the orders and quotas it checks do not rest on what another test did.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

/**
 * The member's token is only a default: it applies when the third argument is left out, so passing
 * {} sends the request as a guest. The content type is written after the spread, so headers given
 * by a caller cannot replace it. inject hands the request to Fastify in-process, with no port to
 * open.
 */
const checkout = (
  app: FastifyInstance,
  payload: object,
  headers: Record<string, string> = member,
) =>
  app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/checkout`,
    headers: withKey({ ...headers, 'content-type': 'application/json' }),
    payload,
  });

type Order = { id: number; status: string; plan: { id: number; type: string } };
type Me = { membership: { promotions: Record<string, { ads: number }> } };

test('the regular plans need no token and hold a free one; the packages still need one', async () => {
  const app = await resetTo(await makeServer(), 'signed-in');
  const plans = await getPavu<{ id: number; price: string }[]>(app, 'plans');
  expect(plans.status).toBe(200);
  // toEqual on the mapped pairs pins the order of the plans as well as their prices, with the free
  // plan 91 first. Prices are strings, so '0' and '12.00' must not turn into numbers.
  expect(plans.body.map((plan) => [plan.id, plan.price])).toEqual([
    [91, '0'],
    [92, '12.00'],
    [93, '2.50'],
  ]);
  // This call goes without a token like the one above and differs only in its query, so the 401
  // comes from asking for the membership type.
  expect((await getPavu(app, 'plans?type=membership')).status).toBe(401);
});

// The last column is the type expected on the order's plan. For the promotion that is 'regular',
// the value of promotion_type and not of type, while the package keeps 'membership'.
test.each([
  ['a free package', { type: 'membership', plan_id: 81 }, 81, 'membership'],
  [
    'a free promotion of her listing',
    { type: 'promotion', promotion_type: 'regular', plan_id: 91, listing_id: 42 },
    91,
    'regular',
  ],
])('%s becomes a completed order, first in her history', async (_name, body, plan, type) => {
  const app = await resetTo(await makeServer(), 'signed-in');
  const reply = await checkout(app, body);
  expect(reply.statusCode).toBe(200);
  const order = reply.json() as Order;
  expect([order.status, order.plan.id, order.plan.type]).toEqual(['completed', plan, type]);
  // Reading the order back by its id shows that checkout stored it and did not just answer with
  // it. The list below must then have the same id at index 0 of page 1, so a new order goes to the
  // front.
  const detail = await getPavu<Order>(app, `orders/${order.id}`, member);
  expect(detail.body.id).toBe(order.id);
  const page = await getPavu<{ data: Order[] }>(app, 'orders?page=1&per_page=30', member);
  expect(page.body.data[0].id).toBe(order.id);
});

// Each row spoils one thing in a body that would otherwise pass: 82 costs money but comes without
// a gateway, 81 is free but names one, and listing 48 stands where 42 is accepted. Only the
// unknown plan answers 404; the others are 400.
test.each([
  ['a paid package', { type: 'membership', plan_id: 82 }, 400],
  ['a gateway on a free one', { type: 'membership', plan_id: 81, gateway_id: 'stripe' }, 400],
  ['no such plan', { type: 'membership', plan_id: 999 }, 404],
  [
    "someone else's listing",
    { type: 'promotion', promotion_type: 'regular', plan_id: 91, listing_id: 48 },
    400,
  ],
  ['no type', { plan_id: 81 }, 400],
])('%s is refused with its message', async (_name, body, status) => {
  const app = await resetTo(await makeServer(), 'signed-in');
  const reply = await checkout(app, body);
  expect(reply.statusCode).toBe(status);
  // toEqual allows no further keys, so a refusal carries exactly success and error_message. The
  // wording of the message is left open.
  expect(reply.json()).toEqual({ success: false, error_message: expect.any(String) });
});

test('a guest is refused', async () => {
  const app = await resetTo(await makeServer(), 'signed-in');
  // The body is the one accepted for the member above. The empty object replaces the default
  // headers, so the missing token is the only reason for the 401.
  expect((await checkout(app, { type: 'membership', plan_id: 81 }, {})).statusCode).toBe(401);
});

describe('promotions from the membership', () => {
  // A promotion paid from the membership sends neither plan_id nor gateway_id; the ticked keys say
  // which quotas to draw on.
  const spend = (keys: string[]) => ({
    type: 'promotion',
    promotion_type: 'membership',
    listing_id: 42,
    membership_promotions: keys,
  });

  test('spend one of each ticked quota; an empty quota spends nothing', async () => {
    const app = await resetTo(await makeServer(), 'membership');
    const first = await checkout(app, spend(['_top', 'featured']));
    expect(first.json()).toEqual({ success: true });
    // The first call leaves featured at 3. This one ticks featured together with _bump_up, which
    // has 0 left, and the check below still finds featured at 3: one empty quota stops the whole
    // request, and nothing is taken from the others.
    const empty = await checkout(app, spend(['featured', '_bump_up']));
    // This refusal arrives with status 200 and no message, so a caller has to read success and
    // cannot rely on the status code.
    expect([empty.statusCode, empty.json()]).toEqual([200, { success: false }]);
    const me = await getPavu<Me>(app, 'my', member);
    // Object.entries follows the order of the keys in the reply, so the expected list fixes the
    // order of the quotas too. The values are what is left after both calls: 3 and 1 mean that the
    // first call started from 4 and 2.
    const ads = Object.entries(me.body.membership.promotions).map(([key, q]) => [key, q.ads]);
    expect(ads).toEqual([
      ['featured', 3],
      ['_top', 1],
      ['_bump_up', 0],
    ]);
  });

  test('an expired membership is refused', async () => {
    const app = await resetTo(await makeServer(), 'membership-expired');
    const reply = await checkout(app, spend(['featured']));
    // Unlike the empty quota, an expired membership is a real error status with an error_message.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('error_message');
  });
});

/**
 * Unlike checkout above, this takes any path below the prefix and cannot act as a guest, because
 * the member's token is built in. The path is given without a leading slash, since the template
 * adds it.
 */
const post = (app: FastifyInstance, path: string, payload: object) =>
  app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/${path}`,
    headers: withKey({ ...member, 'content-type': 'application/json' }),
    payload,
  });

/**
 * A complete set of answers for an address in the US. Tests spread it into a body and then
 * override single keys, so it must stay valid as a whole: the refusal rows rely on their one
 * changed field being the only fault.
 */
const BILLING = {
  billing_first_name: 'Nadia',
  billing_last_name: 'Rahman',
  billing_country: 'US',
  billing_address_1: '1 Main St',
  billing_city: 'Austin',
  billing_state: 'TX',
  billing_postcode: '73301',
  billing_phone: '5550100',
  billing_email: 'nadia@example.com',
};

describe('the paid checkout', () => {
  test('its data needs no token: gateways with logos on the site, the twelve fields', async () => {
    const app = await resetTo(await makeServer(), 'checkout');
    const reply = await getPavu<{
      gateways: { id: string; icon?: string }[];
      billingFields: Record<string, unknown>;
    }>(app, 'get-checkout-data');
    expect(reply.status).toBe(200);
    expect(reply.body.gateways.map((gateway) => gateway.id)).toContain('bank_transfer_plus');
    // The host is left open because it depends on how the server is reached; the path is fixed to
    // its end. A first gateway without an icon would fail here, although the type allows it.
    expect(reply.body.gateways[0].icon).toMatch(
      /^http:\/\/[^/]+\/wp-content\/uploads\/gateways\/40x40\.png$/,
    );
    // Twelve fields are offered while BILLING sends nine and is accepted, so a field being listed
    // does not make it required.
    expect(Object.keys(reply.body.billingFields)).toHaveLength(12);
  });

  // The value is typed unknown and each row brings its own check, because the shape itself
  // changes: a single object with an id, something that is not an array, or an array with no
  // entries.
  test.each([
    ['checkout-woo', (g: unknown) => (g as { id: string }).id === 'woo-payment'],
    ['checkout-not-array', (g: unknown) => !Array.isArray(g)],
    ['checkout-empty', (g: unknown) => Array.isArray(g) && g.length === 0],
  ])('%s shapes the gateways', async (scenario, check) => {
    const app = await resetTo(await makeServer(), scenario);
    const reply = await getPavu<{ gateways: unknown }>(app, 'get-checkout-data');
    expect(check(reply.body.gateways)).toBe(true);
  });

  // Amounts are strings with two decimals: plan 82 costs 49.99, the code takes off 5.00, and 44.99
  // remains. Both refusals carry only a message, and an unknown code is repeated inside it.
  test.each([
    ['the sample code', 'SAVE10', 200, { discount: '5.00', subtotal: '44.99' }],
    ['an empty code', '', 400, { message: 'Please enter a coupon code.' }],
    ['another code', 'NOPE', 400, { message: 'Coupon "NOPE" does not exist!' }],
  ])('coupon/apply: %s', async (_name, code, status, body) => {
    const app = await resetTo(await makeServer(), 'checkout');
    const reply = await post(app, 'coupon/apply', { plan_id: 82, coupon_code: code });
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
  });

  test('offline: a pending order with the instructions and the coupon, first in her history', async () => {
    const app = await resetTo(await makeServer(), 'checkout');
    const body = {
      type: 'membership',
      gateway_id: 'offline',
      plan_id: 82,
      ...BILLING,
      coupon_code: 'SAVE10',
    };
    const reply = await post(app, 'checkout', body);
    expect(reply.statusCode).toBe(200);
    const order = reply.json();
    // The price is the amount after the coupon, while coupon.original keeps the 49.99 from before
    // it. The instructions must still hold the HTML entity, so whoever shows them as plain text
    // has to decode it.
    expect(order).toMatchObject({
      status: 'pending',
      method: 'Offline Payment',
      price: '44.99',
      coupon: { original: '49.99', discount: '5.00', subtotal: '44.99' },
      gateway: { id: 'offline', instructions: expect.stringContaining('&amp;') },
    });
    // With per_page=1 the list has room for one order, so the new one must be the first to be
    // returned.
    const listed = await getPavu<{ data: { id: number }[] }>(
      app,
      'orders?page=1&per_page=1',
      member,
    );
    expect(listed.body.data[0].id).toBe(order.id);
  });

  // Which fields are required depends on the country: a null postcode passes for AE but not for
  // GB. An empty string counts as missing just as null does, as the city row shows.
  test.each([
    ['a missing required field', { ...BILLING, billing_city: '' }, 400],
    [
      'a missing state of the Emirates, which hide it',
      { ...BILLING, billing_country: 'AE', billing_state: null, billing_postcode: null },
      200,
    ],
    [
      'a missing postcode of Britain, which needs one',
      { ...BILLING, billing_country: 'GB', billing_postcode: null },
      400,
    ],
    ['an unknown gateway', { ...BILLING, gateway_id: 'cash' }, 400],
    ['a wrong coupon', { ...BILLING, coupon_code: 'NOPE' }, 400],
  ])('refuses or takes %s', async (_name, extra, status) => {
    const app = await resetTo(await makeServer(), 'checkout');
    // extra is spread last so that a row can replace the values above it; placed earlier, the
    // gateway 'cash' would be overwritten by 'offline' and that row would be accepted.
    const reply = await post(app, 'checkout', {
      type: 'membership',
      gateway_id: 'offline',
      plan_id: 82,
      ...extra,
    });
    expect(reply.statusCode).toBe(status);
  });

  test('a promotion on a site without billing takes none', async () => {
    const app = await resetTo(await makeServer(), 'checkout-billing-off');
    const body = {
      type: 'promotion',
      promotion_type: 'regular',
      gateway_id: 'offline',
      plan_id: 92,
      listing_id: 42,
    };
    expect((await post(app, 'checkout', body)).statusCode).toBe(200);
    // Only gateway_id differs from the accepted call before it, so the 400 is about the gateway
    // and not about the missing billing fields.
    expect((await post(app, 'checkout', { ...body, gateway_id: 'iyzipay' })).statusCode).toBe(400);
  });
});
