/*
 * Drives the radius picker from Home's location filter to the feed request that carries the chosen
 * centre and distance. Places come from OpenStreetMap paths under the `geo` scenario and from
 * Google paths under `geo-google`; the sample server plays both and logs what it was asked.
 * pressDone notes the length of the feed log before the press, and nextRadiusQuery searches only
 * beyond that point, so an older radius is not taken for the new one. The tests also cover a
 * refused position, failing lookups, clearing, Home's reset and both languages.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { SHOTS, feedRequests, forgiveFailedLoads, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

// This branch's screenshots, kept apart from the other suites'.
const MY_SHOTS = `${SHOTS}/pickers`;
// Runs while the module loads, ahead of the tests. With `recursive`, missing parent folders are
// made and an existing folder is no error.
mkdirSync(MY_SHOTS, { recursive: true });

/**
 * These full names serve twice: as the accessible name of a suggestion button and, after the
 * choice, as the field's placeholder and the filter's name.
 */
const GULSHAN = 'Gulshan, Dhaka, Dhaka District, Dhaka Division, 1212, Bangladesh';
const DHANMONDI = 'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh';
const MIRPUR = 'Mirpur, Dhaka, Dhaka District, Dhaka Division, 1216, Bangladesh';

/** The radius picker, opened as a person does: a category tile, then the location filter. */
async function openRadiusPicker(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('category-grid').getByRole('button').first().click();
  await page.getByTestId('filter-location').click();
  // A locator is resolved anew at each use, so the returned panel can also be asked later whether
  // it has been hidden.
  const panel = page.getByTestId('radius-search');
  await expect(panel).toBeVisible();
  return panel;
}

/** Waits for Home's next feed request that carries a radius centre, and gives its record. */
async function nextRadiusQuery(server: SampleServer, before: number) {
  // Filled from inside the poll, which itself yields only true or false. With `before` at 3 and
  // five logged requests, the fourth and fifth are looked at and the first with a centre is taken.
  // If none comes, the poll fails and nothing is returned.
  let radius: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      const sent = (await feedRequests(server)).slice(before);
      radius = sent.map((entry) => entry.query.radius_search).find(Boolean) as typeof radius;
      return radius !== undefined;
    })
    .toBe(true);
  return radius;
}

/** Presses the panel's Done and gives the radius record of Home's next feed request. */
async function pressDone(panel: Locator, server: SampleServer) {
  // Counted before the press: a request sent right after Done could otherwise already be in the
  // count and be skipped.
  const before = (await feedRequests(server)).length;
  await panel.getByRole('button', { name: 'Done' }).click();
  return nextRadiusQuery(server, before);
}

