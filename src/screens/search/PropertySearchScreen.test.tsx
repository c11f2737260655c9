/*
 * Drives the whole property search screen inside a navigator, with the API client's get replaced
 * by held requests that a test answers when and in the order it likes. That control is what lets
 * the tests check states between request and answer, late answers and failures. Opening needs a
 * fixed order: the top categories, then the children of the property category, then the first page
 * of listings. The helpers below cover that opening and read back what was sent and what the grid
 * was given; the list of held requests is shared and set anew before each test.
 */
import { FlashList } from '@shopify/flash-list';

import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { PropertySearchScreen } from './PropertySearchScreen';
import { PROPERTY_CHILDREN } from './testing/propertyFixtures';

// Gives the list a layout to work with, as nothing is measured under Jest. Jest lifts these mock
// calls above the imports, so the factory has to use require instead of an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

/**
 * Only the type changes here: the module was already replaced by the mock above.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
/**
 * In the order of sending, so held[0] is the first category read and held[1] the read of its
 * children. The tests rely on these positions.
 */
let held: HeldRequest[];
beforeEach(() => {
  held = holdRequests(api.get);
});

/**
 * Property has id 2, which is why later queries carry parent_id 2 and categories '2'. Vehicles
 * stands first, so taking simply the first category would fail.
 */
const TOP = [
  { term_id: 1, slug: 'vehicles', name: 'Vehicles' },
  { term_id: 2, slug: 'property', name: 'Property' },
];
const CHILDREN = PROPERTY_CHILDREN;

/**
 * The id sets the title and the price, so listings stay distinct: id 7 is "Home 7" at 7000.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({
  listing_id: id,
  title: `Home ${id}`,
  raw_price: id * 1000,
  ...fields,
});
/**
 * A successful listings answer. With the default of one page in total, reaching the end has
 * nothing more to ask for.
 */
const page = (listed: number[], totalPages = 1) =>
  ok({ data: listed.map((id) => listing(id)), pagination: { total_pages: totalPages } });
/**
 * Both ends are included: range(21, 40) has 40 - 21 + 1 = 20 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * The search screen is the last route and so the one on top, with a stub beneath it. The detail
 * screen is a stub too, as only the navigation to it matters here.
 */
const mount = (params?: object) =>
  renderScreen({
    screens: {
      Drawer: RouteStub,
      'Property Search': PropertySearchScreen,
      'Listing Detail': RouteStub,
    },
    routes: [{ name: 'Drawer' }, { name: 'Property Search', params }],
  });

/** Opens the screen and answers the two category reads. */
async function open(params?: object, children: unknown = CHILDREN) {
  // The second answer can be given only after the first, since the children are requested with an
  // id taken from it. On return the first listings read has normally been sent and is still
  // unanswered.
  await mount(params);
  await held[0].answer(ok(TOP));
  await held[1].answer(ok(children));
}

/**
 * Leaves out the category reads, so index 0 is the first page of listings. It filters afresh on
 * each call and therefore sees requests sent since.
 */
const listingReads = () => held.filter((request) => request.path === 'listings');
/**
 * Throws when no listings read was sent, which fails the test at that point.
 */
const lastQuery = () => listingReads().at(-1)!.params;
/**
 * Reads the data given to the list, not the cards drawn, because the list need not render every
 * item.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { listing_id: number }[]).map(
    (item) => item.listing_id,
  );
const grid = () => screen.getByTestId('property-grid');
/**
 * The async act lets promises and effects started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Takes the last match, so it works when more than one sheet's button is in the tree.
 */
const closeSheet = () =>
  act(async () => fireEvent.press(screen.getAllByTestId('sheet-show-results').at(-1)!));
/**
 * The label is what a screen reader hears, and it changes with the filter's value.
 */
const chipLabel = (chip: string) =>
  screen.getByTestId(`property-chip-${chip}`).props.accessibilityLabel as string;
/**
 * Fires the list's own event, so no scrolling distance has to be simulated.
 */
const reachEnd = () => act(async () => fireEvent(grid(), 'onEndReached'));

// Each answer is held back until the state before it is checked: no children before the
// categories, no listings before the children, and no count before the first page.
test('opening on Buy reads the categories, the children, then page 1 under the root', async () => {
  await mount();
  expect(held.map((request) => [request.path, request.params])).toEqual([['categories', {}]]);
  await held[0].answer(ok(TOP));
  // The id comes from the entry with the slug 'property' in the answer above.
  expect(held[1]).toMatchObject({ path: 'categories', params: { parent_id: 2 } });
  expect(listingReads()).toHaveLength(0);
  await held[1].answer(ok(CHILDREN));
  expect(listingReads()).toHaveLength(1);
  expect(lastQuery()).toEqual({ categories: '2', per_page: 20, page: 1, listing_type: 'sell' });
  // These reads are public: none of them asks for the user's token.
  expect(held.every((request) => request.options?.authToken === undefined)).toBe(true);
  // Before the first answer there is no number to show, so a loading view stands in and not a
  // count of 0.
  expect(screen.queryByTestId('property-count')).toBeNull();
  expect(screen.getByTestId('property-loading')).toBeTruthy();
  await listingReads()[0].answer(page([1, 2, 3]));
  expect(screen.getByTestId('property-count')).toHaveTextContent('3 properties');
  expect(shownIds()).toEqual([1, 2, 3]);
});

