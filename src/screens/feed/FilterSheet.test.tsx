/**
 * The filter sheet as Home shows it: what it asks the server for, what it shows, and what
 * Apply sends with the feed.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils/render';
import { press, renderScreen } from '@/test-utils/renderScreen';

import { HomeScreen } from '@/screens/feed/HomeScreen';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The carousel is replaced by a component that draws nothing, so it adds no elements or requests
// to these tests.
jest.mock('@/screens/feed/BannerCarousel', () => ({ BannerCarousel: () => null }));

/**
 * The cast changes only the type; the object is already the mock, because the module was replaced
 * above.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Without a second argument the name is the id with a capital first letter: choice('new') gives {
 * id: 'new', name: 'New' }. Tests press the name and expect the id in the request.
 */
const choice = (id: string, name = id[0].toUpperCase() + id.slice(1)) => ({ id, name });

// Mileage hides for a new vehicle; the battery warranty shows once "electric" is ticked.
const CLASSIC_FIELDS = {
  order_by: [choice('date-desc', 'newest first'), choice('price-asc', 'price: low to high')],
  listing_type: [choice('sell'), choice('rent')],
  custom_fields: [
    {
      id: 101,
      meta_key: '_field_101',
      label: 'Condition',
      type: 'radio',
      options: { choices: [choice('new'), choice('used')] },
    },
    {
      id: 105,
      meta_key: '_field_105',
      label: 'Mileage',
      type: 'number',
      dependency: [[{ field: 101, operator: '!=', value: 'new' }]],
    },
    {
      id: 106,
      meta_key: '_field_106',
      label: 'Battery warranty',
      type: 'radio',
      options: { choices: [choice('yes')] },
      dependency: [[{ field: 107, operator: '==contains', value: 'electric' }]],
    },
    {
      id: 107,
      meta_key: '_field_107',
      label: 'Fuel &amp; power',
      type: 'checkbox',
      options: { choices: [choice('petrol'), choice('electric')] },
    },
  ],
};

/**
 * The form-builder reply has another shape: listing_types in the plural, fields known by uuid and
 * name, the control type under element, and options as a plain list of value and label pairs.
 */
const FB_FIELDS = {
  order_by: [choice('price-asc', 'price: low to high')],
  listing_types: [choice('sell')],
  custom_fields: [
    {
      uuid: 'u-107',
      name: 'fuel',
      element: 'checkbox',
      label: 'Fuel',
      options: [
        { value: 'petrol', label: 'Petrol' },
        { value: 'electric', label: 'Electric' },
      ],
    },
    // Its rule would hide it; form-builder fields have no rules to test.
    {
      uuid: 'u-105',
      name: 'mileage',
      element: 'number',
      label: 'Mileage',
      dependency: [[{ field: 101, operator: '==', value: 'never' }]],
    },
  ],
};

/**
 * A reply may be ready or still pending. The type never fits any data type, so one alias serves
 * replies of every shape.
 */
type Reply = ApiResult<never> | Promise<ApiResult<never>>;
/**
 * Called anew for each search-fields request, so a test can replace it halfway and only later
 * requests get the new answer.
 */
let fieldsReply: () => Reply;

// Restores the default answers before each test, which undoes any reply or path handling that the
// previous test put in place.
beforeEach(() => {
  fieldsReply = () => ok(CLASSIC_FIELDS);
  // The function is async, so a promise from fieldsReply is adopted: while it stays unresolved,
  // the request stays pending too. Paths not named here get an empty list.
  api.get.mockImplementation(async (path: string) => {
    if (path === 'search-fields') return fieldsReply();
    return ok(path === 'listings' ? { data: [] } : []);
  });
});

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

const cleanups: (() => void)[] = [];
const onCleanup = (step: () => void) => cleanups.push(step);
// Taking the steps out with splice empties the list, so each step runs once and none leaks into
// the next test. The hook runs after a failed test as well.
afterEach(() => cleanups.splice(0).forEach((step) => step()));

/**
 * The state given to mount replaces config as a whole, so tests that need another setting spread
 * this object to keep searchAlert.
 */
const CONFIG = { ...initialState.config, searchAlert: { notify: true } };

/**
 * Starts Home with the category path 1, 12. The requests checked below carry the last id, 12.
 * Values passed in state override these defaults key by key, without a deep merge.
 */
const mount = (state: Partial<StoreState> = {}) =>
  renderScreen({
    screens: { Home: HomeScreen },
    dialogs: true,
    state: { search_categories: [1, 12], cat_name: ['Motorbikes'], config: CONFIG, ...state },
  });

const openSheet = () => press('filter-open');

/**
 * Looked up again on each use, so no helper holds on to an element from before a render or a
 * reopening.
 */
