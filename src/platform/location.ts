/**
 * The device's position: the foreground permission and one current fix, on expo-location.
 * expo-location's browser side works over `navigator.geolocation`, so the web build uses this
 * same adapter.
 */
import * as Location from 'expo-location';

export type DevicePosition = { latitude: number; longitude: number };

export type LocationAdapter = {
  /** Asks for the foreground permission when it is not yet given; true when it is granted. */
  requestForegroundPermission: () => Promise<boolean>;
  /**
   * One fix with the platform's default accuracy. Rejects when none arrives within
   * `timeoutMs` (location services off, no signal) or the platform fails.
   */
  getCurrentPosition: (timeoutMs: number) => Promise<DevicePosition>;
};

export class PositionUnavailableError extends Error {
  constructor(message = 'No position could be read.') {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Settles with `work`, or rejects after `ms`: the platform itself may wait for ever. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionUnavailableError('Timed out.')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: LocationAdapter = {
  requestForegroundPermission: async () => {
    const answer = await Location.requestForegroundPermissionsAsync();
    // The browser side answers "granted" but not `granted` when its trial fix failed for another
    // reason than a refusal: the permission is there, the position read then tells what failed.
    return answer?.granted === true || answer?.status === Location.PermissionStatus.GRANTED;
  },
  getCurrentPosition: async (timeoutMs) => {
    const fix = await withTimeout(Location.getCurrentPositionAsync({}), timeoutMs);
    const { latitude, longitude } = fix?.coords ?? {};
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      throw new PositionUnavailableError('The platform gave no coordinates.');
    }
    return { latitude, longitude };
  },
};
