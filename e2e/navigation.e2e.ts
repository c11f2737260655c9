/*
 * Checks how one gets about in the app: the tab bar, the drawer pulled in from the edge, links
 * that open a screen directly, the offline banner and the unread count on a tab. The helpers
 * measure where things stand on the screen instead of relying on their order in the markup, which
 * is how the mirrored Arabic layout is told from the English one. Stored records are written by an
 * init script, so seedStorage has to run before page.goto. Tests that seed nothing run as a guest
 * in English.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const SHOTS = '/tmp/shots';
// With `recursive` an existing folder is no error, which matters because every worker process that
// loads this module runs the line again.
mkdirSync(SHOTS, { recursive: true });

const ENGLISH_TABS = ['Home', 'Search', 'Post Ad', 'Account', 'Menu'];
// Arabic labels in the order they read (the Menu label is the same in every language).
const ARABIC_TABS = ['الرئيسية', 'البحث', 'أضف إعلانًا', 'حساب', 'Menu'];

/**
 * The callback runs in the browser, before the page's own scripts, and cannot see variables of the
 * test; the records are therefore passed as its argument. It runs again on every navigation and
 * reload, so a later load finds the seeded values again even if the app changed them. Values are
 * stored as JSON text, since localStorage holds strings.
 */
function seedStorage(page: Page, records: Record<string, unknown>) {
  return page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, records);
}

const tabBar = (page: Page) => page.getByRole('tablist');

/** The tab labels from the left edge of the screen to the right. */
async function tabsLeftToRight(page: Page): Promise<string[]> {
  // The count has to be awaited first: `all()` does not wait and returns whatever tabs exist at
  // that moment.
  const tabs = tabBar(page).getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const placed = await Promise.all(
    (await tabs.all()).map(async (tab) => ({
      label: (await tab.getAttribute('aria-label')) ?? '',
      x: (await tab.boundingBox())?.x ?? Number.NaN,
    })),
  );
  // Sorting by the left edge turns markup order into screen order: tabs at x = 300, 0 and 150 come
  // out as 0, 150, 300.
  return placed.sort((a, b) => a.x - b.x).map((tab) => tab.label);
}

/** Drags inwards from the drawer's edge of the window, as a thumb would. */
async function swipeDrawerOpen(page: Page, from: 'left' | 'right') {
  // viewportSize() is null without a fixed viewport, so these helpers need one to be configured.
  const { width, height } = page.viewportSize()!;
  // Four pixels inside the window. At a width of 400 the drag starts at x = 4 or x = 396 and ends
  // at 200 either way.
  const startX = from === 'left' ? 4 : width - 4;
  await page.mouse.move(startX, height / 2);
  await page.mouse.down();
  // The steps make a continuous drag of eight moves; without them the pointer would jump to the
  // middle in one.
  await page.mouse.move(width / 2, height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The drawer's box once it has slid in: 85 % of the screen wide, against the given edge. */
async function expectDrawerAt(page: Page, edge: 'left' | 'right') {
  const { width } = page.viewportSize()!;
  const menu = page.getByTestId('drawer-menu');
  // The whole block is retried because the drawer is still moving, so the box is read afresh on
  // every try. While the drawer has no box, reading its width throws, and that counts as one more
  // failed try.
  await expect(async () => {
    const box = (await menu.boundingBox())!;
    expect(Math.abs(box.width - width * 0.85)).toBeLessThan(2);
    // In a window 400 wide the drawer measures 340. On the left its x is 0; on the right its x is
    // 60, and 60 + 340 - 400 = 0.
    if (edge === 'left') expect(Math.abs(box.x)).toBeLessThan(1);
    else expect(Math.abs(box.x + box.width - width)).toBeLessThan(1);
  }).toPass();
}

async function shootTabBar(page: Page, name: string) {
  // With the bar at y = 700 and 60 high, the picture starts at 660 and is 100 high. Math.max keeps
  // the start from going above the top of the page.
  const box = (await tabBar(page).boundingBox())!;
  const { width } = page.viewportSize()!;
  // The raised button stands above the bar, so the picture takes some room above it.
  await page.screenshot({
    path: `${SHOTS}/${name}.png`,
    clip: { x: 0, y: Math.max(0, box.y - 40), width, height: box.height + 40 },
  });
}

test.describe('in English', () => {
  test('the five tabs read Home, Search, Post Ad, Account, Menu and Home is shown', async ({
    page,
  }) => {
    await page.goto('/');
    expect(await tabsLeftToRight(page)).toEqual(ENGLISH_TABS);
    await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await shootTabBar(page, 'tabbar-en');
    await page.screenshot({ path: `${SHOTS}/home-en.png` });
  });

  test('each tab opens its screen; Post Ad raises the posting tab', async ({ page }) => {
    await page.goto('/');
    // Pairs of tab label and screen heading. They differ for Menu, whose heading greets a guest.
    for (const [label, title] of [
      ['Search', 'Search'],
      ['Account', 'Account'],
      ['Menu', 'Hello, sign in'],
    ]) {
      await tabBar(page).getByRole('tab', { name: label }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    // Kept out of the loop because this screen is recognised by a test id and not by a heading.
    await tabBar(page).getByRole('tab', { name: 'Post Ad' }).click();
    // A guest is asked to log in before posting.
    await expect(page.getByTestId('new-listing-guest')).toBeVisible();
    // A guest keeps the tab bar on the posting tab.
    await expect(tabBar(page)).toBeVisible();
    await shootTabBar(page, 'tabbar-en-post-ad');
  });

  test('a swipe from the left edge opens the drawer, whose rows open their pages', async ({
    page,
  }) => {
    await page.goto('/');
    // Home has to be drawn before the drag, or the gesture could reach a page that does not handle
    // it yet.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await swipeDrawerOpen(page, 'left');
    await expectDrawerAt(page, 'left');
    await page.screenshot({ path: `${SHOTS}/drawer-en.png` });

    await page.getByRole('button', { name: 'FAQ' }).click();
    await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  });
});

test.describe('with Arabic settings', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { appSettings: { lng: 'ar' } });
  });

  test('the tabs run from right to left with Arabic labels', async ({ page }) => {
    await page.goto('/');
    // The labels are listed in reading order, which for Arabic starts at the right, while the
    // helper reads from the left. The expected row is therefore reversed, with Menu leftmost.
    // reverse() changes its array in place, hence the copy.
    expect(await tabsLeftToRight(page)).toEqual([...ARABIC_TABS].reverse());
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await shootTabBar(page, 'tabbar-ar');
    await page.screenshot({ path: `${SHOTS}/home-ar.png` });
  });

  test('the drawer comes from the right', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The closed drawer waits off screen without widening the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
      page.viewportSize()!.width,
    );
    await swipeDrawerOpen(page, 'right');
    await expectDrawerAt(page, 'right');
    await page.screenshot({ path: `${SHOTS}/drawer-ar.png` });

    await page.getByRole('button', { name: 'التعليمات' }).click();
    await expect(page.getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeVisible();
  });
});

