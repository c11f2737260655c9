/*
 * Checks place suggestions and centre lookup against fake Google and Nominatim clients, so no
 * request leaves the test. Each test sets the reply of the service it exercises, calls
 * suggestPlaces or centreOf with the fakes as the last argument, and compares the plain value that
 * comes back. The recurring distinction is between null, a failed search, and an empty list, a
 * search that found nothing.
 */
import { failed, ok } from '@/test-utils/apiResults';

import { centreOf, suggestPlaces, type PlaceClients } from './placeSearch';

const timedOut = failed('TIMEOUT_ERROR');

/**
 * Passing this object keeps the shared clients from being created, as they are only the
 * parameter's default. The default replies are not alike: an empty Nominatim list means no
 * suggestions, while Google's empty object has no status and so counts as a failed search.
 * `satisfies` checks the shape yet keeps the jest mock types, which later calls such as
 * mockRejectedValueOnce need.
 */
function clients({ google = ok({}), details = ok({}), nominatim = ok([]) } = {}) {
  return {
    google: {
      autocomplete: jest.fn(async () => google),
      placeDetails: jest.fn(async () => details),
      reverseGeocode: jest.fn(),
      geocode: jest.fn(),
    },
    nominatim: { get: jest.fn(async () => nominatim) },
  } satisfies PlaceClients;
}

const osmPlace = (place_id: number, display_name: string, lat: string, lon: string) => ({
  place_id,
  display_name,
  lat,
  lon,
});

describe('suggestPlaces', () => {
  test('OpenStreetMap: the search in English, each place with its own centre', async () => {
    const fake = clients({
      nominatim: ok([
        osmPlace(301, 'Gulshan, Dhaka', '23.7808000', '90.4168000'),
        osmPlace(302, 'Dhanmondi, Dhaka', 'x', '90.37'),
        osmPlace(301, 'Gulshan, Dhaka', '23.7808000', '90.4168000'),
        { place_id: 9, lat: '1', lon: '2' },
        null,
      ]),
    });
    const found = await suggestPlaces('Gul', { mapType: 'osm' }, fake);
    expect(fake.nominatim.get).toHaveBeenCalledWith('search', {
      q: 'Gul',
      limit: 5,
      addressdetails: 1,
      format: 'json',
      'accept-language': 'en',
    });
    // Five rows become two: the second 301 is dropped as a repeated id, the row without
    // display_name and the null are skipped, and 302 stays without a centre because its latitude
    // "x" is no number. One bad coordinate drops both, so a suggestion never carries half a
    // centre.
    expect(found).toEqual([
      { id: 'osm-301', description: 'Gulshan, Dhaka', latitude: 23.7808, longitude: 90.4168 },
      { id: 'osm-302', description: 'Dhanmondi, Dhaka' },
    ]);
  });

  test('Google: predictions asked with the key and language "en"', async () => {
    const signal = new AbortController().signal;
    const fake = clients({
      google: ok({ status: 'OK', predictions: [{ description: 'Mirpur', place_id: 'p3' }] }),
    });
    const found = await suggestPlaces('Mir', { mapType: 'google', apiKey: 'k', signal }, fake);
    expect(fake.google.autocomplete).toHaveBeenCalledWith('Mir', {
      key: 'k',
      language: 'en',
      signal,
    });
    expect(found).toEqual([{ id: 'p3', description: 'Mirpur', placeId: 'p3' }]);
    expect(fake.nominatim.get).not.toHaveBeenCalled();
  });

  // The last two Google rows are successful replies, so the status decides, not `ok` alone.
  // Reading `status` from the HTML string gives undefined, which is not "OK" and therefore ends in
  // null.
  test.each([
    ['a failed search', { nominatim: timedOut }, 'osm'],
    ['an answer that is not a list', { nominatim: ok({ error: 'bad' }) }, 'osm'],
    ['a failed Google search', { google: failed('SERVER_ERROR') }, 'google'],
    ['a refused Google key', { google: ok({ status: 'REQUEST_DENIED' }) }, 'google'],
    ['a Google answer without a status', { google: ok('<html></html>') }, 'google'],
  ])('%s is a failure, not an empty answer', async (_name, replies, mapType) => {
    await expect(suggestPlaces('Dhaka', { mapType }, clients(replies))).resolves.toBeNull();
  });

  test.each([
    ['OpenStreetMap', { nominatim: ok([]) }, 'osm'],
    ['Google', { google: ok({ status: 'ZERO_RESULTS', predictions: [] }) }, 'google'],
  ])('%s finding nothing gives no suggestions', async (_name, replies, mapType) => {
    await expect(suggestPlaces('Dhaka', { mapType }, clients(replies))).resolves.toEqual([]);
  });

  test('a client that throws is a failure instead of rejecting', async () => {
    const fake = clients();
    // The default reply would give an empty list, so null here shows that the rejection was caught
    // inside suggestPlaces.
    fake.nominatim.get.mockRejectedValueOnce(new Error('boom'));
    await expect(suggestPlaces('Dhaka', { mapType: 'osm' }, fake)).resolves.toBeNull();
  });
});

describe('centreOf', () => {
  // Coordinates on the suggestion are returned before the map type or a place id is looked at.
  test("OpenStreetMap: the place's own centre, without a request", async () => {
    const fake = clients();
    const place = { id: 'osm-1', description: 'Uttara', latitude: 23.87, longitude: 90.38 };
    await expect(centreOf(place, { mapType: 'osm' }, fake)).resolves.toEqual({
      latitude: 23.87,
      longitude: 90.38,
    });
    expect(fake.google.placeDetails).not.toHaveBeenCalled();
  });

  test("Google: the details' geometry.location", async () => {
    const fake = clients({
      details: ok({ status: 'OK', result: { geometry: { location: { lat: 23.82, lng: 90.36 } } } }),
    });
    const place = { id: 'p3', description: 'Mirpur', placeId: 'p3' };
    await expect(centreOf(place, { mapType: 'google', apiKey: 'k' }, fake)).resolves.toEqual({
      latitude: 23.82,
      longitude: 90.36,
    });
    expect(fake.google.placeDetails).toHaveBeenCalledWith('p3', {
      key: 'k',
      language: 'en',
      signal: undefined,
    });
  });

  test.each([
    ['failed details', { details: timedOut }],
    ['details without geometry', { details: ok({ status: 'OK', result: {} }) }],
  ])('Google with %s: no centre', async (_name, replies) => {
    const place = { id: 'p3', description: 'Mirpur', placeId: 'p3' };
    await expect(centreOf(place, { mapType: 'google' }, clients(replies))).resolves.toBeNull();
  });

  // With neither coordinates nor a Google map type, centreOf returns null before any request.
  test('an OpenStreetMap place without coordinates has no centre', async () => {
    await expect(
      centreOf({ id: 'osm-2', description: 'Somewhere' }, { mapType: 'osm' }, clients()),
    ).resolves.toBeNull();
  });
});
