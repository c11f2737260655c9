/**
 * The sequence over the real client, storage records and sample server: what goes over the
 * wire and what ends up stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createApiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { sampleServerPerFile } from '@/api/testing/sampleServer';
import { push, resetFakePush } from '@/platform/push.fake';
import { createStore, initialState, reducer } from '@/state';

import { createStartup } from './startup';
import { startupStorage } from '@/api/storage/startupStorage';

// Jest loads the Node build of axios here, so the client sends its requests over real HTTP from
// the test process.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory calls require itself because Jest lifts jest.mock above the imports, where no
// imported name can be used yet.
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());
/**
 * The in-memory mock exposes its map under a name the real module's types do not have, hence the
 * cast. Tests use it to see what is left in secure storage.
 */
const secrets = (SecureStore as unknown as { secrets: Map<string, string> }).secrets;

const PAVU = '/wp-json/pavu/v1';
const server = sampleServerPerFile();

// Both storages and the fake push are shared by the tests below. Without this a sign-in or cached
// configuration from one test would change the next one's start.
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
  resetFakePush();
});

/**
 * Polls with real timers, since a real server answers: up to 200 checks with 10 ms between them,
 * about two seconds plus the time of the checks. On running out it throws with `what`, so the
 * failure names the missing event.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${what} never happened`);
}

/**
 * Nothing here waits for the sequence to finish, so a test has to use `until` before it looks at
 * requests or storage.
 */
function start() {
  const store = createStore(reducer, initialState);
  const startup = createStartup({
    api: createApiClient({ domain: server().address }),
    blog: { setBlogLocale: () => undefined },
    storage: startupStorage,
    store,
    push,
    pushEnabled: true,
    hideLaunchScreen: () => undefined,
    alert: () => undefined,
    onSettingsReady: () => undefined,
  });
  startup.start();
  return { store, startup };
}

const requests = async (path: string, method = 'GET') =>
  server().requests(`?path=${PAVU}/${path}&method=${method}`);

const storeSignIn = (token: string) =>
  authUserStorage.storeUser(JSON.stringify({ user: { id: 7 }, jwt_token: token }));

test('a cold start fetches the configuration and the types as a guest and caches both', async () => {
  const { startup } = start();
  // Registration goes out only once a configuration is in place, so by then the configuration
  // request is on record.
  await until(
    async () => (await requests('push-notification/add-device', 'POST')).length > 0,
    'registration',
  );
  const [config] = await requests('config');
  const [types] = await requests('listing-types');
  for (const entry of [config, types]) {
    expect(entry.headers['x-locale']).toBe('en');
    expect(entry.headers.authorization).toBeUndefined();
  }
  // The types are cached independently of the registration, so this write needs its own wait.
  await until(async () => (await AsyncStorage.getItem('typeCache')) !== null, 'types cached');
  expect(JSON.parse((await AsyncStorage.getItem('configCache')) ?? 'null')).toMatchObject({
    currency: { id: 'USD' },
  });
  expect(JSON.parse((await AsyncStorage.getItem('typeCache')) ?? '[]')[0]).toEqual({
    id: 'sell',
    name: 'Sell',
  });
  startup.dispose();
});

test('a signed-in Arabic start counts three unread conversations from others', async () => {
  // The server's scenario and the stored records must be in place before start(), which reads them
  // straight away.
  await server().reset('signed-in');
  await storeSignIn('sample-token-7');
  await AsyncStorage.setItem('appSettings', JSON.stringify({ lng: 'ar' }));
  const { store, startup } = start();
  await until(() => store.getState().chat_badge !== null, 'the badge');
  expect(store.getState().chat_badge).toBe(3);

  await until(
    async () => (await requests('push-notification/add-device', 'POST')).length > 0,
    'registration',
  );
  const [firstConfig] = await requests('config');
  expect(firstConfig.headers).toMatchObject({ 'x-locale': 'ar' });
  // The configuration is asked for without a token even for a signed-in user; the chat and
  // registration requests below do carry it.
  expect(firstConfig.headers.authorization).toBeUndefined();
  const [chat] = await requests('my/chat');
  expect(chat.headers.authorization).toBe('Bearer sample-token-7');
  const [registration] = await requests('push-notification/add-device', 'POST');
  expect(registration.headers.authorization).toBe('Bearer sample-token-7');
  startup.dispose();
});

test('a stored token the server rejects is signed out on this device', async () => {
  await storeSignIn('expired-token');
  // The configuration, and with it the registration, waits until the badge request is answered.
  await server().fault({ path: `${PAVU}/config`, delayMs: 300 });
  const { store, startup } = start();
  await until(
    async () => (await requests('push-notification/add-device', 'POST')).length > 0,
    'registration',
  );
  expect(store.getState()).toMatchObject({ user: null, auth_token: null, chat_badge: null });
  expect(await AsyncStorage.getItem('authUser')).toBeNull();
  // Signing out has to clear secure storage as well as the authUser record checked above.
  expect(secrets.size).toBe(0);
  const [registration] = await requests('push-notification/add-device', 'POST');
  expect(registration.headers.authorization).toBeUndefined();
  startup.dispose();
});
