/*
 * Drives the opening-hours rules as the form's controls would, feeding the records returned by one
 * change into the next. Weekly days are addressed by weekday number and special dates by row
 * position, with slots addressed by their position inside either. The two differ on closing: a
 * weekday loses its slots, while a special date keeps them. Passing `NOW` keeps the results that
 * contain the current time or date repeatable.
 */
import * as rules from './hoursRules';
import { closedWeek } from './listingPayload';

// 14:05 on December 17, 2026, local time.
const NOW = new Date(2026, 11, 17, 14, 5);

// The fixed hours are read in the default pattern and then written in the requested one, so 8:00
// pm becomes 20:00 under `HH:mm`.
test.each([
  ['h:mm a', { start: '8:00 am', end: '8:00 pm' }],
  ['HH:mm', { start: '08:00', end: '20:00' }],
])('a new weekly slot under %s', (format, slot) => {
  expect(rules.newWeeklySlot(format)).toEqual(slot);
});

test.each([
  ['h:mm a', '2:05 pm'],
  ['HH:mm', '14:05'],
])('a new special slot starts and ends now under %s', (format, text) => {
  expect(rules.newSpecialSlot(format, NOW)).toEqual({ start: text, end: text });
});

test('empty patterns mean the defaults; a new special row is closed and dated today', () => {
  const formats = rules.hoursFormats({ time: '', date: '' });
  expect(formats).toEqual({ time: 'h:mm a', date: 'MMMM D, YYYY' });
  expect(rules.toggleSpecial([], formats.date, NOW)).toEqual([
    { open: false, date: 'December 17, 2026' },
  ]);
});

test('closing a weekday drops its slots; reopening starts all day', () => {
  let week = rules.toggleDayOpen(closedWeek(), 1);
  expect(week[1]).toEqual({ open: true });
  // The slot tick creates the first slot and the add control the second, hence two before the day
  // is closed.
  week = rules.toggleDaySlots(week, 1, 'HH:mm');
  week = rules.addDaySlot(week, 1, 'HH:mm');
  expect(week[1].times).toHaveLength(2);
  week = rules.toggleDayOpen(week, 1);
  expect(week[1]).toEqual({ open: false });
  // Reopening yields no `times` at all, so the dropped slots do not come back.
  expect(rules.toggleDayOpen(week, 1)[1]).toEqual({ open: true });
  // The other days are the same records as before.
  expect(week[2]).toEqual({ open: false });
});

test('removing the second of three slots keeps the first and the third in order', () => {
  let week = rules.toggleDaySlots(rules.toggleDayOpen(closedWeek(), 3), 3, 'HH:mm');
  week = rules.addDaySlot(rules.addDaySlot(week, 3, 'HH:mm'), 3, 'HH:mm');
  // Only the hour and minute of the picked date reach the slot. Marking the first slot's start and
  // the third slot's end makes the survivors recognisable, as the three slots begin identical.
  week = rules.setDaySlotTime(week, 3, 'start', new Date(2026, 0, 1, 9, 0), 0, 'HH:mm');
  week = rules.setDaySlotTime(week, 3, 'end', new Date(2026, 0, 1, 23, 30), 2, 'HH:mm');
  expect(rules.removeDaySlot(week, 3, 1)[3].times).toEqual([
    { start: '09:00', end: '20:00' },
    { start: '08:00', end: '23:30' },
  ]);
});

test('a picked time changes one side of one slot only', () => {
  const week = rules.toggleDaySlots(rules.toggleDayOpen(closedWeek(), 0), 0, 'h:mm a');
  const next = rules.setDaySlotTime(week, 0, 'end', new Date(2026, 0, 1, 18, 15), 0, 'h:mm a');
  expect(next[0].times).toEqual([{ start: '8:00 am', end: '6:15 pm' }]);
  // The earlier week still reads 8:00 pm, which shows that the change copied the slot instead of
  // writing into it.
  expect(week[0].times).toEqual([{ start: '8:00 am', end: '8:00 pm' }]);
});

// Row 0 is opened, given a slot and closed again with the slot intact. Row 1 is added with today's
// date, moved to January 2 and never opened, so it has no `times`.
test('a closed special date keeps its slots; the special tick empties the list', () => {
  let rows = rules.toggleSpecial([], 'YYYY-MM-DD', NOW);
  rows = rules.toggleSpecialOpen(rows, 0);
  rows = rules.toggleSpecialSlots(rows, 0, 'HH:mm', NOW);
  rows = rules.addSpecialRow(rows, 'YYYY-MM-DD', NOW);
  rows = rules.setSpecialDate(rows, 1, new Date(2027, 0, 2), 'YYYY-MM-DD');
  rows = rules.toggleSpecialOpen(rows, 0);
  expect(rows).toEqual([
    { open: false, date: '2026-12-17', times: [{ start: '14:05', end: '14:05' }] },
    { open: false, date: '2027-01-02' },
  ]);
  // Properties in the order the wire form reads them.
  expect(Object.keys(rows[0])).toEqual(['open', 'date', 'times']);
  expect(rules.removeSpecialRow(rows, 0)).toEqual([{ open: false, date: '2027-01-02' }]);
  // No time is passed because a non-empty list is simply emptied and no new row needs a date.
  expect(rules.toggleSpecial(rows, 'YYYY-MM-DD')).toEqual([]);
});

// A one- or two-digit hour with two-digit minutes is rewritten in the pattern, so 15:30 becomes
// 3:30 pm and 8:00 gains a zero under `HH:mm`. 25:00 has that shape but fails the hour limit of
// 23, so it is returned unchanged. A missing text shows as empty.
test.each([
  ['15:30', 'h:mm a', '3:30 pm'],
  ['08:05', 'h:mm a', '8:05 am'],
  ['20:00', 'HH:mm', '20:00'],
  ['8:00', 'HH:mm', '08:00'],
  // Texts the card wrote in the pattern read back unchanged.
  ['3:30 pm', 'h:mm a', '3:30 pm'],
  ['8:00', 'h:mm', '8:00'],
  // Anything else shows as it stands.
  ['25:00', 'h:mm a', '25:00'],
  ['noon', 'h:mm a', 'noon'],
  [undefined, 'h:mm a', ''],
])('stored %p shows under %s as %p', (text, format, shown) => {
  expect(rules.shownTime(text, format)).toBe(shown);
});
