/*
 * Drives the promoted feed hook against a store and a mocked API whose GET requests stay pending
 * until a test answers them. Each test mounts the hook, lets its opening requests go out, then
 * calls handlers or dispatches store actions and checks both the requests sent and the state
 * shown. Because replies are given by hand, they can arrive late, out of order or as failures. The
 * running count of listing requests is the main proof that something did, or did not, start a
 * load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { APP_SETTINGS_KEY } from '@/api/storage/appSettingsStorage';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act } from '@/test-utils/render';
import { renderStoreHook } from '@/test-utils/renderStoreHook';

import type { PromotionKind } from './promotedState';
import { usePromotedFeed } from './usePromotedFeed';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
// Ads are off in the shipped build; one test turns them on.
const ads = { on: false };
// A getter, because the flag must be read at each access: a plain copied value would stay as it
// was when the module was first loaded, and a test could not turn ads on. The other exports stay
// real.
jest.mock('@/config/admobConfig', () => {
  const actual = jest.requireActual('@/config/admobConfig');
  const admobConfig = Object.defineProperty({ ...actual.admobConfig }, 'admobEnabled', {
    get: () => ads.on,
  });
  return { ...actual, admobConfig };
});

/**
 * The cast only informs the type checker; the mock itself comes from the factory above.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Replaced before each test, so request counts start from zero.
 */
let calls: HeldRequest[] = [];

/**
 * Both ends are included: range(31, 59) holds 29 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * By default the reply is page 1 of 3, which leaves more to load. Tests that need no further page
 * pass a total of 1.
 */
const page = (ids: number[], current = 1, total = 3) =>
  ok({
    data: ids.map((id) => ({ listing_id: id, title: `Listing ${id}` })),
    pagination: { total_pages: total, current_page: current },
  });
const place = (term_id: number) => ({ term_id, name: `Place ${term_id}` });

const listingCalls = () => calls.filter((call) => call.path === 'listings');
/**
 * Looks up the newest listings request at the moment of the call. A test that wants to answer an
 * older one must keep it in a variable before the next is sent.
 */
const lastListings = () => listingCalls()[listingCalls().length - 1];
const callsTo = (path: string) => calls.filter((call) => call.path === path);
/**
 * A cell without a listing_id becomes 'ad', so comparing with plain numbers also proves that no ad
 * slot slipped in.
 */
const ids = (cells: readonly unknown[]) =>
  cells.map((cell) => (cell as { listing_id?: number }).listing_id ?? 'ad');

/**
 * feed() reads the latest render each time. A feed object saved earlier would keep that render's
 * handlers and values.
 */
function mount(state: Partial<StoreState> = {}, promotion: PromotionKind = 'featured') {
  const browser = renderStoreHook(() => usePromotedFeed(promotion), { state });
  return { ...browser, feed: () => browser.result.current };
}

/** Opened, with the first page (listings 1–30 of 3 pages) in. */
async function opened(state: Partial<StoreState> = {}, promotion: PromotionKind = 'featured') {
  // Only the listings request is answered here; those for categories and locations stay pending
  // unless a test answers them.
  const browser = mount(state, promotion);
  await browser.settle();
  await lastListings().answer(page(range(1, 30)));
  return browser;
}

// Storage and the ad flag outlive a single test, so both are reset along with the held requests.
beforeEach(async () => {
  calls = holdRequests(api.get);
  ads.on = false;
  await AsyncStorage.clear();
});

