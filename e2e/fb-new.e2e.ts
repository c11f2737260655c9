/*
 * Drives the New Listing tab against the sample server and checks both what the form draws and
 * which requests it sends. Tests queue their faults or a replacement form answer first, open the
 * tab, act on the fields, then read the server's request log or the parsed body of the save. That
 * order matters, because a fault is spent on the first matching requests. The tests cover the
 * category chain, the type-bound and multiple category fields, failing loads and a failing form
 * read; a last loop takes screenshots in English and Arabic.
 */
import type { Page } from '@playwright/test';
import { parse } from 'qs';

import {
  FB_ELEMENTS,
  FB_OPTIONS,
  buildFBForm,
  buildFBTexts,
} from '../sample-server/fixtures/formBuilder';
import { PAVU, SHOTS, SIGNED_IN, forgiveFailedLoads, forgiveFaults, seedOnce } from './support/app';
import { FB_PATH, saveNewListing } from './support/formBuilder';
import { formDataOf } from './support/multipart';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/formbuilder-new`;
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false, promotionList: false } };

/**
 * Opens the New Listing tab signed in as the member; the site's one form is drawn. Home reads
 * categories of its own first: `beforeTab` runs once it has, so faults meant for the form's
 * reads reach those.
 */
async function openNew(page: Page, lng: 'en' | 'ar' = 'en', beforeTab?: () => Promise<unknown>) {
  // For English, `lng === 'ar' && ARABIC` is `false`, and spreading `false` adds no keys, so the
  // seed is plain `SIGNED_IN`.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await page.goto('/');
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await beforeTab?.();
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: lng === 'ar' ? 'أضف إعلانًا' : 'Post Ad' })
    .click();
  await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
}

/**
 * The site's forms answer with listing types to choose from, and with the rules of the fields
 * in `rulesOf` only, so that a save goes out with whatever the test left unfilled.
 */
function definitions(rulesOf: string[]) {
  // The builder is called on each run because the loop deletes rules in place; one form kept for
  // the whole file would lose rules that a later test names in `rulesOf`.
  const form = buildFBForm('en') as { fields: Record<string, { validation?: unknown }> };
  for (const [uuid, field] of Object.entries(form.fields)) {
    // With `['f_category']` just that field keeps its rule; with the default `[]` no field does,
    // and a save with nothing but a title is let through.
    if (!rulesOf.includes(uuid)) delete field.validation;
    // Nested fields lose their rules whatever `rulesOf` holds, and a field without nested ones
    // falls back to `[]`.
    for (const inner of (field as { fields?: { validation?: unknown }[] }).fields ?? []) {
      delete inner.validation;
    }
  }
  // `listing_types` stands after the spread so that it wins over an entry of the same name in
  // `FB_OPTIONS`. The type-bound test needs `Rent` there to switch to.
  return {
    forms: [form],
    elements: FB_ELEMENTS,
    options: { ...FB_OPTIONS, listing_types: { sell: 'Sell', rent: 'Rent' } },
    i18n: buildFBTexts('en'),
  };
}

/** The next forms answer is `definitions(rulesOf)`. */
const offerForm = (server: SampleServer, rulesOf: string[] = []) =>
  server.fault({ path: FB_PATH, method: 'GET', times: 1, body: definitions(rulesOf) });

/** Titles the listing and saves it: the working set as the server received it. */
async function saved(page: Page, server: SampleServer) {
  await page.getByTestId('fb-title-f_title').fill('City bike');
  // `parse` nests bracketed keys into objects and arrays and keeps leaf values as strings, so
  // tests compare ids as `'1'`, not `1`.
  return parse(formDataOf(await saveNewListing(page, server)));
}

/** The form's category reads, not Home's. */
const categoryLoads = async (server: SampleServer) =>
  (await server.requests({ path: `${PAVU}/categories`, method: 'GET' })).filter(
    (entry) => 'parent_id' in entry.query,
  );
/**
 * Gives the whole log so far, so callers wait for a running total: 1 after the list opens, 2 after
 * the first typed word, 3 after the next.
 */
const termSearches = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/terms`, method: 'GET' });

