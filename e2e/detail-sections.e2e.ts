/*
 * Checks the sections of a listing's detail page that depend on its data: custom fields, the
 * folding description and the location map, drawn by Leaflet in an iframe or as a Google map.
 * `openListing` prepares the stored state and the catching of outgoing addresses before it loads
 * the page, and `openedUrls` later returns those addresses in the order they were opened. The
 * scenario set in a `describe` block decides which kind of fields or map the same page shows. The
 * Leaflet tests look inside the iframe, and some also follow the network traffic or make a file
 * fail.
 */
import type { Page, Response } from '@playwright/test';

import { SHOTS, keepOpened, openedUrls, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/sections`;

/** The listing with custom fields of every kind, classic and form-builder. */
const FIELDS = 51;
/** Ten lines of description. */
const LONG = 52;
/** Placed by its address on the map only. */
const PINNED = 71;

/** Opens a listing's detail in `lng`; addresses the app hands outside are kept, not opened. */
async function openListing(page: Page, id: number, lng: 'en' | 'ar' = 'en') {
  await keepOpened(page);
  // English gets an empty seed and so runs on the app's default language.
  await seedOnce(page, lng === 'ar' ? { appSettings: { lng: 'ar' } } : {});
  await page.goto(`/listings/${id}`);
  await expect(page.getByTestId(`listing-detail-body-${id}`)).toBeVisible({ timeout: 10_000 });
}

const itemDetails = (page: Page) => page.getByTestId('listing-item-details');
/** A row of "Item details" by its label. */
const row = (page: Page, label: string) =>
  itemDetails(page).locator('[data-testid^="cf-row-"]').filter({ hasText: label });

/** Shoots one section whole, scrolled into view. */
async function shoot(page: Page, testID: string, name: string) {
  const section = page.getByTestId(testID);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `${SHOT_DIR}/${name}.png` });
}

test.describe('"Item details"', () => {
  test('classic fields: every kind, 0 kept, a deleted choice left out or named as removed', async ({
    page,
  }) => {
    await openListing(page, FIELDS);
    await expect(itemDetails(page).getByText('Item details')).toBeVisible();
    // Listed in display order, because the rows are compared by position. The '0' guards against a
    // truthiness test that would drop the field, and the features keep a placeholder where a
    // choice was deleted.
    const expected: [string, string][] = [
      ['Building & Block : ', 'Rose Court, B'],
      ['Notes : ', 'Quiet street.\nNear the lake.'],
      ['Virtual Tour : ', 'https://tour.example.com/51'],
      ['Service Charge : ', '0'],
      ['Condition : ', 'Used & tidy'],
      ['Features : ', 'Lift,\n[Value removed by admin],\nGenerator'],
      ['Available From : ', '2025-07-01'],
      ['Open House : ', '2025-06-14 10:00'],
      ['Lease Period : ', 'Start : 2025-07-01\nEnd : 2026-06-30'],
      ['Viewing Hours : ', 'Start : 2025-06-14 10:00'],
    ];
    const rows = itemDetails(page).locator('[data-testid^="cf-row-"]');
    // The count comes first: the loop looks only at the expected positions and would not notice an
    // extra row at the end.
    await expect(rows).toHaveCount(expected.length);
    for (const [index, [label, value]] of expected.entries()) {
      // `toHaveText` compares the whole text and collapses white space, so a line break counts as
      // one space: "Start : 2025-07-01\nEnd : 2026-06-30" is compared as "Start : 2025-07-01 End :
      // 2026-06-30". Using `textContent` keeps the layout from putting a break between label and
      // value.
      await expect(rows.nth(index)).toHaveText(`${label}${value}`.replace(/\n/g, ' '), {
        useInnerText: false,
      });
    }
    // A classic address is text, not a link.
    await expect(itemDetails(page).getByRole('link')).toHaveCount(0);
    await shoot(page, 'listing-item-details', 'item-details-classic-en');
  });

  test.describe('with form-builder forms', () => {
    test.use({ scenario: 'form-builder' });

    test('every element; the repeater’s three rows in order; links open only when http(s)', async ({
      page,
    }) => {
      await openListing(page, FIELDS);
      // The filter in `row` matches a substring, so the colon belongs to the label: "Building :"
      // does not find "Building & Block :". "No" and "0" are real answers and must not be treated
      // as empty.
      await expect(row(page, 'Pets Allowed : ')).toHaveText('Pets Allowed : No');
      await expect(row(page, 'Balconies : ')).toHaveText('Balconies : 0');
      await expect(row(page, 'Building : ')).toHaveText('Building : Rose Court');
      // Each room after a divider, all three, in the owner's order.
      await expect(row(page, 'Room : ')).toHaveText([
        'Room : Living room',
        'Room : Bedroom',
        'Room : Kitchen',
      ]);
      // An array makes `toHaveText` check number and order together, so 24, 14 and 9 line up with
      // Living room, Bedroom and Kitchen.
      await expect(row(page, 'Size (m²) : ')).toHaveText([
        'Size (m²) : 24',
        'Size (m²) : 14',
        'Size (m²) : 9',
      ]);
      // Four rows for three rooms, so these cannot be paired with the rooms by position as the
      // sizes can.
      await expect(row(page, 'Floor : ')).toHaveText([
        'Floor : First',
        'Floor : Ground',
        'Floor : First',
        'Floor : Ground',
      ]);
      // One swatch: "oak" is no colour.
      await expect(itemDetails(page).getByTestId('cf-colour')).toHaveCount(1);
      await expect(row(page, 'Door Colour : ')).toHaveCount(0);
      // The address stays readable as text but gets no link role, since only http and https may be
      // opened.
      await expect(itemDetails(page).getByText('ftp://tour.example.com/51')).toBeVisible();
      await expect(itemDetails(page).getByRole('link', { name: /^ftp:/ })).toHaveCount(0);

      await itemDetails(page).getByRole('link', { name: 'https://tour.example.com/51' }).click();
      await itemDetails(page).getByRole('button', { name: 'kitchen.png' }).click();
      await itemDetails(page).getByRole('link', { name: 'Floor plan.pdf' }).click();
      // The names follow the order of the three clicks above, so moving a click means moving its
      // name here. The file patterns are anchored only at the end, which leaves the server's
      // origin open.
      const [tour, picture, pdf] = await openedUrls(page);
      expect(tour).toBe('https://tour.example.com/51');
      expect(picture).toMatch(/\/wp-content\/uploads\/sample\/flat-kitchen\.png$/);
      expect(pdf).toMatch(/\/wp-content\/uploads\/sample\/files\/floor-plan\.pdf$/);
      // The picture and the document are there to be opened.
      for (const url of [picture, pdf]) expect((await page.request.get(url)).ok()).toBe(true);
      await shoot(page, 'listing-item-details', 'item-details-form-builder-en');
    });

    test('in Arabic the rows are mirrored', async ({ page }) => {
      await openListing(page, FIELDS, 'ar');
      await expect(itemDetails(page).getByText('تفاصيل العنصر')).toBeVisible();
      await expect(row(page, 'الحيوانات الأليفة مسموحة : ')).toBeVisible();
      await shoot(page, 'listing-item-details', 'item-details-form-builder-ar');
    });
  });
});

test.describe('the description', () => {
  test('ten lines fold to three with "Show More", open, and fold again', async ({ page }) => {
    await openListing(page, LONG);
    const text = page.getByTestId('listing-description-text');
    const folded = (await text.boundingBox())!.height;
    await page.getByRole('button', { name: 'Show More' }).click();
    // `boundingBox` measures once and does not retry, so the changed button is awaited first as
    // the sign that the text has unfolded.
    await expect(page.getByRole('button', { name: 'Show Less' })).toBeVisible();
    await expect(text).toContainText('No agents, please.');
    const open = (await text.boundingBox())!.height;
    // Ten lines against three is a factor of about 3.3. Asking for 2.5 leaves room for spacing: a
    // folded height of 60 would need more than 150, where ten lines give about 200.
    expect(open).toBeGreaterThan(folded * 2.5);
    await shoot(page, 'listing-description', 'description-open-en');
    await page.getByRole('button', { name: 'Show Less' }).click();
    await expect(page.getByRole('button', { name: 'Show More' })).toBeVisible();
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel, enough for
    // rounding but not for another line.
    expect((await text.boundingBox())!.height).toBeCloseTo(folded, 0);
    await shoot(page, 'listing-description', 'description-folded-en');
  });

  test('two lines have no footer', async ({ page }) => {
    await openListing(page, 48);
    // Waiting for the text first keeps the next check from passing merely because the section has
    // not been drawn yet.
    await expect(page.getByTestId('listing-description-text')).toContainText('Viewing in Gulshan');
    await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);
  });

  test('in Arabic: folded, right-aligned, "عرض المزيد"', async ({ page }) => {
    await openListing(page, LONG, 'ar');
    await expect(page.getByRole('button', { name: 'عرض المزيد' })).toBeVisible();
    await shoot(page, 'listing-description', 'description-folded-ar');
  });
});

test.describe('the OpenStreetMap page', () => {
  // The path holds the subdomain letter, zoom, column and row, as in `/tiles/osm/a/10/x/y.png`
  // with numbers for x and y.
  const isTile = (response: Response) =>
    /\/tiles\/osm\/[abc]\/\d+\/\d+\/\d+\.png$/.test(response.url());

  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: Leaflet from the CDN stand-in, checked; tiles at zoom 10; no dragging; one marker`, async ({
      page,
    }) => {
      // The listener is attached before the page opens, because tiles requested early would
      // otherwise be missed.
      const tiles: Response[] = [];
      page.on('response', (response) => {
        if (isTile(response)) tiles.push(response);
      });
      await openListing(page, FIELDS, lng);
      const location = page.getByTestId('listing-location');
      await location.scrollIntoViewIfNeeded();
      // The "Standard" and "Hybrid" buttons belong to the Google map; here there is nothing to
      // switch.
      await expect(location.getByRole('button', { name: 'Standard' })).toHaveCount(0);
      const map = page.frameLocator('[data-testid="listing-location"] iframe');
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
      // Dragging off: Leaflet marks a draggable map as grabbable.
      await expect(map.locator('.leaflet-container')).not.toHaveClass(/leaflet-grab/);
      await expect(map.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
      // Leaflet ran, so its files came from the stand-in and matched their digests.
      const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc')!;
      // Runs inside the iframe, which has its own `window` and its own resource timings; the outer
      // page would know neither `L` nor these files. `version` stays undefined if Leaflet did not
      // run.
      const loaded = await frame.evaluate(() => ({
        version: (window as unknown as { L?: { version: string } }).L?.version,
        files: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith('/cdn/')),
      }));
      expect(loaded.version).toBe('1.6.0');
      // Other files under `/cdn/`, such as marker images, may be in the list as well, and the
      // order does not matter.
      expect(loaded.files).toEqual(
        expect.arrayContaining([
          '/cdn/leaflet@1.6.0/dist/leaflet.css',
          '/cdn/leaflet@1.6.0/dist/leaflet.js',
        ]),
      );
      // `every` is true for an empty list, so without this line the two checks below would pass
      // with no tile at all.
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.every((response) => response.ok())).toBe(true);
      // The path begins with a slash, so index 0 is an empty string: '', 'tiles', 'osm', 'a', '10'
      // puts the zoom at index 4.
      expect(
        tiles.every((response) => new URL(response.url()).pathname.split('/')[4] === '10'),
      ).toBe(true);
      // Leaflet fades tiles in after loading them; the pause lets the picture show them at full
      // strength.
      await page.waitForTimeout(300);
      await shoot(page, 'listing-location', `location-osm-${lng}`);
    });
  }

  test('a Leaflet that does not load leaves the page saying so', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Set before the page opens, since the map asks for its script while the listing loads.
    await server.fault({ path: '/cdn/leaflet@1.6.0/dist/leaflet.js', status: 500 });
    await openListing(page, FIELDS);
    const map = page.frameLocator('[data-testid="listing-location"] iframe');
    await expect(map.getByText('The map could not be loaded.')).toBeVisible();
    await expect(map.locator('.leaflet-container')).toHaveCount(0);
    // The browser's own lines about the script it was refused.
    const others = pageErrors.filter((line) => !/leaflet\.js|net::ERR_FAILED/.test(line));
    // The array belongs to the fixture, so it is emptied and refilled in place; assigning a new
    // one would not reach it. Errors that have nothing to do with the refused script stay in the
    // list.
    pageErrors.splice(0, pageErrors.length, ...others);
  });

  test('collapsing the box takes the map away; opening it builds it again', async ({ page }) => {
    await openListing(page, FIELDS);
    const location = page.getByTestId('listing-location');
    await expect(location.locator('iframe')).toHaveCount(1);
    await location.getByRole('button', { name: 'Location' }).click();
    // The iframe has to leave the document, not just be hidden: a hidden one would still be
    // counted.
    await expect(location.locator('iframe')).toHaveCount(0);
    await location.getByRole('button', { name: 'Location' }).click();
    const map = page.frameLocator('[data-testid="listing-location"] iframe');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});

