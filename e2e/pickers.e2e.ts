/*
 * Walks through the category and location pickers, opened from Home's filter bar or from a
 * promoted browser, and checks that a choice reaches the feed only once it is finished. The tests
 * tap down through the levels and compare three places: the picker's rows and chips, the button or
 * title that names the choice, and the requests the server logged. Faults and held requests cover
 * levels that fail or arrive late, with Retry as the way on. Waits for a feed reply are started
 * before the tap that causes it.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  cards,
  feedReply,
  forgiveFailedLoads,
  holdRequests,
  seedOnce,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

/** The values of one query field, whether sent plain, as "name[]" or as "name[0]". */
const valuesOf = (query: URLSearchParams, name: string) =>
  [...query.entries()]
    .filter(([key]) => key === name || key.startsWith(`${name}[`))
    .map(([, value]) => value);

/** The term reads below the top level, in order. */
async function levelRequests(server: SampleServer, path: 'categories' | 'locations') {
  const all = await server.requests({ path: `${PAVU}/${path}`, method: 'GET' });
  // The top-level read carries no parent_id, which is how it is told apart from the reads for
  // deeper levels. The filter keeps the order of the log.
  return all.filter((entry: LoggedRequest) => entry.query.parent_id !== undefined);
}

/** Home with a category chosen, so that its filter bar offers both pickers. */
async function homeWithFilterBar(page: Page, category: string) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // Listening starts before the tap, because a quick reply could otherwise pass unnoticed. The
  // wait is for category 1, so the name handed in must be that category's label in the page's
  // language, as "Vehicles" is in English.
  const filtered = feedReply(page, (query) => query.get('categories') === '1');
  await page.getByTestId('category-grid').getByRole('button', { name: category }).click();
  await filtered;
  await expect(page.getByTestId('home-filter-bar')).toBeVisible();
}

const categoryPicker = (page: Page) => page.getByTestId('category-grid');
const locationPicker = (page: Page) => page.getByTestId('location-levels');
const titleRow = (page: Page) => page.getByTestId('feed-title-row');
// The picker's own tiles; Home's grid stays in the page under it.
const pickerTiles = (page: Page) => page.getByTestId('category-tiles');

// This branch's screenshots, kept apart from the other suites'.
const MY_SHOTS = `${SHOTS}/pickers`;
// Runs when the file is loaded, before its tests. With recursive set, missing parents are created
// and an existing folder is no error, so several workers can do this.
mkdirSync(MY_SHOTS, { recursive: true });

