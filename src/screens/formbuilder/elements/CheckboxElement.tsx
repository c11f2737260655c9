/*
 * Draws a group of checkboxes and stores the ticked values as a list. The current list comes from
 * useFieldBinding, a tap passes it through toggledList, and the result goes back through the
 * binding's change. The rows keep no state of their own, so what is ticked follows from the stored
 * value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { Checkbox } from '../components/Checkbox';
import { ElementFrame, useFieldBinding } from '../components/ElementFrame';
import { glyphOf } from '../components/iconClass';
import type { FBElementProps } from '../types';

type Option = { value?: unknown; label?: string; icon_class?: string };

/** The list after a tap on `option`: every equal entry goes, or it joins at the end. */
export function toggledList(current: unknown, option: unknown): unknown[] {
  // Anything but an array counts as an empty list. With ['a', 'b'], a tap on 'a' gives ['b'] and a
  // second tap gives ['b', 'a']. The result is a new array, so the stored one is not altered.
  const list = Array.isArray(current) ? current : [];
  return list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
}

/** A group of options ticked in any number, in the order they were ticked. */
export function CheckboxElement(props: FBElementProps) {
  const { field } = props;
  const { value, errors, readOnly, rtl, change } = useFieldBinding(props);
  if (!field) return null;
  // Options that are not an array draw an empty group.
  const options = (Array.isArray(field.options) ? field.options : []) as Option[];
  const list = Array.isArray(value) ? value : [];
  // In a repeater the same field is drawn once per row, so the row index keeps the test ids apart:
  // "-1" for the second row, nothing outside a repeater.
  const rowKey = props.repeater ? `-${props.repeaterIndex ?? 0}` : '';
  const horizontal = field.direction === 'horizontal';
  return (
    <ElementFrame
      field={field}
      rtl={rtl}
      errors={errors}
      testID={`fb-field-${field.uuid}${rowKey}`}
    >
      <View style={[horizontal && styles.wrap, horizontal && rtl && styles.reversed]}>
        {options.map((option, i) => {
          // The kind has to match too: a stored "2" does not tick an option whose value is the
          // number 2.
          const checked = list.includes(option.value);
          const label = decodeString(option.label);
          return (
            <Pressable
              key={`${String(option.value)}-${i}`}
              accessibilityRole="checkbox"
              aria-checked={checked}
              accessibilityLabel={label}
              disabled={readOnly}
              onPress={() => change(toggledList(value, option.value))}
              style={[styles.row, rtl && styles.reversed]}
              testID={`fb-checkbox-${field.uuid}${rowKey}-${String(option.value)}`}
            >
              <Checkbox value={checked} />
              {Boolean(field.enable_icon_class && option.icon_class) && (
                <IcoMoonIcon name={glyphOf(option.icon_class)} size={20} color={COLORS.text_dark} />
              )}
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ElementFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14 },
  reversed: { flexDirection: 'row-reverse' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  label: { color: COLORS.text_dark, fontSize: 15 },
});
