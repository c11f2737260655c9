import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';
import { DateDialog } from '@/platform/dateDialog';

import { useDateDialogTexts, useFormWidgetSettings } from './formWidgets';

export type BHTimePickerProps<D> = {
  day: D;
  type: 'start' | 'end';
  serial: number;
  /** The caller's text, shown as it stands. */
  value: string | null | undefined;
  onSelectTime: (day: D, type: 'start' | 'end', time: Date, serial: number) => void;
  /** A 12-hour clock with AM and PM; else 24 hours. */
  is12hr?: boolean;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
};

/** One end of an opening-hours slot. The clock changes only how the time is picked. */
export function BHTimePicker<D>({
  day,
  type,
  serial,
  value,
  onSelectTime,
  is12hr = true,
  accessibilityLabel,
}: BHTimePickerProps<D>) {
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
        mode="time"
        value={held}
        is24Hour={!is12hr}
        texts={texts}
        onConfirm={(time) => {
          setOpen(false);
          setHeld(time);
          onSelectTime(day, type, time, serial);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

export const pickerTextStyles = StyleSheet.create({
  box: {
    minHeight: 32,
    minWidth: 70,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    backgroundColor: COLORS.white,
  },
  text: { fontSize: 14, color: COLORS.text_dark, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
});
