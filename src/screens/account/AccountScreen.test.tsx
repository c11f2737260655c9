/*
 * Mounts the Account tab inside real drawer and tab navigators, with the dialog, Google sign-in
 * and HTTP client modules swapped for fakes, and checks what is drawn, sent and stored. A test
 * passes a partial store state to mount; StoreProbe then hands out the live store, which state and
 * dispatch read and change from outside React. Presses, including the answers to dialogs, are
 * followed by a look at openDialogs, the recorded posts and the store. The shared hooks give each
 * test an empty store slot, a reset Google fake, a succeeding server and storage spies that write
 * nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useContext, useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { rootStackRoutes, routeTitle } from '@/navigation/rootStackParams';
import { authUserStorage, cartCountStorage } from '@/api/storage';
import { CrownIcon } from '@/components/icons/CrownIcon';
import { DocumentIcon } from '@/components/icons/DocumentIcon';
import AntDesign from '@/components/icons/families/AntDesign';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import FontAwesome6 from '@/components/icons/families/FontAwesome6';
import Ionicons from '@/components/icons/families/Ionicons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import Octicons from '@/components/icons/families/Octicons';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { SellFasterIcon } from '@/components/icons/SellFasterIcon';
import { TnCIcon } from '@/components/icons/TnCIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { socialConfig } from '@/config/socialConfig';
import { getAccountOptionsData } from '@/i18n';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn.fake';
import {
  defaultAppSettings,
  StateContext,
  type ServerConfig,
  type Store,
  type StoreAction,
  type StoreState,
  type StoreUser,
} from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { AccountScreen } from './AccountScreen';

// babel-jest lifts these calls above the imports, so AccountScreen already receives the fakes when
// it loads. The factories call require themselves because a lifted factory cannot use the file's
// own imports.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));

/**
 * The cast changes the type only. This is the same object the screen posts through, so a reply set
 * here is the one the screen gets.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

// The app's nesting: root stack > drawer > tabs, the Account tab among the tabs.
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
// The app's store, caught from inside the providers.
const captured: { store: Store | null } = { store: null };

/**
 * Gives the tabs a second route, so that ending up on Home after a sign-out or a deletion can be
 * observed.
 */
function HomeStub() {
  return <Text testID="home-stub">Home</Text>;
}

/**
 * Draws nothing, but has to sit below the store's provider to see the context. The store is saved
 * in an effect, so it is available only once the first render has been committed.
 */
function StoreProbe() {
  const store = useContext(StateContext);
  useEffect(() => {
    captured.store = store;
  }, [store]);
  return null;
}

/**
 * Home comes first, and a tab navigator opens its first screen unless told otherwise. The Account
 * tab is therefore reached only because mount names it, while a newly built tab set starts at
 * Home.
 */
function Tabs() {
  return (
    <>
      <StoreProbe />
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStub} />
        <Tab.Screen name="Account" component={AccountScreen} />
      </Tab.Navigator>
    </>
  );
}

function DrawerStub() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

/**
 * These are route names, not row titles, and the two can differ: the list has 'Favourite' and 'My
 * Store Settings' where the rows read 'Favorites' and 'My Store'.
 */
const ENTRY_ROUTES = [
  'My Listings',
  'Favourite',
  'My Membership',
  'My Store Settings',
  'My Profile',
  'Payments',
  'My Documents',
  'Privacy & Safety',
  'My Bookings',
  'All Bookings',
  'Manage',
  'Admin Note',
  'Sales Orders',
  'Payout',
  'My Downloads',
  'My Orders',
];

/**
 * Turns each entry route into a pair such as ['Payments', RouteStub], so that a tap has a
 * registered screen to land on. 'Log In' is added by hand because no entry opens it.
 */
const screens: Record<string, ComponentType<any>> = {
  Drawer: DrawerStub,
  'Log In': RouteStub,
  ...Object.fromEntries(ENTRY_ROUTES.map((name) => [name, RouteStub])),
};

/**
 * Has no isAdmin, membership or picture, so a case that needs one spreads it over this record.
 */
const MEMBER: StoreUser = {
  id: 7,
  username: 'nadia',
  first_name: 'Nadia',
  last_name: 'Rahman',
  email: 'nadia@example.com',
};
/**
 * Expected back as authToken in the options of both the logout and the account-delete request.
 */
