/*
 * Fills in the New Listing form and checks both what it draws and what it sends. The tests open
 * the form through openForm, and most choose from dropdowns with pick; the server's log then shows
 * the location levels loaded, the tags searched for and the listing saved. Locations must be
 * picked from the top down, since each choice loads the level below it. The final loop goes
 * through the form in English and Arabic for screenshots.
 */
import type { Page } from '@playwright/test';
import { parse } from 'qs';

import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads } from './support/app';
import { FB_PATH, openNewListingTab } from './support/formBuilder';
import { formDataOf } from './support/multipart';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-choices`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const LOCATIONS = `${PAVU}/locations`;
const TERMS = `${PAVU}/terms`;

// Stands outside any group, so it holds for every test here.
test.use({ scenario: 'fb-new-choices' });

/** Opens the New Listing tab signed in; the site's one form opens by itself. */
async function openForm(page: Page, lng: 'en' | 'ar' = 'en') {
  await openNewListingTab(page, lng);
  await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
}

/** Opens a dropdown by its label and picks the row `name`. */
async function pick(page: Page, label: string, name: string) {
  // Both lookups are exact, as short names such as X would otherwise also match longer labels
  // containing that letter.
  await page.getByLabel(label, { exact: true }).click();
  await page.getByLabel(name, { exact: true }).click();
}

test('every choice reaches the save as the form shows it', async ({ page, server }) => {
  await openForm(page);
  // Home asks for the locations too; the element's reads name a parent.
  const levelLoads = async () =>
    (await server.requests({ path: LOCATIONS, method: 'GET' })).filter(
      (entry) => entry.query.parent_id !== undefined,
    );
  await expect.poll(async () => (await levelLoads()).length).toBe(1);
  const [top] = await levelLoads();
  // Compared in full, so a further query parameter would fail the test. The top level is the one
  // whose parent is '0'.
  expect(top.query).toEqual({ parent_id: '0' });
  // Locations are read without a token even though the person is signed in, unlike the tags and
  // the save.
  expect(top.headers.authorization).toBeUndefined();

  await pick(page, 'Listing type', 'Sell');
  await expect(page.getByText('Character limit 6')).toBeVisible();
  await page.getByTestId('fb-title-c_title').fill('Old camera');
  await page.getByRole('radio', { name: 'For parts' }).click();
  await expect(page.getByRole('radio', { name: 'For parts' })).toBeChecked();
  await pick(page, 'Delivery', 'Post & courier');
  // Two presses leave the switch where it began, but touched. The save below expects 'no', so
  // being off must still be sent as a value.
  const warranty = page.getByRole('switch', { name: 'Under warranty' });
  await warranty.click();
  await warranty.click();
  await page.getByTestId('fb-pricing-price').fill('80');

  // A required location asks once its first level is in, and is satisfied at a leaf.
  const location = page.getByTestId('fb-field-c_location');
  await expect(location.getByText('Choose a location')).toBeVisible();
  await pick(page, 'Location 1', 'Chattogram');
  await pick(page, 'Location 2', 'Agrabad');
  await expect(location.getByText('Choose a location')).toHaveCount(0);
  // Three loads for two choices: '0' for the top level, '202' after Chattogram and '2021' after
  // Agrabad. The last one brings no further level, which is how the form learns that Agrabad is a
  // leaf.
  const loads = await levelLoads();
  expect(loads.map((entry) => entry.query.parent_id)).toEqual(['0', '202', '2021']);

  // The network is added but its address stays blank, so that the save shows what becomes of an
  // empty profile.
  await pick(page, 'Social profiles: Please select an item', 'Facebook');
  await page
    .getByRole('checkbox', { name: 'I have read and agree to the website Terms and Conditions' })
    .click();
  await page
    .getByTestId('fb-field-c_location')
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOT_DIR}/filled-en.png` });
  await page.getByTestId('fb-new-listing-form').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your ad was posted successfully')).toBeVisible();

  const [post] = await server.requests({ path: FB_PATH, method: 'POST' });
  expect(post.headers.authorization).toBe(TOKEN);
  const sent = formDataOf(post);
  // Checked in the raw text, where %5B and %5D are the encoded brackets of sp[facebook]. The key
  // must be sent although its value is empty.
  expect(sent).toContain('sp%5Bfacebook%5D=');
  // Parsing turns bracketed keys into nested objects and arrays, with every value a string. Fields
  // not listed here may be present, but the location array must hold exactly these two entries in
  // this order.
  expect(parse(sent)).toMatchObject({
    listing_type: 'sell',
    title: 'Old camera',
    condition: '2',
    delivery: 'post',
    warranty: 'no',
    agree: 'true',
    pricing: { pricing_type: 'price', price_type: 'fixed', currency: '2', price: '80' },
    location: [
      { term_id: '202', name: 'Chattogram' },
      { term_id: '2021', name: 'Agrabad' },
    ],
    sp: { facebook: '' },
  });
});

