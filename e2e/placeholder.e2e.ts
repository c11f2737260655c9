import type { Page } from '@playwright/test';

import { SHOTS, seedOnce } from './support/app';
import { expect, test } from './support/test';

const LANGUAGES = [
  {
    name: 'English',
    lng: 'en',
    stubRow: 'All Stores',
    stubTitle: 'All Stores',
    back: 'Go Back',
    postAd: 'Post Ad',
    postTitle: 'Post an Ad',
    search: 'Search',
    edge: 'left',
  },
  {
    name: 'Arabic',
    lng: 'ar',
    stubRow: 'جميع المتاجر',
    stubTitle: 'جميع المتاجر',
    back: 'رجوع',
    postAd: 'أضف إعلانًا',
    postTitle: 'أضف إعلانًا',
    search: 'البحث',
    edge: 'right',
  },
] as const;

const header = (page: Page) => page.getByTestId('placeholder-header').filter({ visible: true });

async function openDrawer(page: Page, edge: 'left' | 'right') {
  const { width, height } = page.viewportSize()!;
  const startX = edge === 'left' ? 4 : width - 4;
  await page.mouse.move(startX, height / 2);
  await page.mouse.down();
  await page.mouse.move(width / 2, height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The back arrow sits at the reading side's start: its middle in that third of the bar. */
async function expectArrowAt(page: Page, label: string, edge: 'left' | 'right') {
  const { width } = page.viewportSize()!;
  const box = (await header(page).getByRole('button', { name: label }).boundingBox())!;
  const middle = box.x + box.width / 2;
  if (edge === 'left') expect(middle).toBeLessThan(width / 3);
  else expect(middle).toBeGreaterThan((width * 2) / 3);
}

for (const say of LANGUAGES) {
  test.describe(say.name, () => {
    test.beforeEach(async ({ page }) => {
      await seedOnce(page, { appSettings: { lng: say.lng } });
    });

    test('a page not built yet has the title bar; its arrow leads back', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openDrawer(page, say.edge);
      await page.getByRole('button', { name: say.stubRow }).click();

      await expect(header(page).getByRole('heading', { name: say.stubTitle })).toBeVisible();
      await expect(page.getByTestId('placeholder-route')).toHaveText('Stores');
      await expectArrowAt(page, say.back, say.edge);
      await page.screenshot({ path: `${SHOTS}/placeholder-${say.lng}.png` });

      await header(page).getByRole('button', { name: say.back }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('the posting tab has the title bar; its arrow leads to the tab before', async ({
      page,
    }) => {
      await page.goto('/');
      const tabs = page.getByRole('tablist');
      await tabs.getByRole('tab', { name: say.search }).click();
      await tabs.getByRole('tab', { name: say.postAd }).click();
      await expect(header(page).getByRole('heading', { name: say.postTitle })).toBeVisible();
      await expectArrowAt(page, say.back, say.edge);
      await page.screenshot({ path: `${SHOTS}/placeholder-new-listing-${say.lng}.png` });

      await header(page).getByRole('button', { name: say.back }).click();
      await expect(tabs.getByRole('tab', { name: say.search })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page).toHaveURL(/\/search$/);
    });
  });
}
