/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

const scenario = async (name: string) => resetTo(await makeServer(), name);
/**
 * Calls as the member unless other headers are given; `withKey({})` makes the same call as a
 * guest.
 */
const get = (app: FastifyInstance, url: string, headers = AUTH) =>
  app.inject({ url: `${PAVU}/${url}`, headers });

// `toMatchObject` ignores extra properties but compares lists by length too, so [] demands that no
// field is hidden.
test.each([
  ['post-verified', { eligible: true, hidden_fields: [] }],
  ['post-not-eligible', { eligible: false, hidden_fields: [] }],
  ['post-no-type', { eligible: true, hidden_fields: ['ad_type'] }],
])('%s: what the member may post', async (name, expected) => {
  const app = await scenario(name);
  const reply = await get(app, 'config-new-listing');
  expect(reply.json()).toMatchObject(expected);
  // Holds in all three scenarios: even a member who may not post gets the listing types.
  expect(reply.json().listing_types.length).toBeGreaterThan(0);
});

test('the posting routes are for members only', async () => {
  const app = await scenario('post-verified');
  // The form address has its `category_id`, so the 401 cannot stem from an incomplete query.
  for (const url of ['config-new-listing', 'form/categories', 'listing/form?category_id=13']) {
    expect((await get(app, url, withKey({}))).statusCode).toBe(401);
  }
});

test('the top categories carry icons and one is refused', async () => {
  const app = await scenario('post-verified');
  const top = (await get(app, 'form/categories?listing_type=sell')).json();
  // `every` is also true for an empty list; the count of one disabled category below rules that
  // case out.
  expect(top.every((term: { icon?: unknown }) => term.icon)).toBe(true);
  expect(top.filter((term: { disabled?: boolean }) => term.disabled)).toHaveLength(1);
});

// An undefined limit covers a form without a gallery as well as a gallery without a limit, because
// the check reads through `?.`.
test.each([
  [111, 10, 14],
  [12, 1, 0],
  [13, undefined, 0],
])('the form of leaf %i: gallery limit %s, %i custom fields', async (id, limit, count) => {
  const app = await scenario('post-verified');
  const form = (await get(app, `listing/form?category_id=${id}`)).json();
  expect(form.config.gallery?.max_image_limit).toBe(limit);
  expect(form.custom_fields).toHaveLength(count);
});

test('a category that is no leaf is refused with its reason', async () => {
  const app = await scenario('post-verified');
  // The member is signed in and the scenario allows posting, so the 400 is about the category
  // itself.
  const reply = await get(app, 'listing/form?category_id=1');
  expect(reply.statusCode).toBe(400);
  expect(reply.json().error_message).toBeTruthy();
});

test('a post is stored and answered with its id and title; a post without a title is refused', async () => {
  const app = await scenario('post-verified');
  const post = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `${PAVU}/listing/form`, headers: AUTH, payload });
  // The title is a blank and not missing, so a check for mere presence would let it through.
  const refused = await post({ category_id: 13, agree: 1, title: ' ' });
  expect(refused.statusCode).toBe(400);
  expect(refused.json().error_message).toBeTruthy();
  const reply = await post({ category_id: 13, agree: 1, title: 'Bike', locations: [203] });
  expect(reply.statusCode).toBe(200);
  const { listing_id: id, title } = reply.json();
  expect(title).toBe('Bike');
  const mine = (await get(app, 'my/listings?page=1&per_page=30')).json();
  // Looks the listing up by the id from the reply, which shows that the post was stored and not
  // just echoed. The first page is enough because the list puts the newest first.
  expect(mine.data.some((entry: { listing_id: number }) => entry.listing_id === id)).toBe(true);
});

test('with the extras every form has hours and a booking part of every field type', async () => {
  // The same category is read under both scenarios, so hours and booking can be put down to the
  // extras and not to the category.
  const plain = (await get(await scenario('post-verified'), 'listing/form?category_id=32')).json();
  expect(plain.config.bhs).toBeUndefined();
  expect(plain.config.booking).toBeUndefined();
  const app = await scenario('post-extras');
  const form = (await get(app, 'listing/form?category_id=32')).json();
  expect(form.config.bhs).toBe(true);
  const { booking } = form.config;
  // `Object.keys` keeps the order of the reply, so the booking types must arrive in this order
  // too.
  expect(Object.keys(booking.type.options)).toEqual(['event', 'services', 'rent', 'pre_order']);
  // Gathers the field types of the four booking groups into one list. A type may sit in any group
  // and occur more than once, as the set below drops repeats; a type missing from all four, or a
  // new one, fails the test.
  const types = ['event', 'services', 'rent', 'pre_order'].flatMap((key) =>
    Object.values(booking[key] as Record<string, { type: string }>).map((field) => field.type),
  );
  expect(new Set(types)).toEqual(
    new Set([
      'custom',
      'text',
      'textarea',
      'url',
      'number',
      'checkbox',
      'calender',
      'date',
      'date_range',
    ]),
  );
  const config = (await get(app, 'config')).json();
  // The general config must hold `pre_order` as an empty object; leaving it out would fail, since
  // undefined does not equal {}.
  expect(config.booking.pre_order).toEqual({});
  expect(config.datetime_fmt.time).toBe('HH:mm');
});
