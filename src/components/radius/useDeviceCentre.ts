import { useCallback, useEffect, useRef, useState } from 'react';

import { addressOf } from '@/api/geocode';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { location } from '@/platform/location';
import { logger } from '@/platform/logger';

export type DeviceCentreOptions = {
  lng: string;
  /** `config.map.type` and `config.map.api_key`: which geocoder names the position. */
  mapType: string | undefined;
  apiKey?: string;
  /** The position, as soon as it is read. */
  onCentre: (centre: { latitude: number; longitude: number }) => void;
  /** The position's address, when the lookup found one. */
  onAddress: (address: string) => void;
  /** The lookup found no address for the position (the centre is set all the same). */
  onAddressMissing?: () => void;
  /** The alert of a refused permission, in place of the search's own. */
  permissionAlert?: string;
  /** The alert of a granted permission that gave no position, in place of the search's own. */
  unavailableAlert?: string;
  /**
   * Names the position in place of the one-line address lookup (`onAddress` is then not
   * called); `locating` lasts until it settles.
   */
  describe?: (centre: { latitude: number; longitude: number }) => Promise<void>;
};

/** The fixed alert of the listing forms' maps when the permission is refused. */
export const LOCATION_PERMISSION_ALERT = 'Need to enable Location permission to use this feature';

/** How long a fix may take before the button gives up and says so. */
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * The device-position button's work: permission, position, then its address. `locating` ends
 * on every path (refusal, no fix, lookup done), and nothing is reported after unmount.
 */
export function useDeviceCentre(options: DeviceCentreOptions): {
  locating: boolean;
  locate: () => void;
} {
  const [locating, setLocating] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  // The latest callbacks and settings, so a lookup that started earlier reports to them.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);

    const say = (key: string) => {
      if (mounted.current) showDialog('', __(`searchScreenTexts.${key}`, latest.current.lng) ?? '');
    };

    void (async () => {
      try {
        let granted = false;
        try {
          granted = await location.requestForegroundPermission();
        } catch (error) {
          logger.warn('The location permission could not be asked for', error);
        }
        if (!mounted.current) return;
        if (!granted) {
          const own = latest.current.permissionAlert;
          if (own !== undefined) {
            if (mounted.current) showDialog('', own);
          } else say('locationPermissionAlert');
          return;
        }

        let centre: { latitude: number; longitude: number };
        try {
          centre = await location.getCurrentPosition(POSITION_TIMEOUT_MS);
        } catch (error) {
          logger.warn('No device position', error);
          const own = latest.current.unavailableAlert;
          if (own !== undefined) {
            if (mounted.current) showDialog('', own);
          } else say('locationUnavailable');
          return;
        }
        if (!mounted.current) return;
        latest.current.onCentre(centre);

        const { mapType, apiKey, describe } = latest.current;
        if (describe) {
          try {
            await describe(centre);
          } catch (error) {
            logger.warn('The position could not be named', error);
          }
          return;
        }
        const address = await addressOf(centre, { mapType, apiKey });
        if (!mounted.current) return;
        if (address) latest.current.onAddress(address);
        else latest.current.onAddressMissing?.();
      } finally {
        busy.current = false;
        if (mounted.current) setLocating(false);
      }
    })();
  }, []);

  return { locating, locate };
}
