/*
 * Drives the Search tab in a browser against a sample server and checks both what the screen shows
 * and which requests were sent. A test opens the tab through Home, searches for a keyword, then
 * scrolls, filters or saves, and compares the server's log of requests with an exact expectation.
 * Waiters for a reply are created before the action that causes it and awaited after, since a
 * reply that came in between would be missed. Where nothing should happen, a test first waits for
 * a sign that the screen has caught up, or pauses, and then asserts the absence.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  forgiveFailedLoads,
  framesDrawn,
  holdRequests,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const MY_SHOTS = `${SHOTS}/search`;
// Runs when the module loads, before the screenshots that go there; with `recursive` an existing
// folder is no error.
mkdirSync(MY_SHOTS, { recursive: true });

// The sample site's keywords: three pages of 30 with one listing on two of them, and none.
const PAGED = 'bargain';
const EMPTY = 'zilch';

/**
 * A null `noResults` skips the check of the wording for that language; the check by test id still
 * runs.
 */
const LANGS = [
  { lng: 'en', tab: 'Search', noResults: 'Sorry! No listing found.' },
  { lng: 'ar', tab: 'بحث', noResults: null },
] as const;

const settingsFor = (lng: string, listView = false) => ({ appSettings: { lng, listView } });

/** Waits for a reply of GET "listings" whose query passes `test`. */
function listingsReply(page: Page, test: (query: URLSearchParams) => boolean = () => true) {
  // The promise is handed back unawaited so that a caller can start waiting before it acts. The
  // status is not looked at, so a 500 resolves it too, which the tests of failed pages rely on.
  // Replies to reads with `promotion_in` are passed over, or one of them could satisfy a waiter
  // with the default test.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname === `${PAVU}/listings` &&
      response.request().method() === 'GET' &&
      !url.searchParams.has('promotion_in') &&
      test(url.searchParams)
    );
  });
}

/** The Search tab's listing reads: those with a keyword. */
async function searchReads(server: SampleServer): Promise<LoggedRequest[]> {
  const all = await server.requests({ path: `${PAVU}/listings`, method: 'GET' });
  // Home reads the same path without a keyword, so a missing or empty `search` is left out of the
  // counts.
  return all.filter((entry) => typeof entry.query.search === 'string' && entry.query.search !== '');
}

/**
 * Narrowing to this screen keeps cards and chips of other screens from matching a locator.
 */
const screenOf = (page: Page) => page.getByTestId('search-screen');
const results = (page: Page) => screenOf(page).getByTestId('search-results');

async function openSearch(page: Page, tab: string = 'Search') {
  await page.goto('/');
  // Home's first card shows that its first load has been drawn before the tab changes. The tab's
  // name is a parameter because it is translated.
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByTestId('search-prompt')).toBeVisible();
}

async function searchFor(page: Page, keyword: string) {
  // The app is expected to trim the keyword, so the waiter must compare with the trimmed one: for
  // "  car " it waits for `search=car`, and with the raw text it would never resolve.
  const reply = listingsReply(page, (query) => query.get('search') === keyword.trim());
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-input').press('Enter');
  await reply;
  // The reply can arrive before the screen has drawn it, so the loading mark must go before a
  // caller looks at results.
  await expect(page.getByTestId('search-loading')).toHaveCount(0);
}

/** Scrolls the results to their end until the page `number` is asked for. */
async function scrollForPage(page: Page, number: number) {
  // Only the page number is compared, so the reply may be a failed one; the caller gets it and can
  // check its status.
  const asked = listingsReply(page, (query) => query.get('page') === String(number));
  // `toPass` repeats the whole movement if a step in it throws. It does not prove that the page
  // was asked for: that is up to the promise returned below.
  await expect(async () => {
    // Away from the end and back, as a person does after a failed page.
    await wheelOver(page, results(page), -4000);
    // The pause keeps the two movements apart, so that the list can notice it left its end before
    // it is sent back there.
    await page.waitForTimeout(100);
    await wheelOver(page, results(page), 40_000);
  }).toPass();
  return asked;
}

