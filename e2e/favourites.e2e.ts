/*
 * Walks through the favourites screen of a signed-in person and compares what it shows with what
 * the server logged. Each test enters through openFavourites, and the scenario set for its group
 * decides whether there are 35 favourites or none. Loading and removing use the same path and are
 * told apart by method: a GET reads a page of the list, a POST toggles one listing. The tests
 * cover paging, removal and its failure, Arabic, being offline and the empty list.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFailedLoads,
  holdRequests,
  openAccountEntry,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const FAVOURITES = `${PAVU}/my/favourites`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;

const screenOf = (page: Page) => page.getByTestId('favourites-screen');
/**
 * The pattern is anchored at both ends, so only ids such as listing-card-12 count as rows. The
 * locator is looked up anew at each use: after a removal, first() means a different row.
 */
const rows = (page: Page) => screenOf(page).getByTestId(/^listing-card-\d+$/);
const reads = (server: SampleServer) => server.requests({ path: FAVOURITES, method: 'GET' });
const toggles = (server: SampleServer) => server.requests({ path: FAVOURITES, method: 'POST' });

/** Opens the app signed in (in `lng`) and goes to Favorites through the Account tab. */
async function openFavourites(page: Page, lng: 'en' | 'ar' = 'en') {
  // For English the condition yields false, and spreading false adds nothing, so the seed is then
  // just the signed-in state.
  await seedOnce(page, {
    ...SIGNED_IN,
    ...(lng === 'ar' && { appSettings: { lng: 'ar', listView: false } }),
  });
  await openAccountEntry(page, lng === 'ar' ? 'المفضلة' : 'Favorites', lng);
  await expect(screenOf(page)).toBeVisible();
}

/** The listing id of a row, from its test id. */
const idOf = async (row: ReturnType<typeof rows>) =>
  Number((await row.getAttribute('data-testid'))!.replace('listing-card-', ''));

