import path from 'node:path';

import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, seedOnce } from './support/app';
import { expect, test, type LoggedRequest } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-draft`;
const ARABIC = { appSettings: { lng: 'ar', listView: false, promotionList: false } };
const FILES = path.join(__dirname, 'fixtures');
const JPEG = path.join(FILES, 'photo.jpg');
const PNG = path.join(FILES, 'tile.png');
const PDF = path.join(FILES, 'manual.pdf');
const IMAGE_PATH = `${PAVU}/listing/fb/image`;
const FILE_PATH = `${PAVU}/listing/fb/file`;
const SAVE_PATH = `${PAVU}/listing/fb`;
const ELIGIBILITY_PATH = `${PAVU}/config-new-listing`;
const TILE = /^image-input-\d+$/;

const postAd = (page: Page, lng: 'en' | 'ar') =>
  page.getByRole('button', { name: lng === 'ar' ? 'أضف إعلانًا' : 'Post Ad', exact: true });

/** Opens the New Listing tab from Home by its raised button. */
async function openTab(page: Page, lng: 'en' | 'ar' = 'en') {
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await page.goto('/');
  await postAd(page, lng).click();
}

/** A text part of a logged multipart body; a file part as "file:name". */
const part = (entry: LoggedRequest, name: string) => {
  const found = (entry.body as { name: string; value?: string; filename?: string }[]).find(
    (item) => item.name === name,
  );
  return found?.filename !== undefined ? `file:${found.filename}` : found?.value;
};

async function addPhoto(page: Page, file: string) {
  await page.getByTestId('fb-images-add-u_photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-chooser-library').click();
  await (await chooser).setFiles(file);
}

test.describe('a photo still uploading when the form is left', () => {
  test.use({ scenario: 'fb-uploads' });

  test('stays off the next listing, which makes and saves its own draft', async ({
    page,
    server,
  }) => {
    await openTab(page);
    await expect(page.getByTestId('fb-field-u_photos')).toBeVisible();
    await server.fault({ path: IMAGE_PATH, method: 'POST', delayMs: 3000 });
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === IMAGE_PATH && request.method() === 'POST',
    );
    await addPhoto(page, JPEG);
    const abandoned = await sent;
    await page.getByTestId('fb-new-listing-bar-back').click();
    await postAd(page, 'en').click();

    const strip = page.getByTestId('fb-images-u_photos');
    await addPhoto(page, PNG);
    await expect(strip.getByTestId(TILE)).toHaveCount(1);
    // The abandoned photo's answer, with its own draft, has come by now.
    const left = (await (await abandoned.response())?.json()) as { post_id: number };
    expect(left.post_id).toBeGreaterThan(0);
    await addPhoto(page, JPEG);
    await expect(strip.getByTestId(TILE)).toHaveCount(2);
    await page.getByTestId('fb-title-u_title').fill('Bike, second try');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('fb-file-pick-u_part_manual-0').click();
    await (await chooser).setFiles(PDF);
    await expect(page.getByTestId('fb-file-u_part_manual-0')).toContainText('manual.pdf');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('new-listing-button-body')).toBeVisible();

    const [save] = await server.requests({ path: SAVE_PATH, method: 'POST' });
    const draft = part(save, 'listing_id');
    expect(draft).not.toBe(String(left.post_id));
    const photos = await server.requests({ path: IMAGE_PATH, method: 'POST' });
    expect(photos.map((entry) => [part(entry, 'image'), part(entry, 'listing_id')])).toEqual([
      ['file:photo.jpg', '0'],
      ['file:tile.png', '0'],
      ['file:photo.jpg', draft],
    ]);
    const [manual] = await server.requests({ path: FILE_PATH, method: 'POST' });
    expect(part(manual, 'listing_id')).toBe(draft);
  });
});

test.describe('an eligibility answer without its flag', () => {
  test.use({ scenario: 'fb-new-one' });

  for (const [lng, texts] of [
    ['en', { failure: 'The server sent an unreadable answer', retry: 'Retry', stop: 'Sorry!' }],
    ['ar', { failure: 'أرسل الخادم ردًّا غير مقروء', retry: 'إعادة المحاولة', stop: 'عذرًا!' }],
  ] as const) {
    test(`${lng}: is a failed check with Retry, not the membership stop`, async ({
      page,
      server,
    }) => {
      await server.fault({ path: ELIGIBILITY_PATH, method: 'GET', body: { hidden_fields: [] } });
      await openTab(page, lng);
      await expect(page.getByTestId('fb-new-listing-failure')).toHaveText(texts.failure);
      const alert = page.getByRole('dialog', { name: texts.failure });
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
      await expect(page.getByText(texts.stop)).toHaveCount(0);
      await page.screenshot({ path: `${SHOT_DIR}/eligibility-unread-${lng}.png` });
      await page.getByRole('button', { name: texts.retry }).click();
      await expect(page.getByTestId('fb-title-n_title')).toBeVisible();
      expect(await server.requests({ path: ELIGIBILITY_PATH })).toHaveLength(2);
    });
  }
});
