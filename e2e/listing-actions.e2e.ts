/*
 * Drives the listing detail's action sheet and the compare flow in a browser, and checks both what
 * the page shows and what the server logged. Tests that need one known listing go through
 * openListing, which seeds, opens the address and waits for the body; the compare tests with
 * several listings start at Home and collect ids from the cards. The server's log is read after
 * the page has shown the outcome, so the request is in it by then. A test that provokes an HTTP
 * error ends by forgiving that status in pageErrors.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, cards, forgiveFailedLoads, seedOnce } from './support/app';
import { expect, test } from './support/test';

/**
 * Built from the same record the page is seeded with, so the expected header follows any change of
 * the sample token.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const SHOT_DIR = `${SHOTS}/actions`;
const LISTING = 48;

const moreButton = (page: Page) => page.getByTestId('listing-header-more');
const sheet = (page: Page) => page.getByTestId('listing-actions-sheet');
/**
 * The test id carries the listing's id, so a match proves that this listing is drawn, not one
 * opened before it.
 */
const bodyOf = (page: Page, id: number) => page.getByTestId(`listing-detail-body-${id}`);
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Looks only inside the detail screen, so an element with the same test id elsewhere can neither
 * satisfy a check nor make the locator ambiguous.
 */
const onDetail = (page: Page, testId: string) =>
  page.getByTestId('listing-detail-screen').getByTestId(testId);

async function openListing(
  page: Page,
  { member = false, lng = 'en', id = LISTING }: { member?: boolean; lng?: string; id?: number },
) {
  // Spreading false adds no keys, so an English guest seeds an empty record. The seed is set up
  // before the navigation, so the first load already starts from it.
  await seedOnce(page, { ...(member && SIGNED_IN), ...(lng === 'ar' && { appSettings: { lng } }) });
  await page.goto(`/listings/${id}`);
  await expect(bodyOf(page, id)).toBeVisible();
}

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('Hide confirms, posts with the token, flashes, then Home', async ({ page, server }) => {
    await openListing(page, { member: true });
    await moreButton(page).click();
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/sheet-en.png` });
    await page.getByRole('button', { name: "Don't show me this ad" }).click();
    await expect(dialog(page)).toContainText('Do you really want to hide this ad?');
    await dialog(page).getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByText('Listing has been successfully hidden.')).toBeVisible();
    // The flash appears only once the post has been answered, so the log can be read without
    // polling.
    const [post] = await server.requests({ path: `${PAVU}/privacy/listing/block`, method: 'POST' });
    expect(post.body).toEqual({ listing_id: LISTING });
    expect(post.headers.authorization).toBe(TOKEN);
    // Nothing is clicked here: the screen has to leave by itself after the flash, within three
    // seconds.
    await expect(page.getByTestId('listing-detail-screen')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('Cancel sends nothing and keeps the sheet', async ({ page, server }) => {
    await openListing(page, { member: true });
    await moreButton(page).click();
    await page.getByRole('button', { name: "Don't show me ads from this seller" }).click();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toBeVisible();
    // No method is given, so a request of any kind to the block path would fail the check.
    expect(await server.requests({ path: `${PAVU}/privacy/user/block` })).toHaveLength(0);
  });

  test('a refusal flashes the server’s text and stays on the listing', async ({
    page,
    server,
    pageErrors,
  }) => {
    // The fault is set before the page opens, and its message is unique to this test: seeing that
    // text proves the page shows the server's words and not its own.
    await server.fault({
      path: `${PAVU}/privacy/user/block`,
      method: 'POST',
      status: 403,
      body: { code: 'rest_forbidden', message: 'You may not block this seller.' },
    });
    await openListing(page, { member: true });
    await moreButton(page).click();
    await page.getByRole('button', { name: "Don't show me ads from this seller" }).click();
    await dialog(page).getByRole('button', { name: 'Block' }).click();
    await expect(page.getByText('You may not block this seller.')).toBeVisible();
    // A successful hide leaves the listing on its own after a moment. The visibility check passes
    // at first sight, so without this pause it would also pass on a screen that is about to close.
    await page.waitForTimeout(1500);
    await expect(bodyOf(page, LISTING)).toBeVisible();
    forgiveFailedLoads(pageErrors, 403);
  });

  test('Claim opens the claim form with the listing', async ({ page }) => {
    await openListing(page, { member: true });
    await moreButton(page).click();
    await page.getByRole('button', { name: 'Claim this listing' }).click();
    await expect(page.getByTestId('claim-listing-screen')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/claim-listing/${LISTING}$`));
    // Nothing was typed: the form fills in the name by itself.
    await expect(page.getByTestId('claim-name')).toHaveValue('Nadia Rahman');
  });
});

