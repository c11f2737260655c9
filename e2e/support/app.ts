import { mkdirSync } from 'node:fs';

import type { Locator, Page, Response, Route } from '@playwright/test';

import { expect, type LoggedRequest, type SampleServer } from './test';

/** The listing server's REST prefix, as the request log records paths. */
export const PAVU = '/wp-json/pavu/v1';

/** Where the tests leave screenshots for a person to look at. */
export const SHOTS = '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });

/** The member of the "signed-in" scenario. */
export const MEMBER = { id: 7, username: 'nadia', first_name: 'Nadia', last_name: 'Rahman' };
/** The stored sign-in of `MEMBER` with the token the scenario accepts, for `seedOnce`. */
export const SIGNED_IN = { authUser: { user: MEMBER, jwt_token: 'sample-token-7' } };

/**
 * Stores records (as JSON, under their keys) before the app's first load only: a reload in the
 * same tab finds whatever the app left behind.
 */
export function seedOnce(page: Page, records: Record<string, unknown>) {
  return page.addInitScript((entries) => {
    // Only the app's own page: a frame it shows (a sandboxed map page) has no storage.
    if (window.top !== window) return;
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, records);
}

/** Drops the browser's own lines about answers the test made fail on purpose. */
export function forgiveFailedLoads(errors: string[], status: number) {
  const expected = `the server responded with a status of ${status}`;
  const others = errors.filter((line) => !line.includes(expected));
  errors.splice(0, errors.length, ...others);
}

/** Drops the browser's own lines about every answer the test made fail, whatever its kind. */
export function forgiveFaults(errors: string[]) {
  const others = errors.filter((line) => !line.includes('Failed to load resource'));
  errors.splice(0, errors.length, ...others);
}

/** Keeps the addresses the app hands outside (`window.open`) instead of opening them. */
export function keepOpened(page: Page) {
  return page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses kept by `keepOpened`, oldest first. */
export const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The app's stored text under `key`, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** The listing cards of either layout within `scope`. */
export const cards = (scope: Page | Locator) => scope.getByTestId(/^listing-(grid-)?card-\d+$/);

/** A request of Home's feed, not of a promoted strip or browser. */
export const isFeed = (entry: LoggedRequest) => entry.query.promotion_in === undefined;
/** The promotions a listing request asked for, as JSON ("null" for none). */
export const promotionOf = (entry: LoggedRequest) =>
  JSON.stringify(entry.query.promotion_in ?? null);

/** Every listing read the server has logged, in order. */
export const listingRequests = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/listings`, method: 'GET' });

/** The listing reads of Home's feed, in order. */
export const feedRequests = async (server: SampleServer) =>
  (await listingRequests(server)).filter(isFeed);

/** Waits for a reply of the feed (not a strip) whose query passes `test`. */
export function feedReply(
  page: Page,
  test: (query: URLSearchParams) => boolean = () => true,
): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname === `${PAVU}/listings` &&
      !url.search.includes('promotion_in') &&
      response.request().method() === 'GET' &&
      test(url.searchParams)
    );
  });
}

/** The listings of a listing reply's page. */
export async function listingsOf(response: Response) {
  return ((await response.json()) as { data: { listing_id: number }[] }).data;
}

/** Scrolls `target` by wheel turns over its middle. */
export async function wheelOver(page: Page, target: Locator, by: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/** Brings the carousel's slide named `name` into view and taps it. */
export async function tapSlide(page: Page, name: string) {
  const carousel = page.getByTestId('banner-carousel');
  const slide = carousel.getByRole('link', { name });
  const index = await carousel
    .getByRole('link')
    .evaluateAll(
      (links, label) => links.findIndex((link) => link.getAttribute('aria-label') === label),
      name,
    );
  await carousel.getByTestId('banner-slides-list').evaluate((list, at) => {
    list.scrollLeft = list.clientWidth * at;
  }, index);
  await expect(slide).toBeInViewport();
  await slide.click();
}

/** Listing `id`'s Edit action in My Listings, which is open. */
export async function pressEdit(page: Page, id: number, lng: 'en' | 'ar' = 'en') {
  const card = page.getByTestId('my-listings-screen').getByTestId(`listing-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: lng === 'ar' ? 'تعديل' : 'Edit', exact: true }).click();
}

