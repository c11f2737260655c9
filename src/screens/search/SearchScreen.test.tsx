/**
 * The Search tab against a held `apiClient`: what each occasion sends, which replies apply, and
 * the hand-off from another screen on its timer.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { apiClient } from '@/api/apiClient';
import { initialState, useStateValue, type StoreState } from '@/state';
import type { StoreAction } from '@/state/types';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { SearchScreen } from './SearchScreen';
import { HANDOFF_DELAY_MS } from './useSearch';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

/**
 * The cast changes only the type: `api.get` and `api.post` are already mock functions by the time
 * this line runs.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const listing = (id: number) => ({ listing_id: id, title: `Listing ${id}` });
/**
 * With the defaults a reply is page 1 of 3, so `page([1, 2])` leaves pages 2 and 3 to be asked
 * for. A test that answers a further page passes its number as `current`.
 */
const page = (ids: number[], current = 1, total = 3) => ({
  data: ids.map(listing),
  pagination: { current_page: current, total_pages: total },
});
/**
 * Jobs has a count of 0 on purpose: one test below checks that a zero is drawn and not treated as
 * a missing count.
 */
const TOP = [
  { term_id: 1, name: 'Vehicles', count: 4 },
  { term_id: 2, name: 'Jobs', count: 0 },
];
const CARS = [{ term_id: 11, name: 'Cars' }];
/**
 * Ordered from the widest place to the narrowest. The last entry is the one a search sends, so
 * this path gives `locations: [20111]`.
 */
const DHAKA_PATH = [
  { term_id: 201, name: 'Dhaka' },
  { term_id: 2011, name: 'Gulshan' },
  { term_id: 20111, name: 'Gulshan 1' },
];

/**
 * Does nothing until `Probe` has mounted. After that it is the dispatch of the mounted store, so a
 * test can change the store as another screen would.
 */
let dispatchToStore: (action: StoreAction) => void = () => undefined;
/**
 * Draws nothing. It sits beside the screen, inside the same store provider, because the hook that
 * gives `dispatch` can only be called from a component.
 */
function Probe() {
  const [, dispatch] = useStateValue();
  useEffect(() => {
    dispatchToStore = dispatch;
  }, [dispatch]);
  return null;
}
function Search() {
  return (
    <>
      <SearchScreen />
      <Probe />
    </>
  );
}

/**
 * Filled anew by `mount`, so the helpers below see only the requests of the current test. They
 * read it when called, which means `mount` has to come first.
 */
let held: HeldRequest[];
/**
 * An empty async `act` lets waiting promise callbacks run and applies the state updates they cause
 * before the next assertion.
 */
const settle = () => act(async () => undefined);
const reads = (path: string) => held.filter((request) => request.path === path);
const listingReads = () => reads('listings');
/**
 * Looks up the newest listings request at each call. A test that wants to answer an older one must
 * keep its own reference before it sends another. Without a request the result is undefined.
 */
const lastListings = () => listingReads()[listingReads().length - 1];

/**
 * `state` is spread over the defaults one level deep: a test that passes its own `config` replaces
 * the whole object, including `location_type` and `searchAlert`, and has to repeat what it needs.
 */
async function mount(params?: object, state: Partial<StoreState> = {}) {
  held = holdRequests(api.get);
  await renderScreen({
    screens: { Search, Location: RouteStub },
    routes: [{ name: 'Search', params }],
    state: {
      config: { ...initialState.config, location_type: 'local', searchAlert: { notify: true } },
      ...state,
    },
  });
  // This uses up the first categories request, the one for the top level. The children of a
  // category picked later are therefore at index 1 in the tests below. The `?.` skips the answer
  // if no such request was sent.
  await reads('categories')[0]?.answer(ok(TOP));
  await reads('locations')[0]?.answer(ok([DHAKA_PATH[0]]));
}

/**
 * Goes through the box as a user would. The text has to change first, since the submit handler
 * searches for the text the screen holds at that moment. On return the request is out but not
 * answered.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
}

/**
 * Calls the list's handler directly, as nothing is laid out or really scrolled in a test.
 */
