/*
 * Runs the opening-hours rules against fixed moments of July 2026. Most cases turn a weekday and a
 * time into a clock reading and pass it, with the shared weekly table, to the status, row and
 * merge functions, so no result depends on when the suite runs. The merge cases feed their merged
 * records back into the status and card checks, which ties the steps together. The shared table is
 * never written to, and the later cases rely on that.
 */
import {
  convertTime,
  formatHoursTime,
  getCurrentStatus,
  getCurrentStatusFB,
  getTimeObject,
  getToday,
  hasHoursCard,
  isTimeBetween,
  mergeSpecialHours,
  readClock,
} from './businessHours';

// Weekdays of July 2026: the 12th is a Sunday.
const at = (day: number, time: string) => {
  // Month 6 is July, as Date counts months from 0. The date is built from local parts and read
  // back through local getters, so the weekday and minutes come out the same in any time zone.
  const [hours, minutes] = time.split(':').map(Number);
  return readClock(new Date(2026, 6, day, hours, minutes));
};
const SUN = 12;
const MON = 13;
const TUE = 14;
const WED = 15;
const THU = 16;
const FRI = 17;
const SAT = 18;

const slot = (start: string, end: string) => ({ start, end });
/**
 * Sunday has no '0' key and so counts as closed. The open flags mix true, 1 and '1' because all of
 * them mean open, and Thursday's end is earlier than its start, which makes that slot run past
 * midnight.
 */
const WEEK = {
  '1': { open: true, times: [slot('09:00', '17:00')] },
  '2': { open: false, times: [slot('09:00', '17:00')] },
  '3': { open: 1 },
  '4': { open: '1', times: [slot('22:00', '02:00')] },
  '5': { open: 0 },
  // Only slots without an end: open all day.
  '6': { open: true, times: [slot('10:00', ''), { start: '11:00' }] },
};

describe('isTimeBetween', () => {
  // Texts are compared as minutes: '9:5' is 545, the same as '9:05', and the seconds of '09:00:30'
  // are dropped, leaving 540. The overnight pair fails at 23:30 because 1410 is not below 120;
  // this helper knows a single day only. An hour of 24 or a minute of 60 makes the whole check
  // false.
  test.each([
    ['09:00', '17:00', '9:00', true],
    ['09:00', '17:00', '16:59', true],
    ['09:00', '17:00', '17:00', false],
    ['09:00', '17:00', '8:59', false],
    ['9:5', '10:00', '9:05', true],
    ['09:00:30', '17:00', '9:00', true],
    ['22:00', '02:00', '23:30', false],
    ['09:00', '17:00', '9 am', false],
    ['24:00', '25:00', '24:30', false],
    ['', '17:00', '10:00', false],
    ['09:00', '17:60', '10:00', false],
  ])('%j to %j at %j: %j', (start, end, now, expected) => {
    expect(isTimeBetween(start, end, now)).toBe(expected);
  });
});

describe('convertTime', () => {
  // Hour 0 becomes 12 through `hour % 12 || 12`. Only a two-digit hour matches, so '9:05' passes
  // through untouched although the clock itself writes hours that way.
  test.each([
    ['00:15', '12:15 am'],
    ['09:00', '9:00 am'],
    ['11:59', '11:59 am'],
    ['12:00', '12:00 pm'],
    ['13:05:09', '1:05:09 pm'],
    ['23:59', '11:59 pm'],
    ['9:05', '9:05'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['10:00 am', '10:00 am'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(convertTime(text)).toBe(expected);
  });
});

describe('getToday and the clock', () => {
  test.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2024, 1, 29, 12, 0), '2024-02-29'],
  ])('%s is the local day %s', (now, expected) => {
    // Both calls below take no date, so the faked system time is what they read.
    jest.useFakeTimers({ now });
    expect(getToday()).toBe(expected);
    expect(readClock().today).toBe(expected);
  });

  test('the clock reads the weekday and the time of day without padding the hour', () => {
    expect(at(SUN, '7:05')).toMatchObject({ today: '2026-07-12', weekday: 0, now: '7:05' });
    expect(at(SAT, '23:59')).toMatchObject({ weekday: 6, minutes: 23 * 60 + 59 });
  });
});

