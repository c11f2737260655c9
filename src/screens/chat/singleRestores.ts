/**
 * What a conversation opened by a link restores itself before it loads anything: the signed-in
 * user and the settings, through the start-up's own storage readers.
 */
import { useContext, useEffect, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import { startupStorage } from '@/api/storage/startupStorage';
import type { StartupStorage, StoreAccess } from '@/api/startupTypes';
import { loadLanguage } from '@/i18n';
import { defaultLng, rtlLanguages } from '@/i18n/languages';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { logger } from '@/platform/logger';
import { StateContext } from '@/state';

export type RestoreDeps = {
  storage: Pick<StartupStorage, 'readSignIn' | 'readSettings'>;
  store: StoreAccess;
  setLocale: (code: string) => void;
  setCurrencyLocale: (code: string | null) => void;
  loadLanguage: (lng: string) => Promise<void>;
  /** The device's own language, two letters. */
  deviceLng: string;
};

/**
 * The user already in the store, else the stored sign-in put into it; the user's id, or null
 * when there is nobody to act for.
 */
export async function restoreUser({
  storage,
  store,
}: RestoreDeps): Promise<number | string | null> {
  const present = store.getState().user;
  if (present) return present.id ?? null;
  const signIn = await storage.readSignIn();
  if (!signIn) return null;
  store.dispatch({
    type: 'SET_AUTH_DATA',
    data: { user: signIn.user, auth_token: signIn.jwt_token },
  });
  return signIn.user.id ?? null;
}

/** The stored settings over the store's, the direction and the locale headers. */
export async function restoreSettings(deps: RestoreDeps): Promise<void> {
  const { storage, store, deviceLng } = deps;
  const settings = await storage.readSettings(store.getState().appSettings);
  const lng = settings?.lng || defaultLng;
  // A device that writes right to left already draws so; only the app's own choice is set.
  if (rtlLanguages.includes(lng) && !rtlLanguages.includes(deviceLng)) {
    store.dispatch({ type: 'SET_RTL_SUPPORT', rtl_support: true });
  }
  deps.setLocale(lng);
  if (!settings) return;
  if (settings.dynamic_currency) deps.setCurrencyLocale(settings.dynamic_currency);
  try {
    await deps.loadLanguage(lng);
  } catch (error) {
    logger.warn('The language table did not load', error);
  }
  store.dispatch({ type: 'SET_SETTINGS', appSettings: settings });
}

export type SingleReadiness = {
  /** Both restores are done and a user is known: loads may start. */
  ready: boolean;
  /** The user (and with it the token) is known: sending may start. */
  userReady: boolean;
  /** The user restore found nobody: the screen shows the signed-out view. */
  noUser: boolean;
};

const liveDeps = (store: StoreAccess): RestoreDeps => ({
  storage: startupStorage,
  store,
  setLocale: (code) => apiClient.setLocale(code),
  setCurrencyLocale: (code) => apiClient.setCurrencyLocale(code),
  loadLanguage,
  deviceLng: deviceLanguage(),
});

/** Runs both restores once, side by side, when `enabled`; readiness follows them. */
export function useSingleRestores(enabled: boolean): SingleReadiness {
  const store = useContext(StateContext);
  const [userReady, setUserReady] = useState(false);
  const [noUser, setNoUser] = useState(false);
  const [settingsReady, setSettingsReady] = useState(false);

  useEffect(() => {
    if (!enabled || !store) return;
    let alive = true;
    const deps = liveDeps(store);
    restoreUser(deps).then(
      (id) => {
        if (!alive) return;
        if (id === null || id === undefined) setNoUser(true);
        else setUserReady(true);
      },
      (error) => {
        logger.warn('Restoring the user failed', error);
        if (alive) setNoUser(true);
      },
    );
    restoreSettings(deps)
      .catch((error) => logger.warn('Restoring the settings failed', error))
      .finally(() => {
        if (alive) setSettingsReady(true);
      });
    return () => {
      alive = false;
    };
  }, [enabled, store]);

  return { ready: userReady && settingsReady, userReady, noUser };
}