const TOKEN = 'token-7';

// Every switch off: the entries that show regardless of the server.
const OFF: ServerConfig = {
  iap_disabled: '',
  membership_enabled: false,
  store_enabled: false,
  store: { store_only_membership: false },
  booking: false,
  seller_verification: false,
  admin_note_to_users: '',
  marketplace: { enabled: false, payout_enabled: false, download_product_enabled: false },
};

/**
 * The extra fields come last and win, but the merge is shallow: a config or user passed here
 * replaces the whole object. Cases that want to change one switch therefore spread OFF or MEMBER
 * themselves.
 */
const signedIn = (extra: Partial<StoreState> = {}): Partial<StoreState> => ({
  user: MEMBER,
  auth_token: TOKEN,
  push_token: 'push-1',
  config: OFF,
  ...extra,
});

/**
 * Language and direction are separate parts of the state: lng picks the texts and rtl_support
 * mirrors the layout, so an Arabic user needs both.
 */
const arabic = { appSettings: { ...defaultAppSettings, lng: 'ar' }, rtl_support: true };

// The tab bar lets go of the tab it left 32 ms after a switch.
const settleTabs = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The nested params walk down the navigators by screen name, from the drawer to Tabs to Account,
 * so these names must match the ones registered above.
 */
async function mount(state: Partial<StoreState> = {}) {
  await renderScreen({
    screens,
    routes: [{ name: 'Drawer', params: { screen: 'Tabs', params: { screen: 'Account' } } }],
    dialogs: true,
    state,
  });
  // This waits 50 ms on a real timer. A test that needs fake timers must switch to them after
  // mount, or this await would never finish.
  await settleTabs();
}

/**
 * Usable only after mount: beforeEach empties the slot, so an earlier call would throw on null.
 */
const state = () => captured.store!.getState();
/**
 * The async act lets the effects and promise callbacks set off by the action finish before the
 * test goes on.
 */
const dispatch = (action: StoreAction) => act(async () => captured.store!.dispatch(action));
/**
 * Returns the titles in drawing order, so comparing them also checks the order. The query variant
 * gives an empty list for a guest instead of throwing, and the anchored pattern leaves out IDs
 * such as account-logout.
 */
const titles = () =>
  screen.queryAllByTestId(/^account-option-/).map((row) => row.props.accessibilityLabel);
const overlay = () => screen.queryByTestId('account-busy-overlay');
/**
 * Throws when no button, or more than one, has the name, so finding it is an assertion in itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
const pressButton = async (name: string) => {
  fireEvent.press(button(name));
  // An empty async act gives pending promise callbacks a turn, so dialogs and state changes that
  // follow the press are in place for the next line.
  await act(async () => undefined);
};
/**
 * Keeps the full argument list of each matching call, so a test can compare path, body and options
 * in one go.
 */
const posts = (path: string) => api.post.mock.calls.filter(([called]) => called === path);

let removeUser: jest.SpyInstance;
let removeCartCount: jest.SpyInstance;

// The default reply is a success; tests about failures or pending requests replace it themselves.
// The spies are made anew each time because afterEach restores the originals.
beforeEach(() => {
  captured.store = null;
  fakeGoogleSignIn.reset();
  api.post.mockResolvedValue(ok({ success: true }));
  removeUser = jest.spyOn(authUserStorage, 'removeUser').mockResolvedValue(undefined);
  removeCartCount = jest.spyOn(cartCountStorage, 'removeCartCount').mockResolvedValue(undefined);
});

// Dialogs are closed inside act because this may update components that are still mounted. Real
// timers must be back before the next mount, and restoreAllMocks also undoes the socialConfig
// values swapped in with replaceProperty.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest', () => {
  test('sees the welcome and nothing of an account', async () => {
    await mount();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('You must login to continue')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  test('opens "Log In" without parameters, and a sign-in made there shows the account', async () => {
    await mount();
    await pressButton('Log in / Sign up');
    expect(stubbedRoute()).toEqual({ name: 'Log In', params: null });

    // Stands in for a login form: the user appears in the store while Log In covers the tab. Going
    // back then shows whether the Account screen underneath followed the change from guest to
    // member.
    await dispatch({ type: 'SET_AUTH_DATA', data: { user: MEMBER, auth_token: TOKEN } });
    act(() => screenNavigation.goBack());
    await settleTabs();
    expect(screen.getByTestId('account-profile')).toBeTruthy();
    expect(screen.queryByTestId('account-guest')).toBeNull();
  });
});

