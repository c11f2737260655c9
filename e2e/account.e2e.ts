/*
 * Drives the Account tab in a browser against the sample server, as a guest and as a signed-in
 * member. A test seeds the stored state first, then openAccount loads the app and opens the tab,
 * so seeding after that call would miss the start-up. Results are checked on three sides: what the
 * page shows, which requests the server recorded, and what is left in the page's storage. The
 * sign-out and deletion tests combine all three, and the deletion ones also measure when the
 * request was sent. Tests that provoke failures must clear the resulting lines from the shared
 * pageErrors list before they end.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads, seedOnce, stored } from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Built from the seeded record, so the header expected on the logout and deletion requests follows
 * the token the app was given.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * Each level is spread into a new object, so the name and the token survive and SIGNED_IN stays
 * unchanged for the tests that seed it directly.
 */
const WITH_EMAIL = {
  authUser: {
    ...SIGNED_IN.authUser,
    user: { ...SIGNED_IN.authUser.user, email: 'nadia@example.com' },
  },
};
/**
 * Its only top-level key is appSettings, so it can be spread beside a record holding authUser
 * without either replacing the other.
 */
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

// What the member sees on the sample site, whose stores, memberships, bookings and seller
// verification are on and whose marketplace is off.
const ENTRIES_EN = [
  'My Listings',
  'Favorites',
  'My Membership',
  'My Store',
  'My Profile',
  'Payments',
  'My Documents',
  'Privacy & Safety',
  'My Bookings',
  'All Bookings',
  'Sales Orders',
];

const tabBar = (page: Page) => page.getByRole('tablist');
/**
 * The search stays inside the tab bar because "Account" is also the screen's heading. A string
 * name matches part of the label, so a tab whose label carries a badge number is still found.
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });
/**
 * The anchored pattern picks up the option rows whatever their key is, so a count also catches a
 * row that should not be there.
 */
const entries = (page: Page) => page.getByTestId(/^account-option-/);
const dialog = (page: Page) => page.getByTestId('dialog');
const overlay = (page: Page) => page.getByTestId('account-busy-overlay');

/**
 * Seed before calling this, since goto starts the app. The label has to be the tab's name in the
 * seeded language; with the wrong one the click waits for a tab that does not exist until it times
 * out.
 */
async function openAccount(page: Page, label = 'Account') {
  await page.goto('/');
  await tab(page, label).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/**
 * Asks the server afresh at each call, so the same helper can show an empty list during the wait
 * and one entry after it.
 */
const deletions = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/account-delete`, method: 'POST' });

/** Goes through both deletion alerts; resolves at the moment of the final confirmation. */
async function confirmDeletion(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(dialog(page)).toContainText('Do you want to delete your account?');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // Both alerts carry the same test id. Waiting for the second one's text makes sure the first has
  // been replaced before the next button is looked for.
  await expect(dialog(page)).toContainText('Warning!');
  await expect(dialog(page)).toContainText(
    'Are you sure you want to delete your account? This action can not be undone.',
  );
  // Read before the click, so the time the click itself takes can only lengthen the measured wait
  // and cannot make a correct 5 s delay look too short.
  const at = Date.now();
  await dialog(page).getByRole('button', { name: 'Confirm Delete Action' }).click();
  return at;
}

test.describe('a guest', () => {
  test('sees the welcome panel, whose button opens "Log In"', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByText('You must login to continue')).toBeVisible();
    // A count of 0 passes at once on a page that is still blank, so the welcome text is awaited
    // first.
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/account-guest-en.png` });

    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('in Arabic', async ({ page }) => {
    await seedOnce(page, ARABIC);
    await openAccount(page, 'حساب');
    await expect(page.getByText('مرحبًا بك')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول / إنشاء حساب' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-guest-ar.png` });
  });
});