const reachEnd = () =>
  act(async () => fireEvent(screen.getByTestId('search-results'), 'onEndReached'));

/**
 * Changes the params of the screen already mounted, while the first hand-off of a test comes in
 * through `mount`.
 */
const handOff = (tmbQuery: string, tmbAt: number) =>
  act(async () => {
    screenNavigation.dispatch(CommonActions.setParams({ tmbQuery, tmbAt }));
  });

test.each([
  ['en', 'Search for listings', "Enter keywords to find what you're looking for"],
  ['ar', 'ابحث عن الإعلانات', 'أدخل كلمات البحث للعثور على ما تبحث عنه'],
])('before a search the prompt reads in %s', async (lng, title, sub) => {
  await mount(undefined, {
    rtl_support: lng === 'ar',
    appSettings: { ...initialState.appSettings, lng },
  });
  // Looking only inside the prompt block keeps a text in the header or the search box from
  // satisfying the check.
  const prompt = within(screen.getByTestId('search-prompt'));
  expect(prompt.getByText(title)).toBeTruthy();
  expect(prompt.getByText(sub)).toBeTruthy();
});

describe('the keyword', () => {
  test('"  car " sends the trimmed keyword with the base query and no choices', async () => {
    await mount();
    await submit('  car ');
    expect(listingReads()).toHaveLength(1);
    // `toEqual` also fails on additional keys with a value, so this shows that no sort, price,
    // custom field or radius goes out with a plain keyword.
    expect(lastListings().params).toEqual({
      page: 1,
      per_page: 30,
      categories: [],
      onScroll: false,
      search: 'car',
      locations: [],
    });
    expect(lastListings().options?.authToken).toBeUndefined();
    // The box held "  car " when it was submitted. It is filled again from the keyword, so the
    // blanks go from the screen as well.
    expect(screen.getByTestId('search-input').props.value).toBe('car');
  });

  // Three spaces have a length, so a check on the untrimmed text alone would let the second row
  // through.
  test.each(['', '   '])(
    'the blank keyword %j sends nothing and keeps the prompt',
    async (text) => {
      await mount();
      await submit(text);
      expect(listingReads()).toHaveLength(0);
      expect(screen.getByTestId('search-prompt')).toBeTruthy();
      expect(screen.getByTestId('search-submit')).toBeDisabled();
    },
  );

  test('an empty first page says so under the chips', async () => {
    await mount();
    await submit('zilch');
    // Zero rows on page 1 of 1 is a successful reply, and so gets the "no listing" text and not an
    // error. The chips stay so that a choice can still be changed.
    await lastListings().answer(ok({ data: [], pagination: { current_page: 1, total_pages: 1 } }));
    expect(screen.getByText('Sorry! No listing found.')).toBeTruthy();
    expect(screen.getByTestId('search-chips')).toBeTruthy();
  });
});

describe('the hand-off from another screen', () => {
  // The fake clock must be in place before `mount`, because the hand-off's timer starts once the
  // screen is up. The real clock comes back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is searched 800 ms after it arrives, not before', async () => {
    await mount({ tmbQuery: 'bike', tmbAt: 1 });
    // One millisecond short of the delay, then that last one: together the two steps pin the exact
    // moment of the request.
    await act(async () => jest.advanceTimersByTime(HANDOFF_DELAY_MS - 1));
    expect(listingReads()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(listingReads().map((request) => request.params.search)).toEqual(['bike']);
  });

  test('two hand-offs within 800 ms search only the second', async () => {
    await mount({ tmbQuery: 'bike', tmbAt: 1 });
    // After 500 ms the first hand-off has 300 ms left. The later advance of 1600 ms would fire
    // both timers if the second hand-off did not cancel the first.
    await act(async () => jest.advanceTimersByTime(500));
    await handOff('car', 2);
    await act(async () => jest.advanceTimersByTime(HANDOFF_DELAY_MS * 2));
    expect(listingReads().map((request) => request.params.search)).toEqual(['car']);
  });

  test('the same keyword handed over twice is searched twice', async () => {
    await mount({ tmbQuery: 'bike', tmbAt: 1 });
    await act(async () => jest.advanceTimersByTime(HANDOFF_DELAY_MS));
    // The keyword is unchanged and only `tmbAt` goes from 1 to 2, so that number alone marks this
    // as a new hand-off.
    await handOff('bike', 2);
    await act(async () => jest.advanceTimersByTime(HANDOFF_DELAY_MS));
    expect(listingReads().map((request) => request.params.search)).toEqual(['bike', 'bike']);
  });
});

