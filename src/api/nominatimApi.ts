/**
 * The OpenStreetMap Nominatim geocoder: the address of a map point ("reverse") and the places
 * that match a text ("search"). It is an outside host: it gets neither the site's key nor a token.
 */
import type { AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { configuration } from '@/config/configuration';
import { nominatimBase } from '@/config/settings';

import { createRestCore, type ApiResult } from './restCore';

export type NominatimAddress = {
  postcode?: string;
  city?: string;
  town?: string;
  suburb?: string;
  state?: string;
  country?: string;
  country_code?: string;
  [part: string]: string | undefined;
};

/** A place as Nominatim answers it; coordinates are decimal degrees written as texts. */
export type NominatimPlace = {
  place_id?: number;
  lat: string;
  lon: string;
  display_name: string;
  address?: NominatimAddress;
  [field: string]: unknown;
};

export type GeoPoint = { lat: number | string; lon: number | string };

export type ReverseParams = {
  lat: number | string;
  lon: number | string;
  zoom: 10;
  addressdetails: 1;
  format: 'json';
};

export type SearchParams = { q: string; limit: 5; addressdetails: 1; format: 'json' };

/** The query of a "reverse" lookup of a point; its own `zoom` or `format` never reaches it. */
export function reverseParams(point: GeoPoint): ReverseParams {
  return { lat: point.lat, lon: point.lon, zoom: 10, addressdetails: 1, format: 'json' };
}

/** The query of a "search" for a text: the five best places with their addresses. */
export function searchParams(text: string): SearchParams {
  return { q: text, limit: 5, addressdetails: 1, format: 'json' };
}

export type NominatimApi = {
  get: <T = unknown>(path: 'reverse' | 'search', params: object) => Promise<ApiResult<T>>;
};

export type NominatimOptions = {
  /** The geocoder's base address; default the build's `nominatimBase`. */
  baseURL?: string;
  /** Milliseconds; default 30000. */
  timeout?: number;
  adapter?: AxiosAdapter;
};

export const NOMINATIM_TIMEOUT_MS = 30_000;

export const userAgent = `${configuration.appName}/${configuration.currentVersion}`;

export function createNominatimApi(options: NominatimOptions = {}): NominatimApi {
  const core = createRestCore({
    baseURL: `${(options.baseURL ?? nominatimBase).replace(/\/+$/, '')}/`,
    timeout: options.timeout ?? NOMINATIM_TIMEOUT_MS,
    adapter: options.adapter,
  });
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Nominatim's usage policy asks apps to name themselves. A browser sends its own User-Agent
  // and refuses one set by a script, so the web build leaves it to the browser.
  if (Platform.OS !== 'web') headers['User-Agent'] = userAgent;

  return {
    get: (path, params) =>
      core.send({
        method: 'GET',
        path,
        params: params as Record<string, unknown>,
        headers: { ...headers },
      }),
  };
}

/** The shared geocoder client, created when the app's code loads. */
export const nominatimApi = createNominatimApi();
