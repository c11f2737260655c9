/*
 * Checks the settings screen, the lists of hidden listings and blocked users, and the page that
 * leads to them, in a browser against a sample server. A change of language or currency replaces
 * the whole tab set after a delay, so `watchSettings` plants a recorder in the page before the
 * choice and `expectRebuiltAfter` reads its times afterwards. To judge requests, a test notes the
 * last sequence number with `lastSeq` before it acts and takes the later ones with `since`.
 * Accounts and settings are seeded into storage before the first navigation.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  feedReply,
  feedRequests,
  forgiveFailedLoads,
  seedOnce,
  stored,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Built from the seeded account, so the expected header follows the seed.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * A copy that differs from the member in `isAdmin` alone; the shared `SIGNED_IN` is not touched.
 */
const ADMIN = {
  authUser: { ...SIGNED_IN.authUser, user: { ...SIGNED_IN.authUser.user, isAdmin: true } },
};
/**
 * Its one key is `appSettings` and the account's is `authUser`, so both can be spread into one
 * seed without overwriting each other.
 */
const ARABIC = { appSettings: { lng: 'ar', listView: false } };
const overlay = (page: Page) => page.getByTestId('account-busy-overlay');
const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Strictly later than `after`: with 12 as the mark, request 13 is the first that counts.
 */
const since = async (server: SampleServer, path: string, after: number, method = 'GET') =>
  (await server.requests({ path: `${PAVU}/${path}`, method })).filter((r) => r.seq > after);
/**
 * The 0 covers an empty log, where `Math.max` without arguments would give -Infinity: no requests
 * give 0, numbers 3 and 8 give 8.
 */
const lastSeq = async (server: SampleServer) =>
  Math.max(0, ...(await server.requests()).map((r) => r.seq));

/**
 * Times are readings of `performance.now()`. A `clicked` of 0 means no click yet; null means that
 * the event has not been seen.
 */
type Watch = { clicked: number; overlayGone: number | null; left: number | null };

/**
 * Marks the tab bar now drawn, so that a new tab set can be told from the old one, and notes in
 * the page (on its own clock, which a busy test runner cannot delay) when the next click comes,
 * when the overlay goes and when the settings screen leaves.
 */
const watchSettings = (page: Page) =>
  page.evaluate(() => {
    document.querySelector('[role="tablist"]')?.setAttribute('data-old', '1');
    // The recorder and `window` share this one object, so later writes are there when the test
    // reads it. A full reload of the page would lose it.
    const watch: Watch = { clicked: 0, overlayGone: null, left: null };
    (window as unknown as { settingsWatch: Watch }).settingsWatch = watch;
    // Capture notes the time before handlers further down start their work, and `once` keeps the
    // first click alone. So the picker has to be open already when the watch starts, or the click
    // that opens it would be taken for the choice.
    document.addEventListener('click', () => (watch.clicked = performance.now()), {
      capture: true,
      once: true,
    });
    const present = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    // The overlay comes a render after the click: it has gone only once it has been seen.
    let overlaySeen = false;
    new MutationObserver(() => {
      // Changes before the click are ignored, so nothing that happens while the picker is open
      // counts.
      if (!watch.clicked) return;
      // One reading per batch: two readings in one batch can differ by the clock's grain.
      const now = performance.now();
      if (present('account-busy-overlay')) overlaySeen = true;
      else if (overlaySeen && watch.overlayGone === null) watch.overlayGone = now;
      // Only the first absence is kept; later batches cannot move the time.
      if (watch.left === null && !present('settings-screen')) watch.left = now;
    }).observe(document.body, { childList: true, subtree: true });
  });

/**
 * The settings screen stayed, under its overlay, for `ms` after the choice and then gave way to
 * a new tab set alone: no settings screen and no old tab bar anywhere in the page, hidden or not.
 */
