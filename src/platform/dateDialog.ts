import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { mergePick, type DateDialogProps } from '@/platform/dateDialogTypes';

export type { DateDialogMode, DateDialogProps, DateDialogTexts } from '@/platform/dateDialogTypes';

/**
 * The system's date or time dialog (the app ships for Android). It opens when `visible` turns
 * true and reports once: the chosen moment, or a dismissal.
 */
export function DateDialog(props: DateDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible, mode } = props;

  useEffect(() => {
    if (!visible) return;
    const { value, is24Hour = false, minimumDate, maximumDate, texts } = latest.current;
    let answered = false;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour,
      minimumDate,
      maximumDate,
      positiveButton: { label: texts.confirm },
      negativeButton: { label: texts.cancel },
      onChange: (event, date) => {
        answered = true;
        if (event.type === 'set' && date) latest.current.onConfirm(mergePick(mode, value, date));
        else latest.current.onDismiss();
      },
    });
    // A screen that goes away takes its open dialog with it.
    return () => {
      if (!answered) void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode]);

  return null;
}
