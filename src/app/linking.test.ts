/*
 * Checks how a link path turns into a navigation state and where links come from, without mounting
 * a navigator. The path tests call the function in `deepLinkConfig` directly and walk the nested
 * state down to its focused route. The source tests replace Expo's link calls with spies and the
 * push module with a fake, whose tap listeners and launch link they set and read themselves.
 */
import * as Linking from 'expo-linking';

import { fakePush, resetFakePush } from '@/platform/push.fake';

import { deepLinkConfig, getInitialLink, subscribeToLinks } from './linking';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. Both
// the link code and this test then hold the same `fakePush` object.
jest.mock('@/platform/push', () => require('@/platform/push.fake'));
// The app config names the scheme; jest has no app manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The prefixes are computed once, while `./linking` loads, so the scheme has to be in place
  // before that import runs.
  const constants = {
    ...actual.default,
    executionEnvironment: 'standalone',
    expoConfig: { scheme: 'tembra' },
  };
  return { ...actual, __esModule: true, default: constants };
});

const parse = (path: string) => deepLinkConfig.getStateFromPath!(path, deepLinkConfig.config);

// The route chain the state focuses, with the focused route's parameters.
function focused(path: string): { names: string[]; params: unknown } | undefined {
  let state = parse(path);
  if (!state) return undefined;
  const names: string[] = [];
  let params: unknown;
  // Follows the focused route of each nested state, so `params` ends as the innermost route's. A
  // partial state may lack `index`; the last route then counts as focused.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('the link table', () => {
  test.each([
    ['/home', ['Drawer', 'Tabs', 'Home'], undefined],
    ['/account', ['Drawer', 'Tabs', 'Account'], undefined],
    ['/menu', ['Drawer', 'Tabs', 'Menu'], undefined],
    ['/chats', ['Chats'], undefined],
    ['/myListings', ['My Listings'], undefined],
    ['/listings/42', ['Listing Detail'], { listingId: 42 }],
    ['/listings/0042', ['Listing Detail'], { listingId: 42 }],
    ['/conversation/7/42', ['Chatsingle'], { con_id: 7, listing_id: 42 }],
    // Extra query values never reach the screen.
    ['/listings/42?from=all_listing&listingId=9', ['Listing Detail'], { listingId: 42 }],
    ['/account?tmbAt=1', ['Drawer', 'Tabs', 'Account'], undefined],
  ])('%s opens %j with %j', (path, names, params) => {
    expect(focused(path)).toEqual({ names, params });
  });

  // Two checks refuse these. `abc` fails the digits-only pattern of the path table, while `0` and
  // the twenty-digit number match it and are refused by the id check.
  test.each([
    '/listings/abc',
    '/listings/0',
    '/listings/-3',
    '/listings/4.5',
    '/listings/1e3',
    '/listings/99999999999999999999',
    '/listings/%34%32x',
    '/listings',
    '/conversation/7',
    '/conversation/7/abc',
    '/conversation/x/42',
    '/search',
    '/New%20Listing',
    '/nowhere/at/all',
  ])('%s matches no route', (path) => {
    expect(parse(path)).toBeUndefined();
  });

  test('a stack route opened by a link has the tab set beneath it', () => {
    const state = parse('/listings/42');
    expect(state?.routes.map((route) => route.name)).toEqual(['Drawer', 'Listing Detail']);
  });

  test('the app scheme root is a prefix', () => {
    expect(deepLinkConfig.prefixes).toEqual(['tembra:///']);
  });
});

describe('link sources', () => {
  beforeEach(() => resetFakePush());

  test.each([
    ['tembra://listings/1', 'tembra://menu', 'tembra://listings/1'],
    [null, 'tembra://menu', 'tembra://menu'],
    [null, null, null],
  ])('started by link %s and notification %s: %s', async (link, tapped, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    resetFakePush({ launchUrl: tapped });
    await expect(getInitialLink()).resolves.toBe(expected);
  });

  test('link events and notification taps reach the listener until it unsubscribes', () => {
    // Holds the handler that `subscribeToLinks` registers, so the test can send a link event by
    // hand.
    let emit: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();

    const unsubscribe = subscribeToLinks(listener);
    emit?.({ url: 'tembra://account' });
    fakePush.tapListeners.forEach((tap) => tap('tembra://chats'));
    expect(listener.mock.calls).toEqual([['tembra://account'], ['tembra://chats']]);

    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    // Unsubscribing has to end both subscriptions; one left over would still call the listener on
    // a notification tap.
    expect(fakePush.tapListeners.size).toBe(0);
  });
});
