import { reloadAppAsync } from 'expo';
import { I18nManager, LogBox } from 'react-native';

import { logger } from '@/platform/logger';
import { setForegroundNotificationHandler } from '@/platform/push';

import { guardListLayouts } from './listLayoutGuard';

/** Development-overlay warnings of the libraries we use that say nothing about our code. */
export const SILENCED_WARNINGS: readonly (string | RegExp)[] = [
  // expo-notifications retrying its own push-token registration with Expo's servers
  'Error encountered while updating the device push token with the server',
  'Possible unhandled promise rejection',
  // the card field of the payment library while the card is half typed
  'Card details not complete',
  '`new NativeEventEmitter()` was called with a non-null argument without the required `removeListeners` method',
  /EventEmitter\.removeListener\('keyboardDid(Show|Hide)'/,
  /EventEmitter\.removeListener\('url'/,
  'setLayoutAnimationEnabledExperimental is currently a no-op',
  'VirtualizedLists should never be nested inside plain ScrollViews',
  'InteractionManager has been deprecated',
];

type Direction = Pick<typeof I18nManager, 'isRTL' | 'allowRTL' | 'forceRTL'>;

/**
 * The platform's layout stays left to right: the app mirrors its Arabic screens itself.
 * When the platform comes up right to left (a phone set to Arabic, say), right-to-left
 * layout is switched off for good and the app reloads once to come back left to right.
 * Returns whether a reload was asked for.
 */
export function forceLeftToRight(
  direction: Direction = I18nManager,
  reload: () => Promise<void> = reloadAppAsync,
): boolean {
  if (!direction.isRTL) return false;
  direction.allowRTL(false);
  direction.forceRTL(false);
  reload().catch((error: unknown) => {
    // Without the reload this run stays mirrored; the next start is left to right.
    logger.warn('Reloading for left-to-right layout failed', error);
  });
  return true;
}

let done = false;

/** The process-wide settings made once, before the first frame. */
export function runLoadTimeSetup(): void {
  if (done) return;
  done = true;
  LogBox.ignoreLogs([...SILENCED_WARNINGS]);
  forceLeftToRight();
  setForegroundNotificationHandler();
  guardListLayouts();
}
