/**
 * The phone's adapter where Firebase is not set up: the library cannot load (as under jest)
 * or no Firebase app is configured. Either way it serves the registered defaults.
 */
const DEFAULTS = { latest_app_version: '2.95.9', force_update_enabled: true };

// The adapter loads Firebase lazily, so each test starts from a fresh module registry.
beforeEach(() => jest.resetModules());

async function exercise(load: () => typeof import('./remoteConfig')) {
  const adapter = load().remoteConfig;
  await adapter.setDefaults(DEFAULTS);
  await adapter.setMinimumFetchInterval(3_600_000);
  return {
    fetched: await adapter.fetchAndActivate(),
    latest: adapter.getString('latest_app_version'),
    enabled: adapter.getBoolean('force_update_enabled'),
    missing: adapter.getString('play_store_url'),
  };
}

const expected = { fetched: false, latest: '2.95.9', enabled: true, missing: '' };

test('without the native Firebase module it falls back to the defaults', async () => {
  await expect(exercise(() => require('./remoteConfig'))).resolves.toEqual(expected);
});

test('without a configured Firebase app it falls back to the defaults', async () => {
  const getRemoteConfig = jest.fn();
  jest.doMock('@react-native-firebase/app', () => ({ getApps: () => [], getApp: jest.fn() }));
  jest.doMock('@react-native-firebase/remote-config', () => ({ getRemoteConfig }));
  await expect(exercise(() => require('./remoteConfig'))).resolves.toEqual(expected);
  expect(getRemoteConfig).not.toHaveBeenCalled();
});

test('with a configured app it reads, fetches and registers through Firebase', async () => {
  const instance = { defaultConfig: {}, settings: { minimumFetchIntervalMillis: 0 } };
  jest.doMock('@react-native-firebase/app', () => ({ getApps: () => [{}], getApp: () => ({}) }));
  jest.doMock('@react-native-firebase/remote-config', () => ({
    getRemoteConfig: () => instance,
    fetchAndActivate: async () => true,
    getString: (_config: unknown, key: string) => `remote ${key}`,
    getBoolean: () => false,
  }));
  await expect(exercise(() => require('./remoteConfig'))).resolves.toEqual({
    fetched: true,
    latest: 'remote latest_app_version',
    enabled: false,
    missing: 'remote play_store_url',
  });
  expect(instance.defaultConfig).toEqual(DEFAULTS);
  expect(instance.settings.minimumFetchIntervalMillis).toBe(3_600_000);
});
