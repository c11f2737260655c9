/*
 * Runs the administrator's list screen against a mocked API client and checks which requests it
 * sends and what it shows for each answer. The paging tests hold the requests back with
 * `holdRequests` and answer them by hand, late or out of order; `held[n]` counts from 0 in the
 * order of sending, so an extra request would shift the indexes. List events are fired directly,
 * and the rows are read from the list's data. The later tests open a row's menu and follow a
 * status change, a delete and an edit to their end.
 */
import { FlashList } from '@shopify/flash-list';
import { Dimensions } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { listing } from '@/components/listing/cardTestFixtures';
import { showDialog } from '@/platform/dialog';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { AllListingsScreen } from './AllListingsScreen';

// Jest hoists `jest.mock` above the imports, so the screen already gets the mocked dialog when it
// loads. No alert appears; the delete test reads the arguments and calls the button itself.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// No real layout runs under Jest, so the list's measuring is replaced; without sizes it would have
// no room to draw rows in. The helper is required inside the factory because hoisting puts the
// factory ahead of the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post', 'delete'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
const TOKEN = 'sample-token-admin';
/**
 * `isAdmin` is what opens the screen, not the token: the member in the first test has a token too
 * and is kept out.
 */
const ADMIN = { auth_token: TOKEN, user: { id: 1, isAdmin: true } };

// Longer than the phone's screen, so its end is not in view at once.
const rows = (from: number, count = 25) =>
  Array.from({ length: count }, (_, n) =>
    listing({ listing_id: from + n, title: `Listing ${from + n}`, status: 'pending' }),
  );
/**
 * Matches the default `count` of `rows`: `ids(100)` runs from 100 to 124, as `rows(100)` does.
 */
const ids = (from: number) => Array.from({ length: 25 }, (_, n) => from + n);
/**
 * One page in all by default, so a test that needs a next page must give a `total` above
 * `current`.
 */
const page = (data: object[], current = 1, total = 1) =>
  ok({ data, pagination: { total_pages: total, current_page: current } });

/**
 * The list starts on top of 'Manage'. The other routes are stubs, so a test can read where the
 * screen went and with which params.
 */
const mount = (state: object = ADMIN) =>
  renderScreen({
    screens: {
      Manage: RouteStub,
      'All Listings': AllListingsScreen,
      'Listing Detail': RouteStub,
      'Edit Listing': RouteStub,
    },
    routes: [{ name: 'Manage' }, { name: 'All Listings' }],
    state,
  });

/**
 * An async `act` with nothing to do still lets pending promises and the state updates they cause
 * run.
 */
const settle = () => act(async () => undefined);
const list = () => screen.getByTestId('admin-list');
/**
 * Fires the handler whatever the scroll position, so the screen's own rules decide whether a
 * request goes out.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const pull = () => act(async () => fireEvent(list(), 'onRefresh'));
/**
 * Reads the list's data and not the drawn cards, since a virtualised list need not draw them all.
 * A row without an entry gives null, so one left among the listings would make a comparison with
 * `ids` fail.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { entry: { id: number } | null }[]).map(
    (row) => row.entry?.id ?? null,
  );
const skeletons = () => screen.queryAllByTestId('admin-skeleton-row').length;
const chip = (slug: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`admin-chip-${slug}`)));
const field = () => screen.getByTestId('admin-search');
/**
 * The text has to be in the field first, as the submit event fired here carries none.
 */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent(field(), 'submitEditing'));
}
const clear = () => act(async () => fireEvent.press(screen.getByTestId('admin-search-clear')));
const card = (id: number) => within(screen.getByTestId(`admin-listing-card-${id}`));

// `mockReset` also drops answers set with `mockResolvedValue`; clearing the calls alone would
// leave them for the next test.
beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
  api.delete.mockReset();
  dialog.mockReset();
});

// Two tests switch to fake timers; left on, these could stall the waiting in the tests after them.
afterEach(() => jest.useRealTimers());

test('a member who is no administrator sees the not-allowed page and nothing is sent', async () => {
  await mount({ auth_token: 'sample-token-7', user: { id: 7, isAdmin: false } });
  expect(screen.getByText('Only administrators can open this page.')).toBeTruthy();
  expect(screen.queryByTestId('admin-list')).toBeNull();
  expect(api.get).not.toHaveBeenCalled();
});

test("four skeleton rows and the chips' blocks, then the first page with the token", async () => {
  // Must come before `mount`, since the first request goes out as the screen appears.
  const held = holdRequests(api.get);
  await mount();
  expect(skeletons()).toBe(4);
  expect(screen.getByTestId('admin-chips-loading')).toBeTruthy();
  expect(held.map((request) => [request.path, request.params])).toEqual([
    ['my/manage/listings', { page: 1, per_page: 30 }],
  ]);
  expect(held[0].options).toMatchObject({ authToken: TOKEN });
  await held[0].answer(page(rows(1)));
  expect(shownIds()).toEqual(ids(1));
  expect(screen.getByTestId('admin-chips')).toBeTruthy();
});

