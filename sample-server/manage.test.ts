/** @jest-environment node */
import { ADMIN_TOKEN } from './fixtures/admin';
import { MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Checks the management routes for listings and orders in the "admin" scenario. The tests read
 * pages with getPavu and make changes with inject, wrapping the headers in withKey themselves.
 * Steps within a test build on each other: a listing is moved to draft and then deleted, and the
 * list of drafts shows the outcome.
 */
const makeServer = serverFactory();
const admin = { authorization: `Bearer ${ADMIN_TOKEN}` };
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };
const adminSite = async () => resetTo(await makeServer(), 'admin');

type Page<T> = { data: T[]; pagination: { total_pages: number; current_page: number } };
type Listing = {
  listing_id: number;
  status: string;
  title: string;
  author: Record<string, unknown>;
};
type Order = { id: number; status: string; price: string; created_date: string; coupon?: object };

test('every listing of every author, in each status and another, with the search on titles', async () => {
  const app = await adminSite();
  const all: Listing[] = [];
  // At least 65 listings are expected, and at 30 per page that takes three pages: 30, 30 and 5.
  // Each of these pages must answer 200.
  for (let page = 1; page <= 3; page += 1) {
    const reply = await getPavu<Page<Listing>>(
      app,
      `my/manage/listings?page=${page}&per_page=30`,
      admin,
    );
    expect(reply.status).toBe(200);
    all.push(...reply.body.data);
  }
  expect(all.length).toBeGreaterThanOrEqual(65);
  const statuses = new Set(all.map((listing) => listing.status));
  const authors = new Set(all.map((listing) => listing.author.username));
  expect(authors.size).toBeGreaterThanOrEqual(3);
  const pending = await getPavu<Page<Listing>>(
    app,
    'my/manage/listings?page=1&per_page=30&search=&status=pending',
    admin,
  );
  // Without this, an empty answer would satisfy the every() that follows.
  expect(pending.body.data.length).toBeGreaterThan(0);
  expect(pending.body.data.every((listing) => listing.status === 'pending')).toBe(true);
  const cars = await getPavu<Page<Listing>>(
    app,
    'my/manage/listings?page=1&per_page=30&search=car',
    admin,
  );
  expect(cars.body.data.every((listing) => /car/i.test(listing.title))).toBe(true);
  expect(statuses.has('publish')).toBe(true);
  // These five are asked for one by one, and each must have at least one listing. "publish" was
  // looked for in the pages collected above.
  for (const status of ['pending', 'draft', 'pavu-expired', 'pavu-reviewed', 'private']) {
    const reply = await getPavu<Page<Listing>>(app, `my/manage/listings?status=${status}`, admin);
    expect(reply.body.data.length).toBeGreaterThan(0);
  }
});

test('a member gets the 403 with its text, a guest the 401', async () => {
  const app = await adminSite();
  // The member's token is valid but has no right to this route, hence 403; without a token it is
  // 401. The message must not be empty, but its wording is left open.
  const refused = await getPavu<{ code: string; message: string }>(app, 'my/manage/orders', member);
  expect(refused.status).toBe(403);
  expect(refused.body.code).toBe('rest_forbidden');
  expect(refused.body.message).toBeTruthy();
  expect((await getPavu(app, 'my/manage/listings')).status).toBe(401);
});

test('a status change answers the listing id; an unknown slug is a 400; the delete removes it', async () => {
  const app = await adminSite();
  // The payload is an object, so inject writes it as JSON and sets the content type itself.
  const changed = await app.inject({
    method: 'POST',
    url: '/wp-json/pavu/v1/my/manage/listings/change-status',
    headers: withKey(admin),
    payload: { id: 44, status: 'draft' },
  });
  expect(changed.statusCode).toBe(200);
  expect(changed.json()).toEqual({ listing_id: 44 });
  // Refused with a 400, so listing 44 keeps the draft status from the step before.
  const unknown = await app.inject({
    method: 'POST',
    url: '/wp-json/pavu/v1/my/manage/listings/change-status',
    headers: withKey(admin),
    payload: { id: 44, status: 'archived' },
  });
  expect(unknown.statusCode).toBe(400);
  // The delete takes its id from the query, unlike the status change, which takes it from the
  // body.
  const removed = await app.inject({
    method: 'DELETE',
    url: '/wp-json/pavu/v1/my/manage/listings?listing_id=44',
    headers: withKey(admin),
  });
  expect(removed.statusCode).toBe(200);
  // Listing 44 was a draft just before the delete, so it would appear here if it still existed.
  // The large page size keeps it from being missed on a later page.
  const drafts = await getPavu<Page<Listing>>(
    app,
    'my/manage/listings?status=draft&per_page=100',
    admin,
  );
  expect(drafts.body.data.map((listing) => listing.listing_id)).not.toContain(44);
});

test('orders: the eight statuses by prefixed slug, a free one, one without dates; a change answers the record', async () => {
  const app = await adminSite();
  const all = await getPavu<Page<Order>>(app, 'my/manage/orders?per_page=100', admin);
  // Prices are text, so a free order has "0", which counts as true in a plain condition.
  expect(all.body.data.some((order) => order.price === '0')).toBe(true);
  // An order without a date carries empty text, not null or a missing field.
  expect(all.body.data.some((order) => order.created_date === '')).toBe(true);
  expect(all.body.data.some((order) => order.coupon)).toBe(true);
  // The filter takes slugs with the "pavu-" prefix. The change further down also sends
  // "pavu-completed", but the record answered has plain "completed", so the two forms must not be
  // compared directly.
  for (const slug of [
    'pending',
    'on-hold',
    'completed',
    'cancelled',
    'refunded',
    'failed',
    'created',
    'processing',
  ]) {
    const reply = await getPavu<Page<Order>>(app, `my/manage/orders?status=pavu-${slug}`, admin);
    expect(reply.body.data.length).toBeGreaterThan(0);
  }
  const changed = await app.inject({
    method: 'POST',
    url: '/wp-json/pavu/v1/my/manage/orders/change-status',
    headers: withKey(admin),
    payload: { id: 311, status: 'pavu-completed' },
  });
  expect(changed.json()).toMatchObject({ id: 311, status: 'completed' });
});
