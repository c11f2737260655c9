/*
 * Runs one browser test per language. An administrator opens a row of the Account tab, lands on a
 * placeholder page and returns to Account with the arrow in its header. The language table
 * supplies the texts to press and the side where the arrow must sit, so the right-to-left layout
 * goes through the same steps. The server reset and the seeding come before the first page load.
 */
import type { Page } from '@playwright/test';

import { MEMBER, SHOTS, SIGNED_IN, seedOnce } from './support/app';
import { expect, test } from './support/test';

const LANGUAGES = [
  {
    name: 'English',
    lng: 'en',
    account: 'Account',
    stubRow: 'Manage',
    stubTitle: 'Manage',
    back: 'Go Back',
    edge: 'left',
  },
  {
    name: 'Arabic',
    lng: 'ar',
    account: 'حساب',
    stubRow: 'الإدارة',
    stubTitle: 'الإدارة',
    back: 'رجوع',
    edge: 'right',
  },
] as const;

/**
 * Narrowed to what is visible, since Playwright refuses to act on a locator that matches two
 * elements, hidden ones included.
 */
const header = (page: Page) => page.getByTestId('placeholder-header').filter({ visible: true });

/** The back arrow sits at the reading side's start: its middle in that third of the bar. */
async function expectArrowAt(page: Page, label: string, edge: 'left' | 'right') {
  const { width } = page.viewportSize()!;
  const box = (await header(page).getByRole('button', { name: label }).boundingBox())!;
  const middle = box.x + box.width / 2;
  // On a viewport 390 wide, the middle must lie below 130 for "left" and above 260 for "right".
  if (edge === 'left') expect(middle).toBeLessThan(width / 3);
  else expect(middle).toBeGreaterThan((width * 2) / 3);
}

for (const say of LANGUAGES) {
  test.describe(say.name, () => {
    test('a page not built yet has the title bar; its arrow leads back', async ({
      page,
      server,
    }) => {
      // An administrator's Account options lead to pages still to be built.
      await server.reset('signed-in-admin');
      await seedOnce(page, {
        appSettings: { lng: say.lng },
        authUser: { ...SIGNED_IN.authUser, user: { ...MEMBER, isAdmin: true } },
      });
      await page.goto('/');
      const tabs = page.getByRole('tablist');
      await tabs.getByRole('tab', { name: say.account }).click();
      await page.getByRole('button', { name: say.stubRow, exact: true }).click();

      await expect(header(page).getByRole('heading', { name: say.stubTitle })).toBeVisible();
      // The route's name is not translated, so the Arabic run expects "Manage" too.
      await expect(page.getByTestId('placeholder-route')).toHaveText('Manage');
      await expectArrowAt(page, say.back, say.edge);
      await page.screenshot({ path: `${SHOTS}/placeholder-${say.lng}.png` });

      await header(page).getByRole('button', { name: say.back }).click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/account$/);
    });
  });
}
