/*
 * Drives `useListingDetail` over a mocked API client whose requests stay open until a test answers
 * them. The order of replies is thus each test's choice, which is how overlapping loads, late
 * replies and double presses are checked. Fresh lists of held requests are made before each test,
 * and `loadOf` finds a load's pair in them by position. That lookup relies on the hook sending the
 * listing first and its reviews second, with no other GET in between.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act } from '@/test-utils/render';
import { renderStoreHook } from '@/test-utils/renderStoreHook';

import { useListingDetail, type ListingDetailOptions } from './useListingDetail';

// Jest hoists this call above the imports, so the factory has to `require` its helper. Only the
// client is replaced: the path building and reply reading above it run for real.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * `over` is spread last, so a test can add fields to the reply or replace the default ones.
 */
const listing = (id: number, over: Record<string, unknown> = {}) =>
  ok({ listing_id: id, author_id: 12, title: `Listing ${id}`, ...over });
const reviewPage = (title: string, current = 1) =>
  ok({ data: [{ title }], pagination: { total_pages: 3, current_page: current } });

let gets: HeldRequest[];
let posts: HeldRequest[];
const onError = jest.fn();

// New arrays for each test keep the indexes starting at 0. The cast lets `post` go through a
// helper that is typed for `get`.
beforeEach(() => {
  gets = holdRequests(api.get);
  posts = holdRequests(api.post as unknown as typeof api.get);
});

// The member whose token the options carry is the one the store has signed in.
function mount(options: Partial<ListingDetailOptions> = {}) {
  return renderStoreHook(
    () => useListingDetail({ listingId: 42, authToken: 'token-7', lng: 'en', onError, ...options }),
    { state: { user: { id: 7 }, auth_token: 'token-7' } },
  );
}

/** The held listing and review requests of one load. */
const loadOf = (index: number) => ({ listing: gets[index * 2], reviews: gets[index * 2 + 1] });

describe('a load', () => {
  // Neither request has been answered yet, so seeing both proves that the reviews do not wait for
  // the listing.
  test('sends the listing and its first review page at once, with the same options', () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    expect(gets.map(({ path, params }) => [path, params])).toEqual([
      ['listings/42', {}],
      ['reviews', { listing: 42, page: 1, per_page: 10 }],
    ]);
    expect(gets[0].options?.authToken).toBe('token-7');
    expect(gets[1].options?.authToken).toBe('token-7');
    expect(result.current.loading).toBe(true);
  });

  // The hook dispatches the start and the failure of the load in the same call, so the screen
  // leaves its loading state without any request. `42x` and 4.5 show that an id is refused whole,
  // not cut down to its leading digits.
  test.each(['abc', '', 0, -3, 4.5, undefined, null, '42x'])(
    'the id %j sends nothing and fails',
    (id) => {
      const { result } = mount({ listingId: id });
      act(() => result.current.getDetail(id));
      expect(api.get).not.toHaveBeenCalled();
      expect(result.current).toMatchObject({ loading: false, loadFailed: true, record: null });
    },
  );

  // The leading zeros are lost because the path is built from the parsed number: `0042` becomes
  // 42.
  test('an id given as digits asks for that listing', () => {
    const { result } = mount();
    act(() => result.current.getDetail('0042'));
    expect(gets[0].path).toBe('listings/42');
  });

  // The second reply has no `form_data`. The values of the first must survive it, and so must the
  // stock, which is read out of the `marketplace` entry.
  test('keeps form values and stock from the last reply that had them', async () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    const stock = { _manage_stock: 'yes', _stock: '2' };
    await loadOf(0).listing.answer(
      listing(42, { form_data: { colour: 'red', marketplace: stock } }),
    );
    act(() => result.current.getDetail(42));
    await loadOf(1).listing.answer(listing(42));
    expect(result.current.formValues).toEqual({ colour: 'red', marketplace: stock });
    expect(result.current.marketplaceStock).toEqual(stock);
  });

  // Both loads ask for the same id, so the start of the second does not clear the record.
  // `loadFailed` can therefore be true while there is still a listing to show.
  test('a failed reload keeps the record shown; a failed review page changes nothing', async () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    await loadOf(0).listing.answer(listing(42));
    await loadOf(0).reviews.answer(reviewPage('First'));
    act(() => result.current.getDetail(42));
    await loadOf(1).listing.answer(failed('SERVER_ERROR'));
    await loadOf(1).reviews.answer(failed('NETWORK_ERROR'));
    expect(result.current).toMatchObject({
      loading: false,
      loadFailed: true,
      record: { listing_id: 42 },
      reviews: [{ title: 'First' }],
    });
  });
});

