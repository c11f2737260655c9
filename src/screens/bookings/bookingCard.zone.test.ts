/**
 * @jest-environment ./jest.zoned-env.js
 * @time-zone Europe/Berlin
 */
import type { BookingRecord } from '@/api/bookings';

import { bookingDateText, requestedAtText } from './bookingCard';

const DEFAULTS = { date: 'MMMM D, YYYY', time: 'h:mm a' };
/**
 * Holds just what the rent branch reads: the type in `meta` and the range text.
 */
const rent = (booking_date: string): BookingRecord => ({
  id: 1,
  meta: { pavu_listing_booking_type: 'rent' },
  booking_date,
});

// Berlin leaves summer time in the night of 25 October 2026 (a 25-hour day) and enters it on
// 29 March.
test.each([
  [
    'across the autumn change',
    '2026-10-24 - 2026-10-27',
    'October 24, 2026 - October 27, 2026 (3 Days)',
  ],
  [
    'across the spring change',
    '2026-03-28 - 2026-03-30',
    'March 28, 2026 - March 30, 2026 (2 Days)',
  ],
  ['the long day alone', '2026-10-25 - 2026-10-26', 'October 25, 2026 - October 26, 2026 (1 Days)'],
])('a rent %s counts its calendar days', (_name, range, text) => {
  // Dividing elapsed local hours by 24 would go wrong here: the autumn range lasts 73 hours and
  // the spring one 47, which rounds down to 1 day instead of 2.
  expect(bookingDateText(rent(range), DEFAULTS, 'en')).toBe(text);
});

// 02:30 does not exist in Berlin on 29 March, so a local date would shift it. The time is built
// and formatted in UTC terms, which keeps 2:30.
test.each([
  ['an hour the spring change skips', '2026-03-29 02:30:00', 'March 29, 2026 2:30 am'],
  ['a time with an offset', '2026-01-05T23:30:00+06:00', 'January 5, 2026 11:30 pm'],
])('requested at %s is the clock time the site wrote', (_name, value, text) => {
  expect(requestedAtText(value, DEFAULTS)).toBe(text);
});
