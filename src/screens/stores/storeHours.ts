/**
 * The store page's opening hours: the badge beside the heading and the weekly rows, from the
 * public record's day-numbered `hours`. The time of day is never compared with the hours.
 */
import type { PublicDay, StoreRecord } from '@/api/stores';

import { isOn } from './dayActive';

export { isOn };

const timeOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Day `day` (0 = Sunday) of a list of seven or of a record keyed "0"–"6"; null when missing. */
export function dayOf(hours: unknown, day: number): PublicDay | null {
  if (typeof hours !== 'object' || hours === null) return null;
  const entry = Array.isArray(hours) ? hours[day] : (hours as Record<string, unknown>)[String(day)];
  return typeof entry === 'object' && entry !== null ? (entry as PublicDay) : null;
}

export type BadgeKey = 'alwaysOpen' | 'closed' | 'openingHourOpen' | 'fullDayOpen';

/** The badge's text key for `today`; null for no text. */
export function openBadge(store: StoreRecord | null | undefined, today: number): BadgeKey | null {
  if (!store) return null;
  const type = store.opening_hours?.type;
  if (type === 'always') return 'alwaysOpen';
  if (type !== 'selected') return null;
  const entry = dayOf(store.opening_hours?.hours, today);
  if (!entry || !isOn(entry.active)) return 'closed';
  return timeOf(entry.open) || timeOf(entry.close) ? 'openingHourOpen' : 'fullDayOpen';
}

export type WeekRow = {
  day: number;
  /** The two times, or null for a closed or full-day row. */
  times: string | null;
  closed: boolean;
  today: boolean;
};

export type WeekView = { kind: 'rows'; rows: WeekRow[] } | { kind: 'always' } | { kind: 'none' };

/** The rows under the badge; in right-to-left the closing time comes first. */
export function weekView(
  store: StoreRecord | null | undefined,
  today: number,
  rtl: boolean,
): WeekView {
  const type = store?.opening_hours?.type;
  if (type === 'always') return { kind: 'always' };
  if (type !== 'selected') return { kind: 'none' };
  const hours = store?.opening_hours?.hours;
  const rows = Array.from({ length: 7 }, (_, day): WeekRow => {
    const entry = dayOf(hours, day);
    const closed = !entry || !isOn(entry.active);
    const open = timeOf(entry?.open);
    const close = timeOf(entry?.close);
    const times =
      !closed && open && close ? (rtl ? `${close} - ${open}` : `${open} - ${close}`) : null;
    return { day, times, closed, today: day === today };
  });
  return { kind: 'rows', rows };
}
