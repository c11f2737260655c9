import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { toPositiveId } from '@/api/paths';
import { appSettingsStorage } from '@/api/storage';
import type { HandedCategory } from '@/app/tabParams';
import { isListAd, isPlaceholderListing } from '@/components/listing/ListingSummary';
import { admobConfig } from '@/config/admobConfig';
import { miscConfig } from '@/config/miscConfig';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { useStateValue } from '@/state';
import type { LocationRecord } from '@/state/types';
import { uniqueListings } from '@/utils/listings';

import { readHomeCache, saveHomeCache } from './homeCache';
import {
  appendPage,
  failureText,
  featuredSlice,
  fillFromCache,
  hasCategory,
  hasNextPage,
  initialFeedState,
  initialQuery,
  isUnfilteredQuery,
  locationsOf,
  needsReset,
  pageItems,
  paginationOf,
  resetQuery,
  topSlice,
  withoutListing,
  type CategoryTerm,
  type FeedCell,
  type FeedState,
  type ListingsQuery,
} from './homeFeedState';

export type { CategoryTerm, FeedCell, ListingsQuery, Pagination } from './homeFeedState';

const PER_PAGE = (paginationData.home as { per_page?: number }).per_page ?? 20;

/** How long a deleted listing's id stays in the store after the feed dropped it. */
export const DELETED_RESET_MS = 1000;

export type HomeFeedOptions = {
  /** The Menu tab's hand-off: a category, acted on each time `tmbAt` changes. */
  tmbCategory?: HandedCategory | null;
  tmbAt?: number | null;
};

export type HomeFeed = Omit<FeedState, 'listings'> & {
  /** The feed as shown: the first cell of each listing, and every ad cell. */
  listings: FeedCell[];
  /** The query has a category: the sections give way to the filter bar. */
  categoryChosen: boolean;
  /** The list's end came near: the next page, when there is one and nothing else loads. */
  handleNextPageLoading: () => void;
  /** Pull-to-refresh: page 1 again, keeping the list on screen. */
  onRefresh: () => void;
  /** The timed-out view's button: the feed again, in place of the page. */
  handleRetry: () => void;
  /** The feed again with the current query from page 1, in place of the page. */
  reload: () => void;
  handleSelectCategory: (term: { term_id: number | string; name?: string | null }) => void;
  handleLayoutToggle: (listView: boolean) => void;
  /** A press of the Home tab: resets a filtered query (when the build allows it); true if so. */
  handleTabPress: () => boolean;
  /**
   * Lays the given fields over the query and loads page 1 (the filter sheet's Apply). A field
   * given as undefined leaves the query.
   */
  applyQuery: (patch: Partial<ListingsQuery>) => void;
  /** Raises or lowers the header's save-search offer. */
  setSaveSearch: (saveSearch: boolean) => void;
};

type Control = {
  alive: boolean;
  /** Counts the feed loads that replace the list; only the latest one's reply is applied. */
  feedSeq: number;
  replacePending: boolean;
  /** The pending feed loads, ended when a newer query makes them pointless. */
  feedAborts: Set<AbortController>;
  categoriesPending: boolean;
  locationsPending: boolean;
  requests: Set<AbortController>;
};

const locationsKey = (path: readonly LocationRecord[] | null | undefined) =>
  (path ?? []).map((entry) => String(entry.term_id)).join('/');
const idsKey = (ids: readonly unknown[] | null | undefined) => (ids ?? []).map(String).join(',');
const jsonKey = (value: unknown) => JSON.stringify(value ?? null);

/** The query with the patch laid over it; fields the patch gives as undefined are removed. */
function overlay(query: ListingsQuery, patch: Partial<ListingsQuery>): ListingsQuery {
  const next: Record<string, unknown> = { ...query, ...patch };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
  }
  return next as ListingsQuery;
}

/**
 * The Home tab's data: the feed a page at a time with its cache, the strips, the categories and
 * the locations, and the reactions to the pickers' store fields, the Menu hand-off, the tab
 * re-tap and deleted listings.
 */