describe('opening', () => {
  test.each<[PromotionKind, Partial<StoreState>]>([
    ['featured', { featured_search_locations: [place(1), place(12), place(123)] }],
    ['_top', { top_search_locations: [place(1), place(12), place(123)] }],
  ])(
    'the %s browser asks for its promotion near the last place of its own path',
    async (promotion, path) => {
      // Home's path with place 9, the token and the user are there to be ignored: the query must
      // carry 123 and no login.
      const browser = mount(
        { ...path, auth_token: 'sample-token-7', user: { id: 7 }, search_locations: [place(9)] },
        promotion,
      );
      await browser.settle();

      // Sorted because the three loads may go out in any order.
      expect(calls.map((call) => call.path).sort()).toEqual([
        'categories',
        'listings',
        'locations',
      ]);
      expect(lastListings().params).toEqual({
        per_page: 30,
        page: 1,
        search: '',
        locations: [123],
        categories: '',
        onScroll: false,
        disable_top_listings: true,
        promotion_in: [promotion],
      });
      // Holds for all three opening requests, although the store has a token.
      for (const call of calls) expect(call.options?.authToken).toBeUndefined();
      expect(browser.feed().loading).toBe(true);

      // Every later page keeps the place.
      await lastListings().answer(page(range(1, 30)));
      act(() => browser.feed().handleNextPageLoading());
      expect(lastListings().params).toMatchObject({ page: 2, locations: [123] });
    },
  );

  test('asks for no locations where the site has none of its own', async () => {
    const browser = mount({ config: { ...initialState.config, location_type: 'geo' } });
    await browser.settle();
    expect(callsTo('locations')).toHaveLength(0);
  });

  test('a new language before the first page sends the three loads again, and not after it', async () => {
    const browser = mount();
    await browser.settle();
    // Kept now, since after the language change lastListings() returns the newer request.
    const first = lastListings();
    await browser.dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    });
    expect(callsTo('categories')).toHaveLength(2);
    expect(callsTo('locations')).toHaveLength(2);
    expect(listingCalls()).toHaveLength(2);

    // The first reply is stale now; the second one is shown.
    await lastListings().answer(page([5, 6], 1, 1));
    // Answered after the newer one on purpose: were the last arrival to win, the list would show 1
    // and 2.
    await first.answer(page([1, 2], 1, 1));
    expect(ids(browser.feed().listings)).toEqual([5, 6]);

    // A new config object with equal contents. Once a page is in, it must not restart the loads,
    // so both counts stay at 2.
    await browser.dispatch({ type: 'SET_CONFIG', config: { ...initialState.config } });
    expect(listingCalls()).toHaveLength(2);
    expect(callsTo('categories')).toHaveLength(2);
  });

  test('a failed category or location request leaves its list empty', async () => {
    const browser = await opened();
    await callsTo('categories')[0].answer(failed('SERVER_ERROR'));
    await callsTo('locations')[0].answer(failed('NETWORK_ERROR'));
    expect(browser.feed().categories).toEqual([]);
    expect(browser.feed().locations).toEqual([]);
    // The listings do not depend on the two side requests and stay in place when those fail.
    expect(ids(browser.feed().listings)).toEqual(range(1, 30));
  });
});

describe('only the latest load decides the list', () => {
  test('a late reply to an older search is dropped', async () => {
    const browser = await opened();
    act(() => browser.feed().handleSearch('bike'));
    const bike = lastListings();
    act(() => browser.feed().handleSearch('car'));
    const car = lastListings();
    expect(car.params).toMatchObject({ search: 'car', page: 1 });

    // The newer search is answered first, so the reply for 'bike' comes last. Pagination is
    // checked too, because a stale reply could spoil later paging even with the right cards on
    // show.
    await car.answer(page([7, 8], 1, 1));
    await bike.answer(page([3, 4], 1, 1));
    expect(ids(browser.feed().listings)).toEqual([7, 8]);
    expect(browser.feed().pagination).toEqual({ total_pages: 1, current_page: 1 });
  });

  test('a next page still on its way when the list is replaced is dropped', async () => {
    const browser = await opened();
    act(() => browser.feed().handleNextPageLoading());
    const next = lastListings();
    act(() => browser.feed().handleSelectCategory({ term_id: 4, name: 'Jobs' }));
    await lastListings().answer(page([50], 1, 1));
    await next.answer(page(range(31, 60), 2));
    expect(ids(browser.feed().listings)).toEqual([50]);
    // Dropping the late page must also end its loading mark; left on, it would tell the list that
    // a page is still coming.
    expect(browser.feed().nextLoading).toBe(false);
  });
});

