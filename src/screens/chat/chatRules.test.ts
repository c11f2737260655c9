/*
 * Checks the screen-free conversation rules, mostly as tables whose rows pair an input with its
 * expected result. The rules take what they need as arguments, so nothing is rendered or mocked;
 * only the time texts depend on outside state, and there the clock is fixed before each case and
 * released after it. Expected English texts are compared in full, so a changed translation fails
 * here too.
 */
import {
  attachmentError,
  attachmentsOf,
  chatMode,
  deletedByOtherSide,
  extensionOf,
  incomingMessage,
  otherPartyOf,
  parseTime,
  type AttachmentRules,
} from './chatRules';

/**
 * The same 1024-based unit that the size check divides by, so `2 * MB` lands exactly on the limit.
 */
const MB = 1024 * 1024;
/**
 * Types are MIME subtypes, not file extensions: "image/png" is looked up as "png".
 */
const RULES: AttachmentRules = {
  image_types: ['jpeg', 'png'],
  file_types: ['pdf'],
  max_size_mb: 2,
  max_limit: 3,
};
/**
 * These three must equal the translated text plus its inserted values letter for letter, spaces
 * included.
 */
const TYPE = 'Selected image type is not allowed. Allowed types are : ( jpeg, png )';
const SIZE = 'File size exceeds allowed file size. Maximim allowed file size (MB) is 2';
const COUNT = 'You have already added maximum number of attachments. ( 3 )';

describe('attachmentError', () => {
  // A size passes only when it is below the limit, so 2 MB is refused and one byte less is
  // accepted. An unknown size becomes NaN, which is below nothing, and is refused as well. The
  // count is taken before the new pick joins: with 3 pending and a limit of 3 there is no room. A
  // limit that is missing or 0 switches its check off.
  test.each([
    ['an allowed picture', 'image/png', MB, 0, RULES, null],
    ['a refused type', 'image/gif', MB, 0, RULES, TYPE],
    ['exactly the largest size', 'image/png', 2 * MB, 0, RULES, SIZE],
    ['a byte below the largest size', 'image/png', 2 * MB - 1, 0, RULES, null],
    ['an unknown size', 'image/png', null, 0, RULES, SIZE],
    ['a full list', 'image/png', MB, 3, RULES, COUNT],
    // Only the last failing check speaks.
    ['a refused type and size', 'image/gif', 3 * MB, 0, RULES, SIZE],
    ['all three failing', 'image/gif', 3 * MB, 3, RULES, COUNT],
    ['no rules at all', 'image/gif', null, 9, {}, null],
    ['types that are no list', 'image/gif', MB, 0, { image_types: 'jpeg' }, null],
    ['rules of 0', 'image/gif', null, 9, { max_size_mb: 0, max_limit: 0 }, null],
    ['a type without a subtype', 'image', MB, 0, RULES, null],
  ])('a picture with %s', (_, type, size, pending, rules, expected) => {
    expect(attachmentError('image', { type, size }, rules, pending, 'en')).toBe(expected);
  });

  test('files check their own types, with their own text', () => {
    // A PNG passes as a picture but not here: the `kind` argument picks the list, not the MIME
    // type.
    expect(attachmentError('file', { type: 'image/png', size: 1 }, RULES, 0, 'en')).toBe(
      'Selected file type is not allowed. Allowed types are : ( pdf )',
    );
    expect(attachmentError('file', { type: 'application/pdf', size: 1 }, RULES, 0, 'en')).toBe(
      null,
    );
  });
});

