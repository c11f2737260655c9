/*
 * Drives the hours, booking and social cards through the whole edit screen and checks the body
 * that a save would post. `open` queues the load reply and a successful save reply, renders, and
 * waits for the form; a test then edits, and `saved` presses Update and returns the body. Form
 * data comes from `loaded`, site settings from the second argument of `open`, and a card may
 * depend on both. The last group checks that a part left undrawn adds no keys to the body.
 */
import { apiClient } from '@/api/apiClient';
import { Calendar } from '@/components/calendars/calendarViews';
import { routes } from '@/config/routes';
import { initialState } from '@/state';
import { getToday } from '@/forms/listingForm/bookingRules';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { EditListingScreen } from './EditListingScreen';

// The dialog and date picker are replaced by fakes that can be read and pressed through the
// ordinary screen queries.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Pre-order is the one type switched off for the site, although `BOOKING` still describes it. That
 * gap is what the tests for offered and saved types rely on.
 */
const SITE_BOOKING = {
  pre_order: { disable: true },
  rent: { disable: false },
  event: { disable: false },
  services: { disable: false },
};
/**
 * Each `name` is the key under which a value is stored in the listing and sent back on save, and
 * `type` selects the kind of input. Three of the type options have an empty label on purpose, to
 * exercise the fallback wording.
 */
const BOOKING = {
  active: { name: '_pavu_booking_active', label: '' },
  type: {
    name: '_pavu_listing_booking',
    label: 'booking type',
    options: { pre_order: '', rent: '', event: 'Show', services: '' },
  },
  fee: { name: '_pavu_booking_fee', label: 'Fee' },
  event: {
    days: { type: 'calender', name: '_pavu_booking_disable_date', label: 'Closed days' },
    tickets: { type: 'number', name: '_pavu_event_tickets', label: 'Tickets' },
  },
  services: { hours: { type: 'custom', name: 'service', label: 'Service hours' } },
  rent: { period: { type: 'date_range', name: '_pavu_rent_range', label: 'Period' } },
  pre_order: {
    from: { type: 'date', name: '_pavu_booking_pre_order_available_date', label: 'From' },
  },
};

type Listing = Record<string, unknown>;
/**
 * Overrides are spread last and one level deep: passing `contact` replaces the whole contact, and
 * passing `social_profiles` in `config` replaces the whole list.
 */
const loaded = (listing: Listing = {}, config: Listing = {}) => ({
  config: {
    bhs: true,
    booking: BOOKING,
    social_profiles: [
      { id: 'facebook', name: 'Facebook' },
      { id: 'twitter', name: 'Twitter &amp; X' },
    ],
    ...config,
  },
  custom_fields: [],
  listing: {
    listing_id: 42,
    title: 'Bike',
    categories: [{ term_id: 13 }],
    pricing_type: 'price',
    price_type: 'fixed',
    raw_price: '150',
    contact: { latitude: 24.9, longitude: 91.8 },
    ...listing,
  },
});

/**
 * The load is answered once but any number of saves would succeed. `site` is merged over the
 * initial config, so a test that passes its own object loses the default booking settings unless
 * it repeats them.
 */
async function open(
  form: ReturnType<typeof loaded>,
  site: Record<string, unknown> = { booking: SITE_BOOKING },
) {
  api.get.mockResolvedValueOnce(ok(form));
  api.post.mockResolvedValue(ok({ success: true }));
  await renderScreen({
    screens: { [routes.editListingScreen]: EditListingScreen },
    routes: [{ name: routes.editListingScreen, params: { item: { listing_id: 42 } } }],
    dialogs: true,
    state: {
      auth_token: 'tok',
      user: { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'n@x.io' },
      config: { ...initialState.config, ...site },
    },
  });
  // Lets the load reply arrive through a real zero-delay timer, so fake timers may be switched on
  // only after `open` has returned.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The form is loaded lazily, so it can appear later than the reply; the query waits for it.
  await screen.findByTestId('edit-listing-form');
}

/**
 * Expects exactly one post in the test so far, so call it once per test and after the last edit.
 * It also waits on a real timer and would hang under fake ones.
 */
