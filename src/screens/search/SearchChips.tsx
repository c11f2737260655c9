/*
 * Draws a horizontally scrolling row of chips for narrowing a search. Labels, active flags and
 * handlers all come from the parent; a press only calls back, and the chip changes its look when
 * new props arrive.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';

type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** The cross of an active chip, which clears only that chip. */
  onClear?: () => void;
  /**
   * Spoken before the chip's label, so "Clear" on a chip reading "Houses" is announced as "Clear
   * Houses" and crosses in the same row can be told apart.
   */
  clearLabel: string;
  rtl: boolean;
  testID: string;
};

/**
 * The opening area and the cross are siblings, not nested, so pressing the cross never also fires
 * onPress. The cross needs both an active chip and an onClear.
 */
function Chip({ label, active, onPress, onClear, clearLabel, rtl, testID }: ChipProps) {
  // Colours the label and the cross alike, white against the filled active chip and primary on the
  // white one.
  const tint = active ? COLORS.white : COLORS.primary;
  return (
    <View style={[styles.chip, active && styles.active, rtl && styles.rowReverse]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={active}
        aria-pressed={active}
        onPress={onPress}
        style={({ pressed }) => [styles.press, pressed && styles.dim]}
        testID={`${testID}-open`}
      >
        <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {active && onClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${clearLabel} ${label}`}
          onPress={onClear}
          hitSlop={8}
          style={({ pressed }) => [styles.clear, pressed && styles.dim]}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons name="close" size={16} color={tint} />
        </Pressable>
      )}
    </View>
  );
}

export type SearchChipsProps = {
  /** Null when the site has no location tree. */
  location: { label: string; active: boolean; onPress: () => void; onClear: () => void } | null;
  category: { label: string; active: boolean; onPress: () => void; onClear: () => void };
  /**
   * Has no onClear, so this chip shows no cross even when active.
   */
  filters: { label: string; active: boolean; onPress: () => void };
  clearLabel: string;
  rtl: boolean;
};

/** The row of choices that narrow a search: location, category and the filter sheet. */
export function SearchChips({ location, category, filters, clearLabel, rtl }: SearchChipsProps) {
  // Spread after each chip's own props, so these shared values would win over a clash.
  const common = { clearLabel, rtl };
  return (
    <View style={styles.row} testID="search-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, rtl && styles.contentRtl]}
        keyboardShouldPersistTaps="handled"
      >
        {location && <Chip {...location} {...common} testID="chip-location" />}
        <Chip {...category} {...common} testID="chip-category" />
        <Chip {...filters} {...common} testID="chip-filters" />
      </ScrollView>
    </View>
  );
}

/**
 * A chip stops at 220 wide. press may shrink, so a long label is cut to one line while the cross
 * keeps its place. In contentRtl, flexGrow stretches the content to the full width; without it a
 * short reversed row would sit at the left edge instead of starting from the right.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
    direction: 'ltr',
  },
  content: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  contentRtl: { flexDirection: 'row-reverse', flexGrow: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    maxWidth: 220,
  },
  active: { backgroundColor: COLORS.primary },
  rowReverse: { flexDirection: 'row-reverse' },
  press: { flexShrink: 1, height: '100%', justifyContent: 'center' },
  label: { fontSize: 14 },
  clear: { marginHorizontal: 4 },
  dim: { opacity: 0.6 },
});
