import { DialogField } from './DialogField';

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
  return (
    <DialogField
      mode="time"
      value={value}
      is24Hour={!is12hr}
      accessibilityLabel={accessibilityLabel}
      onPicked={(time) => onSelectTime(day, type, time, serial)}
    />
  );
}