// The flag starts as true, so the false read afterwards has to come from the screen's own
// dispatch.
test('on creation it ends the New Listing flow', async () => {
  await mount({ newListingScreen: true });
  expect(state().newListingScreen).toBe(false);
});

describe('which entries a signed-in user sees', () => {
  // Listed in drawing order, because later cases cut it by position: slice(0, 5) ends with
  // 'Privacy & Safety', and slice(2) starts at 'My Profile', which lets 'My Store' be put in third
  // place.
  const BASELINE = [
    'My Listings',
    'Favorites',
    'My Profile',
    'Payments',
    'Privacy & Safety',
    'Sales Orders',
  ];
  // With both switches on, the two iap_disabled cases differ only in the version named. '1.0.0'
  // removes My Membership, My Store and Payments; '1.0.1' leaves all three in place.
  const paid = { membership_enabled: true, store_enabled: true };

  // Each row gives a case name, the server configuration, the fields added to MEMBER and the
  // titles expected. The marketplace switch governs the ones beside it: on by itself it adds 'My
  // Orders', while payouts and downloads switched on without it add nothing.
  test.each<[string, ServerConfig, Partial<StoreUser>, string[]]>([
    ['every switch off', OFF, {}, BASELINE],
    ['no configuration fields at all', {}, {}, BASELINE],
    [
      'every switch on, for an administrator',
      {
        membership_enabled: true,
        store_enabled: true,
        seller_verification: { badge_color: '#2E7D32' },
        booking: { event: { disable: false } },
        admin_note_to_users: 'Welcome aboard',
        marketplace: { enabled: true, payout_enabled: true, download_product_enabled: true },
      },
      { isAdmin: true },
      [
        'My Listings',
        'Favorites',
        'My Membership',
        'My Store',
        'My Profile',
        'Payments',
        'My Documents',
        'Privacy & Safety',
        'My Bookings',
        'All Bookings',
        'Manage',
        'Admin Note',
        'Sales Orders',
        'Payout',
        'My Downloads',
        'My Orders',
      ],
    ],
    [
      'iap_disabled naming this version',
      { ...OFF, ...paid, iap_disabled: '1.0.0' },
      {},
      ['My Listings', 'Favorites', 'My Profile', 'Privacy & Safety', 'Sales Orders'],
    ],
    [
      'iap_disabled naming another version',
      { ...OFF, ...paid, iap_disabled: '1.0.1' },
      {},
      [
        'My Listings',
        'Favorites',
        'My Membership',
        'My Store',
        'My Profile',
        'Payments',
        'Privacy & Safety',
        'Sales Orders',
      ],
    ],
    [
      'stores for members only, a user without a membership',
      { ...OFF, store_enabled: true, store: { store_only_membership: true } },
      {},
      BASELINE,
    ],
    [
      'stores for members only, a user with a membership',
      { ...OFF, store_enabled: true, store: { store_only_membership: true } },
      { membership: { id: 3 } },
      ['My Listings', 'Favorites', 'My Store', ...BASELINE.slice(2)],
    ],
    ['isAdmin false', OFF, { isAdmin: false }, BASELINE],
    [
      'an administrator',
      OFF,
      { isAdmin: true },
      [...BASELINE.slice(0, 5), 'Manage', 'Sales Orders'],
    ],
    [
      "an administrator's note",
      { ...OFF, admin_note_to_users: 'Read me' },
      {},
      [...BASELINE.slice(0, 5), 'Admin Note', 'Sales Orders'],
    ],
    [
      'the marketplace on, payouts and downloads off',
      {
        ...OFF,
        marketplace: { enabled: true, payout_enabled: false, download_product_enabled: false },
      },
      {},
      [...BASELINE, 'My Orders'],
    ],
    [
      'payouts and downloads on, the marketplace off',
      {
        ...OFF,
        marketplace: { enabled: false, payout_enabled: true, download_product_enabled: true },
      },
      {},
      BASELINE,
    ],
    [
      'bookings and seller verification',
      {
        ...OFF,
        booking: { rent: { disable: false } },
        seller_verification: { badge_color: '#000' },
      },
      {},
      [
        'My Listings',
        'Favorites',
        'My Profile',
        'Payments',
        'My Documents',
        'Privacy & Safety',
        'My Bookings',
        'All Bookings',
        'Sales Orders',
      ],
    ],
  ])('%s', async (_case, config, user, expected) => {
    // Spreading over MEMBER keeps the id and names, so a row states only the user field it is
    // about.
    await mount(signedIn({ config, user: { ...MEMBER, ...user } }));
    expect(titles()).toEqual(expected);
  });

  test('only the last row shown has no line under it', async () => {
    await mount(signedIn());
    // Flattening merges the row's styles, and a row without a borderBottomWidth counts as 0. Six
    // rows show here, so the first five must be above 0 and the sixth, Sales Orders, exactly 0,
    // although hidden entries such as Payout come after it in the full list.
    const lines = screen
      .getAllByTestId(/^account-option-/)
      .map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0);
    expect(lines.slice(0, -1).every((width) => width > 0)).toBe(true);
    expect(lines[lines.length - 1]).toBe(0);
  });

  // An entry named otherwise than the screen it opens leaves a person wondering where they are.
  test.each(['en', 'ar'])(
    'in %s every entry reads as the title of the screen it opens',
    async (lng) => {
      // Booking and seller verification are plain true here, where the table above uses objects;
      // both forms switch the entries on.
      const everything: ServerConfig = {
        membership_enabled: true,
        store_enabled: true,
        seller_verification: true,
        booking: true,
        admin_note_to_users: 'Read me',
        marketplace: { enabled: true, payout_enabled: true, download_product_enabled: true },
      };
      await mount(
        signedIn({
          config: everything,
          user: { ...MEMBER, isAdmin: true },
          appSettings: { ...defaultAppSettings, lng },
        }),
      );
      const rows = screen.getAllByTestId(/^account-option-/);
      // Guards the comparison below, which would also pass if both lists were empty or short. 16
      // is the full set of entries.
      expect(rows).toHaveLength(16);
      // Rows carry only an entry id in their test ID, so this map leads from the id to the route
      // whose title is wanted.
      const routeOf = new Map<string, string>(
        getAccountOptionsData(lng).map((item) => [item.id, item.routeName]),
      );
      const screenTitles = rows.map((row) => {
        // Cutting the prefix recovers the id: 'account-option-favourite' becomes 'favourite',
        // which the map turns into a route name.
        const name = routeOf.get(String(row.props.testID).replace('account-option-', ''));
        return routeTitle(
          rootStackRoutes.find((route) => route.name === name)!,
          lng,
        );
      });
      expect(titles()).toEqual(screenTitles);
    },
  );

  test("a tap opens the entry's route without parameters", async () => {
    await mount(signedIn());
    await pressButton('Privacy & Safety');
    expect(stubbedRoute()).toEqual({ name: 'Privacy & Safety', params: null });
  });
});

