/*
 * Exercises the booking rules as plain functions, with nothing rendered. Each state starts from a
 * sample record turned into a panel, passes through a sequence of reducer actions and is then
 * inspected or given to the Book check. Because the reducer returns new states and leaves the old
 * ones alone, the samples and prepared panels can be shared between tests.
 */
import {
  bookingReducer,
  checkBooking,
  initialAutoBookingCalculations,
  readRentGuests,
  readServiceGuests,
  type BookingAction,
  type BookingPanelState,
  type ListingBooking,
} from './booking';

/**
 * A fixed day handed to the preparation keeps the results independent of the clock.
 */
const TODAY = '2026-07-15';
/**
 * The flag has to be the boolean true; the inactive row below uses 1 and gets an empty request.
 */
const active = (fields: ListingBooking): ListingBooking => ({
  _pavu_booking_active: true,
  ...fields,
});

/**
 * 30 offered less 26 booked leaves 4 tickets, under the allowed 6, so the limit is 4. Numbers and
 * numeric texts are mixed because the record may hold either.
 */
const EVENT = active({
  _pavu_listing_booking: 'event',
  _pavu_booking_fee: '20',
  _pavu_available_tickets: '30',
  booked_tickets: 26,
  _pavu_booking_allowed_ticket: '6',
  _pavu_show_available_tickets: true,
});
/**
 * The disabled days come as a map here; "soon" is not in day form and must be dropped.
 */
const RENT = active({
  _pavu_listing_booking: 'rent',
  _pavu_booking_fee: 60,
  _pavu_booking_rent_max_guest: '4',
  _pavu_booking_disable_date: { 0: '2026-07-17', 1: '2026-07-18', 2: 'soon' },
});
/**
 * 10 offered less 3 booked leaves 7 items, so the maximum of 5 decides the limit.
 */
const PRE_ORDER = active({
  _pavu_listing_booking: 'pre_order',
  _pavu_booking_fee: '12.5',
  _pavu_booking_pre_order_available_volumn: '10',
  booked_tickets: '3',
  _pavu_booking_pre_order_maximum: 5,
  _pavu_booking_pre_order_available_date: '2026-08-01',
});
const SERVICES = active({
  _pavu_listing_booking: 'services',
  _pavu_booking_fee: '15',
  _pavu_booking_max_guest: '5',
});

/**
 * The listing id 60 has nothing to do with the rent fee, which is also 60.
 */
const prepare = (booking: ListingBooking) => initialAutoBookingCalculations(booking, 60, TODAY);
/**
 * Applies the actions from left to right, each to the state the previous one returned, so their
 * order matters.
 */
const run = (state: BookingPanelState, ...actions: BookingAction[]) =>
  actions.reduce(bookingReducer, state);
/**
 * One time pair has seconds and the other has not, which shows in the labels made from them.
 */
const OPEN_DAY = {
  open: true,
  times: [
    { start: '09:00', end: '10:00' },
    { start: '14:00:00', end: '15:30:00' },
  ],
};

