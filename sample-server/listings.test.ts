/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Sends requests to the sample server through Fastify's inject and checks the answers on listing
 * pages and filters, single listings, sample pictures and the member's favourites. Tests start
 * from makeServer, directly or through inScenario, which also resets the server to a named
 * scenario. Reads mostly go through getPavu, favourite changes go through toggle, and allPages
 * collects lists longer than one page. Fixed ids such as 42, 48 and 53 tie the expectations to the
 * sample data, so a change to that data can break tests here.
 */
const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Holds the fields these tests read, not the whole answer. The sizes are keyed by name, such as
 * "medium", and each entry states its own address and dimensions.
 */
type Summary = {
  listing_id: number;
  title: string;
  status: string;
  badges: string[];
  created_at: string;
  categories: { term_id: number; name: string }[];
  images: { sizes: Record<string, { src: string; width: number; height: number }> }[];
};
type Page = { data: Summary[]; pagination: { total_pages: number; current_page: number } };

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The reset comes after the server is made, so favourites changed by one test are not carried into
 * the next test that starts here.
 */
const inScenario = async (scenario: string) => resetTo(await makeServer(), scenario);

/**
 * The payload is turned into JSON by hand, so the content type has to be set with it. The member's
 * token is a default value and applies only when headers is left out; passing an empty object
 * sends the request without a token.
 */
const toggle = (app: FastifyInstance, payload: unknown, headers = bearer(MEMBER_TOKEN)) =>
  app.inject({
    method: 'POST',
    url: `${PAVU}/my/favourites`,
    headers: withKey({ 'content-type': 'application/json', ...headers }),
    payload: JSON.stringify(payload),
  });

/**
 * Keeps the order of the page, so a toEqual on the result checks the sorting as well as the
 * members.
 */
const ids = (page: Page) => page.data.map((item) => item.listing_id);

/**
 * The url must end in "?" or "&", because the paging parameters are appended to it: "listings?"
 * becomes "listings?page=1&per_page=20".
 */
async function allPages(app: FastifyInstance, url: string, headers = {}): Promise<Summary[]> {
  const items: Summary[] = [];
  for (let number = 1; ; number += 1) {
    const { body } = await getPavu<Page>(app, `${url}page=${number}&per_page=20`, headers);
    items.push(...body.data);
    // The server's own page count ends the loop. An empty list reported as page 1 of 1 returns
    // after one request.
    if (body.pagination.current_page >= body.pagination.total_pages) return items;
  }
}

