/*
 * Drives the cart screen through what it renders, with the API client's get and post mocked and
 * the store read through a probe. Posts are held open until a test answers them, so the display
 * can be checked both right after a press and after the server's reply. The count of lines is
 * followed in the store and, where it matters, in AsyncStorage as well. Mocks and storage outlive
 * a single test, so they are reset before each one. The closing tests change the signed-in member
 * while requests are open and expect answers for the former session to be dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { LoadingOverlayProvider } from '@/components/LoadingOverlay';
import { PopUpProvider } from '@/components/PopUp';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { CartScreen } from './CartScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

/**
 * The cast changes the type only; this is the same mocked object the screen's code imports.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

/**
 * The name carries an HTML entity, which the card has to show decoded, and the quantity of 1 makes
 * a decrease remove the line.
 */
const TABLE = { key: 'line-57', name: 'Oak table &amp; chairs', price: '10', quantity: 1 };
/**
 * The empty image_url calls for the placeholder. Two at 5.5 plus the table's 10 make the 21.00 in
 * the totals.
 */
const BLENDER = { key: 'line-58', name: 'Blender', price: '5.5', quantity: 2, image_url: '' };
const CART = {
  items: [TABLE, BLENDER],
  totals: { subtotal: '21.00', discount_total: '0.00', total: '21.00' },
  applied_coupons: [],
};
/**
 * The same lines with 5.00 off, so 21.00 becomes 16.00. The code has to be listed in
 * applied_coupons for the screen to treat it as applied.
 */
const WITH_COUPON = {
  ...CART,
  totals: { subtotal: '21.00', discount_total: '5.00', total: '16.00' },
  applied_coupons: [{ code: 'save5' }],
};

/**
 * The screen runs inside the overlay and pop-up providers because the tests look for the loading
 * overlay and the failure messages; the probe beside it opens the store to them.
 */
function Cart() {
  return (
    <LoadingOverlayProvider>
      <PopUpProvider>
        <CartScreen />
        <StoreProbe />
      </PopUpProvider>
    </LoadingOverlayProvider>
  );
}

/**
 * The count starts at 4, which none of the sample carts yields, so an untouched count can be told
 * from a written one. Home lies below Cart in the route stack.
 */
const mount = (state: Partial<StoreState> = {}) =>
  renderScreen({
    screens: { Home: RouteStub, Cart, Checkout: RouteStub },
    routes: [{ name: 'Home' }, { name: 'Cart' }],
    state: { auth_token: TOKEN, marketplace_cart_count: 4, ...state },
  });

/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
// A coupon row fades out over 120 ms before it goes.
const faded = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
/**
 * Limits the queries to one card, since the same button labels appear on each line.
 */
const line = (key: string) => within(screen.getByTestId(`cart-line-${key}`));
/**
 * The quantity is rendered as a string, hence the comparisons with '3' rather than 3.
 */
const quantityOf = (key: string) =>
  line(key).getByTestId('cart-line-quantity').props.children as string;
const tap = async (key: string, label: string) => {
  fireEvent.press(line(key).getByRole('button', { name: label }));
  await settle();
};
const count = () => probedStore().getState().marketplace_cart_count;
/**
 * Storage holds strings, and gives null for a key that was not written since the last clear.
 */
const storedCount = () => AsyncStorage.getItem('marketplace_cart_count');
/**
 * Matches card ids such as cart-line-line-57 but not cart-line-quantity or cart-line-total,
 * because the sample keys themselves start with "line-".
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^cart-line-line-/).map((node) => node.props.testID as string);

let posts: HeldRequest[];
beforeEach(async () => {
  api.get.mockReset();
  api.post.mockReset();
  // Collects each post in sending order and keeps it pending, so posts[0] is the first one a test
  // caused.
  posts = holdRequests(api.post as unknown as typeof api.get);
  await AsyncStorage.clear();
});

/**
 * The answer is set before mounting because the screen asks for the cart as it mounts; it also
 * serves later gets until a test replaces it.
 */
async function loaded(cart: unknown = CART, state: Partial<StoreState> = {}) {
  api.get.mockResolvedValue(ok(cart));
  await mount(state);
}