// Each row gives an entry id, the component that must be drawn and, for icon families, the glyph
// name. The glyph is null where the component is identification enough.
test.each<[string, ComponentType<any>, string | null]>([
  ['my_listings', SellFasterIcon, null],
  ['favourite', HeartIcon, null],
  ['my_membership', CrownIcon, null],
  ['my_store', Image, null],
  ['my_profile', UserIcon, null],
  ['payments', TnCIcon, null],
  ['my_documents', DocumentIcon, null],
  ['privacy_safety', MaterialIcons, 'privacy-tip'],
  ['my_bookings', FontAwesome, 'calendar-check-o'],
  ['all_bookings', FontAwesome5, 'clipboard-list'],
  ['admin_features', MaterialIcons, 'admin-panel-settings'],
  ['admin_note', MaterialIcons, 'event-note'],
  ['sales_orders', AntDesign, 'code-sandbox'],
  ['payout', FontAwesome6, 'sack-dollar'],
  ['download_list', Ionicons, 'cloud-download-outline'],
  ['my_orders', Octicons, 'checklist'],
])('entry %s draws its own icon', async (id, Icon, glyph) => {
  const everything: ServerConfig = {
    membership_enabled: true,
    store_enabled: true,
    seller_verification: true,
    booking: true,
    admin_note_to_users: 'note',
    marketplace: { enabled: true, payout_enabled: true, download_product_enabled: true },
  };
  await mount(signedIn({ config: everything, user: { ...MEMBER, isAdmin: true } }));
  const row = within(screen.getByTestId(`account-option-${id}`));
  // Throws unless the row holds exactly one element of this type, so a missing or doubled icon
  // fails here.
  const icon = row.UNSAFE_getByType(Icon);
  if (glyph) expect(icon.props).toMatchObject({ name: glyph, size: 20 });
  // The store picture is a plain Image with no size prop, so its size is checked through the
  // style.
  if (Icon === Image) expect(icon.props.style).toMatchObject({ width: 22, height: 22 });
  // Nothing else stands in for the icon: the store picture replaces the "store_icon" name.
  expect(row.UNSAFE_queryAllByType(FontAwesome)).toHaveLength(Icon === FontAwesome ? 1 : 0);
});