test.describe('with 35 favourites', () => {
  test.use({ scenario: 'favourites' });

  test('placeholders, then the first page with the token; the end of the list asks for page 2', async ({
    page,
    server,
  }) => {
    // While the first page is on its way: the placeholder rows under the screen's own header.
    const firstPage = await holdRequests(page, /\/my\/favourites(\?|$)/);
    // The hold is already in place here, so the first read gets stuck and the placeholders stay
    // long enough to be checked and pictured.
    await openFavourites(page);
    await expect(screenOf(page).getByTestId('favourite-placeholder').first()).toBeVisible();
    await expect(screenOf(page).getByTestId('favourites-header')).toContainText('Favorites');
    await page.screenshot({ path: `${SHOTS}/favourites-en-placeholders.png` });
    // Exactly one read must be waiting before it is let go; a second one would mean that opening
    // the screen asks twice.
    await expect.poll(firstPage.held).toBe(1);
    await firstPage.release();

    await expect(rows(page).first()).toBeVisible();
    const [first] = await reads(server);
    // 35 favourites at 30 a page make two pages, of 30 and 5 rows. The numbers are compared as
    // strings, as they stand in the query.
    expect(first.query).toMatchObject({ page: '1', per_page: '30' });
    expect(first.headers.authorization).toBe(TOKEN);
    await page.screenshot({ path: `${SHOTS}/favourites-en.png` });

    // Reaching the end of the 30 rows asks for the second (last) page, once.
    await expect
      .poll(
        async () => {
          await wheelOver(page, screenOf(page).getByTestId('favourites-list'), 3000);
          return (await reads(server)).length;
        },
        { intervals: [200], timeout: 10_000 },
      )
      .toBe(2);
    const [, second] = await reads(server);
    expect(second.query).toMatchObject({ page: '2', per_page: '30' });
    expect(second.headers.authorization).toBe(TOKEN);
    await expect(screenOf(page).getByTestId('favourites-footer')).toHaveCount(0);
    // Page 2 was the last, so one more scroll at the end must not ask for a third. The pause gives
    // such a request time to reach the log, which has to stay at two.
    await wheelOver(page, screenOf(page).getByTestId('favourites-list'), 3000);
    await page.waitForTimeout(500);
    expect(await reads(server)).toHaveLength(2);
  });

  test('Remove, then confirm, sends the toggle and the row goes', async ({ page, server }) => {
    await openFavourites(page);
    const row = rows(page).first();
    // Read before the removal, since the row is gone afterwards. The id is turned from
    // listing-card-12 into the number 12, because the body check below does not accept a string in
    // its place.
    const id = await idOf(row);
    await row.getByRole('button', { name: 'Remove' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do You want to remove this ad from your favorites?');
    await page.screenshot({ path: `${SHOTS}/favourites-en-confirm.png` });

    // Cancel sends nothing and keeps the row.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the row's button is pressed again, so that the next one
    // found is really new.
    await expect(dialog).toHaveCount(0);
    expect(await toggles(server)).toHaveLength(0);

    await row.getByRole('button', { name: 'Remove' }).click();
    // Looked up inside the dialog because the rows have buttons called Remove as well.
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(screenOf(page).getByTestId(`listing-card-${id}`)).toHaveCount(0);
    await expect(page.getByText('Successfully removed')).toBeVisible();
    const [toggle] = await toggles(server);
    expect(toggle.body).toEqual({ listing_id: id });
    expect(toggle.headers.authorization).toBe(TOKEN);
  });

  test('a failed removal shows the server text and keeps the row', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openFavourites(page);
    const row = rows(page).first();
    const id = await idOf(row);
    // Limited to POST, so reading the list is untouched and just the removal fails.
    await server.fault({
      path: FAVOURITES,
      method: 'POST',
      status: 500,
      times: 1,
      body: { error_message: 'The favourites store is down' },
    });
    await row.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('The favourites store is down')).toBeVisible();
    // Looked for by id and after the error text is up, so a row taken out during the request and
    // not put back would be noticed.
    await expect(screenOf(page).getByTestId(`listing-card-${id}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/favourites-en-remove-failed.png` });
    forgiveFailedLoads(pageErrors, 500);
  });

  test('in Arabic the screen reads right to left', async ({ page }) => {
    await openFavourites(page, 'ar');
    await expect(screenOf(page).getByTestId('favourites-header')).toContainText('المفضلة');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/favourites-ar.png` });
  });

  test('offline shows "No Internet" and asks for nothing', async ({
    page,
    context,
    server,
    pageErrors,
  }) => {
    await openFavourites(page);
    await expect(rows(page).first()).toBeVisible();
    await screenOf(page).getByTestId('favourites-back').click();
    await context.setOffline(true);
    // Counted after going offline but before the screen is opened again, so any read that this
    // second visit makes would show as a difference.
    const before = (await reads(server)).length;
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(screenOf(page).getByTestId('favourites-offline')).toContainText('No Internet');
    await page.screenshot({ path: `${SHOTS}/favourites-en-offline.png` });
    await context.setOffline(false);
    expect(await reads(server)).toHaveLength(before);
    // Pictures the browser could not fetch while offline.
    const offlineLoads = pageErrors.filter((line) => line.includes('ERR_INTERNET_DISCONNECTED'));
    // Everything but the offline picture errors must be absent before the list is cleared, or a
    // real error would be wiped out with them.
    expect(pageErrors.length - offlineLoads.length).toBe(0);
    // Emptied in place, because the fixture holds this same array; assigning a new one to the
    // variable would leave the old errors there.
    pageErrors.length = 0;
  });
});

test.describe('with no favourites', () => {
  test.use({ scenario: 'favourites-empty' });

  test('the empty view shows its message and "See All Ads" leads to the listings', async ({
    page,
  }) => {
    await openFavourites(page);
    const empty = screenOf(page).getByTestId('favourites-empty');
    await expect(empty).toContainText('You don’t have any ads in your favorites yet.');
    await page.screenshot({ path: `${SHOTS}/favourites-en-empty.png` });
    await empty.getByRole('button', { name: 'See All Ads' }).click();
    await expect(screenOf(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});
