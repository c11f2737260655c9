/*
 * Tests the listing type picker on a real navigation stack, with a screen below it that prints the
 * store's choice. A test taps a row, the clear button or the back arrow, then checks both the
 * stored value and the current route. The clock is fake throughout, so the short wait between a
 * pick and the return can be stepped through exactly.
 */
import { useStoreSelector } from '@/state';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, screenNavigation } from '@/test-utils/renderScreen';
import { Text } from 'react-native';

import { BACK_DELAY_MS, SelectTypeScreen } from './SelectTypeScreen';

const TYPES = [
  { id: 'sell', name: 'Sell' },
  { id: 'rent', name: 'Rent &amp; Lease' },
  { id: 'job', name: 'Job' },
];

/** The screen below the picker shows the store's choice. */
function Below() {
  // Written out as JSON so that a cleared choice, the empty string, shows as a pair of quotes and
  // can be told from no text at all.
  const typeName = useStoreSelector((state) => state.type_name);
  return <Text testID="type-name">{JSON.stringify(typeName)}</Text>;
}

/**
 * Home is placed under the picker so that there is somewhere to go back to. `state` comes last and
 * can replace the three types.
 */
const mount = (state: object = {}, params?: object) =>
  renderScreen({
    screens: { Home: Below, 'Select Type': SelectTypeScreen },
    routes: [{ name: 'Home' }, { name: 'Select Type', params }],
    state: { types: TYPES, ...state },
  });

const current = () => screenNavigation.getCurrentRoute()?.name;
/**
 * The screen below is covered by the picker and counts as hidden, so the query has to include
 * hidden elements.
 */
const storedType = () =>
  JSON.parse(
    String(screen.getByTestId('type-name', { includeHiddenElements: true }).props.children),
  );
/**
 * Keeps only the type rows: the clear button's label starts with "x " and the arrow's is "Go
 * Back". The order is that of the screen.
 */
const rowNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const label = button.props.accessibilityLabel as string;
    return label && !label.startsWith('x ') && label !== 'Go Back' ? [label] : [];
  });
/**
 * Flattens the nested style arrays and merges them from left to right, so the last colour wins as
 * it does on screen. Entries that are false or null add nothing.
 */
const nameColour = (name: string) => {
  const style = [screen.getByText(name).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap writes type_name, then goes back after 50 ms', async () => {
  await mount();
  expect(rowNames()).toEqual(['Sell', 'Rent & Lease', 'Job']);
  fireEvent.press(screen.getByRole('button', { name: 'Rent & Lease' }));
  // The store already has the value before the clock moves; only the way back waits.
  expect(storedType()).toBe('rent');
  act(() => jest.advanceTimersByTime(BACK_DELAY_MS - 1));
  expect(current()).toBe('Select Type');
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toBe('Home');
});

test('the chosen row is in the primary colour with its "x", which clears and goes back at once', async () => {
  await mount({ type_name: 'job' });
  expect(nameColour('Job')).toBe('#7230CF');
  expect(nameColour('Sell')).toBe('#66687b');
  expect(screen.getAllByTestId('select-type-clear')).toHaveLength(1);
  // The clock is not advanced after this press, so a return by way of the timer would fail the
  // route check.
  fireEvent.press(screen.getByTestId('select-type-clear'));
  expect(storedType()).toBe('');
  expect(current()).toBe('Home');
});

test('tapping the chosen row stores it again and goes back after 50 ms', async () => {
  await mount({ type_name: 'sell' });
  fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
  expect(storedType()).toBe('sell');
  act(() => jest.advanceTimersByTime(BACK_DELAY_MS));
  expect(current()).toBe('Home');
});

// Each row gives the store state, the route params and the names expected. None of them has a
// stored type that matches a row, hence the shared check that no clear button is drawn.
test.each<[string, object, object | undefined, string[]]>([
  [
    'an unknown type_name marks no row',
    { type_name: 'swap' },
    undefined,
    ['Sell', 'Rent & Lease', 'Job'],
  ],
  ['the types handed over win', {}, { data: [{ id: 'x1', name: 'Swap' }] }, ['Swap']],
  ['an empty list hands over nothing', {}, { data: [] }, ['Sell', 'Rent & Lease', 'Job']],
  ['nothing at all: no rows', { types: [] }, undefined, []],
])('%s', async (_name, state, params, rows) => {
  await mount(state, params);
  expect(rowNames()).toEqual(rows);
  expect(screen.queryByTestId('select-type-clear')).toBeNull();
});

test('the back arrow goes back and changes nothing', async () => {
  await mount({ type_name: 'rent' });
  fireEvent.press(screen.getByTestId('select-type-back'));
  expect(current()).toBe('Home');
  expect(storedType()).toBe('rent');
});

test.each(['en', 'ar'])('the title reads "Select Listing Type" in %s', async (lng) => {
  await mount({ appSettings: { lng }, rtl_support: lng === 'ar' });
  expect(screen.getByRole('header')).toHaveTextContent('Select Listing Type');
});

// The pick starts the timer, then the clear button leaves for Other at once. If the timer outlived
// the picker, it would go back once more, from Other to Home. The third screen makes that extra
// step visible.
test('a pick whose screen went first goes nowhere later', async () => {
  await renderScreen({
    screens: { Home: Below, Other: Below, 'Select Type': SelectTypeScreen },
    routes: [{ name: 'Home' }, { name: 'Other' }, { name: 'Select Type' }],
    state: { types: TYPES },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Job' }));
  fireEvent.press(screen.getByTestId('select-type-clear'));
  expect(current()).toBe('Other');
  act(() => jest.advanceTimersByTime(BACK_DELAY_MS));
  expect(current()).toBe('Other');
});
