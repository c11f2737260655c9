/*
 * Runs the home feed hook inside a store, with the API client's `get` replaced by held requests
 * that the test answers in whatever order it needs. Small helpers tell the feed's requests from
 * those of the strips, categories and locations, and the tests then compare the hook's result, the
 * store and the stored cache. `calls` and the storage are renewed before each test, but a first
 * page or cache read begun at start-up lives outside the hook and has to be taken or dropped
 * before the next test. Mounting is followed by `settle`, since requests go out after storage is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { initialState, type StoreAction, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act } from '@/test-utils/render';
import { renderStoreHook } from '@/test-utils/renderStoreHook';

import { HOME_CACHE_KEY } from '@/feed/homeCache';
import {
  adoptHomeFirstPage,
  readHomeCacheAtStart,
  startHomeFeed,
  takeHomeCache,
} from '@/feed/homeStart';
import { useHomeFeed, type HomeFeed, type HomeFeedOptions } from './useHomeFeed';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// rather than use an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
// Both strips on, so the top strip's requests and removals are seen too.
jest.mock('@/config/miscConfig', () => {
  // The real settings stay in force except for the one switch, so the tests follow the configured
  // values otherwise.
  const actual = jest.requireActual('@/config/miscConfig');
  return { ...actual, miscConfig: { ...actual.miscConfig, enableTopSection: true } };
});

const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Replaced before each test. The helpers below read it when called, so they see the current test's
 * requests.
 */
let calls: HeldRequest[] = [];

const listing = (id: number) => ({ listing_id: id, title: `Listing ${id}` });
/**
 * Both ends are included: `range(31, 60)` has 60 - 31 + 1 = 30 ids, one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Three pages by default, so there is a next page to ask for. Tests that need the end of the list
 * pass `1, 1`.
 */
const page = (ids: number[], current = 1, total = 3) =>
  ok({ data: ids.map(listing), pagination: { total_pages: total, current_page: current } });
/**
 * Six, so that the grid's four can be told from the full list.
 */
const categories = range(1, 6).map((id) => ({ term_id: id, name: `Category ${id}`, count: id }));

/**
 * The strips use the same path as the feed; what sets them apart is `promotion_in`, which the feed
 * does not send.
 */
const feedCalls = () =>
  calls.filter((call) => call.path === 'listings' && !call.params.promotion_in);
/**
 * Looked up afresh on each call, so it moves on when a new request goes out. Keep the result in a
 * variable to answer an older request later.
 */
const lastFeed = () => feedCalls()[feedCalls().length - 1];
/**
 * Finds the first such request. After a second round this is still the old one, so tests about
 * repeats filter `calls` themselves; the same goes for `callTo`.
 */
const stripCall = (promotion: string) =>
  calls.find(
    (call) =>
      call.path === 'listings' &&
      Array.isArray(call.params.promotion_in) &&
      call.params.promotion_in[0] === promotion,
  );
const callTo = (path: string) => calls.find((call) => call.path === path);
/**
 * A cell without a `listing_id` becomes undefined, so a stray cell in a list makes the comparison
 * fail instead of going unnoticed.
 */
const ids = (cells: readonly unknown[]) =>
  cells.map((cell) => (cell as { listing_id?: number }).listing_id);

/**
 * Gives an empty record when nothing is stored, so a test can check that a part is missing without
 * a null check.
 */
async function storedCache(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(HOME_CACHE_KEY)) ?? '{}');
}

/**
 * The options are passed as props, so `rerender` can later change them the way a navigation to the
 * tab would.
 */
const mount = (state: Partial<StoreState> = {}, options: HomeFeedOptions = {}) =>
  renderStoreHook((props: HomeFeedOptions) => useHomeFeed(props), {
    state,
    initialProps: options,
  });

/** Mounted with the first page (listings 1–30 of 3 pages), the categories and both strips in. */
async function loaded(state: Partial<StoreState> = {}) {
  const home = mount(state);
  await home.settle();
  await lastFeed().answer(page(range(1, 30)));
  await callTo('categories')!.answer(ok(categories));
  // Listing 2 is in the feed as well as in this strip, and 3 in the feed and the top strip. The
  // deletion test depends on that overlap.
  await stripCall('featured')!.answer(page([2, 40, 41]));
  await stripCall('_top')!.answer(page([3, 42]));
  // The locations request is left unanswered, so it is still on its way in the tests that start
  // here.
  return home;
}

beforeEach(async () => {
  calls = holdRequests(api.get);
  await AsyncStorage.clear();
});

