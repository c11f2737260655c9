/*
 * Shows a date as a button and lets the user change it in a date dialog. The caller owns the
 * value: a confirmed day goes out through `onSelect`, and the label changes when the new `value`
 * comes back in. The dialog works from `held`, a separate state that `value` does not feed.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useDateDialogTexts, useFormWidgetSettings } from '@/components/forms/formWidgets';
import { COLORS } from '@/config/colors';
import { DateDialog } from '@/platform/dateDialog';

export type FBDatePickerProps = {
  /** A date, or an ISO 8601 text; empty when none is set. */
  value: Date | string | null | undefined;
  /** Display pattern in dayjs tokens. */
  format: string;
  /**
   * Called on confirm, with a date in each case; dismissing the dialog does not call it.
   */
  onSelect: (date: Date) => void;
  testID?: string;
};

/** The form builder's date button. The dialog opens on the last confirmed day, else today. */
export function FBDatePicker({ value, format, onSelect, testID }: FBDatePickerProps) {
  const { rtl, say } = useFormWidgetSettings();
  const texts = useDateDialogTexts();
  const [held, setHeld] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Null, undefined and an empty text all give the prompt instead of a formatted date.
  const shown = value
    ? dayjs(value).format(format)
    : say('datePickerTexts.selectDate', 'Select Date');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={() => setOpen(true)}
        style={[styles.box, rtl && styles.mirrored]}
        testID={testID}
      >
        <Text style={styles.text}>{shown}</Text>
      </Pressable>
      <DateDialog
        visible={open}
        mode="date"
        value={held}
        texts={texts}
        onConfirm={(picked) => {
          // Confirming without a picked date takes the day the dialog was opened on, so a first
          // confirm with no pick selects today.
          const chosen = picked ?? held;
          setOpen(false);
          setHeld(chosen);
          onSelect(chosen);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 35,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mirrored: { flexDirection: 'row-reverse' },
  text: { color: COLORS.text_dark, fontSize: 14 },
});
