/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import type { LoggedRequest } from './requestLog';
import { resetTo, serverFactory, withKey } from './testing';

/**
 * Drives the logout and account deletion routes of the sample server in process, through inject.
 * Each test gets a server, puts it into the signed-in scenario and only then sends requests.
 * Effects are read back from outside: the request log shows what arrived, and my/chat shows
 * whether the member's token still works.
 */
const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Leaving out payload sends neither a body nor a content type, while an explicit null is still
 * sent as JSON. Passed headers are spread last, so they win over the default content type.
 */
const post = (
  app: FastifyInstance,
  path: string,
  payload?: unknown,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method: 'POST',
    url: `${PAVU}/${path}`,
    headers: withKey({
      ...(payload !== undefined && { 'content-type': 'application/json' }),
      ...headers,
    }),
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });

const get = (app: FastifyInstance, path: string, headers: Record<string, string> = {}) =>
  app.inject({ url: `${PAVU}/${path}`, headers: withKey(headers) });

/**
 * The log is asked for by full path and method, so the prefix must be part of the filter.
 */
async function logged(app: FastifyInstance, path: string): Promise<LoggedRequest[]> {
  const reply = await app.inject({ url: `/__test/requests?path=${PAVU}/${path}&method=POST` });
  return reply.json() as LoggedRequest[];
}

describe('POST logout', () => {
  test.each([
    ['the member', bearer(MEMBER_TOKEN), { push_token: 'device-1' }],
    ['a guest', {}, { push_token: null }],
  ])('answers %s with success and logs the body', async (_, headers, body) => {
    const app = await resetTo(await makeServer(), 'signed-in');
    const reply = await post(app, 'logout', body, headers);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: true });
    const [entry] = await logged(app, 'logout');
    // A push_token of null has to arrive as null; a body without the key would not match.
    expect(entry).toMatchObject({ bodyKind: 'json', body });
  });

  test("the member's token stays good after it", async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    await post(app, 'logout', { push_token: null }, bearer(MEMBER_TOKEN));
    // Logging out does not end the session on the server.
    expect((await get(app, 'my/chat', bearer(MEMBER_TOKEN))).statusCode).toBe(200);
  });
});

describe('POST account-delete', () => {
  test('deletes the member: the old token is refused from then on', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    const reply = await post(app, 'account-delete', undefined, bearer(MEMBER_TOKEN));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: true });

    const after = await get(app, 'my/chat', bearer(MEMBER_TOKEN));
    expect(after.statusCode).toBe(401);
    // A token that no longer leads to a user gets its own code, unlike the rest_forbidden that a
    // request without a token gets below.
    expect(after.json().code).toBe('jwt_auth_invalid_token');
    const again = await post(app, 'account-delete', undefined, bearer(MEMBER_TOKEN));
    expect(again.statusCode).toBe(401);
  });

  test('a guest is refused and nobody is deleted', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    const reply = await post(app, 'account-delete');
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } });
    // The 401 alone would not show that the member was left alone, so her token is tried as well.
    expect((await get(app, 'my/chat', bearer(MEMBER_TOKEN))).statusCode).toBe(200);
  });

  test('a reset brings the member back', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    await post(app, 'account-delete', undefined, bearer(MEMBER_TOKEN));
    // The same app is reset, not a new one made, so the member can only be back because the reset
    // restored her.
    await resetTo(app, 'signed-in');
    const chats = await get(app, 'my/chat', bearer(MEMBER_TOKEN));
    expect(chats.statusCode).toBe(200);
    expect(chats.json().data.length).toBeGreaterThan(0);
  });
});
