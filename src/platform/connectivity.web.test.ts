/** @jest-environment jsdom */
import { subscribeConnectivity, type ConnectivityReading } from './connectivity.web';
import { knownReachability } from './reachability';

/**
 * The property changes before the event is sent, because the listener reads `navigator.onLine` and
 * not the event. `configurable` allows it to be redefined on later calls.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('reports the browser going offline and back with a known connection type', () => {
  const readings: ConnectivityReading[] = [];
  const unsubscribe = subscribeConnectivity((reading) => readings.push(reading));
  setOnline(false);
  setOnline(true);
  unsubscribe();
  setOnline(false);

  // The first reading comes from subscribing itself, the next two from the events. The last
  // `setOnline(false)` follows the unsubscribe and adds nothing.
  expect(readings).toEqual([
    { isInternetReachable: true, type: 'other' },
    { isInternetReachable: false, type: 'none' },
    { isInternetReachable: true, type: 'other' },
  ]);
});

// The listener does nothing here, so the known state must come from the subscription's own note.
test('what the browser says is what the app knows of the device', () => {
  const unsubscribe = subscribeConnectivity(() => {});
  setOnline(false);
  expect(knownReachability()).toBe('offline');
  setOnline(true);
  expect(knownReachability()).toBe('online');
  unsubscribe();
});
