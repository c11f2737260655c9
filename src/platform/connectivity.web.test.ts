/** @jest-environment jsdom */
import { subscribeConnectivity, type ConnectivityReading } from './connectivity.web';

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

  expect(readings).toEqual([
    { isInternetReachable: true, type: 'other' },
    { isInternetReachable: false, type: 'none' },
    { isInternetReachable: true, type: 'other' },
  ]);
});
