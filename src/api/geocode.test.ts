/*
 * Checks that a map point's address comes from the geocoder the map type selects, and that
 * failures end in an empty text instead of a rejection. Each test passes its own fake clients to
 * addressOf, so no real geocoder is contacted. Besides the address, the tests check which client
 * was asked and with what, and what reaches the log.
 */
import { logger } from '@/platform/logger';
import { failed, ok } from '@/test-utils/apiResults';

import { addressOf, type GeocodeClients } from './geocode';
import type { ApiResult } from './restCore';

/**
 * Used for both geocoders, as the reply to a request that got no answer.
 */
const timedOut = failed('TIMEOUT_ERROR', undefined, { message: 'timeout of 15000ms exceeded' });

/**
 * Only the two reverse lookups have replies; the other functions are there to complete the type.
 * The satisfies clause checks the shape but keeps the mock types, so a test can still change a
 * reply.
 */
function clients(google: ApiResult<never>, nominatim: ApiResult<never>) {
  return {
    google: {
      autocomplete: jest.fn(),
      placeDetails: jest.fn(),
      reverseGeocode: jest.fn(async () => google),
      geocode: jest.fn(),
    },
    nominatim: { get: jest.fn(async () => nominatim) },
  } satisfies GeocodeClients;
}

const POINT = { latitude: 23.746, longitude: 90.375 };
const GOOGLE = { mapType: 'google', apiKey: 'secret-maps-key' };

test('Google: the first formatted address, asked with the map key', async () => {
  const fake = clients(
    ok({
      status: 'OK',
      results: [{ formatted_address: 'Dhanmondi, Dhaka' }, { formatted_address: 'x' }],
    }),
    ok({}),
  );
  await expect(addressOf(POINT, GOOGLE, fake)).resolves.toBe('Dhanmondi, Dhaka');
  expect(fake.google.reverseGeocode).toHaveBeenCalledWith(POINT, { key: 'secret-maps-key' });
  expect(fake.nominatim.get).not.toHaveBeenCalled();
});

test.each([
  ['a refused key', ok({ status: 'REQUEST_DENIED', results: [] }), 'REQUEST_DENIED'],
  ['no answer', timedOut, 'TIMEOUT_ERROR'],
])('Google with %s gives no address and logs why, without the key', async (_name, reply, why) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await expect(addressOf(POINT, GOOGLE, clients(reply, ok({})))).resolves.toBe('');
  expect(warn).toHaveBeenCalledTimes(1);
  // All arguments of the warning are turned into one text, so the key would be found wherever it
  // was logged.
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).toContain(why);
  expect(logged).not.toContain('secret-maps-key');
});

// Anything other than "google" leads to Nominatim, a missing map type included.
test.each([undefined, 'osm', 'leaflet'])(
  'map type %s: display_name of the Nominatim reverse lookup',
  async (mapType) => {
    const fake = clients(ok({}), ok({ display_name: ' Gulshan, Dhaka ', lat: '1', lon: '2' }));
    await expect(addressOf(POINT, { mapType }, fake)).resolves.toBe('Gulshan, Dhaka');
    // addressOf hands over only the latitude and longitude; the other three fields are added by
    // reverseParams.
    expect(fake.nominatim.get).toHaveBeenCalledWith('reverse', {
      lat: 23.746,
      lon: 90.375,
      zoom: 10,
      addressdetails: 1,
      format: 'json',
    });
    expect(fake.google.reverseGeocode).not.toHaveBeenCalled();
  },
);

// The first row fails as a request; the second succeeds but has no display_name.
test.each([
  ['a failed answer', timedOut],
  ['"Unable to geocode"', ok({ error: 'Unable to geocode' })],
])('Nominatim with %s gives no address', async (_name, reply) => {
  await expect(addressOf(POINT, { mapType: 'osm' }, clients(ok({}), reply))).resolves.toBe('');
});

test('a client that throws gives no address instead of rejecting', async () => {
  const fake = clients(ok({}), ok({}));
  // Replaces the prepared reply for one call, so the rejection has to be caught inside addressOf.
  fake.nominatim.get.mockRejectedValueOnce(new Error('boom'));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await expect(addressOf(POINT, { mapType: 'osm' }, fake)).resolves.toBe('');
});