describe('paging', () => {
  test('the end of the list asks for exactly one next page and appends it', async () => {
    const browser = await opened();
    act(() => browser.feed().handleNextPageLoading());
    // The second report arrives while page 2 is pending and is refused, so the total stays at 2:
    // the opening page and one next page.
    act(() => browser.feed().handleNextPageLoading());
    expect(listingCalls()).toHaveLength(2);
    expect(lastListings().params).toMatchObject({ page: 2, onScroll: true });

    // The reply holds 29 new listings and one already shown, so 30 cells grow to 59 rather than
    // 60.
    await lastListings().answer(page([...range(31, 59), 30], 2));
    // Each listing once: the repeated 30 is not shown twice.
    expect(ids(browser.feed().listings)).toEqual(range(1, 59));
    // onScroll belongs to the pending request only. It drops back once the page is in, while the
    // page number stays at 2.
    expect(browser.feed().query).toMatchObject({ page: 2, onScroll: false });
  });

  test('after a failed next page, only reaching the end again asks for the same page', async () => {
    const browser = await opened();
    act(() => browser.feed().handleNextPageLoading());
    await lastListings().answer(failed('SERVER_ERROR'));
    expect(browser.feed()).toMatchObject({ nextLoading: false, nextFailure: 'Server error' });
    expect(ids(browser.feed().listings)).toEqual(range(1, 30));

    // End reports while the list stays at its end ask for nothing.
    act(() => browser.feed().handleNextPageLoading());
    // A list can report its end many times without moving. If each report retried, a failing
    // server would get a stream of requests.
    act(() => browser.feed().handleNextPageLoading());
    expect(listingCalls()).toHaveLength(2);

    // Leaving the end lifts the block that the failure set. The next arrival then asks for page 2
    // again, not page 3, so no listings are skipped.
    act(() => browser.feed().handleEndLeft());
    act(() => browser.feed().handleNextPageLoading());
    expect(listingCalls()).toHaveLength(3);
    expect(lastListings().params).toMatchObject({ page: 2, onScroll: true });
    await lastListings().answer(page(range(31, 60), 2));
    expect(ids(browser.feed().listings)).toEqual(range(1, 60));
    expect(browser.feed().nextFailure).toBeNull();
  });

  test('a reply without pagination stops paging after the first page', async () => {
    const browser = mount();
    await browser.settle();
    // With no page total to go by, the hook treats the first page as the last, and the end report
    // below sends nothing.
    await lastListings().answer(ok({ data: [{ listing_id: 1 }] }));
    act(() => browser.feed().handleNextPageLoading());
    expect(listingCalls()).toHaveLength(1);
  });

  test('after page 4, a pull-to-refresh shows page 1 and the next page is page 2', async () => {
    const browser = await opened({}, 'featured');
    // Page 2 brings listings 200 to 229, page 3 brings 300 to 329, and so on. The numbers never
    // overlap, so no card is removed as a repeat.
    for (const n of [2, 3, 4]) {
      act(() => browser.feed().handleNextPageLoading());
      await lastListings().answer(page(range(n * 100, n * 100 + 29), n, 5));
    }
    act(() => browser.feed().onRefresh());
    // A refresh raises its own flag and leaves loading down, which sets it apart from a load that
    // replaces the list.
    expect(browser.feed()).toMatchObject({ refreshing: true, loading: false });
    expect(lastListings().params).toMatchObject({ page: 1, onScroll: false });
    await lastListings().answer(page(range(1, 30), 1, 5));
    expect(ids(browser.feed().listings)).toEqual(range(1, 30));

    // Counting starts over from the refreshed page: 1 + 1 = 2, not the 5 that would have followed
    // page 4.
    act(() => browser.feed().handleNextPageLoading());
    expect(lastListings().params).toMatchObject({ page: 2 });
  });

  test('pull-to-refresh is refused while a next page loads', async () => {
    const browser = await opened();
    act(() => browser.feed().handleNextPageLoading());
    // A refresh here would compete with the pending page for the same list, so it sends nothing
    // and raises no flag.
    act(() => browser.feed().onRefresh());
    expect(listingCalls()).toHaveLength(2);
    expect(browser.feed().refreshing).toBe(false);
  });

  // Two ad slots stand between the pages, one real and one a placeholder. Their order depends on
  // how many cells come before: the real one lands on index 30 after 30 cells and on index 32
  // after 31, an even index both times.
  test.each([
    [30, ['real', 'placeholder']],
    [31, ['placeholder', 'real']],
  ])('with ads on, a page after %i cells starts with the ad slots %j', async (n, slots) => {
    // Set before mounting, so the hook sees ads on from its first render.
    ads.on = true;
    const browser = mount();
    await browser.settle();
    await lastListings().answer(page(range(1, n)));
    act(() => browser.feed().handleNextPageLoading());
    await lastListings().answer(page([100, 101], 2));
    const cells = browser.feed().listings as { listAd?: boolean; dummy?: boolean }[];
    // The n cells of page 1, two ad slots and two new listings.
    expect(cells).toHaveLength(n + 4);
    expect(cells.slice(n, n + 2).map((cell) => (cell.dummy ? 'placeholder' : 'real'))).toEqual(
      slots,
    );
    expect(ids(cells.slice(n + 2))).toEqual([100, 101]);
  });
});

