/*
 * Seeds Arabic as the app's language before the first load, opens the Search tab by its Arabic
 * label, checks that both lines of the prompt read in Arabic, and keeps a screenshot.
 */
import { SHOTS, seedOnce } from './support/app';
import { expect, test } from './support/test';

test('in Arabic the Search prompt reads in Arabic', async ({ page }) => {
  await seedOnce(page, { appSettings: { lng: 'ar' } });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'البحث' }).click();
  const prompt = page.getByTestId('search-prompt');
  await expect(prompt.getByText('ابحث عن الإعلانات', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(prompt.getByText('أدخل كلمات البحث للعثور على ما تبحث عنه')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/looks/search-ar.png` });
});
