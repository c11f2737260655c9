/** A browser has no Remote Config of ours: the registered defaults decide. */
import { createDefaultsOnlyConfig, type RemoteConfigAdapter } from './remoteConfigTypes';

export type { RemoteConfigAdapter, RemoteConfigDefaults } from './remoteConfigTypes';

export const remoteConfig: RemoteConfigAdapter = createDefaultsOnlyConfig();
