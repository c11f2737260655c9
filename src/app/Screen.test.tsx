/*
 * Feeds hand-made reachability readings to Screen through the mocked NetInfo listener and checks
 * two separate outcomes: the connection actions that reach the store, and whether the offline
 * banner is shown. `renderScreen` must run before `emit`, because rendering is what registers the
 * listener. The remaining tests cover the banner's language, the children and the removal of the
 * listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render as renderBare } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from '@/app/Screen';
import {
  defaultAppSettings,
  initialState,
  reducer,
  StateProvider,
  type StoreAction,
} from '@/state';
import { act, render, screen } from '@/test-utils/render';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

type Reading = [reachable: boolean | null, type: string];

let connectivity: StoreAction[];

function renderScreen(lng = 'en') {
  // Emptied before rendering, so that an action dispatched while mounting would be recorded too.
  connectivity = [];
  // Wraps the real reducer: the state changes as usual, and the connection actions are noted on
  // the way.
  const recording = (state: typeof initialState, action: StoreAction) => {
    if (action.type === 'IS_CONNECTED') connectivity.push(action);
    return reducer(state, action);
  };
  const start = { ...initialState, appSettings: { ...defaultAppSettings, lng } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <StateProvider initialState={start} reducer={recording}>
        {children}
      </StateProvider>
    </SafeAreaProvider>
  );
  // Uses the library's plain render, so the recording store in the wrapper is the one Screen talks
  // to.
  return renderBare(<Screen>{null}</Screen>, { wrapper });
}

function emit(...readings: Reading[]) {
  const listener = addEventListener.mock.lastCall![0];
  for (const [isInternetReachable, type] of readings) {
    // Each reading gets its own act, so effects run in between. In a shared act, online followed
    // by offline would be batched and only [false] dispatched instead of [true, false].
    act(() => listener({ isInternetReachable, type } as NetInfoState));
  }
}

const dispatched = () =>
  connectivity.map((action) => 'is_connected' in action && action.is_connected);
const banner = () => screen.queryByTestId('offline-banner');

test('the reading at start dispatches nothing and shows no banner', () => {
  renderScreen();
  expect(dispatched()).toEqual([]);
  expect(banner()).toBeNull();
});

test.each<[string, Reading[], boolean[], boolean]>([
  [
    'start offline: unknown, then not reachable',
    [
      [null, 'unknown'],
      [false, 'none'],
    ],
    [false],
    true,
  ],
  ['start online', [[true, 'wifi']], [true], false],
  ['not reachable on an unknown connection type', [[false, 'unknown']], [false], false],
  [
    'online, then the connection drops',
    [
      [true, 'wifi'],
      [false, 'cellular'],
    ],
    [true, false],
    true,
  ],
  [
    'offline, then back online',
    [
      [false, 'wifi'],
      [true, 'wifi'],
    ],
    [false, true],
    false,
  ],
  [
    'an unknown reading after the first counts as offline',
    [
      [true, 'wifi'],
      [null, 'unknown'],
    ],
    [true, false],
    false,
  ],
])('%s', (_name, readings, expected, bannerShown) => {
  renderScreen();
  emit(...readings);
  expect(dispatched()).toEqual(expected);
  // Checked apart from the actions because the two can differ: an unreachable reading of type
  // 'unknown' dispatches false yet shows no banner.
  expect(banner() !== null).toBe(bannerShown);
});

test.each([
  ['en', 'Connection Error! Please check internet connection.'],
  ['ar', 'خطأ في الاتصال! يرجى التحقق من اتصالك بالإنترنت.'],
])('the banner speaks the settings language (%s), on one line', (lng, text) => {
  renderScreen(lng);
  emit([false, 'wifi']);
  const line = screen.getByText(text);
  expect(line.props.numberOfLines).toBe(1);
});

test('it draws its children', () => {
  render(
    <Screen>
      <Text>inside the frame</Text>
    </Screen>,
  );
  expect(screen.getByText('inside the frame')).toBeTruthy();
});

test('the reachability listener is removed on unmount', () => {
  const unsubscribe = jest.fn();
  // Queued before rendering, since the subscription is made while Screen mounts.
  addEventListener.mockReturnValueOnce(unsubscribe);
  const { unmount } = renderScreen();
  expect(addEventListener).toHaveBeenCalledTimes(1);
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
