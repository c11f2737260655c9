/*
 * Wraps a title in a touchable that reports itself as a button and takes its accessible name from
 * the same title. The disabled flag both blocks the press and switches the colour.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/config/colors';

export type AppTextButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A plain text link in the button colour; the title may wrap. */
export function AppTextButton({ title, onPress, disabled, style, textStyle }: AppTextButtonProps) {
  // Style order decides the colour: the active one first, the disabled one over it, then
  // textStyle, which therefore also wins on a disabled button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Text style={[styles.title, disabled && styles.disabled, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: COLORS.button.active },
  disabled: { color: COLORS.button.disabled },
});
