import { useCallback, useEffect, useMemo, useRef } from 'react';

import { replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import type { HandedCategory } from '@/navigation/tabParams';
import type { ListingSummary } from '@/api/listingSummary';
import { miscConfig } from '@/config/miscConfig';
import { installCalendarWords } from '@/i18n/calendar';
import { useStateValue } from '@/state';
import type { LocationRecord } from '@/state/types';

import { overlay, shownCells, termsOf } from '@/feed/feedPaging';
import { saveHomeCache } from '@/feed/homeCache';
import {
  featuredSlice,
  fillFromCache,
  hasCategory,
  initialFeedState,
  isUnfilteredQuery,
  locationsKey,
  locationsOf,
  needsReset,
  pageItems,
  resetQuery,
  topSlice,
  withoutListing,
  type CategoryTerm,
  type FeedCell,
  type FeedState,
  type HomeCache,
  type ListingsQuery,
  type Pagination,
} from '@/feed/homeFeedState';
import {
  adoptHomeFirstPage,
  HOME_PER_PAGE,
  homeStartQuery,
  takeHomeCache,
  takeReadHomeCache,
} from '@/feed/homeStart';
import {
  LISTINGS_ERROR_FIELDS,
  useFeedPaging,
  useLatestState,
  useLayoutToggle,
  usePublicReads,
  type FeedPaging,
} from '@/feed/useFeedPaging';

export type { CategoryTerm, FeedCell, ListingsQuery, Pagination } from '@/feed/homeFeedState';

const PER_PAGE = HOME_PER_PAGE;

/** How long a deleted listing's id stays in the store after the feed dropped it. */
export const DELETED_RESET_MS = 1000;

export type HomeFeedOptions = {
  /** The Menu tab's hand-off: a category, acted on each time `tmbAt` changes. */
  tmbCategory?: HandedCategory | null;
  tmbAt?: number | null;
};

export type HomeFeed = Omit<FeedState, 'listings'> &
  Pick<
    FeedPaging<ListingsQuery>,
    'handleNextPageLoading' | 'onRefresh' | 'handleEndLeft' | 'retryNextPage'
  > & {
    /** The feed as shown: the first cell of each listing, and every ad cell. */
    listings: FeedCell[];
    /** The query has a category: the sections give way to the filter bar. */
    categoryChosen: boolean;
    /** The timed-out and failed views' button: the feed again, in place of the page. */
    handleRetry: () => void;
    /** The failed categories' Retry. */
    retryCategories: () => void;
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

/** The plain feed's first page is kept for the next start; a filtered one never is. */
function cacheFirstPage(query: ListingsQuery, listings: ListingSummary[], pagination: Pagination) {
  if (isUnfilteredQuery(query)) void saveHomeCache({ listings, pagination });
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

  // A cache read already done at the start is in the first draw.
  const cacheAtMount = useRef<HomeCache | null | undefined>(undefined);
  if (cacheAtMount.current === undefined) cacheAtMount.current = takeReadHomeCache();
  const { state, stateRef, update } = useLatestState<FeedState>(() => {
    const initial = initialFeedState(
      homeStartQuery({ search_locations, search_categories, type_name, radius_search }),
    );
    return cacheAtMount.current ? fillFromCache(initial, cacheAtMount.current) : initial;
  });
  const { send, alive } = usePublicReads();
  const pending = useRef({ categories: false, locations: false, featured: false, _top: false });
  // The language of the categories asked for last: those of another one are asked again.
  const categoriesLng = useRef<string | null>(null);
  // Replies are worded in the language of the moment they arrive.
  const lngNow = useRef(lng);
  useEffect(() => {
    lngNow.current = lng;
  });
  // The first page asked for at the app's start is taken over by the first load that asks for
  // the same page in the language of the moment.
  const adopt = useCallback(
    (query: ListingsQuery) => adoptHomeFirstPage(query, lngNow.current),
    [],
  );
  const {
    request: requestFeed,
    replaceWith,
    handleNextPageLoading,
    onRefresh,
    handleEndLeft,
    retryNextPage,
    replacePending,
  } = useFeedPaging<ListingsQuery, FeedState>({
    stateRef,
    update,
    send,
    alive,
    lng,
    onReplaced: cacheFirstPage,
    adopt,
  });

  /** A new query: page 1 in place of the page. */
  const reloadWith = useCallback(
    (query: ListingsQuery) => {
      dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
      replaceWith(query);
    },
    [dispatch, replaceWith],
  );

  const applyQuery = useCallback(
    (patch: Partial<ListingsQuery>) =>
      reloadWith({ ...overlay(stateRef.current.query, patch), page: 1, onScroll: false }),
    [stateRef, reloadWith],
  );

  // In place of the page, so from its first page.
  const reload = useCallback(
    () => reloadWith({ ...stateRef.current.query, page: 1, onScroll: false }),
    [stateRef, reloadWith],
  );

  const loadCategories = useCallback(async () => {
    const p = pending.current;
    const sameLanguage = categoriesLng.current === lng;
    if (sameLanguage && (stateRef.current.gridCategories.length || p.categories)) return;
    p.categories = true;
    categoriesLng.current = lng;
    const result = await send<unknown>('categories');
    // Asked again in another language meanwhile: this answer is the old language's.
    if (categoriesLng.current !== lng) return;
    p.categories = false;
    if (!alive()) return;
    const all = termsOf<CategoryTerm>(result);
    if (!all) {
      if (!result.ok && result.problem === 'CANCEL_ERROR') return;
      const text = replyErrorText(result, lngNow.current, { fields: LISTINGS_ERROR_FIELDS });
      // Cached categories stay on screen and need no word.
      update((s) => (s.gridCategories.length ? s : { ...s, categoriesFailure: text }));
      return;
    }
    update((s) => ({
      ...s,
      gridCategories: all.slice(0, 4),
      allCategories: all,
      categoriesFailure: null,
    }));
    void saveHomeCache({ categories: all });
  }, [lng, stateRef, send, alive, update]);

  const retryCategories = useCallback(() => {
    update((s) => ({ ...s, categoriesFailure: null }));
    void loadCategories();
  }, [loadCategories, update]);

  const loadLocations = useCallback(async () => {
    const p = pending.current;
    if (stateRef.current.locations.length || p.locations) return;
    p.locations = true;
    const result = await send<unknown>('locations');
    p.locations = false;
    const places = termsOf<LocationRecord>(result);
    if (!alive() || !places) return;
    update((s) => ({ ...s, locations: places }));
  }, [stateRef, send, alive, update]);

  const loadStrip = useCallback(
    async (promotion: 'featured' | '_top', unlessPending = false) => {
      const p = pending.current;
      if (unlessPending && p[promotion]) return;
      const base = { ...stateRef.current.query, page: 1, promotion_in: [promotion] };
      const params =
        promotion === 'featured'
          ? { ...base, disable_top_listings: miscConfig.disableRandomTopInsertion }
          : base;
      p[promotion] = true;
      const result = await send<unknown>('listings', params);
      p[promotion] = false;
      const items = result.ok ? pageItems(result.data) : null;
      if (!alive() || !items) return;
      update((s) =>
        promotion === 'featured'
          ? { ...s, featured: featuredSlice(items) }
          : { ...s, top: topSlice(items) },
      );
    },
    [stateRef, send, alive, update],
  );

  // The cache first, at mount, unless it was in the first draw.
  useEffect(() => {
    if (cacheAtMount.current) return;
    void takeHomeCache().then((cache) => {
      if (alive()) update((s) => fillFromCache(s, cache));
    });
  }, [alive, update]);

  // The first-load sequence: at mount, and again for a new configuration or language until a
  // feed reply came. A new configuration asks again only for what is not on its way already;
  // a new language asks for the feed and the strips in it. Later, a new location mode asks only
  // for what it needs.
  const started = useRef<{ lng: string; config: unknown } | null>(null);
  useEffect(() => {
    const previous = started.current;
    started.current = { lng, config };
    if (previous) {
      if (!stateRef.current.firstLoad) {
        const before = (previous.config as { location_type?: unknown } | null)?.location_type;
        if (before !== locationType && locationType === 'local') void loadLocations();
        return;
      }
      if (previous.lng === lng && previous.config === config) return;
    }
    const unlessPending = previous !== null && previous.lng === lng;
    dispatch({ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: false });
    void loadCategories();
    if (locationType === 'local') void loadLocations();
    if (!(unlessPending && replacePending())) void requestFeed('replace', stateRef.current.query);
    if (miscConfig.enableFeaturedSection) void loadStrip('featured', unlessPending);
    if (miscConfig.enableTopSection) void loadStrip('_top', unlessPending);
  }, [
    lng,
    config,
    locationType,
    stateRef,
    dispatch,
    loadCategories,
    loadLocations,
    loadStrip,
    requestFeed,
    replacePending,
  ]);

  // The cards' relative dates read in the current language.
  useEffect(() => {
    installCalendarWords(lng);
  }, [lng]);

  // The pickers' store fields, as last brought into the query. The reset moves them too, so
  // its own store changes start no second load. A finished pick writes a new record, so the
  // category and the radius are compared by identity: the same choice again, after a tile, the
  // sheet or the reset changed the query, must apply again.
  const seen = useRef({
    locations: locationsKey(search_locations),
    categories: search_categories,
    typeName: type_name,
    radius: radius_search,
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
    if (radius_search === seen.current.radius) return;
    seen.current.radius = radius_search;
    applyQuery({ radius_search: radius_search ?? null });
  }, [radius_search, applyQuery]);

  useEffect(() => {
    if (type_name === seen.current.typeName) return;
    seen.current.typeName = type_name;
    applyQuery({ listing_type: type_name });
  }, [type_name, applyQuery]);

  useEffect(() => {
    if (search_categories === seen.current.categories) return;
    seen.current.categories = search_categories;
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

  const handleRetry = useCallback(() => {
    update((s) => ({ ...s, timedOut: false }));
    reload();
  }, [reload, update]);

  const handleTabPress = useCallback(() => {
    if (!miscConfig.enableHomeButtonRefreshAction) return false;
    if (!needsReset(stateRef.current.query)) return false;
    seen.current = { ...seen.current, locations: '', typeName: '' };
    dispatch({ type: 'SET_SEARCH_LOCATIONS', search_locations: [] });
    dispatch({ type: 'SET_SEARCH_CATEGORIES', search_categories: [] });
    dispatch({ type: 'SET_TYPE_NAME', type_name: '' });
    update((s) => ({ ...s, saveSearch: false }));
    reloadWith(resetQuery(PER_PAGE));
    return true;
  }, [stateRef, dispatch, reloadWith, update]);

  const setSaveSearch = useCallback(
    (saveSearch: boolean) =>
      update((s) => (s.saveSearch === saveSearch ? s : { ...s, saveSearch })),
    [update],
  );

  const handleLayoutToggle = useLayoutToggle('listView');
  const listings = useMemo(() => shownCells(state.listings), [state.listings]);

  return {
    ...state,
    listings,
    categoryChosen: hasCategory(state.query),
    handleNextPageLoading,
    onRefresh,
    handleEndLeft,
    retryNextPage,
    handleRetry,
    retryCategories,
    reload,
    handleSelectCategory,
    handleLayoutToggle,
    handleTabPress,
    applyQuery,
    setSaveSearch,
  };
}