describe('a cold start', () => {
  test('asks for the categories, the locations, the feed and both strips, all without a token', async () => {
    // Signed in on purpose: without a token in the store, its absence from the requests would
    // prove nothing.
    const home = mount({ auth_token: 'sample-token-7', user: { id: 7 } });
    await home.settle();

    // Sorted on both sides, because the order in which the requests go out is not part of the
    // rule. The three `listings` are the feed and the two strips.
    expect(calls.map((call) => call.path).sort()).toEqual(
      ['categories', 'listings', 'listings', 'listings', 'locations'].sort(),
    );
    expect(feedCalls()).toHaveLength(1);
    expect(lastFeed().params).toMatchObject({ page: 1, per_page: 30, search: '', onScroll: false });
    expect(stripCall('featured')!.params).toMatchObject({
      page: 1,
      disable_top_listings: false,
    });
    expect(stripCall('_top')!.params).toMatchObject({ page: 1 });
    for (const call of calls) expect(call.options?.authToken).toBeUndefined();
    expect(home.result.current.loading).toBe(true);
    expect(home.state().newListingScreen).toBe(false);
  });

  test('shows the replies and caches both the categories and the first page', async () => {
    const home = await loaded();
    const feed = home.result.current;
    expect(feed.loading).toBe(false);
    expect(ids(feed.listings)).toEqual(range(1, 30));
    // The first four of the six, in the server's order.
    expect(feed.gridCategories.map((term) => term.term_id)).toEqual([1, 2, 3, 4]);
    expect(feed.allCategories).toHaveLength(6);
    expect(ids(feed.featured)).toEqual([2, 40, 41]);
    expect(ids(feed.top)).toEqual([3, 42]);

    // The two parts come from separate replies and must end up in the same stored record.
    const cache = await storedCache();
    expect(ids(cache.listings as unknown[])).toEqual(range(1, 30));
    expect(cache.pagination).toEqual({ total_pages: 3, current_page: 1 });
    expect(cache.categories).toHaveLength(6);
  });

  test("shows each listing once and never the server's stand-in for a listing being made", async () => {
    const home = mount();
    await home.settle();
    await lastFeed().answer(
      ok({
        data: [listing(1), listing(2), listing(1), { listing_id: 3, title: 'PAVU Auto Temp' }],
      }),
    );
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });

  test('the cached feed shows before any reply, and the reply replaces it', async () => {
    await AsyncStorage.setItem(
      HOME_CACHE_KEY,
      JSON.stringify({
        categories,
        listings: [listing(90), listing(91)],
        pagination: { total_pages: 2, current_page: 1 },
      }),
    );
    const home = mount();
    await home.settle();
    // No request has been answered yet, so the cache alone has ended the loading state.
    expect(home.result.current.loading).toBe(false);
    expect(ids(home.result.current.listings)).toEqual([90, 91]);
    expect(home.result.current.gridCategories).toHaveLength(4);

    // Replaced, not merged: 90 and 91 are gone although the reply does not mention them.
    await lastFeed().answer(page([1, 2]));
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });

  // The cache holds the unfiltered feed, so showing listing 90 here would present a card that may
  // not belong to category 13.
  test('a feed filtered from the start does not show the plain cached feed', async () => {
    await AsyncStorage.setItem(HOME_CACHE_KEY, JSON.stringify({ listings: [listing(90)] }));
    const home = mount({ search_categories: [13] });
    await home.settle();
    expect(lastFeed().params.categories).toBe(13);
    expect(home.result.current.loading).toBe(true);
    expect(home.result.current.listings).toEqual([]);
  });
});

