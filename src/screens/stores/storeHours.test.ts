/*
 * Pins how `openBadge` and `weekView` read a store's `opening_hours`. Small builders wrap one
 * day's entry, or a whole value, in a minimal store, and the fixed day number `TUESDAY` is passed
 * as today, so no result depends on the clock. The badge table covers both shapes of `hours`, a
 * list and a record. The weekly tests then check row order, closed days, text direction and which
 * kind of view comes back.
 */
import type { StoreRecord } from '@/api/stores';

import { openBadge, weekView } from './storeHours';

const TUESDAY = 2;
const store = (opening_hours: StoreRecord['opening_hours']): StoreRecord => ({
  id: 1,
  opening_hours,
});
/**
 * Seven slots indexed by day, so the entry sits at index 2 to match `TUESDAY`. `asRecord` gives
 * the same day under the key "2", because `dayOf` looks a record up by `String(day)`.
 */
const asList = (tuesday: unknown) => [null, null, tuesday, null, null, null, null];
const asRecord = (tuesday: unknown) => ({ '2': tuesday });

describe('the open-state badge', () => {
  test.each([
    ['always', { type: 'always' }, 'alwaysOpen'],
    [
      'selected, today closed',
      { type: 'selected', hours: asList({ active: 0, open: '9:00', close: '17:00' }) },
      'closed',
    ],
    ['selected, today missing', { type: 'selected', hours: asList(undefined) }, 'closed'],
    ['selected without hours', { type: 'selected' }, 'closed'],
    [
      'only an opening time',
      { type: 'selected', hours: asList({ active: 1, open: '9:00', close: '' }) },
      'openingHourOpen',
    ],
    [
      'only a closing time, as a record',
      { type: 'selected', hours: asRecord({ active: '1', close: '17:00' }) },
      'openingHourOpen',
    ],
    // Never compared with the time of day: a day that closed hours ago still reads "Open".
    [
      'both times, as a record',
      { type: 'selected', hours: asRecord({ active: true, open: '8:00', close: '9:00' }) },
      'openingHourOpen',
    ],
    [
      'no time at all',
      { type: 'selected', hours: asList({ active: 1, open: '', close: '' }) },
      'fullDayOpen',
    ],
    ['another type', { type: 'sometimes' }, null],
    ['no hours record', null, null],
  ] as const)('%s', (_, hours, expected) => {
    expect(openBadge(store(hours as StoreRecord['opening_hours']), TUESDAY)).toBe(expected);
  });

  test('no store: no text', () => {
    expect(openBadge(null, TUESDAY)).toBeNull();
  });
});

describe('the weekly rows', () => {
  // The index is the day number, 0 for Sunday. There are only six entries, so index 6 reads as
  // undefined, and `false`, an empty string and null each stand for a day that is off.
  const hours = [
    { active: false, open: '9:00', close: '17:00' },
    { active: 1, open: '9:00 AM', close: '6:00 PM' },
    { active: 1, open: '10:00 AM' },
    { active: '', open: '9:00', close: '17:00' },
    { active: null },
    { active: 1 },
  ];

  test('seven rows from Sunday: closed, both times, one time, and today marked', () => {
    const view = weekView(store({ type: 'selected', hours }), TUESDAY, false);
    expect(view).toEqual({
      kind: 'rows',
      rows: [
        { day: 0, times: null, closed: true, today: false },
        { day: 1, times: '9:00 AM - 6:00 PM', closed: false, today: false },
        { day: 2, times: null, closed: false, today: true },
        { day: 3, times: null, closed: true, today: false },
        { day: 4, times: null, closed: true, today: false },
        { day: 5, times: null, closed: false, today: false },
        // A missing seventh day is a closed one.
        { day: 6, times: null, closed: true, today: false },
      ],
    });
  });

  test('right to left: the closing time first', () => {
    // Only Monday is given, under key "1"; `weekView` still builds all seven rows, so `rows[1]` is
    // Monday.
    const view = weekView(store({ type: 'selected', hours: { '1': hours[1] } }), TUESDAY, true);
    // The `kind` check narrows the union; with another kind the expression is `false` and the
    // assertion fails.
    expect(view.kind === 'rows' && view.rows[1].times).toBe('6:00 PM - 9:00 AM');
  });

  test.each([
    [{ type: 'always' }, 'always'],
    [{ type: 'selected' }, 'rows'],
    [{ type: 42 }, 'none'],
    [undefined, 'none'],
  ] as const)('%j gives %s', (hours, kind) => {
    const view = weekView(store(hours as StoreRecord['opening_hours']), TUESDAY, false);
    expect(view.kind).toBe(kind);
    // The one 'rows' case has no `hours`, so `dayOf` returns null for each day and all seven rows
    // must be closed.
    if (view.kind === 'rows') expect(view.rows.every((row) => row.closed)).toBe(true);
  });
});