// Commercial and short stays are picked out by category ids and send no listing_type, while Buy
// and Rent share the root category and differ by it. An unknown tab opens as Buy. toEqual also
// proves that no unset filter is sent along.
test.each([
  ['commercial', { categories: '26,24,25', per_page: 20, page: 1 }],
  ['short', { categories: '27,28', per_page: 20, page: 1 }],
  ['rent', { categories: '2', per_page: 20, page: 1, listing_type: 'rent' }],
  ['nonsense', { categories: '2', per_page: 20, page: 1, listing_type: 'sell' }],
])('opened on the tab %p it asks for %j', async (tab, query) => {
  await open({ tab });
  expect(lastQuery()).toEqual(query);
});

// Shows that closing is what loads, not choosing: the number of listings reads is checked before
// and after each close.
test('prices load nothing until their sheet closes; every closing of a sheet loads page 1', async () => {
  await open();
  await listingReads()[0].answer(page([1]));
  await press('property-chip-price');
  fireEvent.changeText(screen.getByTestId('property-price-max'), '50000000');
  // An empty act only lets the pending updates settle, so the reformatted value can be read.
  await act(async () => undefined);
  expect(screen.getByTestId('property-price-max').props.value).toBe('50,000,000');
  expect(listingReads()).toHaveLength(1);
  await closeSheet();
  expect(listingReads()).toHaveLength(2);
  // The minimum was left blank and is sent as 0, and the chip shows it that way too.
  expect(lastQuery()).toMatchObject({ price_range: [0, 50_000_000] });
  expect(chipLabel('price')).toBe('0 – 50,000,000');

  // A choice made while the sheet is open waits for its closing; an unchanged sheet still loads.
  await press('property-chip-sort');
  await pressText('Highest price');
  expect(listingReads()).toHaveLength(2);
  // Closing by the backdrop counts the same as closing by the button.
  await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
  expect(listingReads()).toHaveLength(3);
  expect(lastQuery()).toMatchObject({ orderby: 'price', order: 'desc' });
  await press('property-chip-sort');
  await closeSheet();
  expect(listingReads()).toHaveLength(4);
  expect(lastQuery()).toMatchObject({ orderby: 'price', order: 'desc' });
});

// The beds choice is kept while another tab is open and only left out of that tab's query. The
// exact match on Land's query catches a min_beds that slips through.
test('the Beds chip hides on Land, which sends no min_beds; back on Buy both return', async () => {
  await open();
  await press('property-chip-beds');
  await pressText('3+');
  await closeSheet();
  expect(lastQuery()).toMatchObject({ min_beds: 3 });
  await press('property-tab-land');
  expect(screen.queryByTestId('property-chip-beds')).toBeNull();
  expect(lastQuery()).toEqual({ categories: '23', per_page: 20, page: 1 });
  await press('property-tab-buy');
  expect(lastQuery()).toMatchObject({ categories: '2', min_beds: 3 });
  expect(chipLabel('beds')).toBe('3+ beds');
});

// The type replaces the tab's list of ids: '27,28' becomes '28', and goes back to '27,28' when the
// active tab is pressed again.
test('a chosen type sends only its id; tapping the tab again clears it', async () => {
  await open({ tab: 'short' });
  await press('property-chip-type');
  // Searches within the sheet only, because the same words may also stand on a chip or a tab.
  const sheet = within(screen.getByTestId('property-sheet-type'));
  expect(sheet.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['All types', 'Short stays', 'Rooms & Hostels']),
  );
  // Only the types of the current tab are offered.
  expect(sheet.queryByText('Apartments')).toBeNull();
  await act(async () => fireEvent.press(sheet.getByText('Rooms & Hostels')));
  await closeSheet();
  expect(lastQuery()).toMatchObject({ categories: '28' });
  expect(chipLabel('type')).toBe('Rooms & Hostels');
  await press('property-tab-short');
  expect(lastQuery()).toMatchObject({ categories: '27,28' });
});

