/*
 * Drives the booking screens in a browser against a sample server: the booking request made from a
 * listing, and the two lists of bookings with their buttons. Most tests store a member and
 * settings before the first navigation, act on the page, then read the server's request log to
 * check what was sent, in which order and how often. A fault has to be registered before the step
 * whose request should meet it, so the order of calls matters in those tests. Screenshots of the
 * main states go to one folder.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  expectLabelThenValue,
  forgiveFaults,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/bookings`;
// Runs while the module loads, before any test. With `recursive`, missing parents are made and an
// existing folder is no error.
mkdirSync(SHOT_DIR, { recursive: true });

/**
 * Kept as a number because the create request must carry it as one; the availability query carries
 * the same id as text.
 */
const EVENT = 84;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const SENT = 'Your booking request has been sent to the owner.';

test.use({ scenario: 'signed-in' });

/**
 * Gives the logged checks so far, so callers can read the first one or use the length as the
 * number of times the app asked.
 */
const availability = (server: SampleServer, id = EVENT) =>
  server.requests({ path: `${PAVU}/booking/availability/${id}`, method: 'GET' });
const creates = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/booking/create`, method: 'POST' });
const dialog = (page: Page) => page.getByTestId('dialog');
// The first screen after a page load may take a while on a busy machine.
const FIRST_DRAW = { timeout: 15_000 };

async function open(page: Page, path: string, lng: 'en' | 'ar' = 'en') {
  // The seed has to come before `goto`, so that the app's first load already finds the member.
  // Spreading `false` adds nothing, so for English no `appSettings` are stored at all.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && { appSettings: { lng: 'ar' } }) });
  await page.goto(path);
}

/** From the event's listing, two tickets and Book: "Confirm Booking" opens and asks. */
async function bookTwoTickets(page: Page, lng: 'en' | 'ar' = 'en') {
  await open(page, `/listings/${EVENT}`, lng);
  await expect(page.getByTestId(`listing-detail-body-${EVENT}`)).toBeVisible(FIRST_DRAW);
  await page.getByTestId('booking-tickets').click();
  // Without `exact`, a name such as "12" would match "2" as well.
  await page
    .getByTestId('booking-tickets-sheet')
    .getByRole('button', { name: '2', exact: true })
    .click();
  // The button is found by its position and not by its name, so the same step works in English and
  // Arabic.
  await page.getByTestId('listing-booking').getByRole('button').last().click();
  await expect(page.getByTestId('booking-screen')).toBeVisible(FIRST_DRAW);
}

test.describe('the booking request', () => {
  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: the check, an empty Confirm, the request in order, the alert and back`, async ({
      page,
      server,
    }) => {
      await bookTwoTickets(page, lng);
      await expect(page.getByTestId('booking-form')).toBeVisible(FIRST_DRAW);
      const [check] = await availability(server);
      // Query values arrive as text, hence `String(EVENT)` and '2', while the create request
      // further down has both as numbers.
      expect(check.query).toEqual({ listing_id: String(EVENT), no_of_ticket: '2' });
      expect(check.headers.authorization).toBe(TOKEN);
      await expect(page.getByTestId('booking-summary-total')).toContainText('40');
      for (const line of ['fee', 'quantity', 'total']) {
        await expectLabelThenValue(page.getByTestId(`booking-summary-${line}`), lng === 'ar');
      }
      await expect(page.getByTestId('booking-input-name')).toHaveValue('Nadia Rahman');
      await page.screenshot({ path: `${SHOT_DIR}/form-${lng}.png` });

      // The name was filled in by the app itself, so it must be cleared to get a Confirm with no
      // required value present.
      await page.getByTestId('booking-input-name').fill('');
      const confirm = page.getByTestId('booking-form').getByRole('button').last();
      await confirm.click();
      // Exactly three messages: the name, the phone and the e-mail are required. The message field
      // is not, as the failed-request tests below leave it empty and still get their request sent.
      await expect(page.getByTestId(/^booking-error-/)).toHaveCount(3);
      // The wording is checked in English; Arabic relies on the count above.
      if (lng === 'en') {
        await expect(page.getByTestId('booking-error-name')).toHaveText('Name is required.');
        await expect(page.getByTestId('booking-error-phone')).toHaveText(
          'Phone Number is required.',
        );
      }
      await page.screenshot({ path: `${SHOT_DIR}/form-messages-${lng}.png` });
      // Read after the messages have shown, so the press has been handled by then and an empty log
      // means the form stopped the request itself.
      expect(await creates(server)).toHaveLength(0);

      await page.getByTestId('booking-input-name').fill('Nadia Rahman');
      await page.getByTestId('booking-input-email').fill('nadia@example.com');
      await page.getByTestId('booking-input-phone').fill('+8801711000007');
      await page.getByTestId('booking-input-message').fill('Two seats & a question');
      await confirm.click();
      await expect(dialog(page)).toContainText(SENT);
      await expect(dialog(page)).not.toContainText('You will hear back');
      const [sent] = await creates(server);
      expect(sent.headers.authorization).toBe(TOKEN);
      // Comparing entries instead of objects also fixes the order of the fields, which `toEqual`
      // ignores on plain objects. The types count too: the fee is the text '40', while
      // `listing_id` and `ticket_no` are numbers.
      expect(Object.entries(sent.body as object)).toEqual([
        ['name', 'Nadia Rahman'],
        ['phone', '+8801711000007'],
        ['email', 'nadia@example.com'],
        ['message', 'Two seats & a question'],
        ['fee', '40'],
        ['listing_id', EVENT],
        ['ticket_no', 2],
      ]);
      await page.screenshot({ path: `${SHOT_DIR}/success-${lng}.png` });
      await dialog(page).getByRole('button').click();
      await expect(page.getByTestId(`listing-detail-body-${EVENT}`)).toBeVisible();
    });
  }

  test('"Fully booked" shows with only Go Back; a 500 shows its text, Retry asks again', async ({
    page,
    server,
    pageErrors,
  }) => {
    const path = `${PAVU}/booking/availability/${EVENT}`;
    // The status is 200, so it is the body's `error: true` that must lead to the unavailable
    // state.
    await server.fault({
      path,
      method: 'GET',
      status: 200,
      body: { error: true, message: 'Fully booked' },
    });
    await bookTwoTickets(page);
    await expect(page.getByTestId('booking-unavailable')).toHaveText('Fully booked');
    // These absence checks come after the text has shown; on a screen still loading they would
    // pass at once and prove nothing.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(page.getByTestId('booking-form')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/unavailable-en.png` });
    await page
      .getByTestId('booking-screen')
      .getByRole('button', { name: 'Go Back' })
      .last()
      .click();
    await expect(page.getByTestId(`listing-detail-body-${EVENT}`)).toBeVisible();

    // Registered after the first check has been answered, so it meets the second one, sent when
    // Book is pressed again.
    await server.fault({
      path,
      method: 'GET',
      status: 500,
      body: { error_message: 'Booking is down' },
    });
    await page.getByTestId('listing-booking').getByRole('button').last().click();
    const failed = page.getByTestId('booking-failed');
    await expect(failed).toHaveText('Booking is down');
    await expect(failed).toHaveCSS('color', 'rgb(255, 0, 0)');
    await page.screenshot({ path: `${SHOT_DIR}/failed-en.png` });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('booking-form')).toBeVisible();
    // Three checks in all: the "Fully booked" answer, the 500, and the one sent by Retry.
    expect(await availability(server)).toHaveLength(3);
    // Tests that inject a fault end by handing the collected page errors to this call; tests
    // without a fault leave it out.
    forgiveFaults(pageErrors);
  });

  // Each row is a test name, the fault and the test id that must show. An array with status 200
  // still opens the form, whereas an answer that is cut or can't be parsed gives the failed state.
  const faults = [
    ['a malformed answer', { malformed: true }, 'booking-failed'],
    ['a connection lost mid-answer', { cut: true }, 'booking-failed'],
    ['a wrong shape', { status: 200, body: ['not', 'a', 'record'] }, 'booking-form'],
  ] as const;
  for (const [name, fault, shown] of faults) {
    test(`the check meets ${name}: ${shown}, never a crash`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the booking screen opens, because opening it is what sends the check.
      await server.fault({
        path: `${PAVU}/booking/availability/${EVENT}`,
        method: 'GET',
        ...fault,
      });
      await bookTwoTickets(page);
      await expect(page.getByTestId(shown)).toBeVisible(FIRST_DRAW);
      forgiveFaults(pageErrors);
    });
  }

  // Where the server sends no readable text, `/./` accepts any non-empty message. For the 500, the
  // body's own `error_message` has to appear word for word.
  const createFaults = [
    ['a 500', { status: 500, body: { error_message: 'Could not save' } }, 'Could not save'],
    ['a malformed answer', { malformed: true }, /./],
    ['a connection lost mid-answer', { cut: true }, /./],
  ] as const;
  for (const [name, fault, text] of createFaults) {
    test(`the request meets ${name}: a red line under Confirm, the values kept`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.fault({ path: `${PAVU}/booking/create`, method: 'POST', ...fault });
      await bookTwoTickets(page);
      // The name is left alone, since the form already holds the member's. With e-mail and phone
      // filled in, the form lets the request go out and meet the fault.
      await page.getByTestId('booking-input-email').fill('nadia@example.com');
      await page.getByTestId('booking-input-phone').fill('12345');
      await page.getByTestId('booking-form').getByRole('button').last().click();
      await expect(page.getByTestId('booking-request-error')).toHaveText(text);
      // Checked once the red line shows: a failure stays on the form and opens no alert.
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('booking-input-phone')).toHaveValue('12345');
      // The file name holds no fault name, so a shot from each run would overwrite the same
      // picture.
      if (name === 'a 500') await page.screenshot({ path: `${SHOT_DIR}/request-failed-en.png` });
      forgiveFaults(pageErrors);
    });
  }

  test.describe('a guest', () => {
    test('is asked to sign in and nothing is sent', async ({ page, server }) => {
      // Goes straight to the page without seeding a member, which is what makes this visitor a
      // guest even under the 'signed-in' scenario.
      await page.goto(`/listings/${EVENT}`);
      await expect(page.getByTestId(`listing-detail-body-${EVENT}`)).toBeVisible(FIRST_DRAW);
      await page.getByTestId('listing-booking').getByRole('button').last().click();
      await expect(dialog(page)).toContainText('Please sign in to use this feature.');
      await dialog(page).getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/log-in/);
      // The prompt must come before the availability check, not only before the booking itself.
      expect(await availability(server)).toHaveLength(0);
    });
  });
});

