/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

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
  expect(plans.body.map((plan) => [plan.id, plan.price])).toEqual([
    [91, '0'],
    [92, '12.00'],
    [93, '2.50'],
  ]);
  expect((await getPavu(app, 'plans?type=membership')).status).toBe(401);
});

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
  const detail = await getPavu<Order>(app, `orders/${order.id}`, member);
  expect(detail.body.id).toBe(order.id);
  const page = await getPavu<{ data: Order[] }>(app, 'orders?page=1&per_page=30', member);
  expect(page.body.data[0].id).toBe(order.id);
});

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
  expect(reply.json()).toEqual({ success: false, error_message: expect.any(String) });
});

test('a guest is refused', async () => {
  const app = await resetTo(await makeServer(), 'signed-in');
  expect((await checkout(app, { type: 'membership', plan_id: 81 }, {})).statusCode).toBe(401);
});

describe('promotions from the membership', () => {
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
    const empty = await checkout(app, spend(['featured', '_bump_up']));
    expect([empty.statusCode, empty.json()]).toEqual([200, { success: false }]);
    const me = await getPavu<Me>(app, 'my', member);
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
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('error_message');
  });
});
