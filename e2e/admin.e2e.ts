/*
 * Exercises the administration screens against the sample server: the listing and payment lists,
 * their row menus and status dialogs, the Manage entry and the administrator's note. Most tests go
 * through openList, which seeds the administrator, opens Account and Manage and presses one entry;
 * they then act on a row or chip found by test id. What the app sent is read back from the
 * server's recorded requests, whose order matters because several checks pick an entry by its
 * index. Faults are registered before the step that triggers them, and tests that cause console
 * errors forgive them as their last step.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  framesDrawn,
  holdRequests,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/admin`;
// Runs when the module loads, before a test writes a screenshot. With recursive set, an existing
// folder is not an error, so repeated loads are fine.
mkdirSync(SHOT_DIR, { recursive: true });

/**
 * The flag makes the app offer Manage, while the token is what the server sees. The members test
 * below separates the two.
 */
const ADMIN = {
  authUser: {
    user: { id: 1, username: 'siteadmin', first_name: 'Sara', last_name: 'Admin', isAdmin: true },
    jwt_token: 'sample-token-admin',
  },
};
/**
 * Has to stay equal to "Bearer " plus the jwt_token above; changing one alone breaks the header
 * checks.
 */
const ADMIN_TOKEN = 'Bearer sample-token-admin';
// The member's stored record, claiming what the site does not grant her.
const CLAIMING = {
  authUser: { ...SIGNED_IN.authUser, user: { ...SIGNED_IN.authUser.user, isAdmin: true } },
};
/**
 * Serves both reading and deleting, told apart by the method; status changes go to /change-status
 * beneath it.
 */
const LISTINGS = `${PAVU}/my/manage/listings`;
const ORDERS = `${PAVU}/my/manage/orders`;
/**
 * A longer limit for the first time a screen appears, when its code may still have to load. Later
 * checks on the same screen use the default.
 */
const FIRST_DRAW = { timeout: 20_000 };

/**
 * Both languages carry the same keys, so one test body can run in either by indexing with lng.
 * Many labels are matched exactly and must equal the shown text to the letter.
 */
const SAY = {
  en: {
    account: 'Account',
    manage: 'Manage',
    allListings: 'All Listings',
    allPayments: 'All Payments',
    note: 'Admin Note',
    pending: 'Pending',
    draft: 'Draft',
    onHold: 'On Hold',
    completed: 'Completed',
    search: 'Search...',
    update: 'Update Status',
    updated: 'Successfully Updated',
    deleted: 'Successfully deleted',
    changeStatus: 'Change Status',
    delete: 'Delete',
    cancel: 'Cancel',
    retry: 'Retry',
    back: 'Go Back',
  },
  ar: {
    account: 'حساب',
    manage: 'الإدارة',
    allListings: 'كل الإعلانات',
    allPayments: 'كل المدفوعات',
    note: 'ملاحظة من الإدارة',
    pending: 'قيد الانتظار',
    draft: 'مسودة',
    onHold: '',
    completed: '',
    search: 'بحث...',
    update: 'تحديث الحالة',
    updated: 'تم التحديث بنجاح',
    deleted: 'تم الحذف بنجاح',
    changeStatus: 'تغيير الحالة',
    delete: 'حذف',
    cancel: 'إلغاء',
    retry: 'إعادة المحاولة',
    back: 'رجوع',
  },
} as const;

/**
 * Taken from the table's keys, so a language added there is accepted by the helpers without a
 * second edit.
 */
type Lng = keyof typeof SAY;

/**
 * The GET default matters for the listings path: without a method filter, deletions would be
 * counted among the list loads.
 */
const asked = (server: SampleServer, path: string, method = 'GET') =>
  server.requests({ path, method });
/**
 * Keeps the recorded order, so index 0 is the first load and index 1 the one that followed it.
 * Values are the strings from the address: page 1 is '1'.
 */
