/*
 * Checks the phone's push adapter against mocked Expo modules, so no device or permission dialog
 * is involved. The tests feed raw platform answers in and expect the adapter's narrower results: a
 * known permission word, a token text, a link or null. Tap and foreground handling are tested by
 * catching the callback the adapter registers and calling it by hand.
 */
import * as Notifications from 'expo-notifications';

import {
  addNotificationUrlListener,
  getLaunchNotificationUrl,
  notificationUrl,
  push,
  setForegroundNotificationHandler,
} from './push';

// Jest hoists these mocks above the imports, so `./push` already loads with them.
jest.mock('expo-device', () => ({ isDevice: true }));
// `AndroidImportance` needs a real value here because the adapter reads `MAX` from it when
// creating the channel.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Builds just the nesting `notificationUrl` walks through: notification, request, content, data.
 */
const tapOn = (data: unknown) => ({ notification: { request: { content: { data } } } });

test('creates the "default" channel at maximum importance with its vibration and light', async () => {
  await push.createDefaultChannel();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 7,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
});

// An answer without a text token, or no answer at all, gives an empty string instead of a
// rejection.
test.each([
  [{ type: 'expo', data: 'ExponentPushToken[abc]' }, 'ExponentPushToken[abc]'],
  [{ type: 'expo', data: undefined }, ''],
  [null, ''],
])('the push token of %j is %j', async (answer, token) => {
  mocked.getExpoPushTokenAsync.mockResolvedValue(answer as never);
  await expect(push.getPushToken()).resolves.toBe(token);
});

// Any status other than "granted" or "denied" falls back to "undetermined", as the last row shows.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  ['something else', 'undetermined'],
])('a permission status "%s" reads as %s', async (status, permission) => {
  mocked.getPermissionsAsync.mockResolvedValue({ status } as never);
  await expect(push.getPermission()).resolves.toBe(permission);
});

// Only a text with something left after trimming counts as a link, so two spaces and the number 42
// both give null.
test.each([
  [{ url: 'tembra://listings/42' }, 'tembra://listings/42'],
  [{ url: '  ' }, null],
  [{ url: 42 }, null],
  [{}, null],
])('a notification with data %j links to %j', (data, url) => {
  expect(notificationUrl(tapOn(data))).toBe(url);
});

test('a tap passes its link on; a tap without one is ignored; unsubscribing removes it', () => {
  const remove = jest.fn();
  let tap: (response: unknown) => void = () => undefined;
  // Keeps the adapter's own callback in `tap`, so the test can play the platform and deliver
  // responses.
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tap = listener as (response: unknown) => void;
    return { remove } as never;
  });
  const listener = jest.fn();
  const unsubscribe = addNotificationUrlListener(listener);
  tap(tapOn({ url: 'tembra://chats' }));
  // This response has no `url`, so the listener's calls must still hold only the first link.
  tap(tapOn({}));
  expect(listener.mock.calls).toEqual([['tembra://chats']]);
  unsubscribe();
  expect(remove).toHaveBeenCalled();
});

test('the launch notification gives its link, and nothing when reading it fails', async () => {
  // The `Once` variants queue one answer for one read, so the success and the failure below do not
  // mix.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
    tapOn({ url: 'tembra://menu' }) as never,
  );
  await expect(getLaunchNotificationUrl()).resolves.toBe('tembra://menu');
  mocked.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('no module'));
  await expect(getLaunchNotificationUrl()).resolves.toBeNull();
});

test('foreground notifications alert with sound and leave the badge alone', async () => {
  setForegroundNotificationHandler();
  // What the adapter handed to Expo; its `handleNotification` is called directly to see the chosen
  // behaviour.
  const handler = mocked.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
