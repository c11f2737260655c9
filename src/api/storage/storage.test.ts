/*
 * Checks the stored records from two sides: through the storage functions, and by looking at the
 * raw text left in AsyncStorage and the secret store. Damaged records are planted straight into
 * AsyncStorage, so the readers meet text that the writers would not produce. Both stores are
 * emptied before each test, and store methods that a test has broken are put back after it, so no
 * test builds on what another left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { defaultAppSettings } from '@/state/initialState';

import {
  appSettingsStorage,
  authUserStorage,
  AUTH_TOKEN_KEY,
  cartCountStorage,
  configCacheStorage,
  readStoredConfig,
  readStoredSettings,
  readStoredSignIn,
  readStoredTypes,
  removeStoredSignIn,
  typeCacheStorage,
} from '.';

// The phone's secret store, in memory.
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());
/**
 * The mock exposes its backing map as an extra export that the real module's type lacks, hence the
 * cast. Tests read it to see which tokens remain, without going through the code under test.
 */
const secrets = (SecureStore as unknown as { secrets: Map<string, string> }).secrets;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6N30.c2lnbmF0dXJl';
/**
 * `refresh` is a member besides the user and the token: it has to stay in the plain record and
 * come back on reading.
 */
const signIn = { user: { id: 7, email: 'amina@example.com' }, jwt_token: TOKEN, refresh: 'r' };

// Makes the named methods of a store reject until the test ends.
const repairs: (() => void)[] = [];
/**
 * The methods are replaced on the shared module object, so this reaches code that looks them up
 * there at call time. Break a method once per test: repairs run in the order they were added, so a
 * second break of the same name would end by restoring the first rejecting version.
 */
function breakMethods<T extends object>(target: T, names: readonly (keyof T)[]): void {
  for (const name of names) {
    const original = target[name];
    Object.assign(target, { [name]: async () => Promise.reject(new Error('storage is broken')) });
    repairs.push(() => Object.assign(target, { [name]: original }));
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the repairs, so none runs again after a later
  // test.
  repairs.splice(0).forEach((repair) => repair());
});

