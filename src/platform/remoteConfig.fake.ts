/**
 * Test stand-in: `jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig.fake'))`.
 * Serves the registered defaults with `fakeRemoteConfig.remote` laid over them once a fetch
 * activates them; `fetchError` makes the fetch reject and `readError` makes every read throw.
 */
import {
  asRemoteBoolean,
  type RemoteConfigAdapter,
  type RemoteConfigDefaults,
} from './remoteConfigTypes';

export type { RemoteConfigAdapter, RemoteConfigDefaults } from './remoteConfigTypes';

type FakeState = {
  defaults: RemoteConfigDefaults;
  /** What the service holds. */
  remote: RemoteConfigDefaults;
  /** What a fetch made current. */
  active: RemoteConfigDefaults;
  minimumFetchInterval: number | null;
  fetchError: Error | null;
  readError: Error | null;
  fetches: number;
};

const fresh = (): FakeState => ({
  defaults: {},
  remote: {},
  active: {},
  minimumFetchInterval: null,
  fetchError: null,
  readError: null,
  fetches: 0,
});

export const fakeRemoteConfig: FakeState = fresh();

export function resetFakeRemoteConfig(changes: Partial<FakeState> = {}): void {
  Object.assign(fakeRemoteConfig, fresh(), changes);
}

function value(key: string): string | boolean | undefined {
  if (fakeRemoteConfig.readError) throw fakeRemoteConfig.readError;
  return fakeRemoteConfig.active[key] ?? fakeRemoteConfig.defaults[key];
}

export const remoteConfig: RemoteConfigAdapter = {
  setDefaults: async (defaults) => {
    fakeRemoteConfig.defaults = { ...defaults };
  },
  setMinimumFetchInterval: async (milliseconds) => {
    fakeRemoteConfig.minimumFetchInterval = milliseconds;
  },
  fetchAndActivate: async () => {
    fakeRemoteConfig.fetches += 1;
    if (fakeRemoteConfig.fetchError) throw fakeRemoteConfig.fetchError;
    fakeRemoteConfig.active = { ...fakeRemoteConfig.remote };
    return Object.keys(fakeRemoteConfig.remote).length > 0;
  },
  getString: (key) => {
    const found = value(key);
    return found === undefined ? '' : String(found);
  },
  getBoolean: (key) => asRemoteBoolean(value(key)),
};
