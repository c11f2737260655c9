/*
 * Renders the two booking cards from made-up records and checks which rows, texts, picture and
 * buttons come out. The tests share one base record, some of them overriding the fields they are
 * about. A row is found by its test id and its text by that id with "-value" added, so these ids
 * must change together with the card's.
 */
import type { BookingRecord } from '@/api/bookings';
import { initialState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';

import { AllBookingCard, MyBookingCard } from './BookingCard';

/**
 * Pending and without `meta`, so a test that needs a booking type has to add one. The title and
 * message hold an HTML entity for the decoding test.
 */
const base: BookingRecord = {
  id: 7,
  status: 'pending',
  listing: { listing_id: 84, title: 'Maths &amp; more', images: [] },
  quantity: 2,
  details: { name: 'Omar', email: 'o@example.com', phone: '012', message: 'See you &amp; bye' },
  requested_at: '2025-01-05 14:30:00',
};
const handlers = () => ({
  onTitlePress: jest.fn(),
  onApproveRequest: jest.fn(),
  onRejectRequest: jest.fn(),
  onCancelRequest: jest.fn(),
  onDeleteRequest: jest.fn(),
});
/**
 * The filter keeps the order of this list, so a comparison proves which rows are there, not the
 * order they are drawn in.
 */
const rows = () =>
  [
    'booking-status',
    'booking-type',
    'booking-quantity',
    'booking-customer',
    'booking-date',
    'booking-requested',
    'booking-available',
    'booking-message',
  ].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Reads the `children` prop as given, so it suits rows whose text is a single string.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

test.each([
  [
    'event',
    {},
    [
      'booking-status',
      'booking-type',
      'booking-quantity',
      'booking-customer',
      'booking-requested',
      'booking-message',
    ],
  ],
  [
    'pre_order',
    { _pavu_booking_pre_order_available_date: '2026-08-01' },
    [
      'booking-status',
      'booking-type',
      'booking-quantity',
      'booking-customer',
      'booking-requested',
      'booking-available',
      'booking-message',
    ],
  ],
  [
    'rent',
    {},
    [
      'booking-status',
      'booking-type',
      'booking-quantity',
      'booking-customer',
      'booking-date',
      'booking-requested',
      'booking-message',
    ],
  ],
])('a %s booking shows its own rows', (type, meta, shown) => {
  // A booking date is set in all three cases, yet only the rent card may show it: the type
  // decides, not the presence of the data.
  render(
    <MyBookingCard
      item={{
        ...base,
        booking_date: '2026-10-24 - 2026-10-27',
        meta: { pavu_listing_booking_type: type, ...meta },
      }}
      {...handlers()}
    />,
  );
  expect(rows()).toEqual(shown);
});

test('the texts: decoded title, customer line and message, the quantity, the request time', () => {
  render(
    <AllBookingCard
      item={{ ...base, meta: { pavu_listing_booking_type: 'pre_order' } }}
      {...handlers()}
    />,
  );
  expect(screen.getByTestId('booking-title').props.children).toBe('Maths & more');
  expect(screen.getByText('Order volume :')).toBeTruthy();
  expect(value('booking-quantity')).toBe('2');
  expect(value('booking-customer')).toBe('Omar | o@example.com | 012');
  expect(value('booking-message')).toBe('See you & bye');
  // The base record's 14:30:00 has to come out on the 12-hour clock.
  expect(value('booking-requested')).toBe('January 5, 2025 2:30 pm');
  expect(screen.getByTestId('booking-picture-placeholder')).toBeTruthy();
});

test('no quantity reads 0, an empty message leaves its row out, a picture is drawn when there is one', () => {
  const item: BookingRecord = {
    ...base,
    quantity: undefined,
    details: { message: '' },
    listing: {
      listing_id: 1,
      images: [{ sizes: { thumbnail: { src: 'https://example.com/t.jpg' } } }],
    },
  };
  render(<MyBookingCard item={item} {...handlers()} />);
  expect(value('booking-quantity')).toBe('0');
  expect(screen.queryByTestId('booking-message')).toBeNull();
  expect(screen.getByTestId('booking-picture')).toBeTruthy();
});

test('buttons hand the id on; the title calls its own handler', () => {
  const calls = handlers();
  render(<AllBookingCard item={base} {...calls} />);
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  fireEvent.press(screen.getByTestId('booking-title'));
  // A pending booking offers the owner Approve and Reject, and each press passes the record's id,
  // 7, not the press event.
  expect(calls.onApproveRequest).toHaveBeenCalledWith(7);
  expect(calls.onRejectRequest).toHaveBeenCalledWith(7);
  expect(calls.onTitlePress).toHaveBeenCalledTimes(1);
  expect(calls.onCancelRequest).not.toHaveBeenCalled();
});

test('right to left, the label-and-value rows are mirrored', () => {
  render(<MyBookingCard item={base} {...handlers()} />, {
    state: { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } },
  });
  const row = screen.getByTestId('booking-quantity');
  // The row's style is an array, so it is enough that one entry reverses the direction.
  expect(row.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
  );
});