describe('the first page asked for at the start', () => {
  // Asks for the first page before any component exists, as at app start. The state decides the
  // query, so it has to match the one given to `mount` for the feed to take the request over.
  const started = (state: Partial<StoreState> = {}) => startHomeFeed({ ...initialState, ...state });
  // A test that leaves it untaken must not hand it to the next one.
  afterEach(() => adoptHomeFirstPage({}, ''));

  test('is taken over by the feed: one request, and its reply fills the list', async () => {
    started();
    // Sent before mounting. The same count after mounting is what shows that the feed took this
    // request over rather than sending its own.
    expect(feedCalls()).toHaveLength(1);
    const home = mount();
    await home.settle();
    expect(feedCalls()).toHaveLength(1);
    expect(home.result.current.loading).toBe(true);

    await feedCalls()[0].answer(page(range(1, 30)));
    expect(ids(home.result.current.listings)).toEqual(range(1, 30));
    // A reply taken over is cached like one the feed asked for itself.
    expect(ids((await storedCache()).listings as unknown[])).toEqual(range(1, 30));
  });

  // The columns after the name are the store at the start, the store at mounting, and what the
  // second request must carry. In the language case the query is the plain one in both, so the
  // language alone is enough to refuse the first request.
  test.each<[string, Partial<StoreState>, Partial<StoreState>, Record<string, unknown>]>([
    ['another category', {}, { search_categories: [13] }, { categories: 13 }],
    [
      'another language',
      {},
      { appSettings: { ...initialState.appSettings, lng: 'ar' } },
      { categories: '' },
    ],
  ])(
    'is ended for %s, and its late reply changes nothing',
    async (_name, atStart, atMount, query) => {
      started(atStart);
      const home = mount(atMount);
      await home.settle();
      expect(feedCalls()).toHaveLength(2);
      expect(feedCalls()[0].options?.signal?.aborted).toBe(true);
      expect(feedCalls()[1].params).toMatchObject(query);

      // The held request can still be answered after its signal was aborted, which plays a reply
      // that arrives too late. Had it been accepted, loading would have ended with 90 and 91 on
      // screen.
      await feedCalls()[0].answer(page([90, 91], 1, 1));
      expect(home.result.current.loading).toBe(true);
      await feedCalls()[1].answer(page([1, 2], 1, 1));
      expect(ids(home.result.current.listings)).toEqual([1, 2]);
    },
  );

  test('is taken over once: after a failure, Retry asks the server again', async () => {
    started();
    const home = mount();
    await home.settle();
    await feedCalls()[0].answer(failed('SERVER_ERROR', { message: 'Database down' }));
    expect(home.result.current.failure).toBe('Database down');
    expect(home.result.current.listings).toEqual([]);

    // If the feed kept hold of the request from the start, Retry would receive the same failure
    // again and the count would stay at one.
    await act(async () => home.result.current.handleRetry());
    expect(feedCalls()).toHaveLength(2);
    await feedCalls()[1].answer(page([1, 2], 1, 1));
    expect(home.result.current.failure).toBeNull();
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });

  test('a category chosen while it is on its way drops its reply', async () => {
    started();
    const home = mount();
    await home.settle();
    await act(async () => home.result.current.handleSelectCategory({ term_id: 4, name: 'Cars' }));
    // Choosing a category ends a request taken over from the start just as it would one of the
    // feed's own.
    expect(feedCalls()[0].options?.signal?.aborted).toBe(true);
    await feedCalls()[0].answer(page([90], 1, 1));
    expect(home.result.current.loading).toBe(true);
    // By now this is the category's request, not the one answered above.
    await lastFeed().answer(page([5, 6], 1, 1));
    expect(ids(home.result.current.listings)).toEqual([5, 6]);
  });

  describe('with the home cache read as the start-up began', () => {
    // A read left untaken must not reach the next test.
    afterEach(() => takeHomeCache());

    // The order matters: the cache is stored, then read, and the read is finished before `started`
    // runs. What was read decides whether the first page is asked for at once or left to the feed.
    const readAtStart = async (cache: object) => {
      await AsyncStorage.setItem(HOME_CACHE_KEY, JSON.stringify(cache));
      readHomeCacheAtStart();
      // Lets the storage read finish, as it does while the settings are restored.
      await act(async () => {});
    };

    test('a cached first page is in the first draw, and the feed asks for the page after it', async () => {
      await readAtStart({ categories, listings: [listing(90), listing(91)] });
      started();
      // Filled while drawing, so the first entry shows what was known before any effect had run.
      const draws: { listings: unknown[]; feedRequests: number }[] = [];
      const home = renderStoreHook(() => {
        const feed = useHomeFeed();
        draws.push({ listings: ids(feed.listings), feedRequests: feedCalls().length });
        return feed;
      });
      await home.settle();

      // No request yet, although `started` has run: with a cached page to show, the request waits
      // until that page has been drawn.
      expect(draws[0]).toEqual({ listings: [90, 91], feedRequests: 0 });
      expect(feedCalls()).toHaveLength(1);
      // Page 1 again: the cached page is brought up to date, not continued with page 2.
      expect(lastFeed().params).toMatchObject({ page: 1, per_page: 30 });
      await lastFeed().answer(page([1, 2], 1, 1));
      expect(ids(home.result.current.listings)).toEqual([1, 2]);
    });

    // In these cases there is no cached page fit to show. Waiting for a first draw would gain
    // nothing, so the request goes out before mounting.
    test.each<[string, object, Partial<StoreState>]>([
      ['nothing is cached', {}, {}],
      ['only the categories are cached', { categories }, {}],
      ['the start is filtered', { listings: [listing(90)] }, { search_categories: [13] }],
    ])('the first page is asked for at once when %s', async (_name, cache, state) => {
      await readAtStart(cache);
      started(state);
      expect(feedCalls()).toHaveLength(1);
      const home = mount(state);
      await home.settle();
      expect(feedCalls()).toHaveLength(1);
      // In the filtered case listing 90 is in the cache and still must not appear.
      expect(home.result.current.listings).toEqual([]);
    });
  });

  test('the home cache read with it is on screen before any reply', async () => {
    await AsyncStorage.setItem(
      HOME_CACHE_KEY,
      JSON.stringify({ categories, listings: [listing(90), listing(91)] }),
    );
    started();
    const home = mount();
    await home.settle();
    // The first request is still unanswered here, so these cards can come only from storage.
    expect(ids(home.result.current.listings)).toEqual([90, 91]);
    expect(home.result.current.gridCategories).toHaveLength(4);
    await feedCalls()[0].answer(page([1, 2], 1, 1));
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });
});

