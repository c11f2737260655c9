/**
 * @jest-environment ./jest.zoned-env.js
 * @time-zone America/New_York
 */
import { bookingReducer, initialAutoBookingCalculations } from './booking';
import { getToday } from './businessHours';

// New York leaves summer time on 1 November 2026 (a 25-hour day) and enters it on 8 March.
const rent = initialAutoBookingCalculations(
  { _pavu_booking_active: true, _pavu_listing_booking: 'rent', _pavu_booking_fee: '60' },
  69,
  '2026-10-30',
);

test.each([
  ['across the autumn change', '2026-10-31', '2026-11-02', 2],
  ['across the spring change', '2026-03-07', '2026-03-09', 2],
  ['a week over the autumn change', '2026-10-28', '2026-11-04', 7],
  ['one day, the long one', '2026-11-01', '2026-11-02', 1],
])('a range %s counts its calendar days', (_, startDate, endDate, days) => {
  const next = bookingReducer(rent, { type: 'rangeSelected', range: { startDate, endDate } });
  expect(next.params).toMatchObject({
    booking_date: `${startDate} - ${endDate}`,
    rent_days: days,
    _pavu_booking_fee: days * 60,
  });
});

test('today is the local day, not the UTC one', () => {
  // 02:30 UTC on 2 November is still the evening of 1 November in New York.
  jest.useFakeTimers({ now: Date.UTC(2026, 10, 2, 2, 30) });
  expect(getToday()).toBe('2026-11-01');
});
