/**
 * The Home feed's records and the pure steps over them: the listings query, the cells of the
 * feed with their ad slots, the cache rule and the filling from the cache.
 */
import type { ListAdItem, ListingListItem, ListingSummary } from '@/api/listingSummary';
import type { LocationRecord, RadiusSearch } from '@/state/types';

/** The query of every GET "listings" that Home sends. Null fields are left out of requests. */
export type ListingsQuery = {
  per_page: number;
  /** Always "" on Home: keywords are handed to the Search tab. */
  search: string;
  locations: string | number[];
  /** Home sends one id or ""; Search a list of one id, or an empty list. */
  categories: number | string | number[];
  page: number;
  /** Raised while a next page is asked for, until it is appended. */
  onScroll: boolean;
  listing_type?: string | number | (string | number)[];
  disable_top_listings?: boolean;
  radius_search?: RadiusSearch | null;
  order_by?: string | number;
  price_range?: string[];
  custom_fields?: Record<string, unknown>;
  type_name?: string;
};

/** One category as GET "categories" returns it; Home reads these fields. */
export type CategoryTerm = {
  term_id: number;
  name?: string;
  icon?: { url?: string | null; class?: string | null } | null;
  count?: number | string | null;
  [key: string]: unknown;
};

export type Pagination = { total_pages?: number; current_page?: number };

export type FeedCell = ListingListItem;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const blank = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.every(blank)) ||
  (isRecord(value) && Object.values(value).every(blank));

/** The query Home starts with, brought into line with the store's picker fields. */
export function initialQuery(
  store: {
    search_locations: readonly LocationRecord[] | null | undefined;
    search_categories: readonly number[] | null | undefined;
    type_name: string | null | undefined;
    radius_search: RadiusSearch | null | undefined;
  },
  perPage: number,
  disableTopListings: boolean,
): ListingsQuery {
  const path = store.search_locations ?? [];
  const categories = store.search_categories ?? [];
  return {
    per_page: perPage,
    search: '',
    locations: path.length ? path.map((entry) => entry.term_id) : '',
    categories: categories.length ? categories[categories.length - 1] : '',
    page: 1,
    onScroll: false,
    listing_type: store.type_name ?? '',
    disable_top_listings: disableTopListings,
    radius_search: store.radius_search ?? null,
  };
}

/** The query after the tab re-tap reset: exactly these fields, in this order. */
export function resetQuery(perPage: number): ListingsQuery {
  return {
    categories: '',
    locations: '',
    onScroll: false,
    page: 1,
    per_page: perPage,
    search: '',
    type_name: '',
  };
}

/** The `locations` value for a picked location path: only its last place, or none. */
export function locationsOf(path: readonly LocationRecord[] | null | undefined): number[] {
  const last = path && path.length ? path[path.length - 1] : undefined;
  return last ? [last.term_id] : [];
}

/** A picked location path as one text, to see whether the picker changed it. */
export const locationsKey = (path: readonly LocationRecord[] | null | undefined): string =>
  (path ?? []).map((entry) => String(entry.term_id)).join('/');

export const hasCategory = (query: ListingsQuery): boolean => !blank(query.categories);

/** Whether a press of the Home tab resets the query: a category, a place or a keyword is set. */
export const needsReset = (query: ListingsQuery): boolean =>
  hasCategory(query) || !blank(query.locations) || !blank(query.search);

/**
 * Whether the feed reply of this query may be cached: the first page with no filter of any
 * kind, so a later start never shows a filtered feed as the plain one.
 */
export function isUnfilteredQuery(query: ListingsQuery): boolean {
  return (
    (query.page === undefined || query.page === 1) &&
    blank(query.categories) &&
    blank(query.search) &&
    blank(query.locations) &&
    blank(query.listing_type) &&
    blank(query.type_name) &&
    blank(query.order_by) &&
    blank(query.price_range) &&
    blank(query.radius_search) &&
    blank(query.custom_fields)
  );
}

export const hasNextPage = (pagination: Pagination): boolean =>
  typeof pagination.total_pages === 'number' &&
  typeof pagination.current_page === 'number' &&
  pagination.total_pages > pagination.current_page;

/** The pagination record of a reply; an empty record when it has none. */
export function paginationOf(value: unknown): Pagination {
  if (!isRecord(value)) return {};
  const out: Pagination = {};
  if (typeof value.total_pages === 'number') out.total_pages = value.total_pages;
  if (typeof value.current_page === 'number') out.current_page = value.current_page;
  return out;
}

/** The listings of a page reply, or null when the reply is no page of listings. */
export function pageItems(body: unknown): ListingSummary[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.filter(isRecord) as ListingSummary[];
}

// Ad cells have no id of their own: each gets a key when it is made, kept beside it.
const adKeys = new WeakMap<object, string>();
let adCount = 0;

