import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PickerListField, PickerListRow, PickerListSheet } from '@/components/PickerList';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { valueKeys } from './optionKeys';

/** One entry of a picker list: a sort order or a listing type. */
export type PickerItem = { id: string | number; name?: string | null };

/** The chosen text: normally an item's `name`, or an item's `id` handed in as `selected`. */
export type ChosenText = string | number | null | undefined;

export type DynamicFilterListPickerProps<T extends PickerItem> = {
  data: readonly T[] | null | undefined;
  /** The text first shown as chosen; read only when the picker is created. */
  selected?: ChosenText;
  /** The whole tapped item. */
  onselect: (item: T) => void;
  fieldWrapStyle?: StyleProp<ViewStyle>;
  fieldTextStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the field ("Sort by"); the shown text when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

const isEmptyText = (text: ChosenText): text is null | undefined | '' =>
  text === undefined || text === null || text === '';

/** True when the row of `item` carries the check mark for `chosen`; compared exactly. */
export function isChosenItem(item: PickerItem, chosen: ChosenText): boolean {
  return !isEmptyText(chosen) && (chosen === item.name || chosen === item.id);
}

/** The first letter of each blank-separated word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)([^\s\p{L}]*)(\p{L})/gu,
    (_match, blank: string, lead: string, letter: string) => blank + lead + letter.toUpperCase(),
  );
}

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A one-choice field that opens its items as a list on a dimmed layer. */
export function DynamicFilterListPicker<T extends PickerItem>({
  data,
  selected,
  onselect,
  fieldWrapStyle,
  fieldTextStyle,
  accessibilityLabel,
  testID = 'list-picker',
}: DynamicFilterListPickerProps<T>) {
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const [chosen, setChosen] = useState<ChosenText>(() => selected);
  const [open, setOpen] = useState(false);

  const items: T[] = (Array.isArray(data) ? data : []).filter((item: T) => isRecord(item));
  const keys = valueKeys(items.map((item) => item.id));
  const prompt = __('dynamicFilterListPickerTexts.selectText', lng) ?? 'Select an option';
  const closeText = __('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close';
  // Shown as held: the chosen text is not decoded.
  const shown = isEmptyText(chosen) ? prompt : String(chosen);

  const close = () => setOpen(false);
  const pick = (item: T) => {
    onselect(item);
    setChosen(item.name);
    setOpen(false);
  };

  return (
    <>
      <PickerListField
        text={shown}
        accessibilityLabel={accessibilityLabel ?? shown}
        accessibilityValueText={accessibilityLabel ? shown : undefined}
        expanded={open}
        onPress={() => setOpen(true)}
        rtl={rtl}
        style={[styles.field, fieldWrapStyle]}
        textStyle={fieldTextStyle}
        icon={
          <FontAwesome name="caret-down" size={14} color={COLORS.primary} style={styles.caret} />
        }
        testID={testID}
      />
      <PickerListSheet
        visible={open}
        onClose={close}
        closeLabel={closeText}
        placement="middle"
        dimColor="rgba(0, 0, 0, 0.5)"
        cardStyle={styles.card}
        statusBarTranslucent
        testID={testID}
        cardTestID={`${testID}-card`}
      >
        {items.map((item, index) => {
          const name = capitalizeWords(decodeString(item.name));
          return (
            <PickerListRow
              key={keys[index]}
              label={name}
              accessibilityLabel={name || String(item.id)}
              selected={isChosenItem(item, chosen)}
              onPress={() => pick(item)}
              rtl={rtl}
              pressedShade
              checkTestID={`${testID}-check`}
            />
          );
        })}
      </PickerListSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 34, paddingHorizontal: 10, paddingVertical: 6 },
  caret: { marginHorizontal: 4 },
  card: {
    maxHeight: '70%',
    // An empty list still shows as a card.
    minHeight: 48,
    paddingVertical: 4,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
});
