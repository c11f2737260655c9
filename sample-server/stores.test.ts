/** @jest-environment node */
import { LIST_HOURS_STORE, STORE_COUNT } from './fixtures/stores';
import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Covers stores from both sides: the directory, store pages and listings a visitor reads, and the
 * record and banner upload of the signed-in owner. The public tests run on a freshly built server,
 * while the owner's tests first reset it to a scenario that decides whether the member has a
 * store. The member's token stays the same throughout, so differing answers come from the
 * scenario.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

type Page = { data: { id: number; title: string }[]; pagination: Record<string, number> };

describe('the store directory and pages', () => {
  test('GET stores pages the directory and searches the titles', async () => {
    const app = await makeServer();
    const first = await getPavu<Page>(app, 'stores?page=1&per_page=30');
    const second = await getPavu<Page>(app, 'stores?page=2&per_page=30');
    expect(first.body.pagination).toEqual({ total_pages: 2, current_page: 1 });
    // With 30 to a page and two pages, the sum matches only if no store is lost or repeated in the
    // count.
    expect(first.body.data.length + second.body.data.length).toBe(STORE_COUNT);
    const found = await getPavu<Page>(app, 'stores?page=1&per_page=30&search=lena');
    // The search is in lower case and must still find capitalised titles.
    expect(found.body.data.map((store) => store.id)).toEqual([301, 302]);
  });

  test('an expired store answers 200 without a body; an unknown one 404', async () => {
    const app = await makeServer();
    // Uses `inject` directly because `getPavu` parses the body as JSON and would throw on an empty
    // one.
    const expired = await app.inject({ url: `${PAVU_PREFIX}/stores/304`, headers: withKey() });
    expect(expired.statusCode).toBe(200);
    expect(expired.body).toBe('');
    expect((await getPavu(app, 'stores/999')).status).toBe(404);
  });

  test('a store has two pages of listings, another none', async () => {
    const app = await makeServer();
    const url = `store/listings?store_id=${LIST_HOURS_STORE}&per_page=30`;
    const second = await getPavu<Page>(app, `${url}&page=2`);
    expect(second.body.pagination).toEqual({ total_pages: 2, current_page: 2 });
    // A full first page of 30 and these 5 make 35 listings.
    expect(second.body.data).toHaveLength(5);
    expect((await getPavu<Page>(app, 'store/listings?store_id=302&page=1')).body.data).toEqual([]);
  });
});

describe("the owner's store", () => {
  test('400 for a member without a store, her record once she has one', async () => {
    const app = await resetTo(await makeServer(), 'store-none');
    expect((await getPavu(app, 'my/store', member)).status).toBe(400);
    // Resets the same app, so the refused token now finds a store.
    await resetTo(app, 'store-owner');
    const own = await getPavu<Record<string, unknown>>(app, 'my/store', member);
    expect(own.body).toMatchObject({
      slug: 'nadias-books',
      banner: '',
      logo: expect.stringMatching(/^http/),
    });
  });

  test('an upload answers the stored picture address as text; without the part, a refusal', async () => {
    const app = await resetTo(await makeServer(), 'store-owner');
    const boundary = 'x-boundary';
    // One multipart part whose name is chosen by the caller. The empty entries matter: the first
    // gives the blank line between part headers and content, the last the closing line break.
    const payload = (name: string) =>
      [
        `--${boundary}`,
        `Content-Disposition: form-data; name="${name}"; filename="b.png"`,
        'Content-Type: image/png',
        '',
        'PNG',
        `--${boundary}--`,
        '',
      ].join('\r\n');
    const post = (name: string) =>
      app.inject({
        method: 'POST',
        url: `${PAVU_PREFIX}/my/store/banner`,
        headers: withKey({
          ...member,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        }),
        payload: payload(name),
      });
    const stored = await post('banner');
    expect(stored.statusCode).toBe(200);
    // The pattern starts at `http`, so an address wrapped in JSON quotes would fail.
    expect(stored.body).toMatch(/^http:\/\/.+store-7-banner-1\.png$/);
    // Sends a well-formed file under the wrong part name to the banner route; the refusal uses
    // `error_message` as its key.
    const refused = await post('logo');
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ error_message: expect.any(String) });
  });
});
