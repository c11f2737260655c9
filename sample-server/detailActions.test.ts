/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { COMPARE_PARTNER, FIELDS_LISTING } from './fixtures/detailSections';
import { MEMBER_ID, MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

/**
 * The member's headers are only the default, and the guest row below passes {} to send no token.
 */
const post = (app: FastifyInstance, path: string, payload: object, headers = member) =>
  app.inject({ method: 'POST', url: `${PAVU}/${path}`, headers: withKey(headers), payload });

// The field name is both the key sent and the key expected back, so one body of tests serves
// listings and users through computed keys.
describe.each([
  ['privacy/listing/block', 'listing_id', 42, 9999],
  ['privacy/user/block', 'user_id', 12, 9999],
])('POST %s', (path, field, known, unknown) => {
  test('takes a known id from the member, again and again', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    // Both rounds go to the same app, so the second one blocks something already blocked and must
    // succeed in the same way.
    for (let round = 0; round < 2; round += 1) {
      const reply = await post(app, path, { [field]: known });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ success: true, [field]: known });
    }
  });

  // The guest sends a known id, so only the missing token can explain the 401. The 404 rows leave
  // the code undefined, which skips the last check. An id that was not sent is treated like one
  // that is unknown.
  test.each([
    ['a guest', {}, { [field]: known }, 401, 'rest_forbidden'],
    ['an unknown id', member, { [field]: unknown }, 404, undefined],
    ['no id', member, {}, 404, undefined],
  ])('refuses %s with a message', async (_, headers, payload, status, code) => {
    const app = await resetTo(await makeServer(), 'signed-in');
    const reply = await post(app, path, payload, headers as typeof member);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ message: expect.any(String), data: { status } });
    if (code) expect(reply.json().code).toBe(code);
  });
});

// Blocking twice must leave one entry, since the exact comparison allows a single element. Its
// text is under 'title' for a listing and under 'name' for a user, and the pattern asks for at
// least one visible character.
test.each([
  ['privacy/listing/block', 'listing_id', 42],
  ['privacy/user/block', 'user_id', 12],
])('what POST %s takes, GET lists once, with its text', async (path, field, id) => {
  const app = await resetTo(await makeServer(), 'signed-in');
  await post(app, path, { [field]: id });
  await post(app, path, { [field]: id });
  const listed = await app.inject({ url: `${PAVU}/${path}`, headers: withKey(member) });
  expect(listed.json()).toEqual([
    { id, [field === 'listing_id' ? 'title' : 'name']: expect.stringMatching(/\S/) },
  ]);
});

test('a member cannot block themself', async () => {
  const app = await resetTo(await makeServer(), 'signed-in');
  // The id exists and the token is valid, so the 400 comes from the two being the same person.
  expect((await post(app, 'privacy/user/block', { user_id: MEMBER_ID })).statusCode).toBe(400);
});

test('the compare pair share some classic fields', async () => {
  const app = await makeServer();
  const ids = async (id: number) => {
    const { body } = await getPavu<{ custom_fields: { id: number }[] }>(app, `listings/${id}`);
    return body.custom_fields.map((entry) => entry.id);
  };
  const [first, second] = [await ids(FIELDS_LISTING), await ids(COMPARE_PARTNER)];
  // filter keeps the order of the second listing, so this fixes the order in which its shared
  // fields come. The next line lists what only the second one has; together they account for each
  // of its fields.
  expect(second.filter((id) => first.includes(id))).toEqual([901, 905, 907, 902, 908]);
  expect(second.filter((id) => !first.includes(id))).toEqual([930]);
});

// The two switches work differently: comparing is turned off by a flag inside an object that
// stays, while claiming is turned off by leaving its key out of the config. Each scenario must
// leave the other feature on.
test.each([
  ['compare-off', false, true],
  ['no-claim', true, false],
])('the %s scenario', async (scenario, active, claim) => {
  const app = await resetTo(await makeServer(), scenario);
  const { body: config } = await getPavu<{ compare: { active: boolean }; claim?: object }>(
    app,
    'config',
  );
  expect(config.compare.active).toBe(active);
  expect('claim' in config).toBe(claim);
});
