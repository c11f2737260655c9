/**
 * The promoted browser's records and the pure steps over them: its listings query, where each
 * browser keeps its picked filters in the store, and the list's state through a load.
 */
import type { ApiResult } from '@/api/apiClient';
import type { PromotionKind } from '@/app/rootStackParams';
import type { ListingSummary } from '@/components/listing/ListingSummary';
import type { LocationRecord, StoreAction, StoreState } from '@/state/types';

import {
  appendPage,
  failureText,
  locationsOf,
  type CategoryTerm,
  type FeedCell,
  type Pagination,
} from './homeFeedState';

export type { PromotionKind };

/** The query of every GET "listings" that a promoted browser sends. */
export type PromotedQuery = {
  per_page: number;
  page: number;
  /** The applied search, as typed. */
  search: string;
  /** The last place of the browser's picked path, or none. */
  locations: number[];
  categories: number | string;
  /** Raised on a next-page request. */
  onScroll: boolean;
  disable_top_listings: true;
  promotion_in: [PromotionKind];
};

export function initialPromotedQuery(
  promotion: PromotionKind,
  path: readonly LocationRecord[] | null | undefined,
  perPage: number,
): PromotedQuery {
  return {
    per_page: perPage,
    page: 1,
    search: '',
    locations: locationsOf(path),
    categories: '',
    onScroll: false,
    disable_top_listings: true,
    promotion_in: [promotion],
  };
}

/** One browser's picked filters as the store holds them. */
export type PromotedSelection = {
  locations: LocationRecord[];
  categoryIds: number[];
  catName: string | string[];
};

/** The featured and top browsers keep their filters apart, from Home's and from each other. */
export function selectionOf(state: StoreState, promotion: PromotionKind): PromotedSelection {
  return promotion === '_top'
    ? {
        locations: state.top_search_locations,
        categoryIds: state.top_search_categories,
        catName: state.top_cat_name,
      }
    : {
        locations: state.featured_search_locations,
        categoryIds: state.featured_search_categories,
        catName: state.featured_cat_name,
      };
}

export function catNameAction(promotion: PromotionKind, name: string): StoreAction {
  return promotion === '_top'
    ? { type: 'SET_TOP_CAT_NAME', top_cat_name: [name] }
    : { type: 'SET_FEATURED_CAT_NAME', featured_cat_name: [name] };
}

export function categoryIdsAction(promotion: PromotionKind, ids: number[]): StoreAction {
  return promotion === '_top'
    ? { type: 'SET_TOP_SEARCH_CATEGORIES', top_search_categories: ids }
    : { type: 'SET_FEATURED_SEARCH_CATEGORIES', featured_search_categories: ids };
}

export type PromotedState = {
  query: PromotedQuery;
  cells: FeedCell[];
  /** Of the last reply; empty until the first one. */
  pagination: Pagination;
  /** The skeleton shows in place of the list. */
  loading: boolean;
  /** Raised until a listings reply is ok. */
  firstPending: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  timedOut: boolean;
  /** What a failed load that was no time-out said; cleared by a reply that is ok. */
  failure: string | null;
  categories: CategoryTerm[];
  locations: LocationRecord[];
};

export function initialPromotedState(query: PromotedQuery): PromotedState {
  return {
    query,
    cells: [],
    pagination: {},
    loading: true,
    firstPending: true,
    loadingMore: false,
    refreshing: false,
    timedOut: false,
    failure: null,
    categories: [],
    locations: [],
  };
}

export type LoadMode = 'replace' | 'next';

/** The state once a page of listings has arrived. */
export function pageArrived(
  state: PromotedState,
  mode: LoadMode,
  page: { items: readonly ListingSummary[]; pagination: Pagination; cellsAtRequest: number },
  adsOn: boolean,
): PromotedState {
  return {
    ...state,
    cells:
      mode === 'next'
        ? appendPage(state.cells, page.cellsAtRequest, page.items, adsOn)
        : [...page.items],
    query: mode === 'next' ? { ...state.query, onScroll: false } : state.query,
    pagination: page.pagination,
    firstPending: false,
    loading: false,
    loadingMore: false,
    refreshing: false,
    // A list that loads again needs no Retry: the pill and the search come back too.
    timedOut: false,
    failure: null,
  };
}

/**
 * The state after a failed load; the list keeps what it had. A failed next page puts the
 * query back on the page shown, so reaching the end again asks for the same page.
 */
export function pageFailed(
  state: PromotedState,
  mode: LoadMode,
  requested: PromotedQuery,
  result: ApiResult<unknown>,
  fallback: string,
): PromotedState {
  const problem = result.ok ? null : result.problem;
  const cancelled = problem === 'CANCEL_ERROR';
  const timedOut = problem === 'TIMEOUT_ERROR';
  return {
    ...state,
    query:
      mode === 'next'
        ? { ...state.query, page: Math.max(1, requested.page - 1), onScroll: false }
        : state.query,
    loading: false,
    loadingMore: false,
    refreshing: false,
    timedOut: state.timedOut || timedOut,
    failure: cancelled || timedOut ? state.failure : failureText(result, fallback),
  };
}
