import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManageQuery } from '@/api/adminManage';
import type { ApiResult, RequestOptions } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { useScreenRequests } from '@/api/useScreenRequests';
import { __ } from '@/i18n';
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

import {
  appendEntries,
  hasNextPage,
  isRefusal,
  listQuery,
  readPage,
  type Entry,
  type ListTrigger,
  type Pagination,
} from './adminRules';

/** How one of the two lists differs from the other. */
export type AdminListSpec = {
  fetchPage: (query: ManageQuery, options: RequestOptions) => Promise<ApiResult<unknown>>;
  idOf: (record: unknown) => number | null;
  pageSize: { page: number; per_page: number };
  /** Placeholder rows when the screen opens. */
  openPlaceholders: number;
  /** A chip on an empty list puts placeholders in (payments) or shows the empty view. */
  chipPlaceholders: boolean;
  /** A refresh of an empty list loads with placeholders (payments) or only pulls. */
  refreshPlaceholders: boolean;
  /** Text group of the screen ("allListingsSCreenTexts"). */
  texts: string;
};

export type AdminListState<T> = {
  entries: Entry<T>[];
  /** Placeholder rows drawn while loading with no rows; 0 leaves the empty view. */
  placeholders: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  pagination: Pagination;
  /** A failed load that left nothing to show, or the site's refusal: shown in the list's place. */
  error: string | null;
  appliedSearch: string;
  appliedStatus: string;
  /** Counts the first pages taken in, so the list can go back to its top for each. */
  firstPages: number;
};

const RELOAD_PLACEHOLDERS = 4;
const ERROR_FIELDS = ['error_message', 'error', 'message'] as const;

type Options = { authToken: string | null; lng: string; enabled: boolean };

type FirstTrigger = Exclude<ListTrigger, 'next'>;

const queryKey = (search: string, status: string) => JSON.stringify([search, status]);

/**
 * One administrator's list: its query, pages, the guards on paging and refreshing, and the
 * rule that only the latest query's answers are taken in.
 */
