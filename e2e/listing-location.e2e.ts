/*
 * Fills in the listing form's location, opening hours and booking parts in a browser and compares
 * the result with the requests the server logged. Each group picks a scenario, which settles
 * whether the form shows the OpenStreetMap page, the Google map, or no map and a place chosen
 * beforehand. Tests that submit go from openForm through fillBasics to the submit button, wait for
 * the success screen and only then read the post. A form with a picture is read as a list of named
 * text parts, one without as an object with typed values.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../sample-server/png';
import { MEMBER, PAVU, SHOTS, forgiveFailedLoads, seedOnce } from './support/app';
import { dragMarker, mapFrame } from './support/map';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/listing-location`;
/**
 * One full address serves as the suggestion's button name, the search box's placeholder and the
 * geo_address that is posted, so all three must agree to the letter.
 */
const DHANMONDI = 'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh';
const MEMBER_RECORD = {
  ...MEMBER,
  email: 'nadia@example.com',
  phone: '+8801700000007',
  phone_verified: true,
};
/**
 * The given fields override the member's, which is how a test sets or empties the address and
 * zipcode. Any language but ar adds no settings.
 */
const signedIn = (user: Record<string, unknown>, lng = 'en') => ({
  authUser: { user: { ...MEMBER_RECORD, ...user }, jwt_token: 'sample-token-7' },
  ...(lng === 'ar' && { appSettings: { lng: 'ar', listView: false } }),
});

