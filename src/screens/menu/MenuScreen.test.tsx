/*
 * Drives the real Menu screen through presses and checks where each leads, what is sent and what
 * the store holds afterwards. The screen sits in a tab navigator inside a drawer, with stub pages
 * around it that report the route they were opened with. Requests are held in `gets` in the order
 * they were made, so a test chooses when and how each one is answered; the first is the read of
 * the top-level categories. Dialogs and Google sign-in are fakes whose state is put back between
 * tests.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { domain } from '@/config/settings';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn.fake';
import type { StoreState, StoreUser } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { MenuScreen } from './MenuScreen';

// Jest hoists these calls above the imports, so the screen and this test load the same fake and
// share its state. The factories use `require` because they run before the imported names exist.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

/**
 * Changes the type only: the mock is already in place, and the cast gives access to methods such
 * as `mockResolvedValue`.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints its route params as JSON for `homeParams` to read back. The `?? null` matters when there
 * are none, since `JSON.stringify(undefined)` gives undefined and not a string.
 */
function HomeStub() {
  const route = useRoute();
  return <Text testID="home-stub">{JSON.stringify(route.params ?? null)}</Text>;
}

function SearchStub() {
  return <Text testID="search-stub">Search</Text>;
}

/**
 * `backBehavior="history"` makes going back return to the tab shown before, which the closing
 * tests depend on. Home comes first and is therefore the initial tab. `StoreProbe` is rendered
 * here so that `state()` can look into the store the screen uses.
 */
function Tabs() {
  return (
    <>
      <StoreProbe />
      <Tab.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStub} />
        <Tab.Screen name="Search" component={SearchStub} />
        <Tab.Screen name="New Listing" component={RouteStub} />
        <Tab.Screen name="Menu" component={MenuScreen} />
      </Tab.Navigator>
    </>
  );
}

/**
 * Nests the tabs one level down, so a page the tabs don't know, such as Log In, has to be found by
 * a navigator further out.
 */
function DrawerStub() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

/**
 * Route names the Menu can open outside the tabs. A name missing here would leave the press
 * without effect, as `navigate` does nothing for a route that no navigator has.
 */
const PAGES = [
  'Log In',
  'My Listings',
  'Favourite',
  'Chats',
  'Property Search',
  'Stores',
  'Account',
  'How To Sell Fast',
  'Settings',
  'FAQ',
  'Safety Tips',
  'Contact us',
  'Privacy Policy',
  'TnC',
  'Tembra',
];

/**
 * Each page name maps to the same `RouteStub`, and `stubbedRoute()` tells which one was opened and
 * with what params.
 */
const screens: Record<string, ComponentType<any>> = {
  Drawer: DrawerStub,
  ...Object.fromEntries(PAGES.map((name) => [name, RouteStub])),
};

const MEMBER: StoreUser = { id: 7, username: 'nadia', first_name: 'Nadia', last_name: 'Rahman' };
const TOKEN = 'token-7';
/**
 * State for a signed-in user; a test that passes no state runs as a guest.
 */
const member: Partial<StoreState> = { user: MEMBER, auth_token: TOKEN, push_token: 'push-1' };

/**
 * `extra` is spread last and so overrides the defaults. The count equals the id unless it is
 * replaced, and the count is left as given, so text can stand in for a number.
 */
const category = (term_id: number, extra: object = {}) => ({
  term_id,
  name: `Category ${term_id}`,
  slug: `category-${term_id}`,
  count: term_id,
  ...extra,
});
/**
 * One more than the eight rows shown at first, the smallest list that brings up the "See all"
 * link. `i + 1` makes the ids run from 1 to 9.
 */
const nine = Array.from({ length: 9 }, (_, i) => category(i + 1));

// The tab bar lets go of the tab it left 32 ms after a switch.
const settleTabs = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Filled anew for each test: `gets[0]` is the top-level read, and later entries are child reads or
 * retries, in the order they were asked for.
 */
let gets: HeldRequest[];

