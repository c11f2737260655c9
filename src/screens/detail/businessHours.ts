/**
 * The rules of a listing's opening hours: today's special hours laid over the weekly table, the
 * open-now status, the slot cell of each row, and the small time helpers the booking panel
 * shares. Days and times are the phone's own, in its own time zone.
 */
import dayjs from 'dayjs';

import type { WeekDay } from '@/state';
import { getToday } from '@/utils/days';

type Fields = Record<string, unknown>;

/** One opening slot of a day, 24-hour "HH:mm" texts. */
export type HoursSlot = { start?: unknown; end?: unknown; [field: string]: unknown };

/** A weekday's hours: open or not, and its slots (none: open all day). */
export type DayEntry = { open?: unknown; times?: unknown; [field: string]: unknown };

/** Hours for one calendar date ("YYYY-MM-DD"). */
export type SpecialEntry = DayEntry & { date?: unknown };

/**
 * A listing's `bh`. Classic: `bhs` is the weekly table and `special_bhs` the special dates.
 * Form-builder: `bhs` holds `active`, the weekly table `days` and the special dates `special`.
 * A weekly table is a record keyed by weekday number or a list indexed by it.
 */
export type BusinessHoursDisplay = Fields;

/** The phone's clock at one moment: the day, the weekday (0 Sunday) and the time of day. */
export type DetailClock = {
  /** Milliseconds since the epoch. */
  at: number;
  /** The local date, "YYYY-MM-DD". */
  today: string;
  weekday: number;
  /** Minutes since midnight. */
  minutes: number;
  /** The time of day as "H:mm". */
  now: string;
};

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pad = (value: number) => String(value).padStart(2, '0');

/** The phone's local date as "YYYY-MM-DD". */
export { getToday };

/** Reads the phone's clock once; everything drawn from one load uses the same reading. */
export function readClock(date: Date = new Date()): DetailClock {
  const hours = date.getHours();
  const minutes = date.getMinutes();
  return {
    at: date.getTime(),
    today: getToday(date),
    weekday: date.getDay(),
    minutes: hours * 60 + minutes,
    now: `${hours}:${pad(minutes)}`,
  };
}

// Hour and minute, one or two digits each, seconds allowed and not counted.
const CLOCK_TIME = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

/** Minutes since midnight of an "H:mm" or "HH:mm" text; null for anything else. */
function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK_TIME.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** True exactly when start <= now < end, all times of one and the same day, to the minute. */
export function isTimeBetween(start: unknown, end: unknown, now: unknown): boolean {
  const [from, to, at] = [minutesOf(start), minutesOf(end), minutesOf(now)];
  if (from === null || to === null || at === null) return false;
  return from <= at && at < to;
}

