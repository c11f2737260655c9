/** What the dialog asks for: a day, or a time of day. */
export type DateDialogMode = 'date' | 'time';

/** The dialog's own words, in the app's language. */
export type DateDialogTexts = {
  confirm: string;
  cancel: string;
  /** The in-app dialog's fields; the system dialog draws its own. */
  hour: string;
  minute: string;
  am: string;
  pm: string;
  /** The in-app dialog's day field. */
  day?: string;
};

export type DateDialogProps = {
  /** Open while true. The dialog closes itself on an answer; the caller then lowers the flag. */
  visible: boolean;
  mode: DateDialogMode;
  /** Where the dialog starts: the day and the time of day the answer keeps from it. */
  value: Date;
  /** A 24-hour clock in place of hour, minute and am/pm. Default false. */
  is24Hour?: boolean;
  /** Date mode: the earliest and latest days that can be chosen. */
  minimumDate?: Date;
  maximumDate?: Date;
  texts: DateDialogTexts;
  /** The chosen moment: `value`'s day with the chosen time, or the chosen day at `value`'s time. */
  onConfirm: (value: Date) => void;
  /** Cancelled or closed without an answer. */
  onDismiss: () => void;
};

/** `start` with the day (date mode) or the time of day (time mode) of `picked`. */
export function mergePick(mode: DateDialogMode, start: Date, picked: Date): Date {
  const merged = new Date(start.getTime());
  if (mode === 'date')
    merged.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else merged.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return merged;
}
