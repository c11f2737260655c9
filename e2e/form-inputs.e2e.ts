/*
 * Drives the form widgets of the in-app gallery page in a real browser. The tests open the gallery
 * afresh, act on one section found by its test id, and read the outcome from a report element that
 * shows a running call number, the callback's name and its arguments. Comparing that text proves
 * both what a widget passed on and how often it called back. A last pair of tests, one for English
 * and one for Arabic, asserts little and mainly saves pictures to a folder created when the module
 * loads.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { encodePng, type Rgb } from '../sample-server/png';
import { SHOTS } from './support/app';
import { expect, test } from './support/test';

const MY_SHOTS = join(SHOTS, 'inputs');
mkdirSync(MY_SHOTS, { recursive: true });

/**
 * Builds an in-memory upload in the shape setFiles accepts, so no image files are needed on disk.
 * The fill span 0 to 8 matches the 8-pixel width, giving a single-colour square; the tests then
 * tell files apart by name.
 */
const picture = (name: string, colour: Rgb) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(8, 8, (_y, fill) => fill(0, 8, colour)),
});

const section = (page: Page, title: string) => page.getByTestId(`gallery-section-${title}`);
/**
 * Names match as case-insensitive substrings by default, so a short one such as "No" could hit
 * other buttons; exact stops that.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByTestId('dialog').getByRole('button', { name, exact: true });
/**
 * The text reads "—" until the first callback, then "#1 name(args)", so a test can assert silence
 * as well as a call.
 */
const report = (page: Page, id: string) => page.getByTestId(`report-${id}`);

async function openGallery(page: Page, path = '/__gallery') {
  await page.goto(path);
  // Attached is enough here, because the heading may lie far below the fold. Until it exists the
  // page has not rendered, and later counts would start too early.
  await expect(page.getByRole('heading', { name: 'ImageInputList', exact: true })).toBeAttached();
}

/** Presses a chooser option and answers the browser's file chooser with `files`. */
async function chooseFiles(page: Page, option: Locator, files: ReturnType<typeof picture>[]) {
  // The wait is created before the click and deliberately not awaited yet. Awaiting it here would
  // block, since only the click below opens the chooser; creating it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  await (await chooser).setFiles(files);
}

test.describe('the photo chooser and the gallery strip', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('"From Gallery" delivers three files in one report; "Take Photo" one', async ({ page }) => {
    const strip = section(page, 'ImageInputList');
    // The anchors keep out the badge ids such as image-input-1-remove-badge, which would otherwise
    // inflate the count. One digit covers indexes 0 to 9, so the pattern stops counting correctly
    // beyond ten tiles.
    await expect(strip.getByTestId(/^image-input-\d$/)).toHaveCount(3);

    await section(page, 'ImagePickRules').getByRole('button', { name: 'Add Photos' }).click();
    const card = page.getByTestId('photo-chooser');
    await expect(card.getByRole('heading', { name: 'Add Photo' })).toBeVisible();
    await chooseFiles(page, card.getByRole('button', { name: 'From Gallery' }), [
      picture('red.png', [200, 30, 30]),
      picture('green.png', [30, 160, 60]),
      picture('blue.png', [40, 60, 200]),
    ]);
    // One "#1" with three entries means a single callback for the whole selection; three separate
    // calls would have ended at "#3".
    await expect(report(page, 'pick-many')).toHaveText(
      '#1 onPickMany([{"name":"red.png","type":"image/png","file":"File"},' +
        '{"name":"green.png","type":"image/png","file":"File"},' +
        '{"name":"blue.png","type":"image/png","file":"File"}])',
    );
    await expect(card).toBeHidden();
    await expect(strip.getByTestId(/^image-input-\d$/)).toHaveCount(6);

    await section(page, 'ImagePickRules').getByRole('button', { name: 'Add Photos' }).click();
    await chooseFiles(page, card.getByRole('button', { name: 'Take Photo' }), [
      picture('camera.png', [90, 90, 90]),
    ]);
    await expect(report(page, 'pick-one')).toHaveText(
      '#1 onPickOne({"name":"camera.png","type":"image/png","file":"File"})',
    );
    // Still "#1" after the camera pick: the single-photo path must not also fire the multi-photo
    // callback.
    await expect(report(page, 'pick-many')).toHaveText(/^#1 /);
    await expect(strip.getByTestId(/^image-input-\d$/)).toHaveCount(7);
    // Indexes start at 0, so the seventh tile (3 at the start, 3 from the gallery, 1 from the
    // camera) is image-input-6.
    await strip.getByTestId('image-input-6').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(MY_SHOTS, 'strip-after-picks-en.png') });
  });

  test('"No" keeps the tile; "Yes" on the first tile’s green badge removes it', async ({
    page,
  }) => {
    const strip = section(page, 'ImageInputList');
    await strip.getByTestId('image-input-1-remove-badge').click();
    await expect(page.getByText('Do you really want to remove this image?')).toBeVisible();
    await dialogButton(page, 'No').click();
    await expect(strip.getByTestId(/^image-input-\d$/)).toHaveCount(3);
    await expect(report(page, 'strip-remove')).toHaveText('—');

    // The first tile is removed through its green badge, unlike the second tile's remove badge
    // used above. The "#1" expected afterwards also confirms that the earlier "No" made no call.
    await strip.getByTestId('image-input-0-first-badge').click();
    await dialogButton(page, 'Yes').click();
    await expect(report(page, 'strip-remove')).toHaveText('#1 onRemoveImage("bike-300x300.png")');
    await expect(strip.getByTestId(/^image-input-\d$/)).toHaveCount(2);
    // The sofa is first now and carries the green badge.
    await expect(strip.getByTestId('image-input-0-first-badge')).toBeVisible();
    await expect(strip.getByTestId('image-input-1-first-badge')).toHaveCount(0);
  });
});

