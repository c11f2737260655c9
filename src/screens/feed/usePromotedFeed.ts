import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { appSettingsStorage } from '@/api/storage';
import { isListAd, isPlaceholderListing } from '@/components/listing/ListingSummary';
import { admobConfig } from '@/config/admobConfig';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import type { LocationRecord } from '@/state/types';
import { uniqueListings } from '@/utils/listings';

import {
  hasNextPage,
  locationsOf,
  pageItems,
  paginationOf,
  type CategoryTerm,
  type FeedCell,
} from './homeFeedState';
import {
  catNameAction,
  categoryIdsAction,
  initialPromotedQuery,
  initialPromotedState,
  pageArrived,
  pageFailed,
  selectionOf,
  type LoadMode,
  type PromotedQuery,
  type PromotedSelection,
  type PromotedState,
  type PromotionKind,
} from './promotedState';

const PER_PAGE = (paginationData.home as { per_page?: number }).per_page ?? 30;

export type PromotedFeed = Omit<PromotedState, 'cells'> & {
  /** The list as shown: the first cell of each listing, and every ad cell. */
  cells: FeedCell[];
  selection: PromotedSelection;
  /** A category filter is set. */
  categoryChosen: boolean;
  /** The list's end came near: the next page, when there is one and nothing else loads. */
  handleNextPageLoading: () => void;
  /** Pull-to-refresh: page 1 again, keeping the list on screen. */
  onRefresh: () => void;
  handleRetry: () => void;
  handleSelectCategory: (term: CategoryTerm) => void;
  handleClearCat: () => void;
  /** Applies a search; false when the text is blank and nothing was sent. */
  handleSearch: (text: string) => boolean;
  /** Removes an applied search; false when there was none. */
  clearSearch: () => boolean;
  handleLayoutToggle: (listView: boolean) => void;
};

type Control = {
  alive: boolean;
  /** Counts the loads that replace the list; only the latest one's reply is applied. */
  listSeq: number;
  replacePending: boolean;
  categoriesSeq: number;
  locationsSeq: number;
  requests: Set<AbortController>;
};

const pathKey = (path: readonly LocationRecord[] | null | undefined) =>
  (path ?? []).map((entry) => String(entry.term_id)).join('/');

/**
 * The data of one promoted browser ("featured" or "_top"): its listings a page at a time,
 * the top-level categories and locations, and its own filters in the store.
 */