describe('the stored sign-in', () => {
  test('comes back whole while its token is kept only in the secret store', async () => {
    await authUserStorage.storeUser(JSON.stringify(signIn));

    expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual(signIn);
    // Read by its raw key, since `getUser` gives the record with the token put back in.
    const plain = await AsyncStorage.getItem('authUser');
    // Searching the whole text finds the token under any field, not just `jwt_token`.
    expect(plain).not.toContain(TOKEN);
    expect(JSON.parse(plain ?? '')).toEqual({ user: signIn.user, refresh: 'r' });
    expect(secrets.get(AUTH_TOKEN_KEY)).toBe(TOKEN);
    expect(await readStoredSignIn()).toEqual({
      user: signIn.user,
      jwt_token: TOKEN,
      record: signIn,
    });
  });

  test('a token is restored without blanks around it', async () => {
    // The secret store is empty here, so the token has to come from the plain record itself.
    await AsyncStorage.setItem(
      'authUser',
      JSON.stringify({ user: { id: 7 }, jwt_token: ` ${TOKEN}\n` }),
    );
    expect((await readStoredSignIn())?.jwt_token).toBe(TOKEN);
  });

  test('removing it clears both stores; the settings stay', async () => {
    await authUserStorage.storeUser(JSON.stringify(signIn));
    await appSettingsStorage.storeAppSettings(JSON.stringify({ lng: 'ar' }));
    await authUserStorage.removeUser();

    expect(await authUserStorage.getUser()).toBeNull();
    expect(secrets.size).toBe(0);
    expect(await readStoredSignIn()).toBeNull();
    expect((await readStoredSettings())?.lng).toBe('ar');
  });

  test("signing out forgets the sign-in and the member's cart count; the settings stay", async () => {
    await authUserStorage.storeUser(JSON.stringify(signIn));
    await cartCountStorage.storeCartCount(4);
    await appSettingsStorage.storeAppSettings(JSON.stringify({ lng: 'ar' }));
    await removeStoredSignIn();

    expect(await readStoredSignIn()).toBeNull();
    expect(secrets.size).toBe(0);
    // With the key gone, `parseCartCount(null)` parses an empty text to NaN and gives 0.
    expect(await cartCountStorage.getCartCount()).toBe(0);
    expect((await readStoredSettings())?.lng).toBe('ar');
  });

  test('a record without a token leaves no older token to pair with it', async () => {
    await authUserStorage.storeUser(JSON.stringify(signIn));
    // Were the token of user 7 left in the secret store, the next read would join it to user 8 and
    // restore a sign-in that never existed.
    await authUserStorage.storeUser(JSON.stringify({ user: { id: 8 } }));
    expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual({ user: { id: 8 } });
    expect(await readStoredSignIn()).toBeNull();
  });

  test('writes that overlap end with the last one whole', async () => {
    const other = { user: { id: 9 }, jwt_token: 'token-of-9' };
    // Both calls start before either has finished. As a record is split over two stores,
    // interleaved steps could pair one user with the other's token; the exact match also rules out
    // a leftover `refresh`.
    await Promise.all([
      authUserStorage.storeUser(JSON.stringify(signIn)),
      authUserStorage.storeUser(JSON.stringify(other)),
    ]);
    expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual(other);
  });

  test('a token the secret store refuses is not kept anywhere, and an older one goes too', async () => {
    await authUserStorage.storeUser(JSON.stringify({ user: { id: 1 }, jwt_token: 'old-token' }));
    // Only writing a secret fails; reading and deleting still work, so the older token can be
    // removed.
    breakMethods(SecureStore, ['setItemAsync']);
    await expect(authUserStorage.storeUser(JSON.stringify(signIn))).resolves.toBeUndefined();

    expect(await readStoredSignIn()).toBeNull();
    expect(secrets.size).toBe(0);
    // `toContain` needs a text to search, so this also requires that the record itself was stored,
    // just without its token.
    expect(await AsyncStorage.getItem('authUser')).not.toContain(TOKEN);
  });

  test('the web build keeps the whole record in its web storage', async () => {
    // `doMock` is not hoisted, so it affects only modules loaded after it. The isolated registry
    // then loads a fresh `authUserStorage` on top of the web module, leaving the one imported
    // above as it was.
    jest.doMock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));
    let web: typeof authUserStorage | undefined;
    jest.isolateModules(() => {
      web = require('./authUserStorage').authUserStorage;
    });
    // Later loads must get the phone's module again.
    jest.dontMock('@/platform/secureStore');
    const text = JSON.stringify(signIn);

    await web?.storeUser(text);
    expect(await AsyncStorage.getItem('authUser')).toBe(text);
    expect(await web?.getUser()).toBe(text);
    expect(secrets.size).toBe(0);
    await web?.removeUser();
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
  });

  // Each text must fail somewhere on the way: in parsing, in the record check of the whole or of
  // `user`, or in `usableToken`. The list holds a complete sign-in, yet is refused because
  // `isRecord` excludes arrays.
  test.each([
    ['not JSON', '{"user":'],
    ['an empty record', '{}'],
    ['a record without a token', '{"user":{"id":7}}'],
    ['a record without a user', `{"jwt_token":"${TOKEN}"}`],
    ['a user that is not a record', `{"user":null,"jwt_token":"${TOKEN}"}`],
    ['an empty token', '{"user":{"id":7},"jwt_token":""}'],
    ['a blank token', '{"user":{"id":7},"jwt_token":"   "}'],
    ['the text "null" for a token', '{"user":{"id":7},"jwt_token":"null"}'],
    ['the text "undefined" for a token', '{"user":{"id":7},"jwt_token":"undefined"}'],
    ['a null token', '{"user":{"id":7},"jwt_token":null}'],
    ['a number for a token', '{"user":{"id":7},"jwt_token":42}'],
    ['a token no header can carry', '{"user":{"id":7},"jwt_token":"abc def"}'],
    ['a list', `[{"user":{"id":7},"jwt_token":"${TOKEN}"}]`],
  ])('a stored "authUser" that is %s restores no sign-in', async (_name, text) => {
    await AsyncStorage.setItem('authUser', text);
    await expect(readStoredSignIn()).resolves.toBeNull();
  });
});

