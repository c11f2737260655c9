/*
 * Draws a single radio option and decides for itself whether it is the selected one, by comparing
 * the group's value with its own. It keeps no state: a press hands `fieldValue` to `onChange`, and
 * the ring moves once the parent passes a new `value`. A group is therefore several of these given
 * the same `value`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { COLORS } from '@/config/colors';
import { looseEquals } from '@/utils/formConditions';
import { decodeString } from '@/utils/text';

import { glyphOf } from './iconClass';

/**
 * Without `onChange` a press does nothing.
 */
export type RadioProps = {
  /** The group's current value. */
  value: unknown;
  /** This option's value; selected when it equals `value` loosely ("1" and 1 match). */
  fieldValue: unknown;
  label?: string;
  /**
   * The full icon class; `glyphOf` strips its prefix before drawing.
   */
  icon?: string;
  onChange?: (value: unknown) => void;
  /**
   * Stops the press only; the option looks the same either way.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One option of a radio group: ring, optional icon and label, as one touch target. */
export function Radio({
  value,
  fieldValue,
  label,
  icon,
  onChange,
  disabled,
  style,
  testID,
}: RadioProps) {
  // Null and undefined match each other too, so an option without a value shows as selected in a
  // group that has none.
  const selected = looseEquals(value, fieldValue);
  const text = decodeString(label);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={() => onChange?.(fieldValue)}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>
        {selected && <View style={styles.dot} />}
      </View>
      {Boolean(icon) && <IcoMoonIcon name={glyphOf(icon)} size={20} color={COLORS.text_dark} />}
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The 2-point border leaves 16 of the ring's 20 points inside, so the centred 10-point dot has 3
 * points of space on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.border_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: COLORS.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  label: { color: COLORS.text_dark, fontSize: 15 },
});