const TWENTY_FOUR_HOUR = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** "13:05" gives "1:05 pm", "00:15" "12:15 am"; any other text comes back unchanged. */
export function convertTime(text: string): string {
  const match = TWENTY_FOUR_HOUR.exec(text);
  if (!match) return text;
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]}${match[3] ?? ''} ${hour < 12 ? 'am' : 'pm'}`;
}

const STRICT_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** An "HH:mm" text in the site's time pattern; a text of another form is shown as it came. */
export function formatHoursTime(text: string, pattern: string | undefined): string {
  const match = STRICT_TIME.exec(text);
  if (!match) return text;
  return dayjs()
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .format(pattern || 'h:mm a');
}

/** The site's flags come as true/false or 1/0. */
export const isOn = (flag: unknown): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type WeekTable = Fields | unknown[];

function weekTable(bh: unknown, formBuilder: boolean): WeekTable | undefined {
  if (!isRecord(bh)) return undefined;
  const table = formBuilder ? (isRecord(bh.bhs) ? bh.bhs.days : undefined) : bh.bhs;
  return isRecord(table) || Array.isArray(table) ? table : undefined;
}

function specialEntries(bh: unknown, formBuilder: boolean): unknown[] {
  if (!isRecord(bh)) return [];
  const list = formBuilder ? (isRecord(bh.bhs) ? bh.bhs.special : undefined) : bh.special_bhs;
  return Array.isArray(list) ? list : [];
}

function entryAt(table: WeekTable | undefined, weekday: number): DayEntry | undefined {
  if (!table) return undefined;
  const entry = Array.isArray(table) ? table[weekday] : table[String(weekday)];
  return isRecord(entry) ? entry : undefined;
}

const entryCount = (table: WeekTable | undefined): number =>
  table ? Object.values(table).filter(isRecord).length : 0;

/** Whether the listing shows the hours card at all. */
export function hasHoursCard(bh: unknown, formBuilder: boolean): boolean {
  if (formBuilder && !(isRecord(bh) && isRecord(bh.bhs) && isOn(bh.bhs.active))) return false;
  return entryCount(weekTable(bh, formBuilder)) > 0;
}

/**
 * The record with today's special hours in place of today's weekday entry: the last special
 * entry dated today wins. `bh` becomes {`bhs`, `special_bhs`} in both shapes; the received
 * record is never changed, and one without special entries comes back as it is.
 */
export function mergeSpecialHours<T extends { bh?: Fields }>(
  record: T,
  formBuilder: boolean,
  clock: Pick<DetailClock, 'today' | 'weekday'>,
): T {
  const { bh } = record;
  const specials = specialEntries(bh, formBuilder);
  if (!isRecord(bh) || specials.length === 0) return record;
  const table: WeekTable = copy(weekTable(bh, formBuilder) ?? {});
  const todays = specials.filter((entry) => isRecord(entry) && entry.date === clock.today);
  const last = todays[todays.length - 1];
  if (last !== undefined) {
    if (Array.isArray(table)) table[clock.weekday] = copy(last);
    else table[String(clock.weekday)] = copy(last);
  }
  const merged = formBuilder
    ? { bhs: { ...copy(bh.bhs as Fields), days: table }, special_bhs: copy(specials) }
    : { bhs: table, special_bhs: copy(specials) };
  return { ...record, bh: merged };
}

type Slot = { start: string; end: string };

/** The slots with both ends given; the others count nowhere. */
function completeSlots(entry: DayEntry): Slot[] {
  if (!Array.isArray(entry.times)) return [];
  return entry.times.flatMap((slot: unknown) => {
    if (!isRecord(slot)) return [];
    const { start, end } = slot;
    return typeof start === 'string' && start && typeof end === 'string' && end
      ? [{ start, end }]
      : [];
  });
}

// A slot whose end is not later than its start runs past midnight: from its start to midnight,
// and on the next day from midnight to its end.
function runsOnItsDay({ start, end }: Slot, now: number): boolean {
  const [from, to] = [minutesOf(start), minutesOf(end)];
  if (from === null || to === null) return false;
  return to > from ? from <= now && now < to : now >= from;
}

function runsIntoNextDay({ start, end }: Slot, now: number): boolean {
  const [from, to] = [minutesOf(start), minutesOf(end)];
  if (from === null || to === null) return false;
  return to <= from && now < to;
}

type EntryKind = 'closed' | 'allDay' | 'slots';

function kindOf(entry: DayEntry | undefined): EntryKind {
  if (!entry || !isOn(entry.open)) return 'closed';
  return completeSlots(entry).length === 0 ? 'allDay' : 'slots';
}

const yesterdayOf = (weekday: number) => (weekday + 6) % 7;

export type HoursStatus = 'open' | 'closed';

function statusOf(table: WeekTable | undefined, clock: DetailClock): HoursStatus {
  const today = entryAt(table, clock.weekday);
  const yesterday = entryAt(table, yesterdayOf(clock.weekday));
  const kind = kindOf(today);
  const openToday =
    kind === 'allDay' ||
    (kind === 'slots' && completeSlots(today!).some((slot) => runsOnItsDay(slot, clock.minutes)));
  const carriedOver =
    kindOf(yesterday) === 'slots' &&
    completeSlots(yesterday!).some((slot) => runsIntoNextDay(slot, clock.minutes));
  return openToday || carriedOver ? 'open' : 'closed';
}

/** The open-now status of classic hours. */
export const getCurrentStatus = (bh: unknown, clock: DetailClock): HoursStatus =>
  statusOf(weekTable(bh, false), clock);

/** The open-now status of form-builder hours. */
export const getCurrentStatusFB = (bh: unknown, clock: DetailClock): HoursStatus =>
  statusOf(weekTable(bh, true), clock);

/** One line of a day's slots; `running` while it is open right now. */
export type SlotLine = Slot & { running: boolean };

/** What a row of the table shows for its day. */
export type DayCell =
  | { kind: 'closed' | 'allDay'; today: boolean }
  | { kind: 'slots'; today: boolean; slots: SlotLine[] };

function cellOf(table: WeekTable | undefined, weekday: number, clock: DetailClock): DayCell {
  const entry = entryAt(table, weekday);
  const today = weekday === clock.weekday;
  const kind = kindOf(entry);
  if (kind !== 'slots') return { kind, today };
  const yesterday = weekday === yesterdayOf(clock.weekday);
  const slots = completeSlots(entry!).map((slot) => ({
    ...slot,
    running:
      (today && runsOnItsDay(slot, clock.minutes)) ||
      (yesterday && runsIntoNextDay(slot, clock.minutes)),
  }));
  return { kind, today, slots };
}

/** The slot cell of one weekday's row, classic hours. */
export const getTimeObject = (bh: unknown, day: WeekDay, clock: DetailClock): DayCell =>
  cellOf(weekTable(bh, false), day.id, clock);

/** The slot cell of one weekday's row, form-builder hours. */
export const getTimeObjectFB = (bh: unknown, day: WeekDay, clock: DetailClock): DayCell =>
  cellOf(weekTable(bh, true), day.id, clock);