/** From Home: the Account tab, then its entry named `entry`. */
export async function openAccountEntry(page: Page, entry: string, lng: 'en' | 'ar' = 'en') {
  await page.goto('/');
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: lng === 'ar' ? 'حساب' : 'Account' })
    .click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** From Home, as a member does: the Account tab, My Listings, then listing `id`'s Edit. */
export async function editFromMyListings(page: Page, id: number, lng: 'en' | 'ar' = 'en') {
  await openAccountEntry(page, lng === 'ar' ? 'إعلاناتي' : 'My Listings', lng);
  await pressEdit(page, id, lng);
}

/**
 * Runs the page's fake clock on by `ms`, once no font is still on its way. The icon set waits
 * for its font with a 12 s timer that rejects unhandled; a jump over it while the font loads
 * (a busy machine is slow to) would end the test on a page error that no person could meet.
 */
export async function runClock(page: Page, ms: number) {
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
  await page.clock.runFor(ms);
}

/**
 * Whether `target` is what the page draws at its own middle: true when nothing, a modal's dim
 * layer included, lies over it there.
 */
export function drawnOnTop(target: Locator) {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && node.contains(top);
  });
}

/** Waits for two frames to be drawn: what the app does with an answer it has had is on screen. */
export async function framesDrawn(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Holds the app's requests of `method` whose address matches until `release` lets them on to the
 * server, so a test reads what the screen shows while an answer is on its way, however slow the
 * machine (a delayed answer gives it only so long).
 */
export async function holdRequests(page: Page, url: RegExp, method = 'GET') {
  const held: Route[] = [];
  const letThrough: Route[] = [];
  let released = false;
  await page.route(url, async (route) => {
    if (released || route.request().method() !== method) await route.continue();
    else held.push(route);
  });
  return {
    held: () => held.length,
    release: async () => {
      released = true;
      const routes = held.splice(0);
      letThrough.push(...routes);
      await Promise.all(routes.map((route) => route.continue()));
    },
    /** Once each released request has been answered, or dropped by the app on its way. */
    settled: () =>
      Promise.all(
        letThrough.map(async (route) => {
          const response = await route.request().response();
          await response?.finished();
        }),
      ),
  };
}

/**
 * A label and its value on one line: side by side with room between them, the label first in
 * the reading direction (at the right in Arabic), neither broken onto a second line.
 */
export async function expectLabelThenValue(row: Locator, rtl: boolean) {
  const [label, value] = await row.locator(':scope > *').all();
  const a = (await label.boundingBox())!;
  const b = (await value.boundingBox())!;
  const gap = rtl ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
  expect(gap).toBeGreaterThan(1);
  expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(3);
  expect(Math.abs(a.height - b.height)).toBeLessThan(3);
}

/**
 * A horizontal strip's first tile sits at the strip's reading start (its right edge in Arabic)
 * and the second, if any, follows it in the reading direction.
 */
export async function expectStripFromReadingStart(strip: Locator, tiles: Locator, rtl: boolean) {
  const box = (await strip.boundingBox())!;
  const first = (await tiles.nth(0).boundingBox())!;
  const fromRight = box.x + box.width - (first.x + first.width);
  const fromLeft = first.x - box.x;
  expect(rtl ? fromRight : fromLeft).toBeLessThan(rtl ? fromLeft : fromRight);
  if ((await tiles.count()) > 1) {
    const second = (await tiles.nth(1).boundingBox())!;
    expect(rtl ? second.x < first.x : second.x > first.x).toBe(true);
  }
}
