import type { ApiClient } from '@/api/apiClient';
import type { BlogClient } from '@/api/blogClient';
import type { StoredSignIn } from '@/api/storage';
import type { AppSettings, Dispatch, ListingType, ServerConfig, StoreState } from '@/state';

/** The parts of the REST client that start-up uses. */
export type StartupApi = Pick<
  ApiClient,
  'get' | 'post' | 'setLocale' | 'setCurrencyLocale' | 'setUnauthorizedHandler'
>;

export type StartupBlog = Pick<BlogClient, 'setBlogLocale'>;

/** The stored records start-up reads and writes, already parsed. */
export type StartupStorage = {
  readSignIn: () => Promise<StoredSignIn | null>;
  removeSignIn: () => Promise<void>;
  /** The stored settings over `defaults`; null when none are stored. */
  readSettings: (defaults: AppSettings) => Promise<AppSettings | null>;
  readConfig: () => Promise<ServerConfig | null>;
  storeConfig: (config: ServerConfig) => Promise<void>;
  readTypes: () => Promise<ListingType[] | null>;
  storeTypes: (types: ListingType[]) => Promise<void>;
  readCartCount: () => Promise<number>;
};

export type StoreAccess = { dispatch: Dispatch; getState: () => StoreState };
