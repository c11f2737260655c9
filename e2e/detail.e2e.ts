/*
 * Follows the listing detail screen from the tap on a card, or from a link, through loading,
 * failure and retry to the actions in its header. Small locators name the parts of the screen, and
 * small readers ask the sample server which requests it has recorded, so a test can compare what
 * is shown with what was sent. Those readers do not wait, so the tests first await something on
 * the page that proves the answer has arrived. Where timing decides the outcome, an answer is held
 * back or the page times itself, which keeps a slow machine from changing the result.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  forgiveFailedLoads,
  holdRequests,
  seedOnce,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const SHOT_DIR = `${SHOTS}/detail`;
/**
 * One text for the four kinds of failure below: the reader is not told which of them happened.
 */
const FAILED_TEXT = 'We could not load this ad. Please try again.';

const detailScreen = (page: Page) => page.getByTestId('listing-detail-screen');
const header = (page: Page) => page.getByTestId('listing-header');
const skeleton = (page: Page) => page.getByTestId('listing-detail-skeleton');
/**
 * Holds the id, so waiting for one listing cannot be satisfied by the body of another.
 */
const bodyOf = (page: Page, id: number) => page.getByTestId(`listing-detail-body-${id}`);
const heart = (page: Page) => page.getByTestId('listing-header-heart');
const moreButton = (page: Page) => page.getByTestId('listing-header-more');

const detailReads = (server: SampleServer, id: number) =>
  server.requests({ path: `${PAVU}/listings/${id}`, method: 'GET' });
/**
 * Reviews of different listings share this path and differ only in the `listing` query value, so a
 * test that may touch several listings has to filter by it.
 */
const reviewReads = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/reviews`, method: 'GET' });
/**
 * Adding and removing both go out as this POST, so pressing the heart twice leaves two entries.
 */
const toggles = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/my/favourites`, method: 'POST' });

/** Opens the app in `lng`, signed in as the member or not. */
async function openApp(
  page: Page,
  options: { member?: boolean; lng?: 'en' | 'ar'; path?: string },
) {
  const { member = false, lng = 'en', path = '/' } = options;
  // English writes no setting: only 'ar' adds `appSettings`, so the English tests rest on the
  // app's own default.
  await seedOnce(page, {
    ...(member && SIGNED_IN),
    ...(lng === 'ar' && { appSettings: { lng: 'ar' } }),
  });
  await page.goto(path);
}

/** Taps the first card on Home and gives its listing id. */
async function openFirstCard(page: Page): Promise<number> {
  const card = cards(page).first();
  await expect(card).toBeVisible();
  // Drops every character that is not a digit: a test id whose only number is 48 gives "48" and
  // then 48. A second number in the test id would be glued on to the first. It is read before the
  // tap, while the card is sure to be there.
  const id = Number((await card.getAttribute('data-testid'))!.replace(/\D+/g, ''));
  await card.click();
  return id;
}

test.describe('opened from a card', () => {
  for (const member of [false, true]) {
    const who = member ? 'the member' : 'a guest';
    test.describe(who, () => {
      // `test.use` holds for a whole group, so each sign-in state needs its own `describe` to get
      // its own scenario.
      test.use({ scenario: member ? 'signed-in' : 'default' });

      test('skeleton, then the body under "Details"; the listing and its first reviews', async ({
        page,
        server,
      }) => {
        // The listing's answer is held, so the skeleton stays up however slow the machine.
        const listing = await holdRequests(page, /\/listings\/\d+(\?|$)/);
        // The hold is set before the app opens, so no listing request can slip past it.
        await openApp(page, { member });
        const id = await openFirstCard(page);
        await expect(skeleton(page)).toBeVisible();
        await expect(header(page)).toContainText('Details');
        if (!member) await page.screenshot({ path: `${SHOT_DIR}/detail-en-skeleton.png` });
        // Polled, as the skeleton can show before the request reaches the hold. One held request
        // also means that the tap started one load, not two.
        await expect.poll(listing.held).toBe(1);
        await listing.release();
        await expect(bodyOf(page, id)).toBeVisible({ timeout: 10_000 });
        await expect(skeleton(page)).toHaveCount(0);

        const [read] = await detailReads(server, id);
        // Query values arrive as text, so the numeric id is turned into a string before comparing.
        const reviews = (await reviewReads(server)).filter(
          (entry) => entry.query.listing === String(id),
        );
        expect(reviews).toHaveLength(1);
        // The whole query is compared, so an extra parameter or another page size would fail as
        // well.
        expect(reviews[0].query).toEqual({ listing: String(id), page: '1', per_page: '10' });
        for (const request of [read, reviews[0]]) {
          expect(request.headers['x-api-key']).toBeTruthy();
          // A guest must send no authorization header at all: `undefined`, not an empty value. The
          // API key is expected in both cases.
          expect(request.headers.authorization).toBe(member ? TOKEN : undefined);
        }
        await page.screenshot({ path: `${SHOT_DIR}/detail-en-${member ? 'member' : 'guest'}.png` });
      });
    });
  }
});

