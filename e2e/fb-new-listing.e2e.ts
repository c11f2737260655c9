/*
 * Follows a member through posting a new listing: the eligibility check, the choice of form where
 * there are several, filling in, saving and landing on the next screen. The scenario decides how
 * many forms the site offers, and one test resets the server to a site that ends on My Listings.
 * Tests act through the page and then check the server's record for the order, tokens and bodies
 * of the requests. Guests, refusals, failed loads and Arabic have their own cases.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads, forgiveFaults } from './support/app';
import { FB_PATH, expectSavedFlashOverBusy, openNewListingTab } from './support/formBuilder';
import { partsOf } from './support/multipart';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-new-listing`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ELIGIBILITY_PATH = `${PAVU}/config-new-listing`;

/** The title and the repeater's one required part, the form's only required fields shown. */
async function fillRequired(page: Page) {
  await page.getByTestId('fb-title-n_title').fill('City bike');
  await page.getByTestId('fb-text-p_name-0').fill('Lock');
}

/** Lets the overlay and the dialog finish sliding before a picture is taken. */
async function settled(page: Page) {
  // The busy layer is awaited by its absence. The slide has no such sign to wait for, hence the
  // fixed 600 ms after it.
  await expect(page.getByTestId('fb-new-listing-busy')).toHaveCount(0);
  await page.waitForTimeout(600);
}

/**
 * The search is kept inside the form and the name must match in full, so a longer label that
 * contains "Save" is not picked up.
 */
const saveButton = (page: Page, name = 'Save') =>
  page.getByTestId('fb-new-listing-form').getByRole('button', { name, exact: true });

