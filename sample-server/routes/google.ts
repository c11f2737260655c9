import type { FastifyInstance } from 'fastify';

import { places, type Place } from '../fixtures/places';

import { displayName, matchPlaces, nearestPlace } from './nominatim';

type Query = Record<string, unknown>;

const DENIED = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
/** A key the stand-in refuses, as Google refuses a key that is not allowed this service. */
export const DENIED_KEY = 'sample-denied-key';
export const DENIED_KEY_MESSAGE = 'This API key is not authorized to use this service or API.';

// Google keeps its place ids opaque; these only have to be stable and unique.
const placeIdOf = (place: Place): string => `sample-place-${place.place_id}`;
const placeById = (id: unknown): Place | undefined =>
  places.find((place) => placeIdOf(place) === id);

const keyOf = (query: Query): string => (typeof query.key === 'string' ? query.key.trim() : '');

const location = (place: Place) => ({ lat: place.lat, lng: place.lon });

/** Google answers every refusal with 200 and a status of its own. */
function refusal(query: Query, listField: 'predictions' | 'results' | null) {
  const key = keyOf(query);
  if (key && key !== DENIED_KEY) return null;
  return {
    ...(listField ? { [listField]: [] } : {}),
    status: 'REQUEST_DENIED',
    error_message: key ? DENIED_KEY_MESSAGE : DENIED,
  };
}

/** The address parts Google lists: the place itself, then its post code when it has one. */
const addressComponents = (place: Place) => [
  { long_name: place.name, short_name: place.name, types: [place.type, 'political'] },
  ...(place.address.postcode
    ? [
        {
          long_name: place.address.postcode,
          short_name: place.address.postcode,
          types: ['postal_code'],
        },
      ]
    : []),
];

const geocodeResult = (place: Place) => ({
  address_components: addressComponents(place),
  formatted_address: displayName(place),
  geometry: { location: location(place), location_type: 'APPROXIMATE' },
  place_id: placeIdOf(place),
  types: [place.type, 'political'],
});

/**
 * A stand-in for Google's place autocomplete, place details and geocoding services, in their
 * JSON shapes, over the same fixture places as the Nominatim stand-in. A request without a key
 * is denied; any non-empty key is accepted.
 */
export async function googleMapsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    const denied = refusal(query, 'predictions');
    if (denied) return denied;
    const input = typeof query.input === 'string' ? query.input : '';
    if (!input.trim()) return { predictions: [], status: 'INVALID_REQUEST' };
    const found = matchPlaces(input).slice(0, 5);
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      predictions: found.map((place) => ({
        description: displayName(place),
        place_id: placeIdOf(place),
        structured_formatting: {
          main_text: place.name,
          secondary_text: displayName(place).slice(place.name.length + 2),
        },
        types: [place.type, 'geocode'],
      })),
      status: 'OK',
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query as Query;
    const denied = refusal(query, null);
    if (denied) return denied;
    if (typeof query.place_id !== 'string' || !query.place_id) {
      return { status: 'INVALID_REQUEST', error_message: 'Missing the placeid parameter.' };
    }
    const place = placeById(query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      result: {
        place_id: placeIdOf(place),
        name: place.name,
        formatted_address: displayName(place),
        geometry: { location: location(place) },
      },
      status: 'OK',
    };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Query;
    const denied = refusal(query, 'results');
    if (denied) return denied;
    // Forward geocoding: the places an address names, best first.
    if (typeof query.address === 'string') {
      const found = matchPlaces(query.address).slice(0, 1);
      if (found.length === 0) return { results: [], status: 'ZERO_RESULTS' };
      return { results: found.map(geocodeResult), status: 'OK' };
    }
    const [lat, lng] = (typeof query.latlng === 'string' ? query.latlng : '')
      .split(',')
      .map((part) => (part.trim() === '' ? NaN : Number(part)));
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request.' };
    }
    const place = nearestPlace(lat, lng);
    if (!place) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [geocodeResult(place)], status: 'OK' };
  });
}
