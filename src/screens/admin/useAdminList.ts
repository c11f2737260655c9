import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManageQuery } from '@/api/adminManage';
import type { ApiResult, RequestOptions } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { usePagedList } from '@/api/usePagedList';
import { useScreenRequests } from '@/api/useScreenRequests';
import { __ } from '@/i18n';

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

type AdminPage<T> = { entries: Entry<T>[]; pagination: Pagination };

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
    search: '',
    status: '',
    hasEntries: false,
    lastTrigger: 'open' as FirstTrigger,
    /** The pagination of the rows shown, which a failed load that keeps them keeps too. */
    held: {} as Pagination,
  });
  const { send } = useScreenRequests();
  const latest = useRef({ authToken, lng, spec });
  useEffect(() => {
    latest.current = { authToken, lng, spec };
  });

  const paging = usePagedList<FirstTrigger, ApiResult<unknown>, AdminPage<T>>({
    fetch: ({ kind, page, key }) => {
      const [search, status] = JSON.parse(key) as [string, string];
      const { fetchPage, pageSize } = latest.current.spec;
      const query = listQuery(kind, { page, perPage: pageSize.per_page, search, status });
      return send((signal) => fetchPage(query, { authToken: latest.current.authToken, signal }));
    },
    read: (result, { page }) => {
      const read = result.ok ? readPage<T>(result.data, latest.current.spec.idOf) : null;
      return read && { page: read, cursor: { page, more: hasNextPage(read.pagination) } };
    },
    // A newer query owns the list: its answer, a next page of it too, is dropped.
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const ctl = c.current;
      const next = outcome.load.kind === 'next';
      const done = (old: AdminListState<T>) => ({
        ...old,
        loading: false,
        refreshing: false,
        loadingMore: next ? false : old.loadingMore,
        placeholders: 0,
      });
      if (outcome.type === 'page') {
        const read = outcome.page;
        ctl.held = read.pagination;
        ctl.hasEntries = next ? ctl.hasEntries || read.entries.length > 0 : read.entries.length > 0;
        setState((old) => ({
          ...done(old),
          error: null,
          entries: next ? appendEntries(old.entries, read.entries) : read.entries,
          pagination: read.pagination,
          firstPages: next ? old.firstPages : old.firstPages + 1,
        }));
        return;
      }
      const { reply: result, dropped } = outcome;
      const now = latest.current.lng;
      const failed = replyErrorText(result, now, {
        fields: ERROR_FIELDS,
        fallback: __(`${latest.current.spec.texts}.customServerErrorMessage`, now) ?? '',
      });
      // The rows of an earlier query are no result of a query whose first page failed.
      if (dropped) {
        ctl.held = {};
        ctl.hasEntries = false;
        setState((old) => ({ ...done(old), entries: [], pagination: {}, error: failed }));
        return;
      }
      // A failed load that keeps the rows keeps their paging: the end goes on. The site's
      // refusal always shows; any other failure only when nothing else would.
      const pagination = ctl.held;
      setState((old) => ({
        ...done(old),
        error: isRefusal(result) || old.entries.length === 0 ? failed : null,
        pagination,
      }));
    },
  });
  const { replace: replaceLoad, next, loadingNext } = paging;

  useEffect(() => {
    if (enabled) replaceLoad('open', queryKey('', ''), latest.current.spec.pageSize.page);
  }, [enabled, replaceLoad]);

  /** Starts a load that replaces the list, from page 1; every load on its way goes stale. */
  const replace = useCallback(
    (trigger: FirstTrigger, withPlaceholders: boolean, loading = true) => {
      const ctl = c.current;
      ctl.lastTrigger = trigger;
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
      replaceLoad(trigger, queryKey(search, status), latest.current.spec.pageSize.page);
    },
    [replaceLoad],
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
    if (!enabled || loadingNext()) return;
    const emptyLoad = latest.current.spec.refreshPlaceholders && !ctl.hasEntries;
    setState((old) => ({ ...old, refreshing: true, pagination: {} }));
    replace('refresh', emptyLoad, emptyLoad);
  }, [enabled, replace, loadingNext]);

  /** Retry in the error view: the failed query again, from page 1. */
  const retry = useCallback(() => {
    if (!enabled) return;
    replace(c.current.lastTrigger, true);
  }, [enabled, replace]);

  /** The list's end: the next page, while no other load runs and one remains. */
  const loadNextPage = useCallback(() => {
    const { search, status } = c.current;
    if (enabled && next(queryKey(search, status))) {
      setState((old) => ({ ...old, loadingMore: true }));
    }
  }, [enabled, next]);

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
