import { isRecord } from './hoursRecords';

export type BookingValue = Record<string, unknown>;

/** The fixed key of the booking record in the form data. */
export const BOOKING_KEY = 'booking';

/** The type a booking record gets when it has none. */
export function defaultBookingType(types: unknown, fieldType: unknown): string {
  const first = isRecord(types) ? Object.keys(types)[0] : undefined;
  if (first !== undefined) return first;
  return typeof fieldType === 'string' && fieldType ? fieldType : 'event';
}

/** On: the key set to 1; off: the key removed. */
export function withSwitch(value: BookingValue, key: string, on: boolean): BookingValue {
  const next = { ...value };
  if (on) next[key] = 1;
  else delete next[key];
  return next;
}

/** The range picker's "start - end" splits into its two days; other keys take the text. */
export function withDate(value: BookingValue, text: string, key: string): BookingValue {
  if (key !== 'pre_order_date_range') return { ...value, [key]: text };
  const [start = '', end = ''] = text.split(' - ');
  return { ...value, pre_order_date_range: { start, end } };
}

/** A tapped rent day leaves the list when it is there, else joins it at the end. */
export function withRentDay(value: BookingValue, day: string): BookingValue {
  const list = Array.isArray(value.rent_unavailable_dates)
    ? (value.rent_unavailable_dates as unknown[])
    : [];
  const next = list.includes(day) ? list.filter((d) => d !== day) : [...list, day];
  return { ...value, rent_unavailable_dates: next };
}