const card = (page: Page, id: number) => page.getByTestId(`booking-card-${id}`);
/**
 * Looked up inside the card because each card uses the same test id for its status.
 */
const statusOf = (page: Page, id: number) => card(page, id).getByTestId('booking-status-value');

/** Presses a card's button and "Yes" in the question, then closes the answer's alert. */
async function act(page: Page, id: number, button: string, alert: string | null) {
  await card(page, id).getByRole('button', { name: button }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // With null there is no alert to wait for, so the helper ends right after "Yes".
  if (alert === null) return;
  // The question and the answer share one test id. Waiting for the answer's text makes sure the
  // next click closes the alert and does not land in the question.
  await expect(dialog(page)).toContainText(alert);
  await dialog(page).getByRole('button').click();
  // Waits until the alert is gone, so that it can't cover the next card button.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the bookings lists opened by their address as a guest', () => {
  const LOG_IN = { en: 'Log in / Sign up', ar: 'تسجيل الدخول / إنشاء حساب' };
  // The page address and the API path differ for each list, so both are given. One language per
  // list covers both languages without running all four pairs.
  for (const [path, listPath, lng] of [
    ['/my-bookings', 'my/bookings', 'en'],
    ['/all-bookings', 'my/user-bookings', 'ar'],
  ] as const) {
    test(`${path} in ${lng}: the sign-in prompt, and no request`, async ({ page, server }) => {
      await seedOnce(page, lng === 'ar' ? { appSettings: { lng: 'ar' } } : {});
      await page.goto(path);
      const guest = page.getByTestId('account-guest');
      await expect(guest.getByRole('button', { name: LOG_IN[lng] })).toBeVisible(FIRST_DRAW);
      await expect(page.getByTestId('bookings-error')).toHaveCount(0);
      // `path` starts with a slash, so the picture lands in a subfolder: '/my-bookings' in English
      // gives `guest/my-bookings-en.png`.
      await page.screenshot({ path: `${SHOT_DIR}/guest${path}-${lng}.png` });
      // No method is given, so a request of any kind to the list's address would fail this. It is
      // repeated after the move to the log-in page.
      expect(await server.requests({ path: `${PAVU}/${listPath}` })).toEqual([]);

      await guest.getByRole('button', { name: LOG_IN[lng] }).click();
      await expect(page).toHaveURL(/\/log-in$/);
      expect(await server.requests({ path: `${PAVU}/${listPath}` })).toEqual([]);
    });
  }
});

