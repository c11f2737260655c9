import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { DrawerNavigator } from '@/app/DrawerNavigator';
import { deepLinkConfig } from '@/app/linking';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';
import { defaultAppSettings, type StoreState } from '@/state';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

import { PlaceholderScreen, placeholderTitle } from './PlaceholderScreen';

jest.mock('@/platform/push', () => require('@/platform/push.fake'));
// Code that reads the app's config sees a standalone build with the tembra scheme, the one used by
// the links below. The changed object must be the default export, with __esModule kept, for
// default imports to receive it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = {
    ...actual.default,
    executionEnvironment: 'standalone',
    expoConfig: { scheme: 'tembra' },
  };
  return { ...actual, __esModule: true, default: constants };
});

const Stack = createNativeStackNavigator();
const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

/**
 * Both extra routes share one component, so only the route's name and parameters tell them apart.
 * Drawer comes first, which makes it the screen a plain launch starts on.
 */
function Root() {
  return (
    <NavigationContainer ref={navigation} linking={deepLinkConfig}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerNavigator} />
        {['FAQ', 'Listing Detail'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Layout direction and language are separate state fields, so an Arabic case has to set both.
 */
const arabic: Partial<StoreState> = {
  rtl_support: true,
  appSettings: { ...defaultAppSettings, lng: 'ar' },
};

/**
 * The launch link is mocked before rendering because the container asks for it while mounting. The
 * empty act lets that promise settle, so the first route is in place when start returns; null
 * means a launch without a link.
 */
async function start(link: string | null = null, state: Partial<StoreState> = {}) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  render(<Root />, { state });
  await act(async () => {});
}

const focused = () => navigation.current?.getCurrentRoute()?.name;
const header = () => within(screen.getByTestId('placeholder-header'));
const back = (label = 'Go Back') => header().getByRole('button', { name: label });

/**
 * Tab buttons have a different role on iOS, one that ordinary buttons share, so the role alone
 * cannot pick out a tab.
 */
const TAB = Platform.OS === 'ios' ? 'button' : 'tab';
// A tab button, not a drawer row of the same name.
const tab = (label: string) => {
  // Drawer rows are excluded by identity, and a selected state, true or false, is required, which
  // leaves out plain buttons with the same label.
  const rows = within(screen.getByTestId('drawer-menu')).queryAllByRole(TAB);
  const found = screen
    .getAllByRole(TAB)
    .find(
      (item) =>
        !rows.includes(item) &&
        item.props.accessibilityLabel === label &&
        item.props.accessibilityState?.selected !== undefined,
    );
  if (!found) throw new Error(`no tab "${label}"`);
  return found;
};

// The fake keeps its state in the module, so one test's changes would reach the next without this.
beforeEach(() => {
  require('@/platform/push.fake').resetFakePush();
});

test.each([
  ['English', {}, 'FAQ', 'Go Back', 'arrow-back'],
  ['Arabic', arabic, 'الأسئلة الشائعة', 'رجوع', 'arrow-forward'],
])(
  '%s: a stack stand-in has the title bar, whose arrow goes back',
  async (_name, state, title, label, glyph) => {
    await start(null, state);
    act(() => navigation.current?.navigate('FAQ'));
    expect(header().getByRole('header')).toHaveTextContent(title);
    expect(within(back(label)).UNSAFE_getByType(MaterialIcons).props.name).toBe(glyph);
    fireEvent.press(back(label));
    expect(focused()).toBe('Home');
  },
);

test('the Menu tab, built now, closes back to the tab shown before', async () => {
  await start();
  // Search is visited first so that closing the menu has a tab other than Home to return to.
  fireEvent.press(tab('Search'));
  fireEvent.press(tab('Menu'));
  fireEvent.press(await screen.findByRole('button', { name: 'Close menu' }));
  // The Search tab is a screen of its own now, without a back arrow.
  expect(focused()).toBe('Search');
});

test('a guest who leaves the posting tab by another tab lowers the posting flag', async () => {
  await start();
  // A function, so each check looks the label up afresh. Its colour is what the test sees of the
  // flag: primary while posting, gray after leaving.
  const postAd = () => within(tab('Post Ad')).getByText('Post Ad');
  fireEvent.press(tab('Search'));
  fireEvent.press(tab('Post Ad'));
  expect(focused()).toBe('New Listing');
  expect(postAd()).toHaveStyle({ color: COLORS.primary });
  expect(await screen.findByTestId('new-listing-guest')).toBeTruthy();
  fireEvent.press(tab('Search'));
  expect(focused()).toBe('Search');
  expect(postAd()).toHaveStyle({ color: COLORS.text_gray });
});

test('opened by tembra://new-listing, a guest is asked to log in', async () => {
  await start('tembra://new-listing');
  expect(focused()).toBe('New Listing');
  expect(await screen.findByTestId('new-listing-guest')).toBeTruthy();
});

test.each(['tembra://faq', 'tembra://listings/42'])(
  'opened by %s with nothing before it, back leads to Home',
  async (link) => {
    await start(link);
    // Without this check the test would also pass if the link had opened nothing and Home had been
    // showing all along.
    expect(focused()).not.toBe('Home');
    fireEvent.press(back());
    expect(focused()).toBe('Home');
  },
);

// The rows walk the fallbacks: a title in the parameters wins ("Top ads"), and the same route
// without one shows its name. "Menu" stays untranslated in Arabic because no title is found for it
// and the route's name is the last resort.
test.each([
  ['Chats', 'en', undefined, 'Chats'],
  ['Listing Detail', 'en', undefined, 'Listing Detail'],
  ['Select category', 'ar', undefined, 'اختر الفئة'],
  ['Promoted Screen', 'en', { title: 'Top ads', promotion: '_top' }, 'Top ads'],
  ['Promoted Screen', 'en', { promotion: '_top' }, 'Promoted Screen'],
  ['New Listing', 'ar', undefined, 'أضف إعلانًا'],
  ['Menu', 'ar', undefined, 'Menu'],
])('"%s" in %s with %j is titled "%s"', (name, lng, params, title) => {
  expect(placeholderTitle(name, lng, params)).toBe(title);
});
