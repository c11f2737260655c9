/**
 * The Home feed's head start. The home cache is read as the start-up begins. Once the settings
 * are in (so the request carries the restored language and currency), the first page of the
 * feed is asked for while the navigators and the Home tab are still being built, unless the
 * cache holds a first page: then the cached cards go on screen first and the feed asks for the
 * page once they are drawn, so a quick reply cannot overtake them. The feed adopts the request
 * when it asks for the same page in the same language; anything else is dropped.
 */
import { apiClient, type ApiResult } from '@/api/apiClient';
import { encodeQuery } from '@/api/restCore';
import { miscConfig } from '@/config/miscConfig';
import { paginationData } from '@/config/paginationData';
import type { StoreState } from '@/state/types';

import { readHomeCache } from '@/feed/homeCache';
import {
  initialQuery,
  isUnfilteredQuery,
  type HomeCache,
  type ListingsQuery,
} from '@/feed/homeFeedState';

export const HOME_PER_PAGE = (paginationData.home as { per_page?: number }).per_page ?? 20;

/** The query the Home feed starts with for the store as it is. */
export function homeStartQuery(
  state: Pick<StoreState, 'search_locations' | 'search_categories' | 'type_name' | 'radius_search'>,
): ListingsQuery {
  return initialQuery(
    {
      search_locations: state.search_locations,
      search_categories: state.search_categories,
      type_name: state.type_name,
      radius_search: state.radius_search,
    },
    HOME_PER_PAGE,
    miscConfig.disableRandomTopInsertion,
  );
}

/** A request on its way that a feed may take over: its reply, and the way to end it. */
export type AdoptedRequest = {
  result: Promise<ApiResult<unknown>>;
  abort: AbortController;
};

type Pending = AdoptedRequest & { key: string; lng: string };

/** The start's read of the home cache; `value` once it is done, when `done` resolves. */
type CacheRead = { result: Promise<HomeCache>; value: HomeCache | null; done: Promise<void> };

let pendingPage: Pending | null = null;
let pendingCache: CacheRead | null = null;

const keyOf = (query: object) => encodeQuery(query as Record<string, unknown>);

/** Starts reading the home cache for the Home tab's first draw, unless a read is waiting. */
export function readHomeCacheAtStart(): void {
  if (pendingCache) return;
  const result = readHomeCache().catch((): HomeCache => ({}));
  const read: CacheRead = {
    result,
    value: null,
    done: result.then((cache) => {
      read.value = cache;
    }),
  };
  pendingCache = read;
}

/** Resolves once the start's read of the home cache is done; at once when none is waiting. */
export function homeCacheReadAtStart(): Promise<void> {
  return pendingCache?.done ?? Promise.resolve();
}

/**
 * Asks for the feed's first page for the store as it is now, unless the home cache read at the
 * start already holds a first page that the feed will show.
 */
export function startHomeFeed(state: StoreState): void {
  pendingPage?.abort.abort();
  pendingPage = null;
  readHomeCacheAtStart();
  const query = homeStartQuery(state);
  if (pendingCache?.value?.listings?.length && isUnfilteredQuery(query)) return;
  const abort = new AbortController();
  pendingPage = {
    key: keyOf(query),
    lng: state.appSettings.lng,
    abort,
    result: apiClient.get<unknown>('listings', query, { signal: abort.signal }),
  };
}

/**
 * The started request when it asked for `query` in `lng`; null otherwise. It is handed out
 * once: a request that does not match is ended, and every later load asks the server itself.
 */
export function adoptHomeFirstPage(query: object, lng: string): AdoptedRequest | null {
  const pending = pendingPage;
  pendingPage = null;
  if (!pending) return null;
  if (pending.key === keyOf(query) && pending.lng === lng) return pending;
  pending.abort.abort();
  return null;
}

/** The home cache read at the start, once; otherwise a read now. */
export function takeHomeCache(): Promise<HomeCache> {
  const cache = pendingCache;
  pendingCache = null;
  return cache?.result ?? readHomeCache();
}

/** The home cache read at the start when the read is done, once; null otherwise. */
export function takeReadHomeCache(): HomeCache | null {
  const cache = pendingCache?.value ?? null;
  if (cache) pendingCache = null;
  return cache;
}
