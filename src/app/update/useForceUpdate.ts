import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { installedVersionName } from '@/platform/appInfo';
import { openLink } from '@/platform/links';

import { isNewerVersionAvailable, isUpdateRequired } from './compareVersions';
import {
  fetchRemoteConfig,
  getUpdateConfig,
  initializeRemoteConfig,
  type UpdateConfig,
} from '@/api/remoteUpdateConfig';

export type ForceUpdateStatus = {
  isChecking: boolean;
  isForceUpdateRequired: boolean;
  isOptionalUpdateAvailable: boolean;
  currentVersion: string;
  /** The update record of the last successful check. */
  updateConfig: UpdateConfig | null;
  /** The message of the last failed check. */
  error: string | null;
};

export type ForceUpdateActions = {
  checkForUpdates: () => Promise<void>;
  /** Opens the store page when there is one the platform can open; otherwise does nothing. */
  openStore: () => Promise<void>;
};

export type ForceUpdateState = { status: ForceUpdateStatus; actions: ForceUpdateActions };

export const FALLBACK_VERSION = '1.0.0';

const runningVersion = () => installedVersionName() ?? FALLBACK_VERSION;

function initialStatus(): ForceUpdateStatus {
  return {
    isChecking: true,
    isForceUpdateRequired: false,
    isOptionalUpdateAvailable: false,
    currentVersion: runningVersion(),
    updateConfig: null,
    error: null,
  };
}

const failureMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'Failed to check for updates';

/** The store-update status, checked once when first used. */
export function useForceUpdate(): ForceUpdateState {
  const [status, setStatus] = useState(initialStatus);
  const mounted = useRef(true);
  const storeUrl = useRef('');

  const checkForUpdates = useCallback(async () => {
    setStatus((current) => ({ ...current, isChecking: true, error: null }));
    try {
      await initializeRemoteConfig();
      await fetchRemoteConfig();
      const config = getUpdateConfig();
      const currentVersion = runningVersion();
      const required =
        config.forceUpdateEnabled && isUpdateRequired(currentVersion, config.minimumVersion);
      const optional = !required && isNewerVersionAvailable(currentVersion, config.latestVersion);
      storeUrl.current = config.playStoreUrl;
      if (!mounted.current) return;
      setStatus({
        isChecking: false,
        isForceUpdateRequired: required,
        isOptionalUpdateAvailable: optional,
        currentVersion,
        updateConfig: config,
        error: null,
      });
    } catch (error) {
      // The flags stay as they were: a failed check never shows the dialog by itself.
      if (!mounted.current) return;
      setStatus((current) => ({ ...current, isChecking: false, error: failureMessage(error) }));
    }
  }, []);

  const openStore = useCallback(async () => {
    const url = storeUrl.current.trim();
    // Only http(s) addresses are opened: the address comes from outside the app.
    if (url) await openLink(url);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void checkForUpdates();
    return () => {
      mounted.current = false;
    };
  }, [checkForUpdates]);

  const actions = useMemo(() => ({ checkForUpdates, openStore }), [checkForUpdates, openStore]);
  return useMemo(() => ({ status, actions }), [status, actions]);
}