describe('the first-load sequence', () => {
  // One changed field in a copied record gives the store a new configuration object, which is what
  // may start the sequence again.
  const newConfig = (state: StoreState) => ({
    type: 'SET_CONFIG' as const,
    config: { ...state.config, currency_position: 'right' },
  });

  test('runs again for a new configuration after a failed first load', async () => {
    const home = mount();
    await home.settle();
    await lastFeed().answer(failed('NETWORK_ERROR'));
    await stripCall('featured')!.answer(failed('NETWORK_ERROR'));
    await callTo('categories')!.answer(failed('NETWORK_ERROR'));
    // Raised by hand, so that finding it lowered further down shows the sequence ran a second
    // time.
    await home.dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true });
    await home.dispatch(newConfig(home.state()));

    expect(feedCalls()).toHaveLength(2);
    expect(calls.filter((call) => call.path === 'categories')).toHaveLength(2);
    // Compares the whole value, so requests with a different or longer promotion list are not
    // counted.
    const featured = calls.filter(
      (call) => JSON.stringify(call.params.promotion_in) === '["featured"]',
    );
    expect(featured).toHaveLength(2);
    // The locations are still on their way: not asked twice.
    expect(calls.filter((call) => call.path === 'locations')).toHaveLength(1);
    expect(home.state().newListingScreen).toBe(false);

    await lastFeed().answer(page([1, 2], 1, 1));
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });

  // Nothing has been answered here, in contrast to the failed load above: a request on its way is
  // not repeated, and one that failed is.
  test('a new configuration does not ask again for what is on its way', async () => {
    const home = mount();
    await home.settle();
    const first = calls.length;
    await home.dispatch(newConfig(home.state()));
    expect(calls).toHaveLength(first);
    // The first feed request was not ended by it.
    await lastFeed().answer(page([1, 2], 1, 1));
    expect(ids(home.result.current.listings)).toEqual([1, 2]);
  });

  test('never runs again once a feed reply has come', async () => {
    const home = await loaded();
    const before = calls.length;
    await home.dispatch(newConfig(home.state()));
    // A change of language is tried as well, since it also alters what a first load would ask for.
    await home.dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...home.state().appSettings, lng: 'ar' },
    });
    expect(calls).toHaveLength(before);
  });
});

describe('only the latest query decides the feed', () => {
  test('a late reply to the plain feed is dropped after a category was chosen', async () => {
    const home = mount();
    await home.settle();
    // Kept in a variable, because `lastFeed` points to the category's request after the choice.
    const plain = lastFeed();
    act(() => home.result.current.handleSelectCategory({ term_id: 3, name: 'Electronics' }));
    const chosen = lastFeed();
    expect(chosen.params).toMatchObject({ categories: 3, page: 1 });

    await chosen.answer(page([7, 8], 1, 1));
    // The older request is answered last, with 30 cards and three pages. If the order of arrival
    // decided, these would replace 7 and 8.
    await plain.answer(page(range(1, 30)));
    expect(ids(home.result.current.listings)).toEqual([7, 8]);
    expect(home.result.current.pagination).toEqual({ total_pages: 1, current_page: 1 });
    // Neither the filtered reply nor the dropped one reached the cache.
    expect((await storedCache()).listings).toBeUndefined();
    expect(home.state().cat_name).toEqual(['Electronics']);
  });
});

