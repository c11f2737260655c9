/*
 * Shows one chosen entry of a key-to-label map and lets the user change it in a bottom sheet. The
 * caller owns the value: a press on a row reports its key through onselect, and the new text
 * appears once the caller passes that key back as selected. The component itself remembers only
 * whether the sheet is open.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PickerListField, PickerListRow, PickerListSheet } from '@/components/PickerList';
import { decodeString } from '@/utils/text';

import { titleCase } from './amounts';

export type BillingCountryPickerProps = {
  /**
   * Labels may hold HTML entities; they are decoded on display. Rows follow Object.entries, which
   * puts integer-like keys first in ascending order, whatever order they were added in.
   */
  options: Record<string, string>;
  selected: string | null | undefined;
  field: { label?: string; placeholder?: string } | null | undefined;
  onselect: (key: string) => void;
  /**
   * Called when the sheet is opened, not when a choice is made.
   */
  handleTouch: () => void;
  /** "Select a" in the current language. */
  selectText: string;
  closeLabel: string;
  rtl: boolean;
  testID?: string;
};

/** The closed field's text: the chosen key's label, the key itself, else the placeholder. */
export function pickerText(
  options: Record<string, string>,
  selected: string | null | undefined,
  field: { label?: string; placeholder?: string } | null | undefined,
  selectText: string,
): string {
  if (selected !== null && selected !== undefined && selected !== '') {
    // hasOwn keeps inherited names out: a key such as "constructor" is shown as it is instead of
    // fetching a member of Object.prototype.
    return Object.hasOwn(options, selected) ? decodeString(options[selected]) : selected;
  }
  if (field?.placeholder) return field.placeholder;
  // With selectText "Select a" and the label "Country" this reads "Select a Country".
  return field?.label ? `${selectText} ${field.label}` : selectText;
}

/** One entry of a key-to-label map, picked in a sheet; the value stays the caller's. */
export function BillingCountryPicker({
  options,
  selected,
  field,
  onselect,
  handleTouch,
  selectText,
  closeLabel,
  rtl,
  testID = 'billing-picker',
}: BillingCountryPickerProps) {
  const [open, setOpen] = useState(false);
  const shown = pickerText(options, selected, field, selectText);
  const close = () => setOpen(false);

  return (
    <>
      <PickerListField
        text={shown}
        accessibilityLabel={field?.label ? `${field.label}: ${shown}` : shown}
        onPress={() => {
          // Touched is reported on opening, so a user who closes the sheet without choosing still
          // counts as having visited the field.
          handleTouch();
          setOpen(true);
        }}
        rtl={rtl}
        style={styles.field}
        testID={testID}
      />
      <PickerListSheet
        visible={open}
        onClose={close}
        closeLabel={closeLabel}
        placement="bottom"
        title={`== ${field?.label ?? ''} ==`}
        closeButton
        listStyle={styles.rows}
        testID={testID}
        cardTestID={`${testID}-list`}
      >
        {Object.entries(options).map(([key, label]) => (
          <PickerListRow
            key={key}
            label={titleCase(decodeString(label))}
            selected={key === selected}
            onPress={() => {
              // The key goes out, never the title-cased label, which is for display only.
              onselect(key);
              close();
            }}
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
  field: { height: 40, paddingHorizontal: 8 },
  rows: { maxHeight: 400 },
});
