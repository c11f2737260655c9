/*
 * Checks uploads in the form's photo, document and marketplace fields, on a new listing and on a
 * stored one. On a new listing the first upload goes out with listing id `0`; the id it gets back
 * is then carried by the later uploads, the delete and the save, so they share one draft. The
 * tests follow that id through the server's logged requests, and use held or failing answers to
 * show what waits and what stays on the screen. The edit test uploads to an existing id instead.
 */
import type { Page } from '@playwright/test';

import { FB_UPLOAD_FORM_ID } from '../sample-server/fixtures/fbUploads';
import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  editFromMyListings,
  expectStripFromReadingStart,
  forgiveFaults,
  holdRequests,
  seedOnce,
} from './support/app';
import {
  FB_FILE_PATH,
  FB_IMAGE_PATH,
  FB_PATH,
  JPEG,
  PDF,
  PNG,
  TILE,
  addPhotos,
  openNewListingTab,
  pickDocument,
} from './support/formBuilder';
import { partOf, partsOf } from './support/multipart';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-uploads`;

/** The New Listing tab, once the upload form is drawn. */
async function openTab(page: Page, lng: 'en' | 'ar' = 'en') {
  await openNewListingTab(page, lng);
  await expect(page.getByTestId('fb-field-u_photos')).toBeVisible();
}

test.describe('form-builder uploads on a new listing', () => {
  test.use({ scenario: 'fb-uploads' });

  test('photos and a document land on one draft, which the save finishes', async ({
    page,
    server,
  }) => {
    await openTab(page);
    await page.getByTestId('fb-title-u_title').fill('Bike with papers');
    // The first photo's answer is held: the document picked meanwhile waits for it.
    const first = await holdRequests(page, /\/listing\/fb\/image(\?|$)/, 'POST');
    await addPhotos(page, [JPEG, PNG]);
    await pickDocument(page, 'u_docs', PDF);
    // Two photos were added but a single image request is held: the second waits for the first,
    // whose answer brings the draft's id.
    await expect.poll(first.held).toBe(1);
    await first.release();
    await expect(page.getByTestId('fb-images-u_photos').getByTestId(TILE)).toHaveCount(2);
    await expect(page.getByTestId('fb-file-u_docs')).toContainText('manual.pdf');

    const photos = await server.requests({ path: FB_IMAGE_PATH, method: 'POST' });
    const [document] = await server.requests({ path: FB_FILE_PATH, method: 'POST' });
    expect(photos).toHaveLength(2);
    expect(partsOf(photos[0], { withType: true })).toEqual([
      ['image', 'file:photo.jpg:image/jpeg'],
      ['form_id', String(FB_UPLOAD_FORM_ID)],
      ['listing_id', '0'],
    ]);
    // The second photo carries the id that the first answer gave. A number above zero rules out a
    // second `0`, which would ask for another new listing.
    const draft = partOf(photos[1], 'listing_id');
    expect(Number(draft)).toBeGreaterThan(0);
    expect(partOf(photos[1], 'image', { withType: true })).toBe('file:tile.png:image/png');
    // The document goes under `file`, not `image`, and also names its field by uuid, which a photo
    // upload does not.
    expect(partsOf(document, { withType: true })).toEqual([
      ['file', 'file:manual.pdf:application/pdf'],
      ['form_id', String(FB_UPLOAD_FORM_ID)],
      ['listing_id', draft],
      ['field_uuid', 'u_docs'],
    ]);
    expect(photos[0].headers.authorization).toBe(`Bearer ${SIGNED_IN.authUser.jwt_token}`);

    // A show rule hides the documents; shown again, the field lists what it uploaded.
    const reason = page.getByLabel('No papers? Say why');
    await reason.fill('Lost');
    await expect(page.getByTestId('fb-file-u_docs')).toHaveCount(0);
    await reason.fill('');
    await expect(page.getByTestId('fb-file-u_docs')).toContainText('manual.pdf');

    await page.getByTestId('fb-file-u_part_manual-0').scrollIntoViewIfNeeded();
    await pickDocument(page, 'u_part_manual-0', PDF);
    await expect(page.getByTestId('fb-file-u_part_manual-0')).toContainText('manual.pdf');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('new-listing-button-body')).toBeVisible();
    const [save] = await server.requests({ path: FB_PATH, method: 'POST' });
    // The save names the draft the uploads were attached to, so it finishes that listing instead
    // of starting another.
    expect(partOf(save, 'listing_id')).toBe(draft);
    // Four uploads are gathered: two photos and two documents, the second document being the one
    // sent for `u_part_manual-0`.
    const listingIds = [
      ...(await server.requests({ path: FB_IMAGE_PATH, method: 'POST' })),
      ...(await server.requests({ path: FB_FILE_PATH, method: 'POST' })),
    ].map((entry) => partOf(entry, 'listing_id'));
    // Only the first upload asked for a new listing.
    expect(listingIds.filter((id) => id === '0')).toHaveLength(1);
  });

  test('a failed delete keeps the tile; a drag sorts; the marketplace keeps digits', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openTab(page);
    await addPhotos(page, [JPEG, PNG]);
    const strip = page.getByTestId('fb-images-u_photos');
    await expect(strip.getByTestId(TILE)).toHaveCount(2);
    // `first` is `0` and `second` is the draft's id, which the delete below has to name.
    const [first, second] = (await server.requests({ path: FB_IMAGE_PATH, method: 'POST' })).map(
      (entry) => partOf(entry, 'listing_id'),
    );
    expect(first).toBe('0');

    await server.fault({ path: FB_IMAGE_PATH, method: 'DELETE', status: 500, body: {} });
    await page.getByTestId('image-input-1-remove-badge').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Error occured while deleting image.')).toBeVisible();
    await expect(strip.getByTestId(TILE)).toHaveCount(2);
    const [deleted] = await server.requests({ path: FB_IMAGE_PATH, method: 'DELETE' });
    // Sorting the keys compares the whole set whatever order the query has, so a missing or an
    // extra parameter fails.
    expect(Object.keys(deleted.query).sort()).toEqual(['attach_id', 'form_id', 'listing_id']);
    expect(deleted.query.listing_id).toBe(second);

    // No pointer is moved: the page keeps a drag-end callback per strip on `window`, and the test
    // calls it with the new order. The order is a list of picture addresses, returned so that it
    // can be compared with the sort request.
    const uids = await page.evaluate(() => {
      const hooks = (
        window as unknown as { __tembraDragEnd: Record<string, (u: string[]) => void> }
      ).__tembraDragEnd;
      // The tiles draw their pictures as backgrounds, in strip order.
      const strip = document.querySelector('[data-testid="fb-images-u_photos"]');
      // The nodes in the strip are asked for their computed background; those without a `url(...)`
      // give undefined and are filtered out.
      const pictures = Array.from(strip?.querySelectorAll('*') ?? [])
        .map((node) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1])
        .filter((uri): uri is string => Boolean(uri));
      // Two nodes may give the same picture. The set keeps first occurrences in order, so `[a, a,
      // b]` becomes `[a, b]`, and reversed `[b, a]`.
      const order = [...new Set(pictures)].reverse();
      hooks['fb-images-u_photos'](order);
      return order;
    });
    await expect
      .poll(async () => (await server.requests({ path: `${FB_IMAGE_PATH}/sort` })).length)
      .toBe(1);
    const [sort] = await server.requests({ path: `${FB_IMAGE_PATH}/sort` });
    const body = sort.body as { attachment_ids: number[]; listing_id: number };
    // Ids and addresses meet in the file name: an attachment id of 57 becomes `57.png` and is
    // compared with what follows the last slash of the address.
    expect(body.attachment_ids.map((id) => `${id}.png`)).toEqual(
      uids.map((uri) => uri.slice(uri.lastIndexOf('/') + 1)),
    );

    // A failed photo upload says so, and adds no tile.
    await server.fault({ path: FB_IMAGE_PATH, method: 'POST', status: 500, body: {} });
    await addPhotos(page, [JPEG]);
    await expect(
      page.getByText('The photo could not be uploaded. Please try again.'),
    ).toBeVisible();
    await expect(strip.getByTestId(TILE)).toHaveCount(2);

    await page.getByTestId('fb-marketplace-stock').click();
    const stock = page.getByTestId('fb-marketplace-stock-quantity');
    await stock.fill('1a2');
    await expect(stock).toHaveValue('12');
    await page.getByTestId('fb-marketplace-downloads').click();
    await page.getByRole('button', { name: 'Add downloadable file' }).click();
    // The reply carries a title but no address for the file. The form has to treat that as a
    // failed upload and leave the URL field empty.
    await server.fault({ path: `${PAVU}/marketplace/upload-file`, body: { title: 'no url' } });
    // The wait is begun before the click, because the event is missed if nothing listens when the
    // chooser opens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload 1' }).click();
    await (await chooser).setFiles(PDF);
    await expect(page.getByText('Error uploading the file')).toBeVisible();
    await expect(page.getByLabel('File URL 1')).toHaveValue('');
    await page.screenshot({ path: `${SHOT_DIR}/en-new.png`, fullPage: true });
    forgiveFaults(pageErrors);
  });

  test('Arabic: the three elements mirrored', async ({ page }) => {
    await openTab(page, 'ar');
    await addPhotos(page, [JPEG, PNG]);
    const strip = page.getByTestId('fb-images-u_photos');
    await expect(strip.getByTestId(TILE)).toHaveCount(2);
    // The first photo sits at the right, where the add button is.
    await expectStripFromReadingStart(strip, strip.getByTestId(TILE), true);
    await page.getByTestId('fb-field-u_photos').screenshot({ path: `${SHOT_DIR}/ar-photos.png` });
    await page.getByTestId('fb-marketplace-stock').click();
    await page.getByTestId('fb-marketplace-downloads').click();
    await page.screenshot({ path: `${SHOT_DIR}/ar-new.png`, fullPage: true });
  });
});

test.describe('form-builder uploads on the edit screen', () => {
  test.use({ scenario: 'fb-uploads' });

  test('stored photos and files show, and uploads name the listing', async ({ page, server }) => {
    await seedOnce(page, SIGNED_IN);
    await editFromMyListings(page, 42);
    await expect(page.getByTestId('fb-images-u_photos').getByTestId(TILE)).toHaveCount(2);
    await expect(page.getByTestId('fb-file-u_docs')).toContainText('service-record.pdf');
    await pickDocument(page, 'u_docs', PDF);
    await expect(page.getByTestId('fb-file-u_docs')).toContainText('manual.pdf');
    const [upload] = await server.requests({ path: FB_FILE_PATH, method: 'POST' });
    // The listing exists already, so even the first upload names `42` instead of `0` and asks for
    // no new listing.
    expect(partOf(upload, 'listing_id')).toBe('42');
    await page.screenshot({ path: `${SHOT_DIR}/en-edit.png`, fullPage: true });
  });
});