test('each trigger sends its query, and the next page after a chip is page 2', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page(rows(1), 1, 3));
  await reachEnd();
  await held[1].answer(page(rows(100), 2, 3));
  await chip('pending');
  await held[2].answer(page(rows(1), 1, 3));
  await reachEnd();
  await held[3].answer(page(rows(100), 2, 3));
  // Blank text sends nothing: the next request, `held[4]`, is the one for 'car '.
  await submit('   ');
  await submit('car ');
  await held[4].answer(page(rows(1), 1, 2));
  await reachEnd();
  await held[5].answer(page(rows(100), 2, 2));
  // Clearing the search asks for page 1 again and keeps the chip's status.
  await clear();
  await held[6].answer(page(rows(1)));
  // This clear and the pull after it add one request between them, `held[7]`.
  await clear();
  await pull();
  await held[7].answer(page(rows(1)));
  await chip('all');
  // `toEqual` takes an undefined key as absent but not an empty one, so this tells queries that
  // send `search: ''` from those that leave it out. The 'all' chip sends no status, and the space
  // after 'car' goes out as typed.
  expect(held.map((request) => request.params)).toEqual([
    { page: 1, per_page: 30 },
    { page: 2, per_page: 30 },
    { page: 1, per_page: 30, search: '', status: 'pending' },
    { page: 2, per_page: 30, status: 'pending' },
    { page: 1, per_page: 30, search: 'car ', status: 'pending' },
    { page: 2, per_page: 30, search: 'car ', status: 'pending' },
    { page: 1, per_page: 30, status: 'pending' },
    { page: 1, per_page: 30, search: '', status: 'pending' },
    { page: 1, per_page: 30, search: '' },
  ]);
});

test('only the latest query applies; a next page of an older one is dropped', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page(rows(1), 1, 3));
  await reachEnd();
  await chip('pending');
  // The field stays usable while the chip's answer is awaited.
  await submit('lamp');
  // In order: the first page, its next page, the chip's query and the search.
  expect(held.map((request) => request.params.page)).toEqual([1, 2, 1, 1]);
  // The newest request is answered first and the older ones after it, so a late answer that was
  // not dropped would show up in place of, or behind, ids 50 to 74.
  await held[3].answer(page(rows(50)));
  await held[2].answer(page(rows(200)));
  await held[1].answer(page(rows(100), 2, 3));
  expect(shownIds()).toEqual(ids(50));
});

test('no next page while a query or a next page loads, nor after the last', async () => {
  const held = holdRequests(api.get);
  await mount();
  await reachEnd();
  expect(held).toHaveLength(1);
  await held[0].answer(page(rows(1), 1, 2));
  await chip('pending');
  // The rows from before have a page 2, but while the chip's query loads, the end must not ask for
  // it.
  await reachEnd();
  expect(held).toHaveLength(2);
  await held[1].answer(page(rows(1), 1, 2));
  // This one sends page 2. The second end and the pull come while it loads and add nothing, so the
  // count goes from 2 to 3 only.
  await reachEnd();
  await reachEnd();
  await pull();
  expect(held).toHaveLength(3);
  await held[2].answer(page(rows(100), 2, 2));
  await reachEnd();
  expect(held).toHaveLength(3);
});

test('a failed first page shows its text and Retry, never skeletons or the empty view', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(failed('SERVER_ERROR', { error_message: 'Database gone.' }));
  expect(screen.getByTestId('admin-list-error')).toBeTruthy();
  expect(screen.getByText('Database gone.')).toBeTruthy();
  expect(skeletons()).toBe(0);
  expect(screen.queryByText('No Listing Found.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(held[1].params).toEqual({ page: 1, per_page: 30 });
  await held[1].answer(page(rows(1)));
  expect(shownIds()).toEqual(ids(1));
});

test("the site's refusal shows its text in the list's place, also over rows", async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page(rows(1)));
  await chip('pending');
  await held[1].answer({
    ...failed('CLIENT_ERROR', { code: 'rest_forbidden', message: 'Not for you.' }),
    status: 403,
  });
  expect(screen.getByText('Not for you.')).toBeTruthy();
  // A refusal takes the list away even though rows are held, unlike a failed refresh, which keeps
  // them.
  expect(screen.queryByTestId('admin-list')).toBeNull();
});