describe('the profile card', () => {
  // Each row gives a case, the user record, the name and e-mail expected, and the kind of avatar.
  // HTML entities are decoded, so 'Ren&eacute;e' reads 'Renée'. Without a first name the username
  // is shown even if a last name exists: 'nadia', not 'Rahman'. Empty strings count as absent.
  test.each<[string, StoreUser, string, string | null, 'picture' | 'glyph']>([
    [
      'a full record',
      { ...MEMBER, first_name: 'Ren&eacute;e', pp_thumb_url: 'https://example.com/me.jpg' },
      'Renée Rahman',
      'nadia@example.com',
      'picture',
    ],
    ['no first name', { id: 7, username: 'nadia', last_name: 'Rahman' }, 'nadia', null, 'glyph'],
    [
      'empty first name, e-mail and picture',
      { id: 7, username: 'nadia', first_name: '', email: '', pp_thumb_url: '' },
      'nadia',
      null,
      'glyph',
    ],
    [
      'a first name only',
      { id: 7, username: 'nadia', first_name: 'Nadia' },
      'Nadia',
      null,
      'glyph',
    ],
  ])('%s', async (_case, user, name, email, avatar) => {
    await mount(signedIn({ user }));
    // Exactly: no stray space after a first name alone.
    expect(screen.getByTestId('account-name').props.children).toBe(name);
    if (email) expect(screen.getByTestId('account-email')).toHaveTextContent(email);
    else expect(screen.queryByTestId('account-email')).toBeNull();
    if (avatar === 'picture') {
      expect(screen.getByTestId('account-avatar-picture').props.source).toEqual({
        uri: 'https://example.com/me.jpg',
      });
    } else {
      // The search is limited to the card because UNSAFE_getByType throws on more than one match,
      // and an entry row may draw a FontAwesome icon too.
      const profile = within(screen.getByTestId('account-profile'));
      expect(profile.UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'user', size: 40 });
      expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    }
  });
});