test.describe('reads carry no token and the keyword goes trimmed', () => {
  for (const signedIn of [false, true]) {
    test.describe(signedIn ? 'signed in' : 'a guest', () => {
      // `test.use` works on a group and not inside a test, so each of the two scenarios needs its
      // own `describe`.
      test.use({ scenario: signedIn ? 'signed-in' : 'default' });
      test('"  car " and the first reads', async ({ page, server }) => {
        // Seeding comes before the first navigation, because the app has to find the account when
        // it starts.
        if (signedIn) await seedOnce(page, SIGNED_IN);
        await openSearch(page);
        await searchFor(page, '  car ');
        const [read] = await searchReads(server);
        // The whole query is compared, so an extra parameter fails the test as well as a wrong
        // one. A first page goes with `onScroll` "false".
        expect(read.query).toEqual({ search: 'car', page: '1', per_page: '30', onScroll: 'false' });
        const own = await server.requests({ method: 'GET' });
        // Paths are matched exactly, so requests to other paths, which may rightly carry a token,
        // stay out of the check.
        const publicReads = own.filter((entry) =>
          ['listings', 'categories', 'locations', 'search-fields'].some(
            (name) => entry.path === `${PAVU}/${name}`,
          ),
        );
        // Without this bound the next check would also pass on an empty list.
        expect(publicReads.length).toBeGreaterThan(3);
        expect(publicReads.filter((entry) => entry.headers.authorization)).toEqual([]);
      });
    });
  }
});

test("Home's keyword opens the tab and is searched once, 800 ms later", async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('home-search-input').fill('bike');
  // Taken before the click, so the measured time runs from just before the click to the reply.
  const started = Date.now();
  const reply = listingsReply(page, (query) => query.get('search') === 'bike');
  await page.getByTestId('home-search-button').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await reply;
  // The bound sits 50 ms under the 800 ms wait to allow for rounding of clocks and timers. There
  // is no upper bound, so a slow machine does not fail here.
  expect(Date.now() - started).toBeGreaterThanOrEqual(750);
  await expect(cards(screenOf(page)).first()).toBeVisible();
  await expect(page.getByTestId('search-input')).toHaveValue('bike');
  // One entry exactly: a search fired at once and again after the wait would give two.
  expect((await searchReads(server)).map((entry) => entry.query.search)).toEqual(['bike']);
});

