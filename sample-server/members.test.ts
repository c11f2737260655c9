/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';

/**
 * Puts a server into the signed-in scenario through its reset route. The member token counts only
 * after this: in the default scenario it is refused, as the last row of the 401 table shows.
 */
async function signedIn(): Promise<FastifyInstance> {
  const app = await makeServer();
  const reply = await app.inject({
    method: 'POST',
    url: '/__test/reset',
    payload: { scenario: 'signed-in' },
  });
  // Checked here so that a failed reset shows up as such and not as a puzzling 401 in the test
  // that called it.
  expect(reply.statusCode).toBe(200);
  return app;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('GET my/chat', () => {
  test('gives the member their conversations as one page', async () => {
    const app = await signedIn();
    const reply = await app.inject({
      url: `${PAVU}/my/chat`,
      headers: withKey(bearer(MEMBER_TOKEN)),
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.pagination).toEqual({ total_pages: 1, current_page: 1 });
    // The comparison includes the order, so the conversations must come with the highest `con_id`
    // first.
    expect(body.data.map((item: { con_id: number }) => item.con_id)).toEqual([31, 30, 29, 28, 27]);
    expect(body.data[0]).toMatchObject({ listing_id: 42, source_id: 12, is_read: 0 });
  });

  test('pages with page and per_page', async () => {
    const app = await signedIn();
    const reply = await app.inject({
      url: `${PAVU}/my/chat?page=3&per_page=2`,
      headers: withKey(bearer(MEMBER_TOKEN)),
    });
    // Five conversations at two per page make three pages: 31 and 30, then 29 and 28, then 27
    // alone.
    expect(reply.json().data.map((item: { con_id: number }) => item.con_id)).toEqual([27]);
    expect(reply.json().pagination).toEqual({ total_pages: 3, current_page: 3 });
  });

  // The code tells the two kinds of refusal apart: a request without a token gets
  // `rest_forbidden`, one with a token the server does not accept gets `jwt_auth_invalid_token`.
  test.each([
    ['no token', 'signed-in', {}, 'rest_forbidden'],
    ['an unknown token', 'signed-in', bearer('expired-token'), 'jwt_auth_invalid_token'],
    [
      'the member token while nobody is signed in',
      'default',
      bearer(MEMBER_TOKEN),
      'jwt_auth_invalid_token',
    ],
  ])('with %s it is a 401 %s', async (_, scenario, headers, code) => {
    // Only the name "signed-in" triggers a reset; a row with another scenario name runs on the
    // server just as the factory gives it.
    const app = scenario === 'signed-in' ? await signedIn() : await makeServer();
    const reply = await app.inject({ url: `${PAVU}/my/chat`, headers: withKey(headers) });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ code, data: { status: 401 } });
  });
});

describe('the token check', () => {
  test('refuses an unknown token on any route, a public one too', async () => {
    const app = await signedIn();
    const refused = await app.inject({ url: `${PAVU}/config`, headers: withKey(bearer('old')) });
    expect(refused.statusCode).toBe(401);
    expect(refused.json().code).toBe('jwt_auth_invalid_token');
    // The same route answers the member token with 200, so the 401 above is due to the token and
    // not to the route.
    const known = await app.inject({
      url: `${PAVU}/config`,
      headers: withKey(bearer(MEMBER_TOKEN)),
    });
    expect(known.statusCode).toBe(200);
  });
});

describe('POST push-notification/add-device', () => {
  // The body is turned into JSON here, so the content type has to be set by hand. `headers` is
  // spread last and can add a token or replace that type.
  const post = (app: FastifyInstance, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `${PAVU}/push-notification/add-device`,
      headers: withKey({ 'content-type': 'application/json', ...headers }),
      payload: JSON.stringify(payload),
    });

  // The guest row sends no token and still succeeds: this route refuses a wrong token but does not
  // require one.
  test.each([
    ['a guest', {}],
    ['the member', bearer(MEMBER_TOKEN)],
  ])('registers the device of %s', async (_, headers) => {
    const app = await signedIn();
    const reply = await post(app, { push_token: 'tok', events: ['chat'] }, headers);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: true, events: ['chat'] });
  });

  // Two rows get past a simple check: " " is not an empty text, and [1] is a list, so the server
  // has to look at the trimmed token and at the items of the list.
  test.each([
    ['no token', { events: ['chat'] }],
    ['a blank token', { push_token: ' ', events: ['chat'] }],
    ['events that are no list', { push_token: 'tok', events: 'chat' }],
    ['events that are not texts', { push_token: 'tok', events: [1] }],
  ])('refuses a body with %s', async (_, body) => {
    const app = await makeServer();
    const reply = await post(app, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe('rest_invalid_param');
  });
});
