import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { CheckboxRow } from './CheckboxRow';
import type { ChoicesField } from './DynamicCheckbox';
import { entriesWith, valueKeys } from './optionKeys';
import { useTickedSet, type TickValue } from './useTickedSet';

export type SearchDynamicCheckboxProps = {
  field: ChoicesField | undefined;
  /** The ids ticked when the group is created; read only then. */
  selected?: readonly TickValue[] | null;
  /** The ticked ids in tick order, after every tap. */
  handleClick: (ids: TickValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The choices of a classic custom field as check boxes flowing three to a row, for the Search
 * tab's filter sheet. In right-to-left the rows flow from the right too.
 */
export function SearchDynamicCheckbox({
  field,
  selected,
  handleClick,
  style,
  testID,
}: SearchDynamicCheckboxProps) {
  const [{ rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const { isTicked, toggle } = useTickedSet(selected, handleClick);
  const choices = entriesWith(field?.options?.choices, 'id');
  const keys = valueKeys(choices.map((choice) => choice.id));

  return (
    <View style={[styles.rows, rtl && styles.rowsRtl, style]} testID={testID}>
      {choices.map((choice, index) => {
        const name = decodeString(choice.name);
        return (
          <CheckboxRow
            key={keys[index]}
            checked={isTicked(choice.id)}
            text={name}
            accessibilityLabel={name || String(choice.id)}
            onPress={() => toggle(choice.id)}
            rtl={rtl}
            style={styles.option}
            textStyle={rtl ? styles.textRtl : styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  rowsRtl: { flexDirection: 'row-reverse' },
  // Three to a row; a longer name takes more room, up to the whole row, and wraps there.
  option: { marginVertical: 5, minWidth: '33.33%', maxWidth: '100%' },
  text: { marginLeft: 5, marginRight: 10 },
  textRtl: { marginRight: 5, marginLeft: 10 },
});