export function usePromotedFeed(promotion: PromotionKind): PromotedFeed {
  const [store, dispatch] = useStateValue();
  const { config, appSettings } = store;
  const selection = selectionOf(store, promotion);
  const lng = appSettings.lng;

  const [state, setState] = useState<PromotedState>(() =>
    initialPromotedState(initialPromotedQuery(promotion, selection.locations, PER_PAGE)),
  );
  // The latest state, for handlers that run between renders.
  const current = useRef(state);
  const update = useCallback((change: (previous: PromotedState) => PromotedState) => {
    const next = change(current.current);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const control = useRef<Control>({
    alive: true,
    listSeq: 0,
    replacePending: false,
    categoriesSeq: 0,
    locationsSeq: 0,
    requests: new Set(),
  });
  const latest = useRef({ lng, appSettings });
  useEffect(() => {
    latest.current = { lng, appSettings };
  });

  useEffect(() => {
    const c = control.current;
    c.alive = true;
    return () => {
      c.alive = false;
      c.requests.forEach((request) => request.abort());
      c.requests.clear();
    };
  }, []);

  // Public reads: never with the token.
  const send = useCallback(async (path: string, params?: object): Promise<ApiResult<unknown>> => {
    const c = control.current;
    const abort = new AbortController();
    c.requests.add(abort);
    try {
      return await apiClient.get<unknown>(path, params, { signal: abort.signal });
    } finally {
      c.requests.delete(abort);
    }
  }, []);

  const requestListings = useCallback(
    async (mode: LoadMode, query: PromotedQuery) => {
      const c = control.current;
      if (mode === 'replace') {
        c.listSeq += 1;
        c.replacePending = true;
      }
      const seq = c.listSeq;
      const cellsAtRequest = current.current.cells.length;
      const result = await send('listings', query);
      // A newer load has replaced the list (or the screen closed): this reply is stale.
      if (!c.alive || seq !== c.listSeq) return;
      if (mode === 'replace') c.replacePending = false;

      const items = result.ok ? pageItems(result.data) : null;
      if (items) {
        const pagination = paginationOf((result.data as { pagination?: unknown }).pagination);
        update((s) =>
          pageArrived(s, mode, { items, pagination, cellsAtRequest }, admobConfig.admobEnabled),
        );
        return;
      }
      const fallback =
        __('favoritesScreenTexts.customServerResponseError', latest.current.lng) ?? '';
      update((s) => pageFailed(s, mode, query, result, fallback));
    },
    [send, update],
  );

  /** A new query from page 1, with the skeleton in place of the list. */
  const reloadWith = useCallback(
    (patch: Partial<PromotedQuery>) => {
      const query = { ...current.current.query, ...patch, page: 1, onScroll: false };
      update((s) => ({ ...s, query, loading: true, loadingMore: false, refreshing: false }));
      void requestListings('replace', query);
    },
    [requestListings, update],
  );

  const loadCategories = useCallback(async () => {
    const c = control.current;
    const seq = ++c.categoriesSeq;
    const result = await send('categories');
    if (!c.alive || seq !== c.categoriesSeq || !result.ok || !Array.isArray(result.data)) return;
    const categories = result.data.filter(
      (entry): entry is CategoryTerm => typeof entry === 'object' && entry !== null,
    );
    update((s) => ({ ...s, categories }));
  }, [send, update]);

  const loadLocations = useCallback(async () => {
    const c = control.current;
    const seq = ++c.locationsSeq;
    const result = await send('locations');
    if (!c.alive || seq !== c.locationsSeq || !result.ok || !Array.isArray(result.data)) return;
    const locations = result.data.filter(
      (entry): entry is LocationRecord => typeof entry === 'object' && entry !== null,
    );
    update((s) => ({ ...s, locations }));
  }, [send, update]);

  // Opening, and again for a new configuration or language until the first page came.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current && !current.current.firstPending) return;
    opened.current = true;
    void loadCategories();
    if (config?.location_type === 'local') void loadLocations();
    reloadWith({});
  }, [config, lng, loadCategories, loadLocations, reloadWith]);

  // The location picker finished: the last place of the new path, or none.
  const seenPath = useRef(pathKey(selection.locations));
  useEffect(() => {
    const key = pathKey(selection.locations);
    if (key === seenPath.current) return;
    seenPath.current = key;
    reloadWith({ locations: locationsOf(selection.locations) });
  }, [selection.locations, reloadWith]);

  // The category picker finished. Compared by identity: picking the same category again after
  // a tile or Clear changed the filter must apply it again.
  const seenIds = useRef(selection.categoryIds);
  useEffect(() => {
    const ids = selection.categoryIds;
    if (ids === seenIds.current) return;
    seenIds.current = ids;
    if (current.current.firstPending || !Array.isArray(ids) || !ids.length) return;
    reloadWith({ categories: ids[ids.length - 1] });
  }, [selection.categoryIds, reloadWith]);

  const handleSelectCategory = useCallback(
    (term: CategoryTerm) => {
      dispatch(catNameAction(promotion, typeof term.name === 'string' ? term.name : ''));
      reloadWith({ categories: term.term_id });
    },
    [dispatch, promotion, reloadWith],
  );

  const handleClearCat = useCallback(() => {
    reloadWith({ categories: '' });
    dispatch(categoryIdsAction(promotion, []));
  }, [dispatch, promotion, reloadWith]);

  const handleSearch = useCallback(
    (text: string) => {
      if (text.trim() === '') return false;
      reloadWith({ search: text });
      return true;
    },
    [reloadWith],
  );

  const clearSearch = useCallback(() => {
    if (current.current.query.search === '') return false;
    reloadWith({ search: '' });
    return true;
  }, [reloadWith]);

  const handleNextPageLoading = useCallback(() => {
    const s = current.current;
    if (s.loading || s.refreshing || s.loadingMore || control.current.replacePending) return;
    if (!hasNextPage(s.pagination)) return;
    const query = { ...s.query, page: s.query.page + 1, onScroll: true };
    update((previous) => ({ ...previous, query, loadingMore: true }));
    void requestListings('next', query);
  }, [requestListings, update]);

  const onRefresh = useCallback(() => {
    const s = current.current;
    if (s.loadingMore || s.refreshing) return;
    const query = { ...s.query, page: 1, onScroll: false };
    update((previous) => ({ ...previous, query, refreshing: true }));
    void requestListings('replace', query);
  }, [requestListings, update]);

  const handleRetry = useCallback(() => {
    update((s) => ({ ...s, timedOut: false }));
    reloadWith({});
  }, [reloadWith, update]);

  const handleLayoutToggle = useCallback(
    (listView: boolean) => {
      const settings = latest.current.appSettings;
      if (settings.promotionList === listView) return;
      const next = { ...settings, promotionList: listView };
      dispatch({ type: 'SET_SETTINGS', appSettings: next });
      void appSettingsStorage.storeAppSettings(JSON.stringify(next));
    },
    [dispatch],
  );

  // The server's stand-in for a listing being made draws nothing; left in, it would leave a
  // hole in the grid.
  const cells = useMemo(
    () =>
      uniqueListings(state.cells).filter((cell) => isListAd(cell) || !isPlaceholderListing(cell)),
    [state.cells],
  );

  return {
    ...state,
    cells,
    selection,
    categoryChosen: state.query.categories !== '',
    handleNextPageLoading,
    onRefresh,
    handleRetry,
    handleSelectCategory,
    handleClearCat,
    handleSearch,
    clearSearch,
    handleLayoutToggle,
  };
}