test.describe('the Google map', () => {
  test.use({ scenario: 'geo-google' });

  test('the buttons switch, hybrid drops the osmde tiles, the marker hands over its geo address', async ({
    page,
  }) => {
    await openListing(page, PINNED);
    const location = page.getByTestId('listing-location');
    await location.scrollIntoViewIfNeeded();
    await expect(location.getByText('House 12, Road 5, Dhanmondi, Dhaka').first()).toBeVisible();
    const standard = location.getByRole('button', { name: 'Standard' });
    const hybrid = location.getByRole('button', { name: 'Hybrid' });
    // The button of the current map type is the disabled one, which is how these tests tell which
    // type is selected.
    await expect(standard).toBeDisabled();
    await expect(page.getByTestId('listing-google-map-tiles')).toHaveCount(1);
    await shoot(page, 'listing-location', 'location-google-standard-en');

    await hybrid.click();
    await expect(hybrid).toBeDisabled();
    await expect(standard).toBeEnabled();
    await expect(page.getByTestId('listing-google-map-tiles')).toHaveCount(0);
    await shoot(page, 'listing-location', 'location-google-hybrid-en');

    await location.getByRole('button', { name: 'House 12, Road 5, Dhanmondi, Dhaka' }).click();
    // The part after `q=` is latitude, longitude and a label in brackets. The title's own brackets
    // are encoded as %28 and %29, so they cannot be confused with the pair around the label;
    // `encodeURIComponent` alone would leave them as they are.
    expect(await openedUrls(page)).toEqual([
      'geo:0,0?q=23.7465,90.376(Graphic%20designer%20%28part-time%29)',
    ]);
  });

  test('hybrid stays when the listing loads again', async ({ page }) => {
    await openListing(page, PINNED);
    await page.getByRole('button', { name: 'Hybrid' }).click();
    // Leaving through "Safety Tips" and coming back makes the detail page show again. Several
    // buttons may carry that name, so the last one in the document is taken.
    await page.getByRole('button', { name: 'Safety Tips' }).last().click();
    await page.goBack();
    await expect(page.getByTestId(`listing-detail-body-${PINNED}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hybrid' })).toBeDisabled();
    await expect(page.getByTestId('listing-google-map-tiles')).toHaveCount(0);
  });

  test('in Arabic', async ({ page }) => {
    await openListing(page, PINNED, 'ar');
    await expect(page.getByRole('button', { name: 'مختلط' })).toBeVisible();
    await shoot(page, 'listing-location', 'location-google-standard-ar');
  });
});