describe('replies', () => {
  test('a late reply to an older keyword is dropped', async () => {
    await mount();
    await submit('old');
    // Kept here because `lastListings()` returns the request for "new" after the next submit. The
    // replies then come in reverse order: listing 2 first, listing 1 late.
    const older = lastListings();
    await submit('new');
    await lastListings().answer(ok(page([2])));
    await older.answer(ok(page([1])));
    expect(screen.queryByTestId('listing-grid-card-1')).toBeNull();
    expect(screen.getByTestId('listing-grid-card-2')).toBeTruthy();
  });

  // The first row brings a message, which is shown as it is. The second brings none, so the
  // expected text has to come from the app.
  test.each([
    ['a failure', failed('SERVER_ERROR', { message: 'Database down' }), 'Database down'],
    ['a time-out', failed('TIMEOUT_ERROR'), 'Request Timed Out!'],
  ])(
    '%s of a first page shows its text with Retry, not the older cards',
    async (_what, reply, text) => {
      await mount();
      await submit('first');
      await lastListings().answer(ok(page([1])));
      await submit('second');
      await lastListings().answer(reply);
      expect(screen.getByText(text)).toBeTruthy();
      // The cards of "first" must not stand under a failed search for "second", and a failure must
      // not read as an empty result either, which the next check covers.
      expect(screen.queryByTestId('listing-grid-card-1')).toBeNull();
      expect(screen.queryByText('Sorry! No listing found.')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(lastListings().params.search).toBe('second');
      // The card of listing 3 shows that a good reply after Retry takes the place of the error
      // text.
      await lastListings().answer(ok(page([3])));
      expect(screen.getByTestId('listing-grid-card-3')).toBeTruthy();
    },
  );
});

describe('further pages', () => {
  async function firstPage() {
    await mount();
    await submit('bargain');
    await lastListings().answer(ok(page([1, 2])));
  }

  test('the end asks for page 2 once while it loads, then page 3; a listing on two pages shows once', async () => {
    await firstPage();
    await reachEnd();
    // Page 2 is still unanswered here, so reaching the end again must add no request: the list of
    // reads stays at pages 1 and 2.
    await reachEnd();
    expect(listingReads().map((request) => [request.params.page, request.params.onScroll])).toEqual(
      [
        [1, false],
        [2, true],
      ],
    );
    // Page 2 repeats listing 2. Ids 1, 2 followed by 2, 3 must give the cards 1, 2, 3, as a second
    // card with the same id would also repeat its test id.
    await lastListings().answer(ok(page([2, 3], 2)));
    expect(screen.getAllByTestId('listing-grid-card-2')).toHaveLength(1);
    await reachEnd();
    expect(lastListings().params).toMatchObject({ page: 3, onScroll: true, search: 'bargain' });
  });

  test('an empty further page keeps the results and ends the paging', async () => {
    await firstPage();
    await reachEnd();
    // The reply still claims page 2 of 3, so it is the empty data that ends the paging and not the
    // page count. The number of requests then stays at 2.
    await lastListings().answer(ok(page([], 2)));
    expect(screen.getByTestId('listing-grid-card-1')).toBeTruthy();
    expect(screen.queryByText('Sorry! No listing found.')).toBeNull();
    await reachEnd();
    expect(listingReads()).toHaveLength(2);
  });

  test('a failed further page is asked again when the end is reached again', async () => {
    await firstPage();
    await reachEnd();
    await lastListings().answer(failed('SERVER_ERROR'));
    expect(screen.getByTestId('listing-grid-card-1')).toBeTruthy();
    // At offset 0 the event below leaves 5000 - 900 = 4100 points under the view, which puts the
    // list well away from its end.
    const list = screen.getByTestId('search-results');
    // Scrolled away from the end, then back to it.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 0 },
          contentSize: { height: 5000 },
          layoutMeasurement: { height: 900 },
        },
      }),
    );
    await reachEnd();
    // A failure does not move the page number on: page 2 is asked for twice, and page 3 is not
    // skipped to.
    expect(listingReads().map((request) => request.params.page)).toEqual([1, 2, 2]);
  });
});