describe('filters', () => {
  test('a blank search sends nothing; a leading blank is sent as typed', async () => {
    const browser = await opened();
    // Starts as true, so the false checked below can only come from the handler.
    let sent = true;
    act(() => {
      sent = browser.feed().handleSearch('   ');
    });
    expect(sent).toBe(false);
    expect(listingCalls()).toHaveLength(1);

    act(() => browser.feed().handleSearch(' bike'));
    expect(lastListings().params).toMatchObject({ search: ' bike', page: 1 });
    expect(browser.feed().loading).toBe(true);

    await lastListings().answer(page([1], 1, 1));
    // Clearing is a load of its own: it sends the query again with an empty search.
    act(() => browser.feed().clearSearch());
    expect(lastListings().params).toMatchObject({ search: '' });
  });

  test('a tile sets the category and its name; Clear drops it and the picked ids', async () => {
    const browser = await opened({ featured_search_categories: [9] });
    // The name is stored just as received, entity included, and only under this browser's key; the
    // top browser's name stays empty.
    act(() => browser.feed().handleSelectCategory({ term_id: 4, name: 'Home &amp; Garden' }));
    expect(lastListings().params).toMatchObject({ categories: 4, page: 1 });
    expect(browser.state().featured_cat_name).toEqual(['Home &amp; Garden']);
    expect(browser.state().top_cat_name).toBe('');
    expect(browser.feed().categoryChosen).toBe(true);

    await lastListings().answer(page([1], 1, 1));
    // The store began with picked id 9. Clear must empty that as well as the query's category, or
    // the old pick would outlive it.
    act(() => browser.feed().handleClearCat());
    expect(lastListings().params).toMatchObject({ categories: '' });
    expect(browser.state().featured_search_categories).toEqual([]);
    // Three requests in all: the opening one, the tile and Clear.
    expect(browser.feed().categoryChosen).toBe(false);
    // The emptied ids start no second load.
    expect(listingCalls()).toHaveLength(3);
  });

  test('picked category ids apply only once the first page came, and again when picked again', async () => {
    // Mounted without an answer, so the first page is still pending when the ids are picked.
    const browser = mount({}, '_top');
    await browser.settle();
    await browser.dispatch({ type: 'SET_TOP_SEARCH_CATEGORIES', top_search_categories: [2] });
    expect(listingCalls()).toHaveLength(1);

    await lastListings().answer(page(range(1, 30)));
    // Of several picked ids the last one is sent: 21 from [2, 21].
    await browser.dispatch({ type: 'SET_TOP_SEARCH_CATEGORIES', top_search_categories: [2, 21] });
    expect(lastListings().params).toMatchObject({ categories: 21, page: 1 });

    act(() => browser.feed().handleSelectCategory({ term_id: 4, name: 'Jobs' }));
    // Equal ids in a new array. The pick must still replace the tile's category 4, so a comparison
    // by contents alone would miss it.
    await browser.dispatch({ type: 'SET_TOP_SEARCH_CATEGORIES', top_search_categories: [2, 21] });
    expect(lastListings().params).toMatchObject({ categories: 21 });
    // Home's and the other browser's picks are not this browser's.
    await browser.dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [5] });
    await browser.dispatch({
      type: 'SET_FEATURED_SEARCH_CATEGORIES',
      featured_search_categories: [6],
    });
    // The opening load, the first 21, the tile's 4 and the second 21 make four. The two foreign
    // picks add none.
    expect(listingCalls()).toHaveLength(4);
  });

  // Both cases start from place 3, so an emptied path is a real change and has to reload without a
  // place.
  test.each([
    ['a new path sends its last place', [place(1), place(15)], [15]],
    ['an emptied path sends none', [], []],
  ])('%s', async (_name, path, sent) => {
    const browser = await opened({ featured_search_locations: [place(3)] });
    await browser.dispatch({
      type: 'SET_FEATURED_SEARCH_LOCATIONS',
      featured_search_locations: path,
    });
    expect(lastListings().params).toMatchObject({ locations: sent, page: 1 });
    expect(browser.feed().loading).toBe(true);
  });
});

