import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { __ } from '@/i18n';
import type { DateDialogTexts } from '@/platform/dateDialogTypes';
import { useStateValue } from '@/state';

dayjs.extend(customParseFormat);

/** One choice of a custom field. */
export type FieldChoice = { id: string | number; name?: string | null };

/** What the input widgets read of a custom field. */
export type FormCustomField = {
  label?: string | null;
  placeholder?: string | null;
  options?: { choices?: readonly FieldChoice[] | null } | null;
  date?: {
    type?: 'date' | 'date_time' | 'date_range' | 'date_time_range' | string | null;
    jsFormat?: string | null;
  } | null;
};

/** The language, direction and text lookup of the form widgets. */
export function useFormWidgetSettings() {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  return {
    lng,
    rtl: rtl_support === true,
    dateFormat: config?.datetime_fmt?.date,
    say: (key: string, fallback = '') => __(key, lng) ?? fallback,
  };
}

/** The date and time dialog's words in the current language. */
export function useDateDialogTexts(): DateDialogTexts {
  const { say } = useFormWidgetSettings();
  return {
    confirm: say('datePickerTexts.okButtonTitle', 'OK'),
    cancel: say('datePickerTexts.cancelButtonTitle', 'Cancel'),
    hour: say('datePickerTexts.hour', 'Hour'),
    minute: say('datePickerTexts.minute', 'Minute'),
    am: say('datePickerTexts.am', 'AM'),
    pm: say('datePickerTexts.pm', 'PM'),
    day: say('datePickerTexts.day', 'Date'),
  };
}

/** The `index`th blank-separated piece of a text, or "" when it has none. */
export const pieceOf = (text: string | null | undefined, index: number): string =>
  (typeof text === 'string' ? text.split(' ')[index] : undefined) ?? '';

/**
 * A stored "date" value as the field writes it: read in the field's own format, else as
 * "YYYY-MM-DD" (the server's form), then written in the field's format. Text that neither
 * reads is shown as it stands.
 */
export function dateValueText(value: string, format: string | null | undefined): string {
  if (!format) return value;
  const own = dayjs(value, format, true);
  if (own.isValid()) return own.format(format);
  const server = dayjs(value, 'YYYY-MM-DD', true);
  return server.isValid() ? server.format(format) : value;
}