const queries = async (server: SampleServer, path = LISTINGS) =>
  (await asked(server, path)).map((entry) => entry.query);
const card = (page: Page, id: number) => page.getByTestId(`admin-listing-card-${id}`);
const payment = (page: Page, id: number) => page.getByTestId(`admin-payment-card-${id}`);
const chip = (page: Page, slug: string) => page.getByTestId(`admin-chip-${slug}`);
/**
 * Exact, so a longer text that merely contains the message is not taken for it.
 */
const flash = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Seeds `records`, opens the Account tab and its Manage entry. */
async function openManage(page: Page, records: object, lng: Lng = 'en') {
  // appSettings comes after the spread, so the language asked for wins over one in the records.
  await seedOnce(page, { ...records, appSettings: { lng } });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: SAY[lng].account }).click();
  await page.getByRole('button', { name: SAY[lng].manage, exact: true }).click();
  await expect(page.getByTestId('admin-features-screen')).toBeVisible(FIRST_DRAW);
}

/**
 * Returns right after the press without waiting for rows. The caller chooses what to await, which
 * lets the failure tests expect an error panel instead of a card.
 */
async function openList(page: Page, which: 'allListings' | 'allPayments', lng: Lng = 'en') {
  await openManage(page, ADMIN, lng);
  await page.getByRole('button', { name: SAY[lng][which], exact: true }).click();
}

// Applies to the whole file, including the note tests at the end; the group "who may manage"
// replaces it with its own.
test.use({ scenario: 'admin' });

