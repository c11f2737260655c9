import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/colors';

export type PriceTagProps = {
  text?: string | null;
  /** Background of the label; the brand colour when none is given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: 'md' | 'sm';
};

/** The price label pinned to the lower-left corner of a card picture. */
export function PriceTag({ text, color, style, size = 'md' }: PriceTagProps) {
  if (text === undefined || text === null || text === '') return null;
  const small = size === 'sm';
  return (
    <View
      style={[
        styles.tag,
        small ? styles.tagSm : styles.tagMd,
        { backgroundColor: color || COLORS.primary },
        style,
      ]}
      testID="price-tag"
    >
      <View style={styles.dot} />
      <Text
        style={[styles.text, small ? styles.textSm : styles.textMd]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
    elevation: 2,
    maxWidth: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 8,
    paddingRight: 12,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    // Always the lower-left corner, whatever the text direction.
    direction: 'ltr',
  },
  tagMd: { height: 28, bottom: 10 },
  tagSm: { height: 24, bottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white },
  text: { color: COLORS.white, fontWeight: '800', flexShrink: 1 },
  textMd: { fontSize: 13 },
  textSm: { fontSize: 12 },
});
