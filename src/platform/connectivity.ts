import NetInfo from '@react-native-community/netinfo';

export type ConnectivityReading = {
  /** null while the platform does not know yet. */
  isInternetReachable: boolean | null;
  /** The connection type; "unknown" when not known. */
  type: string;
};

/** Calls `listener` with every reachability reading, the current one first; returns the unsubscribe. */
export function subscribeConnectivity(
  listener: (reading: ConnectivityReading) => void,
): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      isInternetReachable: state.isInternetReachable ?? null,
      type: typeof state.type === 'string' ? state.type : 'unknown',
    }),
  );
}