test('the deepest place and category are sent; a place picked on Home reloads; reset sends nothing', async ({
  page,
  server,
}) => {
  // A long walk through the screen: it gets the time of three tests.
  test.slow();
  await openSearch(page);
  await searchFor(page, PAGED);

  await page.getByTestId('chip-location-open').click();
  // Two levels are opened on the way down; the waiter is set just before the third and deepest
  // row, whose id is the one expected in the query.
  for (const id of [201, 2011]) await page.getByTestId(`location-row-${id}`).click();
  const placed = listingsReply(page, (query) => query.get('locations[]') === '20111');
  await page.getByTestId('location-row-20111').click();
  await placed;

  await page.getByTestId('chip-category-open').click();
  const modal = page.getByTestId('category-modal');
  await modal.getByTestId('category-modal-grid').getByTestId('category-tile-1').click();
  // The reply is awaited before Apply is clicked, so choosing the row must by itself start the
  // search.
  const cars = listingsReply(page, (query) => query.get('categories[]') === '11');
  await modal.getByTestId('category-row-11').click();
  const carsQuery = new URL((await cars).url()).searchParams;
  // `getAll` shows repeated parameters: if the parent went along, the list would be "201" and
  // "20111" and the check would fail, while `get` would return just the first.
  expect(carsQuery.getAll('locations[]')).toEqual(['20111']);
  expect(carsQuery.get('search')).toBe(PAGED);
  await modal.getByRole('button', { name: 'Apply' }).click();
  await expect(screenOf(page).getByTestId('chip-category-open')).toHaveText('Cars');
  await expect(screenOf(page).getByTestId('chip-location-open')).toHaveText('Gulshan 1');

  // A place picked on Home while the search is active.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-screen').getByTestId('category-tile-1').click();
  await page.getByTestId('filter-location').click();
  // Home reads the same path for its own feed, so the keyword is part of the condition: only a
  // read made for the search can satisfy it while Home is in front.
  const reloaded = listingsReply(
    page,
    (query) => query.get('search') === PAGED && query.get('locations[]') === '202',
  );
  // A button left from an earlier level gets time to go, so that the click below meets the one
  // belonging to 202. A failed wait is swallowed and the walk goes on.
  await page
    .getByTestId('location-show-all-of')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.getByTestId('location-row-202').click();
  // Takes place 202 itself instead of going a level deeper, hence the plain "202" in the awaited
  // query.
  await page.getByTestId('location-show-all-of').click();
  await reloaded;

  await page.getByRole('tab', { name: 'Search' }).click();
  // Counted after the reload has been answered and before the reset, so a read caused by the reset
  // would raise the number.
  const before = (await searchReads(server)).length;
  await screenOf(page).getByTestId('header-right').click();
  await expect(page.getByTestId('search-prompt')).toBeVisible();
  await expect(page.getByTestId('search-input')).toHaveValue('');
  // A request that must not come cannot be awaited; the pause gives an unwanted one time to reach
  // the log.
  await page.waitForTimeout(300);
  // Home reloads for its emptied place; this tab asks for nothing.
  expect(await searchReads(server)).toHaveLength(before);
  // The shared place is gone too: the next search sends none.
  const plain = listingsReply(page, (query) => query.get('search') === 'car');
  await page.getByTestId('search-input').fill('car');
  await page.getByTestId('search-input').press('Enter');
  expect(new URL((await plain).url()).searchParams.has('locations[]')).toBe(false);
});

