/*
 * Adapts the storage records to the interface start-up works with. Configuration and listing types
 * arrive as objects and are turned into JSON text here, because the records hold text, which the
 * matching read functions parse again.
 */
import {
  cartCountStorage,
  configCacheStorage,
  readStoredConfig,
  readStoredSettings,
  readStoredSignIn,
  readStoredTypes,
  removeStoredSignIn,
  typeCacheStorage,
} from '@/api/storage';

import type { StartupStorage } from '@/api/startupTypes';

/** Start-up's view of the app's storage records. */
export const startupStorage: StartupStorage = {
  readSignIn: readStoredSignIn,
  removeSignIn: removeStoredSignIn,
  readSettings: (defaults) => readStoredSettings(defaults),
  readConfig: readStoredConfig,
  storeConfig: (config) => configCacheStorage.storeAppConfig(JSON.stringify(config)),
  readTypes: readStoredTypes,
  storeTypes: (types) => typeCacheStorage.storeTypes(JSON.stringify(types)),
  readCartCount: () => cartCountStorage.getCartCount(),
};