type Part = { name: string; value?: string };
const submit = (page: Page) => page.getByRole('button', { name: 'Submit Now' });
const posts = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/listing/form`, method: 'POST' });
/**
 * Encodes a real 8 by 8 PNG in memory on each call, every row filled from 0 to 8, so no image file
 * is needed on disk.
 */
const picture = () => ({
  name: 'front.png',
  mimeType: 'image/png',
  buffer: encodePng(8, 8, (_y, fill) => fill(0, 8, [30, 90, 200])),
});

/** From the New Listing button to the form of category 32, with Sylhet in local mode. */
async function openForm(
  page: Page,
  records: Record<string, unknown>,
  withLocation: boolean,
  place = 'Sylhet',
) {
  await seedOnce(page, records);
  await page.goto('/');
  await page.getByTestId('new-listing-button').click();
  await page.getByTestId('type-option-sell').click();
  await page.getByTestId('category-option-3').click();
  await page.getByTestId('category-option-32').click();
  // Pass false in geo mode, where the form follows the category directly. In local mode a place
  // has to be picked first, and its name must be in the page's language, because the button is
  // matched exactly.
  if (withLocation) {
    await page.getByTestId('select-location-button').click();
    await page.getByRole('button', { name: place, exact: true }).click();
  }
  await expect(page.getByTestId('listing-form')).toBeVisible();
}

/**
 * The picture also decides the shape of the post: with one, read it through partsOf; without one,
 * the body is a plain object.
 */
async function fillBasics(page: Page, withPicture = true) {
  if (withPicture) {
    await page.getByTestId('add-image-button').click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    await (await chooser).setFiles([picture()]);
  }
  await page.getByTestId('input-title').fill('Quiet flat');
  await page.getByTestId('input-price').fill('300');
  await page.getByTestId('terms-row').click();
}

/**
 * Needs a post in the log already, so call it after the success screen; with none, reading the
 * body throws.
 */
const partsOf = async (server: SampleServer) => {
  const [post] = await posts(server);
  return post.body as Part[];
};
/**
 * Returns the first match, and undefined when the part is absent or has no value. A name that
 * repeats, such as _pavu_event_days[], has to be filtered from the list instead.
 */
const valueOf = (parts: Part[], name: string) => parts.find((part) => part.name === name)?.value;

/** The OSM page's frame, once Leaflet has drawn its marker. */
const osmFrame = (page: Page) => mapFrame(page.getByTestId('form-osm-map'));

test.describe('geo mode on the OpenStreetMap page', () => {
  test.use({ scenario: 'post-geo' });

  test('Leaflet from the setting host with integrity; a drag names the place and reloads there', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openForm(page, signedIn({ address: 'Gulshan' }), false);
    const iframe = page.getByTestId('form-osm-map').locator('iframe');
    // The map is a whole page handed to the iframe as srcdoc, so its scripts and centre can be
    // read from the attribute without entering the frame.
    await expect(iframe).toHaveAttribute('srcdoc', /integrity="sha512-gZwIG9x3/);
    // The user's address moved the map to Gulshan before anything was touched.
    await expect(iframe).toHaveAttribute('srcdoc', /23\.7808/);
    const [search] = await server.requests({ path: '/nominatim/search' });
    expect(search.query).toMatchObject({ q: 'Gulshan', format: 'json' });
    let frame = await osmFrame(page);
    // Leaflet ran, so both files matched their digests; they came from the host setting.
    const script = await frame.evaluate(() => {
      // Runs inside the frame. The src property gives the resolved absolute address, so the
      // pattern below can check the protocol and path while leaving the host open.
      const element = document.querySelector('script[integrity]') as HTMLScriptElement;
      return { src: element.src, integrity: element.integrity };
    });
    expect(script.src).toMatch(/^http:\/\/[^/]+\/cdn\/leaflet@1\.6\.0\/dist\/leaflet\.js$/);
    expect(script.integrity).toMatch(/^sha512-/);
    await page.getByTestId('listing-form-map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/osm-en.png` });

    // A failed lookup ends the busy state and names nothing.
    await server.fault({ path: '/nominatim/reverse', times: 1, status: 500 });
    // This drag uses up the single fault, so the next lookup goes through.
    await dragMarker(frame, 23.8223, 90.3654);
    // Waits until the lookup has reached the server. Checked earlier, the missing busy mark would
    // prove nothing, as it might not have appeared yet.
    await expect
      .poll(async () => (await server.requests({ path: '/nominatim/reverse' })).length)
      .toBe(1);
    await expect(page.getByTestId('map-busy')).toHaveCount(0);
    await expect(page.getByPlaceholder('Search Address')).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
    // A move rebuilds the frame's page, so the earlier frame can be stale and has to be fetched
    // again before the next drag.
    frame = await osmFrame(page);

    await dragMarker(frame, 23.7461, 90.3742);
    await expect(page.getByPlaceholder(DHANMONDI)).toBeVisible();
    // The first logged lookup is the failed one, so the destructuring skips it.
    const [, reverse] = await server.requests({ path: '/nominatim/reverse' });
    // An exact match: an extra or missing parameter fails. Query values arrive as text, hence the
    // quoted numbers.
    expect(reverse.query).toEqual({
      lat: '23.7461',
      lon: '90.3742',
      zoom: '10',
      addressdetails: '1',
      format: 'json',
    });
    // The rebuilt page is centred on the dropped point, latitude first.
    await expect(iframe).toHaveAttribute('srcdoc', /\[23\.7461,90\.3742\]/);
    frame = await osmFrame(page);
    // Still one marker: the rebuilt page replaces the old one and does not add to it.
    expect(
      await frame.evaluate(() => document.querySelectorAll('.leaflet-marker-icon').length),
    ).toBe(1);

    // The page scrolls until the map is tapped; then a tap elsewhere gives the scrolling back.
    await page.getByTestId('osm-tap-catcher').click();
    await expect(page.getByTestId('osm-tap-catcher')).toHaveCount(0);
    // While the map is active, the first tap outside it only brings the catcher back and leaves
    // the tick as it was. Force skips the check that the tick itself receives the click, which
    // would fail while something lies over it.
    await page.getByTestId('hide-map-tick').click({ force: true });
    await expect(page.getByTestId('hide-map-tick')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('osm-tap-catcher')).toHaveCount(1);
    // With the catcher back, the same tap now reaches the tick.
    await page.getByTestId('hide-map-tick').click();
    await expect(page.getByTestId('hide-map-tick')).toHaveAttribute('aria-checked', 'true');

    await fillBasics(page);
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const parts = await partsOf(server);
    // The values come from the second drag; the first one, whose lookup failed, must leave no
    // trace in the post.
    expect(valueOf(parts, 'latitude')).toBe('23.7461');
    expect(valueOf(parts, 'longitude')).toBe('90.3742');
    expect(valueOf(parts, 'hide_map')).toBe('1');
    expect(valueOf(parts, 'geo_address')).toBe(DHANMONDI);
    // In geo mode the coordinates and address stand in for the chosen place, so no location ids
    // are sent.
    expect(parts.map((part) => part.name)).not.toContain('locations[]');
  });
});

