import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { useStoreSelector } from '@/state';

import { starStates } from './reviews';

const GLYPH = { full: 'star', half: 'star-half-full', empty: 'star-outline' } as const;

/** Five stars drawing a rating (a number or numeric text; missing counts as none). */
export function TotalRating({ ratio }: { ratio?: unknown }) {
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const stars = starStates(ratio);
  return (
    <View
      style={[styles.row, rtl && styles.mirrored]}
      accessible
      accessibilityLabel={`${stars.filter((s) => s !== 'empty').length}/5`}
      testID="total-rating"
    >
      {stars.map((state, index) => (
        <MaterialCommunityIcons
          // Five fixed positions.
          key={`star-${index}`}
          name={GLYPH[state]}
          size={16}
          color={COLORS.rating_star}
          // The half star's glyph is drawn for left-to-right; mirrored rows flip it.
          style={rtl && state === 'half' ? styles.flipped : undefined}
          testID={`star-${state}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  flipped: { transform: [{ scaleX: -1 }] },
});