export function useAdminList<T>(spec: AdminListSpec, { authToken, lng, enabled }: Options) {
  const [state, setState] = useState<AdminListState<T>>({
    entries: [],
    placeholders: spec.openPlaceholders,
    loading: enabled,
    refreshing: false,
    loadingMore: false,
    pagination: {},
    error: null,
    appliedSearch: '',
    appliedStatus: '',
    firstPages: 0,
  });
  const c = useRef({
    // Only the latest query's answers are taken in, and only its pages are continued.
    trail: freshTrail(),
    page: spec.pageSize.page,
    search: '',
    status: '',
    pagination: {} as Pagination,
    loading: enabled,
    refreshing: false,
    loadingMore: false,
    hasEntries: false,
    lastTrigger: 'open' as FirstTrigger,
    /** The paging of the rows shown: the last page taken in and its pagination. */
    held: { page: spec.pageSize.page, pagination: {} as Pagination },
  });
  const { send, alive } = useScreenRequests();
  const latest = useRef({ authToken, lng, spec });
  useEffect(() => {
    latest.current = { authToken, lng, spec };
  });

  const load = useCallback(
    async (trigger: ListTrigger, ticket: PageTicket) => {
      const ctl = c.current;
      const next = trigger === 'next';
      if (trigger !== 'next') ctl.lastTrigger = trigger;
      const { fetchPage, idOf, pageSize, texts } = latest.current.spec;
      const query = listQuery(trigger, {
        page: ctl.page,
        perPage: pageSize.per_page,
        search: ctl.search,
        status: ctl.status,
      });
      const result = await send((signal) =>
        fetchPage(query, { authToken: latest.current.authToken, signal }),
      );
      // A newer query owns the list: this answer, a next page of it too, is dropped.
      if (!alive() || !isCurrent(ctl.trail, ticket)) return;
      const read = result.ok ? readPage<T>(result.data, idOf) : null;
      ctl.trail = read === null ? pageFailed(ctl.trail, ticket) : pageArrived(ctl.trail, ticket);
      // The rows of an earlier query are no result of a query whose first page failed.
      const dropRows = read === null && !holdsQuery(ctl.trail);
      if (dropRows) {
        ctl.pagination = {};
        ctl.hasEntries = false;
      }
      const now = latest.current.lng;
      const failed =
        read === null
          ? replyErrorText(result, now, {
              fields: ERROR_FIELDS,
              fallback: __(`${texts}.customServerErrorMessage`, now) ?? '',
            })
          : null;
      ctl.loading = false;
      ctl.refreshing = false;
      if (next) {
        ctl.loadingMore = false;
        // Reaching the end again asks for the same page.
        if (read === null) ctl.page -= 1;
      }
      // A failed reload that keeps the rows (a refresh) keeps their paging: the end goes on.
      const keptPaging = !next && read === null && !dropRows;
      if (keptPaging) {
        ctl.page = ctl.held.page;
        ctl.pagination = ctl.held.pagination;
      }
      if (read !== null) {
        ctl.held = { page: ctl.page, pagination: read.pagination };
        ctl.pagination = read.pagination;
        ctl.hasEntries = next ? ctl.hasEntries || read.entries.length > 0 : read.entries.length > 0;
      }
      setState((old) => {
        const done = {
          ...old,
          loading: false,
          refreshing: false,
          loadingMore: next ? false : old.loadingMore,
          placeholders: 0,
        };
        if (dropRows) return { ...done, entries: [], pagination: {}, error: failed };
        if (read === null) {
          // The site's refusal always shows; any other failure only when nothing else would.
          const shown = isRefusal(result) || old.entries.length === 0 ? failed : null;
          return { ...done, error: shown, pagination: ctl.pagination };
        }
        return {
          ...done,
          error: null,
          entries: next ? appendEntries(old.entries, read.entries) : read.entries,
          pagination: read.pagination,
          firstPages: next ? old.firstPages : old.firstPages + 1,
        };
      });
    },
    [send, alive],
  );

  /** A load from page 1 of the applied search and status; every load on its way goes stale. */
  const loadFirst = useCallback(
    (trigger: FirstTrigger) => {
      const ctl = c.current;
      let ticket: PageTicket;
      [ctl.trail, ticket] = replaceLoad(ctl.trail, queryKey(ctl.search, ctl.status));
      void load(trigger, ticket);
    },
    [load],
  );

  useEffect(() => {
    if (enabled) loadFirst('open');
  }, [enabled, loadFirst]);

  /** Starts a load that replaces the list, from page 1. */
  const replace = useCallback(
    (trigger: FirstTrigger, withPlaceholders: boolean, loading = true) => {
      const ctl = c.current;
      ctl.page = latest.current.spec.pageSize.page;
      ctl.loadingMore = false;
      if (loading) ctl.loading = true;
      const { search, status } = ctl;
      setState((old) => ({
        ...old,
        appliedSearch: search,
        appliedStatus: status,
        loading: loading || old.loading,
        loadingMore: false,
        error: null,
        placeholders:
          withPlaceholders && old.entries.length === 0 ? RELOAD_PLACEHOLDERS : old.placeholders,
      }));
      loadFirst(trigger);
    },
    [loadFirst],
  );

  /** A submitted search; a blank one sends nothing (the screen only empties its field). */
  const search = useCallback(
    (text: string) => {
      if (!enabled || text.trim() === '') return;
      c.current.search = text;
      replace('search', true);
    },
    [enabled, replace],
  );

  /** The clear button: a load only while a search is applied. */
  const clear = useCallback(() => {
    if (!enabled || c.current.search === '') return;
    c.current.search = '';
    replace('clear', true);
  }, [enabled, replace]);

  /** A status chip, "All" being ''. */
  const chip = useCallback(
    (slug: string) => {
      if (!enabled) return;
      c.current.status = slug;
      replace('chip', latest.current.spec.chipPlaceholders);
    },
    [enabled, replace],
  );

  /** Pull-to-refresh; ignored while a next page loads. */
  const refresh = useCallback(() => {
    const ctl = c.current;
    if (!enabled || ctl.loadingMore) return;
    ctl.refreshing = true;
    ctl.pagination = {};
    const emptyLoad = latest.current.spec.refreshPlaceholders && !ctl.hasEntries;
    setState((old) => ({ ...old, refreshing: true, pagination: {} }));
    replace('refresh', emptyLoad, emptyLoad);
  }, [enabled, replace]);

  /** Retry in the error view: the failed query again, from page 1. */
  const retry = useCallback(() => {
    if (!enabled) return;
    replace(c.current.lastTrigger, true);
  }, [enabled, replace]);

  /** The list's end: the next page, while no other load runs and one remains. */
  const loadNextPage = useCallback(() => {
    const ctl = c.current;
    if (!enabled || ctl.refreshing || ctl.loading || ctl.loadingMore) return;
    if (!hasNextPage(ctl.pagination)) return;
    const ticket = nextLoad(ctl.trail, queryKey(ctl.search, ctl.status));
    if (!ticket) return;
    ctl.page += 1;
    ctl.loadingMore = true;
    setState((old) => ({ ...old, loadingMore: true }));
    void load('next', ticket);
  }, [enabled, load]);

  /** Changes rows in place after an action the site confirmed. */
  const updateEntries = useCallback((change: (entries: Entry<T>[]) => Entry<T>[]) => {
    setState((old) => {
      const entries = change(old.entries);
      c.current.hasEntries = entries.length > 0;
      return { ...old, entries };
    });
  }, []);

  return {
    ...state,
    handleSearch: search,
    handleClear: clear,
    onChip: chip,
    refresh,
    retry,
    loadNextPage,
    updateEntries,
  };
}
