/*
 * Tests the screen that edits an existing form-builder listing, from its load to its save, in
 * English and Arabic. Each test seeds a signed-in member, goes in through My Listings, and then
 * compares what the page shows with the requests the sample server recorded. Loads and saves share
 * one path and are told apart by method. Server faults are set before the step that is to meet
 * them, and failed answers a test provokes itself are forgiven by status.
 */
import type { Page } from '@playwright/test';
import { parse } from 'qs';

import { buildFBListings } from '../sample-server/fixtures/formBuilder';
import {
  SHOTS,
  SIGNED_IN,
  editFromMyListings,
  forgiveFailedLoads,
  pressEdit,
  seedOnce,
} from './support/app';
import { FB_PATH, expectSavedFlashOverBusy } from './support/formBuilder';
import { partsOf } from './support/multipart';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder`;

/** Opens the edit screen from My Listings, signed in as the member. */
async function openEdit(page: Page, listing = 42, lng: 'en' | 'ar' = 'en') {
  // For English the condition gives false, and spreading false adds nothing, so no appSettings are
  // seeded. Arabic needs the whole settings object.
  await seedOnce(page, {
    ...SIGNED_IN,
    ...(lng === 'ar' && { appSettings: { lng: 'ar', listView: false, promotionList: false } }),
  });
  await editFromMyListings(page, listing, lng);
}

/**
 * Gives the recorded loads or saves in an array, so a test can take the first, count them, or
 * compare with an empty list to prove nothing was sent.
 */
const editRequests = (server: SampleServer, method: 'GET' | 'POST') =>
  server.requests({ path: FB_PATH, method });

const form = (page: Page) => page.getByTestId('fb-edit-form');
const description = (page: Page) => page.getByTestId('fb-textarea-f_description');
const dialog = (page: Page) => page.getByTestId('fb-error-dialog');
const myListings = (page: Page) => page.getByTestId('my-listings-screen');
/**
 * Shared by the failed-load tests. One uses it as it stands, the other spreads it and adds times:
 * 2 to spoil two loads.
 */
const FORM_OFFLINE = {
  path: FB_PATH,
  method: 'GET',
  status: 500,
  body: { message: 'Form offline' },
};

test.describe('form-builder edit screen', () => {
  test.use({ scenario: 'fb-edit' });

  test('loads the listing with the token and draws sections and fields by their rules', async ({
    page,
    server,
  }) => {
    await openEdit(page);
    await expect(form(page)).toBeVisible();

    const [load] = await editRequests(server, 'GET');
    expect(load.query).toEqual({ listing_id: '42' });
    expect(load.headers.authorization).toBe('Bearer sample-token-7');

    // The sections that should show are awaited first. The zero counts below would also hold on a
    // page that had not drawn anything yet.
    await expect(page.getByTestId('fb-section-s_main')).toBeVisible();
    await expect(page.getByTestId('fb-section-s_rooms')).toContainText('Rooms & spaces');
    await expect(page.getByTestId('fb-section-s_shop')).toBeVisible();
    // Hidden by its logics: the listing is in no business category.
    await expect(page.getByTestId('fb-section-s_business')).toHaveCount(0);
    // Editing: type, category and location are not drawn; nor an admin's field, an element
    // the site does not enable, or the address that only the map fills.
    for (const uuid of ['f_type', 'f_category', 'f_location', 'f_admin_note', 'f_video', 'f_geo']) {
      await expect(page.getByTestId(`fb-field-${uuid}`)).toHaveCount(0);
    }
    // An element the app does not know is edited as one-line text.
    await expect(page.getByTestId('fb-text-f_mystery')).toBeVisible();
    await expect(page.getByTestId('fb-title-f_title')).toHaveValue('City bike, 21 gears');
    await expect(description(page)).toHaveValue(
      'A light city bike, serviced this spring. New tyres & brakes.',
    );
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  test('the text areas keep to their limits and count down', async ({ page }) => {
    await openEdit(page);
    const notes = page.getByTestId('fb-textarea-f_notes');
    await expect(page.getByTestId('fb-limit-f_notes')).toHaveText('Character limit 100');
    await notes.fill('Bring a lock');
    // The note shows what is left, not what is used: "Bring a lock" is 12 characters, and 100 - 12
    // = 88.
    await expect(page.getByTestId('fb-limit-f_notes')).toHaveText('Character limit 88');

    await notes.fill('x'.repeat(140));
    // 140 characters go in and any run of 1 to 100 is accepted, so this proves the cap without
    // fixing how many are kept.
    await expect(notes).toHaveValue(/^x{1,100}$/);
    await expect(notes).toHaveAttribute('maxlength', '100');
    // The excerpt is limited too, with no note.
    await expect(page.getByTestId('fb-textarea-f_excerpt')).toHaveAttribute('maxlength', '120');
    await expect(page.getByTestId('fb-limit-f_excerpt')).toHaveCount(0);
  });

  test('a save with local errors lists them, marks the field and sends nothing', async ({
    page,
    server,
  }) => {
    await openEdit(page);
    // Emptying a required field marks it at once, before any save is tried; the dialog later
    // repeats the same message with the field's label.
    await description(page).fill('');
    await expect(page.getByTestId('fb-field-f_description')).toContainText(
      'This field is required',
    );
    await page.getByRole('button', { name: 'Update' }).click();

    await expect(dialog(page)).toBeVisible();
    // Only what the user can see and fix: not the hidden section's licence, the admin's
    // note, the disabled video or the fields not drawn while editing.
    await expect(dialog(page).getByTestId('fb-error-line')).toHaveText([
      'Description  : This field is required',
    ]);
    await page.screenshot({ path: `${SHOT_DIR}/local-errors-en.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Checked before the field is mended, because the good save below adds a POST to the same
    // record.
    expect(await editRequests(server, 'POST')).toEqual([]);

    // Fixed, the form goes.
    await description(page).fill('Serviced this spring.');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Successfully updated!')).toBeVisible();
  });

  for (const [lng, update, saved] of [
    ['en', 'Update', 'Successfully updated!'],
    ['ar', 'تحديث', 'تم التحديث بنجاح!'],
  ] as const) {
    test(`a good save's flash reads over the busy layer, which keeps the form from taps (${lng})`, async ({
      page,
    }) => {
      await openEdit(page, 42, lng);
      await expect(form(page)).toBeVisible();
      // The save button is looked up inside the form by its translated label, so the shared helper
      // needs no knowledge of the language.
      await expectSavedFlashOverBusy(page, {
        save: form(page).getByRole('button', { name: update }),
        flash: saved,
        busyId: 'fb-edit-busy',
        shot: `${SHOT_DIR}/saved-flash-${lng}.png`,
      });
      // The screen stays for about two seconds after a good save to let the flash be read, so the
      // wait is given room beyond that.
      await expect(myListings(page)).toBeVisible({ timeout: 4000 });
    });
  }

  test("a refusal lists the server's field errors and its message; the form stays", async ({
    page,
    pageErrors,
  }) => {
    // The server refuses a save of listing 43 with no fault set, while listing 42 saves well.
    // Tests that need the error dialog from the server open 43.
    await openEdit(page, 43);
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    // These lines come from the server's answer, since the form passed its own checks and was
    // sent. Playwright collapses runs of whitespace here, so the double space before the colon is
    // not itself tested.
    await expect(dialog(page).getByTestId('fb-error-line')).toHaveText([
      'Title  : The title needs at least 10 characters.',
      'Short summary  : The summary must tell more than the title.',
    ]);
    await expect(dialog(page).getByTestId('fb-error-server')).toHaveText(
      'Please correct the highlighted fields.',
    );
    // The refusal's 422 is one the test caused on purpose, so only that status is excused; other
    // page errors stay on the list.
    forgiveFailedLoads(pageErrors, 422);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(form(page)).toBeVisible();
  });

  test('a good save flashes, returns after 2000 ms and the server keeps the working set', async ({
    page,
    server,
  }) => {
    await openEdit(page);
    await expect(form(page)).toBeVisible();
    // The ampersand is deliberate: form_data is a query string, and an unescaped & would cut the
    // note short and begin a new pair.
    await page.getByTestId('fb-textarea-f_notes').fill('Bring a lock & a helmet');
    // Listening starts before the click so that a quick answer cannot slip past. The method is
    // checked too, because the load uses the same address.
    const saved = page.waitForResponse(
      (response) =>
        response.url().endsWith('/listing/fb') && response.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Update' }).click();
    await saved;
    // The clock starts at the server's answer, not at the click, so the time the save takes is not
    // counted as part of the pause.
    const answeredAt = Date.now();
    await expect(page.getByText('Successfully updated!')).toBeVisible();
    await expect(myListings(page)).toBeVisible({ timeout: 4000 });
    // The pause is 2000 ms, but the test notes the answer slightly after the page gets it. The
    // bound of 1800 leaves 200 ms for that lag.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1800);
    // The closing reset: a new listing's form draws the fields an edit leaves out.
    await myListings(page).getByTestId('header-back').click();
    await page.getByRole('tablist').getByRole('tab', { name: 'Post Ad' }).click();
    await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
    await expect(page.getByTestId('fb-field-f_category')).toBeVisible();

    const [post] = await editRequests(server, 'POST');
    expect(post.headers.authorization).toBe('Bearer sample-token-7');
    const parts = partsOf(post);
    // Names and order are both fixed by this comparison, which the indexes 0, 1 and 2 below rely
    // on.
    expect(parts.map(([name]) => name)).toEqual(['form_id', 'listing_id', 'form_data']);
    expect(parts[0][1]).toBe('11');
    expect(parts[1][1]).toBe('42');
    // The expected values are the fixture's whole form_data with one field replaced. A field
    // dropped or changed by the edit screen would fail the test, even one it never draws.
    const expected = { ...buildFBListings()[42].form_data, notes: 'Bring a lock & a helmet' };
    // A query string holds only text, so numbers and booleans in the fixture are turned into
    // strings before comparing: 4 becomes '4' and true becomes 'true'. Nested objects and arrays
    // keep their shape, as qs rebuilds them from the bracketed keys.
    expect(parse(parts[2][1])).toEqual(
      JSON.parse(
        JSON.stringify(expected, (_key, value) =>
          typeof value === 'number' || typeof value === 'boolean' ? String(value) : value,
        ),
      ),
    );
  });

  test('a failed load shows its message and the header only', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Set before the screen opens, so that the first load is the one that fails.
    await server.fault(FORM_OFFLINE);
    await openEdit(page);
    await expect(page.getByText('Form offline')).toBeVisible();
    await expect(page.getByTestId('fb-edit-header')).toBeVisible();
    // A failed load must end the loading state as well as show its message; otherwise the screen
    // would seem to be still waiting.
    await expect(page.getByTestId('fb-edit-loading')).toHaveCount(0);
    await expect(form(page)).toHaveCount(0);
    forgiveFailedLoads(pageErrors, 500);
    await page.getByTestId('fb-edit-back').click();
    await expect(myListings(page)).toBeVisible();
  });

  test('a failed load: the back arrow works while its message shows; Try Again, the fault gone, opens the form', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Both the first load and the next opening.
    await server.fault({ ...FORM_OFFLINE, times: 2 });
    await openEdit(page);
    await expect(page.getByTestId('flash-pill')).toHaveText('Form offline');
    // A tap where a person sees the arrow, not a click that waits for the message to go.
    const arrow = (await page.getByTestId('fb-edit-back').boundingBox())!;
    // A raw mouse click goes to the arrow's centre without Playwright's checks. If the message lay
    // over the arrow, it would take the tap and My Listings would not appear.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect(myListings(page)).toBeVisible();

    // The second opening uses up the other fault, this time to look at what remains on the screen
    // after a failure.
    await pressEdit(page, 42);
    const failed = page.getByTestId('fb-edit-load-failed');
    await expect(failed).toContainText('This listing could not be loaded.');
    await page.screenshot({ path: `${SHOT_DIR}/load-failed-en.png` });
    // The faults are removed before the retry, so the third load gets the server's normal answer.
    await server.clearFaults();
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(description(page)).not.toHaveValue('');
    // Three loads in all: the first opening, the second opening and Try Again.
    expect(await editRequests(server, 'GET')).toHaveLength(3);
    forgiveFailedLoads(pageErrors, 500);
  });

  test('an answer without the listing values is a failed load; Try Again opens the form', async ({
    page,
    server,
  }) => {
    // The status is 200 and the form and listing id are there, but not the listing's values.
    // Success therefore has to be judged by the content, or the user would get an empty form to
    // save over the listing.
    await server.fault({
      path: FB_PATH,
      method: 'GET',
      status: 200,
      body: { form: { id: 11, fields: {}, sections: [] }, listing_id: 42 },
    });
    await openEdit(page);
    const failed = page.getByTestId('fb-edit-load-failed');
    await expect(failed).toContainText('This listing could not be loaded.');
    await expect(form(page)).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    // A filled description shows that the retry brought the listing's values and not merely an
    // empty form.
    await expect(description(page)).not.toHaveValue('');
    expect(await editRequests(server, 'GET')).toHaveLength(2);
  });

  test('an unreadable load and a failed save without a message are told as such', async ({
    page,
    server,
    pageErrors,
  }) => {
    // This fault is spent on the first load, so the second opening below succeeds without clearing
    // it.
    await server.fault({ path: FB_PATH, method: 'GET', malformed: true });
    await openEdit(page);
    await expect(page.getByText('The server sent an answer we could not read')).toBeVisible();
    await page.getByTestId('fb-edit-back').click();

    // Tied to POST, so the load that follows on the same path is left alone and the fault waits
    // for the save.
    await server.fault({ path: FB_PATH, method: 'POST', status: 500, body: {} });
    await pressEdit(page, 42);
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    // With an empty body there is no message to pass on, and the dialog falls back to its own
    // general text. There are no field errors to list either.
    await expect(dialog(page).getByTestId('fb-error-server')).toHaveText('Server error');
    await expect(dialog(page).getByTestId('fb-error-line')).toHaveCount(0);
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('form-builder edit screen with the marketplace on', () => {
  test.use({ scenario: 'fb-edit-marketplace' });

  test('the shop settings go as their own parts before the values', async ({ page, server }) => {
    await openEdit(page);
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Successfully updated!')).toBeVisible();
    const [post] = await editRequests(server, 'POST');
    // The first seven parts are the two ids and then five shop settings. Lists travel as one
    // comma-joined part, as in 'Manual,Receipt', and not as repeated parts.
    expect(partsOf(post).slice(0, 7)).toEqual([
      ['form_id', '11'],
      ['listing_id', '42'],
      ['_pavu_manage_stock', 'yes'],
      ['_pavu_stock', '3'],
      ['_pavu_enable_download', 'yes'],
      ['_pavu_file_names', 'Manual,Receipt'],
      ['_pavu_file_urls', 'https://files.example/manual.pdf,https://files.example/receipt.pdf'],
    ]);
    // Index 7 is the part straight after those seven, so nothing stands between the shop settings
    // and the values.
    expect(partsOf(post)[7][0]).toBe('form_data');
  });
});

test.describe('form-builder edit screen in Arabic', () => {
  test.use({ scenario: 'fb-edit' });

  test('the screen and its error dialog read right to left', async ({ page, pageErrors }) => {
    // Listing 43 is used for its refusal, which fills the dialog with two lines for the picture.
    await openEdit(page, 43, 'ar');
    await expect(form(page)).toBeVisible();
    await expect(page.getByText('تعديل الإعلان')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/edit-ar.png` });
    await page.getByRole('button', { name: 'تحديث' }).click();
    // Waiting for both lines keeps the picture from being taken before the server's answer is
    // drawn.
    await expect(dialog(page).getByTestId('fb-error-line')).toHaveCount(2);
    forgiveFailedLoads(pageErrors, 422);
    await page.screenshot({ path: `${SHOT_DIR}/dialog-ar.png` });
  });
});

test.describe('form-builder edit screen, English shots', () => {
  test.use({ scenario: 'fb-edit' });

  test('the screen and its dialog', async ({ page, pageErrors }) => {
    await openEdit(page, 43);
    await expect(form(page)).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/edit-en.png` });
    await page.getByRole('button', { name: 'Update' }).click();
    // The same two field errors that the refusal test reads word for word; here they only mark the
    // dialog as ready for its picture.
    await expect(dialog(page).getByTestId('fb-error-line')).toHaveCount(2);
    forgiveFailedLoads(pageErrors, 422);
    await page.screenshot({ path: `${SHOT_DIR}/dialog-en.png` });
  });
});