test.describe('OpenStreetMap places', () => {
  test.use({ scenario: 'geo' });

  test('quick typing sends one search; Done stores the place and the distance; Home sends them', async ({
    page,
    server,
  }) => {
    const panel = await openRadiusPicker(page);
    await expect(panel.getByRole('heading', { name: 'Radius Search' })).toBeVisible();
    await expect(panel.getByTestId('radius-distance')).toHaveText('25');
    await expect(panel.getByTestId('radius-unit')).toHaveText('Km');
    await expect(panel.getByTestId('radius-max-label')).toHaveText('500');

    const field = panel.getByPlaceholder('Search center');
    // Separate key presses 80 ms apart are needed here, because filling the field in one go would
    // show nothing about several letters being joined into one search.
    await field.pressSequentially('Gulshan', { delay: 80 });
    const suggestion = panel.getByRole('button', { name: GULSHAN });
    await expect(suggestion).toBeVisible();
    // Well past another pause: still the one request, for the whole text, in English.
    await page.waitForTimeout(900);
    const searches = await server.requests({ path: '/nominatim/search' });
    // The whole list is compared, so a search for `Gul` or a second one for `Gulshan` would fail
    // as an extra entry.
    expect(searches.map((entry) => entry.query)).toEqual([
      { q: 'Gulshan', limit: '5', addressdetails: '1', format: 'json', 'accept-language': 'en' },
    ]);

    await suggestion.click();
    // The chosen place is shown as the placeholder while the field's value is emptied, so the two
    // are checked apart.
    await expect(panel.getByPlaceholder(GULSHAN)).toBeVisible();
    await expect(panel.getByPlaceholder(GULSHAN)).toHaveValue('');

    // A tap on the slider jumps there: the middle of 0..500.
    const slider = panel.getByTestId('radius-slider');
    const box = (await slider.boundingBox())!;
    // Half of 0 to 500 is 250. The limits of 200 and 300 leave room for rounding and for the
    // slider's own margins.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const distance = Number(await panel.getByTestId('radius-distance').textContent());
    expect(distance).toBeGreaterThan(200);
    expect(distance).toBeLessThan(300);

    const sent = await pressDone(panel, server);
    await expect(panel).toBeHidden();
    // The distance shown in the panel is compared with the one sent, as text. The centre comes
    // from the chosen suggestion, not from the device.
    expect(sent).toEqual({
      distance: String(distance),
      latitude: '23.7808',
      longitude: '90.4168',
    });
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName(GULSHAN);

    // Reopening starts afresh: the default distance and no centre.
    await page.getByTestId('filter-location').click();
    await expect(page.getByTestId('radius-distance')).toHaveText('25');
    await expect(page.getByPlaceholder('Search center')).toBeVisible();
  });

  test('a granted position is reverse geocoded and its display_name shows', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The position is set before the button is pressed. The same two numbers must come back as
    // text in the lookup and again in Home's request.
    await context.setGeolocation({ latitude: 23.746, longitude: 90.375 });
    const panel = await openRadiusPicker(page);
    await panel.getByTestId('radius-locate').click();
    await expect(panel.getByPlaceholder(DHANMONDI)).toBeVisible();
    // The button being enabled again marks the end of the lookup, so Done is not pressed halfway
    // through.
    await expect(panel.getByTestId('radius-locate')).toBeEnabled();
    const [reverse] = await server.requests({ path: '/nominatim/reverse' });
    expect(reverse.query).toMatchObject({ lat: '23.746', lon: '90.375', format: 'json' });

    // The slider was not touched, so the default of 25 goes out with the device's own coordinates.
    expect(await pressDone(panel, server)).toEqual({
      distance: '25',
      latitude: '23.746',
      longitude: '90.375',
    });
  });

  test('a refused position shows the alert and sets no centre', async ({
    page,
    context,
    server,
  }) => {
    await context.clearPermissions();
    const panel = await openRadiusPicker(page);
    await panel.getByTestId('radius-locate').click();
    const dialog = page.getByTestId('dialog');
    await expect(
      dialog.getByText('You need to enable location permission to use this feature'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(panel.getByTestId('radius-locate')).toBeEnabled();
    await expect(panel.getByPlaceholder('Search center')).toBeVisible();
    // Without a position there is nothing to look up, so an empty log is expected, not a failed
    // request.
    expect(await server.requests({ path: '/nominatim/reverse' })).toEqual([]);
  });

  test('Clear removes the radius filter: Home goes back to the plain location text', async ({
    page,
    server,
  }) => {
    const panel = await openRadiusPicker(page);
    await panel.getByPlaceholder('Search center').pressSequentially('Uttara');
    // The pattern wants the name to begin with `Uttara,`, which leaves out places that only
    // mention it further on.
    await panel.getByRole('button', { name: /^Uttara,/ }).click();
    // The record is not needed here, but waiting for it makes sure that a radius is in force
    // before Clear removes it.
    await pressDone(panel, server);

    await page.getByTestId('filter-location').click();
    await page.getByTestId('radius-search').getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName('Location');
  });
});

test.describe('what the query holds', () => {
  test.use({ scenario: 'geo' });

  test('after the Home-tab reset the bar names no place; the same centre again applies', async ({
    page,
    server,
  }) => {
    const pickGulshan = async (panel: Locator) => {
      await panel.getByPlaceholder('Search center').pressSequentially('Gulshan');
      await panel.getByRole('button', { name: GULSHAN }).click();
      // Waiting for the name means that the choice has been taken in before Done is pressed.
      await expect(panel.getByPlaceholder(GULSHAN)).toBeVisible();
    };
    const panel = await openRadiusPicker(page);
    await pickGulshan(panel);
    const first = await pressDone(panel, server);
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName(GULSHAN);

    // The reset drops the radius from the query, though the store keeps it.
    await page.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-filter-bar')).toBeHidden();
    // The newest feed request is read after the filter bar has gone. The missing radius shows that
    // the reset reached the query and not just the bar.
    const plain = (await feedRequests(server)).at(-1)!;
    expect(plain.query.radius_search).toBeUndefined();
    await page.getByTestId('category-grid').getByRole('button').first().click();
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName('Location');

    // The very same centre and distance again: a new choice, sent and named.
    await page.getByTestId('filter-location').click();
    const again = page.getByTestId('radius-search');
    await pickGulshan(again);
    // Equal to the first record, yet it must be a newly sent one: if an unchanged centre were
    // taken for no change, no request would follow and the wait in nextRadiusQuery would fail.
    expect(await pressDone(again, server)).toEqual(first);
    await expect(page.getByTestId('filter-location')).toHaveAccessibleName(GULSHAN);
  });
});

test.describe('a failed search or lookup says so under the place field', () => {
  // Failed searches and failed position lookups use the same element, so the text is what tells
  // them apart.
  const notice = (panel: Locator) => panel.getByTestId('radius-notice');

  test.describe('OpenStreetMap', () => {
    test.use({ scenario: 'geo' });

    for (const [lng, said] of [
      ['en', 'The place search failed. Please try again.'],
      ['ar', 'تعذّر البحث عن المكان. حاول مرة أخرى.'],
    ] as const) {
      test(`a failed place search, in ${lng}; the next answer clears it`, async ({
        page,
        server,
        pageErrors,
      }) => {
        await seedOnce(page, { appSettings: { lng, listView: false } });
        const panel = await openRadiusPicker(page);
        // Set after the panel is open and before typing. The fault has to be spent on this one
        // search, because the next one must succeed.
        await server.fault({ path: '/nominatim/search', status: 500 });
        const field = panel.getByTestId('place-search-input');
        await field.pressSequentially('Gulshan');
        await expect(notice(panel)).toHaveText(said);
        await expect(panel.getByTestId('place-suggestions')).toHaveCount(0);
        await page.screenshot({ path: `${MY_SHOTS}/radius-${lng}-search-failed.png` });

        // Removing a letter turns `Gulshan` into `Gulsha`: a changed text sends a new search,
        // whose answer still offers the same place and takes the notice away.
        await field.press('Backspace');
        await expect(panel.getByRole('button', { name: GULSHAN })).toBeVisible();
        await expect(notice(panel)).toHaveCount(0);
        forgiveFailedLoads(pageErrors, 500);
      });
    }

    test('a position without an address still sets the centre, and says it was not found', async ({
      page,
      context,
      server,
      pageErrors,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.746, longitude: 90.375 });
      const panel = await openRadiusPicker(page);
      await server.fault({ path: '/nominatim/reverse', status: 500 });
      await panel.getByTestId('radius-locate').click();
      await expect(notice(panel)).toHaveText('Your location could not be found. Please try again.');
      await expect(panel.getByTestId('radius-locate')).toBeEnabled();
      // With no address there is no name to show, so the field keeps its usual placeholder
      // although a centre is set. The request after Done proves that the coordinates were kept.
      await expect(panel.getByPlaceholder('Search center')).toBeVisible();
      expect(await pressDone(panel, server)).toEqual({
        distance: '25',
        latitude: '23.746',
        longitude: '90.375',
      });
      forgiveFailedLoads(pageErrors, 500);
    });
  });

  test.describe('Google', () => {
    test.use({ scenario: 'geo-google' });

    test('a refused place search says so', async ({ page, server }) => {
      const panel = await openRadiusPicker(page);
      // Google reports a refusal in the body while the HTTP status stays 200. Checking the HTTP
      // status alone would take this for a search without results.
      await server.fault({
        path: '/google-maps/maps/api/place/autocomplete/json',
        status: 200,
        body: { status: 'REQUEST_DENIED', error_message: 'The key is not valid.' },
      });
      await panel.getByPlaceholder('Search center').pressSequentially('Mirpur');
      await expect(notice(panel)).toHaveText('The place search failed. Please try again.');
    });

    test('a position Google cannot name says it was not found', async ({
      page,
      context,
      server,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.746, longitude: 90.375 });
      const panel = await openRadiusPicker(page);
      // The answer itself is in order but names no place, and it must lead to the same notice as a
      // failed OpenStreetMap lookup.
      await server.fault({
        path: '/google-maps/maps/api/geocode/json',
        status: 200,
        body: { status: 'ZERO_RESULTS', results: [] },
      });
      await panel.getByTestId('radius-locate').click();
      await expect(notice(panel)).toHaveText('Your location could not be found. Please try again.');
    });
  });
});

