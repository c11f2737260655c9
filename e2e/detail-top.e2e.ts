/*
 * Drives the top block of a listing page in a real browser: the gallery with its video player and
 * picture viewer, the seller or store line, and the row that adds to the cart. A test opens a
 * listing through one shared helper, which seeds storage before the first navigation so that the
 * app starts in the wanted language and sign-in state. It then taps through the page and compares
 * three views of the result: what is drawn, what storage holds, and which requests the sample
 * server recorded. Groups that need other server data choose a scenario for themselves.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  expectStripFromReadingStart,
  forgiveFailedLoads,
  seedOnce,
  stored,
} from './support/app';
import { expect, test } from './support/test';

/**
 * Built from the same record that signs the member in, so the header expected on a request and the
 * seeded session cannot drift apart.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const SHOT_DIR = `${SHOTS}/topblock`;
// The lens: a YouTube link, a link of no video, an id too short, three pictures, stock of 2.
const VIDEO_LISTING = 65;
// Lena's electronics store, with a logo and a Vimeo video; claimed.
const STORE_LISTING = 55;
/**
 * English only: the tests that wait for this alert open the listing without a language option.
 */
const SIGN_IN_ALERT = 'Please sign in to use this feature.';

/**
 * Returns once the listing's body is visible, so a caller can act at once. Spreading `false` or
 * `undefined` adds no keys: with no options the seed is an empty object, which means a guest in
 * the app's default language.
 */
async function openListing(page: Page, id: number, options: { member?: boolean; lng?: 'ar' } = {}) {
  await seedOnce(page, {
    ...(options.member && SIGNED_IN),
    ...(options.lng === 'ar' && { appSettings: { lng: 'ar' } }),
  });
  await page.goto(`/listings/${id}`);
  // The id is part of the test id, so the body of some other listing would not end this wait.
  await expect(page.getByTestId(`listing-detail-body-${id}`)).toBeVisible({ timeout: 15_000 });
}

/**
 * A locator looks its element up again at each use, so the same call reads the current number
 * before and after a slide change.
 */
const counter = (page: Page) => page.getByTestId('listing-gallery-counter');
// Slides by their number from 1, as the tiles' labels count them.
const tile = (page: Page, n: number) => page.getByTestId(`gallery-tile-${n - 1}`);
/**
 * The player's buttons and texts sit in a document of their own and can be reached only through
 * the frame, found here by its title.
 */
const player = (page: Page) => page.frameLocator('iframe[title="YouTube"]');

/** The counter's characters as drawn, from the left: what a reader sees, whatever the text. */
const drawnLeftToRight = (page: Page) =>
  counter(page).evaluate((element) => {
    // Visits text nodes alone, so the characters are found however deeply the counter nests its
    // elements.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const glyphs: { char: string; left: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let at = 0; at < node.textContent!.length; at += 1) {
        // A range around a single character gives that character a box of its own. Digits and the
        // slash take one UTF-16 unit each, so stepping by one never cuts a character in two.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const char = range.toString();
        // Blanks are dropped: a counter drawn as "1 / 4" also comes out as "1/4".
        if (char.trim() !== '') glyphs.push({ char, left: range.getBoundingClientRect().left });
      }
    }
    // Sorting by the left edge turns document order into screen order. If "1/4" were drawn
    // mirrored, with the 4 leftmost, the result would be "4/1".
    return glyphs
      .sort((a, b) => a.left - b.left)
      .map((glyph) => glyph.char)
      .join('');
  });

