import { logger } from '@/platform/logger';
import type { PushAdapter } from '@/platform/push';
import type { AppSettings, Dispatch } from '@/state';

import type { StartupApi } from '@/api/startupTypes';

/** The events a device is registered for when the user has chosen none. */
export const DEFAULT_PUSH_EVENTS: readonly string[] = [
  'listing_approved',
  'listing_expired',
  'chat',
];

/**
 * The body of POST "push-notification/add-device"; after a sign-in `push_token` is null when
 * the device has none.
 */
export type PushDeviceRegistration = { push_token: string | null; events: string[] };

/**
 * The events to register: the user's own choice when the settings hold one (an empty list
 * included: that is a choice too), the three defaults otherwise. A start must never undo
 * what the user picked in the settings.
 */
export function pushEvents(settings: Pick<AppSettings, 'notifications'> | null | undefined) {
  const chosen: unknown = settings?.notifications;
  if (Array.isArray(chosen) && chosen.every((event) => typeof event === 'string')) {
    return [...chosen] as string[];
  }
  return [...DEFAULT_PUSH_EVENTS];
}

export type PushRegistrationDeps = {
  push: PushAdapter;
  dispatch: Dispatch;
  /** Shows the text in a platform alert. */
  alert: (message: string) => void;
  /** `alerts.notificationPermission` in the current language. */
  permissionText: string;
};

/**
 * Asks for the permission (only when not yet granted), gets the device's token and creates
 * the "default" channel. The token ('' when the platform gave none), or null when there is
 * none: a refused permission shows the alert, a failing platform shows nothing.
 */
export async function registerForPushNotifications({
  push,
  dispatch,
  alert,
  permissionText,
}: PushRegistrationDeps): Promise<string | null> {
  try {
    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') {
      alert(permissionText);
      return null;
    }
  } catch (error) {
    logger.warn('The notification permission could not be read', error);
    return null;
  }

  let token: string;
  try {
    token = await push.getPushToken();
  } catch (error) {
    logger.warn('No push token', error);
    return null;
  }
  dispatch({ type: 'SET_PUSH_TOKEN', push_token: token });
  try {
    await push.createDefaultChannel();
  } catch (error) {
    logger.warn('The notification channel could not be created', error);
  }
  return token;
}

/** Registers the device with the server; true when the server took it. A failure is only logged. */
export async function sendPushToken(
  api: StartupApi,
  registration: PushDeviceRegistration,
  authToken: string | null,
  failText: string,
): Promise<boolean> {
  const result = await api.post('push-notification/add-device', registration, { authToken });
  if (!result.ok) logger.warn(failText, result.data);
  return result.ok;
}
