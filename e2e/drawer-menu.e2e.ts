/*
 * Drives the app's drawer menu in a real page, in English from the left edge and in Arabic from
 * the right. A test seeds the language and loads the home screen with start, then openDrawer drags
 * inward and waits until the drawer lies flush with its edge. The expected titles, chevron and
 * edge come from LANGUAGES, and the expected addresses from PAGES. A row opens its page from the
 * home screen, so the browser goes back there before the next swipe.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { SHOTS, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/menu`;
// Runs whenever this module is loaded; with recursive set, a folder that already exists raises no
// error.
mkdirSync(SHOT_DIR, { recursive: true });

const drawer = (page: Page) => page.getByTestId('drawer-menu');
const rows = (page: Page) => drawer(page).getByTestId(/^drawer-option-/);

/** The drawer edge swipe: an inward drag from a few pixels inside `edge`. */
async function openDrawer(page: Page, edge: 'left' | 'right') {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(edge === 'left' ? 4 : width - 4, height / 2);
  await page.mouse.down();
  // Eight steps send a run of move events, as a drag would, instead of one jump to the middle.
  await page.mouse.move(width / 2, height / 2, { steps: 8 });
  await page.mouse.up();
  // The drawer may still be sliding, so the box is measured again until it fits. A null box throws
  // inside the block, which toPass also retries.
  await expect(async () => {
    const box = (await drawer(page).boundingBox())!;
    if (edge === 'left') expect(Math.abs(box.x)).toBeLessThan(1);
    else expect(Math.abs(box.x + box.width - width)).toBeLessThan(1);
  }).toPass();
}

async function start(page: Page, lng: 'en' | 'ar') {
  await seedOnce(page, { appSettings: { lng } });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const LANGUAGES = [
  {
    lng: 'en',
    edge: 'left',
    chevron: 'drawer-chevron-right',
    titles: [
      'All Stores',
      'Blogs',
      'FAQ',
      'How to sell fast',
      'About Us',
      'Privacy Policy',
      'Terms & Conditions',
      'Safety Tips',
      'Contact Us',
      'App Settings',
    ],
  },
  {
    lng: 'ar',
    edge: 'right',
    chevron: 'drawer-chevron-left',
    titles: [
      'جميع المتاجر',
      'التعليمات',
      'كيف تبيع بسرعة',
      'معلومات عنا',
      'سياسة الخصوصية',
      'الشروط والأحكام',
      'Safety Tips',
      'اتصل بنا',
      'إعدادات التطبيق',
    ],
  },
] as const;

// Each row's page, by the address the app gives it.
const PAGES: [string, RegExp][] = [
  ['all_stores', /\/stores$/],
  ['blog_list', /\/blog-list$/],
  ['faq', /\/faq$/],
  ['how_to_sell_fast', /\/how-to-sell-fast$/],
  ['about', /\/about$/],
  ['pp', /\/privacy-policy$/],
  ['tnc', /\/tnc$/],
  ['safety_tips', /\/safety-tips$/],
  ['contact', /\/contact-us$/],
  ['settings', /\/settings$/],
];

for (const say of LANGUAGES) {
  test.describe(`in ${say.lng}`, () => {
    test(`the swipe opens the drawer from the ${say.edge}; its rows, chevrons and dividers`, async ({
      page,
    }) => {
      await start(page, say.lng);
      await openDrawer(page, say.edge);
      await expect(rows(page)).toHaveCount(say.titles.length);
      // evaluateAll reads the rows at once without waiting, so the count above must settle first.
      // The comparison also fixes the order of the rows.
      expect(
        await rows(page).evaluateAll((items) =>
          items.map((item) => item.getAttribute('aria-label')),
        ),
      ).toEqual(say.titles);
      await expect(drawer(page).getByTestId(say.chevron)).toHaveCount(say.titles.length);
      // No share row in this build: the settings row, last shown, keeps its divider.
      await expect(drawer(page).getByTestId('drawer-option-share')).toHaveCount(0);
      await expect(drawer(page).getByTestId('drawer-option-settings')).toHaveCSS(
        'border-bottom-width',
        '1px',
      );
      await page.screenshot({ path: `${SHOT_DIR}/drawer-${say.lng}.png` });

      await drawer(page).getByTestId('drawer-close').click();
      // Closed means outside the window: from the left its right side ends at 1 or less, from the
      // right its left side starts at the window's width less 1 or beyond.
      await expect(async () => {
        const box = (await drawer(page).boundingBox())!;
        const { width } = page.viewportSize()!;
        if (say.edge === 'left') expect(box.x + box.width).toBeLessThanOrEqual(1);
        else expect(box.x).toBeGreaterThanOrEqual(width - 1);
      }).toPass();
    });

    // Two tests of five rows each: every open goes back and swipes again.
    for (const half of [PAGES.slice(0, 5), PAGES.slice(5)]) {
      test(`the rows ${half.map(([id]) => id).join(', ')} open their pages`, async ({ page }) => {
        await start(page, say.lng);
        for (const [id, address] of half) {
          // The Arabic drawer has nine rows and no blog row, so a click on it would wait until the
          // test timed out.
          if (say.lng === 'ar' && id === 'blog_list') continue;
          await openDrawer(page, say.edge);
          await drawer(page).getByTestId(`drawer-option-${id}`).click();
          await expect(page).toHaveURL(address);
          await page.goBack();
          await expect(page.getByTestId('home-screen')).toBeVisible();
        }
      });
    }
  });
}

test.describe('stores switched off', () => {
  test.use({ scenario: 'stores-off' });

  test('there is no stores row; the others keep their order', async ({ page }) => {
    await start(page, 'en');
    await openDrawer(page, 'left');
    // The ten English rows less the stores row.
    await expect(rows(page)).toHaveCount(9);
    await expect(drawer(page).getByTestId('drawer-option-all_stores')).toHaveCount(0);
    await expect(rows(page).first()).toHaveAttribute('aria-label', 'Blogs');
  });
});