test.describe('my bookings', () => {
  test('from the Account tab; cancel, then delete: the card goes, nothing is reloaded', async ({
    page,
    server,
  }) => {
    await open(page, '/account');
    await page.getByRole('button', { name: 'My Bookings' }).click(FIRST_DRAW);
    await expect(card(page, 901)).toBeVisible(FIRST_DRAW);
    await expect(statusOf(page, 905)).toHaveText('Cancelled');
    await expect(statusOf(page, 904)).toHaveText('Cancelled');
    // The last day is not counted: from 24 to 27 October is 27 - 24 = 3 days.
    await expect(card(page, 903).getByTestId('booking-date-value')).toHaveText(
      'October 24, 2026 - October 27, 2026 (3 Days)',
    );
    // With no name before it, the separator still stays in front of the phone number.
    await expect(card(page, 906).getByTestId('booking-customer-value')).toHaveText(
      ' | +8801711000007',
    );
    await expect(card(page, 905).getByTestId('booking-title')).toHaveText(
      'Light & shadow: a photography workshop',
    );
    await page.screenshot({ path: `${SHOT_DIR}/my-bookings-en.png` });

    await act(page, 901, 'Cancel', 'Your booking is cancelled.');
    const [cancel] = await server.requests({ path: `${PAVU}/my/booking/cancel/901` });
    expect(cancel.method).toBe('POST');
    // The booking's id travels in the address alone; the delete below sends it in the body
    // instead.
    expect(cancel.body).toBeUndefined();
    await expect(statusOf(page, 901)).toHaveText('Cancelled');
    await act(page, 901, 'Delete', 'The booking is deleted.');
    await expect(card(page, 901)).toHaveCount(0);
    const deletes = await server.requests({ path: `${PAVU}/my/bookings`, method: 'DELETE' });
    expect(deletes.map((entry) => entry.body)).toEqual([{ booking_id: 901 }]);
    // One read for the whole test: the new status and the missing card come from changing the list
    // in place.
    expect(await server.requests({ path: `${PAVU}/my/bookings`, method: 'GET' })).toHaveLength(1);
  });

  test('ar: the list mirrored', async ({ page }) => {
    await open(page, '/my-bookings', 'ar');
    await expect(card(page, 903)).toBeVisible(FIRST_DRAW);
    await page.screenshot({ path: `${SHOT_DIR}/my-bookings-ar.png` });
  });
});

