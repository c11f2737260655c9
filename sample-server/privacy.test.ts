/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
/**
 * The guest request below goes through withKey as well, so the two differ in the authorization
 * header alone.
 */
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

async function scenario(name: string): Promise<FastifyInstance> {
  const app = await makeServer();
  const reply = await app.inject({
    method: 'POST',
    url: '/__test/reset',
    payload: { scenario: name },
  });
  // A refused reset fails here, rather than later as a list with unexpected entries.
  expect(reply.statusCode).toBe(200);
  return app;
}

// Each row gives the path, the query parameter that DELETE takes, the id to remove and the ids
// listed at the start. The id to remove must be the first of the list, because the expected rest
// is ids.slice(1): [101, 102] becomes [102].
describe.each([
  ['privacy/listing/block', 'listing_id', 101, [101, 102]],
  ['privacy/user/block', 'user_id', 31, [31, 32]],
])('%s', (path, param, first, ids) => {
  test('lists the member entries as a bare array; DELETE by query removes one', async () => {
    const app = await scenario('privacy');
    const listed = await app.inject({ url: `${PAVU}/${path}`, headers: AUTH });
    expect(listed.statusCode).toBe(200);
    expect(listed.json().map((entry: { id: number }) => entry.id)).toEqual(ids);
    // The texts arrive with HTML entities still in them, so a client has to decode them. Searching
    // the serialised list finds them in whichever field they stand.
    expect(JSON.stringify(listed.json())).toMatch(/&(amp|quot);/);

    const removed = await app.inject({
      method: 'DELETE',
      url: `${PAVU}/${path}?${param}=${first}`,
      headers: AUTH,
    });
    expect(removed.statusCode).toBe(200);
    // The list is read again to prove that the removal was stored, not just acknowledged.
    const after = await app.inject({ url: `${PAVU}/${path}`, headers: AUTH });
    expect(after.json().map((entry: { id: number }) => entry.id)).toEqual(ids.slice(1));
  });

  // The parameter name comes from the outer table, so the first case asks for "?listing_id=999" or
  // "?user_id=999", an id in neither list.
  test.each([
    ['an unknown id', `?${param}=999`, 404],
    ['no id', '', 400],
  ])('refuses %s with a message', async (_, query, status) => {
    const app = await scenario('privacy');
    const reply = await app.inject({
      method: 'DELETE',
      url: `${PAVU}/${path}${query}`,
      headers: AUTH,
    });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
  });

  test('a guest is refused; the empty scenario lists nothing', async () => {
    // The guest asks in the empty scenario too, so a refusal is shown to differ from an empty
    // list.
    const app = await scenario('privacy-empty');
    const guest = await app.inject({ url: `${PAVU}/${path}`, headers: withKey({}) });
    expect(guest.statusCode).toBe(401);
    const listed = await app.inject({ url: `${PAVU}/${path}`, headers: AUTH });
    expect(listed.json()).toEqual([]);
  });
});
