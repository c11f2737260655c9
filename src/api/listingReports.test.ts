/**
 * Reports and claims over the real client and the sample server: what goes over the wire, and
 * what a refused claim or review reads as.
 */
import { createApiClient, type ApiClient } from '@/api/apiClient';
import { sampleServerPerFile } from '@/api/testing/sampleServer';

import { CLAIM_PATH, claimErrorText, postClaim, postReport } from './listingReports';
import { postReview, reviewErrorText } from './reviews';

// Loads the Node build of axios so that requests really travel over HTTP to the sample server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * Jest lets a hoisted mock factory refer to an outside variable only when its name begins with
 * "mock". The holder object lets each test swap the client without redoing the mock.
 */
const mockLive: { client: ApiClient | null } = { client: null };
jest.mock('@/api/apiClient', () => {
  const actual = jest.requireActual('@/api/apiClient');
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      // The client is looked up when `post` is called, not when the module loads, because it
      // exists only after `beforeEach` has run. The other members of the shared client stay as
      // they are.
      post: (...args: Parameters<ApiClient['post']>) => mockLive.client!.post(...args),
    },
  };
});

const PAVU = '/wp-json/pavu/v1';
const TOKEN = 'sample-token-7';
const server = sampleServerPerFile();

// The server's address is known only once it runs, so the client is made here. The reset follows
// because the tests below count logged requests and need each test to start from none.
beforeEach(async () => {
  mockLive.client = createApiClient({ domain: server().address });
  await server().reset('signed-in');
});

/**
 * Returns the one POST logged for a path. Requiring exactly one entry also catches a request sent
 * twice.
 */
const logged = async (path: string) => {
  const entries = await server().requests(`?path=${PAVU}/${path}&method=POST`);
  expect(entries).toHaveLength(1);
  return entries[0];
};

/**
 * A valid claim that the tests spread and override field by field. It has no `document` key, so a
 * test that needs one adds it.
 */
const claim = {
  name: 'Nadia Rahman',
  phone: '+8801700000000',
  email: 'nadia@example.com',
  message: '',
  listingId: 48,
};

describe('postReport', () => {
  test.each([
    ['a guest’s goes without any authorization', null, undefined],
    ['a member’s carries the token', TOKEN, `Bearer ${TOKEN}`],
  ])('%s; the message goes exactly as typed', async (_, token, authorization) => {
    const result = await postReport(48, '     ', token);
    expect(result.ok).toBe(true);
    const entry = await logged('listing/report/');
    // For the guest the expected value is undefined, meaning the header is absent rather than
    // empty.
    expect(entry.headers.authorization).toBe(authorization);
    expect(entry.headers['content-type']).toBe('application/json');
    // Five spaces must arrive as five spaces: trimming would turn them into the empty message that
    // the site refuses below.
    expect(entry.body).toEqual({ listing_id: 48, message: '     ' });
  });

  test.each([
    ['an empty message', 48, '', 'Please write what is wrong with this listing.'],
    ['an unknown listing', 999999, 'Broken link', 'This listing does not exist.'],
  ])('the site refuses %s with its error_message', async (_, id, message, text) => {
    const result = await postReport(id, message, null);
    expect(result).toMatchObject({ ok: false, data: { error_message: text } });
  });

  test('an id that is no positive whole number sends nothing', async () => {
    // The promise must resolve with a failure instead of rejecting, so callers handle a bad id
    // like any other failed result.
    await expect(postReport('48/../x', 'Hello there', null)).resolves.toMatchObject({
      ok: false,
      problem: 'CLIENT_ERROR',
    });
    // The empty log proves that the id was stopped before any request went out.
    expect(await server().requests(`?path=${PAVU}/listing/report/`)).toEqual([]);
  });
});

