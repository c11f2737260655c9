/*
 * Mounts the real DrawerScreen inside a real drawer navigator and checks which option rows it
 * draws, how they are laid out and where a press leads. The mount helper renders the screen with a
 * chosen store state and opens the drawer; the small query helpers then read rows, titles and
 * drawer state afresh from the rendered tree. Destination pages are stubs, so a press is judged by
 * the route it reaches. Sharing and dialogs are replaced by fakes, and the share tests also run on
 * fake timers, because the share call waits 400 ms after the press.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { miscConfig } from '@/config/miscConfig';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { share } from '@/platform/share';
import { defaultAppSettings, type StoreState } from '@/state';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { DrawerScreen } from './DrawerScreen';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name. The fake imported at the top is the same module instance, which is
// why openDialogs sees what the screen opened.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/share', () => ({ share: jest.fn() }));

/**
 * Only the type changes here: share is already the jest.fn from the mock above, and the cast gives
 * access to mockResolvedValue and the recorded calls.
 */
const shareMock = share as jest.MockedFunction<typeof share>;
const STORE_PAGE = 'https://play.example/store/apps/details?id=tembra';

const Drawer = createDrawerNavigator();

/**
 * StoreProbe is rendered within the drawer's own page, so probedStore can dispatch to the very
 * store that DrawerScreen reads.
 */
function TabsStub() {
  return (
    <>
      <StoreProbe />
      <Text testID="tabs-stub">Tabs</Text>
    </>
  );
}

/**
 * The navigator is real so that OPEN_DRAWER and the rows' closing of the drawer act on true
 * navigation state, which drawerOpen inspects.
 */
function DrawerStub() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerScreen {...props} />}
    >
      <Drawer.Screen name="Tabs" component={TabsStub} />
    </Drawer.Navigator>
  );
}

/**
 * The order matters: ROUTES pairs these names by index with the row ids, so a name moved here
 * without its id would check the wrong destination.
 */
const PAGES = [
  'Stores',
  'Blog List',
  'FAQ',
  'How To Sell Fast',
  'Tembra',
  'Privacy Policy',
  'TnC',
  'Safety Tips',
  'Contact us',
  'Settings',
];

/**
 * Every page name is registered with the same stub. A row that navigates to a name absent from
 * PAGES would therefore not arrive at a stubbed route.
 */
const screens: Record<string, ComponentType<any>> = {
  Drawer: DrawerStub,
  ...Object.fromEntries(PAGES.map((name) => [name, RouteStub])),
};

const storesOn: Partial<StoreState> = { config: { store_enabled: true } };
/**
 * Language and direction are separate fields of the store: DrawerScreen takes its texts from
 * appSettings.lng and its header direction from rtl_support, so an Arabic state has to set both.
 */
const arabic: Partial<StoreState> = {
  ...storesOn,
  rtl_support: true,
  appSettings: { ...defaultAppSettings, lng: 'ar' },
};

/**
 * The drawer is opened by a second step after rendering, because the dispatch needs a mounted
 * navigator to receive it. A state passed in replaces storesOn as a whole; it is not merged with
 * it.
 */
async function mount(state: Partial<StoreState> = storesOn) {
  await renderScreen({ screens, routes: [{ name: 'Drawer' }], dialogs: true, state });
  act(() => screenNavigation.dispatch({ type: 'OPEN_DRAWER' }));
}

/**
 * The drawer router records an open drawer as a history entry of type 'drawer' in its nested
 * state. With no nested state yet, the fallback empty list makes this read as closed.
 */
const drawerOpen = () =>
  ((screenNavigation.getRootState()?.routes[0]?.state?.history ?? []) as { type?: string }[]).some(
    (entry) => entry?.type === 'drawer',
  );
/**
 * The query form returns an empty list instead of throwing when nothing matches. The prefix leaves
 * out the chevrons, whose ids begin with drawer-chevron-.
 */
const rows = () => screen.queryAllByTestId(/^drawer-option-/);
const titles = () => rows().map((row) => row.props.accessibilityLabel);
const row = (id: string) => screen.getByTestId(`drawer-option-${id}`);

