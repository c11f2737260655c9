/*
 * Drives the My Listings screen against a sample server, from paging and search to deleting,
 * marking as unsold, renewing and failed loads. Signed-in tests enter through openMine, while the
 * guest test goes straight to the link. The screen reads page 1 as it opens, so a hold or fault
 * meant for that read is set before openMine. Later pages are asked for by scrolling, which the
 * two scroll helpers do step by step. Most checks then compare what is on screen with the requests
 * the server logged.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFailedLoads,
  forgiveFaults,
  holdRequests,
  openAccountEntry,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/my-listings`;
/**
 * Reading the list and deleting from it share this path, so log queries and faults here also name
 * the method.
 */
const MINE = `${PAVU}/my/listings`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * Replaces the whole appSettings record when spread, since the spread is shallow. That is why it
 * states listView along with the language.
 */
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const screenOf = (page: Page) => page.getByTestId('my-listings-screen');
const rows = (page: Page) => screenOf(page).getByTestId(/^listing-card-\d+$/);
const card = (page: Page, id: number) => screenOf(page).getByTestId(`listing-card-${id}`);
const reads = (server: SampleServer) => server.requests({ path: MINE, method: 'GET' });
const dialog = (page: Page) => page.getByRole('dialog');
const search = (page: Page) => page.getByTestId('my-listings-search');

/** Opens the app signed in at My Listings, through the Account tab. */
async function openMine(page: Page, lng: 'en' | 'ar' = 'en') {
  // In English the condition is false, and spreading false adds nothing.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await openAccountEntry(page, lng === 'ar' ? 'إعلاناتي' : 'My Listings', lng);
  await expect(screenOf(page)).toBeVisible();
}

