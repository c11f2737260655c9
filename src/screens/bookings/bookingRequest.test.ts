/*
 * Checks the pure functions that turn the booking panel's parameters into the availability query,
 * the ticket count, the request body and the summary rows, and a user into contact defaults. One
 * fixture per booking type feeds the tables, and a case spreads it and overrides just the fields
 * it is about. The fixtures mix numbers with numeric texts because the parameters may arrive as
 * either. Their fees and counts are tied together, so changing one fixture moves the expected
 * values of several tables.
 */
import {
  availabilityQuery,
  bookingRequest,
  contactDefaults,
  decimalText,
  plainSummaryRows,
  summaryRows,
  ticketNo,
  type BookingScreenParams,
} from './bookingRequest';

const CONTACT = { name: 'Nadia Rahman', email: 'nadia@example.com', phone: '12345', message: 'Hi' };
/**
 * The symbol is an HTML entity, while the summary rows expect a plain "$" before the amount.
 */
const USD = { id: 'USD', symbol: '&#36;', position: 'left' };

/**
 * 60 / 20 equals the 3 tickets, so the count and the fee fallback agree here. A case that must
 * tell them apart overrides one of them.
 */
const event: BookingScreenParams = {
  _pavu_listing_booking: 'event',
  listing_id: 84,
  fee_single: '20',
  _pavu_booking_fee: 60,
  no_of_ticket: 3,
};
/**
 * Four guests against three days: if the guests were taken as the ticket count, `ticket_no` would
 * be 4 instead of 3.
 */
const rent: BookingScreenParams = {
  _pavu_listing_booking: 'rent',
  listing_id: 69,
  fee_single: 60,
  _pavu_booking_fee: 180,
  guest_number: '4',
  booking_date: '2026-07-19 - 2026-07-22',
  rent_days: 3,
};
const services: BookingScreenParams = {
  _pavu_listing_booking: 'services',
  listing_id: 60,
  fee_single: '15',
  _pavu_booking_fee: 30,
  _pavu_booking_max_guest: 5,
  guest_number: 2,
  booking_date: '2026-07-16',
  time_slot: '10:00 am - 11:00 am',
};
// The item count was never picked in the panel.
const preOrder: BookingScreenParams = {
  _pavu_listing_booking: 'pre_order',
  listing_id: 67,
  fee_single: '12.5',
  _pavu_booking_fee: 12,
  item_number: 1,
};