// Rent is answered first and Buy's older request after it. If answers were applied as they arrive,
// the grid would end up with 1, 2, 3 under the Rent tab.
test('only the latest load is applied: a late answer to an older one changes nothing', async () => {
  await open();
  const first = listingReads()[0];
  await press('property-tab-rent');
  await listingReads()[1].answer(page([7, 8]));
  await first.answer(page([1, 2, 3]));
  expect(shownIds()).toEqual([7, 8]);
  expect(screen.getByTestId('property-count')).toHaveTextContent('2 properties');
});

// Two end events arrive while page 2 is unanswered, and only one request may go out. Page 2 then
// repeats id 20: 20 held plus 21 received less the repeat makes 40.
test('the end of the grid asks for the next page once, appends it without repeats', async () => {
  await open();
  await listingReads()[0].answer(page(range(1, 20), 3));
  await reachEnd();
  await reachEnd();
  expect(listingReads().map((request) => request.params.page)).toEqual([1, 2]);
  await listingReads()[1].answer(page([20, ...range(21, 40)], 3));
  expect(shownIds()).toEqual(range(1, 40));
  expect(screen.getByTestId('property-count')).toHaveTextContent('40 properties');
});

// A failure must not lead to a request on each further end event. The end has to be left and
// reached again first, and the retry then asks for page 2, not page 3.
test('a failed next page keeps the grid; the end asks again once it was left', async () => {
  await open();
  await listingReads()[0].answer(page(range(1, 20), 3));
  await reachEnd();
  await listingReads()[1].answer(failed('SERVER_ERROR'));
  expect(shownIds()).toEqual(range(1, 20));
  expect(screen.queryByTestId('property-failed')).toBeNull();
  // The pages held are the server's answers: their count stays.
  expect(screen.getByTestId('property-count')).toHaveTextContent('20 properties');
  // Still at the end, so this event sends nothing.
  await reachEnd();
  expect(listingReads()).toHaveLength(2);
  // Scrolls to the top: 2000 of content less 900 in view leaves 1100 below, which counts as having
  // left the end.
  await act(async () =>
    fireEvent.scroll(grid(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );
  await reachEnd();
  expect(listingReads().map((request) => request.params.page)).toEqual([1, 2, 2]);
});

// Unlike a failed later page, a failed first page has nothing valid to keep: Buy's results must
// not stand under the Rent tab. The retry keeps the tab's filters.
test('a failed page 1 clears the old results for the failure view; "Try again" loads it again', async () => {
  await open();
  await listingReads()[0].answer(page([1, 2]));
  await press('property-tab-rent');
  await listingReads()[1].answer(failed('NETWORK_ERROR'));
  expect(shownIds()).toEqual([]);
  expect(screen.getByText('We could not load properties. Pull down or try again.')).toBeTruthy();
  // A failure never reads as "0 properties".
  expect(screen.queryByTestId('property-count')).toBeNull();
  await pressText('Try again');
  expect(lastQuery()).toMatchObject({ listing_type: 'rent', page: 1 });
  await listingReads()[2].answer(page([5]));
  // The singular form for exactly one.
  expect(screen.getByTestId('property-count')).toHaveTextContent('1 property');
});

// Buy's first two pages of three have come; then the steps, then the end of the grid is reached.
test.each<[string, () => Promise<void>, { pages: unknown[]; shown: number[]; failed: boolean }]>([
  [
    "Rent's first page fails: the failure, and no page of Buy",
    async () => {
      // Reads 0 and 1 were Buy's two pages, so 2 is Rent's first. No further page may follow its
      // failure, although Buy had a third.
      await press('property-tab-rent');
      await listingReads()[2].answer(failed('SERVER_ERROR'));
    },
    { pages: [1, 2, 1], shown: [], failed: true },
  ],
  [
    'Lowest price chosen in its open sheet: no page of Buy under the new sort',
    async () => {
      // The sheet stays open, so the new sort has not been loaded yet. Asking for page 3 now would
      // mix two orders in one grid.
      await press('property-chip-sort');
      await pressText('Lowest price');
    },
    { pages: [1, 2], shown: range(1, 40), failed: false },
  ],
  [
    "Buy's page 3 answers after Rent's page 1: dropped, and Rent goes on with its page 2",
    async () => {
      // Here read 2 is Buy's page 3 and read 3 is Rent's page 1, answered in reverse. The late
      // answer must neither add its items nor block Rent's own page 2.
      await reachEnd();
      await press('property-tab-rent');
      await listingReads()[3].answer(page([50, 51], 2));
      await listingReads()[2].answer(page(range(41, 60), 3));
    },
    { pages: [1, 2, 3, 1, 2], shown: [50, 51], failed: false },
  ],
])('%s', async (_name, steps, expected) => {
  // Shared start of the three cases: ids 1 to 40 are in the grid and one page of Buy is left.
  await open();
  await listingReads()[0].answer(page(range(1, 20), 3));
  // The grid's end is near at once: page 2 follows by itself.
  await listingReads()[1].answer(page(range(21, 40), 3));
  await steps();
  await reachEnd();
  expect(listingReads().map((request) => request.params.page)).toEqual(expected.pages);
  expect(shownIds()).toEqual(expected.shown);
  expect(screen.queryByTestId('property-failed') !== null).toBe(expected.failed);
});

// Three ways for the first read to be of no use: an error, a list with only Vehicles, and an array
// wrapped in an object where a bare array is expected. All must end in the same view.
test.each([
  ['a failed answer', failed('SERVER_ERROR')],
  ['no property category', ok(TOP.slice(0, 1))],
  ['a body that is no list', ok({ data: TOP })],
])(
  'with %s the failure view shows; "Try again" asks for the categories again',
  async (_n, reply) => {
    // Uses mount, since open would answer the first read successfully.
    await mount();
    await held[0].answer(reply);
    expect(screen.getByTestId('property-failed')).toBeTruthy();
    expect(screen.queryByTestId('property-count')).toBeNull();
    await pressText('Try again');
    // The retry starts over with the categories: without a property id neither children nor
    // listings could be requested, so none were.
    expect(held.map((request) => request.path)).toEqual(['categories', 'categories']);
    await held[1].answer(ok(TOP));
    // After the retry the positions shift by one, as held[0] is the failed read.
    await held[2].answer(ok(CHILDREN));
    expect(listingReads()).toHaveLength(1);
  },
);

// Starts from a failure, so the pull has to work on an empty grid as well.
test('pulling the grid down retries page 1, its indicator on until the answer', async () => {
  await open();
  await listingReads()[0].answer(failed('TIMEOUT_ERROR'));
  // Calls the handler through the control's props, as a pull gesture cannot be made in the test.
  await act(async () => grid().props.refreshControl.props.onRefresh());
  expect(grid().props.refreshControl.props.refreshing).toBe(true);
  expect(listingReads()).toHaveLength(2);
  await listingReads()[1].answer(page([4]));
  expect(grid().props.refreshControl.props.refreshing).toBe(false);
  expect(shownIds()).toEqual([4]);
});

// Buy needs only the root id and still searches when the children fail. Land needs a child's id,
// so it has no query to send, and its empty result must replace Buy's failure and not inherit it.
test('without children Land sends nothing and shows the no-match view, not an old failure', async () => {
  await open(undefined, failed('SERVER_ERROR'));
  expect(lastQuery()).toMatchObject({ categories: '2' });
  await listingReads()[0].answer(failed('SERVER_ERROR'));
  expect(screen.getByTestId('property-failed')).toBeTruthy();
  await press('property-tab-land');
  expect(listingReads()).toHaveLength(1);
  expect(
    screen.getByText('No properties match yet. Try another area or a wider price range.'),
  ).toBeTruthy();
  // A count of 0 is right here, because this is an empty result and not a failed one.
  expect(screen.getByTestId('property-count')).toHaveTextContent('0 properties');
});

// Typing alone sends nothing. Submitting the same text a second time sends nothing either, so the
// count stays at 2: the opening read and the one search.
test('the area searches on submit, trimmed, once; the clear button empties it', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('property-area'), '  Gulshan ');
  await act(async () => undefined);
  expect(listingReads()).toHaveLength(1);
  await act(async () => fireEvent(screen.getByTestId('property-area'), 'submitEditing'));
  expect(lastQuery()).toMatchObject({ search: 'Gulshan' });
  await act(async () => fireEvent(screen.getByTestId('property-area'), 'submitEditing'));
  expect(listingReads()).toHaveLength(2);
  await press('property-area-clear');
  expect(screen.getByTestId('property-area').props.value).toBe('');
  // The clear button loads at once, without a submit, and the key is left out altogether instead
  // of being sent empty.
  expect(lastQuery()).not.toHaveProperty('search');
});

// The second tap checks that an open detail is not reused, even for the same listing.
test('each tap on a card puts a new detail on top', async () => {
  await open();
  await listingReads()[0].answer(page([11]));
  // After the first tap the search screen lies under the detail and counts as hidden, so the query
  // has to include hidden elements to find the card again.
  const card = () => screen.getByTestId('property-card-11', { includeHiddenElements: true });
  await act(async () => fireEvent.press(card()));
  await act(async () => fireEvent.press(card()));
  const routes = screenNavigation.getRootState()!.routes;
  expect(routes.map((route) => route.name)).toEqual([
    'Drawer',
    'Property Search',
    'Listing Detail',
    'Listing Detail',
  ]);
  // Only the id is passed on, not the listing itself.
  expect(routes.at(-1)?.params).toEqual({ listingId: 11 });
});
