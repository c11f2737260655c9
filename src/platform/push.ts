/**
 * Push notifications on the phone: expo-notifications for the permission, the token, the
 * channel and the taps, expo-device for the physical-device test.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { logger } from '@/platform/logger';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushAdapter = {
  /** Emulators get no push token, so registration is skipped there. */
  isPhysicalDevice: () => boolean;
  getPermission: () => Promise<PushPermission>;
  requestPermission: () => Promise<PushPermission>;
  /** The device's push token for the build's project; '' when the platform gave none. May reject. */
  getPushToken: () => Promise<string>;
  /** Creates, or updates, the "default" notification channel. */
  createDefaultChannel: () => Promise<void>;
};

/** The one channel the app posts to. */
const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

const toPermission = (status: unknown): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

type EasExtra = { eas?: { projectId?: unknown } };

// The build's project id: the EAS one when the build has it, else the one in the app config.
function projectId(): string | undefined {
  const fromEas = Constants.easConfig?.projectId;
  if (typeof fromEas === 'string' && fromEas) return fromEas;
  const fromExtra = (Constants.expoConfig?.extra as EasExtra | undefined)?.eas?.projectId;
  return typeof fromExtra === 'string' && fromExtra ? fromExtra : undefined;
}

export const push: PushAdapter = {
  isPhysicalDevice: () => Device.isDevice === true,
  getPermission: async () => toPermission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () =>
    toPermission((await Notifications.requestPermissionsAsync()).status),
  getPushToken: async () => {
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return typeof token?.data === 'string' ? token.data : '';
  },
  createDefaultChannel: async () => {
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
      name: DEFAULT_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern],
      lightColor: DEFAULT_CHANNEL.lightColor,
    });
  },
};

/** The `url` of a notification's data record, when it is a non-empty text. */
export function notificationUrl(response: unknown): string | null {
  const url = (
    response as { notification?: { request?: { content?: { data?: { url?: unknown } } } } } | null
  )?.notification?.request?.content?.data?.url;
  return typeof url === 'string' && url.trim() ? url.trim() : null;
}

/** Calls `listener` with the `url` of every notification the user taps; returns the unsubscribe. */
export function addNotificationUrlListener(listener: (url: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = notificationUrl(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}

/** The `url` of the notification whose tap started the app, or null. */
export async function getLaunchNotificationUrl(): Promise<string | null> {
  try {
    return notificationUrl(await Notifications.getLastNotificationResponseAsync());
  } catch (error) {
    logger.warn('Reading the launch notification failed', error);
    return null;
  }
}

/** Notifications that arrive in the foreground show as an alert with sound; no icon badge. */
export function setForegroundNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