describe('preparation at each load', () => {
  // Each row holds a name, a record, the whole expected request and a part of the remaining panel.
  test.each([
    [
      'event: one ticket at the unit fee, at most the tickets left under the allowed number',
      EVENT,
      { _pavu_listing_booking: 'event', listing_id: 60, _pavu_booking_fee: 20, no_of_ticket: 1 },
      { ticketLimit: 4, itemLimit: null, disabledDates: [], slotsLoading: false },
    ],
    [
      'rent: one guest, the disabled days of the map',
      RENT,
      { _pavu_listing_booking: 'rent', listing_id: 60, _pavu_booking_fee: 60, guest_number: 1 },
      { disabledDates: ['2026-07-17', '2026-07-18'], slotsLoading: false },
    ],
    [
      'pre-order: one item, at most the maximum under the items left',
      PRE_ORDER,
      {
        _pavu_listing_booking: 'pre_order',
        listing_id: 60,
        _pavu_booking_fee: 12.5,
        no_of_item: 1,
      },
      { itemLimit: 5, ticketLimit: null },
    ],
    [
      'services: today, one guest, the maximum, and today’s slots on their way',
      SERVICES,
      {
        _pavu_listing_booking: 'services',
        listing_id: 60,
        _pavu_booking_fee: 15,
        _pavu_booking_max_guest: 5,
        guest_number: 1,
        booking_date: TODAY,
      },
      { slotsLoading: true, slots: null, slotLabels: [] },
    ],
    [
      'another type: only the type and the listing',
      active({ _pavu_listing_booking: 'auction', _pavu_booking_fee: 5 }),
      { _pavu_listing_booking: 'auction', listing_id: 60 },
      { slotsLoading: false },
    ],
    [
      'an inactive record: nothing',
      { _pavu_listing_booking: 'event', _pavu_booking_active: 1 },
      {},
      {},
    ],
  ])('%s', (_, booking, params, rest) => {
    const panel = prepare(booking);
    // Compares the whole request, so a fee or count that does not belong to the type would fail
    // the row; the panel's other fields are only matched in part.
    expect(panel.params).toEqual(params);
    expect(panel).toMatchObject(rest);
  });

  // Null and 0 mean different things: null is no limit, 0 is nothing left to book. With neither
  // tickets nor bookings given, both read as 0, and the lower of 0 and the allowed 6 is 0.
  test.each([
    ['no allowed number: no limit', { _pavu_booking_allowed_ticket: undefined }, null],
    ['allowed below the tickets left', { _pavu_booking_allowed_ticket: 2 }, 2],
    ['sold out', { booked_tickets: 30 }, 0],
    [
      'nothing offered, nothing booked',
      { _pavu_available_tickets: undefined, booked_tickets: undefined },
      0,
    ],
  ])('event ticket limit, %s', (_, change, expected) => {
    expect(prepare({ ...EVENT, ...change }).ticketLimit).toBe(expected);
  });

  test('a disabled-day list is read as it comes', () => {
    const panel = prepare({ ...RENT, _pavu_booking_disable_date: ['2026-07-20'] });
    expect(panel.disabledDates).toEqual(['2026-07-20']);
  });
});

describe('totals', () => {
  // The totals are 3 × 20 = 60, 3 × 12.5 = 37.5 and 4 × 15 = 60; a cleared guest field counts as 0
  // guests.
  test.each([
    ['tickets', EVENT, { type: 'ticketPicked', count: 3 } as const, 60],
    ['items keep the fee’s decimals', PRE_ORDER, { type: 'itemPicked', count: 3 } as const, 37.5],
    ['services guests', SERVICES, { type: 'serviceGuestsSet', count: 4 } as const, 60],
    [
      'services with the field cleared',
      SERVICES,
      { type: 'serviceGuestsSet', count: '' } as const,
      0,
    ],
  ])('%s', (_, booking, action, expected) => {
    expect(run(prepare(booking), action).params._pavu_booking_fee).toBe(expected);
  });

  test('a fee of tenths multiplies without floating-point dust', () => {
    const panel = prepare({ ...PRE_ORDER, _pavu_booking_fee: '0.1' });
    // toBe demands exactly 0.3, which the bare product 0.30000000000000004 would fail; the reducer
    // rounds to eight decimals first.
    expect(run(panel, { type: 'itemPicked', count: 3 }).params._pavu_booking_fee).toBe(0.3);
  });

  // Days are counted as the difference between the two dates, not including both ends: the 20th to
  // the 23rd is 3, and 3 × 60 = 180. The final check with toBe expects the very same state object
  // back when the range has no end.
  test('rent: today to today is 0 days and 0; a day to the third after it, 3 days at 3 × the fee', () => {
    const today = run(prepare(RENT), {
      type: 'rangeSelected',
      range: { startDate: TODAY, endDate: TODAY },
    });
    expect(today.params).toMatchObject({
      booking_date: `${TODAY} - ${TODAY}`,
      rent_days: 0,
      _pavu_booking_fee: 0,
    });
    const three = run(today, {
      type: 'rangeSelected',
      range: { startDate: '2026-07-20', endDate: '2026-07-23' },
    });
    expect(three.params).toMatchObject({
      booking_date: '2026-07-20 - 2026-07-23',
      rent_days: 3,
      _pavu_booking_fee: 180,
    });
    // A start without an end changes nothing.
    expect(
      run(three, { type: 'rangeSelected', range: { startDate: '2026-07-25', endDate: null } }),
    ).toBe(three);
  });

  // The rent fee is per day, so the total stays at the 60 set in preparation. The count is kept as
  // the text "3", not as a number.
  test('rent guests do not change the total', () => {
    const panel = run(prepare(RENT), { type: 'rentGuestsTyped', text: '3' });
    expect(panel.params).toMatchObject({ guest_number: '3', _pavu_booking_fee: 60 });
  });
});

