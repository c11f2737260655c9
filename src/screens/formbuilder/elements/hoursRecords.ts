import dayjs from 'dayjs';

import { convertDateTimeFormatPhpToJS } from '@/utils/dateFormat';

export type Slot = { start?: string; end?: string };
export type DayEntry = { open?: number | string; times?: Slot[]; [key: string]: unknown };
export type Week = Record<string, DayEntry>;

type Rec = Record<string, unknown>;
export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const EMPTY_SLOT: Slot = { start: '', end: '' };

export const slotsOf = (entry: unknown): Slot[] | undefined => {
  const times = isRecord(entry) ? entry.times : undefined;
  return Array.isArray(times) ? (times as Slot[]) : undefined;
};

const weekOf = (week: unknown): Week => (isRecord(week) ? { ...(week as Week) } : {});
const entryOf = (week: Week, day: string | number): DayEntry =>
  isRecord(week[day]) ? { ...week[day] } : {};

/** The time pattern of a field's PHP-style format, "H:i" when it has none. */
export const timePatternOf = (format: unknown) =>
  convertDateTimeFormatPhpToJS(typeof format === 'string' && format ? format : 'H:i');

/** On: open with one empty slot (earlier slots go); off: the day leaves the week. */
export function setDayActive(week: unknown, on: boolean, day: string | number): Week {
  const next = weekOf(week);
  if (on) next[day] = { ...entryOf(next, day), open: 1, times: [{ ...EMPTY_SLOT }] };
  else delete next[day];
  return next;
}

/** A day with slots becomes open 24 hours; one without gets one empty slot. */
export function toggleDay24H(week: unknown, day: string | number): Week {
  const next = weekOf(week);
  const entry = entryOf(next, day);
  if (slotsOf(entry)?.length) {
    delete entry.times;
    next[day] = { ...entry, open: 1 };
  } else next[day] = { ...entry, open: 1, times: [{ ...EMPTY_SLOT }] };
  return next;
}

export function addSlot(week: unknown, day: string | number): Week {
  const next = weekOf(week);
  const entry = isRecord(next[day]) ? entryOf(next, day) : { open: 1 };
  next[day] = { ...entry, times: [...(slotsOf(entry) ?? []), { ...EMPTY_SLOT }] };
  return next;
}

/** The only slot of a day stays. */
export function removeSlot(week: unknown, day: string | number, slot: number): Week {
  const next = weekOf(week);
  const times = slotsOf(next[day]);
  if (!times || times.length < 2) return next;
  next[day] = { ...entryOf(next, day), times: times.filter((_, i) => i !== slot) };
  return next;
}

/** One end of a slot set to `time` in `pattern`; the other end kept, "" when missing. */
export function setSlotTime(
  week: unknown,
  end: 'start' | 'end',
  time: Date,
  slot: number,
  day: string | number,
  pattern: string,
): Week {
  const next = weekOf(week);
  const entry = entryOf(next, day);
  const times = [...(slotsOf(entry) ?? [])];
  const old = isRecord(times[slot]) ? times[slot] : {};
  const picked = dayjs(time).format(pattern);
  times[slot] = {
    start: end === 'start' ? picked : String(old.start ?? ''),
    end: end === 'end' ? picked : String(old.end ?? ''),
  };
  for (let i = 0; i < times.length; i++) if (!times[i]) times[i] = { ...EMPTY_SLOT };
  next[day] = { ...entry, times };
  return next;
}
