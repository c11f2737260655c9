/**
 * Test stand-in for the location adapter: `jest.mock('@/platform/location', () =>
 * require('@/platform/location.fake'))`. `fakeLocation` sets what the "phone" answers;
 * `resetFakeLocation()` puts it back to a granted permission and a fix in Dhaka. Set `hold` to
 * keep the position pending until `releasePosition()`.
 */
import type { DevicePosition, LocationAdapter } from './location';

export type { DevicePosition, LocationAdapter } from './location';

type FakeState = {
  granted: boolean;
  /** The fix, or the error the platform fails with. */
  position: DevicePosition | Error;
  /** Keep `getCurrentPosition` pending until `releasePosition()`. */
  hold: boolean;
  permissionRequests: number;
  positionRequests: number[];
};

export const FAKE_POSITION: DevicePosition = { latitude: 23.746, longitude: 90.375 };

const fresh = (): FakeState => ({
  granted: true,
  position: FAKE_POSITION,
  hold: false,
  permissionRequests: 0,
  positionRequests: [],
});

export const fakeLocation: FakeState = fresh();

let pending: (() => void)[] = [];

export function resetFakeLocation(changes: Partial<Omit<FakeState, 'positionRequests'>> = {}) {
  pending = [];
  Object.assign(fakeLocation, fresh(), changes);
}

/** Answers every held position request with the current `fakeLocation.position`. */
export function releasePosition() {
  const waiting = pending;
  pending = [];
  for (const answer of waiting) answer();
}

export const location: LocationAdapter = {
  requestForegroundPermission: async () => {
    fakeLocation.permissionRequests += 1;
    return fakeLocation.granted;
  },
  getCurrentPosition: (timeoutMs) => {
    fakeLocation.positionRequests.push(timeoutMs);
    return new Promise((resolve, reject) => {
      const answer = () => {
        const { position } = fakeLocation;
        if (position instanceof Error) reject(position);
        else resolve({ ...position });
      };
      if (fakeLocation.hold) pending.push(answer);
      else answer();
    });
  },
};
