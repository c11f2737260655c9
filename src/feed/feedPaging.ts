/**
 * What Home's feed and the promoted browsers share: a list of listings loaded a page at a time,
 * and the pure steps a reply takes it through.
 */
import type { ApiResult } from '@/api/apiClient';
import { isListAd, isPlaceholderListing, type ListingSummary } from '@/api/listingSummary';
import { uniqueListings } from '@/utils/listings';

import {
  appendPage,
  type FeedCell,
  type ListingsQuery,
  type PagedFeedState,
  type PagedQuery,
  type Pagination,
} from '@/feed/homeFeedState';

/** A load that replaces the list from page 1, or appends the next page to it. */
export type LoadMode = 'replace' | 'next';

export type ArrivedPage = {
  items: readonly ListingSummary[];
  pagination: Pagination;
  /** How many cells the list had when the page was asked for: it places the ad slots. */
  cellsAtRequest: number;
};

/** The state once a page of listings has arrived. */
export function pageArrived<S extends PagedFeedState<PagedQuery>>(
  state: S,
  mode: LoadMode,
  page: ArrivedPage,
  adsOn: boolean,
): S {
  return {
    ...state,
    listings:
      mode === 'next'
        ? appendPage(state.listings, page.cellsAtRequest, page.items, adsOn)
        : [...page.items],
    query: mode === 'next' ? { ...state.query, onScroll: false } : state.query,
    pagination: page.pagination,
    firstLoad: false,
    loading: false,
    nextLoading: false,
    refreshing: false,
    // A list that loads again needs no Retry.
    timedOut: false,
    failure: null,
    nextFailure: null,
  };
}

/**
 * The state after a failed load. A failed next page puts the query back on the page shown, so
 * the same page is asked for again, and keeps the list. A failed load that had the skeleton in
 * place of the list leaves no list: the earlier query's cards do not answer this one. A
 * refresh keeps the cards, which answer the same query.
 */
export function pageFailed<S extends PagedFeedState<PagedQuery>>(
  state: S,
  mode: LoadMode,
  requested: PagedQuery,
  result: ApiResult<unknown>,
  text: string,
): S {
  const problem = result.ok ? null : result.problem;
  const cancelled = problem === 'CANCEL_ERROR';
  const timedOut = problem === 'TIMEOUT_ERROR';
  const replacedPage = mode === 'replace' && state.loading;
  return {
    ...state,
    listings: replacedPage ? [] : state.listings,
    pagination: replacedPage ? {} : state.pagination,
    query:
      mode === 'next'
        ? { ...state.query, page: Math.max(1, requested.page - 1), onScroll: false }
        : state.query,
    loading: false,
    nextLoading: false,
    refreshing: false,
    timedOut: state.timedOut || timedOut,
    failure: mode === 'next' || cancelled || timedOut ? state.failure : text,
    nextFailure: mode === 'next' && !cancelled ? text : state.nextFailure,
  };
}

/**
 * The list as shown: the first cell of each listing, and every ad cell. The server's stand-in
 * for a listing being made draws nothing; left in, it would leave a hole in the grid.
 */
export const shownCells = (cells: readonly FeedCell[]): FeedCell[] =>
  uniqueListings(cells).filter((cell) => isListAd(cell) || !isPlaceholderListing(cell));

/** The records of a categories or locations reply; null when the reply is no list. */
export function termsOf<T>(result: ApiResult<unknown>): T[] | null {
  if (!result.ok || !Array.isArray(result.data)) return null;
  return result.data.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

/** The query with the patch laid over it; fields the patch gives as undefined are removed. */
export function overlay<Q extends ListingsQuery>(query: Q, patch: Partial<ListingsQuery>): Q {
  const next: Record<string, unknown> = { ...query, ...patch };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
  }
  return next as Q;
}
