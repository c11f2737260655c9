import { useCallback, useEffect, useRef } from 'react';

import { toPositiveId } from '@/api/paths';
import type { ListingSummary } from '@/api/listingSummary';
import {
  freshTrail,
  isCurrent,
  nextLoad,
  pageArrived,
  pageFailed,
  replaceLoad,
  type PageTicket,
} from '@/utils/pageTrail';

import { useLatestState, usePublicReads } from '@/feed/useFeedPaging';
import {
  categoryIds,
  joinPage,
  listingQuery,
  type PropertyCategory,
  type PropertyFilters,
  type SheetKey,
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
  // Whose pages the grid holds: a next page only continues the search now in force.
  const trail = useRef(freshTrail());
  const treeLoading = useRef(false);
  // Lowered by a failed next page until the grid leaves its end, so it never asks in a loop.
  const endArmed = useRef(true);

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

  const loadPage = useCallback(
    async (page: number) => {
      const start = stateRef.current;
      if (start.root === null) return;
      const ids = categoryIds(start, start);
      // The search as it would be sent, whatever the page; prices typed in an open sheet too.
      const key = ids.length === 0 ? '' : JSON.stringify(listingQuery(start, ids, 1));
      let mine: PageTicket | null;
      if (page === 1) [trail.current, mine] = replaceLoad(trail.current, key);
      else mine = nextLoad(trail.current, key);
      if (!mine) return;
      if (ids.length === 0) {
        // Nothing to search under: the no-match view, not an old failure.
        update((s) => ({ ...s, items: [], totalPages: 1, loading: false, failed: false }));
        return;
      }
      const query = listingQuery(start, ids, page);
      const sort = start.sort;
      update((s) => ({ ...s, loading: true, failed: false }));
      const result = await send<unknown>('listings', query);
      if (!alive() || !isCurrent(trail.current, mine)) return;
      const arrived = result.ok ? pageOf(result.data) : null;
      if (!arrived) {
        trail.current = pageFailed(trail.current, mine);
        if (page > 1) endArmed.current = false;
        // A failed first page is no result of the filters now in force, and has no next page.
        update((s) => ({
          ...s,
          loading: false,
          failed: true,
          ...(page === 1 && { items: [], page: 1, totalPages: 1 }),
        }));
        return;
      }
      trail.current = pageArrived(trail.current, mine);
      update((s) => ({
        ...s,
        loading: false,
        items: joinPage(s.items, arrived.items, page, query, sort),
        page,
        totalPages: arrived.totalPages,
      }));
    },
    [stateRef, send, alive, update],
  );

  useEffect(() => {
    void loadCategoryTree();
  }, [loadCategoryTree]);

  // Page 1 for every change of what is searched, and for every closing of a sheet; the prices
  // are read by the next load.
  const { sheet, tab: shownTab, type, search, minBeds, sort, root } = state;
  useEffect(() => {
    if (sheet !== null) return;
    endArmed.current = true;
    void loadPage(1);
  }, [sheet, shownTab, type, search, minBeds, sort, root, loadPage]);

  const handleEndReached = useCallback(() => {
    const s = stateRef.current;
    if (!endArmed.current || s.loading || s.root === null || s.page >= s.totalPages) return;
    void loadPage(s.page + 1);
  }, [stateRef, loadPage]);

  const handleEndLeft = useCallback(() => {
    endArmed.current = true;
  }, []);

  const retry = useCallback(
    (pulled: boolean) => {
      endArmed.current = true;
      if (pulled) update((s) => ({ ...s, refreshing: true }));
      const done = () => {
        if (alive() && pulled) update((s) => ({ ...s, refreshing: false }));
      };
      if (stateRef.current.root === null) {
        update((s) => ({ ...s, loading: true }));
        void loadCategoryTree().finally(done);
      } else {
        void loadPage(1).finally(done);
      }
    },
    [stateRef, update, alive, loadCategoryTree, loadPage],
  );

  return { state, update, handleEndReached, handleEndLeft, retry };
}