test.describe('paging', () => {
  test('the end asks page 2 then 3 once each; a listing on two pages shows once', async ({
    page,
    server,
  }) => {
    await openSearch(page);
    await searchFor(page, PAGED);
    const second = await scrollForPage(page, 2);
    // Entry 0 is the repeated listing and entry 1 the first new one. The new one is looked for
    // first: once its card is there, page 2 has been drawn and a count of 1 for the repeated
    // listing means something.
    const onPage2 = ((await second.json()) as { data: { listing_id: number }[] }).data;
    // The repeated listing ends page 1; its one card stands next to page 2's next one.
    await expect(
      results(page).getByTestId(`listing-grid-card-${onPage2[1].listing_id}`),
    ).toHaveCount(1);
    await expect(
      results(page).getByTestId(`listing-grid-card-${onPage2[0].listing_id}`),
    ).toHaveCount(1);
    await scrollForPage(page, 3);
    const asked = (await searchReads(server)).map((entry) => [
      entry.query.page,
      entry.query.onScroll,
    ]);
    // Order and number both count: the scrolling up and down in `scrollForPage` must not ask for a
    // page twice. Further pages differ from the first by `onScroll` "true".
    expect(asked).toEqual([
      ['1', 'false'],
      ['2', 'true'],
      ['3', 'true'],
    ]);
  });

  test('a failed further page is asked again at the next end; an empty one ends the paging', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openSearch(page);
    await searchFor(page, PAGED);
    // Set after the first page has arrived, so that the failure meets page 2.
    await server.fault({ path: `${PAVU}/listings`, status: 500, body: { message: 'Busy' } });
    const failedPage = await scrollForPage(page, 2);
    expect(failedPage.status()).toBe(500);
    await expect(results(page).getByTestId('feed-footer-failed')).toBeVisible();
    // The reply is empty yet claims three pages, so the empty data, not the page count, has to
    // stop the paging.
    await server.fault({
      path: `${PAVU}/listings`,
      body: { data: [], pagination: { total_pages: 3, current_page: 2 } },
    });
    await scrollForPage(page, 2);
    // The first pause lets the empty reply be taken in, the second lets a wrongly sent request for
    // page 3 reach the log.
    await page.waitForTimeout(500);
    await wheelOver(page, results(page), 20_000);
    await page.waitForTimeout(500);
    // The second "2" is the repeat after the failure; a "3" at the end would mean that the empty
    // page did not stop the paging.
    expect((await searchReads(server)).map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
    await expect(cards(results(page)).first()).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
  });

  test('a late reply to an older keyword is dropped; a failed first page shows its error with Retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openSearch(page);
    // The older keyword's answer is held until the newer one has been shown.
    const older = await holdRequests(page, new RegExp(`/listings\\?(.*&)?search=${PAGED}(&|$)`));
    // `searchFor` would wait here for a reply that is being held, so the keyword is typed and sent
    // by hand.
    await page.getByTestId('search-input').fill(PAGED);
    await page.getByTestId('search-input').press('Enter');
    // The older request must be on its way before the newer keyword is typed, or there would be no
    // late reply to drop.
    await expect.poll(older.held).toBeGreaterThan(0);
    await searchFor(page, EMPTY);
    await expect(screenOf(page).getByTestId('search-no-results')).toBeVisible();
    await older.release();
    await older.settled();
    // Once the late reply has arrived, a few drawn frames give the screen the chance to show it
    // wrongly; the checks before the release could not notice that.
    await framesDrawn(page);
    await expect(screenOf(page).getByTestId('search-no-results')).toBeVisible();
    await expect(cards(screenOf(page))).toHaveCount(0);

    // Results are put on the screen first, so that the failed search has cards to remove.
    await searchFor(page, PAGED);
    // Nothing clears this fault before Retry, which is expected to succeed: it is meant for a
    // single request.
    await server.fault({ path: `${PAVU}/listings`, status: 500, body: { message: 'Busy' } });
    await searchFor(page, 'car');
    const failedView = screenOf(page).getByTestId('search-failed');
    await expect(failedView).toContainText('Busy');
    await expect(cards(screenOf(page))).toHaveCount(0);
    const again = listingsReply(page, (query) => query.get('search') === 'car');
    await failedView.getByRole('button', { name: 'Retry' }).click();
    await again;
    await expect(failedView).toHaveCount(0);
    forgiveFailedLoads(pageErrors, 500);
  });
});

test('a late children reply no longer applies once its category left the path', async ({
  page,
  server,
}) => {
  await openSearch(page);
  await searchFor(page, PAGED);
  await screenOf(page).getByTestId('chip-category-open').click();
  const modal = page.getByTestId('category-modal');
  // The end of the pattern keeps `parent_id=11` from being held in place of `parent_id=1`.
  const held = await holdRequests(page, /\/categories\?(.*&)?parent_id=1(&|$)/);
  const children = page.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('parent_id') === '1',
  );
  await modal.getByTestId('category-modal-grid').getByTestId('category-tile-1').click();
  // The children's request has to be held before the path is left, otherwise its reply would not
  // be late.
  await expect.poll(held.held).toBe(1);
  // The first crumb leads back to the top of the path, where the grid is shown again.
  await modal.getByTestId('category-crumb-0').click();
  await held.release();
  await children;
  await framesDrawn(page);
  await expect(modal.getByTestId('category-modal-grid')).toBeVisible();
  await expect(modal.getByTestId('category-row-11')).toHaveCount(0);
});

