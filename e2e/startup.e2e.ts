import { expect, test } from './support/test';

test('a cold start reaches the root frame with no error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-frame')).toBeVisible();
});

test('an app path loads the app through the server fallback', async ({ page }) => {
  await page.goto('/listings/42');
  await expect(page.getByTestId('root-frame')).toBeVisible();
});
