import {
  placeholders,
  type ListingEntry,
  type Pagination,
  type PlaceholderEntry,
} from '@/components/listing/listingPages';
import type { ListingSummary } from '@/api/listingSummary';

/** The in-list ad slot that precedes each appended page when the banner is on. */
export type AdRow = { placeholder?: false; ad: true; key: string };

export type MyListingRow = PlaceholderEntry | ListingEntry | AdRow;

/** Open, search, refresh and clear replace the list; a next page is appended to it. */
export type LoadKind = 'first' | 'search' | 'refresh' | 'next';

export type MyListingsState = {
  rows: MyListingRow[];
  /** A first page is loading: every row draws as a skeleton card. */
  listLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  pagination: Pagination;
  /** An owner action's request is in flight. */
  actionBusy: boolean;
  /** The text of a failed load that left no rows; the list offers Retry then. */
  loadError: string | null;
};

export type MyListingsAction =
  | { type: 'signedOut' }
  | { type: 'firstStarted'; kind: Exclude<LoadKind, 'next'> }
  | { type: 'nextStarted' }
  | {
      type: 'pageLoaded';
      kind: LoadKind;
      entries: ListingEntry[];
      pagination: Pagination;
      ad: boolean;
    }
  | {
      type: 'pageFailed';
      kind: LoadKind;
      message: string;
      /** The rows answer an earlier query than the one that failed: they go too. */
      stale?: boolean;
    }
  | { type: 'actionStarted' }
  | { type: 'actionFailed' }
  | { type: 'deleted'; id: number }
  | { type: 'soldMarked'; id: number; sold: boolean }
  | { type: 'renewed'; id: number };

const FIRST_PLACEHOLDERS = 2;
const LATER_PLACEHOLDERS = 4;
const SOLD = 'is-sold';

export function initialMyListingsState(): MyListingsState {
  return {
    rows: placeholders(FIRST_PLACEHOLDERS),
    listLoading: true,
    refreshing: false,
    loadingMore: false,
    pagination: {},
    actionBusy: false,
    loadError: null,
  };
}

export const isListingRow = (row: MyListingRow): row is ListingEntry =>
  !row.placeholder && !('ad' in row);

const shownRows = (rows: MyListingRow[]) => rows.filter((row) => !row.placeholder);

/** The row of listing `id` replaced by `change` of its record; the other rows as they are. */
function changeRecord(
  rows: MyListingRow[],
  id: number,
  change: (item: ListingSummary) => ListingSummary,
): MyListingRow[] {
  return rows.map((row) =>
    isListingRow(row) && row.id === id ? { ...row, item: change(row.item) } : row,
  );
}

export function myListingsReducer(
  state: MyListingsState,
  action: MyListingsAction,
): MyListingsState {
  switch (action.type) {
    case 'signedOut':
      return { ...state, rows: [], listLoading: false };
    case 'firstStarted': {
      const refresh = action.kind === 'refresh';
      return {
        ...state,
        listLoading: true,
        // A first page makes any next page on its way stale.
        loadingMore: false,
        refreshing: refresh ? true : state.refreshing,
        pagination: refresh ? {} : state.pagination,
        loadError: null,
        rows: state.rows.length === 0 ? placeholders(LATER_PLACEHOLDERS) : state.rows,
      };
    }
    case 'nextStarted':
      return { ...state, loadingMore: true };
    case 'pageLoaded': {
      let rows: MyListingRow[];
      if (action.kind === 'next') {
        // A page can repeat a listing an earlier page had when the list changed in between.
        const shown = new Set(state.rows.filter(isListingRow).map((row) => row.id));
        const fresh = action.entries.filter((entry) => !shown.has(entry.id));
        const page = action.pagination.current_page ?? state.rows.length;
        rows = [
          ...shownRows(state.rows),
          ...(action.ad ? [{ ad: true as const, key: `ad-${page}` }] : []),
          ...fresh,
        ];
      } else {
        rows = action.entries;
      }
      return {
        ...state,
        rows,
        listLoading: false,
        refreshing: false,
        loadingMore: action.kind === 'next' ? false : state.loadingMore,
        pagination: action.pagination,
        loadError: null,
      };
    }
    case 'pageFailed': {
      // Placeholder rows go; listing rows of the same query stay, and so does `pagination`, so
      // a failed next page is asked for again at the next end of the list.
      const shown = action.stale ? [] : shownRows(state.rows);
      const rows = shown.length === state.rows.length ? state.rows : shown;
      return {
        ...state,
        rows,
        listLoading: false,
        refreshing: false,
        loadingMore: false,
        loadError: rows.length === 0 ? action.message : null,
        ...(action.stale && { pagination: {} }),
      };
    }
    case 'actionStarted':
      return { ...state, actionBusy: true };
    case 'actionFailed':
      return { ...state, actionBusy: false };
    case 'deleted':
      return {
        ...state,
        actionBusy: false,
        rows: state.rows.filter((row) => !isListingRow(row) || row.id !== action.id),
      };
    case 'soldMarked':
      return {
        ...state,
        actionBusy: false,
        rows: changeRecord(state.rows, action.id, (item) => {
          const badges = (Array.isArray(item.badges) ? item.badges : []).filter(
            (badge) => badge !== SOLD,
          );
          return { ...item, badges: action.sold ? [...badges, SOLD] : badges };
        }),
      };
    case 'renewed':
      return {
        ...state,
        actionBusy: false,
        rows: changeRecord(state.rows, action.id, (item) => ({ ...item, status: 'publish' })),
      };
  }
}

/** Whether a listing is marked sold, by its badges. */
export const isSold = (item: ListingSummary): boolean =>
  Array.isArray(item.badges) && item.badges.includes(SOLD);

/** The mark-as-sold answer: sold unless its `action` is "unsold". */
export const soldAfter = (answer: unknown): boolean =>
  (answer as { action?: unknown } | null | undefined)?.action !== 'unsold';
