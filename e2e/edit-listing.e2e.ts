/*
 * Checks the classic edit screen from both ends: what the page shows, and what the sample server
 * logged. openEditor seeds a signed-in session and walks through My Listings to the form; loads
 * and saves then read the GET and POST requests made to the one form address. A save goes out as
 * JSON when no picture was added and as multipart when one was. Planned server faults, held
 * requests and slowly read uploads bring out the failure, in-flight and progress states.
 * Screenshots are taken along the way in English and Arabic.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../sample-server/png';
import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  editFromMyListings,
  expectStripFromReadingStart,
  forgiveFailedLoads,
  holdRequests,
  seedOnce,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/edit-listing`;
const FORM = `${PAVU}/listing/form`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const screenOf = (page: Page) => page.getByTestId('edit-listing-screen');
const update = (page: Page) => page.getByRole('button', { name: 'Update Listing' });
/**
 * Anchored at both ends, so that it counts the tiles alone and not their badges or the list around
 * them, whose test ids begin the same way. One digit covers the indexes 0 to 9.
 */
const tiles = (page: Page) => page.getByTestId(/^image-input-\d$/);
const dialog = (page: Page) => page.getByTestId('dialog');
const loads = (server: SampleServer) => server.requests({ path: FORM, method: 'GET' });
/**
 * Loading and saving share one path and differ only by method, so both filters name it.
 */
const saves = (server: SampleServer) => server.requests({ path: FORM, method: 'POST' });
// The notice's colour while nothing holds the form back.
const NOTICE_GREY = 'rgb(102, 104, 123)';
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(8, 8, (_y, fill) => fill(0, 8, [30, 90, 200])),
});

type Part = { name: string; value?: string; filename?: string; mimetype?: string };
/**
 * Only a cast: it holds for a multipart save, which is logged as a list of parts. A JSON save is
 * logged as an object and is read as a record instead.
 */
const partsOf = (entry: LoggedRequest) => entry.body as Part[];

/** Account, My Listings, then the Edit action of listing `id`. */
async function openEditor(page: Page, lng: 'en' | 'ar' = 'en', id = 42) {
  // In English the condition is false, and spreading false adds nothing.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await editFromMyListings(page, id, lng);
  await expect(screenOf(page)).toBeVisible();
}

async function pickFromGallery(page: Page, files: ReturnType<typeof picture>[]) {
  await page.getByTestId('add-image-button').click();
  // The wait starts before the click that opens the chooser, so the event can't be missed. It must
  // not be awaited here, as the click that ends the wait comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles(files);
}

