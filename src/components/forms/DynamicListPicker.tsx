import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { capitalizeWords, isChosenItem } from '@/components/filters/DynamicFilterListPicker';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={touch}
        style={[styles.field, rtl && styles.reversed]}
        testID={testID}
      >
        <Text style={[styles.fieldText, rtl && styles.rtlText]} numberOfLines={1}>
          {text}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={COLORS.text_gray} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('listingFormTexts.dateRangeCloseButton', 'Close')}
            onPress={() => setOpen(false)}
            style={styles.dim}
            testID={`${testID}-backdrop`}
          />
          <View style={styles.card} testID={`${testID}-list`}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <ScrollView>
              {choices.map((choice) => {
                const name = capitalizeWords(decodeString(choice.name));
                const marked = isChosenItem(choice, shown);
                return (
                  <Pressable
                    key={String(choice.id)}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    aria-selected={marked}
                    onPress={() => pick(choice)}
                    style={[styles.row, rtl && styles.reversed]}
                  >
                    <Text style={[styles.rowText, rtl && styles.rtlText]} numberOfLines={1}>
                      {name}
                    </Text>
                    {marked && (
                      <MaterialCommunityIcons
                        name="check"
                        size={20}
                        color={COLORS.primary}
                        testID={`${testID}-check`}
                      />
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  fieldText: { flex: 1, fontSize: 14, color: COLORS.text_dark },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  card: {
    width: '94%',
    maxHeight: '75%',
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    elevation: 6,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textAlign: 'center',
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
  },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text_dark },
});