describe('paging', () => {
  test('the end of the list asks for exactly one next page and appends it', async () => {
    const home = await loaded();
    // The list can report its end more than once before the reply is in. Two reports must give one
    // request, or page 2 would be appended twice.
    act(() => home.result.current.handleNextPageLoading());
    act(() => home.result.current.handleNextPageLoading());
    expect(feedCalls()).toHaveLength(2);
    expect(lastFeed().params).toMatchObject({ page: 2, onScroll: true });
    expect(home.result.current.nextLoading).toBe(true);

    await lastFeed().answer(page(range(31, 60), 2));
    expect(ids(home.result.current.listings)).toEqual(range(1, 60));
    // The page number moves on with the reply and `onScroll` falls back, so the next report of the
    // end asks for page 3.
    expect(home.result.current.query).toMatchObject({ page: 2, onScroll: false });
    // A next page is never cached.
    expect(ids((await storedCache()).listings as unknown[])).toEqual(range(1, 30));
  });

  // None of these failures carries a message, so the text shown is the short one for its code.
  test.each([
    ['a server error', failed('SERVER_ERROR'), 'Server error'],
    ['an unreadable reply', failed('PARSE_ERROR'), 'The server sent an answer we could not read'],
    ['a dropped connection', failed('NETWORK_ERROR'), 'No internet connection'],
  ])(
    'a failed next page (%s) stops the spinner and says so; it is asked again only after the end was left',
    async (_name, reply, text) => {
      const home = await loaded();
      act(() => home.result.current.handleNextPageLoading());
      await lastFeed().answer(reply);
      expect(home.result.current).toMatchObject({ nextLoading: false, nextFailure: text });
      // The page goes back to 1, the last one received. Left at 2, the next attempt would ask for
      // page 3 and a whole page of listings would be skipped.
      expect(home.result.current.query).toMatchObject({ page: 1, onScroll: false });
      expect(ids(home.result.current.listings)).toEqual(range(1, 30));

      // The list redraws and reports its end again and again: nothing is asked for.
      for (let report = 0; report < 5; report += 1) {
        act(() => home.result.current.handleNextPageLoading());
      }
      expect(feedCalls()).toHaveLength(2);

      // Leaving the end lifts the lock, and of the two reports that follow one is acted on. The
      // count of three is page 1, the failed page 2 and its second attempt.
      act(() => home.result.current.handleEndLeft());
      act(() => home.result.current.handleNextPageLoading());
      act(() => home.result.current.handleNextPageLoading());
      expect(feedCalls()).toHaveLength(3);
      expect(lastFeed().params).toMatchObject({ page: 2, onScroll: true });
      // Cleared as soon as the new request goes out, before its reply is known.
      expect(home.result.current.nextFailure).toBeNull();
      await lastFeed().answer(page(range(31, 60), 2));
      expect(ids(home.result.current.listings)).toEqual(range(1, 60));
    },
  );

  test("the failed next page's Retry asks for it at once", async () => {
    const home = await loaded();
    act(() => home.result.current.handleNextPageLoading());
    await lastFeed().answer(failed('SERVER_ERROR'));
    // Works without `handleEndLeft`: pressing Retry is a clear wish, unlike a report from the list
    // itself.
    act(() => home.result.current.retryNextPage());
    expect(feedCalls()).toHaveLength(3);
    expect(lastFeed().params).toMatchObject({ page: 2, onScroll: true });
    await lastFeed().answer(page(range(31, 60), 2));
    expect(home.result.current).toMatchObject({ nextFailure: null, nextLoading: false });
  });

  test('nothing is asked for on the last page', async () => {
    const home = mount();
    await home.settle();
    // Page 1 of 1, so reaching the end has nothing left to load.
    await lastFeed().answer(page([1, 2], 1, 1));
    act(() => home.result.current.handleNextPageLoading());
    expect(feedCalls()).toHaveLength(1);
  });

  test('pull-to-refresh after two pages replaces the list with page 1', async () => {
    const home = await loaded();
    act(() => home.result.current.handleNextPageLoading());
    await lastFeed().answer(page(range(31, 60), 2));

    act(() => home.result.current.onRefresh());
    // A pull keeps the cards on screen under its own spinner. `loading` is for the state that
    // takes the place of the page.
    expect(home.result.current.refreshing).toBe(true);
    expect(home.result.current.loading).toBe(false);
    expect(lastFeed().params).toMatchObject({ page: 1 });
    // Ids that neither earlier page had, so a card left over from before would be noticed.
    await lastFeed().answer(page(range(101, 130)));
    expect(ids(home.result.current.listings)).toEqual(range(101, 130));

    act(() => home.result.current.handleNextPageLoading());
    // Counting starts over: with 60 cards loaded before the pull, a page number that was not reset
    // would give 3 here.
    expect(lastFeed().params).toMatchObject({ page: 2 });
  });
});