async function saved(): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByRole('button', { name: 'Update Listing' }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(api.post).toHaveBeenCalledTimes(1);
  return api.post.mock.calls[0][1] as Record<string, unknown>;
}

/**
 * A function, because the dialog exists only after a time button is pressed and must be looked up
 * afresh.
 */
const dialog = () => within(screen.getByTestId('date-dialog'));

const HOURS_KEYS = ['active_bhs', 'active_special_bhs', 'bhs', 'special_bhs'];
const MAP_KEYS = ['latitude', 'longitude', 'hide_map'];

// Real timers come back here as well, so a test that stops halfway under fake timers cannot stall
// the next one.
afterEach(() => {
  dismissAllDialogs();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the Open Hours card', () => {
  // Weekly hours are keyed by day number, where 1 is shown as Monday. Day 3 is open without any
  // times, a shape that has to survive a save.
  const bh = {
    bhs: { 1: { open: true, times: [{ start: '15:30', end: '20:00' }] }, 3: { open: true } },
    special_bhs: [{ date: '2026-12-31', open: true, times: [{ start: '10:00', end: '12:00' }] }],
  };

  test('stored 24-hour texts show in the pattern; a picked 15:30 is stored "3:30 pm"', async () => {
    await open(loaded({ bh }));
    const monday = screen.getByTestId('bh-day-1');
    // The editor's weekday rows name the day alone, the service-hours rows with " :".
    expect(within(monday).getByText('Monday')).toBeTruthy();
    expect(within(monday).getByRole('button', { name: 'Start: 3:30 pm' })).toBeTruthy();
    expect(within(monday).getByRole('button', { name: 'End: 8:00 pm' })).toBeTruthy();
    // A special date shows as stored.
    expect(screen.getByTestId('sbh-row-0')).toHaveTextContent(/2026-12-31/);
    fireEvent.press(within(monday).getByRole('button', { name: 'End: 8:00 pm' }));
    // 12-hour dialog by default.
    expect(dialog().getAllByRole('radio')).toHaveLength(2);
    // Hour 3, minute 30 and PM together give "3:30 pm", the same time as the stored start but in
    // another notation.
    fireEvent.changeText(dialog().getByLabelText('Hour'), '3');
    fireEvent.changeText(dialog().getByLabelText('Minute'), '30');
    fireEvent.press(dialog().getByRole('radio', { name: 'PM' }));
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    expect(within(monday).getByRole('button', { name: 'End: 3:30 pm' })).toBeTruthy();
    // A new slot under the default pattern.
    fireEvent.press(screen.getByTestId('bh-day-1-add'));
    expect(within(screen.getByTestId('bh-day-1-slot-1')).getByText('8:00 am')).toBeTruthy();

    const body = await saved();
    // Stored and picked texts sit side by side: the untouched start stays '15:30', while the
    // picked end and the new slot use the 12-hour pattern. Opening and saving must therefore not
    // rewrite values nobody edited, and day 3 gains no empty `times`.
    expect(body.bhs).toEqual({
      1: {
        open: true,
        times: [
          { start: '15:30', end: '3:30 pm' },
          { start: '8:00 am', end: '8:00 pm' },
        ],
      },
      3: { open: true },
    });
  });

  test('switched off: every row hides and the save still sends all four values', async () => {
    await open(loaded({ bh }));
    // Closing a day drops its slots; closing a special date keeps them.
    fireEvent.press(screen.getByTestId('bh-day-1-open'));
    fireEvent.press(screen.getByTestId('sbh-row-0-open'));
    expect(screen.queryByTestId('sbh-row-0-slot-0')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enable Opening Hours' }));
    expect(screen.queryByTestId('bh-day-1')).toBeNull();
    const body = await saved();
    // The main switch turns off `active_bhs` alone. The special-hours flag stays 1 because a
    // special date still exists, and hidden rows go out with the edits made before they were
    // hidden.
    expect(body).toMatchObject({
      active_bhs: 0,
      active_special_bhs: 1,
      bhs: { 1: { open: false }, 3: { open: true } },
      special_bhs: [{ date: '2026-12-31', open: false, times: [{ start: '10:00', end: '12:00' }] }],
    });
  });

  test('an empty weekly table opens switched off, its special dates behind the switch', async () => {
    // The special date proves that the switch follows the weekly table: with no weekly days it
    // starts off, even though there is something to show behind it.
    await open(loaded({ bh: { bhs: {}, special_bhs: [{ date: '2027-01-01', open: false }] } }));
    expect(screen.getByRole('checkbox', { name: 'Enable Opening Hours' })).not.toBeChecked();
    expect(screen.queryByTestId('sbh-row-0')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enable Opening Hours' }));
    expect(screen.getByTestId('sbh-row-0')).toHaveTextContent(/2027-01-01/);
    // One special date: no minus, a plus.
    expect(screen.queryByTestId('sbh-row-0-remove')).toBeNull();
    expect(screen.getByTestId('sbh-row-0-add')).toBeTruthy();
  });

  // The number is the count of radio buttons in the time dialog: two for AM and PM, none for a
  // 24-hour picker. The last value is the start offered for a day that has no stored times.
  test.each([
    ['showMeridian false: 24-hour pickers and "HH:mm" texts', false, 'HH:mm', 0, '08:00'],
    ['no time options: 12-hour pickers', undefined, undefined, 2, '8:00 am'],
  ])('%s', async (_case, showMeridian, time, radios, start) => {
    // Day 2 is open without times, so the slot below comes from the defaults. The second case
    // leaves out both settings instead of passing undefined values.
    await open(loaded({ bh: { bhs: { 2: { open: true } } } }), {
      store: showMeridian === undefined ? {} : { time_options: { showMeridian } },
      datetime_fmt: time ? { time } : {},
    });
    fireEvent.press(screen.getByTestId('bh-day-2-slots'));
    const slot = within(screen.getByTestId('bh-day-2-slot-0'));
    fireEvent.press(slot.getByRole('button', { name: `Start: ${start}` }));
    // `queryAllByRole` is used because zero radios is a valid result, which `getAllByRole` would
    // report as an error.
    expect(dialog().queryAllByRole('radio')).toHaveLength(radios);
  });
});

describe('the Booking card', () => {
  // Finds the calendar by component type so that its props, such as the marked and minimum dates,
  // can be read directly.
  const calendar = () => screen.UNSAFE_getByType(Calendar);
  // Calls the handler itself instead of pressing a drawn day. A tap can thus name any date,
  // including one the calendar would not let a user press.
  const tap = (dateString: string) => act(() => calendar().props.onDayPress({ dateString }));

  // Rent becomes the choice because pre-order, listed before it, is switched off by the site.
  test('no record on a site whose first offered type is rent: rent, marked once on', async () => {
    await open(loaded());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enable Booking' }));
    const radios = await screen.findAllByRole('radio');
    // Pre-order is switched off by the site; an empty label takes the table's word.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Rent',
      'Show',
      'Services',
    ]);
    expect(screen.getByRole('radio', { name: 'Rent' })).toBeChecked();
    // An untouched range reports today's range.
    const today = getToday();
    const body = await saved();
    expect(body).toMatchObject({
      _pavu_listing_booking: 'rent',
      _pavu_booking_active: true,
      _pavu_rent_range: `${today} - ${today}`,
    });
    // Object keys keep their insertion order, so this pins both the order and the exact set of
    // keys after the hours. Service hours go out although the type is rent, and no key of another
    // booking type slips in.
    const keys = Object.keys(body);
    expect(keys.slice(keys.indexOf('special_bhs') + 1)).toEqual([
      '_pavu_listing_booking',
      '_pavu_booking_active',
      '_pavu_rent_range',
      '_pavu_shs',
    ]);
  });

  test('a saved type the site disabled keeps its fields and marks no radio; one day kept', async () => {
    // The site no longer offers pre-order, yet the listing was saved with it. Switching silently
    // to an offered type would lose the stored date.
    await open(
      loaded({
        booking: {
          _pavu_booking_active: true,
          _pavu_listing_booking: 'pre_order',
          _pavu_booking_pre_order_available_date: '2099-03-01',
        },
      }),
    );
    expect(
      screen.getAllByRole('radio').some((radio) => radio.props.accessibilityState.checked),
    ).toBe(false);
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2099-03-01']);
    // A `date` field holds one day, so the tap on the 5th replaces the 1st instead of joining it.
    tap('2099-03-05');
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2099-03-05']);
    expect(await saved()).toMatchObject({
      _pavu_listing_booking: 'pre_order',
      _pavu_booking_pre_order_available_date: '2099-03-05',
    });
  });

  test('unavailable days stored as a keyed map: a day twice is added then removed; the past takes no tap', async () => {
    // Keys 0 and 3 leave a gap, as in a list that lost entries. The days are read by value and go
    // back as a plain array.
    await open(
      loaded({
        booking: {
          _pavu_booking_active: true,
          _pavu_listing_booking: 'event',
          _pavu_booking_disable_date: { 0: '2099-01-10', 3: '2099-01-12' },
          _pavu_event_tickets: 20,
        },
      }),
    );
    expect(calendar().props.minDate).toBe(getToday());
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2099-01-10', '2099-01-12']);
    // A stored number shows as text.
    expect(screen.getByTestId('booking-input-_pavu_event_tickets')).toHaveProp('value', '20');
    // Starting from the 10th and 12th, the first tap adds the 20th and the second removes it, so
    // the list ends as it began.
    tap('2099-01-20');
    expect(Object.keys(calendar().props.markedDates)).toContain('2099-01-20');
    tap('2099-01-20');
    // The tap bypasses the calendar's minimum date, so the handler itself has to refuse a past
    // day.
    tap('2000-01-01');
    expect(Object.keys(calendar().props.markedDates)).toEqual(['2099-01-10', '2099-01-12']);
    expect((await saved())._pavu_booking_disable_date).toEqual(['2099-01-10', '2099-01-12']);
  });

  // Service hours keep the stored '08:30' on screen, unlike the Open Hours card, which shows its
  // times in the site's pattern.
  test('"custom" rows edit the stored service hours, shown as stored', async () => {
    await open(
      loaded({
        booking: {
          _pavu_booking_active: true,
          _pavu_listing_booking: 'services',
          _pavu_shs: { 1: { open: true, times: [{ start: '08:30', end: '12:00' }] } },
        },
      }),
    );
    expect(within(screen.getByTestId('sh-day-1')).getByText('08:30')).toBeTruthy();
    expect(within(screen.getByTestId('sh-day-1')).getByText('Monday :')).toBeTruthy();
    // Day 2 is missing from the stored record; opening it must create an entry and leave day 1 as
    // it was.
    fireEvent.press(screen.getByTestId('sh-day-2-open'));
    const body = await saved();
    expect(body._pavu_shs).toMatchObject({
      1: { open: true, times: [{ start: '08:30', end: '12:00' }] },
      2: { open: true },
    });
  });

  test('a site without booking shows no card and sends no booking key', async () => {
    // The listing does hold booking values, so their absence from the body follows from the site
    // setting and not from an empty record.
    await open(loaded({ booking: { _pavu_listing_booking: 'rent', _pavu_shs: {} } }), {});
    expect(screen.queryByTestId('booking-card')).toBeNull();
    const body = await saved();
    expect(body).not.toHaveProperty('_pavu_listing_booking');
    expect(body).not.toHaveProperty('_pavu_shs');
  });
});