describe('the choices', () => {
  test('only the deepest location and category ids are sent, and a store change reloads', async () => {
    await mount(undefined, { search_locations: DHAKA_PATH });
    await submit('car');
    expect(lastListings().params).toMatchObject({ locations: [20111], categories: [] });
    // The chips are drawn only when no load is running, so the listings reply has to come before a
    // chip can be pressed.
    await lastListings().answer(ok(page([1])));

    fireEvent.press(screen.getByTestId('chip-category-open'));
    fireEvent.press(screen.getByTestId('category-tile-1'));
    await settle();
    expect(lastListings().params).toMatchObject({ locations: [20111], categories: [1] });
    await reads('categories')[1].answer(ok(CARS));
    fireEvent.press(screen.getByTestId('category-row-11'));
    await settle();
    // Choosing Cars under Vehicles replaces id 1 with 11 instead of adding to it, and the paging
    // starts over while the keyword stays.
    expect(lastListings().params).toMatchObject({ search: 'car', categories: [11], page: 1 });

    // Home's picker sets the same place again: a new setting, a new load.
    const before = listingReads().length;
    // The spread makes a new array with the same three places, so the reload follows the new
    // reference and not a difference in content.
    await act(async () =>
      dispatchToStore({ type: 'SET_SEARCH_LOCATIONS', search_locations: [...DHAKA_PATH] }),
    );
    expect(listingReads()).toHaveLength(before + 1);
  });

  test('a children reply applies only while its category is still last in the path', async () => {
    await mount();
    await submit('car');
    await lastListings().answer(ok(page([1])));
    fireEvent.press(screen.getByTestId('chip-category-open'));
    fireEvent.press(screen.getByTestId('category-tile-1'));
    await settle();
    // Held back while the path is cut, so that its reply arrives when Vehicles is no longer the
    // last category chosen.
    const vehicles = reads('categories')[1];
    // Cut back to the grid before the children come.
    fireEvent.press(screen.getByTestId('category-crumb-0'));
    await settle();
    await vehicles.answer(ok(CARS));
    expect(screen.queryByTestId('category-row-11')).toBeNull();
    expect(screen.getByTestId('category-modal-grid')).toBeTruthy();
  });

  test('the grid shows a count of 0, and an empty children reply closes the modal', async () => {
    await mount();
    await submit('car');
    await lastListings().answer(ok(page([1])));
    fireEvent.press(screen.getByTestId('chip-category-open'));
    expect(screen.getByText('0 Ads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-tile-2'));
    await settle();
    // No children means Jobs is the end of its branch: the modal has nothing more to offer and
    // closes, while the choice itself stays.
    await reads('categories')[1].answer(ok([]));
    expect(screen.queryByTestId('category-modal')).toBeNull();
    // Picking Jobs started a new listings load, and the chips are hidden until it is answered.
    // Only then can the chip's label be read.
    await lastListings().answer(ok(page([1])));
    expect(screen.getByTestId('chip-category-open')).toHaveTextContent('Jobs');
  });

  // The id may reach the store as a number or as a string, and both forms must match the card with
  // the number 12. The cast in the dispatch only satisfies the action's type.
  test.each([12, '12'])(
    'a listing its owner deleted (id %j) leaves the results',
    async (deleted) => {
      await mount();
      await submit('car');
      await lastListings().answer(ok(page([12, 13])));
      await act(async () =>
        dispatchToStore({ type: 'SET_DELETED_ID', deleted_id: deleted as number }),
      );
      expect(screen.queryByTestId('listing-grid-card-12')).toBeNull();
      expect(screen.getByTestId('listing-grid-card-13')).toBeTruthy();
    },
  );

  test('reset sends nothing, empties the store location and the box, and shows the prompt', async () => {
    await mount(undefined, { search_locations: DHAKA_PATH });
    await submit('car');
    await lastListings().answer(ok(page([1])));
    // Counts every held request and not just the listings, so a reset that read categories or
    // locations again would fail here too.
    const before = held.length;
    fireEvent.press(screen.getByTestId('header-right'));
    await settle();
    expect(held).toHaveLength(before);
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('header-save-search')).toBeNull();
    // The place is gone: the next search sends none.
    await submit('car');
    expect(lastListings().params.locations).toEqual([]);
  });
});

