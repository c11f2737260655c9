import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { CheckboxRow } from './CheckboxRow';
import { entriesWith, valueKeys } from './optionKeys';
import { useTickedSet, type TickValue } from './useTickedSet';

/** One option of a form-builder field; `value` is kept exactly as the server sends it. */
export type FBFieldOption = { value: TickValue; label?: string | null };

/** What the group reads of a form-builder filter field. */
export type FBOptionsField = {
  options?: readonly FBFieldOption[] | null;
  /** "horizontal" lays the options out in wrapping rows; anything else in one column. */
  direction?: string | null;
} | null;

export type DynamicFilterFBCheckboxProps = {
  field: FBOptionsField | undefined;
  /** The values ticked when the group is created; read only then. */
  selected?: readonly TickValue[] | null;
  /** The ticked values in tick order, after every tap. */
  handleClick: (values: TickValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The options of a form-builder filter field as check boxes, for picking several values. */
export function DynamicFilterFBCheckbox({
  field,
  selected,
  handleClick,
  style,
  testID,
}: DynamicFilterFBCheckboxProps) {
  const [{ rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const { isTicked, toggle } = useTickedSet(selected, handleClick);
  const options = entriesWith(field?.options, 'value');
  const keys = valueKeys(options.map((option) => option.value));
  const horizontal = field?.direction === 'horizontal';

  return (
    // Only each option mirrors in right-to-left; the options keep their flow.
    <View style={[horizontal ? styles.rows : styles.column, style]} testID={testID}>
      {options.map((option, index) => {
        const label = decodeString(option.label);
        return (
          <CheckboxRow
            key={keys[index]}
            checked={isTicked(option.value)}
            text={label}
            accessibilityLabel={label || String(option.value)}
            onPress={() => toggle(option.value)}
            rtl={rtl}
            numberOfLines={1}
            style={[styles.option, horizontal && styles.third]}
            textStyle={rtl ? styles.textRtl : styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  option: { marginVertical: 5 },
  // Three to a row; a longer text takes more room, up to the whole row, and is cut there.
  third: { minWidth: '33.33%', maxWidth: '100%' },
  text: { marginLeft: 5, marginRight: 10 },
  textRtl: { marginRight: 5, marginLeft: 10 },
});
