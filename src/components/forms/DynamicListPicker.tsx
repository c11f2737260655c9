import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { capitalizeWords, isChosenItem } from '@/components/filters/DynamicFilterListPicker';
import { PickerListField, PickerListRow, PickerListSheet } from '@/components/PickerList';
import { decodeString } from '@/utils/text';

import { useFormWidgetSettings, type FieldChoice, type FormCustomField } from './formWidgets';

export type DynamicListPickerProps<C extends FieldChoice> = {
  field: FormCustomField & { options?: { choices?: readonly C[] | null } | null };
  /** The chosen choice's name or id; read only when the picker is created. */
  selected?: string | number | null;
  onselect: (choice: C) => void;
  /** Every tap on the field, before the list opens. */
  handleTouch?: () => void;
  testID?: string;
};

/** The text in the closed field: the shown selection, else the placeholder, else the prompt. */
export function listPickerText(
  field: FormCustomField | null | undefined,
  shown: string | number | null | undefined,
  selectText: string,
): string {
  if (shown !== undefined && shown !== null && shown !== '') return decodeString(String(shown));
  if (field?.placeholder) return field.placeholder;
  return `${selectText} ${field?.label ?? ''}`;
}

/** A "select" custom field: one choice from a list in a modal. */
export function DynamicListPicker<C extends FieldChoice>({
  field,
  selected,
  onselect,
  handleTouch,
  testID = 'dynamic-list-picker',
}: DynamicListPickerProps<C>) {
  const { rtl, say } = useFormWidgetSettings();
  // Follows taps only: a later `selected` is not taken in.
  const [shown, setShown] = useState(() => selected);
  const [open, setOpen] = useState(false);
  const choices = (field?.options?.choices ?? []).filter(
    (choice): choice is C => typeof choice === 'object' && choice !== null,
  );
  const text = listPickerText(field, shown, say('dynamicListPickerTexts.selectText', 'Select a'));
  const title = `== ${field?.label ?? ''} ==`;

  const touch = () => {
    handleTouch?.();
    setOpen(true);
  };
  const pick = (choice: C) => {
    onselect(choice);
    setShown(choice.name);
    setOpen(false);
  };

  return (
    <>
      <PickerListField
        text={text}
        accessibilityLabel={text}
        onPress={touch}
        rtl={rtl}
        style={styles.field}
        testID={testID}
      />
      <PickerListSheet
        visible={open}
        onClose={() => setOpen(false)}
        closeLabel={say('listingFormTexts.dateRangeCloseButton', 'Close')}
        placement="middle"
        title={title}
        cardStyle={styles.card}
        testID={testID}
        cardTestID={`${testID}-list`}
      >
        {choices.map((choice) => (
          <PickerListRow
            key={String(choice.id)}
            label={capitalizeWords(decodeString(choice.name))}
            selected={isChosenItem(choice, shown)}
            onPress={() => pick(choice)}
            rtl={rtl}
            singleLine
            checkTestID={`${testID}-check`}
          />
        ))}
      </PickerListSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 32, paddingHorizontal: 8 },
  card: { maxHeight: '75%', paddingVertical: 8 },
});