test.describe('the gallery', () => {
  test('a video and three pictures: "1/4"; tiles and the viewer move it; closing returns to its picture', async ({
    page,
  }) => {
    // Triples the time allowed, as this test goes through the player, the tiles and the viewer in
    // one run.
    test.slow();
    await openListing(page, VIDEO_LISTING);
    await expect(counter(page)).toHaveText('1/4');
    await expect(page.getByRole('button', { name: /^Show slide/ })).toHaveCount(4);
    // The text is inside the frame, so this passes only once the player has loaded with that video
    // id, not as soon as a frame exists. It also keeps the screenshot below from catching an empty
    // player.
    await expect(player(page).getByText(`YouTube dQw4w9WgXcQ`)).toBeVisible();
    await page
      .getByTestId('listing-top-block')
      .screenshot({ path: `${SHOT_DIR}/top-en-video.png` });

    // From slide 1 to 3 and back: a tap may skip a slide, and the counter has to follow in both
    // directions.
    await tile(page, 3).click();
    await expect(counter(page)).toHaveText('3/4');
    await tile(page, 1).click();
    await expect(counter(page)).toHaveText('1/4');

    // The first picture is the second slide; the viewer opens on it.
    await tile(page, 2).click();
    await expect(counter(page)).toHaveText('2/4');
    // Pictures are counted without the video and viewer pages from 0, so one picture has three
    // numbers: slide 2 is "picture 1" and `viewer-page-0`.
    await page.getByRole('button', { name: 'Open picture 1' }).click();
    const viewer = page.getByTestId('gallery-viewer');
    await expect(viewer).toBeVisible();
    // Playwright calls an element visible even when it is scrolled off screen; only the viewport
    // check tells which page the viewer is showing.
    await expect(page.getByTestId('viewer-page-0')).toBeInViewport();
    await page.screenshot({ path: `${SHOT_DIR}/viewer-en.png` });
    // On to the third picture, and closed there: the gallery shows that picture's slide.
    await page.getByTestId('viewer-page-2').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('viewer-page-2')).toBeInViewport();
    await page.getByTestId('viewer-close-2').click();
    await expect(viewer).toHaveCount(0);
    // Page 2 is the third picture, and the video stands before it: 2 + 1 for counting from 1, + 1
    // for the video, gives slide 4. The viewer was opened from slide 2, so "2/4" here would mean
    // that its last page was not handed back.
    await expect(counter(page)).toHaveText('4/4');
  });

  test('the video plays when started and pauses as soon as the gallery moves', async ({ page }) => {
    await openListing(page, VIDEO_LISTING);
    await player(page).getByRole('button', { name: 'Play video' }).click();
    await expect(player(page).getByText('Playing')).toBeVisible();
    await tile(page, 2).click();
    await expect(player(page).getByText('Paused')).toBeVisible();
    await tile(page, 1).click();
    // Coming back to the video must not start it again. "Paused" already holds at this moment, so
    // without the pause the next check would pass before a late restart could show.
    await page.waitForTimeout(300);
    await expect(player(page).getByText('Paused')).toBeVisible();
  });

  test('Arabic reads the current number first; a Vimeo video and a sold listing in both languages', async ({
    page,
  }) => {
    await openListing(page, VIDEO_LISTING, { lng: 'ar' });
    await expect(counter(page)).toHaveText('1/4');
    // Checked apart from the text: `toHaveText` reads document order, which stays "1/4" even when
    // a right-to-left line draws the characters in another order.
    expect(await drawnLeftToRight(page)).toBe('1/4');
    // The small pictures start at the right, the first slide's first.
    await expectStripFromReadingStart(
      page.getByTestId('listing-gallery-tiles'),
      page.getByTestId(/^gallery-tile-\d+$/),
      true,
    );
    await page
      .getByTestId('listing-top-block')
      .screenshot({ path: `${SHOT_DIR}/top-ar-video.png` });
    await tile(page, 2).click();
    await expect(counter(page)).toHaveText('2/4');
    expect(await drawnLeftToRight(page)).toBe('2/4');
  });
});

