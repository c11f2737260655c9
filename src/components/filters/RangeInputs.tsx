import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

export type RangeInputsProps = {
  /** The two texts, from and to; a missing one shows as empty. */
  values: readonly unknown[] | undefined;
  onChange: (side: 0 | 1, text: string) => void;
  /** Names the two boxes for a screen reader ("Price Range From"). */
  label: string;
  lng: string;
  rtl: boolean;
  /** The row is "<testID>-range", the boxes "<testID>-from" and "<testID>-to". */
  testID: string;
};

const textAt = (values: readonly unknown[] | undefined, side: 0 | 1) => {
  const value = values?.[side];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** Two decimal boxes, from and to; right to left, "From" sits on the right. */
export function RangeInputs({ values, onChange, label, lng, rtl, testID }: RangeInputsProps) {
  const box = (side: 0 | 1) => {
    const placeholder =
      __(`searchScreenTexts.${side === 0 ? 'rangeStart' : 'rangeEnd'}`, lng) ?? '';
    return (
      <TextInput
        accessibilityLabel={`${label} ${placeholder}`}
        value={textAt(values, side)}
        onChangeText={(text) => onChange(side, text)}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text_gray}
        keyboardType="decimal-pad"
        style={[styles.input, rtl ? styles.rtlText : styles.ltrText]}
        testID={`${testID}-${side === 0 ? 'from' : 'to'}`}
      />
    );
  };
  return (
    <View style={[styles.range, rtl && styles.rowReverse]} testID={`${testID}-range`}>
      {box(0)}
      {box(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  range: { flexDirection: 'row', gap: 12 },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  input: {
    flex: 1,
    // A browser's text box is 20 letters wide unless let shrink: two would overflow the row.
    minWidth: 0,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    fontSize: 15,
    color: COLORS.text_dark,
    backgroundColor: COLORS.white,
  },
});