describe('the load', () => {
  test('asks with the token under the overlay; the lines, and the count of lines everywhere', async () => {
    // Holding the get keeps the load open long enough to see the overlay and the untouched count.
    const gets = holdRequests(api.get);
    await mount();
    expect(gets.map((request) => [request.path, request.options?.authToken])).toEqual([
      ['marketplace/cart', TOKEN],
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Nothing is written before the first load has ended.
    expect(count()).toBe(4);
    await gets[0].answer(ok(CART));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownKeys()).toEqual(['cart-line-line-57', 'cart-line-line-58']);
    expect(line('line-57').getByText('Oak table & chairs')).toBeTruthy();
    expect(line('line-58').getByTestId('cart-line-placeholder')).toBeTruthy();
    // The cart holds three units, 1 and 2, on two lines; the count follows the lines.
    expect(count()).toBe(2);
    expect(await storedCount()).toBe('2');
  });

  test('one line of 3 counts 1 in the badge and says "3 items"; exactly one unit says "item"', async () => {
    await loaded({ items: [{ ...TABLE, quantity: 3 }] });
    expect(count()).toBe(1);
    expect(screen.getByTestId('cart-estimated-label').props.children).toBe(
      'Estimated Total (3 items)',
    );
    await loaded({ items: [TABLE] });
    expect(screen.getByTestId('cart-estimated-label').props.children).toBe(
      'Estimated Total (1 item)',
    );
  });

  test.each([
    ['a server error', failed('SERVER_ERROR')],
    ['no connection', failed('NETWORK_ERROR')],
    ['an answer that is no cart', ok('<html>')],
  ])(
    '%s: an error with Retry, not the empty cart, and the count as it was',
    async (_name, reply) => {
      // Used up by the first load, so the press on Retry below gets the next answer that is
      // queued.
      api.get.mockResolvedValueOnce(reply);
      await mount();
      expect(screen.getByTestId('cart-load-failed')).toBeTruthy();
      expect(screen.getByText('Could not load your cart. Please try again.')).toBeTruthy();
      expect(screen.queryByTestId('empty-cart')).toBeNull();
      expect(count()).toBe(4);
      // Null shows that the failed load wrote nothing to storage, not even the old 4.
      expect(await storedCount()).toBeNull();

      api.get.mockResolvedValueOnce(ok(CART));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(shownKeys()).toHaveLength(2);
      expect(count()).toBe(2);
    },
  );

  test('an empty cart, or an empty answer, is the empty view and a count of 0', async () => {
    await loaded({ items: [] });
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(count()).toBe(0);
    // A success without a body means an empty cart here, while the '<html>' text above counts as a
    // failed load.
    api.get.mockResolvedValue(ok(undefined));
    await mount();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Listings' }));
    await settle();
    expect(screen.getByTestId('route-stub')).toBeTruthy();
  });

  test('a guest sends nothing and sees the empty cart; the count becomes 0', async () => {
    await mount({ auth_token: null });
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(count()).toBe(0);
    expect(await storedCount()).toBe('0');
  });

  test('a coupon on the loaded cart opens the section with its code and discount', async () => {
    await loaded(WITH_COUPON);
    expect(screen.getByTestId('cart-coupon')).toHaveTextContent('Coupon Discount (save5)', {
      exact: false,
    });
    // The amounts arrive as '5.00', '21.00' and '16.00' and are expected with a single decimal.
    expect(screen.getByTestId('cart-discount').props.children).toBe('- $5.0');
    expect(screen.getByTestId('cart-subtotal').props.children).toBe('$21.0');
    expect(screen.getByTestId('cart-total').props.children).toBe('$16.0');
  });
});

describe('the lines', () => {
  test('"+" shows the new quantity before the answer, then the server’s cart', async () => {
    await loaded();
    await tap('line-58', 'Increase quantity');
    // The post is still open, so this 3 is the screen's own step up from 2.
    expect(quantityOf('line-58')).toBe('3');
    expect(posts.map((request) => [request.path, request.params])).toEqual([
      ['marketplace/cart/update-item', { key: 'line-58', quantity: 3 }],
    ]);
    // Three blenders at 5.5 plus the table's 10 make 26.50. The total is checked only after this
    // answer because it comes from the server's figures.
    await posts[0].answer(
      ok({ ...CART, items: [TABLE, { ...BLENDER, quantity: 3 }], totals: { total: '26.50' } }),
    );
    expect(screen.getByTestId('cart-total').props.children).toBe('$26.5');
  });

  test('a refused update puts the quantity back and says so', async () => {
    await loaded();
    await tap('line-58', 'Increase quantity');
    await posts[0].answer(failed('SERVER_ERROR', { message: 'Out of stock' }));
    expect(quantityOf('line-58')).toBe('2');
    expect(screen.getByText('Could not update item. Please try again.')).toBeTruthy();
    // The server's own wording stays out of sight; the user sees the fixed text.
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  test('an update answered without items keeps the quantity shown', async () => {
    await loaded();
    await tap('line-57', 'Increase quantity');
    // The answer has totals but no items, so the lines must stay as the screen last showed them,
    // with the raised quantity of 2.
    await posts[0].answer(ok({ totals: { total: '31' } }));
    expect(quantityOf('line-57')).toBe('2');
  });

  test('"−" at 1 removes the line at once, by key, without asking; "−" above 1 updates', async () => {
    await loaded();
    await tap('line-57', 'Decrease quantity');
    // Checked before the post is answered: both the card and the count have already dropped.
    expect(shownKeys()).toEqual(['cart-line-line-58']);
    expect(count()).toBe(1);
    expect(posts.map((request) => [request.path, request.params])).toEqual([
      ['marketplace/cart/remove-item', { key: 'line-57' }],
    ]);
    await posts[0].answer(ok({ ...CART, items: [BLENDER] }));
    // From 2 the same button sends an update to 1 rather than a removal.
    await tap('line-58', 'Decrease quantity');
    expect(posts[1].params).toEqual({ key: 'line-58', quantity: 1 });
  });

  test('a failed removal puts the line back in its place and the count back', async () => {
    await loaded();
    await tap('line-57', 'Remove');
    expect(count()).toBe(1);
    // A success without a body counts as a failure for a removal, although a load reads the same
    // answer as an empty cart.
    await posts[0].answer(ok(undefined));
    // The order matters here: the table has to return to the first place, not to the end.
    expect(shownKeys()).toEqual(['cart-line-line-57', 'cart-line-line-58']);
    expect(count()).toBe(2);
    expect(await storedCount()).toBe('2');
    expect(screen.getByText('Could not remove item. Please try again.')).toBeTruthy();
  });

  test('an answer of no items is the empty cart and a count of 0', async () => {
    await loaded();
    await tap('line-57', 'Remove');
    await posts[0].answer(ok({ items: [], totals: {} }));
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(count()).toBe(0);
  });

  test('a line change that drops the coupon drops its row too', async () => {
    await loaded(WITH_COUPON);
    await tap('line-58', 'Remove');
    // The answer lists no coupon, which is what takes the discount and the subtotal away.
    await posts[0].answer(
      ok({ items: [TABLE], totals: { subtotal: '10', discount_total: '0' }, applied_coupons: [] }),
    );
    await faded();
    expect(screen.queryByTestId('cart-discount')).toBeNull();
    expect(screen.queryByTestId('cart-subtotal')).toBeNull();
  });
});

describe('the coupon', () => {
  // Expects the section to be closed, since it finds the toggle by its "expand" label. The post it
  // causes is left open for the test to answer.
  const applyCode = async (code: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Expand coupon section' }));
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));
    await settle();
  };

  test('needs a code; a listed code shows its discount and empties the field', async () => {
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Expand coupon section' }));
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));
    // A press on the button with only blanks in the field must not reach the server.
    expect(posts).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), ' save5 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));
    await settle();
    // The typed ' save5 ' goes out without its surrounding blanks.
    expect(posts[0].params).toEqual({ code: 'save5' });
    await posts[0].answer(ok(WITH_COUPON));
    expect(screen.getByTestId('cart-discount').props.children).toBe('- $5.0');
    // The field's row stays mounted while it fades, so its absence can be checked only after the
    // wait.
    await faded();
    expect(screen.queryByLabelText('Enter coupon code')).toBeNull();
  });

  // A successful answer is not enough: the plain cart lists no coupon, so the screen must treat
  // the code as not applied, just like a refusal.
  test.each([
    ['a code the site takes without listing it', ok(CART)],
    ['a refusal', failed('CLIENT_ERROR', { message: 'Coupon code is not valid.' })],
  ])('%s: the failure toast, the code kept in the field', async (_name, reply) => {
    await loaded();
    await applyCode('QUIET');
    await posts[0].answer(reply);
    expect(screen.getByText('Could not apply coupon. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Enter coupon code').props.value).toBe('QUIET');
    expect(screen.queryByTestId('cart-discount')).toBeNull();
  });

  test('removal goes at once; a failure restores coupon, lines and totals', async () => {
    await loaded(WITH_COUPON);
    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    await settle();
    expect(posts[0].params).toEqual({ code: 'save5' });
    // The subtotal is not wrapped in a fade, so it is gone at once, while the discount row may
    // still be fading.
    expect(screen.queryByTestId('cart-subtotal')).toBeNull();
    // The failure brings back the coupon together with the 16.00 total that belongs to it.
    await posts[0].answer(failed('NETWORK_ERROR'));
    expect(screen.getByTestId('cart-discount').props.children).toBe('- $5.0');
    expect(screen.getByTestId('cart-total').props.children).toBe('$16.0');
    expect(shownKeys()).toHaveLength(2);
    expect(screen.getByText('Could not remove coupon. Please try again.')).toBeTruthy();
  });

  test('a removal taken by the server shows its cart', async () => {
    await loaded(WITH_COUPON);
    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    await settle();
    await posts[0].answer(ok(CART));
    await faded();
    expect(screen.queryByTestId('cart-discount')).toBeNull();
    expect(screen.getByTestId('cart-total').props.children).toBe('$21.0');
  });
});