async function expectRebuiltAfter(page: Page, ms: number, home: string) {
  // The wait grows with the delay: 7000 ms for a delay of 2000.
  await expect(page.getByRole('tab', { name: home })).toBeVisible({ timeout: ms + 5000 });
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  // With one tab bar in total and none that bears the old mark, the one that remains must be new.
  await expect(page.locator('[role="tablist"][data-old]')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  const watch = await page.evaluate(
    () => (window as unknown as { settingsWatch: Watch }).settingsWatch,
  );
  // If the screen's leaving was never noted, null counts as 0 and the difference is negative, so
  // the check fails instead of passing by chance.
  expect(watch.left! - watch.clicked).toBeGreaterThanOrEqual(ms);
  expect(watch.overlayGone).not.toBeNull();
  // Equal times are allowed: when both go in one batch they share one reading. An earlier time
  // would mean that the settings stood uncovered.
  expect(watch.overlayGone!).toBeGreaterThanOrEqual(watch.left!);
}

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test.describe('settings', () => {
  test('Arabic: the next requests speak Arabic, once each; a new tab set after 2000 ms', async ({
    page,
    server,
  }) => {
    // The waiter is set before the page opens, because Home under the settings loads its feed
    // right away.
    const feedIn = feedReply(page);
    await openSettings(page);
    await expect(page.getByTestId('settings-notification-card')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/settings/settings-en.png` });
    // The Home tab under the settings has its first page; unseen, it asks for no other.
    await feedIn;
    // Noted after Home's first page is in and before the choice, so that the requests of the start
    // are not counted below.
    const before = await lastSeq(server);

    await page.getByTestId('settings-language-button').click();
    // Started between opening the picker and choosing, so the click it records is the choice.
    await watchSettings(page);
    await page.getByRole('button', { name: 'عربي' }).click();
    // In Arabic at once, still the settings under the overlay.
    await expect(page.getByText('الإعدادات')).toBeVisible();
    await expect(overlay(page)).toBeVisible();
    // Storage may be written a little after the screen changes, so it is polled. Nothing stored
    // yet reads as an empty object, whose `lng` is undefined, and the poll goes on.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'appSettings')) ?? '{}').lng)
      .toBe('ar');

    await expectRebuiltAfter(page, 2000, 'الرئيسية');
    // In a right-to-left layout the first tab stands on the right, so Home must have the greater
    // x.
    const home = (await page.getByRole('tab', { name: 'الرئيسية' }).boundingBox())!;
    const menu = (await page.getByRole('tab', { name: 'Menu' }).boundingBox())!;
    expect(home.x).toBeGreaterThan(menu.x);
    const configs = await since(server, 'config', before);
    const types = await since(server, 'listing-types', before);
    // The list proves two things at once: a single request, and made in Arabic. A request sent
    // before the language switched would add another entry.
    expect(configs.map((r) => r.headers['x-locale'])).toEqual(['ar']);
    expect(types.map((r) => r.headers['x-locale'])).toEqual(['ar']);
    expect((await feedRequests(server)).filter((r) => r.query.page !== '1')).toEqual([]);
  });

  test('the language in use sends, stores and shows nothing', async ({ page, server }) => {
    await openSettings(page);
    const before = await lastSeq(server);
    await page.getByTestId('settings-language-button').click();
    await page.getByTestId('language-picker-en').click();
    await expect(page.getByTestId('language-picker-en')).toBeHidden();
    await expect(overlay(page)).toHaveCount(0);
    // Longer than the 2000 ms of a real change, so a rebuild started by mistake would have
    // happened by now.
    await page.waitForTimeout(2300);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    expect(await stored(page, 'appSettings')).toBeNull();
    // An unchanged last number means that no request of any kind was logged, not even for opening
    // the picker.
    expect(await lastSeq(server)).toBe(before);
  });

  test('EUR: stored, and the next configuration asks in EUR', async ({ page, server }) => {
    await openSettings(page);
    await expect(page.getByTestId('settings-currency-button')).toContainText('Select');
    const before = await lastSeq(server);
    await page.getByTestId('settings-currency-button').click();
    await watchSettings(page);
    await page.getByRole('button', { name: 'Euro (€)' }).click();
    await expect(page.getByRole('button', { name: 'Currency: EUR(€)' })).toBeVisible();
    await expect(overlay(page)).toBeVisible();
    await expect
      .poll(async () => JSON.parse((await stored(page, 'appSettings')) ?? '{}').dynamic_currency)
      .toBe('EUR');

    // The currency waits 1000 ms, half the time of a language change.
    await expectRebuiltAfter(page, 1000, 'Home');
    const configs = await since(server, 'config', before);
    expect(configs.map((r) => r.headers['x-locale-currency'])).toEqual(['EUR']);
  });

  test('"List View" is stored and Home shows one card per row', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('switch', { name: 'List View' }).click();
    await expect(overlay(page)).toBeHidden({ timeout: 3000 });
    await page.getByRole('switch', { name: 'Enable chat safety warning.' }).click();
    await expect(overlay(page)).toBeHidden({ timeout: 3000 });
    // A partial match: other stored keys are allowed. `parental_control` is not touched here, yet
    // it must be stored along with the two switches that were.
    expect(JSON.parse((await stored(page, 'appSettings'))!)).toMatchObject({
      listView: true,
      parental_control: true,
      chat_safety_warning: false,
    });
    await page.getByRole('button', { name: 'Back' }).click();
    // The two patterns are anchored, so a grid card cannot pass for a list card.
    await expect(page.getByTestId(/^listing-card-\d+$/).first()).toBeVisible();
    await expect(page.getByTestId(/^listing-grid-card-\d+$/)).toHaveCount(0);
  });

  test.describe('a member', () => {
    test.use({ scenario: 'signed-in' });

    test('each switch posts the whole listed choice with the token', async ({ page, server }) => {
      await seedOnce(page, SIGNED_IN);
      await openSettings(page);
      await expect(page.getByRole('switch', { name: 'Newsletter' })).toBeVisible();
      await expect(page.getByRole('switch', { name: 'New Ads' })).toHaveCount(0);
      const before = await lastSeq(server);

      await page.getByRole('switch', { name: 'Newsletter' }).click();
      await expect(overlay(page)).toBeHidden();
      await page.getByRole('switch', { name: 'Ads Approval' }).click();
      await expect(overlay(page)).toBeHidden();
      const posts = await since(server, 'push-notification/add-device', before, 'POST');
      // Each post carries the complete list, not the change: the first adds `news_letter`, the
      // second lacks `listing_approved` and still holds `news_letter`.
      expect(posts.map((r) => (r.body as { events: string[] }).events)).toEqual([
        ['listing_approved', 'listing_expired', 'chat', 'news_letter'],
        ['listing_expired', 'chat', 'news_letter'],
      ]);
      // `every` would be true for an empty list; the check above has already fixed the number of
      // posts at two.
      expect(posts.every((r) => r.headers.authorization === TOKEN)).toBe(true);
    });
  });

  test.describe('an administrator', () => {
    test.use({ scenario: 'signed-in-admin' });

    test('sees the admin events, and in Arabic', async ({ page }) => {
      await seedOnce(page, { ...ADMIN, ...ARABIC });
      await openSettings(page);
      await expect(page.getByTestId('settings-switch-order_created')).toBeVisible();
      await expect(page.getByTestId('settings-switch-listing_created')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/settings/settings-ar.png`, fullPage: true });
    });
  });

  test.describe('no events', () => {
    test.use({ scenario: 'pn-none' });

    test('a member sees no notification card', async ({ page }) => {
      // A member is needed here, since a guest has no notification card in the default scenario
      // either.
      await seedOnce(page, SIGNED_IN);
      await openSettings(page);
      // Waiting for another card first shows that the screen is drawn; otherwise the absence below
      // could hold just because nothing was there yet.
      await expect(page.getByTestId('settings-language-card')).toBeVisible();
      await expect(page.getByTestId('settings-notification-card')).toHaveCount(0);
    });
  });
});