test.describe('dates', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the date dialog: Cancel reports nothing, OK once', async ({ page }) => {
    const picker = section(page, 'DatePicker');
    await picker.getByRole('button', { name: 'Select Date' }).click();
    // The locator is resolved anew on each use, so the same constant serves the reopened date
    // dialog and later the time dialog.
    const dialog = page.getByTestId('date-dialog');
    await expect(dialog.getByLabel('Date')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(report(page, 'date-picker')).toHaveText('—');

    await picker.getByRole('button', { name: 'Select Date' }).click();
    await dialog.getByLabel('Date').fill('2024-05-10');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Only the date was typed, so the time part is matched by shape, not value. "#1" shows the
    // cancelled round did not count.
    await expect(report(page, 'date-picker')).toHaveText(
      /^#1 onSelect\("2024-05-10 \d\d:\d\d", "Sold on"\)$/,
    );
    // Written back by the caller in the field's format.
    await expect(picker.getByRole('button', { name: '10/05/2024' }).first()).toBeVisible();

    // The time dialog of the date-time sample is on a 24-hour clock.
    await section(page, 'DatePicker').getByRole('button', { name: '14:30' }).click();
    // A 12-hour clock would need a choice between morning and afternoon; the absence of radio
    // buttons shows there is none, and 18 is accepted as an hour.
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    await dialog.getByLabel('Hour').fill('18');
    await dialog.getByLabel('Minute').fill('05');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(report(page, 'date-time-picker')).toHaveText(
      /^#1 onSelect\("\d{4}-\d\d-\d\d 18:05", "Viewing"\)$/,
    );
  });

  test('the range picker: Close keeps the box, Done reports the taps', async ({ page }) => {
    // The stored sample lies in May of next year, so the expected texts are computed and not
    // fixed. The browser and the test process must agree on the current year.
    const year = new Date().getFullYear() + 1;
    const stored = section(page, 'CustomDateRangePicker');
    // Shown with an empty value it reported today twice, once; the stored one nothing.
    await expect(report(page, 'range-empty')).toHaveText(
      /^#1 onSelectRange\("(\d{4}-\d\d-\d\d) - \1"\)$/,
    );
    await expect(report(page, 'range-stored')).toHaveText('—');
    const box = stored.getByTestId('range-stored');
    await expect(box).toHaveText(`May 10, ${year} - May 12, ${year}`);

    await box.click();
    const modal = page.getByTestId('range-stored-modal');
    // Matches on the end of the test id, so whatever precedes ".day_" does not matter. The date
    // must be written as in 2030-05-14.
    const day = (date: string) => modal.locator(`[data-testid$=".day_${date}"]`);
    // The calendar gets a longer wait on its first opening; the taps that follow rely on the month
    // already being drawn.
    await expect(day(`${year}-05-14`)).toBeVisible({ timeout: 15_000 });
    // Two taps choose the 14th to the 16th, yet Close must leave both the box text and the report
    // as they were.
    await day(`${year}-05-14`).click();
    await day(`${year}-05-16`).click();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
    await expect(box).toHaveText(`May 10, ${year} - May 12, ${year}`);
    await expect(report(page, 'range-stored')).toHaveText('—');

    // The taps were kept; a start tapped alone is a one-day range.
    await box.click();
    // With the 14th to 16th still held by the calendar, a third tap starts a new range instead of
    // extending the old one. Done then reports the 20th as both start and end.
    await day(`${year}-05-20`).click();
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(report(page, 'range-stored')).toHaveText(
      `#1 onSelectRange("${year}-05-20 - ${year}-05-20")`,
    );
  });
});

