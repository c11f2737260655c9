/**
 * Google's Maps web services that the radius search uses: place autocomplete, place details and
 * reverse geocoding. An outside host: it gets the map key of the site's configuration in the
 * query, as Google asks, and neither the site's API key nor a token.
 */
import type { AxiosAdapter } from 'axios';

import { googleMapsBase } from '@/config/settings';

import { createRestCore, type ApiResult } from './restCore';

/** Google answers 200 with a status of its own; only "OK" carries results. */
export type GoogleStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'OVER_QUERY_LIMIT'
  | 'NOT_FOUND'
  | 'UNKNOWN_ERROR'
  | (string & {});

export type GooglePrediction = {
  description?: string;
  place_id?: string;
  [field: string]: unknown;
};

export type GoogleAutocompleteReply = {
  status?: GoogleStatus;
  predictions?: GooglePrediction[];
  error_message?: string;
};

export type GoogleLatLng = { lat?: number; lng?: number };

export type GoogleDetailsReply = {
  status?: GoogleStatus;
  result?: { geometry?: { location?: GoogleLatLng }; [field: string]: unknown };
  error_message?: string;
};

export type GoogleGeocodeReply = {
  status?: GoogleStatus;
  results?: {
    formatted_address?: string;
    geometry?: { location?: GoogleLatLng };
    address_components?: { long_name?: string; types?: string[] }[];
    [field: string]: unknown;
  }[];
  error_message?: string;
};

export type GoogleCallOptions = {
  /** `config.map.api_key`. */
  key: string;
  /** Language of the answer's texts; Google's default when absent. */
  language?: string;
  signal?: AbortSignal;
};

export type GoogleMapsApi = {
  autocomplete: (
    input: string,
    options: GoogleCallOptions,
  ) => Promise<ApiResult<GoogleAutocompleteReply>>;
  /** Only the geometry is asked for: that is all the app reads of a place. */
  placeDetails: (
    placeId: string,
    options: GoogleCallOptions,
  ) => Promise<ApiResult<GoogleDetailsReply>>;
  reverseGeocode: (
    point: { latitude: number; longitude: number },
    options: GoogleCallOptions,
  ) => Promise<ApiResult<GoogleGeocodeReply>>;
  /** The places an address names. */
  geocode: (address: string, options: GoogleCallOptions) => Promise<ApiResult<GoogleGeocodeReply>>;
};

export type GoogleMapsOptions = {
  /** Default the build's `googleMapsBase`. */
  baseURL?: string;
  /** Milliseconds; default 15000. */
  timeout?: number;
  adapter?: AxiosAdapter;
};

export const GOOGLE_MAPS_TIMEOUT_MS = 15_000;

export function createGoogleMapsApi(options: GoogleMapsOptions = {}): GoogleMapsApi {
  const core = createRestCore({
    baseURL: `${(options.baseURL ?? googleMapsBase).replace(/\/+$/, '')}/`,
    timeout: options.timeout ?? GOOGLE_MAPS_TIMEOUT_MS,
    adapter: options.adapter,
  });

  function get<T>(path: string, params: Record<string, unknown>, call: GoogleCallOptions) {
    return core.send<T>({
      method: 'GET',
      path,
      params: {
        ...params,
        key: call.key,
        ...(call.language ? { language: call.language } : {}),
      },
      headers: { Accept: 'application/json' },
      signal: call.signal,
    });
  }

  return {
    autocomplete: (input, call) => get('maps/api/place/autocomplete/json', { input }, call),
    placeDetails: (placeId, call) =>
      get('maps/api/place/details/json', { place_id: placeId, fields: 'geometry' }, call),
    reverseGeocode: ({ latitude, longitude }, call) =>
      get('maps/api/geocode/json', { latlng: `${latitude},${longitude}` }, call),
    geocode: (address, call) => get('maps/api/geocode/json', { address }, call),
  };
}

/** The shared client, created when the app's code loads. */
export const googleMapsApi = createGoogleMapsApi();

const statusOf = (result: ApiResult<{ status?: GoogleStatus }>): GoogleStatus | undefined =>
  result.ok && typeof result.data === 'object' && result.data !== null
    ? result.data.status
    : undefined;

/** What went wrong, for the log: the client's problem or Google's own status. Never the key. */
export function googleFailure(result: ApiResult<{ status?: GoogleStatus }>): string {
  if (!result.ok) return `${result.problem}${result.status ? ` ${result.status}` : ''}`;
  return String(statusOf(result) ?? 'NO_STATUS');
}

export type PlaceSuggestion = { id: string; description: string };

/** The predictions that can be shown and picked: a text and a place id each. */
export function predictionsOf(result: ApiResult<GoogleAutocompleteReply>): PlaceSuggestion[] {
  if (statusOf(result) !== 'OK' || !result.ok) return [];
  const predictions = result.data?.predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions.flatMap((prediction) =>
    typeof prediction?.description === 'string' &&
    prediction.description.trim() !== '' &&
    typeof prediction.place_id === 'string' &&
    prediction.place_id !== ''
      ? [{ id: prediction.place_id, description: prediction.description }]
      : [],
  );
}

const isLatitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

/** The place's centre from its details, or null when the answer has none. */
export function detailsLocationOf(
  result: ApiResult<GoogleDetailsReply>,
): { latitude: number; longitude: number } | null {
  if (statusOf(result) !== 'OK' || !result.ok) return null;
  const location = result.data?.result?.geometry?.location;
  return isLatitude(location?.lat) && isLongitude(location?.lng)
    ? { latitude: location.lat, longitude: location.lng }
    : null;
}

/** `formatted_address` of the first result, or "" when there is none. */
export function firstFormattedAddress(result: ApiResult<GoogleGeocodeReply>): string {
  if (statusOf(result) !== 'OK' || !result.ok) return '';
  const first = Array.isArray(result.data?.results) ? result.data.results[0] : undefined;
  return typeof first?.formatted_address === 'string' ? first.formatted_address.trim() : '';
}

/** The `long_name` of the first result's first "postal_code" component, or "". */
export function firstPostalCode(result: ApiResult<GoogleGeocodeReply>): string {
  if (statusOf(result) !== 'OK' || !result.ok) return '';
  const first = Array.isArray(result.data?.results) ? result.data.results[0] : undefined;
  const parts = Array.isArray(first?.address_components) ? first.address_components : [];
  const postal = parts.find(
    (part) => Array.isArray(part?.types) && part.types.includes('postal_code'),
  );
  return typeof postal?.long_name === 'string' ? postal.long_name : '';
}

/** Whether Google answered with results ("OK"). */
export const isGoogleAnswer = (result: ApiResult<{ status?: GoogleStatus }>) =>
  statusOf(result) === 'OK';

/** The first result's centre, or null when there is none in range. */
export function firstLocationOf(
  result: ApiResult<GoogleGeocodeReply>,
): { latitude: number; longitude: number } | null {
  if (statusOf(result) !== 'OK' || !result.ok) return null;
  const first = Array.isArray(result.data?.results) ? result.data.results[0] : undefined;
  const location = first?.geometry?.location;
  return isLatitude(location?.lat) && isLongitude(location?.lng)
    ? { latitude: location.lat, longitude: location.lng }
    : null;
}

/** Google's own text when it refused the key ("REQUEST_DENIED"); null for any other answer. */
export function deniedMessage(result: ApiResult<{ status?: GoogleStatus }>): string | null {
  if (statusOf(result) !== 'REQUEST_DENIED') return null;
  const text = (result.data as { error_message?: unknown } | null)?.error_message;
  return typeof text === 'string' ? text : '';
}