test('"Proceed to Checkout" opens the checkout', async () => {
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
  await settle();
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Checkout');
});

test('a change of token loads again; the answer for the old token is dropped', async () => {
  const gets = holdRequests(api.get);
  await mount();
  act(() => probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { auth_token: 'token-8' } }));
  await settle();
  expect(gets.map((request) => request.options?.authToken)).toEqual([TOKEN, 'token-8']);
  // Answered in reverse order on purpose: the new token's cart arrives first, and the older answer
  // with its two lines must not replace it.
  await gets[1].answer(ok({ items: [TABLE] }));
  await gets[0].answer(ok(CART));
  expect(shownKeys()).toEqual(['cart-line-line-57']);
  expect(count()).toBe(1);
});

test.each([
  ['before', true],
  ['after', false],
])(
  "the last member's removal, answered %s the next member's cart, is neither shown nor counted",
  async (_name, removalFirst) => {
    await loaded();
    await tap('line-57', 'Remove');
    // Starts a fresh list after the first load, so it holds only the gets sent from here on.
    // Signing out adds none, which leaves the next member's as the only one.
    const gets = holdRequests(api.get);
    act(() =>
      probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } }),
    );
    await settle();
    act(() =>
      probedStore().dispatch({
        type: 'SET_AUTH_DATA',
        data: { user: { id: 9 }, auth_token: 'token-9' },
      }),
    );
    await settle();
    expect(gets.map((request) => request.options?.authToken)).toEqual(['token-9']);
    // The former member's late answer, a cart with just the blender. It is tried both before and
    // after the new cart arrives, as it could overwrite either state.
    const removal = () => posts[0].answer(ok({ ...CART, items: [BLENDER] }));
    if (removalFirst) {
      await removal();
      expect(shownKeys()).toEqual([]);
      // The zeros come from signing out; had the late answer been taken, both would show 1.
      expect([count(), await storedCount()]).toEqual([0, '0']);
    }
    await gets[0].answer(ok({ items: [TABLE] }));
    if (!removalFirst) await removal();
    // The late answer and the new cart both hold one line, so the count of 1 could not tell them
    // apart; the key can.
    expect(shownKeys()).toEqual(['cart-line-line-57']);
    expect([count(), await storedCount()]).toEqual([1, '1']);
  },
);
