/*
 * Renders the opening hours card from a record, a fixed clock and a store state, then checks the
 * status line and the day rows. The tests go through `show`, which by default sets the clock to
 * Wednesday 10:00 and uses the built-in configuration, and then read the result by testID. Because
 * the clock is passed in rather than taken from the device, which day is today and which slot is
 * running stay the same on every run.
 */
import type { ListingDetail } from '@/api/listingDetail';
import { COLORS } from '@/config/colors';
import { defaultConfig, type ServerConfig, type StoreState } from '@/state';
import { render, screen, within } from '@/test-utils/render';

import { readClock } from './businessHours';
import { BusinessHoursDisplay } from './BusinessHoursDisplay';

// Wednesday 15 July 2026.
const wednesdayAt = (hours: number, minutes = 0) =>
  readClock(new Date(2026, 6, 15, hours, minutes));

/**
 * Keys are week day ids with Sunday as 0. Saturday (6) and Sunday (0) are left out so that a day
 * without an entry can be tested; Thursday has a slot without an end, and Friday a start that is
 * not in 24-hour form.
 */
const WEEK = {
  '1': { open: true },
  '2': { open: false },
  '3': {
    open: true,
    times: [
      { start: '09:00', end: '17:00' },
      { start: '19:00', end: '21:30' },
    ],
  },
  '4': { open: true, times: [{ start: '10:00', end: '' }] },
  '5': { open: true, times: [{ start: '9:00 AM', end: '17:00' }] },
};

/**
 * Only the id and `bh` are filled in, hence the double cast.
 */
const record = (bh: unknown) => ({ listing_id: 60, bh }) as unknown as ListingDetail;

/**
 * `config` is spread over the built-in configuration, so a key set to undefined removes the
 * built-in value. The default 10:00 falls in Wednesday's first slot, 09:00 to 17:00.
 */
function show(
  bh: unknown,
  { clock = wednesdayAt(10), config = {}, state = {} } = {} as {
    clock?: ReturnType<typeof readClock>;
    config?: ServerConfig;
    state?: Partial<StoreState>;
  },
) {
  return render(<BusinessHoursDisplay record={record(bh)} clock={clock} />, {
    state: { config: { ...defaultConfig, ...config }, ...state },
  });
}

/**
 * Queries are limited to one day's row, because texts such as 'Closed' appear in several rows at
 * once.
 */
const row = (id: number) => within(screen.getByTestId(`business-hours-day-${id}`));
const status = () => screen.getByTestId('business-hours-status');

// At 10:00 the slot 09:00 to 17:00 is running and 19:00 to 21:30 is not, so two cells of the same
// row are green and two are gray.
test('today open now: the green status, and today’s running slot in green', () => {
  show({ bhs: WEEK });
  expect(screen.getByRole('header')).toHaveTextContent('Open Hours');
  expect(status()).toHaveTextContent('We are currently open.');
  expect(status()).toHaveStyle({ color: COLORS.green });
  expect(row(3).getByText('9:00 am')).toHaveStyle({ color: COLORS.green });
  expect(row(3).getByText('5:00 pm')).toHaveStyle({ color: COLORS.green });
  expect(row(3).getByText('7:00 pm')).toHaveStyle({ color: COLORS.text_gray });
  expect(row(3).getByText('9:30 pm')).toHaveStyle({ color: COLORS.text_gray });
});

// Green and red are kept for today; another day stays gray whether it is open or closed. A slot
// without an end turns the day into an all-day one.
test.each([
  ['Monday, open all day', 1, 'Open (24 Hours)', COLORS.text_gray],
  ['Tuesday, closed', 2, 'Closed', COLORS.text_gray],
  ['Thursday, a slot without an end', 4, 'Open (24 Hours)', COLORS.text_gray],
  ['Saturday, no entry', 6, 'Closed', COLORS.text_gray],
  ['Sunday, no entry', 0, 'Closed', COLORS.text_gray],
])('another day: %s', (_, id, text, color) => {
  show({ bhs: WEEK });
  expect(row(id).getByText(text)).toHaveStyle({ color });
});

