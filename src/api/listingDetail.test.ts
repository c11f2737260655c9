/*
 * Checks how listing details, the favourite toggle and review pages are requested and read, with
 * the shared client's `get` and `post` mocked. The pure readers get raw bodies directly, while the
 * request functions get one queued reply per test and are checked for the arguments they passed
 * on. A reply that is successful but has the wrong shape must come out as a failure, and a failed
 * one must pass through untouched.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';

import { getListingDetail, toggleFavourite, toListingDetail } from './listingDetail';
import { getReviewPage, toReviewPage } from './reviews';

// Jest moves this call above the imports, so the helper is loaded with `require` inside the
// factory rather than through an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
const api = apiClient as jest.Mocked<typeof apiClient>;

beforeEach(() => {
  // A reset also drops replies queued with `mockResolvedValueOnce`, so an unused one can't leak
  // into the next test.
  api.get.mockReset();
  api.post.mockReset();
});

describe('toListingDetail', () => {
  test('missing or broken lists are empty; missing records are absent', () => {
    // "is-top" is a text rather than a list, so it is dropped, not wrapped into a list of one.
    const listing = toListingDetail({ listing_id: 42, badges: 'is-top', images: null })!;
    expect(listing).toMatchObject({
      listing_id: 42,
      author_id: null,
      badges: [],
      tags: [],
      categories: [],
      images: [],
      video_urls: [],
      related: [],
      custom_fields: [],
      fb_custom_fields: [],
      is_favourite: false,
    });
    for (const field of ['author', 'store', 'contact', 'review', 'booking', 'bh', 'form_data']) {
      expect(listing[field]).toBeUndefined();
    }
    // Unlike the records above, whose keys may be present with the value undefined, `url` is left
    // out as a key when it has no text.
    expect(listing).not.toHaveProperty('url');
  });

  test('ids and counts given as numeric text are numbers; other values pass unchanged', () => {
    // Numeric text becomes a number only for known fields: "87" turns into 87 as `view_count`,
    // while `price` stays "650". Of the related entries, the one without an id and the bare text
    // are dropped.
    const listing = toListingDetail({
      listing_id: '42',
      author_id: '12',
      view_count: '87',
      price: '650',
      url: ' https://example.com/listing/42/ ',
      badges: ['is-top', 3, 'new'],
      related: [{ listing_id: '43', title: 'Sofa' }, { title: 'no id' }, 'junk'],
      zaprino: { listing_category: 'doctor' },
    })!;
    expect(listing).toMatchObject({
      listing_id: 42,
      author_id: 12,
      view_count: 87,
      price: '650',
      url: 'https://example.com/listing/42/',
      badges: ['is-top', 'new'],
      related: [{ listing_id: 43, title: 'Sofa' }],
      zaprino: { listing_category: 'doctor' },
    });
  });

  test.each([
    ['no body', undefined],
    ['a list', []],
    ['a text', 'Listing'],
    ['a record without listing id', { title: 'Bike' }],
    ['a listing id that is no whole number', { listing_id: 4.5 }],
    ['a listing id of zero', { listing_id: 0 }],
  ])('%s is no listing', (_case, body) => {
    // The id must be a positive whole number, so 4.5 and 0 are turned down just like a missing
    // one.
    expect(toListingDetail(body)).toBeNull();
  });
});

describe('getListingDetail', () => {
  test('asks for the listing by id with the options given, and reads the answer', async () => {
    api.get.mockResolvedValueOnce(ok({ listing_id: 42, badges: null }));
    const result = await getListingDetail(42, { authToken: 'token-7' });
    expect(api.get).toHaveBeenCalledWith('listings/42', undefined, { authToken: 'token-7' });
    // The `ok` test narrows the type; had the call failed, this would compare false with the empty
    // list and fail as well.
    expect(result.ok && result.data.badges).toEqual([]);
  });

  test.each([
    ['another listing', ok({ listing_id: 43 })],
    ['no listing', ok([])],
    ['an empty answer', ok()],
  ])('an ok answer with %s is a failure', async (_case, reply) => {
    api.get.mockResolvedValueOnce(reply);
    // Listing 43 is well formed, but 42 was asked for, so the id comparison makes it a failure.
    expect(await getListingDetail(42)).toMatchObject({ ok: false, problem: 'PARSE_ERROR' });
  });

  test('a failed answer stays as it came', async () => {
    const reply = failed('SERVER_ERROR', { error_message: 'Down' });
    api.get.mockResolvedValueOnce(reply);
    // Identity, not equality: the failed result is handed back as the same object, with its error
    // body intact.
    expect(await getListingDetail(42)).toBe(reply);
  });
});

describe('toggleFavourite', () => {
  test('posts the listing id with the token and reads the ids as whole numbers', async () => {
    // "42" and 48 are kept, "0053" is read as 53, and 4.5, "x" and null are dropped one by one
    // without failing the whole reply.
    api.post.mockResolvedValueOnce(ok(['42', 48, 4.5, 'x', null, '0053']));
    const result = await toggleFavourite(42, { authToken: 'token-7' });
    expect(api.post).toHaveBeenCalledWith(
      'my/favourites',
      { listing_id: 42 },
      { authToken: 'token-7' },
    );
    expect(result).toMatchObject({ ok: true, data: [42, 48, 53] });
  });

  test.each([
    ['a record', ok({ success: true })],
    ['a text', ok('42')],
    ['nothing', ok()],
  ])('an ok answer with %s is a failure', async (_case, reply) => {
    api.post.mockResolvedValueOnce(reply);
    // A lone "42" is refused although it would be a valid entry, because the body itself must be a
    // list.
    expect(await toggleFavourite(42, {})).toMatchObject({ ok: false, problem: 'PARSE_ERROR' });
  });
});

describe('reviews', () => {
  test('a page is asked for by listing, page and size', async () => {
    api.get.mockResolvedValueOnce(
      ok({ data: [{ title: 'Fair' }, 'junk'], pagination: { total_pages: 3, current_page: 1 } }),
    );
    const result = await getReviewPage(48, { page: 1, per_page: 10 }, { authToken: null });
    // The listing id joins the paging values in one query object, and the null token is passed on
    // as it is.
    expect(api.get).toHaveBeenCalledWith(
      'reviews',
      { listing: 48, page: 1, per_page: 10 },
      { authToken: null },
    );
    // The "junk" entry is dropped while the rest of the page is kept.
    expect(result).toMatchObject({
      ok: true,
      data: { data: [{ title: 'Fair' }], pagination: { total_pages: 3, current_page: 1 } },
    });
  });

  test.each([
    ['a list', []],
    ['a record without data', { pagination: {} }],
    ['nothing', undefined],
  ])('%s is no page of reviews', (_case, body) => {
    expect(toReviewPage(body)).toBeNull();
  });

  test('a page without pagination keeps none', () => {
    // The pagination here has a text for its total and no current page, so it is discarded, but
    // the page itself still counts as read.
    expect(toReviewPage({ data: [], pagination: { total_pages: '2' } })).toEqual({ data: [] });
  });
});
