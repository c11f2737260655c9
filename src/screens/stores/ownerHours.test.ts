/*
 * Checks the helpers behind the opening-hours editor: formatting a time, switching a day, storing
 * a picked time, reading a record and choosing the times to display. The hours table is a plain
 * object keyed by weekday, and the tests pass it from helper to helper as the editor's value.
 */
import {
  defaultHours,
  hoursOfRecord,
  pickTime,
  shownTime,
  timeText,
  toggleDay,
  WEEKDAYS,
} from './ownerHours';

/**
 * Months count from zero, so 4 is May. The date is built in local time, which keeps the expected
 * hours the same in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 7, hours, minutes);

describe('time texts', () => {
  // Only the boolean false selects the 24-hour form; undefined and the string 'false' keep AM/PM.
  // Hours are not padded but minutes are: 0:05.
  test.each([
    [at(21, 30), true, '9:30 PM'],
    [at(21, 30), undefined, '9:30 PM'],
    [at(21, 30), 'false', '9:30 PM'],
    [at(21, 30), false, '21:30'],
    [at(0, 5), true, '12:05 AM'],
    [at(12, 0), true, '12:00 PM'],
    [at(0, 5), false, '0:05'],
    [at(9, 7), false, '9:07'],
  ] as const)('%s with showMeridian %j reads %s', (time, meridian, expected) => {
    expect(timeText(time, meridian)).toBe(expected);
  });
});

describe('switching a day', () => {
  test('off removes `active` and keeps the times; on again sets 1', () => {
    const table = {
      monday: { active: 1, open: '9:00 AM', close: '5:00 PM' },
      friday: { active: 1 },
    };
    const off = toggleDay(table, 'monday');
    expect(off.monday).toEqual({ open: '9:00 AM', close: '5:00 PM' });
    // `toBe` demands the same object, so days that were not switched must be carried over
    // uncopied.
    expect(off.friday).toBe(table.friday);
    expect(toggleDay(off, 'monday').monday).toEqual({
      active: 1,
      open: '9:00 AM',
      close: '5:00 PM',
    });
  });

  // The key is present here yet means off, so toggling must judge the value and not the key's
  // existence.
  test.each([[0], [false], [null], ['']])('a day read as %j is off: ticking gives 1', (active) => {
    expect(toggleDay({ sunday: { active } }, 'sunday').sunday).toEqual({ active: 1 });
  });

  test('a day the table lacks starts empty', () => {
    expect(toggleDay({}, 'saturday')).toEqual({ saturday: { active: 1 } });
  });
});

describe('storing a picked time', () => {
  test("keeps the entry's other fields; a new entry gets only that field", () => {
    const table = { monday: { active: 1, open: '9:00 AM' } };
    expect(pickTime(table, 'monday', 'close', at(21, 30), true).monday).toEqual({
      active: 1,
      open: '9:00 AM',
      close: '9:30 PM',
    });
    expect(pickTime(table, 'tuesday', 'open', at(21, 30), false).tuesday).toEqual({
      open: '21:30',
    });
  });
});

describe('what the editor starts from', () => {
  // The type and the hours fall back independently: a record lacking one keeps the other.
  test.each([
    ['no opening_hours', {}, 'always', defaultHours()],
    [
      'no type',
      { opening_hours: { hours: { monday: { active: 1 } } } },
      'always',
      { monday: { active: 1 } },
    ],
    ['no hours', { opening_hours: { type: 'selected' } }, 'selected', defaultHours()],
  ] as const)('%s', (_, record, type, hours) => {
    expect(hoursOfRecord(record)).toEqual({ type, hours });
  });

  test('the default table: every day 8:00:00 AM to 10:00:00 PM', () => {
    expect(Object.keys(defaultHours())).toEqual([...WEEKDAYS]);
    expect(defaultHours().wednesday).toEqual({
      active: 1,
      open: '8:00:00 AM',
      close: '10:00:00 PM',
    });
  });

  // These differ from the default table: a missing or empty closing time displays 8:00 PM, while
  // the table closes at 10:00:00 PM.
  test('the fallbacks are only shown', () => {
    expect(shownTime({ active: 1 }, 'open')).toBe('8:00 AM');
    expect(shownTime({ active: 1, close: '' }, 'close')).toBe('8:00 PM');
    expect(shownTime({ open: '7:15 AM' }, 'open')).toBe('7:15 AM');
  });
});