export function useHomeFeed({ tmbCategory, tmbAt }: HomeFeedOptions = {}): HomeFeed {
  const [
    {
      search_locations,
      search_categories,
      type_name,
      radius_search,
      deleted_id,
      config,
      appSettings,
    },
    dispatch,
  ] = useStateValue();
  const lng = appSettings.lng;
  const locationType = config?.location_type;

  const [state, setState] = useState<FeedState>(() =>
    initialFeedState(
      initialQuery(
        { search_locations, search_categories, type_name, radius_search },
        PER_PAGE,
        miscConfig.disableRandomTopInsertion,
      ),
    ),
  );
  // The latest state, for handlers that run between renders.
  const current = useRef(state);
  const update = useCallback((change: (previous: FeedState) => FeedState) => {
    const next = change(current.current);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const control = useRef<Control>({
    alive: true,
    feedSeq: 0,
    replacePending: false,
    feedAborts: new Set(),
    categoriesPending: false,
    locationsPending: false,
    requests: new Set(),
  });
  const latest = useRef({ lng, appSettings });
  useEffect(() => {
    latest.current = { lng, appSettings };
  });

  const send = useCallback(
    async <T>(
      path: string,
      params: object | undefined,
      abort: AbortController = new AbortController(),
    ): Promise<ApiResult<T>> => {
      const c = control.current;
      c.requests.add(abort);
      try {
        // Public list reads: no token is passed.
        return await apiClient.get<T>(path, params, { signal: abort.signal });
      } finally {
        c.requests.delete(abort);
      }
    },
    [],
  );

  const requestFeed = useCallback(
    async (mode: 'replace' | 'next', query: ListingsQuery) => {
      const c = control.current;
      const cellsAtRequest = current.current.listings.length;
      const abort = new AbortController();
      if (mode === 'replace') {
        // An older query's reply no longer matters.
        c.feedAborts.forEach((pending) => pending.abort());
        c.feedAborts.clear();
        c.replacePending = true;
        c.feedSeq += 1;
      }
      c.feedAborts.add(abort);
      const seq = c.feedSeq;
      const result = await send<unknown>('listings', query, abort);
      c.feedAborts.delete(abort);
      if (!c.alive || seq !== c.feedSeq) return;
      if (mode === 'replace') c.replacePending = false;

      const items = result.ok ? pageItems(result.data) : null;
      if (items) {
        const pagination = paginationOf((result.data as { pagination?: unknown }).pagination);
        update((s) => ({
          ...s,
          listings:
            mode === 'next'
              ? appendPage(s.listings, cellsAtRequest, items, admobConfig.admobEnabled)
              : items,
          query: mode === 'next' ? { ...s.query, onScroll: false } : s.query,
          pagination,
          firstLoad: false,
          loading: false,
          nextLoading: false,
          refreshing: false,
          timedOut: false,
          failure: null,
        }));
        if (mode === 'replace' && isUnfilteredQuery(query)) {
          void saveHomeCache({ listings: items, pagination });
        }
        return;
      }

      const cancelled = !result.ok && result.problem === 'CANCEL_ERROR';
      const timedOut = !result.ok && result.problem === 'TIMEOUT_ERROR';
      const fallback =
        __('favoritesScreenTexts.customServerResponseError', latest.current.lng) ?? '';
      update((s) => ({
        ...s,
        // A failed next page leaves the query on the last page shown, so the next end of the
        // list asks for the same page again.
        query:
          mode === 'next'
            ? { ...s.query, page: Math.max(1, s.query.page - 1), onScroll: false }
            : s.query,
        loading: false,
        nextLoading: false,
        refreshing: false,
        timedOut: s.timedOut || timedOut,
        failure: cancelled || timedOut ? s.failure : failureText(result, fallback),
      }));
    },
    [send, update],
  );

  /** A new query: page 1 in place of the page. */
  const reloadWith = useCallback(
    (query: ListingsQuery) => {
      dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
      update((s) => ({ ...s, query, loading: true, nextLoading: false, refreshing: false }));
      void requestFeed('replace', query);
    },
    [dispatch, requestFeed, update],
  );

  const applyQuery = useCallback(
    (patch: Partial<ListingsQuery>) =>
      reloadWith({ ...overlay(current.current.query, patch), page: 1, onScroll: false }),
    [reloadWith],
  );

  // In place of the page, so from its first page.
  const reload = useCallback(
    () => reloadWith({ ...current.current.query, page: 1, onScroll: false }),
    [reloadWith],
  );

  const loadCategories = useCallback(async () => {
    const c = control.current;
    if (current.current.gridCategories.length || c.categoriesPending) return;
    c.categoriesPending = true;
    const result = await send<unknown>('categories', undefined);
    c.categoriesPending = false;
    if (!c.alive || !result.ok || !Array.isArray(result.data)) return;
    const all = result.data.filter(
      (entry): entry is CategoryTerm => typeof entry === 'object' && entry !== null,
    );
    update((s) => ({ ...s, gridCategories: all.slice(0, 4), allCategories: all }));
    void saveHomeCache({ categories: all });
  }, [send, update]);

  const loadLocations = useCallback(async () => {
    const c = control.current;
    if (current.current.locations.length || c.locationsPending) return;
    c.locationsPending = true;
    const result = await send<unknown>('locations', undefined);
    c.locationsPending = false;
    if (!c.alive || !result.ok || !Array.isArray(result.data)) return;
    const places = result.data.filter(
      (entry): entry is LocationRecord => typeof entry === 'object' && entry !== null,
    );
    update((s) => ({ ...s, locations: places }));
  }, [send, update]);

  const loadStrip = useCallback(
    async (promotion: 'featured' | '_top') => {
      const base = { ...current.current.query, page: 1, promotion_in: [promotion] };
      const params =
        promotion === 'featured'
          ? { ...base, disable_top_listings: miscConfig.disableRandomTopInsertion }
          : base;
      const result = await send<unknown>('listings', params);
      const items = result.ok ? pageItems(result.data) : null;
      if (!control.current.alive || !items) return;
      update((s) =>
        promotion === 'featured'
          ? { ...s, featured: featuredSlice(items) }
          : { ...s, top: topSlice(items) },
      );
    },
    [send, update],
  );

  // Mount and unmount: the cache first, every request ended with the screen.
  useEffect(() => {
    const c = control.current;
    c.alive = true;
    void readHomeCache().then((cache) => {
      if (c.alive) update((s) => fillFromCache(s, cache));
    });
    return () => {
      c.alive = false;
      c.requests.forEach((request) => request.abort());
      c.requests.clear();
    };
  }, [update]);

  // The first-load sequence: at mount, and again for a new language until a feed reply came.
  // A new location mode asks only for what it needs.
  const started = useRef<{ lng: string; locationType: unknown } | null>(null);
  useEffect(() => {
    const previous = started.current;
    started.current = { lng, locationType };
    if (previous) {
      if (previous.locationType !== locationType && locationType === 'local') {
        void loadLocations();
      }
      if (previous.lng === lng || !current.current.firstLoad) return;
    }
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    void loadCategories();
    if (locationType === 'local') void loadLocations();
    void requestFeed('replace', current.current.query);
    if (miscConfig.enableFeaturedSection) void loadStrip('featured');
    if (miscConfig.enableTopSection) void loadStrip('_top');
  }, [lng, locationType, dispatch, loadCategories, loadLocations, loadStrip, requestFeed]);

  // The cards' relative dates read in the current language.
  useEffect(() => {
    installCalendarWords(lng);
  }, [lng]);

  // The pickers' store fields, as last brought into the query. The reset moves them too, so
  // its own store changes start no second load.
  const seen = useRef({
    locations: locationsKey(search_locations),
    categories: idsKey(search_categories),
    typeName: type_name,
    radius: jsonKey(radius_search),
  });

  useEffect(() => {
    const key = locationsKey(search_locations);
    if (key === seen.current.locations) return;
    seen.current.locations = key;
    const locations = locationsOf(search_locations);
    if (locations.length) update((s) => ({ ...s, saveSearch: true }));
    applyQuery({ locations });
  }, [search_locations, applyQuery, update]);

  useEffect(() => {
    const key = jsonKey(radius_search);
    if (key === seen.current.radius) return;
    seen.current.radius = key;
    applyQuery({ radius_search: radius_search ?? null });
  }, [radius_search, applyQuery]);

  useEffect(() => {
    if (type_name === seen.current.typeName) return;
    seen.current.typeName = type_name;
    applyQuery({ listing_type: type_name });
  }, [type_name, applyQuery]);

  useEffect(() => {
    const key = idsKey(search_categories);
    if (key === seen.current.categories) return;
    seen.current.categories = key;
    const ids = search_categories ?? [];
    if (!ids.length) return;
    update((s) => ({ ...s, saveSearch: true }));
    applyQuery({ categories: ids[ids.length - 1] });
  }, [search_categories, applyQuery, update]);

  const handleSelectCategory = useCallback(
    (term: { term_id: number | string; name?: string | null }) => {
      dispatch({ type: 'SET_CAT_NAME', cat_name: [term.name ?? ''] });
      update((s) => ({ ...s, saveSearch: true }));
      applyQuery({ categories: term.term_id });
    },
    [applyQuery, dispatch, update],
  );

  // The Menu tab's hand-off acts once per time stamp.
  const handedAt = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (tmbAt === undefined || tmbAt === null || tmbAt === handedAt.current) return;
    handedAt.current = tmbAt;
    const id = toPositiveId(tmbCategory?.term_id);
    if (id !== null) handleSelectCategory({ term_id: id, name: tmbCategory?.name });
  }, [tmbAt, tmbCategory, handleSelectCategory]);

  // A listing deleted elsewhere leaves the feed and both strips; the id is cleared a second later.
  useEffect(() => {
    if (deleted_id === null || deleted_id === undefined) return;
    update((s) => ({
      ...s,
      listings: withoutListing(s.listings, deleted_id),
      featured: withoutListing(s.featured, deleted_id),
      top: withoutListing(s.top, deleted_id),
    }));
    const timer = setTimeout(
      () => dispatch({ type: 'SET_DELETED_ID', deleted_id: null }),
      DELETED_RESET_MS,
    );
    return () => clearTimeout(timer);
  }, [deleted_id, dispatch, update]);

  const handleNextPageLoading = useCallback(() => {
    const s = current.current;
    if (s.loading || s.refreshing || s.nextLoading || control.current.replacePending) return;
    if (!hasNextPage(s.pagination)) return;
    const query = { ...s.query, page: s.query.page + 1, onScroll: true };
    update((previous) => ({ ...previous, query, nextLoading: true }));
    void requestFeed('next', query);
  }, [requestFeed, update]);

  const onRefresh = useCallback(() => {
    const s = current.current;
    if (s.nextLoading || s.refreshing) return;
    const query = { ...s.query, page: 1, onScroll: false };
    update((previous) => ({ ...previous, query, refreshing: true }));
    void requestFeed('replace', query);
  }, [requestFeed, update]);

  const handleRetry = useCallback(() => {
    update((s) => ({ ...s, timedOut: false }));
    reload();
  }, [reload, update]);

  const handleTabPress = useCallback(() => {
    if (!miscConfig.enableHomeButtonRefreshAction) return false;
    if (!needsReset(current.current.query)) return false;
    seen.current = { ...seen.current, locations: '', categories: '', typeName: '' };
    dispatch({ type: 'SET_SEARCH_LOCATIONS', search_locations: [] });
    dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [] });
    dispatch({ type: 'SET_TYPE_NAME', type_name: '' });
    update((s) => ({ ...s, saveSearch: false }));
    reloadWith(resetQuery(PER_PAGE));
    return true;
  }, [dispatch, reloadWith, update]);

  const setSaveSearch = useCallback(
    (saveSearch: boolean) =>
      update((s) => (s.saveSearch === saveSearch ? s : { ...s, saveSearch })),
    [update],
  );

  const handleLayoutToggle = useCallback(
    (listView: boolean) => {
      const settings = latest.current.appSettings;
      if (settings.listView === listView) return;
      const next = { ...settings, listView };
      dispatch({ type: 'SET_SETTINGS', appSettings: next });
      void appSettingsStorage.storeAppSettings(JSON.stringify(next));
    },
    [dispatch],
  );

  // The server's stand-in for a listing being made draws nothing; left in, it would leave a
  // hole in the grid.
  const listings = useMemo(
    () =>
      uniqueListings(state.listings).filter(
        (cell) => isListAd(cell) || !isPlaceholderListing(cell),
      ),
    [state.listings],
  );

  return {
    ...state,
    listings,
    categoryChosen: hasCategory(state.query),
    handleNextPageLoading,
    onRefresh,
    handleRetry,
    reload,
    handleSelectCategory,
    handleLayoutToggle,
    handleTabPress,
    applyQuery,
    setSaveSearch,
  };
}