describe('GET listings', () => {
  test('pages through the published listings, newest first, each once', async () => {
    const app = await makeServer();
    // Sent without paging parameters, so the next lines pin the defaults: page 1 with 20 items.
    const first = await getPavu<Page>(app, 'listings');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(20);
    expect(first.body.pagination.current_page).toBe(1);

    const all = await allPages(app, 'listings?');
    // Holds because allPages asks for 20 per page, the same as the default size. With 41 listings
    // both sides would be 3.
    expect(first.body.pagination.total_pages).toBe(Math.ceil(all.length / 20));
    const listed = all.map((item) => item.listing_id);
    expect(new Set(listed).size).toBe(listed.length);
    expect(all.every((item) => item.status === 'publish')).toBe(true);
    // With a single id, the negated arrayContaining means that 44 is absent. With several ids it
    // would fail only if all of them were listed, so further ids need their own checks.
    expect(listed).not.toEqual(expect.arrayContaining([44]));
    expect(listed).toEqual(expect.arrayContaining([42, 48, 87, 88]));
    const dates = all.map((item) => item.created_at);
    // The dates are zero-padded text from year down to second, so sorting them as text sorts them
    // by time. Listings with equal dates do not disturb the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // Each row gives a title, a query and a test for one item. A listing in a subcategory also
  // carries the parent term, as 51 does with 21 and 2, so looking for term 1 also accepts listings
  // filed below it.
  test.each([
    [
      'a category and those below it',
      'categories=1',
      (item: Summary) => item.categories.some((term) => term.term_id === 1),
    ],
    [
      'a subcategory',
      'categories=13',
      (item: Summary) => item.categories.some((term) => term.term_id === 13),
    ],
    ['a title search, in any case', 'search=BIKE', (item: Summary) => /bike/i.test(item.title)],
    [
      'the featured promotion',
      'promotion_in[]=featured',
      (item: Summary) => item.badges.includes('is-featured'),
    ],
  ])('filters by %s', async (_, filter, matches) => {
    const app = await makeServer();
    const { body } = await getPavu<Page>(app, `listings?${filter}&per_page=100`);
    // This must come with the next check, since every() is true for an empty list and a filter
    // that matched nothing would pass.
    expect(body.data.length).toBeGreaterThan(1);
    expect(body.data.every(matches)).toBe(true);
  });

  test('answers in the language of X-LOCALE, with the same listings', async () => {
    const app = await makeServer();
    const en = await getPavu<Page>(app, 'listings?per_page=100');
    const ar = await getPavu<Page>(app, 'listings?per_page=100', { 'x-locale': 'ar' });
    // Compares order too: the language may change the texts but not which listings come back or
    // how they are sorted.
    expect(ids(ar.body)).toEqual(ids(en.body));
    const corolla = (page: Page) => page.data.find((item) => item.listing_id === 48);
    expect(corolla(en.body)).toMatchObject({
      title: 'Toyota Corolla 2018, low mileage',
      categories: [{ name: 'Vehicles' }, { name: 'Cars' }],
    });
    expect(corolla(ar.body)).toMatchObject({
      title: 'تويوتا كورولا 2018، عداد قليل',
      categories: [{ name: 'مركبات' }, { name: 'سيارات' }],
    });
    // The Arabic word is percent-encoded because a URL cannot carry those letters as they are. The
    // search has to match the Arabic titles here.
    const arabicSearch = await getPavu<Page>(
      app,
      `listings?search=${encodeURIComponent('دراجة')}`,
      {
        'x-locale': 'ar',
      },
    );
    expect(ids(arabicSearch.body)).toEqual(expect.arrayContaining([42, 49]));
  });
});

describe('the listing summary', () => {
  test('carries what the cards read', async () => {
    const app = await makeServer();
    const { body } = await getPavu<Summary>(app, 'listings/51');
    // Fields not named here are ignored, but nested arrays must have the same length. One more
    // badge, category or location would fail, while price_units may hold further units.
    expect(body).toMatchObject({
      listing_id: 51,
      title: 'Two-bedroom apartment in Gulshan',
      status: 'publish',
      badges: ['is-featured'],
      categories: [
        { term_id: 2, name: 'Property', parent: 0 },
        { term_id: 21, name: 'Apartments', parent: 2 },
      ],
      ad_type: 'rent',
      price_type: 'fixed',
      price: 850,
      price_unit: 'month',
      price_units: expect.arrayContaining([{ id: 'month', name: 'Month', short: '/month' }]),
      contact: { locations: [{ name: 'Dhaka' }, { name: 'Gulshan' }], geo_address: '' },
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      author: { id: 15, seller_verified: false, phone_verified: false },
      view_count: 644,
      renew: false,
    });
    expect(body.images).toHaveLength(4);
    // The size appears both in the file name and in the width and height fields, and the two have
    // to agree.
    expect(body.images[0].sizes.medium).toEqual({
      src: expect.stringMatching(/^http:\/\/[^/]+\/wp-content\/uploads\/sample\/.+-300x300\.png$/),
      width: 300,
      height: 300,
    });
  });

  test('is dated in site time, counted back from when the scenario was built', async () => {
    // The clock is fixed only while the server is built and is restored before the request, so a
    // date worked out at request time would fail. 04:00 UTC less 30 minutes is 03:30, and 6 hours
    // ahead of that is 09:30.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-05-04T04:00:00Z'));
    const app = await makeServer();
    clock.mockRestore();
    // Listing 53 is 30 minutes old; the site's clock is 6 hours ahead of UTC.
    expect((await getPavu<Summary>(app, 'listings/53')).body.created_at).toBe(
      '2025-05-04 09:30:00',
    );
  });

  // The rows send no token. A draft gets the same status as an id that does not exist.
  test.each([
    ['an unknown id', 'listings/9999', {}],
    ['an id that is no number', 'listings/abc', {}],
    ['a draft, to a guest', 'listings/46', {}],
  ])('%s is a 404', async (_, url, headers) => {
    const app = await inScenario('signed-in');
    const reply = await getPavu<{ code: string }>(app, url, headers);
    expect(reply.status).toBe(404);
  });

  test('shows its author a draft and tells a signed-in user whether it is a favourite', async () => {
    const app = await inScenario('signed-in');
    const member = bearer(MEMBER_TOKEN);
    // Listing 46 is the draft refused to a guest above; the member's token alone turns the 404
    // into a 200.
    expect((await getPavu(app, 'listings/46', member)).status).toBe(200);
    expect((await getPavu(app, 'listings/48', member)).body).toMatchObject({ is_favourite: true });
    expect((await getPavu(app, 'listings/49', member)).body).toMatchObject({ is_favourite: false });
    // For a guest the field is missing, not false, so a reader has to tell "not a favourite" from
    // "not known".
    expect((await getPavu(app, 'listings/48')).body).not.toHaveProperty('is_favourite');
  });
});

describe('listing pictures', () => {
  // A PNG has 8 signature bytes, then the length and type of its first chunk at 4 bytes each. The
  // width therefore starts at byte 16 and the height at byte 20, both big-endian.
  const pngSize = (payload: Buffer) => ({
    width: payload.readUInt32BE(16),
    height: payload.readUInt32BE(20),
  });

  test('every address handed out is a PNG of the size stated', async () => {
    const app = await inScenario('signed-in');
    const listed = await allPages(app, 'listings?');
    // Favourites are read with the member's token and joined to the public listings. The map below
    // is keyed by address, so when two items share one, the size stated last is the one checked.
    const favourites = await allPages(app, 'my/favourites?', bearer(MEMBER_TOKEN));
    // Listings share stock photos: each address is fetched once.
    const sizes = [
      ...new Map(
        [...listed, ...favourites]
          .flatMap((item) => item.images.flatMap((image) => Object.values(image.sizes)))
          .map((size) => [size.src, size]),
      ).values(),
    ];
    // Keeps the loop from passing on a short or empty list of addresses.
    expect(sizes.length).toBeGreaterThan(100);
    for (const size of sizes) {
      // The addresses are absolute, and inject is given just the path, so no network is involved.
      const reply = await app.inject({ url: new URL(size.src).pathname });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      expect(pngSize(reply.rawPayload)).toEqual({ width: size.width, height: size.height });
    }
  });

  test('the same name draws the same picture, another name another', async () => {
    const app = await makeServer();
    const fetch = async (name: string) =>
      (await app.inject({ url: `/wp-content/uploads/sample/${name}` })).rawPayload;
    const first = await fetch('listing-48-1-150x150.png');
    expect(await fetch('listing-48-1-150x150.png')).toEqual(first);
    // Both names ask for 150x150, so the difference must come from the listing number and not from
    // the dimensions.
    expect(await fetch('listing-49-1-150x150.png')).not.toEqual(first);
  });

  // Two names ask for sizes that are refused, one starts with a capital and has no size, and one
  // has another file extension.
  test.each(['listing-1-10x10.png', 'listing-1-2000x300.png', 'Listing-1.png', 'listing-1.gif'])(
    '%s is not served',
    async (name) => {
      const reply = await (
        await makeServer()
      ).inject({
        url: `/wp-content/uploads/sample/${name}`,
      });
      expect(reply.statusCode).toBe(404);
    },
  );
});

describe('GET my/favourites', () => {
  test('pages the 35 favourites of the "favourites" scenario as 30 and 5', async () => {
    const app = await inScenario('favourites');
    const member = bearer(MEMBER_TOKEN);
    const first = await getPavu<Page>(app, 'my/favourites?page=1&per_page=30', member);
    const second = await getPavu<Page>(app, 'my/favourites?page=2&per_page=30', member);
    expect(first.body.pagination).toEqual({ total_pages: 2, current_page: 1 });
    expect(second.body.pagination).toEqual({ total_pages: 2, current_page: 2 });
    expect(first.body.data).toHaveLength(30);
    expect(second.body.data).toHaveLength(5);
    // 30 and 5 ids make 35, and 35 distinct ones show that the second page repeats nothing from
    // the first.
    const all = [...ids(first.body), ...ids(second.body)];
    expect(new Set(all).size).toBe(35);
  });

  test('is an empty page in the "favourites-empty" scenario', async () => {
    const app = await inScenario('favourites-empty');
    const { status, body } = await getPavu<Page>(app, 'my/favourites', bearer(MEMBER_TOKEN));
    expect(status).toBe(200);
    // An empty list still counts as one page, not zero.
    expect(body).toEqual({ data: [], pagination: { total_pages: 1, current_page: 1 } });
  });

  // Both cases are a 401, and the code tells a missing token from one the server does not know.
  test.each([
    ['no token', {}, 'rest_forbidden'],
    ['an unknown token', bearer('expired-token'), 'jwt_auth_invalid_token'],
  ])('with %s it is a 401 %s', async (_, headers, code) => {
    const app = await inScenario('favourites');
    const reply = await getPavu<{ code: string }>(app, 'my/favourites', headers);
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe(code);
  });
});

describe('POST my/favourites', () => {
  test('takes a favourite off, then puts it back first, answering the ids after each', async () => {
    const app = await inScenario('signed-in');
    const member = bearer(MEMBER_TOKEN);
    const removed = await toggle(app, { listing_id: 53 });
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toEqual([48, 57, 69]);
    // Reads the list back, to show that the change was stored and not just answered.
    expect(ids((await getPavu<Page>(app, 'my/favourites', member)).body)).toEqual([48, 57, 69]);

    // The id goes in as text this time and is accepted like the number. 53 returns at the front,
    // not to its old place between 48 and 57.
    const added = await toggle(app, { listing_id: '53' });
    expect(added.json()).toEqual([53, 48, 57, 69]);
    expect(ids((await getPavu<Page>(app, 'my/favourites', member)).body)).toEqual([53, 48, 57, 69]);
  });

  test('a reset brings the favourites back', async () => {
    const app = await inScenario('signed-in');
    await toggle(app, { listing_id: 48 });
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'signed-in' } });
    const { body } = await getPavu<Page>(app, 'my/favourites', bearer(MEMBER_TOKEN));
    expect(ids(body)).toEqual([48, 53, 57, 69]);
  });

  // An id that is missing or not whole is a 400; a well-formed id with no listing behind it is a
  // 404.
  test.each([
    ['no listing id', {}, 400, 'rest_invalid_param'],
    ['an id that is no whole number', { listing_id: 4.5 }, 400, 'rest_invalid_param'],
    ['an unknown listing', { listing_id: 9999 }, 404, 'rest_post_invalid_id'],
  ])('refuses %s', async (_, body, status, code) => {
    const app = await inScenario('signed-in');
    const reply = await toggle(app, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().code).toBe(code);
  });

  test('without a token it is a 401 and nothing changes', async () => {
    const app = await inScenario('signed-in');
    // The empty object has to be passed explicitly, or the default token would be used; the cast
    // is there because the parameter's type requires an authorization field. 48 is a favourite at
    // this point, so a toggle that went through would show in the list read next.
    expect((await toggle(app, { listing_id: 48 }, {} as never)).statusCode).toBe(401);
    const { body } = await getPavu<Page>(app, 'my/favourites', bearer(MEMBER_TOKEN));
    expect(ids(body)).toEqual([48, 53, 57, 69]);
  });
});
