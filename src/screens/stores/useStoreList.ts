import { useCallback, useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getStores, type StoreRecord, type StoresQuery } from '@/api/stores';
import { paginationData } from '@/config/paginationData';
import {
  freshTrail,
  holdsQuery,
  isCurrent,
  nextLoad,
  pageArrived,
  pageFailed,
  replaceLoad,
  type PageTicket,
} from '@/utils/pageTrail';

import { hasMorePages } from '@/api/apiClient';

export type Pagination = { total_pages?: number; current_page?: number };
export const hasMore = (pagination: Pagination) => hasMorePages({ pagination });

const PER_PAGE = paginationData.allStores.per_page;
/** Skeleton cards while a first page loads into an empty grid. */
export const PLACEHOLDER_COUNT = 9;

export type StoreListState = {
  loading: boolean;
  stores: StoreRecord[];
  refreshing: boolean;
  nextLoading: boolean;
  nextFailed: boolean;
  /** The first page failed with nothing to show. */
  error: string;
  pagination: Pagination;
  /** The search in effect, untrimmed, as typed; kept by later pages. */
  search: string;
};

const initial: StoreListState = {
  loading: true,
  stores: [],
  refreshing: false,
  nextLoading: false,
  nextFailed: false,
  error: '',
  pagination: {},
  search: '',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The store directory: first page, search, refresh and next pages of GET "stores". */
export function useStoreList(lng: string) {
  const [state, setState] = useState(initial);
  // Kept in step by `set`, the one writer of the state.
  const stateRef = useRef(state);
  const alive = useRef(true);
  // Only the replies to the latest first-page request are applied.
  const trail = useRef(freshTrail());
  const lngRef = useRef(lng);
  useEffect(() => {
    lngRef.current = lng;
  }, [lng]);

  const set = useCallback((change: (s: StoreListState) => StoreListState) => {
    if (!alive.current) return;
    setState((s) => {
      const next = change(s);
      stateRef.current = next;
      return next;
    });
  }, []);

  const loadFirst = useCallback(
    async (search: string) => {
      let mine: PageTicket;
      [trail.current, mine] = replaceLoad(trail.current, search);
      const query: StoresQuery = { page: 1, per_page: PER_PAGE };
      if (search) query.search = search;
      const result = await getStores(query);
      if (!isCurrent(trail.current, mine)) return;
      const body = result.ok && isRecord(result.data) ? result.data : null;
      if (body && Array.isArray(body.data)) {
        trail.current = pageArrived(trail.current, mine);
        const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
        set((s) => ({
          ...s,
          stores: body.data as StoreRecord[],
          pagination,
          loading: false,
          refreshing: false,
          nextLoading: false,
          nextFailed: false,
          error: '',
        }));
      } else {
        const error = replyErrorText(
          result.ok ? { ok: false, problem: 'PARSE_ERROR', data: null } : result,
          lngRef.current,
        );
        trail.current = pageFailed(trail.current, mine);
        // The stores of another search are no result of this one: the failure shows instead.
        const kept = holdsQuery(trail.current);
        set((s) => ({
          ...s,
          loading: false,
          refreshing: false,
          nextLoading: false,
          ...(!kept && { stores: [], pagination: {} }),
          error: kept && s.stores.length ? '' : error,
        }));
      }
    },
    [set],
  );

  useEffect(() => {
    alive.current = true;
    void loadFirst('');
    return () => {
      alive.current = false;
    };
  }, [loadFirst]);

  /** The keyboard's search key; false when the text is blank and the box is to be emptied. */
  const search = useCallback(
    (typed: string) => {
      if (typed.trim() === '') return false;
      set((s) => ({
        ...s,
        loading: true,
        search: typed,
        pagination: {},
        error: '',
        nextFailed: false,
      }));
      void loadFirst(typed);
      return true;
    },
    [set, loadFirst],
  );

  /** Pull down or the clear cross: all stores from page 1, no search. */
  const refresh = useCallback(
    (pulled: boolean) => {
      if (stateRef.current.nextLoading) return;
      set((s) => ({
        ...s,
        refreshing: pulled,
        loading: true,
        pagination: {},
        search: '',
        error: '',
        nextFailed: false,
      }));
      void loadFirst('');
    },
    [set, loadFirst],
  );

  const retry = useCallback(() => {
    set((s) => ({ ...s, loading: true, error: '' }));
    void loadFirst(stateRef.current.search);
  }, [set, loadFirst]);

  const nextPage = useCallback(async () => {
    const s = stateRef.current;
    if (s.loading || s.refreshing || s.nextLoading || !hasMore(s.pagination)) return;
    // The page after the last one that came, also after a failed attempt.
    const query: StoresQuery = { page: Number(s.pagination.current_page) + 1, per_page: PER_PAGE };
    if (s.search) query.search = s.search;
    const mine = nextLoad(trail.current, s.search);
    if (!mine) return;
    set((c) => ({ ...c, nextLoading: true, nextFailed: false }));
    const result = await getStores(query);
    if (!isCurrent(trail.current, mine)) {
      set((c) => ({ ...c, nextLoading: false }));
      return;
    }
    const body = result.ok && isRecord(result.data) ? result.data : null;
    if (body && Array.isArray(body.data)) {
      const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
      set((c) => ({
        ...c,
        stores: [...c.stores, ...(body.data as StoreRecord[])],
        pagination,
        nextLoading: false,
      }));
    } else {
      set((c) => ({ ...c, nextLoading: false, nextFailed: true }));
    }
  }, [set]);

  return { state, search, refresh, retry, nextPage };
}
