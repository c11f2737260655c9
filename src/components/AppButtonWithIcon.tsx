import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonStyles, type AppButtonProps } from '@/components/AppButton';
import FontAwesome6, { type FontAwesome6Name } from '@/components/icons/families/FontAwesome6';
import { COLORS } from '@/config/colors';
import { useStoreSelector } from '@/state';

export type AppButtonWithIconProps = AppButtonProps & {
  /** Font Awesome 6 glyph drawn after the title. */
  iconName?: FontAwesome6Name;
  /** Colour of the glyph; white when not given. */
  iconColor?: string;
};

/** The filled button with a glyph after its title; the row is mirrored in right-to-left. */
export function AppButtonWithIcon({
  title,
  onPress,
  disabled,
  loading,
  style,
  textStyle,
  iconName,
  iconColor,
}: AppButtonWithIconProps) {
  const rtl = useStoreSelector((state) => state.rtl_support);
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
        <View style={[buttonStyles.spinnerLayer, styles.spinnerHeight]} testID="app-button-spinner">
          <ActivityIndicator size="small" color={COLORS.white} />
        </View>
      ) : (
        <View style={[styles.row, rtl && styles.rowReversed]} testID="app-button-row">
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[buttonStyles.title, styles.shrink, textStyle, rtl && buttonStyles.rtlText]}
          >
            {title}
          </Text>
          {iconName ? (
            <FontAwesome6
              name={iconName}
              size={18}
              color={iconColor ?? COLORS.white}
              style={styles.icon}
              testID="app-button-icon"
            />
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The height a title row has, so the button does not shrink while busy.
  spinnerHeight: { height: 23 },
  // Never wider than the button, so a long title is cut instead of running out of it.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  rowReversed: { flexDirection: 'row-reverse' },
  // Lets a long title be cut instead of pushing the glyph out of the button (minWidth: the
  // browser would otherwise keep a flex item at least as wide as its unbroken text).
  shrink: { flexShrink: 1, minWidth: 0 },
  icon: { marginHorizontal: 5 },
});