describe('the filter sheet', () => {
  // This `config` takes the place of the one in `mount`, so `location_type` is given again. The
  // helper ends with results on the screen, which the filter chip needs in order to be drawn.
  async function searched() {
    await mount(undefined, {
      search_locations: DHAKA_PATH,
      config: {
        ...initialState.config,
        location_type: 'local',
        map: { type: 'osm' },
      } as StoreState['config'],
    });
    await submit('car');
    await lastListings().answer(ok(page([1])));
  }

  // Takes the newest fields request, because one test opens the sheet twice. A caller can pass
  // other fields; the default offers a single sort choice.
  async function openSheet(fields: object = { order_by: [{ id: 'price-asc', name: 'Cheapest' }] }) {
    fireEvent.press(screen.getByTestId('chip-filters-open'));
    await settle();
    await reads('search-fields')[reads('search-fields').length - 1].answer(ok(fields));
  }

  const apply = async () => {
    fireEvent.press(screen.getByText('Apply Filters'));
    await settle();
  };
  // Reads the mark from the accessibility state, so a change of colours does not affect these
  // tests.
  const filtersMarked = () =>
    screen.getByTestId('chip-filters-open').props.accessibilityState.selected;

  test('asks for the fields of the last category of the path', async () => {
    await searched();
    fireEvent.press(screen.getByTestId('chip-category-open'));
    fireEvent.press(screen.getByTestId('category-tile-1'));
    await settle();
    await reads('categories')[1].answer(ok(CARS));
    fireEvent.press(screen.getByTestId('category-row-11'));
    await settle();
    await lastListings().answer(ok(page([1])));
    await openSheet();
    // The path is Vehicles (1), then Cars (11), and only the last id is asked for.
    expect(reads('search-fields')[0].params).toEqual({ category_id: 11 });
  });

  test('Apply untouched sends the default radius and keeps the keyword and choices', async () => {
    await searched();
    await openSheet();
    await apply();
    // Compared with a plain keyword search, Apply adds an empty price range, empty custom fields
    // and a distance of 10. There is no `order_by`, since no sort was picked.
    expect(lastListings().params).toEqual({
      page: 1,
      per_page: 30,
      categories: [],
      onScroll: false,
      search: 'car',
      locations: [20111],
      price_range: [],
      custom_fields: {},
      radius_search: { distance: 10 },
    });
    await lastListings().answer(ok(page([1])));
    // Apply marks the chip even though nothing in the sheet was changed.
    expect(filtersMarked()).toBe(true);
  });

  test('the mark and the sort go with a chip change or a new keyword, the radius stays for the next Apply', async () => {
    await searched();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-order_by'));
    fireEvent.press(screen.getByText('Cheapest'));
    act(() => {
      fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 40);
    });
    await apply();
    expect(lastListings().params).toMatchObject({
      order_by: 'price-asc',
      radius_search: { distance: 40 },
    });
    await lastListings().answer(ok(page([1])));

    // Cutting the path to its first entry leaves Dhaka, so 201 takes the place of 20111 in the
    // next query.
    await act(async () =>
      dispatchToStore({ type: 'SET_SEARCH_LOCATIONS', search_locations: DHAKA_PATH.slice(0, 1) }),
    );
    expect(lastListings().params).toEqual(
      expect.not.objectContaining({
        order_by: expect.anything(),
        radius_search: expect.anything(),
      }),
    );
    await lastListings().answer(ok(page([1])));
    expect(filtersMarked()).toBe(false);

    // Nothing is touched in the sheet this time. The distance of 40 therefore comes from what the
    // sheet kept, while the missing sort shows that this value was dropped.
    await openSheet();
    await apply();
    expect(lastListings().params).toMatchObject({
      locations: [201],
      radius_search: { distance: 40 },
    });
    expect(lastListings().params.order_by).toBeUndefined();
    await lastListings().answer(ok(page([1])));
    expect(filtersMarked()).toBe(true);

    await submit('van');
    await lastListings().answer(ok(page([1])));
    expect(filtersMarked()).toBe(false);
  });
});

