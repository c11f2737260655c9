/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory } from './testing';

const makeServer = serverFactory();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const member = bearer(MEMBER_TOKEN);

/**
 * The optional fields are really absent from some replies. author_email is expected only on the
 * member's own review inside the listing detail, not in the public pages of reviews.
 */
type Review = {
  title: string;
  rating?: number;
  author_name: string;
  author_avatar_urls?: Record<string, string>;
  date: string;
  content: { raw: string };
  status: string;
  author_email?: string;
};
type ReviewPage = { data: Review[]; pagination: { total_pages: number; current_page: number } };
/**
 * The Record part lets a test reach fields that are not spelled out here, such as is_favourite, as
 * unknown; the named ones keep a precise type so that they can be indexed.
 */
type Detail = Record<string, unknown> & {
  listing_id: number;
  images: { sizes: Record<string, { src: string }> }[];
  related: { listing_id: number; status: string; categories: { term_id: number }[] }[];
  review: { rating: { count: number; average: number }; item?: Review };
};

/**
 * Tests that send the member's token first switch the app to a scenario that accepts it, and this
 * is the usual one.
 */
const signedIn = async () => resetTo(await makeServer(), 'signed-in');
/**
 * With no headers given the reader is a guest; tests pass member or an x-locale header to change
 * that.
 */
const detail = async (app: FastifyInstance, id: number | string, headers = {}) =>
  getPavu<Detail>(app, `listings/${id}`, headers);

describe('GET listings/:id', () => {
  test('answers the whole listing: seller, contact, pictures in three sizes, similar ads and the review summary', async () => {
    const app = await makeServer();
    const { status, body } = await detail(app, 48);
    expect(status).toBe(200);
    // toMatchObject lets objects hold more keys than listed, but arrays must agree in length and
    // order, so exactly two tags and two contact locations are expected. Names and texts keep
    // their HTML entities, as in 'sedan &amp; saloon'.
    expect(body).toMatchObject({
      listing_id: 48,
      title: 'Toyota Corolla 2018, low mileage',
      author_id: 12,
      author: {
        first_name: 'Omar',
        last_name: 'Haddad',
        username: 'omar',
        seller_verified: true,
        email: 'omar@example.com',
        whatsapp_number: '+8801800000012',
        website: 'https://omar.example.com',
        locations: [{ term_id: 202, name: 'Chattogram', parent: 0 }],
      },
      url: expect.stringMatching(/^http:\/\/[^/]+\/listing\/48\/$/),
      badges: ['is-featured', 'is-top'],
      tags: [{ name: 'toyota' }, { name: 'sedan &amp; saloon' }],
      description: expect.stringContaining('full service history &amp; 38,000 km'),
      contact: {
        locations: [{ name: 'Dhaka' }, { name: 'Gulshan' }],
        latitude: '23.8103',
        longitude: '90.4125',
        hide_map: false,
        whatsapp_number: '+8801800000012',
      },
      review: { rating: { count: 25, average: expect.any(Number) } },
    });
    // For a guest the favourite state and the own review are left out altogether. Absence is
    // tested rather than false, because false is the answer for a member who has not marked the
    // listing.
    expect(body).not.toHaveProperty('is_favourite');
    expect(body.review).not.toHaveProperty('item');
    expect(body.images).toHaveLength(3);
    expect(Object.keys(body.images[0].sizes).sort()).toEqual(['full', 'medium', 'thumbnail']);
    // Without this check an empty list would pass, since the loop below would then assert nothing.
    expect(body.related.length).toBeGreaterThan(0);
    for (const item of body.related) {
      // A similar ad must not be the listing itself, must be published, and must have category 1
      // first.
      expect(item.listing_id).not.toBe(48);
      expect(item.status).toBe('publish');
      expect(item.categories[0].term_id).toBe(1);
    }
  });

  test('tells the member her favourite state and hands her own review back', async () => {
    const app = await signedIn();
    const corolla = (await detail(app, 48, member)).body;
    expect(corolla.is_favourite).toBe(true);
    expect(corolla.review.item).toMatchObject({
      title: 'Smooth test drive',
      rating: 4,
      author_name: 'Nadia Rahman',
      author_email: 'nadia@example.com',
      content: { raw: 'Drove it around Gulshan; the seller was on time.' },
    });
    // Listing 49 is the opposite case for the same member: the favourite state is present but
    // false. The exact comparison shows that there is no item key and that an average without
    // reviews is 0, not null.
    const yamaha = (await detail(app, 49, member)).body;
    expect(yamaha.is_favourite).toBe(false);
    expect(yamaha.review).toEqual({ rating: { count: 0, average: 0 } });
  });

  // One row reads as a guest and one as the member, and both still answer 200: a missing url is a
  // normal state of a listing, so code that opens or shares it must check for the key.
  test.each([
    ['a listing without a public page has no url', 62, {}, 'url'],
    ['the member sees her own listing without a url the same way', 43, member, 'url'],
  ])('%s', async (_, id, headers, field) => {
    const app = await signedIn();
    const { status, body } = await detail(app, id, headers);
    expect(status).toBe(200);
    expect(body).not.toHaveProperty(field);
  });

  test('a listing without pictures has an empty picture list', async () => {
    const { body } = await detail(await makeServer(), 58);
    // The key stays and holds an empty array, so a reader can go through images without testing
    // for it first.
    expect(body.images).toEqual([]);
  });

  // The same listing 48 is asked for as in the first test; only the x-locale header differs, and
  // it changes the title, the tags and the description.
  test('answers in the language of X-LOCALE', async () => {
    const { body } = await detail(await makeServer(), 48, { 'x-locale': 'ar' });
    expect(body).toMatchObject({
      title: 'تويوتا كورولا 2018، عداد قليل',
      tags: [{ name: 'تويوتا' }, { name: 'سيدان' }],
      description: expect.stringContaining('مالك واحد'),
    });
  });

  // A draft gives a guest the same reply as an id that does not exist, so the answer does not
  // reveal that listing 46 is there.
  test.each([
    ['an unknown id', 9999, {}],
    ['a draft, to a guest', 46, {}],
  ])('%s is a 404 in the site’s error shape', async (_, id, headers) => {
    const app = await signedIn();
    const reply = await detail(app, id, headers);
    expect(reply).toEqual({
      status: 404,
      body: { code: 'rest_post_invalid_id', message: 'Invalid listing ID.', data: { status: 404 } },
    });
  });
});

