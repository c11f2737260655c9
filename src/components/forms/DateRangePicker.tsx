/*
 * Serves two date buttons, and two time buttons when the field is a date-time range, with one
 * dialog. A tap records which half and mode its button stands for; that record opens the dialog,
 * chooses its starting value and, on confirm, names the half to keep and report. Each report
 * carries a single half, so the caller puts the range together and passes it back as `value` for
 * the titles to change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { DateDialog, type DateDialogMode } from '@/platform/dateDialog';

import { formRowStyles } from './DatePicker';
import {
  pieceOf,
  useDateDialogTexts,
  useFormWidgetSettings,
  type FormCustomField,
} from './formWidgets';

export type RangeHalf = 'start' | 'end';

export type DateRangePickerProps<F extends FormCustomField> = {
  field: F;
  /** Start then end, or null. */
  value: readonly (string | null | undefined)[] | null | undefined;
  onSelect: (half: RangeHalf, picked: Date, field: F) => void;
};

type Opened = { half: RangeHalf; mode: DateDialogMode };

/** A "date_range" or "date_time_range" custom field: each half picked on its own. */
export function DateRangePicker<F extends FormCustomField>({
  field,
  value,
  onSelect,
}: DateRangePickerProps<F>) {
  const { rtl, say } = useFormWidgetSettings();
  const texts = useDateDialogTexts();
  // Each half keeps the date-time its own dialogs last confirmed.
  const [held, setHeld] = useState(() => {
    // One shared `now` makes both halves start from the same instant.
    const now = new Date();
    return { start: now, end: now };
  });
  // Null means closed. Half and mode live in one state, so they change together and the dialog
  // never opens with only one of them set.
  const [opened, setOpened] = useState<Opened | null>(null);
  const withTime = field?.date?.type === 'date_time_range';

  // `piece` 0 is for the date buttons and 1 for the time buttons: the end time reads piece 1 of
  // `value[1]`. The prompt appears only when the whole array is missing; an array with a null half
  // still goes through `pieceOf`.
  const title = (half: RangeHalf, piece: number, key: string, fallback: string) => {
    if (!value) return say(key, fallback);
    return pieceOf(value[half === 'start' ? 0 : 1], piece);
  };

  const button = (half: RangeHalf, mode: DateDialogMode, text: string) => (
    <AppButton
      title={text}
      onPress={() => setOpened({ half, mode })}
      style={formRowStyles.button}
    />
  );

  return (
    <View>
      <View style={[formRowStyles.row, rtl && formRowStyles.reversed]}>
        {button(
          'start',
          'date',
          title('start', 0, 'dateRangePickerTexts.selectStartDate', 'Select Start Date'),
        )}
        {button(
          'end',
          'date',
          title('end', 0, 'dateRangePickerTexts.selectEndDate', 'Select End Date'),
        )}
      </View>
      {withTime && (
        <>
          <AppSeparator style={styles.divider} />
          <View style={[formRowStyles.row, rtl && formRowStyles.reversed]}>
            {button(
              'start',
              'time',
              title('start', 1, 'dateRangePickerTexts.selectStartTime', 'Select Start Time'),
            )}
            {button(
              'end',
              'time',
              title('end', 1, 'dateRangePickerTexts.selectEndTime', 'Select End Time'),
            )}
          </View>
        </>
      )}
      <DateDialog
        visible={opened !== null}
        mode={opened?.mode ?? 'date'}
        value={held[opened?.half ?? 'start']}
        is24Hour
        texts={texts}
        onConfirm={(picked) => {
          // `opened` is the one this render saw, so closing the dialog on the next line does not
          // change which half is reported.
          const half = opened?.half ?? 'start';
          setOpened(null);
          // Only the picked half is replaced: after an end pick, the start dialogs still open at
          // the start's own date-time.
          setHeld((halves) => ({ ...halves, [half]: picked }));
          onSelect(half, picked, field);
        }}
        onDismiss={() => setOpened(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: '100%', marginVertical: 10 },
});