describe('postClaim', () => {
  test('multipart with the platform’s boundary, the parts in order, the document last', async () => {
    // The 3000 bytes have no meaning as a PDF; their number comes back as `size` below, showing
    // that the whole file arrived.
    const document = new File([new Uint8Array(3000)], 'deed.pdf', { type: 'application/pdf' });
    const result = await postClaim({ ...claim, message: 'It is mine', document }, TOKEN);
    expect(result).toMatchObject({ ok: true, data: { success: true } });
    const entry = await logged('claim-listing');
    // The boundary has to be in the header, since without it a server can't split the body into
    // parts.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(entry.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Compared as a list, so the order of the parts counts. Form fields carry text, which is why
    // the numeric id 48 arrives as "48".
    expect(entry.body).toEqual([
      { name: 'name', value: 'Nadia Rahman' },
      { name: 'phone', value: '+8801700000000' },
      { name: 'email', value: 'nadia@example.com' },
      { name: 'message', value: 'It is mine' },
      { name: 'listing_id', value: '48' },
      { name: 'document', filename: 'deed.pdf', mimetype: 'application/pdf', size: 3000 },
    ]);
  });

  test('without a document it is multipart still, with an empty message and no document part', async () => {
    await postClaim({ ...claim, document: null }, TOKEN);
    const entry = await logged('claim-listing');
    expect(entry.bodyKind).toBe('multipart');
    // The empty message is still sent as a part of its own, while a null document adds no part at
    // all.
    expect(entry.body).toEqual([
      { name: 'name', value: 'Nadia Rahman' },
      { name: 'phone', value: '+8801700000000' },
      { name: 'email', value: 'nadia@example.com' },
      { name: 'message', value: '' },
      { name: 'listing_id', value: '48' },
    ]);
  });

  test.each([
    ['a missing listing id goes as 0, which the site refuses', undefined, TOKEN, 404],
    ['a guest is refused', 48, null, 401],
  ])('%s, with a message', async (_, listingId, token, status) => {
    // In the first row the undefined `listingId` overrides the 48 from the shared claim, because a
    // spread followed by an explicit key takes the later value.
    const result = await postClaim({ ...claim, listingId }, token);
    expect(result).toMatchObject({ ok: false, status, data: { message: expect.any(String) } });
    // Only the row without an id checks the body, to show that the 404 answers a request that was
    // really sent with 0.
    if (listingId === undefined) {
      expect((await logged('claim-listing')).body).toContainEqual({
        name: 'listing_id',
        value: '0',
      });
    }
  });
});

describe('an answer that cannot be read', () => {
  // Each sender returns what the user would read, or "sent" on success, so an unreadable answer
  // taken for a success shows up as a wrong text.
  const SENDS = {
    review: async () => {
      const result = await postReview({
        author_name: 'Nadia',
        author_email: 'nadia@example.com',
        title: 'Fine',
        content: 'As described.',
        listing: 48,
      });
      return result.ok ? 'sent' : reviewErrorText(result, 'en');
    },
    claim: async () => {
      const result = await postClaim(claim, TOKEN);
      return result.ok ? 'sent' : claimErrorText(result, 'en');
    },
  };
  // Uses the same keys as the senders, so one `kind` picks both the path to break and the call to
  // make.
  const PATHS = { review: 'reviews', claim: CLAIM_PATH };

  // Never the status ("200"), nor the client's own words ("The answer is not valid JSON.").
  test.each([
    ['review', { malformed: true }, 'The server sent an answer we could not read'],
    ['claim', { malformed: true }, 'The server sent an answer we could not read'],
    ['review', { malformed: true, status: 500 }, 'Server error'],
    ['claim', { malformed: true, status: 500 }, 'Server error'],
  ] as const)('a %s answered %j reads %j', async (kind, fault, text) => {
    // The fault must be set before sending. The expected text depends on the status: a broken body
    // alone reads as an unreadable answer, while with status 500 the server error takes
    // precedence.
    await server().fault({ path: `${PAVU}/${PATHS[kind]}`, method: 'POST', ...fault });
    expect(await SENDS[kind]()).toBe(text);
  });
});
