/*
 * Drives the home tab in a browser against a sample server and checks both what is drawn and which
 * requests went out. A test usually arms its holds, faults or reply waits first, then loads the
 * page, waits for a card, and acts. Holding requests back makes the states before an answer
 * visible: the skeleton, the cached feed, the footer spinner and the time-out. Changes to storage
 * or to the page's XMLHttpRequest must be in place before the load they should affect. Tests that
 * provoke server faults excuse the resulting page errors as their last step.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  feedReply,
  feedRequests,
  forgiveFailedLoads,
  forgiveFaults,
  holdRequests,
  isFeed,
  listingRequests,
  listingsOf,
  promotionOf,
  seedOnce,
  stored,
  tapSlide,
  wheelOver,
} from './support/app';
import { expect, test } from './support/test';

/**
 * A positive distance moves towards the end of the feed, a negative one back up.
 */
const scrollFeed = (page: Page, by: number) => wheelOver(page, page.getByTestId('home-feed'), by);

test('a cold start asks for the categories, the locations, the feed and the featured strip at once', async ({
  page,
  server,
}) => {
  // Every answer is held: all four are asked before any of them is answered.
  const reads = await holdRequests(page, /\/pavu\/v1\/(categories|locations|listings)(\?|$)/);
  await page.goto('/');
  await expect(page.getByTestId('home-skeleton')).toBeVisible();
  // Four is one read of the categories, one of the locations and two of the listings (feed and
  // featured strip). The function itself is passed, so the count is read again until it matches.
  await expect.poll(reads.held).toBe(4);
  await page.screenshot({ path: `${SHOTS}/home-en-skeleton.png` });
  await reads.release();
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });

  const categories = await server.requests({ path: `${PAVU}/categories` });
  const locations = await server.requests({ path: `${PAVU}/locations` });
  const listings = await listingRequests(server);
  const feed = listings.filter(isFeed);
  // The promotion is compared as JSON text, so the brackets and quotes are part of the value.
  const featured = listings.filter((entry) => promotionOf(entry) === '["featured"]');
  expect(categories).toHaveLength(1);
  expect(locations).toHaveLength(1);
  expect(feed).toHaveLength(1);
  expect(featured).toHaveLength(1);
  // The length check above comes first, so a missing feed request fails there and not as a read of
  // undefined here.
  expect(feed[0].query).toMatchObject({ page: '1', per_page: '30', search: '' });
  // No read for the "_top" promotion may go out on a cold start.
  expect(listings.filter((entry) => promotionOf(entry) === '["_top"]')).toHaveLength(0);

  // The plain first page and the categories are cached.
  await expect
    .poll(async () => {
      // Before the cache is written this parses an empty object. The optional chaining then gives
      // [undefined, false, undefined], which fails the comparison and polls again where a plain
      // property read would throw.
      const cache = JSON.parse((await stored(page, 'tembra_home_cache')) ?? '{}');
      return [cache.listings?.length, cache.categories?.length > 0, cache.pagination?.current_page];
    })
    .toEqual([30, true, 1]);
});

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('no list read carries the token', async ({ page, server }) => {
    // The signed-in state has to be in storage before the first load, since the app starts from
    // it.
    await seedOnce(page, SIGNED_IN);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // The app is signed in: its own reads carry the token.
    await expect
      .poll(async () => (await server.requests({ path: `${PAVU}/my/chat` })).length)
      .toBeGreaterThan(0);
    const reads = [
      ...(await server.requests({ path: `${PAVU}/categories` })),
      ...(await server.requests({ path: `${PAVU}/locations` })),
      ...(await listingRequests(server)),
    ];
    // The check below passes on an empty list, so this makes sure there are reads to look at:
    // categories, locations and at least two listings.
    expect(reads.length).toBeGreaterThanOrEqual(4);
    // Comparing the filtered entries with an empty array, not just their count, prints the
    // offending requests when it fails.
    expect(reads.filter((entry) => entry.headers.authorization)).toEqual([]);
  });
});