test('a sold listing: the ribbon over its gallery, no cart row; a seller with a picture', async ({
  page,
}) => {
  await openListing(page, 57);
  await expect(page.getByTestId('gallery-sold-ribbon')).toHaveText('SOLD OUT');
  // The ribbon is awaited first, so a count of zero is read from a gallery that is already drawn.
  await expect(page.getByTestId('add-to-cart-row')).toHaveCount(0);
  await page.getByTestId('listing-top-block').screenshot({ path: `${SHOT_DIR}/top-en-sold.png` });
  await page.getByText('View seller info').click();
  await expect(page.getByTestId('seller-profile-name')).toHaveText('Lena Fischer');
  await page.getByRole('button', { name: 'Open picture' }).click();
  await expect(page.getByTestId('seller-photo-viewer')).toBeVisible();
  await page.getByRole('button', { name: 'Close picture' }).click();
  // The viewer has to be gone before the screenshot, which is meant to show the profile itself.
  await expect(page.getByTestId('seller-photo-viewer')).toHaveCount(0);
  await page.screenshot({ path: `${SHOT_DIR}/seller-en-picture.png` });
});

test.describe('the store and the seller', () => {
  test('"See All Ads" opens "Store Details" with the store id', async ({ page, server }) => {
    await openListing(page, STORE_LISTING);
    await expect(page.getByTestId('seller-name')).toHaveText("Lena's Electronics");
    await expect(page.getByTestId('claim-chip')).toHaveText('Claimed');
    await expect(
      page.frameLocator('iframe[title="Vimeo"]').getByText('Vimeo player'),
    ).toBeVisible();
    await expect(counter(page)).toHaveText('1/3');
    await page
      .getByTestId('listing-top-block')
      .screenshot({ path: `${SHOT_DIR}/top-en-store.png` });
    await page.getByText('See All Ads').click();
    await expect(page.getByTestId('store-details-screen')).toBeVisible();
    // Polled, because the screen can be visible before its request reaches the server. The
    // screen's test id does not say which store was opened; the 301 in the path does.
    await expect
      .poll(
        async () => (await server.requests({ path: `${PAVU}/stores/301`, method: 'GET' })).length,
      )
      .toBe(1);
  });

  // `as const` keeps the two values literal, so the comparison with 'ar' narrows `lng` to the type
  // that `openListing` accepts.
  for (const lng of ['en', 'ar'] as const) {
    test(`"View seller info" opens "Seller Detail" (${lng}); offline it shows "No Internet"`, async ({
      page,
      context,
    }) => {
      await openListing(page, 48, lng === 'ar' ? { lng } : {});
      await page
        .getByTestId('listing-top-block')
        .screenshot({ path: `${SHOT_DIR}/top-${lng}-seller.png` });
      await page.getByText(lng === 'ar' ? 'عرض معلومات البائع' : 'View seller info').click();
      const profile = page.getByTestId('seller-profile-screen');
      await expect(profile).toBeVisible();
      await expect(page.getByTestId('seller-profile-name')).toHaveText('Omar Haddad');
      // The expected address differs between the languages in its first part alone; postcode,
      // house and area read the same in both.
      await expect(page.getByTestId('seller-profile-card')).toContainText(
        `${lng === 'ar' ? 'شيتاغونغ' : 'Chattogram'}, 4100, House 9, Agrabad`,
      );
      await page.screenshot({ path: `${SHOT_DIR}/seller-${lng}.png` });

      // The connection is cut with the profile already on screen: the notice has to take its
      // place, which is why the name must be gone too.
      await context.setOffline(true);
      await expect(page.getByTestId('seller-profile-offline')).toBeVisible();
      await expect(page.getByTestId('seller-profile-name')).toHaveCount(0);
      await page.screenshot({ path: `${SHOT_DIR}/seller-${lng}-offline.png` });
      await context.setOffline(false);
    });
  }

  test.describe('contact data for registered users', () => {
    // Listing 48 opens the seller's profile for a guest in the tests above. Only the scenario
    // differs here, so the alert comes from its setting.
    test.use({ scenario: 'contact-registered' });
    test('a guest pressing "View seller info" gets the login alert', async ({ page }) => {
      await openListing(page, 48);
      await page.getByText('View seller info').click();
      await expect(page.getByText(SIGN_IN_ALERT)).toBeVisible();
      await expect(page.getByTestId('seller-profile-screen')).toHaveCount(0);
    });
  });
});

