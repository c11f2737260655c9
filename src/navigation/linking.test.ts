/*
 * Checks the link table in both directions: which screen and parameters a path opens, and which
 * path the app writes for an open screen. `parse` and `focused` run paths through `deepLinkConfig`
 * itself, so the library's matching and the parameter checks after it are tested together. The
 * middle part feeds faked start links, link events and notification taps to the two link sources.
 * The last part walks the app's route names, turns an opened state into a path with `openedState`,
 * and reads that path back with `focused`.
 */
import * as Linking from 'expo-linking';

import { fakePush, resetFakePush } from '@/platform/push.fake';

import { routes } from '@/config/routes';

import { deepLinkConfig, getInitialLink, routePaths, subscribeToLinks } from '@/navigation/linking';

// The factory hands out the same module that is imported above, so `resetFakePush` and
// `fakePush.tapListeners` act on the state that the link code uses.
jest.mock('@/platform/push', () => require('@/platform/push.fake'));
// The app config names the scheme; jest has no app manifest.
jest.mock('expo-constants', () => {
  // `deepLinkConfig` works out its prefixes while its module loads, so the scheme must be in place
  // by then. Jest lifts `jest.mock` calls above the imports, which makes that order hold.
  const actual = jest.requireActual('expo-constants');
  const constants = {
    ...actual.default,
    executionEnvironment: 'standalone',
    expoConfig: { scheme: 'tembra' },
  };
  // `__esModule` is set by hand because a spread copies only enumerable properties; with it, a
  // default import resolves to `constants`.
  return { ...actual, __esModule: true, default: constants };
});

/**
 * `getStateFromPath` is optional in the library's type, hence the `!`.
 */
const parse = (path: string) => deepLinkConfig.getStateFromPath!(path, deepLinkConfig.config);

// The route chain the state focuses, with the focused route's parameters.
function focused(path: string): { names: string[]; params: unknown } | undefined {
  let state = parse(path);
  if (!state) return undefined;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    // Without an index the last route counts as focused: with two routes and no index, 2 - 1 picks
    // route 1. Routes beneath the focused one are left out, so "/listings/42" gives only "Listing
    // Detail", not "Drawer".
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('the link table', () => {
  // Parameters come back parsed, not as text: "0042" becomes the number 42 and "top" becomes
  // "_top". A route whose path carries no parameters ends with `params` undefined, even when the
  // link had a query.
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
    ['/search?tmbQuery=bike', ['Drawer', 'Tabs', 'Search'], undefined],
    ['/new-listing', ['Drawer', 'Tabs', 'New Listing'], undefined],
    ['/promoted/featured', ['Promoted Screen'], { promotion: 'featured' }],
    ['/promoted/top?title=Free%20money', ['Promoted Screen'], { promotion: '_top' }],
    ['/select-category', ['Select category'], undefined],
    ['/favourite', ['Favourite'], undefined],
    ['/about', ['Tembra'], undefined],
    ['/privacy-safety', ['Privacy & Safety'], undefined],
    ['/store-details/5', ['Store Details'], { storeId: 5 }],
    ['/blog-detail/12?title=x', ['Blog Detail'], { id: 12 }],
  ])('%s opens %j with %j', (path, names, params) => {
    expect(focused(path)).toEqual({ names, params });
  });

  // Refusal happens at two stages. "abc", "-3" and "4.5" fail the digit pattern, while "0" and the
  // twenty-digit number fit it and are turned down by the id check, which drops the whole state.
  // Registered names such as "New Listing" and the stored value "_top" are not address forms.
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
    '/New%20Listing',
    '/Select%20category',
    '/promoted',
    '/promoted/_top',
    '/promoted/other',
    '/store-details/0',
    '/blog-detail/abc',
    '/nowhere/at/all',
  ])('%s matches no route', (path) => {
    expect(parse(path)).toBeUndefined();
  });

  test('a stack route opened by a link has the tab set beneath it', () => {
    // Uses `parse` because `focused` would hide the route underneath. The order matters: the last
    // route is shown and "Drawer" is where back leads.
    const state = parse('/listings/42');
    expect(state?.routes.map((route) => route.name)).toEqual(['Drawer', 'Listing Detail']);
  });

  test('a link from outside keeps its path', () => {
    // `toMatchObject` pins these seven patterns and ignores the other routes, whose paths are
    // checked for shape and uniqueness further down.
    expect(routePaths()).toMatchObject({
      Home: 'home',
      Account: 'account',
      Menu: 'menu',
      Chats: 'chats',
      'Listing Detail': 'listings/:listingId([0-9]+)',
      'My Listings': 'myListings',
      Chatsingle: 'conversation/:con_id([0-9]+)/:listing_id([0-9]+)',
    });
  });

  test('the app scheme root is a prefix', () => {
    expect(deepLinkConfig.prefixes).toEqual(['tembra:///']);
  });
});

