import { toPositiveId } from '@/api/paths';
import {
  hasNextPage,
  pageEntries,
  pagePagination,
  placeholders as placeholderRows,
  type ListingEntry,
  type Pagination,
  type PlaceholderEntry,
} from '@/components/listing/listingPages';

export { hasNextPage, pageEntries, pagePagination, type Pagination, type PlaceholderEntry };

/** A favourite as the list holds it: the record, keyed by its listing id. */
export type FavouriteEntry = ListingEntry;

export type ListEntry = PlaceholderEntry | FavouriteEntry;

/** First load and refresh replace the list; a next page is appended to it. */
export type LoadKind = 'first' | 'refresh' | 'next';

export type FavouritesState = {
  list: ListEntry[];
  /** Every row draws as a placeholder card. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  removing: boolean;
  pagination: Pagination;
  /** The text of a failed load that left nothing to show; the list offers a retry then. */
  loadError: string | null;
  /** The text of a failed next page; the list's end offers to ask again. */
  nextFailure: string | null;
};

export type FavouritesAction =
  | { type: 'refreshStarted' }
  | { type: 'retryStarted' }
  | { type: 'nextStarted' }
  | { type: 'pageLoaded'; kind: LoadKind; records: FavouriteEntry[]; pagination: Pagination }
  | { type: 'pageFailed'; kind: LoadKind; message: string }
  | { type: 'removeStarted' }
  | { type: 'removeDone'; id: number }
  | { type: 'removeFailed' };

export const PLACEHOLDER_COUNT = 4;

export const placeholders = () => placeholderRows(PLACEHOLDER_COUNT);

export function initialFavouritesState(): FavouritesState {
  return {
    list: placeholders(),
    loading: true,
    refreshing: false,
    loadingMore: false,
    removing: false,
    pagination: {},
    loadError: null,
    nextFailure: null,
  };
}

const records = (list: ListEntry[]): FavouriteEntry[] =>
  list.filter((entry): entry is FavouriteEntry => !entry.placeholder);

export function favouritesReducer(
  state: FavouritesState,
  action: FavouritesAction,
): FavouritesState {
  switch (action.type) {
    case 'refreshStarted':
      return {
        ...state,
        refreshing: true,
        loading: true,
        pagination: {},
        nextFailure: null,
        list: state.list.length === 0 ? placeholders() : state.list,
      };
    case 'retryStarted':
      return { ...state, loading: true, loadError: null, nextFailure: null, list: placeholders() };
    case 'nextStarted':
      return { ...state, loadingMore: true, nextFailure: null };
    case 'pageLoaded': {
      let list: ListEntry[];
      if (action.kind === 'next') {
        // A page can repeat a record an earlier page had when the list changed in between;
        // it is shown once.
        const shown = new Set(records(state.list).map((entry) => entry.id));
        list = [...state.list, ...action.records.filter((entry) => !shown.has(entry.id))];
      } else {
        list = action.records;
      }
      return {
        ...state,
        list,
        loading: false,
        refreshing: action.kind === 'refresh' ? false : state.refreshing,
        loadingMore: action.kind === 'next' ? false : state.loadingMore,
        pagination: action.pagination,
        loadError: null,
        nextFailure: null,
      };
    }
    case 'pageFailed': {
      const shown = records(state.list);
      // The same list when nothing was dropped: a new one would make the list report its end
      // again at once.
      const list = shown.length === state.list.length ? state.list : shown;
      return {
        ...state,
        list,
        loading: false,
        refreshing: action.kind === 'refresh' ? false : state.refreshing,
        loadingMore: action.kind === 'next' ? false : state.loadingMore,
        loadError: list.length === 0 ? action.message : null,
        nextFailure: action.kind === 'next' ? action.message : state.nextFailure,
      };
    }
    case 'removeStarted':
      return { ...state, removing: true };
    case 'removeDone':
      // The server says the listing is no favourite any more: no row of it stays.
      return {
        ...state,
        removing: false,
        list: state.list.filter((entry) => entry.placeholder || entry.id !== action.id),
      };
    case 'removeFailed':
      return { ...state, removing: false };
  }
}

/**
 * Whether the answer to a toggle confirms that the listing is off the favourites: the server
 * answers the user's favourite ids after the change. An answer that still lists the listing
 * means the toggle put it (back) on; any other answer confirms nothing.
 */
export function confirmsRemoval(body: unknown, id: number): boolean {
  return Array.isArray(body) && !body.some((entry) => toPositiveId(entry) === id);
}
