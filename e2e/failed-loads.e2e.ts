/*
 * Makes the test server fail chosen loads, then checks what the person sees and how often the app
 * asks again. The next-page tests that run through every kind of fault share one path: open a
 * list, switch the fault on once its first cards are visible, scroll until page 2 is asked for,
 * check one ask per visit, then reset the server and see the page arrive. They keep two counts,
 * one recorded inside the page and one from the server's log. The recorder must be in place before
 * the first navigation. The remaining tests fail a single next page, a new query or the
 * categories.
 */
import type { Locator, Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  feedReply,
  feedRequests,
  forgiveFaults,
  listingRequests,
  promotionOf,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const LISTINGS = `${PAVU}/listings`;
const FAVOURITES = `${PAVU}/my/favourites`;

/** The fault switch's three ways for an answer to fail. */
const FAULTS = [
  ['a server error', { status: 500, times: 20 }],
  ['a malformed answer', { malformed: true, times: 20 }],
  ['a connection lost mid-answer', { cut: true, times: 20 }],
] as const;

/** A page's text for a person: never a problem code. */
async function expectPlainWords(line: Locator) {
  await expect(line).toBeVisible();
  // The pattern may match anywhere in the text, so a line with NETWORK_ERROR among ordinary words
  // fails too.
  await expect(line).not.toHaveText(/[A-Z]+_ERROR/);
  // The name is the English one, so the Arabic test further down checks its Retry button itself.
  await expect(line.getByRole('button', { name: 'Retry' })).toBeVisible();
}

/** Scrolls `list` down until `reached()` holds. */
async function scrollUntil(page: Page, list: Locator, reached: () => Promise<boolean>) {
  // Each try scrolls first and asks afterwards, so the list moves at least once even if the
  // condition already holds. Tries are 200 ms apart, and the test fails if 15 seconds pass without
  // success.
  await expect
    .poll(
      async () => {
        await wheelOver(page, list, 3000);
        return reached();
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toBe(true);
}

/** Away from the end, then back to it. */
async function leaveAndComeBack(page: Page, list: Locator) {
  // The way down is longer than the way up, so the list ends at its bottom even if it was not
  // quite there before. The pause between lets the page notice that the end was left; without it
  // the two movements could pass for one stay at the end.
  await wheelOver(page, list, -8000);
  await page.waitForTimeout(300);
  await wheelOver(page, list, 30_000);
}

/** Counts the page's own requests, as the page sent them. */
function countOwnRequests(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. Each document starts with an empty record, and requests made with fetch
  // are not in it.
  return page.addInitScript(() => {
    const sent: string[] = [];
    // Hung on window because page2Asks reads the same array later through page.evaluate, which
    // sees only the page's globals.
    (window as unknown as { sentRequests: string[] }).sentRequests = sent;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of open is the address, which may be a string or a URL object. It is
      // noted before anything is sent, so a request that later fails or is cut off still counts.
      sent.push(String(args[1]));
      // The request itself must stay the receiver, and the arguments go on exactly as they came,
      // so the page's requests work as if nothing were recorded.
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

/** How many times the page asked for page 2 of `path` (filtered by `test`). */
function page2Asks(page: Page, path: string, test: (url: URL) => boolean = () => true) {
  // Gives back a function, so that callers can poll a fresh count. The path and page number are
  // matched inside the browser, but the extra filter is a function and cannot be sent there; the
  // addresses therefore come back as strings and are parsed again on this side. Relative addresses
  // are resolved against the page's own origin.
  return () =>
    page
      .evaluate(
        ({ path, origin }) =>
          (window as unknown as { sentRequests: string[] }).sentRequests
            .map((address) => new URL(address, origin))
            .filter((url) => url.pathname === path && url.searchParams.get('page') === '2')
            .map((url) => url.href),
        { path, origin: new URL(page.url()).origin },
      )
      .then((hrefs) => hrefs.map((href) => new URL(href)).filter(test).length);
}

/**
 * Query values in the log are strings, hence '2' and not the number.
 */
const page2 = (entries: LoggedRequest[]) => entries.filter((entry) => entry.query.page === '2');

/**
 * After a failed next page: the spinner gives way to a line with Retry and no request follows
 * by itself; each time the person comes back to the end the page is asked for once more.
 */
async function expectOneAskPerVisit(
  page: Page,
  list: Locator,
  asks: () => Promise<number>,
  logged: () => Promise<LoggedRequest[]>,
  footer: { failed: Locator; waiting: Locator },
) {
  // The failing answer may come before or after this step, so either the spinner or the failure
  // line is accepted as the start.
  await expect(footer.failed.or(footer.waiting)).toBeVisible();
  // The log is compared only with itself: whatever it holds now must not grow during the wait. The
  // exact count of one is asked of the page's own record instead.
  const seen = page2(await logged()).length;
  // That nothing happens cannot be polled for, so the test waits long enough for an unprompted
  // repeat to show itself.
  await page.waitForTimeout(2500);
  // Holds only if the caller stopped scrolling at the first ask, which is why the callers scroll
  // until the count is above zero and no further.
  expect(await asks()).toBe(1);
  expect(page2(await logged())).toHaveLength(seen);
  await expectPlainWords(footer.failed);
  await expect(footer.waiting).toHaveCount(0);

  // One trip away and back takes the count from 1 to 2. The poll allows for the delay between the
  // scroll and the request, and the second wait would catch a third ask.
  await leaveAndComeBack(page, list);
  await expect.poll(asks).toBe(2);
  await expect(footer.failed).toBeVisible();
  await page.waitForTimeout(2500);
  expect(await asks()).toBe(2);
}

/** The server answers again: coming back to the end brings the page. */
async function expectPageOnceAnswered(
  page: Page,
  server: SampleServer,
  scenario: string,
  list: Locator,
  footer: Locator,
) {
  // Back to the scenario's state, without the fault.
  await server.reset(scenario);
  await expect
    .poll(
      async () => {
        // Each try repeats the whole trip, because it is arriving at the end that makes the list
        // ask. The count is read at once without waiting, so the poll supplies the patience.
        await leaveAndComeBack(page, list);
        return footer.count();
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(0);
}

test.describe('a failed next page', () => {
  // Two tests for each of the three faults, six in all; the favourites group below adds three more
  // from the same table.
  for (const [name, fault] of FAULTS) {
    test(`on Home, after ${name}, stops its spinner and is asked again only at the end`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await countOwnRequests(page);
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      const feed = page.getByTestId('home-feed');
      // Set only after the first cards are visible, so page 1 loads normally. Spread out, the last
      // fault gives path, method GET, cut: true and times: 20.
      await server.fault({ path: LISTINGS, method: 'GET', ...fault });
      // Home's feed is not the only reader of this path. An address with promotion_in in its query
      // is left out, so another list's page 2 does not raise the count.
      const asks = page2Asks(page, LISTINGS, (url) => !url.search.includes('promotion_in'));
      await scrollUntil(page, feed, async () => (await asks()) > 0);
      const failed = page.getByTestId('feed-footer-failed');
      await expectOneAskPerVisit(page, feed, asks, () => feedRequests(server), {
        failed,
        waiting: page.getByTestId('feed-footer-spinner'),
      });
      await expectPageOnceAnswered(page, server, 'default', feed, failed);
      forgiveFaults(pageErrors);
    });

    test(`in the featured browser, after ${name}, is asked again only at the end`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await countOwnRequests(page);
      await page.goto('/');
      await expect(page.getByTestId('featured-strip')).toBeVisible();
      await page.getByTestId('featured-title').getByRole('button').click();
      // The footers in here carry the same test ids as Home's, so every locator below starts from
      // this screen and not from the page.
      const browser = page.getByTestId('promoted-screen');
      await expect(cards(browser).first()).toBeVisible();
      const list = browser.getByTestId('promoted-list');
      await server.fault({ path: LISTINGS, method: 'GET', ...fault });
      // No filter is given, so any page 2 ask on this path counts. Home's own list must therefore
      // not be scrolled to its end in this test.
      const asks = page2Asks(page, LISTINGS);
      // Narrows the log to this screen's requests by their promotion and by the
      // disable_top_listings flag, which arrives as the string 'true'.
      const logged = async () =>
        (await listingRequests(server)).filter(
          (entry) =>
            promotionOf(entry) === '["featured"]' && entry.query.disable_top_listings === 'true',
        );
      await scrollUntil(page, list, async () => (await asks()) > 0);
      const failed = browser.getByTestId('feed-footer-failed');
      await expectOneAskPerVisit(page, list, asks, logged, {
        failed,
        waiting: browser.getByTestId('feed-footer-spinner'),
      });
      await expectPageOnceAnswered(page, server, 'default', list, failed);
      forgiveFaults(pageErrors);
    });
  }

  test.describe('of favourites', () => {
    test.use({ scenario: 'favourites' });

    for (const [name, fault] of FAULTS) {
      test(`after ${name}, sets off no storm of requests`, async ({ page, server, pageErrors }) => {
        await countOwnRequests(page);
        await seedOnce(page, SIGNED_IN);
        await page.goto('/');
        await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
        await page.getByRole('button', { name: 'Favorites', exact: true }).click();
        const screen = page.getByTestId('favourites-screen');
        await expect(screen.getByTestId(/^listing-card-\d+$/).first()).toBeVisible();
        const list = screen.getByTestId('favourites-list');
        await server.fault({ path: FAVOURITES, method: 'GET', ...fault });
        const asks = page2Asks(page, FAVOURITES);
        // The whole read log is handed over; expectOneAskPerVisit picks out the page 2 entries
        // itself.
        const logged = () => server.requests({ path: FAVOURITES, method: 'GET' });
        await scrollUntil(page, list, async () => (await asks()) > 0);
        const failed = screen.getByTestId('favourites-footer-failed');
        await expectOneAskPerVisit(page, list, asks, logged, {
          failed,
          waiting: screen.getByTestId('favourites-footer'),
        });
        // The reset names the same scenario as test.use above, so the 35 favourites are there
        // again and page 2 has rows to bring.
        await expectPageOnceAnswered(page, server, 'favourites', list, failed);
        // Page 2 holds the last five of the 35.
        await expect(screen.getByTestId(/^listing-card-\d+$/).last()).toBeAttached();
        forgiveFaults(pageErrors);
      });
    }
  });

  test("Home's Retry under the list asks for the page at once", async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // Without times, unlike the table above: the Retry further down must get a 200 although the
    // server is not reset in between.
    await server.fault({ path: LISTINGS, method: 'GET', status: 500 });
    // Page 1 is already one entry in the log, so a second entry means that the next page has been
    // asked for. The page's own recorder is not needed here.
    await scrollUntil(
      page,
      page.getByTestId('home-feed'),
      async () => (await feedRequests(server)).length > 1,
    );
    const line = page.getByTestId('feed-footer-failed');
    await expect(line).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-en-next-page-failed.png` });
    // The wait for the answer starts before the click and is awaited after it; started later, it
    // could miss a quick answer.
    const second = feedReply(page, (query) => query.get('page') === '2');
    await line.getByRole('button', { name: 'Retry' }).click();
    expect((await second).status()).toBe(200);
    await expect(line).toHaveCount(0);
    forgiveFaults(pageErrors);
  });
});

test.describe('a failed load of a new query', () => {
  /** The failure in the list's place: its words and Retry, and none of the earlier cards. */
  async function expectFailureInPlace(scope: Page | Locator, testID: string) {
    const view = scope.getByTestId(testID);
    await expectPlainWords(view);
    await expect(cards(scope)).toHaveCount(0);
  }

  test('of a category tile shows the failure with Retry, not the plain feed', async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await server.fault({ path: LISTINGS, method: 'GET', status: 500 });
    const filtered = feedReply(page, (query) => query.get('categories') === '1');
    await page.getByTestId('category-grid').getByRole('button', { name: 'Vehicles' }).click();
    // Lets the failed answer arrive before the screen is judged, so the check does not look at the
    // feed from before the tile was pressed.
    await filtered;
    await expectFailureInPlace(page, 'feed-failed');
    await page.screenshot({ path: `${SHOTS}/home-en-category-failed.png` });

    // A new wait is needed, since the earlier promise is already settled with the failed answer.
    const again = feedReply(page, (query) => query.get('categories') === '1');
    await page.getByTestId('feed-failed').getByRole('button', { name: 'Retry' }).click();
    expect((await again).status()).toBe(200);
    await expect(cards(page).first()).toBeVisible();
    forgiveFaults(pageErrors);
  });

  test('of Apply in the filter sheet shows the failure with Retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // The category is first loaded without a fault, so the list holds filtered cards that the
    // later failure has to replace.
    const filtered = feedReply(page, (query) => query.get('categories') === '1');
    await page.getByTestId('category-grid').getByRole('button', { name: 'Vehicles' }).click();
    await filtered;
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('filter-open').click();
    const sheet = page.getByTestId('filter-sheet');
    // The sheet finishes loading before the fault is set and the wait for a reply begins, so the
    // reply caught is the one that Apply sets off.
    await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
    await server.fault({ path: LISTINGS, method: 'GET', malformed: true });
    const applied = feedReply(page);
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await applied;
    await expectFailureInPlace(page, 'feed-failed');
    forgiveFaults(pageErrors);
  });

  test('of a keyword in the featured browser shows the failure with Retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('featured-strip')).toBeVisible();
    await page.getByTestId('featured-title').getByRole('button').click();
    const browser = page.getByTestId('promoted-screen');
    await expect(cards(browser).first()).toBeVisible();
    await server.fault({ path: LISTINGS, method: 'GET', status: 500, body: { code: 'down' } });
    const input = browser.getByTestId('promoted-search-input');
    await input.fill('bike');
    await input.press('Enter');
    // Checked within the featured browser only, so cards belonging to Home do not disturb the
    // count of zero.
    await expectFailureInPlace(browser, 'promoted-failed');

    await browser.getByTestId('promoted-failed').getByRole('button', { name: 'Retry' }).click();
    await expect(cards(browser).first()).toBeVisible();
    forgiveFaults(pageErrors);
  });
});

test('failed categories leave a short failure with Retry in their section', async ({
  page,
  server,
  pageErrors,
}) => {
  // Set before goto because the categories are asked for while Home opens. Only their path fails,
  // so the listings still come and the cards below must appear.
  await server.fault({ path: `${PAVU}/categories`, method: 'GET', status: 500 });
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const line = page.getByTestId('categories-failed');
  await expectPlainWords(line);
  await expect(page.getByTestId('category-grid')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-en-categories-failed.png` });

  await line.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('category-grid').getByRole('button')).toHaveCount(4);
  await expect(line).toHaveCount(0);
  forgiveFaults(pageErrors);
});

test.describe('in Arabic', () => {
  test('the failed next page and categories read in Arabic', async ({
    page,
    server,
    pageErrors,
  }) => {
    await seedOnce(page, { appSettings: { lng: 'ar', listView: true } });
    // The empty body carries no message from the server, so the Arabic words have to come from the
    // app itself.
    await server.fault({ path: `${PAVU}/categories`, method: 'GET', status: 500, body: {} });
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('categories-failed')).toContainText('خطأ في الخادم');
    await server.fault({ path: LISTINGS, method: 'GET', status: 500, body: {} });
    await scrollUntil(
      page,
      page.getByTestId('home-feed'),
      async () => (await feedRequests(server)).length > 1,
    );
    const line = page.getByTestId('feed-footer-failed');
    await expect(line).toContainText('خطأ في الخادم');
    // Checked here by its Arabic name, as expectPlainWords looks for the English one.
    await expect(line.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-ar-next-page-failed.png` });
    forgiveFaults(pageErrors);
  });
});