test.describe('a guest', () => {
  test.use({ scenario: 'fb-new-one' });

  test('sends neither request and is asked to sign in', async ({ page, server }) => {
    await openNewListingTab(page, 'en', false);
    await expect(page.getByText("You're not logged in")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in / Sign up' })).toBeVisible();
    // Asserted only after the sign-in prompt is showing, when the screen has already decided what
    // to do for a guest.
    expect(await server.requests({ path: ELIGIBILITY_PATH })).toEqual([]);
    expect(await server.requests({ path: FB_PATH })).toEqual([]);
  });
});

test.describe('one form', () => {
  test.use({ scenario: 'fb-new-one' });

  test('checks, opens the form, refuses an empty title, then saves once and goes home', async ({
    page,
    server,
  }) => {
    await openNewListingTab(page);
    const form = page.getByTestId('fb-new-listing-form');
    await expect(form).toBeVisible();
    // With a single form there is nothing to choose, so it opens directly and no way back to a
    // chooser is offered.
    await expect(page.getByText('Change Form')).toHaveCount(0);

    const [eligibility] = await server.requests({ path: ELIGIBILITY_PATH });
    const [definitions] = await server.requests({ path: FB_PATH, method: 'GET' });
    expect(eligibility.headers.authorization).toBe(TOKEN);
    expect(definitions.headers.authorization).toBe(TOKEN);
    // No listing_id goes with this load, unlike the edit screen's, because no listing exists yet.
    expect(definitions.query).toEqual({});
    // seq gives the order in which the server got the requests: the eligibility check comes before
    // the forms.
    expect(eligibility.seq).toBeLessThan(definitions.seq);

    // The save button reads the site's own text; the hidden, admin-only and section-hidden
    // required fields do not block.
    await saveButton(page).click();
    const dialog = page.getByTestId('fb-error-dialog');
    await expect(dialog.getByTestId('fb-error-line')).toHaveText([
      'Title  : This field is required',
      'Included parts  : This field is required',
    ]);
    await settled(page);
    await page.screenshot({ path: `${SHOT_DIR}/error-dialog-en.png` });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Local errors must stop the save before it leaves the app. This has to be read ahead of the
    // good save below.
    expect(await server.requests({ path: FB_PATH, method: 'POST' })).toEqual([]);

    await fillRequired(page);
    await page.getByTestId('fb-number-n_price').fill('120');
    await saveButton(page).click();
    await expect(page.getByText('Your ad was posted successfully')).toBeVisible();
    // Home, once the success flash has had its time.
    await expect(page.getByTestId('new-listing-button-body')).toBeVisible({ timeout: 8000 });
    const posts = await server.requests({ path: FB_PATH, method: 'POST' });
    // A single click must give a single listing; a second POST would mean a duplicate ad.
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.authorization).toBe(TOKEN);
    // Decoded, form_data reads title=City bike, parts[0][part_name]=Lock, price=120. The price was
    // typed last and comes last. There is no listing_id part, since nothing was uploaded to make a
    // draft first.
    expect(partsOf(posts[0])).toEqual([
      ['form_id', '21'],
      ['form_data', 'title=City%20bike&parts%5B0%5D%5Bpart_name%5D=Lock&price=120'],
    ]);
    // The token went with the calls made for the member only.
    const after = (await server.requests({})).filter((entry) => entry.seq > posts[0].seq);
    // The pattern is tied to the end of the path, so it takes the public lists and leaves out
    // longer paths beneath them.
    const publicReads = after.filter((entry) =>
      /\/(listings|categories|locations|listing-types)$/.test(entry.path),
    );
    // Home's feed, asked afresh once the flow has ended.
    expect(publicReads.length).toBeGreaterThan(0);
    // every() is true for an empty list, so without the count above this would pass even if Home
    // had asked for nothing.
    expect(publicReads.every((entry) => entry.headers.authorization === undefined)).toBe(true);
  });

  for (const [lng, posted] of [
    ['en', 'Your ad was posted successfully'],
    ['ar', 'تم نشر إعلانك بنجاح'],
  ] as const) {
    test(`the posted flash reads over the busy layer, which keeps the form from taps (${lng})`, async ({
      page,
    }) => {
      await openNewListingTab(page, lng);
      await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
      await fillRequired(page);
      // The form's last button is its save button, which finds it in both languages without
      // needing its label.
      await expectSavedFlashOverBusy(page, {
        save: page.getByTestId('fb-new-listing-form').getByRole('button').last(),
        flash: posted,
        busyId: 'fb-new-listing-busy',
        shot: `${SHOT_DIR}/posted-flash-${lng}.png`,
      });
      await expect(page.getByTestId('new-listing-button-body')).toBeVisible({ timeout: 8000 });
    });
  }

  test('the bar back arrow lands on Home; the next visit starts empty', async ({
    page,
    server,
  }) => {
    await openNewListingTab(page);
    await page.getByTestId('fb-title-n_title').fill('City bike');
    await page.getByTestId('fb-new-listing-bar').getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByRole('heading', { name: 'Latest Ads' })).toBeVisible();
    await page.getByRole('button', { name: 'Post Ad', exact: true }).click();
    // Typed text belongs to one visit. Leaving by the bar discards it, so "City bike" must not be
    // there on return.
    await expect(page.getByTestId('fb-title-n_title')).toHaveValue('');
    // One check for each visit: the answer from the first is not used again for the second.
    expect(await server.requests({ path: ELIGIBILITY_PATH })).toHaveLength(2);
  });

  test('a refusal with a message, one without and a lost connection each read as one', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openNewListingTab(page);
    await fillRequired(page);
    const dialog = page.getByTestId('fb-error-dialog');
    // Three ways for a save to fail: with the server's own message, with an empty body, and with
    // the connection cut. The parameter type is taken from server.fault, so the cases follow its
    // signature.
    const cases: [Parameters<typeof server.fault>[0], string][] = [
      [
        { path: FB_PATH, method: 'POST', status: 422, body: { message: 'Daily limit reached' } },
        'Daily limit reached',
      ],
      [
        { path: FB_PATH, method: 'POST', status: 422, body: {} },
        'Your ad could not be posted. Please try again.',
      ],
      [{ path: FB_PATH, method: 'POST', cut: true }, 'Could not reach the server'],
    ];
    for (const [fault, text] of cases) {
      // times stands before the spread, so a case could set its own number; none does, and each
      // fault meets one save.
      await server.fault({ times: 1, ...fault });
      await saveButton(page).click();
      await expect(dialog.getByTestId('fb-error-server')).toHaveText(text);
      await dialog.getByRole('button', { name: 'Close' }).click();
      // A failed save must leave the typed values in place. The next case depends on it too, as it
      // saves again without refilling.
      await expect(page.getByTestId('fb-title-n_title')).toHaveValue('City bike');
      // Clears anything left over, so that one case's fault cannot answer the next one's save.
      await server.clearFaults();
    }
    // Two of the cases answer 422. The cut connection has no status to match, so it is forgiven
    // separately.
    forgiveFailedLoads(pageErrors, 422);
    forgiveFaults(pageErrors);
  });

  test('a saved listing on a "my_ads" site opens My Listings', async ({ page, server }) => {
    // Changes the scenario the group set, and does so before the page opens, so the app's first
    // requests already see the other site.
    await server.reset('fb-new-my-ads');
    await openNewListingTab(page);
    await fillRequired(page);
    await saveButton(page).click();
    await expect(page.getByText('Your ad was posted successfully')).toBeVisible();
    await expect(page.getByTestId('my-listings-screen')).toBeVisible({ timeout: 8000 });
    const [post] = await server.requests({ path: FB_PATH, method: 'POST' });
    // The screen alone does not prove a save, so the record must also hold the POST.
    expect(post).toBeDefined();
  });
});

