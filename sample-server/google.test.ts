/** @jest-environment node */
import type { LoggedRequest } from './requestLog';
import { serverFactory, withKey } from './testing';

/**
 * Checks the map service endpoints the sample server answers: place autocomplete, place details,
 * geocoding in both directions and the refusal of bad keys. These endpoints report most outcomes
 * in the body's status while HTTP stays at 200, so the tests read that field first. Single
 * requests go through get; a test whose requests build on each other keeps one app, so that a
 * place id or the request log carries over. One group reads the site's config instead, to see that
 * the radius scenarios name a matching map.
 */
const makeServer = serverFactory();

/**
 * Asks makeServer for an app on every call, so use it only where nothing from an earlier request
 * is needed.
 */
const get = async (url: string) => (await makeServer()).inject({ url });

const BASE = '/google-maps/maps/api';
/**
 * A whole query pair, not just the key, so it can follow an "&" or stand alone as the query.
 */
const KEY = 'key=sample-maps-key';

describe('place autocomplete', () => {
  test('predictions with a description and a place id, best first', async () => {
    const reply = await get(`${BASE}/place/autocomplete/json?input=Gulshan&${KEY}&language=en`);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toBe('OK');
    expect(body.predictions[0]).toMatchObject({
      description: 'Gulshan, Dhaka, Dhaka District, Dhaka Division, 1212, Bangladesh',
      place_id: expect.any(String),
    });
    // A broad input may match more places, but the list must stop at five.
    expect(body.predictions.length).toBeLessThanOrEqual(5);
  });

  test('nothing found is ZERO_RESULTS with an empty list', async () => {
    const body = (await get(`${BASE}/place/autocomplete/json?input=Atlantis&${KEY}`)).json();
    expect(body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });
});

describe('place details', () => {
  test('the geometry of a predicted place', async () => {
    const app = await makeServer();
    const predicted = (
      await app.inject({ url: `${BASE}/place/autocomplete/json?input=Mirpur&${KEY}` })
    ).json();
    // The id comes from the autocomplete reply and is not written out, so the test also proves
    // that both services use the same ids.
    const placeId = predicted.predictions[0].place_id;
    const details = (
      await app.inject({ url: `${BASE}/place/details/json?place_id=${placeId}&${KEY}` })
    ).json();
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 23.8223, lng: 90.3654 } } },
    });
  });

  // An id that matches nothing and an id that was never sent are different failures. Both still
  // answer HTTP 200.
  test.each([
    ['an unknown place', `place_id=nowhere&${KEY}`, 'NOT_FOUND'],
    ['no place id', KEY, 'INVALID_REQUEST'],
  ])('%s is %s', async (_name, query, status) => {
    const reply = await get(`${BASE}/place/details/json?${query}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status });
  });
});

describe('reverse geocoding', () => {
  test('the nearest place as the first formatted address', async () => {
    // The point lies slightly off the centre expected further down (23.7461, 90.3742), by 0.0001
    // and 0.0008 degrees, so an exact comparison of coordinates would find nothing.
    const body = (await get(`${BASE}/geocode/json?latlng=23.746,90.375&${KEY}`)).json();
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toBe(
      'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh',
    );
  });

  // The point 0,0 is valid but too far from every place, so the search for the nearest one must
  // have a limit. Unreadable and missing points are invalid instead, and all three still carry an
  // empty results list.
  test.each([
    ['a point far from every place', 'latlng=0,0', 'ZERO_RESULTS'],
    ['a point that is not one', 'latlng=abc', 'INVALID_REQUEST'],
    ['a missing point', '', 'INVALID_REQUEST'],
  ])('%s is %s with no results', async (_name, point, status) => {
    const body = (await get(`${BASE}/geocode/json?${point}&${KEY}`)).json();
    expect(body).toMatchObject({ results: [], status });
  });
});

// An empty key counts as no key. The rows cover each service, with requests that are otherwise
// well formed, so the refusal can only be about the key.
test.each([
  `${BASE}/place/autocomplete/json?input=Gulshan`,
  `${BASE}/place/autocomplete/json?input=Gulshan&key=`,
  `${BASE}/place/details/json?place_id=sample-place-301`,
  `${BASE}/geocode/json?latlng=23.746,90.375`,
])('%s without a key is REQUEST_DENIED', async (url) => {
  const reply = await get(url);
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toMatchObject({
    status: 'REQUEST_DENIED',
    error_message: expect.any(String),
  });
});

test('requests are logged with their query; an unknown endpoint is a JSON 404', async () => {
  const app = await makeServer();
  await app.inject({ url: `${BASE}/geocode/json?latlng=23.7,90.4&${KEY}` });
  const unknown = await app.inject({ url: `${BASE}/directions/json?${KEY}` });
  expect(unknown.statusCode).toBe(404);
  expect(unknown.json()).toMatchObject({ error: { code: 404 } });
  const log: LoggedRequest[] = (await app.inject({ url: '/__test/requests' })).json();
  // The list is exact and in order of arrival: the request that ended in 404 is logged as well,
  // the query values are decoded, and reading the log adds no entry to this reply.
  expect(log.map((entry) => [entry.path, entry.query])).toEqual([
    ['/google-maps/maps/api/geocode/json', { latlng: '23.7,90.4', key: 'sample-maps-key' }],
    ['/google-maps/maps/api/directions/json', { key: 'sample-maps-key' }],
  ]);
});

describe('radius scenarios', () => {
  test.each([
    ['geo', { type: 'osm', api_key: '' }],
    ['geo-google', { type: 'google', api_key: 'sample-maps-key' }],
  ])('"%s" searches by radius with its map', async (scenario, map) => {
    const app = await makeServer({ scenario });
    // The map and radius settings must not depend on the language of the request, so both locales
    // face the same expectation.
    for (const lang of ['en', 'ar']) {
      const config = (
        await app.inject({
          url: '/wp-json/pavu/v1/config',
          headers: withKey({ 'x-locale': lang }),
        })
      ).json();
      // The centre only has to be numeric, while the map type, its key and the radius limits are
      // fixed. toMatchObject lets the config hold further settings.
      expect(config).toMatchObject({
        location_type: 'geo',
        map: { ...map, center: { lat: expect.any(Number), lng: expect.any(Number) } },
        radius_search: { max_distance: 500, min_distance: 0, default_distance: 25, units: 'km' },
      });
    }
  });
});

describe('forward geocoding', () => {
  test('an address gives the place it names, with its centre', async () => {
    // The address decodes to "Road 2, Dhanmondi". The road does not appear in the answer: the
    // place is recognised within the longer text, and its own address and centre are returned.
    const body = (await get(`${BASE}/geocode/json?address=Road%202%2C%20Dhanmondi&${KEY}`)).json();
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(1);
    expect(body.results[0]).toMatchObject({
      formatted_address: 'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh',
      geometry: { location: { lat: 23.7461, lng: 90.3742 } },
    });
  });

  test('an address of nowhere is ZERO_RESULTS', async () => {
    const body = (await get(`${BASE}/geocode/json?address=Atlantis&${KEY}`)).json();
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  test('the refused key gets REQUEST_DENIED with its own message, on every service', async () => {
    // Each path already has a query, so the key is appended with "&". The exact message is checked
    // because a key that is refused must be distinguishable from other denials with the same
    // status.
    for (const path of ['geocode/json?address=Gulshan', 'place/autocomplete/json?input=Gulshan']) {
      const body = (await get(`${BASE}/${path}&key=sample-denied-key`)).json();
      expect(body).toMatchObject({
        status: 'REQUEST_DENIED',
        error_message: 'This API key is not authorized to use this service or API.',
      });
    }
  });
});