// Each case gives the change to make and the part of the query that must be in both the retried
// request and the page after it.
test.each<[string, () => Promise<void>, object]>([
  ['search', () => submit('bike'), { search: 'bike' }],
  ['chip', () => chip('draft'), { status: 'draft' }],
])(
  'a failed %s shows its failure and Retry in place of the rows before it; Retry pages its query',
  async (_name, change, query) => {
    const held = holdRequests(api.get);
    await mount();
    await held[0].answer(page(rows(1), 1, 3));
    await change();
    await held[1].answer(failed('TIMEOUT_ERROR'));
    expect(screen.getByTestId('admin-list-error')).toBeTruthy();
    expect(screen.queryByTestId('admin-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(held[2].params).toMatchObject({ page: 1, ...query });
    await held[2].answer(page(rows(50), 1, 2));
    expect(shownIds()).toEqual(ids(50));
    // The retried answer tells of 2 pages, so one more can be asked for, and it must carry the
    // same search or status.
    await reachEnd();
    expect(held[3].params).toMatchObject({ page: 2, ...query });
  },
);

test('a failed next page is asked again at the end; a failed refresh keeps the rows', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page(rows(1), 1, 3));
  await reachEnd();
  await held[1].answer(failed('NETWORK_ERROR'));
  // The failure does not move the page on, so the end asks for page 2 again and not for page 3.
  await reachEnd();
  expect(held.slice(1).map((request) => request.params.page)).toEqual([2, 2]);
  await held[2].answer(page(rows(100), 2, 3));
  await pull();
  await held[3].answer(failed('TIMEOUT_ERROR'));
  expect(shownIds()).toEqual([...ids(1), ...ids(100)]);
  expect(screen.queryByTestId('admin-list-error')).toBeNull();
});

// The second case succeeds as a request, but its body is a string without rows or page numbers;
// the screen must treat it like a failure.
test.each([
  ['no answer', failed('TIMEOUT_ERROR')],
  ['an answer that is no page', ok('oops')],
])(
  'after a failed refresh (%s) the list keeps its paging: the end asks for the page after the held ones',
  async (_name, reply) => {
    const held = holdRequests(api.get);
    await mount();
    await submit('car');
    await held[1].answer(page(rows(1), 1, 3));
    await reachEnd();
    await held[2].answer(page(rows(100), 2, 3));
    await pull();
    await held[3].answer(reply);
    expect(shownIds()).toEqual([...ids(1), ...ids(100)]);
    // The footer's skeleton row still tells of a page to come.
    expect(skeletons()).toBe(1);
    // Two pages are held, so the next is 3. A failed refresh that set the paging back to its own
    // page 1 would make this 2 and repeat rows.
    await reachEnd();
    expect(held[4]?.params).toEqual({ page: 3, per_page: 30, search: 'car' });
  },
);

test('an empty answer shows "No Listing Found."; a chip on it keeps that view until the answer', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page([]));
  expect(screen.getByText('No Listing Found.')).toBeTruthy();
  // A chip pressed on the empty view leaves it standing, so there are no skeletons, while a search
  // from the same state puts up all four.
  await chip('draft');
  expect(skeletons()).toBe(0);
  await submit('lamp');
  expect(skeletons()).toBe(4);
});

/**
 * `pageY` is the height of the touch, which decides how the menu is placed; 300 serves the tests
 * where that does not matter. `settle` lets pending updates run before the test looks for the
 * menu.
 */
async function openMenu(id: number, pageY = 300) {
  fireEvent.press(card(id).getByTestId('admin-card-actions'), {
    nativeEvent: { pageX: 300, pageY },
  });
  await settle();
}