function adCell(dummy: boolean): ListAdItem {
  const cell: ListAdItem = dummy ? { listAd: true, dummy: true } : { listAd: true };
  adCount += 1;
  adKeys.set(cell, `ad-${adCount}`);
  return cell;
}

/** A stable key of a feed cell: the listing's id, or the ad cell's own key. */
export function cellKey(cell: FeedCell, index: number): string {
  const id = (cell as { listing_id?: unknown }).listing_id;
  if (id !== undefined && id !== null) return `${typeof id}:${String(id)}`;
  return adKeys.get(cell) ?? `cell-${index}`;
}

/**
 * The feed with a next page appended. With ads on, an ad and a spacer go before the page, in
 * the order that keeps the ad at the start of a grid row: decided by the number of cells the
 * feed had when the page was asked for.
 */
export function appendPage(
  cells: readonly FeedCell[],
  cellsAtRequest: number,
  items: readonly ListingSummary[],
  adsOn: boolean,
): FeedCell[] {
  if (!adsOn) return [...cells, ...items];
  const slots =
    cellsAtRequest % 2 === 0 ? [adCell(false), adCell(true)] : [adCell(true), adCell(false)];
  return [...cells, ...slots, ...items];
}

/** The list without the entries of the given listing; 12 and "12" are the same listing. */
export function withoutListing<T>(list: readonly T[], id: number | string): T[] {
  const target = String(id);
  return list.filter((entry) => {
    const own = (entry as { listing_id?: unknown }).listing_id;
    return own === undefined || own === null || String(own) !== target;
  });
}

/** The featured strip keeps a long reply short: 5 of more than 10, else them all. */
export const featuredSlice = (items: readonly ListingSummary[]): ListingSummary[] =>
  items.length > 10 ? items.slice(0, 5) : [...items];

export const topSlice = (items: readonly ListingSummary[]): ListingSummary[] => items.slice(0, 10);

/** The fields of a listings query that paging moves. */
export type PagedQuery = { page: number; onScroll: boolean };

/** A list of listings loaded a page at a time: Home's feed, a promoted browser's list. */
export type PagedFeedState<Q extends PagedQuery> = {
  query: Q;
  listings: FeedCell[];
  /** Of the last reply; empty until the first one. */
  pagination: Pagination;
  /** The skeleton shows in place of the list. */
  loading: boolean;
  nextLoading: boolean;
  /** Raised until a listings reply is ok. */
  firstLoad: boolean;
  refreshing: boolean;
  timedOut: boolean;
  /** What the last failed load that was no time-out said; cleared by a reply that is ok. */
  failure: string | null;
  /** What the failed next page said; the list's end offers to ask again. */
  nextFailure: string | null;
};

/** The screen's own state of the feed. */
export type FeedState = PagedFeedState<ListingsQuery> & {
  gridCategories: CategoryTerm[];
  allCategories: CategoryTerm[];
  locations: LocationRecord[];
  featured: ListingSummary[];
  top: ListingSummary[];
  /** The header offers to save the search. */
  saveSearch: boolean;
  /** What a failed categories read said while no categories are shown. */
  categoriesFailure: string | null;
};

export function initialFeedState(query: ListingsQuery): FeedState {
  return {
    query,
    listings: [],
    pagination: {},
    loading: true,
    nextLoading: false,
    firstLoad: true,
    refreshing: false,
    timedOut: false,
    failure: null,
    nextFailure: null,
    gridCategories: [],
    allCategories: [],
    locations: [],
    featured: [],
    top: [],
    saveSearch: false,
    categoriesFailure: null,
  };
}

/** What the home cache holds; every part may be missing. */
export type HomeCache = {
  categories?: CategoryTerm[];
  listings?: ListingSummary[];
  pagination?: Pagination;
};

/**
 * The state with the cached parts filled in where nothing is shown yet. Cached listings stand
 * in only for the plain feed before its first reply, never for a filtered one.
 */
export function fillFromCache(state: FeedState, cache: HomeCache): FeedState {
  let next = state;
  const categories = cache.categories ?? [];
  if (categories.length) {
    next = {
      ...next,
      gridCategories: next.gridCategories.length ? next.gridCategories : categories.slice(0, 4),
      allCategories: next.allCategories.length ? next.allCategories : categories,
    };
  }
  const listings = cache.listings ?? [];
  if (
    listings.length &&
    next.listings.length === 0 &&
    next.firstLoad &&
    isUnfilteredQuery(next.query)
  ) {
    next = {
      ...next,
      listings,
      pagination:
        next.pagination.current_page === undefined ? (cache.pagination ?? {}) : next.pagination,
      loading: false,
    };
  }
  return next;
}