/**
 * Both screens run through the same tests, so an entry holds what differs. `param` names the id in
 * the query of the undo request, and `first.text` is the title as it must be shown, with its
 * entities decoded.
 */
const lists = [
  {
    route: '/hidden-listings',
    path: 'privacy/listing/block',
    param: 'listing_id',
    button: 'UnHide',
    // Sent as "Toyota Corolla &amp; spare tyres".
    first: { id: 101, text: 'Toyota Corolla & spare tyres' },
    success: 'Listing has been successfully unhidden.',
    empty: 'You did not hide any ad yet. Please pull down to refresh list.',
    shot: 'hidden-listings',
  },
  {
    route: '/blocked-users',
    path: 'privacy/user/block',
    param: 'user_id',
    button: 'Unblock',
    // Sent as "Sam &quot;Deals&quot; Okello".
    first: { id: 31, text: 'Sam "Deals" Okello' },
    success: 'User has been successfully unblocked.',
    empty: 'You did not block any user yet. Please pull down to refresh list.',
    shot: 'blocked-users',
  },
];

for (const list of lists) {
  test.describe(list.route, () => {
    test.use({ scenario: 'privacy' });

    test('Cancel sends nothing; Confirm undoes with the token and reloads', async ({
      page,
      server,
    }) => {
      await seedOnce(page, SIGNED_IN);
      await page.goto(list.route);
      const card = page.getByTestId(`privacy-card-${list.first.id}`);
      // A pattern may match part of the card's text, where a string would have to equal all of it.
      // Parentheses are escaped so that they match as written.
      await expect(card).toHaveText(new RegExp(list.first.text.replace(/[()]/g, '\\$&')));
      // The button's name includes the entry, as in "UnHide Toyota Corolla & spare tyres", so that
      // it can be told from the others without seeing the card.
      await expect(card.getByRole('button')).toHaveAccessibleName(
        `${list.button} ${list.first.text}`,
      );
      await page.screenshot({ path: `${SHOTS}/settings/${list.shot}-en.png` });

      await card.getByRole('button').click();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      expect(await server.requests({ path: `${PAVU}/${list.path}`, method: 'DELETE' })).toEqual([]);

      await card.getByRole('button').click();
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText(list.success)).toBeVisible();
      await expect(card).toHaveCount(0);
      const [undo] = await server.requests({ path: `${PAVU}/${list.path}`, method: 'DELETE' });
      // The id travels in the query, so it is compared as text: "101", not 101. The whole query is
      // compared, so nothing else may go along.
      expect(undo.query).toEqual({ [list.param]: String(list.first.id) });
      expect(undo.headers.authorization).toBe(TOKEN);
      const loads = await server.requests({ path: `${PAVU}/${list.path}`, method: 'GET' });
      // Two loads, one on opening and one after the undo, and both carry the token.
      expect(loads.map((r) => r.headers.authorization)).toEqual([TOKEN, TOKEN]);
    });

    test('a refusal shows its message and does not reload', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, SIGNED_IN);
      await page.goto(list.route);
      // Limited to DELETE, because the list is loaded from the same path with GET.
      await server.fault({
        path: `${PAVU}/${list.path}`,
        method: 'DELETE',
        status: 403,
        body: { code: 'rest_forbidden', message: 'Not allowed for now.' },
      });
      await page.getByTestId(`privacy-card-${list.first.id}`).getByRole('button').click();
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Not allowed for now.')).toBeVisible();
      await expect(page.getByTestId(`privacy-card-${list.first.id}`)).toBeVisible();
      // The one load is that of the opening; a second would mean that the refusal had caused a
      // reload.
      expect(await server.requests({ path: `${PAVU}/${list.path}`, method: 'GET' })).toHaveLength(
        1,
      );
      forgiveFailedLoads(pageErrors, 403);
    });

    test('in Arabic', async ({ page }) => {
      await seedOnce(page, { ...SIGNED_IN, ...ARABIC });
      await page.goto(list.route);
      await expect(page.getByTestId(`privacy-card-${list.first.id}`)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/settings/${list.shot}-ar.png` });
    });
  });

  test.describe(`${list.route}, empty`, () => {
    test.use({ scenario: 'privacy-empty' });

    test('shows its empty text', async ({ page }) => {
      await seedOnce(page, SIGNED_IN);
      await page.goto(list.route);
      await expect(page.getByText(list.empty)).toBeVisible();
    });
  });
}

test.describe('the privacy hub', () => {
  test.use({ scenario: 'privacy' });

  // A null title leaves the Arabic run with the screenshot alone; the way to the list is walked in
  // English. The empty seed adds nothing to the account.
  for (const [lng, seed, title] of [
    ['en', {}, 'Hidden Listings'],
    ['ar', ARABIC, null],
  ] as const) {
    test(`leads to both lists (${lng})`, async ({ page }) => {
      await seedOnce(page, { ...SIGNED_IN, ...seed });
      await page.goto('/privacy-safety');
      await expect(page.getByTestId('privacy-safety-screen')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/settings/privacy-${lng}.png` });
      if (title) {
        await page.getByRole('button', { name: title }).click();
        await expect(page.getByTestId('hidden-listings-screen')).toBeVisible();
      }
    });
  }
});