test("Change Status: the dialog opens on the row's status, Update sends the pick, the row takes it; the flash at 100 and gone at 2500 ms", async () => {
  api.get.mockResolvedValue(page(rows(1)));
  await mount();
  // Switched on only after the mount, so the first load runs on real timers and the flash can then
  // be stepped by hand.
  jest.useFakeTimers();
  await openMenu(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Status' })));
  const box = within(screen.getByTestId('admin-status-dialog'));
  expect(box.getByRole('button', { name: 'Pending' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // The button is there only while the pick differs from the row's status: choosing Draft brings
  // it up, and going back to Pending takes it away.
  expect(box.queryByRole('button', { name: 'Update Status' })).toBeNull();
  fireEvent.press(box.getByRole('button', { name: 'Draft' }));
  fireEvent.press(box.getByRole('button', { name: 'Pending' }));
  expect(box.queryByRole('button', { name: 'Update Status' })).toBeNull();
  fireEvent.press(box.getByRole('button', { name: 'Draft' }));
  // Set up before the press, so that the request stays open long enough to see the busy sign. The
  // cast is for the helper, which takes the type of `get`.
  const held = holdRequests(api.post as unknown as typeof api.get);
  fireEvent.press(box.getByRole('button', { name: 'Update Status' }));
  expect(screen.getByTestId('admin-busy')).toBeTruthy();
  expect(held.map((request) => [request.path, request.params])).toEqual([
    ['my/manage/listings/change-status', { id: 2, status: 'draft' }],
  ]);
  // The site names another listing: the row that was sent changes all the same.
  await held[0].answer(ok({ listing_id: 99 }));
  expect(card(2).getByTestId('admin-card-status')).toHaveTextContent('Draft');
  expect(card(1).getByTestId('admin-card-status')).toHaveTextContent('Pending');
  expect(screen.queryByTestId('admin-busy')).toBeNull();
  // The clock counts from the answer: 99 + 1 = 100 ms until the text appears, then 2399 + 1 more,
  // 2500 in all, until it goes.
  await act(async () => jest.advanceTimersByTime(99));
  expect(screen.queryByText('Successfully Updated')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Successfully Updated')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2399));
  expect(screen.getByText('Successfully Updated')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Successfully Updated')).toBeNull();
});

test("a failed change flashes the site's text and the row keeps its status", async () => {
  api.get.mockResolvedValue(page(rows(1)));
  // The text sits under `error` here, while other failures in these tests carry it under
  // `error_message` or `message`; each of the three has to reach the user.
  api.post.mockResolvedValue(failed('CLIENT_ERROR', { error: 'Unknown listing status.' }));
  await mount();
  jest.useFakeTimers();
  await openMenu(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Status' })));
  const box = within(screen.getByTestId('admin-status-dialog'));
  fireEvent.press(box.getByRole('button', { name: 'Expired' }));
  await act(async () => fireEvent.press(box.getByRole('button', { name: 'Update Status' })));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByText('Unknown listing status.')).toBeTruthy();
  expect(card(1).getByTestId('admin-card-status')).toHaveTextContent('Pending');
});

test('Delete asks in an alert that cannot be dismissed, the menu behind it; Delete removes the row', async () => {
  // The first record has no `listing_id` and its `id` is a string, so the card, the request and
  // the removal must all work from one derived id.
  api.get.mockResolvedValue(
    page([
      listing({ listing_id: undefined as never, id: '7', title: 'Tom &amp; Jerry' }),
      ...rows(100),
    ]),
  );
  await mount();
  await openMenu(7);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(dialog).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = dialog.mock.calls[0];
  expect([title, message, options]).toEqual([
    '',
    'Do You want to delete Tom & Jerry ?',
    { cancelable: false },
  ]);
  expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
  expect(screen.getByTestId('admin-row-menu')).toBeTruthy();
  api.delete.mockResolvedValue(ok({ success: true }));
  // With the dialog mocked, the test has to run the Delete button's handler itself.
  await act(async () => buttons![1].onPress!());
  // Without `listing_id` the record's `id` is the one sent, as a number.
  expect(api.delete).toHaveBeenCalledWith(
    'my/manage/listings',
    { listing_id: 7 },
    expect.objectContaining({ authToken: TOKEN }),
  );
  expect(shownIds()).toEqual(ids(100));
  expect(screen.queryByTestId('admin-row-menu')).toBeNull();
  // Still the first load alone: the row is taken out locally, without asking for the list again.
  expect(api.get).toHaveBeenCalledTimes(1);
});

test('Edit opens the editor as administrator; a row opens its detail from the list', async () => {
  api.get.mockResolvedValue(page([listing({ listing_id: undefined as never, id: 31 })]));
  await mount();
  await openMenu(31);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
  // The editor gets a `listing_id` filled in from `id`, although the record came without one.
  expect(stubbedRoute()).toMatchObject({
    name: 'Edit Listing',
    params: { item: { id: 31, listing_id: 31 }, admin: true },
  });
});

test('a row opens "Listing Detail" from the list', async () => {
  api.get.mockResolvedValue(page(rows(5, 1)));
  await mount();
  // The title has no press handler of its own; `fireEvent` climbs to the nearest one, on the
  // pressable around the texts.
  await act(async () => fireEvent.press(card(5).getByTestId('admin-card-title')));
  expect(stubbedRoute()).toEqual({
    name: 'Listing Detail',
    params: { listingId: 5, from: 'all_listing' },
  });
});

// The limit is 150: with 149 below the touch the pointer is the 'down' one, and from exactly 150
// it is 'up'. Testing both sides catches a comparison that is off by one.
test.each([
  [149, 'down'],
  [150, 'up'],
])("a touch %d above the window's bottom opens the menu pointing %s", async (room, pointer) => {
  api.get.mockResolvedValue(page(rows(1)));
  await mount();
  await openMenu(1, Dimensions.get('window').height - room);
  expect(screen.getByTestId(`admin-menu-pointer-${pointer}`)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('admin-menu-overlay')));
  expect(screen.queryByTestId('admin-row-menu')).toBeNull();
});