describe('the cart count', () => {
  // `parseInt` stops at the first non-digit, so "3abc" gives 3; "abc" and "" give NaN, and -2
  // fails the `count > 0` check, so all three become 0. The null row stores nothing.
  test.each([
    ['12', 12],
    ['3abc', 3],
    ['abc', 0],
    ['', 0],
    ['-2', 0],
    [null, 0],
  ])('the stored text %p gives %p', async (text, count) => {
    if (text !== null) await AsyncStorage.setItem('marketplace_cart_count', text);
    expect(await cartCountStorage.getCartCount()).toBe(count);
  });

  test('is stored as decimal digits', async () => {
    await cartCountStorage.storeCartCount(4);
    expect(await AsyncStorage.getItem('marketplace_cart_count')).toBe('4');
    await cartCountStorage.removeCartCount();
    expect(await cartCountStorage.getCartCount()).toBe(0);
  });
});

describe('the text records', () => {
  // The functions are passed without their objects, so they must work without `this`. `as const`
  // keeps each row a tuple, which gives the test's four parameters their own types.
  const units = [
    [
      'configCache',
      configCacheStorage.storeAppConfig,
      configCacheStorage.getAppConfig,
      configCacheStorage.removeAppConfig,
    ],
    [
      'typeCache',
      typeCacheStorage.storeTypes,
      typeCacheStorage.getTypes,
      typeCacheStorage.removeTypes,
    ],
    [
      'appSettings',
      appSettingsStorage.storeAppSettings,
      appSettingsStorage.getAppSettings,
      appSettingsStorage.removeAppSettings,
    ],
  ] as const;

  test.each(units)(
    '"%s" keeps the text unchanged under its key',
    async (key, store, get, remove) => {
      // Parsing and writing this again would give `{"b":1,"a":[2]}`, so the uneven blanks show
      // that the text was never reformatted.
      const text = '{ "b": 1,  "a": [2] }';
      await store(text);
      expect(await AsyncStorage.getItem(key)).toBe(text);
      expect(await get()).toBe(text);
      await remove();
      expect(await get()).toBeNull();
    },
  );

  // "{}" gives null, not a copy of the defaults. In the last row 5 is no text and "yes" no
  // boolean, so `lng` and `listView` keep their defaults, while the two valid fields are taken
  // over.
  test.each([
    ['nothing stored', null, null],
    ['"{}"', '{}', null],
    ['text that is not JSON', 'lng=ar', null],
    ['a list', '["ar"]', null],
    ['one field', '{"lng":"ar"}', { ...defaultAppSettings, lng: 'ar' }],
    [
      'fields of the wrong kind',
      '{"lng":5,"listView":"yes","notifications":["chat"],"dynamic_currency":"EUR"}',
      { ...defaultAppSettings, notifications: ['chat'], dynamic_currency: 'EUR' },
    ],
  ])('settings from %s', async (_name, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('appSettings', text);
    expect(await readStoredSettings()).toEqual(expected);
  });

  // The middle row swaps the kinds: a list as configuration and a record as types. Both parse, but
  // each reader refuses the other's shape.
  test.each([
    ['not JSON', '{"currency":', null, null],
    ['the wrong kind', '[1]', '{"id":"sell"}', null],
    ['their own kind', '{"currency":{"id":"EUR"}}', '[{"id":"sell","name":"Sell"}]', 'both'],
  ])('cached configuration and types of %s', async (_name, config, types, restored) => {
    await AsyncStorage.setItem('configCache', config);
    if (types !== null) await AsyncStorage.setItem('typeCache', types);
    const [readConfig, readTypes] = [await readStoredConfig(), await readStoredTypes()];
    if (restored) {
      expect(readConfig).toEqual(JSON.parse(config));
      expect(readTypes).toEqual(JSON.parse(types ?? ''));
    } else {
      expect([readConfig, readTypes]).toEqual([null, null]);
    }
  });
});

