/** @jest-environment node */
import { FOREIGN_ORDER, MEMBERSHIP_ORDER, OFFLINE_ORDER, PAY_LATER_ORDER } from './fixtures/orders';
import { MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory } from './testing';

const makeServer = serverFactory();
/**
 * The signed-in cases pass these headers to getPavu; a guest passes an empty object instead.
 */
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };
const signedIn = async () => resetTo(await makeServer(), 'signed-in');

/**
 * Just the gateway is typed because the tests read inside it. Other fields stay unknown and are
 * compared through matchers.
 */
type Order = Record<string, unknown> & {
  gateway: { id: string; instructions?: string; routes?: { webPay?: string } };
};
type Page = { data: Order[]; pagination: { total_pages: number; current_page: number } };

test('the member has 35 orders in two pages of 30, newest first, with every pill status', async () => {
  const app = await signedIn();
  const first = await getPavu<Page>(app, 'orders?page=1&per_page=30', member);
  const second = await getPavu<Page>(app, 'orders?page=2&per_page=30', member);
  expect(first.status).toBe(200);
  // 35 orders at 30 a page make two pages, one of 30 and one of 5.
  expect(first.body.pagination).toEqual({ total_pages: 2, current_page: 1 });
  expect(second.body.pagination).toEqual({ total_pages: 2, current_page: 2 });
  // Both pages are joined so that the checks below cover the full list, wherever an order falls.
  const all = [...first.body.data, ...second.body.data];
  expect(all).toHaveLength(35);
  expect(all[0].id).toBe(PAY_LATER_ORDER);
  const statuses = all.map((order) => order.status);
  for (const status of [
    'refunded',
    'cancelled',
    'failed',
    'completed',
    'pending',
    'on hold',
    'created',
    'processing',
  ]) {
    // The comparison is exact, so these spellings count, including the space in "on hold".
    expect(statuses).toContain(status);
  }
  // Exactly one order spells its status with a capital, besides those with "pending" in lower
  // case, so code that compares statuses meets both forms.
  expect(statuses.filter((status) => status === 'Pending')).toHaveLength(1);
  expect(all.some((order) => order.coupon)).toBe(true);
  // An order without a payment date carries an empty text rather than lacking the field, and the
  // list must hold both sorts.
  expect(all.some((order) => order.paid_date === '')).toBe(true);
  expect(all.some((order) => order.paid_date !== '')).toBe(true);
  // Whose an order is stays on the site.
  expect(all.every((order) => !('user_id' in order))).toBe(true);
  expect(all.map((order) => order.id)).not.toContain(FOREIGN_ORDER);
});

test('one order: the pay-later page on this origin, the offline instructions, the plan', async () => {
  const app = await signedIn();
  const pay = await getPavu<Order>(app, `orders/${PAY_LATER_ORDER}`, member);
  expect(pay.body).toMatchObject({ status: 'pending', gateway: { id: 'iyzipay' } });
  // The address must be on localhost, with or without a port, and must carry a query. If the route
  // is absent, toMatch gets undefined and fails, so the optional chaining hides nothing.
  expect(pay.body.gateway.routes?.webPay).toMatch(/^http:\/\/localhost(:\d+)?\/pay-later\/\?/);
  const offline = await getPavu<Order>(app, `orders/${OFFLINE_ORDER}`, member);
  // Rules out both missing and empty instructions.
  expect(offline.body.gateway.instructions).toBeTruthy();
  const plan = await getPavu<Order>(app, `orders/${MEMBERSHIP_ORDER}`, member);
  expect(plan.body).toMatchObject({
    status: 'completed',
    plan: { type: 'membership', promotion: { membership: { featured: { ads: 5 } } } },
  });
});

// The guest rows send no token and expect a 401 even for an order that exists; the member rows
// reach the lookup and expect a 404.
test.each([
  ['another member', `orders/${FOREIGN_ORDER}`, member, 404],
  ['no such order', 'orders/999', member, 404],
  ['a guest', `orders/${PAY_LATER_ORDER}`, {}, 401],
  ['a guest, the list', 'orders?page=1', {}, 401],
])('%s: %p', async (_name, url, headers, status) => {
  const app = await signedIn();
  const reply = await getPavu<Record<string, unknown>>(app, url, headers);
  expect(reply.status).toBe(status);
  // Both 404 cases must give the very same body, so a member cannot tell another member's order
  // from one that does not exist.
  if (status === 404) expect(reply.body).toEqual({ error_message: 'Order not found.' });
});