const sheet = () => screen.getByTestId('filter-sheet');
const inSheet = () => within(sheet());
const fieldsCalls = () => api.get.mock.calls.filter(([path]) => path === 'search-fields');
/**
 * Gives the parameters of the latest listings request. Home also loads the feed without the sheet,
 * so earlier calls are passed over; with no such call at all this would throw.
 */
const feedParams = () => {
  const calls = api.get.mock.calls.filter(([path]) => path === 'listings');
  return calls[calls.length - 1][1] as Record<string, unknown>;
};
/**
 * Serves radio fields as well as checkbox fields, since the options of both are found under the
 * checkbox role. Pressing a ticked checkbox option again unticks it.
 */
const tick = async (name: string) => {
  fireEvent.press(inSheet().getByRole('checkbox', { name }));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(inSheet().getByTestId(testID), text);
  await settle();
};
const pressButton = async (name: string) => {
  fireEvent.press(inSheet().getByRole('button', { name }));
  await settle();
};
/**
 * The options appear only after the picker is pressed, hence the wait in between. The card is
 * looked up on the whole screen, not inside the sheet. Its buttons carry the names in title case,
 * while the closed picker shows them as the server sent them.
 */
const pickSort = async (name: string) => {
  fireEvent.press(inSheet().getByTestId('filter-order_by'));
  await settle();
  fireEvent.press(within(screen.getByTestId('filter-order_by-card')).getByRole('button', { name }));
  await settle();
};
const apply = () => pressButton('Apply Filters');
/**
 * The anchored pattern takes "filter-field-105" but not the parts inside it, such as
 * "filter-field-105-from". Names of form-builder fields do not match, because only digits are
 * accepted. With no match the result is an empty list, not an error.
 */
const shownFields = () =>
  inSheet()
    .queryAllByTestId(/^filter-field-\d+$/)
    .map((el) => el.props.testID);

test("opening asks for the picked category's fields, without a token, and spins until they come", async () => {
  // A placeholder until the request is made: the real resolver is stored when fieldsReply runs, so
  // the sheet must be opened before answer is called.
  let answer: (reply: ApiResult<never>) => void = () => undefined;
  fieldsReply = () => new Promise((resolve) => (answer = resolve));
  // A signed-in user with a token, so the missing authToken checked below cannot be put down to
  // there being none to send.
  await mount({ user: { id: 7 }, auth_token: 'tok' });
  await openSheet();

  // expect.anything() rejects null and undefined, so the request must carry a third argument,
  // which the next line then inspects.
  expect(fieldsCalls()).toEqual([['search-fields', { category_id: 12 }, expect.anything()]]);
  expect(fieldsCalls()[0][2]).not.toHaveProperty('authToken');
  expect(inSheet().getByText('Filters')).toBeTruthy();
  expect(inSheet().getByTestId('filter-loading')).toHaveTextContent('Loading filters');
  for (const name of ['Clear All', 'Apply Filters']) {
    expect(inSheet().getByRole('button', { name })).toBeDisabled();
  }

  // Resolving inside act lets the sheet take in the reply and render before the next query.
  await act(async () => answer(ok(CLASSIC_FIELDS)));
  expect(inSheet().queryByTestId('filter-loading')).toBeNull();
  expect(inSheet().getByText('Fuel & power')).toBeTruthy();
  expect(inSheet().getByRole('button', { name: 'Apply Filters' })).toBeEnabled();
});

test('a field shows and hides as the field its rule reads changes', async () => {
  await mount();
  await openSheet();
  // Nothing is chosen yet. Mileage shows because its rule asks only that Condition is not "new",
  // and the battery warranty is absent because "electric" is not ticked.
  expect(shownFields()).toEqual(['filter-field-101', 'filter-field-105', 'filter-field-107']);

  await tick('Electric');
  expect(shownFields()).toContain('filter-field-106');
  // Choosing "New" breaks the rule of Mileage (105) alone. The warranty (106) stays, since its
  // rule reads the fuel field.
  await tick('New');
  expect(shownFields()).toEqual(['filter-field-101', 'filter-field-106', 'filter-field-107']);
  // The second press on "Electric" unticks it, which takes the warranty away again.
  await tick('Electric');
  expect(shownFields()).not.toContain('filter-field-106');
});

test('Apply reloads page 1 with the sort, the price and the visible fields only, and offers Save', async () => {
  await mount();
  expect(screen.queryByTestId('header-save-search')).toBeNull();
  await openSheet();
  // Named in title case as on the card, while the fixture holds "price: low to high". The request
  // carries the id, price-asc.
  await pickSort('Price: Low To High');
  await type('filter-price-to', '500');
  await type('filter-field-105-from', '1000');
  await tick('Electric');
  // Pressed after the mileage was typed, so the sheet holds a value for a field that is hidden by
  // the time of Apply.
  await tick('New');
  await apply();

  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // Only the upper price was typed, so the lower side is an empty string: ['', '500']. The listing
  // type was not picked and goes out as an empty string.
  expect(feedParams()).toMatchObject({
    categories: 12,
    page: 1,
    order_by: 'price-asc',
    listing_type: '',
    price_range: ['', '500'],
    custom_fields: { _field_101: ['new'], _field_107: ['electric'] },
    radius_search: { distance: 10 },
  });
  // Mileage was hidden when applied: its value stays home.
  expect(feedParams().custom_fields).not.toHaveProperty('_field_105');
  // The button was absent before the sheet was used, so its presence now follows from applying
  // filters.
  expect(screen.getByTestId('header-save-search')).toBeTruthy();
});

