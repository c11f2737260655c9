/*
 * Mounts the real HomeNavigator inside a NavigationContainer, with the drawer, the push and splash
 * modules and the API client replaced, and drives it from outside. Navigation goes through the
 * shared `navigation` ref and store actions through `dispatch`, which Probe connects to the
 * mounted store. Results are read back from the rendered screen, from the focused route's options
 * and from the paths handed to the mocked `get`. The tests wait for the drawer before they
 * navigate, because no route exists until the settings are restored. Stored settings and the `get`
 * mock outlive a single test, so both are put back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef, useEffect } from 'react';

import { apiClient } from '@/api/apiClient';
import { fakeSplash } from '@/platform/splash.fake';
import { initialState, useDispatch, type Dispatch } from '@/state';
import { act, render, screen } from '@/test-utils/render';

import { HomeNavigator } from './HomeNavigator';
import { rootStackRoutes, TEST_SCREEN } from '@/navigation/rootStackParams';

// Jest hoists these mocks above the imports, so HomeNavigator already sees the replacements when
// it loads. The factories use `require` because a hoisted factory cannot rely on the imports of
// this file.
jest.mock('@/platform/push', () => require('@/platform/push.fake'));
// The factory hands out the same module instance that is imported above, so `fakeSplash.hides`
// counts the calls made by the code under test.
jest.mock('@/platform/splash', () => require('@/platform/splash.fake'));
jest.mock('./DrawerNavigator', () => {
  const { Text: Label } = require('react-native');
  return { DrawerNavigator: () => <Label testID="drawer">drawer</Label> };
});
jest.mock('@/api/apiClient', () => {
  // Builds a successful response envelope. It is declared inside the factory because the factory
  // runs before the rest of the file. A `get` of 'config' yields an object and any other path an
  // empty array, so 'listings/42' also answers with [].
  const ok = (data: unknown) => ({
    ok: true,
    problem: null,
    status: 200,
    data,
    headers: {},
    originalError: null,
  });
  return {
    apiClient: {
      get: jest.fn(async (path: string) => ok(path === 'config' ? { location_type: 'geo' } : [])),
      post: jest.fn(async () => ok({ success: true })),
      setLocale: jest.fn(),
      setCurrencyLocale: jest.fn(),
      setUnauthorizedHandler: jest.fn(),
    },
  };
});

const api = apiClient as jest.Mocked<typeof apiClient>;
const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
const probe: { dispatch?: Dispatch } = {};
/**
 * Looks the dispatch up at call time, since Probe fills it in only after mounting. Before the
 * first mount the optional call silently does nothing.
 */
const dispatch: Dispatch = (action) => probe.dispatch?.(action);

function Probe() {
  const storeDispatch = useDispatch();
  useEffect(() => {
    probe.dispatch = storeDispatch;
  }, [storeDispatch]);
  return null;
}

function mount() {
  return render(
    <NavigationContainer ref={navigation}>
      <Probe />
      <HomeNavigator />
    </NavigationContainer>,
  );
}

/**
 * The fallback to an empty object makes an assertion fail on the missing option instead of
 * throwing while no navigator is mounted.
 */
const options = () =>
  (navigation.current?.getCurrentOptions() ?? {}) as NativeStackNavigationOptions;
const gets = () => api.get.mock.calls.map(([path]) => path);
/**
 * Taken while the file loads, before a test can replace the implementation, so that beforeEach can
 * restore the normal answers after the test that makes every request fail.
 */
const answering = api.get.getMockImplementation();

beforeEach(async () => {
  // One test stores Arabic as the language; left in place, it would be restored by the next mount.
  await AsyncStorage.clear();
  fakeSplash.hides = 0;
  api.get.mockImplementation(answering);
});

