/*
 * Runs the booking rules against one small descriptor that the tests share and leave unchanged.
 * Type availability goes from the descriptor's option keys and the site's `disable` flags through
 * `offeredTypes` into `autoUpdateBookingType`, which asks for the offered types only when no saved
 * type is held. Day lists take a separate path: `dayList` normalises the stored shape, and
 * `toggleDay` and `marksOf` build on it. The dates are fixed values, so no result depends on the
 * clock.
 */
import {
  autoUpdateBookingType,
  bookingConfigOf,
  fieldsOf,
  dayList,
  getToday,
  isBookableDay,
  marksOf,
  offeredTypes,
  toggleDay,
} from './bookingRules';

/**
 * The `!` holds because `active` and `type` are both records with a text `name`; without either,
 * the result would be null. The key order of `options` is the order expected of the offered types,
 * and `rent` has no field map on purpose.
 */
const config = bookingConfigOf({
  active: { name: 'active', label: '' },
  type: { name: 'kind', options: { pre_order: '', event: 'Event', rent: '', services: '' } },
  event: { a: { type: 'calender', name: 'days' }, b: { type: 'text', name: 'note' } },
})!;

// Only a strict `false` counts, so `''` and `0` offer nothing although they are falsy. In the last
// row the site lists `rent` first, yet `pre_order` leads because the option keys are walked, not
// the site's.
test.each([
  ['disable exactly false', { event: { disable: false } }, ['event']],
  ['a missing disable', { event: {}, rent: { disable: false } }, ['rent']],
  ['a false-like text', { event: { disable: '' }, rent: { disable: 0 } }, []],
  ['no record for the key', { services: { disable: false } }, ['services']],
  [
    'the descriptor order',
    { rent: { disable: false }, pre_order: { disable: false } },
    ['pre_order', 'rent'],
  ],
])('a type is offered only with %s', (_case, server, offered) => {
  expect(offeredTypes(config, server)).toEqual(offered);
});

test('the first offered type is preselected; the switch stays off', () => {
  expect(autoUpdateBookingType(config, { rent: { disable: false } })).toEqual({
    values: { kind: 'rent' },
    type: 'rent',
  });
  // With nothing offered, `values` stays without a `kind` key rather than holding an empty one, so
  // merging it overwrites nothing.
  expect(autoUpdateBookingType(config, { event: { disable: true } })).toEqual({
    values: {},
    type: '',
  });
});

test('a booking part without its switch or type is not kept', () => {
  expect(bookingConfigOf({ type: { name: 'kind' } })).toBeNull();
  expect(bookingConfigOf({ active: { name: 'a' } })).toBeNull();
  expect(bookingConfigOf(null)).toBeNull();
});

test('the fields of a type in the descriptor order; none for a type without a map', () => {
  expect(fieldsOf(config, 'event').map((field) => field.name)).toEqual(['days', 'note']);
  expect(fieldsOf(config, 'rent')).toEqual([]);
});

test('tapping a day twice leaves it out; the marks are the field’s own days', () => {
  const once = toggleDay(undefined, '2030-01-05');
  // From ['2030-01-05'], the 6th is appended, then the 5th is found and filtered out, leaving the
  // 6th. `once` still holds its single day afterwards because a toggle returns a new array.
  const twice = toggleDay(toggleDay(once, '2030-01-06'), '2030-01-05');
  expect(once).toEqual(['2030-01-05']);
  expect(twice).toEqual(['2030-01-06']);
  expect(marksOf(twice)).toEqual({ '2030-01-06': { selected: true } });
  // A lone text is marked as one day here, whereas `dayList` reads a lone text as no days at all.
  expect(marksOf('2030-02-01')).toEqual({ '2030-02-01': { selected: true } });
  expect(marksOf(undefined)).toEqual({});
});

test('today is written with two-digit month and day', () => {
  // Month index 2 is March. One minute before midnight shows that the local day is written, with
  // no shift to the next one.
  expect(getToday(new Date(2027, 2, 4, 23, 59))).toBe('2027-03-04');
});

// A non-empty saved type skips the offered list, so `pre_order` is kept although only `rent` is
// offered. An empty text, null and undefined all reduce to no saved type.
test.each<[string, unknown, unknown, { values: Record<string, string>; type: string }]>([
  [
    'no saved type: the first offered',
    { rent: { disable: false } },
    undefined,
    { values: { kind: 'rent' }, type: 'rent' },
  ],
  [
    'a saved type the site disabled stays',
    { rent: { disable: false } },
    'pre_order',
    { values: { kind: 'pre_order' }, type: 'pre_order' },
  ],
  [
    'an empty saved type counts as none',
    { event: { disable: false } },
    '',
    { values: { kind: 'event' }, type: 'event' },
  ],
  ['nothing offered, nothing saved', {}, null, { values: {}, type: '' }],
])('the type at load: %s', (_case, server, saved, chosen) => {
  expect(autoUpdateBookingType(config, server as never, saved)).toEqual(chosen);
});

test.each<[string, unknown, string[]]>([
  ['a list', ['2099-01-02', '2099-01-03'], ['2099-01-02', '2099-01-03']],
  [
    'a keyed map, as its values',
    { 0: '2099-01-02', 4: '2099-01-05' },
    ['2099-01-02', '2099-01-05'],
  ],
  ['nothing', null, []],
  ['a lone text', '2099-01-02', []],
])('stored unavailable days as %s', (_case, stored, days) => {
  expect(dayList(stored)).toEqual(days);
});

test('a keyed map is toggled and marked as its values', () => {
  const stored = { 0: '2099-01-02', 1: '2099-01-03' };
  // The map's keys are lost on the first toggle: the result is a plain list, and a new day goes to
  // its end.
  expect(toggleDay(stored, '2099-01-02')).toEqual(['2099-01-03']);
  expect(toggleDay(stored, '2099-01-09')).toEqual(['2099-01-02', '2099-01-03', '2099-01-09']);
  expect(Object.keys(marksOf(stored))).toEqual(['2099-01-02', '2099-01-03']);
});

// The comparison is between texts, which works because the year comes first and the parts are
// zero-padded. Today itself is still bookable.
test.each([
  ['2026-05-07', false],
  ['2026-05-08', true],
  ['2027-01-01', true],
])('on 2026-05-08, %s takes a tap: %p', (day, bookable) => {
  expect(isBookableDay(day, '2026-05-08')).toBe(bookable);
});
