/**
 * Test stand-in for the push adapter: `jest.mock('@/platform/push', () =>
 * require('@/platform/push.fake'))`. `fakePush` sets what the "phone" answers and records
 * what was asked; `resetFakePush()` puts it back to a granted physical device.
 */
import type { PushAdapter, PushPermission } from './push';

export type { PushAdapter, PushPermission } from './push';

export const FAKE_PUSH_TOKEN = 'ExponentPushToken[fake]';

type FakeState = {
  physical: boolean;
  permission: PushPermission;
  /** What a permission request turns the permission into. */
  afterRequest: PushPermission;
  /** The token the platform gives, or an error it fails with. */
  token: string | Error;
  calls: string[];
  tapListeners: Set<(url: string) => void>;
  launchUrl: string | null;
};

const fresh = (): FakeState => ({
  physical: true,
  permission: 'granted',
  afterRequest: 'granted',
  token: FAKE_PUSH_TOKEN,
  calls: [],
  tapListeners: new Set(),
  launchUrl: null,
});

export const fakePush: FakeState = fresh();

export function resetFakePush(changes: Partial<Omit<FakeState, 'calls' | 'tapListeners'>> = {}) {
  Object.assign(fakePush, fresh(), changes);
}

export const push: PushAdapter = {
  isPhysicalDevice: () => fakePush.physical,
  getPermission: async () => {
    fakePush.calls.push('getPermission');
    return fakePush.permission;
  },
  requestPermission: async () => {
    fakePush.calls.push('requestPermission');
    fakePush.permission = fakePush.afterRequest;
    return fakePush.permission;
  },
  getPushToken: async () => {
    fakePush.calls.push('getPushToken');
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  createDefaultChannel: async () => {
    fakePush.calls.push('createDefaultChannel');
  },
};

export function notificationUrl(_response: unknown): string | null {
  return null;
}

/** `fakePush.tapListeners` holds the listeners; a test calls them to "tap" a notification. */
export function addNotificationUrlListener(listener: (url: string) => void): () => void {
  fakePush.tapListeners.add(listener);
  return () => fakePush.tapListeners.delete(listener);
}

export async function getLaunchNotificationUrl(): Promise<string | null> {
  return fakePush.launchUrl;
}

export function setForegroundNotificationHandler(): void {
  fakePush.calls.push('setForegroundNotificationHandler');
}
