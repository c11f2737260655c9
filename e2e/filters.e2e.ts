/*
 * Runs the filter sheet and the save-search form on Home and checks the feed, field and alert
 * requests they cause. Shared helpers bring Home to the Motorbikes category, open the sheet once
 * its fields have been answered, and apply a set of filters. Tests start from these and then
 * compare the query of the feed reply, or the logged POST, with what was chosen. Further cases
 * cover failed field loads, a change of category, a member's saved search, a site whose values go
 * under field names, and screenshots in two languages.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page, Response } from '@playwright/test';

import {
  MEMBER,
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  feedReply,
  forgiveFailedLoads,
  seedOnce,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

// The sample site's Motorbikes category (under Vehicles) and its custom fields.
const VEHICLES = 1;
const MOTORBIKES = 12;

// This branch's screenshots, kept apart from the other suites'.
const MY_SHOTS = `${SHOTS}/pickers`;
// Runs when the file is loaded. `recursive` creates missing parents and makes an existing
// directory no error, so repeated runs pass.
mkdirSync(MY_SHOTS, { recursive: true });

/** The query a feed reply answered. */
const queryOf = (response: Response) => new URL(response.url()).searchParams;

/** Home filtered by Motorbikes, picked through the category picker. */
async function homeOnMotorbikes(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // The wait is begun before the click; begun after it, a quick reply could be missed. The same
  // order is kept wherever `feedReply` is used here.
  const vehicles = feedReply(page, (query) => query.get('categories') === String(VEHICLES));
  await page.getByTestId(`category-tile-${VEHICLES}`).click();
  await vehicles;
  await page.getByTestId('filter-category').click();
  // This tile has the same test id as the one clicked on Home, so it is looked up inside the
  // picker's own `category-tiles`.
  await page.getByTestId('category-tiles').getByTestId(`category-tile-${VEHICLES}`).click();
  const bikes = feedReply(page, (query) => query.get('categories') === String(MOTORBIKES));
  await page.getByTestId('category-levels').getByTestId(`category-row-${MOTORBIKES}`).click();
  await bikes;
  await expect(page.getByTestId('filter-open')).toBeVisible();
}

/** Opens the sheet and waits for its fields. */
async function openSheet(page: Page): Promise<Locator> {
  // Matches by path alone, whatever the status, so `openSheet` also returns when the fields
  // request has been made to fail with 500.
  const fields = page.waitForResponse(
    (response) => new URL(response.url()).pathname === `${PAVU}/search-fields`,
  );
  await page.getByTestId('filter-open').click();
  await fields;
  const sheet = page.getByTestId('filter-sheet');
  // An answer received is not yet an answer drawn. Once the loading sign is gone, the fields or
  // the failure can be checked.
  await expect(sheet.getByTestId('filter-loading')).toHaveCount(0);
  return sheet;
}

async function pickSort(page: Page, sheet: Locator, name: string) {
  await sheet.getByTestId('filter-order_by').click();
  // A string name is matched without regard to case, so the capitals in `name` needn't be those on
  // the screen.
  await page.getByTestId('filter-order_by-card').getByRole('button', { name }).click();
  // The list slides away, then gives the focus back to its field: wait for both, as a person
  // would, before touching the sheet again.
  await expect(page.getByTestId('filter-order_by-card')).toHaveCount(0);
  await expect(sheet.getByTestId('filter-order_by')).toBeFocused();
}

/**
 * Keeps `custom_fields[_field_101][]` and drops `categories` or `price_range[]`. A key sent twice
 * is listed twice, as `keys()` yields one entry per pair.
 */
const fieldKeys = (query: URLSearchParams) =>
  [...query.keys()].filter((key) => key.startsWith('custom_fields['));

async function alertPosts(server: SampleServer): Promise<LoggedRequest[]> {
  return server.requests({ path: `${PAVU}/search-alert`, method: 'POST' });
}