/** The Menu tab shown; `visited` are the tabs shown before it, in order. */
async function mount(state: Partial<StoreState> = {}, visited: string[] = []) {
  // The top-level read is left unanswered here, so a test can look at the loading state or choose
  // its own reply.
  await renderScreen({
    screens,
    routes: [{ name: 'Drawer' }],
    dialogs: true,
    state,
  });
  // Each tab is settled before the next one is shown, so the history is built up in order: with
  // `['Search']` it runs Home, Search, Menu.
  for (const name of [...visited, 'Menu']) {
    act(() => screenNavigation.navigate(name));
    await settleTabs();
  }
}

/** Mounts the Menu and answers its category read with `reply`. */
async function mountWith(reply = ok(nine), state: Partial<StoreState> = {}) {
  await mount(state);
  await gets[0].answer(reply);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The empty async `act` lets promises that the press started settle before the test goes on.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};
/** Presses the last control of that name: a section row after a tile, a dialog's over a row. */
const pressLast = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await act(async () => undefined);
};
/**
 * The digits right up to the end of the pattern keep out the picture and glyph ids, such as
 * `menu-category-glyph-1`, which share the prefix.
 */
const rows = () => screen.queryAllByTestId(/^menu-category-\d+$/);
const focused = () => screenNavigation.getCurrentRoute()?.name;
const homeParams = () => JSON.parse(String(screen.getByTestId('home-stub').props.children));
/**
 * Read afresh at each call, so an assertion sees the store as it is after the latest press.
 */
const state = () => probedStore().getState();

let removeUser: jest.SpyInstance;

// A logout is answered with success unless a test holds or replaces it, and `removeUser` is
// stubbed so that no test touches stored data.
beforeEach(() => {
  fakeGoogleSignIn.reset();
  gets = holdRequests(api.get);
  api.post.mockResolvedValue(ok({ success: true }));
  removeUser = jest.spyOn(authUserStorage, 'removeUser').mockResolvedValue(undefined);
});

// A dialog left open would show up in the next test's `openDialogs()`. Restoring the mocks also
// gives `Date.now` and `Linking.openURL` back their real behaviour.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

describe('the header', () => {
  test('a guest is greeted "Hello, sign in" with a Sign in button that opens Log In', async () => {
    await mountWith();
    expect(screen.getByRole('header')).toHaveTextContent('Hello, sign in');
    // Found by test id because the account card has a control named "Sign in" too.
    fireEvent.press(screen.getByTestId('menu-header-sign-in'));
    expect(stubbedRoute()).toEqual({ name: 'Log In', params: null });
  });

  test('the member is greeted by first name, without a Sign in button', async () => {
    await mountWith(ok(nine), member);
    expect(screen.getByRole('header')).toHaveTextContent('Hello, Nadia');
    expect(screen.queryByTestId('menu-header-sign-in')).toBeNull();
  });

  test('the close button has room around it', async () => {
    await mountWith();
    // With a button 34 wide, 8 more on each side makes 50 that respond to a touch.
    expect(button('Close menu').props.hitSlop).toBe(8);
  });
});

describe('closing the menu', () => {
  // Home is the initial tab, so it lies in the history even when no other tab was visited: the
  // second case goes Home, Menu and back to Home.
  test.each<[string, string[], string]>([
    ['after Search', ['Search'], 'Search'],
    ['with no tab before it', [], 'Home'],
  ])('%s the close button returns to %s', async (_case, visited, back) => {
    await mount({}, visited);
    await press('Close menu');
    expect(focused()).toBe(back);
  });

  test('the Menu tab pressed while the Menu shows goes back; pressed elsewhere it opens', async () => {
    await mount({}, ['Search']);
    // Looked up again for each press, since the tab bar renders anew after a switch. The last
    // match is taken in case the page holds a control of the same name.
    const menuTab = () => screen.getAllByRole('button', { name: 'Menu' }).at(-1)!;
    fireEvent.press(menuTab());
    await settleTabs();
    // The first press finds the Menu focused and goes back; the second comes from Search, so the
    // tab's ordinary behaviour opens the Menu.
    expect(focused()).toBe('Search');
    fireEvent.press(menuTab());
    await settleTabs();
    expect(focused()).toBe('Menu');
  });
});

