import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { COLORS } from '@/config/colors';

// What the pages drawn under the logo and the wave share (the information pages, the report
// and the e-mail forms).

/** The arrow floating over the page's top-left corner, in both directions. */
export function FloatingBack({ label, onPress }: { label: string; onPress: () => void }) {
  const slop = useWindowDimensions().width * 0.04;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={styles.back}
      testID="floating-back"
    >
      <MaterialIcons name="arrow-back" size={26} color={COLORS.primary} />
    </Pressable>
  );
}

export const pageStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: COLORS.text_dark },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  bar: {
    width: 50,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.primary,
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  barRtl: { alignSelf: 'flex-end' },
});

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 12, zIndex: 10, padding: 4 },
});