// Each is opened here for the first time in this file: a loaded screen stays loaded.
test.each([
  ['Listing Detail', { listingId: 42 }, 'lazy-screen-fallback', 'listing-detail-screen'],
  ['Favourite', undefined, 'lazy-screen-fallback', 'favourites-screen'],
  [
    'Promoted Screen',
    { title: 'Top ads', promotion: '_top' },
    'lazy-screen-fallback',
    'promoted-screen',
  ],
  // Opened without its top level: the wrapper asks for it before the picker is loaded.
  ['Select category', undefined, 'top-level-loading', 'category-grid'],
  ['Location', undefined, 'lazy-screen-fallback', 'location-screen'],
  ['Property Search', { tab: 'rent' }, 'lazy-screen-fallback', 'property-search-screen'],
  ['Select Type', undefined, 'lazy-screen-fallback', 'select-type-screen'],
  ['Log In', undefined, 'lazy-screen-fallback', 'login-screen'],
  ['FAQ', undefined, 'lazy-screen-fallback', 'faq-screen'],
  ['Contact us', undefined, 'lazy-screen-fallback', 'contact-us-screen'],
])(
  '%s is loaded when first opened, a plain page standing in until then',
  async (route, params, standIn, testID) => {
    mount();
    await screen.findByTestId('drawer');
    act(() => navigation.current?.navigate(route, params));
    expect(screen.getByTestId(standIn)).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(await screen.findByTestId(testID, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId(standIn)).toBeNull();
    // Lets promises started by the newly loaded page settle inside act before the options are
    // read.
    await act(async () => undefined);
    expect(options()).toMatchObject({ headerShown: false });
  },
);

test('"TestScreen" has the stack\'s own header, titled "Test Screen"', async () => {
  mount();
  await screen.findByTestId('drawer');
  act(() => navigation.current?.navigate(TEST_SCREEN as never));
  expect(await screen.findByTestId('test-screen', {}, { timeout: 5000 })).toBeTruthy();
  // The screen's own options win over the navigator's `headerShown: false`.
  expect(options()).toMatchObject({ headerShown: true, title: 'Test Screen' });
});

test('shows the splash until the settings are restored, then the drawer first', async () => {
  mount();
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(await screen.findByTestId('drawer')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
  // The order is part of the check: the listed routes first, the test screen last.
  expect(navigation.current?.getRootState()?.routeNames).toEqual([
    ...rootStackRoutes.map((route) => route.name),
    TEST_SCREEN,
  ]);
  expect(fakeSplash.hides).toBe(1);
});

test('the pages draw their own header; a title can come from the parameters', async () => {
  mount();
  await screen.findByTestId('drawer');
  act(() =>
    navigation.current?.navigate('Promoted Screen', { title: 'Top ads', promotion: '_top' }),
  );
  // Options belong to the navigator, not to the page, so they can be read while the page is still
  // loading.
  expect(options()).toMatchObject({ headerShown: false, title: 'Top ads' });
});

test('the listing detail asks for its listing once loaded', async () => {
  mount();
  await screen.findByTestId('drawer');
  act(() => navigation.current?.navigate('Listing Detail', { listingId: 42 }));
  await screen.findByTestId('listing-detail-screen', {}, { timeout: 5000 });
  await act(async () => undefined);
  expect(gets()).toContain('listings/42');
  expect(options().title).toBeUndefined();
});

test('titles follow the language, and the back-swipe is off after posting', async () => {
  // Must be stored before mounting, because the settings are restored during start-up.
  await AsyncStorage.setItem('appSettings', JSON.stringify({ lng: 'ar' }));
  mount();
  await screen.findByTestId('drawer');
  act(() => navigation.current?.navigate('Favourite'));
  expect(options().title).toBe('المفضلة');
  await screen.findByTestId('favourites-screen', {}, { timeout: 5000 });

  act(() => navigation.current?.navigate('My Listings', { hidden: true }));
  expect(options().gestureEnabled).toBe(false);
  act(() => navigation.current?.navigate('Promote Ad', { id: 3, title: 'Bike' }));
  // Without a `hidden` parameter the guarded route gets an explicit true, not merely a missing
  // option.
  expect(options().gestureEnabled).toBe(true);
  // The sales orders and their detail never go back by a swipe.
  act(() => navigation.current?.navigate('Sales Orders'));
  expect(options().gestureEnabled).toBe(false);
  act(() => navigation.current?.navigate('Order Detail', { order: { id: 5 } }));
  expect(options().gestureEnabled).toBe(false);
});

test('a swipe cannot leave the checkout page', async () => {
  mount();
  await screen.findByTestId('drawer');
  act(() => navigation.current?.navigate('Checkout'));
  expect(options().gestureEnabled).toBe(false);
  await screen.findByTestId('checkout-screen', {}, { timeout: 5000 });
});

test('a language change re-fetches the configuration and types; a currency change only the configuration', async () => {
  mount();
  await screen.findByTestId('drawer');
  // Lets the start-up requests finish first, so that none of them is counted after the mock is
  // cleared.
  await act(async () => undefined);
  api.get.mockClear();

  await act(async () => {
    dispatch({ type: 'SET_SETTINGS', appSettings: { ...initialState.appSettings, lng: 'ar' } });
  });
  expect(api.setLocale).toHaveBeenLastCalledWith('ar');
  // Sorted because the order of the two requests does not matter, while an extra or missing one
  // still fails.
  expect(gets().sort()).toEqual(['config', 'listing-types']);

  api.get.mockClear();
  // The language stays 'ar' from the previous step, so the currency is the change under test and
  // 'listing-types' must not be asked for again.
  await act(async () => {
    dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar', dynamic_currency: 'EUR' },
    });
  });
  expect(api.setCurrencyLocale).toHaveBeenLastCalledWith('EUR');
  expect(gets()).toEqual(['config']);
});

test('a failed first configuration is asked again when the connection comes back', async () => {
  api.get.mockImplementation(async () => ({
    ok: false,
    problem: 'NETWORK_ERROR',
    status: null,
    headers: {},
    originalError: null,
  }));
  mount();
  await screen.findByTestId('drawer');
  await act(async () => undefined);
  // A failed configuration still lets the app past the splash.
  expect(fakeSplash.hides).toBe(1);
  // Counted rather than assumed, so the test does not depend on how often start-up itself asks. If
  // it asked once, the final count must be two.
  const before = gets().filter((path) => path === 'config').length;

  // Two separate acts, because updates made in one would be batched and effects would see just the
  // final, connected state.
  await act(async () => dispatch({ type: 'IS_CONNECTED', is_connected: false }));
  await act(async () => dispatch({ type: 'IS_CONNECTED', is_connected: true }));
  expect(gets().filter((path) => path === 'config')).toHaveLength(before + 1);
});

test('unmounting removes the unauthorized handler', async () => {
  const view = mount();
  await screen.findByTestId('drawer');
  view.unmount();
  expect(api.setUnauthorizedHandler).toHaveBeenLastCalledWith(null);
});