describe('the shortcut tiles', () => {
  test('eight tiles in order, coloured from the six deep spectrum colours', async () => {
    await mountWith();
    const tiles = within(screen.getByTestId('menu-shortcuts')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'My Ads',
      'Saved Ads',
      'Messages',
      'Sell / Post Ad',
      'Property',
      'Shops',
      'Your Account',
      'Sell Faster',
    ]);
    // The first child of each tile is the box that carries the tint.
    const boxes = tiles.map((tile) => tile.children[0] as unknown as { props: { style: unknown } });
    // Styles may be nested arrays, so they are flattened and the last background colour found
    // wins, as it does in React Native.
    const tints = boxes.map((box) =>
      [box.props.style]
        .flat(3)
        .reduce<string | undefined>(
          (found, part) => (part as { backgroundColor?: string })?.backgroundColor ?? found,
          undefined,
        ),
    );
    // The seventh and eighth repeat the first two: 6 % 6 = 0 and 7 % 6 = 1. The ending 1A is the
    // tint's alpha.
    expect(tints).toEqual([
      '#E02B301A',
      '#5C74D61A',
      '#E8920C1A',
      '#2F9E3F1A',
      '#9B6BE81A',
      '#1495CC1A',
      '#E02B301A',
      '#5C74D61A',
    ]);
  });

  // A guest is sent to Log In by My Ads and Saved Ads, while the other tiles listed open their own
  // page without an account.
  test.each<[string, 'guest' | 'member', string]>([
    ['My Ads', 'guest', 'Log In'],
    ['Saved Ads', 'guest', 'Log In'],
    ['Messages', 'guest', 'Chats'],
    ['Shops', 'guest', 'Stores'],
    ['Property', 'guest', 'Property Search'],
    ['Sell Faster', 'guest', 'How To Sell Fast'],
    ['My Ads', 'member', 'My Listings'],
    ['Saved Ads', 'member', 'Favourite'],
  ])('%s for a %s opens %s', async (label, who, page) => {
    await mountWith(ok(nine), who === 'member' ? member : {});
    await press(label);
    expect(stubbedRoute().name).toBe(page);
  });

  test('Sell / Post Ad opens the posting tab and raises its flag', async () => {
    await mountWith();
    // Checked first, so the true below can only come from the press.
    expect(state().newListingScreen).toBe(false);
    await press('Sell / Post Ad');
    expect(focused()).toBe('New Listing');
    expect(state().newListingScreen).toBe(true);
  });
});

