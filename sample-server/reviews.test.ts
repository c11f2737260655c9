/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();

/**
 * A complete review that the site accepts from a guest. The tests below spread it and change
 * single fields, so a refusal can be traced to the field changed.
 */
const review = {
  author_name: 'Lee',
  author_email: 'lee@example.com',
  title: 'Nice',
  rating: 4,
  content: 'Good',
  listing: 49,
};

/**
 * Without headers the review is posted as a guest, since no token is sent; passing an
 * authorization header makes it a member's.
 */
const post = async (
  app: FastifyInstance,
  payload: object,
  headers: Record<string, string> = {},
) => {
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/reviews`,
    headers: withKey(headers),
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
};

test('a guest review is held, a member review published and listed', async () => {
  const app = await resetTo(await makeServer(), 'signed-in');
  const guest = await post(app, review);
  expect(guest).toMatchObject({ status: 201, body: { status: 'hold', title: 'Nice', rating: 4 } });
  const member = await post(
    app,
    { ...review, author_email: 'nadia@example.com' },
    { authorization: `Bearer ${MEMBER_TOKEN}` },
  );
  expect(member.body.status).toBe('approved');
  // Both reviews have the same title, so a list with exactly one "Nice" shows that the held one is
  // left out. The list is read without a token.
  const { body } = await getPavu<{ data: { title: string }[] }>(app, 'reviews?listing=49');
  expect(body.data.map((entry) => entry.title)).toEqual(['Nice']);
});

// A title of one blank counts as missing. A rating of undefined is dropped when the payload
// becomes JSON, so that case sends no rating field. The last row has no code, and the check for
// one is skipped.
test.each([
  ['a missing title', { title: ' ' }, 400, 'rest_missing_callback_param'],
  ['a bad e-mail', { author_email: 'lee@' }, 400, 'rest_invalid_param'],
  ['no stars', { rating: undefined }, 400, 'rest_invalid_param'],
  ['six stars', { rating: 6 }, 400, 'rest_invalid_param'],
  ['an unknown listing', { listing: 99999 }, 404, undefined],
])('%s is refused in the site shape', async (_, change, status, code) => {
  const app = await makeServer();
  // The change is spread last so that it wins over the valid value.
  const reply = await post(app, { ...review, ...change });
  expect(reply.status).toBe(status);
  expect(reply.body).toHaveProperty('message');
  if (code) expect(reply.body.code).toBe(code);
});

test('a repeated review is refused with its code and message; without stars when the site has none', async () => {
  const app = await resetTo(await makeServer(), 'reviews-no-rating');
  // Takes the rating out of a copy. The default site refuses such a review with a 400, as the
  // table above shows, while this scenario must accept it.
  const { rating: _, ...plain } = review;
  expect((await post(app, plain)).status).toBe(201);
  // The very same payload is sent again to the same app, where the first one is already stored,
  // which makes it a duplicate.
  const again = await post(app, plain);
  expect(again).toMatchObject({ status: 409, body: { code: 'comment_duplicate' } });
  expect(again.body.message).toBeTruthy();
});

test('the WhatsApp stand-in names the number and shows the text', async () => {
  const app = await makeServer();
  // The text decodes to "Hi", two line feeds and a "<b>" tag. The page must keep the line feeds
  // and show the tag as character references, so that it is read as text and not as markup.
  const reply = await app.inject({ url: '/whatsapp/4915123456789?text=Hi%0A%0A%3Cb%3E' });
  expect(reply.statusCode).toBe(200);
  expect(reply.body).toContain('WhatsApp 4915123456789');
  expect(reply.body).toContain('Hi\n\n&#60;b&#62;');
});

test('the written numbers listing keeps its punctuation', async () => {
  const app = await makeServer();
  const { body } = await getPavu<{ contact: Record<string, string> }>(app, 'listings/49');
  // The numbers come as written, with brackets, dots and dashes, so a client that needs digits
  // must strip them itself: the second becomes 4915123456789, the number in the WhatsApp test
  // above.
  expect(body.contact).toMatchObject({
    phone: '+49 (30) 1234.5678',
    whatsapp_number: '+49 151 2345-67.89',
  });
});