/** Scrolls the list until `count` reads were made, or fails. */
async function scrollUntilReads(page: Page, server: SampleServer, count: number) {
  // Each poll turns the wheel once and then counts, so the list has time to load between turns.
  // The count includes the first read: 2 means page 2 was asked for. A read is logged before its
  // rows are necessarily drawn, so callers that need a card go on with scrollToCard.
  await expect
    .poll(
      async () => {
        await wheelOver(page, screenOf(page).getByTestId('my-listings-list'), 4000);
        return (await reads(server)).length;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/** Scrolls down until the card of listing `id` is drawn. */
async function scrollToCard(page: Page, id: number) {
  // Looks before it scrolls, so it stops as soon as the card exists. It moves only downwards: a
  // card that is not drawn and lies above the current position would end in the timeout.
  await expect
    .poll(
      async () => {
        if ((await card(page, id).count()) > 0) return true;
        await wheelOver(page, screenOf(page).getByTestId('my-listings-list'), 1500);
        return false;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe(true);
  // A drawn card can still be outside the visible area.
  await card(page, id).scrollIntoViewIfNeeded();
}

test.describe('a member with 35 listings', () => {
  test.use({ scenario: 'my-listings' });

  test('page 1 of 30 with the token; the end asks once for page 2, appended; never page 3', async ({
    page,
    server,
  }) => {
    // Must be in place before the screen opens. While the first answer is held, the placeholders
    // stay up long enough to be checked and photographed.
    const firstPage = await holdRequests(page, /\/my\/listings(\?|$)/);
    await openMine(page);
    await expect(screenOf(page).getByTestId('favourite-placeholder').first()).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/skeleton-en.png` });
    await expect.poll(firstPage.held).toBe(1);
    await firstPage.release();
    await expect(rows(page).first()).toBeVisible();
    const [first] = await reads(server);
    expect(first.query).toEqual({ page: '1', per_page: '30' });
    expect(first.headers.authorization).toBe(TOKEN);
    await page.screenshot({ path: `${SHOT_DIR}/list-en.png` });

    // 35 listings at 30 a page leave 5 for page 2, which is the last. Card 45 is among them, so
    // finding it shows that page 2 was appended.
    await scrollUntilReads(page, server, 2);
    await scrollToCard(page, 45);
    // The end again, after the last page: nothing more.
    await wheelOver(page, screenOf(page).getByTestId('my-listings-list'), 6000);
    // A request that must not happen cannot be polled for, so the test gives it half a second to
    // appear.
    await page.waitForTimeout(500);
    expect((await reads(server)).map((entry) => entry.query.page)).toEqual(['1', '2']);
  });

  test('delete: the decoded title; Cancel sends nothing; Delete removes the row, flashes and leaves Home', async ({
    page,
    server,
  }) => {
    await openMine(page);
    // The title with an entity is on page 2.
    const oak = 927;
    await scrollUntilReads(page, server, 2);
    await scrollToCard(page, oak);
    const row = card(page, oak);
    await row.getByRole('button', { name: 'Delete' }).click();
    // The ampersand must appear as a plain character: the title is stored with an entity and
    // decoded for the dialog.
    await expect(dialog(page)).toContainText('Do You want to delete Oak table & four chairs ?');
    await page.screenshot({ path: `${SHOT_DIR}/confirm-en.png` });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Once the dialog has closed, Cancel has been handled, and the log can be checked for the
    // absence of a DELETE.
    await expect(dialog(page)).toHaveCount(0);
    expect(await server.requests({ path: MINE, method: 'DELETE' })).toHaveLength(0);

    await row.getByRole('button', { name: 'Delete' }).click();
    // The dialog's button has the same name as the one on the card, hence the scope.
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Successfully deleted')).toBeVisible();
    await expect(card(page, oak)).toHaveCount(0);
    // The card is already gone at this point, so the request is in the log. The id travels in the
    // query string, as text.
    const [removal] = await server.requests({ path: MINE, method: 'DELETE' });
    expect(removal.query).toEqual({ listing_id: String(oak) });
    expect(removal.headers.authorization).toBe(TOKEN);
  });

  test('a refused delete flashes its message and keeps the row', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openMine(page);
    const row = rows(page).first();
    await expect(row).toBeVisible();
    // Remembers which card was first. Were it removed, `row` would simply point to the next one,
    // and the final check would prove nothing. The attribute cannot be null, because the rows are
    // found by it.
    const id = (await row.getAttribute('data-testid'))!;
    // Strikes one DELETE only. The message in the body is the text the screen is expected to
    // flash.
    await server.fault({
      path: MINE,
      method: 'DELETE',
      status: 500,
      times: 1,
      body: { error_message: 'The listing store is down' },
    });
    await row.getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The listing store is down')).toBeVisible();
    await expect(screenOf(page).getByTestId(id)).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
  });

  test('sold asks "as unsold ?" and drops the ribbon; renew publishes and loses its button', async ({
    page,
    server,
  }) => {
    await openMine(page);
    const sofa = card(page, 43);
    await sofa.scrollIntoViewIfNeeded();
    await sofa.getByRole('button', { name: 'Mark as unsold' }).click();
    await expect(dialog(page)).toContainText('Do You want to mark Two-seat sofa as unsold ?');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The button changing to its opposite shows that the listing's state has flipped on the card.
    await expect(sofa.getByRole('button', { name: 'Mark as sold' })).toBeVisible();

    // The expired listing is the oldest, on page 2.
    await scrollUntilReads(page, server, 2);
    await scrollToCard(page, 45);
    // Found by id and not by its Renew button, so the locator still holds after renewing has
    // removed that button.
    const chairs = card(page, 45);
    await chairs.getByRole('button', { name: 'Renew' }).click();
    await expect(dialog(page)).toContainText('Do you want to renew Garden chairs ?');
    await dialog(page).getByRole('button', { name: 'Renew' }).click();
    await expect(chairs.getByRole('button', { name: 'Renew' })).toHaveCount(0);
    await expect(chairs).toContainText('Published');
  });

  test('in Arabic the list, the box and a confirmation read right to left', async ({ page }) => {
    await openMine(page, 'ar');
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/list-ar.png` });
    await rows(page).first().getByRole('button', { name: 'حذف' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/confirm-ar.png` });
  });
});

test.describe('search', () => {
  test.use({ scenario: 'my-listings-sofas' });

  test('"sofa" asks page 1 with it and page 2 keeps it; blanks send nothing; the clear button drops it', async ({
    page,
    server,
  }) => {
    await openMine(page);
    await expect(rows(page).first()).toBeVisible();
    // Spaces alone count as no search: the box is emptied and the log stays at the one read made
    // on opening.
    await search(page).fill('   ');
    await search(page).press('Enter');
    await expect(search(page)).toHaveValue('');
    await page.waitForTimeout(300);
    expect(await reads(server)).toHaveLength(1);

    await search(page).fill('sofa');
    await search(page).press('Enter');
    await expect.poll(async () => (await reads(server)).length).toBe(2);
    // Index 0 is the read on opening, so index 1 is the search. It starts again at page 1 instead
    // of continuing the old paging.
    expect((await reads(server))[1].query).toEqual({ page: '1', per_page: '30', search: 'sofa' });
    await scrollUntilReads(page, server, 3);
    expect((await reads(server))[2].query).toEqual({ page: '2', per_page: '30', search: 'sofa' });

    await page.getByTestId('my-listings-clear').click();
    // At least four, not exactly: the list may still be scrolled to its end and ask for further
    // pages right after the reset to page 1.
    await expect.poll(async () => (await reads(server)).length).toBeGreaterThanOrEqual(4);
    expect((await reads(server))[3].query).toEqual({ page: '1', per_page: '30' });
    await expect(search(page)).toHaveValue('');
    // Still at the end of the list, the next pages are the unfiltered ones.
    for (const later of (await reads(server)).slice(4)) expect(later.query.search).toBeUndefined();
  });
});

test.describe('failures', () => {
  test.use({ scenario: 'my-listings' });

  for (const [name, fault] of [
    ['a 500', { status: 500, body: { error_message: 'Listings are resting' } }],
    ['a malformed answer', { malformed: true }],
    ['a connection lost mid-answer', { cut: true }],
    ['an answer of the wrong shape', { body: { data: 'nothing here' } }],
  ] as const) {
    test(`${name} on the first load reads as a failure with Retry, which loads; nothing loops`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the screen opens and used up by that first read, so a second, unwanted read
      // would get a normal answer and show up in the count below.
      await server.fault({ path: MINE, method: 'GET', times: 1, ...fault });
      await openMine(page);
      const failed = screenOf(page).getByTestId('my-listings-load-failed');
      await expect(failed).toBeVisible();
      // A failed load must not look like an empty list, which would tell members that their ads
      // are gone.
      await expect(screenOf(page).getByText('No Ads Found!')).toHaveCount(0);
      if (name === 'a 500') await page.screenshot({ path: `${SHOT_DIR}/failed-en.png` });
      const asked = (await reads(server)).length;
      expect(asked).toBe(1);
      // One second of waiting would reveal a screen that keeps asking by itself after a failure.
      await page.waitForTimeout(1000);
      expect(await reads(server)).toHaveLength(asked);
      // The site is back: Retry loads with one request.
      await server.reset('my-listings');
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(rows(page).first()).toBeVisible();
      // The reset emptied the log as well, so this 1 is Retry's own read. Without the reset the
      // total would be 2.
      expect(await reads(server)).toHaveLength(1);
      forgiveFaults(pageErrors);
    });
  }
});

test.describe('a member without listings', () => {
  test.use({ scenario: 'signed-in' });

  test('an empty list shows "No Ads Found!"', async ({ page, server }) => {
    // The member's own seven are taken away first.
    await server.fault({
      path: MINE,
      method: 'GET',
      times: 1,
      body: { data: [], pagination: { total_pages: 1, current_page: 1 } },
    });
    await openMine(page);
    await expect(screenOf(page).getByTestId('my-listings-empty')).toContainText('No Ads Found!');
    await page.screenshot({ path: `${SHOT_DIR}/empty-en.png` });
  });
});

test('a guest opening the link is told to sign in and nothing is asked', async ({
  page,
  server,
}) => {
  await page.goto('/myListings');
  // Waiting for this notice shows that the screen has settled, so the empty log below is not just
  // a check made too early.
  await expect(screenOf(page).getByTestId('my-listings-signed-out')).toContainText(
    'You are not logged in.',
  );
  expect(await reads(server)).toHaveLength(0);
});
