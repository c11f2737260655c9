import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStateValue } from '@/state';

import { CheckboxRow } from './CheckboxRow';
import { asText, entriesWith, valueKeys } from './optionKeys';
import { useTickedSet, type TickValue } from './useTickedSet';

/** One choice of a classic custom field; `id` is kept exactly as the server sends it. */
export type CustomFieldChoice = { id: TickValue; name?: string | null };

/** What the group reads of a classic custom field. */
export type ChoicesField = {
  options?: { choices?: readonly CustomFieldChoice[] | null } | null;
} | null;

export type DynamicCheckboxProps = {
  field: ChoicesField | undefined;
  /** The ids ticked when the group is created; read only then. */
  selected?: readonly TickValue[] | null;
  /** The ticked ids in tick order, after every tap. */
  handleClick: (ids: TickValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The choices of a custom field as a column of check boxes, for picking several values of one
 * field. Names are shown as the server gives them.
 */
export function DynamicCheckbox({
  field,
  selected,
  handleClick,
  style,
  testID,
}: DynamicCheckboxProps) {
  const [{ rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const { isTicked, toggle } = useTickedSet(selected, handleClick);
  const choices = entriesWith(field?.options?.choices, 'id');
  const keys = valueKeys(choices.map((choice) => choice.id));

  return (
    <View style={[styles.group, style]} testID={testID}>
      {choices.map((choice, index) => {
        const name = asText(choice.name);
        return (
          <CheckboxRow
            key={keys[index]}
            checked={isTicked(choice.id)}
            text={name}
            accessibilityLabel={name || String(choice.id)}
            onPress={() => toggle(choice.id)}
            rtl={rtl}
            style={styles.row}
            textStyle={rtl ? styles.textRtl : styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginVertical: 5 },
  row: { marginVertical: 5 },
  text: { marginLeft: 5, marginRight: 15 },
  textRtl: { marginRight: 5, marginLeft: 15 },
});
