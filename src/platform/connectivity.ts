import NetInfo from '@react-native-community/netinfo';

import { noteReading, type ConnectivityReading } from './reachability';

export type { ConnectivityReading } from './reachability';

/** Calls `listener` with every reachability reading, the current one first; returns the unsubscribe. */
export function subscribeConnectivity(
  listener: (reading: ConnectivityReading) => void,
): () => void {
  return NetInfo.addEventListener((state) => {
    const reading: ConnectivityReading = {
      isInternetReachable: state.isInternetReachable ?? null,
      type: typeof state.type === 'string' ? state.type : 'unknown',
    };
    noteReading(reading);
    listener(reading);
  });
}
