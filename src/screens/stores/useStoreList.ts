import { useCallback, useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getStores, type StoreRecord, type StoresQuery } from '@/api/stores';
import { paginationData } from '@/config/paginationData';
import { hasMorePages, type ApiResult } from '@/api/apiClient';
import { usePagedList } from '@/api/usePagedList';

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

type StoresPage = { stores: StoreRecord[]; pagination: Pagination };

/** The store directory: first page, search, refresh and next pages of GET "stores". */
export function useStoreList(lng: string) {
  const [state, setState] = useState(initial);
  // Kept in step by `set`, the one writer of the state.
  const stateRef = useRef(state);
  const alive = useRef(true);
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

  // Only the replies to the latest first-page request are applied.
  const { replace, next } = usePagedList<'first', ApiResult<unknown>, StoresPage>({
    fetch: ({ page, key: search }) => {
      const query: StoresQuery = { page, per_page: PER_PAGE };
      if (search) query.search = search;
      return getStores(query);
    },
    read: (result) => {
      const body = result.ok && isRecord(result.data) ? result.data : null;
      if (!body || !Array.isArray(body.data)) return null;
      const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
      return {
        page: { stores: body.data as StoreRecord[], pagination },
        // The page after the last one that came, also after a failed attempt.
        cursor: { page: Number(pagination.current_page), more: hasMore(pagination) },
      };
    },
    onOutcome: (outcome) => {
      const nextPage = outcome.load.kind === 'next';
      if (outcome.type === 'stale') {
        if (nextPage) set((c) => ({ ...c, nextLoading: false }));
        return;
      }
      if (outcome.type === 'page') {
        const { stores, pagination } = outcome.page;
        set((s) =>
          nextPage
            ? { ...s, stores: [...s.stores, ...stores], pagination, nextLoading: false }
            : {
                ...s,
                stores,
                pagination,
                loading: false,
                refreshing: false,
                nextLoading: false,
                nextFailed: false,
                error: '',
              },
        );
        return;
      }
      if (nextPage) {
        set((c) => ({ ...c, nextLoading: false, nextFailed: true }));
        return;
      }
      const result = outcome.reply;
      const error = replyErrorText(
        result.ok ? { ok: false, problem: 'PARSE_ERROR', data: null } : result,
        lngRef.current,
      );
      // The stores of another search are no result of this one: the failure shows instead.
      const kept = !outcome.dropped;
      set((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        nextLoading: false,
        ...(!kept && { stores: [], pagination: {} }),
        error: kept && s.stores.length ? '' : error,
      }));
    },
  });

  const loadFirst = useCallback((search: string) => replace('first', search, 1), [replace]);

  useEffect(() => {
    alive.current = true;
    loadFirst('');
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
      loadFirst(typed);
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
      loadFirst('');
    },
    [set, loadFirst],
  );

  const retry = useCallback(() => {
    set((s) => ({ ...s, loading: true, error: '' }));
    loadFirst(stateRef.current.search);
  }, [set, loadFirst]);

  const nextPage = useCallback(() => {
    if (next(stateRef.current.search)) set((c) => ({ ...c, nextLoading: true, nextFailed: false }));
  }, [set, next]);

  return { state, search, refresh, retry, nextPage };
}
