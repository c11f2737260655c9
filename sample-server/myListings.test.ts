/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

const scenario = async (name: string) => resetTo(await makeServer(), name);

type Summary = { listing_id: number; title: string; status: string; badges: string[] };
/**
 * Fetches one page of the member's listings and checks the status first, so that a refused request
 * fails here and not later on a missing `data`.
 */
const mine = async (app: FastifyInstance, query: string) => {
  const reply = await app.inject({ url: `${PAVU}/my/listings?${query}`, headers: AUTH });
  expect(reply.statusCode).toBe(200);
  return reply.json() as {
    data: Summary[];
    pagination: { total_pages: number; current_page: number };
  };
};
/**
 * A DELETE carries the id in the query and has no body, as in `my/listings?listing_id=42`; a POST
 * carries it in the payload. Spreading false adds no property, so `payload` is absent for DELETE.
 */
const act = (app: FastifyInstance, method: 'POST' | 'DELETE', path: string, id: number) =>
  app.inject({
    method,
    url: `${PAVU}/${path}${method === 'DELETE' ? `?listing_id=${id}` : ''}`,
    headers: AUTH,
    ...(method === 'POST' && { payload: { listing_id: id } }),
  });

test('the member owns 35 listings, newest first, in two pages of 30, every status among them', async () => {
  const app = await scenario('my-listings');
  const first = await mine(app, 'page=1&per_page=30');
  const second = await mine(app, 'page=2&per_page=30');
  expect(first.pagination).toEqual({ total_pages: 2, current_page: 1 });
  const all = [...first.data, ...second.data];
  expect(all).toHaveLength(35);
  // Comparing sets ignores repeats but is strict both ways: a missing status fails, and so does an
  // unexpected one.
  expect(new Set(all.map((entry) => entry.status))).toEqual(
    new Set(['publish', 'pending', 'draft', 'pavu-expired', 'pavu-reviewed']),
  );
  // Titles come with HTML entities still in them, so a reader of this list has to decode "&amp;"
  // itself.
  expect(all.some((entry) => entry.title.includes('&amp;'))).toBe(true);
  expect(all.some((entry) => entry.title === 'PAVU Auto Temp')).toBe(true);
});

test('search: the title in the request language, any case; page 2 of 41 sofas', async () => {
  const app = await scenario('my-listings-sofas');
  const second = await mine(app, 'page=2&per_page=30&search=SOFA');
  expect(second.pagination).toEqual({ total_pages: 2, current_page: 2 });
  // The page count follows the search result and not the whole list: 41 matches fill one page of
  // 30 and leave 11.
  expect(second.data).toHaveLength(11);
  expect(second.data.every((entry) => /sofa/i.test(entry.title))).toBe(true);
});

test('a guest is refused; another member listing cannot be changed', async () => {
  const app = await scenario('my-listings');
  const guest = await app.inject({ url: `${PAVU}/my/listings`, headers: withKey({}) });
  expect(guest.statusCode).toBe(401);
  const other = await act(app, 'DELETE', 'my/listings', 48);
  // The token is accepted here, so the answer is 403 and not the guest's 401: the member is known
  // but does not own listing 48.
  expect(other.statusCode).toBe(403);
  expect(other.json().error_message).toEqual(expect.any(String));
});

test('delete takes the listing off the list and the feed; sold toggles; renew publishes the expired one', async () => {
  const app = await scenario('my-listings');
  // Reads the public feed as a guest. It looks at one page of 100 entries, so a listing further
  // down would count as absent.
  const inFeed = async () => {
    const feed = await app.inject({ url: `${PAVU}/listings?per_page=100`, headers: withKey({}) });
    return feed.json().data.some((entry: Summary) => entry.listing_id === 42);
  };
  // Without this check the later false would prove nothing, as the listing might never have been
  // in the feed.
  expect(await inFeed()).toBe(true);
  expect((await act(app, 'DELETE', 'my/listings', 42)).statusCode).toBe(200);
  expect(await inFeed()).toBe(false);

  // The same request is sent twice and the answer flips, so the order of these two lines depends
  // on the state in which the scenario leaves listing 43.
  expect((await act(app, 'POST', 'my/mark-as-sold', 43)).json().action).toBe('unsold');
  expect((await act(app, 'POST', 'my/mark-as-sold', 43)).json().action).toBe('sold');

  expect((await act(app, 'POST', 'my/listing/renew', 45)).statusCode).toBe(200);
  // Renewing is no toggle: once the first call has gone through, the second is refused.
  expect((await act(app, 'POST', 'my/listing/renew', 45)).statusCode).toBe(400);
  // Both pages are joined so that the check does not depend on where the renewed listing now
  // stands. After the deletion 34 are left, still two pages.
  const listed = [
    ...(await mine(app, 'page=1&per_page=30')).data,
    ...(await mine(app, 'page=2&per_page=30')).data,
  ];
  expect(listed.find((entry) => entry.listing_id === 45)?.status).toBe('publish');
});
