/*
 * Renders the app with a probe in place of its root stack, and presses the probe's buttons to show
 * that the store, the overlay and the toast reach that depth. A second test loads a fresh copy of
 * the app module to check that the icon fonts are requested once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useStateValue } from '@/state';

import App, { loadIconFonts } from './App';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import { usePopUp } from '@/components/PopUp';

// Jest lifts these mocks above the imports, so they are in place before the app module loads; the
// factories call `require` because no import is ready by then.
jest.mock('@/platform/push', () => require('@/platform/push.fake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = {
    ...actual.default,
    executionEnvironment: 'standalone',
    expoConfig: { scheme: 'tembra' },
  };
  return { ...actual, __esModule: true, default: constants };
});

// The start-up sequence has tests of its own; here a probe stands in for the root stack and
// uses what the tree around it must provide.
const Stack = createNativeStackNavigator();

function Probe() {
  const [{ appSettings }] = useStateValue();
  const { setLoading } = useLoadingOverlay();
  const { showMessage } = usePopUp();
  return (
    <>
      <Text>language {appSettings.lng}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLoading(true)}>
        <Text>busy</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => showMessage('Saved')}>
        <Text>toast</Text>
      </Pressable>
    </>
  );
}

/**
 * The "mock" prefix is needed: Jest refuses a mock factory that refers to other outer variables.
 */
function mockRootStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Drawer" component={Probe} />
    </Stack.Navigator>
  );
}

// The inner arrow delays the call until render, when `Stack` has been created.
jest.mock('./HomeNavigator', () => ({ HomeNavigator: () => mockRootStack() }));

test('the root stack lives inside the store, the overlay, the toast and the navigation', async () => {
  render(<App />);
  // Lets the work started by the first render settle before the tree is queried.
  await act(async () => {});
  expect(screen.getByTestId('root-frame')).toBeTruthy();
  expect(screen.getByText('language en')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'toast' }));
  expect(screen.getByText('Saved')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'busy' }));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});

test('the icon fonts are asked for once per process, and nothing waits for them', () => {
  // The flag that stops a second request lives in the module, and rendering the app in the test
  // above has already raised it. The isolated copy starts with it lowered.
  jest.isolateModules(() => {
    const { loadIconFonts: load } = require('./App') as { loadIconFonts: typeof loadIconFonts };
    // This promise never settles, so a `load` that waited for the fonts could not be told apart by
    // a quick answer.
    const loader = jest.fn((_fonts: Record<string, unknown>) => new Promise<void>(() => {}));
    load(loader);
    load(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Object.keys(loader.mock.calls[0][0])).toEqual(
      expect.arrayContaining(['entypo', 'feather']),
    );
  });
});
