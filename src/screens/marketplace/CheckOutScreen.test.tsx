/*
 * Tests checkout on three levels: building the page address, recognising the order confirmation,
 * and the mounted screen. The first two call the helpers with plain values. The screen tests mount
 * a real three-route stack with a mocked API client, then play the web page by calling its
 * onNavigate prop and the hardware back key by running captured handlers. Results are read from
 * the current route, the store, AsyncStorage and the recorded API calls, so the setup before each
 * test has to clear those that would carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';

import { apiClient, apiKey } from '@/api/apiClient';
import { domain } from '@/config/settings';
import { WebPage, type WebPageState } from '@/platform/webView';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { checkoutPageAddress, isOrderConfirmation } from './checkoutPage';
import { CheckOutScreen } from './CheckOutScreen';

// Jest hoists this call above the imports, so the factory loads its helper through require; an
// imported name would not be ready at that point.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
/**
 * Already carries a query, so the address builder has to continue with "&". The table below also
 * has an address without one, where "?" starts the query.
 */
const PAGE = `${domain}/checkout/?pavu-checkout=1`;
const RECEIVED = `${domain}/checkout/order-received/5100/?key=wc_order_5100`;

// Three rules are covered: the joining character follows from an existing query, the token is
// percent-encoded (a+b/c= becomes a%2Bb%2Fc%3D), and without a token that parameter is left out.
// An address that is relative, empty, undefined, of another scheme or on another origin gives
// null.
describe('the page address', () => {
  test.each([
    [PAGE, TOKEN, `${PAGE}&api_key=${apiKey}&token=${TOKEN}`],
    [`${domain}/checkout`, TOKEN, `${domain}/checkout?api_key=${apiKey}&token=${TOKEN}`],
    [PAGE, 'a+b/c=', `${PAGE}&api_key=${apiKey}&token=a%2Bb%2Fc%3D`],
    [PAGE, null, `${PAGE}&api_key=${apiKey}`],
    ['https://elsewhere.example/checkout/?x=1', TOKEN, null],
    ['javascript:alert(1)', TOKEN, null],
    ['/checkout/?x=1', TOKEN, null],
    ['', TOKEN, null],
    [undefined, TOKEN, null],
  ])('%p with the token %p', (url, token, expected) => {
    expect(checkoutPageAddress({ marketplace: { checkout_web_url: url } }, token)).toBe(expected);
  });

  test('a missing block is no page', () => {
    expect(checkoutPageAddress({}, TOKEN)).toBeNull();
    expect(checkoutPageAddress(undefined, TOKEN)).toBeNull();
  });
});

describe('the confirmation', () => {
  // The defaults describe a finished page with history behind it, so a row spells out a flag just
  // where that flag decides the result.
  const at = (url: string, loading = false, canGoBack = true): WebPageState => ({
    url,
    loading,
    canGoBack,
  });
  // One row passes and the others each break a single condition: history behind the page, loading
  // finished, the words as a whole path segment, and the site's own origin.
  test.each([
    ['the site’s confirmation reached from the checkout', at(RECEIVED), true],
    ['the same address as the first page', at(RECEIVED, false, false), false],
    ['while it still loads', at(RECEIVED, true), false],
    [
      '"order-received" only in the query',
      at(`${domain}/checkout/help/?topic=order-received`),
      false,
    ],
    ['a segment that only holds the words', at(`${domain}/my-order-received/1/`), false],
    ['another origin’s confirmation', at('https://gateway.example/order-received/5/'), false],
  ])('%s: %p', (_name, state, expected) => {
    expect(isOrderConfirmation(state)).toBe(expected);
  });
});