describe('the guest fields keep only the digits typed', () => {
  // Every non-digit is removed before reading, so "-2" becomes 2 and "1.5" becomes 15. No digits
  // gives an empty text instead of 0, which lets the field stay blank, and a null maximum never
  // caps.
  test.each([
    ['3', 5, 3, false],
    ['3a', 5, 3, false],
    ['-2', 5, 2, false],
    ['1.5', 20, 15, false],
    ['12', 5, 5, true],
    ['', 5, '', false],
    ['abc', 5, '', false],
    ['9', null, 9, false],
  ])('services %j with at most %j: %j', (text, max, count, capped) => {
    expect(readServiceGuests(text, max)).toEqual({ count, capped });
  });

  // Rent guests stay text throughout, so a count above the maximum comes back as the maximum's
  // text: "7" with 4 gives "4".
  test.each([
    ['3', 4, '3'],
    ['3x', 4, '3'],
    ['7', 4, '4'],
    ['', 4, ''],
    ['+', 4, ''],
    ['12', null, '12'],
  ])('rent %j with at most %j: %j', (text, max, expected) => {
    expect(readRentGuests(text, max)).toBe(expected);
  });
});

describe('services day and time', () => {
  // Built once while the tests are being collected, then used as the starting point of each test
  // in this group.
  const loaded = run(prepare(SERVICES), { type: 'slotsLoaded', slots: OPEN_DAY });

  test('the slots become 12-hour labels', () => {
    // Seconds appear in a label only when the slot's own time has them.
    expect(loaded.slotLabels).toEqual(['9:00 am - 10:00 am', '2:00:00 pm - 3:30:00 pm']);
    expect(loaded.slotsLoading).toBe(false);
  });

  test('another day clears the slot and waits for its own slots; guests and total stay', () => {
    const chosen = run(
      loaded,
      { type: 'serviceGuestsSet', count: 2 },
      { type: 'slotPicked', label: '9:00 am - 10:00 am' },
      { type: 'serviceDayPicked', day: '2026-07-16' },
    );
    // A slot belongs to its day, so it is reset to null, while 2 guests at 15 still make 30.
    expect(chosen.params).toMatchObject({
      booking_date: '2026-07-16',
      time_slot: null,
      guest_number: 2,
      _pavu_booking_fee: 30,
    });
    expect(chosen.slotsLoading).toBe(true);
  });

  test('a picked time is written "h:mm a"', () => {
    // Months count from 0 in Date, so 6 is July. Five past midnight has to read as 12:05 am, not
    // 0:05.
    const picked = run(loaded, { type: 'timePicked', time: new Date(2026, 6, 15, 0, 5) });
    expect(picked.params.time_slot).toBe('12:05 am');
    expect(
      run(loaded, { type: 'timePicked', time: new Date(2026, 6, 15, 14, 30) }).params.time_slot,
    ).toBe('2:30 pm');
  });

  test('a failed request empties the labels and says so; a retry waits again', () => {
    // The failure flag is kept apart from the empty label list, so a day that failed to load can
    // be told from one without slots.
    const failed = run(
      loaded,
      { type: 'serviceDayPicked', day: '2026-07-16' },
      { type: 'slotsFailed' },
    );
    expect(failed).toMatchObject({ slotLabels: [], slotsLoading: false, slotsFailed: true });
    expect(run(failed, { type: 'slotsRequested' })).toMatchObject({
      slotsLoading: true,
      slotsFailed: false,
    });
  });
});

