/*
 * Draws the visible pieces of the location picker: its header bar, the chip of a picked place and
 * a tappable row. They hold no state of their own; names, handlers and reading direction come in
 * as props, and taps go straight back to the owner through `onPress`. Direction is handled by
 * styles placed later in the array, which override the left-to-right base.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { TitleHeader, type BackHeaderProps } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';

/** The picker's own bar: the title in the middle, the back arrow on the reading side's start. */
export function SelectLocationHeader(props: BackHeaderProps) {
  // The spread comes first, so the compact layout and the two test ids win over anything in
  // `props`.
  return <TitleHeader {...props} compact testID="location-header" backTestID="header-back" />;
}

type ChipProps = {
  id: number;
  name: string;
  /**
   * A disabled chip stays visible but ignores taps.
   */
  disabled: boolean;
  onPress: () => void;
  rtl: boolean;
};

/** One picked place; tapping it goes back to the choices of its level. */
export function LocationChip({ id, name, disabled, onPress, rtl }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      testID={`location-chip-${id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        rtl ? styles.chipRtl : styles.chipLtr,
        pressed && styles.dim,
      ]}
    >
      <Text style={[styles.chipText, rtl ? styles.textRtl : styles.textLtr]} numberOfLines={1}>
        {name}
      </Text>
      <MaterialIcons name="close" size={16} color={COLORS.white} />
    </Pressable>
  );
}

type RowProps = {
  label: string;
  onPress: () => void;
  /**
   * Also the base of the chevron's id: `location-row-201` gives `location-row-201-chevron`.
   */
  testID: string;
  rtl: boolean;
  /** A place that may lead one level deeper, rather than a way to finish. */
  chevron?: boolean;
};

/** A full-width row: a place of the current level, or one of the "Show all" choices. */
export function LocationRow({ label, onPress, testID, rtl, chevron }: RowProps) {
  // Without `chevron` the label takes the `finish` colour, so leaving the prop out is enough to
  // mark a row as a way to finish. False entries in the style array are ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, rtl && styles.rowRtl, pressed && styles.dim]}
    >
      <Text
        style={[styles.rowText, !chevron && styles.finish, rtl ? styles.textRtl : styles.textLtr]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {chevron && (
        <ChevronRightIcon
          fillColor={COLORS.text_gray}
          style={rtl ? styles.flipped : undefined}
          testID={`${testID}-chevron`}
        />
      )}
    </Pressable>
  );
}

/**
 * `alignSelf` lets a chip shrink to its name instead of filling the line, and `maxWidth` with
 * `flexShrink` makes a long name truncate before the close icon. In a row, `flex: 1` on the text
 * pushes the chevron to the far edge. `flipped` mirrors the arrow horizontally for right-to-left.
 */
const styles = StyleSheet.create({
  dim: { opacity: 0.6 },
  textLtr: { textAlign: 'left', writingDirection: 'ltr' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: COLORS.primary,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
    gap: 8,
  },
  chipLtr: { alignSelf: 'flex-start' },
  chipRtl: { alignSelf: 'flex-end', flexDirection: 'row-reverse' },
  chipText: { color: COLORS.white, fontSize: 14, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
  finish: { color: COLORS.primary },
  flipped: { transform: [{ scaleX: -1 }] },
});
