/*
 * Renders the provider around a small probe and checks when the update dialog appears, what it
 * says and how it can be closed. The inputs are the fake remote values, the mocked installed
 * version and the build switch; `beforeEach` puts them back to a known state, and a test changes
 * them before it calls `start`, because the check runs on mounting. The dialog is read from the
 * screen, while the probe exposes the checking and error state that the dialog does not show.
 */
import { Linking, Modal, Pressable, Text } from 'react-native';

import { configuration } from '@/config/configuration';
import { installedVersionName } from '@/platform/appInfo';
import { fakeRemoteConfig, resetFakeRemoteConfig } from '@/platform/remoteConfig.fake';
import { initialState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { ForceUpdateProvider, useForceUpdateContext } from './ForceUpdateProvider';

// Jest lifts these calls above the imports, so the factory has to `require` the fake itself
// instead of using an imported name.
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig.fake'));
jest.mock('@/platform/appInfo', () => ({ installedVersionName: jest.fn() }));
// A copy the tests may switch; the build itself has the dialog off.
jest.mock('@/config/configuration', () => ({
  configuration: { ...jest.requireActual('@/config/configuration').configuration },
}));

/**
 * The same object the provider reads while rendering, so a switch set before `start` takes effect
 * in that test.
 */
const switches = configuration as { enableForceUpdate: boolean };
const STORE = 'https://play.example/store/apps/details?id=app.tembra.client';

beforeEach(() => {
  resetFakeRemoteConfig();
  switches.enableForceUpdate = true;
  jest.mocked(installedVersionName).mockReturnValue('2.0.0');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Also gives the tests a way to repeat the check without mounting the provider again, which would
 * lose a "Maybe Later".
 */
function Probe() {
  const { status, actions } = useForceUpdateContext();
  return (
    <>
      <Text>{`checking ${status.isChecking} error ${status.error}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void actions.checkForUpdates()}>
        <Text>check again</Text>
      </Pressable>
    </>
  );
}

const ARABIC = { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } };

/**
 * An empty `remote` leaves the registered defaults in force. The empty `act` lets the check's
 * promises settle, so assertions see its result and not the checking state.
 */
async function start(remote: Record<string, string | boolean> = {}, state = {}) {
  fakeRemoteConfig.remote = remote;
  render(
    <ForceUpdateProvider>
      <Probe />
    </ForceUpdateProvider>,
    { state },
  );
  await act(async () => {});
}

/**
 * React Native calls `onRequestClose` for Android's back action, so calling the prop stands for
 * pressing back.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const dialogShown = () => screen.queryByTestId('force-update-dialog') !== null;

/**
 * Required against the installed 2.0.0: it is below the minimum 2.1.0 and the remote switch is on.
 */
const REQUIRED = {
  minimum_app_version: '2.1.0',
  latest_app_version: '2.1.0',
  force_update_enabled: true,
  play_store_url: STORE,
};
/**
 * Optional against 2.0.0: above the minimum 1.0 but below the latest 2.0.1.
 */
const OPTIONAL = { latest_app_version: '2.0.1', minimum_app_version: '1.0' };

test('a required update has no way past it: no "Maybe Later", and back does nothing', async () => {
  await start({ ...REQUIRED, update_message: 'Sign-in changed; please update.' });
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(screen.getByText('2.0.0 → 2.1.0')).toBeTruthy();
  expect(screen.getByText('Sign-in changed; please update.')).toBeTruthy();
  expect(screen.getByText('This update is required to continue using the app.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();

  await pressBack();
  expect(dialogShown()).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  await act(async () => {});
  expect(Linking.openURL).toHaveBeenCalledWith(STORE);
  // Opening the store does not close a required dialog: its visibility depends on the check's
  // result, not on the button.
  expect(dialogShown()).toBe(true);
});

test.each([
  ['"Maybe Later"', () => fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }))],
  ['the back action', pressBack],
])('an optional update closes for the rest of the run with %s', async (_name, putOff) => {
  await start(OPTIONAL);
  expect(screen.getByText('Update Available')).toBeTruthy();
  // The registered default message, as nothing overrides it.
  expect(
    screen.getByText('Please update to the latest version for the best experience.'),
  ).toBeTruthy();
  expect(screen.queryByText('This update is required to continue using the app.')).toBeNull();

  await putOff();
  expect(dialogShown()).toBe(false);
  // The second check finds the same optional update, but the put-off is held in the provider's
  // state, which a check does not reset.
  fireEvent.press(screen.getByRole('button', { name: 'check again' }));
  await act(async () => {});
  expect(dialogShown()).toBe(false);
});

// Empty is not the same as not set: without an override the registered English default shows, as
// in the test above.
test('an empty remote message shows the language table text', async () => {
  await start({ ...OPTIONAL, update_message: '' });
  expect(screen.getByText("There's a new version available. Please update")).toBeTruthy();
});

test('in Arabic the version line is isolated left-to-right and the built-in English message gives way', async () => {
  await start(OPTIONAL, ARABIC);
  expect(screen.getByText('يتوفر تحديث')).toBeTruthy();
  // U+2066 and U+2069 open and close a left-to-right isolate. Without them the right-to-left text
  // around could reorder the line, and the new version would seem to be the old one.
  expect(screen.getByText('\u20662.0.0 → 2.0.1\u2069')).toBeTruthy();
  expect(screen.getByText('يتوفر إصدار جديد. يرجى التحديث')).toBeTruthy();
  expect(
    screen.queryByText('Please update to the latest version for the best experience.'),
  ).toBeNull();
});

test("in Arabic a message of the site's own stays as the site wrote it", async () => {
  await start({ ...REQUIRED, update_message: 'يرجى التحديث لتسجيل الدخول.' }, ARABIC);
  expect(screen.getByText('يرجى التحديث لتسجيل الدخول.')).toBeTruthy();
  expect(screen.getByText('هذا التحديث مطلوب لمواصلة استخدام التطبيق.')).toBeTruthy();
});

// The values would force an update, so only the build switch can be keeping the dialog away. The
// probe's line shows that no check is left pending.
test('with the build switch off no dialog shows, whatever the remote values say', async () => {
  switches.enableForceUpdate = false;
  await start(REQUIRED);
  expect(screen.getByText('checking false error null')).toBeTruthy();
  expect(dialogShown()).toBe(false);
});

test.each([
  [
    'equal to the minimum, with the switch on',
    { ...REQUIRED, minimum_app_version: '2.0.0', latest_app_version: '2.0' },
  ],
  ['equal to the latest', { latest_app_version: '2.0.0.0' }],
  [
    'below the minimum, with the switch off',
    { ...REQUIRED, force_update_enabled: false, latest_app_version: '2.0.0' },
  ],
])('a running version %s gets no dialog', async (_name, remote) => {
  await start(remote);
  expect(dialogShown()).toBe(false);
});

test('a failed fetch leaves the defaults deciding: an optional update, never a required one', async () => {
  jest.mocked(installedVersionName).mockReturnValue(null);
  fakeRemoteConfig.fetchError = new Error('offline');
  await start();
  expect(screen.getByText('Update Available')).toBeTruthy();
  // With no readable installed version, 1.0.0 is used; 2.95.9 is the registered default for the
  // latest version.
  expect(screen.getByText('1.0.0 → 2.95.9')).toBeTruthy();
});

// Unlike a failed fetch, a failed read ends the check with an error, so even values that would
// require an update show nothing.
test('a check that throws shows no dialog and keeps its message', async () => {
  fakeRemoteConfig.readError = new Error('Remote Config broke');
  await start(REQUIRED);
  expect(screen.getByText('checking false error Remote Config broke')).toBeTruthy();
  expect(dialogShown()).toBe(false);
});

test('an update button without a store address, or with one that is not a web address, opens nothing', async () => {
  await start({ ...REQUIRED, play_store_url: 'market://details?id=app.tembra.client' });
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  await act(async () => {});
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(dialogShown()).toBe(true);
});

test('the context outside the provider is an error', () => {
  // React reports an error thrown while rendering to `console.error`; the mock keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(
    'useForceUpdateContext must be used within ForceUpdateProvider',
  );
});