describe('failures', () => {
  // A time-out has its own flag apart from `failure`. The pull below shows that a success reached
  // by another way than Retry lowers it too.
  test('a time-out raises the timed-out state, which any later success clears', async () => {
    const home = mount();
    await home.settle();
    await lastFeed().answer(failed('TIMEOUT_ERROR'));
    expect(home.result.current).toMatchObject({ timedOut: true, loading: false, listings: [] });

    act(() => home.result.current.onRefresh());
    await lastFeed().answer(page([1]));
    expect(home.result.current.timedOut).toBe(false);
    expect(ids(home.result.current.listings)).toEqual([1]);
  });

  test('Retry lowers the timed-out state and loads in place of the page', async () => {
    const home = mount();
    await home.settle();
    await lastFeed().answer(failed('TIMEOUT_ERROR'));
    act(() => home.result.current.handleRetry());
    // Retry uses `loading` where a pull uses `refreshing`, as there are no cards to keep on
    // screen.
    expect(home.result.current).toMatchObject({ timedOut: false, loading: true });
    expect(feedCalls()).toHaveLength(2);
  });

  // The server's own message comes before the short text for the code. A reply that succeeds but
  // has no list is treated as a failure too, with a fallback text.
  test.each([
    [
      "the server's own message",
      failed('SERVER_ERROR', { message: 'Database down' }),
      'Database down',
    ],
    ['the short text of the problem', failed('NETWORK_ERROR'), 'No internet connection'],
    [
      'a fallback for a reply that is no page',
      ok({ nothing: true }),
      'Error getting data from server',
    ],
  ])('a failed first load says why: %s', async (_name, reply, message) => {
    const home = mount();
    await home.settle();
    await lastFeed().answer(reply);
    expect(home.result.current).toMatchObject({ failure: message, timedOut: false, listings: [] });
  });

  // The callback receives the hook's result at the time of the choice, because handlers from an
  // earlier draw may hold an older query.
  test.each<[string, (home: HomeFeed) => void]>([
    ['a category tile', (home) => home.handleSelectCategory({ term_id: 3, name: 'Electronics' })],
    ['the filter sheet', (home) => home.applyQuery({ order_by: 'price-asc' })],
  ])(
    "a failed load of a new query (%s) leaves no earlier query's cards behind",
    async (_name, choose) => {
      const home = await loaded();
      // Two pages are loaded first, so there are 60 cards and a page number above 1 to clear away.
      act(() => home.result.current.handleNextPageLoading());
      await lastFeed().answer(page(range(31, 60), 2));
      act(() => choose(home.result.current));
      await lastFeed().answer(failed('SERVER_ERROR', { message: 'Database down' }));
      // Cards and pagination go together. With the old page count kept, the empty list could still
      // ask for a next page of a query that has not loaded.
      expect(home.result.current).toMatchObject({
        listings: [],
        pagination: {},
        loading: false,
        failure: 'Database down',
      });

      act(() => home.result.current.handleRetry());
      expect(lastFeed().params).toMatchObject({ page: 1 });
      await lastFeed().answer(page([7, 8], 1, 1));
      expect(home.result.current).toMatchObject({ failure: null });
      expect(ids(home.result.current.listings)).toEqual([7, 8]);
    },
  );

  // The opposite of the case above: the query is unchanged, so the cards on screen still answer it
  // and are worth keeping.
  test('a failed pull-to-refresh keeps the cards of the same query', async () => {
    const home = await loaded();
    act(() => home.result.current.onRefresh());
    await lastFeed().answer(failed('SERVER_ERROR'));
    expect(ids(home.result.current.listings)).toEqual(range(1, 30));
    expect(home.result.current.refreshing).toBe(false);
  });

  test.each([
    ['a server error', failed('SERVER_ERROR'), 'Server error'],
    ['a reply that is no list', ok({ nothing: true }), 'Something went wrong'],
  ])('failed categories (%s) say so, and Retry asks again', async (_name, reply, text) => {
    const home = mount();
    await home.settle();
    await callTo('categories')!.answer(reply);
    expect(home.result.current).toMatchObject({ gridCategories: [], categoriesFailure: text });

    act(() => home.result.current.retryCategories());
    // The message goes when the request goes out, not when its reply arrives.
    expect(home.result.current.categoriesFailure).toBeNull();
    // `callTo` would return the first, failed request, so the repeat is picked out by filtering.
    const again = calls.filter((call) => call.path === 'categories');
    expect(again).toHaveLength(2);
    await again[1].answer(ok(categories));
    expect(home.result.current.gridCategories).toHaveLength(4);
  });

  // A failure matters here when it leaves the grid empty; with cached tiles in place, the message
  // would only cover something usable.
  test('failed categories say nothing while the cached ones show', async () => {
    await AsyncStorage.setItem(HOME_CACHE_KEY, JSON.stringify({ categories }));
    const home = mount();
    await home.settle();
    await callTo('categories')!.answer(failed('SERVER_ERROR'));
    expect(home.result.current.gridCategories).toHaveLength(4);
    expect(home.result.current.categoriesFailure).toBeNull();
  });
});

