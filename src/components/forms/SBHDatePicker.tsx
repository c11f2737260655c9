/*
 * Wraps a date-mode DialogField for one row and hands that row back, unchanged, with each picked
 * date, so one handler can serve many rows.
 */
import { DialogField } from './DialogField';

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
  return (
    <DialogField
      mode="date"
      value={value}
      accessibilityLabel={accessibilityLabel}
      onPicked={(date) => onSelectDate(day, date)}
    />
  );
}
