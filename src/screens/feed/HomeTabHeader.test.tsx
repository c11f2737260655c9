/*
 * Checks the Home tab's header for its look, its navigation, its cart badge and the order of its
 * controls in both directions. Each drawn case goes through draw, which renders the header under a
 * fake navigation context with chosen state laid over the store, and returns that fake so the test
 * can see where a press led. The withCart and arabic helpers build the state, and a small probe
 * beside the header makes a dispatched flag visible.
 */
import { NavigationContext } from '@react-navigation/native';
import { Text } from 'react-native';

import { HomeTabHeader, cartCountText } from './HomeTabHeader';
import { initialState, useStateValue, type StoreState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

/**
 * Prints the flag from the shared state as text, so a test can see what a press on the header
 * dispatched.
 */
function FlagProbe() {
  const [{ newListingScreen }] = useStateValue();
  return <Text testID="new-listing-flag">{String(newListingScreen)}</Text>;
}

type Options = { state?: Partial<StoreState>; saveButton?: boolean; onSave?: () => void };

// The glyph fonts load asynchronously; let them settle before reading the tree.
async function draw({ state, saveButton, onSave }: Options = {}) {
  // The header takes its navigation from the context, so an object with just navigate is enough;
  // the "as never" cast below gets it past the type check.
  const navigation = { navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <HomeTabHeader saveButton={saveButton} onSave={onSave} />
      <FlagProbe />
    </NavigationContext.Provider>,
    { state },
  );
  await act(async () => {});
  return navigation;
}

/**
 * Takes an unknown so that tests can pass values such as 0 and ''. The rest of the initial config
 * is kept, but the marketplace record is replaced whole.
 */
const withCart = (enabled: unknown, count = 0): Partial<StoreState> => ({
  config: { ...initialState.config, marketplace: { enabled } },
  marketplace_cart_count: count,
});

/**
 * Direction and language come after the spread, so they win over the same keys in the given state.
 */
const arabic = (state: Partial<StoreState> = {}): Partial<StoreState> => ({
  ...state,
  rtl_support: true,
  appSettings: { ...initialState.appSettings, lng: 'ar' },
});

/** The bar's controls from left to right, by test id. */
const order = () =>
  screen
    .getByTestId('home-tab-header')
    .children.filter((child) => typeof child !== 'string')
    .map((child) => child.props.testID as string)
    .filter((id) => id?.startsWith('header-'));

test('the bar is 54 high in the header colour, clipped, with the stripe along its bottom', async () => {
  await draw();
  // The colour is written out here, so a change to the header's colour fails this test.
  expect(screen.getByTestId('home-tab-header')).toHaveStyle({
    height: 54,
    backgroundColor: '#1E0F3D',
    overflow: 'hidden',
  });
  expect(screen.getByTestId('spectrum-stripe')).toHaveStyle({ height: 3, bottom: 0 });
});

test.each([
  ['en', 'Post Ad'],
  ['ar', 'أضف إعلانًا'],
])('"Post Ad" (%s) opens the New Listing tab and raises its flag', async (lng, label) => {
  const navigation = await draw({ state: lng === 'ar' ? arabic() : {} });
  // Checked before the press too, so the later 'true' can only come from the press.
  expect(screen.getByTestId('new-listing-flag')).toHaveTextContent('false');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith('New Listing');
  expect(screen.getByTestId('new-listing-flag')).toHaveTextContent('true');
  // The button's text is the same English in both languages.
  expect(screen.getByText('Post Ad')).toBeTruthy();
});

test('the logo opens Home', async () => {
  const navigation = await draw();
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Home' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
});

test.each([undefined, false, 0, ''])(
  'no cart while the marketplace is off (enabled %p), whatever the count',
  async (enabled) => {
    await draw({ state: withCart(enabled, 5) });
    // A query gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('header-cart')).toBeNull();
  },
);

test('no cart when the configuration has no marketplace record', async () => {
  await draw({ state: { config: {}, marketplace_cart_count: 3 } });
  expect(screen.queryByTestId('header-cart')).toBeNull();
});

test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [57, '9+'],
])('a cart count of %i shows %p', async (count, shown) => {
  const navigation = await draw({ state: withCart(true, count) });
  const count_ = screen.queryByTestId('header-cart-count');
  // At zero only the badge is missing; the cart button stays, so the press below works for each
  // row. 9 is the last count shown exactly, and 10 already reads '9+'.
  if (shown === null) expect(count_).toBeNull();
  else expect(count_).toHaveTextContent(shown);
  fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Cart');
});

// A negative count is caught by the zero check, NaN is counted as zero because it is not finite,
// and 3.7 is rounded down.
test.each([
  [-2, ''],
  [Number.NaN, ''],
  [3.7, '3'],
])('cartCountText(%p) is %p', (count, text) => {
  expect(cartCountText(count)).toBe(text);
});

test('the save-search button shows only when asked for and calls onSave', async () => {
  const onSave = jest.fn();
  await draw({ onSave });
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(onSave).not.toHaveBeenCalled();

  // Takes down the header without the button before drawing the one that has it.
  screen.unmount();
  await draw({ saveButton: true, onSave });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onSave).toHaveBeenCalledTimes(1);
});

test.each([
  ['left-to-right', {}, ['header-logo', 'header-save-search', 'header-cart', 'header-post-ad']],
  [
    'right-to-left',
    arabic(),
    ['header-cart', 'header-save-search', 'header-logo', 'header-post-ad'],
  ],
])(
  '%s with the cart: the cart is nearest its edge, "Post Ad" at the right',
  async (_d, state, ids) => {
    // The two spreads don't collide: withCart sets only the config and the count, arabic only the
    // direction and the language.
    await draw({ state: { ...state, ...withCart(true, 2) }, saveButton: true });
    expect(order()).toEqual(ids);
  },
);

test.each([
  ['left-to-right', {}, ['header-logo', 'header-save-search', 'header-post-ad']],
  ['right-to-left', arabic(), ['header-save-search', 'header-logo', 'header-post-ad']],
])('%s without the cart: the save-search button takes its place', async (_d, state, ids) => {
  await draw({ state, saveButton: true });
  expect(order()).toEqual(ids);
});

test('right-to-left swaps the save-search icon and text', async () => {
  await draw({ state: arabic(), saveButton: true });
  expect(screen.getByRole('button', { name: 'حفظ' })).toHaveStyle({
    flexDirection: 'row-reverse',
  });
});