describe('the Social Profiles card', () => {
  const input = (id: string) => screen.getByTestId(`input-social-${id}`);

  test('stored trimmed; one shared wait checks only the last change; Update never waits', async () => {
    // Opened under real timers, because the load is awaited through one; the fake clock starts
    // afterwards.
    await open(loaded({ social_profiles: { facebook: 'https://facebook.com/nadia' } }));
    jest.useFakeTimers();
    expect(input('facebook')).toHaveProp('value', 'https://facebook.com/nadia');
    expect(screen.getByText('Twitter & X')).toBeTruthy();
    fireEvent.changeText(input('facebook'), ' https://x.com/a ');
    expect(input('facebook')).toHaveProp('value', 'https://x.com/a');

    // "abc" in one input, then within 500 ms a change in the other: only the second is checked.
    fireEvent.changeText(input('facebook'), 'abc');
    fireEvent(input('facebook'), 'blur');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input('twitter'), 'x.com/b');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('error-social-facebook')).toBeNull();

    // Facebook was already left once, so its hint needs no second blur. It is absent after 499 ms
    // and present after 500, which fixes the length of the wait.
    fireEvent.changeText(input('facebook'), 'abcd');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('error-social-facebook')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('error-social-facebook')).toHaveTextContent('Enter Correct Url!');
    expect(screen.getAllByText('Enter Correct Url!')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Update Listing' })).toBeEnabled();

    // `saved` needs the real clock again. The body then carries 'abcd' although its hint is
    // showing: the check advises and does not block a save.
    jest.useRealTimers();
    const body = await saved();
    expect(body.social_profiles).toEqual({ facebook: 'abcd', twitter: 'x.com/b' });
  });

  test('a failing address not yet left shows no hint; an empty one clears it', async () => {
    await open(loaded());
    jest.useFakeTimers();
    expect(input('facebook')).toHaveProp('value', '');
    // The hint needs two things, a failed check and an input that has been left. After 500 ms the
    // check has failed, but the hint appears only with the blur, with no further wait.
    fireEvent.changeText(input('twitter'), 'abc');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('error-social-twitter')).toBeNull();
    fireEvent(input('twitter'), 'blur');
    expect(screen.getByTestId('error-social-twitter')).toBeTruthy();
    // Spaces are trimmed away, so this counts as an empty address, which passes the check.
    fireEvent.changeText(input('twitter'), '   ');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('error-social-twitter')).toBeNull();
  });
});