test.describe('all bookings', () => {
  test('approve, cancel as "canceled", delete', async ({ page, server }) => {
    await open(page, '/all-bookings');
    await expect(statusOf(page, 1001)).toHaveText('Pending', FIRST_DRAW);
    await page.screenshot({ path: `${SHOT_DIR}/all-bookings-en.png` });
    // The three actions run on one card in turn, each waiting for the result of the last, so the
    // order of the logged requests is certain.
    await act(page, 1001, 'Approve', 'The booking is approved.');
    await expect(statusOf(page, 1001)).toHaveText('Approved');
    await act(page, 1001, 'Cancel', 'The booking is cancelled.');
    await expect(statusOf(page, 1001)).toHaveText('Cancelled');
    await act(page, 1001, 'Delete', 'The booking is deleted.');
    await expect(card(page, 1001)).toHaveCount(0);
    const posts = await server.requests({ path: `${PAVU}/my/user-bookings`, method: 'POST' });
    // The screen says "Cancelled", but the value sent is spelled `canceled`. Here the action goes
    // in the body, unlike the member's own list, which has a cancel address.
    expect(posts.map((entry) => entry.body)).toEqual([
      { action: 'approved', booking_id: 1001 },
      { action: 'canceled', booking_id: 1001 },
    ]);
    const [remove] = await server.requests({ path: `${PAVU}/my/user-bookings`, method: 'DELETE' });
    expect(remove.body).toEqual({ booking_id: 1001 });
  });

  test('a failed next page keeps the rows and says so at the end; Retry asks it again; page 3 as page=3&per_page=30', async ({
    page,
    server,
    pageErrors,
  }) => {
    // The page numbers asked for so far, as text and in order, failed requests included.
    const pages = async () =>
      (await server.requests({ path: `${PAVU}/my/user-bookings`, method: 'GET' })).map(
        (entry) => entry.query.page,
      );
    const list = page.getByTestId('bookings-list');
    // Keeps scrolling to the end until the log holds `count` reads. The match is exact, so a
    // surplus request would pass the number by and fail the test.
    const scrollUntil = (count: number) =>
      expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return (await pages()).length;
        })
        .toBe(count);
    await open(page, '/all-bookings');
    await expect(card(page, 1001)).toBeVisible(FIRST_DRAW);

    // Set after the first page has shown, so that page 2 is the one that fails.
    await server.fault({
      path: `${PAVU}/my/user-bookings`,
      method: 'GET',
      status: 500,
      body: { message: 'Paging broke' },
    });
    await scrollUntil(2);
    const failed = page.getByTestId('bookings-more-failed');
    await expect(failed).toContainText('Paging broke');
    // At 30 rows a page, counting on from 1001, this is the last row of page 1. Attached is enough
    // here, as the row need not be in view.
    await expect(card(page, 1030)).toBeAttached();
    await page.screenshot({ path: `${SHOT_DIR}/all-bookings-failed-en.png` });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed).toHaveCount(0);
    // Four reads: page 1, page 2 failing, page 2 again by Retry, then page 3.
    await scrollUntil(4);
    expect(await pages()).toEqual(['1', '2', '2', '3']);
    const last = (await server.requests({ path: `${PAVU}/my/user-bookings`, method: 'GET' })).at(
      -1,
    )!;
    expect(last.query).toEqual({ page: '3', per_page: '30' });
    // Page 3 lands below the point the list had reached when it asked: scrolled to, its last
    // card shows, and the end asks for nothing more.
    await expect
      .poll(async () => {
        await wheelOver(page, list, 20_000);
        return card(page, 1065).count();
      })
      .toBe(1);
    await expect(page.getByTestId('bookings-more')).toHaveCount(0);
    // The same list as before the extra scrolling, so reaching the real end sent nothing.
    expect(await pages()).toEqual(['1', '2', '2', '3']);
    forgiveFaults(pageErrors);
  });

  test('ar: the owner’s list mirrored', async ({ page }) => {
    await open(page, '/all-bookings', 'ar');
    await expect(card(page, 1001)).toBeVisible(FIRST_DRAW);
    await page.screenshot({ path: `${SHOT_DIR}/all-bookings-ar.png` });
  });
});
