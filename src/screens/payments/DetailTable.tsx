/*
 * Lays out a payment's facts as ruled label-and-value rows, with the heading used above them. Rows
 * come in ready to show; the work here is mirroring them for right-to-left languages.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { ownDirection } from '@/utils/direction';

import type { DetailRow, PlanRow } from './paymentRules';

/** The heading of a payment card. */
export function DetailHeading({ text, rtl }: { text: string; rtl: boolean }) {
  return (
    <Text style={[styles.heading, rtl && styles.rtlText]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A payment's facts, a label and a value a row; a row's unit follows its value. */
export function DetailTable({
  rows,
  rtl,
  testID,
}: {
  /**
   * `key` must be unique in the table: it is the React key and ends the row's testID, as in
   * `result-row-` plus the key.
   */
  rows: readonly (DetailRow | PlanRow)[];
  rtl: boolean;
  testID: string;
}) {
  // The label follows `rtl` alone, while ownDirection also looks at the value. The `in` test is
  // needed because not every row type of the union has a unit.
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[detailRowStyles.row, rtl && detailRowStyles.reversed]}
          testID={`${testID}-${row.key}`}
        >
          <Text style={[styles.label, rtl && styles.rtlText]}>{row.label}</Text>
          <Text style={[styles.value, ownDirection(row.value, rtl)]}>
            {row.value}
            {'unit' in row && row.unit ? <Text style={styles.unit}>{` ${row.unit}`}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The ruled row of a payment table, for the rows drawn beside it. */
export const detailRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
    gap: 8,
  },
  reversed: { flexDirection: 'row-reverse' },
});

/**
 * The value gets 1.4 of 2.4 shares, about 58% of the width left after the gap.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  label: { flex: 1, fontSize: 14, color: COLORS.text_gray },
  value: { flex: 1.4, fontSize: 14, color: COLORS.text_dark },
  unit: { fontSize: 12, color: COLORS.text_gray },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
