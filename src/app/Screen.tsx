import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { subscribeConnectivity } from '@/platform/connectivity';
import { useDispatch, useStoreSelector } from '@/state';

export type ScreenProps = {
  children?: ReactNode;
  /** Laid over the frame's own style. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

type Reading = {
  /** null or undefined while the platform does not know yet. */
  isInternetReachable: boolean | null | undefined;
  type: string;
};

const UNKNOWN: Reading = { isInternetReachable: null, type: 'unknown' };

/**
 * The root frame: status bar, offline banner, and the store's `is_connected` kept in step
 * with the platform's reachability readings.
 */
export function Screen({ children, style, onLayout }: ScreenProps) {
  const dispatch = useDispatch();
  const lng = useStoreSelector((state) => state.appSettings?.lng);
  const [reading, setReading] = useState<Reading>(UNKNOWN);
  const firstReading = useRef(true);
  // The value last acted on, so an effect run twice for one reading acts once.
  const handled = useRef<{ value: Reading['isInternetReachable'] } | null>(null);

  useEffect(() => subscribeConnectivity(setReading), []);

  const reachable = reading.isInternetReachable;
  useEffect(() => {
    if (handled.current && Object.is(handled.current.value, reachable)) return;
    handled.current = { value: reachable };
    // The reading at start is not yet the platform's: it must not mark the app offline.
    if (firstReading.current && reachable !== true) {
      firstReading.current = false;
      return;
    }
    dispatch({ type: 'IS_CONNECTED', is_connected: reachable === true });
  }, [reachable, dispatch]);

  // The banner follows the live reading; an unknown connection type is no proof of being offline.
  const offline = reading.isInternetReachable === false && reading.type !== 'unknown';

  return (
    <SafeAreaView edges={['top']} style={[styles.frame, style]} onLayout={onLayout}>
      <StatusBar style="light" />
      {/* The banner lies in the content view, so it starts below the status bar, not under it. */}
      <View style={[styles.frame, style]}>
        {children}
        {offline && (
          <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
            <Text style={styles.bannerText} numberOfLines={1}>
              {__('screenTexts.noInternetText', lng ?? '')}
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.header },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.red,
  },
  bannerText: { color: COLORS.white, textAlign: 'center' },
});
