import { SHOTS, seedOnce } from './support/app';
import { expect, test } from './support/test';

test('in Arabic the Home bars, the tab bar and the Search prompt read in Arabic', async ({
  page,
}) => {
  await seedOnce(page, { appSettings: { lng: 'ar' } });
  await page.goto('/');
  const header = page.getByTestId('home-tab-header');
  // What it reads, beside its plus glyph.
  await expect(
    header.getByTestId('header-post-ad').getByText('أضف إعلانًا', { exact: true }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-search-input')).toHaveAttribute(
    'placeholder',
    'أدخل كلمة البحث هنا ...',
  );
  await expect(
    page.getByTestId('category-strip-all').getByText('الكل', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'القائمة' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/looks/home-ar.png` });

  await page.getByRole('tablist').getByRole('tab', { name: 'البحث' }).click();
  const prompt = page.getByTestId('search-prompt');
  await expect(prompt.getByText('ابحث عن الإعلانات', { exact: true })).toBeVisible();
  await expect(prompt.getByText('أدخل كلمات البحث للعثور على ما تبحث عنه')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/looks/search-ar.png` });
});
