import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Entypo from '@/components/icons/families/Entypo';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

export type NewListingButtonProps = {
  onPress: () => void;
};

/** The raised round "Post Ad" button in the middle of the tab bar. */
export function NewListingButton({ onPress }: NewListingButtonProps) {
  const [{ newListingScreen, user, appSettings }] = useStateValue();
  const active = !!newListingScreen;
  // A signed-in user's form takes the whole screen, so the button drops back into the bar.
  const flat = active && !!user;
  const label = __('tabTitles.newListing', appSettings.lng) ?? '';
  return (
    <Pressable
      onPress={onPress}
      // The same role the tab set gives its other buttons.
      accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
      accessibilityLabel={label}
      aria-selected={active}
      testID="new-listing-button"
      style={styles.touchArea}
    >
      <View style={[styles.content, !flat && styles.raised]} testID="new-listing-button-body">
        <View style={styles.circle}>
          <Entypo name="plus" size={40} color={COLORS.white} />
        </View>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.label, { color: active ? COLORS.primary : COLORS.text_gray }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  content: { alignItems: 'center' },
  raised: { transform: [{ translateY: -17 }] },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 30,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: COLORS.primary,
    shadowOpacity: 0.2,
    shadowOffset: { width: 15, height: 15 },
    shadowRadius: 10,
  },
  label: { fontSize: 11, marginBottom: 2 },
});
