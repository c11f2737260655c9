/**
 * The Home feed's head start: as soon as the settings are in (so the request carries the
 * restored language and currency), the first page of the feed is asked for and the home cache
 * is read, while the navigators and the Home tab are still being built. The feed adopts the
 * request when it asks for the same page in the same language; anything else is dropped.
 */
import { apiClient, type ApiResult } from '@/api/apiClient';
import { encodeQuery } from '@/api/restCore';
import { miscConfig } from '@/config/miscConfig';
import { paginationData } from '@/config/paginationData';
import type { StoreState } from '@/state/types';

import { readHomeCache } from '@/feed/homeCache';
import { initialQuery, type HomeCache, type ListingsQuery } from '@/feed/homeFeedState';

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

let pendingPage: Pending | null = null;
let pendingCache: Promise<HomeCache> | null = null;

const keyOf = (query: object) => encodeQuery(query as Record<string, unknown>);

/** Asks for the feed's first page and reads the home cache for the store as it is now. */
export function startHomeFeed(state: StoreState): void {
  pendingPage?.abort.abort();
  const query = homeStartQuery(state);
  const abort = new AbortController();
  pendingPage = {
    key: keyOf(query),
    lng: state.appSettings.lng,
    abort,
    result: apiClient.get<unknown>('listings', query, { signal: abort.signal }),
  };
  pendingCache = readHomeCache().catch(() => ({}));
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
  return cache ?? readHomeCache();
}