test.describe('all listings', () => {
  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: the first page with the token, the end, a chip and a search send their queries`, async ({
      page,
      server,
    }) => {
      await openManage(page, ADMIN, lng);
      await page.screenshot({ path: `${SHOT_DIR}/manage-${lng}.png` });
      await page.getByRole('button', { name: SAY[lng].allListings, exact: true }).click();
      await expect(card(page, 44)).toBeVisible(FIRST_DRAW);
      const [first] = await asked(server, LISTINGS);
      // The untouched list sends no search or status key at all. Once a chip or search is used
      // both are present, even when the search is empty.
      expect(first.query).toEqual({ page: '1', per_page: '30' });
      expect(first.headers.authorization).toBe(ADMIN_TOKEN);
      await page.screenshot({ path: `${SHOT_DIR}/listings-${lng}.png` });

      const list = page.getByTestId('admin-list');
      // Scrolling sits inside the poll, so it is repeated until the list is ready to react and
      // asks for more. At least 2 is accepted, because the count may already have moved on when it
      // is read.
      await expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return (await asked(server, LISTINGS)).length;
        })
        .toBeGreaterThanOrEqual(2);
      // Whatever followed, the second request must be for the second page with the same size.
      expect((await queries(server))[1]).toEqual({ page: '2', per_page: '30' });
      await expect(page.getByTestId('admin-chips')).toBeVisible();
      await expect(chip(page, 'all')).toHaveAttribute('aria-selected', 'true');
      await expect(chip(page, 'pending')).toHaveAttribute('aria-selected', 'false');

      await chip(page, 'pending').click();
      // Screen readers in the browser hear which chip is on, as the phone's do.
      await expect(chip(page, 'pending')).toHaveAttribute('aria-selected', 'true');
      await expect(chip(page, 'all')).toHaveAttribute('aria-selected', 'false');
      await expect(card(page, 44)).toBeVisible();
      await expect(card(page, 44).getByTestId('admin-card-status')).toHaveText(SAY[lng].pending);
      // Taken after the chip's rows are shown, so its request is already counted. This is the
      // baseline for the search below.
      const sentSoFar = (await queries(server)).length;
      // Choosing a chip starts again at page 1, although page 2 had been loaded before.
      expect((await queries(server)).find((query) => query.status === 'pending')).toEqual({
        page: '1',
        per_page: '30',
        search: '',
        status: 'pending',
      });

      const box = page.getByRole('textbox', { name: SAY[lng].search });
      // A blank search sends nothing and leaves the field empty.
      await box.fill('   ');
      await box.press('Enter');
      await expect(box).toHaveValue('');
      await box.fill('car');
      await box.press('Enter');
      // With 3 requests so far, "car" has to make it 4 and sit at index 3. Had the blank search
      // sent one, that entry would hold index 3 and fail the comparison below.
      await expect.poll(async () => (await queries(server)).length).toBe(sentSoFar + 1);
      expect((await queries(server))[sentSoFar]).toEqual({
        page: '1',
        per_page: '30',
        search: 'car',
        status: 'pending',
      });
      await expect(page.getByTestId('admin-chips')).toBeVisible();
      await page.screenshot({ path: `${SHOT_DIR}/listings-search-${lng}.png` });
    });

    test(`${lng}: Change Status to Draft, the flash's timing, Delete asks and removes the row`, async ({
      page,
      server,
    }) => {
      const say = SAY[lng];
      await openList(page, 'allListings', lng);
      await expect(card(page, 44)).toBeVisible(FIRST_DRAW);
      await card(page, 44).getByTestId('admin-card-actions').click();
      await expect(page.getByTestId('admin-row-menu')).toBeVisible();
      await page.screenshot({ path: `${SHOT_DIR}/listing-menu-${lng}.png` });
      await page.getByRole('button', { name: say.changeStatus }).click();
      const dialog = page.getByTestId('admin-status-dialog');
      await expect(dialog).toBeVisible();
      // Opens on the row's own status, without the update button.
      await expect(dialog.getByRole('button', { name: say.update })).toHaveCount(0);
      await dialog.getByRole('button', { name: say.draft, exact: true }).click();
      await page.screenshot({ path: `${SHOT_DIR}/listing-dialog-${lng}.png` });
      // Read from the page's own monotonic clock just before the press, so both measured spans
      // include the click. That can only lengthen them, which suits the lower limits used below.
      const pressedAt = await page.evaluate(() => performance.now());
      await dialog.getByRole('button', { name: say.update }).click();
      await expect(flash(page, say.updated)).toBeVisible();
      const shownAt = await page.evaluate(() => performance.now());
      await expect(card(page, 44).getByTestId('admin-card-status')).toHaveText(say.draft);
      const [sent] = await asked(server, `${LISTINGS}/change-status`, 'POST');
      expect(sent.body).toEqual({ id: 44, status: 'draft' });
      expect(sent.headers.authorization).toBe(ADMIN_TOKEN);
      // The limit leaves ample room beyond the 2500 ms; the exact moment is judged by the clock
      // readings.
      await expect(flash(page, say.updated)).toHaveCount(0, { timeout: 6_000 });
      const hiddenAt = await page.evaluate(() => performance.now());
      // Shown after its 100 ms, hidden after 2500 ms: the page's clock, with room for a busy CI.
      expect(shownAt - pressedAt).toBeGreaterThanOrEqual(90);
      expect(hiddenAt - pressedAt).toBeGreaterThanOrEqual(2400);

      await card(page, 44).getByTestId('admin-card-actions').click();
      await page.getByRole('button', { name: say.delete, exact: true }).click();
      const alert = page.getByTestId('dialog');
      // The wording, with the listing's title in it, is checked in English only; the Arabic run
      // relies on the buttons.
      if (lng === 'en') await expect(alert).toContainText('Do You want to delete Desk lamp ?');
      await page.screenshot({ path: `${SHOT_DIR}/listing-delete-${lng}.png` });
      await alert.getByRole('button', { name: say.cancel }).click();
      // The menu stays behind the alert.
      await expect(page.getByTestId('admin-row-menu')).toBeVisible();
      await page.getByRole('button', { name: say.delete, exact: true }).click();
      // The menu behind has a Delete button too, so the search is limited to the alert. The press
      // before it could search the whole page because the alert was closed then.
      await alert.getByRole('button', { name: say.delete, exact: true }).click();
      await expect(card(page, 44)).toHaveCount(0);
      await expect(flash(page, say.deleted)).toBeVisible();
      const deletes = await asked(server, LISTINGS, 'DELETE');
      // Exactly one deletion, after one cancelled and one confirmed attempt. The id travels in the
      // query and is therefore text, while the status change sends it as a number in the body.
      expect(deletes.map((entry) => entry.query)).toEqual([{ listing_id: '44' }]);
      // Still the single load from the beginning: the new status and the removal are applied to
      // the list in place, without fetching it again.
      expect(await asked(server, LISTINGS)).toHaveLength(1);
    });
  }

  test('Edit opens the editor as administrator; a row opens its detail from the list', async ({
    page,
  }) => {
    await openList(page, 'allListings');
    await expect(card(page, 44)).toBeVisible(FIRST_DRAW);
    await card(page, 44).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page).toHaveURL(/edit/i);
    // Going back has to bring up the list with its rows, since the next step presses the same
    // card's title.
    await page.goBack();
    await expect(card(page, 44)).toBeVisible();
    await card(page, 44).getByTestId('admin-card-title').click();
    await expect(page.getByTestId('listing-detail-body-44')).toBeVisible(FIRST_DRAW);
  });
});