test.describe('the theme sections', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('chambers are added and removed through the in-app dialog', async ({ page }) => {
    const chambers = section(page, 'DoctorChamber');
    // The list reports its initial length of 0 without being touched, so the numbering already
    // stands at 1 before the first press.
    await expect(report(page, 'chambers')).toHaveText('#1 onChambersChange(0)');
    for (let n = 0; n < 3; n += 1) {
      await chambers.getByRole('button', { name: 'Add Chamber' }).click();
    }
    await expect(chambers.getByTestId(/^chamber-\d$/)).toHaveCount(3);
    // Only the second and third chambers get names. After the first is removed, these values show
    // whether the remaining rows kept their own data or merely lost the last row.
    await chambers.getByTestId('chamber-1').getByLabel('Chamber Name').fill('Second');
    await chambers.getByTestId('chamber-2').getByLabel('Chamber Name').fill('Third');

    await chambers.getByRole('button', { name: 'Remove Chamber 1' }).click();
    await expect(page.getByText('Are you sure you want to remove this chamber?')).toBeVisible();
    await dialogButton(page, 'Cancel').click();
    await expect(chambers.getByTestId(/^chamber-\d$/)).toHaveCount(3);

    // Button labels count from 1 while test ids count from 0: "Remove Chamber 1" deletes
    // chamber-0, and "Second" moves from index 1 to 0.
    await chambers.getByRole('button', { name: 'Remove Chamber 1' }).click();
    await dialogButton(page, 'Remove').click();
    await expect(chambers.getByTestId(/^chamber-\d$/)).toHaveCount(2);
    await expect(chambers.getByTestId('chamber-0').getByLabel('Chamber Name')).toHaveValue(
      'Second',
    );
    await expect(chambers.getByTestId('chamber-1').getByLabel('Chamber Name')).toHaveValue('Third');
  });

  test('groups and items are added and removed; a picked dish picture lands in the table', async ({
    page,
  }) => {
    const menu = section(page, 'FoodMenu');
    await menu.getByRole('button', { name: 'Add New Foods' }).click();
    await menu.getByRole('button', { name: 'Add New Foods' }).click();
    await menu.getByRole('button', { name: 'Add Food 1' }).click();
    await menu.getByRole('button', { name: 'Add Food 1' }).click();
    // Two groups, with both items in the first, give [2,0]. The call number is left out of the
    // pattern because several presses have already reported.
    await expect(report(page, 'food-groups')).toHaveText(/ onFoodGroupsChange\(\[2,0\]\)$/);

    // The label is group.item, both counted from 1, so 1.2 is the second item of the first group.
    await menu.getByRole('button', { name: 'Food Image 1.2' }).click();
    await chooseFiles(
      page,
      page.getByTestId('food-chooser').getByRole('button', { name: 'From Gallery' }),
      [picture('soup.png', [200, 120, 40])],
    );
    // An item without a picture holds its place as null, which keeps pictures aligned with items.
    await expect(report(page, 'food-images')).toHaveText('#1 food images([[null,"soup.png"]])');

    // Removing the item before the pictured one must shift the picture along: [[null,"soup.png"]]
    // becomes [["soup.png"]], and the counts go from [2,0] to [1,0].
    await menu.getByRole('button', { name: 'Remove Food Item 1.1' }).click();
    await dialogButton(page, 'Remove').click();
    await expect(report(page, 'food-images')).toHaveText('#2 food images([["soup.png"]])');
    await expect(report(page, 'food-groups')).toHaveText(/ onFoodGroupsChange\(\[1,0\]\)$/);

    // The second group is empty, yet its removal asks for confirmation too. Its 0 then disappears,
    // taking [1,0] to [1].
    await menu.getByRole('button', { name: 'Remove Food Group 2' }).click();
    await expect(
      page.getByText('Are you sure you want to remove this food group and all its items?'),
    ).toBeVisible();
    await dialogButton(page, 'Remove').click();
    await expect(menu.getByTestId(/^food-group-\d$/)).toHaveCount(1);
    await expect(report(page, 'food-groups')).toHaveText(/ onFoodGroupsChange\(\[1\]\)$/);
  });
});

