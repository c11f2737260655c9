/*
 * Renders the Home screen against a mocked API client and a fake dialog module, then checks it by
 * what is on screen, which route is current and which queries reached the client. Most tests mount
 * HomeScreen beside a stub Compare route; the radius test puts it in a real tab navigator, because
 * the tab press it needs comes from the tab bar. The API answers are set before each test and open
 * dialogs are dismissed after it, so a test only states the store values it differs in.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { HomeScreen } from './HomeScreen';

// Jest lifts these mocks above the imports, so each factory loads its module with require instead
// of using an imported name. The dialog fake is the same module that dismissAllDialogs comes from,
// so the cleanup acts on the dialogs the screen opened.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
// The slides are the carousel's own business.
jest.mock('./BannerCarousel', () => ({ BannerCarousel: () => null }));

const api = apiClient as jest.Mocked<typeof apiClient>;

const svg = 'https://example.com/icons/car.svg';
/**
 * Counts come both as numbers and as strings, with a zero of each kind. Only the first category
 * has an icon, and it carries both an SVG address and a class, so either way of drawing it is
 * possible.
 */
const CATEGORIES = [
  { term_id: 1, name: 'Vehicles', count: 12, icon: { url: svg, class: 'car' } },
  { term_id: 2, name: 'Property', count: 0 },
  { term_id: 3, name: 'Jobs', count: '0' },
  { term_id: 4, name: 'Home &amp; Garden', count: '7' },
];

const mount = (state: Partial<StoreState> = {}) =>
  renderScreen({ screens: { Home: HomeScreen, Compare: RouteStub }, dialogs: true, state });

const Tab = createBottomTabNavigator();
/**
 * The tab bar here is what emits tabPress. Under mount there is no tab bar, so the screen's tab
 * listener would never run.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Account" component={RouteStub} />
    </Tab.Navigator>
  );
}

const slot = (id: number) => ({ id, title: `Listing ${id}` });
const tile = (id: number) => screen.getByTestId(`category-tile-${id}`);
/**
 * Gives null when no dialog is open, hence the assertions at the call sites. It is a function so
 * that each use finds the dialog open at that moment.
 */
const dialog = () => screen.queryByTestId('dialog');

beforeEach(() => {
  // Listings answer with their rows under data, categories with a bare array, and any other path
  // with an empty array.
  api.get.mockImplementation(async (path: string) =>
    ok(path === 'categories' ? CATEGORIES : path === 'listings' ? { data: [] } : []),
  );
});

afterEach(() => {
  // Some tests end with their dialog still open, such as the compare prompt. Dismissing inside act
  // lets React apply the resulting updates before the next test.
  act(() => dismissAllDialogs());
});

test.each([
  [1, '12 Ads'],
  [4, '7 Ads'],
])('category %i shows its count "%s"', async (id, count) => {
  await mount();
  expect(within(tile(id)).getByText(count)).toBeTruthy();
});

// The string '0' is truthy in JavaScript, so a bare truthiness check on the count would print "0
// Ads" for category 3 while passing for category 2.
test.each([2, 3])('category %i with a count of 0 shows no count line', async (id) => {
  await mount();
  expect(within(tile(id)).queryByText(/Ads$/)).toBeNull();
});

// Both rows use category 1, so the ios flag alone decides: one picture element without it, none
// with it. The second column only fills in the test's title.
test.each([
  [false, 'the picture', 1],
  [true, 'the icon font', 0],
])('with ios %s an SVG category picture is drawn as %s', async (ios, _what, pictures) => {
  await mount({ ios });
  expect(within(tile(1)).queryAllByTestId(/^category-image/)).toHaveLength(pictures);
});

