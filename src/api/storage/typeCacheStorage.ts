import { readText, removeText, writeText } from './keyValue';

export const TYPE_CACHE_KEY = 'typeCache';

/** The last list of listing types, as the JSON text of GET "listing-types". */
export const typeCacheStorage = {
  storeTypes: (text: string): Promise<void> => writeText(TYPE_CACHE_KEY, text),
  getTypes: (): Promise<string | null> => readText(TYPE_CACHE_KEY),
  removeTypes: (): Promise<void> => removeText(TYPE_CACHE_KEY),
};
