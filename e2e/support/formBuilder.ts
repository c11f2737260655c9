import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { PAVU, SIGNED_IN, drawnOnTop, seedOnce } from './app';
import { expect, type SampleServer } from './test';

const ARABIC = { appSettings: { lng: 'ar', listView: false, promotionList: false } };
const FILES = path.join(__dirname, '..', 'fixtures');
/** Files to hand the browser's file chooser. */
export const JPEG = path.join(FILES, 'photo.jpg');
export const PNG = path.join(FILES, 'tile.png');
export const PDF = path.join(FILES, 'manual.pdf');

/** The form builder's forms (GET) and listing saves (POST), and its photo and document uploads. */
export const FB_PATH = `${PAVU}/listing/fb`;
export const FB_IMAGE_PATH = `${PAVU}/listing/fb/image`;
export const FB_FILE_PATH = `${PAVU}/listing/fb/file`;
/** A photo's tile in an image strip. */
export const TILE = /^image-input-\d+$/;

/** The tab bar's raised button that opens the New Listing tab. */
export const postAdButton = (page: Page, lng: 'en' | 'ar' = 'en') =>
  page.getByRole('button', { name: lng === 'ar' ? 'أضف إعلانًا' : 'Post Ad', exact: true });

/** Opens the New Listing tab from Home by its raised button, signed in unless told otherwise. */
export async function openNewListingTab(page: Page, lng: 'en' | 'ar' = 'en', signedIn = true) {
  await seedOnce(page, { ...(signedIn && SIGNED_IN), ...(lng === 'ar' && ARABIC) });
  await page.goto('/');
  await expect(page.getByTestId('new-listing-button-body')).toBeVisible();
  await postAdButton(page, lng).click();
}

/** Picks photos for the "u_photos" field from the library through the browser's file chooser. */
export async function addPhotos(page: Page, files: string | string[]) {
  await page.getByTestId('fb-images-add-u_photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-chooser-library').click();
  await (await chooser).setFiles(files);
}

/** Picks `file` for the document field whose test key is `testKey`. */
export async function pickDocument(page: Page, testKey: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`fb-file-pick-${testKey}`).click();
  await (await chooser).setFiles(file);
}

/** Presses the new listing form's Save and waits for the one save the server gets: that save. */
export async function saveNewListing(page: Page, server: SampleServer) {
  await page
    .getByTestId('fb-new-listing-form')
    .getByRole('button', { name: 'Save', exact: true })
    .click();
  const saves = () => server.requests({ path: FB_PATH, method: 'POST' });
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [post] = await saves();
  return post;
}

/**
 * Presses a form's save and checks that the success flash reads over the busy layer with the
 * id `busyId`, which still keeps the button from taps; then pictures it at `shot`.
 */
export async function expectSavedFlashOverBusy(
  page: Page,
  { save, flash, busyId, shot }: { save: Locator; flash: string; busyId: string; shot: string },
) {
  await save.click();
  await expect.poll(() => drawnOnTop(page.getByText(flash))).toBe(true);
  await expect(page.getByTestId(busyId)).toBeVisible();
  expect(await drawnOnTop(save)).toBe(false);
  await page.screenshot({ path: shot });
}
