/*
 * Exercises the compare screen with requests that stay open until a test answers them, which makes
 * the loading order and the states in between visible. Each test opens the screen above a Drawer
 * route, answers the held GET requests by their position in the list, then reads cells by test id.
 * The Drawer route renders a probe through which the slots in the store can be read after an
 * action. Dialogs use a fake and are dismissed after each test.
 */
import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { heldSlots, SlotProbe } from '@/test-utils/compareSlots';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { CompareScreen } from './CompareScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
/**
 * Only the type changes here; the object is already the mock.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const TOKEN = 'sample-token-7';
const SLOTS = { compare_1: { id: 5, title: 'Car A' }, compare_2: { id: 6, title: 'Car B' } };
const config = { ...initialState.config, compare: { active: true } };

/**
 * Builds a successful reply; over is spread last, so a test can replace any default, as with
 * view_count: 0.
 */
const car = (id: number, over: Record<string, unknown> = {}) =>
  ok({
    listing_id: id,
    title: `Car ${id}`,
    categories: [{ name: 'Cars' }],
    view_count: 12,
    price: '100',
    custom_fields: [],
    ...over,
  });

/**
 * Filled in the order the screen asks, so gets[0] is the first slot's request and a retry is
 * appended at the end.
 */
let gets: HeldRequest[];
beforeEach(() => {
  gets = holdRequests(api.get);
});
// Wrapped in act because dismissing a dialog can update mounted components.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Drawer sits below Compare so that going back has somewhere to land. The state argument is spread
 * last and can override the config or the slots.
 */
const open = (state: Partial<StoreState> = {}) =>
  renderScreen({
    screens: { Drawer: SlotProbe, Compare: CompareScreen, 'Safety Tips': RouteStub },
    routes: [{ name: 'Drawer' }, { name: 'Compare' }],
    dialogs: true,
    state: { config, ...SLOTS, ...state },
  });
/**
 * Returns both cells of a row, first slot first. String() makes the comparison one of text, so an
 * empty cell reads as ''.
 */
const cells = (row: string) =>
  [1, 2].map((n) => String(screen.getByTestId(`compare-row-${row}-cell${n}`).props.children));

test.each([
  ['a guest', {}, undefined],
  ['a member', { user: { id: 7 }, auth_token: TOKEN }, TOKEN],
])(
  '%s: the second load only after the first reply, the titles from the slots meanwhile',
  async (_, state, token) => {
    await open(state as Partial<StoreState>);
    // One request only: the second must not start while the first is unanswered.
    expect(gets.map((request) => request.path)).toEqual(['listings/5']);
    expect(cells('title')).toEqual(['Car A', 'Car B']);
    expect(screen.getByTestId('compare-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('compare-menu')).toBeNull();
    await gets[0].answer(car(5));
    expect(gets.map((request) => request.path)).toEqual(['listings/5', 'listings/6']);
    // A guest's requests carry no authToken at all, which reads as undefined here.
    expect(gets.map((request) => request.options?.authToken)).toEqual([token, token]);
    expect(screen.getByTestId('compare-placeholders')).toBeTruthy();
    await gets[1].answer(car(6, { view_count: 0 }));
    expect(screen.queryByTestId('compare-placeholders')).toBeNull();
    expect(cells('category')).toEqual(['Cars', 'Cars']);
    // A count of 0 is a real value and must show as '0', unlike the blank cell of a listing that
    // did not load.
    expect(cells('views')).toEqual(['12', '0']);
    expect(screen.getByTestId('compare-menu')).toBeTruthy();
  },
);

test('the custom-field rows follow the first listing, then what only the second fills', async () => {
  await open();
  await gets[0].answer(
    car(5, {
      custom_fields: [
        { id: 1, label: 'F', type: 'text', value: 'f1' },
        { id: 2, label: 'G', type: 'text', value: 'g1' },
      ],
    }),
  );
  // Field 1 is second in this reply but keeps its place from the first listing. Field 3 exists
  // only here, so it goes last: 1, 2, 3.
  await gets[1].answer(
    car(6, {
      custom_fields: [
        { id: 3, label: 'H', type: 'text', value: 'h2' },
        { id: 1, label: 'F', type: 'text', value: 'f2' },
      ],
    }),
  );
  expect(
    screen
      .getAllByTestId(/^compare-row-/)
      .map((row) => row.props.testID)
      .filter((id: string) => !id.includes('-cell')),
  ).toEqual([
    'compare-row-title',
    'compare-row-category',
    'compare-row-location',
    'compare-row-postTime',
    'compare-row-views',
    'compare-row-price',
    'compare-row-cf-1',
    'compare-row-cf-2',
    'compare-row-cf-3',
    'compare-row-description',
  ]);
  expect([cells('cf-1'), cells('cf-2'), cells('cf-3')]).toEqual([
    ['f1', 'f2'],
    ['g1', ''],
    ['', 'h2'],
  ]);
});

test('a failed load keeps its title, shows a notice with a retry instead of its cells, and loads again', async () => {
  await open();
  await gets[0].answer(failed('SERVER_ERROR'));
  // A failure of the first load does not stop the second.
  expect(gets).toHaveLength(2);
  await gets[1].answer(car(6));
  expect(cells('title')).toEqual(['Car A', 'Car B']);
  expect(cells('views')).toEqual(['', '12']);
  expect(screen.getByRole('alert')).toHaveTextContent('This ad could not be loaded.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The retry repeats only the failed listing; the loaded one is not asked for again.
  expect(gets.map((request) => request.path)).toEqual(['listings/5', 'listings/6', 'listings/5']);
  await gets[2].answer(car(5));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(cells('views')).toEqual(['12', '12']);
});

test('both failed: titles only, no "0" views', async () => {
  await open();
  await gets[0].answer(failed('NETWORK_ERROR'));
  // A successful reply that is not shaped like a listing has to end up as a failure too.
  await gets[1].answer(ok({ not: 'a listing' }));
  expect(cells('title')).toEqual(['Car A', 'Car B']);
  expect(cells('views')).toEqual(['', '']);
  expect(screen.getAllByRole('alert')).toHaveLength(2);
});

test('Clear All asks; No keeps everything, Clear empties both slots and goes back', async () => {
  await open();
  await gets[0].answer(car(5));
  await gets[1].answer(car(6));
  fireEvent.press(screen.getByTestId('compare-menu'));
  fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
  expect(screen.getByText('Do you want to clear all the items from comparison?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  // Answering No must leave the store untouched, not just the screen.
  expect(heldSlots()).toEqual([SLOTS.compare_1, SLOTS.compare_2]);
  fireEvent.press(screen.getByTestId('compare-menu'));
  fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
  // Clearing also navigates back, so the async act lets those updates settle before the checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
  expect(heldSlots()).toEqual([null, null]);
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Drawer');
});

test('coming back to it from a screen above asks nothing again', async () => {
  await open();
  await gets[0].answer(car(5));
  await gets[1].answer(car(6));
  // The upper screen leaves Compare mounted beneath it, so its load effect does not run a second
  // time.
  await act(async () => screenNavigation.navigate('Safety Tips'));
  await act(async () => screenNavigation.goBack());
  expect(gets).toHaveLength(2);
});
