/**
 * The classic form's opening-hours records and what each control does to them. Every change
 * builds a new record from the one on screen, so the rest stays as it was.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { HoursSlot, SpecialHours, WeekHours } from './listingPayload';

dayjs.extend(customParseFormat);

export const DEFAULT_TIME_FORMAT = 'h:mm a';
export const DEFAULT_DATE_FORMAT = 'MMMM D, YYYY';

export type HoursFormats = { time: string; date: string };

/** The configuration's patterns; an empty one means the default. */
export function hoursFormats(datetime: { time?: string; date?: string } | undefined): HoursFormats {
  return {
    time: datetime?.time || DEFAULT_TIME_FORMAT,
    date: datetime?.date || DEFAULT_DATE_FORMAT,
  };
}

/** A slot of the weekly records: 8:00 am to 8:00 pm, written in the time pattern. */
export function newWeeklySlot(timeFormat: string): HoursSlot {
  const read = (text: string) => dayjs(text, DEFAULT_TIME_FORMAT).format(timeFormat);
  return { start: read('8:00 am'), end: read('8:00 pm') };
}

/** A slot of a special date: now to now. */
export function newSpecialSlot(timeFormat: string, now: Date = new Date()): HoursSlot {
  const text = dayjs(now).format(timeFormat);
  return { start: text, end: text };
}

/** A special date: closed, dated today, no slots. */
export function newSpecialRow(dateFormat: string, now: Date = new Date()) {
  return { open: false, date: dayjs(now).format(dateFormat) };
}

const SERVER_TIME = /^(\d{1,2}):(\d{2})$/;

/**
 * The text a slot shows: a stored 24-hour "HH:mm" text in the time pattern, any other text as
 * it stands. A text the card wrote in the pattern reads back as the same text.
 */
export function shownTime(text: string | null | undefined, timeFormat: string): string {
  const match = SERVER_TIME.exec(text ?? '');
  if (!match) return text ?? '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return text ?? '';
  return dayjs().hour(hour).minute(minute).format(timeFormat);
}

type Day = { open: boolean; times?: HoursSlot[] };

const withDay = (week: WeekHours, day: number, change: (entry: Day) => Day): WeekHours => ({
  ...week,
  [day]: change(week[day] ?? { open: false }),
});

const dropTimes = ({ times: _times, ...rest }: Day): Day => rest;

/** Open tick: `open` flips; a closed day keeps no slots. */
export const toggleDayOpen = (week: WeekHours, day: number): WeekHours =>
  withDay(week, day, (entry) =>
    entry.open ? dropTimes({ ...entry, open: false }) : { ...entry, open: true },
  );

/** Slot tick: the slots go, or one new slot comes. */
export const toggleDaySlots = (week: WeekHours, day: number, timeFormat: string): WeekHours =>
  withDay(week, day, (entry) =>
    entry.times ? dropTimes(entry) : { ...entry, times: [newWeeklySlot(timeFormat)] },
  );

export const addDaySlot = (week: WeekHours, day: number, timeFormat: string): WeekHours =>
  withDay(week, day, (entry) => ({
    ...entry,
    times: [...(entry.times ?? []), newWeeklySlot(timeFormat)],
  }));

export const removeDaySlot = (week: WeekHours, day: number, serial: number): WeekHours =>
  withDay(week, day, (entry) => ({
    ...entry,
    times: (entry.times ?? []).filter((_slot, index) => index !== serial),
  }));

const setSlot = (
  times: HoursSlot[] | undefined,
  type: 'start' | 'end',
  text: string,
  serial: number,
) => (times ?? []).map((slot, index) => (index === serial ? { ...slot, [type]: text } : slot));

export const setDaySlotTime = (
  week: WeekHours,
  day: number,
  type: 'start' | 'end',
  time: Date,
  serial: number,
  timeFormat: string,
): WeekHours =>
  withDay(week, day, (entry) => ({
    ...entry,
    times: setSlot(entry.times, type, dayjs(time).format(timeFormat), serial),
  }));

const withRow = (
  rows: SpecialHours,
  index: number,
  change: (row: SpecialHours[number]) => SpecialHours[number],
): SpecialHours => rows.map((row, at) => (at === index ? change(row) : row));

/** Special tick: rows go, or one new row comes. */
export const toggleSpecial = (rows: SpecialHours, dateFormat: string, now?: Date): SpecialHours =>
  rows.length > 0 ? [] : [newSpecialRow(dateFormat, now)];

export const addSpecialRow = (rows: SpecialHours, dateFormat: string, now?: Date): SpecialHours => [
  ...rows,
  newSpecialRow(dateFormat, now),
];

export const removeSpecialRow = (rows: SpecialHours, index: number): SpecialHours =>
  rows.filter((_row, at) => at !== index);

export const setSpecialDate = (
  rows: SpecialHours,
  index: number,
  date: Date,
  dateFormat: string,
): SpecialHours =>
  withRow(rows, index, (row) => ({ ...row, date: dayjs(date).format(dateFormat) }));

/** A closed special date keeps its slots. */
export const toggleSpecialOpen = (rows: SpecialHours, index: number): SpecialHours =>
  withRow(rows, index, (row) => ({ ...row, open: !row.open }));

export const toggleSpecialSlots = (
  rows: SpecialHours,
  index: number,
  timeFormat: string,
  now?: Date,
): SpecialHours =>
  withRow(rows, index, (row) => {
    if (row.times) {
      const { times: _times, ...rest } = row;
      return rest;
    }
    return { ...row, times: [newSpecialSlot(timeFormat, now)] };
  });

export const addSpecialSlot = (
  rows: SpecialHours,
  index: number,
  timeFormat: string,
  now?: Date,
): SpecialHours =>
  withRow(rows, index, (row) => ({
    ...row,
    times: [...(row.times ?? []), newSpecialSlot(timeFormat, now)],
  }));

export const removeSpecialSlot = (rows: SpecialHours, index: number, serial: number) =>
  withRow(rows, index, (row) => ({
    ...row,
    times: (row.times ?? []).filter((_slot, at) => at !== serial),
  }));

export const setSpecialSlotTime = (
  rows: SpecialHours,
  index: number,
  type: 'start' | 'end',
  time: Date,
  serial: number,
  timeFormat: string,
): SpecialHours =>
  withRow(rows, index, (row) => ({
    ...row,
    times: setSlot(row.times, type, dayjs(time).format(timeFormat), serial),
  }));