test.describe('the category picker writes only a finished pick', () => {
  test("backing out after a top-level tap leaves Home's title and filter bar on its category", async ({
    page,
    server,
  }) => {
    await homeWithFilterBar(page, 'Vehicles');
    await expect(titleRow(page).getByText('Vehicles')).toBeVisible();
    // The feed may go on to its next page meanwhile; a new query would start at page 1.
    const newQueries = async () =>
      (await server.requests({ path: `${PAVU}/listings` })).filter(
        (entry) => entry.query.page === '1',
      ).length;
    // Taken after Home has settled on Vehicles, so any first-page query added later must come from
    // the picker.
    const before = await newQueries();

    await page.getByTestId('filter-category').click();
    // Property has a level below it, so this tap opens that level and is not yet a choice. Seeing
    // its "Show all" row makes sure the level has loaded before the test backs out.
    await pickerTiles(page).getByTestId('category-tile-2').click();
    await expect(
      page.getByTestId('category-levels').getByText('Show all of Property'),
    ).toBeVisible();
    await page.getByTestId('header-back').click();

    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(titleRow(page).getByText('Vehicles')).toBeVisible();
    await expect(titleRow(page).getByText('Property')).toHaveCount(0);
    await expect(page.getByTestId('filter-category')).toHaveAccessibleName('Vehicles');
    // The title and the button could look right even if the feed had been asked again, so the
    // unchanged count is checked as well.
    expect(await newQueries()).toBe(before);
  });

  test('the category picked before, picked again after a strip tap changed the feed, applies', async ({
    page,
  }) => {
    // Starts on category 1. The feed then goes to 12, to 2 by the strip, and back to 12.
    await homeWithFilterBar(page, 'Vehicles');
    const pickMotorbikes = async () => {
      await page.getByTestId('filter-category').click();
      await page.getByTestId('category-tiles').getByTestId('category-tile-1').click();
      const bikes = feedReply(page, (query) => query.get('categories') === '12');
      await page.getByTestId('category-levels').getByTestId('category-row-12').click();
      await bikes;
      await expect(page.getByTestId('filter-category')).toHaveAccessibleName('Motorbikes');
    };
    // The first pick makes 12 the last category chosen through the picker.
    await pickMotorbikes();

    // The strip changes the feed without the picker, so the picker's last choice and the feed's
    // category now differ.
    const property = feedReply(page, (query) => query.get('categories') === '2');
    await page.getByTestId('category-strip').getByRole('button', { name: 'Property' }).click();
    await property;
    await expect(titleRow(page).getByText('Property')).toBeVisible();

    // The same 12 again, while the feed stands on 2. A picker that compared only with its own last
    // choice would see no change, and the wait for a reply with categories=12 would time out.
    await pickMotorbikes();
    await expect(titleRow(page).getByText('Motorbikes')).toBeVisible();
  });

  test("backing out leaves a promoted browser's title on its category", async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('featured-title').getByRole('button').click();
    const browser = page.getByTestId('promoted-screen');
    await browser.getByTestId('promoted-categories').getByTestId('category-tile-1').click();
    // Looked up inside the promoted screen, because Home has a title row with the same test id and
    // may still be in the page.
    const row = browser.getByTestId('feed-title-row');
    await expect(row.getByText('Vehicles')).toBeVisible();

    await row.getByRole('button', { name: 'Change' }).click();
    // The picker itself is searched for in the whole page, not within the promoted browser.
    await pickerTiles(page).getByTestId('category-tile-2').click();
    await expect(page.getByTestId('category-levels')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(row.getByText('Vehicles')).toBeVisible();
    await expect(row.getByText('Property')).toHaveCount(0);
  });

  test('a 200 that is no list is an error: nothing is written and Retry goes on', async ({
    page,
    server,
  }) => {
    await homeWithFilterBar(page, 'Vehicles');
    await page.getByTestId('filter-category').click();
    // Set once the picker is open, so the read caused by the tile tap is the one that gets it. The
    // body is an object and not a list, so the status 200 must not be enough to accept it.
    await server.fault({ path: `${PAVU}/categories`, method: 'GET', status: 200, body: { ok: 1 } });
    await pickerTiles(page).getByTestId('category-tile-2').click();
    const error = page.getByTestId('category-error');
    await expect(error.getByText('Server error')).toBeVisible();
    // Still the picker, on the top level: the failed tap was no leaf.
    await expect(pickerTiles(page)).toBeVisible();
    // Retry repeats the read for the tapped tile, so it leads on to Property's level without a
    // second tap on it.
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByTestId('category-levels').getByText('Show all of Property'),
    ).toBeVisible();
    await page.getByTestId('header-back').click();
    // Neither the failed read, the Retry nor backing out may write a category, so the button still
    // says Vehicles.
    await expect(page.getByTestId('filter-category')).toHaveAccessibleName('Vehicles');
  });
});

