import { readText, removeText, writeText } from './keyValue';

export const CONFIG_CACHE_KEY = 'configCache';

/** The last server configuration, as the JSON text of GET "config". */
export const configCacheStorage = {
  storeAppConfig: (text: string): Promise<void> => writeText(CONFIG_CACHE_KEY, text),
  getAppConfig: (): Promise<string | null> => readText(CONFIG_CACHE_KEY),
  removeAppConfig: (): Promise<void> => removeText(CONFIG_CACHE_KEY),
};