/** A first start, once it has cached the first page and the categories for the next one. */
async function startAndCache(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await expect
    .poll(async () => {
      // Cards on the screen do not prove that the cache has been written. A reload before both
      // parts are stored would test another cold start, so the helper waits for the storage
      // itself.
      const cache = JSON.parse((await stored(page, 'tembra_home_cache')) ?? '{}');
      return [cache.listings?.length > 0, cache.categories?.length > 0];
    })
    .toEqual([true, true]);
}

test('a second start with slow replies shows the cached feed before any reply', async ({
  page,
}) => {
  await startAndCache(page);
  // The test id of the first card identifies its listing, so after the reload the same listing
  // must come back, not just some card.
  const firstTitle = await cards(page).first().getAttribute('data-testid');

  // No answer comes while the test looks: what shows is the cache.
  const reads = await holdRequests(page, /\/pavu\/v1\/(categories|locations|listings)(\?|$)/);
  // The hold is set between the first start and this reload: set earlier, it would also have kept
  // the first start from filling the cache.
  await page.reload();
  await expect(page.getByTestId(firstTitle!)).toBeVisible();
  await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
  // The cached categories too.
  await expect(page.getByTestId('category-grid').getByRole('button')).toHaveCount(4);
  // Shows that requests really were out and unanswered while the cached feed was checked.
  expect(reads.held()).toBeGreaterThan(0);
  await reads.release();
});

test('a second start draws the cached page before it asks for the first page', async ({ page }) => {
  await startAndCache(page);

  // Notes, as each request of the feed's first page is sent, whether Home is drawn from the
  // cache by then: its feed in place and no skeleton. The list lays its cards out a frame
  // later, well before any reply can come back.
  await page.addInitScript(() => {
    // An init script runs again in each new document, before the page's own scripts, so the reload
    // starts with an empty list.
    const sent: boolean[] = [];
    (window as unknown as { feedRequestsSent: boolean[] }).feedRequestsSent = sent;
    // The originals are kept because the wrappers below must still pass each request on.
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // The address is given to open, while the moment to sample is send, so it is remembered per
    // request in between. Weak keys let finished requests be collected.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of open is the address; it may be a URL object, hence the conversion
      // to a string.
      urls.set(this, String(args[1]));
      return (open as (...rest: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      // The base makes a relative address parse as well; an absolute one ignores it.
      const url = new URL(urls.get(this) ?? '', location.href);
      // A listings read with a promotion filter, such as the featured strip's, is left out, so one
      // entry stands for one feed request.
      if (url.pathname.endsWith('/listings') && !url.search.includes('promotion_in')) {
        // True needs both halves: the feed is in the document and the skeleton is gone. With the
        // skeleton still up, the entry would be false.
        sent.push(
          document.querySelector('[data-testid="home-feed"]') !== null &&
            document.querySelector('[data-testid="home-skeleton"]') === null,
        );
      }
      // The page is sampled before this call, so the note describes the screen at the moment of
      // asking.
      return send.call(this, body);
    };
  });
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  // A single true checks two things: the feed was asked for once, and Home was already drawn by
  // then. Either [false] or [true, true] would fail.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { feedRequestsSent: boolean[] }).feedRequestsSent),
    )
    .toEqual([true]);
});

