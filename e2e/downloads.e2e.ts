/*
 * Checks the member's downloads: the list of orders with their files, the files screen behind a
 * card's title, and what both do when the server fails or answers in the wrong shape. One table of
 * texts runs each test once in English and once in Arabic. The files screen starts with the rows
 * its card already had and takes over the server's answer only if that has the right shape, so the
 * tests tell the two apart by counting rows. Files opened in the browser are recorded instead of
 * followed, which lets a test compare the addresses.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  keepOpened,
  holdRequests,
  openAccountEntry,
  openedUrls,
  seedOnce,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * Passed as the options of an `expect` where a screen is drawn for the first time or an answer has
 * to come in.
 */
const FIRST_DRAW = { timeout: 20_000 };

/**
 * The file count needs a singular and a plural text, since one file and four read differently. `as
 * const` keeps the fields literal, and the row type is what `openDownloads` takes.
 */
const LANGUAGES = [
  {
    lng: 'en',
    downloads: 'My Downloads',
    files: 'Files',
    couldNotOpen: 'Could not open the file.',
    notAvailable: 'Not available for download',
    filesAvailable: 'files available',
    fileAvailable: 'file available',
    failedTitle: 'Could not load downloads',
    filesFailed: 'Could not load latest files. Showing cached info.',
    refresh: 'Refresh',
    back: 'Go Back',
    retry: 'Retry',
    noFiles: 'No files available.',
    unreadable: 'The server sent an answer we could not read',
    serverError: 'Server error',
  },
  {
    lng: 'ar',
    downloads: 'تنزيلاتي',
    files: 'الملفات',
    couldNotOpen: 'تعذّر فتح الملف.',
    notAvailable: 'غير متاح للتنزيل',
    filesAvailable: 'ملفات متاحة',
    fileAvailable: 'ملف متاح',
    failedTitle: 'تعذّر تحميل التنزيلات',
    filesFailed: 'تعذّر تحميل أحدث الملفات. يتم عرض المعلومات المحفوظة.',
    refresh: 'تحديث',
    back: 'رجوع',
    retry: 'إعادة المحاولة',
    noFiles: 'لا توجد ملفات متاحة.',
    unreadable: 'أرسل الخادم ردًّا لم نتمكّن من قراءته',
    serverError: 'خطأ في الخادم',
  },
] as const;

