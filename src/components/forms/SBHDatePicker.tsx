import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DateDialog } from '@/platform/dateDialog';

import { pickerTextStyles } from './BHTimePicker';
import { useDateDialogTexts, useFormWidgetSettings } from './formWidgets';

export type SBHDatePickerProps<D> = {
  /** The special-hours row. */
  day: D;
  value: string | null | undefined;
  onSelectDate: (day: D, date: Date) => void;
  accessibilityLabel?: string;
};

/** The day of a special-hours row. */
export function SBHDatePicker<D>({
  day,
  value,
  onSelectDate,
  accessibilityLabel,
}: SBHDatePickerProps<D>) {
  const { rtl } = useFormWidgetSettings();
  const texts = useDateDialogTexts();
  const [held, setHeld] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const shown = value ?? '';

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
        onPress={() => setOpen(true)}
        style={pickerTextStyles.box}
      >
        <Text style={[pickerTextStyles.text, rtl && pickerTextStyles.rtlText]}>{shown}</Text>
      </Pressable>
      <DateDialog
        visible={open}
        mode="date"
        value={held}
        texts={texts}
        onConfirm={(date) => {
          setOpen(false);
          setHeld(date);
          onSelectDate(day, date);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