describe('signing out', () => {
  test('asks first, in English whatever the language; Cancel sends nothing', async () => {
    await mount(signedIn(arabic));
    // Finding the button by its Arabic label proves the screen itself is in Arabic, so the English
    // dialog below is not just the result of an unset language.
    await pressButton('تسجيل الخروج');
    expect(openDialogs()).toEqual([
      {
        title: 'Sign out?',
        message: 'You can sign in again any time.',
        buttons: ['Cancel', 'Sign out'],
      },
    ]);
    await pressButton('Cancel');
    expect(api.post).not.toHaveBeenCalled();
    expect(state().user).toEqual(MEMBER);
  });

  // The four replies share one expected outcome: the user ends up signed out on this device
  // whether the server agrees, fails or cannot be reached.
  test.each([
    ['the server agreeing, in English', ok({ success: true }), 'en'],
    ['no network, in English', failed('NETWORK_ERROR'), 'en'],
    ['a time-out, in Arabic', failed('TIMEOUT_ERROR'), 'ar'],
    ['a server error, in Arabic', failed('SERVER_ERROR', { code: 'oops' }), 'ar'],
  ])('with %s it ends signed out, says so, and OK opens Home', async (_case, reply, lng) => {
    // Holds the request open until the test answers it, which makes the time between sending and
    // reply observable. It has to be in place before the press that sends the request.
    const held = holdRequests(api.post as never) as HeldRequest[];
    await mount(
      signedIn({
        appSettings: { ...defaultAppSettings, lng },
        rtl_support: lng === 'ar',
        chat_badge: 3,
        marketplace_cart_count: 2,
      }),
    );
    // Pressed by test ID because the label depends on the language. The dialog's own button can be
    // found by name, since that dialog is English in both languages.
    fireEvent.press(screen.getByTestId('account-logout'));
    await pressButton('Sign out');

    expect(held.map(({ path, params, options }) => [path, params, options])).toEqual([
      ['logout', { push_token: 'push-1' }, { authToken: TOKEN }],
    ]);
    // Until the reply arrives, the overlay is up and the user is still in the store; nothing is
    // cleared in advance.
    expect(overlay()).toBeTruthy();
    expect(state().user).toEqual(MEMBER);

    await held[0].answer(reply);
    // The badge and cart count began at 3 and 2, so null and 0 show that they were cleared. The
    // push token belongs to what survives a sign-out.
    expect(state()).toMatchObject({
      user: null,
      auth_token: null,
      push_token: 'push-1',
      chat_badge: null,
      marketplace_cart_count: 0,
    });
    expect(removeUser).toHaveBeenCalledTimes(1);
    expect(removeCartCount).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('account-guest')).toBeTruthy();
    expect(openDialogs()).toEqual([{ title: "You're signed out", message: '', buttons: ['OK'] }]);

    // The guest view was on screen before this press, so the move to Home hangs on OK. Changing
    // tabs is why the tab bar needs settling again.
    await pressButton('OK');
    await settleTabs();
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The key must be present with null. toEqual treats an undefined value like a missing key, but
  // not null, so leaving the field out would fail here.
  test('without a registered push token it sends {"push_token": null}', async () => {
    await mount(signedIn({ push_token: null }));
    fireEvent.press(screen.getByTestId('account-logout'));
    await pressButton('Sign out');
    expect(posts('logout')).toEqual([['logout', { push_token: null }, { authToken: TOKEN }]]);
  });

  // The client ID is read from the same configuration object the app uses, so the expectation
  // follows it when it changes.
  const OPTIONS = {
    scopes: ['PROFILE', 'EMAIL'],
    webClientId: socialConfig.google.webClientId,
    offlineAccess: true,
    hostedDomain: '',
  };

  // Google is used only when three things hold: social sign-in is enabled, 'google' is among the
  // platforms, and google_login is true. The first row meets all three and each of the others
  // breaks exactly one.
  test.each<[string, boolean, string[], boolean, boolean]>([
    ['a Google sign-in', true, ['google'], true, true],
    ['a password sign-in', true, ['google'], false, false],
    ['social sign-in switched off', false, ['google'], true, false],
    ['Google not among the platforms', true, ['facebook'], true, false],
  ])('after %s Google is set up and signed out of: %s/%j/%s -> %s', async (...args) => {
    const [, enabled, platforms, googleLogin, google] = args;
    // Replaced before mount, because the screen configures Google in an effect of its first render
    // and would otherwise read the old values.
    jest.replaceProperty(socialConfig, 'enabled', enabled);
    jest.replaceProperty(socialConfig, 'socialPlatforms', platforms as never);
    // Kept in a constant so that the end of the test can use toBe to check that the very same
    // object is still in the store.
    const settings = { ...defaultAppSettings, google_login: googleLogin };
    await mount(signedIn({ appSettings: settings }));
    expect(fakeGoogleSignIn.configured).toEqual(google ? [OPTIONS] : []);

    fireEvent.press(screen.getByTestId('account-logout'));
    await pressButton('Sign out');
    expect(fakeGoogleSignIn.signOuts).toBe(google ? 1 : 0);
    expect(state().user).toBeNull();
    // Signing out leaves the settings alone.
    expect(state().appSettings).toBe(settings);
  });

  test('a failing Google sign-out changes nothing of the rest', async () => {
    // Set after the reset in beforeEach, so it applies to this test alone. The attempt still
    // counts as one sign-out call, while the rejection must not stop the local sign-out or its
    // message.
    fakeGoogleSignIn.signOutError = new Error('play services gone');
    await mount(signedIn({ appSettings: { ...defaultAppSettings, google_login: true } }));
    fireEvent.press(screen.getByTestId('account-logout'));
    await pressButton('Sign out');
    expect(fakeGoogleSignIn.signOuts).toBe(1);
    expect(state().user).toBeNull();
    expect(openDialogs().map((dialog) => dialog.title)).toEqual(["You're signed out"]);
  });

  test('Google is set up again when the language changes, not when only google_login does', async () => {
    await mount(signedIn({ appSettings: { ...defaultAppSettings, google_login: true } }));
    expect(fakeGoogleSignIn.configured).toHaveLength(1);
    await dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...state().appSettings, google_login: false },
    });
    // Back to true before the language changes: setup happens only while google_login is on, so
    // leaving it false would keep the count at 1 for the wrong reason.
    await dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...state().appSettings, google_login: true },
    });
    expect(fakeGoogleSignIn.configured).toHaveLength(1);
    await dispatch({ type: 'SET_SETTINGS', appSettings: { ...state().appSettings, lng: 'ar' } });
    expect(fakeGoogleSignIn.configured).toHaveLength(2);
  });
});