test.describe('the map in Arabic', () => {
  test.use({ scenario: 'post-geo' });

  test('the OSM map, its switch and its tick read right to left', async ({ page }) => {
    await openForm(page, signedIn({}, 'ar'), false);
    // Awaited only so that the marker is drawn before the screenshot; the frame itself is not
    // used.
    await osmFrame(page);
    await expect(page.getByTestId('geo-address-required')).toBeVisible();
    await page.getByTestId('listing-form-map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/osm-ar.png` });
    await expect(page.getByTestId('hide-map-tick')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('geo mode on the Google map', () => {
  test.use({ scenario: 'post-geo-google' });

  test('a picked suggestion moves the marker without a reverse lookup', async ({
    page,
    server,
  }) => {
    await openForm(page, signedIn({}), false);
    await expect(page.getByTestId('form-google-map-leaflet')).toBeVisible();
    // In this scenario the map is drawn in the form's own page, so its marker is found there and
    // not inside an iframe.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.getByTestId('geo-address-required')).toBeVisible();
    // Sends real key events with only the start of the name, since it is typing that brings up the
    // suggestions.
    await page.getByTestId('place-search-input').pressSequentially('Dhanm');
    await page.getByRole('button', { name: DHANMONDI }).click();
    await expect(page.getByPlaceholder(DHANMONDI)).toBeVisible();
    await expect(page.getByTestId('geo-address-required')).toHaveCount(0);
    await page.screenshot({ path: `${SHOT_DIR}/google-en.png` });
    const details = await server.requests({ path: '/google-maps/maps/api/place/details/json' });
    expect(details).toHaveLength(1);
    // The picked place's details already hold its position and address, so one details request is
    // enough and no geocoding may follow.
    expect(await server.requests({ path: '/google-maps/maps/api/geocode/json' })).toHaveLength(0);
    await fillBasics(page, false);
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [post] = await posts(server);
    // Without a picture the values keep their types: numbers for the coordinates, 0 for the tick,
    // and an empty locations list that is present instead of left out.
    expect(post.body).toMatchObject({
      latitude: 23.7461,
      longitude: 90.3742,
      hide_map: 0,
      geo_address: DHANMONDI,
      locations: [],
    });
  });
});

test.describe('a refused map key', () => {
  test.use({ scenario: 'post-geo-google-denied' });

  test("shows Google's text; no search; the form goes without a geo address", async ({
    page,
    server,
  }) => {
    await openForm(page, signedIn({ address: 'Gulshan', zipcode: '1212' }), false);
    const box = page.getByTestId('map-failed');
    await expect(box).toContainText('Map Service Error!');
    await expect(box).toContainText('This API key is not authorized to use this service or API.');
    await expect(page.getByTestId('place-search-input')).toHaveCount(0);
    const [geocode] = await server.requests({ path: '/google-maps/maps/api/geocode/json' });
    // Address and zipcode are joined with a comma and a space: Gulshan and 1212 become "Gulshan,
    // 1212".
    expect(geocode.query).toMatchObject({ address: 'Gulshan, 1212' });
    await box.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/denied-en.png` });
    await fillBasics(page, false);
    // The refused key must not block the member: the button is usable although no geo address
    // could be found.
    await expect(submit(page)).toBeEnabled();
  });
});

test.describe('the device position', () => {
  test.use({ scenario: 'post-geo' });

  test('granted moves the marker and names the place; refused alerts and frees the button', async ({
    page,
    context,
    server,
  }) => {
    // Permission and position are set before the button is pressed, so the browser answers at once
    // without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.8223, longitude: 90.3654 });
    await openForm(page, signedIn({}), false);
    await page.getByTestId('device-location-button').click();
    await expect(page.getByPlaceholder(/^Mirpur, Dhaka/)).toBeVisible();
    await expect(page.getByTestId('form-osm-map').locator('iframe')).toHaveAttribute(
      'srcdoc',
      /\[23\.8223,90\.3654\]/,
    );
    // The button has to come back after a success as well as after the refusal below.
    await expect(page.getByTestId('device-location-button')).toBeEnabled();
    const [reverse] = await server.requests({ path: '/nominatim/reverse' });
    expect(reverse.query).toMatchObject({ lat: '23.8223', lon: '90.3654' });

    // Withdraws the grant. The fresh load that follows also drops the place found before, so the
    // form starts again without an address.
    await context.clearPermissions();
    await page.goto('/');
    // The same walk as openForm, but without seeding a second time.
    await page.getByTestId('new-listing-button').click();
    await page.getByTestId('type-option-sell').click();
    await page.getByTestId('category-option-3').click();
    await page.getByTestId('category-option-32').click();
    await page.getByTestId('device-location-button').click();
    const dialog = page.getByTestId('dialog');
    await expect(
      dialog.getByText('Need to enable Location permission to use this feature'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('device-location-button')).toBeEnabled();
    // The refusal leaves the address still to be given, and no place is made up.
    await expect(page.getByTestId('geo-address-required')).toBeVisible();
  });
});

test.describe('local mode', () => {
  test.use({ scenario: 'post-local-google' });

  test('ten keystrokes within half a second send one geocode request', async ({ page, server }) => {
    // Address and zipcode are emptied so that the typed text alone makes up the first part of the
    // geocode query.
    await openForm(page, signedIn({ address: '', zipcode: '' }), true);
    await expect(page.getByTestId('listing-form-map')).toHaveCount(0);
    await expect(page.getByTestId('place-search-input')).toHaveCount(0);
    // Timed with the page's clock. On a stalled machine the gaps between keys could grow long
    // enough to justify a second request, so the limit below tells a slow run from a real failure.
    const started = await page.evaluate(() => performance.now());
    // Nine letters and a space make ten keys; at 20 ms each the typing takes about 200 ms.
    await page.getByTestId('input-address').pressSequentially('Dhanmondi ', { delay: 20 });
    const typed = await page.evaluate(() => performance.now());
    expect(typed - started).toBeLessThan(1500);
    await expect
      .poll(
        async () => (await server.requests({ path: '/google-maps/maps/api/geocode/json' })).length,
      )
      .toBe(1);
    // The poll stops at the first request, so this pause leaves time for a late second one to show
    // up.
    await page.waitForTimeout(700);
    const sent = await server.requests({ path: '/google-maps/maps/api/geocode/json' });
    expect(sent).toHaveLength(1);
    // Address, zipcode and place are joined even when one is empty: "Dhanmondi " with its typed
    // space, then "", then "Sylhet" give "Dhanmondi , , Sylhet".
    expect(sent[0].query.address).toBe('Dhanmondi , , Sylhet');
  });
});

test.describe('opening hours and booking', () => {
  test.use({ scenario: 'post-extras' });

  // Takes the date from the browser, whose time zone the calendar's test ids follow; a UTC date
  // could be a day off around midnight. Months count from 0, so January gives 0 + 1, padded to 01.
  const localToday = (page: Page) =>
    page.evaluate(() => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });

  test('hours by the hours rule, booking under server names, event values kept after rent', async ({
    page,
    server,
  }) => {
    await openForm(page, signedIn({}), true);
    const today = await localToday(page);
    await page.getByTestId('bhs-toggle').click();
    await page.getByTestId('bh-day-1-open').click();
    await expect(page.getByTestId('bh-day-1-slots')).toBeVisible();
    await page.getByTestId('bh-day-1-slots').click();
    // An opened day begins with one slot already filled in, from 08:00 to 20:00.
    await expect(page.getByRole('button', { name: 'Start: 08:00' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'End: 20:00' })).toBeVisible();
    await page.getByTestId('bh-day-1-add').click();
    await expect(page.getByTestId('bh-day-1-slot-1')).toBeVisible();
    // Removing the first of two slots moves the other up to index 0, so slot-1 disappears and the
    // post below carries a single slot at index 0.
    await page.getByTestId('bh-day-1-remove-0').click();
    await expect(page.getByTestId('bh-day-1-slot-1')).toHaveCount(0);
    await page.getByTestId('special-toggle').click();
    await expect(page.getByTestId('sbh-row-0')).toBeVisible();
    await page.getByTestId('hours-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/hours-en.png` });
    // Off again: the rows hide, the records stay.
    await page.getByTestId('bhs-toggle').click();
    await expect(page.getByTestId('bh-day-1')).toHaveCount(0);

    await page.getByTestId('booking-toggle').click();
    // Event is chosen without a click, and pre_order is not offered in this scenario.
    await expect(page.getByTestId('booking-type-event')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('booking-type-pre_order')).toHaveCount(0);
    await page.getByTestId('booking-input-_pavu_booking_fee').fill('12.5');
    await page.getByTestId('booking-input-_pavu_available_tickets').fill('40');
    const days = page.getByTestId(`booking-calendar-_pavu_event_days.day_${today}`);
    await days.click();
    await expect(
      page.getByTestId(`booking-calendar-_pavu_event_extra_days.day_${today}`),
    ).toBeVisible();
    await page.getByTestId('booking-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/booking-event-en.png` });
    // Switching the type must keep what was entered for the event: the fee, the tickets and the
    // event day are all checked again in the post.
    await page.getByTestId('booking-type-rent').click();
    await expect(page.getByTestId('booking-range-_pavu_rent_period')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/booking-rent-en.png` });

    await fillBasics(page);
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const parts = await partsOf(server);
    const names = parts.map((part) => part.name);
    // Switched off, yet the day and its slot are still sent, so the hours entered are not lost.
    expect(valueOf(parts, 'active_bhs')).toBe('0');
    expect(valueOf(parts, 'bhs[1][open]')).toBe('true');
    // The end has to come directly before the start. If both parts were missing, this would
    // compare -1 with -2 and fail.
    expect(names.indexOf('bhs[1][times][0][end]')).toBe(
      names.indexOf('bhs[1][times][0][start]') - 1,
    );
    expect(valueOf(parts, 'bhs[1][times][0][start]')).toBe('08:00');
    // Flags differ in form: the active_ switches travel as 0 or 1, the open flags and the booking
    // switch as false or true.
    expect(valueOf(parts, 'active_special_bhs')).toBe('1');
    expect(valueOf(parts, 'special_bhs[0][open]')).toBe('false');
    expect(valueOf(parts, '_pavu_shs[0][open]')).toBe('false');
    expect(valueOf(parts, '_pavu_booking_active')).toBe('true');
    expect(valueOf(parts, '_pavu_booking_type')).toBe('rent');
    expect(valueOf(parts, '_pavu_booking_fee')).toBe('12.5');
    expect(valueOf(parts, '_pavu_available_tickets')).toBe('40');
    // The name may repeat, one part for each day, so all matches are collected and exactly one is
    // expected.
    expect(parts.filter((part) => part.name === '_pavu_event_days[]').map((p) => p.value)).toEqual([
      today,
    ]);
    expect(names).not.toContain('_pavu_event_extra_days[]');
    // No day was picked for the rent: its period starts out as a single day, from today to today.
    expect(valueOf(parts, '_pavu_rent_period')).toBe(`${today} - ${today}`);
  });

  test('hours and booking in Arabic', async ({ page }) => {
    // The place has to be named in Arabic here, because openForm matches the button's exact text.
    await openForm(page, signedIn({}, 'ar'), true, 'سيلهت');
    await page.getByTestId('bhs-toggle').click();
    await page.getByTestId('bh-day-1-open').click();
    await page.getByTestId('bh-day-1-slots').click();
    await page.getByTestId('special-toggle').click();
    await page.getByTestId('hours-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/hours-ar.png` });
    await page.getByTestId('booking-toggle').click();
    await page.getByTestId('booking-type-services').click();
    await page.getByTestId('sh-day-2-open').click();
    await page.getByTestId('booking-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/booking-ar.png` });
    // Opening a service day is enough to show its slots row; the row is not pressed here.
    await expect(page.getByTestId('sh-day-2-slots')).toBeVisible();
  });
});
