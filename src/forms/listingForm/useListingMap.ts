import { useCallback, useEffect, useRef, useState } from 'react';

import { addressOf, firstPlaceOf } from '@/api/geocode';
import { deniedMessage, firstLocationOf, googleMapsApi } from '@/api/googleMapsApi';
import type { PickedPlace } from '@/components/radius/PlaceSearchBox';
import { LOCATION_PERMISSION_ALERT, useDeviceCentre } from '@/components/radius/useDeviceCentre';
import { logger } from '@/platform/logger';
import type { MapType } from '@/platform/mapTypes';
import { decodeString } from '@/utils/text';

import { pointOf, type Point } from '@/utils/osmMapPage';

export const REGEOCODE_DELAY_MS = 500;
export { LOCATION_PERMISSION_ALERT as PERMISSION_ALERT };

export type SiteMapSetting = {
  type?: string;
  api_key?: string;
  center?: { lat?: unknown; lng?: unknown };
};

export type ListingMapOptions = {
  map: SiteMapSetting | undefined;
  geoMode: boolean;
  lng: string;
  /** The signed-in user's address and zip code: the first guess of the place in geo mode. */
  userAddress: string;
  userZipcode: string;
  /** The names of the picked locations, top level first (local mode). */
  locationNames: readonly string[];
  alive: () => boolean;
};

const ORIGIN: Point = { latitude: 0, longitude: 0 };

/**
 * The place of a new listing: centre and marker, the geo address, the map type, the busy and
 * failure states, and every lookup that moves them. Lookups that answer after the form is
 * gone change nothing.
 */
export function useListingMap(options: ListingMapOptions) {
  const { map, geoMode, alive } = options;
  const mapType = map?.type;
  const apiKey = map?.api_key ?? '';
  const google = mapType === 'google' && apiKey !== '';
  const [configured] = useState(() => pointOf(map?.center?.lat, map?.center?.lng));
  const [centre, setCentre] = useState<Point>(configured ?? ORIGIN);
  const [marker, setMarker] = useState<Point>(configured ?? ORIGIN);
  const [viewType, setViewType] = useState<MapType>('standard');
  const [firstText] = useState(() =>
    [options.userAddress, options.userZipcode].filter((part) => part.trim() !== '').join(', '),
  );
  const firstLookup = geoMode && !!map && firstText !== '' && (google || mapType !== 'google');
  // The first lookup counts from the start, so the map opens busy while it runs.
  const [running, setRunning] = useState(firstLookup ? 1 : 0);
  const [geoAddress, setGeoAddress] = useState('');
  const [failed, setFailed] = useState(false);
  const [failMessage, setFailMessage] = useState('');
  const [hideMap, setHideMap] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const moveTo = useCallback((point: Point) => {
    setCentre(point);
    setMarker(point);
  }, []);

  // Every running lookup is counted, so busy ends only when the last one has.
  const track = useCallback(
    async (work: () => Promise<void>) => {
      setRunning((count) => count + 1);
      try {
        await work();
      } catch (error) {
        logger.warn('A map lookup failed', error);
      } finally {
        if (alive()) setRunning((count) => Math.max(0, count - 1));
      }
    },
    [alive],
  );

  // The first centre: the configured one, or in geo mode the user's own address.
  useEffect(() => {
    if (!firstLookup) return;
    const text = firstText;
    const lookUp = async () => {
      if (google) {
        const result = await googleMapsApi.geocode(text, { key: apiKey });
        if (!alive()) return;
        const denied = deniedMessage(result);
        if (denied !== null) {
          setFailed(true);
          setFailMessage(denied);
          return;
        }
        const found = firstLocationOf(result);
        if (found) moveTo(found);
      } else {
        const found = await firstPlaceOf(text);
        if (alive() && found) moveTo(found);
      }
    };
    lookUp()
      .catch((error: unknown) => logger.warn('The first map lookup failed', error))
      .finally(() => {
        if (alive()) setRunning((count) => Math.max(0, count - 1));
      });
    // Once, when the form appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** `handleReGeocoding`: the typed address, looked up on Google 500 ms after the last change. */
  const handleReGeocoding = useCallback(
    (values: { address: string; zipcode: string }) => {
      if (failed) return;
      const text = decodeString(
        [values.address, values.zipcode, ...latest.current.locationNames].join(', '),
      );
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Only Google's geocoder is set up for this; without it the place stays as it is.
        if (!google) return;
        void track(async () => {
          const found = firstLocationOf(await googleMapsApi.geocode(text, { key: apiKey }));
          if (alive() && found) moveTo(found);
        });
      }, REGEOCODE_DELAY_MS);
    },
    [alive, apiKey, failed, google, moveTo, track],
  );

  /** `handleMarkerReleaseEvent`: the marker moved; its address becomes the geo address. */
  const handleMarkerReleaseEvent = useCallback(
    (point: Point) => {
      moveTo(point);
      void track(async () => {
        const address = await addressOf(point, { mapType, apiKey });
        if (alive() && address) setGeoAddress(address);
      });
    },
    [alive, apiKey, mapType, moveTo, track],
  );

  const device = useDeviceCentre({
    lng: options.lng,
    mapType,
    apiKey,
    permissionAlert: LOCATION_PERMISSION_ALERT,
    onCentre: moveTo,
    onAddress: setGeoAddress,
  });

  /** `onPress` of the place search: its text and, when it has one, its place. */
  const handlePickedPlace = useCallback(
    (place: PickedPlace) => {
      if (place.description) setGeoAddress(place.description);
      const point = pointOf(place.latitude, place.longitude);
      if (point) moveTo(point);
    },
    [moveTo],
  );

  return {
    centre,
    marker,
    mapType: viewType,
    handleMapTypeChange: () => setViewType((type) => (type === 'standard' ? 'hybrid' : 'standard')),
    busy: running > 0 || device.locating,
    geoAddress,
    failed,
    failMessage,
    hideMap,
    toggleHideMap: () => setHideMap((hidden) => !hidden),
    handleReGeocoding,
    handleMarkerReleaseEvent,
    handleGetDeviceLocation: device.locate,
    handlePickedPlace,
  };
}

export type ListingMap = ReturnType<typeof useListingMap>;