// Runs while the module loads, registering one test per language; the language code ends up in the
// file names, so the two runs do not overwrite each other.
for (const [lng, path] of [
  ['en', '/__gallery'],
  ['ar', '/__gallery?lng=ar'],
] as const) {
  test(`screenshots of the form inputs in "${lng}"`, async ({ page }) => {
    await openGallery(page, path);
    await page.setViewportSize({ width: 412, height: 915 });
    for (const title of [
      'DatePicker',
      'DateRangePicker',
      'DynamicListPicker',
      'DynamicRadioButton',
      'AppRadioButton',
      'BHTimePicker',
      'SBHDatePicker',
      'CustomDateRangePicker',
      'ImageInputList',
      'ImagePickRules',
      'UploadingIndicator',
      'ErrorIndicator',
      'ListingLogo',
      'DoctorChamber',
      'FoodMenu',
    ]) {
      // Checks that the sections exist before taking pictures, so a missing one fails by name and
      // not halfway through the shots.
      await expect(section(page, title)).toBeAttached();
    }
    const shoot = async (title: string, name: string) => {
      await section(page, title).scrollIntoViewIfNeeded();
      await section(page, title).screenshot({ path: join(MY_SHOTS, `${name}-${lng}.png`) });
    };
    await shoot('DatePicker', 'date-picker');
    await shoot('DateRangePicker', 'date-range-picker');
    await shoot('DynamicListPicker', 'list-picker');
    await shoot('DynamicRadioButton', 'dynamic-radio');
    await shoot('AppRadioButton', 'app-radio');
    await shoot('BHTimePicker', 'hours');
    await shoot('CustomDateRangePicker', 'range');
    await shoot('ImageInputList', 'strip');
    await shoot('UploadingIndicator', 'uploading');
    // Buttons are picked by position from here on, since their labels change with the language.
    // Reordering buttons in these sections would change what gets pressed.
    await section(page, 'DoctorChamber').getByRole('button').first().click();
    await section(page, 'FoodMenu').getByRole('button').last().click();
    await shoot('ListingLogo', 'logo');
    await shoot('DoctorChamber', 'chamber');
    await shoot('FoodMenu', 'food');

    await page.getByTestId('list-picker-colour').click();
    await page.screenshot({ path: join(MY_SHOTS, `list-open-${lng}.png`) });
    // A click lands on the centre of an element by default, where the open list may cover the
    // backdrop; a point near the corner avoids it. The list has to close before the next section
    // can be pressed.
    await page.getByTestId('list-picker-colour-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('range-stored').click();
    // Waits until the stored range's last day is drawn, so the picture does not catch an
    // unfinished calendar.
    await expect(
      page.locator('[data-testid$=".day_' + `${new Date().getFullYear() + 1}-05-12"]`),
    ).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: join(MY_SHOTS, `range-open-${lng}.png`) });
    await page.getByTestId('range-stored-modal').getByRole('button').first().click();
    await section(page, 'ImagePickRules').getByRole('button').first().click();
    await page.screenshot({ path: join(MY_SHOTS, `chooser-${lng}.png`) });
    await page.getByTestId('photo-chooser-backdrop').click({ position: { x: 10, y: 10 } });
    await section(page, 'DatePicker').getByRole('button').first().click();
    await page.screenshot({ path: join(MY_SHOTS, `date-dialog-${lng}.png`) });
  });
}
