/**
 * The platform's launch screen. It is held from load time, before the first frame, so that
 * start-up decides when it goes.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/platform/logger';

SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  logger.warn('Holding the launch screen failed', error);
});

export function hideLaunchScreen(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    logger.warn('Hiding the launch screen failed', error);
  }
}