test.describe('all payments', () => {
  test('On Hold sends its slug; a change merges the answer; a card opens Payment Detail', async ({
    page,
    server,
  }) => {
    await openList(page, 'allPayments');
    await expect(payment(page, 312)).toBeVisible(FIRST_DRAW);
    // Payments share the paging of listings, so the first request looks the same on the other
    // path.
    expect((await asked(server, ORDERS))[0].query).toEqual({ page: '1', per_page: '30' });
    await page.screenshot({ path: `${SHOT_DIR}/payments-en.png` });

    await chip(page, 'pavu-on-hold').click();
    await expect(payment(page, 311)).toBeVisible();
    // The chip's request is the second one recorded. The slug goes out with its prefix, not as the
    // label "On Hold".
    expect((await queries(server, ORDERS))[1]).toEqual({
      page: '1',
      per_page: '30',
      search: '',
      status: 'pavu-on-hold',
    });
    await payment(page, 311).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Change Status' }).click();
    const dialog = page.getByTestId('admin-status-dialog');
    await dialog.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.screenshot({ path: `${SHOT_DIR}/payment-dialog-en.png` });
    await dialog.getByRole('button', { name: 'Update Status' }).click();
    // Awaited before the request is read, so the change has been sent and answered by then.
    await expect(payment(page, 311).getByTestId('admin-payment-status')).toHaveText('Completed');
    const [sent] = await asked(server, `${ORDERS}/change-status`, 'POST');
    // The dialog shows "Completed" but sends 'pavu-completed'; a plain 'completed' would fail
    // here.
    expect(sent.body).toEqual({ id: 311, status: 'pavu-completed' });
    await expect(flash(page, 'Successfully Updated')).toBeVisible();

    // Presses the card itself, not its actions button, which opens the menu instead.
    await payment(page, 311).click();
    await expect(page.getByTestId('payment-detail')).toBeVisible(FIRST_DRAW);
    // The number ties the detail to the pressed card, so opening another payment's detail would
    // not pass.
    await expect(page.getByTestId('payment-detail')).toContainText('311');
  });

  test('ar: the payments list and its menu', async ({ page }) => {
    await openList(page, 'allPayments', 'ar');
    // Card 312 is awaited so that the screenshot shows loaded rows.
    await expect(payment(page, 312)).toBeVisible(FIRST_DRAW);
    await page.screenshot({ path: `${SHOT_DIR}/payments-ar.png` });
    await payment(page, 312).getByTestId('admin-card-actions').click();
    await expect(page.getByTestId('admin-row-menu')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/payment-menu-ar.png` });
    await page.getByRole('button', { name: SAY.ar.changeStatus }).click();
    await expect(page.getByTestId('admin-status-dialog')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/payment-dialog-ar.png` });
  });
});