describe('Book', () => {
  // Gives null for an accepted request, so a state that should have been refused fails the
  // comparison instead of throwing.
  const refusal = (state: BookingPanelState) => {
    const result = checkBooking(state);
    return result.ok ? null : result.refusal;
  };

  // Each services row satisfies the checks that come before the one it is about. The row above the
  // maximum sets 6 guests straight through the reducer, which does not cap them; the cap lies in
  // readServiceGuests.
  test.each([
    ['event sold out', prepare({ ...EVENT, booked_tickets: 30 }), { key: 'ticketUnavilable' }],
    ['rent without a range', prepare(RENT), { key: 'rentDateRangeMissing' }],
    [
      'rent with a range of 0 days',
      run(prepare(RENT), { type: 'rangeSelected', range: { startDate: TODAY, endDate: TODAY } }),
      { key: 'rentDateRangeMissing' },
    ],
    ['services before any answer', prepare(SERVICES), { key: 'service_not_available' }],
    [
      'services on a closed day',
      run(prepare(SERVICES), { type: 'slotsLoaded', slots: { open: false, times: [] } }),
      { key: 'service_not_available' },
    ],
    [
      'services above the maximum',
      run(
        prepare(SERVICES),
        { type: 'slotsLoaded', slots: OPEN_DAY },
        { type: 'slotPicked', label: 'x' },
        {
          type: 'serviceGuestsSet',
          count: 6,
        },
      ),
      { key: 'max_guest_label', suffix: '5' },
    ],
    [
      'services with the guest field cleared',
      run(
        prepare(SERVICES),
        { type: 'slotsLoaded', slots: OPEN_DAY },
        { type: 'serviceGuestsSet', count: '' },
      ),
      { key: 'min_guest_label' },
    ],
    [
      'services with 0 guests',
      run(
        prepare(SERVICES),
        { type: 'slotsLoaded', slots: OPEN_DAY },
        { type: 'serviceGuestsSet', count: 0 },
      ),
      { key: 'min_guest_label' },
    ],
    [
      'services without a slot',
      run(prepare(SERVICES), { type: 'slotsLoaded', slots: OPEN_DAY }),
      { key: 'time_slot_required' },
    ],
    [
      'services whose slots failed to load: not "not available", a slot is still asked for',
      run(prepare(SERVICES), { type: 'slotsFailed' }),
      { key: 'time_slot_required' },
    ],
  ])('%s is refused', (_, state, expected) => {
    // A row's own suffix replaces the undefined one; rows without it thus expect no figure after
    // the text.
    expect(refusal(state)).toEqual({ suffix: undefined, ...expected });
  });

  // Each state breaks two rules at once, and the key shows which is tested first: a closed day
  // with no guests, then 9 guests of at most 5 with no slot.
  test('the services tests run in order: closed before guests before the slot', () => {
    const closed = run(
      prepare(SERVICES),
      { type: 'slotsLoaded', slots: { open: false, times: [] } },
      {
        type: 'serviceGuestsSet',
        count: '',
      },
    );
    expect(refusal(closed)?.key).toBe('service_not_available');
    const tooMany = run(
      prepare(SERVICES),
      { type: 'slotsLoaded', slots: OPEN_DAY },
      { type: 'serviceGuestsSet', count: 9 },
    );
    expect(refusal(tooMany)?.key).toBe('max_guest_label');
  });

  // The unit fee is passed on raw, so the event's stays the text "20" beside a total of 40.
  // Pre-order has no stock test in Book: with 0 items left, the single item from preparation still
  // goes through. An unknown type returns early, before the unit fee is added.
  test.each([
    [
      'event',
      run(prepare(EVENT), { type: 'ticketPicked', count: 2 }),
      {
        _pavu_listing_booking: 'event',
        listing_id: 60,
        no_of_ticket: 2,
        _pavu_booking_fee: 40,
        fee_single: '20',
      },
    ],
    [
      'rent',
      run(
        prepare(RENT),
        { type: 'rangeSelected', range: { startDate: '2026-07-20', endDate: '2026-07-22' } },
        { type: 'rentGuestsTyped', text: '2' },
      ),
      {
        _pavu_listing_booking: 'rent',
        listing_id: 60,
        guest_number: '2',
        booking_date: '2026-07-20 - 2026-07-22',
        rent_days: 2,
        _pavu_booking_fee: 120,
        fee_single: 60,
      },
    ],
    [
      'pre-order with no items left still goes, with one item',
      prepare({ ...PRE_ORDER, booked_tickets: 10 }),
      {
        _pavu_listing_booking: 'pre_order',
        listing_id: 60,
        no_of_item: 1,
        _pavu_booking_fee: 12.5,
        fee_single: '12.5',
      },
    ],
    [
      'services with an open day, guests and a slot',
      run(
        prepare(SERVICES),
        { type: 'slotsLoaded', slots: OPEN_DAY },
        { type: 'slotPicked', label: '9:00 am - 10:00 am' },
      ),
      {
        _pavu_listing_booking: 'services',
        listing_id: 60,
        _pavu_booking_fee: 15,
        _pavu_booking_max_guest: 5,
        guest_number: 1,
        booking_date: TODAY,
        time_slot: '9:00 am - 10:00 am',
        fee_single: '15',
      },
    ],
    [
      'another type goes unchanged, without a unit fee',
      prepare(active({ _pavu_listing_booking: 'auction', _pavu_booking_fee: 5 })),
      { _pavu_listing_booking: 'auction', listing_id: 60 },
    ],
  ])('%s goes with the unit fee as the listing holds it', (_, state, params) => {
    // The state is written out as text before and after, which would reveal a unit fee added to
    // the panel's own request instead of to a copy.
    const before = JSON.stringify(state);
    expect(checkBooking(state)).toEqual({ ok: true, params });
    // The request itself stays as it was.
    expect(JSON.stringify(state)).toBe(before);
  });
});
