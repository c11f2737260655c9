/*
 * Checks the texts and buttons of a booking card as plain functions, without rendering a
 * component. The tables pass a status, contact details, a date text or a small record built by
 * `booking` and `typed` to a function of `bookingCard` and compare the exact result. The expected
 * wording is that of the English translations, so a change there breaks these tests just as a
 * change in the code does.
 */
import type { BookingRecord } from '@/api/bookings';

import {
  availableFromText,
  bookingDateText,
  cardButtons,
  customerLine,
  quantityLabel,
  requestedAtText,
  statusText,
  typeText,
} from './bookingCard';

const DEFAULTS = { date: 'MMMM D, YYYY', time: 'h:mm a' };
const booking = (fields: Partial<BookingRecord>): BookingRecord => ({ id: 1, ...fields });
/**
 * `fields` is spread last, so a `meta` passed in it replaces the default one whole. A test that
 * sets its own `meta` has to repeat the booking type.
 */
const typed = (type: string, fields: Partial<BookingRecord> = {}) =>
  booking({ meta: { pavu_listing_booking_type: type }, ...fields });

describe('buttons by status and card', () => {
  // Statuses match exactly, capitals included: "Pending" offers nothing. Both spellings of
  // cancelled must stay in the table, and a rejected booking can be deleted by the owner but not
  // by the customer.
  test.each([
    ['pending', ['approve', 'reject'], ['cancel']],
    ['approved', ['cancel'], []],
    ['canceled', ['delete'], ['delete']],
    ['cancelled', ['delete'], ['delete']],
    ['rejected', ['delete'], []],
    ['deleted', [], []],
    ['Pending', [], []],
    ['on-hold', [], []],
    [undefined, [], []],
  ])('%s: the owner gets %j, the customer %j', (status, owner, customer) => {
    expect(cardButtons('owner', status)).toEqual(owner);
    expect(cardButtons('customer', status)).toEqual(customer);
  });

  // The tables are plain objects, so a bare lookup of "toString" would find the inherited
  // function. The own-property check turns such a key into no buttons and no text.
  test('a status named like a built-in property offers nothing', () => {
    expect(cardButtons('owner', 'toString')).toEqual([]);
    expect(statusText('constructor', 'en')).toBe('');
  });
});

test.each([
  ['pending', 'Pending'],
  ['approved', 'Approved'],
  ['canceled', 'Cancelled'],
  ['cancelled', 'Cancelled'],
  ['rejected', 'Rejected'],
  ['deleted', 'Deleted'],
  ['hold', ''],
])('status %s reads %p', (status, text) => {
  expect(statusText(status, 'en')).toBe(text);
});

// "Event" is not a known type, so its type text is empty, yet the quantity still gets the guest
// label: only `pre_order` switches to the order volume.
test.each([
  ['event', 'Event', 'Guest :'],
  ['services', 'Services', 'Guest :'],
  ['rent', 'Rent', 'Guest :'],
  ['pre_order', 'Pre Order', 'Order volume :'],
  ['Event', '', 'Guest :'],
])('type %s reads %p with the quantity under %p', (type, text, label) => {
  expect(typeText(typed(type), 'en')).toBe(text);
  expect(quantityLabel(typed(type), 'en')).toBe(label);
});

describe('customer line', () => {
  // Each separator belongs to the part after it, so a phone without a name starts with " | ".
  // Entities are decoded once, on the joined line.
  test.each([
    [
      'all three',
      { name: 'Nadia', email: 'n@example.com', phone: '017' },
      'Nadia | n@example.com | 017',
    ],
    ['only a phone', { phone: '017' }, ' | 017'],
    ['name and phone', { name: 'Nadia', phone: '017' }, 'Nadia | 017'],
    ['an entity', { name: 'Tom &amp; Jerry' }, 'Tom & Jerry'],
    ['nothing', undefined, ''],
  ])('%s', (_name, details, line) => {
    expect(customerLine(details)).toBe(line);
  });
});

describe('booking date', () => {
  // The count is the distance between the two days, not the days touched: the 3rd to the 5th gives
  // 2, and a single day gives 0. One unreadable end empties the whole text.
  test.each([
    ['rent', '2025-01-03 - 2025-01-05', 'January 3, 2025 - January 5, 2025 (2 Days)'],
    ['rent on one day', '2025-01-03 - 2025-01-03', 'January 3, 2025 - January 3, 2025 (0 Days)'],
    // The clocks go back in the night of the 25th in Europe: still three days.
    [
      'rent across late October',
      '2026-10-24 - 2026-10-27',
      'October 24, 2026 - October 27, 2026 (3 Days)',
    ],
    ['rent with an unreadable day', '2025-01-03 - soon', ''],
    ['rent without a range', '2025-01-03', ''],
  ])('%s', (_name, date, text) => {
    expect(bookingDateText(typed('rent', { booking_date: date }), DEFAULTS, 'en')).toBe(text);
  });

  test('services: the day in the pattern and the slot', () => {
    const record = typed('services', {
      booking_date: '2026-07-16',
      time_slot: '10:00 am - 11:00 am',
    });
    expect(bookingDateText(record, { date: 'DD/MM/YYYY' }, 'en')).toBe(
      '16/07/2026 10:00 am - 11:00 am',
    );
  });

  test('event and pre-order have none', () => {
    expect(bookingDateText(typed('event', { booking_date: '2026-07-16' }), DEFAULTS, 'en')).toBe(
      '',
    );
    expect(
      bookingDateText(typed('pre_order', { booking_date: '2026-07-16' }), DEFAULTS, 'en'),
    ).toBe('');
  });
});

describe('requested on and available from', () => {
  test.each([
    ['2025-01-05 14:30:00', 'January 5, 2025 2:30 pm'],
    // The offset is not applied: the site's clock time is shown.
    ['2025-01-05T23:30:00+06:00', 'January 5, 2025 11:30 pm'],
    ['2025-01-05T00:10:00Z', 'January 5, 2025 12:10 am'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('requested %p reads %p', (value, text) => {
    expect(requestedAtText(value, DEFAULTS)).toBe(text);
  });

  test('patterns of the configuration', () => {
    expect(requestedAtText('2025-01-05 14:30:00', { date: 'YYYY-MM-DD', time: 'HH:mm' })).toBe(
      '2025-01-05 14:30',
    );
  });

  test.each([
    ['2026-08-01', 'August 1, 2026'],
    ['next spring', 'next spring'],
    [undefined, ''],
  ])('available from %p reads %p', (value, text) => {
    // `meta` carries the type again because it replaces the one `typed` sets. A value that does
    // not parse as a day falls through to its own text, and a missing one to an empty text.
    const record = typed('pre_order', {
      meta: {
        pavu_listing_booking_type: 'pre_order',
        _pavu_booking_pre_order_available_date: value,
      },
    });
    expect(availableFromText(record, DEFAULTS)).toBe(text);
  });
});