describe('the compare button', () => {
  test('with one slot filled shows 1 and asks for a second listing', async () => {
    await mount({ compare_1: slot(5) });
    expect(screen.getByTestId('compare-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('compare-button'));
    expect(within(dialog()!).getByText('Please add 2 item for comparison.')).toBeTruthy();
  });

  test('with both filled opens Compare', async () => {
    await mount({ compare_1: slot(5), compare_2: slot(6) });
    fireEvent.press(screen.getByTestId('compare-button'));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Compare');
  });

  test('stays away without a filled slot', async () => {
    await mount();
    expect(screen.queryByTestId('compare-button')).toBeNull();
  });
});

test('past twice the screen height the scroll-to-top button shows and lifts the compare button', async () => {
  await mount({ compare_1: slot(5) });
  const bottom = () => StyleSheet.flatten(screen.getByTestId('compare-button').props.style).bottom;
  expect(bottom()).toBe(10);
  // The list reads offset, content size and viewport from the scroll event, so all three are
  // given. The offsets go 10 either side of the limit: for a screen 1000 high, 2010 shows the
  // button and 1990 hides it again.
  const scrollTo = (y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 20000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      }),
    );
  const twice = 2 * Dimensions.get('screen').height;
  await scrollTo(twice + 10);
  expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
  // The compare button moves up by 55, from 10 to 65, and must return to 10 once the scroll button
  // goes.
  expect(bottom()).toBe(65);
  await scrollTo(twice - 10);
  expect(screen.queryByTestId('scroll-to-top')).toBeNull();
  expect(bottom()).toBe(10);
});

test('the back key asks before closing the app and never leaves Home', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // The spy has to be in place before mount, since listeners register while the tree renders.
  // Removal looks up the handler's position at that time, because earlier removals may have
  // shifted it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // As the platform does: the latest listener first, until one takes the press.
  const pressBack = () => {
    let consumed = false;
    act(() => {
      // The array is copied before reversing, as reverse works in place and would upset the
      // registration order. Only a strict true stops the walk.
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    return consumed;
  };
  await mount();

  expect(pressBack()).toBe(true);
  const prompt = dialog()!;
  expect(within(prompt).getByText('Are you sure you want to exit the app?')).toBeTruthy();
  fireEvent.press(within(prompt).getByRole('button', { name: 'Cancel' }));
  expect(exit).not.toHaveBeenCalled();
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Home');

  // Cancel closed the first prompt, so a second press is needed to get a new one to confirm.
  pressBack();
  fireEvent.press(within(dialog()!).getByRole('button', { name: 'Yes' }));
  expect(exit).toHaveBeenCalledTimes(1);
});

describe('the filter bar', () => {
  const geo = (type: string) => ({ config: { ...initialState.config, location_type: type } });
  const bar = () => screen.getByTestId('home-filter-bar');

  // One divider between each two buttons that are there.
  test.each([
    ['local', 1, 2],
    ['geo', 1, 2],
    ['none', 0, 1],
  ])('with the location type %s: %i place button, %i dividers', async (type, places, dividers) => {
    // The filter bar is visible only while a category is chosen, so a tile is pressed first. With
    // 'none' the screen passes no location text: two buttons remain, with one divider between
    // them.
    await mount(geo(type));
    await act(async () => fireEvent.press(tile(1)));
    expect(within(bar()).queryAllByTestId('filter-location')).toHaveLength(places);
    expect(within(bar()).queryAllByTestId('filter-divider')).toHaveLength(dividers);
  });

  test('names the radius the query holds: none after the Home-tab reset dropped it', async () => {
    const radius = { distance: 25, latitude: 23.78, longitude: 90.41 };
    await renderScreen({
      screens: { Tabs },
      state: { ...geo('geo'), radius_search: radius, geo_address: 'Gulshan, Dhaka' },
    });
    await act(async () => fireEvent.press(tile(1)));
    expect(within(bar()).getByTestId('filter-location')).toHaveTextContent(/Gulshan, Dhaka/);

    // Home already has the focus, so this press resets the filtered feed without changing tabs.
    // The category is then chosen again to bring the bar back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
    await act(async () => fireEvent.press(tile(1)));
    // Promoted strips read the same listings path with promotion_in set. Leaving those out makes
    // the last remaining call the feed's own request after the reset.
    const listings = api.get.mock.calls.filter(
      ([path, query]) => path === 'listings' && !(query as { promotion_in?: unknown }).promotion_in,
    );
    expect(listings[listings.length - 1][1]).not.toHaveProperty('radius_search');
    expect(within(bar()).getByTestId('filter-location')).toHaveTextContent(/Location/);
  });
});