test("the sheet asks for the chosen category's fields and shows a field only while its rule holds", async ({
  page,
  server,
}) => {
  await homeOnMotorbikes(page);
  const sheet = await openSheet(page);
  const asked = await server.requests({ path: `${PAVU}/search-fields`, method: 'GET' });
  // Comparing the whole list proves two things: the sheet sent one request, and the category was
  // its sole parameter.
  expect(asked.map((entry) => entry.query)).toEqual([{ category_id: String(MOTORBIKES) }]);
  expect(asked[0].headers.authorization).toBeUndefined();

  await expect(sheet.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await expect(sheet.getByText('Transmission')).toBeVisible();
  await expect(sheet.getByText('Battery warranty')).toHaveCount(0);
  // "Electric" alone: the warranty shows, the gearbox goes.
  await sheet.getByRole('checkbox', { name: 'Electric' }).click();
  await expect(sheet.getByText('Battery warranty')).toBeVisible();
  await expect(sheet.getByText('Transmission')).toHaveCount(0);
  // Taking the tick away has to restore the first state, so the rules are checked in both
  // directions.
  await sheet.getByRole('checkbox', { name: 'Electric' }).click();
  await expect(sheet.getByText('Battery warranty')).toHaveCount(0);
  await expect(sheet.getByText('Transmission')).toBeVisible();
});

test.describe("the category's fields", () => {
  const words = {
    en: { failed: 'The filters could not be loaded.', retry: 'Retry' },
    ar: { failed: 'تعذّر تحميل عوامل التصفية.', retry: 'إعادة المحاولة' },
  } as const;

  for (const lng of ['en', 'ar'] as const) {
    const say = words[lng];
    test(`a failed load says so with Retry in ${lng}, not "select a category"`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng, listView: false } });
      await homeOnMotorbikes(page);
      // No `times` is given, and the Retry below still gets the real fields, so this fault answers
      // one request.
      await server.fault({ path: `${PAVU}/search-fields`, method: 'GET', status: 500 });
      const sheet = await openSheet(page);
      const failure = sheet.getByTestId('filter-fields-failed');
      await expect(failure.getByText(say.failed)).toBeVisible();
      // The server's own words follow.
      await expect(failure.getByText('Failure injected by the test controls.')).toBeVisible();
      // A category is chosen, so neither its fields nor the prompt to choose one may stand beside
      // the failure.
      await expect(sheet.getByTestId('filter-custom-fields')).toHaveCount(0);
      await expect(
        sheet.getByText('Please select category to see custom field filters'),
      ).toHaveCount(0);
      await page.screenshot({ path: `${MY_SHOTS}/filter-sheet-${lng}-failed.png` });

      await failure.getByRole('button', { name: say.retry }).click();
      await expect(sheet.getByTestId('filter-field-107')).toBeVisible();
      await expect(failure).toHaveCount(0);
      const asked = await server.requests({ path: `${PAVU}/search-fields`, method: 'GET' });
      // Two entries with the same id: the failed request and the one Retry sent for the unchanged
      // category.
      expect(asked.map((entry) => entry.query)).toEqual([
        { category_id: String(MOTORBIKES) },
        { category_id: String(MOTORBIKES) },
      ]);
      forgiveFailedLoads(pageErrors, 500);
    });
  }

  test("after a category change the last category's fields are neither shown nor applied", async ({
    page,
    server,
    pageErrors,
  }) => {
    await homeOnMotorbikes(page);
    let sheet = await openSheet(page);
    // Ticked but not applied: the sheet is closed without Apply, which leaves a Motorbikes value
    // pending when the category changes.
    await sheet.getByRole('checkbox', { name: 'Petrol' }).click();
    await sheet.getByTestId('filter-sheet-close').click();

    const property = feedReply(page, (query) => query.get('categories') === '2');
    await page.getByTestId('category-strip').getByRole('button', { name: 'Property' }).click();
    await property;
    // With this load failing there are no new fields to take the place of the old ones, so any
    // left from Motorbikes would be seen below.
    await server.fault({ path: `${PAVU}/search-fields`, method: 'GET', status: 500 });
    sheet = await openSheet(page);
    await expect(sheet.getByTestId('filter-fields-failed')).toBeVisible();
    await expect(sheet.getByText('Fuel')).toHaveCount(0);
    await expect(sheet.getByTestId('filter-custom-fields')).toHaveCount(0);

    // The predicate is the same as before, but this wait begins after the first reply was awaited,
    // so it takes the one that follows Apply.
    const applied = feedReply(page, (query) => query.get('categories') === '2');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    // The pending Petrol tick must not reach the query for Property.
    expect(fieldKeys(queryOf(await applied))).toEqual([]);
    forgiveFailedLoads(pageErrors, 500);
  });

  test('the distance slider is three quarters of a narrow window', async ({ page }) => {
    // A common small phone, where the sheet's padding once took the slider's room.
    await page.setViewportSize({ width: 360, height: 780 });
    await homeOnMotorbikes(page);
    const sheet = await openSheet(page);
    const box = (await sheet.getByTestId('radius-slider-box').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Three quarters of 360 is 270; with precision 0 the box may differ from that by less than
    // half a pixel.
    expect(box.width).toBeCloseTo(width * 0.75, 0);
    // The distance box beside it stays inside the sheet.
    const value = (await sheet.getByTestId('radius-distance').boundingBox())!;
    expect(value.x + value.width).toBeLessThanOrEqual(width);
  });
});