describe('a part of the form that is not drawn sends nothing of its own', () => {
  // A listing with something stored in every part, so a default sent in its place would show.
  const stored = loaded(
    {
      bh: {
        bhs: { 1: { open: true, times: [{ start: '09:00', end: '17:00' }] } },
        special_bhs: [{ date: '2026-12-31', open: true }],
      },
      social_profiles: { facebook: 'https://facebook.com/nadia' },
      video_urls: ['https://www.youtube.com/watch?v=aaaaaaaaaaa', 'https://vimeo.com/1'],
      contact: { latitude: 24.9, longitude: 91.8, hide_map: 1 },
    },
    { video_urls: true },
  );
  // Gives the site a map, so the map section is drawn in the cases that remove some other part.
  const OSM = { map: { type: 'osm', center: { lat: 23.8, lng: 90.4 } } };

  // Each row takes away one part and names its test id and the keys that must vanish with it.
  // Hours, networks and video are removed through the form's config; the map is removed through
  // the site's.
  test.each([
    ['no hours on the form', { bhs: false }, OSM, 'hours-card', HOURS_KEYS],
    [
      'no social networks on the form',
      { social_profiles: [] },
      OSM,
      'social-card',
      ['social_profiles'],
    ],
    [
      'no video address on the form',
      { video_urls: false },
      OSM,
      'input-video_urls',
      ['video_urls'],
    ],
    ['no map on the site', {}, {}, 'edit-map-section', MAP_KEYS],
  ])('%s', async (_case, config, site, testID, absent) => {
    // Only `config` is overridden. The listing keeps its stored values, so a key that still
    // appears would come from the undrawn part.
    await open(
      { ...stored, config: { ...stored.config, ...config } },
      {
        booking: SITE_BOOKING,
        ...site,
      },
    );
    expect(screen.queryByTestId(testID)).toBeNull();
    const body = await saved();
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // The parts that are drawn still go out.
    const drawn = [...HOURS_KEYS, 'social_profiles', 'video_urls', ...MAP_KEYS, 'title'];
    // The reverse check: with hours removed, for example, the social, video, map and title keys
    // must remain. Without it, a save that dropped too much would still pass.
    for (const key of drawn.filter((name) => !absent.includes(name))) {
      expect(body).toHaveProperty(key);
    }
  });
});