test.describe('Google places', () => {
  test.use({ scenario: 'geo-google' });

  test('suggestions and the centre come from Google with the map key', async ({ page, server }) => {
    const panel = await openRadiusPicker(page);
    await panel.getByPlaceholder('Search center').pressSequentially('Mirpur', { delay: 60 });
    await panel.getByRole('button', { name: MIRPUR }).click();
    await expect(panel.getByPlaceholder(MIRPUR)).toBeVisible();

    const base = '/google-maps/maps/api/place';
    const [autocomplete] = await server.requests({ path: `${base}/autocomplete/json` });
    // The full comparison also proves that the quick typing led to a query for the complete word
    // and that no other field was sent along.
    expect(autocomplete.query).toEqual({ input: 'Mirpur', key: 'sample-maps-key', language: 'en' });
    const [details] = await server.requests({ path: `${base}/details/json` });
    // Google takes two steps: suggestions first, then the details of the chosen one. Only the
    // geometry is requested there, which holds the centre expected below.
    expect(details.query).toMatchObject({ key: 'sample-maps-key', fields: 'geometry' });
    // The site's own key and the user's token never go to Google.
    expect(autocomplete.headers['x-api-key']).toBeUndefined();
    expect(autocomplete.headers.authorization).toBeUndefined();

    expect(await pressDone(panel, server)).toEqual({
      distance: '25',
      latitude: '23.8223',
      longitude: '90.3654',
    });
  });

  test('a granted position is named by Google reverse geocoding', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.746, longitude: 90.375 });
    const panel = await openRadiusPicker(page);
    await panel.getByTestId('radius-locate').click();
    await expect(panel.getByPlaceholder(DHANMONDI)).toBeVisible();
    const [geocode] = await server.requests({ path: '/google-maps/maps/api/geocode/json' });
    // Google takes both coordinates in one field joined by a comma, while the OpenStreetMap lookup
    // sends `lat` and `lon` separately.
    expect(geocode.query).toEqual({ latlng: '23.746,90.375', key: 'sample-maps-key' });
  });
});