test('the end of the list asks for exactly one next page, appended', async ({ page, server }) => {
  // Waiting starts before the load and is awaited later; started after it, the reply could already
  // have gone by.
  const first = feedReply(page);
  await page.goto('/');
  const firstIds = (await listingsOf(await first)).map((item) => item.listing_id);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('featured-strip')).toBeVisible();

  // The next page is held on its way: the end reached again meanwhile asks for nothing more.
  const nextPage = await holdRequests(page, /\/listings\?(.*&)?page=2(&|$)/);
  // Armed before the scrolling that triggers the request, for the same reason as the first reply.
  const second = feedReply(page, (query) => query.get('page') === '2');
  await expect
    .poll(
      async () => {
        // The poll does the scrolling itself: each try wheels 1500 further and then reads the
        // count, so it works however long the first page turns out to be.
        await scrollFeed(page, 1500);
        return nextPage.held();
      },
      { intervals: [150] },
    )
    .toBe(1);
  // Four more turns push against the end while page 2 is still held, the situation in which a
  // second request could slip out.
  for (let turn = 0; turn < 4; turn += 1) await scrollFeed(page, 1500);
  await expect(page.getByTestId('feed-footer-spinner')).toBeAttached();
  // The count is read once, without polling: a duplicate would already have been caught by the
  // hold.
  expect(nextPage.held()).toBe(1);
  await nextPage.release();

  const secondIds = (await listingsOf(await second)).map((item) => item.listing_id);
  expect(secondIds).toHaveLength(30);
  // No listing of page 2 may repeat one from page 1.
  expect(secondIds.some((id) => firstIds.includes(id))).toBe(false);
  const requests = await feedRequests(server);
  // The exact list rules out a repeated page 2 and an early page 3 alike.
  expect(requests.map((entry) => entry.query.page)).toEqual(['1', '2']);
  expect(requests[1].query).toMatchObject({ onScroll: 'true', per_page: '30' });
  // The new page comes right after the first one: back up to where they meet (cards far from
  // the screen are not drawn).
  const firstOfSecond = page.getByTestId(`listing-grid-card-${secondIds[0]}`);
  const lastOfFirst = page.getByTestId(`listing-grid-card-${firstIds[firstIds.length - 1]}`);
  await expect
    .poll(
      async () => {
        // Both cards must be in the document together, as their positions are compared next.
        // Moving up in steps of 300, much smaller than the 1500 used going down, keeps the scroll
        // from jumping past the spot where they meet.
        if ((await firstOfSecond.count()) && (await lastOfFirst.count())) return true;
        await scrollFeed(page, -300);
        return false;
      },
      { intervals: [150] },
    )
    .toBe(true);
  // A bounding box is null for an element that is not visible; the poll above has just found both
  // cards.
  const [before, after] = [await lastOfFirst.boundingBox(), await firstOfSecond.boundingBox()];
  // The same row (the next column) or the row below.
  expect(after!.y).toBeGreaterThanOrEqual(before!.y);
  // Equal heights mean a shared row, so the cards must differ sideways; otherwise one would lie on
  // top of the other.
  if (after!.y === before!.y) expect(after!.x).not.toBe(before!.x);
});