describe('failures', () => {
  test('a time-out shows as timed out until Retry, which loads again in place of the list', async () => {
    const browser = mount();
    await browser.settle();
    await lastListings().answer(failed('TIMEOUT_ERROR'));
    expect(browser.feed()).toMatchObject({ timedOut: true, loading: false, listings: [] });

    // Retry drops the time-out and raises loading in the same step, before any reply has come.
    act(() => browser.feed().handleRetry());
    expect(browser.feed()).toMatchObject({ timedOut: false, loading: true });
    expect(lastListings().params).toMatchObject({ page: 1 });
  });

  test('a later list that loads clears the time-out, so the pill and the search come back', async () => {
    const browser = await opened();
    // Here the time-out hits a next page, with 30 listings already on show. The flag is raised all
    // the same and falls once the refresh succeeds.
    act(() => browser.feed().handleNextPageLoading());
    await lastListings().answer(failed('TIMEOUT_ERROR'));
    expect(browser.feed().timedOut).toBe(true);
    act(() => browser.feed().onRefresh());
    await lastListings().answer(page([1], 1, 1));
    expect(browser.feed().timedOut).toBe(false);
  });

  // The message is chosen in this order: the server's own text, then the text for the kind of
  // failure, then the fallback. The last row is a successful reply without a data list, which
  // counts as a failure too.
  test.each([
    ["the server's own words", failed('SERVER_ERROR', { message: 'Resting' }), 'Resting'],
    ['the short text of the problem', failed('NETWORK_ERROR'), 'No internet connection'],
    [
      'a fallback for a reply that is no page',
      ok({ nothing: true }),
      'Error getting data from server',
    ],
  ])('a failed first load says why: %s', async (_name, reply, message) => {
    const browser = mount();
    await browser.settle();
    await lastListings().answer(reply);
    expect(browser.feed()).toMatchObject({ failure: message, timedOut: false, loading: false });
    // Still true, because no page has arrived yet.
    expect(browser.feed().firstLoad).toBe(true);
  });

  test("a failed keyword search leaves no earlier query's cards behind", async () => {
    const browser = await opened();
    act(() => browser.feed().handleSearch('bike'));
    await lastListings().answer(failed('PARSE_ERROR'));
    // Cards from the unfiltered list would pass for matches of 'bike', so the failure empties both
    // the list and its pagination.
    expect(browser.feed()).toMatchObject({
      listings: [],
      pagination: {},
      loading: false,
      failure: 'The server sent an answer we could not read',
    });
    // The failed search stays in the query, so Retry repeats it rather than going back to the full
    // list.
    act(() => browser.feed().handleRetry());
    expect(lastListings().params).toMatchObject({ search: 'bike', page: 1 });
  });
});

describe('the layout switch', () => {
  test('stores the new layout in the settings', async () => {
    // Starts from false, so switching to true is a real change.
    const browser = await opened({
      appSettings: { ...initialState.appSettings, promotionList: false },
    });
    await act(async () => browser.feed().handleLayoutToggle(true));
    expect(browser.state().appSettings.promotionList).toBe(true);
    // The general listView setting is separate and must not follow this browser's layout.
    expect(browser.state().appSettings.listView).toBe(initialState.appSettings.listView);
    expect(JSON.parse((await AsyncStorage.getItem(APP_SETTINGS_KEY))!)).toMatchObject({
      promotionList: true,
    });
  });

  test('to the layout it already has changes and saves nothing', async () => {
    const settings = { ...initialState.appSettings, promotionList: true };
    const browser = await opened({ appSettings: settings });
    await act(async () => browser.feed().handleLayoutToggle(true));
    // toBe compares identity: even an equal copy of the settings would fail, which proves that the
    // store was left alone.
    expect(browser.state().appSettings).toBe(settings);
    // Storage was emptied before the test, so null means that nothing was written.
    expect(await AsyncStorage.getItem(APP_SETTINGS_KEY)).toBeNull();
  });
});
