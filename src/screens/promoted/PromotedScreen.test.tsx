/*
 * Mounts the promoted screen in a small navigator with a mocked API and checks what a user sees
 * and where taps lead. The `get` mock answers by path from `categories` and `listings`, which a
 * test may replace before mounting or between requests. A test then presses or types, lets pending
 * work settle in an empty `act`, and checks the drawn parts, the current route or the params of
 * the latest listing request. Store state such as held compare slots or picked places is passed to
 * `mount`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { APP_SETTINGS_KEY } from '@/api/storage/appSettingsStorage';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import {
  renderScreen,
  RouteStub,
  screenNavigation,
  stubbedRoute as stub,
} from '@/test-utils/renderScreen';

import { PromotedScreen } from './PromotedScreen';

// The factories use `require` because Jest runs these calls ahead of the imports.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;

const term = (term_id: number, name: string) => ({
  term_id,
  name,
  icon: { url: '', class: 'car' },
});
/**
 * One more than the three tiles drawn, so the default answer also brings up "View All Categories".
 * The encoded name shows whether the title row decodes it.
 */
const FOUR = [
  term(1, 'Vehicles'),
  term(2, 'Home &amp; Garden'),
  term(3, 'Jobs'),
  term(4, 'Property'),
];
/**
 * Answers the `locations` request and is expected whole as the picker's `data`.
 */
const PLACES = [{ term_id: 201, name: 'Dhaka' }];
const LISTINGS = [
  { listing_id: 11, title: 'Red bike' },
  { listing_id: 12, title: 'Blue car' },
];

/**
 * Read when a request is made, so a new value set before `mount` reaches the first load.
 */
let categories: unknown[] = FOUR;
/**
 * A function, so the answer can be changed between two requests, as the time-out test does before
 * Retry.
 */
let listings: (params: Record<string, unknown>) => ApiResult<never> = () =>
  ok({ data: LISTINGS, pagination: { total_pages: 1, current_page: 1 } });

/**
 * Home lies under the promoted screen, which gives the back arrow somewhere to return to. The stub
 * routes let a test read the name and params a tap navigated with.
 */
const mount = (state: Partial<StoreState> = {}, promotion: 'featured' | '_top' = 'featured') =>
  renderScreen({
    screens: {
      Home: RouteStub,
      'Promoted Screen': PromotedScreen,
      'Select category': RouteStub,
      Location: RouteStub,
      Compare: RouteStub,
      'Listing Detail': RouteStub,
    },
    routes: [
      { name: 'Home' },
      { name: 'Promoted Screen', params: { title: 'Featured', promotion } },
    ],
    dialogs: true,
    state,
  });

/**
 * Leaves out the category and location requests, so the length counts list loads and `at(-1)` is
 * the latest one.
 */
const listingParams = () =>
  api.get.mock.calls.filter(([path]) => path === 'listings').map(([, params]) => params);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  // Tests reassign these two variables, so the defaults are put back before the next mount.
  categories = FOUR;
  listings = () => ok({ data: LISTINGS, pagination: { total_pages: 1, current_page: 1 } });
  // The layout choice is saved here, and a leftover one could change which cards the next test
  // finds.
  await AsyncStorage.clear();
  // A path other than `categories` or `locations` gets the listing answer, with missing params
  // read as an empty object.
  api.get.mockImplementation(async (path: string, params?: object) =>
    path === 'categories'
      ? ok(categories)
      : path === 'locations'
        ? ok(PLACES)
        : listings((params ?? {}) as Record<string, unknown>),
  );
});

afterEach(() => {
  // Closing a dialog can update a tree that is still mounted, hence `act`.
  act(() => dismissAllDialogs());
});

test('draws the caller’s title with a back arrow that goes back', async () => {
  await mount();
  expect(within(screen.getByTestId('promoted-header')).getByText('Featured')).toBeTruthy();
  fireEvent.press(button('Go Back'));
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Home');
});

