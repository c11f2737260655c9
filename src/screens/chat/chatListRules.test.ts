/**
 * @jest-environment ./jest.zoned-env.js
 * @time-zone Asia/Tokyo
 */
import { badgeText, getChatDisplayName, getTime, type Conversation } from './chatListRules';

/**
 * The same patterns as the defaults in `getTime`, so only the row with the site's own patterns
 * proves that the configured ones are used.
 */
const FMT = { date: 'MMMM D, YYYY', time: 'h:mm a' };

// The device is three hours ahead of the +06:00 used in the site rows, so mixing up the two zones
// changes the hour or the day of a result.
describe('getTime (device in Tokyo, +09:00)', () => {
  // 21:00 on May 4 in Tokyo.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-04T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The site's 22:00 on May 3 at +06:00 is 16:00 UTC, or 01:00 on May 4 in Tokyo: the device's
  // today, 20 hours before the fixed noon UTC. For an earlier day the moment goes back to the
  // site's zone, so 10:00 stays 10:00 although Tokyo reads 13:00.
  test.each([
    ['no time', undefined, { tz: { timezone_type: 1, timezone: '+06:00' } }, ''],
    // The whole time in the device's zone, not only its day.
    ['no tz, today', '2025-05-04 18:00:00', { datetime_fmt: FMT }, '3 hours ago'],
    ['no tz, an earlier day', '2025-05-03 23:30:00', { datetime_fmt: FMT }, 'May 3, 2025 11:30 pm'],
    [
      'an offset, today',
      '2025-05-04 16:00:00',
      { tz: { timezone_type: 1, timezone: '+06:00' }, datetime_fmt: FMT },
      '2 hours ago',
    ],
    [
      "an offset: the site's yesterday is the device's today",
      '2025-05-03 22:00:00',
      { tz: { timezone_type: 1, timezone: '+06:00' }, datetime_fmt: FMT },
      '20 hours ago',
    ],
    [
      'an offset, an earlier day, shown at that offset',
      '2025-05-02 10:00:00',
      { tz: { timezone_type: 1, timezone: '+06:00' }, datetime_fmt: FMT },
      'May 2, 2025 10:00 am',
    ],
    [
      'an offset that is no offset',
      '2025-05-02 10:00:00',
      { tz: { timezone_type: 1, timezone: 'soon' }, datetime_fmt: FMT },
      '',
    ],
    [
      'a zone name, today',
      '2025-05-04 17:00:00',
      { tz: { timezone_type: 3, timezone: 'Asia/Dhaka' }, datetime_fmt: FMT },
      'one hour ago',
    ],
    [
      'a zone name, an earlier day, shown in that zone',
      '2025-05-01 08:15:00',
      { tz: { timezone_type: 3, timezone: 'Asia/Dhaka' }, datetime_fmt: FMT },
      'May 1, 2025 8:15 am',
    ],
    [
      'an unknown zone name',
      '2025-05-04 17:00:00',
      { tz: { timezone_type: 3, timezone: 'Mars/Base' }, datetime_fmt: FMT },
      '',
    ],
    [
      'another zone type',
      '2025-05-04 17:00:00',
      { tz: { timezone_type: 2, timezone: 'BST' }, datetime_fmt: FMT },
      '',
    ],
    [
      "the site's own patterns",
      '2025-04-30 14:05:00',
      {
        tz: { timezone_type: 1, timezone: '+06:00' },
        datetime_fmt: { date: 'DD/MM/YYYY', time: 'HH:mm' },
      },
      '30/04/2025 14:05',
    ],
    ['no patterns: the defaults', '2025-04-30 14:05:00', {}, 'April 30, 2025 2:05 pm'],
    ['not a date', 'yesterday', {}, ''],
  ])('%s', (_, createdAt, config, expected) => {
    expect(getTime(createdAt, config, 'en')).toBe(expected);
  });

  test("today's phrase reads in the language's words", () => {
    // Only the difference from English and the digit are checked, so the Arabic wording itself may
    // change.
    expect(getTime('2025-05-04 18:00:00', {}, 'ar')).not.toBe('3 hours ago');
    expect(getTime('2025-05-04 18:00:00', {}, 'ar')).toMatch(/3/);
  });
});

describe('badgeText', () => {
  // The base row earns the badge "3" for user 7, so a case that changes one field shows that
  // field's effect. An explicit `undefined` overwrites the base value.
  const row = (fields: Partial<Conversation>): Conversation => ({
    con_id: 1,
    is_read: 0,
    source_id: 12,
    unread_count: 3,
    ...fields,
  });

  // Numbers and texts pass through `toInt`, where a missing value becomes 0: for `is_read` that
  // means unread, for `unread_count` it means no badge.
  test.each([
    ['unread from another', {}, '3'],
    ['9 reads as 9', { unread_count: 9 }, '9'],
    ['10 reads as 9+', { unread_count: 10 }, '9+'],
    ['a count sent as text', { unread_count: '12' }, '9+'],
    ['the last message is the user’s own', { source_id: 7 }, null],
    ['own, the id as text', { source_id: '7' }, null],
    ['read, as a number', { is_read: 1 }, null],
    ['read, as a text', { is_read: '1' }, null],
    ['unread as text', { is_read: '0' }, '3'],
    ['no is_read counts as unread', { is_read: undefined }, '3'],
    ['a count of 0', { unread_count: 0 }, null],
    ['no count', { unread_count: undefined }, null],
  ])('%s', (_, fields, expected) => {
    expect(badgeText(row(fields), 7)).toBe(expected);
  });
});

describe('getChatDisplayName', () => {
  // The recipient's name holds an HTML entity, so the expected "Karim & Sons" also proves the
  // decoding.
  const row: Conversation = {
    con_id: 1,
    sender: { id: 7, name: 'Nadia' },
    recipient: { name: 'Karim &amp; Sons' },
  };

  // Without a sender no id can match the user, so the missing sender's name is taken and gives an
  // empty text.
  test.each([
    ['the user started it: the recipient, decoded', row, 7, 'Karim & Sons'],
    ['the id as text matches the number', row, '7', 'Karim & Sons'],
    ['the sender id as text', { ...row, sender: { id: '7', name: 'Nadia' } }, 7, 'Karim & Sons'],
    ['another started it: the sender', row, 12, 'Nadia'],
    ['no names', { con_id: 2 }, 7, ''],
  ])('%s', (_, conversation, userId, expected) => {
    expect(getChatDisplayName(conversation, userId)).toBe(expected);
  });
});