// Replaces only Wednesday, the clock's day. The numbers 0 and 1 must be read like false and true,
// and today has wordings of its own.
test.each([
  ['closed', { open: 0 }, 'Sorry, we are currently closed.', 'Closed Today', COLORS.red],
  ['open all day', { open: 1 }, 'We are currently open.', 'Open Today (24 Hours)', COLORS.green],
])('today %s', (_, today, statusText, rowText, color) => {
  show({ bhs: { ...WEEK, '3': today } });
  expect(status()).toHaveTextContent(statusText);
  expect(status()).toHaveStyle({ color });
  expect(row(3).getByText(rowText)).toHaveStyle({ color });
});

// The end of a slot is exclusive: at 17:00 the first slot is over and the second starts only at
// 19:00, so no slot is running.
test('between today’s slots: closed, every cell gray', () => {
  show({ bhs: WEEK }, { clock: wednesdayAt(17) });
  expect(status()).toHaveTextContent('Sorry, we are currently closed.');
  expect(status()).toHaveStyle({ color: COLORS.red });
  expect(row(3).getByText('5:00 pm')).toHaveStyle({ color: COLORS.text_gray });
});

// Friday is listed before Wednesday, and the other days are absent, so both the order and the
// choice of rows must come from the configuration. With 'HH:mm', '17:00' stays '17:00', while
// '9:00 AM' is not a 24-hour text and passes through unformatted.
test('the days follow the configuration’s list, times its pattern; other time texts as they came', () => {
  show(
    { bhs: WEEK },
    {
      config: {
        week_days: [
          { id: 5, name: 'Fri' },
          { id: 3, name: 'Wed &amp; more' },
        ],
        datetime_fmt: { time: 'HH:mm' },
      },
    },
  );
  const names = screen
    .getAllByTestId(/^business-hours-day-/)
    .map((element) => element.props.testID);
  expect(names).toEqual(['business-hours-day-5', 'business-hours-day-3']);
  expect(row(3).getByText('Wed & more')).toBeTruthy();
  expect(row(3).getByText('09:00')).toBeTruthy();
  expect(row(3).getByText('21:30')).toBeTruthy();
  expect(row(5).getByText('9:00 AM')).toBeTruthy();
  expect(row(5).getByText('17:00')).toBeTruthy();
});

// The undefined `week_days` overrides the built-in list inside `show`, so the component itself has
// to fall back to it. Sunday has id 0 but comes last.
test('without a day list in the configuration the built-in week is shown, Monday first', () => {
  show({ bhs: WEEK }, { config: { week_days: undefined } });
  const ids = screen.getAllByTestId(/^business-hours-day-/).map((element) => element.props.testID);
  expect(ids).toEqual([1, 2, 3, 4, 5, 6, 0].map((id) => `business-hours-day-${id}`));
});

// The last row carries a full week, so it is the `active` flag alone that keeps the card away.
test.each([
  ['classic hours without a table', {}, false],
  ['an empty table', { bhs: {} }, false],
  ['form-builder hours that are not active', { bhs: { active: false, days: WEEK } }, true],
])('no card: %s', (_, bh, fbIsEnabled) => {
  show(bh, { config: { fbIsEnabled } });
  expect(screen.queryByTestId('business-hours')).toBeNull();
});

// The flag arrives here as the text '1' and must count as active.
test('form-builder hours read `days`', () => {
  show({ bhs: { active: '1', days: WEEK } }, { config: { fbIsEnabled: true } });
  expect(status()).toHaveTextContent('We are currently open.');
  expect(row(2).getByText('Closed')).toBeTruthy();
});

// Mirroring follows `rtl_support` and the wording follows `lng`, so both are set; the English
// sentence must be gone once the language is Arabic.
test('in Arabic the rows are mirrored and the texts right-aligned', () => {
  show({ bhs: WEEK }, { state: { rtl_support: true, appSettings: { lng: 'ar' } as never } });
  expect(screen.getByTestId('business-hours-day-3')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(status()).toHaveStyle({ textAlign: 'right' });
  expect(status()).not.toHaveTextContent('We are currently open.');
  // A time keeps its own reading order at the right-hand side.
  expect(row(3).getByText('9:00 am')).toHaveStyle({ textAlign: 'right', writingDirection: 'ltr' });
});