test("the sheet: the third category's fields, Apply untouched, and what opening again shows", async ({
  page,
  server,
}) => {
  // A long walk through the screen: it gets the time of three tests.
  test.slow();
  await openSearch(page);
  await searchFor(page, PAGED);
  await page.getByTestId('chip-category-open').click();
  const modal = page.getByTestId('category-modal');
  await modal.getByTestId('category-modal-grid').getByTestId('category-tile-1').click();
  await modal.getByTestId('category-row-11').click();
  await modal.getByTestId('category-row-111').click();
  // A category of the third level closes the modal without Apply, unlike the second level, where
  // Apply is clicked.
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('search-loading')).toHaveCount(0);

  // Opening the sheet loads the fields, so the waiter is set before the click.
  const fields = page.waitForResponse((r) => new URL(r.url()).pathname === `${PAVU}/search-fields`);
  await screenOf(page).getByTestId('chip-filters-open').click();
  expect(new URL((await fields).url()).searchParams.get('category_id')).toBe('111');
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
  // Keyword and category were already in earlier reads; the radius is what marks the read sent by
  // Apply. The untouched sheet sends its distance of 10.
  const applied = listingsReply(page, (query) => query.has('radius_search[distance]'));
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  const query = new URL((await applied).url()).searchParams;
  expect(query.get('radius_search[distance]')).toBe('10');
  expect(query.get('search')).toBe(PAGED);
  expect(query.getAll('categories[]')).toEqual(['111']);
  await expect(screenOf(page).getByTestId('chip-filters-open')).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A sort applied, the sheet closed by its cross, then opened: it shows what is applied.
  await screenOf(page).getByTestId('chip-filters-open').click();
  await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
  await sheet.getByTestId('filter-order_by').click();
  const sorts = page.getByTestId('filter-order_by-card');
  const firstSort = sorts.getByRole('button').first();
  // The name is read from the screen, so the test does not depend on which sort comes first.
  const sortName = (await firstSort.textContent())!.trim();
  await firstSort.click();
  await expect(sorts).toHaveCount(0);
  const sorted = listingsReply(page, (q) => q.has('order_by'));
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  await sorted;
  await screenOf(page).getByTestId('chip-filters-open').click();
  await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
  await page.getByTestId('filter-sheet-close').click();
  await screenOf(page).getByTestId('chip-filters-open').click();
  await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
  await expect(sheet.getByTestId('filter-order_by')).toContainText(new RegExp(sortName, 'i'));
  // The sheet has been opened four times by now (before the first Apply, for the sort, and twice
  // after it), and each opening loads the fields again.
  expect((await server.requests({ path: `${PAVU}/search-fields` })).length).toBe(4);
  await page.getByTestId('filter-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // A new keyword drops the applied filters, and the chip says so.
  await searchFor(page, 'car');
  await expect(screenOf(page).getByTestId('chip-filters-open')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test.describe('the saved-search alert', () => {
  test("a guest's alert has an empty user id and no token; after two further pages it holds page 3", async ({
    page,
    server,
  }) => {
    // A long walk through the screen: it gets the time of three tests.
    test.slow();
    await openSearch(page);
    await searchFor(page, PAGED);
    await scrollForPage(page, 2);
    await scrollForPage(page, 3);
    // Page 3 has to be taken in before the form opens, because the saved filter holds the last
    // page number.
    await expect(screenOf(page).getByTestId('feed-footer-spinner')).toHaveCount(0);
    await screenOf(page).getByTestId('header-save-search').click();
    const form = page.getByTestId('save-search-sheet');
    // Nothing is typed yet: focus on the empty name must be enough for the message.
    await form.getByTestId('save-search-name').focus();
    await expect(form.getByText('Please enter a search name.')).toBeVisible();
    await form.getByTestId('save-search-name').fill('Bargains');
    await form.getByTestId('save-search-email').fill('guest@example.com');
    await form.getByRole('button', { name: 'Save Search' }).click();
    await expect(page.getByText('Search alert saved.')).toBeVisible();
    const [post] = await server.requests({ path: `${PAVU}/search-alert`, method: 'POST' });
    expect(post.headers.authorization).toBeUndefined();
    const body = post.body as { user_id: unknown; filter_data: string };
    expect(body.user_id).toBe('');
    // `filter_data` is JSON text inside the body, so it is parsed first. Unlike in the query, page
    // and size are numbers, the empty lists are present, and `onScroll` is false even though page
    // 3 itself was read with "true".
    expect(JSON.parse(body.filter_data)).toEqual({
      params: {
        page: 3,
        per_page: 30,
        categories: [],
        onScroll: false,
        search: PAGED,
        locations: [],
      },
    });
    await expect(screenOf(page).getByTestId('header-save-search')).toHaveCount(0);
  });

  test.describe('a member', () => {
    test.use({ scenario: 'signed-in' });
    test("starts from the account's address and sends the token", async ({ page, server }) => {
      const email = 'nadia@example.com';
      // Builds new objects around the changed address; `SIGNED_IN` is shared with other tests and
      // must stay as it is.
      const user = { ...SIGNED_IN.authUser.user, email };
      await seedOnce(page, { authUser: { ...SIGNED_IN.authUser, user } });
      await openSearch(page);
      await searchFor(page, PAGED);
      await screenOf(page).getByTestId('header-save-search').click();
      const form = page.getByTestId('save-search-sheet');
      await expect(form.getByTestId('save-search-email')).toHaveValue(email);
      await form.getByTestId('save-search-name').fill('Mine');
      await form.getByRole('button', { name: 'Save Search' }).click();
      await expect(page.getByText('Search alert saved.')).toBeVisible();
      const [post] = await server.requests({ path: `${PAVU}/search-alert`, method: 'POST' });
      expect(post.headers.authorization).toBe('Bearer sample-token-7');
      // The id goes as the number 7, where a guest sends an empty string.
      expect((post.body as { user_id: unknown }).user_id).toBe(7);
    });
  });
});

test.describe('screenshots', () => {
  for (const { lng, tab, noResults } of LANGS) {
    test(`prompt, layouts, modal, sheet and alert in "${lng}"`, async ({ page }) => {
      // A long walk through the screen: it gets the time of three tests.
      test.slow();
      await seedOnce(page, settingsFor(lng));
      await openSearch(page, tab);
      // The language begins the file name, so that the runs do not overwrite each other's
      // pictures.
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-prompt.png` });
      await searchFor(page, EMPTY);
      if (noResults) await expect(page.getByText(noResults)).toBeVisible();
      await expect(screenOf(page).getByTestId('search-no-results')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-no-results.png` });
      await searchFor(page, PAGED);
      await expect(cards(results(page)).first()).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-grid.png` });

      await screenOf(page).getByTestId('chip-category-open').click();
      const modal = page.getByTestId('category-modal');
      await expect(modal.getByTestId('category-modal-grid')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-modal-grid.png` });
      await modal.getByTestId('category-modal-grid').getByTestId('category-tile-1').click();
      await expect(modal.getByTestId('category-row-11')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-modal-list.png` });
      await page.getByTestId('category-modal-close').click();

      // Picking a category may have started a search, so its loading mark must be gone before the
      // sheet is opened.
      await expect(page.getByTestId('search-loading')).toHaveCount(0);
      await screenOf(page).getByTestId('chip-filters-open').click();
      await expect(page.getByTestId('filter-sheet').getByTestId('filter-loading')).toHaveCount(0);
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-sheet.png` });
      await page.getByTestId('filter-sheet-close').click();

      await screenOf(page).getByTestId('header-save-search').click();
      await expect(page.getByTestId('save-search-name')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/${lng}-alert.png` });
    });
  }

  test('the list layout', async ({ page }) => {
    await seedOnce(page, settingsFor('en', true));
    await openSearch(page);
    await searchFor(page, PAGED);
    // The pattern is anchored: `listing-card-5` matches but `listing-grid-card-5` does not, so a
    // grid would fail here.
    await expect(
      results(page)
        .getByTestId(/^listing-card-\d+$/)
        .first(),
    ).toBeVisible();
    await page.screenshot({ path: `${MY_SHOTS}/en-list.png` });
  });
});