test('a category tile filters the feed and hides the sections; the Home tab resets it', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('home-filter-bar')).toBeHidden();

  // The wait is for a feed reply whose query names category 1, so an earlier unfiltered reply
  // cannot satisfy it. It is armed before the tap that causes the request.
  const filtered = feedReply(page, (query) => query.get('categories') === '1');
  await page.getByTestId('category-grid').getByRole('button', { name: 'Vehicles' }).click();
  await filtered;
  await expect(cards(page).first()).toBeVisible();
  // Hidden also holds for an element that has been removed, so the check does not depend on how
  // the sections disappear.
  await expect(page.getByTestId('banner-carousel')).toBeHidden();
  await expect(page.getByTestId('category-grid')).toBeHidden();
  await expect(page.getByTestId('home-filter-bar')).toBeVisible();
  await expect(page.getByTestId('feed-title-row').getByText('Vehicles')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-en-category.png` });

  // Armed before the tab is pressed; the sections are checked once this reply is in.
  const reset = feedReply(page, (query) => query.get('categories') === '');
  await page.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
  await reset;
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('home-filter-bar')).toBeHidden();
  await expect(page.getByText('Latest Ads')).toBeVisible();
  // The last feed request is the one the reset made; the earlier ones belong to the start and the
  // category.
  const last = (await feedRequests(server)).at(-1)!;
  expect(last.query).toMatchObject({ categories: '', page: '1', type_name: '' });
});

test('the keyword "bike" opens Search with it', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const box = page.getByPlaceholder('Enter Keyword here ...');
  await box.fill('bike');
  // Filling the box submits nothing by itself; the Enter key does.
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  // The Search tab takes the keyword and searches it.
  await expect(page.getByTestId('search-input')).toHaveValue('bike');
});

test.describe('the slides', () => {
  test.beforeEach(async ({ page }) => {
    // Each slide test starts from a fresh load, because a tap leaves Home.
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // The site's slides have replaced the built-in ones.
    await expect(page.getByTestId('banner-carousel').getByRole('link')).toHaveCount(4);
  });

  test('the posting slide opens the New Listing tab', async ({ page }) => {
    // Slides are picked by their label, so the test does not depend on their order or on which one
    // is showing.
    await tapSlide(page, 'Sell anything in 60 seconds: post a free ad');
    await expect(page.getByTestId('new-listing-classic')).toBeVisible();
  });

  test('the all-ads slide opens Search without parameters', async ({ page }) => {
    await tapSlide(page, 'Cars, bikes and vans from sellers near you');
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  });

  test('the property slide opens Property Search', async ({ page }) => {
    await tapSlide(page, 'Find your next home or plot');
    await expect(page.getByTestId('property-search-screen')).toBeVisible();
  });

  test("a slide to another of the site's pages opens outside the app", async ({
    page,
    context,
  }) => {
    // The new page can open while the tap is still being carried out, so listening has to start
    // first.
    const opened = context.waitForEvent('page');
    await tapSlide(page, 'Buying a used phone? Meet the seller somewhere safe');
    const outside = await opened;
    // Only the path is compared, which keeps the check independent of the host the sample site
    // runs on.
    expect(outside.url()).toContain('/staying-safe-when-you-meet-a-buyer/');
    await outside.close();
  });
});

test('a timed-out feed shows "Request Timed Out!" with Retry', async ({ page }) => {
  // The client's own time-out, shortened so the test need not wait two minutes.
  await page.addInitScript(() => {
    // The browser's own accessor pair does the real work; the replacement changes just the number
    // handed to the setter.
    const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout')!;
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get() {
        // Called with the request as "this", since the native accessor works on an instance. That
        // is why both accessors are plain methods and not arrow functions.
        return own.get!.call(this);
      },
      set(value: number) {
        // A wait of 120000 ms becomes 1500 and one of 1000 stays 1000. Zero means no time-out at
        // all for an XMLHttpRequest, so it passes through unchanged.
        own.set!.call(this, value > 0 ? Math.min(value, 1500) : value);
      },
    });
  });
  // The first answers never come while the client waits.
  const slow = await holdRequests(page, /\/pavu\/v1\/listings(\?|$)/);
  await page.goto('/');
  // Ten seconds leaves room for the app to load as well as for the shortened time-out.
  await expect(page.getByText('Request Timed Out!')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/home-en-timed-out.png` });
  // The hold has to end before Retry is pressed, or the new request would wait like the first
  // ones.
  await slow.release();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Request Timed Out!')).toHaveCount(0);
});

