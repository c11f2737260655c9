import { useContext, useEffect, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import { blogClient } from '@/api/blogClient';
import { miscConfig } from '@/config/miscConfig';
import { showDialog } from '@/platform/dialog';
import { push } from '@/platform/push';
import { hideLaunchScreen } from '@/platform/splash';
import { homeCacheReadAtStart, readHomeCacheAtStart, startHomeFeed } from '@/feed/homeStart';
import { StateContext } from '@/state';

import { createStartup } from './startup';
import { startupStorage } from '@/api/storage/startupStorage';

/**
 * Runs the start-up sequence once for the life of the caller and feeds it the store changes
 * it follows: the language, the display currency, the connection and the token. True once
 * the settings are restored.
 *
 * It follows the store itself, at the moment of each change, not from an effect: effects run
 * children first, so a screen below that asks the server again for a new language would
 * otherwise send its request before the locale header had changed.
 */
export function useStartup(): boolean {
  const store = useContext(StateContext);
  if (!store) throw new Error('Start-up runs inside StateProvider');
  const [settingsReady, setSettingsReady] = useState(false);

  useEffect(() => {
    let active = true;
    // Beside the sign-in and the settings; the Home tab's first draw holds what it read.
    readHomeCacheAtStart();
    const sequence = createStartup({
      api: apiClient,
      blog: blogClient,
      storage: startupStorage,
      store,
      push,
      pushEnabled: miscConfig.enablePushNotification,
      hideLaunchScreen,
      alert: (message) => showDialog(message),
      onSettingsReady: () => {
        // With the home cache read (it began with the sign-in), the feed's first page is on its
        // way while the tabs are built, unless the cached page is to be drawn first.
        void homeCacheReadAtStart().then(() => {
          if (!active) return;
          startHomeFeed(store.getState());
          setSettingsReady(true);
        });
      },
    });
    const follow = () => {
      const state = store.getState();
      sequence.authTokenChanged(state.auth_token);
      sequence.languageChanged(state.appSettings.lng);
      sequence.currencyChanged(state.appSettings.dynamic_currency);
      sequence.connectivityChanged(state.is_connected);
    };
    sequence.start();
    const unsubscribe = store.subscribe(follow);
    follow();
    return () => {
      active = false;
      unsubscribe();
      sequence.dispose();
    };
  }, [store]);

  return settingsReady;
}
