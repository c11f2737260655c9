import dayjs from 'dayjs';

import { installCalendarWords } from '@/i18n/calendar';
import { listingAge, parseOffset, parseServerDate, postingAge } from '@/utils/dates';

const at = (zone: unknown) => ({ timezone: { timezone: zone } });

describe('parseServerDate', () => {
  test.each([
    // Dhaka is UTC+6 all year: both forms of the same site time give the same moment.
    ['2024-05-10 14:30:00', '+06:00', '2024-05-10T08:30:00.000Z'],
    ['2024-05-10 14:30:00', 'Asia/Dhaka', '2024-05-10T08:30:00.000Z'],
    ['2024-05-10 14:30:00', '+0600', '2024-05-10T08:30:00.000Z'],
    ['2024-05-10 14:30:00', '-05:30', '2024-05-10T20:00:00.000Z'],
    ['2024-05-10 14:30:00', 'UTC+5.5', '2024-05-10T09:00:00.000Z'],
    ['2024-05-10 14:30:00', 'UTC', '2024-05-10T14:30:00.000Z'],
    // A zone with summer time: New York is UTC-4 in May and UTC-5 in January.
    ['2024-05-10 14:30:00', 'America/New_York', '2024-05-10T18:30:00.000Z'],
    ['2024-01-10 14:30:00', 'America/New_York', '2024-01-10T19:30:00.000Z'],
    // Missing, blank or unknown zones read the time as UTC.
    ['2024-05-10 14:30:00', undefined, '2024-05-10T14:30:00.000Z'],
    ['2024-05-10 14:30:00', '', '2024-05-10T14:30:00.000Z'],
    ['2024-05-10 14:30:00', 'Mars/Olympus', '2024-05-10T14:30:00.000Z'],
    ['2024-05-10 14:30:00', '+25:00', '2024-05-10T14:30:00.000Z'],
    // A text that carries its own offset keeps it.
    ['2024-05-10T14:30:00Z', '+06:00', '2024-05-10T14:30:00.000Z'],
    ['2024-05-10T14:30:00+02:00', 'Asia/Dhaka', '2024-05-10T12:30:00.000Z'],
    ['2024-05-10', '+06:00', '2024-05-09T18:00:00.000Z'],
  ])('%s at %p is %s', (text, zone, iso) => {
    expect(parseServerDate(text, zone)?.toISOString()).toBe(iso);
  });

  test.each([
    [''],
    ['yesterday'],
    ['2024-02-31 10:00:00'],
    ['2024-05-10 25:00:00'],
    ['2024-05-10 10:75:00'],
    [null],
    [42],
  ])('%p is no date', (text) => {
    expect(parseServerDate(text, '+06:00')).toBeNull();
  });
});

test.each([
  ['+06:00', 360],
  ['-03:30', -210],
  ['+6', 360],
  ['GMT-8', -480],
  ['Z', 0],
  ['Asia/Dhaka', null],
  ['+06:75', null],
])('offset %s is %p minutes', (text, minutes) => {
  expect(parseOffset(text)).toBe(minutes);
});

describe('listingAge', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-13T08:30:00Z') });
  });

  test.each([
    ['+06:00', 'en', '3 days ago'],
    ['Asia/Dhaka', 'en', '3 days ago'],
    ['Asia/Dhaka', 'ar', 'منذ 3 أيام'],
    [undefined, 'en', '3 days ago'],
  ])('a listing posted three days ago, zone %p, reads in %s as %j', (zone, lng, text) => {
    expect(listingAge('2024-05-10 14:30:00', at(zone), lng)).toBe(text);
  });

  test.each([
    // Site time 13:30 at +06:00 is 07:30 UTC, one hour before the clock.
    ['+06:00', 'one hour ago'],
    ['Asia/Dhaka', 'one hour ago'],
    // Read as UTC the same text would be five hours ahead of the clock.
    [null, 'a few seconds ago'],
  ])('the zone decides the hours: %p gives %j', (zone, text) => {
    expect(listingAge('2024-05-13 13:30:00', at(zone), 'en')).toBe(text);
  });

  test.each([
    ['2024-05-11 14:30:00', 'منذ يومين'],
    ['2024-05-02 14:30:00', 'منذ 11 يومًا'],
  ])('in Arabic a card posted at %s reads %j', (posted, text) => {
    expect(listingAge(posted, at('+06:00'), 'ar')).toBe(text);
  });

  test('the words follow the language asked for, not the library-wide one', () => {
    installCalendarWords('ar');
    expect(listingAge('2024-05-10 14:30:00', at('+06:00'), 'en')).toBe('3 days ago');
    expect(dayjs('2024-05-10T08:30:00Z').fromNow()).toBe('منذ 3 أيام');
    installCalendarWords('en');
  });

  test('the age moves with the clock', () => {
    expect(listingAge('2024-05-13 14:29:00', at('+06:00'), 'en')).toBe('one minute ago');
    jest.advanceTimersByTime(2 * 60 * 60 * 1000);
    expect(listingAge('2024-05-13 14:29:00', at('+06:00'), 'en')).toBe('2 hours ago');
  });

  test.each([[undefined], [''], ['not a date']])('%p gives no age', (createdAt) => {
    expect(listingAge(createdAt, at('+06:00'), 'en')).toBe('');
  });

  test('a missing configuration reads the time as UTC', () => {
    expect(listingAge('2024-05-13 06:30:00', undefined, 'en')).toBe('2 hours ago');
  });
});

describe('postingAge', () => {
  // 08:30 UTC: 14:30 at +06:00.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-13T08:30:00Z') });
  });

  const posted = '2024-05-13 10:00:00';
  test.each([
    // Ten o'clock at UTC+6 is 04:00 UTC, four and a half hours before the clock: "5 hours".
    ['type 1 at "+06:00"', { tz: { timezone_type: 1, timezone: '+06:00' } }, '5 hours ago'],
    ['type 1 as text', { tz: { timezone_type: '1', timezone: '+06:00' } }, '5 hours ago'],
    ['type 1 at "-02:00"', { tz: { timezone_type: 1, timezone: '-02:00' } }, 'a few seconds ago'],
    [
      'type 3 in a named zone',
      { tz: { timezone_type: 3 }, timezone: { timezone: 'Asia/Dhaka' } },
      '5 hours ago',
    ],
    [
      'type 3 with the default offset',
      { tz: { timezone_type: 3 }, timezone: { timezone: '+06:00' } },
      '5 hours ago',
    ],
    ['type 2', { tz: { timezone_type: 2, timezone: 'BST' } }, ''],
    // Without zone record the date alone counts, at the phone's midnight (UTC here).
    ['no zone record', {}, '9 hours ago'],
  ])('%s', (_name, config, text) => {
    expect(postingAge(posted, config, 'en')).toBe(text);
  });

  test.each([['not a date'], [undefined], ['']])('%p gives no age', (value) => {
    expect(postingAge(value, { tz: { timezone_type: 1, timezone: '+06:00' } }, 'en')).toBe('');
  });

  test('Arabic words', () => {
    expect(
      postingAge('2024-05-10 14:30:00', { tz: { timezone_type: 1, timezone: '+06:00' } }, 'ar'),
    ).toBe('منذ 3 أيام');
  });
});