const listAsked = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/marketplace/downloads`, method: 'GET' });
/**
 * Reads the requests for one listing's files. Their number tells a fresh request from rows that
 * were merely kept on screen.
 */
const filesAsked = (server: SampleServer, listing: number) =>
  server.requests({ path: `${PAVU}/marketplace/downloads/${listing}`, method: 'GET' });
/**
 * Both numbers are needed: listing 65 was bought in orders 5012 and 4810, so a lookup by listing
 * alone would match two cards.
 */
const card = (page: Page, order: number, listing: number) =>
  page.getByTestId(`download-card-${order}-${listing}`);
const toast = (page: Page) => page.getByTestId('popup-toast');
// Files answers that do not name their listing or hold no list of files: each is a failed load,
// never "no files".
const WRONG_SHAPES = [
  ['a text', { status: 200, body: 'Files are resting.' }],
  ['an empty record', { status: 200, body: {} }],
  ['files without their listing', { status: 200, body: { downloadable: false, files: [] } }],
  ['the listing without its files', { status: 200, body: { listing_id: 65, downloadable: false } }],
  ['files that are no list', { status: 200, body: { listing_id: 65, files: { 0: {} } } }],
  ['an unreadable answer', { malformed: true }],
] as const;

/**
 * Seeds the member and sets up the recorder before the app is opened, so no file can reach the
 * browser unrecorded.
 */
async function openDownloads(page: Page, say: (typeof LANGUAGES)[number]) {
  await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
  // Hand-overs to the browser are recorded, not followed.
  await keepOpened(page);
  await openAccountEntry(page, say.downloads, say.lng);
}

for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'marketplace' });

    test('My Downloads: two cards for one listing, https files open, "javascript:" toasts; a title opens its files at once, then the server’s', async ({
      page,
      server,
    }) => {
      await openDownloads(page, say);
      await expect(card(page, 5012, 65)).toBeVisible(FIRST_DRAW);
      await expect(card(page, 4810, 65)).toBeVisible();
      const [asked] = await listAsked(server);
      expect(asked.headers.authorization).toBe(TOKEN);
      // An order without files keeps its card and counts 0, instead of dropping out of the list.
      await expect(card(page, 4820, 58)).toContainText(`${say.files} (0)`);
      await expect(card(page, 4821, 57)).toContainText(`${say.files} (0)`);
      // The site sends "Oak dining table &amp; six chairs".
      await expect(
        card(page, 4821, 57).getByRole('link', { name: 'Oak dining table & six chairs' }),
      ).toHaveText('Oak dining table & six chairs');
      // The date is expected in the same form in both languages, which is why it is not in the
      // table of texts.
      await expect(card(page, 5012, 65)).toContainText('May 3, 2025 @ 2:20 pm');

      const jacket = card(page, 5009, 61);
      await jacket.getByRole('button', { name: 'Care guide' }).click();
      await expect
        .poll(() => openedUrls(page))
        .toEqual(['https://cdn.gifts.example/files/care-guide.pdf']);
      await jacket.getByRole('button', { name: 'Size chart' }).click();
      await expect(toast(page)).toContainText(say.couldNotOpen);
      // The toast is awaited first, so the press has been handled by now. A length of 1 is the
      // care guide alone: the size chart's address was never handed over.
      expect(await openedUrls(page)).toHaveLength(1);
      await page.screenshot({ path: `${SHOTS}/downloads-${say.lng}.png` });

      // The server's answer is held back, so the card's rows show first.
      const answer = await holdRequests(page, /\/marketplace\/downloads\/61(\?|$)/);
      // One file where the card has four, so the row count alone tells whose rows are on screen.
      await server.fault({
        path: `${PAVU}/marketplace/downloads/61`,
        method: 'GET',
        status: 200,
        body: {
          listing_id: 61,
          downloadable: false,
          files: [{ index: 9, title: 'Shop jingle', file_url: 'https://cdn.example/a/jingle.mp3' }],
        },
      });
      await jacket.getByRole('link', { name: 'Leather jacket, size M' }).click();
      // Matches a row but not its parts, because the last piece may hold no dash:
      // `download-file-file-0` fits and `download-file-file-0-type` does not.
      const rows = page.getByTestId(/^download-file-(file|at)-[^-]+$/);
      // The answer is still held, so these four rows can only be the card's own.
      await expect(rows).toHaveCount(4, FIRST_DRAW);
      await expect(page.getByTestId('downloads-count')).toContainText(say.filesAvailable);
      await expect(page.getByTestId('downloads-hero')).toContainText('Order #5009');
      // The type labels are in English in both runs; the third file gets the plain "File".
      await expect(page.getByTestId('download-file-file-0-type')).toHaveText('PDF');
      await expect(page.getByTestId('download-file-file-1-type')).toHaveText('Audio');
      await expect(page.getByTestId('download-file-file-2-type')).toHaveText('File');
      // A malformed escape: no name, the type still worked out.
      await expect(page.getByTestId('download-file-file-3-type')).toHaveText('PDF');
      await expect(page.getByTestId('download-file-file-3-name')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/downloads-files-${say.lng}.png` });

      // Makes sure the request has reached the hold before it is let go.
      await expect.poll(answer.held).toBe(1);
      await answer.release();
      await expect(rows).toHaveCount(1, FIRST_DRAW);
      await expect(page.getByTestId('downloads-availability')).toContainText(say.notAvailable);
      // "file available" is not contained in "files available", so this proves that the wording
      // changed along with the count from 4 to 1.
      await expect(page.getByTestId('downloads-count')).toContainText(say.fileAvailable);
      const [files] = await filesAsked(server, 61);
      expect(files.headers.authorization).toBe(TOKEN);
      // Not available, yet the row still opens its file.
      await rows.first().click();
      // The care guide is still the first entry of the record, so the last one is compared.
      await expect
        .poll(async () => (await openedUrls(page)).at(-1))
        .toBe('https://cdn.example/a/jingle.mp3');
      await page.screenshot({ path: `${SHOTS}/downloads-files-loaded-${say.lng}.png` });
    });

    test('files answers of the wrong shape keep the card’s rows and availability, with the toast', async ({
      page,
      server,
    }) => {
      await openDownloads(page, say);
      await expect(card(page, 5012, 65)).toBeVisible(FIRST_DRAW);
      // Every shape in English; the empty record and the listing without its files in Arabic.
      const shapes = say.lng === 'en' ? WRONG_SHAPES : [WRONG_SHAPES[1], WRONG_SHAPES[3]];
      for (const [name, fault] of shapes) {
        await server.fault({ path: `${PAVU}/marketplace/downloads/65`, method: 'GET', ...fault });
        await card(page, 5012, 65).getByRole('link').click();
        // Only the unreadable answer has a `malformed` key. It gets a toast of its own, while the
        // panel below reads the same for all shapes.
        const text = 'malformed' in fault ? say.unreadable : say.filesFailed;
        // Passing `name` puts the shape into the failure message, which would otherwise not say
        // which round of the loop broke.
        await expect(toast(page), name).toContainText(text, FIRST_DRAW);
        await expect(page.getByTestId('downloads-refresh-failed'), name).toContainText(
          say.filesFailed,
        );
        // The card's two rows must stay. Had the shape with `files: []` but no listing been
        // accepted, there would be 0 rows and the text for no files.
        await expect(page.getByTestId(/^download-file-file-\d+$/), name).toHaveCount(2);
        await expect(page.getByText(say.noFiles), name).toHaveCount(0);
        // Two of the shapes carry `downloadable: false`. The notice would appear if even that part
        // of a refused answer were taken over.
        await expect(page.getByTestId('downloads-availability'), name).not.toContainText(
          say.notAvailable,
        );
        await page.screenshot({ path: `${SHOTS}/downloads-files-wrong-shape-${say.lng}.png` });
        // Gone before the next shape, so each toast is that shape's own.
        await toast(page).click();
        await expect(toast(page)).toHaveCount(0);
        // The list and the files screen can both have this header in the document, so the visible
        // one is picked.
        await page
          .getByTestId('downloads-header')
          .filter({ visible: true })
          .getByRole('button', { name: say.back })
          .click();
        await expect(card(page, 5012, 65)).toBeVisible();
      }
      // One request for each shape, six in English and two in Arabic: no failed answer was asked
      // for again unprompted.
      expect(await filesAsked(server, 65)).toHaveLength(shapes.length);
    });

    test('Retry after a files answer without its list asks again; an empty list is no files', async ({
      page,
      server,
    }) => {
      await openDownloads(page, say);
      await expect(card(page, 5012, 65)).toBeVisible(FIRST_DRAW);
      const files = `${PAVU}/marketplace/downloads/65`;
      // The listing is named but the list is absent, which counts as a failed load, so the card's
      // two rows stay.
      await server.fault({ path: files, method: 'GET', status: 200, body: { listing_id: 65 } });
      await card(page, 5012, 65).getByRole('link').click();
      const failed = page.getByTestId('downloads-refresh-failed');
      await expect(failed).toContainText(say.filesFailed, FIRST_DRAW);
      await expect(page.getByTestId(/^download-file-file-\d+$/)).toHaveCount(2);
      await page.screenshot({ path: `${SHOTS}/downloads-files-no-list-${say.lng}.png` });

      // Now the list is present and empty, which is a real answer: after Retry the rows go from 2
      // to 0 and the failure notice leaves.
      await server.fault({
        path: files,
        method: 'GET',
        status: 200,
        body: { listing_id: 65, downloadable: true, files: [] },
      });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(page.getByText(say.noFiles)).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId(/^download-file-file-\d+$/)).toHaveCount(0);
      // The opening and the Retry, and no request beyond them.
      expect(await filesAsked(server, 65)).toHaveLength(2);
    });

    test('failures: the list’s error panel with Refresh; a failed files load keeps the rows, with the toast', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the list is first opened, so its very first load meets the error and there are
      // no earlier cards to fall back on.
      await server.fault({ path: `${PAVU}/marketplace/downloads`, method: 'GET', status: 500 });
      await openDownloads(page, say);
      const failed = page.getByTestId('downloads-failed');
      await expect(failed).toContainText(say.failedTitle, FIRST_DRAW);
      // The server answered: the panel says so, not "check your connection".
      await expect(failed).toContainText(say.serverError);
      await expect(toast(page)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/downloads-failed-${say.lng}.png` });
      // No reset comes before this press: the test counts on the fault being used up by the first
      // load, so that the second request brings the cards.
      await failed.getByRole('button', { name: say.refresh }).click();
      await expect(card(page, 5012, 65)).toBeVisible();

      await server.fault({ path: `${PAVU}/marketplace/downloads/65`, method: 'GET', status: 503 });
      await card(page, 5012, 65).getByRole('link').click();
      await expect(toast(page)).toBeVisible(FIRST_DRAW);
      await expect(page.getByTestId(/^download-file-file-\d+$/)).toHaveCount(2);
      // The progress mark has to go after a failure too, or the kept rows would look as if they
      // were still loading.
      await expect(page.getByTestId('downloads-refreshing')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/downloads-files-failed-${say.lng}.png` });
      // Both the 500 and the 503 were asked for, so their traces are forgiven together once the
      // last step is done.
      forgiveFaults(pageErrors);
    });
  });
}