test('Clear All, then Apply, takes the sort and the type out of the query', async () => {
  await mount();
  await openSheet();
  await pickSort('Price: Low To High');
  await type('filter-price-from', '100');
  await apply();
  expect(feedParams()).toMatchObject({ order_by: 'price-asc', price_range: ['100', ''] });

  // Opened again because Apply closed the sheet; the picker must first show the applied sort for
  // the clearing to mean anything.
  await openSheet();
  expect(inSheet().getByTestId('filter-order_by')).toHaveTextContent(/price: low to high/);
  await pressButton('Clear All');
  // The body's controls do not exist while the sheet is busy, so the lookups below would throw if
  // they ran before the spinner is gone.
  await waitFor(() => expect(inSheet().queryByTestId('filter-loading')).toBeNull());
  expect(inSheet().getByTestId('filter-order_by')).toHaveTextContent(/Select an option/);
  expect(inSheet().getByTestId('filter-price-from').props.value).toBe('');
  await apply();

  const params = feedParams();
  // Clearing removes both keys altogether, unlike an ordinary Apply, which sends an unpicked type
  // as an empty string. The price range likewise becomes an empty list, not two empty strings.
  expect(params).not.toHaveProperty('order_by');
  expect(params).not.toHaveProperty('listing_type');
  expect(params).toMatchObject({
    price_range: [],
    custom_fields: {},
    radius_search: { distance: 10 },
  });
});

test('reopening after the cross shows the applied filters, not the discarded changes', async () => {
  await mount();
  await openSheet();
  await type('filter-price-to', '500');
  await tick('Used');
  await apply();

  await openSheet();
  // These two changes are never applied: the cross closes the sheet, and the reopened one must
  // show 500 and not 900.
  await type('filter-price-to', '900');
  await tick('Petrol');
  await press('filter-sheet-close');
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // Counted after the cross was pressed, so the comparison at the end shows that reopening alone
  // requests no listings.
  const applies = api.get.mock.calls.filter(([path]) => path === 'listings').length;

  await openSheet();
  expect(inSheet().getByTestId('filter-price-to').props.value).toBe('500');
  expect(inSheet().getByRole('checkbox', { name: 'Used' })).toBeChecked();
  expect(inSheet().getByRole('checkbox', { name: 'Petrol' })).not.toBeChecked();
  expect(api.get.mock.calls.filter(([path]) => path === 'listings')).toHaveLength(applies);
});

test('form-builder mode shows every field and sends the values under the field names', async () => {
  fieldsReply = () => ok(FB_FIELDS);
  // Only config decides the mode here; the category and the remaining state are the same as in the
  // classic tests.
  await mount({ config: { ...CONFIG, fbIsEnabled: true } });
  await openSheet();
  expect(inSheet().getByTestId('filter-field-fuel')).toBeTruthy();
  expect(inSheet().getByTestId('filter-field-mileage')).toBeTruthy();
  expect(inSheet().queryByText('Please select category to see custom field filters')).toBeNull();

  await tick('Electric');
  await type('filter-field-mileage-to', '9000');
  await apply();
  // The exact comparison shows that both fields are sent under their names. "Electric" is the
  // label that was pressed and "electric" the value sent; only the upper mileage was typed, so its
  // first side is empty.
  expect(feedParams().custom_fields).toEqual({ fuel: ['electric'], mileage: ['', '9000'] });
});

test('a category without custom fields shows the price and the note', async () => {
  // An empty list, as opposed to a missing one, in a reply that is otherwise complete.
  fieldsReply = () => ok({ ...CLASSIC_FIELDS, custom_fields: [] });
  await mount();
  await openSheet();
  expect(inSheet().getByTestId('filter-price')).toBeTruthy();
  expect(inSheet().getByText('Please select category to see custom field filters')).toBeTruthy();
  expect(shownFields()).toEqual([]);
});