test.describe('the classic edit screen', () => {
  test.use({ scenario: 'signed-in' });

  test('loads with the token; an unchanged save posts JSON; Go back returns to My Listings', async ({
    page,
    server,
  }) => {
    await openEditor(page);
    await expect(page.getByTestId('input-title')).toHaveValue('City bike, 21 gears');
    await expect(page.getByTestId('input-description')).toHaveValue('Well kept & serviced.');
    const [load] = await loads(server);
    // The query carries the id as text, while the JSON save below sends it as the number 42.
    expect(load.query).toEqual({ listing_id: '42' });
    expect(load.headers.authorization).toBe(TOKEN);
    // Stored 4201, 4202: the last stored first.
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('required-notice')).toHaveCSS('color', NOTICE_GREY);
    await page.screenshot({ path: `${SHOT_DIR}/form-en.png` });
    // Stored choices show as chosen: ticks 1 and 3, the size by its name.
    const extras = page.getByTestId('custom-903');
    await expect(extras.getByRole('checkbox', { name: 'Lights' })).toBeChecked();
    await expect(extras.getByRole('checkbox', { name: 'Lock' })).not.toBeChecked();
    await expect(extras.getByRole('checkbox', { name: 'Rack' })).toBeChecked();
    await expect(page.getByTestId('custom-902')).toContainText('Medium');
    await update(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/form-foot-en.png` });

    await update(page).click();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/success-en.png` });
    // Read only after the success text is on screen, when the request has been answered and so is
    // in the log.
    const [save] = await saves(server);
    expect(save.headers['content-type']).toMatch(/^application\/json/);
    expect(save.headers.authorization).toBe(TOKEN);
    const body = save.body as Record<string, unknown>;
    // Matches a subset, so other keys may be present. Comparing price with the body's own
    // raw_price checks that the two agree without fixing the amount.
    expect(body).toMatchObject({
      manage: false,
      price: body.raw_price,
      video_urls: [''],
      category_id: 1,
      agree: 1,
      listing_id: 42,
      gallery_delete: [],
      gallery_sort: [],
    });
    // The match above ignores extra keys, so the absence of a gallery in a save without new
    // pictures needs its own check.
    expect(body).not.toHaveProperty('gallery');
    // The required warranty field shows only for a new bike.
    expect(body.custom_fields).not.toHaveProperty('_field_908');
    // The order of the keys is part of what is checked. Both are known to be present from the
    // match above, so neither index is -1.
    expect(Object.keys(body).indexOf('agree')).toBeLessThan(
      Object.keys(body).indexOf('listing_id'),
    );

    await page.getByTestId('upload-success').getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('my-listings-screen')).toBeVisible();
  });

  test('pricing: a range asks for two prices; refused keystrokes are dropped; the unit stays', async ({
    page,
  }) => {
    await openEditor(page);
    await page.getByTestId('pricing-types').getByRole('radio', { name: 'Price Range' }).click();
    await expect(page.getByTestId('input-raw_max_price')).toBeVisible();
    // The second price has just appeared and is still empty, which holds the form back.
    await expect(update(page)).toBeDisabled();
    await expect(page.getByTestId('required-notice')).not.toHaveCSS('color', NOTICE_GREY);
    const price = page.getByTestId('input-raw_price');
    await price.fill('12.5');
    // Typed key by key after 12.5: the second point is refused, the 1 is taken and the letter is
    // refused, which leaves 12.51.
    await price.pressSequentially('.1a');
    await expect(price).toHaveValue('12.51');
    await price.fill('');
    await price.pressSequentially('a');
    await expect(price).toHaveValue('');
    // With 99 as the upper price and 12.5 as the lower, both are filled and Update is free again.
    await page.getByTestId('input-raw_max_price').fill('99');
    await price.fill('12.5');
    await expect(update(page)).toBeEnabled();

    await page.getByTestId('price-unit-field').click();
    await page.getByTestId('unit-sheet').getByRole('button', { name: 'Day (/day)' }).click();
    // The sheet is opened a second time and left by its backdrop without a choice; Day, chosen
    // before, must remain. The click goes near the backdrop's corner, as its middle may lie under
    // the sheet.
    await page.getByTestId('price-unit-field').click();
    await page.getByTestId('unit-sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('price-unit-field')).toHaveText(/Day/);
  });

  test('a listing without pricing holds Update back until both types are chosen', async ({
    page,
  }) => {
    await openEditor(page, 'en', 46);
    await expect(page.getByTestId('input-title')).toHaveValue('Bookshelf');
    await expect(update(page)).toBeDisabled();
    await expect(page.getByTestId('error-pricing_type')).toHaveText('This field is required');
    await expect(page.getByTestId('error-price_type')).toHaveText('This field is required');
    // Role names match by part of the text unless exact is set, so "Price" would also find "Price
    // Range".
    await page
      .getByTestId('pricing-types')
      .getByRole('radio', { name: 'Price', exact: true })
      .click();
    await expect(page.getByTestId('error-pricing_type')).toHaveCount(0);
    // One of the two choices is not enough: the price type is still open.
    await expect(update(page)).toBeDisabled();
    await page.getByTestId('price-types').getByRole('radio', { name: 'Fixed' }).click();
    await expect(update(page)).toBeEnabled();
  });

  test('pictures: removal queued once, the limit alert, multipart after a 500 and Try Again', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openEditor(page);
    await page.getByTestId('input-title').fill('Tidy city bike');
    // The first tile is the picture stored last, 4202, and that id is looked for in the save
    // further down. The tile goes only after Yes in the dialog.
    await tiles(page).first().getByTestId('image-input-0-first-badge').click();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(tiles(page)).toHaveCount(1);

    await pickFromGallery(page, [picture('front.png'), picture('side.png')]);
    // One stored picture is left, and two new ones make three.
    await expect(tiles(page)).toHaveCount(3);
    // Limit 5: three and three more are refused.
    await pickFromGallery(page, [picture('a.png'), picture('b.png'), picture('c.png')]);
    await expect(dialog(page)).toContainText(
      'Total number of image exceeded maximum allowable limit.',
    );
    await dialog(page).getByRole('button').first().click();
    // Three more would make six, over the limit of five. The batch is refused whole: the two that
    // would still fit are not added either.
    await expect(tiles(page)).toHaveCount(3);

    // With times at 1 only the first save fails; the next POST gets the server's ordinary answer.
    await server.fault({
      path: FORM,
      method: 'POST',
      times: 1,
      status: 500,
      body: { error_message: 'The site is busy.' },
    });
    await update(page).click();
    await expect(page.getByText('Error uploading! Please try again.')).toBeVisible();
    await expect(page.getByTestId('upload-failure-message')).toHaveText('The site is busy.');
    await page.screenshot({ path: `${SHOT_DIR}/failure-en.png` });
    await page.getByRole('button', { name: 'Try Again' }).click();
    // Try Again leads back to the form, not straight to a new request. The typed title and all
    // three tiles must have outlived the failure, and Update is pressed once more below.
    await expect(page.getByTestId('input-title')).toHaveValue('Tidy city bike');
    await expect(tiles(page)).toHaveCount(3);

    // Holding the POST keeps the in-flight view on screen long enough to be checked. The pattern
    // takes the address with or without a query.
    const save = await holdRequests(page, /\/listing\/form(\?|$)/, 'POST');
    await update(page).click();
    await expect(page.getByTestId('upload-in-flight')).toBeVisible();
    await expect(page.getByTestId('upload-failure')).toHaveCount(0);
    // The poll waits until the browser has really sent the request, so there is one to release.
    await expect.poll(save.held).toBe(1);
    await save.release();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);

    const sent = await saves(server);
    // The refused save and the second one. The checks below read the second, sent[1].
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = partsOf(sent[1]);
    const names = parts.map((part) => part.name);
    const files = parts.filter((part) => part.name === 'gallery[]');
    expect(files.map((part) => [part.filename, part.mimetype])).toEqual([
      ['front.png', 'image/png'],
      ['side.png', 'image/png'],
    ]);
    // The first file comes after agree and the last one before listing_id, so all the files lie
    // between the two.
    expect(names.indexOf('gallery[]')).toBeGreaterThan(names.indexOf('agree'));
    expect(names.lastIndexOf('gallery[]')).toBeLessThan(names.indexOf('listing_id'));
    // The removed picture is named once, although the form was sent twice: the retry does not
    // queue it again.
    expect(parts.filter((part) => part.name === 'gallery_delete[]').map((p) => p.value)).toEqual([
      '4202',
    ]);
    // A list travels as several parts with the same name, so the stored ticks 1 and 3 arrive as
    // two parts.
    expect(
      parts.filter((part) => part.name === 'custom_fields[_field_903][]').map((p) => p.value),
    ).toEqual(['1', '3']);
    // Form parts are text, and a null put into one would arrive as the word "null".
    expect(parts.some((part) => part.value === 'null')).toBe(false);

    await page.getByTestId('upload-success').getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('my-listings-screen')).toBeVisible();
    // The next request, the editor opened again, carries no multipart type of its own.
    await page
      .getByTestId('my-listings-screen')
      .getByTestId('listing-card-42')
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    await expect(page.getByTestId('input-title')).toHaveValue('Tidy city bike');
    const reads = await loads(server);
    // The first opening and this one. Had Try Again loaded the listing anew, there would be three.
    expect(reads).toHaveLength(2);
    expect(reads[1].headers.authorization).toBe(TOKEN);
    const gets = await server.requests({ method: 'GET' });
    // A GET without the header counts as empty text, so the pattern can be tested on it too.
    for (const entry of gets) expect(entry.headers['content-type'] ?? '').not.toMatch(/multipart/);
  });

  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: the stored pictures start at the add button's side`, async ({ page }) => {
      await openEditor(page, lng);
      await expect(tiles(page)).toHaveCount(2);
      await expectStripFromReadingStart(
        page.getByTestId('image-input-list'),
        tiles(page),
        lng === 'ar',
      );
      await page.getByTestId('add-image-button').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOT_DIR}/pictures-${lng}.png` });
    });
  }

  test('an empty answer is a failed load: no form, and Try Again opens it; Arabic', async ({
    page,
    server,
  }) => {
    // A fault without a body: the status says success but there is no listing in the answer. It
    // happens once, so Try Again reaches the real one.
    await server.fault({ path: FORM, method: 'GET', times: 1, status: 200 });
    await openEditor(page, 'ar');
    await expect(dialog(page)).toBeVisible();
    // The alert is closed first, so that it does not cover the Try Again button used below.
    await dialog(page).getByRole('button').first().click();
    const failed = page.getByTestId('edit-listing-load-failed');
    await expect(failed).toContainText('تعذّر تحميل هذا الإعلان.');
    await expect(page.getByTestId('edit-listing-form')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/load-retry-ar.png` });
    await failed.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await expect(page.getByTestId('edit-listing-form')).toBeVisible();
    // The empty answer and the retry, with no further request behind the page's back.
    expect(await loads(server)).toHaveLength(2);
  });

  test('a failed load shows its alert and the header only; Arabic form', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Unlike the empty answer, this one fails by its status and brings a message, which the alert
    // must show as it is.
    await server.fault({
      path: FORM,
      method: 'GET',
      times: 1,
      status: 500,
      body: { error_message: 'Could not load the listing.' },
    });
    await openEditor(page, 'ar');
    await expect(dialog(page)).toContainText('Could not load the listing.');
    await expect(page.getByTestId('edit-listing-form')).toHaveCount(0);
    await expect(page.getByTestId('edit-listing-header')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/load-failed-ar.png` });
    forgiveFailedLoads(pageErrors, 500);
    await dialog(page).getByRole('button').first().click();
    await page.getByTestId('edit-listing-back').click();
    const card = page.getByTestId('my-listings-screen').getByTestId('listing-card-42');
    // Opening the editor again sends a new GET. The fault was used up by the first one, so the
    // form now appears.
    await card.getByRole('button', { name: 'تعديل', exact: true }).click();
    await expect(page.getByTestId('edit-listing-form')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/form-ar.png` });
    await page.getByRole('button', { name: 'تحديث الإعلان' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/form-foot-ar.png` });
    await page.getByRole('button', { name: 'تحديث الإعلان' }).click();
    await expect(page.getByTestId('upload-success')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/success-ar.png` });
  });

  test.describe('with uploads read slowly', () => {
    test.use({ scenario: 'signed-in-slow-uploads' });

    test('the progress bar shows the share sent, below the whole', async ({ page }) => {
      await openEditor(page);
      // Larger than the socket's buffers, so the browser waits for the server to read.
      const big = {
        name: 'big.png',
        mimeType: 'image/png',
        buffer: Buffer.alloc(12 * 1024 * 1024, 7),
      };
      // 12 × 1024 × 1024 bytes, all of the value 7. Only the size matters here; the content is no
      // real picture, yet it gets its tile beside the two stored ones.
      await pickFromGallery(page, [big]);
      await expect(tiles(page)).toHaveCount(3);
      await update(page).click();
      const bar = page.getByTestId('upload-progress');
      await expect(bar).toBeVisible();
      // Read once, as the value changes while the upload runs. The null check comes before the
      // comparison because Number(null) is 0, which would pass as below 100.
      const now = await bar.getAttribute('aria-valuenow');
      expect(now).not.toBeNull();
      expect(Number(now)).toBeLessThan(100);
      await page.screenshot({ path: `${SHOT_DIR}/progress-en.png` });
      // The server reads slowly in this scenario, so success may take longer than the usual wait
      // for an expectation.
      await expect(page.getByText('Congratulation!')).toBeVisible({ timeout: 20_000 });
    });
  });
});
