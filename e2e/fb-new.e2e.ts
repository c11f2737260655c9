import type { Page } from '@playwright/test';
import { parse } from 'qs';

import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads, forgiveFaults, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-new`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false, promotionList: false } };

/** Opens the new-form page signed in as the member; the form is drawn. */
async function openNew(page: Page, lng: 'en' | 'ar' = 'en') {
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await page.goto('/__fb-new');
  await expect(page.getByTestId('fb-new-form')).toBeVisible();
}

/** The working set as the save would send it, read back. */
const formData = async (page: Page) =>
  parse((await page.getByTestId('fb-new-form-data').textContent()) ?? '');
const shownJson = async (page: Page, testID: string) =>
  JSON.parse((await page.getByTestId(testID).textContent()) ?? '{}');

const categoryLoads = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/categories`, method: 'GET' });
const termSearches = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/terms`, method: 'GET' });

/** Opens dropdown `level` of a single-mode category field and picks `name`. */
async function choose(page: Page, uuid: string, level: number, name: string) {
  await page.getByTestId(`fb-category-${uuid}-${level}`).click();
  await page.getByText(name, { exact: true }).click();
}

/** The names a category field's open dropdown offers. */
async function offered(page: Page, uuid: string, names: string[]) {
  await page.getByTestId(`fb-category-${uuid}-0`).click();
  for (const name of names) await expect(page.getByText(name, { exact: true })).toBeVisible();
}

test.describe('a new form-builder form', () => {
  test.use({ scenario: 'fb-edit' });

  test('opens the only form empty; booking holds its default type', async ({ page, server }) => {
    await openNew(page);
    const [load] = await server.requests({ path: `${PAVU}/listing/fb`, method: 'GET' });
    expect(load.query).toEqual({});
    expect(load.headers.authorization).toBe(TOKEN);
    await expect(page.getByTestId('fb-section-s_main')).toBeVisible();
    await expect(page.getByTestId('fb-field-f_category')).toBeVisible();
    await expect.poll(async () => (await formData(page)).booking).toEqual({ type: 'services' });
  });

  test('the category chain asks without a token and stores the records of a leaf', async ({
    page,
    server,
  }) => {
    await openNew(page);
    await choose(page, 'f_category', 0, 'Vehicles');
    await expect(page.getByTestId('fb-category-f_category-1')).toBeVisible();
    expect((await formData(page)).category).toBe('');
    await choose(page, 'f_category', 1, 'Cars');
    await expect(page.getByTestId('fb-category-f_category-2')).toBeVisible();
    // Another choice one level up cuts the levels below at once.
    await choose(page, 'f_category', 1, 'Bicycles');
    await expect(page.getByTestId('fb-category-f_category-2')).toHaveCount(0);
    await expect
      .poll(async () => (await formData(page)).category)
      .toMatchObject([
        { term_id: '1', name: 'Vehicles' },
        { term_id: '13', name: 'Bicycles' },
      ]);
    await expect
      .poll(async () => (await shownJson(page, 'fb-new-errors')).f_category)
      .toBe(undefined);

    const loads = await categoryLoads(server);
    expect(loads.every((entry) => entry.headers.authorization === undefined)).toBe(true);
    const single = loads.filter((entry) => entry.query.listing_type === '');
    expect(single.map((entry) => entry.query.parent_id)).toEqual(['0', '1', '11', '13']);
    await page
      .getByTestId('fb-field-f_category')
      .screenshot({ path: `${SHOT_DIR}/category-en.png` });
  });

  test('a type-bound field offers only its top-level ids and starts over for a new type', async ({
    page,
    server,
  }) => {
    await openNew(page);
    // No listing type yet: the parameter is left out.
    await expect
      .poll(async () => (await categoryLoads(server)).filter((e) => !('listing_type' in e.query)))
      .toHaveLength(1);
    await offered(page, 'f_typed_category', ['Vehicles', 'Property', 'Electronics']);
    await expect(page.getByText('Jobs', { exact: true })).toHaveCount(0);
    await page.getByText('Vehicles', { exact: true }).click();
    await expect(page.getByTestId('fb-category-f_typed_category-1')).toBeVisible();

    await page.getByTestId('fb-new-listing-type').fill('rent');
    await expect(page.getByTestId('fb-category-f_typed_category-1')).toHaveCount(0);
    await offered(page, 'f_typed_category', ['Property', 'Electronics']);
    await expect(page.getByText('Vehicles', { exact: true })).toHaveCount(0);
    const typed = (await categoryLoads(server)).filter((e) => e.query.listing_type === 'rent');
    expect(typed.map((entry) => entry.query.parent_id)).toEqual(['0']);
  });

  test('one search per pause, trimmed, with the token; an empty answer keeps the items', async ({
    page,
    server,
  }) => {
    await openNew(page);
    const multi = page.getByTestId('fb-category-multi-f_categories');
    await multi.click();
    const input = page.getByTestId('fb-category-multi-f_categories input');
    await expect(input).toBeVisible();
    await expect.poll(async () => (await termSearches(server)).length).toBe(1);
    await input.pressSequentially('  cam ', { delay: 120 });
    await expect.poll(async () => (await termSearches(server)).length).toBe(2);
    await expect(page.getByText('Cameras', { exact: true })).toBeVisible();
    await page.waitForTimeout(900);
    const searches = await termSearches(server);
    expect(searches.map((entry) => entry.query.q)).toEqual(['', 'cam']);
    expect(searches.every((entry) => entry.headers.authorization === TOKEN)).toBe(true);
    expect(searches[1].query).toMatchObject({ number: '10', listing_type: '' });

    await input.fill('zzz');
    await expect.poll(async () => (await termSearches(server)).length).toBe(3);
    await expect(page.getByText('Cameras', { exact: true })).toBeVisible();
    await page.getByText('Cameras', { exact: true }).click();
    await expect
      .poll(async () => (await formData(page)).more_categories)
      .toEqual([{ term_id: '33' }]);
  });

  test('a failed category load holds the text areas until a later answer comes', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({
      path: `${PAVU}/categories`,
      times: 2,
      status: 500,
      body: { message: 'Categories are resting.' },
    });
    await openNew(page);
    const description = page.getByTestId('fb-textarea-f_description');
    await expect(page.getByTestId('fb-field-f_category')).toContainText('Categories are resting.');
    expect(await shownJson(page, 'fb-new-global-errors')).toEqual({
      category_error: 'Categories are resting.',
    });
    await expect(description).not.toBeEditable();
    // The dropdowns and the colour picker still take input.
    await page.getByTestId('fb-color-f_colour').click();
    await expect(page.getByTestId('fb-color-backdrop')).toBeVisible();
    await page.getByTestId('fb-color-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('fb-color-backdrop')).toHaveCount(0);
    await page.getByTestId('fb-category-multi-f_categories').click();
    await page.getByTestId('fb-category-multi-f_categories input').fill('bi');
    await expect(page.getByText('Bicycles', { exact: true })).toBeVisible();
    await expect.poll(async () => shownJson(page, 'fb-new-global-errors')).toEqual({});
    await expect(description).toBeEditable();
    forgiveFailedLoads(pageErrors, 500);
  });

  const FAULTS = [
    { kind: '500', fault: { status: 500 }, text: 'Failure injected by the test controls.' },
    { kind: 'malformed', fault: { malformed: true }, text: null, noLevel: true },
    // The browser may send a dropped request again by itself, and get its answer.
    { kind: 'dropped', fault: { drop: true }, text: null, noLevel: false },
    { kind: 'a wrong shape', fault: { body: { categories: 'none' } }, text: null, noLevel: true },
  ];
  for (const { kind, fault, text, noLevel = true } of FAULTS) {
    test(`categories and terms ${kind}: the fields stay, the form stays whole`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.fault({ path: `${PAVU}/categories`, times: 2, ...fault });
      await server.fault({ path: `${PAVU}/terms`, times: 1, ...fault });
      await openNew(page);
      await expect(page.getByTestId('fb-field-f_categories')).toBeVisible();
      await expect(page.getByTestId('fb-section-s_extras')).toBeVisible();
      await expect.poll(async () => (await termSearches(server)).length).toBeGreaterThan(0);
      if (text) {
        await expect(page.getByTestId('fb-field-f_category')).toContainText(text);
        await expect
          .poll(async () => shownJson(page, 'fb-new-global-errors'))
          .toEqual({
            category_error: text,
          });
      }
      // No list: no level to choose from, and no crash.
      if (noLevel) await expect(page.getByTestId('fb-category-f_category-0')).toHaveCount(0);
      await expect(page.getByTestId('fb-textarea-f_description')).toBeVisible();
      forgiveFaults(pageErrors);
    });
  }

  test('the form-builder definitions failing: the message, then Try again opens the form', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({
      path: `${PAVU}/listing/fb`,
      times: 1,
      status: 503,
      body: { message: 'Forms are being updated.' },
    });
    await seedOnce(page, SIGNED_IN);
    await page.goto('/__fb-new');
    await expect(page.getByTestId('fb-new-failed')).toContainText('Forms are being updated.');
    await expect(page.getByTestId('fb-new-form')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('fb-new-form')).toBeVisible();
    forgiveFailedLoads(pageErrors, 503);
  });
});

for (const lng of ['en', 'ar'] as const) {
  test.describe(`a new form-builder form, ${lng} shots`, () => {
    test.use({ scenario: 'fb-edit' });

    test('each element of the extras, and the multiple mode open', async ({ page }) => {
      await openNew(page, lng);
      const extras = page.getByTestId('fb-section-s_extras');
      await extras.scrollIntoViewIfNeeded();
      await page.getByTestId('fb-booking-active').click();
      await extras.screenshot({ path: `${SHOT_DIR}/extras-${lng}.png` });
      await page
        .getByTestId('fb-section-s_main')
        .screenshot({ path: `${SHOT_DIR}/main-${lng}.png` });
      const hours = page.getByTestId('fb-field-f_hours');
      await hours.scrollIntoViewIfNeeded();
      await hours.screenshot({ path: `${SHOT_DIR}/hours-${lng}.png` });
      await page.getByTestId('fb-category-multi-f_categories').click();
      const input = page.getByTestId('fb-category-multi-f_categories input');
      await input.fill(lng === 'ar' ? 'سيار' : 'car');
      const first = lng === 'ar' ? 'سيارات' : 'Cars';
      await page.getByText(first, { exact: true }).click();
      await page.screenshot({ path: `${SHOT_DIR}/multiple-open-${lng}.png` });
      await page.keyboard.press('Escape');
      await expect.poll(async () => (await formData(page)).more_categories).toHaveLength(1);
      await page.getByTestId('fb-field-f_categories').screenshot({
        path: `${SHOT_DIR}/multiple-${lng}.png`,
      });
    });
  });
}
