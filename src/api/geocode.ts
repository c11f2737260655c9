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
