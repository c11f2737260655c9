/**
 * The address of a map point, from the geocoder the site's configuration chooses: Google's
 * when `config.map.type` is "google", OpenStreetMap's otherwise.
 */
import { logger } from '@/platform/logger';

import {
  firstFormattedAddress,
  googleFailure,
  googleMapsApi,
  type GoogleMapsApi,
} from './googleMapsApi';
import {
  nominatimApi,
  reverseParams,
  searchParams,
  type NominatimApi,
  type NominatimPlace,
} from './nominatimApi';

export type GeoCentre = { latitude: number; longitude: number };

export type MapChoice = {
  /** `config.map.type`. */
  mapType: string | undefined;
  /** `config.map.api_key`, for Google only. */
  apiKey?: string;
};

export type GeocodeClients = { google: GoogleMapsApi; nominatim: NominatimApi };

const shared: GeocodeClients = { google: googleMapsApi, nominatim: nominatimApi };

/** The point's address as one line, or "" when none could be had. Never rejects. */
export async function addressOf(
  point: GeoCentre,
  { mapType, apiKey }: MapChoice,
  clients: GeocodeClients = shared,
): Promise<string> {
  try {
    if (mapType === 'google') {
      const result = await clients.google.reverseGeocode(point, { key: apiKey ?? '' });
      const address = firstFormattedAddress(result);
      // The request and its key stay out of the log: only what went wrong.
      if (!address)
        logger.warn(`Google reverse geocoding gave no address: ${googleFailure(result)}`);
      return address;
    }
    const result = await clients.nominatim.get<NominatimPlace>(
      'reverse',
      reverseParams({ lat: point.latitude, lon: point.longitude }),
    );
    const name = result.ok ? result.data?.display_name : undefined;
    return typeof name === 'string' ? name.trim() : '';
  } catch (error) {
    logger.warn('Reverse geocoding failed', error);
    return '';
  }
}

const degrees = (value: unknown, limit: number): number | null => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
};

/** The first place a Nominatim "search" finds for `text`, or null. Never rejects. */
export async function firstPlaceOf(
  text: string,
  clients: Pick<GeocodeClients, 'nominatim'> = shared,
): Promise<GeoCentre | null> {
  try {
    const result = await clients.nominatim.get<unknown>('search', searchParams(text));
    if (!result.ok || !Array.isArray(result.data)) return null;
    const first = result.data[0] as { lat?: unknown; lon?: unknown } | undefined;
    const latitude = degrees(first?.lat, 90);
    const longitude = degrees(first?.lon, 180);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  } catch (error) {
    logger.warn('Place search failed', error);
    return null;
  }
}
