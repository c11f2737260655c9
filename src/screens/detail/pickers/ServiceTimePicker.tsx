/*
 * A time of day is chosen in a dialog opened from a button. Confirming closes the dialog, keeps
 * the chosen time as the next starting point and reports it as a Date. The button shows the
 * caller's text, so the caller has to format that Date and pass it back as value.
 */
import { useState } from 'react';

import { DateDialog } from '@/platform/dateDialog';

import { PickerButton, usePickerSettings } from './PickerParts';

export type ServiceTimePickerProps = {
  /**
   * Shown as it stands and never parsed, so it does not set the dialog's starting time.
   */
  value: string | null | undefined;
  onSelectTime: (time: Date) => void;
  label: string;
  testID?: string;
};

/** A time of day in the platform's time dialog, on a 12-hour clock; cancelling reports nothing. */
export function ServiceTimePicker({ value, onSelectTime, label, testID }: ServiceTimePickerProps) {
  const { say, rtl } = usePickerSettings();
  const [open, setOpen] = useState(false);
  // Starts at the moment of mounting; only a confirmed time replaces it.
  const [held, setHeld] = useState(() => new Date());
  const shown = value || say('listingDetailScreenTexts.select_time_slot');
  const word = (key: string) => say(`listingDetailScreenTexts.timeDialog.${key}`);

  return (
    <>
      <PickerButton
        text={shown}
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        rtl={rtl}
        testID={testID}
      />
      <DateDialog
        visible={open}
        mode="time"
        value={held}
        is24Hour={false}
        texts={{
          confirm: say('listingDetailScreenTexts.okBtnTitle'),
          cancel: say('listingDetailScreenTexts.cancelButtonTitle'),
          hour: word('hour'),
          minute: word('minute'),
          am: word('am'),
          pm: word('pm'),
        }}
        onConfirm={(time) => {
          setOpen(false);
          setHeld(time);
          onSelectTime(time);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
