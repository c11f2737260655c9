/*
 * Draws a filled button with a single line of text, or a spinner in place of the text while
 * `loading` is set. The flags pick the background, the store picks the writing direction, and the
 * caller's `style` and `textStyle` stand last in their arrays, so they win over the local styles.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/config/colors';
import { useStoreSelector } from '@/state';

export type SmallButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The compact filled button of the card panels. */
export function SmallButton({
  title,
  onPress,
  disabled,
  loading,
  style,
  textStyle,
  testID,
}: SmallButtonProps) {
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // A loading button is disabled too, so further taps cannot call `onPress` until the caller
  // clears the flag. Comparing with true makes an omitted flag count as false.
  const off = disabled === true || loading === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={loading === true}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off ? styles.off : styles.on, style]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <Text numberOfLines={1} style={[styles.title, rtl && styles.rtl, textStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 80,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: COLORS.button.active },
  off: { backgroundColor: COLORS.button.disabled },
  title: { color: COLORS.white, fontWeight: 'bold' },
  rtl: { writingDirection: 'rtl' },
});