test.describe('screenshots', () => {
  test.use({ scenario: 'geo' });

  for (const lng of ['en', 'ar'] as const) {
    test(`the radius picker in ${lng}`, async ({ page }) => {
      await seedOnce(page, { appSettings: { lng, listView: false } });
      const panel = await openRadiusPicker(page);
      // The field is found by its test id because this test also runs in Arabic, where a search by
      // the English placeholder could miss it.
      await panel.getByTestId('place-search-input').pressSequentially('Dhaka');
      await expect(
        panel.getByTestId('place-suggestions').getByRole('button').first(),
      ).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/radius-picker-${lng}.png` });
      await panel.getByTestId('place-suggestions').getByRole('button').first().click();
      // The list must be closed before the slider is tapped, as it could otherwise lie over it and
      // take the click.
      await expect(panel.getByTestId('place-suggestions')).toBeHidden();
      // A tap a quarter of the way from the left: near the small end in English, near the
      // large end in Arabic, where the slider runs from the right.
      const box = (await panel.getByTestId('radius-slider').boundingBox())!;
      await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
      const distance = Number(await panel.getByTestId('radius-distance').textContent());
      // A quarter of 500 is 125, below 200. Run from the right, the same point lies three quarters
      // along, at 375, above 300. The wide gap between the limits tells the directions apart
      // without asking for an exact value.
      expect(lng === 'ar' ? distance > 300 : distance < 200).toBe(true);
      await page.screenshot({ path: `${SHOTS}/radius-picker-${lng}-chosen.png` });
    });
  }
});
