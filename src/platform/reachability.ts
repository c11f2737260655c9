export type ConnectivityReading = {
  /** null while the platform does not know yet. */
  isInternetReachable: boolean | null;
  /** The connection type; "unknown" when not known. */
  type: string;
};

/** What the device last said of its own connection; "unknown" until it has said. */
export type Reachability = 'online' | 'offline' | 'unknown';

let last: Reachability = 'unknown';

/** Keeps a reading for `knownReachability`; the connectivity adapters call it on every reading. */
export function noteReading(reading: ConnectivityReading): void {
  if (reading.isInternetReachable === true) last = 'online';
  // Like the offline banner: "not reachable" on an unknown type is no proof of being offline.
  else if (reading.isInternetReachable === false && reading.type !== 'unknown') last = 'offline';
  else last = 'unknown';
}

/**
 * The device's connection as of its latest reading, read by whoever must tell a failed request
 * on a dead connection from one the server let fall.
 */
export function knownReachability(): Reachability {
  return last;
}
