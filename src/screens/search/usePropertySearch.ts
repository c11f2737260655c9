import { useCallback, useEffect, useRef } from 'react';

import { toPositiveId } from '@/api/paths';
import type { ListingSummary } from '@/api/listingSummary';
import type { ApiResult } from '@/api/apiClient';
import { usePagedList } from '@/api/usePagedList';

import { useLatestState, usePublicReads } from '@/feed/useFeedPaging';
import {
  categoryIds,
  joinPage,
  listingQuery,
  type PropertyCategory,
  type PropertyFilters,
  type SheetKey,
  type SortKey,
  type TabKey,
} from './propertySearchState';

export type PropertySearchState = PropertyFilters & {
  /** The area as typed; the search applies only on submit. */
  typed: string;
  sheet: SheetKey | null;
  root: number | null;
  children: PropertyCategory[];
  items: ListingSummary[];
  page: number;
  totalPages: number;
  loading: boolean;
  failed: boolean;
  /** A pull-to-refresh's load is on its way. */
  refreshing: boolean;
};

export function initialPropertyState(tab: TabKey): PropertySearchState {
  return {
    tab,
    typed: '',
    search: '',
    minPrice: '',
    maxPrice: '',
    minBeds: 0,
    type: null,
    sort: 'new',
    sheet: null,
    root: null,
    children: [],
    items: [],
    page: 1,
    totalPages: 1,
    loading: true,
    failed: false,
    refreshing: false,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The items of a page reply; null for a reply that is no page at all. */
function pageOf(body: unknown): { items: ListingSummary[]; totalPages: number } | null {
  if (!isRecord(body)) return null;
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null;
  const items = (Array.isArray(body.data) ? body.data : []).filter(
    (item): item is ListingSummary => isRecord(item) && item.listing_id !== undefined,
  );
  const total = isRecord(body.pagination) ? Number(body.pagination.total_pages) : NaN;
  return { items, totalPages: Number.isInteger(total) && total > 0 ? total : 1 };
}

const categoriesOf = (data: unknown): PropertyCategory[] =>
  Array.isArray(data)
    ? data.filter(
        (entry): entry is PropertyCategory =>
          isRecord(entry) && toPositiveId(entry.term_id) !== null,
      )
    : [];

/** The search as it would be sent, whatever the page; prices typed in an open sheet too. */
const searchKey = (filters: PropertyFilters, ids: readonly number[]) =>
  ids.length === 0 ? '' : JSON.stringify(listingQuery(filters, ids, 1));

type PageReply = { result: ApiResult<unknown>; query: Record<string, unknown>; sort: SortKey };
type PropertyPage = NonNullable<ReturnType<typeof pageOf>> & Omit<PageReply, 'result'>;

export type PropertySearch = {
  state: PropertySearchState;
  update: (change: (previous: PropertySearchState) => PropertySearchState) => void;
  /** The end of the grid came near. */
  handleEndReached: () => void;
  /** The grid was scrolled away from its end: after a failed page, the end asks again. */
  handleEndLeft: () => void;
  /** "Try again" and pull-to-refresh. */
  retry: (pulled: boolean) => void;
};

/**
 * The property search's data: the property category and its children once, then a page of
 * listings at a time. Only the answer to the latest load is applied.
 */
export function usePropertySearch(tab: TabKey): PropertySearch {
  const { state, stateRef, update } = useLatestState(() => initialPropertyState(tab));
  const { send, alive } = usePublicReads();
  const treeLoading = useRef(false);

  const loadCategoryTree = useCallback(async () => {
    if (treeLoading.current) return;
    treeLoading.current = true;
    try {
      const top = await send<unknown>('categories');
      if (!alive()) return;
      const root = categoriesOf(top.ok ? top.data : null).find((term) => term.slug === 'property');
      if (!root) {
        update((s) => ({ ...s, failed: true, loading: false }));
        return;
      }
      const below = await send<unknown>('categories', { parent_id: root.term_id });
      if (!alive()) return;
      const children = below.ok ? categoriesOf(below.data) : [];
      update((s) => ({ ...s, root: Number(root.term_id), children }));
    } finally {
      treeLoading.current = false;
    }
  }, [send, alive, update]);

  // Whose pages the grid holds: a next page only continues the search now in force.
  const paging = usePagedList<'first' | 'refresh', PageReply, PropertyPage>({
    fetch: async ({ page }) => {
      const start = stateRef.current;
      const query = listingQuery(start, categoryIds(start, start), page);
      const sort = start.sort;
      update((s) => ({ ...s, loading: true, failed: false }));
      return { result: await send<unknown>('listings', query), query, sort };
    },
    read: ({ result, query, sort }, { page }) => {
      const arrived = result.ok ? pageOf(result.data) : null;
      return (
        arrived && {
          page: { ...arrived, query, sort },
          cursor: { page, more: page < arrived.totalPages },
        }
      );
    },
    // A failed first page is no result of the filters now in force, and has no next page.
    keepsRowsOnFailedReload: false,
    onOutcome: (outcome) => {
      const { kind, page } = outcome.load;
      if (kind === 'refresh') update((s) => ({ ...s, refreshing: false }));
      if (outcome.type === 'stale') return;
      if (outcome.type === 'failed') {
        update((s) => ({
          ...s,
          loading: false,
          failed: true,
          ...(page === 1 && { items: [], page: 1, totalPages: 1 }),
        }));
        return;
      }
      const { items, totalPages, query, sort } = outcome.page;
      update((s) => ({
        ...s,
        loading: false,
        items: joinPage(s.items, items, page, query, sort),
        page,
        totalPages,
      }));
    },
  });
  const { replace, reset, endReached, endLeft } = paging;

  /** Page 1 of the search now in force; a pulled one ends the pull's spinner when it lands. */
  const loadFirst = useCallback(
    (pulled: boolean) => {
      const start = stateRef.current;
      if (start.root === null) return false;
      const ids = categoryIds(start, start);
      if (ids.length === 0) {
        // Nothing to search under: the no-match view, not an old failure.
        reset('');
        update((s) => ({ ...s, items: [], totalPages: 1, loading: false, failed: false }));
        return false;
      }
      replace(pulled ? 'refresh' : 'first', searchKey(start, ids), 1);
      return true;
    },
    [stateRef, update, replace, reset],
  );

  useEffect(() => {
    void loadCategoryTree();
  }, [loadCategoryTree]);

  // Page 1 for every change of what is searched, and for every closing of a sheet; the prices
  // are read by the next load.
  const { sheet, tab: shownTab, type, search, minBeds, sort, root } = state;
  useEffect(() => {
    if (sheet !== null) return;
    loadFirst(false);
  }, [sheet, shownTab, type, search, minBeds, sort, root, loadFirst]);

  const handleEndReached = useCallback(() => {
    const s = stateRef.current;
    if (s.loading || s.root === null) return;
    endReached(searchKey(s, categoryIds(s, s)));
  }, [stateRef, endReached]);

  const retry = useCallback(
    (pulled: boolean) => {
      endLeft();
      if (pulled) update((s) => ({ ...s, refreshing: true }));
      if (stateRef.current.root === null) {
        update((s) => ({ ...s, loading: true }));
        void loadCategoryTree().finally(() => {
          if (alive() && pulled) update((s) => ({ ...s, refreshing: false }));
        });
      } else if (!loadFirst(pulled) && pulled) {
        update((s) => ({ ...s, refreshing: false }));
      }
    },
    [stateRef, update, alive, loadCategoryTree, loadFirst, endLeft],
  );

  return { state, update, handleEndReached, handleEndLeft: endLeft, retry };
}
