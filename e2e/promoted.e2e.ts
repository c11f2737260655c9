/*
 * Drives the featured-listings browser end to end: opening it from Home's strip, paging, the kept
 * layout, the category filter, search and the Arabic texts. The tests set what the page shows
 * beside what the sample server logged. browserRequests picks the browser's own reads out of that
 * log, and the tests then count them, index them from the first, or take the newest with
 * `.at(-1)`. openFeatured returns once a card is visible, so the request for page 1 is already
 * logged and later counts include it.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  cards as cardsIn,
  feedRequests,
  forgiveFailedLoads,
  holdRequests,
  listingRequests,
  listingsOf,
  promotionOf,
  seedOnce,
  stored,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/** The browser's own requests: the featured ones, without Home's strip request. */
async function browserRequests(server: SampleServer) {
  // The promotion is compared as JSON text, so a request for featured plus another promotion is
  // left out. Logged query values are text too, hence 'true' in quotes. Filtering keeps the log's
  // order, on which the indexes and `.at(-1)` in the tests rely.
  return (await listingRequests(server)).filter(
    (entry) => promotionOf(entry) === '["featured"]' && entry.query.disable_top_listings === 'true',
  );
}

const browser = (page: Page) => page.getByTestId('promoted-screen');
/**
 * Searching inside the browser's screen keeps Home's cards out of the matches should Home still be
 * in the page.
 */
const cards = (page: Page) => cardsIn(browser(page));
/**
 * The two patterns tell the layouts apart: `listing-grid-card-12` matches here and
 * `listing-card-12` only in the next one. A count of 0 for one of them proves that its layout is
 * gone.
 */
const gridCards = (page: Page) => browser(page).getByTestId(/^listing-grid-card-\d+$/);
const listCards = (page: Page) => browser(page).getByTestId(/^listing-card-\d+$/);