test('show rules follow the type and the price; a hidden location keeps its path', async ({
  page,
}) => {
  await openForm(page);
  await expect(page.getByLabel('Why are you selling?')).toHaveCount(0);
  await pick(page, 'Listing type', 'Sell');
  await expect(page.getByLabel('Why are you selling?')).toBeVisible();
  // Chosen while the type is Sell. Buy then takes the field off the page, and under Rent it has to
  // come back with Sylhet still in it.
  await pick(page, 'Location 1', 'Sylhet');

  await pick(page, 'Listing type', 'Buy');
  await expect(page.getByLabel('Why are you selling?')).toHaveCount(0);
  await expect(page.getByTestId('fb-field-c_location')).toHaveCount(0);
  await pick(page, 'Listing type', 'Rent');
  await expect(page.getByLabel('Location 1')).toContainText('Sylhet');

  // The price's show rule reads the pricing record, whatever the field's name.
  await page.getByTestId('fb-pricing-price').fill('90');
  await expect(page.getByTestId('fb-field-c_pricey')).toHaveCount(0);
  await page.getByTestId('fb-pricing-price').fill('150');
  await expect(page.getByTestId('fb-field-c_pricey')).toBeVisible();
  // On call takes the price input off the page, yet the 150 typed before must be back once
  // Negotiable shows it again.
  await page.getByRole('radio', { name: 'On call' }).click();
  await expect(page.getByTestId('fb-pricing-price')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Negotiable' }).click();
  await expect(page.getByTestId('fb-pricing-price')).toHaveValue('150');
  await page.getByRole('radio', { name: 'Price range' }).click();
  await expect(page.getByLabel('Maximum Price')).toBeVisible();

  // Three networks leave nothing to add; one removed is offered again.
  const add = 'Social profiles: Please select an item';
  // One after another, since each pick has to open the dropdown again and the last one makes it
  // disappear.
  for (const network of ['Facebook', 'X', 'Instagram']) await pick(page, add, network);
  await expect(page.getByLabel(add)).toHaveCount(0);
  await page.getByRole('button', { name: 'Remove X' }).click();
  await page.getByLabel(add).click();
  await expect(page.getByLabel('X', { exact: true })).toBeVisible();
  // The one match is the profile already added. If the open dropdown offered Facebook as well,
  // there would be two.
  await expect(page.getByLabel('Facebook', { exact: true })).toHaveCount(1);
});

test('tags: one search per pause, add-new after an empty answer, a refusal reads', async ({
  page,
  server,
  pageErrors,
}) => {
  await openForm(page);
  await page.getByTestId('fb-tag-c_tags').click();
  const input = page.getByTestId('fb-tag-c_tags input');
  await expect(page.getByText('Handmade', { exact: true })).toBeVisible();
  // Keys come 100 ms apart, less than the pause the search waits for, so no search goes out for
  // 'r' or 're'.
  await input.pressSequentially('ret', { delay: 100 });
  // One search with an empty text from opening the field and one for 'ret' make two.
  await expect.poll(async () => (await server.requests({ path: TERMS })).length).toBe(2);
  const searches = await server.requests({ path: TERMS });
  expect(searches.map((entry) => entry.query)).toEqual([
    { q: '', number: '5', taxonomy: 'pavu_tag' },
    { q: 'ret', number: '5', taxonomy: 'pavu_tag' },
  ]);
  expect(searches.every((entry) => entry.headers.authorization === TOKEN)).toBe(true);

  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOT_DIR}/tags-add-new-en.png` });
  await page.getByRole('button', { name: 'Add new ret' }).click();
  await expect(page.getByText('ret', { exact: true })).toBeVisible();
  const [added] = await server.requests({ path: `${PAVU}/tags/new`, method: 'POST' });
  expect(added.body).toEqual({ name: 'ret' });
  expect(added.headers['content-type']).toContain('application/json');

  // Set after the first add has succeeded, so the same button now meets a refusal and the server's
  // own message must be shown.
  await server.fault({
    path: `${PAVU}/tags/new`,
    method: 'POST',
    status: 400,
    body: { message: 'A tag with this name already exists.' },
  });
  await page.getByRole('button', { name: 'Add new ret' }).click();
  await expect(page.getByText('A tag with this name already exists.')).toBeVisible();
  await page.screenshot({ path: `${SHOT_DIR}/tags-refused-en.png` });
  forgiveFailedLoads(pageErrors, 400);
});

test('a failed level load, then Retry; the terms and back keep the form', async ({
  page,
  server,
  pageErrors,
}) => {
  await openForm(page);
  // Set once the form is open and without times, so Retry can succeed with no reset. Picking Dhaka
  // then asks for the level below, and that load fails.
  await server.fault({ path: LOCATIONS, status: 500, body: { message: 'Places are resting.' } });
  await pick(page, 'Location 1', 'Dhaka');
  const failedLine = page.getByTestId('fb-location-failed-c_location');
  await expect(failedLine).toContainText('Places are resting.');
  // The loading line must give way to the failure and not stay beside it.
  await expect(page.getByTestId('fb-location-loading-c_location')).toHaveCount(0);
  await failedLine.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Location 2')).toBeVisible();
  forgiveFailedLoads(pageErrors, 500);

  await page.getByTestId('fb-title-c_title').fill('Lens');
  await page.getByTestId('fb-terms-link-c_terms').click();
  await expect(page.getByTestId('terms-picture')).toBeVisible();
  await page.goBack();
  // Going to the terms and back must lose neither the typed title nor the chosen location.
  await expect(page.getByTestId('fb-title-c_title')).toHaveValue('Lens');
  await expect(page.getByLabel('Location 1')).toContainText('Dhaka');
});

for (const lng of ['en', 'ar'] as const) {
  test(`every element drawn, ${lng}`, async ({ page }) => {
    await openForm(page, lng);
    // The suffix is the level counted from zero, so this is the first dropdown; seeing it means
    // that the top locations are in.
    await expect(page.getByTestId('fb-location-c_location-0')).toBeVisible();
    // On the box: the words' link may sit in the row's middle.
    const box = page.getByTestId('fb-terms-c_agree');
    // Ticked and unticked again, because the request to accept the terms is expected once the box
    // has been used and left empty.
    await box.click({ position: { x: 12, y: 12 } });
    await box.click({ position: { x: 12, y: 12 } });
    await expect(
      page.getByText(lng === 'ar' ? 'يرجى قبول الشروط' : 'Please accept the terms'),
    ).toBeVisible();
    const stops = [
      'fb-section-cs_main',
      'fb-field-c_warranty',
      'fb-field-c_pricing',
      'fb-field-c_social',
    ];
    // The index starts at 0 and the file names at 1, so the four stops give form-en-1.png to
    // form-en-4.png, and the same for Arabic.
    for (const [i, testID] of stops.entries()) {
      await page.getByTestId(testID).evaluate((node) => node.scrollIntoView({ block: 'start' }));
      // Lets the scrolled page settle before the picture is taken.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOT_DIR}/form-${lng}-${i + 1}.png` });
    }
  });
}