test('a failed feed shows its message with Retry', async ({ page, server, pageErrors }) => {
  // The fault is used up after two GETs on the listings path, so the request made by Retry gets a
  // real answer.
  await server.fault({
    path: `${PAVU}/listings`,
    method: 'GET',
    status: 500,
    body: { code: 'db_down', message: 'The listings are resting.', data: { status: 500 } },
    times: 2,
    // The configuration comes first, as a cached one does: one that came after a failed feed
    // would ask for the feed again by itself.
    delayMs: 300,
  });
  await page.goto('/');
  await expect(page.getByText('The listings are resting.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-en-failed.png` });

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('The listings are resting.')).toHaveCount(0);
  // The 500 answers were asked for by this test, so the load errors they leave on the page are
  // excused.
  forgiveFailedLoads(pageErrors, 500);
});

test.describe('a first page that fails without a message', () => {
  // Expected texts by language, then by what went wrong. The inner keys must be the same in both
  // languages, as the loops below look them up by name.
  const WORDS = {
    en: {
      unreadable: 'The server sent an answer we could not read',
      unreachable: 'Could not reach the server',
      retry: 'Retry',
    },
    ar: {
      unreadable: 'أرسل الخادم ردًّا لم نتمكّن من قراءته',
      unreachable: 'تعذّر الوصول إلى الخادم',
      retry: 'إعادة المحاولة',
    },
  };
  for (const lng of ['en', 'ar'] as const) {
    // Each row holds the name used in the title and screenshot, the fault to set, and the key of
    // the expected text. With two languages this makes four tests; the const assertion keeps the
    // keys as exact types, so a misspelt one does not compile.
    for (const [kind, fault, word] of [
      ['malformed', { malformed: true }, 'unreadable'],
      ['cut', { cut: true }, 'unreachable'],
    ] as const) {
      test(`(${lng}) ${kind}: says what happened, with Retry that loads the feed`, async ({
        page,
        server,
        pageErrors,
      }) => {
        const words = WORDS[lng];
        // English is the default, so nothing is seeded for it.
        if (lng === 'ar') await seedOnce(page, { appSettings: { lng } });
        // As with the 500 above: the configuration comes first, the feed is asked for twice.
        await server.fault({
          path: `${PAVU}/listings`,
          method: 'GET',
          times: 2,
          delayMs: 300,
          ...fault,
        });
        await page.goto('/');
        const failed = page.getByTestId('feed-failed');
        await expect(failed).toContainText(words[word]);
        // The message must not blame the user's connection in either language, nor show a raw
        // parser error or an internal error code.
        await expect(failed).not.toContainText(/internet|الإنترنت|JSON|_ERROR/);
        await page.screenshot({ path: `${SHOTS}/home-${lng}-${kind}.png` });
        // Retry is looked for inside the failure block, so a button with the same name elsewhere
        // cannot match.
        await failed.getByRole('button', { name: words.retry }).click();
        await expect(cards(page).first()).toBeVisible();
        await expect(failed).toHaveCount(0);
        forgiveFaults(pageErrors);
      });
    }
  }
});

test.describe('screenshots', () => {
  // Two languages by two layouts; the names of both go into the screenshot files, so no picture
  // overwrites another.
  for (const [lng, listView] of [
    ['en', false],
    ['en', true],
    ['ar', false],
    ['ar', true],
  ] as const) {
    const layout = listView ? 'list' : 'grid';
    test(`the Home tab in ${lng}, ${layout} layout`, async ({ page }) => {
      await seedOnce(page, { appSettings: { lng, listView } });
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      // Four links mean the site's slides are in, so the picture does not catch the built-in ones.
      await expect(page.getByTestId('banner-carousel').getByRole('link')).toHaveCount(4);
      await expect(page.getByTestId('featured-strip')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-${lng}-${layout}.png` });
      // The title row with the layout switch at the top, the first cards under it.
      await page.getByTestId('feed-title-row').evaluate((row) => row.scrollIntoView());
      // A pause for the scrolled feed to settle before the picture; the title row's position is
      // not something the test waits for otherwise.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/home-${lng}-${layout}-feed.png` });
    });
  }

  test('the layout switch turns the grid into the list and keeps the choice', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(/^listing-grid-card-/).first()).toBeVisible();
    await page.getByTestId('layout-list').click();
    // The anchored pattern takes list cards with a numeric id and nothing longer; a grid card has
    // "grid" in its id and cannot match.
    await expect(page.getByTestId(/^listing-card-\d+$/).first()).toBeVisible();
    await expect(page.getByTestId(/^listing-grid-card-/)).toHaveCount(0);
    // The choice is read from storage, which is what carries it over to the next start.
    const settings = JSON.parse((await stored(page, 'appSettings'))!);
    expect(settings.listView).toBe(true);
  });
});