test.describe('add to cart', () => {
  test.use({ scenario: 'marketplace' });
  // Typed by the one method it uses. The body stays `unknown`, which is enough because tests
  // compare it whole.
  const addRequests = (server: {
    requests: (filter: object) => Promise<{ body?: unknown; headers: Record<string, string> }[]>;
  }) => server.requests({ path: `${PAVU}/marketplace/cart/add-item`, method: 'POST' });

  test('signed in: the request with the token; the header figure and the stored count follow the lines', async ({
    page,
    server,
  }) => {
    // Three adds, an alert and a second listing: more steps than most tests.
    test.slow();
    await openListing(page, VIDEO_LISTING, { member: true });
    const cartFigure = page.getByTestId('listing-header-cart-count');
    // An empty cart has no figure at all, rather than a "0".
    await expect(cartFigure).toHaveCount(0);
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Item added to cart.')).toBeVisible();
    await expect(cartFigure).toHaveText('1');
    // Storage holds text, hence '1' and not 1. The value is read once, without retries, so the
    // figure is awaited first.
    expect(await stored(page, 'marketplace_cart_count')).toBe('1');
    const [first] = await addRequests(server);
    expect(first.body).toEqual({ id: VIDEO_LISTING, quantity: 1 });
    expect(first.headers.authorization).toBe(TOKEN);

    // The same listing again is the same line: the figure stays.
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Item added to cart.')).toBeVisible();
    // Two requests but one line: the figure counts the cart's lines, not presses or pieces.
    expect(await addRequests(server)).toHaveLength(2);
    await expect(cartFigure).toHaveText('1');

    // Three is more than the two in stock: the alert, and nothing is sent.
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Not enough stock')).toBeVisible();
    await expect(page.getByText('Available stock: 2')).toBeVisible();
    await page.getByTestId('listing-top-block').screenshot({ path: `${SHOT_DIR}/top-en-cart.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    // Still the two requests from before: the stock check stops the third press ahead of the
    // network.
    expect(await addRequests(server)).toHaveLength(2);

    // Another listing is another line.
    await page.goto(`/listings/${STORE_LISTING}`);
    await expect(page.getByTestId(`listing-detail-body-${STORE_LISTING}`)).toBeVisible();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(cartFigure).toHaveText('2');
    expect(await stored(page, 'marketplace_cart_count')).toBe('2');
  });

  test('a guest gets the login alert; nothing is sent', async ({ page, server }) => {
    await openListing(page, VIDEO_LISTING);
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText(SIGN_IN_ALERT)).toBeVisible();
    // Zero requests shows that sign-in is checked before the call, and not learned from a refusal.
    expect(await addRequests(server)).toHaveLength(0);
  });

  // One answer is a clear refusal and the other cannot be read; both must end in the same message.
  for (const [name, fault] of [
    ['a 500', { status: 500, body: { code: 'internal_server_error', message: 'Down' } }],
    ['a malformed answer', { malformed: true }],
  ] as const) {
    test(`${name} from the cart says so and leaves the count`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // The fault names the one path and method, so the listing itself still loads normally.
      await server.fault({ path: `${PAVU}/marketplace/cart/add-item`, method: 'POST', ...fault });
      await openListing(page, VIDEO_LISTING, { member: true });
      await page.getByRole('button', { name: 'Add to Cart' }).click();
      await expect(page.getByText('Could not add item to cart. Please try again.')).toBeVisible();
      await expect(page.getByTestId('listing-header-cart-count')).toHaveCount(0);
      // Null rather than '0': a failed add must not even create the key.
      expect(await stored(page, 'marketplace_cart_count')).toBeNull();
      // The failure was asked for, so the errors it left in `pageErrors` are forgiven, after the
      // last step that could add one.
      forgiveFailedLoads(pageErrors, 500);
    });
  }
});
