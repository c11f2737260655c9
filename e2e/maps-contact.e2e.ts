/*
 * These tests follow a listing's position and contact details from the screen into the saved
 * request, once in the form builder for a new listing and once in the editor of listing 42. The
 * scenario decides whether the map is the OpenStreetMap page or the Google one. A position arrives
 * by dragging the pin, typing, asking the device or looking up an address, and the geocoder's log
 * shows which lookups that caused. The form builder saves text values inside `form_data`, while
 * the editor saves numbers, so the two are checked in different ways.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  editFromMyListings,
  forgiveFailedLoads,
  seedOnce,
} from './support/app';
import { openNewListingTab, saveNewListing } from './support/formBuilder';
import { dragMarker, mapFrame } from './support/map';
import { formDataOf } from './support/multipart';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/maps-contact`;
const FORM = `${PAVU}/listing/form`;
const ARABIC = { appSettings: { lng: 'ar', listView: false, promotionList: false } };
/**
 * The address the sample geocoder gives for 23.8223, 90.3654, the point both drag tests use. It
 * serves as a placeholder, as a field value and as saved text.
 */
const MIRPUR = 'Mirpur, Dhaka, Dhaka District, Dhaka Division, 1216, Bangladesh';

/** The New Listing tab, where the one map form opens by itself. */
async function openMapForm(page: Page, lng: 'en' | 'ar' = 'en') {
  await openNewListingTab(page, lng);
  await expect(page.getByTestId('fb-new-listing-form')).toBeVisible();
}

/** Account, My Listings, then Edit of listing 42. */
async function openEditor(page: Page, lng: 'en' | 'ar' = 'en') {
  // Spreading `false` adds nothing, so English keeps the plain signed-in seed. In Arabic the later
  // `appSettings` replaces an earlier one as a whole; the two are not merged.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await editFromMyListings(page, 42, lng);
  await expect(page.getByTestId('contact-card')).toBeVisible();
}

/** The map field's and the address's values in a save's `form_data`. */
const savedFormData = (post: LoggedRequest) =>
  Object.fromEntries(new URLSearchParams(formDataOf(post)));

