import { useContext, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import { blogClient } from '@/api/blogClient';
import { miscConfig } from '@/config/miscConfig';
import { showDialog } from '@/platform/dialog';
import { push } from '@/platform/push';
import { hideLaunchScreen } from '@/platform/splash';
import { StateContext, useStoreSelector } from '@/state';

import { createStartup, type Startup } from './startup';
import { startupStorage } from './storage';

/**
 * Runs the start-up sequence once for the life of the caller and feeds it the store changes
 * it follows: the language, the display currency, the connection and the token. True once
 * the settings are restored.
 */
export function useStartup(): boolean {
  const store = useContext(StateContext);
  if (!store) throw new Error('Start-up runs inside StateProvider');
  const [settingsReady, setSettingsReady] = useState(false);
  const startup = useRef<Startup | null>(null);

  const lng = useStoreSelector((state) => state.appSettings.lng);
  const currency = useStoreSelector((state) => state.appSettings.dynamic_currency);
  const isConnected = useStoreSelector((state) => state.is_connected);
  const authToken = useStoreSelector((state) => state.auth_token);

  useEffect(() => {
    const sequence = createStartup({
      api: apiClient,
      blog: blogClient,
      storage: startupStorage,
      store,
      push,
      pushEnabled: miscConfig.enablePushNotification,
      hideLaunchScreen,
      alert: (message) => showDialog(message),
      onSettingsReady: () => setSettingsReady(true),
    });
    startup.current = sequence;
    sequence.start();
    return () => {
      sequence.dispose();
      startup.current = null;
    };
  }, [store]);

  useEffect(() => startup.current?.authTokenChanged(authToken), [authToken]);
  useEffect(() => startup.current?.languageChanged(lng), [lng]);
  useEffect(() => startup.current?.currencyChanged(currency), [currency]);
  useEffect(() => startup.current?.connectivityChanged(isConnected), [isConnected]);

  return settingsReady;
}