/** The open list of the dropdown `testID`. */
const openList = (page: Page, testID: string) => page.getByTestId(`${testID} flatlist`);

/** Opens dropdown `level` of a single-mode category field and picks `name`. */
async function choose(page: Page, uuid: string, level: number, name: string) {
  // For `f_category` at level 1 the id is `fb-category-f_category-1`. Level 0 holds the top
  // categories, and a pick that has children adds the next level.
  const dropdown = `fb-category-${uuid}-${level}`;
  await page.getByTestId(dropdown).click();
  await openList(page, dropdown).getByText(name, { exact: true }).click();
}

/** The names a category field's open dropdown offers; the list is left open. */
async function offered(page: Page, uuid: string, names: string[]) {
  const dropdown = `fb-category-${uuid}-0`;
  await page.getByTestId(dropdown).click();
  // Waiting for the expected names also proves that the list has loaded, so a caller may then
  // check that another name is absent.
  for (const name of names) {
    await expect(openList(page, dropdown).getByText(name, { exact: true })).toBeVisible();
  }
  return openList(page, dropdown);
}

const MULTI = 'fb-category-multi-f_categories';

test.describe('a new form-builder form', () => {
  test.use({ scenario: 'fb-edit' });

  test('opens the only form empty; booking holds its default type', async ({ page, server }) => {
    await offerForm(server);
    await openNew(page);
    const [load] = await server.requests({ path: FB_PATH, method: 'GET' });
    expect(load.query).toEqual({});
    expect(load.headers.authorization).toBe(TOKEN);
    await expect(page.getByTestId('fb-section-s_main')).toBeVisible();
    await expect(page.getByTestId('fb-field-f_category')).toBeVisible();
    await expect(page.getByTestId('fb-textarea-f_description')).toHaveValue('');
    const sent = await saved(page, server);
    // Nobody touched the booking field, yet its default type is part of the save. The untouched
    // description is left out instead of being sent as an empty string.
    expect(sent.booking).toEqual({ type: 'services' });
    expect(sent.description).toBeUndefined();
  });

  test('the category chain asks without a token and stores the records of a leaf', async ({
    page,
    server,
  }) => {
    // `f_category` keeps its rule because the test reads the required message as the sign of
    // whether the field holds a value.
    await offerForm(server, ['f_category']);
    await openNew(page);
    const field = page.getByTestId('fb-field-f_category');
    await choose(page, 'f_category', 0, 'Vehicles');
    await expect(page.getByTestId('fb-category-f_category-1')).toBeVisible();
    // A level with children empties the value: the field is required again.
    await expect(field).toContainText('This field is required');
    await choose(page, 'f_category', 1, 'Cars');
    await expect(page.getByTestId('fb-category-f_category-2')).toBeVisible();
    // Another choice one level up cuts the levels below at once.
    await choose(page, 'f_category', 1, 'Bicycles');
    await expect(page.getByTestId('fb-category-f_category-2')).toHaveCount(0);
    await expect(field).not.toContainText('This field is required');
    await page
      .getByTestId('fb-field-f_category')
      .screenshot({ path: `${SHOT_DIR}/category-en.png` });

    const loads = await categoryLoads(server);
    expect(loads.every((entry) => entry.headers.authorization === undefined)).toBe(true);
    // Two fields read categories here. This one sends an empty `listing_type`, while the
    // type-bound field leaves the parameter out until a type is chosen, so the filter separates
    // them.
    const single = loads.filter((entry) => entry.query.listing_type === '');
    // In order: `0` for the top level on opening, `1` after Vehicles, `11` after Cars, `13` after
    // Bicycles. A leaf is asked for its children too.
    expect(single.map((entry) => entry.query.parent_id)).toEqual(['0', '1', '11', '13']);
    // Arrays must match in length here, so a leftover record of Cars (`11`) would fail the test.
    // The records run from the top level down to the leaf.
    expect((await saved(page, server)).category).toMatchObject([
      { term_id: '1', name: 'Vehicles' },
      { term_id: '13', name: 'Bicycles' },
    ]);
  });

  test('a type-bound field offers only its top-level ids and starts over for a new type', async ({
    page,
    server,
  }) => {
    await offerForm(server, ['f_type']);
    await openNew(page);
    // No listing type yet: the parameter is left out.
    await expect
      .poll(async () => (await categoryLoads(server)).filter((e) => !('listing_type' in e.query)))
      .toHaveLength(1);
    const top = await offered(page, 'f_typed_category', ['Vehicles', 'Property', 'Electronics']);
    await expect(top.getByText('Jobs', { exact: true })).toHaveCount(0);
    await top.getByText('Vehicles', { exact: true }).click();
    await expect(page.getByTestId('fb-category-f_typed_category-1')).toBeVisible();

    await page.getByTestId('fb-listing-type-f_type').click();
    await page.getByTestId('fb-listing-type-f_type flatlist').getByText('Rent').click();
    await expect(page.getByTestId('fb-category-f_typed_category-1')).toHaveCount(0);
    const typed = await offered(page, 'f_typed_category', ['Property', 'Electronics']);
    await expect(typed.getByText('Vehicles', { exact: true })).toHaveCount(0);
    const rent = (await categoryLoads(server)).filter((e) => e.query.listing_type === 'rent');
    // One read, of the top level: the new type starts from `0` and doesn't ask for the children of
    // the earlier pick, Vehicles (`1`).
    expect(rent.map((entry) => entry.query.parent_id)).toEqual(['0']);
  });

  test('one search per pause, trimmed, with the token; an empty answer keeps the items', async ({
    page,
    server,
  }) => {
    await offerForm(server);
    await openNew(page);
    const multi = page.getByTestId(MULTI);
    await multi.click();
    const input = page.getByTestId(`${MULTI} input`);
    await expect(input).toBeVisible();
    // Opening the list already sends a search with an empty `q`. Wait for it, so that the typed
    // one is counted as the second.
    await expect.poll(async () => (await termSearches(server)).length).toBe(1);
    // Six keys, 120 ms apart, have to end in one request. A delay longer than the pause the field
    // waits for would send searches for parts of the word.
    await input.pressSequentially('  cam ', { delay: 120 });
    await expect.poll(async () => (await termSearches(server)).length).toBe(2);
    await expect(openList(page, MULTI).getByText('Cameras', { exact: true })).toBeVisible();
    // The poll above stops as soon as the total reaches 2. This extra time lets a late search
    // arrive and show up in the exact list compared next.
    await page.waitForTimeout(900);
    const searches = await termSearches(server);
    expect(searches.map((entry) => entry.query.q)).toEqual(['', 'cam']);
    expect(searches.every((entry) => entry.headers.authorization === TOKEN)).toBe(true);
    expect(searches[1].query).toMatchObject({ number: '10', listing_type: '' });

    await input.fill('zzz');
    await expect.poll(async () => (await termSearches(server)).length).toBe(3);
    await expect(openList(page, MULTI).getByText('Cameras', { exact: true })).toBeVisible();
    await openList(page, MULTI).getByText('Cameras', { exact: true }).click();
    await page.keyboard.press('Escape');
    // The multiple field saves bare `term_id` objects, unlike the chain, whose records carry names
    // too.
    expect((await saved(page, server)).more_categories).toEqual([{ term_id: '33' }]);
  });

  test('a failed category load holds the text areas until a later answer comes', async ({
    page,
    server,
    pageErrors,
  }) => {
    const resting = { status: 500, body: { message: 'Categories are resting.' } };
    await openNew(page, 'en', async () => {
      // Two, because the chain field and the type-bound field each read the top level when the
      // form opens.
      await server.fault({ path: `${PAVU}/categories`, times: 2, ...resting });
      // The multiple list's first load fails too: a success of it answered after the failures
      // would end the hold before the test looks.
      await server.fault({ path: `${PAVU}/terms`, times: 1, ...resting });
    });
    const description = page.getByTestId('fb-textarea-f_description');
    await expect(page.getByTestId('fb-field-f_category')).toContainText('Categories are resting.');
    await expect(description).not.toBeEditable();
    // The dropdowns and the colour picker still take input.
    await page.getByTestId('fb-color-f_colour').click();
    await expect(page.getByTestId('fb-color-backdrop')).toBeVisible();
    // The position moves the click to a corner; by default it would land in the middle of the
    // backdrop.
    await page.getByTestId('fb-color-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('fb-color-backdrop')).toHaveCount(0);
    await page.getByTestId(MULTI).click();
    // The one fault set on the terms is spent, so this search succeeds. That success ends the
    // hold, although it comes from another field than the ones whose categories failed.
    await page.getByTestId(`${MULTI} input`).fill('bi');
    await expect(openList(page, MULTI).getByText('Bicycles', { exact: true })).toBeVisible();
    await expect(description).toBeEditable();
    forgiveFailedLoads(pageErrors, 500);
  });

  // `held`: the load failed, so the text inputs take nothing.
  const FAULTS = [
    {
      kind: '500',
      fault: { status: 500 },
      text: 'Failure injected by the test controls.',
      held: true,
    },
    { kind: 'malformed', fault: { malformed: true }, text: null, held: true },
    { kind: 'cut off', fault: { cut: true }, text: null, held: true },
    { kind: 'a wrong shape', fault: { body: { categories: 'none' } }, text: null, held: false },
  ];
  // One test per row. `text` is null where no message is checked. The wrong shape has `held:
  // false`: an answer arrived, so it doesn't count as a failed load, though it gives no list
  // either.
  for (const { kind, fault, text, held } of FAULTS) {
    test(`categories and terms ${kind}: the fields stay, the form stays whole`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await openNew(page, 'en', async () => {
        await server.fault({ path: `${PAVU}/categories`, times: 2, ...fault });
        await server.fault({ path: `${PAVU}/terms`, times: 1, ...fault });
      });
      await expect(page.getByTestId('fb-field-f_categories')).toBeVisible();
      await expect(page.getByTestId('fb-section-s_extras')).toBeVisible();
      await expect.poll(async () => (await termSearches(server)).length).toBeGreaterThan(0);
      if (text) await expect(page.getByTestId('fb-field-f_category')).toContainText(text);
      // No list: no level to choose from, and no crash.
      await expect(page.getByTestId('fb-category-f_category-0')).toHaveCount(0);
      const description = page.getByTestId('fb-textarea-f_description');
      await expect(description).toBeVisible();
      if (held) await expect(description).not.toBeEditable();
      else await expect(description).toBeEditable();
      forgiveFaults(pageErrors);
    });
  }

  test('the form-builder definitions failing: the message, then Retry opens the form', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Set before the page opens, and without `openNew`, since that helper waits for the form,
    // which doesn't appear here at first.
    await server.fault({
      path: FB_PATH,
      method: 'GET',
      times: 1,
      status: 503,
      body: { message: 'Forms are being updated.' },
    });
    await seedOnce(page, SIGNED_IN);
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'Post Ad' }).click();
    const alert = page.getByRole('dialog', { name: 'Forms are being updated.' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('fb-new-listing-failure')).toHaveText('Forms are being updated.');
    await expect(page.getByTestId('fb-new-listing-form')).toHaveCount(0);
    // `times: 1` is used up by the first read, so Retry gets the usual definitions.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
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
      await page.getByTestId(MULTI).click();
      const input = page.getByTestId(`${MULTI} input`);
      // Part of a word is typed and the full name is then picked by exact match: `car` leads to
      // `Cars`.
      await input.fill(lng === 'ar' ? 'سيار' : 'car');
      const first = lng === 'ar' ? 'سيارات' : 'Cars';
      await openList(page, MULTI).getByText(first, { exact: true }).click();
      await page.screenshot({ path: `${SHOT_DIR}/multiple-open-${lng}.png` });
      await page.keyboard.press('Escape');
      // The choice shows as a tag under the closed list.
      await expect(page.getByTestId('fb-field-f_categories').getByText(first)).toBeVisible();
      await page.getByTestId('fb-field-f_categories').screenshot({
        path: `${SHOT_DIR}/multiple-${lng}.png`,
      });
    });
  });
}