// Dialogs left open would show up in the next test's openDialogs, and the fake timers of the share
// tests would stall later tests that wait on real ones.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('the option rows', () => {
  test('English: every entry but the share row, each with its icon and a chevron to the right', async () => {
    await mount();
    expect(titles()).toEqual([
      'All Stores',
      'Blogs',
      'FAQ',
      'How to sell fast',
      'About Us',
      'Privacy Policy',
      'Terms & Conditions',
      'Safety Tips',
      'Contact Us',
      'App Settings',
    ]);
    // An icon of our own takes fillColor; the safety tips' glyph is a font icon.
    const icons = rows().map(
      (item) =>
        item.findAll(
          (node) =>
            typeof node.props.fillColor === 'string' ||
            node.props.name === 'shield-checkmark-outline',
        ).length > 0,
    );
    // Comparing whole arrays makes a failure show the position of the row without an icon. An
    // empty list would pass here, but the titles check above has already required ten rows.
    expect(icons).toEqual(rows().map(() => true));
    expect(screen.getAllByTestId('drawer-chevron-right')).toHaveLength(10);
    expect(screen.queryAllByTestId('drawer-chevron-left')).toHaveLength(0);
  });

  test('the settings row keeps its divider: the hidden share entry holds the last place', async () => {
    await mount();
    // isLastOption compares with the unfiltered list, whose last entry is the share row even while
    // drawerRows hides it. Settings is drawn last but does not count as last, so it keeps its
    // border.
    expect(row('settings')).toHaveStyle({ borderBottomWidth: 1 });
    expect(row('faq')).toHaveStyle({ borderBottomWidth: 1 });
  });

  test.each([
    ['off', { store_enabled: false }],
    ['missing', {}],
  ])('stores %s: no stores row, the others in their order', async (_case, config) => {
    // drawerRows asks for store_enabled === true, so an explicit false and an absent key both drop
    // the stores row.
    await mount({ config });
    expect(titles()).toEqual([
      'Blogs',
      'FAQ',
      'How to sell fast',
      'About Us',
      'Privacy Policy',
      'Terms & Conditions',
      'Safety Tips',
      'Contact Us',
      'App Settings',
    ]);
  });

  test('Arabic: no blog row, "Safety Tips" in English, rows reversed and chevrons to the left', async () => {
    await mount(arabic);
    expect(titles()).toEqual([
      'جميع المتاجر',
      'التعليمات',
      'كيف تبيع بسرعة',
      'معلومات عنا',
      'سياسة الخصوصية',
      'الشروط والأحكام',
      'Safety Tips',
      'اتصل بنا',
      'إعدادات التطبيق',
    ]);
    // Nine chevrons for the nine rows listed above: the English ten less the blog row.
    expect(screen.getAllByTestId('drawer-chevron-left')).toHaveLength(9);
    expect(screen.queryAllByTestId('drawer-chevron-right')).toHaveLength(0);
    expect(row('faq')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  test('a change of language replaces the rows at once', async () => {
    await mount();
    expect(titles()).toContain('Blogs');
    // The change goes through the mounted store, not a new mount, so it shows that DrawerScreen
    // computes its rows from the current language on each render.
    await act(async () =>
      probedStore().dispatch({
        type: 'SET_LANGUAGE_CHANGES',
        appSettings: { ...defaultAppSettings, lng: 'ar' },
      }),
    );
    expect(titles()).not.toContain('Blogs');
    expect(titles()).toContain('التعليمات');
  });

  const ROW_IDS = ['all_stores', 'blog_list', 'faq', 'how_to_sell_fast', 'about', 'pp', 'tnc'];
  // Index pairs id with page: 'all_stores' is 0 and gives 'Stores', 'about' is 4 and gives
  // 'Tembra', 'settings' is 9 and gives 'Settings'.
  const ROUTES = [...ROW_IDS, 'safety_tips', 'contact', 'settings'].map((id, i) => [id, PAGES[i]]);

  test.each(
    ['en', 'ar'].flatMap((lng) =>
      ROUTES.filter(([id]) => lng === 'en' || id !== 'blog_list').map(([id, page]) => [
        lng,
        id,
        page,
      ]),
    ),
  )('%s: the %s row opens "%s" and closes the drawer', async (lng, id, page) => {
    const state = lng === 'ar' ? arabic : storesOn;
    await mount(state);
    // Checked before the press, so that the closed drawer at the end can be put down to the row.
    expect(drawerOpen()).toBe(true);
    fireEvent.press(row(id));
    // An empty async act lets pending promises and state updates settle before the route is read.
    await act(async () => undefined);
    expect(stubbedRoute()).toEqual({ name: page, params: null });
    expect(drawerOpen()).toBe(false);
  });
});

describe('the share row', () => {
  // Replacing the property after import still works, since drawerRows reads enableAppSharing as a
  // default argument at each call. The fake timers must be in place before the mount, so that the
  // delay started by a press is under the test's control.
  beforeEach(() => {
    jest.replaceProperty(miscConfig, 'enableAppSharing', true);
    jest.replaceProperty(miscConfig, 'appLinks', { android: STORE_PAGE, iOS: '' });
    jest.useFakeTimers();
  });

  // Looked up again on each use, so that disabled reads the props of the latest render.
  const shareRow = () => row('share');
  const disabled = () => shareRow().props.accessibilityState?.disabled;

  test('is the last row, without a divider, and the settings row keeps its own', async () => {
    shareMock.mockResolvedValue('shared');
    await mount();
    expect(titles().at(-1)).toBe('Share with friend');
    expect(shareRow()).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(row('settings')).toHaveStyle({ borderBottomWidth: 1 });
  });

  test('two quick presses give one share sheet, 400 ms after the press', async () => {
    let close: (outcome: 'dismissed') => void = () => undefined;
    // The promise stays pending until the test calls close, which keeps the share sheet open for
    // as long as the test needs.
    shareMock.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await mount();
    fireEvent.press(shareRow());
    expect(disabled()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    // The row is off already: the second press starts nothing.
    fireEvent.press(shareRow());
    // 200 + 199 = 399 ms since the first press, one short of the delay; the next single
    // millisecond brings the call.
    act(() => jest.advanceTimersByTime(199));
    expect(shareMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shareMock.mock.calls).toEqual([[{ message: STORE_PAGE }]]);
    // Had the second press counted, its own call would have come 600 ms after the first press,
    // well within this second. The row stays disabled because the share promise is still pending.
    act(() => jest.advanceTimersByTime(1000));
    expect(shareMock).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(true);

    // Settling the promise, even with a dismissal, turns the row on again, and a new press then
    // starts a new 400 ms wait.
    await act(async () => close('dismissed'));
    expect(disabled()).toBe(false);
    fireEvent.press(shareRow());
    act(() => jest.advanceTimersByTime(400));
    expect(shareMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['en', storesOn, "Couldn't open the share sheet. Please try again.", 'OK'],
    ['ar', arabic, 'تعذّر فتح نافذة المشاركة. يرجى المحاولة مرة أخرى.', 'حسنًا'],
  ])('%s: a failing share says so in a dialog and enables the row again', async (...args) => {
    const [, state, title, okButton] = args;
    shareMock.mockResolvedValue('failed');
    await mount(state);
    fireEvent.press(shareRow());
    // The async form matters: the timer starts the share call, and the dialog opens only after
    // that call's promise has resolved.
    await act(async () => jest.advanceTimersByTime(400));
    expect(openDialogs()).toEqual([{ title, message: '', buttons: [okButton] }]);
    expect(disabled()).toBe(false);
  });

  test('the waiting share call ends with the drawer', async () => {
    shareMock.mockResolvedValue('shared');
    await mount();
    fireEvent.press(shareRow());
    // Unmounted with the 400 ms still running; a timer that outlived the drawer would call share
    // during the next second.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(shareMock).not.toHaveBeenCalled();
  });
});
