/*
 * Tests the Google Maps client and the functions that read its answers. The first block sends real
 * HTTP requests to a sample server, then checks both the value read from the answer and the query
 * the server logged. Request headers are collected separately by a server hook into a list shared
 * by the file and emptied before each test. The second block needs no request: it wraps hand-made
 * bodies in a successful result and passes them straight to the readers.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { ApiResult } from './restCore';
import {
  createGoogleMapsApi,
  detailsLocationOf,
  firstFormattedAddress,
  googleFailure,
  predictionsOf,
} from './googleMapsApi';
import { sampleServerPerFile } from './testing/sampleServer';

// axios on Node's HTTP stack against the sample server's stand-in (see testing/sampleServer.ts).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const arrived: IncomingHttpHeaders[] = [];
const server = sampleServerPerFile((app) => {
  app.addHook('onRequest', async (request) => {
    // The prefix keeps requests for other paths out of the list, so index 0 is the first Google
    // call of the running test.
    if (request.url.startsWith('/google-maps/')) arrived.push(request.headers);
  });
});
beforeEach(() => {
  // Emptied in place because the hook holds this same array.
  arrived.length = 0;
});

/**
 * Built per call, since the address is read from the running server. With no timeout given, the
 * client falls back to 15000 ms.
 */
const google = (timeout?: number) =>
  createGoogleMapsApi({ baseURL: `${server().address}/google-maps`, timeout });

const KEY = 'sample-maps-key';

/**
 * Takes an unknown body and casts it, so misshapen bodies reach the readers without type errors.
 */
const ok = <T>(data: unknown): ApiResult<T> => ({
  ok: true,
  problem: null,
  status: 200,
  data: data as T,
  headers: {},
  originalError: null,
});

describe('requests', () => {
  test('autocomplete sends the text, the key and the language, and nothing of the site', async () => {
    const result = await google().autocomplete('Gulshan', { key: KEY, language: 'en' });
    expect(predictionsOf(result)[0]).toEqual({
      id: 'sample-place-301',
      description: 'Gulshan, Dhaka, Dhaka District, Dhaka Division, 1212, Bangladesh',
    });
    const [entry] = await server().requests('?path=/google-maps/maps/api/place/autocomplete/json');
    // An exact match, so an extra query parameter would fail the test too.
    expect(entry.query).toEqual({ input: 'Gulshan', key: KEY, language: 'en' });
    // Node gives incoming header names in lower case, so these spellings cover any casing the
    // client might send.
    expect(arrived[0]).not.toHaveProperty('x-api-key');
    expect(arrived[0]).not.toHaveProperty('authorization');
  });

  test('the details of a prediction give its centre', async () => {
    const result = await google().placeDetails('sample-place-303', { key: KEY });
    expect(detailsLocationOf(result)).toEqual({ latitude: 23.8223, longitude: 90.3654 });
    const [entry] = await server().requests('?path=/google-maps/maps/api/place/details/json');
    // No language was passed, and the client then leaves the parameter out instead of sending it
    // empty.
    expect(entry.query).toEqual({ place_id: 'sample-place-303', fields: 'geometry', key: KEY });
  });

  test('reverse geocoding of a point gives its first formatted address', async () => {
    const result = await google().reverseGeocode(
      { latitude: 23.746, longitude: 90.375 },
      { key: KEY },
    );
    expect(firstFormattedAddress(result)).toBe(
      'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh',
    );
    const [entry] = await server().requests('?path=/google-maps/maps/api/geocode/json');
    expect(entry.query).toEqual({ latlng: '23.746,90.375', key: KEY });
  });

  test('a refused key reads as no results and says why', async () => {
    const result = await google().autocomplete('Gulshan', { key: '' });
    // The refusal comes as a successful HTTP answer, so `ok` alone can't tell it from a real one;
    // the status inside the body does.
    expect(result.ok).toBe(true);
    expect(predictionsOf(result)).toEqual([]);
    expect(googleFailure(result)).toBe('REQUEST_DENIED');
  });

  test('no answer within the time-out resolves with TIMEOUT_ERROR', async () => {
    // The answer is held back 300 ms while the client waits 50 ms, so the time-out comes first.
    await server().fault({ path: '/google-maps/maps/api/geocode/json', delayMs: 300 });
    const result = await google(50).reverseGeocode({ latitude: 1, longitude: 2 }, { key: KEY });
    expect(result).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    expect(firstFormattedAddress(result)).toBe('');
    expect(googleFailure(result)).toBe('TIMEOUT_ERROR');
  });
});

describe('readers of odd answers', () => {
  test.each<[string, unknown]>([
    ['a body that is not a record', 'oops'],
    ['predictions that are not a list', { status: 'OK', predictions: { a: 1 } }],
  ])('%s gives no predictions', (_name, body) => {
    // The text stops at the status check because it is no object; the record passes with "OK" and
    // stops at the list check.
    expect(predictionsOf(ok(body))).toEqual([]);
  });

  test('predictions without a text or a place id are left out', () => {
    const body = {
      status: 'OK',
      predictions: [
        { description: 'Uttara', place_id: 'a' },
        { description: '', place_id: 'b' },
        { description: 'Mirpur' },
        null,
      ],
    };
    // Only the first entry has both fields filled: the second has an empty text, the third no
    // place id, and the null is skipped without throwing.
    expect(predictionsOf(ok(body))).toEqual([{ id: 'a', description: 'Uttara' }]);
  });

  test.each<[string, unknown]>([
    ['no geometry', { status: 'OK', result: {} }],
    [
      'coordinates as texts',
      { status: 'OK', result: { geometry: { location: { lat: '1', lng: '2' } } } },
    ],
    [
      'a latitude out of range',
      { status: 'OK', result: { geometry: { location: { lat: 91, lng: 2 } } } },
    ],
    [
      'a status other than OK',
      { status: 'NOT_FOUND', result: { geometry: { location: { lat: 1, lng: 2 } } } },
    ],
  ])('details with %s give no centre', (_name, body) => {
    // The last row holds valid coordinates, 1 and 2, so it is the status alone that rejects it.
    // Latitude 91 fails because the limit is 90 either way.
    expect(detailsLocationOf(ok(body))).toBeNull();
  });

  test.each<[string, unknown]>([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    [
      'a first result without an address',
      { status: 'OK', results: [{}, { formatted_address: 'x' }] },
    ],
  ])('geocoding with %s gives no address', (_name, body) => {
    // Only the first result is read: the "x" of the second is not used as a fallback.
    expect(firstFormattedAddress(ok(body))).toBe('');
  });
});