describe('the saved-search alert', () => {
  const MEMBER = { id: 7, email: 'nadia@example.com', first_name: 'Nadia' };

  // The post is resolved at once instead of held, so saving needs no answer from the test. With
  // `furtherPages` 2 the loop runs for n = 2 and 3, and the last query is that of page 3; with 0
  // it stays at page 1.
  async function saveAfterPages(state: Partial<StoreState>, furtherPages: number) {
    api.post.mockResolvedValue(ok({ message: 'Search alert saved.' }));
    await mount(undefined, state);
    await submit('bargain');
    await lastListings().answer(ok(page([1])));
    for (let n = 2; n < 2 + furtherPages; n += 1) {
      await reachEnd();
      await lastListings().answer(ok(page([n], n)));
    }
    fireEvent.press(screen.getByTestId('header-save-search'));
    await act(async () => undefined);
    await act(async () => undefined);
  }

  test("a guest's alert carries no token and an empty user id; its query is the last page's", async () => {
    await saveAfterPages({}, 2);
    expect(screen.getByTestId('save-search-email').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('save-search-name'), 'Bargains');
    fireEvent.changeText(screen.getByTestId('save-search-email'), 'guest@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Save Search' }));
    await settle();
    await settle();
    const [path, body, options] = api.post.mock.calls[0];
    expect(path).toBe('search-alert');
    // Accepts a missing token as well as null, since either means that the alert goes out without
    // one.
    expect(options?.authToken ?? null).toBeNull();
    expect(body).toMatchObject({ user_id: '', email: 'guest@example.com', search_alert: true });
    // The query travels as a JSON string and is parsed for the comparison. It keeps page 3 but has
    // `onScroll` false, although the requests for further pages carry true.
    expect(JSON.parse((body as { filter_data: string }).filter_data)).toEqual({
      params: {
        page: 3,
        per_page: 30,
        categories: [],
        onScroll: false,
        search: 'bargain',
        locations: [],
      },
    });
    // Saved: the header stops offering it.
    expect(screen.queryByTestId('header-save-search')).toBeNull();
  });

  test("a member's form starts with the account's address and the alert carries the token", async () => {
    await saveAfterPages({ user: MEMBER as StoreState['user'], auth_token: 'token-7' }, 0);
    // The address is filled in from the account, so this test types only a name before it saves.
    expect(screen.getByTestId('save-search-email').props.value).toBe(MEMBER.email);
    fireEvent.changeText(screen.getByTestId('save-search-name'), 'Mine');
    fireEvent.press(screen.getByRole('button', { name: 'Save Search' }));
    await settle();
    await settle();
    const [, body, options] = api.post.mock.calls[0];
    expect(options?.authToken).toBe('token-7');
    expect(body).toMatchObject({ user_id: 7 });
  });

  test('the empty name box shows its error as soon as it is focused', async () => {
    await saveAfterPages({}, 0);
    // Focus alone is fired and nothing is typed, so the error cannot come from a change of text or
    // from an attempt to save.
    await act(async () => fireEvent(screen.getByTestId('save-search-name'), 'focus'));
    expect(screen.getByText('Please enter a search name.')).toBeTruthy();
  });
});