describe('the home cache', () => {
  // One case for each kind of filter that marks a query as not plain. If one were overlooked, the
  // next cold start would show a filtered list as the home feed.
  test.each<[string, Record<string, unknown>]>([
    ['a category', { categories: 5 }],
    ['a location', { locations: [201] }],
    ['a listing type', { listing_type: 'sell' }],
    ['a sort order', { order_by: 'price-asc' }],
    ['a price range', { price_range: ['10', '500'] }],
    ['a radius', { radius_search: { distance: 5, latitude: 23.8, longitude: 90.4 } }],
    ['a custom field', { custom_fields: { _field_7: 'red' } }],
  ])('does not take a first page filtered by %s', async (_name, patch) => {
    const home = await loaded();
    act(() => home.result.current.applyQuery(patch));
    await lastFeed().answer(page([99], 1, 1));
    expect(ids(home.result.current.listings)).toEqual([99]);
    // Listing 99 reaches the screen but not the cache, which still has the page stored by
    // `loaded`.
    expect(ids((await storedCache()).listings as unknown[])).toEqual(range(1, 30));
  });

  test('keeps both parts when the categories and the feed arrive together', async () => {
    const home = mount();
    await home.settle();
    // Both are resolved in one go instead of through `answer`, so the two cache updates overlap.
    // If each read the record before the other had written, the later write would wipe out the
    // earlier part.
    await act(async () => {
      callTo('categories')!.resolve(ok(categories));
      lastFeed().resolve(page([1, 2]));
    });
    await home.settle();
    const cache = await storedCache();
    expect(cache.categories).toHaveLength(6);
    expect(ids(cache.listings as unknown[])).toEqual([1, 2]);
  });
});

describe('choices made elsewhere', () => {
  // Pickers hand over the whole path from parent to child, and the last entry is the one searched
  // for: 201, 2011 gives `[2011]`, and 1, 13 gives 13. A location is sent as a list, a category as
  // a single value.
  test.each<[string, StoreAction, Record<string, unknown>]>([
    [
      'a picked location path',
      {
        type: 'SET_SEARCH_LOCATIONS',
        search_locations: [
          { term_id: 201, name: 'Dhaka' },
          { term_id: 2011, name: 'Gulshan' },
        ],
      },
      { locations: [2011] },
    ],
    [
      'a picked category',
      { type: 'SET_SEARCH_CATEGORIES', search_categories: [1, 13] },
      { categories: 13 },
    ],
    ['a listing type', { type: 'SET_TYPE_NAME', type_name: 'sell' }, { listing_type: 'sell' }],
    [
      'a radius',
      { type: 'UPDATE_STORE', data: { radius_search: { distance: 10 } } },
      { radius_search: { distance: 10 } },
    ],
  ])('%s reloads page 1 with it', async (_name, action, expected) => {
    const home = await loaded();
    // Goes to page 2 first, so that the return to page 1 is a real change.
    act(() => home.result.current.handleNextPageLoading());
    await lastFeed().answer(page(range(31, 60), 2));
    await home.dispatch(action);
    // Page 1, page 2 and one reload for the choice.
    expect(feedCalls()).toHaveLength(3);
    expect(lastFeed().params).toMatchObject({ ...expected, page: 1, onScroll: false });
    expect(home.result.current.loading).toBe(true);
  });

  test('the category picked before, picked again after a tile changed the feed, applies again', async () => {
    const home = await loaded();
    await home.dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [1, 13] });
    expect(lastFeed().params).toMatchObject({ categories: 13 });
    // The tile changes the feed's query to 3 after the picker had set 13.
    act(() => home.result.current.handleSelectCategory({ term_id: 3, name: 'Electronics' }));
    expect(lastFeed().params).toMatchObject({ categories: 3 });
    const before = feedCalls().length;

    // The same ids as before, in a new array. Comparing them with the picker's previous choice
    // would find no change and leave the feed on category 3.
    await home.dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [1, 13] });
    expect(feedCalls()).toHaveLength(before + 1);
    expect(lastFeed().params).toMatchObject({ categories: 13, page: 1 });
  });

  test('the same radius again after the Home-tab reset dropped it applies again', async () => {
    const picked = { distance: 25, latitude: 23.78, longitude: 90.41 };
    const home = await loaded();
    await home.dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [13] });
    // Copied on each dispatch, so the store receives a new object with equal values, as a picker
    // would send it.
    await home.dispatch({ type: 'UPDATE_STORE', data: { radius_search: { ...picked } } });
    expect(lastFeed().params).toMatchObject({ radius_search: picked });
    act(() => home.result.current.handleTabPress());
    await home.settle();
    // The key itself must be gone, not just emptied.
    expect(lastFeed().params).not.toHaveProperty('radius_search');
    const before = feedCalls().length;

    // Equal to the radius applied before the reset. It must count as new, because the reset took
    // it out of the query in force.
    await home.dispatch({ type: 'UPDATE_STORE', data: { radius_search: { ...picked } } });
    expect(feedCalls()).toHaveLength(before + 1);
    expect(lastFeed().params).toMatchObject({ radius_search: picked, page: 1 });
    expect(home.result.current.query.radius_search).toEqual(picked);
  });

  test('the Menu hand-off acts once per time stamp, again for a new one', async () => {
    const home = await loaded();
    const electronics = { term_id: 3, name: 'Electronics' };
    // Plays the arrival from the Menu: the category comes with a time stamp that tells one tap
    // from the next.
    home.rerender({ tmbCategory: electronics, tmbAt: 1000 });
    await home.settle();
    expect(feedCalls()).toHaveLength(2);
    expect(lastFeed().params).toMatchObject({ categories: 3, page: 1 });
    expect(home.state().cat_name).toEqual(['Electronics']);
    expect(home.result.current.categoryChosen).toBe(true);

    // A redraw with the same stamp is not a new tap. Acting on it would reload the feed whenever
    // the screen is drawn again.
    home.rerender({ tmbCategory: electronics, tmbAt: 1000 });
    await home.settle();
    expect(feedCalls()).toHaveLength(2);

    // Same category, new stamp: a second tap reloads even though the query stays the same.
    home.rerender({ tmbCategory: electronics, tmbAt: 2000 });
    await home.settle();
    expect(feedCalls()).toHaveLength(3);
  });

  test('a deleted listing leaves the feed and both strips; its id is cleared a second later', async () => {
    const home = await loaded();
    // Switched on after loading, so the replies have settled on the real clock and the one-second
    // delay can be stepped through exactly.
    jest.useFakeTimers();
    await home.dispatch({ type: 'SET_DELETED_ID', deleted_id: 2 });
    // An id may arrive as text, so `'3'` has to match the numeric 3 in the lists. The cast gets it
    // past the action's type.
    await home.dispatch({ type: 'SET_DELETED_ID', deleted_id: '3' as unknown as number });
    const feed = home.result.current;
    expect(ids(feed.listings)).not.toContain(2);
    expect(ids(feed.listings)).not.toContain(3);
    // 30 loaded less the two deleted, so no other card was lost.
    expect(feed.listings).toHaveLength(28);
    expect(ids(feed.featured)).toEqual([40, 41]);
    expect(ids(feed.top)).toEqual([42]);

    // One millisecond short of the second the id is still there; the next step clears it.
    act(() => jest.advanceTimersByTime(999));
    expect(home.state().deleted_id).toBe('3');
    act(() => jest.advanceTimersByTime(1));
    expect(home.state().deleted_id).toBeNull();
  });
});