test.describe('Apply and Save', () => {
  /** Filters by sort, price and fields, one of them hidden again before Apply. */
  async function applyFilters(page: Page) {
    await homeOnMotorbikes(page);
    const sheet = await openSheet(page);
    await pickSort(page, sheet, 'Price: Low To High');
    await sheet.getByLabel('Price Range To').fill('50000');
    await sheet.getByLabel('Mileage (km) From').fill('1000');
    await sheet.getByRole('checkbox', { name: 'Petrol' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Petrol' })).toBeChecked();
    // A new bike has no mileage: the field goes, and its value with it.
    await sheet.getByRole('checkbox', { name: 'New' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'New' })).toBeChecked();
    await expect(sheet.getByText('Mileage (km)')).toHaveCount(0);
    // The sort was picked in this sheet, so a reply to a query with `price-asc` is the one that
    // Apply caused.
    const applied = feedReply(page, (query) => query.get('order_by') === 'price-asc');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    const query = queryOf(await applied);
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    return query;
  }

  test('Apply reloads the feed with the filters in bracket notation, without hidden values', async ({
    page,
  }) => {
    const query = await applyFilters(page);
    expect(query.get('page')).toBe('1');
    expect(query.get('categories')).toBe(String(MOTORBIKES));
    // A range goes out as two values under one key, From then To. From was left blank, and its
    // empty string keeps `50000` in second place.
    expect(query.getAll('price_range[]')).toEqual(['', '50000']);
    expect(query.getAll('custom_fields[_field_101][]')).toEqual(['new']);
    expect(query.getAll('custom_fields[_field_107][]')).toEqual(['petrol']);
    // Mileage was given 1000 and then hidden by `New`. No key of that field may remain, whatever
    // follows the prefix.
    expect(fieldKeys(query).some((key) => key.startsWith('custom_fields[_field_105]'))).toBe(false);
    // Nobody touched the radius, yet its distance goes along with the value 10.
    expect(query.get('radius_search[distance]')).toBe('10');
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);

    // Opened again, the sheet shows what is applied.
    const sheet = await openSheet(page);
    await expect(sheet.getByTestId('filter-order_by')).toContainText('Price: low to high');
    await expect(sheet.getByLabel('Price Range To')).toHaveValue('50000');
    await expect(sheet.getByRole('checkbox', { name: 'New' })).toBeChecked();

    // Clear All, then Apply: the sort and the type leave the query.
    await sheet.getByRole('button', { name: 'Clear All' }).click();
    await expect(sheet.getByLabel('Price Range To')).toHaveValue('');
    // A reply without `order_by` can't be mistaken for the earlier one, which had it.
    const cleared = feedReply(page, (next) => next.get('page') === '1' && !next.has('order_by'));
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    const after = queryOf(await cleared);
    expect(after.has('listing_type')).toBe(false);
    expect(fieldKeys(after)).toEqual([]);
    // Clear All empties the sheet's own values; the category chosen on Home stays.
    expect(after.get('categories')).toBe(String(MOTORBIKES));
  });

  test("a guest's saved search is checked, then posted as JSON without a token", async ({
    page,
    server,
  }) => {
    await applyFilters(page);
    // `exact` keeps this from matching `Save Search`, the button that submits the form.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const form = page.getByTestId('save-search-sheet');
    await expect(form.getByText('When new ads match my search')).toBeVisible();
    await expect(form.getByRole('radio', { name: 'When new ads match my search' })).toBeChecked();

    // Submitted empty first: both messages have to show, not just the one for the name.
    await form.getByRole('button', { name: 'Save Search' }).click();
    await expect(form.getByText('Please enter a search name.')).toBeVisible();
    await expect(form.getByText('Please enter your email.')).toBeVisible();
    const email = form.getByLabel('Enter your email');
    // `guest@` lacks a domain. Leaving the field is enough to have it checked, without another
    // submit.
    await email.fill('guest@');
    await email.blur();
    await expect(form.getByText('Please enter a valid email address.')).toBeVisible();
    // Asked after an empty submit and a malformed address: the log must still be empty, so a
    // refused form sends nothing.
    expect(await alertPosts(server)).toEqual([]);

    await form.getByLabel('Enter search name').fill('Cheap petrol bikes');
    await email.fill('guest@example.com');
    await form.getByRole('radio', { name: 'Daily' }).click();
    await form.getByRole('button', { name: 'Save Search' }).click();
    await expect(page.getByText('Search alert saved.')).toBeVisible();
    await expect(page.getByTestId('save-search-sheet')).toHaveCount(0);
    // The button that opened the form goes once the search is saved.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

    const [post] = await alertPosts(server);
    expect(post.headers.authorization).toBeUndefined();
    expect(post.headers['content-type']).toContain('application/json');
    const body = post.body as Record<string, unknown>;
    // A guest has no id, and `user_id` is then an empty string rather than left out; the member's
    // test below expects the number 7.
    expect(body).toMatchObject({
      name: 'Cheap petrol bikes',
      email: 'guest@example.com',
      scheduler_type: 'daily',
      user_id: '',
      wpml_language: 'en',
      search_alert: true,
    });
    // `filter_data` is a JSON string inside the JSON body, so it needs a parse of its own.
    const params = JSON.parse(body.filter_data as string).params;
    // Unlike in the feed's URL, the category is a number here and the values are nested by field.
    // The empty From in `price_range` is kept, as it was in the query.
    expect(params).toMatchObject({
      categories: MOTORBIKES,
      page: 1,
      per_page: 30,
      onScroll: false,
      order_by: 'price-asc',
      price_range: ['', '50000'],
      custom_fields: { _field_101: ['new'], _field_107: ['petrol'] },
    });
  });

  test('a refused save keeps the form and its values, with the error message', async ({
    page,
    server,
    pageErrors,
  }) => {
    await applyFilters(page);
    // The server's `Not now.` is not the text looked for below: the form has its own words for a
    // refused save.
    await server.fault({
      path: `${PAVU}/search-alert`,
      method: 'POST',
      status: 500,
      body: { code: 'db_down', message: 'Not now.', data: { status: 500 } },
      times: 1,
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const form = page.getByTestId('save-search-sheet');
    await form.getByLabel('Enter search name').fill('Cheap petrol bikes');
    await form.getByLabel('Enter your email').fill('guest@example.com');
    await form.getByRole('button', { name: 'Save Search' }).click();
    await expect(page.getByText('Error occured. Please try again.')).toBeVisible();
    await expect(form.getByLabel('Enter search name')).toHaveValue('Cheap petrol bikes');
    await expect(form.getByLabel('Enter your email')).toHaveValue('guest@example.com');
    // The button must take clicks again, so that the same values can be sent once more.
    await expect(form.getByRole('button', { name: 'Save Search' })).toBeEnabled();
    // One POST: the form doesn't repeat a failed save by itself.
    expect(await alertPosts(server)).toHaveLength(1);
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test("a member's saved search carries the token, the id and the member's address", async ({
    page,
    server,
  }) => {
    // The stored member with the address the form fills in.
    const user = { ...MEMBER, email: 'nadia@example.com' };
    // The spread keeps the stored token and replaces `user` alone, so the request is still signed
    // as the member while the address is one the test knows.
    await seedOnce(page, { authUser: { ...SIGNED_IN.authUser, user } });
    await homeOnMotorbikes(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const form = page.getByTestId('save-search-sheet');
    await expect(form.getByLabel('Enter your email')).toHaveValue('nadia@example.com');
    await form.getByLabel('Enter search name').fill('Bikes');
    await form.getByRole('button', { name: 'Save Search' }).click();
    await expect(page.getByText('Search alert saved.')).toBeVisible();

    const [post] = await alertPosts(server);
    expect(post.headers.authorization).toBe('Bearer sample-token-7');
    expect(post.body).toMatchObject({ user_id: 7, email: 'nadia@example.com' });
  });
});

test.describe('form-builder site', () => {
  test.use({ scenario: 'form-builder' });

  test('every field shows, and the values go under the field names', async ({ page }) => {
    await homeOnMotorbikes(page);
    const sheet = await openSheet(page);
    // No rules in this mode: the warranty shows without an electric fuel.
    await expect(sheet.getByText('Battery warranty')).toBeVisible();
    await sheet.getByRole('checkbox', { name: 'Electric' }).click();
    await sheet.getByLabel('Engine capacity (cc) To').fill('250');
    // In this mode the key is built from the field's name, `fuel`, where the other mode sends
    // `_field_107`.
    const applied = feedReply(page, (query) => query.has('custom_fields[fuel][]'));
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    const query = queryOf(await applied);
    expect(query.getAll('custom_fields[fuel][]')).toEqual(['electric']);
    expect(query.getAll('custom_fields[engine_capacity][]')).toEqual(['', '250']);
    // The values may not go out a second time under the numbered keys.
    expect(fieldKeys(query).filter((key) => key.includes('_field_'))).toEqual([]);
  });
});

test.describe('screenshots', () => {
  const words = {
    en: { apply: 'Apply Filters', petrol: 'Petrol', save: 'Save Search' },
    ar: { apply: 'تطبيق عوامل التصفية', petrol: 'بنزين', save: 'حفظ البحث' },
  } as const;

  for (const lng of ['en', 'ar'] as const) {
    const say = words[lng];

    test(`the filter sheet and the save form in ${lng}`, async ({ page }) => {
      await seedOnce(page, { appSettings: { lng, listView: false } });
      await homeOnMotorbikes(page);
      const sheet = await openSheet(page);
      // A fixed pause lets the sheet come to rest for the picture; being visible does not mean it
      // has stopped moving.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${MY_SHOTS}/filter-sheet-${lng}.png` });
      await sheet.getByRole('checkbox', { name: say.petrol }).click();
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${MY_SHOTS}/filter-sheet-${lng}-fields.png` });
      if (lng === 'ar') {
        // Mirrored: the title hugs the right edge, the close cross the left.
        const width = page.viewportSize()!.width;
        const close = (await page.getByTestId('filter-sheet-close').boundingBox())!;
        // The left edge of the cross must lie in the first fifth of the window: under 80 at a
        // width of 400.
        expect(close.x).toBeLessThan(width * 0.2);
      }
      await sheet.getByRole('button', { name: say.apply }).click();
      await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

      // A test id works in both languages, where a name would need another entry in `words`.
      await page.getByTestId('header-save-search').click();
      const form = page.getByTestId('save-search-sheet');
      // Sent empty on purpose, so that the picture includes the error under the name.
      await form.getByRole('button', { name: say.save }).click();
      await expect(form.getByTestId('save-search-name-error')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${MY_SHOTS}/save-search-${lng}.png` });
    });
  }
});
