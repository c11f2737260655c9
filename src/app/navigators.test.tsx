/*
 * Mounts the real drawer and tab set inside a small root stack and drives them as a user would: by
 * tab presses, drawer actions, back steps, links and notification taps. `show` renders the tree
 * with a given store state and lets pending work finish. The tests then read the outcome from the
 * container's focused route through the shared `navigation` ref, or from what is on screen. The
 * link table is attached just for the tests that ask for it, so the others start on the default
 * route.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { COLORS } from '@/config/colors';
import type { StoreState } from '@/state/types';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

import { DrawerNavigator, drawerRows } from './DrawerNavigator';
import { deepLinkConfig } from '@/navigation/linking';
import { newListingFormFor, tabOrder } from './TabNavigator';

jest.mock('@/platform/push', () => require('@/platform/push.fake'));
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
/**
 * The stack's other routes draw nothing, because the tests look just at which route is focused.
 */
const Blank = () => null;

// The root stack's linked routes, with the real drawer and tabs as its first route.
function Root({ linked = false }: { linked?: boolean }) {
  // `navigation` is declared further down. That works because this body first runs when a test
  // renders it, after the whole module has been evaluated.
  return (
    <NavigationContainer ref={navigation} linking={linked ? deepLinkConfig : undefined}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerNavigator} />
        {['Listing Detail', 'Chatsingle', 'Chats', 'My Listings', 'FAQ'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

/**
 * Gives the innermost focused route, so while the drawer is on top of the stack the name is that
 * of a tab, such as `Home`, and not `Drawer`.
 */
const focusedRoute = () => navigation.current?.getCurrentRoute();

// The tab set gives its buttons the platform's role.
const TAB = Platform.OS === 'ios' ? 'button' : 'tab';

// The tab bar's buttons in drawing order; the drawer's rows share the role on iOS.
function tabs() {
  // Drawer rows are taken out first, since a role query alone would mix them in with the tabs on
  // iOS. The `selected` check then drops other buttons that carry no selection state.
  const rows = within(screen.getByTestId('drawer-menu')).queryAllByRole(TAB);
  return screen
    .queryAllByRole(TAB)
    .filter(
      (item) => !rows.includes(item) && item.props.accessibilityState?.selected !== undefined,
    );
}
/**
 * Finds a tab by its label in the current language, not by its route name: the `New Listing` route
 * is reached as `Post Ad` in English. Each call queries again, so the result reflects the latest
 * render.
 */
const tab = (name: string) => {
  const found = tabs().find((item) => item.props.accessibilityLabel === name);
  if (!found) throw new Error(`no tab "${name}"`);
  return found;
};
const tabLabels = () => tabs().map((item) => item.props.accessibilityLabel);

/**
 * Replaces just the language and keeps the other default settings.
 */
const arabic = (): Partial<StoreState> => ({
  rtl_support: true,
  appSettings: { ...require('@/state').defaultAppSettings, lng: 'ar' },
});

/**
 * The empty async `act` lets promises settle, such as the one for the initial link, before a test
 * reads the focused route.
 */
async function show(state: Partial<StoreState> = {}, linked = false) {
  render(<Root linked={linked} />, { state });
  await act(async () => {});
}

describe('the tab set', () => {
  test.each([
    [false, ['Home', 'Search', 'New Listing', 'Account', 'Menu']],
    [true, ['Menu', 'Account', 'New Listing', 'Search', 'Home']],
  ])('right to left %s orders the tabs %j', (rtl, order) => {
    expect(tabOrder(rtl)).toEqual(order);
  });

  test.each([
    ['English', {}, ['Home', 'Search', 'Post Ad', 'Account', 'Menu']],
    ['Arabic', arabic(), ['Menu', 'حساب', 'أضف إعلانًا', 'البحث', 'الرئيسية']],
  ])('%s labels the tabs in reading order and starts on Home', async (_name, state, labels) => {
    await show(state);
    expect(tabLabels()).toEqual(labels);
    // In Arabic, Home is drawn last and is still the starting tab, so the start does not depend on
    // the drawing order.
    expect(focusedRoute()?.name).toBe('Home');
  });

  test('tab route names are the same in Arabic', async () => {
    await show(arabic());
    // Home comes last because the app starts there; in this order each step really changes the
    // focused tab.
    for (const name of ['Search', 'Account', 'Menu', 'Home']) {
      act(() =>
        navigation.current?.navigate('Drawer', { screen: 'Tabs', params: { screen: name } }),
      );
      expect(focusedRoute()?.name).toBe(name);
    }
  });

  test.each([
    [3, '3'],
    [12, '12'],
  ])('chat_badge %s shows "%s" on the Menu tab', async (badge, text) => {
    await show({ chat_badge: badge });
    const menu = tab('Menu');
    expect(within(menu).getByText(text)).toBeTruthy();
  });

  test('no badge while chat_badge is null', async () => {
    await show({ chat_badge: null });
    const menu = tab('Menu');
    // Matching a digit also catches a badge that shows 0.
    expect(within(menu).queryByText(/\d/)).toBeNull();
  });

  // The form builder needs the flag to be true; a missing flag or a missing config falls back to
  // the classic form.
  test.each([
    [{ fbIsEnabled: true }, 'formBuilder'],
    [{ fbIsEnabled: false }, 'classic'],
    [{}, 'classic'],
    [undefined, 'classic'],
  ])('config %j gives the %s posting form', (config, form) => {
    expect(newListingFormFor(config)).toBe(form);
  });

  test.each([
    [true, 'new-listing-form-builder'],
    [false, 'new-listing-classic'],
  ])('with fbIsEnabled %s the New Listing tab shows %s', async (fbIsEnabled, testID) => {
    await show({ config: { fbIsEnabled } });
    fireEvent.press(tab('Post Ad'));
    expect(focusedRoute()?.name).toBe('New Listing');
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a guest keeps the tab bar and the raised button on the New Listing tab', async () => {
    await show();
    // A function, so that the label is looked up again after the press and its new colour is read.
    const label = () => within(tab('Post Ad')).getByText('Post Ad');
    expect(label()).toHaveStyle({ color: COLORS.text_gray });
    fireEvent.press(tab('Post Ad'));
    expect(focusedRoute()?.name).toBe('New Listing');
    expect(tab('Post Ad').props.accessibilityState.selected).toBe(true);
    expect(label()).toHaveStyle({ color: COLORS.primary });
    // The negative offset draws the button 17 units above its place in the bar.
    expect(screen.getByTestId('new-listing-button-body')).toHaveStyle({
      transform: [{ translateY: -17 }],
    });
    expect(tabs()).toHaveLength(5);
  });

  test('a signed-in user gets the whole screen: the bar hides, the button sits flat', async () => {
    // This test sets both the user and the token; the guest test above sets neither.
    await show({ user: { id: 7 }, auth_token: 'token' });
    const button = screen.getByTestId('new-listing-button-body');
    expect(button).toHaveStyle({ transform: [{ translateY: -17 }] });
    fireEvent.press(tab('Post Ad'));
    expect(focusedRoute()?.name).toBe('New Listing');
    // Queries skip hidden elements by default, so without this option the button inside the hidden
    // bar would not be found.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('new-listing-button-body', hidden)).not.toHaveStyle({
      transform: [{ translateY: -17 }],
    });
    expect(tabs()).toHaveLength(0);
  });

  // The visits are Home, Search, Menu, so two steps back give Search and then Home. Going by the
  // drawing order would give Account first.
  test('back goes to the tab visited before, in the order of visits', async () => {
    await show();
    fireEvent.press(tab('Search'));
    fireEvent.press(tab('Menu'));
    expect(focusedRoute()?.name).toBe('Menu');
    act(() => navigation.current?.goBack());
    expect(focusedRoute()?.name).toBe('Search');
    act(() => navigation.current?.goBack());
    expect(focusedRoute()?.name).toBe('Home');
  });
});

describe('the drawer', () => {
  test.each([
    [false, 'All Stores', false],
    [true, 'All Stores', true],
  ])('store_enabled %s lists the stores row: %s', (storeEnabled, title, listed) => {
    const titles = drawerRows('en', { store_enabled: storeEnabled }).map((item) => item.title);
    expect(titles.includes(title)).toBe(listed);
    // Holds with the stores switched on and off, since the check runs in both cases.
    expect(titles).not.toContain('Share with friend');
  });

  test('the rows are drawn at the first opening, and stay', async () => {
    await show();
    expect(screen.queryByRole('button', { name: 'FAQ' })).toBeNull();
    act(() => navigation.current?.dispatch({ type: 'OPEN_DRAWER' }));
    // `findByRole` waits, as the rows may appear some time after the open action. The check after
    // closing shows that they stay mounted.
    expect(await screen.findByRole('button', { name: 'FAQ' })).toBeTruthy();
    act(() => navigation.current?.dispatch({ type: 'CLOSE_DRAWER' }));
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
  });

  test('a drawer row opens its route', async () => {
    await show();
    act(() => navigation.current?.dispatch({ type: 'OPEN_DRAWER' }));
    fireEvent.press(await screen.findByRole('button', { name: 'FAQ' }));
    expect(focusedRoute()?.name).toBe('FAQ');
  });

  test('the rows follow the language', async () => {
    await show(arabic());
    act(() => navigation.current?.dispatch({ type: 'OPEN_DRAWER' }));
    expect(await screen.findByRole('button', { name: 'التعليمات' })).toBeTruthy();
  });
});

describe('links through the container', () => {
  // The fake is shared by the tests in this file, so it is reset before each one.
  beforeEach(() => {
    require('@/platform/push.fake').resetFakePush();
  });

  // The last two starts stay on Home for different reasons: `abc` is not an id, and the web
  // address does not begin with the app's scheme.
  test.each([
    ['tembra://listings/42', 'Listing Detail', { listingId: 42 }],
    ['tembra://conversation/7/42', 'Chatsingle', { con_id: 7, listing_id: 42 }],
    ['tembra://menu', 'Menu', undefined],
    ['tembra://listings/abc', 'Home', undefined],
    ['https://example.com/listings/42', 'Home', undefined],
  ])('a start by %s opens %s', async (url, name, params) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await show({}, true);
    expect(focusedRoute()?.name).toBe(name);
    expect(focusedRoute()?.params).toEqual(params);
  });

  test('a notification tap opens its link; one without a usable link changes nothing', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const fake = require('@/platform/push.fake').fakePush;
    await show({}, true);
    expect(focusedRoute()?.name).toBe('Home');
    // Tapping the refused link first shows that it leaves Home focused, and the second tap shows
    // that the same listeners still work afterwards.
    act(() =>
      fake.tapListeners.forEach((tap: (url: string) => void) => tap('tembra://listings/x')),
    );
    expect(focusedRoute()?.name).toBe('Home');
    act(() => fake.tapListeners.forEach((tap: (url: string) => void) => tap('tembra://account')));
    expect(focusedRoute()?.name).toBe('Account');
  });
});