test.describe('who may manage', () => {
  // Replaces the file's scenario for this group, while the seeded administrator stays the same.
  // The difference seen below therefore comes from the site's settings.
  test.use({ scenario: 'admin-iap-off' });

  test('iap_disabled "1.0.0" hides All Payments on Manage', async ({ page }) => {
    await openManage(page, ADMIN);
    // Seen first, so the absence of All Payments is judged on a drawn screen and not on an empty
    // one.
    await expect(page.getByRole('button', { name: 'All Listings', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'All Payments', exact: true })).toHaveCount(0);
  });
});

test.describe('members', () => {
  test('the member has no Manage entry; a stored record claiming it gets the 403 text', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    // Waits for the member's own entries; without it the missing Manage button could simply mean
    // the screen had not been drawn yet.
    await expect(page.getByRole('button', { name: 'My Listings' }).first()).toBeVisible(FIRST_DRAW);
    await expect(page.getByRole('button', { name: 'Manage', exact: true })).toHaveCount(0);

    // A second page gives the app a fresh start with the claiming record, which openManage seeds
    // before loading it.
    const next = await page.context().newPage();
    await openManage(next, CLAIMING);
    await next.getByRole('button', { name: 'All Listings', exact: true }).click();
    const error = next.getByTestId('admin-list-error');
    await expect(error).toContainText('Sorry, you are not allowed to manage the site.');
    // A refusal must not look like an empty list, which would tell the member something untrue.
    await expect(next.getByText('No Listing Found.')).toHaveCount(0);
    const [refused] = await asked(server, LISTINGS);
    // The request carried the member's own token. The stored flag opens the screen, but the
    // server's answer decides what is shown on it.
    expect(refused.headers.authorization).toBe(`Bearer ${SIGNED_IN.authUser.jwt_token}`);
    await next.screenshot({ path: `${SHOT_DIR}/refused-en.png` });
    await next.close();
  });
});

