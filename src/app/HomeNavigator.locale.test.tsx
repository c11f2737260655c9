/**
 * A language change reaches the locale header before anything below the navigator asks the
 * server again: the Home tab's first load, still running, asks in the new language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { useHomeFeed } from '@/screens/feed/useHomeFeed';
import { defaultAppSettings, StateContext, type Store } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { act, render, screen } from '@/test-utils/render';

import { HomeNavigator } from './HomeNavigator';

jest.mock('@/platform/push', () => require('@/platform/push.fake'));
jest.mock('@/platform/splash', () => require('@/platform/splash.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
// The drawer stands for the tab set: the Home tab's data, mounted below the navigator.
jest.mock('./DrawerNavigator', () => ({ DrawerNavigator: () => <MockHomeTab /> }));

const api = apiClient as jest.Mocked<typeof apiClient>;
const captured: { store: Store | null } = { store: null };

function MockHomeTab() {
  const { allCategories } = useHomeFeed();
  const store = useContext(StateContext);
  useEffect(() => {
    captured.store = store;
  }, [store]);
  return <Text testID="home-tab">{allCategories.map((term) => term.name).join(',')}</Text>;
}

type Sent = { path: string; feed: boolean; locale: string };
let sent: Sent[] = [];
let locale = 'en';
// The first page of the feed stays out, so the first load is still running; the categories
// are answered by the test.
let feedHeld: ((reply: ApiResult<unknown>) => void)[] = [];
let categoriesHeld: ((reply: ApiResult<unknown>) => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  feedHeld = [];
  categoriesHeld = [];
  locale = 'en';
  jest.spyOn(api, 'setLocale').mockImplementation((code) => {
    locale = code || 'en';
  });
  api.get.mockImplementation((path: string, params?: object) => {
    const feed = path === 'listings' && !(params as { promotion_in?: unknown })?.promotion_in;
    sent.push({ path, feed, locale });
    if (feed) return new Promise((resolve) => feedHeld.push(resolve));
    if (path === 'config') return Promise.resolve(ok({ location_type: 'local' }));
    if (path === 'categories') return new Promise((resolve) => categoriesHeld.push(resolve));
    return Promise.resolve(ok([]));
  });
});

afterEach(() => jest.restoreAllMocks());

test('after a change of language the feed and the categories are asked in the new one', async () => {
  render(
    <NavigationContainer>
      <HomeNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('home-tab');
  await act(async () => undefined);
  // The feed's first page goes out as the settings are in, before the tab asks for anything.
  expect(sent.filter((entry) => entry.feed || entry.path === 'categories')).toEqual([
    { path: 'listings', feed: true, locale: 'en' },
    { path: 'categories', feed: false, locale: 'en' },
  ]);

  const before = sent.length;
  await act(async () =>
    captured.store!.dispatch({
      type: 'SET_LANGUAGE_CHANGES',
      appSettings: { ...defaultAppSettings, lng: 'ar' },
    }),
  );
  const after = sent.slice(before);
  expect(after.filter((entry) => entry.feed)).toEqual([
    { path: 'listings', feed: true, locale: 'ar' },
  ]);
  expect(after.filter((entry) => entry.path === 'categories')).toEqual([
    { path: 'categories', feed: false, locale: 'ar' },
  ]);
  // Nothing at all goes out in the old language once it is left.
  expect(after.filter((entry) => entry.locale !== 'ar')).toEqual([]);

  // The old language's answer, coming last, does not replace the new one's.
  const [english, arabic] = categoriesHeld;
  await act(async () => arabic(ok([{ term_id: 1, name: 'مركبات' }])));
  await act(async () => english(ok([{ term_id: 1, name: 'Vehicles' }])));
  expect(screen.getByTestId('home-tab')).toHaveTextContent('مركبات');
});
