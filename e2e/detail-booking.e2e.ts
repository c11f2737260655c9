/*
 * Checks the booking box and the opening-hours card of a listing, in a browser whose clock starts
 * at a chosen moment of July 2026. `openListing` sets the clock and the stored records and opens
 * the page; small helpers then pick a day or a slot. After "Book Now" one of two confirm helpers
 * takes over on the booking screen and returns what it showed or sent, so a test can compare that
 * with what was chosen in the box. The clock has to be set before the page loads, because "today"
 * decides the first slots request and the open or closed status.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/booking`;
// Runs when the module is loaded. `recursive` creates missing parents and raises no error if the
// folder exists, so loading the module again in another worker does no harm.
mkdirSync(SHOT_DIR, { recursive: true });

const SERVICES = 60;
const RENT = 69;
const EVENT = 84;
const SOLD_OUT = 76;
const PRE_ORDER = 67;
/**
 * The two messages must stay apart: this one is an answer about the day, while `SLOTS_FAILED`
 * means that no usable answer came.
 */
const NOT_AVAILABLE = 'Sorry! The service is not available on the selected date.';
const SLOTS_FAILED = 'We could not load the times for this day.';

/** A Wednesday of the sample site's special hours, mid-morning. */
const WEDNESDAY = '2026-07-15T10:30:00';

const bodyOf = (page: Page, id: number) => page.getByTestId(`listing-detail-body-${id}`);
const panel = (page: Page) => page.getByTestId('listing-booking');
const hours = (page: Page) => page.getByTestId('business-hours');
/**
 * The button's name carries its current value after the colon, so the pattern finds it whatever is
 * chosen. With no slot picked the label is repeated: "Select Time Slot: Select Time Slot".
 */
const slotButton = (page: Page) => page.getByRole('button', { name: /^Select Time Slot: / });
const dayButton = (page: Page) => page.getByRole('button', { name: /^Date: / });

const slotReads = (server: SampleServer, id = SERVICES) =>
  server.requests({ path: `${PAVU}/booking/slots/${id}`, method: 'GET' });
const detailReads = (server: SampleServer, id: number) =>
  server.requests({ path: `${PAVU}/listings/${id}`, method: 'GET' });

/** Opens a listing on the phone's clock at `at` (its own time zone), in `lng`. */
async function openListing(
  page: Page,
  id: number,
  {
    at = WEDNESDAY,
    lng = 'en',
    member = false,
  }: { at?: string; lng?: 'en' | 'ar'; member?: boolean } = {},
) {
  // Must come before `goto`, or the page would start on the real date. A time without an offset is
  // read in the zone of the process running the tests, so the browser has to use the same zone to
  // show 10:30.
  await page.clock.install({ time: new Date(at) });
  // Spreading false adds nothing, so a guest in English is seeded with an empty set of records.
  await seedOnce(page, {
    ...(member && SIGNED_IN),
    ...(lng === 'ar' && { appSettings: { lng: 'ar' } }),
  });
  await page.goto(`/listings/${id}`);
  await expect(bodyOf(page, id)).toBeVisible();
}

async function pickDay(page: Page, day: string) {
  await dayButton(page).click();
  await page.getByTestId(`booking-day-calendar.day_${day}`).click();
  // Picking a day closes the sheet by itself. Waiting until it is gone keeps it from covering
  // whatever the test clicks next.
  await expect(page.getByTestId('booking-day-sheet')).toHaveCount(0);
}

/**
 * Unlike a day, a slot has to be confirmed with Done. The button's new name is the sign that the
 * choice was taken. `label` must be the full text of the slot, since it is matched exactly.
 */
async function pickSlot(page: Page, label: string) {
  await slotButton(page).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(slotButton(page)).toHaveAccessibleName(`Select Time Slot: ${label}`);
}

/** A block's text with its lines and blanks run together. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** "Confirm Booking" as a guest sees it: asked to sign in, nothing sent, the plain summary. */
async function confirmAsGuest(page: Page, server: SampleServer, id: number) {
  await expect(page.getByTestId('booking-screen')).toBeVisible();
  await expect(page.getByTestId('dialog')).toContainText('Please sign in to use this feature.');
  await page.getByTestId('dialog').getByRole('button', { name: 'Cancel' }).click();
  // Availability must not be asked for on behalf of a guest. The log is read after the sign-in
  // dialog has appeared and been cancelled, when the booking screen has already opened.
  expect(await server.requests({ path: `${PAVU}/booking/availability/${id}` })).toEqual([]);
  // `innerText` keeps the line breaks of the layout; run together, the summary can be compared as
  // one sentence.
  return oneLine(await page.getByTestId('booking-plain-summary').innerText());
}

