import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStateValue } from '@/state';

import { CheckboxRow } from './CheckboxRow';
import { entriesWith, valueKeys } from './optionKeys';
import { useTickedSet, type TickValue } from './useTickedSet';

/** One choice of a classic custom field; `id` is kept exactly as the server sends it. */
export type CustomFieldChoice = { id: TickValue; name?: string | null };

/** What the group reads of a classic custom field. */
export type ChoicesField = {
  options?: { choices?: readonly CustomFieldChoice[] | null } | null;
} | null;

export type ChoiceCheckboxesProps = {
  field: ChoicesField | undefined;
  /** The ids ticked when the group is created; read only then. */
  selected?: readonly TickValue[] | null;
  /** The ticked ids in tick order, after every tap. */
  handleClick: (ids: TickValue[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How one kind of group shows its choices. */
export type ChoiceLook = {
  /** The text beside a box, from the name as the server sent it. */
  nameOf: (name: unknown) => string;
  group: StyleProp<ViewStyle>;
  /** Laid over `group` in right-to-left. */
  groupRtl?: StyleProp<ViewStyle>;
  row: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textRtl: StyleProp<TextStyle>;
};

/** The choices of a classic custom field as check boxes, drawn in the given look. */
export function ChoiceCheckboxes({
  field,
  selected,
  handleClick,
  style,
  testID,
  look,
}: ChoiceCheckboxesProps & { look: ChoiceLook }) {
  const [{ rtl_support }] = useStateValue();
  const rtl = rtl_support === true;
  const { isTicked, toggle } = useTickedSet(selected, handleClick);
  const choices = entriesWith(field?.options?.choices, 'id');
  const keys = valueKeys(choices.map((choice) => choice.id));

  return (
    <View style={[look.group, rtl && look.groupRtl, style]} testID={testID}>
      {choices.map((choice, index) => {
        const name = look.nameOf(choice.name);
        return (
          <CheckboxRow
            key={keys[index]}
            checked={isTicked(choice.id)}
            text={name}
            accessibilityLabel={name || String(choice.id)}
            onPress={() => toggle(choice.id)}
            rtl={rtl}
            style={look.row}
            textStyle={rtl ? look.textRtl : look.text}
          />
        );
      })}
    </View>
  );
}
