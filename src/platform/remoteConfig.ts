/**
 * Firebase Remote Config on the phone. A build without a Firebase app configuration (no
 * google-services.json) has no instance: it then serves the registered defaults, as the web
 * build does, instead of failing.
 */
import type { RemoteConfig } from '@react-native-firebase/remote-config';

import { logger } from '@/platform/logger';

import {
  createDefaultsOnlyConfig,
  type RemoteConfigAdapter,
  type RemoteConfigDefaults,
} from './remoteConfigTypes';

export type { RemoteConfigAdapter, RemoteConfigDefaults } from './remoteConfigTypes';

const fallback = createDefaultsOnlyConfig();

type AppModule = typeof import('@react-native-firebase/app');
type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

type Live = { config: RemoteConfig; remote: RemoteConfigModule };

let live: Live | null | undefined;

// Loaded on first use: where the native module is missing, loading the library throws.
function liveConfig(): Live | null {
  if (live !== undefined) return live;
  live = null;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as AppModule;
    if (app.getApps().length === 0) {
      logger.debug('No Firebase app is configured; Remote Config serves its defaults');
      return live;
    }
    const remote = require('@react-native-firebase/remote-config') as RemoteConfigModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    live = { config: remote.getRemoteConfig(app.getApp()), remote };
  } catch (error) {
    logger.warn('Remote Config is not available; it serves its defaults', error);
  }
  return live;
}

// Any failure of the native side falls back to the defaults, never to a crash.
function read<T>(action: (live: Live) => T, otherwise: () => T): T {
  const current = liveConfig();
  if (!current) return otherwise();
  try {
    return action(current);
  } catch (error) {
    logger.warn('Reading Remote Config failed', error);
    return otherwise();
  }
}

export const remoteConfig: RemoteConfigAdapter = {
  setDefaults: async (defaults: RemoteConfigDefaults) => {
    await fallback.setDefaults(defaults);
    read(
      ({ config }) => {
        config.defaultConfig = { ...defaults };
      },
      () => undefined,
    );
  },
  setMinimumFetchInterval: async (milliseconds) => {
    read(
      ({ config }) => {
        config.settings = { ...config.settings, minimumFetchIntervalMillis: milliseconds };
      },
      () => undefined,
    );
  },
  fetchAndActivate: async () => {
    const current = liveConfig();
    return current ? current.remote.fetchAndActivate(current.config) : false;
  },
  getString: (key) =>
    read(
      ({ config, remote }) => remote.getString(config, key),
      () => fallback.getString(key),
    ),
  getBoolean: (key) =>
    read(
      ({ config, remote }) => remote.getBoolean(config, key),
      () => fallback.getBoolean(key),
    ),
};
