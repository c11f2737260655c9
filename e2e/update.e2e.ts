/*
 * Drives the store-update dialog in a browser, once for each entry of the language table, so both
 * tests run in English and in Arabic. Before each test the language's gallery page is loaded
 * afresh and the dialog's section scrolled into view; the test then opens the optional or the
 * required dialog with its button. Texts are looked up from the table entry, while the order of
 * the two version numbers is measured from where the browser draws them. Each test takes its
 * screenshot while the dialog is open, before it tries to close it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test } from './support/test';

const SHOTS = process.env.GALLERY_SHOTS_DIR ?? '/tmp/shots';

const LANGUAGES = [
  {
    lng: 'en',
    path: '/__gallery',
    showOptional: 'Show an optional update',
    showRequired: 'Show a required update',
    available: 'Update Available',
    required: 'Update Required',
    message: 'Please update to the latest version for the best experience.',
    update: 'Update Now',
    later: 'Maybe Later',
    notice: 'This update is required to continue using the app.',
  },
  {
    lng: 'ar',
    path: '/__gallery?lng=ar',
    showOptional: 'عرض تحديث اختياري',
    showRequired: 'عرض تحديث إجباري',
    available: 'يتوفر تحديث',
    required: 'التحديث مطلوب',
    // The registered English default gives way to the table's text.
    message: 'يتوفر إصدار جديد. يرجى التحديث',
    update: 'حدّث الآن',
    later: 'لاحقًا',
    notice: 'هذا التحديث مطلوب لمواصلة استخدام التطبيق.',
  },
] as const;

/** Where each of two substrings of one text is drawn, from the left edge. */
async function drawnLeft(text: Locator, first: string, second: string) {
  return text.evaluate(
    (element, parts) => {
      // Range offsets count characters only inside a text node; on the element itself they would
      // count child nodes. Both substrings must therefore lie in this first direct text node.
      const node = Array.from(element.childNodes).find(
        (child) => child.nodeType === Node.TEXT_NODE,
      );
      if (!node?.textContent) throw new Error('the version line has no text');
      return parts.map((part) => {
        const range = document.createRange();
        // For "1.0.0 → 1.1.0" at the start of the node, the ranges are 0 to 5 and 8 to 13. A
        // substring that is absent gives -1, which setStart rejects, so the test fails.
        const start = node.textContent!.indexOf(part);
        range.setStart(node, start);
        range.setEnd(node, start + part.length);
        return range.getBoundingClientRect().left;
      });
    },
    [first, second],
  );
}

for (const language of LANGUAGES) {
  test.describe(`the store-update dialog in "${language.lng}"`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(language.path);
      await page.getByTestId('gallery-section-ForceUpdateModal').scrollIntoViewIfNeeded();
    });

    test('an optional update: versions in order, the message, and "Maybe Later" closes it', async ({
      page,
    }) => {
      await page.getByRole('button', { name: language.showOptional }).click();
      const dialog = page.getByTestId('force-update-dialog');
      await expect(dialog.getByRole('heading', { name: language.available })).toBeVisible();
      await expect(dialog.getByText(language.message, { exact: true })).toBeVisible();
      if (language.lng === 'ar') {
        await expect(dialog.getByText(/Please update to the latest version/)).toHaveCount(0);
      }
      // The running version reads first, on the left, in both languages.
      const versions = dialog.getByText(/1\.0\.0 → 1\.1\.0/);
      // The pattern above proves only the order of the characters in the text; right-to-left
      // layout can draw them in another order, so the left edges are compared.
      const [running, latest] = await drawnLeft(versions, '1.0.0', '1.1.0');
      expect(running).toBeLessThan(latest);
      await expect(dialog.getByRole('button', { name: language.update })).toBeVisible();

      // With `recursive`, a folder that another test or worker already made is no error.
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `force-update-${language.lng}-optional.png`) });

      await dialog.getByRole('button', { name: language.later }).click();
      await expect(dialog).toBeHidden();
    });

    test('a required update has no way past it', async ({ page }) => {
      await page.getByRole('button', { name: language.showRequired }).click();
      const dialog = page.getByTestId('force-update-dialog');
      await expect(dialog.getByRole('heading', { name: language.required })).toBeVisible();
      await expect(dialog.getByText(language.notice, { exact: true })).toBeVisible();
      await expect(dialog.getByRole('button', { name: language.later })).toHaveCount(0);

      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `force-update-${language.lng}-required.png`) });

      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
    });
  });
}
