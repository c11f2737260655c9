/**
 * Place suggestions for a typed text and the centre of a picked one, from Google's places
 * service when the site's map is "google", from OpenStreetMap's Nominatim otherwise. Both
 * resolve to plain values and never reject: a failed search is null, so that it is not read as
 * a search that found nothing.
 */
import {
  detailsLocationOf,
  googleFailure,
  googleMapsApi,
  predictionsOf,
  type GoogleMapsApi,
} from '@/api/googleMapsApi';
import {
  createNominatimApi,
  searchParams,
  type NominatimApi,
  type NominatimPlace,
} from '@/api/nominatimApi';
import { logger } from '@/platform/logger';

import { numberOf } from './radiusConfig';

/** Suggestions are asked for once typing has paused this long. */
export const PLACE_SEARCH_DEBOUNCE_MS = 500;
/** Each suggestion or details request gives up after this long. */
export const PLACE_SEARCH_TIMEOUT_MS = 15_000;
/** Suggestions are written in English, whatever the app's language. */
const LANGUAGE = 'en';

export type PlaceSuggestion = {
  /** Unique among one answer's suggestions. */
  id: string;
  description: string;
  /** Google's place id, whose details hold the centre. */
  placeId?: string;
  /** OpenStreetMap's places carry their centre. */
  latitude?: number;
  longitude?: number;
};

export type PlaceSource = {
  /** `config.map.type`. */
  mapType: string | undefined;
  /** `config.map.api_key`, for Google only. */
  apiKey?: string;
  signal?: AbortSignal;
};

export type PlaceClients = { google: GoogleMapsApi; nominatim: NominatimApi };

let shared: PlaceClients | null = null;
// Created on first use: a place search waits 15 s at most, the shared geocoder 30 s.
const sharedClients = (): PlaceClients =>
  (shared ??= {
    google: googleMapsApi,
    nominatim: createNominatimApi({ timeout: PLACE_SEARCH_TIMEOUT_MS }),
  });

const degrees = (value: unknown, limit: number): number | undefined => {
  const number = numberOf(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
};

function osmSuggestion(place: unknown): PlaceSuggestion | null {
  if (typeof place !== 'object' || place === null) return null;
  const { display_name, place_id, osm_type, osm_id, lat, lon } = place as Partial<NominatimPlace>;
  if (typeof display_name !== 'string' || display_name.trim() === '') return null;
  const latitude = degrees(lat, 90);
  const longitude = degrees(lon, 180);
  const centre = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : {};
  const id =
    place_id !== undefined && place_id !== null
      ? `osm-${String(place_id)}`
      : osm_id !== undefined
        ? `osm-${String(osm_type)}-${String(osm_id)}`
        : `osm-${display_name}`;
  return { id, description: display_name, ...centre };
}

// Rows are keyed by these ids; a repeated one would be a second row of the same place.
function unique(items: PlaceSuggestion[]): PlaceSuggestion[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** The places that match `text`, best first; [] when none does; null when the search failed. */
export async function suggestPlaces(
  text: string,
  { mapType, apiKey, signal }: PlaceSource,
  clients: PlaceClients = sharedClients(),
): Promise<PlaceSuggestion[] | null> {
  try {
    if (mapType === 'google') {
      const result = await clients.google.autocomplete(text, {
        key: apiKey ?? '',
        language: LANGUAGE,
        signal,
      });
      const status = result.ok ? (result.data as { status?: unknown } | null)?.status : undefined;
      if (status === 'ZERO_RESULTS') return [];
      if (status !== 'OK') {
        logger.warn(`Place search failed: ${googleFailure(result)}`);
        return null;
      }
      return unique(
        predictionsOf(result).map(({ id, description }) => ({ id, description, placeId: id })),
      );
    }
    const result = await clients.nominatim.get<unknown>('search', {
      ...searchParams(text),
      'accept-language': LANGUAGE,
    });
    if (!result.ok || !Array.isArray(result.data)) {
      logger.warn(`Place search failed: ${result.ok ? 'no list' : result.problem}`);
      return null;
    }
    return unique(result.data.flatMap((place) => osmSuggestion(place) ?? []));
  } catch (error) {
    logger.warn('Place search failed', error);
    return null;
  }
}

/** A picked suggestion's centre: its own for OpenStreetMap, its details' for Google; else null. */
export async function centreOf(
  suggestion: PlaceSuggestion,
  { mapType, apiKey, signal }: PlaceSource,
  clients: PlaceClients = sharedClients(),
): Promise<{ latitude: number; longitude: number } | null> {
  if (suggestion.latitude !== undefined && suggestion.longitude !== undefined) {
    return { latitude: suggestion.latitude, longitude: suggestion.longitude };
  }
  if (mapType !== 'google' || !suggestion.placeId) return null;
  try {
    const result = await clients.google.placeDetails(suggestion.placeId, {
      key: apiKey ?? '',
      language: LANGUAGE,
      signal,
    });
    return detailsLocationOf(result);
  } catch (error) {
    logger.warn('Place details failed', error);
    return null;
  }
}
