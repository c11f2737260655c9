/**
 * The promoted browser's records: its listings query, where each browser keeps its picked
 * filters in the store, and the state of its list.
 */
import type { PromotionKind } from '@/navigation/rootStackParams';
import type { LocationRecord, StoreAction, StoreState } from '@/state/types';

import { locationsOf, type CategoryTerm, type PagedFeedState } from '@/feed/homeFeedState';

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

export type PromotedState = PagedFeedState<PromotedQuery> & {
  categories: CategoryTerm[];
  locations: LocationRecord[];
};

export function initialPromotedState(query: PromotedQuery): PromotedState {
  return {
    query,
    listings: [],
    pagination: {},
    loading: true,
    firstLoad: true,
    nextLoading: false,
    refreshing: false,
    timedOut: false,
    failure: null,
    nextFailure: null,
    categories: [],
    locations: [],
  };
}
