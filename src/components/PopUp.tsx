import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OVERLAY_Z_INDEX } from '@/components/LoadingOverlay';
import { TITLE_BAR_HEIGHT } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';

export type PopUpApi = {
  /** Shows `text` for `TOAST_DURATION` ms, replacing any toast on screen; empty hides it. */
  showMessage: (text?: unknown) => void;
};

export const TOAST_DURATION = 2000;
const SLIDE_IN_MS = 240;
const SLIDE_OUT_MS = 180;
// Below a screen's own bar, so that its back arrow stays in reach while a message shows.
const TOP_GAP = TITLE_BAR_HEIGHT + 8;
// Far enough up to start fully off screen whatever the inset, the gap and the text's height.
const SLIDE_DISTANCE = 160 + TITLE_BAR_HEIGHT;

const inert: PopUpApi = { showMessage: () => undefined };

const PopUpContext = createContext<PopUpApi>(inert);

// The web build has no native animation driver and would warn about asking for it.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Holds the app-wide toast: one slot, the last message wins. Renders no view of its own, so
 * inside `LoadingOverlayProvider` the toast is a sibling of the overlay and draws above it.
 */
export function PopUpProvider({ children }: { children?: ReactNode }) {
  const [text, setText] = useState('');
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [api] = useState<PopUpApi>(() => ({
    showMessage: (value) => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setText(value == null ? '' : String(value));
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setText('');
      }, TOAST_DURATION);
    },
  }));

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return (
    <PopUpContext.Provider value={api}>
      {children}
      {/* A tap hides it now; the pending timer then only clears an already empty text. */}
      <Toast text={text} onDismiss={() => setText('')} />
    </PopUpContext.Provider>
  );
}

/** `{ showMessage }`; outside the provider it does nothing. */
export function usePopUp(): PopUpApi {
  return useContext(PopUpContext);
}

function Toast({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const visible = text !== '';
  // What the box shows: the current text, or while sliding out the one it had.
  const [drawn, setDrawn] = useState(text);
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));

  if (visible && drawn !== text) setDrawn(text);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(insets.top + SLIDE_DISTANCE), 0],
  });

  return (
    <Animated.View
      testID="popup-toast"
      style={[
        styles.box,
        { top: insets.top + TOP_GAP, transform: [{ translateY }] },
        !visible && styles.leaving,
      ]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        onPress={onDismiss}
        accessibilityRole="alert"
        accessibilityLabel={drawn}
        accessibilityLiveRegion="polite"
        style={styles.press}
      >
        <Text style={styles.text} numberOfLines={3}>
          {drawn}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: OVERLAY_Z_INDEX + 1,
    borderRadius: 10,
    backgroundColor: COLORS.text_dark,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.25)',
  },
  leaving: { pointerEvents: 'none' },
  press: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: COLORS.white, fontSize: 14, fontWeight: '600' },
});