test.describe('the form builder on the OpenStreetMap page', () => {
  test.use({ scenario: 'fb-new-map' });

  test('Leaflet with integrity; only a sound message of the map frame moves the pin; the save holds it', async ({
    page,
    server,
  }) => {
    await openMapForm(page);
    const area = page.getByTestId('fb-osm-map');
    const iframe = area.locator('iframe');
    // The map page is handed to the iframe as text, so its source can be read from `srcdoc`. A
    // browser refuses a resource whose contents do not match its integrity hash.
    await expect(iframe).toHaveAttribute('srcdoc', /integrity="sha512-gZwIG9x3/);
    // Before a pin is set the map opens on this centre. The second argument of Leaflet's `setView`
    // is the zoom.
    await expect(iframe).toHaveAttribute('srcdoc', /setView\(\[23\.8103,90\.4125\], 6\)/);
    let frame = await mapFrame(area);

    // Not JSON, a text latitude, and the same message from another window: nothing happens.
    await frame.evaluate(() => {
      // These two come from the right window with wrong contents: the first does not parse, and
      // the second gives the latitude as text.
      window.parent.postMessage('not json', '*');
      window.parent.postMessage('{"lat":"23.8","lng":90.36}', '*');
    });
    // Here it is the other way round: the contents are sound, but the page posts the message to
    // itself, so the sender is wrong.
    await page.evaluate(() => window.postMessage('{"lat":23.8223,"lng":90.3654}', '*'));
    // There is no event to wait for when nothing should happen. The pause gives a wrongly accepted
    // message time to cause a lookup before the log is read.
    await page.waitForTimeout(300);
    expect(await server.requests({ path: '/nominatim/reverse' })).toHaveLength(0);

    // The first tap only hands the gestures to the map.
    await page.getByTestId('osm-tap-cover').click();
    await expect(page.getByTestId('osm-tap-cover')).toHaveCount(0);

    await dragMarker(frame, 23.8223, 90.3654);
    // The address found is shown as the placeholder of its field, not as its value, hence the
    // search by placeholder.
    await expect(page.getByPlaceholder(MIRPUR)).toBeVisible();
    const reverse = await server.requests({ path: '/nominatim/reverse' });
    // Exactly one lookup for the whole test so far, which also confirms that none of the three
    // earlier messages got through late.
    expect(reverse).toHaveLength(1);
    expect(reverse[0].query).toEqual({
      lat: '23.8223',
      lon: '90.3654',
      zoom: '10',
      addressdetails: '1',
      format: 'json',
    });
    // The accepted position is written into the map page's source as the new centre, with the zoom
    // still at 6.
    await expect(iframe).toHaveAttribute('srcdoc', /setView\(\[23\.8223,90\.3654\], 6\)/);
    frame = await mapFrame(area);

    // A typed text that is no number is stored as typed but never written into the page.
    await page.getByTestId('map-longitude-input').fill('abc');
    await expect(page.getByTestId('map-longitude-input')).toHaveValue('abc');
    // The map page keeps the last sound position while the input shows the typed text.
    await expect(iframe).toHaveAttribute('srcdoc', /setView\(\[23\.8223,90\.3654\], 6\)/);
    expect(await iframe.getAttribute('srcdoc')).not.toContain('abc');
    // Puts a usable longitude back, because the save below must carry 90.3654.
    await page.getByTestId('map-longitude-input').fill('90.3654');

    await page.getByTestId('hide-map-tick').click();
    await expect(page.getByTestId('hide-map-tick')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('fb-field-m_map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/fb-osm-en.png` });

    await page.getByTestId('fb-title-m_title').fill('Corner shop');
    // The saved form data is decoded into a flat object, so the map's parts appear under bracketed
    // names and every value is text: "1" for the tick, not the number 1.
    expect(savedFormData(await saveNewListing(page, server))).toMatchObject({
      title: 'Corner shop',
      'map[latitude]': '23.8223',
      'map[longitude]': '90.3654',
      'map[hide_map]': '1',
      address_text: MIRPUR,
    });
  });

  test('in Arabic the map form reads right to left', async ({ page }) => {
    await openMapForm(page, 'ar');
    await mapFrame(page.getByTestId('fb-osm-map'));
    await page.getByTestId('fb-field-m_map').scrollIntoViewIfNeeded();
    await expect(page.getByText('لا تعرض الخريطة')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/fb-osm-ar.png` });
  });
});

test.describe('the form builder on the Google map', () => {
  // Playwright answers the page's position request with these coordinates, and the granted
  // permission keeps a prompt from blocking the test.
  test.use({
    scenario: 'fb-new-map-google',
    geolocation: { latitude: 23.7461, longitude: 90.3742 },
    permissions: ['geolocation'],
  });

  test('a granted device position is stored with its address', async ({ page, server }) => {
    await openMapForm(page);
    await expect(page.getByTestId('fb-google-map-leaflet')).toBeVisible();
    await page.getByTestId('device-location-button').click();
    await expect(page.getByTestId('map-latitude-input')).toHaveValue('23.7461');
    await expect(page.getByTestId('map-longitude-input')).toHaveValue('90.3742');
    // Once the busy mark is gone the lookup has been answered, so its request is in the log and
    // the address is ready to be saved.
    await expect(page.getByTestId('map-busy')).toHaveCount(0);
    await page.getByTestId('fb-field-m_map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/fb-google-en.png` });
    const [geocode] = await server.requests({ path: '/google-maps/maps/api/geocode/json' });
    // Latitude and longitude travel as one value joined by a comma. `toMatchObject` leaves room
    // for further parameters.
    expect(geocode.query).toMatchObject({ latlng: '23.7461,90.3742', key: 'sample-maps-key' });

    await page.getByTestId('fb-title-m_title').fill('Corner shop');
    // No address was typed in this test, so the saved text can only stem from the device position.
    expect(savedFormData(await saveNewListing(page, server))).toMatchObject({
      'map[latitude]': '23.7461',
      'map[longitude]': '90.3742',
      address_text: 'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh',
    });
  });
});

test.describe('the form builder on the Google map in Arabic', () => {
  test.use({ scenario: 'fb-new-map-google' });

  test('the switch keeps its fixed words; the rows read right to left', async ({ page }) => {
    await openMapForm(page, 'ar');
    await expect(page.getByTestId('fb-google-map-leaflet')).toBeVisible();
    // The label stays English although the rest of the screen is Arabic.
    await expect(page.getByRole('button', { name: 'Hybrid' })).toBeVisible();
    await page.getByRole('button', { name: 'Hybrid' }).click();
    // The button of the map type in use is disabled, which is how the test sees that the switch
    // took effect.
    await expect(page.getByRole('button', { name: 'Hybrid' })).toBeDisabled();
    await page.getByTestId('fb-field-m_map').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/fb-google-ar.png` });
  });
});

const saves = (server: SampleServer) => server.requests({ path: FORM, method: 'POST' });

test.describe('the editor without a stored position', () => {
  test.use({ scenario: 'edit-map-unplaced' });

  test('opens on the site centre without a panel; placed, it saves numbers and the tick', async ({
    page,
    server,
  }) => {
    await openEditor(page);
    // A listing without a position is a normal case and must not bring up the error panel.
    await expect(page.getByText('Map Service Error!')).toHaveCount(0);
    const area = page.getByTestId('edit-osm-map');
    // Same centre as in the form builder, but the editor starts at zoom 10 instead of 6.
    await expect(area.locator('iframe')).toHaveAttribute(
      'srcdoc',
      /setView\(\[23\.8103,90\.4125\], 10\)/,
    );
    const frame = await mapFrame(area);
    // The cover lies over the map and takes the first tap, so it has to go before the marker can
    // be dragged.
    await page.getByTestId('osm-tap-cover').click();
    await dragMarker(frame, 23.8223, 90.3654);
    // One lookup fills two fields: the full address, and the zip code 1216 that also appears
    // inside it.
    await expect(page.getByTestId('input-address')).toHaveValue(MIRPUR);
    await expect(page.getByTestId('input-zipcode')).toHaveValue('1216');
    // A tap on the contact card gives the screen its scrolling back, nothing else.
    await page.getByTestId('page-tap-cover').first().click();
    // The cover is back, so the map no longer holds the gestures.
    await expect(page.getByTestId('osm-tap-cover')).toHaveCount(1);
    await page.getByTestId('hide-map-tick').click();
    await page.getByRole('button', { name: 'Update Listing' }).click();
    await expect(page.getByTestId('upload-success')).toBeVisible();
    const [save] = await saves(server);
    const body = save.body as Record<string, unknown>;
    // The editor sends real numbers, so "23.8223" as text would fail here.
    expect(body).toMatchObject({ latitude: 23.8223, longitude: 90.3654, hide_map: 1 });
    const keys = Object.keys(body);
    // JSON keys keep their order, so `hide_map` must directly follow `longitude`. If both were
    // missing, `indexOf` would give -1 twice, and -1 is not 0, so the check would still fail.
    expect(keys.indexOf('hide_map')).toBe(keys.indexOf('longitude') + 1);
  });
});

test.describe('the editor on the Google map', () => {
  test.use({ scenario: 'edit-map-google' });

  test('address then zip within a second: one lookup of the text with the locations last-first', async ({
    page,
    server,
  }) => {
    await openEditor(page);
    await expect(page.getByTestId('edit-google-map-leaflet')).toBeVisible();
    // The page's own clock is read around the two inputs. The test means something only if both
    // were filled within a second, so a slow run fails here with a clear cause instead of at the
    // lookup count.
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('input-address').fill('addr');
    await page.getByTestId('input-zipcode').fill('1000');
    const typed = await page.evaluate(() => performance.now());
    expect(typed - started).toBeLessThan(1000);
    await expect
      .poll(
        async () => (await server.requests({ path: '/google-maps/maps/api/geocode/json' })).length,
      )
      .toBe(1);
    // The poll stops as soon as it sees one lookup. This further wait gives a second one the
    // chance to show up before the count is checked again.
    await page.waitForTimeout(1200);
    const lookups = await server.requests({ path: '/google-maps/maps/api/geocode/json' });
    expect(lookups).toHaveLength(1);
    // The text is built from the address, the zip code and then the locations from last to first:
    // addr, 1000, C, B, A.
    expect(lookups[0].query).toMatchObject({ address: 'addr, 1000, C, B, A' });
  });
});

test.describe('the editor when the geocoder fails', () => {
  test.use({ scenario: 'edit-map-google' });

  test('a failed or malformed lookup changes nothing; the next one places the pin', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openEditor(page);
    const lookups = () => server.requests({ path: '/google-maps/maps/api/geocode/json' });
    // Each fault is used up by one lookup. The next is registered only after the earlier lookup
    // has ended, so each of them hits the attempt it is meant for.
    await server.fault({ path: '/google-maps/maps/api/geocode/json', times: 1, status: 500 });
    await page.getByTestId('input-address').fill('Gulshan');
    // Waiting for the log entry comes first. The busy mark is also absent before a lookup starts,
    // so checking it alone could pass too early.
    await expect.poll(async () => (await lookups()).length).toBe(1);
    await expect(page.getByTestId('map-busy')).toHaveCount(0);
    await server.fault({ path: '/google-maps/maps/api/geocode/json', times: 1, malformed: true });
    await page.getByTestId('input-address').fill('Gulshan 1');
    await expect.poll(async () => (await lookups()).length).toBe(2);
    await expect(page.getByTestId('map-busy')).toHaveCount(0);
    // Neither failure may bring up the error panel, unlike the refused key in the next block.
    await expect(page.getByTestId('map-failed')).toHaveCount(0);
    await page.getByTestId('input-address').fill('Gulshan 2');
    await expect.poll(async () => (await lookups()).length).toBe(3);
    await expect(page.getByTestId('map-busy')).toHaveCount(0);
    await page.getByRole('button', { name: 'Update Listing' }).click();
    await expect(page.getByTestId('upload-success')).toBeVisible();
    const [save] = await saves(server);
    // These are the numbers of the third lookup, which shows that the two failures did not stop
    // later ones from placing the pin.
    expect(save.body).toMatchObject({ latitude: 23.7808, longitude: 90.4168 });
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('the editor with a refused key', () => {
  test.use({ scenario: 'edit-map-google-denied' });

  test("the panel with Google's message replaces the map for good", async ({ page, server }) => {
    await openEditor(page);
    await page.getByTestId('input-address').fill('Gulshan');
    await expect(page.getByTestId('map-failed')).toBeVisible();
    await expect(page.getByText('Map Service Error!')).toBeVisible();
    await expect(page.getByTestId('map-failed-message')).toHaveText(
      'This API key is not authorized to use this service or API.',
    );
    // The map is taken out of the page, not merely covered by the panel.
    await expect(page.getByTestId('edit-map-area')).toHaveCount(0);
    await page.getByTestId('input-address').fill('Gulshan 2');
    // Gives a lookup for the new text time to start. The count must stay at the one that was
    // refused, so further typing no longer reaches the geocoder.
    await page.waitForTimeout(1300);
    expect(await server.requests({ path: '/google-maps/maps/api/geocode/json' })).toHaveLength(1);
  });
});

test.describe('the contact inputs', () => {
  test.use({ scenario: 'edit-map-osm' });

  test('a short phone says so once left; the profile name and the loaded e-mail stay', async ({
    page,
  }) => {
    await openEditor(page);
    await expect(page.getByTestId('input-name')).toHaveValue('Nadia Rahman');
    await expect(page.getByTestId('input-name')).not.toBeEditable();
    await expect(page.getByTestId('input-email')).toHaveValue('nadia@example.com');
    await expect(page.getByTestId('input-email')).not.toBeEditable();
    await page.getByTestId('input-phone').fill('1234');
    // "1234" is one character short of the minimum of five, but nothing is said while the phone
    // field still has the focus.
    await expect(page.getByText('Phone must be at least 5 characters.')).toHaveCount(0);
    // Moving the focus to another field is what leaves the phone field and brings up the message.
    await page.getByTestId('input-website').focus();
    await expect(page.getByText('Phone must be at least 5 characters.')).toHaveCount(1);
    await page.getByTestId('contact-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/contact-en.png` });
  });

  test('in Arabic the contact card reads right to left', async ({ page }) => {
    await openEditor(page, 'ar');
    await page.getByTestId('contact-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/contact-ar.png` });
    await expect(page.getByTestId('input-zipcode')).toBeVisible();
  });
});

test.describe('the contact inputs in geo mode', () => {
  test.use({ scenario: 'edit-geo-google' });

  test('only the geo box, showing the stored address; the tick as stored', async ({ page }) => {
    await openEditor(page);
    await expect(page.getByTestId('geo-address-field')).toBeVisible();
    // In geo mode the single geo box takes the place of both the address and the zip code, so
    // neither input may be in the page.
    await expect(page.getByTestId('input-zipcode')).toHaveCount(0);
    await expect(page.getByTestId('input-address')).toHaveCount(0);
    // The stored address is shown as the placeholder of the geo box, so a check of its value would
    // not find it.
    await expect(page.getByPlaceholder('Gulshan & around')).toBeVisible();
    // Nothing was clicked, so the tick reflects what the listing had stored.
    await expect(page.getByTestId('hide-map-tick')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('contact-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/contact-geo-en.png` });
  });
});