describe('today’s hours', () => {
  // The keys are weekday numbers, 2 for Tuesday and 3 for Wednesday, as the clock's `weekday`
  // gives them.
  const week = { '2': { open: true }, '3': { open: true } };
  const wednesdayClosed = { date: '2026-07-15', open: false };

  // The same reply is used for both loads, so only the clock can change the result. On the 14th
  // the special dated the 15th is not merged; seven minutes later it replaces the entry for
  // weekday 3. The hour of `now` has no leading zero: `0:05`.
  test('today and now are read at every load: after midnight the new day’s special applies', async () => {
    // Tuesday, two minutes before midnight.
    jest.useFakeTimers({ now: new Date(2026, 6, 14, 23, 58) });
    const { result } = mount();
    const reply = listing(42, { bh: { bhs: week, special_bhs: [wednesdayClosed] } });
    act(() => result.current.getDetail(42));
    await loadOf(0).listing.answer(reply);
    expect(result.current.clock).toMatchObject({ today: '2026-07-14', weekday: 2, now: '23:58' });
    expect(result.current.record?.bh).toEqual({ bhs: week, special_bhs: [wednesdayClosed] });

    jest.setSystemTime(new Date(2026, 6, 15, 0, 5));
    act(() => result.current.getDetail(42));
    await loadOf(1).listing.answer(reply);
    expect(result.current.clock).toMatchObject({ today: '2026-07-15', weekday: 3, now: '0:05' });
    expect(result.current.record?.bh).toEqual({
      bhs: { ...week, '3': wednesdayClosed },
      special_bhs: [wednesdayClosed],
    });
  });

  test('a form-builder site merges the specials it keeps in `bhs.special`', async () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 15, 9, 0) });
    const bhs = { active: true, days: {}, special: [wednesdayClosed] };
    // Each call mounts another hook, but both hooks add to the same `gets`. The newest load's
    // listing is therefore found from the end, second to last, with its reviews after it.
    const load = async (fbIsEnabled: boolean) => {
      const { result } = mount({ fbIsEnabled });
      act(() => result.current.getDetail(42));
      await gets[gets.length - 2].answer(listing(42, { bh: { bhs } }));
      return result.current.record?.bh;
    };
    expect(await load(true)).toEqual({
      bhs: { ...bhs, days: { '3': wednesdayClosed } },
      special_bhs: [wednesdayClosed],
    });
    // Without the flag, `bhs.special` is left where it is: no day is replaced and no `special_bhs`
    // is added.
    expect(await load(false)).toEqual({ bhs });
  });
});

describe('overlapping loads: only the latest load’s replies are applied', () => {
  // The ids are equal, so comparing ids could not tell the replies apart. The hook's load counter
  // does: the first load has number 1, and its replies are dropped because the count is already 2.
  test('for the same id, an earlier load’s late listing and reviews are dropped', async () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    act(() => result.current.getDetail(42));
    await loadOf(1).listing.answer(listing(42, { is_favourite: false }));
    await loadOf(1).reviews.answer(reviewPage('Newer'));
    await loadOf(0).listing.answer(listing(42, { is_favourite: true }));
    await loadOf(0).reviews.answer(reviewPage('Older', 2));
    expect(result.current.record?.is_favourite).toBe(false);
    expect(result.current.reviews).toEqual([{ title: 'Newer' }]);
    expect(result.current.reviewPagination).toEqual({ total_pages: 3, current_page: 1 });
  });

  // The stale failure must neither show an error nor end the spinner, because the second load is
  // still open.
  test('an earlier load’s reply that comes first does not end the later load', async () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    act(() => result.current.getDetail(42));
    await loadOf(0).listing.answer(failed('SERVER_ERROR'));
    await loadOf(0).reviews.answer(reviewPage('Older'));
    expect(result.current).toMatchObject({ loading: true, loadFailed: false, reviews: [] });
    await loadOf(1).listing.answer(listing(42));
    expect(result.current).toMatchObject({ loading: false, record: { listing_id: 42 } });
  });

  // Starting a load for another id clears the record at once, so 42 is gone before any later
  // reply. The reply for 43 then arrives late and must leave the spinner on for 44.
  test('for another id, the first listing never replaces the second, in either order', async () => {
    const { result } = mount();
    act(() => result.current.getDetail(42));
    await loadOf(0).listing.answer(listing(42));
    act(() => result.current.getDetail(43));
    act(() => result.current.getDetail(44));
    // While 44 loads, neither 42 nor 43 is held as its record.
    expect(result.current.record).toBeNull();
    await loadOf(1).listing.answer(listing(43));
    expect(result.current).toMatchObject({ loading: true, record: null });
    await loadOf(2).listing.answer(listing(44));
    expect(result.current.record?.listing_id).toBe(44);
  });
});