describe('GET reviews', () => {
  const reviews = (app: FastifyInstance, query: string, headers = {}) =>
    getPavu<ReviewPage>(app, `reviews?${query}`, headers);

  test('pages the 25 reviews of listing 48 as 10, 10 and 5, newest first', async () => {
    const app = await makeServer();
    // The three pages are requested together, yet Promise.all returns them in the order of the
    // input, so pages[0] is page 1 whichever reply arrives first. 25 reviews at 10 a page round up
    // to 3 pages.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => reviews(app, `listing=48&page=${page}&per_page=10`)),
    );
    expect(pages.map(({ body }) => body.data.length)).toEqual([10, 10, 5]);
    expect(pages.map(({ body }) => body.pagination)).toEqual([
      { total_pages: 3, current_page: 1 },
      { total_pages: 3, current_page: 2 },
      { total_pages: 3, current_page: 3 },
    ]);
    const all = pages.flatMap(({ body }) => body.data);
    const dates = all.map((review) => review.date);
    // The dates are compared as text, which works while they share one format that sorts by time.
    // The list is copied first because sort changes an array in place, and the check would
    // otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(all.every((review) => typeof review.content.raw === 'string')).toBe(true);
    // The sample must keep some reviews without avatars and, below, some without a rating, so that
    // readers of this data meet both gaps.
    expect(all.some((review) => review.author_avatar_urls === undefined)).toBe(true);
    expect(all.some((review) => review.rating === undefined)).toBe(true);
    // Avatars are keyed by pixel size as a string, and each picture's file name has to carry the
    // size of its key.
    expect(all.find((review) => review.author_avatar_urls)?.author_avatar_urls).toEqual({
      '24': expect.stringMatching(/-24x24\.png$/),
      '48': expect.stringMatching(/-48x48\.png$/),
      '96': expect.stringMatching(/-96x96\.png$/),
    });
    // The reviewers' e-mail addresses stay on the site.
    expect(all.some((review) => 'author_email' in review)).toBe(false);
  });

  // Listing 49 has no reviews and still reports one page, not zero. The count is also compared
  // with the summary in the listing detail, so the two endpoints have to agree.
  test.each([
    [51, 1],
    [49, 0],
  ])('listing %i has %i review(s), on one page', async (id, count) => {
    const app = await makeServer();
    const { body } = await reviews(app, `listing=${id}&page=1&per_page=10`);
    expect(body.data).toHaveLength(count);
    expect(body.pagination).toEqual({ total_pages: 1, current_page: 1 });
    expect((await detail(app, id)).body.review.rating.count).toBe(count);
  });

  // A missing or malformed listing parameter is a 400, while a well-formed id that the reader
  // cannot see is a 404.
  test.each([
    ['no listing', 'page=1', 400, 'rest_invalid_param'],
    ['a listing that is no id', 'listing=abc', 400, 'rest_invalid_param'],
    ['an unknown listing', 'listing=9999', 404, 'rest_post_invalid_id'],
    ['a draft, to a guest', 'listing=46', 404, 'rest_post_invalid_id'],
  ])('%s is refused', async (_, query, status, code) => {
    // The scenario would accept the member's token, but none is sent, so these requests come from
    // a guest.
    const reply = await reviews(await signedIn(), query);
    expect(reply.status).toBe(status);
    expect((reply.body as unknown as { code: string }).code).toBe(code);
  });

  // Listing 46 is the draft that a guest is refused above. With its author's token the same query
  // succeeds, with an empty first page.
  test('the author reads the reviews of her own draft', async () => {
    const reply = await reviews(await signedIn(), 'listing=46', member);
    expect(reply).toEqual({
      status: 200,
      body: { data: [], pagination: { total_pages: 1, current_page: 1 } },
    });
  });
});

describe('the "marketplace" scenario', () => {
  test('switches the marketplace on and accepts the member’s token', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const { body } = await getPavu<{ marketplace: { enabled: boolean } }>(app, 'config');
    expect(body.marketplace.enabled).toBe(true);
    // A guest's reply has no is_favourite at all, so reading true here also shows that the token
    // was accepted in this scenario.
    expect((await detail(app, 48, member)).body.is_favourite).toBe(true);
  });
});
