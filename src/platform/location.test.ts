/*
 * Runs the location adapter against a mocked expo-location, with each test queuing the one reply
 * it needs. Together they cover how a permission answer is read, how a fix is reduced to its
 * coordinates, and how a failed, empty or endless read ends in a rejection.
 */
import * as Location from 'expo-location';

import { location, PositionUnavailableError, withTimeout } from './location';

// PermissionStatus has to be in the mock because the adapter compares the answer's status with its
// GRANTED value.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = Location as jest.Mocked<typeof Location>;

/**
 * Status and granted are separate arguments so that a row can make them disagree.
 */
const answer = (status: string, granted: boolean) =>
  ({ status, granted, canAskAgain: true, expires: 'never' }) as Location.LocationPermissionResponse;

test.each([
  ['granted', true, true],
  ['denied', false, false],
  ['undetermined', false, false],
  // The browser side's trial fix failed for another reason than a refusal.
  ['granted', false, true],
])('permission %s (granted: %s) reads as %s', async (status, granted, expected) => {
  expo.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer(status, granted));
  await expect(location.requestForegroundPermission()).resolves.toBe(expected);
});

test('the current position is read with the default accuracy', async () => {
  expo.getCurrentPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 23.8, longitude: 90.4 },
    timestamp: 1,
  } as Location.LocationObject);
  await expect(location.getCurrentPosition(1000)).resolves.toEqual({
    latitude: 23.8,
    longitude: 90.4,
  });
  expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({});
});

// Fake timers go in before the read starts its time-out. The rejection check is attached before
// the clock moves, so the promise has a handler by the time it rejects.
test('a fix that never comes rejects after the time-out', async () => {
  jest.useFakeTimers();
  expo.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
  const read = location.getCurrentPosition(15_000);
  const settled = expect(read).rejects.toBeInstanceOf(PositionUnavailableError);
  jest.advanceTimersByTime(15_000);
  await settled;
});

// The replies are functions, so the rejected promise is created only when the adapter calls for
// it. The second reply resolves, yet must still reject because its latitude is undefined.
test.each([
  ['the platform fails', () => Promise.reject(new Error('Location services are off'))],
  ['coordinates are missing', () => Promise.resolve({ coords: {}, timestamp: 1 })],
])('rejects when %s', async (_name, reply) => {
  expo.getCurrentPositionAsync.mockImplementationOnce(reply as never);
  await expect(location.getCurrentPosition(1000)).rejects.toThrow();
});

// A count of zero shows that the time-out was cancelled, not merely ignored after the promise
// settled.
test('withTimeout clears its timer when the work settles first', async () => {
  jest.useFakeTimers();
  await expect(withTimeout(Promise.resolve(5), 1000)).resolves.toBe(5);
  expect(jest.getTimerCount()).toBe(0);
});
