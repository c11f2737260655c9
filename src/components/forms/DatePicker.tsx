/*
 * Turns a stored text into one or two button titles and lets a single dialog serve both buttons. A
 * tap sets the dialog's mode and opens it; a confirmed pick becomes the dialog's next starting
 * point and goes to `onSelect` with the field. The titles come from `value`, so a pick shows only
 * once the caller passes it back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { DateDialog, type DateDialogMode } from '@/platform/dateDialog';

import {
  dateValueText,
  pieceOf,
  useDateDialogTexts,
  useFormWidgetSettings,
  type FormCustomField,
} from './formWidgets';

export type DatePickerProps<F extends FormCustomField> = {
  field: F;
  /** The stored text, or null. */
  value: string | null | undefined;
  onSelect: (picked: Date, field: F) => void;
};

/** A "date" or "date_time" custom field: a date button and, for a date-time, a time button. */
export function DatePicker<F extends FormCustomField>({
  field,
  value,
  onSelect,
}: DatePickerProps<F>) {
  const { rtl, say } = useFormWidgetSettings();
  const texts = useDateDialogTexts();
  // The dialogs start where the last pick left them, never at the stored value.
  const [held, setHeld] = useState(() => new Date());
  const [mode, setMode] = useState<DateDialogMode>('date');
  const [open, setOpen] = useState(false);
  // A field without `date` settings counts as a plain date and gets no time button.
  const withTime = field?.date?.type === 'date_time';

  // An empty text counts as no value, like null. A date-time shows piece 0 here and piece 1 on the
  // time button; a plain date is formatted whole, by the field's own `jsFormat`.
  const dateTitle = !value
    ? say('datePickerTexts.selectDate', 'Select Date')
    : withTime
      ? pieceOf(value, 0)
      : dateValueText(value, field?.date?.jsFormat);
  const timeTitle = value ? pieceOf(value, 1) : say('datePickerTexts.selectTime', 'Select Time');

  const openDialog = (next: DateDialogMode) => {
    setMode(next);
    setOpen(true);
  };

  return (
    <View style={[formRowStyles.row, rtl && formRowStyles.reversed]}>
      <AppButton
        title={dateTitle}
        onPress={() => openDialog('date')}
        style={formRowStyles.button}
      />
      {withTime && (
        <AppButton
          title={timeTitle}
          onPress={() => openDialog('time')}
          style={formRowStyles.button}
        />
      )}
      <DateDialog
        visible={open}
        mode={mode}
        value={held}
        is24Hour
        texts={texts}
        onConfirm={(picked) => {
          setOpen(false);
          // Both modes share this one date-time, so a time dialog opened after a date pick starts
          // from that pick.
          setHeld(picked);
          onSelect(picked, field);
        }}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The date range picker lays out its rows with these too, so a change here also moves its buttons.
 */
export const formRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  // As wide as its title.
  button: { width: 'auto', minWidth: 80, minHeight: 44, paddingHorizontal: 14 },
});
