/*
 * Turns the browser's online and offline events into connectivity readings. Each event reads
 * `navigator.onLine` afresh, records the result through `noteReading` and then tells the listener.
 */
import { noteReading, type ConnectivityReading } from './reachability';

export type { ConnectivityReading } from './reachability';

// Browsers seldom say what the connection is, but they do say when there is none at all.
function currentReading(): ConnectivityReading {
  // Without a `navigator` the reading counts as online.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return online
    ? { isInternetReachable: true, type: 'other' }
    : { isInternetReachable: false, type: 'none' };
}

export function subscribeConnectivity(
  listener: (reading: ConnectivityReading) => void,
): () => void {
  // Without a window the listener is never called, and the unsubscribe does nothing.
  if (typeof window === 'undefined') return () => {};
  const notify = () => {
    const reading = currentReading();
    noteReading(reading);
    listener(reading);
  };
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  // Gives the listener its first reading before this function returns.
  notify();
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}
