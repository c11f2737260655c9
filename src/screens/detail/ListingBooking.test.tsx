/*
 * Checks the booking box on a rendered navigation stack: when it shows, what it asks the server,
 * how the booking types total their fees and what Book sends or refuses. mount stores the case in
 * the module variable shown, which the harness reads as the screen renders. Slot requests stay
 * pending in gets, in the order asked, until a test answers them, so answers can be delivered late
 * or out of order. Book ends either in the stubbed route, whose params are compared, or in an
 * alert recorded by the dialog mock.
 */
import { useEffect, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import type { ListingDetail } from '@/api/listingDetail';
import { COLORS } from '@/config/colors';
import { showDialog } from '@/platform/dialog';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { defaultAppSettings, defaultConfig, type ServerConfig, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import type { ListingBooking as BookingRecord } from './booking';
import { readClock } from './businessHours';
import { ListingBooking } from './ListingBooking';
import { CALENDAR_READY_MS } from './pickers/CustomDRP';

// The fake's showDialog is wrapped in jest.fn, so a dialog still opens in the rendered tree while
// its arguments can be inspected. The modules are required inside the factories because Jest
// hoists jest.mock above the imports.
jest.mock('@/platform/dialog', () => {
  const fake = jest.requireActual('@/platform/dialog.fake');
  return { ...fake, showDialog: jest.fn(fake.showDialog) };
});
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
const api = apiClient as jest.Mocked<typeof apiClient>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

const TODAY = '2026-07-15';
/**
 * Months count from 0, so 6 is July and this is the same day as TODAY. The fake system time in
 * beforeEach starts at the same instant.
 */
const LOAD = readClock(new Date(2026, 6, 15, 10, 0));
/**
 * The id 7 is also what the harness compares author ids with, so MEMBER together with authorId 7
 * is the author.
 */
const MEMBER = { user: { id: 7 }, auth_token: 'sample-token-7' };
const BOOKING_CONFIG = { booking: { event: { disable: false }, booking_button_text: 'Book Now' } };

/**
 * Numbers appear as strings here and partly as plain numbers in the records below, so the tests
 * cover both forms.
 */
const SERVICES: BookingRecord = {
  _pavu_booking_active: true,
  _pavu_listing_booking: 'services',
  _pavu_booking_fee: '15',
  _pavu_booking_max_guest: '5',
};
/**
 * 30 tickets less 26 booked leaves 4, which is below the allowed 6 per booking, so 4 is the limit
 * the picker test meets.
 */
const EVENT: BookingRecord = {
  _pavu_booking_active: true,
  _pavu_listing_booking: 'event',
  _pavu_booking_fee: '20',
  _pavu_available_tickets: 30,
  booked_tickets: '26',
  _pavu_booking_allowed_ticket: '6',
  _pavu_show_available_tickets: '1',
};
const RENT: BookingRecord = {
  _pavu_booking_active: true,
  _pavu_listing_booking: 'rent',
  _pavu_booking_fee: 60,
  _pavu_booking_rent_max_guest: 4,
  _pavu_booking_disable_date: ['2026-07-17'],
};
/**
 * 10 available less 3 booked leaves 7; the maximum of 5 per order is below that.
 */
const PRE_ORDER: BookingRecord = {
  _pavu_booking_active: true,
  _pavu_listing_booking: 'pre_order',
  _pavu_booking_fee: '12.5',
  _pavu_booking_pre_order_available_volumn: '10',
  booked_tickets: 3,
  _pavu_booking_pre_order_maximum: '5',
  _pavu_booking_pre_order_available_date: '2026-08-01',
};

const OPEN_DAY = ok({
  open: true,
  times: [
    { start: '09:00', end: '10:00' },
    { start: '14:00', end: '15:30' },
  ],
});

/**
 * Filled anew before each test. gets[0] is the first request of the test, which for services is
 * today's slots.
 */
let gets: HeldRequest[];
/**
 * Must be set before rendering, since Harness reads it on its first render.
 */
let shown: { booking: BookingRecord; authorId: number; clock: typeof LOAD };

beforeEach(() => {
  gets = holdRequests(api.get);
  // The clock starts at the instant of LOAD, and advanceTimers lets it move with real time, so
  // awaited work that uses timers does not hang.
  jest.useFakeTimers({ now: new Date(2026, 6, 15, 10, 0), advanceTimers: true });
});
// Tests such as the sold-out one end with an alert still open; it is closed here, inside act
// because closing updates the tree.
afterEach(() => act(() => dismissAllDialogs()));

/** Stands for the screen's next load: a fresh record and clock. */
let reload: (clock: typeof LOAD) => void;

/**
 * Plays the detail screen: it holds the clock as state, so calling reload passes a new clock to
 * the mounted box, while the booking and author stay as mount set them.
 */
function Harness() {
  const [clock, setClock] = useState(shown.clock);
  useEffect(() => {
    reload = setClock;
  }, []);
  const record = { listing_id: 60, author_id: shown.authorId, booking: shown.booking };
  return (
    <ListingBooking
      record={record as unknown as ListingDetail}
      clock={clock}
      isAuthor={shown.authorId === 7}
    />
  );
}

/**
 * The config is merged over the defaults one level deep, so a given booking group replaces the
 * default one whole. A state with its own config would override that in turn.
 */
async function mount(
  booking: BookingRecord,
  {
    state = {},
    config = BOOKING_CONFIG,
    authorId = 12,
  }: {
    state?: Partial<StoreState>;
    config?: ServerConfig;
    authorId?: number;
  } = {},
) {
  shown = { booking, authorId, clock: LOAD };
  await renderScreen({
    screens: { 'Listing Detail': Harness, 'Confirm Booking': RouteStub },
    dialogs: true,
    state: { config: { ...defaultConfig, ...config }, ...state },
  });
}

/**
 * The query form gives null when the box is absent, which the visibility tests need; a get form
 * would throw.
 */
const panel = () => screen.queryByTestId('listing-booking');
const fee = () => screen.getByTestId('booking-fee');
/**
 * Finds the button by the text in BOOKING_CONFIG, so it does not work in a test that sets another
 * booking_button_text.
 */
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
const lastAlert = () => dialog.mock.calls[dialog.mock.calls.length - 1];
/**
 * Looks at the latest dialog and also checks that the booking route did not open, so a refusal
 * that navigates anyway fails.
 */
const expectAlert = (message: string) => {
  expect(lastAlert()).toEqual(['', message, [{ text: 'Ok' }], { cancelable: false }]);
  expect(screen.queryByTestId('route-stub')).toBeNull();
};
const slotsAsked = () => gets.filter(({ path }) => path === 'booking/slots/60');
/**
 * The empty async act lets promises queued by the press settle, so the request for the new day is
 * in gets when this returns.
 */
const pickDay = async (date: string) => {
  fireEvent.press(screen.getByTestId('booking-day'));
  fireEvent.press(screen.getByTestId(`booking-day-calendar.day_${date}`));
  await act(async () => undefined);
};
const typeGuests = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Number of Guest'), text);

describe('who sees it', () => {
  // The columns are name, state, author id, config, booking and whether the box shows. The last
  // row holds the string 'true' where the other records have the boolean, and that does not count
  // as active.
  test.each([
    ['a guest', {}, 12, BOOKING_CONFIG, SERVICES, true],
    ['a member on another’s listing', MEMBER, 12, BOOKING_CONFIG, SERVICES, true],
    ['the author', MEMBER, 7, BOOKING_CONFIG, SERVICES, false],
    ['a site without bookings', {}, 12, { booking: undefined }, SERVICES, false],
    [
      'an inactive listing',
      {},
      12,
      BOOKING_CONFIG,
      { ...SERVICES, _pavu_booking_active: 'true' },
      false,
    ],
  ])('%s', async (_, state, authorId, config, booking, visible) => {
    await mount(booking, { state, authorId, config });
    expect(Boolean(panel())).toBe(visible);
    if (!visible) expect(api.get).not.toHaveBeenCalled();
  });
});

describe('services', () => {
  test.each([
    ['a guest', {}, undefined],
    ['a member', MEMBER, 'sample-token-7'],
  ])(
    '%s: today’s slots are asked for at once, the token only when signed in',
    async (_, state, token) => {
      await mount(SERVICES, { state });
      expect(slotsAsked().map(({ params }) => params)).toEqual([
        { listing_id: 60, booking_date: TODAY },
      ]);
      expect(slotsAsked()[0].options?.authToken ?? undefined).toBe(token);
      expect(screen.getByTestId('booking-slots-loading')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Date: July 15, 2026' })).toBeTruthy();
    },
  );

  test('an open day offers its slots as 12-hour labels; a chosen slot and Book open "Confirm Booking"', async () => {
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    expect(screen.queryByTestId('booking-slots-loading')).toBeNull();
    expect(fee()).toHaveTextContent('15$');
    fireEvent.press(screen.getByRole('button', { name: 'Select Time Slot: Select Time Slot' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '9:00 am - 10:00 am' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Two guests at 15 total 30. In the params below the total is a number, while fee_single keeps
    // the record's string.
    typeGuests('2');
    expect(fee()).toHaveTextContent('30$');
    book();
    await act(async () => undefined);
    expect(stubbedRoute()).toEqual({
      name: 'Confirm Booking',
      params: {
        _pavu_listing_booking: 'services',
        listing_id: 60,
        _pavu_booking_fee: 30,
        _pavu_booking_max_guest: 5,
        guest_number: 2,
        booking_date: TODAY,
        time_slot: '9:00 am - 10:00 am',
        fee_single: '15',
      },
    });
  });

  test('another day asks again and clears the slot; Book asks for one until it is chosen', async () => {
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    fireEvent.press(screen.getByRole('button', { name: 'Select Time Slot: Select Time Slot' }));
    fireEvent.press(screen.getByRole('button', { name: '2:00 pm - 3:30 pm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await pickDay('2026-07-16');
    expect(slotsAsked().map(({ params }) => params.booking_date)).toEqual([TODAY, '2026-07-16']);
    await gets[1].answer(OPEN_DAY);
    expect(screen.getByRole('button', { name: 'Select Time Slot: Select Time Slot' })).toBeTruthy();
    book();
    expectAlert('Please select time a slot');
  });

  test('only the answer for the latest chosen day applies', async () => {
    // Requests line up as gets[0] for the 15th, gets[1] for the 16th and gets[2] for the 19th; the
    // last is answered before the second.
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    await pickDay('2026-07-16');
    await pickDay('2026-07-19');
    await gets[2].answer(ok({ open: false, times: [] }));
    expect(screen.queryByTestId('booking-slots-loading')).toBeNull();
    // The earlier day's answer comes late: it is dropped.
    await gets[1].answer(OPEN_DAY);
    expect(screen.getByTestId('booking-not-available')).toHaveTextContent(
      'Sorry! The service is not available on the selected date.',
    );
    expect(screen.getByTestId('booking-not-available')).toHaveStyle({ color: COLORS.red });
    book();
    expectAlert('Sorry! The service is not available on the selected date.');
  });

  test('a late answer of an earlier day does not end the latest day’s wait', async () => {
    // The 16th is chosen while today's request is still open, so that answer comes for a day no
    // longer shown and must leave the spinner.
    await mount(SERVICES);
    await pickDay('2026-07-16');
    await gets[0].answer(OPEN_DAY);
    expect(screen.getByTestId('booking-slots-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Select Time Slot/ })).toBeNull();
  });

  // The last row is a successful reply whose data is an array instead of an object with open and
  // times; it must end in the same failed line.
  test.each([
    ['a server error', failed('SERVER_ERROR')],
    ['a malformed answer', failed('PARSE_ERROR')],
    ['a dropped connection', failed('NETWORK_ERROR')],
    ['an answer of another shape', ok([])],
  ])('%s is a failed line with a retry for that day, never "not available"', async (_, reply) => {
    await mount(SERVICES);
    await pickDay('2026-07-16');
    await gets[1].answer(reply);
    const line = screen.getByTestId('booking-slots-failed');
    expect(line).toHaveTextContent(/We could not load the times for this day\./);
    expect(
      screen.queryByText('Sorry! The service is not available on the selected date.'),
    ).toBeNull();
    // Five seconds pass with the count still at two requests: a retry happens on a press, not by
    // itself.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(slotsAsked()).toHaveLength(2);

    book();
    expectAlert('Please select time a slot');
    act(() => dismissAllDialogs());
    fireEvent.press(within(line).getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(slotsAsked().map(({ params }) => params.booking_date)).toEqual([
      TODAY,
      '2026-07-16',
      '2026-07-16',
    ]);
    await gets[2].answer(OPEN_DAY);
    expect(screen.queryByTestId('booking-slots-failed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Time Slot: Select Time Slot' })).toBeTruthy();
  });

  test('a day open without times offers the free time; the chosen time goes as "h:mm a"', async () => {
    await mount(SERVICES);
    // An empty list on an open day leads to the free time picker, where hour 2, minute 30 and pm
    // become '2:30 pm'.
    await gets[0].answer(ok({ open: true, times: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Service Time: Select Time Slot' }));
    fireEvent.changeText(screen.getByLabelText('Hour'), '2');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(screen.getByRole('radio', { name: 'pm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: 'Service Time: 2:30 pm' })).toBeTruthy();
    book();
    await act(async () => undefined);
    expect(stubbedRoute().params).toMatchObject({ time_slot: '2:30 pm' });
  });

  test('guests above the maximum raise the alert at once and become the maximum', async () => {
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    expect(screen.getByText('Maximum no. of Guest 5')).toBeTruthy();
    // 9 is cut to 5, so the fee is 5 times 15, which is 75.
    typeGuests('9');
    expectAlert('Maximum no. of Guest 5');
    expect(screen.getByLabelText('Number of Guest')).toHaveDisplayValue('5');
    expect(fee()).toHaveTextContent('75$');
  });

  test('a cleared guest field totals "Ask for price" and Book asks for one guest at least', async () => {
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    // The slot is chosen first, so that the alert below is about guests and not about a missing
    // slot.
    fireEvent.press(screen.getByRole('button', { name: 'Select Time Slot: Select Time Slot' }));
    fireEvent.press(screen.getByRole('button', { name: '9:00 am - 10:00 am' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    typeGuests('');
    expect(fee()).toHaveTextContent('Ask for price');
    book();
    expectAlert('Minimum no. of Guest is 1.');
    typeGuests('2x');
    expect(screen.getByLabelText('Number of Guest')).toHaveDisplayValue('2');
  });

  test('a new load builds the panel anew: choices dropped, today’s slots asked again', async () => {
    await mount(SERVICES);
    await gets[0].answer(OPEN_DAY);
    await pickDay('2026-07-16');
    typeGuests('3');
    // Five minutes later gives a clock with another at, which is the key of the inner box. React
    // unmounts the old box and mounts a new one, which asks for today again as gets[2].
    act(() => reload(readClock(new Date(2026, 6, 15, 10, 5))));
    await act(async () => undefined);
    expect(slotsAsked().map(({ params }) => params.booking_date)).toEqual([
      TODAY,
      '2026-07-16',
      TODAY,
    ]);
    expect(screen.getByRole('button', { name: 'Date: July 15, 2026' })).toBeTruthy();
    expect(screen.getByLabelText('Number of Guest')).toHaveDisplayValue('1');
    // The earlier panel's answer, arriving now, changes nothing.
    await gets[1].answer(ok({ open: false, times: [] }));
    expect(screen.getByTestId('booking-slots-loading')).toBeTruthy();
  });
});

describe('event', () => {
  test('tickets left, a count up to the limit, the total, and Book with the unit fee', async () => {
    await mount(EVENT);
    expect(screen.getByText('Available Tickets')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-tickets'));
    const choices = within(screen.getByTestId('booking-tickets-sheet'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label: string) => /^\d+$/.test(label));
    expect(choices).toEqual(['1', '2', '3', '4']);
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    expect(fee()).toHaveTextContent('60$');
    book();
    await act(async () => undefined);
    expect(stubbedRoute().params).toEqual({
      _pavu_listing_booking: 'event',
      listing_id: 60,
      no_of_ticket: 3,
      _pavu_booking_fee: 60,
      fee_single: '20',
    });
    // Slots belong to services; an event asks the server for nothing.
    expect(api.get).not.toHaveBeenCalled();
  });

  test('sold out: no count row, 0 left, and Book says the tickets ran out', async () => {
    await mount({ ...EVENT, booked_tickets: 30 });
    expect(screen.queryByTestId('booking-tickets')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    book();
    expectAlert('Sorry! All tickets ran out. Please check later.');
  });

  test('the configuration’s texts replace the language’s', async () => {
    // This config replaces BOOKING_CONFIG, with two texts at the top of the booking group and one
    // inside event, so both depths of lookup are covered.
    await mount(EVENT, {
      config: {
        booking: {
          booking_fee_label: 'Seat price',
          booking_button_text: 'Reserve',
          event: { available_ticket_label: 'Seats left' },
        },
      },
    });
    expect(screen.getByText('Seat price')).toBeTruthy();
    expect(screen.getByText('Seats left')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reserve' })).toBeTruthy();
  });
});

describe('rent', () => {
  test('first shown today to today: "Ask for price", and Book asks for a range until one is applied', async () => {
    // The initial range starts and ends on the same day, which makes zero rent days and so no
    // price to show.
    await mount(RENT);
    expect(
      screen.getByRole('button', { name: 'Date: July 15, 2026 - July 15, 2026' }),
    ).toBeTruthy();
    expect(fee()).toHaveTextContent('Ask for price');
    book();
    expectAlert('Please select proper date range.');
    act(() => dismissAllDialogs());

    fireEvent.press(screen.getByTestId('booking-range'));
    // The calendar needs CALENDAR_READY_MS on the fake clock before its days can be pressed.
    act(() => jest.advanceTimersByTime(CALENDAR_READY_MS));
    fireEvent.press(screen.getByTestId('booking-range-calendar.day_2026-07-20'));
    fireEvent.press(screen.getByTestId('booking-range-calendar.day_2026-07-23'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(
      screen.getByRole('button', { name: 'Date: July 20, 2026 - July 23, 2026' }),
    ).toBeTruthy();
    // The 20th to the 23rd counts as 3 days, and 3 times 60 is 180.
    expect(fee()).toHaveTextContent('180$');

    typeGuests('7');
    expect(screen.getByLabelText('Number of Guest')).toHaveDisplayValue('4');
    // The one call is the earlier range refusal: capping 7 guests to 4 in a rent booking raises no
    // alert, unlike in services. The fee stays 180, as guests do not enter it.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Maximum no. of Guest 4')).toBeTruthy();
    book();
    await act(async () => undefined);
    expect(stubbedRoute().params).toEqual({
      _pavu_listing_booking: 'rent',
      listing_id: 60,
      guest_number: '4',
      booking_date: '2026-07-20 - 2026-07-23',
      rent_days: 3,
      _pavu_booking_fee: 180,
      fee_single: 60,
    });
  });
});

describe('pre-order', () => {
  test('items left, the count, the available-from day; Book goes with one item', async () => {
    await mount(PRE_ORDER);
    expect(screen.getByText('Available Volume')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Available Fromn')).toBeTruthy();
    expect(screen.getByText('August 1, 2026')).toBeTruthy();
    expect(fee()).toHaveTextContent('12.5$');
    book();
    await act(async () => undefined);
    expect(stubbedRoute().params).toEqual({
      _pavu_listing_booking: 'pre_order',
      listing_id: 60,
      no_of_item: 1,
      _pavu_booking_fee: 12.5,
      fee_single: '12.5',
    });
  });

  test('no items left: no count row, and Book still goes', async () => {
    // 10 less 10 leaves 0, and the empty date hides its row as well. no_of_item still goes as 1,
    // whereas a sold-out event is refused.
    await mount({ ...PRE_ORDER, booked_tickets: '10', _pavu_booking_pre_order_available_date: '' });
    expect(screen.queryByTestId('booking-items')).toBeNull();
    expect(screen.queryByText('Available Fromn')).toBeNull();
    book();
    await act(async () => undefined);
    expect(stubbedRoute().params).toMatchObject({ no_of_item: 1 });
  });
});

test('in Arabic the rows are mirrored, the texts right-aligned and in Arabic', async () => {
  // Layout direction and language are separate settings in the store, so both are set.
  await mount(EVENT, {
    state: { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } },
  });
  expect(screen.getByRole('header')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByRole('header')).not.toHaveTextContent('Booking');
});