test.describe('links', () => {
  test('/listings/42 opens the listing detail of listing 42', async ({ page }) => {
    await page.goto('/listings/42');
    await expect(page.getByTestId('listing-detail-body-42')).toBeVisible();
  });

  test('/conversation/7/42 opens the linked conversation; without a member, its log-in view', async ({
    page,
  }) => {
    await page.goto('/conversation/7/42');
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in / Sign up' })).toBeVisible();
    await expect(page).toHaveURL(/\/conversation\/7\/42$/);
  });

  // A word as listing id, a conversation whose second part is no number, and the id zero: all
  // three must be treated as if there were no link.
  for (const path of ['/listings/abc', '/conversation/7/x', '/listings/0']) {
    test(`${path} opens nothing: the app starts on Home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Looked for after Home is drawn, since a count of zero would also hold on a page that is
      // still blank.
      await expect(page.getByTestId('placeholder-params')).toHaveCount(0);
    });
  }

  test('/account and /menu open their tabs', async ({ page }) => {
    await page.goto('/account');
    await expect(tabBar(page).getByRole('tab', { name: 'Account' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // goto loads the app anew, so this path too is opened from a fresh start and not by moving on
    // from the first tab.
    await page.goto('/menu');
    await expect(tabBar(page).getByRole('tab', { name: 'Menu' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('offline shows the red banner and online again hides it', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  const banner = page.getByText('Connection Error! Please check internet connection.');
  // Without this check, a banner that was there from the beginning would pass the next step
  // unnoticed.
  await expect(banner).toHaveCount(0);

  // This cuts the network for the whole browser context. The page has to be loaded before it, as a
  // goto made now would fail.
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/offline-en.png` });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('three unread conversations from others show "3" on the Menu tab', async ({ page }) => {
    await seedStorage(page, {
      authUser: {
        user: { id: 7, username: 'nadia', first_name: 'Nadia', last_name: 'Rahman' },
        jwt_token: 'sample-token-7',
      },
    });
    await page.goto('/');
    const menu = tabBar(page).getByRole('tab', { name: 'Menu' });
    // A substring match, because the tab also holds its label.
    await expect(menu).toContainText('3');
    await shootTabBar(page, 'tabbar-en-badge');
  });
});
