import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ownDirection } from '@/utils/direction';

export type LabelValueProps = {
  /** The label with its colon, as the language table gives it. */
  label: string;
  /** A text from the server, an address or an amount. */
  value: string;
  rtl: boolean;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A label and its value on one line, the label first in the reading direction and a space
 * between them. The label is never broken; a long value wraps in its own box and keeps its own
 * direction, so an address or an amount reads as it was written.
 */
export function LabelValue({ label, value, rtl, labelStyle, valueStyle, testID }: LabelValueProps) {
  return (
    <View style={[styles.row, rtl && styles.rowRtl]} testID={testID}>
      <Text style={[styles.label, labelStyle, rtl && styles.rtlText]} numberOfLines={1}>
        {/* The gap is the space; the table's own spaces around it would double it. */}
        {label.trim()}
      </Text>
      <Text style={[styles.value, valueStyle, ownDirection(value, rtl)]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  rowRtl: { flexDirection: 'row-reverse' },
  label: { flexShrink: 0 },
  rtlText: { writingDirection: 'rtl' },
  value: { flexShrink: 1 },
});
