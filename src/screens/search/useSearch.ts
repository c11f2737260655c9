import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useStateValue } from '@/state';
import type { LocationRecord } from '@/state/types';

import { overlay, shownCells, termsOf } from '@/feed/feedPaging';
import {
  withoutListing,
  type CategoryTerm,
  type FeedCell,
  type ListingsQuery,
} from '@/feed/homeFeedState';
import { useFeedPaging, useLatestState, usePublicReads } from '@/feed/useFeedPaging';

import {
  baseQuery,
  childrenArrived,
  cutPath,
  firstPageQuery,
  initialSearchState,
  lastCategoryIds,
  lastLocationIds,
  withPick,
  type SearchQuery,
  type SearchState,
} from './searchState';

/** A keyword handed over by another screen is searched this long after its hand-off. */
export const HANDOFF_DELAY_MS = 800;

export type SearchOptions = {
  /** Another screen's keyword, searched each time `tmbAt` changes. */
  tmbQuery?: string | null;
  tmbAt?: number | null;
  /** The screen's reset of the filter sheet. */
  onReset?: () => void;
};

/**
 * The Search tab's data: the keyword's results a page at a time, the location and category
 * choices that narrow them, the category drill-down and the reset.
 */
export function useSearch({ tmbQuery, tmbAt, onReset }: SearchOptions) {
  const [{ search_locations, deleted_id, appSettings }, dispatch] = useStateValue();
  const lng = appSettings.lng;
  const { state, stateRef, update } = useLatestState<SearchState>(initialSearchState);
  const { send, alive } = usePublicReads();
  const paging = useFeedPaging<SearchQuery, SearchState>({
    stateRef,
    update,
    send,
    alive,
    lng,
    endOnEmptyNextPage: true,
  });
  const { replaceWith, cancel } = paging;

  const latest = useRef({ search_locations, onReset });
  useEffect(() => {
    latest.current = { search_locations, onReset };
  });

  /** Page 1 of `query` in place of the results; what an earlier load said no longer shows. */
  const load = useCallback(
    (query: SearchQuery) => {
      update((s) => ({ ...s, firstLoad: true, failure: null, timedOut: false }));
      replaceWith(query);
    },
    [replaceWith, update],
  );

  // The top categories and places, once.
  useEffect(() => {
    void send<unknown>('categories').then((result) => {
      const terms = termsOf<CategoryTerm>(result);
      if (alive() && terms) update((s) => ({ ...s, levels: [terms, ...s.levels.slice(1)] }));
    });
    void send<unknown>('locations').then((result) => {
      const places = termsOf<LocationRecord>(result);
      if (alive() && places) update((s) => ({ ...s, topLocations: places }));
    });
  }, [send, alive, update]);

  const handleSearch = useCallback(
    (text: string) => {
      Keyboard.dismiss();
      const keyword = text.trim();
      if (!keyword) return;
      update((s) => ({
        ...s,
        keyword,
        keywordAt: s.keywordAt + 1,
        searched: true,
        saveOffered: true,
        // A new keyword drops the applied filters until the next Apply.
        filtersApplied: false,
      }));
      load(firstPageQuery(keyword, latest.current.search_locations, stateRef.current.path));
    },
    [load, stateRef, update],
  );

  /** A new location or category choice while a search is active: page 1 without filters. */
  const handleChipChange = useCallback(() => {
    const s = stateRef.current;
    if (!s.searched) return;
    update((previous) => ({ ...previous, saveOffered: true, filtersApplied: false }));
    load(firstPageQuery(s.keyword, latest.current.search_locations, s.path));
  }, [stateRef, update, load]);

  // Every setting of the store's location choice, equal ones and Home's included. The reset's
  // own setting starts none: the search is over by then.
  const seenLocations = useRef(search_locations);
  useEffect(() => {
    if (seenLocations.current === search_locations) return;
    seenLocations.current = search_locations;
    handleChipChange();
  }, [search_locations, handleChipChange]);

  /** The filter sheet's Apply: its values over the query, from page 1. */
  const applyQuery = useCallback(
    (patch: Partial<ListingsQuery>) => {
      const s = stateRef.current;
      const query: SearchQuery = {
        ...overlay(s.query, patch),
        page: 1,
        // A further page on its way is ended by this load.
        onScroll: false,
        locations: lastLocationIds(latest.current.search_locations),
        categories: lastCategoryIds(s.path),
      };
      update((previous) => ({ ...previous, filtersApplied: true, saveOffered: true }));
      load(query);
    },
    [stateRef, update, load],
  );

  const getSubCategoryData = useCallback(
    async (parent: number) => {
      const result = await send<unknown>('categories', { parent_id: parent });
      const children = termsOf<CategoryTerm>(result);
      if (!alive()) return;
      update((s) =>
        children
          ? childrenArrived(s, parent, children)
          : s.childrenOf === parent
            ? { ...s, childrenOf: null }
            : s,
      );
    },
    [send, alive, update],
  );

  const handleSelectCategory = useCallback(
    (term: CategoryTerm) => {
      const id = Number(term.term_id);
      if (!Number.isFinite(id)) return;
      update((s) => withPick(s, id));
      handleChipChange();
      void getSubCategoryData(id);
    },
    [update, handleChipChange, getSubCategoryData],
  );

  /** The breadcrumb's entry at `index`: the path cut before it, its level shown again. */
  const handleSelectedCatagoryTouch = useCallback(
    (index: number) => {
      update((s) => cutPath(s, index));
      handleChipChange();
    },
    [update, handleChipChange],
  );

  const handleClearCategory = useCallback(
    () => handleSelectedCatagoryTouch(0),
    [handleSelectedCatagoryTouch],
  );

  const handleClearLocation = useCallback(
    () => dispatch({ type: 'SET_SEARCH_LOCATIONS', search_locations: [] }),
    [dispatch],
  );

  const setCategoryModal = useCallback(
    (categoryModal: boolean) => update((s) => ({ ...s, categoryModal })),
    [update],
  );

  const setSaveOffered = useCallback(
    (saveOffered: boolean) =>
      update((s) => (s.saveOffered === saveOffered ? s : { ...s, saveOffered })),
    [update],
  );

  const handleResetAll = useCallback(() => {
    cancel();
    update((s) => ({
      ...s,
      saveOffered: false,
      listings: [],
      path: [],
      levels: s.levels.slice(0, 1),
      childrenOf: null,
      keyword: '',
      keywordAt: s.keywordAt + 1,
      searched: false,
      pagination: {},
      filtersApplied: false,
      query: baseQuery(),
      loading: false,
      nextLoading: false,
      refreshing: false,
      firstLoad: true,
      timedOut: false,
      failure: null,
      nextFailure: null,
    }));
    dispatch({ type: 'SET_SEARCH_LOCATIONS', search_locations: [] });
    latest.current.onReset?.();
  }, [cancel, update, dispatch]);

  /** The failed first page's Retry: the same query again. */
  const handleRetry = useCallback(() => load(stateRef.current.query), [load, stateRef]);

  // Another screen's keyword, searched a while after each hand-off; a newer hand-off, or the
  // screen's end, cancels the one waiting.
  const handOff = useRef({ tmbQuery, handleSearch });
  useEffect(() => {
    handOff.current = { tmbQuery, handleSearch };
  });
  useEffect(() => {
    if (tmbAt === undefined || tmbAt === null) return;
    const keyword = handOff.current.tmbQuery;
    if (typeof keyword !== 'string' || !keyword.trim()) return;
    const timer = setTimeout(() => handOff.current.handleSearch(keyword), HANDOFF_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tmbAt]);

  // A listing its owner deleted leaves the results; the store's id is the owner's to clear.
  useEffect(() => {
    if (deleted_id === null || deleted_id === undefined || String(deleted_id) === '') return;
    update((s) => {
      const listings = withoutListing(s.listings, deleted_id);
      return listings.length === s.listings.length ? s : { ...s, listings };
    });
  }, [deleted_id, update]);

  const listings: FeedCell[] = useMemo(() => shownCells(state.listings), [state.listings]);
  const noResults =
    state.searched &&
    !state.loading &&
    !state.firstLoad &&
    !state.failure &&
    !state.timedOut &&
    listings.length === 0;

  return {
    ...state,
    listings,
    noResults,
    handleNextPageLoading: paging.handleNextPageLoading,
    handleEndLeft: paging.handleEndLeft,
    retryNextPage: paging.retryNextPage,
    onRefresh: paging.onRefresh,
    handleSearch,
    applyQuery,
    handleSelectCategory,
    handleSelectedCatagoryTouch,
    handleClearCategory,
    handleClearLocation,
    setCategoryModal,
    setSaveOffered,
    handleResetAll,
    handleRetry,
  };
}

export type SearchController = ReturnType<typeof useSearch>;