/**
 * What the booking screen made of the panel's parameters for the member: the availability
 * query, the summary it shows, and the request it sends once the form is filled.
 */
async function confirmAsMember(page: Page, server: SampleServer, id: number) {
  // The form is awaited first, so that the availability request is already in the log when it is
  // read.
  await expect(page.getByTestId('booking-form')).toBeVisible();
  const [check] = await server.requests({
    path: `${PAVU}/booking/availability/${id}`,
    method: 'GET',
  });
  const summary = oneLine(await page.getByTestId('booking-summary').innerText());
  await page.getByTestId('booking-input-email').fill('nadia@example.com');
  await page.getByTestId('booking-input-phone').fill('12345');
  await page.getByTestId('booking-form').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Success!');
  // Read after "Success!" is shown, so the request has been sent and answered by then.
  const [request] = await server.requests({ path: `${PAVU}/booking/create`, method: 'POST' });
  return { query: check.query, summary, body: request.body as Record<string, unknown> };
}

test.describe('a services listing', () => {
  test('today’s times, another day, a closed day, Book, and a return that starts over', async ({
    page,
    server,
  }) => {
    test.setTimeout(60_000);
    await openListing(page, SERVICES);
    await expect(slotButton(page)).toBeVisible();
    // No day has been picked yet: opening the page alone asks for today's slots. The exact
    // comparison of the query also rules out further parameters.
    const [today] = await slotReads(server);
    expect(today.query).toEqual({ listing_id: String(SERVICES), booking_date: '2026-07-15' });
    expect(today.headers.authorization).toBeUndefined();
    await expect(dayButton(page)).toHaveAccessibleName('Date: July 15, 2026');

    await slotButton(page).click();
    await expect(
      page.getByRole('button', { name: '9:00 am - 10:00 am', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '2:00:00 pm - 3:30:00 pm' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await pickSlot(page, '9:00 am - 10:00 am');

    // Another day asks again and drops the slot.
    await pickDay(page, '2026-07-16');
    await expect(slotButton(page)).toHaveAccessibleName('Select Time Slot: Select Time Slot');
    expect((await slotReads(server)).map((entry) => entry.query.booking_date)).toEqual([
      '2026-07-15',
      '2026-07-16',
    ]);

    // Sunday is closed.
    await pickDay(page, '2026-07-19');
    await expect(panel(page).getByText(NOT_AVAILABLE)).toBeVisible();
    // A closed day takes the slot field away but leaves "Book Now" in place, which answers with
    // the same message in an alert.
    await expect(slotButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Book Now' }).click();
    const alert = page.getByTestId('dialog');
    await expect(alert).toContainText(NOT_AVAILABLE);
    await alert.getByRole('button', { name: 'Ok' }).click();

    // Saturday: any time of the day.
    await pickDay(page, '2026-07-18');
    // On a day open at any time the box offers a free time in place of the slot list, so this
    // field exists just for such days.
    const time = page.getByRole('button', { name: /^Service Time: / });
    await time.click();
    await page.getByLabel('Hour', { exact: true }).fill('4');
    await page.getByLabel('Minute', { exact: true }).fill('15');
    await page.getByRole('radio', { name: 'pm' }).click();
    await page.getByTestId('date-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(time).toHaveAccessibleName('Service Time: 4:15 pm');

    await pickDay(page, '2026-07-16');
    await pickSlot(page, '10:00 am - 11:00 am');
    await page.getByLabel('Number of Guest').fill('2');
    // The fee is per guest: 15 for each of 2 guests makes 30. The plain summary below repeats the
    // three figures without the currency sign.
    await expect(page.getByTestId('booking-fee')).toHaveText('30$');
    await page.screenshot({ path: `${SHOT_DIR}/services-en-chosen.png` });
    await page.getByRole('button', { name: 'Book Now' }).click();
    // A guest is asked to sign in; the summary shows what the panel handed on.
    expect(await confirmAsGuest(page, server, SERVICES)).toBe(
      'Reservation fee : 15 Guest : 2 Total Resarvation Fee : 30',
    );

    // Back on the listing, everything starts over from today.
    const readsBefore = (await detailReads(server, SERVICES)).length;
    await page.getByTestId('booking-header').getByRole('button', { name: 'Go Back' }).click();
    await expect(bodyOf(page, SERVICES)).toBeVisible();
    await expect(dayButton(page)).toHaveAccessibleName('Date: July 15, 2026');
    await expect(slotButton(page)).toHaveAccessibleName('Select Time Slot: Select Time Slot');
    await expect(page.getByLabel('Number of Guest')).toHaveValue('1');
    expect(await detailReads(server, SERVICES)).toHaveLength(readsBefore + 1);
    // The last request is again for the 15th although the 16th was chosen before: the return loads
    // today's slots instead of keeping the old choice.
    expect((await slotReads(server)).at(-1)!.query.booking_date).toBe('2026-07-15');
  });

  test.describe('signed in', () => {
    test.use({ scenario: 'signed-in' });

    test('the member’s slots request carries her token', async ({ page, server }) => {
      await openListing(page, SERVICES, { member: true });
      await expect(slotButton(page)).toBeVisible();
      const [request] = await slotReads(server);
      expect(request.headers.authorization).toBe(`Bearer ${SIGNED_IN.authUser.jwt_token}`);
    });
  });

  // Three ways for the slots to fail: an error status, a reply that cannot be read, and a
  // connection that ends too early. All of them have to end in the same failed line.
  const faults = [
    ['a 500', { status: 500, body: { code: 'internal_server_error', message: 'Down' } }],
    ['a malformed answer', { malformed: true }],
    ['a connection lost mid-answer', { cut: true }],
  ] as const;

  for (const [name, fault] of faults) {
    test(`${name} is a failed line with a retry for that day, never "not available"`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set without `times`, so it holds until `server.reset()`; a hidden second request would
      // fail as well and show up in the count.
      await server.fault({ path: `${PAVU}/booking/slots/${SERVICES}`, method: 'GET', ...fault });
      await openListing(page, SERVICES);
      await expect(panel(page).getByText(SLOTS_FAILED)).toBeVisible();
      await expect(panel(page).getByText(NOT_AVAILABLE)).toHaveCount(0);
      if (name === 'a 500')
        await panel(page).screenshot({ path: `${SHOT_DIR}/services-en-failed.png` });
      const asked = (await slotReads(server)).length;
      expect(asked).toBe(1);
      // Gives the app a second in which it could ask again by itself. The count must stay at one,
      // since a new request is left to the button.
      await page.waitForTimeout(1000);
      expect(await slotReads(server)).toHaveLength(asked);

      // Lifts the fault and empties the request log as well: the read after "Try again" is
      // expected to be the single entry, though it is the second one made.
      await server.reset();
      await panel(page).getByRole('button', { name: 'Try again' }).click();
      await expect(slotButton(page)).toBeVisible();
      await expect(panel(page).getByText(SLOTS_FAILED)).toHaveCount(0);
      const reads = await slotReads(server);
      expect(reads).toHaveLength(1);
      expect(reads[0].query.booking_date).toBe('2026-07-15');
      forgiveFailedLoads(pageErrors, 500);
      const others = pageErrors.filter((line) => !line.includes('ERR_CONTENT_LENGTH_MISMATCH'));
      // The cut connection leaves its own browser error, filtered out above. The array is changed
      // in place because it belongs to the fixture, which would not see a new array.
      pageErrors.splice(0, pageErrors.length, ...others);
    });
  }
});

// Booked by the member: what "Confirm Booking" asks and sends is what the panel handed on.
test.describe('booked by the member', () => {
  test.use({ scenario: 'signed-in' });

  test('rent: today to today until a range is taken; the taken days are not offered', async ({
    page,
    server,
  }) => {
    await openListing(page, RENT, { member: true });
    const range = page.getByTestId('booking-range');
    // Until a range is taken both ends are today, which does not count as a choice: "Book Now"
    // then asks for a proper range.
    await expect(range).toHaveAccessibleName('Date: July 15, 2026 - July 15, 2026');
    await expect(page.getByTestId('booking-fee')).toHaveText('Ask for price');
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(page.getByTestId('dialog')).toContainText('Please select proper date range.');
    await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();

    await range.click();
    const day = (date: string) => page.getByTestId(`booking-range-calendar.day_${date}`);
    // Over the taken 17th and 18th the 19th starts a new range.
    await day('2026-07-16').click();
    await day('2026-07-19').click();
    await day('2026-07-22').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(range).toHaveAccessibleName('Date: July 19, 2026 - July 22, 2026');
    // From the 19th to the 22nd counts as 3 days, the last date not being charged: 3 times 60 is
    // 180. The number of guests does not enter into the fee.
    await expect(page.getByTestId('booking-fee')).toHaveText('180$');
    await page.getByLabel('Number of Guest').fill('9');
    // Four is the most this listing takes, so the typed 9 is brought down to 4.
    await expect(page.getByLabel('Number of Guest')).toHaveValue('4');
    await page.getByRole('button', { name: 'Book Now' }).click();
    const { query, summary, body } = await confirmAsMember(page, server, RENT);
    expect(query).toEqual({ listing_id: String(RENT) });
    expect(summary).toBe(
      'Reservation fee : 60$ Guest : 4 Date : 2026-07-19 - 2026-07-22 Days : 3 Total Resarvation Fee : 180$',
    );
    // For a rent listing `ticket_no` carries the days, 3 here, and not the 4 guests. The fee is
    // sent as text without the currency sign.
    expect(body).toMatchObject({
      fee: '180',
      listing_id: RENT,
      booking_date: '2026-07-19 - 2026-07-22',
      ticket_no: 3,
    });
    // The number of guests appears in the summary but is not part of the request for this kind of
    // listing.
    expect(body).not.toHaveProperty('guest_number');
  });

  test('event: seats left, a count and Book; sold out: Book says so', async ({ page, server }) => {
    await openListing(page, EVENT, { member: true });
    await expect(panel(page).getByText('Available Tickets')).toBeVisible();
    await page.getByTestId('booking-tickets').click();
    await page
      .getByTestId('booking-tickets-sheet')
      .getByRole('button', { name: '3', exact: true })
      .click();
    await expect(page.getByTestId('booking-fee')).toHaveText('60$');
    await page.getByRole('button', { name: 'Book Now' }).click();
    const { query, summary, body } = await confirmAsMember(page, server, EVENT);
    // The count chosen in the sheet goes into the availability query as text and into the request
    // body as a number; 3 tickets at 20 give the fee of 60.
    expect(query).toEqual({ listing_id: String(EVENT), no_of_ticket: '3' });
    expect(summary).toBe('Reservation fee : 20$ Guest : 3 Total Resarvation Fee : 60$');
    expect(body).toMatchObject({ fee: '60', ticket_no: 3 });

    // A plain `goto` keeps the same page and session; `openListing` would install the clock and
    // seed the records a second time.
    await page.goto(`/listings/${SOLD_OUT}`);
    await expect(bodyOf(page, SOLD_OUT)).toBeVisible();
    await expect(page.getByTestId('booking-tickets')).toHaveCount(0);
    await page.getByRole('button', { name: 'Book Now' }).click();
    await expect(page.getByTestId('dialog')).toContainText(
      'Sorry! All tickets ran out. Please check later.',
    );
    await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  });

  test('pre-order: the volume left, the day it comes, and Book with one item', async ({
    page,
    server,
  }) => {
    await openListing(page, PRE_ORDER, { member: true });
    await expect(panel(page).getByText('Available Fromn')).toBeVisible();
    await expect(panel(page).getByText('August 1, 2026')).toBeVisible();
    await page.getByRole('button', { name: 'Book Now' }).click();
    const { query, summary, body } = await confirmAsMember(page, server, PRE_ORDER);
    // Nothing was chosen in the box, so this shows that the count starts at one item and is handed
    // on without any input.
    expect(query).toEqual({ listing_id: String(PRE_ORDER), no_of_ticket: '1' });
    expect(summary).toBe('Booking Fee : 12.5$ Item : 1 Total Fee : 12.5$');
    expect(body).toMatchObject({ fee: '12.5', ticket_no: 1 });
  });
});

test.describe('the member’s own listing', () => {
  test.use({ scenario: 'signed-in' });

  test('has no booking box', async ({ page }) => {
    await openListing(page, 42, { member: true });
    // `openListing` has already waited for the listing's body, so the missing box is not just a
    // page that has not been drawn yet.
    await expect(panel(page)).toHaveCount(0);
  });
});

test.describe('opening hours on the special days', () => {
  // Weekdays count from Sunday as 0, as in JavaScript's `getDay`: Monday the 13th is 1 and
  // Saturday the 18th is 6.
  const row = (page: Page, weekday: number) => page.getByTestId(`business-hours-day-${weekday}`);
  // An entry holds the test's name, the listing, the moment, the weekday row to look at, the
  // status line and a text in that row. The opening minute counts as open and the closing minute
  // as closed: 09:00 is in, 17:00 is out. A slot past midnight belongs to the day it began, so
  // 01:00 on Saturday is judged by Friday's row, 5.
  const cases = [
    [
      'closed today',
      SERVICES,
      '2026-07-13T10:00:00',
      1,
      'Sorry, we are currently closed.',
      'Closed Today',
    ],
    [
      'open all day',
      SERVICES,
      '2026-07-14T03:00:00',
      2,
      'We are currently open.',
      'Open Today (24 Hours)',
    ],
    [
      '09:00–17:00 at 09:00',
      SERVICES,
      '2026-07-15T09:00:00',
      3,
      'We are currently open.',
      '9:00 am',
    ],
    [
      '09:00–17:00 at 17:00',
      SERVICES,
      '2026-07-15T17:00:00',
      3,
      'Sorry, we are currently closed.',
      '5:00 pm',
    ],
    [
      '22:00–02:00 at 23:30',
      SERVICES,
      '2026-07-16T23:30:00',
      4,
      'We are currently open.',
      '10:00 pm',
    ],
    [
      'a slot without an end',
      SERVICES,
      '2026-07-17T20:00:00',
      5,
      'We are currently open.',
      'Open Today (24 Hours)',
    ],
    [
      'two entries: the later holds',
      SERVICES,
      '2026-07-18T13:00:00',
      6,
      'We are currently open.',
      '12:00 pm',
    ],
    [
      'after midnight, Friday’s late slot',
      RENT,
      '2026-07-18T01:00:00',
      5,
      'We are currently open.',
      '10:00 pm',
    ],
  ] as const;

  // The same table runs under both scenarios, so the hours must read alike in each.
  for (const scenario of ['default', 'form-builder'] as const) {
    test.describe(scenario, () => {
      test.use({ scenario });

      for (const [name, id, at, weekday, status, cell] of cases) {
        test(name, async ({ page }) => {
          await openListing(page, id, { at });
          await expect(page.getByTestId('business-hours-status')).toHaveText(status);
          // `first()` is needed because a row may hold the same text more than once, and
          // Playwright refuses an assertion on several matches.
          await expect(row(page, weekday).getByText(cell, { exact: true }).first()).toBeVisible();
        });
      }
    });
  }
});

test.describe('screenshots', () => {
  for (const lng of ['en', 'ar'] as const) {
    test(`the hours card and each kind of booking box, ${lng}`, async ({ page }) => {
      test.setTimeout(120_000);
      // Late on Thursday the 16th the overnight slot from 22:00 to 02:00 is running, so the hours
      // card is pictured in its open state.
      await openListing(page, SERVICES, { lng, at: '2026-07-16T23:30:00' });
      await hours(page).screenshot({ path: `${SHOT_DIR}/hours-${lng}.png` });
      for (const [kind, id] of [
        ['services', SERVICES],
        ['rent', RENT],
        ['event', EVENT],
        ['sold-out', SOLD_OUT],
        ['pre-order', PRE_ORDER],
      ] as const) {
        // The services listing is already open from `openListing`; the others are reached by
        // address and keep the language seeded there.
        if (id !== SERVICES) {
          await page.goto(`/listings/${id}`);
          await expect(bodyOf(page, id)).toBeVisible();
        }
        await expect(panel(page)).toBeVisible();
        // Without this wait a picture could catch the box while its slots are still loading. For a
        // kind that loads no slots it passes at once.
        await expect(page.getByTestId('booking-slots-loading')).toHaveCount(0);
        await panel(page).screenshot({ path: `${SHOT_DIR}/${kind}-${lng}.png` });
        // The steps below use test ids and not `dayButton`, whose English label would not be found
        // in the Arabic run.
        if (id === SERVICES) {
          // Saturday is open at any time: the time dialog.
          await page.getByTestId('booking-day').click();
          await page.getByTestId('booking-day-calendar.day_2026-07-18').click();
          await page.getByTestId('booking-time').click();
          await expect(page.getByTestId('date-dialog')).toBeVisible();
          await page.screenshot({ path: `${SHOT_DIR}/time-dialog-${lng}.png` });
          await page.getByTestId('date-dialog').getByRole('button').first().click();
        }
      }
      await page.goto(`/listings/${RENT}`);
      await expect(bodyOf(page, RENT)).toBeVisible();
      await page.getByTestId('booking-range').click();
      await expect(page.getByTestId('booking-range-calendar')).toBeVisible({ timeout: 5000 });
      await page.screenshot({ path: `${SHOT_DIR}/rent-calendar-${lng}.png` });
    });
  }
});
