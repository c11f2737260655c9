import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

export const CHECKBOX_GLYPH_SIZE = 20;

type CheckboxRowProps = {
  checked: boolean;
  /** The text beside the box, as it is to be shown. */
  text: string;
  /** What a screen reader says; the shown text unless that is empty. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Box on the right, text written right to left. */
  rtl: boolean;
  /** Cut the text to this many lines; unset lets it wrap. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One option of a check-box group: the box glyph and its text, one touch target. */
export function CheckboxRow({
  checked,
  text,
  accessibilityLabel,
  onPress,
  rtl,
  numberOfLines,
  style,
  textStyle,
  testID,
}: CheckboxRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // aria-* reach both the phone's screen reader and the web build's DOM.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, rtl && styles.rowRtl, style, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={CHECKBOX_GLYPH_SIZE}
        color={COLORS.primary}
      />
      <Text
        style={[styles.text, rtl && styles.textRtl, textStyle]}
        numberOfLines={numberOfLines}
        ellipsizeMode={numberOfLines ? 'tail' : undefined}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.6 },
  // Shrinks, so a long text wraps or is cut inside the row instead of pushing past it.
  text: { flexShrink: 1, fontSize: 15, color: COLORS.text_dark },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
});