// Three ways to get no usable fields: a failure with its own message, whose entities must be
// decoded, a failure without one, and a successful reply whose body is a string instead of a
// record.
test.each<[string, () => Reply, RegExp]>([
  [
    'a server error',
    () => failed('SERVER_ERROR', { message: 'Fields &amp; more are down' }),
    /Fields & more are down/,
  ],
  ['no connection', () => failed('NETWORK_ERROR'), /No internet connection/],
  ['a 200 that is no record', () => ok('<html></html>'), /Something went wrong/],
])(
  'after %s the sheet says so with a Retry, not "select a category"',
  async (_case, reply, why) => {
    fieldsReply = reply;
    await mount();
    await openSheet();
    const failure = inSheet().getByTestId('filter-fields-failed');
    expect(failure).toHaveTextContent(/The filters could not be loaded\./);
    expect(failure).toHaveTextContent(why);
    expect(inSheet().queryByText('Please select category to see custom field filters')).toBeNull();
    expect(inSheet().getByTestId('filter-price')).toBeTruthy();

    // Replaced before Retry is pressed, so the second request gets the good reply.
    fieldsReply = () => ok(CLASSIC_FIELDS);
    fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    await settle();
    // Two requests in all: one from opening the sheet and one from the press. The next line checks
    // that the second asks for the same category.
    expect(fieldsCalls()).toHaveLength(2);
    expect(fieldsCalls()[1][1]).toEqual({ category_id: 12 });
    expect(inSheet().queryByTestId('filter-fields-failed')).toBeNull();
    expect(shownFields()).toEqual(['filter-field-101', 'filter-field-105', 'filter-field-107']);
  },
);

test("after a category change the previous category's fields are neither shown nor applied", async () => {
  // Replaces the default handler to add a categories reply, which gives the strip a "Jobs" button
  // to press. Field replies still go through fieldsReply.
  api.get.mockImplementation(async (path: string) => {
    if (path === 'search-fields') return fieldsReply();
    if (path === 'categories') return ok([{ term_id: 3, name: 'Jobs' }]);
    return ok(path === 'listings' ? { data: [] } : []);
  });
  await mount();
  await openSheet();
  // Leaves a ticked value of category 12 in the sheet before the category changes.
  await tick('Used');
  await press('filter-sheet-close');

  fireEvent.press(
    within(screen.getByTestId('category-strip')).getByRole('button', { name: 'Jobs' }),
  );
  await settle();
  // The reply is held back, so the moment between opening the sheet and receiving the fields of
  // category 3 can be inspected.
  let answer: (reply: ApiResult<never>) => void = () => undefined;
  fieldsReply = () => new Promise((resolve) => (answer = resolve));
  await openSheet();
  expect(fieldsCalls()[1][1]).toEqual({ category_id: 3 });
  // Waiting for its own fields, not showing the last category's.
  expect(inSheet().getByTestId('filter-loading')).toBeTruthy();
  expect(shownFields()).toEqual([]);

  await act(async () => answer(failed('SERVER_ERROR')));
  expect(inSheet().getByTestId('filter-fields-failed')).toBeTruthy();
  expect(shownFields()).toEqual([]);
  await apply();
  expect(feedParams()).toMatchObject({ categories: 3, custom_fields: {} });
});

test('a failed reload of the same category keeps its fields', async () => {
  await mount();
  await openSheet();
  await press('filter-sheet-close');
  // The first opening has already loaded the fields; only the request made by the second opening
  // fails.
  fieldsReply = () => failed('TIMEOUT_ERROR');
  await openSheet();
  expect(inSheet().queryByTestId('filter-fields-failed')).toBeNull();
  expect(shownFields()).toEqual(['filter-field-101', 'filter-field-105', 'filter-field-107']);
});

test('the price label names the currency; right to left the boxes swap sides', async () => {
  // The appSettings object is spread because state overrides replace it whole, and only the
  // language should differ.
  await mount({
    rtl_support: true,
    appSettings: { ...initialState.appSettings, lng: 'ar' },
  });
  await openSheet();
  expect(inSheet().getByText('عوامل التصفية')).toBeTruthy();
  expect(inSheet().getByText('نطاق السعر ($)')).toBeTruthy();
  // The boxes keep their order in the tree; the reversed row is what places "From" on the right.
  expect(inSheet().getByTestId('filter-price-range')).toHaveStyle({ flexDirection: 'row-reverse' });
});

test.each([360, 412])(
  'in a window %i wide the distance slider is three quarters of it',
  async (width) => {
    // Dimensions are global to the test process, so the old values are kept for restoring.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    // Set before mounting, so the first render already reads this window size.
    Dimensions.set({ window, screen: window });
    // Registered before anything is mounted, so the size is restored even if a later step fails.
    onCleanup(() => Dimensions.set(before));
    // The radius block, and the slider with it, is drawn only when the config has a map entry.
    await mount({ config: { ...CONFIG, map: { type: 'osm' } } });
    await openSheet();
    const slider = inSheet().getByTestId('radius-slider-box');
    expect(StyleSheet.flatten(slider.props.style).width).toBe(width * 0.75);
  },
);