describe('the favourite toggle', () => {
  // Only the listing is answered here; the review request stays held, so the toggle is shown not
  // to depend on it.
  async function loaded(over: Record<string, unknown> = {}) {
    const hook = mount();
    act(() => hook.result.current.getDetail(42));
    await loadOf(0).listing.answer(listing(42, { is_favourite: false, ...over }));
    return hook;
  }

  // Both presses come before any answer. The second returns early because the hook marks itself
  // busy before it sends, so a single POST is held.
  test('sends the listing id with the token; one request while it runs', async () => {
    const { result } = await loaded();
    act(() => void result.current.handleFavourite());
    act(() => void result.current.handleFavourite());
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      path: 'my/favourites',
      params: { listing_id: 42 },
      options: { authToken: 'token-7' },
    });
    expect(result.current.favouriteBusy).toBe(true);
  });

  // The reply is the member's whole list of favourites, and the heart follows whether 42 is in it.
  // Each case starts from the opposite value, so a toggle that did nothing would fail. Ids sent as
  // text must have become numbers by then, since the hook looks for the numeric id.
  test.each([
    ['lists the id', [48, 42], true],
    ['lists the id as text', ['48', '42'], true],
    ['no longer lists it', [48], false],
    ['is empty', [], false],
  ])('a reply that %s (%j) sets the heart to %s', async (_case, ids, favourite) => {
    const { result } = await loaded({ is_favourite: !favourite });
    act(() => void result.current.handleFavourite());
    await posts[0].answer(ok(ids));
    expect(result.current.record?.is_favourite).toBe(favourite);
    expect(result.current.favouriteBusy).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  // The last case is a successful reply with the wrong shape: it has to count as a failure,
  // because it does not say which listings are favourites.
  test.each([
    [
      'the server’s error_message',
      failed('CLIENT_ERROR', { error_message: 'Not allowed' }),
      'Not allowed',
    ],
    ['its error', failed('SERVER_ERROR', { error: 'Store down' }), 'Store down'],
    ['the problem’s own text', failed('NETWORK_ERROR'), 'No internet connection'],
    [
      'a short text for an ok reply that is no list',
      ok({ success: true }),
      'The server sent an answer we could not read',
    ],
  ])('a failure shows %s and leaves the heart', async (_case, reply, message) => {
    const { result } = await loaded({ is_favourite: true });
    act(() => void result.current.handleFavourite());
    await posts[0].answer(reply);
    expect(onError).toHaveBeenCalledWith(message);
    expect(result.current.record?.is_favourite).toBe(true);
    expect(result.current.favouriteBusy).toBe(false);
  });

  // The store still has a signed-in user here. It is the missing `authToken` option that stops the
  // request.
  test('a guest sends nothing', async () => {
    const hook = mount({ authToken: null });
    act(() => hook.result.current.getDetail(42));
    await loadOf(0).listing.answer(listing(42));
    await act(() => hook.result.current.handleFavourite());
    expect(posts).toHaveLength(0);
  });
});

// At unmount three kinds of work have been started: `gets[0]` is answered, `gets[2]` is the second
// load's listing and `posts[0]` the favourite. The two still open are answered after the abort,
// which checks that the hook ignores a reply even when one arrives.
test('replies after the screen closed change nothing and show nothing', async () => {
  const { result, unmount } = mount();
  act(() => result.current.getDetail(42));
  await loadOf(0).listing.answer(listing(42));
  act(() => void result.current.handleFavourite());
  act(() => result.current.getDetail(42));
  unmount();
  // The requests in flight were cancelled, and their replies are ignored.
  expect(gets[2].options?.signal?.aborted).toBe(true);
  expect(posts[0].options?.signal?.aborted).toBe(true);
  await posts[0].answer(failed('SERVER_ERROR'));
  await gets[2].answer(listing(42));
  expect(onError).not.toHaveBeenCalled();
});
