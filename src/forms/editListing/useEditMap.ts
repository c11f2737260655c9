import { useCallback, useEffect, useRef, useState } from 'react';

import { firstPlaceOf } from '@/api/geocode';
import {
  deniedMessage,
  firstFormattedAddress,
  firstLocationOf,
  firstPostalCode,
  googleFailure,
  googleMapsApi,
  isGoogleAnswer,
} from '@/api/googleMapsApi';
import { nominatimApi, reverseParams, type NominatimPlace } from '@/api/nominatimApi';
import type { PickedPlace } from '@/components/radius/PlaceSearchBox';
import { LOCATION_PERMISSION_ALERT, useDeviceCentre } from '@/components/radius/useDeviceCentre';
import { logger } from '@/platform/logger';
import type { MapType } from '@/platform/mapTypes';
import { degreesOf, pointOf, type Point } from '@/utils/osmMapPage';
import { decodeString } from '@/utils/text';

import { loadedHideMap } from './editListingRules';

export const REGEOCODE_DELAY_MS = 1000;

export type EditSiteMap = {
  type?: unknown;
  api_key?: unknown;
  center?: { lat?: unknown; lng?: unknown } | null;
};

export type ContactValues = { address: string; zipcode: string };
type ContactKey = keyof ContactValues;

export type EditMapOptions = {
  map: EditSiteMap | null | undefined;
  geoMode: boolean;
  lng: string;
  /** The loaded `listing.contact`. */
  contact:
    | {
        latitude?: unknown;
        longitude?: unknown;
        hide_map?: unknown;
        locations?: { name?: unknown }[] | null;
      }
    | null
    | undefined;
  /** The geo address as loaded, already decoded. */
  geoAddress: string;
  /** The form's set-value operation, for `address` and `zipcode`. */
  setValue: (key: ContactKey, value: string) => void;
  /** The alert of a granted permission that gave no position. */
  unavailableAlert: string;
};

const coordinate = (value: unknown) => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** The loaded position when both coordinates are non-zero numbers in range, else null. */
export function loadedPosition(latitude: unknown, longitude: unknown): Point | null {
  const point = pointOf(coordinate(latitude), coordinate(longitude));
  return point && point.latitude !== 0 && point.longitude !== 0 ? point : null;
}

/**
 * `handleReGeocoding`'s text: the changed input's non-empty text or the value before the
 * change, for the address then the zip code, then the location names last-first.
 */
export function reGeocodingText(
  before: ContactValues,
  change: Partial<ContactValues>,
  locationNames: readonly string[],
): string {
  const part = (key: ContactKey) => {
    const changed = change[key];
    return typeof changed === 'string' && changed !== '' ? changed : (before[key] ?? '');
  };
  return decodeString(
    [part('address'), part('zipcode'), ...[...locationNames].reverse()].join(', '),
  );
}

/**
 * The editor's map: the pin (none until the listing has a usable position or the user places
 * it), the geo address, the map type, the busy and failure states, the hide-map tick and the
 * hand-over of scrolling to the OpenStreetMap page. Nothing lands after the screen is gone.
 */