describe('the Home tab pressed again', () => {
  // One request, the first load's: with nothing to reset, the press does not reload.
  test('does nothing to the plain feed', async () => {
    const home = await loaded();
    act(() => home.result.current.handleTabPress());
    expect(feedCalls()).toHaveLength(1);
  });

  test("resets a filtered query, the pickers' store fields, and reloads once", async () => {
    // The filters are set in three ways: the initial store, a picker's dispatch and a tile. The
    // reset has to undo each of them.
    const home = await loaded({ type_name: 'sell' });
    await home.dispatch({
      type: 'SET_SEARCH_LOCATIONS',
      search_locations: [{ term_id: 201, name: 'Dhaka' }],
    });
    act(() => home.result.current.handleSelectCategory({ term_id: 3, name: 'Electronics' }));
    expect(home.result.current.saveSearch).toBe(true);
    const before = feedCalls().length;

    act(() => home.result.current.handleTabPress());
    await home.settle();
    // The reset changes several store fields that would each reload the feed by themselves.
    // Together they must cost one request.
    expect(feedCalls()).toHaveLength(before + 1);
    // The whole record is compared, so a leftover filter such as `listing_type` would fail the
    // test.
    expect(lastFeed().params).toEqual({
      categories: '',
      locations: '',
      onScroll: false,
      page: 1,
      per_page: 30,
      search: '',
      type_name: '',
    });
    expect(home.state()).toMatchObject({
      search_locations: [],
      search_categories: [],
      type_name: '',
    });
    expect(home.result.current).toMatchObject({ saveSearch: false, categoryChosen: false });

    await lastFeed().answer(page([5, 6]));
    expect(ids(home.result.current.listings)).toEqual([5, 6]);
    // After the reset the query counts as plain again, so its first page replaces the cached one.
    expect(ids((await storedCache()).listings as unknown[])).toEqual([5, 6]);
  });
});

test('the layout switch writes the settings to the store and to storage, only on a change', async () => {
  const home = await loaded();
  const start = home.state().appSettings;
  act(() => home.result.current.handleLayoutToggle(start.listView));
  // The same object, not an equal one: choosing the layout already in use does not write to the
  // store.
  expect(home.state().appSettings).toBe(start);

  act(() => home.result.current.handleLayoutToggle(!start.listView));
  await home.settle();
  expect(home.state().appSettings).toEqual({ ...start, listView: !start.listView });
  // The complete settings are stored, not just the changed flag, so the other settings are not
  // lost with the write.
  expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!)).toEqual({
    ...start,
    listView: !start.listView,
  });
});
