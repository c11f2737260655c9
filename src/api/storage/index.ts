export { appSettingsStorage, APP_SETTINGS_KEY } from './appSettingsStorage';
export { authUserStorage, AUTH_TOKEN_KEY, AUTH_USER_KEY } from './authUserStorage';
export { cartCountStorage, CART_COUNT_KEY, parseCartCount } from './cartCountStorage';
export { configCacheStorage, CONFIG_CACHE_KEY } from './configCacheStorage';
export {
  readStoredConfig,
  readStoredSettings,
  readStoredSignIn,
  readStoredTypes,
  type StoredSignIn,
} from './readBack';
export { removeStoredSignIn } from './signOut';
export { storeSignedInUser } from './storedUser';
export { typeCacheStorage, TYPE_CACHE_KEY } from './typeCacheStorage';
