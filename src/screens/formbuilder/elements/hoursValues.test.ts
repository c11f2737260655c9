/*
 * Checks the pure value functions behind the booking and business-hours fields: week records, the
 * booking record and the special rows. Most cases sit in tables whose results are computed while
 * the table is built, so a function that throws there stops the tests from being collected instead
 * of failing one named case. Few of them need more than a plain object as input, and no component
 * is rendered.
 */
import { defaultBookingType, withDate, withRentDay, withSwitch } from './bookingValue';
import {
  withSpecialActive,
  withSpecialAdded,
  withSpecialDate,
  withSpecialHoursType,
  withSpecialOpen,
  withSpecialRemoved,
  withSpecialSlotRemoved,
} from './businessHoursValue';
import {
  addSlot,
  removeSlot,
  setDayActive,
  setSlotTime,
  timePatternOf,
  toggleDay24H,
} from './hoursRecords';

/**
 * Missing ends default to "", so `slot()` equals the empty slot that the functions add.
 */
const slot = (start = '', end = '') => ({ start, end });
/**
 * Built from local time parts, and dayjs formats in local time too, so the expected texts hold in
 * any time zone.
 */
const at = (h: number, m: number) => new Date(2026, 0, 5, h, m);

describe('week records of booking and business hours', () => {
  test.each([
    [
      'switching a day on gives one empty slot',
      setDayActive({}, true, 'mon'),
      { mon: { open: 1, times: [slot()] } },
    ],
    [
      'switching on again replaces earlier slots',
      setDayActive({ mon: { open: 1, times: [slot('08:00'), slot()] } }, true, 'mon'),
      { mon: { open: 1, times: [slot()] } },
    ],
    [
      'switching a day off removes it',
      setDayActive({ mon: { open: 1 }, tue: { open: 1 } }, false, 'mon'),
      { tue: { open: 1 } },
    ],
    [
      '24 hours drops the slots',
      toggleDay24H({ mon: { open: 1, times: [slot('1', '2')] } }, 'mon'),
      { mon: { open: 1 } },
    ],
    [
      'leaving 24 hours gives one empty slot',
      toggleDay24H({ mon: { open: 1 } }, 'mon'),
      { mon: { open: 1, times: [slot()] } },
    ],
    ['add starts a missing day open', addSlot(undefined, 3), { 3: { open: 1, times: [slot()] } }],
    [
      'remove takes the named slot',
      removeSlot({ mon: { open: 1, times: [slot('a'), slot('b'), slot('c')] } }, 'mon', 1),
      { mon: { open: 1, times: [slot('a'), slot('c')] } },
    ],
    [
      'the only slot stays',
      removeSlot({ mon: { open: 1, times: [slot('a')] } }, 'mon', 0),
      { mon: { open: 1, times: [slot('a')] } },
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The PHP-style format is translated before use: 17:45 under "g:i A" becomes "5:45 PM", and a
  // field without a format falls back to "H:i" and gives "17:45".
  test.each([
    ['H:i', 'start', at(8, 30), { start: '08:30', end: '' }],
    ['H:i', 'end', at(21, 5), { start: '', end: '21:05' }],
    ['g:i A', 'start', at(17, 45), { start: '5:45 PM', end: '' }],
    [undefined, 'start', at(17, 45), { start: '17:45', end: '' }],
  ] as const)('format %s, %s picked: %j', (format, end, time, expected) => {
    // Starting from an empty week shows that picking a time creates the day and its slot, but does
    // not set `open`.
    expect(setSlotTime({}, end, time, 0, 'mon', timePatternOf(format))).toEqual({
      mon: { times: [expected] },
    });
  });

  test('picking one end keeps the other', () => {
    const week = { mon: { open: 1, times: [slot('08:00', '12:00')] } };
    expect(setSlotTime(week, 'end', at(13, 0), 0, 'mon', 'HH:mm')).toEqual({
      mon: { open: 1, times: [slot('08:00', '13:00')] },
    });
    // The input week must keep its old end: the times array is copied before the slot is replaced.
    expect(week.mon.times[0].end).toBe('12:00');
  });
});

describe('the booking record', () => {
  // The three steps of the fallback in order: the first key of the offered types, even though the
  // field says "rent"; the field's own type when the record has no keys; and "event" when neither
  // is usable.
  test.each([
    ['the first offered type', { services: 'Services', event: 'Event' }, 'rent', 'services'],
    ["the field's type when none is offered", {}, 'rent', 'rent'],
    ['"event" without either', null, undefined, 'event'],
  ])('default type: %s', (_name, types, fieldType, expected) => {
    expect(defaultBookingType(types, fieldType)).toBe(expected);
  });

  // These rows have no titles, so `%#` names each by its index. The range is split at " - " with
  // its spaces, which is why the hyphens inside the dates survive; under another key the text is
  // stored whole.
  test.each([
    [
      withSwitch({ type: 'event', fee: '5' }, 'active', true),
      { type: 'event', fee: '5', active: 1 },
    ],
    [withSwitch({ active: 1, fee: '5' }, 'active', false), { fee: '5' }],
    [
      withDate({}, '2027-01-02 - 2027-01-09', 'pre_order_date_range'),
      { pre_order_date_range: { start: '2027-01-02', end: '2027-01-09' } },
    ],
    [
      withDate({}, '2027-01-02', 'pre_order_available_date'),
      { pre_order_available_date: '2027-01-02' },
    ],
    [
      withRentDay({ rent_unavailable_dates: ['2027-01-02'] }, '2027-01-03'),
      { rent_unavailable_dates: ['2027-01-02', '2027-01-03'] },
    ],
    [
      withRentDay({ rent_unavailable_dates: ['2027-01-02', '2027-01-03'] }, '2027-01-02'),
      { rent_unavailable_dates: ['2027-01-03'] },
    ],
  ])('%#: %j', (result, expected) => {
    expect(result).toEqual(expected);
  });

  // The added day goes to the end and leaves from there, so the order of the others is untouched.
  test('tapping a rent day twice leaves the list as it was', () => {
    const start = { rent_unavailable_dates: ['2027-02-01'] };
    expect(withRentDay(withRentDay(start, '2027-02-10'), '2027-02-10')).toEqual(start);
  });
});

describe('the business-hours special rows', () => {
  // Shared by most rows of the table below, so a function that changed its input would also spoil
  // the cases after it.
  const one = {
    special: [{ date: '2027-01-01', open: 1, occur: 'repeat', times: [slot('9', '5')] }],
  };
  test.each([
    [
      'the toggle on starts one row',
      withSpecialActive({ active: true }, true),
      { active: true, special: [{ date: '', open: 1, occur: 'once' }] },
    ],
    [
      'the toggle off removes every row',
      withSpecialActive({ type: 247, ...one }, false),
      { type: 247 },
    ],
    ['an added row has no date', withSpecialAdded(one).special?.[1], { open: 1, occur: 'once' }],
    ['the only row stays', withSpecialRemoved(one, 0), one],
    [
      'closing keeps the slots',
      withSpecialOpen(one, false, 0).special?.[0].times,
      [slot('9', '5')],
    ],
    [
      'selected hours reset the slots',
      withSpecialHoursType(one, 'selective', 0).special?.[0].times,
      [slot()],
    ],
    ['24 hours removes them', withSpecialHoursType(one, 24, 0).special?.[0].times, undefined],
    ['the only slot of a row stays', withSpecialSlotRemoved(one, 0, 0), one],
  ])('%s', (_name, result, expected) => {
    // For the two "stays" cases this compares content only; that the same object comes back is not
    // checked.
    expect(result).toEqual(expected);
  });

  // Five minutes after and before local midnight: a conversion to UTC would move the first to 3
  // March in zones ahead of UTC, and the second to 5 March in zones behind it.
  test.each([[new Date(2027, 2, 4, 0, 5)], [new Date(2027, 2, 4, 23, 55)]])(
    'a day picked at %s is stored as its local date',
    (day) => {
      // The value has no rows, so the date also has to create row 0.
      expect(withSpecialDate({}, day, 0).special?.[0].date).toBe('2027-03-04');
    },
  );
});