describe('deleting the account', () => {
  // Goes through the first question and stops at the final warning, leaving the last answer to the
  // caller. Comparing the whole dialog list also shows that the first dialog has closed when the
  // second opens.
  const startDeletion = async () => {
    await pressButton('Delete Account');
    expect(openDialogs()).toEqual([
      {
        title: '',
        message: 'Do you want to delete your account?',
        buttons: ['Cancel', 'Ok'],
      },
    ]);
    await pressButton('Ok');
    expect(openDialogs()).toEqual([
      {
        title: 'Warning!',
        message: 'Are you sure you want to delete your account? This action can not be undone.',
        buttons: ['Cancel', 'Confirm Delete Action'],
      },
    ]);
  };

  // Works only once fake timers are on. The async act also runs the promise callbacks of the
  // timers that fire, so a request sent by a timer is answered before this returns.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The number tells how often Ok is pressed before Cancel: 0 cancels the first question, 1 moves
  // on to the final warning and cancels that.
  test.each([
    ['the first', 0],
    ['the final', 1],
  ])('Cancel in %s alert sends nothing', async (_case, okPresses) => {
    await mount(signedIn());
    jest.useFakeTimers();
    await pressButton('Delete Account');
    if (okPresses) await pressButton('Ok');
    await pressButton('Cancel');
    // Twice the 5000 ms delay of a confirmed deletion, so a request that had been scheduled in
    // spite of Cancel would have been sent by now.
    await wait(10_000);
    expect(api.post).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  test('sends nothing for 5000 ms; an ok reply signs out and rebuilds the tabs at Home', async () => {
    await mount(
      signedIn({
        appSettings: { ...defaultAppSettings, google_login: true },
        chat_badge: 3,
        marketplace_cart_count: 2,
      }),
    );
    jest.useFakeTimers();
    await startDeletion();
    await pressButton('Confirm Delete Action');
    expect(overlay()).toBeTruthy();

    // Pins the delay from both sides: at 4999 ms nothing has been sent, and the one further
    // millisecond makes it 5000 and sends the request.
    await wait(4999);
    expect(api.post).not.toHaveBeenCalled();
    await wait(1);
    expect(posts('account-delete')).toEqual([['account-delete', undefined, { authToken: TOKEN }]]);

    // The mocked reply resolves at once, so the whole clean-up has already run inside the
    // one-millisecond wait.
    expect(state()).toMatchObject({
      user: null,
      auth_token: null,
      chat_badge: null,
      marketplace_cart_count: 0,
    });
    expect(removeUser).toHaveBeenCalledTimes(1);
    expect(removeCartCount).toHaveBeenCalledTimes(1);
    // Unlike a sign-out, a deletion goes to Home without a closing message or an OK press.
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Home');
    // The tab set was built anew, so the Account screen is gone with its overlay.
    expect(screen.queryByTestId('account-screen')).toBeNull();
    expect(overlay()).toBeNull();
    expect(openDialogs()).toEqual([]);
    // google_login is on in this test, yet the Google session is left alone; only the sign-out
    // path ends it.
    expect(fakeGoogleSignIn.signOuts).toBe(0);
  });

  // Each row gives the reply, the language and the message expected. A text sent by the server, as
  // message or as error_message, is shown with its entities decoded; failures that carry none get
  // a fixed text in the user's language.
  test.each([
    [
      'refused with its reason',
      failed('CLIENT_ERROR', { code: 'rest_forbidden', message: 'Admins cannot be deleted.' }),
      'en',
      'Admins cannot be deleted.',
    ],
    [
      'refused with an error text',
      failed('SERVER_ERROR', { error_message: 'Try again &amp; later' }),
      'en',
      'Try again & later',
    ],
    ['timed out', failed('TIMEOUT_ERROR'), 'en', 'Request Timed out'],
    [
      'answered unreadably',
      failed('PARSE_ERROR'),
      'en',
      'The server sent an answer we could not read',
    ],
    ['without a connection, in Arabic', failed('NETWORK_ERROR'), 'ar', 'لا يوجد اتصال بالإنترنت'],
  ])('a deletion %s leaves the user signed in here, saying why', async (_case, reply, lng, why) => {
    api.post.mockResolvedValue(reply);
    await mount(signedIn({ appSettings: { ...defaultAppSettings, lng } }));
    jest.useFakeTimers();
    // The label varies with the language, hence the test ID. The empty act after it does what
    // pressButton would have done.
    fireEvent.press(screen.getByTestId('account-delete'));
    await act(async () => undefined);
    // These dialogs follow the language, unlike the sign-out ones, so their buttons are looked up
    // by translated name.
    await pressButton(lng === 'ar' ? 'موافق' : 'Ok');
    await pressButton(lng === 'ar' ? 'تأكيد الحذف' : 'Confirm Delete Action');
    await wait(5000);

    expect(posts('account-delete')).toHaveLength(1);
    // A failed deletion must leave both the store and the saved user untouched, otherwise the
    // person would be signed out of an account that still exists.
    expect(state()).toMatchObject({ user: MEMBER, auth_token: TOKEN });
    expect(removeUser).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(openDialogs()).toEqual([
      {
        title: lng === 'ar' ? 'لم يُحذف حسابك' : 'Your account was not deleted',
        message: why,
        buttons: [lng === 'ar' ? 'موافق' : 'Ok'],
      },
    ]);
    await pressButton(lng === 'ar' ? 'موافق' : 'Ok');
    expect(openDialogs()).toEqual([]);
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Account');
    expect(screen.getByTestId('account-logout')).toBeTruthy();
  });
});

describe('in Arabic', () => {
  test('a language switch shows the Arabic titles; right to left mirrors the rows', async () => {
    // Membership and store add the third and fourth rows to the six that show regardless, which
    // makes the eight titles compared below.
    await mount(signedIn({ config: { ...OFF, membership_enabled: true, store_enabled: true } }));
    expect(titles().slice(0, 3)).toEqual(['My Listings', 'Favorites', 'My Membership']);

    // Two actions are needed: the first changes only the texts and the second only the direction.
    await dispatch({ type: 'SET_SETTINGS', appSettings: { ...defaultAppSettings, lng: 'ar' } });
    await dispatch({ type: 'SET_RTL_SUPPORT', rtl_support: true });

    expect(screen.getByRole('header', { name: 'حساب' })).toBeTruthy();
    // The last title may be any string, but the list must still have exactly eight rows.
    expect(titles()).toEqual([
      'إعلاناتي',
      'المفضلة',
      'عضويتي',
      'متجري',
      'ملفي الشخصي',
      'المدفوعات',
      'الخصوصية والأمان',
      expect.any(String),
    ]);
    const row = screen.getByTestId('account-option-favourite');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    // Reversing the row does not turn the arrow round, so a different glyph has to be drawn for
    // right to left.
    expect(within(row).UNSAFE_getByType(Feather).props.name).toBe('chevron-left');
    for (const id of ['account-logout', 'account-delete']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection).toBe(
        'row-reverse',
      );
    }
  });

  // The counterpart of the mirrored case, proving that the direction depends on the state and is
  // not fixed.
  test('left to right the rows point right', async () => {
    await mount(signedIn());
    const row = screen.getByTestId('account-option-favourite');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    expect(within(row).UNSAFE_getByType(Feather).props.name).toBe('chevron-right');
  });
});
