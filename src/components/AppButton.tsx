/*
 * Draws a filled button whose title gives way to a spinner while it is busy. Loading and disabled
 * are folded into one blocked flag, which both stops taps and picks the colour. The styles are
 * exported so that the button with a glyph builds on the same box.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/config/colors';
import { useStoreSelector } from '@/state';

export type AppButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Busy: blocks taps and shows a spinner in place of the title. */
  loading?: boolean;
  /**
   * Merged last over the box: a backgroundColor given here also covers the blocked colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged over the title's style, but in right-to-left the writing direction still overrides it.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** The full-width filled button of forms and dialogs. */
export function AppButton({ title, onPress, disabled, loading, style, textStyle }: AppButtonProps) {
  const rtl = useStoreSelector((state) => state.rtl_support);
  // Loading blocks without disabled, so a second tap cannot repeat the action under way.
  const blocked = Boolean(loading || disabled);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={Boolean(loading)}
      disabled={blocked}
      onPress={onPress}
      style={[buttonStyles.box, blocked && buttonStyles.blocked, style]}
    >
      {loading ? (
        <View style={buttonStyles.spinnerLayer} testID="app-button-spinner">
          <ActivityIndicator size="small" color={COLORS.white} />
        </View>
      ) : (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[buttonStyles.title, textStyle, rtl && buttonStyles.rtlText]}
        >
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** Shared by the filled buttons so that both keep the same box, title and spinner. */
export const buttonStyles = StyleSheet.create({
  box: {
    width: '100%',
    padding: 10,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.button.active,
  },
  blocked: { backgroundColor: COLORS.button.disabled },
  title: { color: COLORS.white, fontWeight: 'bold', fontSize: 16 },
  rtlText: { writingDirection: 'rtl' },
  spinnerLayer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    opacity: 0.8,
    zIndex: 1,
  },
});