describe('extensionOf', () => {
  // The last dot decides, so "scan.final.PDF" gives "pdf"; a dot at the very end gives null, not
  // an empty text.
  test.each([
    ['photo.JPG', 'jpg'],
    ['scan.final.PDF', 'pdf'],
    ['README', null],
    ['trailing.', null],
  ])('%s gives %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('parseTime', () => {
  beforeEach(() => {
    // Noon UTC, the moment from which the relative phrase in the last row is counted.
    jest.useFakeTimers({ now: new Date('2025-05-04T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const fmt = { date: 'MMMM D, YYYY', time: 'h:mm a' };

  // 10:00 at +06:00 is 04:00 UTC. An offset row is shown in the device's zone, unlike `getTime` in
  // the conversation list, which shows it at the offset; a named zone keeps its 10:00. The
  // expected texts hold only while the tests run with the device in UTC.
  test.each([
    ['no created_at', undefined, { tz: { timezone_type: 1, timezone: '+06:00' } }, 'now'],
    [
      'an offset, shown in the device zone (UTC here)',
      '2025-05-04 10:00:00',
      { tz: { timezone_type: 1, timezone: '+06:00' }, datetime_fmt: fmt },
      'May 4, 2025 4:00 am',
    ],
    [
      'a zone name, shown in that zone',
      '2025-05-04 10:00:00',
      { tz: { timezone_type: 3, timezone: 'Asia/Dhaka' }, datetime_fmt: fmt },
      'May 4, 2025 10:00 am',
    ],
    [
      "the site's own patterns",
      '2025-05-04 10:00:00',
      {
        tz: { timezone_type: 1, timezone: '+00:00' },
        datetime_fmt: { date: 'YYYY-MM-DD', time: 'HH:mm' },
      },
      '2025-05-04 10:00',
    ],
    ['another zone type', '2025-05-04 10:00:00', { tz: { timezone_type: 2, timezone: 'x' } }, ''],
    // The whole time counts, not only its day: 09:00 is three hours before noon.
    ['no tz', '2025-05-04 09:00:00', {}, '3 hours ago'],
  ])('%s', (_, createdAt, config, expected) => {
    expect(parseTime(createdAt, config, 'en')).toBe(expected);
  });
});

describe('deletedByOtherSide', () => {
  // A user whose id is not `sender_id` is taken for the recipient, so `sender_delete` is then the
  // other side's flag. For user 7 with `sender_id` 12, `recipient_delete` is the user's own and is
  // ignored.
  test.each([
    [
      'the sender, the recipient deleted',
      7,
      { sender_id: 7, sender_delete: 0, recipient_delete: 1 },
      true,
    ],
    [
      'the recipient, the sender deleted',
      7,
      { sender_id: 12, sender_delete: 1, recipient_delete: 0 },
      true,
    ],
    [
      'the sender, only own flag',
      7,
      { sender_id: 7, sender_delete: 1, recipient_delete: 0 },
      false,
    ],
    [
      'the recipient, only own flag',
      7,
      { sender_id: 12, sender_delete: 0, recipient_delete: 1 },
      false,
    ],
    ['an id given as text', '7', { sender_id: 7, sender_delete: 0, recipient_delete: 1 }, true],
  ])('%s', (_, user, flags, expected) => {
    expect(deletedByOtherSide(user, flags)).toBe(expected);
  });
});

describe('chatMode', () => {
  // The mere presence of `pusher` turns on `firstPage`, even when its value is null, while
  // `realtime` needs both keys filled. An interval must be above 0 to count, so 0 falls back to
  // 20000.
  test.each([
    ['no pusher', { refresh_interval: 5000 }, { firstPage: false, realtime: null, interval: 5000 }],
    [
      'both keys',
      { pusher: { app_key: 'k', app_cluster: 'mt1' } },
      { firstPage: true, realtime: { key: 'k', cluster: 'mt1' }, interval: 20000 },
    ],
    [
      'a key without a cluster',
      { pusher: { app_key: 'k' } },
      { firstPage: true, realtime: null, interval: 20000 },
    ],
    [
      'an empty pusher entry',
      { pusher: null, refresh_interval: 0 },
      { firstPage: true, realtime: null, interval: 20000 },
    ],
    ['no chat record', undefined, { firstPage: false, realtime: null, interval: 20000 }],
  ])('%s', (_, chat, expected) => {
    expect(chatMode(chat)).toEqual(expected);
  });
});

describe('incomingMessage', () => {
  // The user 7 and Omar (12) in conversation 31; Lena (15) is no side of it.
  const message = { message_id: 5, con_id: 31, source_id: '12', message: 'hi' };
  // `incomingMessage` does not read the channel name; the event name and the message's own ids
  // decide.
  const event = (eventName: string, data: unknown) => ({
    channelName: 'chat-user-7',
    eventName,
    data,
  });
  // Replaces only the author, so these rows differ from the accepted message in nothing else.
  const from = (source_id: unknown) => event('message.new', { message: { ...message, source_id } });

  // The columns are the event, the open conversation's id, the other party's id and the expected
  // message. Ids match across number and text, so "31" finds `con_id` 31. While the other party is
  // null even a genuine message is dropped, because its author cannot be checked yet.
  test.each<[string, ReturnType<typeof event>, unknown, number | null, unknown]>([
    ['from the other party', event('message.new', { message }), 31, 12, message],
    ['data still as text', event('message.new', JSON.stringify({ message })), '31', 12, message],
    ['from the other party, the id a number', from(12), 31, 12, { ...message, source_id: 12 }],
    ["the user's own message", from(7), 31, 12, null],
    ['from a stranger', from('15'), 31, 12, null],
    ['without an author', from(undefined), 31, 12, null],
    ['while the other party is not known', event('message.new', { message }), 31, null, null],
    [
      'another conversation',
      event('message.new', { message: { ...message, con_id: 30 } }),
      31,
      12,
      null,
    ],
    ['another event', event('message.read', { message }), 31, 12, null],
    ['no conversation known yet', event('message.new', { message }), null, 12, null],
    ['data that is no JSON', event('message.new', '{oops'), 31, 12, null],
    ['a record without a message', event('message.new', { text: 'hi' }), 31, 12, null],
    ['a message that is no record', event('message.new', { message: 'hi' }), 31, 12, null],
  ])('%s', (_, incoming, conId, other, expected) => {
    // `toEqual`, because a message parsed from text is a new object and not the one above.
    expect(incomingMessage(incoming, conId, 7, other)).toEqual(expected);
  });
});

describe('otherPartyOf', () => {
  // Both sides are first reduced to a positive integer or null: "12" becomes 12, while "x" and 0
  // become null. When both sides are 7, the recipient is picked and then rejected for being the
  // user. Two known sides that both differ from the user give null, since neither can be told to
  // be the partner.
  test.each<[string, { sender?: unknown; recipient?: unknown }, number | null]>([
    ['the user started it: the recipient', { sender: 7, recipient: 12 }, 12],
    ['the other started it: the sender', { sender: '12', recipient: { id: '7' } }, 12],
    ['records with ids', { sender: { id: 7 }, recipient: { id: 12 } }, 12],
    ['only the sender known, not the user', { sender: 12 }, 12],
    ['only the recipient known, not the user', { recipient: 12 }, 12],
    ['only the user known', { sender: 7 }, null],
    ['neither side is the user', { sender: 12, recipient: 15 }, null],
    ['nothing known', {}, null],
    ['ids that are no ids', { sender: 'x', recipient: 0 }, null],
    ['the user on both sides', { sender: 7, recipient: 7 }, null],
  ])('%s', (_, sides, expected) => {
    expect(otherPartyOf(sides, 7)).toBe(expected);
  });
});

describe('attachmentsOf', () => {
  test('a message built here shows its pending files by MIME type, with their local uri', () => {
    const pending = [
      { uri: 'file:///a.png', name: 'a.png', type: 'image/png' },
      { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
    ];
    // The part before the slash decides: "image/png" is a picture, "application/pdf" is not. There
    // is no `url` key, as these files are still local.
    expect(attachmentsOf({ attachments: pending })).toEqual([
      { image: true, name: 'a.png', uri: 'file:///a.png' },
      { image: false, name: 'b.pdf', uri: 'file:///b.pdf' },
    ]);
  });

  test("the server's JSON names pictures by the exact type and carries no local uri", () => {
    // The first entry carries a `uri` on purpose: it must be dropped, so that a server's answer
    // cannot name a file on the device.
    const json = JSON.stringify([
      { type: 'image', url: 'https://x/a.png', name: 'a.png', uri: 'file:///elsewhere' },
      { type: 'image/png', url: 'https://x/b.png', name: 'b.png' },
    ]);
    expect(attachmentsOf({ attachments: json })).toEqual([
      { image: true, name: 'a.png', url: 'https://x/a.png' },
      { image: false, name: 'b.png', url: 'https://x/b.png' },
    ]);
  });

  // The second text is valid JSON but no list, so it passes the parser and is stopped by the array
  // check after it.
  test.each([['not JSON'], ['{"a":1}'], [undefined]])('%s gives none', (attachments) => {
    expect(attachmentsOf({ attachments })).toEqual([]);
  });
});