describe('the open-now status', () => {
  const bh = { bhs: WEEK };
  // On Friday at 1:59 the status comes from Thursday's slot alone: Friday is closed, but 119 is
  // still below the slot's end of 120. At 2:00 that no longer holds. Sunday stays closed after an
  // all-day Saturday, since only slots carry over.
  test.each([
    ['Monday at the opening minute', MON, '9:00', 'open'],
    ['Monday a minute before it', MON, '8:59', 'closed'],
    ['Monday at the closing minute', MON, '17:00', 'closed'],
    ['a day marked closed, whatever its slots', TUE, '12:00', 'closed'],
    ['a day open without slots', WED, '3:00', 'open'],
    ['a day whose slots lack an end', SAT, '23:00', 'open'],
    ['a day without an entry', SUN, '12:00', 'closed'],
    ['an overnight slot before it starts', THU, '21:59', 'closed'],
    ['an overnight slot before midnight', THU, '23:30', 'open'],
    ['the next day after midnight, while it lasts', FRI, '1:59', 'open'],
    ['the next day at its end', FRI, '2:00', 'closed'],
    ['the next day later on', FRI, '12:00', 'closed'],
  ])('%s: %s at %s is %s', (_, day, time, expected) => {
    expect(getCurrentStatus(bh, at(day, time))).toBe(expected);
  });

  test('a slot that ends at midnight is open until then and carries nothing over', () => {
    // An end of 00:00 is minute 0, not later than 1080, so the slot counts as overnight: open from
    // 18:00 on, while the next day would need a minute below 0.
    const late = { bhs: { '1': { open: true, times: [slot('18:00', '00:00')] } } };
    expect(getCurrentStatus(late, at(MON, '23:59'))).toBe('open');
    expect(getCurrentStatus(late, at(TUE, '0:00'))).toBe('closed');
  });

  test('form-builder hours read their weekly table from `days`', () => {
    const fb = { bhs: { active: true, days: WEEK } };
    expect(getCurrentStatusFB(fb, at(MON, '10:00'))).toBe('open');
    // The classic reader takes `bhs` itself as the table, finds no '1' key beside `active` and
    // `days`, and reports closed.
    expect(getCurrentStatus(fb, at(MON, '10:00'))).toBe('closed');
  });

  test('a table sent as a list is read by weekday number', () => {
    // The empty first place stands for Sunday and keeps Monday at index 1.
    const list = [undefined, WEEK['1'], WEEK['2']];
    expect(getCurrentStatus({ bhs: list }, at(MON, '10:00'))).toBe('open');
    expect(getCurrentStatus({ bhs: list }, at(TUE, '10:00'))).toBe('closed');
  });
});

describe('the rows', () => {
  const bh = { bhs: WEEK };
  // Only the id picks the row; the name plays no part in the cell.
  const cell = (id: number, clock = at(THU, '23:30')) =>
    getTimeObject(bh, { id, name: String(id) }, clock);

  test('mark today, and the slot that runs now', () => {
    expect(cell(4)).toEqual({
      kind: 'slots',
      today: true,
      slots: [{ start: '22:00', end: '02:00', running: true }],
    });
    expect(cell(1)).toEqual({
      kind: 'slots',
      today: false,
      slots: [{ start: '09:00', end: '17:00', running: false }],
    });
    expect(cell(2)).toEqual({ kind: 'closed', today: false });
    expect(cell(3)).toEqual({ kind: 'allDay', today: false });
    expect(cell(6)).toEqual({ kind: 'allDay', today: false });
    expect(cell(0)).toEqual({ kind: 'closed', today: false });
  });

  test('after midnight the overnight slot of yesterday is the one running', () => {
    const clock = at(FRI, '1:00');
    expect(cell(5, clock)).toEqual({ kind: 'closed', today: true });
    // Thursday's row is not today's, yet its slot runs, as minute 60 is below its end of 120.
    expect(cell(4, clock)).toMatchObject({ today: false, slots: [{ running: true }] });
    expect(cell(1, at(MON, '9:00'))).toMatchObject({ slots: [{ running: true }] });
  });
});

describe('formatHoursTime', () => {
  // Only a strict two-digit "HH:mm" is formatted, and a missing pattern falls back to 'h:mm a'.
  test.each([
    ['09:00', 'h:mm a', '9:00 am'],
    ['17:30', 'h:mm a', '5:30 pm'],
    ['17:30', 'HH:mm', '17:30'],
    ['17:30', undefined, '5:30 pm'],
    ['9:00', 'h:mm a', '9:00'],
    ['5:30 PM', 'h:mm a', '5:30 PM'],
  ])('%j in %j reads %j', (text, pattern, expected) => {
    expect(formatHoursTime(text, pattern)).toBe(expected);
  });
});