test('the link /listings/<id> opens the same listing', async ({ page, server }) => {
  await openApp(page, { path: '/listings/48' });
  await expect(bodyOf(page, 48)).toBeVisible();
  expect(await detailReads(server, 48)).toHaveLength(1);
  // Back leads to Home beneath it.
  await header(page).getByRole('button', { name: 'Go Back' }).click();
  // No page was visited before the link, so there is no history to return to; Home has to be put
  // beneath the listing by the app itself.
  await expect(detailScreen(page)).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test.describe('a first load that fails', () => {
  // A refusing status, a body that cannot be parsed, a cut connection, and a 200 holding a list
  // where one record belongs. The last is readable JSON with a good status, so only a check of its
  // shape can tell that it failed.
  const faults = [
    ['a 500', { status: 500, body: { code: 'internal_server_error', message: 'Down' } }],
    ['a malformed answer', { malformed: true }],
    ['a connection lost mid-answer', { cut: true }],
    ['an answer of the wrong shape', { status: 200, body: [{ title: 'not a listing' }] }],
  ] as const;

  for (const [name, fault] of faults) {
    test(`${name} reads as a failure with "Try again", which loads it; nothing loops`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.fault({ path: `${PAVU}/listings/48`, method: 'GET', ...fault });
      await openApp(page, { path: '/listings/48' });
      await expect(page.getByText(FAILED_TEXT)).toBeVisible();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expect(bodyOf(page, 48)).toHaveCount(0);
      // The four cases show the same text, so one picture is enough.
      if (name === 'a 500') await page.screenshot({ path: `${SHOT_DIR}/detail-en-failed.png` });
      // The app loaded once: one first review page, and one listing read.
      const asked = (await detailReads(server, 48)).length;
      expect(asked).toBe(1);
      expect(await reviewReads(server)).toHaveLength(1);
      // A fixed second in which a repeating load would betray itself by a second read. A polled
      // check would pass at once and prove nothing.
      await page.waitForTimeout(1000);
      expect(await detailReads(server, 48)).toHaveLength(asked);
      expect(await reviewReads(server)).toHaveLength(1);

      // The site is back: the retry loads the listing with one request.
      await server.reset();
      await retry.click();
      await expect(bodyOf(page, 48)).toBeVisible();
      expect(await detailReads(server, 48)).toHaveLength(1);
      forgiveFailedLoads(pageErrors, 500);
      // The cut connection leaves a browser error of its own kind, which the line above does not
      // cover.
      const others = pageErrors.filter((line) => !line.includes('ERR_CONTENT_LENGTH_MISMATCH'));
      // Emptied and refilled in place: whoever else holds this array would not notice a new one
      // assigned to the local name.
      pageErrors.splice(0, pageErrors.length, ...others);
    });
  }
});

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('on another seller’s listing the heart toggles with the token and shows the reply', async ({
    page,
    server,
  }) => {
    await openApp(page, { member: true, path: '/listings/49' });
    await expect(bodyOf(page, 49)).toBeVisible();
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    // The button is named after what it will do next, so "Remove" means the listing is now a
    // favourite. Awaiting it also keeps the second press from overtaking the first reply.
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    const [toggle] = await toggles(server);
    // The body names the listing and no wanted state; which way the toggle went is learned from
    // the reply.
    expect(toggle.body).toEqual({ listing_id: 49 });
    expect(toggle.headers.authorization).toBe(TOKEN);

    await page.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    expect(await toggles(server)).toHaveLength(2);
  });

  test('a refused toggle flashes the server’s error_message for about 1.2 s and leaves the heart', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openApp(page, { member: true, path: '/listings/48' });
    await expect(bodyOf(page, 48)).toBeVisible();
    // The text sits under `error_message`, and the pill has to show exactly that instead of a
    // general one.
    await server.fault({
      path: `${PAVU}/my/favourites`,
      method: 'POST',
      status: 403,
      body: { code: 'rest_forbidden', error_message: 'Favourites are closed for now' },
    });
    // The page's own clock times the pill, so a slow test runner cannot stretch it.
    await page.evaluate(() => {
      const times: { shown?: number; hidden?: number } = {};
      // Objects made inside `evaluate` stay in the page, so the times are parked on `window` for a
      // later `evaluate` to fetch.
      (window as unknown as { flashTimes: typeof times }).flashTimes = times;
      // Started before the press, or the pill's arrival could be missed.
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="flash-pill"]') !== null;
        // The observer wakes at every change in the document. The `undefined` checks keep the
        // first arrival and the first departure after it; without them later changes would move
        // both times.
        if (present && times.shown === undefined) times.shown = performance.now();
        if (!present && times.shown !== undefined && times.hidden === undefined) {
          times.hidden = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Listing 48 is already a favourite here, so the press asks for a removal, and after the
    // refusal the button must still say "Remove".
    await page.getByRole('button', { name: 'Remove from favourites' }).click();
    const flash = page.getByTestId('flash-pill');
    await expect(flash).toHaveText('Favourites are closed for now');
    await page.screenshot({ path: `${SHOT_DIR}/detail-en-flash.png` });
    // Five seconds is only patience; how long the pill stayed is judged by the page's own times.
    await expect(flash).toHaveCount(0, { timeout: 5000 });
    const { shown, hidden } = await page.evaluate(
      () => (window as unknown as { flashTimes: { shown: number; hidden: number } }).flashTimes,
    );
    // About 1.2 s; timers never fire early, a loaded machine may fire them late.
    expect(hidden - shown).toBeGreaterThanOrEqual(1000);
    // Around an aim of 1200 ms the bounds leave 200 ms below, since the arrival may be noted a
    // little late, and 1800 ms above.
    expect(hidden - shown).toBeLessThan(3000);
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    forgiveFailedLoads(pageErrors, 403);
  });

  test('the member’s own listing: no heart; the actions button only with a url', async ({
    page,
  }) => {
    await openApp(page, { member: true, path: '/listings/42' });
    await expect(bodyOf(page, 42)).toBeVisible();
    await expect(heart(page)).toHaveCount(0);
    await expect(moreButton(page)).toBeVisible();

    // Also the member's own listing, so the heart stays away again and the missing actions button
    // is the one difference.
    await page.goto('/listings/43');
    await expect(bodyOf(page, 43)).toBeVisible();
    await expect(heart(page)).toHaveCount(0);
    await expect(moreButton(page)).toHaveCount(0);
  });

  test('returning from a screen above shows the skeleton and sends both requests again', async ({
    page,
    server,
  }) => {
    await openApp(page, { member: true, path: '/listings/48' });
    await expect(bodyOf(page, 48)).toBeVisible();
    await page.getByRole('button', { name: 'Safety Tips' }).click();
    await expect(page.getByRole('heading', { name: 'Safety Tips' })).toBeVisible();

    // The pattern ends at a query or at the end of the address: listing 48 is held, while 480 or a
    // longer path goes through.
    const again = await holdRequests(page, /\/listings\/48(\?|$)/);
    await page.goBack();
    await expect(skeleton(page)).toBeVisible();
    await expect.poll(again.held).toBe(1);
    await again.release();
    await expect(bodyOf(page, 48)).toBeVisible();
    // One read for the opening and one for the return; a single read would mean that old data was
    // shown again.
    expect(await detailReads(server, 48)).toHaveLength(2);
    const reviews = await reviewReads(server);
    expect(reviews).toHaveLength(2);
    // `every` is also true for an empty list, so the length is checked first.
    expect(reviews.every((entry) => entry.headers.authorization === TOKEN)).toBe(true);
  });
});