test('a card opens its listing', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('listing-grid-card-12'));
  expect(stub()).toEqual({ name: 'Listing Detail', params: { listingId: 12 } });
});

describe('the categories', () => {
  test('more than three: three tiles and "View All Categories", which opens the picker', async () => {
    await mount({}, '_top');
    const tiles = within(screen.getByTestId('promoted-categories'));
    expect(tiles.getAllByTestId(/^category-tile-/)).toHaveLength(3);
    // The browser's tiles carry no count.
    expect(tiles.queryByText(/Ads$/)).toBeNull();
    fireEvent.press(button('View All Categories'));
    // The picker receives all four terms rather than the three drawn, along with the promotion the
    // screen was opened with.
    expect(stub()).toEqual({ name: 'Select category', params: { data: FOUR, promotion: '_top' } });
  });

  test('three or fewer: no "View All Categories"', async () => {
    categories = FOUR.slice(0, 3);
    await mount();
    expect(screen.getAllByTestId(/^category-tile-/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'View All Categories' })).toBeNull();
  });

  test('a tile filters by its category; Clear brings back the plain list', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category-tile-2'));
    // Lets the request started by the tap resolve and its result render before the checks.
    await act(async () => undefined);
    expect(listingParams().at(-1)).toMatchObject({ categories: 2, page: 1 });
    const row = within(screen.getByTestId('feed-title-row'));
    expect(row.getByText('Home & Garden')).toBeTruthy();
    expect(screen.queryByTestId('promoted-categories')).toBeNull();

    fireEvent.press(row.getByRole('button', { name: 'Clear' }));
    await act(async () => undefined);
    // Clearing sends an empty `categories` value; the key itself stays in the params.
    expect(listingParams().at(-1)).toMatchObject({ categories: '' });
    expect(within(screen.getByTestId('feed-title-row')).getByText('Latest Ads')).toBeTruthy();
    expect(screen.getByTestId('promoted-categories')).toBeTruthy();
  });

  test('"Change" opens the picker for this browser', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category-tile-1'));
    await act(async () => undefined);
    fireEvent.press(button('Change'));
    expect(stub()).toMatchObject({ name: 'Select category', params: { promotion: 'featured' } });
  });
});

describe('the location pill', () => {
  test('shows the last picked place and opens the picker in search mode', async () => {
    // The stored places form a path, and its last entry, Dhaka, names the pill.
    await mount({ featured_search_locations: [{ term_id: 2, name: 'Bangladesh' }, PLACES[0]] });
    fireEvent.press(button('Dhaka'));
    expect(stub()).toEqual({
      name: 'Location',
      params: { data: PLACES, type: 'search', promotion: 'featured' },
    });
  });

  test('is left out where the site has no local locations', async () => {
    await mount({ config: { ...initialState.config, location_type: 'geo' } });
    expect(screen.queryByTestId('promoted-location')).toBeNull();
    // Without the pill its places are not requested either.
    expect(api.get.mock.calls.some(([path]) => path === 'locations')).toBe(false);
  });
});

describe('the search field', () => {
  test('sends what is typed, shows it as the placeholder, and the clear mark removes it', async () => {
    await mount();
    const input = screen.getByTestId('promoted-search-input');
    expect(disabled('promoted-search-button')).toBe(true);

    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    // The one request is the first load. Spaces alone enable the button, yet submitting them loads
    // nothing.
    expect(listingParams()).toHaveLength(1);

    fireEvent.changeText(input, ' bike');
    fireEvent.press(screen.getByTestId('promoted-search-button'));
    await act(async () => undefined);
    // The leading space is sent as typed: the blank check does not trim the search.
    expect(listingParams().at(-1)).toMatchObject({ search: ' bike', page: 1 });

    const clear = () => fireEvent.press(screen.getByTestId('promoted-search-clear'));
    // The first press empties the field but keeps the applied search, so the count stays at two.
    // The second press, with nothing typed, removes the search and loads the list again.
    clear();
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe(' bike');
    expect(listingParams()).toHaveLength(2);
    clear();
    await act(async () => undefined);
    expect(listingParams().at(-1)).toMatchObject({ search: '' });
    expect(input.props.placeholder).toBe('Search...');
  });
});

