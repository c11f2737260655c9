import { useCallback, useEffect, useMemo, useRef } from 'react';

import { paginationData } from '@/config/paginationData';
import { useStateValue } from '@/state';
import type { LocationRecord } from '@/state/types';

import { shownCells, termsOf } from '@/feed/feedPaging';
import { locationsKey, locationsOf, type CategoryTerm, type FeedCell } from '@/feed/homeFeedState';
import {
  catNameAction,
  categoryIdsAction,
  initialPromotedQuery,
  initialPromotedState,
  selectionOf,
  type PromotedQuery,
  type PromotedSelection,
  type PromotedState,
  type PromotionKind,
} from './promotedState';
import {
  useFeedPaging,
  useLatestState,
  useLayoutToggle,
  usePublicReads,
  type FeedPaging,
} from '@/feed/useFeedPaging';

const PER_PAGE = (paginationData.home as { per_page?: number }).per_page ?? 30;

export type PromotedFeed = Omit<PromotedState, 'listings'> &
  Pick<
    FeedPaging<PromotedQuery>,
    'handleNextPageLoading' | 'onRefresh' | 'handleEndLeft' | 'retryNextPage'
  > & {
    /** The list as shown: the first cell of each listing, and every ad cell. */
    listings: FeedCell[];
    selection: PromotedSelection;
    /** A category filter is set. */
    categoryChosen: boolean;
    handleRetry: () => void;
    handleSelectCategory: (term: CategoryTerm) => void;
    handleClearCat: () => void;
    /** Applies a search; false when the text is blank and nothing was sent. */
    handleSearch: (text: string) => boolean;
    /** Removes an applied search; false when there was none. */
    clearSearch: () => boolean;
    handleLayoutToggle: (listView: boolean) => void;
  };

/**
 * The data of one promoted browser ("featured" or "_top"): its listings a page at a time,
 * the top-level categories and locations, and its own filters in the store.
 */
export function usePromotedFeed(promotion: PromotionKind): PromotedFeed {
  const [store, dispatch] = useStateValue();
  const { config, appSettings } = store;
  const selection = selectionOf(store, promotion);
  const lng = appSettings.lng;

  const { state, stateRef, update } = useLatestState<PromotedState>(() =>
    initialPromotedState(initialPromotedQuery(promotion, selection.locations, PER_PAGE)),
  );
  const { send, alive } = usePublicReads();
  const { replaceWith, handleNextPageLoading, onRefresh, handleEndLeft, retryNextPage } =
    useFeedPaging<PromotedQuery, PromotedState>({ stateRef, update, send, alive, lng });
  // Only the latest term reads are applied.
  const termSeq = useRef({ categories: 0, locations: 0 });

  /** A new query from page 1, with the skeleton in place of the list. */
  const reloadWith = useCallback(
    (patch: Partial<PromotedQuery>) =>
      replaceWith({ ...stateRef.current.query, ...patch, page: 1, onScroll: false }),
    [stateRef, replaceWith],
  );

  const loadCategories = useCallback(async () => {
    const seq = ++termSeq.current.categories;
    const result = await send<unknown>('categories');
    const categories = termsOf<CategoryTerm>(result);
    if (!alive() || seq !== termSeq.current.categories || !categories) return;
    update((s) => ({ ...s, categories }));
  }, [send, alive, update]);

  const loadLocations = useCallback(async () => {
    const seq = ++termSeq.current.locations;
    const result = await send<unknown>('locations');
    const locations = termsOf<LocationRecord>(result);
    if (!alive() || seq !== termSeq.current.locations || !locations) return;
    update((s) => ({ ...s, locations }));
  }, [send, alive, update]);

  // Opening, and again for a new configuration or language until the first page came.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current && !stateRef.current.firstLoad) return;
    opened.current = true;
    void loadCategories();
    if (config?.location_type === 'local') void loadLocations();
    reloadWith({});
  }, [stateRef, config, lng, loadCategories, loadLocations, reloadWith]);

  // The location picker finished: the last place of the new path, or none.
  const seenPath = useRef(locationsKey(selection.locations));
  useEffect(() => {
    const key = locationsKey(selection.locations);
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
    if (stateRef.current.firstLoad || !Array.isArray(ids) || !ids.length) return;
    reloadWith({ categories: ids[ids.length - 1] });
  }, [stateRef, selection.categoryIds, reloadWith]);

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
    if (stateRef.current.query.search === '') return false;
    reloadWith({ search: '' });
    return true;
  }, [stateRef, reloadWith]);

  const handleRetry = useCallback(() => {
    update((s) => ({ ...s, timedOut: false }));
    reloadWith({});
  }, [reloadWith, update]);

  const handleLayoutToggle = useLayoutToggle('promotionList');
  const listings = useMemo(() => shownCells(state.listings), [state.listings]);

  return {
    ...state,
    listings,
    selection,
    categoryChosen: state.query.categories !== '',
    handleNextPageLoading,
    onRefresh,
    handleEndLeft,
    retryNextPage,
    handleRetry,
    handleSelectCategory,
    handleClearCat,
    handleSearch,
    clearSearch,
    handleLayoutToggle,
  };
}
