/*
 * Checks the colour lookups for status chips and listing badges, with most expected values written
 * out as literals so that an edit to the `COLORS` table shows up here. Status lookups must end in
 * the group's default pair for anything unknown. Badge lookups settle background and text
 * separately, from server to table to brand colour.
 */
import { COLORS, badgeColors, getOrderStatusColors, getPayoutStatusColors } from '@/config/colors';

const DEFAULT_PAIR = { bg: '#F8F8F8', text: '#66687b' };

describe('order and payout status colours', () => {
  test.each([
    ['on-hold', { bg: '#FFF4E0', text: '#B26A00' }],
    ['cancelled', { bg: '#FDE7E9', text: '#B3261E' }],
    ['pending-payment', { bg: '#FFF8E1', text: '#8A6D00' }],
    ['completed', { bg: '#E6F4EA', text: '#1E8E3E' }],
  ])('order status %s has its own pair', (status, pair) => {
    expect(getOrderStatusColors(status)).toEqual(pair);
  });

  test.each([
    ['hold', { bg: '#FFF4E0', text: '#B26A00' }],
    ['paid', { bg: '#E6F4EA', text: '#1E8E3E' }],
  ])('payout status %s has its own pair', (status, pair) => {
    expect(getPayoutStatusColors(status)).toEqual(pair);
  });

  // 'on-hold ' shows that statuses are matched exactly, without trimming. Names such as
  // 'constructor' exist on every plain object through its prototype, so a bare index lookup would
  // return something that is not a colour pair.
  test.each(['refunded', 'on-hold ', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'an unknown order status %p takes the default pair',
    (status) => {
      expect(getOrderStatusColors(status)).toEqual(DEFAULT_PAIR);
    },
  );

  test.each([undefined, null])('a missing status (%p) takes the default pair', (status) => {
    expect(getOrderStatusColors(status)).toEqual(DEFAULT_PAIR);
    expect(getPayoutStatusColors(status)).toEqual(DEFAULT_PAIR);
  });

  // Orders use 'on-hold' and payouts use 'hold'; each word is unknown to the other group.
  test('statuses of one group do not leak into the other', () => {
    expect(getPayoutStatusColors('on-hold')).toEqual(DEFAULT_PAIR);
    expect(getOrderStatusColors('hold')).toEqual(DEFAULT_PAIR);
  });
});

describe('badgeColors', () => {
  test('the server configuration colour wins over the table', () => {
    expect(badgeColors('is-top', { color: { bg: '#123456', text: '#abcdef' } })).toEqual({
      bg: '#123456',
      text: '#abcdef',
    });
  });

  test('each colour the server leaves out falls back on its own', () => {
    expect(badgeColors('is-top', { color: { bg: '#123456' } })).toEqual({
      bg: '#123456',
      text: '#ffffff',
    });
    // A blank background counts as left out, so the table's '#7230CF' steps in while the server's
    // text colour stays.
    expect(badgeColors('is-top', { color: { bg: '', text: '#000000' } })).toEqual({
      bg: '#7230CF',
      text: '#000000',
    });
  });

  test.each([undefined, null, {}, { color: null }])(
    'without a server colour (%p) the table gives it',
    (serverBadge) => {
      expect(badgeColors('is-featured', serverBadge)).toEqual({ bg: '#7230CF', text: '#ffffff' });
    },
  );

  test.each(['made-up', 'constructor', '__proto__'])(
    'a badge the table lacks (%p) takes the brand colour on white',
    (name) => {
      expect(badgeColors(name)).toEqual({ bg: COLORS.primary, text: '#ffffff' });
    },
  );
});
