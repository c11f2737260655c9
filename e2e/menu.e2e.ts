/*
 * Drives the Menu screen in a browser against a sample server that logs requests and can be told
 * to fail. Each test goes through openMenu, which seeds the browser and waits for Home's
 * categories read, and then showMenu, which presses the tab. From there it checks what the screen
 * shows and what the server's log holds. That log also contains Home's read, so counts of
 * top-level reads start from one. Faults are set after that read, so they strike the Menu and not
 * Home.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  feedRequests,
  forgiveFaults,
  keepOpened,
  openedUrls,
  PAVU,
  SHOTS,
  SIGNED_IN,
  seedOnce,
  stored,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/menu`;
// Runs as the module loads. With `recursive` an existing folder is no error, so repeated runs can
// share it.
mkdirSync(SHOT_DIR, { recursive: true });

const CATEGORIES = `${PAVU}/categories`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;

/**
 * The Menu tab has the same label in both languages, which is why showMenu needs no language.
 * Search and Home differ and are taken from here.
 */
const LANGUAGES = [
  { lng: 'en', menu: 'Menu', search: 'Search', home: 'Home' },
  { lng: 'ar', menu: 'Menu', search: 'البحث', home: 'الرئيسية' },
] as const;

const tab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });
const menu = (page: Page) => page.getByTestId('menu-screen');
const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * The pattern is anchored and ends in digits, so ids such as menu-category-glyph-9 or
 * menu-categories-failed are not counted as rows.
 */
const rows = (page: Page) => menu(page).getByTestId(/^menu-category-\d+$/);
/**
 * Without `exact`, "Vehicles" would also match "See all in Vehicles", and a click on two matches
 * fails.
 */
const menuButton = (page: Page, name: string) =>
  menu(page).getByRole('button', { name, exact: true });

/** Every GET of the categories, the top level (no parent) or the children of `parent`. */
async function categoryReads(server: SampleServer, parent?: number) {
  const reads = await server.requests({ path: CATEGORIES, method: 'GET' });
  // Query values arrive as strings, so parent 1 is compared as '1'. Without `parent`, an entry
  // counts only if it has no parent_id at all.
  return reads.filter((entry) =>
    parent === undefined
      ? entry.query.parent_id === undefined
      : entry.query.parent_id === String(parent),
  );
}

/** Starts on Home (its own categories read answered), then opens the Menu tab. */
async function openMenu(page: Page, server: SampleServer, lng: string, records = {}) {
  // Both preparations come before the first navigation, so the app starts with them in place.
  // `records` is spread last: an appSettings in it would replace the language set here.
  await keepOpened(page);
  await seedOnce(page, { appSettings: { lng }, ...records });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Waiting for this read fixes the starting point: a fault set afterwards cannot hit Home, and
  // the Menu's own read is the second in the log.
  await expect.poll(async () => (await categoryReads(server)).length).toBe(1);
}

/**
 * Call this from another tab only. Pressing Menu while it is already open leaves it again, as the
 * return-to-Search test shows.
 */
const showMenu = async (page: Page) => {
  await tab(page, 'Menu').click();
  await expect(menu(page)).toBeVisible();
};