describe('link sources', () => {
  beforeEach(() => resetFakePush());

  // The first row has both sources set and the link wins; the notification's address counts only
  // when there is no link.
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
    // Holds the handler that `subscribeToLinks` registers, so the test can play a link event
    // itself.
    let emit: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();

    const unsubscribe = subscribeToLinks(listener);
    // A link event wraps its address in an object while a tap passes the bare string; the listener
    // must get a plain string from both.
    emit?.({ url: 'tembra://account' });
    fakePush.tapListeners.forEach((tap) => tap('tembra://chats'));
    expect(listener.mock.calls).toEqual([['tembra://account'], ['tembra://chats']]);

    // One call has to release both sources, or a listener that was given up would still be called.
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(fakePush.tapListeners.size).toBe(0);
  });
});

// What a screen is opened with inside the app, beside the parameters its path keeps.
const OPENED_WITH: Record<string, [Record<string, unknown>, Record<string, unknown>?]> = {
  'Listing Detail': [{ listingId: 42, from: 'all_listing' }, { listingId: 42 }],
  Chatsingle: [
    { con_id: 7, listing_id: 42 },
    { con_id: 7, listing_id: 42 },
  ],
  'Promoted Screen': [{ title: 'Top ads', promotion: '_top' }, { promotion: '_top' }],
  Report: [{ listingId: 3, listingTitle: 'Bike' }, { listingId: 3 }],
  'Claim Listing': [{ listing: { id: 3 }, listing_id: 3 }, { listing_id: 3 }],
  'Store Details': [{ storeId: 8 }, { storeId: 8 }],
  'Promote Ad': [{ id: 3, title: 'Bike', hidden: true }, { id: 3 }],
  'Payment Detail': [{ id: 9, admin: true }, { id: 9 }],
  'Blog Detail': [{ id: 12, title: 'News' }, { id: 12 }],
  Home: [{ tmbCategory: { term_id: 1, name: 'Cars' }, tmbAt: 5 }],
  Search: [{ tmbQuery: 'bike', tmbAt: 5 }],
};
// Records the pickers and forms are handed, which have no place in an address.
const RECORDS = { data: [{ term_id: 1, name: 'Cars & Bikes' }], item: { listing_id: 3 } };

/**
 * A tab missing here would be built as a stack route by `openedState`, a place where the link
 * table does not list it.
 */
const TABS = ['Home', 'Search', 'New Listing', 'Account', 'Menu'];

// The state the app is in once it has opened `name` with `params`, the tab set beneath.
function openedState(name: string, params: object | undefined) {
  const tabs = (tab: string, tabParams?: object) => ({
    name: 'Drawer',
    state: { routes: [{ name: 'Tabs', state: { routes: [{ name: tab, params: tabParams }] } }] },
  });
  if (TABS.includes(name)) return { routes: [tabs(name, params)] };
  // Index 1 focuses the screen itself, with the Home tab at index 0 beneath it.
  return { index: 1, routes: [tabs('Home'), { name, params }] };
}

describe('every screen has an address that leads back to it', () => {
  // Computed while the tests are being collected, since `test.each` needs its list before any test
  // runs.
  const paths = routePaths();
  // The navigators hold screens; no screen is registered under "Licenses".
  const screens = Object.values(routes).filter(
    (name) => !['Drawer', 'Tabs', 'Licenses'].includes(name),
  );

  test('each has a path of its own, in plain words', () => {
    expect(Object.keys(paths).sort()).toEqual([...screens].sort());
    // Cuts from the first parameter on, so "conversation/:con_id([0-9]+)/:listing_id([0-9]+)"
    // leaves "conversation". No two routes may share a base, even if their parameters differ.
    const bases = Object.values(paths).map((path) => path.replace(/\/:.*$/, ''));
    expect(new Set(bases).size).toBe(bases.length);
    for (const path of Object.values(paths)) {
      expect(path).toMatch(/^[a-z][A-Za-z-]*(\/:[a-z_A-Z]+\([^)]+\))*$/);
    }
  });

  test.each(screens)('"%s": the address the app writes opens it again', (name) => {
    // A screen without an entry is opened with `RECORDS` and `kept` stays undefined: nothing of
    // the records may come back.
    const [opened, kept] = OPENED_WITH[name] ?? [RECORDS];
    const path = deepLinkConfig.getPathFromState!(
      openedState(name, opened) as never,
      deepLinkConfig.config as never,
    );
    // A "?" would mean parameters leaked into a query, and a "%" or a space that a raw name or
    // value got into the path.
    expect(path).not.toMatch(/[?% ]/);
    const back = focused(path);
    expect(back).toEqual({ names: expect.arrayContaining([name]), params: kept });
    // The check above accepts the name anywhere in the chain; this one requires it to be the
    // focused screen.
    expect(back?.names.at(-1)).toBe(name);
  });
});