describe('availabilityQuery', () => {
  // The query has no fallback count: a blank text, a null or an absent value leaves its key out.
  // `item_number` is not read, so a pre-order sends a count only from `no_of_item`, and a rent
  // sends neither its dates nor its days.
  test.each([
    ['event', event, { listing_id: 84, no_of_ticket: 3 }],
    ['rent: only the listing', rent, { listing_id: 69 }],
    [
      'services',
      services,
      {
        listing_id: 60,
        no_of_ticket: 2,
        booking_date: '2026-07-16',
        time_slot: '10:00 am - 11:00 am',
      },
    ],
    ['pre-order without a picked count', preOrder, { listing_id: 67 }],
    ['pre-order with one', { ...preOrder, no_of_item: 2 }, { listing_id: 67, no_of_ticket: 2 }],
    [
      'services with the guests cleared and no slot',
      { ...services, guest_number: '', time_slot: null },
      { listing_id: 60, booking_date: '2026-07-16' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(availabilityQuery(params)).toEqual(expected);
  });
});

describe('bookingRequest', () => {
  // Each row gives the parameters, the exact key order of the body and some of its values. For the
  // pre-order the count is 25 / 12.5 = 2. With both fees 0 the division is 0 / 0, which is no
  // number, so the count ends at 1.
  test.each([
    [
      'event',
      event,
      ['name', 'phone', 'email', 'message', 'fee', 'listing_id', 'ticket_no'],
      { fee: '60', listing_id: 84, ticket_no: 3 },
    ],
    [
      'rent: the days are the count, the guests are not sent',
      rent,
      ['name', 'phone', 'email', 'message', 'fee', 'listing_id', 'booking_date', 'ticket_no'],
      { fee: '180', booking_date: '2026-07-19 - 2026-07-22', ticket_no: 3 },
    ],
    [
      'services',
      services,
      [
        'name',
        'phone',
        'email',
        'message',
        'fee',
        'listing_id',
        'booking_date',
        'time_slot',
        'ticket_no',
      ],
      { booking_date: '2026-07-16', time_slot: '10:00 am - 11:00 am', ticket_no: 2 },
    ],
    [
      'pre-order without no_of_item: the total over the unit fee',
      { ...preOrder, _pavu_booking_fee: 25 },
      ['name', 'phone', 'email', 'message', 'fee', 'listing_id', 'ticket_no'],
      { fee: '25', ticket_no: 2 },
    ],
    [
      'a fee of 0 goes as "0" and the count falls back to 1',
      { ...event, fee_single: 0, _pavu_booking_fee: 0, no_of_ticket: undefined },
      ['name', 'phone', 'email', 'message', 'fee', 'listing_id', 'ticket_no'],
      { fee: '0', ticket_no: 1 },
    ],
  ])('%s', (_name, params, keys, fields) => {
    const body = bookingRequest(CONTACT, params);
    // Keys keep their insertion order, so this pins `ticket_no` as the last field and also catches
    // an extra or missing one, which the partial match below would let pass.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ...fields, name: 'Nadia Rahman', phone: '12345' });
  });

  // The message is optional in the form values, but its key is still sent.
  test('an untyped message goes as empty text', () => {
    expect(bookingRequest({ ...CONTACT, message: undefined }, event).message).toBe('');
  });

  // 0.1 * 3 is 0.30000000000000004 in floating point; ten fixed decimals with the trailing zeros
  // cut give "0.3". Fixed decimals also avoid "1e-7" for the smallest fee. A numeric text is
  // parsed first, so "12.50" loses its last zero.
  test.each([
    [37.5, '37.5'],
    [0.1 * 3, '0.3'],
    [0.0000001, '0.0000001'],
    [undefined, '0'],
    ['12.50', '12.5'],
  ])('fee %p is written as %p', (fee, text) => {
    expect(decimalText(fee)).toBe(text);
  });
});

describe('ticketNo', () => {
  // The order is the type's own count, then total over unit fee, then 1. A count of 0 is treated
  // as none, so the event falls to 60 / 20 = 3. With a unit fee of 0 as well, 60 / 0 is infinite
  // and is refused, which leaves 1.
  test.each([
    ['event: its tickets', { ...event, no_of_ticket: 4 }, 4],
    ['event without tickets: total over unit fee', { ...event, no_of_ticket: undefined }, 3],
    ['rent: its days', { ...rent, rent_days: 5 }, 5],
    ['rent without days: total over unit fee', { ...rent, rent_days: undefined }, 3],
    ['services: the guests, from text too', { ...services, guest_number: '3' }, 3],
    ['services with guests cleared', { ...services, guest_number: '' }, 2],
    ['pre-order: its items', { ...preOrder, no_of_item: 4 }, 4],
    ['a zero count passes on', { ...event, no_of_ticket: 0 }, 3],
    ['no unit fee: the division gives nothing', { ...event, no_of_ticket: 0, fee_single: 0 }, 1],
    ['nothing at all', { _pavu_listing_booking: 'event', listing_id: 1 }, 1],
  ])('%s', (_name, params, expected) => {
    expect(ticketNo(params)).toBe(expected);
  });
});

describe('summary rows', () => {
  // Label and value are joined without a separator, so the " : " in the expected rows has to come
  // from the translated label.
  const view = (rows: { key: string; label: string; value: string }[]) =>
    rows.map((row) => [row.key, `${row.label}${row.value}`]);

  // The rows are compared in display order, with the total last even when a rent adds its date and
  // days. Cleared guests show as 1, without the fee fallback that a pre-order's item count uses. A
  // fee of 0 is worded as a price on request instead of an amount.
  test.each([
    [
      'event',
      event,
      [
        ['fee', 'Reservation fee : $20'],
        ['quantity', 'Guest : 3'],
        ['total', 'Total Resarvation Fee : $60'],
      ],
    ],
    [
      'rent with the guests cleared',
      { ...rent, guest_number: '' },
      [
        ['fee', 'Reservation fee : $60'],
        ['quantity', 'Guest : 1'],
        ['date', 'Date : 2026-07-19 - 2026-07-22'],
        ['days', 'Days : 3'],
        ['total', 'Total Resarvation Fee : $180'],
      ],
    ],
    [
      'pre-order without a picked count',
      { ...preOrder, _pavu_booking_fee: 12.5 },
      [
        ['fee', 'Booking Fee : $12.5'],
        ['quantity', 'Item : 1'],
        ['total', 'Total Fee : $12.5'],
      ],
    ],
    [
      'a fee of 0',
      { ...event, fee_single: 0, _pavu_booking_fee: 0 },
      [
        ['fee', 'Reservation fee : Ask for price'],
        ['quantity', 'Guest : 3'],
        ['total', 'Total Resarvation Fee : Ask for price'],
      ],
    ],
  ])('%s', (_name, params, rows) => {
    expect(view(summaryRows(params, USD, 'en'))).toEqual(rows);
  });

  // No currency is passed here, so fees appear as bare values and a missing fee reads 0. The
  // labels do not depend on the type: a pre-order's items stand under "Guest", although the number
  // is still its own item count.
  test.each([
    ['event', event, ['Reservation fee : 20', 'Guest : 3', 'Total Resarvation Fee : 60']],
    [
      'services: its own guests',
      services,
      ['Reservation fee : 15', 'Guest : 2', 'Total Resarvation Fee : 30'],
    ],
    [
      'pre-order: its own items',
      { ...preOrder, no_of_item: 2 },
      ['Reservation fee : 12.5', 'Guest : 2', 'Total Resarvation Fee : 12'],
    ],
    [
      'no fees',
      { _pavu_listing_booking: 'event' },
      ['Reservation fee : 0', 'Guest : 1', 'Total Resarvation Fee : 0'],
    ],
  ])('plain summary, %s', (_name, params, rows) => {
    expect(view(plainSummaryRows(params, 'en')).map(([, row]) => row)).toEqual(rows);
  });
});

describe('contactDefaults', () => {
  // The first name decides whether there is a name at all, so a last name alone leaves the field
  // empty. A null user and absent fields give empty texts, not undefined, and the message starts
  // empty in each case.
  test.each([
    [
      'a full record',
      { first_name: 'Nadia', last_name: 'Rahman', email: 'n@example.com', phone: '017' },
      { name: 'Nadia Rahman', email: 'n@example.com', phone: '017', message: '' },
    ],
    [
      'no first name: no name even with a last name',
      { first_name: '', last_name: 'Rahman', email: 'n@example.com' },
      { name: '', email: 'n@example.com', phone: '', message: '' },
    ],
    ['a guest', null, { name: '', email: '', phone: '', message: '' }],
  ])('%s', (_name, user, expected) => {
    expect(contactDefaults(user)).toEqual(expected);
  });
});