for (const say of LANGUAGES) {
  test.describe(`in ${say.lng}`, () => {
    test('a guest: the greeting, one token-free categories read, My Ads to Log In, Messages to the chats', async ({
      page,
      server,
    }) => {
      await openMenu(page, server, say.lng);
      await showMenu(page);
      await expect(menu(page).getByRole('heading', { name: 'Hello, sign in' })).toBeVisible();
      // The drawn rows prove that the Menu's read was answered, so the log can be read once below
      // without polling. It then holds two entries: index 0 from Home, index 1 from the Menu.
      await expect(rows(page)).toHaveCount(7);
      const reads = await categoryReads(server);
      expect(reads).toHaveLength(2);
      expect(reads[1].headers).not.toHaveProperty('authorization');
      await page.screenshot({ path: `${SHOT_DIR}/menu-guest-${say.lng}.png` });

      await menuButton(page, 'My Ads').click();
      await expect(page).toHaveURL(/\/log-in$/);
      await page.goBack();
      await expect(menu(page)).toBeVisible();
      await menuButton(page, 'Messages').click();
      await expect(page).toHaveURL(/\/chats$/);
    });

    test('the member: greeted by name; Sign out asks, logs out with the token, ends on Home', async ({
      page,
      server,
    }) => {
      // The server takes on the signed-in scenario before the page loads, to match the member
      // seeded into the browser.
      await server.reset('signed-in');
      await openMenu(page, server, say.lng, SIGNED_IN);
      await showMenu(page);
      await expect(menu(page).getByRole('heading', { name: 'Hello, Nadia' })).toBeVisible();
      await page.screenshot({ path: `${SHOT_DIR}/menu-member-${say.lng}.png` });

      await menuButton(page, 'Sign out').click();
      await expect(dialog(page)).toContainText('Sign out?');
      await expect(dialog(page)).toContainText('You can sign in again any time.');
      // Scoped to the dialog because the button on the menu behind it has the same name.
      await dialog(page).getByRole('button', { name: 'Sign out' }).click();
      await expect(dialog(page)).toContainText("You're signed out");
      // The dialog text above shows that the logout has finished, so a single look at the log is
      // enough. An empty `more` means exactly one logout was sent.
      const [logout, ...more] = await server.requests({ path: `${PAVU}/logout`, method: 'POST' });
      expect(more).toEqual([]);
      expect(logout.body).toEqual({ push_token: 'web-test-push-token' });
      expect(logout.headers.authorization).toBe(TOKEN);
      // Checked before OK is pressed: the stored user is gone while the dialog is still open, and
      // OK only leads to Home.
      expect(await stored(page, 'authUser')).toBeNull();
      await expect(menu(page).getByRole('heading', { name: 'Hello, sign in' })).toBeVisible();

      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(tab(page, say.home)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test('the Menu tab pressed after Search returns to Search; with no tab before it, to Home', async ({
      page,
      server,
    }) => {
      await openMenu(page, server, say.lng);
      await tab(page, say.search).click();
      await showMenu(page);
      // The tabs visited are Home, Search, Menu, so this second press goes back to Search and not
      // to Home.
      await tab(page, 'Menu').click();
      await expect(tab(page, say.search)).toHaveAttribute('aria-selected', 'true');

      // A full page load starts the app afresh at the Menu. The earlier visit to Search no longer
      // counts, and the press falls back to Home.
      await page.goto('/menu');
      await expect(menu(page)).toBeVisible();
      await tab(page, 'Menu').click();
      await expect(tab(page, say.home)).toHaveAttribute('aria-selected', 'true');
    });
  });
}

test('a failed logout signs out all the same', async ({ page, server, pageErrors }) => {
  await server.reset('signed-in');
  await openMenu(page, server, 'en', SIGNED_IN);
  await showMenu(page);
  // Limited to the logout POST, so the other requests of the page are answered as usual.
  await server.fault({ path: `${PAVU}/logout`, method: 'POST', status: 500 });
  await menuButton(page, 'Sign out').click();
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(dialog(page)).toContainText("You're signed out");
  // The local session is dropped even though the server answered 500, so a member is not kept
  // signed in by a failing site.
  expect(await stored(page, 'authUser')).toBeNull();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The failure was deliberate. Forgiving comes last, so that errors from any step above are
  // covered.
  forgiveFaults(pageErrors);
});

test('Switch account signs out without asking and ends on Log In', async ({ page, server }) => {
  await server.reset('signed-in');
  await openMenu(page, server, 'en', SIGNED_IN);
  await showMenu(page);
  await menuButton(page, 'Switch account').click();
  // Reaching Log In is awaited first, because the two checks below look once and do not retry.
  await expect(page).toHaveURL(/\/log-in$/);
  expect(await server.requests({ path: `${PAVU}/logout`, method: 'POST' })).toHaveLength(1);
  expect(await stored(page, 'authUser')).toBeNull();
});

test.describe('nine top-level categories', () => {
  test.use({ scenario: 'menu-nine' });

  test('eight rows and "See all 9 categories"; counts; the SVG picture drawn as a glyph', async ({
    page,
    server,
  }) => {
    await openMenu(page, server, 'en');
    await showMenu(page);
    // Nine categories exceed the eight shown at first, so the ninth row is drawn only after "See
    // all" and goes away with "See less".
    await expect(rows(page)).toHaveCount(8);
    await expect(menu(page).getByTestId('menu-category-5')).toContainText('1 ad');
    await expect(menu(page).getByTestId('menu-category-6')).not.toContainText('ad');
    await expect(menu(page).getByTestId('menu-category-8')).toContainText('12 ads');
    await menuButton(page, 'See all 9 categories').click();
    await expect(rows(page)).toHaveCount(9);
    await expect(menu(page).getByTestId('menu-category-glyph-9')).toBeVisible();
    await expect(menu(page).getByTestId('menu-category-9')).toContainText("Health 'n Beauty");
    // The name "Health 'n Beauty" has no "ad" in it, so this text check can fail only on an ad
    // count. A category renamed to contain those letters would break it.
    await expect(menu(page).getByTestId('menu-category-9')).not.toContainText('ad');
    await menuButton(page, 'See less').click();
    await expect(rows(page)).toHaveCount(8);
  });

  test('a row asks for its children once; "See all in" twice opens Home filtered twice', async ({
    page,
    server,
  }) => {
    await openMenu(page, server, 'en');
    await showMenu(page);
    await menuButton(page, 'Vehicles').click();
    await expect(menuButton(page, 'Motorbikes')).toBeVisible();
    // Closes the row, and the next press opens it again. Three presses with one read show that the
    // loaded children are kept while the row is closed.
    await menuButton(page, 'Vehicles').click();
    await expect(menuButton(page, 'Motorbikes')).toHaveCount(0);
    await menuButton(page, 'Vehicles').click();
    await expect(menuButton(page, 'Motorbikes')).toBeVisible();
    expect(await categoryReads(server, 1)).toHaveLength(1);
    await page.screenshot({ path: `${SHOT_DIR}/menu-category-open-en.png` });

    // Counts the feed requests that carry category 1, Vehicles, and leaves out Home's unfiltered
    // ones.
    const filtered = async () =>
      (await feedRequests(server)).filter((entry) => entry.query.categories === '1').length;
    await menuButton(page, 'See all in Vehicles').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(filtered).toBe(1);
    await showMenu(page);
    // The row is still open after the trip to Home, so the button is there at once. The same
    // filter chosen again must still send a new request, taking the count from 1 to 2.
    await menuButton(page, 'See all in Vehicles').click();
    await expect.poll(filtered).toBe(2);
  });
});

test.describe('exactly eight top-level categories', () => {
  test.use({ scenario: 'menu-eight' });

  test('eight rows and no link under them', async ({ page, server }) => {
    await openMenu(page, server, 'en');
    await showMenu(page);
    await expect(rows(page)).toHaveCount(8);
    // The digit in the pattern matters: it finds "See all 8 categories" but would pass over "See
    // all in Vehicles". Eight is the largest number that needs no link.
    await expect(menu(page).getByRole('button', { name: /^See all \d/ })).toHaveCount(0);
  });
});

/**
 * Four ways for a read to fail. The last is a success status with readable JSON, so checking the
 * status alone would not catch it. Each entry yields two tests below, eight in all.
 */
const FAULTS = [
  ['a server error', { status: 500 }],
  ['a malformed answer', { malformed: true }],
  ['a connection lost mid-answer', { cut: true }],
  ['an answer of the wrong shape', { status: 200, body: { categories: [] } }],
] as const;

for (const [name, fault] of FAULTS) {
  test(`after ${name}, the category card offers Retry, which loads the rows`, async ({
    page,
    server,
    pageErrors,
  }) => {
    await openMenu(page, server, 'en');
    await server.fault({ path: CATEGORIES, method: 'GET', ...fault });
    await showMenu(page);
    const failed = menu(page).getByTestId('menu-categories-failed');
    await expect(failed).toContainText("Couldn't load the categories.");
    await expect(rows(page)).toHaveCount(0);
    // One picture is enough, and the fixed file name would be overwritten by the other faults.
    if (name === 'a server error') {
      await page.screenshot({ path: `${SHOT_DIR}/menu-categories-failed-en.png` });
    }
    await server.clearFaults();
    // Counted after the failure, so the test does not depend on how many attempts that took. Retry
    // must add exactly one.
    const before = (await categoryReads(server)).length;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(7);
    expect(await categoryReads(server)).toHaveLength(before + 1);
    forgiveFaults(pageErrors);
  });

  test(`after ${name} on a row's children, the row says so and asks again when reopened`, async ({
    page,
    server,
    pageErrors,
  }) => {
    await openMenu(page, server, 'en');
    await showMenu(page);
    // The top-level rows must be in before the fault is set, because children are read from the
    // same path, only with a parent_id.
    await expect(rows(page)).toHaveCount(7);
    await server.fault({ path: CATEGORIES, method: 'GET', ...fault });
    const row = menu(page).getByTestId('menu-category-3');
    await menuButton(page, 'Electronics').click();
    await expect(row.getByRole('alert')).toContainText("Couldn't load the subcategories.");
    await expect(menuButton(page, 'See all in Electronics')).toBeVisible();
    if (name === 'a server error') {
      await page.screenshot({ path: `${SHOT_DIR}/menu-children-failed-en.png` });
    }
    await server.clearFaults();
    const before = (await categoryReads(server, 3)).length;
    // The first press closes the failed row and the second reopens it. Unlike loaded children, a
    // failure is not kept, so reopening sends one new read.
    await menuButton(page, 'Electronics').click();
    await menuButton(page, 'Electronics').click();
    await expect(menuButton(page, 'Laptops')).toBeVisible();
    await expect(row.getByRole('alert')).toHaveCount(0);
    expect(await categoryReads(server, 3)).toHaveLength(before + 1);
    forgiveFaults(pageErrors);
  });
}

test('the site links open in the browser', async ({ page, server }) => {
  await openMenu(page, server, 'en');
  await showMenu(page);
  // Customer Service and Legal are sections, and opening them brings out the links pressed below.
  await menuButton(page, 'Customer Service').click();
  await menuButton(page, 'Legal').click();
  const origin = new URL(page.url()).origin;
  // The button shows the site without its scheme, so the scheme is cut from the page's own origin.
  // This keeps the test independent of where the app is served.
  await menuButton(page, `Visit ${origin.replace(/^https?:\/\//, '')}`).click();
  await menuButton(page, 'Delete my data').click();
  expect(await openedUrls(page)).toEqual([`${origin}/`, `${origin}/data-deletion/`]);
  await page.screenshot({ path: `${SHOT_DIR}/menu-sections-en.png`, fullPage: true });
});