describe('the screen', () => {
  const marketplace = (url: string) => ({
    config: { marketplace: { enabled: true, checkout_web_url: url } },
  });

  // The probe is rendered beside the screen, inside the same store provider, which lets
  // probedStore() read what the screen dispatched.
  function Checkout() {
    return (
      <>
        <CheckOutScreen />
        <StoreProbe />
      </>
    );
  }

  // Home and Cart lie beneath Checkout on purpose: one step back lands on Cart and popToTop on
  // Home, so the route name tells the two apart. A passed state replaces whole top-level keys,
  // while the token and the count of 2 remain unless it names them.
  const mount = (state: Partial<StoreState> = marketplace(PAGE)) =>
    renderScreen({
      screens: { Home: RouteStub, Cart: RouteStub, Checkout },
      routes: [{ name: 'Home' }, { name: 'Cart' }, { name: 'Checkout' }],
      state: { auth_token: TOKEN, marketplace_cart_count: 2, ...state } as Partial<StoreState>,
    });

  // Looks the element up afresh on every call, because the screen may have rendered a new
  // onNavigate since the last one.
  const page = () => screen.UNSAFE_getByType(WebPage).props;
  const move = async (state: WebPageState) => {
    // The async act also lets the cart request's promise settle, so assertions after a move see
    // the count already written.
    await act(async () => page().onNavigate(state));
  };
  const current = () => screenNavigation.getCurrentRoute()?.name;
  const count = () => probedStore().getState().marketplace_cart_count;

  let backHandlers: (() => boolean | null | undefined)[];
  // Mirrors React Native's order: the handler registered last runs first, and the first to return
  // true ends the search. Reversing a copy leaves the registered order intact. The result tells
  // whether the key was consumed.
  const pressBack = () =>
    act(() => [...backHandlers].reverse().some((handler) => handler() === true));

  beforeEach(async () => {
    // Drops recorded calls and replies alike; otherwise the exact call counts below would include
    // earlier tests.
    api.get.mockReset();
    await AsyncStorage.clear();
    backHandlers = [];
    // Keeps the handlers in reach of pressBack. The returned remove takes its handler out again,
    // so a screen that lost focus no longer answers the key.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens the site’s page for the user, passing through gateways; the spinner until it has loaded', async () => {
    await mount();
    expect(page().source).toEqual({ uri: `${PAGE}&api_key=${apiKey}&token=${TOKEN}` });
    expect(page().anyOrigin).toBe(true);
    // The spinner is found by its size prop. The query can match more than one node for a single
    // spinner, hence a check for "not none" instead of an exact number.
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' })).not.toHaveLength(0);
    await move({ url: PAGE, loading: false, canGoBack: false });
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // Leaving early must not touch the cart: no request goes out and the count stays at the initial
  // 2.
  test('before the order, back (the arrow or the key, which is consumed) returns to the cart', async () => {
    await mount();
    expect(await pressBack()).toBe(true);
    expect(current()).toBe('Cart');
    expect(api.get).not.toHaveBeenCalled();
    expect(count()).toBe(2);
  });

  // Rows hold the reply, the count expected in the store and the string expected in storage. A
  // failed request ends at 0 like an empty cart, so the old 2 does not survive the order.
  test.each([
    ['an empty cart', ok({ items: [] }), 0, '0'],
    ['a line the order left', ok({ items: [{ key: 'a' }] }), 1, '1'],
    ['a failed cart request', failed('NETWORK_ERROR'), 0, '0'],
  ])(
    'the confirmation shows "Close" and asks the cart again: %s',
    async (_name, reply, lines, stored) => {
      api.get.mockResolvedValue(reply);
      await mount();
      // The same address comes twice, first loading and then finished; the button may appear only
      // after the second.
      await move({ url: RECEIVED, loading: true, canGoBack: true });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      await move({ url: RECEIVED, loading: false, canGoBack: true });
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      expect(api.get.mock.calls).toEqual([['marketplace/cart', undefined, { authToken: TOKEN }]]);
      expect(count()).toBe(lines);
      expect(await AsyncStorage.getItem('marketplace_cart_count')).toBe(stored);
      // The same state again asks nothing more.
      await move({ url: RECEIVED, loading: false, canGoBack: true });
      expect(api.get).toHaveBeenCalledTimes(1);
    },
  );

  // The words sit in the query of a page on the site's own origin, so a plain text search of the
  // address would wrongly count it as an order.
  test('the decoy page changes nothing', async () => {
    await mount();
    await move({
      url: `${domain}/checkout/help/?topic=order-received`,
      loading: false,
      canGoBack: true,
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(api.get).not.toHaveBeenCalled();
  });

  // The actions are functions because the buttons exist only after mounting, and "Close" only
  // after the confirmation.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' }))],
    ['the back key', async () => void (await pressBack())],
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('once placed, %s returns to the first screen', async (_name, leave) => {
    // Reaching the confirmation starts a cart request, which needs a reply here because the mock
    // was reset.
    api.get.mockResolvedValue(ok({ items: [] }));
    await mount();
    await move({ url: RECEIVED, loading: false, canGoBack: true });
    await act(async () => leave());
    expect(current()).toBe('Home');
  });

  test.each([
    ['empty', ''],
    ['off the site’s origin', 'https://elsewhere.example/checkout/?x=1'],
  ])('a checkout address %s: a short message and the way back, no page', async (_name, url) => {
    await mount(marketplace(url));
    expect(screen.UNSAFE_queryAllByType(WebPage)).toHaveLength(0);
    expect(screen.getByText('The checkout page is not available right now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Cart' }));
    // An empty async act flushes the pending navigation update before the route is read.
    await act(async () => undefined);
    expect(current()).toBe('Cart');
  });
});
