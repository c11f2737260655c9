/**
 * The owner's opening hours as the settings screen edits them: keyed by weekday name, `active`
 * 1 or absent (never 0), times as text.
 */
import type { HoursType, OwnerDay, OwnerHours } from '@/api/stores';

import { isOn } from './dayActive';

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** Shown in a day's pickers while it has no time of its own; never sent. */
export const OPEN_FALLBACK = '8:00 AM';
export const CLOSE_FALLBACK = '8:00 PM';

/** A loaded store without hours: every day on, 8 in the morning to 10 at night. */
export function defaultHours(): OwnerHours {
  return Object.fromEntries(
    WEEKDAYS.map((day) => [day, { active: 1, open: '8:00:00 AM', close: '10:00:00 PM' }]),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The type and table a loaded record starts the editor with. */
export function hoursOfRecord(record: { opening_hours?: unknown }): {
  type: HoursType;
  hours: OwnerHours;
} {
  const oh = isRecord(record.opening_hours) ? record.opening_hours : {};
  const type: HoursType = oh.type === 'selected' ? 'selected' : 'always';
  const hours = isRecord(oh.hours) ? ({ ...oh.hours } as OwnerHours) : defaultHours();
  return { type, hours };
}

/** The day switched on (`active` 1) or off (`active` removed); its times stay. */
export function toggleDay(hours: OwnerHours, day: Weekday): OwnerHours {
  const entry: OwnerDay = { ...(hours[day] ?? {}) };
  if (isOn(entry.active)) delete entry.active;
  else entry.active = 1;
  return { ...hours, [day]: entry };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "h:mm A" (9:30 PM), or "H:mm" (21:30) only when `showMeridian` is exactly false. */
export function timeText(time: Date, showMeridian: unknown): string {
  const hours = time.getHours();
  const minutes = pad(time.getMinutes());
  if (showMeridian === false) return `${hours}:${minutes}`;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The picked time stored under `type`; the entry's other fields stay. */
export function pickTime(
  hours: OwnerHours,
  day: Weekday,
  type: 'open' | 'close',
  time: Date,
  showMeridian: unknown,
): OwnerHours {
  return { ...hours, [day]: { ...(hours[day] ?? {}), [type]: timeText(time, showMeridian) } };
}

/** A time of the table as shown: its own text, else the fallback. */
export function shownTime(entry: OwnerDay | undefined, type: 'open' | 'close'): string {
  const own = entry?.[type];
  if (typeof own === 'string' && own !== '') return own;
  return type === 'open' ? OPEN_FALLBACK : CLOSE_FALLBACK;
}