test('a guest shares the address and reports without signing in', async ({ page, pageErrors }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openListing(page, {});
  await moreButton(page).click();
  await page.getByRole('button', { name: 'Share this ad' }).click();
  // Polled because the click returns before the share call has to be made. Exactly one call is
  // expected, with a text that ends in /listing/48/, which is not the app's own route
  // /listings/48.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: expect.stringMatching(new RegExp(`/listing/${LISTING}/$`)) }]);
  await expect(sheet(page)).toBeVisible();
  // Sharing left the sheet open, so the report row can be pressed next. The title is read first,
  // while the listing is still on screen, to compare it with the report form's.
  const title = await bodyOf(page, LISTING).getByRole('heading').first().textContent();
  await page.getByRole('button', { name: 'Report this ad' }).click();
  await expect(page.getByTestId('report-screen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/report/${LISTING}$`));
  await expect(page.getByTestId('report-listing')).toHaveText(title!);
});

test('a guest’s hide is refused by the server and shown', async ({ page, server, pageErrors }) => {
  await openListing(page, {});
  await moreButton(page).click();
  await page.getByRole('button', { name: "Don't show me this ad" }).click();
  await dialog(page).getByRole('button', { name: 'Hide' }).click();
  await expect(page.getByText('Sorry, you are not allowed to do that.')).toBeVisible();
  const [post] = await server.requests({ path: `${PAVU}/privacy/listing/block`, method: 'POST' });
  // No fault is set in this test: the refusal is the server's own answer to a post without a
  // token.
  expect(post.headers.authorization).toBeUndefined();
  await expect(bodyOf(page, LISTING)).toBeVisible();
  forgiveFailedLoads(pageErrors, 401);
});

for (const lng of ['en', 'ar'] as const) {
  test(`two listings compared (${lng}), then cleared`, async ({ page, server }) => {
    await seedOnce(page, lng === 'ar' ? { appSettings: { lng } } : {});
    await page.goto('/');
    const ids: number[] = [];
    // Buttons are found by their visible names, so each name has to be in the language of the run.
    const add = lng === 'ar' ? 'أضف إلى المقارنة' : 'Add to compare';
    for (const index of [0, 1, 2]) {
      const card = cards(page).nth(index);
      await expect(card).toBeVisible();
      // Strips all but the digits from the card's test id: listing-card-48 gives "48", then 48.
      // The order of ids is the order of adding, which later checks rely on.
      const id = Number((await card.getAttribute('data-testid'))!.replace(/\D+/g, ''));
      ids.push(id);
      await card.click();
      await expect(bodyOf(page, id)).toBeVisible();
      await moreButton(page).click();
      if (index === 0 && lng === 'ar') {
        await expect(sheet(page)).toBeVisible();
        // Past the sheet's slide.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOT_DIR}/sheet-ar.png` });
      }
      await page.getByRole('button', { name: add }).click();
      // The third add brings the chooser instead of the notice, so the loop ends before the dialog
      // steps and the page stays on the third listing.
      if (index === 2) break;
      await expect(dialog(page)).toBeVisible({ timeout: 3000 });
      // The notice's one button speaks the page's language.
      await dialog(page)
        .getByRole('button', { name: lng === 'ar' ? 'موافق' : 'OK', exact: true })
        .click();
      // The badge counts from one: index 0 shows 1, index 1 shows 2.
      await expect(onDetail(page, 'compare-count')).toHaveText(String(index + 1));
      await page.goBack();
    }
    // The third asks which one stays.
    await expect(page.getByTestId('compare-chooser')).toBeVisible();
    // ids holds three entries, but only the first two are already in the comparison and offered as
    // choices.
    const [first, second] = ids.map((id) => page.getByTestId(`compare-choice-${id}`));
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await expect(second).toHaveAttribute('aria-checked', 'false');
    // Choosing the second must also clear the first, as in a radio group.
    await second.click();
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${SHOT_DIR}/chooser-${lng}.png` });
    // Leaving by the backdrop drops the third listing: the count stays 2, and the reads below are
    // for the first two.
    await page.getByTestId('compare-chooser-backdrop').click();
    await expect(onDetail(page, 'compare-count')).toHaveText('2');

    await onDetail(page, 'compare-button').click();
    await expect(page.getByTestId('compare-screen')).toBeVisible();
    await expect(page.getByTestId('compare-menu')).toBeVisible();
    const reads = (await server.requests({ method: 'GET' }))
      .filter((entry) => /\/listings\/\d+$/.test(entry.path))
      .map((entry) => entry.path);
    // The detail screens opened earlier may have read listings too, so only the last two reads
    // count. They have to come in the order of adding.
    expect(reads.slice(-2)).toEqual([`${PAVU}/listings/${ids[0]}`, `${PAVU}/listings/${ids[1]}`]);
    await expect(page.getByTestId('compare-row-price')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/compare-${lng}.png` });

    await page.getByTestId('compare-menu').click();
    await page.getByRole('button', { name: lng === 'ar' ? 'مسح الكل' : 'Clear All' }).click();
    await dialog(page)
      .getByRole('button', { name: lng === 'ar' ? 'مسح' : 'Clear' })
      .click();
    await expect(page.getByTestId('compare-screen')).toHaveCount(0);
    // The loop never went back from the third listing, so that is the screen under the comparison.
    await expect(bodyOf(page, ids[2])).toBeVisible();
    await expect(onDetail(page, 'compare-button')).toHaveCount(0);
  });
}

