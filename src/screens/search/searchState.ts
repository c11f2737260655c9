/**
 * The Search tab's records and the pure steps over them: its query, the deepest ids of the
 * location and category choices, and the category drill-down.
 */
import { paginationData } from '@/config/paginationData';
import type { LocationRecord } from '@/state/types';
import { decodeString } from '@/utils/text';

import type { CategoryTerm, ListingsQuery, PagedFeedState } from '@/feed/homeFeedState';

/** The query of every GET "listings" the tab sends: one id at most for each choice. */
export type SearchQuery = ListingsQuery & { categories: number[]; locations: number[] };

export type SearchState = PagedFeedState<SearchQuery> & {
  /** The last submitted keyword, trimmed; "" when none. */
  keyword: string;
  /** Counts the submits and resets: each one writes the keyword into the box. */
  keywordAt: number;
  /** A search was started since the entry or the last reset. */
  searched: boolean;
  saveOffered: boolean;
  /** The query holds the filter sheet's values. */
  filtersApplied: boolean;
  /** Level k+1 holds the children of the category picked at level k. */
  levels: CategoryTerm[][];
  /** The picked category ids, root first; the tab's own, never the store's. */
  path: number[];
  /** The category whose children are being asked for, or null. */
  childrenOf: number | null;
  topLocations: LocationRecord[];
  categoryModal: boolean;
};

const PAGE = paginationData.search;

/** The query the tab starts from and returns to on a reset. */
export function baseQuery(): SearchQuery {
  return {
    page: PAGE.page,
    per_page: PAGE.per_page,
    categories: [],
    onScroll: false,
    search: '',
    locations: [],
  };
}

/** The deepest place of a location path, as a list of its one id, or an empty list. */
export function lastLocationIds(path: readonly LocationRecord[] | null | undefined): number[] {
  const last = path && path.length ? path[path.length - 1] : undefined;
  return last && typeof last.term_id === 'number' ? [last.term_id] : [];
}

/** The deepest category of a path, as a list of its one id, or an empty list. */
export const lastCategoryIds = (path: readonly number[]): number[] =>
  path.length ? [path[path.length - 1]] : [];

/** A first page: the base query with the keyword and the current choices. */
export function firstPageQuery(
  keyword: string,
  locations: readonly LocationRecord[] | null | undefined,
  path: readonly number[],
): SearchQuery {
  return {
    ...baseQuery(),
    search: keyword,
    locations: lastLocationIds(locations),
    categories: lastCategoryIds(path),
  };
}

export function initialSearchState(): SearchState {
  return {
    query: baseQuery(),
    listings: [],
    pagination: {},
    loading: false,
    nextLoading: false,
    firstLoad: true,
    refreshing: false,
    timedOut: false,
    failure: null,
    nextFailure: null,
    keyword: '',
    keywordAt: 0,
    searched: false,
    saveOffered: false,
    filtersApplied: false,
    levels: [],
    path: [],
    childrenOf: null,
    topLocations: [],
    categoryModal: false,
  };
}

/** The category with `id` in a level, or undefined. */
const termIn = (level: readonly CategoryTerm[] | undefined, id: number) =>
  level?.find((term) => Number(term.term_id) === id);

/** The decoded name of the path's entry at `index`, looked up in its own level. */
export function pathName(state: Pick<SearchState, 'levels' | 'path'>, index: number): string {
  const id = state.path[index];
  return id === undefined ? '' : decodeString(termIn(state.levels[index], id)?.name);
}

/** The path with a category picked at its end; the levels below the pick are dropped. */
export function withPick(state: SearchState, id: number): SearchState {
  const depth = state.path.length;
  return {
    ...state,
    path: [...state.path, id],
    levels: state.levels.slice(0, depth + 1),
    childrenOf: id,
  };
}

/** The path cut to its first `count` entries, keeping the levels 0 to `count`. */
export function cutPath(state: SearchState, count: number): SearchState {
  return {
    ...state,
    path: state.path.slice(0, count),
    levels: state.levels.slice(0, count + 1),
    childrenOf: null,
  };
}

/**
 * The state once the children of `parent` have come: only while it is still the path's last
 * entry. A list adds the next level; an empty one closes the modal, as a leaf was picked.
 */
export function childrenArrived(
  state: SearchState,
  parent: number,
  children: CategoryTerm[],
): SearchState {
  const { path } = state;
  if (path[path.length - 1] !== parent) return state;
  const settled = { ...state, childrenOf: state.childrenOf === parent ? null : state.childrenOf };
  if (!children.length) return { ...settled, categoryModal: false };
  return { ...settled, levels: [...state.levels.slice(0, path.length), children] };
}

/** What the modal lists: the top grid for an empty path, else the deepest loaded level. */
export function shownLevel(
  state: Pick<SearchState, 'levels' | 'path'>,
): { kind: 'grid' | 'list'; terms: CategoryTerm[] } | null {
  const { levels, path } = state;
  if (!path.length) return { kind: 'grid', terms: levels[0] ?? [] };
  const deeper = levels[path.length];
  return deeper && deeper.length ? { kind: 'list', terms: deeper } : null;
}
