import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';

export type LoadingOverlayApi = {
  /** Truthy raises the busy layer, anything else lowers it. A flag, not a counter. */
  setLoading: (value: unknown) => void;
};

const inert: LoadingOverlayApi = { setLoading: () => undefined };

const LoadingOverlayContext = createContext<LoadingOverlayApi>(inert);

/** The overlay's stacking level; the toast sits one above it. */
export const OVERLAY_Z_INDEX = 9999;

/**
 * Holds the app-wide busy layer. The toast provider is meant to sit directly inside this one
 * so that both layers end up as siblings in one full-screen view, where the stacking levels
 * decide which draws on top.
 */
export function LoadingOverlayProvider({ children }: { children?: ReactNode }) {
  const [busy, setBusy] = useState(false);
  // One object for the provider's life, so callers may list it in effect dependencies freely.
  const [api] = useState<LoadingOverlayApi>(() => ({
    setLoading: (value) => setBusy(Boolean(value)),
  }));

  return (
    <LoadingOverlayContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        {busy && (
          <View
            style={styles.overlay}
            testID="loading-overlay"
            accessibilityRole="progressbar"
            aria-busy={true}
            // Claim every touch so nothing underneath reacts while the work runs.
            onStartShouldSetResponder={() => true}
          >
            <ActivityIndicator size="large" color={COLORS.white} />
          </View>
        )}
      </View>
    </LoadingOverlayContext.Provider>
  );
}

/** `{ setLoading }`; outside the provider it does nothing. */
export function useLoadingOverlay(): LoadingOverlayApi {
  return useContext(LoadingOverlayContext);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: OVERLAY_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