test.describe('failed loads', () => {
  test.use({ scenario: 'fb-new-one' });

  test('an unreadable eligibility answer and a failed forms load each offer a retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Both faults are in place before the tab opens. The forms are still requested when the
    // eligibility answer cannot be read, so the two failures occur in one visit.
    await server.fault({ path: ELIGIBILITY_PATH, method: 'GET', malformed: true });
    await server.fault({
      path: FB_PATH,
      method: 'GET',
      status: 500,
      body: { message: 'Forms are resting' },
    });
    await openNewListingTab(page);
    // Both alerts stand, the later one on top.
    for (const message of ['Forms are resting', 'The server sent an answer we could not read']) {
      const alert = page.getByRole('dialog', { name: message });
      // The alerts are closed from the top down, because the upper one covers the button of the
      // one beneath.
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    const failure = page.getByTestId('fb-new-listing-failure');
    // Of the two failures, the screen keeps the forms' message. The stop for members with no ads
    // left must not show, since no such answer was read.
    await expect(failure).toHaveText('Forms are resting');
    await expect(page.getByText('Sorry! You have no remaining ads')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOT_DIR}/failed-load-en.png` });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('fb-title-n_title')).toBeVisible();
    // Retry starts again from the eligibility check and does not merely reload the forms, hence
    // two requests.
    expect(await server.requests({ path: ELIGIBILITY_PATH })).toHaveLength(2);
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('two forms', () => {
  test.use({ scenario: 'fb-new-two' });

  test('A, type, back, A again is empty; a removed row takes its text with it', async ({
    page,
  }) => {
    await openNewListingTab(page);
    const chooser = page.getByTestId('fb-new-listing-chooser');
    await expect(chooser.getByText('Select a Form')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/chooser-en.png` });

    await chooser.getByRole('button', { name: 'Sell an item' }).click();
    await page.getByTestId('fb-title-n_title').fill('Bike');
    // Going back to the chooser drops what was typed, so the same form chosen again starts empty
    // and "Bike" is gone.
    await page.getByRole('button', { name: 'Change Form' }).click();
    await chooser.getByRole('button', { name: 'Sell an item' }).click();
    await expect(page.getByTestId('fb-title-n_title')).toHaveValue('');

    // One row is there from the start, so adding another gives p_name-0 and p_name-1. first() is
    // there because Playwright refuses to click a locator with several matches.
    await page.getByRole('button', { name: 'Add a row: Included parts' }).first().click();
    await page.getByTestId('fb-text-p_name-0').fill('Strap');
    await page.getByTestId('fb-text-p_name-1').fill('Bell');
    await page.screenshot({ path: `${SHOT_DIR}/form-en.png`, fullPage: true });
    // Labels count rows from 1 and test ids from 0, so "row 1" is p_name-0, holding Strap. Once it
    // goes, Bell moves from index 1 to 0; a form that kept text by position would wrongly show
    // Strap.
    await page.getByRole('button', { name: 'Remove row 1: Included parts' }).click();
    await expect(page.getByTestId('fb-text-p_name-0')).toHaveValue('Bell');
    await expect(page.getByTestId('fb-text-p_name-1')).toHaveCount(0);
  });

  test('in Arabic: the chooser, the form and the error dialog', async ({ page }) => {
    await openNewListingTab(page, 'ar');
    const chooser = page.getByTestId('fb-new-listing-chooser');
    await expect(chooser.getByText('اختر نموذجًا')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/chooser-ar.png` });
    await chooser.getByRole('button', { name: 'بيع غرض' }).click();
    await expect(page.getByTestId('fb-title-n_title')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/form-ar.png` });
    // Saved with nothing filled in, so the two required fields give the same two errors as in
    // English, now with Arabic labels and text.
    await page.getByTestId('fb-new-listing-form').getByRole('button').last().click();
    await expect(page.getByTestId('fb-error-line')).toHaveText([
      'العنوان  : هذا الحقل مطلوب',
      'القطع المرفقة  : هذا الحقل مطلوب',
    ]);
    await settled(page);
    await page.screenshot({ path: `${SHOT_DIR}/error-dialog-ar.png` });
  });
});
