import type { StoredSignIn } from '@/api/storage';
import { defaultLng, rtlLanguages } from '@/i18n/languages';
import { logger } from '@/platform/logger';
import type { AppSettings } from '@/state';

import type { StartupStorage, StoreAccess } from '@/api/startupTypes';

export type Locale = { lng: string; currency: string | null };

/** Puts the stored sign-in into the store; the sign-in, or null when none is stored. */
export async function restoreUser(
  storage: StartupStorage,
  { dispatch }: StoreAccess,
): Promise<StoredSignIn | null> {
  const signIn = await storage.readSignIn();
  if (signIn) {
    dispatch({ type: 'SET_AUTH_DATA', data: { user: signIn.user, auth_token: signIn.jwt_token } });
  }
  return signIn;
}

/**
 * Puts the stored settings over the store's defaults. The language's table is loaded and the
 * locale headers are set before the settings reach the store, so whatever draws or asks the
 * server in the new language already finds them. Returns the settings, or null when none are
 * stored (the defaults stay).
 */
export async function restoreSettings(
  storage: StartupStorage,
  { dispatch, getState }: StoreAccess,
  applyLocale: (locale: Locale) => void,
  loadLanguage: (lng: string) => Promise<void>,
): Promise<AppSettings | null> {
  const settings = await storage.readSettings(getState().appSettings);
  const lng = settings?.lng || defaultLng;
  try {
    await loadLanguage(lng);
  } catch (error) {
    // The texts then read the default language; the start goes on.
    logger.warn('The language table did not load', error);
  }
  if (rtlLanguages.includes(lng)) dispatch({ type: 'SET_RTL_SUPPORT', rtl_support: true });
  applyLocale({ lng, currency: settings?.dynamic_currency || null });
  if (settings) dispatch({ type: 'SET_SETTINGS', appSettings: settings });
  return settings;
}

export async function restoreCartCount(
  storage: StartupStorage,
  { dispatch }: StoreAccess,
): Promise<void> {
  dispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: await storage.readCartCount() });
}
