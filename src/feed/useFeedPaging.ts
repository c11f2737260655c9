import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';

import { apiClient, type ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { useScreenRequests } from '@/api/useScreenRequests';
import { appSettingsStorage } from '@/api/storage';
import type { ListingSummary } from '@/api/listingSummary';
import { admobConfig } from '@/config/admobConfig';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { pageArrived, pageFailed, type LoadMode } from '@/feed/feedPaging';
import type { AdoptedRequest } from '@/feed/homeStart';
import {
  hasNextPage,
  pageItems,
  paginationOf,
  type PagedFeedState,
  type PagedQuery,
  type Pagination,
} from '@/feed/homeFeedState';

export type LatestState<S> = {
  state: S;
  /** The latest state, for handlers that run between renders. */
  stateRef: MutableRefObject<S>;
  /** Applies a change to the latest state; a change that returns it as it was renders nothing. */
  update: (change: (previous: S) => S) => void;
};

export function useLatestState<S>(initial: () => S): LatestState<S> {
  const [state, setState] = useState<S>(initial);
  const stateRef = useRef(state);
  const update = useCallback((change: (previous: S) => S) => {
    const next = change(stateRef.current);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);
  return { state, stateRef, update };
}

export type PublicReads = {
  /** A GET of a public list: no token is passed. Ended when the screen unmounts. */
  send: <T>(path: string, params?: object, abort?: AbortController) => Promise<ApiResult<T>>;
  /** False once the screen has gone: its late replies change nothing. */
  alive: () => boolean;
};

/** A screen's public reads, every one of them ended with the screen. */
export function usePublicReads(): PublicReads {
  const requests = useScreenRequests();
  const send = useCallback(
    <T>(path: string, params?: object, abort?: AbortController): Promise<ApiResult<T>> =>
      requests.send((signal) => apiClient.get<T>(path, params, { signal }), abort),
    [requests],
  );
  return useMemo(() => ({ send, alive: requests.alive }), [send, requests.alive]);
}

export type FeedPagingOptions<Q extends PagedQuery, S extends PagedFeedState<Q>> = Pick<
  LatestState<S>,
  'stateRef' | 'update'
> &
  PublicReads & {
    lng: string;
    /** A page that replaced the list has arrived for `query`. */
    onReplaced?: (query: Q, items: ListingSummary[], pagination: Pagination) => void;
    /** A next page without listings ends the paging, whatever its pagination says. */
    endOnEmptyNextPage?: boolean;
    /**
     * A request for `query` already on its way (asked for at the app's start), taken over by a
     * replacing load in place of sending its own; null when there is none for that query.
     */
    adopt?: (query: Q) => AdoptedRequest | null;
  };

export type FeedPaging<Q> = {
  /** Sends GET "listings" with `query`; only the reply to the latest replacing load is applied. */
  request: (mode: LoadMode, query: Q) => Promise<void>;
  /** Page 1 of `query` with the skeleton in place of the list. */
  replaceWith: (query: Q) => void;
  /** The list's end came near: the next page, when there is one and nothing else loads. */
  handleNextPageLoading: () => void;
  /** Pull-to-refresh: page 1 again, keeping the list on screen. */
  onRefresh: () => void;
  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  handleEndLeft: () => void;
  /** The failed next page's Retry. */
  retryNextPage: () => void;
  /** A load that replaces the list is on its way. */
  replacePending: () => boolean;
  /** Every load on its way is ended; none of their replies is applied. */
  cancel: () => void;
};

/** The reply fields a failed listings read takes its text from, the site's own first. */
export const LISTINGS_ERROR_FIELDS = ['message', 'error_message', 'error'] as const;

/** The paging of a listings feed kept in `stateRef`: replies, next pages and refreshes. */
export function useFeedPaging<Q extends PagedQuery, S extends PagedFeedState<Q>>(
  options: FeedPagingOptions<Q, S>,
): FeedPaging<Q> {
  const { stateRef, update, send, alive } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const control = useRef({
    /** Counts the loads that replace the list; only the latest one's reply is applied. */
    seq: 0,
    replacePending: false,
    /** The pending loads, ended when a newer query makes them pointless. */
    aborts: new Set<AbortController>(),
    /**
     * Lowered by a failed next page: the list reports its end again as it redraws, and only a
     * person coming back to the end (or Retry) asks again, never a loop.
     */
    nextArmed: true,
  });

  const request = useCallback(
    async (mode: LoadMode, query: Q) => {
      const c = control.current;
      const cellsAtRequest = stateRef.current.listings.length;
      const abort = new AbortController();
      if (mode === 'replace') {
        // An older query's reply no longer matters.
        c.aborts.forEach((pending) => pending.abort());
        c.aborts.clear();
        c.replacePending = true;
        c.seq += 1;
        c.nextArmed = true;
      }
      const seq = c.seq;
      const adopted = mode === 'replace' ? (latest.current.adopt?.(query) ?? null) : null;
      const ending = adopted?.abort ?? abort;
      c.aborts.add(ending);
      const result = adopted ? await adopted.result : await send<unknown>('listings', query, abort);
      c.aborts.delete(ending);
      if (!alive() || seq !== c.seq) return;
      if (mode === 'replace') c.replacePending = false;

      const items = result.ok ? pageItems(result.data) : null;
      if (items) {
        const replied = paginationOf((result.data as { pagination?: unknown }).pagination);
        const ended = mode === 'next' && items.length === 0 && latest.current.endOnEmptyNextPage;
        const pagination = ended ? {} : replied;
        update((s) =>
          pageArrived(s, mode, { items, pagination, cellsAtRequest }, admobConfig.admobEnabled),
        );
        if (mode === 'replace') latest.current.onReplaced?.(query, items, pagination);
        return;
      }
      const { lng } = latest.current;
      const text = replyErrorText(result, lng, {
        fields: LISTINGS_ERROR_FIELDS,
        fallback: __('favoritesScreenTexts.customServerResponseError', lng),
      });
      if (mode === 'next' && !(!result.ok && result.problem === 'CANCEL_ERROR')) {
        c.nextArmed = false;
      }
      update((s) => pageFailed(s, mode, query, result, text));
    },
    [stateRef, update, send, alive],
  );

  const replaceWith = useCallback(
    (query: Q) => {
      update((s) => ({
        ...s,
        query,
        loading: true,
        nextLoading: false,
        refreshing: false,
        nextFailure: null,
      }));
      void request('replace', query);
    },
    [request, update],
  );

  const loadNextPage = useCallback(() => {
    const s = stateRef.current;
    if (s.loading || s.refreshing || s.nextLoading || control.current.replacePending) return;
    if (!hasNextPage(s.pagination)) return;
    const query = { ...s.query, page: s.query.page + 1, onScroll: true };
    update((previous) => ({ ...previous, query, nextLoading: true, nextFailure: null }));
    void request('next', query);
  }, [stateRef, request, update]);

  const handleNextPageLoading = useCallback(() => {
    if (control.current.nextArmed) loadNextPage();
  }, [loadNextPage]);

  const handleEndLeft = useCallback(() => {
    control.current.nextArmed = true;
  }, []);

  const retryNextPage = useCallback(() => {
    control.current.nextArmed = true;
    loadNextPage();
  }, [loadNextPage]);

  const onRefresh = useCallback(() => {
    const s = stateRef.current;
    if (s.nextLoading || s.refreshing) return;
    const query = { ...s.query, page: 1, onScroll: false };
    update((previous) => ({ ...previous, query, refreshing: true }));
    void request('replace', query);
  }, [stateRef, request, update]);

  const replacePending = useCallback(() => control.current.replacePending, []);

  const cancel = useCallback(() => {
    const c = control.current;
    c.seq += 1;
    c.aborts.forEach((pending) => pending.abort());
    c.aborts.clear();
    c.replacePending = false;
    c.nextArmed = true;
  }, []);

  return {
    request,
    replaceWith,
    handleNextPageLoading,
    onRefresh,
    handleEndLeft,
    retryNextPage,
    replacePending,
    cancel,
  };
}

/**
 * The layout switch of a feed whose layout is kept under `key` in the settings: the store and
 * the stored settings take the new value, and nothing happens when it is the one they hold.
 */
export function useLayoutToggle(key: 'listView' | 'promotionList'): (listView: boolean) => void {
  const [{ appSettings }, dispatch] = useStateValue();
  const latest = useRef(appSettings);
  useEffect(() => {
    latest.current = appSettings;
  });
  return useCallback(
    (listView: boolean) => {
      const settings = latest.current;
      if (settings[key] === listView) return;
      const next = { ...settings, [key]: listView };
      dispatch({ type: 'SET_SETTINGS', appSettings: next });
      void appSettingsStorage.storeAppSettings(JSON.stringify(next));
    },
    [dispatch, key],
  );
}
