import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/config/colors';
import { DateDialog } from '@/platform/dateDialog';

import { useDateDialogTexts } from './formWidgets';

type DialogFieldProps = {
  mode: 'date' | 'time';
  /** The caller's text, shown as it stands. */
  value: string | null | undefined;
  onPicked: (picked: Date) => void;
  is24Hour?: boolean;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
};

/**
 * A small box showing the caller's text that opens the date or time dialog; the dialog starts
 * at the last value picked here, the shown text stays the caller's.
 */
export function DialogField({
  mode,
  value,
  onPicked,
  is24Hour,
  accessibilityLabel,
}: DialogFieldProps) {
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
        style={styles.box}
      >
        {/* Times and dates read left to right in both directions: "9:00 am", never "am 9:00". */}
        <Text style={styles.text}>{shown}</Text>
      </Pressable>
      <DateDialog
        visible={open}
        mode={mode}
        value={held}
        is24Hour={is24Hour}
        texts={texts}
        onConfirm={(picked) => {
          setOpen(false);
          setHeld(picked);
          onPicked(picked);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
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
  text: { fontSize: 14, color: COLORS.text_dark, textAlign: 'center', writingDirection: 'ltr' },
});
