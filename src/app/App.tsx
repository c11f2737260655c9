import Feather from '@expo/vector-icons/Feather';
import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '@/platform/keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Entypo from '@/components/icons/families/Entypo';
import { admobConfig } from '@/config/admobConfig';
import { COLORS } from '@/config/colors';
import { startAds } from '@/platform/ads';
import { DialogHost } from '@/platform/dialog';
import { logger } from '@/platform/logger';
import { initialState, reducer, StateProvider } from '@/state';

import { HomeNavigator } from './HomeNavigator';
import { deepLinkConfig } from '@/navigation/linking';
import { FlashHostProvider } from '@/components/FlashNotification';
import { LoadingOverlayProvider } from '@/components/LoadingOverlay';
import { runLoadTimeSetup } from './loadTime';
import { PopUpProvider } from '@/components/PopUp';
import { Screen } from './Screen';
import { ForceUpdateProvider } from './update/ForceUpdateProvider';
import { TembraUpdater } from './update/TembraUpdater';

runLoadTimeSetup();

// The icon fonts the tab bar draws with. The app's own icon set is drawn as vector outlines
// and needs no font.
const ICON_FONTS = { ...Entypo.font, ...Feather.font };

let iconFontsRequested = false;

/** Starts loading the icon fonts once per process; nothing waits for them. */
export function loadIconFonts(
  load: (fonts: Record<string, Font.FontSource>) => Promise<void> = Font.loadAsync,
): void {
  if (iconFontsRequested) return;
  iconFontsRequested = true;
  load(ICON_FONTS).catch((error: unknown) => {
    // Only the glyphs of a font that failed stay blank.
    logger.warn('An icon font did not load', error);
  });
}

// The SDKs that start after the first frame, each only when its build switch is on. The
// Facebook SDK is not part of this build: the shipped sign-in platforms list only Google.
function startSdks() {
  if (admobConfig.admobEnabled) {
    startAds().catch((error: unknown) => logger.warn('The ads SDK did not start', error));
  }
}

export default function App() {
  useEffect(() => {
    loadIconFonts();
  }, []);
  useEffect(() => {
    startSdks();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill} testID="root-frame">
      <SafeAreaProvider>
        <KeyboardProvider>
          <StateProvider initialState={initialState} reducer={reducer}>
            <LoadingOverlayProvider>
              <PopUpProvider>
                <FlashHostProvider>
                  <Screen style={styles.frame}>
                    <ForceUpdateProvider>
                      <NavigationContainer linking={deepLinkConfig}>
                        <HomeNavigator />
                      </NavigationContainer>
                      <TembraUpdater />
                    </ForceUpdateProvider>
                  </Screen>
                </FlashHostProvider>
                <DialogHost />
              </PopUpProvider>
            </LoadingOverlayProvider>
          </StateProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { backgroundColor: COLORS.header },
});