test.describe('compare off', () => {
  test.use({ scenario: 'compare-off' });
  test('no Add to compare row', async ({ page }) => {
    await openListing(page, {});
    await moreButton(page).click();
    // Waits for the sheet first; a count of zero would otherwise pass before any row was drawn.
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to compare' })).toHaveCount(0);
  });
});

test('a compare load that fails shows its notice, and Try again loads it', async ({
  page,
  server,
  pageErrors,
}) => {
  await page.goto('/');
  const ids: number[] = [];
  for (const index of [0, 1]) {
    const card = cards(page).nth(index);
    await expect(card).toBeVisible();
    ids.push(Number((await card.getAttribute('data-testid'))!.replace(/\D+/g, '')));
    await card.click();
    await expect(bodyOf(page, ids[index])).toBeVisible();
    await moreButton(page).click();
    await page.getByRole('button', { name: 'Add to compare' }).click();
    await dialog(page).getByRole('button').first().click();
    // Goes back after the first listing only, since the compare button is needed on the second
    // one's detail.
    if (index === 0) await page.goBack();
  }
  // Set after both details have loaded: with times at 1, an earlier read of the same listing would
  // use the fault up. The retry below then finds the path working again.
  await server.fault({ path: `${PAVU}/listings/${ids[0]}`, method: 'GET', status: 500, times: 1 });
  await onDetail(page, 'compare-button').click();
  await expect(page.getByText('This ad could not be loaded.')).toBeVisible();
  // The failed ad keeps its column, with empty cells.
  await expect(page.getByTestId('compare-row-views-cell1')).toHaveText('');
  await page.screenshot({ path: `${SHOT_DIR}/compare-failed-en.png` });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('This ad could not be loaded.')).toHaveCount(0);
  await expect(page.getByTestId('compare-row-category-cell1')).not.toHaveText('');
  forgiveFailedLoads(pageErrors, 500);
});