test.describe('with the marketplace on', () => {
  test.use({ scenario: 'marketplace' });

  test('the cart shows "9+" from ten lines and opens "Cart"', async ({ page }) => {
    // Seeding the stored count spares twelve adds. Twelve is past nine, so the header shows "9+"
    // and not the number.
    await seedOnce(page, { marketplace_cart_count: 12 });
    await page.goto('/listings/48');
    await expect(bodyOf(page, 48)).toBeVisible();
    const cart = page.getByTestId('listing-header-cart');
    await expect(cart).toContainText('9+');
    await cart.click();
    await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  for (const member of [false, true]) {
    test.describe(member ? 'the member' : 'a guest', () => {
      test.use({ scenario: member ? 'signed-in' : 'default' });

      test('the detail reads right to left', async ({ page }) => {
        await openApp(page, { member, lng: 'ar', path: '/listings/48' });
        await expect(bodyOf(page, 48)).toBeVisible();
        await expect(header(page)).toContainText('التفاصيل');
        // The text may occur more than once on the screen, and a locator with several matches is
        // refused unless one is picked.
        await expect(detailScreen(page).getByText('نصائح الأمان').first()).toBeVisible();
        // The Arabic name is that of "Remove from favourites", as listing 48 is a favourite in the
        // member's scenario.
        if (member)
          await expect(page.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
        await page.screenshot({ path: `${SHOT_DIR}/detail-ar-${member ? 'member' : 'guest'}.png` });
      });
    });
  }
});