test.describe("the location picker without the caller's places", () => {
  const words = {
    en: { vehicles: 'Vehicles', failed: 'Server error', retry: 'Retry', dhaka: 'Dhaka' },
    ar: { vehicles: 'مركبات', failed: 'خطأ في الخادم', retry: 'إعادة المحاولة', dhaka: 'دكا' },
  } as const;

  for (const lng of ['en', 'ar'] as const) {
    const say = words[lng];
    test(`Home's failed places: the picker says so, in ${lng}, and Retry shows them`, async ({
      page,
      server,
      pageErrors,
    }) => {
      // Seeded before homeWithFilterBar loads the page, so Home is drawn in this language from the
      // start and the category can be found by its translated name.
      await seedOnce(page, { appSettings: { lng, listView: false } });
      // Home's own read and the picker's first.
      await server.fault({ path: `${PAVU}/locations`, method: 'GET', status: 500, times: 2 });
      // Home's places fail during this step, yet the feed and the filter bar must still work.
      await homeWithFilterBar(page, say.vehicles);
      await page.getByTestId('filter-location').click();
      const picker = locationPicker(page);
      await expect(picker.getByTestId('location-error')).toHaveText(say.failed);
      await page.screenshot({ path: `${MY_SHOTS}/location-picker-${lng}-top-failed.png` });
      // The two failures are used up by now, so this third read is answered and the error gives
      // way to the places.
      await picker.getByRole('button', { name: say.retry }).click();
      await expect(picker.getByRole('button', { name: say.dhaka, exact: true })).toBeVisible();
      await expect(picker.getByTestId('location-error')).toHaveCount(0);
      forgiveFailedLoads(pageErrors, 500);
    });
  }

  test("Home's places still on their way: a spinner, then the places", async ({ page, server }) => {
    // Set before the page loads, so that Home's own read is caught. The pattern wants the path to
    // end there or go on with a query: /locations and /locations?page=1 match, /locations/5 does
    // not.
    const places = await holdRequests(page, /\/locations(\?|$)/);
    await homeWithFilterBar(page, 'Vehicles');
    await page.getByTestId('filter-location').click();
    const picker = locationPicker(page);
    await expect(picker.getByTestId('location-busy')).toBeVisible();
    // While the places are on their way, "Show all" must be missing too, so that an unfinished
    // list does not look like a complete, empty one.
    await expect(picker.getByRole('button', { name: 'Show all', exact: true })).toHaveCount(0);
    await places.release();
    await expect(picker.getByRole('button', { name: 'Dhaka', exact: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Show all', exact: true })).toBeVisible();
  });

  test("a promoted browser's failed places: the picker says so and Retry shows them", async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.goto('/');
    // Home has drawn its cards before the fault is set, so that the two failures are left for the
    // browser and its picker.
    await expect(cards(page).first()).toBeVisible();
    // The browser's own read and the picker's first.
    await server.fault({ path: `${PAVU}/locations`, method: 'GET', status: 500, times: 2 });
    await page.getByTestId('featured-title').getByRole('button').click();
    const browser = page.getByTestId('promoted-screen');
    await expect(cards(browser).first()).toBeVisible();
    await browser.getByTestId('promoted-location').click();
    const picker = locationPicker(page);
    await expect(picker.getByTestId('location-error')).toHaveText('Server error');
    await picker.getByRole('button', { name: 'Retry' }).click();
    await picker.getByRole('button', { name: 'Dhaka', exact: true }).click();
    // Finishes the pick on the level itself without going deeper, so the button takes the name
    // Dhaka.
    await picker.getByRole('button', { name: 'Show all of Dhaka' }).click();
    await expect(browser.getByTestId('promoted-location')).toHaveAccessibleName('Dhaka');
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('the category picker loads a level without the token; a leaf filters Home by it', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await homeWithFilterBar(page, 'Vehicles');
    await page.getByTestId('filter-category').click();
    await expect(categoryPicker(page).getByText('Categories')).toBeVisible();

    // Matched by the start of the name, because the button's accessible name may go on after the
    // word.
    await categoryPicker(page)
      .getByRole('button', { name: /^Property/ })
      .click();
    const levels = page.getByTestId('category-levels');
    await expect(levels.getByText('Show all of Property')).toBeVisible();
    const asked = await levelRequests(server, 'categories');
    expect(asked.map((entry) => entry.query.parent_id)).toEqual(['2']);
    // The session is signed in, yet the read for a level must go out without the authorization
    // header.
    expect(asked[0].headers.authorization).toBeUndefined();

    const chosen = feedReply(page, (query) => query.get('categories') === '22');
    await levels.getByRole('button', { name: 'Houses' }).click();
    await chosen;
    // Back on Home, which names the choice.
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByTestId('filter-category')).toHaveAccessibleName('Houses');
    const deeper = await levelRequests(server, 'categories');
    // A leaf is asked for its own level too: tapping Houses sends parent_id 22, and the pick is
    // finished after that. Expecting just '2' here would be wrong.
    expect(deeper.map((entry) => entry.query.parent_id)).toEqual(['2', '22']);
    // The filter keeps the requests that do carry a token, so an empty list means that none of
    // them did.
    expect(deeper.filter((entry) => entry.headers.authorization)).toEqual([]);
  });

  test('a local location path is written whole; Home sends its last place', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await homeWithFilterBar(page, 'Vehicles');
    await page.getByTestId('filter-location').click();
    await expect(page.getByRole('heading', { name: 'Select Location' })).toBeVisible();
    const picker = locationPicker(page);
    await expect(picker.getByRole('button', { name: 'Show all', exact: true })).toBeVisible();

    await picker.getByRole('button', { name: 'Dhaka', exact: true }).click();
    await expect(picker.getByRole('button', { name: 'Show all of Dhaka' })).toBeVisible();
    await picker.getByRole('button', { name: 'Gulshan', exact: true }).click();
    await expect(picker.getByRole('button', { name: 'Show all of Gulshan' })).toBeVisible();
    // The path so far, as chips.
    await expect(picker.getByTestId(/^location-chip-/)).toHaveText(
      ['Dhaka', 'Gulshan'].map((n) => new RegExp(n)),
    );

    // The field may be sent plain or with brackets, so the values are gathered by valuesOf before
    // 20111 is looked for.
    const chosen = feedReply(page, (query) => valuesOf(query, 'locations').includes('20111'));
    await picker.getByRole('button', { name: 'Gulshan 1', exact: true }).click();
    const reply = await chosen;
    // The path is 201, 2011, 20111, but the feed gets its last place alone. Comparing the whole
    // list would show the outer places if they were sent along.
    expect(valuesOf(new URL(reply.url()).searchParams, 'locations')).toEqual(['20111']);
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName('Gulshan 1');

    const asked = await levelRequests(server, 'locations');
    // One read for each tap, in the order of the path, the final place included.
    expect(asked.map((entry) => entry.query.parent_id)).toEqual(['201', '2011', '20111']);
    expect(asked.filter((entry) => entry.headers.authorization)).toEqual([]);
  });
});

test('a failed location level keeps the path as it was and says why below the levels', async ({
  page,
  server,
  pageErrors,
}) => {
  await homeWithFilterBar(page, 'Vehicles');
  await page.getByTestId('filter-location').click();
  const picker = locationPicker(page);
  await expect(picker.getByRole('button', { name: 'Dhaka', exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Dhaka', exact: true }).click();
  // Gulshan showing means Dhaka's level has been answered, so the fault set next cannot be spent
  // on that read.
  await picker.getByRole('button', { name: 'Gulshan', exact: true }).waitFor();

  await server.fault({
    path: `${PAVU}/locations`,
    method: 'GET',
    status: 500,
    body: { error_message: 'The map room is closed.' },
  });
  await picker.getByRole('button', { name: 'Gulshan', exact: true }).click();
  const error = page.getByTestId('location-error');
  // The server's own error_message is shown here, where a failure without one gives the plain
  // "Server error".
  await expect(error).toHaveText('The map room is closed.');
  // Below the levels, and the failed place is no chip: its own level shows again.
  const errorBox = (await error.boundingBox())!;
  const lastRow = (await picker.getByRole('button', { name: 'Dhanmondi' }).boundingBox())!;
  // Dhanmondi stands for the last row of the level. If it starts at y 500 and is 48 high, the
  // error has to start at 548 or lower.
  expect(errorBox.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height);
  // Dhaka alone. Gulshan must not become a chip before its level has loaded, or the path would
  // name a place whose rows are not on the screen.
  await expect(picker.getByTestId(/^location-chip-/)).toHaveCount(1);
  await expect(picker.getByRole('button', { name: 'Show all of Dhaka' })).toBeVisible();
  await page.screenshot({ path: `${MY_SHOTS}/location-picker-en-failed.png` });

  // The same place again, now answered.
  await picker.getByRole('button', { name: 'Gulshan', exact: true }).click();
  await expect(picker.getByRole('button', { name: 'Show all of Gulshan' })).toBeVisible();
  // The fault was used up by the first tap, so this time Gulshan joins the path as the second
  // chip.
  await expect(picker.getByTestId(/^location-chip-/)).toHaveCount(2);
  forgiveFailedLoads(pageErrors, 500);
});

test.describe('screenshots', () => {
  // Property is a pattern for the start of the name in both languages; the other texts are plain
  // strings.
  const words = {
    en: {
      vehicles: 'Vehicles',
      property: /^Property/,
      dhaka: 'Dhaka',
      title: 'Select Location',
      category: 'Select Category',
      back: 'Go Back',
    },
    ar: {
      vehicles: 'مركبات',
      property: /^عقارات/,
      dhaka: 'دكا',
      title: 'اختر الموقع',
      category: 'اختر الفئة',
      back: 'رجوع',
    },
  } as const;

  for (const lng of ['en', 'ar'] as const) {
    const say = words[lng];

    test(`both pickers in ${lng}`, async ({ page }) => {
      await seedOnce(page, { appSettings: { lng, listView: false } });
      await homeWithFilterBar(page, say.vehicles);

      await page.getByTestId('filter-category').click();
      await expect(categoryPicker(page).getByRole('button', { name: say.property })).toBeVisible();
      // The title bar of a stack screen: its title and the back arrow, no logo.
      const header = page.getByTestId('category-header');
      await expect(header.getByRole('heading', { name: say.category })).toBeVisible();
      await expect(header.getByRole('button', { name: say.back })).toBeVisible();
      // Passes both when the logo is hidden and when it is not in the page at all.
      await expect(page.getByTestId('header-logo')).toBeHidden();
      const arrow = (await header.getByRole('button', { name: say.back }).boundingBox())!;
      const width = page.viewportSize()!.width;
      // At the reading side's start.
      expect(lng === 'ar' ? arrow.x > width * 0.8 : arrow.x < width * 0.2).toBe(true);
      await page.screenshot({ path: `${MY_SHOTS}/category-picker-${lng}.png` });
      await categoryPicker(page).getByRole('button', { name: say.property }).click();
      await expect(page.getByTestId('category-levels')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/category-picker-${lng}-level.png` });
      // One press from the second level leaves the whole picker, and the next step already taps
      // Home's location button.
      await page.getByTestId('header-back').click();

      await page.getByTestId('filter-location').click();
      await expect(page.getByRole('heading', { name: say.title })).toBeVisible();
      const picker = locationPicker(page);
      await picker.getByRole('button', { name: say.dhaka, exact: true }).click();
      await expect(picker.getByTestId(/^location-chip-/)).toHaveCount(1);
      // The chip shows the path and this row shows that Dhaka's level is there, so the picture is
      // not taken while it is still loading.
      await expect(picker.getByTestId('location-row-2011')).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/location-picker-${lng}.png` });
      if (lng === 'ar') {
        // Mirrored: the chip and the row texts hug the right edge.
        const chip = (await picker.getByTestId('location-chip-201').boundingBox())!;
        const width = page.viewportSize()!.width;
        // The chip's right edge must lie in the last tenth of the width: beyond 360 when the
        // viewport is 400 wide.
        expect(chip.x + chip.width).toBeGreaterThan(width * 0.9);
      }
    });
  }
});
