/*
 * Draws a message and a button side by side and keeps no state. The caller decides when the line
 * is mounted and what a retry does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

export type RetryLineProps = {
  /** What went wrong, in a few words. */
  message: string;
  /**
   * Serves as both the visible text and the accessible name of the button, so the two always
   * agree.
   */
  retryLabel: string;
  /**
   * Runs on each press. The button is not disabled while a retry is under way, so the caller must
   * cope with repeated calls.
   */
  onRetry: () => void;
  rtl: boolean;
  testID?: string;
};

/** One short line that says a part of the page failed to load, with a button to ask again. */
export function RetryLine({ message, retryLabel, onRetry, rtl, testID }: RetryLineProps) {
  return (
    <View style={[styles.line, rtl && styles.rowReverse]} testID={testID} accessibilityRole="alert">
      <Text style={[styles.message, rtl && styles.rtlText]} numberOfLines={2}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long message give way to the button. `rtlText` changes only the writing
 * direction, so the message stays centred either way.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  message: { flexShrink: 1, fontSize: 14, color: COLORS.text_gray, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  retry: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 14, fontWeight: '600', color: COLORS.primary },
});