test.describe('failures', () => {
  test('a failed first page shows its text and Retry; a failed change flashes its error', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Meant for the first load alone: Retry below expects the normal rows, so the fault has to be
    // used up by then.
    await server.fault({ path: LISTINGS, method: 'GET', status: 500, body: {} });
    await openList(page, 'allListings');
    const error = page.getByTestId('admin-list-error');
    await expect(error).toBeVisible(FIRST_DRAW);
    // The error takes the place of both the loading rows and the empty text; either one beside it
    // would contradict it.
    await expect(page.getByTestId('admin-skeleton-row')).toHaveCount(0);
    await expect(page.getByText('No Listing Found.')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/first-page-failed-en.png` });
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 44)).toBeVisible();

    // Registered only after the list has recovered, and on the change path, so the two failures do
    // not mix.
    await server.fault({
      path: `${LISTINGS}/change-status`,
      method: 'POST',
      status: 500,
      body: { error_message: 'The status could not be saved.' },
    });
    await card(page, 44).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Change Status' }).click();
    await page.getByTestId('admin-status-dialog').getByRole('button', { name: 'Draft' }).click();
    await page.getByRole('button', { name: 'Update Status' }).click();
    await expect(flash(page, 'The status could not be saved.')).toBeVisible();
    // A failed change must leave the row as it was, with the status the server still holds.
    await expect(card(page, 44).getByTestId('admin-card-status')).toHaveText('Pending');
    // The two failed requests above are intended, so their traces are cleared once the checks are
    // done.
    forgiveFaults(pageErrors);
  });

  test('only the latest query applies; no next page while it loads; a failed next page is asked again', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openList(page, 'allListings');
    await expect(card(page, 44)).toBeVisible(FIRST_DRAW);
    // "Draft" is held until the search sent after it has answered: that search owns the list.
    const draft = await holdRequests(
      page,
      /\/manage\/listings\?(?:(?!search=[^&]).)*status=draft(?:(?!search=[^&]).)*$/,
    );
    // The pattern holds draft queries whose search is empty: "search=&status=draft" waits, while
    // "search=Desk&status=draft" passes, because the lookahead refuses a search followed by a
    // character other than "&".
    await chip(page, 'draft').click();
    // The chip's request must be on its way before the search is typed, or the order this test is
    // about would not arise.
    await expect.poll(draft.held).toBe(1);
    const list = page.getByTestId('admin-list');
    // Scrolls to the end while the query is held; the check further down proves that no further
    // page was asked for.
    await wheelOver(page, list, 20_000);
    const box = page.getByRole('textbox', { name: SAY.en.search });
    await box.fill('Desk');
    await box.press('Enter');
    // The later query has answered with no rows while the earlier one is still waiting, so this
    // text belongs to the search.
    await expect(page.getByText('No Listing Found.')).toBeVisible();
    await draft.release();
    await draft.settled();
    // Gives the late answer time to be drawn. Without these waits, the checks below could pass
    // before a wrongly applied answer had reached the screen.
    await framesDrawn(page);
    await expect(page.getByText('No Listing Found.')).toBeVisible();
    // Listing 46 is the draft that the held answer would bring in; it appears once the search is
    // cleared.
    await expect(card(page, 46)).toHaveCount(0);
    // While the late query loaded, the end asked for nothing.
    expect((await queries(server)).filter((query) => query.page !== '1')).toEqual([]);
    await page.screenshot({ path: `${SHOT_DIR}/latest-only-en.png` });

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(card(page, 46)).toBeVisible();
    await chip(page, 'all').click();
    await expect(card(page, 44)).toBeVisible();
    // Set after the first page of "all" is on the screen, so the next load, page 2, is the one to
    // meet it.
    await server.fault({ path: LISTINGS, method: 'GET', status: 500, body: {} });
    await expect
      .poll(async () => {
        await wheelOver(page, list, 20_000);
        return (await queries(server)).filter((query) => query.page === '2').length;
      })
      .toBe(2);
    // The error panel is for a failed first page. When a later page fails, the rows stay and
    // scrolling asks again.
    await expect(page.getByTestId('admin-list-error')).toHaveCount(0);
    forgiveFaults(pageErrors);
  });

  test('a record named by `id` only is changed and deleted by it; an answer naming another listing still changes the row sent', async ({
    page,
    server,
  }) => {
    // Two records for one load: the first has only `id` and no listing_id, the second has neither
    // and must be left out.
    await server.fault({
      path: LISTINGS,
      method: 'GET',
      status: 200,
      body: {
        data: [
          { id: 44, title: 'Desk lamp', status: 'pending', author: { username: 'nadia' } },
          { title: 'No id at all', status: 'draft' },
        ],
        pagination: { total_pages: 1, current_page: 1 },
      },
    });
    // The answer deliberately names listing 999, which is not in the list, so a lookup by the
    // answer's id would change nothing.
    await server.fault({
      path: `${LISTINGS}/change-status`,
      method: 'POST',
      status: 200,
      body: { listing_id: 999 },
    });
    await openList(page, 'allListings');
    await expect(card(page, 44)).toBeVisible(FIRST_DRAW);
    // Without an id a row could be neither changed nor deleted, so it is not shown.
    await expect(page.getByText('No id at all')).toHaveCount(0);
    await card(page, 44).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Change Status' }).click();
    const dialog = page.getByTestId('admin-status-dialog');
    await dialog.getByRole('button', { name: 'Reviewed', exact: true }).click();
    await dialog.getByRole('button', { name: 'Update Status' }).click();
    // The row that was sent takes the new status, although the answer named another.
    await expect(card(page, 44).getByTestId('admin-card-status')).toHaveText('Reviewed');
    const [sent] = await asked(server, `${LISTINGS}/change-status`, 'POST');
    expect(sent.body).toEqual({ id: 44, status: 'pavu-reviewed' });

    await card(page, 44).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(card(page, 44)).toHaveCount(0);
    // The deletion uses the key listing_id even though the record gave its number as `id`.
    expect((await asked(server, LISTINGS, 'DELETE')).map((entry) => entry.query)).toEqual([
      { listing_id: '44' },
    ]);
  });

  test('payments: an answer naming another payment sets the sent status on the row sent', async ({
    page,
    server,
  }) => {
    // Differs from the sent row in id, status and method, so each field wrongly taken from it
    // would show.
    await server.fault({
      path: `${ORDERS}/change-status`,
      method: 'POST',
      status: 200,
      body: { id: 999, status: 'failed', method: 'Elsewhere' },
    });
    await openList(page, 'allPayments');
    await expect(payment(page, 312)).toBeVisible(FIRST_DRAW);
    await payment(page, 312).getByTestId('admin-card-actions').click();
    await page.getByRole('button', { name: 'Change Status' }).click();
    const dialog = page.getByTestId('admin-status-dialog');
    await dialog.getByRole('button', { name: 'Refunded', exact: true }).click();
    await dialog.getByRole('button', { name: 'Update Status' }).click();
    // The status comes from the choice made in the dialog, not from the answer's 'failed'.
    await expect(payment(page, 312).getByTestId('admin-payment-status')).toHaveText('Refunded');
    // The method stays PayPal: an answer about payment 999 must not be merged into row 312, unlike
    // the matching answer in the On Hold test.
    await expect(payment(page, 312).getByTestId('admin-payment-method')).toHaveText(
      'Payment Method: PayPal',
    );
  });

  test("a refusal from the site shows its text in the list's place", async ({
    page,
    server,
    pageErrors,
  }) => {
    // The sentence is the part meant for the reader; the code and the nested status accompany it.
    await server.fault({
      path: ORDERS,
      method: 'GET',
      status: 403,
      body: {
        code: 'rest_forbidden',
        message: 'Payments are closed to you.',
        data: { status: 403 },
      },
    });
    await openList(page, 'allPayments');
    await expect(page.getByTestId('admin-list-error')).toContainText(
      'Payments are closed to you.',
      FIRST_DRAW,
    );
    // As with listings, being refused must not read as having no payments.
    await expect(page.getByText('No Payment History Found.')).toHaveCount(0);
    forgiveFaults(pageErrors);
  });
});

// These tests stand outside the groups and run with the administrator scenario set for the whole
// file.
for (const lng of ['en', 'ar'] as const) {
  test(`${lng}: the administrator's note, entities decoded and tags as text`, async ({ page }) => {
    await seedOnce(page, { ...ADMIN, appSettings: { lng } });
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: SAY[lng].account }).click();
    await page.getByRole('button', { name: SAY[lng].note }).click();
    const note = page.getByTestId('admin-note-text');
    await expect(note).toContainText('Dear members & sellers', FIRST_DRAW);
    // The tags must appear as characters. Rendered as markup they would vanish from the text, and
    // this check would fail.
    await expect(note).toContainText('<b>Be kind</b> – the team');
    // The administration screens keep their back arrow at the left in both directions.
    const back = (await page.getByRole('button', { name: SAY[lng].back }).boundingBox())!;
    // The button's right edge has to lie in the left half. In a 400 wide viewport, a button from
    // 16 to 56 gives 56 < 200; mirrored to the right edge it would fail.
    expect(back.x + back.width).toBeLessThan(page.viewportSize()!.width / 2);
    await page.screenshot({ path: `${SHOT_DIR}/note-${lng}.png` });
  });
}