describe('a failing store', () => {
  test('never throws: writes are dropped and reads count as nothing stored', async () => {
    breakMethods(AsyncStorage, ['getItem', 'setItem', 'removeItem']);
    breakMethods(SecureStore, ['getItemAsync', 'setItemAsync', 'deleteItemAsync']);
    // Kept as functions so that each operation starts only when the loop reaches it and is awaited
    // before the next.
    const operations: (() => Promise<unknown>)[] = [
      () => authUserStorage.storeUser(JSON.stringify(signIn)),
      () => authUserStorage.removeUser(),
      () => configCacheStorage.storeAppConfig('{}'),
      () => typeCacheStorage.removeTypes(),
      () => cartCountStorage.storeCartCount(2),
      () => appSettingsStorage.removeAppSettings(),
    ];
    for (const operation of operations) await expect(operation()).resolves.toBeUndefined();

    // The cart count alone gives 0, because `parseCartCount` turns the null of the failed read
    // into a number.
    expect(
      await Promise.all([
        authUserStorage.getUser(),
        configCacheStorage.getAppConfig(),
        typeCacheStorage.getTypes(),
        cartCountStorage.getCartCount(),
        readStoredSignIn(),
        readStoredSettings(),
      ]),
    ).toEqual([null, null, null, 0, null, null]);
  });
});

describe('storeSignedInUser', () => {
  const { storeSignedInUser } = jest.requireActual('./storedUser') as typeof import('./storedUser');
  const read = async () => JSON.parse((await authUserStorage.getUser())!);
  // A guard whose answer stays the same for the whole test. With a null token `holds()` is false,
  // so `storeSignedInUser` returns there, before it looks at the token.
  const holding = (token: string | null) => ({ token, holds: () => token !== null });

  test('replaces only the user, keeping the token and every other member', async () => {
    await authUserStorage.storeUser(
      JSON.stringify({ user: { id: 7 }, jwt_token: 'kept', wp_extra: 1 }),
    );
    // The guard's token differs from the stored one on purpose: when a record exists, its own
    // `jwt_token` wins and the guard's is used only if nothing is stored.
    await storeSignedInUser({ id: 7, first_name: 'New' }, holding('other-token'));
    expect(await read()).toEqual({
      user: { id: 7, first_name: 'New' },
      jwt_token: 'kept',
      wp_extra: 1,
    });
  });

  test.each([
    [
      'the store token when nothing is stored',
      'store-token',
      { user: { id: 7 }, jwt_token: 'store-token' },
    ],
    ['nothing without a usable token', null, null],
  ])('writes %s', async (_name, token, expected) => {
    await authUserStorage.removeUser();
    await storeSignedInUser({ id: 7 }, holding(token));
    const text = await authUserStorage.getUser();
    expect(text === null ? null : JSON.parse(text)).toEqual(expected);
  });

  test('a sign-out while the stored record is read leaves it removed', async () => {
    await authUserStorage.storeUser(JSON.stringify({ user: { id: 7 }, jwt_token: 'kept' }));
    let signedIn = true;
    // Not awaited yet: the call runs up to its first `await`, so the read is under way while
    // `signedIn` is still true. `holds` looks at the variable when called, after the read, and
    // then finds false. A check made before the read would pass and write the user back.
    const writing = storeSignedInUser(
      { id: 7, first_name: 'New' },
      { token: 'kept', holds: () => signedIn },
    );
    // As the sign-out does it: the store first, then the stored record's removal.
    signedIn = false;
    // The removal is requested after the read has begun, and the final null shows that no write
    // followed it.
    await Promise.all([writing, authUserStorage.removeUser()]);
    expect(await authUserStorage.getUser()).toBeNull();
  });
});