describe('the category card', () => {
  // Left unanswered on purpose: the spinner must still be there. The undefined options show that
  // no token goes along, although the store holds one.
  test('one read of the top level, without a token even for the member', async () => {
    await mount(member);
    expect(screen.getByTestId('menu-categories-loading')).toBeTruthy();
    expect(gets.map(({ path, params, options }) => [path, params, options])).toEqual([
      ['categories', {}, undefined],
    ]);
  });

  test('nine categories: eight rows and "See all 9 categories", then nine and "See less"', async () => {
    await mountWith();
    expect(rows()).toHaveLength(8);
    await press('See all 9 categories');
    expect(rows()).toHaveLength(9);
    await press('See less');
    expect(rows()).toHaveLength(8);
  });

  // The edge of the limit: eight is not more than eight, so there is nothing further to show. The
  // digit in the pattern keeps an open row's "See all in" line from matching.
  test('exactly eight categories: all rows, no link', async () => {
    await mountWith(ok(nine.slice(0, 8)));
    expect(rows()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: /^See all \d/ })).toBeNull();
  });

  test('a count of 1, 0, the text "12" and no number', async () => {
    await mountWith(
      ok([
        category(1, { count: 1 }),
        category(2, { count: 0 }),
        category(3, { count: '12' }),
        category(4, { count: 'many' }),
      ]),
    );
    // Keeps the texts whose child is a plain string, leaving the name and, if there is one, the
    // count line.
    const texts = (id: number) =>
      within(screen.getByTestId(`menu-category-${id}`))
        .getAllByText(/./)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string');
    expect([1, 2, 3, 4].map(texts)).toEqual([
      ['Category 1', '1 ad'],
      ['Category 2'],
      ['Category 3', '12 ads'],
      ['Category 4'],
    ]);
  });

  // The third case is a successful answer of the wrong shape, which has to end in the same failure
  // line as an error.
  test.each([
    ['a server error', failed('SERVER_ERROR')],
    ['a dropped connection', failed('NETWORK_ERROR')],
    ['an answer that is no list', ok({ categories: nine })],
  ])('after %s: a failure line with Retry, which reads again', async (_case, reply) => {
    await mountWith(reply);
    expect(rows()).toHaveLength(0);
    // The anchored pattern takes in message and button together, so any further text in the line
    // would fail it.
    expect(screen.getByTestId('menu-categories-failed')).toHaveTextContent(
      /^Couldn't load the categories\.Retry$/,
    );
    await press('Retry');
    expect(gets).toHaveLength(2);
    // Retry puts the spinner back before the second answer is there.
    expect(screen.getByTestId('menu-categories-loading')).toBeTruthy();
    await gets[1].answer(ok(nine));
    expect(rows()).toHaveLength(8);
    expect(screen.queryByTestId('menu-categories-failed')).toBeNull();
  });

  // An empty answer is not a failure, so it gets its own text and no way to read again.
  test('an empty list says so, with no retry', async () => {
    await mountWith(ok([]));
    expect(screen.getByText('No categories yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The first address has its ending in capitals and a query behind it, and must still be taken
  // for an SVG. The second category has no `thumb_url`, so its picture comes from `icon.url`.
  test('an SVG picture, or one that fails to load, gives the tinted glyph', async () => {
    await mountWith(
      ok([
        category(1, { slug: 'mobile-phones', thumb_url: 'https://s/1.SVG?x=1' }),
        category(2, { slug: 'cars', icon: { url: 'https://s/2.png' } }),
      ]),
    );
    // Row 0 has the first colour and row 1 the second, here with the alpha 1F of the glyph's
    // background.
    expect(screen.getByTestId('menu-category-glyph-1')).toHaveStyle({
      backgroundColor: '#E02B301F',
    });
    const picture = screen.getByTestId('menu-category-picture-2');
    expect([picture.props.source].flat()).toEqual([{ uri: 'https://s/2.png' }]);
    // Calls the handler directly, as no picture is really loaded in a test.
    act(() => picture.props.onError({ nativeEvent: { error: 'broken' } }));
    expect(screen.queryByTestId('menu-category-picture-2')).toBeNull();
    expect(screen.getByTestId('menu-category-glyph-2')).toHaveStyle({
      backgroundColor: '#5C74D61F',
    });
  });
});

describe('a category row', () => {
  // One child has an escaped name and its count as text, the other a count of 0, so decoding,
  // conversion and the hidden zero are covered together.
  const CHILDREN = [
    { term_id: 11, name: 'Cars &amp; Vans', count: '4' },
    { term_id: 12, name: 'Bikes', count: 0 },
  ];

  test('opening asks for its children once; they stay when it closes and opens again', async () => {
    await mountWith();
    await press('Category 1');
    expect(screen.getByTestId('menu-children-loading')).toBeTruthy();
    // `slice(1)` skips the top-level read; the child read differs from it by its `parent_id`.
    expect(gets.slice(1).map(({ path, params }) => [path, params])).toEqual([
      ['categories', { parent_id: 1 }],
    ]);
    await gets[1].answer(ok(CHILDREN));
    const row = within(screen.getByTestId('menu-category-1'));
    // Name and count are separate texts that run together here: "Cars & Vans" and 4. Bikes, with
    // 0, shows its name alone.
    expect(row.getByRole('button', { name: 'Cars & Vans' })).toHaveTextContent('Cars & Vans4');
    expect(row.getByRole('button', { name: 'Bikes' })).toHaveTextContent(/^Bikes$/);

    await press('Category 1');
    expect(screen.queryByRole('button', { name: 'Bikes' })).toBeNull();
    await press('Category 1');
    expect(screen.getByRole('button', { name: 'Bikes' })).toBeTruthy();
    // Still the top-level read and one child read after the second opening: the kept list was
    // used.
    expect(gets).toHaveLength(2);
  });

  // The second row's own read stays unanswered, which shows that the switch doesn't wait for it.
  test('opening a second row closes the first', async () => {
    await mountWith();
    await press('Category 1');
    await gets[1].answer(ok(CHILDREN));
    await press('Category 2');
    expect(button('Category 1').props.accessibilityState).toMatchObject({ expanded: false });
    expect(button('Category 2').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByRole('button', { name: 'See all in Category 1' })).toBeNull();
    expect(button('See all in Category 2')).toBeTruthy();
  });

  test.each([
    ['a server error', failed('SERVER_ERROR')],
    ['an answer that is no list', ok('<html>')],
  ])('after %s the open row says so, and opening it again asks again', async (_case, reply) => {
    await mountWith();
    await press('Category 3');
    await gets[1].answer(reply);
    // A function, so that each check looks at the row as it is then rendered.
    const row = () => within(screen.getByTestId('menu-category-3'));
    expect(row().getByRole('alert')).toHaveTextContent(/Couldn't load the subcategories/);
    expect(row().getByRole('button', { name: 'See all in Category 3' })).toBeTruthy();

    // The first press closes the row and the second opens it, and it is that opening that asks
    // again.
    await press('Category 3');
    await press('Category 3');
    expect(gets.slice(1).map(({ params }) => params)).toEqual([{ parent_id: 3 }, { parent_id: 3 }]);
    await gets[2].answer(ok(CHILDREN));
    expect(row().queryByRole('alert')).toBeNull();
    expect(row().getByRole('button', { name: 'Bikes' })).toBeTruthy();
  });

  test('"See all in" twice opens Home twice, each time with a new time stamp', async () => {
    // A spy without a return value passes through to the real clock until one is set below.
    const now = jest.spyOn(Date, 'now');
    await mountWith(ok([category(4, { name: 'Home &amp; Garden' })]));
    await press('Home & Garden');
    now.mockReturnValue(1000);
    await press('See all in Home & Garden');
    expect(focused()).toBe('Home');
    // The name arrives still escaped, although the row that was pressed showed it decoded.
    expect(homeParams()).toEqual({
      tmbCategory: { term_id: 4, name: 'Home &amp; Garden' },
      tmbAt: 1000,
    });

    // The Menu tab stays mounted while Home shows, so the row is still open on return and its line
    // can be pressed straight away.
    act(() => screenNavigation.navigate('Menu'));
    await settleTabs();
    now.mockReturnValue(2000);
    await press('See all in Home & Garden');
    // Category and name are the same as before; only the time stamp tells the second request from
    // the first.
    expect(homeParams()).toEqual({
      tmbCategory: { term_id: 4, name: 'Home &amp; Garden' },
      tmbAt: 2000,
    });
  });

  // Home decodes the name it shows: the name goes on as the site sent it, or it is decoded twice.
  test('a child opens Home with its own id and the name as the site sent it', async () => {
    // The child's id 11 is expected, not its parent's 1.
    await mountWith();
    await press('Category 1');
    await gets[1].answer(ok(CHILDREN));
    await press('Cars & Vans');
    expect(homeParams()).toMatchObject({ tmbCategory: { term_id: 11, name: 'Cars &amp; Vans' } });
  });

  test.each([
    ['Home &amp; Garden', 'Home & Garden'],
    ['Men&#039;s wear', "Men's wear"],
    ['Sellers&#8217; corner', 'Sellers\u2019 corner'],
    ['&quot;Best&quot; &lt;deals&gt;', '"Best" <deals>'],
    // Decoded once: an escaped entity stays an entity.
    ['Rock&amp;#39;n roll', 'Rock&#39;n roll'],
  ])('the row of %p reads %p', async (name, shown) => {
    await mountWith(ok([category(4, { name })]));
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });
});

describe('the link sections', () => {
  // A folded section doesn't render its rows, so they can't be found until the header is pressed.
  test('start folded and unfold on a press', async () => {
    await mountWith();
    expect(screen.queryByRole('button', { name: 'Help & FAQ' })).toBeNull();
    await press('Customer Service');
    expect(button('Customer Service').props.accessibilityState).toEqual({ expanded: true });
    expect(button('Help & FAQ')).toBeTruthy();
    await press('Customer Service');
    expect(screen.queryByRole('button', { name: 'Help & FAQ' })).toBeNull();
  });

  // "Your Account" is both a tile and a row in Settings, so these cases use `pressLast`, which
  // takes the row because it comes later on the page.
  test.each<[string, string, string]>([
    ['Settings', 'Your Account', 'Account'],
    ['Settings', 'App Settings', 'Settings'],
    ['Customer Service', 'Help & FAQ', 'FAQ'],
    ['Customer Service', 'Safety tips', 'Safety Tips'],
    ['Customer Service', 'Contact us', 'Contact us'],
    ['Legal', 'Privacy notice', 'Privacy Policy'],
    ['Legal', 'Terms & policy', 'TnC'],
    ['Legal', 'About Tembra', 'Tembra'],
  ])('%s › %s opens %s', async (section, label, page) => {
    await mountWith();
    await press(section);
    await pressLast(label);
    expect(stubbedRoute()).toEqual({ name: page, params: null });
  });

  // The label shows the domain without its scheme, while the address opened keeps it and ends in a
  // slash.
  test.each<[string, string, string]>([
    ['Customer Service', `Visit ${domain.replace(/^https?:\/\//, '')}`, `${domain}/`],
    ['Legal', 'Delete my data', `${domain}/data-deletion/`],
  ])('%s › %s opens the site in the browser', async (section, label, address) => {
    // Stubbed so that nothing is opened, and so that the calls can be compared: exactly one, with
    // this address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountWith();
    await press(section);
    await press(label);
    expect(open.mock.calls).toEqual([[address]]);
  });
});

describe('signing out', () => {
  test('a guest has only Sign in, which opens Log In', async () => {
    await mountWith();
    // Narrowed to the account card, since the header has a "Sign in" of its own.
    const card = within(screen.getByTestId('menu-account'));
    expect(card.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Sign in']);
    fireEvent.press(card.getByRole('button', { name: 'Sign in' }));
    expect(stubbedRoute().name).toBe('Log In');
  });

  // Asking first must change nothing: no request goes out and the user stays in the store until
  // the dialog is confirmed.
  test('Cancel in the dialog keeps the member signed in and sends nothing', async () => {
    await mountWith(ok(nine), member);
    await press('Sign out');
    expect(openDialogs()).toEqual([
      {
        title: 'Sign out?',
        message: 'You can sign in again any time.',
        buttons: ['Cancel', 'Sign out'],
      },
    ]);
    await press('Cancel');
    expect(api.post).not.toHaveBeenCalled();
    expect(state().user).toEqual(MEMBER);
  });

  test.each([
    ['answered', ok({ success: true })],
    ['failed', failed('NETWORK_ERROR')],
  ])(
    'logout %s: signed out all the same, then the notice whose OK opens Home',
    async (_c, reply) => {
      // Held so that the test can look between request and reply. The cast is there because
      // `holdRequests` is typed for `get`.
      const posts = holdRequests(api.post as unknown as typeof api.get);
      await mountWith(ok(nine), member);
      await press('Sign out');
      // Both the row and the dialog's button are called "Sign out"; the dialog's comes last.
      await pressLast('Sign out');
      expect(posts.map(({ path, params, options }) => [path, params, options])).toEqual([
        ['logout', { push_token: 'push-1' }, { authToken: TOKEN }],
      ]);
      // The user stays in the store while the request is under way and is cleared only once it is
      // settled.
      expect(state().user).toEqual(MEMBER);

      await posts[0].answer(reply);
      // The same for both replies: a failed request signs the user out on this device as well.
      expect(state()).toMatchObject({ user: null, auth_token: null });
      expect(removeUser).toHaveBeenCalledTimes(1);
      expect(fakeGoogleSignIn.signOuts).toBe(1);
      expect(screen.getByText('Hello, sign in')).toBeTruthy();
      expect(openDialogs()).toEqual([{ title: "You're signed out", message: '', buttons: ['OK'] }]);

      await press('OK');
      await settleTabs();
      expect(focused()).toBe('Home');
    },
  );

  test('Switch account signs out at once, without a push token too, and opens Log In', async () => {
    // Google's sign-out fails in this test, and neither the local sign-out nor the way to Log In
    // may suffer from it.
    fakeGoogleSignIn.signOutError = new Error('play services gone');
    await mountWith(ok(nine), { ...member, push_token: null });
    await press('Switch account');
    expect(api.post.mock.calls).toEqual([['logout', { push_token: null }, { authToken: TOKEN }]]);
    expect(state().user).toBeNull();
    expect(fakeGoogleSignIn.signOuts).toBe(1);
    // Neither the question before nor the notice after appears when switching accounts.
    expect(openDialogs()).toEqual([]);
    expect(stubbedRoute().name).toBe('Log In');
  });
});