test.describe('signed in', () => {
  // Applies to the tests of this group only; the guest tests above run with the fixture's default
  // scenario.
  test.use({ scenario: 'signed-in' });

  test('shows the profile and the entries the site switches on', async ({ page }) => {
    await seedOnce(page, WITH_EMAIL);
    await openAccount(page);
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(page.getByTestId('account-name')).toHaveText('Nadia Rahman');
    await expect(page.getByTestId('account-email')).toHaveText('nadia@example.com');
    // This count retries until the rows are drawn. evaluateAll below reads the page once without
    // waiting, so swapping the two could compare a half-drawn list.
    await expect(entries(page)).toHaveCount(ENTRIES_EN.length);
    const titles = await entries(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    // Compares the order as well as the titles: the same rows in another sequence fail.
    expect(titles).toEqual(ENTRIES_EN);
    await page.screenshot({ path: `${SHOTS}/account-signed-in-en.png` });

    await page.getByRole('button', { name: 'Delete Account' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/account-signed-in-en-end.png` });

    await page.getByRole('button', { name: 'My Profile', exact: true }).click();
    await expect(page.getByTestId('my-profile-screen')).toBeVisible();
    // The heading may occur more than once on the screen, and Playwright refuses an assertion of
    // this kind on several matches, hence first().
    await expect(page.getByRole('heading', { name: 'Personal Information' }).first()).toBeVisible();
  });

  test('in Arabic the rows read right to left', async ({ page }) => {
    await seedOnce(page, { ...WITH_EMAIL, ...ARABIC });
    await openAccount(page, 'حساب');
    await expect(page.getByRole('heading', { name: 'حساب' })).toBeVisible();
    const row = page.getByTestId('account-option-favourite');
    await expect(row).toHaveAttribute('aria-label', 'المفضلة');
    // Checks the computed style, so the row has to be mirrored in layout and not merely
    // translated.
    await expect(row).toHaveCSS('flex-direction', 'row-reverse');
    // The name and the e-mail from the site keep their own direction.
    for (const text of ['account-name', 'account-email']) {
      await expect(page.getByTestId(text)).toHaveCSS('direction', 'ltr');
    }
    await page.screenshot({ path: `${SHOTS}/account-signed-in-ar.png` });
    await page.getByRole('button', { name: 'حذف الحساب' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/account-signed-in-ar-end.png` });
  });

  test('sign-out tells the server, forgets the user and OK opens Home', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await openAccount(page);
    // The device has its push token once the start-up registration went out.
    await expect
      .poll(
        async () =>
          (await server.requests({ path: `${PAVU}/push-notification/add-device` })).length,
      )
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(dialog(page)).toContainText('Sign out?');
    await page.screenshot({ path: `${SHOTS}/account-sign-out-alert-en.png` });
    await expect(dialog(page)).toContainText('You can sign in again any time.');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // No method is given, so a logout request of whatever kind after Cancel would fail this.
    expect(await server.requests({ path: `${PAVU}/logout` })).toEqual([]);

    await page.getByRole('button', { name: 'Log out' }).click();
    await dialog(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(dialog(page)).toContainText("You're signed out");
    // The guest panel has to be there while the alert is still open: the user is forgotten before
    // OK is pressed, and OK only leads to Home.
    await expect(page.getByTestId('account-guest')).toBeVisible();
    // Taking the first entry and requiring the rest to be empty proves there was exactly one
    // logout request.
    const [logout, ...more] = await server.requests({ path: `${PAVU}/logout`, method: 'POST' });
    expect(more).toEqual([]);
    // The body names this device's push token, which is why the test waited for the registration
    // before signing out.
    expect(logout.body).toEqual({ push_token: 'web-test-push-token' });
    expect(logout.headers.authorization).toBe(TOKEN);
    expect(await stored(page, 'authUser')).toBeNull();

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('deletion waits 5 s, then signs out and rebuilds the tabs at Home', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await openAccount(page);
    const confirmedAt = await confirmDeletion(page);
    await expect(overlay(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-deleting-en.png` });
    // Read while the overlay is up: the request must not go out before the wait has passed.
    expect(await deletions(server)).toEqual([]);

    // The 10 s limit has to cover the 5 s wait, the request itself and the rebuilding of the tabs.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    const [deletion, ...more] = await deletions(server);
    expect(more).toEqual([]);
    expect(deletion.headers.authorization).toBe(TOKEN);
    // The cast adds the time field that the entry's declared type lacks; Date.parse turns it into
    // milliseconds, the unit of confirmedAt.
    const sentAt = Date.parse((deletion as typeof deletion & { time: string }).time);
    // Allows 100 ms of slack under the 5 s. A confirmation at 1000 and a request at 6000 give 5000
    // and pass; a request at 5800 gives 4800 and fails.
    expect(sentAt - confirmedAt).toBeGreaterThanOrEqual(4900);
    expect(await stored(page, 'authUser')).toBeNull();
    await expect(dialog(page)).toHaveCount(0);

    // Opening the tab once more shows that the rebuilt tabs respond and hold no trace of the
    // member.
    await tab(page, 'Account').click();
    await expect(page.getByTestId('account-guest')).toBeVisible();
  });

  // One row per way of failing. A null in says means only the general checks on the message apply;
  // a null in consoleLine means no console error is expected, so none is removed.
  const FAILURES = [
    {
      name: 'a server error',
      fault: { status: 500, body: { code: 'delete_failed', message: 'Deletion is paused.' } },
      says: 'Deletion is paused.',
      consoleLine: 'status of 500',
    },
    {
      name: 'an unreadable answer',
      fault: { malformed: true },
      says: 'The server sent an answer we could not read',
      consoleLine: null,
    },
    // Cut after the answer began: the browser cannot send it again, so the app sees the loss.
    {
      name: 'a connection lost mid-answer',
      fault: { cut: true },
      says: null,
      consoleLine: 'ERR_',
    },
  ];

  for (const { name, fault, says, consoleLine } of FAILURES) {
    test(`a deletion that ends in ${name} keeps the member signed in and says why`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the app loads, so it is in place when the deletion goes out. The path and
      // method keep it away from the start-up requests.
      await server.fault({ path: `${PAVU}/account-delete`, method: 'POST', ...fault });
      await seedOnce(page, SIGNED_IN);
      await openAccount(page);
      await confirmDeletion(page);
      await expect(overlay(page)).toBeVisible();

      // Works only because the overlay was seen just before; otherwise a count of 0 could pass
      // before it had appeared.
      await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
      // Exactly one: a failed deletion must not be repeated automatically.
      expect(await deletions(server)).toHaveLength(1);
      await expect(dialog(page)).toContainText('Your account was not deleted');
      // With the title cut out, the message and the button label remain. An alert without a
      // message would leave just "Ok", which the check on the trimmed text rejects.
      const message = (await dialog(page).innerText()).replace('Your account was not deleted', '');
      if (says) expect(message).toContain(says);
      expect(message.trim()).not.toBe('Ok');
      // Keeps raw codes away from the member: a text such as NETWORK_ERROR would match and fail.
      expect(message).not.toMatch(/[A-Z]+_ERROR/);
      await page.screenshot({
        path: `${SHOTS}/account-deletion-failed-${fault.cut ? 'cut' : fault.malformed ? 'malformed' : '500'}.png`,
      });

      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
      await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
      // Compares the token only, so other fields of the stored record may differ.
      expect(JSON.parse((await stored(page, 'authUser'))!)).toMatchObject({
        jwt_token: SIGNED_IN.authUser.jwt_token,
      });
      if (consoleLine) {
        const rest = pageErrors.filter((line) => !line.includes(consoleLine));
        // Emptied and refilled in place because the array belongs to the fixture; assigning a new
        // one would leave the shared list as it was. Unrelated errors stay in it.
        pageErrors.splice(0, pageErrors.length, ...rest);
      }
    });
  }

  test('in Arabic a failed deletion says so in Arabic', async ({ page, server, pageErrors }) => {
    // No message is given with the status, so the Arabic title awaited below has to be the app's
    // own wording.
    await server.fault({ path: `${PAVU}/account-delete`, method: 'POST', status: 500 });
    await seedOnce(page, { ...SIGNED_IN, ...ARABIC });
    await openAccount(page, 'حساب');
    // The steps of confirmDeletion are written out here because that helper looks for the English
    // labels.
    await page.getByRole('button', { name: 'حذف الحساب' }).click();
    await dialog(page).getByRole('button', { name: 'موافق' }).click();
    await dialog(page).getByRole('button', { name: 'تأكيد الحذف' }).click();
    await expect(dialog(page)).toContainText('لم يُحذف حسابك', { timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/account-deletion-failed-ar.png` });
    await dialog(page).getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
  });

  // Runs the same geometry test in both directions; as const keeps lng and the labels as literal
  // types.
  for (const [lng, say] of [
    ['en', { account: 'Account', remove: 'Delete Account', cancel: 'Cancel', ok: 'Ok' }],
    ['ar', { account: 'حساب', remove: 'حذف الحساب', cancel: 'إلغاء', ok: 'موافق' }],
  ] as const) {
    test(`the in-app dialog lays its buttons out in the reading direction (${lng})`, async ({
      page,
    }) => {
      const rtl = lng === 'ar';
      await seedOnce(page, { ...SIGNED_IN, ...(rtl ? ARABIC : {}) });
      await openAccount(page, say.account);
      await page.getByRole('button', { name: say.remove }).click();
      const box = (await dialog(page).boundingBox())!;
      const first = (await dialog(page).getByRole('button', { name: say.cancel }).boundingBox())!;
      const second = (await dialog(page).getByRole('button', { name: say.ok }).boundingBox())!;
      // The first button leads in the reading direction: at the right in Arabic.
      expect(rtl ? first.x > second.x : first.x < second.x).toBe(true);
      // The row ends at the trailing edge: the left one in Arabic.
      const group = {
        left: Math.min(first.x, second.x),
        right: Math.max(first.x + first.width, second.x + second.width),
      };
      const fromLeft = group.left - box.x;
      const fromRight = box.x + box.width - group.right;
      // Compares the gaps on either side of the button pair. In a box from 0 to 300 with buttons
      // from 150 to 290, the gaps are 150 and 10, right for English. Mirrored for Arabic, the
      // buttons span 10 to 150 and the smaller gap is at the left.
      expect(rtl ? fromLeft : fromRight).toBeLessThan(rtl ? fromRight : fromLeft);
      await page.screenshot({ path: `${SHOTS}/dialog-buttons-${lng}.png` });
      await dialog(page).getByRole('button', { name: say.cancel }).click();
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test("signing out takes the member's chat badge and stored cart count with it", async ({
    page,
  }) => {
    // The count is seeded beside the user record, as a key of its own, so removing authUser alone
    // would leave it behind.
    await seedOnce(page, { ...SIGNED_IN, marketplace_cart_count: 2 });
    await openAccount(page);
    // Three of the member's conversations end in a message they have not read.
    await expect(tab(page, 'Menu')).toContainText('3');

    await page.getByRole('button', { name: 'Log out' }).click();
    await dialog(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(dialog(page)).toContainText("You're signed out");
    // Retries until the badge is gone, so it may disappear a moment after the sign-out alert
    // shows.
    await expect(tab(page, 'Menu')).not.toContainText('3');
    expect(await stored(page, 'marketplace_cart_count')).toBeNull();
  });
});