describe('the compare button', () => {
  const slot = (id: number) => ({ id, title: `Listing ${id}` });

  test('with one slot held reads 1 and asks for a second listing', async () => {
    // One held slot is enough to show the button but not to compare, so the press opens a dialog
    // instead of the Compare route.
    await mount({ compare_1: slot(5) });
    expect(screen.getByTestId('compare-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('compare-button'));
    expect(
      within(screen.getByTestId('dialog')).getByText('Please add 2 item for comparison.'),
    ).toBeTruthy();
  });

  test('with both held opens Compare', async () => {
    await mount({ compare_1: slot(5), compare_2: slot(6) });
    expect(screen.getByTestId('compare-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('compare-button'));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Compare');
  });

  test('stays away when comparing is off', async () => {
    // An empty `compare` setting hides the button even though a slot is held.
    await mount({ compare_1: slot(5), config: { ...initialState.config, compare: {} } });
    expect(screen.queryByTestId('compare-button')).toBeNull();
  });
});

describe('an empty or failed list', () => {
  test('timed out: "Request Timed Out!" with Retry; the pill and the search wait for it', async () => {
    // Set before mounting, because the first load starts with the mount.
    listings = () => failed('TIMEOUT_ERROR');
    await mount();
    const view = within(screen.getByTestId('promoted-timed-out'));
    expect(view.getByText('Request Timed Out!')).toBeTruthy();
    expect(disabled('promoted-location')).toBe(true);
    // Text is entered first, so an empty field cannot be what keeps the button disabled.
    fireEvent.changeText(screen.getByTestId('promoted-search-input'), 'bike');
    expect(disabled('promoted-search-button')).toBe(true);

    // Swapped before the press so that Retry meets a good answer. This one has no `pagination`,
    // and the cards are still drawn.
    listings = () => ok({ data: LISTINGS });
    fireEvent.press(view.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByTestId('listing-grid-card-11')).toBeTruthy();
    expect(disabled('promoted-location')).toBe(false);
  });

  test('a failure that is no time-out says why, with Retry', async () => {
    listings = () => failed('SERVER_ERROR', { message: 'The listings are resting.' });
    await mount();
    const view = within(screen.getByTestId('promoted-failed'));
    expect(view.getByText('The listings are resting.')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('nothing found: the message with Refresh', async () => {
    // A successful answer with no listings gets its own view, apart from the failed and timed-out
    // ones.
    listings = () => ok({ data: [] });
    await mount();
    const view = within(screen.getByTestId('promoted-empty'));
    expect(view.getByText('Sorry...No Listings were found.')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Refresh' }));
    await act(async () => undefined);
    // The first load and the one from Refresh.
    expect(listingParams()).toHaveLength(2);
  });
});

test('the layout switch draws list cards and keeps the choice', async () => {
  // Starts from the grid explicitly, so the switch to list cards is a real change.
  await mount({ appSettings: { ...initialState.appSettings, promotionList: false } });
  expect(screen.getByTestId('listing-grid-card-11')).toBeTruthy();
  fireEvent.press(screen.getByTestId('layout-list'));
  await act(async () => undefined);
  expect(screen.getByTestId('listing-card-11')).toBeTruthy();
  expect(screen.queryByTestId('listing-grid-card-11')).toBeNull();
  // The choice is written to storage as well as drawn: `promotionList` is true for list cards.
  expect(JSON.parse((await AsyncStorage.getItem(APP_SETTINGS_KEY))!).promotionList).toBe(true);
});