export function useEditMap(options: EditMapOptions) {
  const { map, geoMode } = options;
  const google = map?.type === 'google';
  const apiKey = typeof map?.api_key === 'string' ? map.api_key : '';
  const [placed, setPlaced] = useState<Point | null>(() =>
    loadedPosition(options.contact?.latitude, options.contact?.longitude),
  );
  const [geoAddress, setGeoAddress] = useState(options.geoAddress);
  const [mapType, setMapType] = useState<MapType>('standard');
  const [running, setRunning] = useState(0);
  const [hideMap, setHideMap] = useState(() => loadedHideMap(options.contact?.hide_map));
  const [geocoderFailed, setGeocoderFailed] = useState(false);
  const [geocoderError, setGeocoderError] = useState('');
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [locationNames] = useState(() =>
    (options.contact?.locations ?? []).map((term) =>
      typeof term?.name === 'string' ? term.name : '',
    ),
  );
  const latest = useRef(options);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const fail = useCallback((message: string) => {
    setGeocoderError(message);
    setGeocoderFailed(true);
  }, []);

  // Busy ends only when the last running lookup has.
  const track = useCallback(async (work: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await work();
    } catch (error) {
      logger.warn('A map lookup failed', error);
    } finally {
      if (mounted.current) setRunning((count) => Math.max(0, count - 1));
    }
  }, []);

  /** Names `point` in the address inputs (local mode) or the geo address (geo mode). */
  const describe = useCallback(
    async (point: Point, fromDevice: boolean) => {
      const setValue = (key: ContactKey, value: string) => latest.current.setValue(key, value);
      if (google) {
        const result = await googleMapsApi.reverseGeocode(point, { key: apiKey });
        if (!mounted.current) return;
        if (isGoogleAnswer(result)) {
          const text = firstFormattedAddress(result);
          if (geoMode) {
            if (text) setGeoAddress(decodeString(text));
          } else {
            setValue('address', fromDevice ? text : decodeString(text));
            setValue('zipcode', firstPostalCode(result));
          }
          return;
        }
        const denied = deniedMessage(result);
        if (denied !== null && !fromDevice) fail(denied);
        else logger.warn(`Reverse geocoding gave no address: ${googleFailure(result)}`);
        return;
      }
      const result = await nominatimApi.get<NominatimPlace>(
        'reverse',
        reverseParams({ lat: point.latitude, lon: point.longitude }),
      );
      if (!mounted.current || !result.ok) return;
      const name = typeof result.data?.display_name === 'string' ? result.data.display_name : '';
      const postcode = result.data?.address?.postcode;
      if (geoMode) {
        if (name) setGeoAddress(name);
        return;
      }
      if (name || fromDevice) setValue('address', name);
      setValue('zipcode', typeof postcode === 'string' ? postcode : '');
    },
    [apiKey, fail, geoMode, google],
  );

  /** `handleMarkerReleaseEvent`: the pin was let go at `point`. */
  const handleMarkerReleaseEvent = useCallback(
    (point: Point) => {
      setPlaced(point);
      void track(() => describe(point, false));
    },
    [describe, track],
  );

  const device = useDeviceCentre({
    lng: options.lng,
    mapType: google ? 'google' : 'osm',
    apiKey,
    permissionAlert: LOCATION_PERMISSION_ALERT,
    unavailableAlert: options.unavailableAlert,
    onCentre: setPlaced,
    onAddress: () => undefined,
    describe: (point) => describe(point, true),
  });

  /** `handleReGeocoding`: one lookup 1000 ms after the last change of either input. */
  const handleReGeocoding = useCallback(
    (before: ContactValues, change: Partial<ContactValues>) => {
      if (geocoderFailed) return;
      const text = reGeocodingText(before, change, geoMode ? [] : locationNames);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void track(async () => {
          if (google) {
            const result = await googleMapsApi.geocode(text, { key: apiKey });
            if (!mounted.current) return;
            const denied = deniedMessage(result);
            if (denied !== null) {
              fail(denied);
              return;
            }
            const found = firstLocationOf(result);
            if (found) setPlaced(found);
            return;
          }
          // A site without Google places the text with OpenStreetMap's search.
          const found = await firstPlaceOf(text);
          if (mounted.current && found) setPlaced(found);
        });
      }, REGEOCODE_DELAY_MS);
    },
    [apiKey, fail, geoMode, geocoderFailed, google, locationNames, track],
  );

  /** `onPress` of the geo address search. */
  const onPress = useCallback((place: PickedPlace) => {
    if (place.description) setGeoAddress(place.description);
    const point = pointOf(place.latitude, place.longitude);
    if (point) setPlaced(point);
  }, []);

  const centre = {
    latitude: degreesOf(map?.center?.lat, 90) ?? 0,
    longitude: degreesOf(map?.center?.lng, 180) ?? 0,
  };
  return {
    google,
    apiKey,
    /** Where the pin stands: the listing's place, else the site's centre. */
    coordinate: placed ?? centre,
    /** What the save sends: 0 and 0 until the listing has a place. */
    saved: placed ?? { latitude: 0, longitude: 0 },
    geoAddress,
    mapType,
    handleMapTypeChange: setMapType,
    mapBusy: running > 0 || device.locating,
    hideMap,
    toggleHideMap: () => setHideMap((hidden) => !hidden),
    geocoderFailed,
    geocoderError,
    scrollEnabled,
    setScrollEnabled,
    handleMarkerReleaseEvent,
    handleGetDeviceLocation: device.locate,
    handleReGeocoding,
    onPress,
  };
}

export type EditMap = ReturnType<typeof useEditMap>;
