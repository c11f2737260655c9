/*
 * Pure updates of a business-hours value, all concerned with its `special` rows. Edits to one row
 * go through `withRow`, which copies the rows, swaps one and fills gaps; adding, removing and
 * switching the rows work on the list directly. The value passed in is not modified, though a
 * removal that would leave no row or slot returns that same object.
 */
import dayjs from 'dayjs';

import { EMPTY_SLOT, isRecord, slotsOf, type Slot } from './hoursRecords';

export type SpecialRow = {
  date?: string;
  open?: number;
  occur?: string;
  times?: Slot[];
  [key: string]: unknown;
};
export type BusinessHoursValue = {
  active?: boolean;
  type?: number | string;
  days?: unknown;
  special?: SpecialRow[];
  [key: string]: unknown;
};

/**
 * Each row is copied one level deep, so a row may be reassigned freely, but its `times` array is
 * still the caller's and has to be replaced, not changed in place.
 */
const rowsOf = (value: BusinessHoursValue): SpecialRow[] =>
  Array.isArray(value.special) ? value.special.map((row) => ({ ...row })) : [];

/**
 * Spread at each use, so that two rows never share this one object.
 */
const NEW_ROW: SpecialRow = { open: 1, occur: 'once' };

/** Off removes every special row; on starts one when there are none. */
export function withSpecialActive(value: BusinessHoursValue, on: boolean): BusinessHoursValue {
  const next = { ...value };
  if (!on) delete next.special;
  else if (!rowsOf(value).length) next.special = [{ date: '', ...NEW_ROW }];
  return next;
}

export const withSpecialAdded = (value: BusinessHoursValue): BusinessHoursValue => ({
  ...value,
  special: [...rowsOf(value), { ...NEW_ROW }],
});

/** The only special row stays. */
export function withSpecialRemoved(value: BusinessHoursValue, row: number): BusinessHoursValue {
  const rows = rowsOf(value);
  if (rows.length < 2) return value;
  return { ...value, special: rows.filter((_, i) => i !== row) };
}

/**
 * An index past the end also works: with one stored row and `row` 3, index 3 starts from an open
 * row with an empty date, and the holes at 1 and 2 are filled with `NEW_ROW`.
 */
function withRow(
  value: BusinessHoursValue,
  row: number,
  change: (old: SpecialRow) => SpecialRow,
): BusinessHoursValue {
  const rows = rowsOf(value);
  rows[row] = change(isRecord(rows[row]) ? rows[row] : { open: 1, date: '' });
  for (let i = 0; i < rows.length; i++) if (!rows[i]) rows[i] = { ...NEW_ROW };
  return { ...value, special: rows };
}

/** The picked day as the device's local date. */
export const withSpecialDate = (value: BusinessHoursValue, day: Date, row: number) =>
  withRow(value, row, (old) => ({ ...old, date: dayjs(day).format('YYYY-MM-DD') }));

export const withSpecialOpen = (value: BusinessHoursValue, on: boolean, row: number) =>
  withRow(value, row, (old) => ({ ...old, open: on ? 1 : 0 }));

export const withSpecialOccur = (value: BusinessHoursValue, occur: string, row: number) =>
  withRow(value, row, (old) => ({ ...old, occur }));

/** "selective": one empty slot, whatever was there; 24: open all day, slots gone. */
export function withSpecialHoursType(
  value: BusinessHoursValue,
  kind: unknown,
  row: number,
): BusinessHoursValue {
  return withRow(value, row, (old) => {
    // Choosing an hours type also reopens a closed row.
    const next: SpecialRow = { ...old, open: 1 };
    if (kind === 'selective') next.times = [{ ...EMPTY_SLOT }];
    else delete next.times;
    return next;
  });
}

export const withSpecialSlotAdded = (value: BusinessHoursValue, row: number) =>
  withRow(value, row, (old) => ({ ...old, times: [...(slotsOf(old) ?? []), { ...EMPTY_SLOT }] }));

/** The only slot of a row stays. */
export function withSpecialSlotRemoved(
  value: BusinessHoursValue,
  row: number,
  slot: number,
): BusinessHoursValue {
  // Checked before `withRow`, which would otherwise create a row that is missing.
  const times = slotsOf(rowsOf(value)[row]);
  if (!times || times.length < 2) return value;
  return withRow(value, row, (old) => ({ ...old, times: times.filter((_, i) => i !== slot) }));
}
