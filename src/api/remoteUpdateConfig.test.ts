/*
 * Runs the update-config functions against a fake Remote Config whose remote values or fetch error
 * a test sets by hand. Each test initialises first, since the defaults registered there are what a
 * read gives until a fetch brings other values.
 */
import { fakeRemoteConfig, resetFakeRemoteConfig } from '@/platform/remoteConfig.fake';

import {
  fetchRemoteConfig,
  getUpdateConfig,
  initializeRemoteConfig,
  REMOTE_CONFIG_DEFAULTS,
} from '@/api/remoteUpdateConfig';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig.fake'));

// The tests share one fake object, so values or an error set by one would otherwise reach the
// next.
beforeEach(() => resetFakeRemoteConfig());

test('the defaults and the one-hour fetch interval are registered, and they bind until a fetch', async () => {
  await initializeRemoteConfig();
  expect(fakeRemoteConfig.defaults).toEqual(REMOTE_CONFIG_DEFAULTS);
  expect(fakeRemoteConfig.minimumFetchInterval).toBe(3_600_000);
  expect(getUpdateConfig()).toEqual({
    minimumVersion: '2.95.9',
    latestVersion: '2.95.9',
    forceUpdateEnabled: false,
    updateMessage: 'Please update to the latest version for the best experience.',
    appStoreUrl: '',
    playStoreUrl: '',
  });
});

test('fetched values replace the defaults; the switch reads "true" as a boolean', async () => {
  await initializeRemoteConfig();
  fakeRemoteConfig.remote = {
    minimum_app_version: '3.0.0',
    force_update_enabled: 'true',
    play_store_url: 'https://play.example/store/apps/details?id=app.tembra.client',
  };
  await expect(fetchRemoteConfig()).resolves.toBe(true);
  // The fetched set has no `latest_app_version`, so that key still reads its default: values are
  // replaced key by key.
  expect(getUpdateConfig()).toMatchObject({
    minimumVersion: '3.0.0',
    latestVersion: '2.95.9',
    forceUpdateEnabled: true,
    playStoreUrl: 'https://play.example/store/apps/details?id=app.tembra.client',
  });
});

test('a failed fetch gives false and leaves the last values standing', async () => {
  await initializeRemoteConfig();
  fakeRemoteConfig.fetchError = new Error('offline');
  await expect(fetchRemoteConfig()).resolves.toBe(false);
  // Nothing was fetched before the failure, so the last values here are the registered defaults.
  expect(getUpdateConfig().minimumVersion).toBe('2.95.9');
});