/** Opens the featured browser from Home's strip, once its first page shows. */
async function openFeatured(page: Page) {
  await expect(page.getByTestId('featured-strip')).toBeVisible();
  await page.getByTestId('featured-title').getByRole('button').click();
  await expect(browser(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

const scrollList = (page: Page, by: number) =>
  wheelOver(page, browser(page).getByTestId('promoted-list'), by);

/** Scrolls down until the browser has sent `count` listing requests. */
async function scrollUntilRequests(page: Page, server: SampleServer, count: number) {
  // `count` includes the request for page 1. Each turn scrolls first and then reads the log, and
  // the match is exact: the log does not shrink, so a browser that sent one request too many would
  // keep this waiting until the 10 seconds are over.
  await expect
    .poll(
      async () => {
        await scrollList(page, 2000);
        return (await browserRequests(server)).length;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(count);
}

test('"See All" of the featured strip opens the browser on the featured listings', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-strip')).toBeVisible();
  // While the first page is on its way: the skeleton under the real, still inactive, top bar.
  const firstPage = await holdRequests(page, /\/pavu\/v1\/listings(\?|$)/);
  // The hold is placed after the strip shows and before this tap, since a request that was already
  // answered could not be held.
  await page.getByTestId('featured-title').getByRole('button').click();
  await expect(browser(page).getByTestId('promoted-skeleton')).toBeVisible();
  await expect(browser(page).getByTestId('promoted-search-input')).not.toBeEditable();
  await page.screenshot({ path: `${SHOTS}/promoted-en-skeleton.png` });
  // `held` is handed over as a function so that the poll can call it again and again. Releasing
  // only after it reports 1 shows that the skeleton was on screen with the first page still
  // unanswered.
  await expect.poll(firstPage.held).toBe(1);
  await firstPage.release();
  await expect(cards(page).first()).toBeVisible();
  await expect(browser(page).getByTestId('promoted-header').getByText('Featured')).toBeVisible();
  await expect(browser(page).getByText('Latest Ads')).toBeVisible();
  await expect(browser(page).getByRole('button', { name: 'View All Categories' })).toBeVisible();

  const [first] = await browserRequests(server);
  // Only the listed fields are compared, so further query fields do not fail the test. An unused
  // search must be sent as an empty string; leaving it out would not match.
  expect(first.query).toMatchObject({
    page: '1',
    per_page: '30',
    search: '',
    promotion_in: ['featured'],
    disable_top_listings: 'true',
  });
  expect(first.headers.authorization).toBeUndefined();
  await expect(cards(page)).not.toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/promoted-en.png` });

  await browser(page).getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the end of the list pages on, and a failed next page does not block paging', async ({
  page,
  server,
  pageErrors,
}) => {
  await page.goto('/');
  await openFeatured(page);
  // Attached, not visible: the spinner sits at the end of the list, which may lie below the
  // window. Its presence means that a further page is expected.
  await expect(browser(page).getByTestId('feed-footer-spinner')).toBeAttached();

  // The next request fails; the end reached again asks for the same page.
  await server.fault({ path: `${PAVU}/listings`, method: 'GET', status: 500 });
  // Two means page 1 plus the failing request. The steps below also depend on the fault being used
  // up by that one request, since the third must get a 200.
  await scrollUntilRequests(page, server, 2);
  await expect.poll(async () => (await browserRequests(server))[1].query.page).toBe('2');

  // Away from the end and back: page 2 again, this time answered.
  const answered = page.waitForResponse((response) => {
    // The wait is registered before the scroll that causes the answer and awaited much later, so a
    // quick answer is not missed. The status check passes over the failed page 2.
    const url = new URL(response.url());
    return (
      url.pathname === `${PAVU}/listings` &&
      url.searchParams.get('page') === '2' &&
      response.status() === 200
    );
  });
  await expect
    .poll(
      async () => {
        // Moving up first makes the following scroll arrive at the end anew; a list that simply
        // stays at its end may not report it a second time.
        await scrollList(page, -6000);
        await scrollList(page, 20_000);
        return (await browserRequests(server)).length;
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(3);
  const requests = await browserRequests(server);
  // The repeated 2 is the point: a failed page must not advance the page number, which would give
  // 1, 2, 3 and lose 30 listings.
  expect(requests.map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
  expect(requests[2].query).toMatchObject({ onScroll: 'true', promotion_in: ['featured'] });

  // The sample site has 57 featured listings: two pages, then no spinner.
  const second = await listingsOf(await answered);
  // 57 listings at 30 a page leave 57 - 30 = 27 for the second page.
  expect(second).toHaveLength(27);
  // The list ends with the second page's last card (cards far above are not drawn). The page
  // lands below the point the list had reached when it asked: scrolled to, the card shows.
  const last = browser(page).getByTestId(
    `listing-grid-card-${second[second.length - 1].listing_id}`,
  );
  // Scrolling is repeated inside the poll because the last card is drawn only when the list is
  // near it, and the list's end moves down as the page is added.
  await expect
    .poll(async () => {
      await scrollList(page, 20_000);
      return last.count();
    })
    .toBe(1);
  await expect(browser(page).getByTestId('feed-footer-spinner')).toHaveCount(0);
  // Still three after the true end was reached, so no page 3 was asked for.
  expect(await browserRequests(server)).toHaveLength(3);
  forgiveFailedLoads(pageErrors, 500);
});

test('the layout chosen in the browser is kept when it opens again', async ({ page }) => {
  // Both flags start as false, so a later true can only come from the tap. The seed must be
  // written once only: repeating it at the second `page.goto` would wipe the stored choice.
  await seedOnce(page, { appSettings: { lng: 'en', listView: false, promotionList: false } });
  await page.goto('/');
  await openFeatured(page);
  await expect(gridCards(page).first()).toBeVisible();

  await browser(page).getByTestId('layout-list').click();
  await expect(listCards(page).first()).toBeVisible();
  await expect(gridCards(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/promoted-en-list.png` });
  const settings = JSON.parse((await stored(page, 'appSettings'))!);
  // Two separate flags: the browser's layout changes `promotionList` and must leave Home's
  // `listView` alone.
  expect(settings).toMatchObject({ promotionList: true, listView: false });

  await browser(page).getByRole('button', { name: 'Go Back' }).click();
  // Home keeps its own layout.
  const homeGrid = page.getByTestId('home-feed').getByTestId(/^listing-grid-card-/);
  await expect(homeGrid.first()).toBeVisible();
  await openFeatured(page);
  await expect(listCards(page).first()).toBeVisible();

  // A new start of the app reads the stored choice.
  await page.goto('/');
  await openFeatured(page);
  await expect(listCards(page).first()).toBeVisible();
});

test("the category picker's choice filters this browser only; Clear drops it", async ({
  page,
  server,
}) => {
  await page.goto('/');
  await openFeatured(page);
  const homeFeed = async () => (await feedRequests(server)).length;
  // Taken before the picker opens and compared after the browser's filtered request is logged, so
  // a feed request that Home sent by then because of the same choice would show.
  const homeBefore = await homeFeed();

  await browser(page).getByRole('button', { name: 'View All Categories' }).click();
  // Jobs has no subcategories: picking it finishes the picker.
  await page.getByTestId('category-tiles').getByTestId('category-tile-5').click();
  await expect(browser(page)).toBeVisible();
  await expect.poll(async () => (await browserRequests(server)).at(-1)?.query.categories).toBe('5');
  const row = browser(page).getByTestId('feed-title-row');
  await expect(row.getByText('Jobs')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Change' })).toBeVisible();
  await expect(browser(page).getByTestId('promoted-categories')).toHaveCount(0);
  expect(await homeFeed()).toBe(homeBefore);
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/promoted-en-category.png` });

  await row.getByRole('button', { name: 'Clear' }).click();
  // Clearing sends an empty `categories`; a missing field would be undefined and fail this check.
  await expect.poll(async () => (await browserRequests(server)).at(-1)?.query.categories).toBe('');
  await expect(browser(page).getByText('Latest Ads')).toBeVisible();
});

test('a search sends the text and the clear mark removes it', async ({ page, server }) => {
  await page.goto('/');
  await openFeatured(page);
  const input = browser(page).getByTestId('promoted-search-input');
  await input.fill('bike');
  await input.press('Enter');
  await expect.poll(async () => (await browserRequests(server)).at(-1)?.query.search).toBe('bike');
  // The text that was searched for shows as the field's placeholder, which is why the cleared
  // state below is read from the placeholder as well.
  await expect(input).toHaveAttribute('placeholder', 'bike');

  await browser(page).getByTestId('promoted-search-clear').click();
  await browser(page).getByTestId('promoted-search-clear').click();
  await expect.poll(async () => (await browserRequests(server)).at(-1)?.query.search).toBe('');
  await expect(input).toHaveAttribute('placeholder', 'Search...');
});

test('the browser in Arabic', async ({ page }) => {
  await seedOnce(page, { appSettings: { lng: 'ar', listView: false, promotionList: false } });
  await page.goto('/');
  await openFeatured(page);
  await expect(browser(page).getByText('أحدث الإعلانات')).toBeVisible();
  await expect(browser(page).getByRole('button', { name: 'عرض جميع الفئات' })).toBeVisible();
  // Visible texts do not prove that movement has ended. The picture is only written, not compared,
  // so this pause affects how it looks and not whether the test passes.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/promoted-ar.png` });
});
