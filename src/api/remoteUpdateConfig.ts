/**
 * The store-update values decided outside the app, in Remote Config, and the defaults that the
 * app registers before fetching. The defaults bind while nothing was ever fetched.
 */
import { logger } from '@/platform/logger';
import { remoteConfig } from '@/platform/remoteConfig';

/** The update record: what the remote values say about store versions. */
export type UpdateConfig = {
  minimumVersion: string;
  latestVersion: string;
  forceUpdateEnabled: boolean;
  updateMessage: string;
  /** Read for completeness; nothing uses it on Android. */
  appStoreUrl: string;
  playStoreUrl: string;
};

export const REMOTE_CONFIG_DEFAULTS = {
  minimum_app_version: '2.95.9',
  latest_app_version: '2.95.9',
  force_update_enabled: false,
  update_message: 'Please update to the latest version for the best experience.',
  app_store_url: '',
  play_store_url: '',
} as const;

/** One hour: Remote Config serves the last fetched values in between. */
export const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

export async function initializeRemoteConfig(): Promise<void> {
  await remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
  await remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
}

/** Fetches and activates; a failure is only logged, and the last activated values stand. */
export async function fetchRemoteConfig(): Promise<boolean> {
  try {
    return await remoteConfig.fetchAndActivate();
  } catch (error) {
    logger.warn('Failed to fetch remote config:', error);
    return false;
  }
}

export function getUpdateConfig(): UpdateConfig {
  return {
    minimumVersion: remoteConfig.getString('minimum_app_version'),
    latestVersion: remoteConfig.getString('latest_app_version'),
    forceUpdateEnabled: remoteConfig.getBoolean('force_update_enabled'),
    updateMessage: remoteConfig.getString('update_message'),
    appStoreUrl: remoteConfig.getString('app_store_url'),
    playStoreUrl: remoteConfig.getString('play_store_url'),
  };
}