describe('the special-hours merge', () => {
  const today = { today: '2026-07-15', weekday: 3 };
  const closedToday = { date: '2026-07-15', open: false };
  const lateToday = { date: '2026-07-15', open: true, times: [slot('12:00', '14:00')] };
  const tomorrow = { date: '2026-07-16', open: false };

  test('the last entry dated today replaces today’s weekday entry; the received record stays', () => {
    const received = {
      listing_id: 1,
      bh: { bhs: WEEK, special_bhs: [closedToday, lateToday, tomorrow], other: 1 },
    };
    // A deep snapshot, since comparing the record with itself would not reveal a change made in
    // place.
    const before = JSON.parse(JSON.stringify(received));
    const merged = mergeSpecialHours(received, false, today);
    // Wednesday's entry is replaced whole, and `other` disappears because `bh` is rebuilt from two
    // keys.
    expect(merged.bh).toEqual({
      bhs: { ...WEEK, '3': lateToday },
      special_bhs: [closedToday, lateToday, tomorrow],
    });
    expect(merged.listing_id).toBe(1);
    expect(received).toEqual(before);
    expect(getCurrentStatus(merged.bh, at(WED, '13:00'))).toBe('open');
    // Wednesday's weekly entry is open all day, so closed at 15:00 shows that the special slot
    // took over.
    expect(getCurrentStatus(merged.bh, at(WED, '15:00'))).toBe('closed');
  });

  test('an entry for another day changes nothing but the shape', () => {
    const merged = mergeSpecialHours({ bh: { bhs: WEEK, special_bhs: [tomorrow] } }, false, today);
    expect(merged.bh).toEqual({ bhs: WEEK, special_bhs: [tomorrow] });
  });

  test('without special entries the record is kept as it came', () => {
    const received = { bh: { bhs: WEEK, special_bhs: [], other: 1 } };
    // Identity is checked here, not equality: with no special entries the merge returns before
    // copying anything.
    expect(mergeSpecialHours(received, false, today)).toBe(received);
    const plain: { listing_id: number; bh?: Record<string, unknown> } = { listing_id: 2 };
    expect(mergeSpecialHours(plain, false, today)).toBe(plain);
  });

  test('no weekly hours but a special entry for today: the card shows that day only', () => {
    const received = { bh: { special_bhs: [closedToday] } };
    expect(hasHoursCard(received.bh, false)).toBe(false);
    const merged = mergeSpecialHours(received, false, today);
    // The merge starts from an empty table when there is none. The card counts entries, open or
    // closed, so one closed day is enough to show it.
    expect(merged.bh).toEqual({ bhs: { '3': closedToday }, special_bhs: [closedToday] });
    expect(hasHoursCard(merged.bh, false)).toBe(true);
  });

  test('a table sent as a list gets the entry at the weekday’s index', () => {
    const list = [WEEK['1'], WEEK['1'], WEEK['1'], WEEK['1']];
    const merged = mergeSpecialHours({ bh: { bhs: list, special_bhs: [lateToday] } }, false, today);
    expect((merged.bh!.bhs as unknown[])[3]).toEqual(lateToday);
    expect((merged.bh!.bhs as unknown[])[2]).toEqual(WEEK['1']);
  });

  test('form-builder hours: `days` gets the entry, `special` stays and is copied out', () => {
    const bhs = { active: true, type: 'selected', days: WEEK, special: [lateToday] };
    const merged = mergeSpecialHours({ bh: { bhs } }, true, today);
    expect(merged.bh).toEqual({
      bhs: { ...bhs, days: { ...WEEK, '3': lateToday } },
      special_bhs: [lateToday],
    });
    // The classic list means nothing to a form-builder site.
    const classicOnly = { bh: { bhs: { ...bhs, special: [] }, special_bhs: [closedToday] } };
    expect(mergeSpecialHours(classicOnly, true, today)).toBe(classicOnly);
  });
});

describe('the card', () => {
  test.each([
    ['classic with weekly hours', { bhs: WEEK }, false, true],
    ['classic with an empty table', { bhs: {} }, false, false],
    ['classic with an empty list', { bhs: [] }, false, false],
    ['classic without hours', {}, false, false],
    ['form-builder, active', { bhs: { active: 1, days: WEEK } }, true, true],
    ['form-builder, not active', { bhs: { active: false, days: WEEK } }, true, false],
    ['form-builder, active without days', { bhs: { active: true } }, true, false],
  ])('%s', (_, bh, formBuilder, shown) => {
    expect(hasHoursCard(bh, formBuilder)).toBe(shown);
  });

  test('form-builder hours that are not active show no card, even with an entry for today', () => {
    // There is no `days` here, so the merge creates it with one entry; the card still stays hidden
    // because `active` is tested before entries are counted.
    const bhs = { active: false, special: [{ date: '2026-07-15', open: true }] };
    const merged = mergeSpecialHours({ bh: { bhs } }, true, { today: '2026-07-15', weekday: 3 });
    expect(hasHoursCard(merged.bh, true)).toBe(false);
    const active = mergeSpecialHours({ bh: { bhs: { ...bhs, active: true } } }, true, {
      today: '2026-07-15',
      weekday: 3,
    });
    expect(hasHoursCard(active.bh, true)).toBe(true);
  });
});
