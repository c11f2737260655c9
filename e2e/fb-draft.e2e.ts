/*
 * Drives the new-listing form in a browser against a sample server, covering an upload abandoned
 * with its screen and an eligibility answer that lacks its flag. The first test keeps one photo's
 * answer back while the user leaves and opens a new form, then reads the recorded requests to see
 * which draft id each carried. The second runs once per language, spoils the eligibility answer
 * and follows Retry into the form.
 */
import { PAVU, SHOTS, holdRequests } from './support/app';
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
  postAdButton,
} from './support/formBuilder';
import { partOf } from './support/multipart';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-draft`;
const ELIGIBILITY_PATH = `${PAVU}/config-new-listing`;

test.describe('a photo still uploading when the form is left', () => {
  test.use({ scenario: 'fb-uploads' });

  test('stays off the next listing, which makes and saves its own draft', async ({
    page,
    server,
  }) => {
    await openNewListingTab(page);
    await expect(page.getByTestId('fb-field-u_photos')).toBeVisible();
    // The first photo's answer is held until its screen has been left.
    const first = await holdRequests(page, /\/listing\/fb\/image(\?|$)/, 'POST');
    // The wait is set up before the photo is added; started afterwards, it could miss a request
    // that had already gone.
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === FB_IMAGE_PATH && request.method() === 'POST',
    );
    await addPhotos(page, JPEG);
    // Leaving only makes sense once the upload is really under way, so the test waits for the
    // request to be sent, not answered.
    const abandoned = await sent;
    await page.getByTestId('fb-new-listing-bar-back').click();
    await postAdButton(page).click();
    // Released after the next form has been asked for, so the old answer comes back when its own
    // screen is gone.
    await first.release();

    const strip = page.getByTestId('fb-images-u_photos');
    await addPhotos(page, PNG);
    await expect(strip.getByTestId(TILE)).toHaveCount(1);
    // The abandoned photo's answer, with its own draft, has come by now.
    const left = (await (await abandoned.response())?.json()) as { post_id: number };
    // A real draft id here gives the later inequality its meaning: the abandoned upload did make a
    // draft that could have leaked.
    expect(left.post_id).toBeGreaterThan(0);
    await addPhotos(page, JPEG);
    await expect(strip.getByTestId(TILE)).toHaveCount(2);
    await page.getByTestId('fb-title-u_title').fill('Bike, second try');
    await pickDocument(page, 'u_part_manual-0', PDF);
    await expect(page.getByTestId('fb-file-u_part_manual-0')).toContainText('manual.pdf');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('new-listing-button-body')).toBeVisible();

    const [save] = await server.requests({ path: FB_PATH, method: 'POST' });
    const draft = partOf(save, 'listing_id');
    expect(draft).not.toBe(String(left.post_id));
    const photos = await server.requests({ path: FB_IMAGE_PATH, method: 'POST' });
    // Each visit's first photo goes with listing_id 0. The JPEG added after the PNG carries the
    // draft id, the same one the save sends, so the second visit settled on one draft of its own.
    expect(photos.map((entry) => [partOf(entry, 'image'), partOf(entry, 'listing_id')])).toEqual([
      ['file:photo.jpg', '0'],
      ['file:tile.png', '0'],
      ['file:photo.jpg', draft],
    ]);
    const [manual] = await server.requests({ path: FB_FILE_PATH, method: 'POST' });
    expect(partOf(manual, 'listing_id')).toBe(draft);
  });
});

test.describe('an eligibility answer without its flag', () => {
  test.use({ scenario: 'fb-new-one' });

  for (const [lng, texts] of [
    [
      'en',
      { failure: 'The server sent an answer we could not read', retry: 'Retry', stop: 'Sorry!' },
    ],
    [
      'ar',
      { failure: 'أرسل الخادم ردًّا لم نتمكّن من قراءته', retry: 'إعادة المحاولة', stop: 'عذرًا!' },
    ],
  ] as const) {
    test(`${lng}: is a failed check with Retry, not the membership stop`, async ({
      page,
      server,
    }) => {
      // The body is valid JSON with no flag in it. The fault is spent by the first check, which is
      // why Retry gets through with nothing cleared.
      await server.fault({ path: ELIGIBILITY_PATH, method: 'GET', body: { hidden_fields: [] } });
      await openNewListingTab(page, lng);
      await expect(page.getByTestId('fb-new-listing-failure')).toHaveText(texts.failure);
      const alert = page.getByRole('dialog', { name: texts.failure });
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
      // A missing flag must not be taken for a refusal, so the stop text may not appear once the
      // alert is closed.
      await expect(page.getByText(texts.stop)).toHaveCount(0);
      await page.screenshot({ path: `${SHOT_DIR}/eligibility-unread-${lng}.png` });
      await page.getByRole('button', { name: texts.retry }).click();
      await expect(page.getByTestId('fb-title-n_title')).toBeVisible();
      expect(await server.requests({ path: ELIGIBILITY_PATH })).toHaveLength(2);
    });
  }
});
