/** @jest-environment node */
import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

/**
 * The same text must stand in the body and in the content-type header, or the server cannot find
 * the parts.
 */
const BOUNDARY = 'sample-boundary';
/**
 * Writes a form body by hand: each field opens with two dashes and the boundary, then a header, a
 * blank line and the value, and the last boundary ends in two more dashes. Nothing is escaped, so
 * a value must not contain the boundary.
 */
const multipart = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('') + `--${BOUNDARY}--\r\n`;

/**
 * The listing id is a text because form fields carry no numbers.
 */
const claimFields = { name: 'Nadia', phone: '123', email: 'n@example.com', listing_id: '48' };

/**
 * The payload is a ready-made string, so the caller has to name the content type that fits it.
 */
async function claim(scenario: string, payload: string, type: string) {
  const app = await resetTo(await makeServer(), scenario);
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU}/claim-listing`,
    headers: { ...AUTH, 'content-type': type },
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
}

test.each([
  ['signed-in', 'without a message', { success: true }],
  [
    'claim-attachment',
    'with its own',
    { success: true, message: expect.stringMatching(/received/) },
  ],
])('the %s site accepts a multipart claim and answers %s', async (scenario, _, answer) => {
  const reply = await claim(
    scenario,
    multipart(claimFields),
    `multipart/form-data; boundary=${BOUNDARY}`,
  );
  // The comparison covers the full body, so the first site must send no message at all.
  expect(reply).toEqual({ status: 200, body: answer });
});

// The JSON claim holds the same fields as the accepted one, so its encoding alone is refused. The
// other sends the phone as an empty value.
test.each([
  ['a JSON claim', JSON.stringify(claimFields), 'application/json', 400],
  [
    'a claim without a phone',
    multipart({ ...claimFields, phone: '' }),
    `multipart/form-data; boundary=${BOUNDARY}`,
    400,
  ],
])('refuses %s with a message', async (_, payload, type, status) => {
  const reply = await claim('signed-in', payload, type);
  expect(reply.status).toBe(status);
  expect(typeof reply.body.message).toBe('string');
});
