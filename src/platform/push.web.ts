/**
 * The web build has no push service. It acts as a phone that granted the permission and
 * registers a fixed token, so the registration request can be seen by the e2e tests.
 */
import type { PushAdapter } from './push';

export type { PushAdapter, PushPermission } from './push';

export const WEB_TEST_PUSH_TOKEN = 'web-test-push-token';

export const push: PushAdapter = {
  isPhysicalDevice: () => true,
  getPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  getPushToken: async () => WEB_TEST_PUSH_TOKEN,
  createDefaultChannel: async () => undefined,
};

export function notificationUrl(_response: unknown): string | null {
  return null;
}

/** No notification is ever tapped in a browser. */
export function addNotificationUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

export async function getLaunchNotificationUrl(): Promise<string | null> {
  return null;
}

export function setForegroundNotificationHandler(): void {}
