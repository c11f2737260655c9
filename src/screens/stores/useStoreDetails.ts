/*
 * Loads one store page and keeps its whole state in a single object. The store and the first page
 * of listings are requested side by side and fail independently, so one can show while the other
 * reports an error. Later pages are appended to the listings, while a refresh or retry replaces
 * them from page 1. A sequence number, raised by each first-page request, decides whether a
 * listings reply still belongs to the list on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasMorePages, type ApiResult, type PagedResponse } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import { getStore, getStoreListings, type StoreRecord } from '@/api/stores';
import type { ListingSummary } from '@/api/listingSummary';
import { paginationData } from '@/config/paginationData';

const PER_PAGE = paginationData.storeDetails.per_page;

export type Pagination = { total_pages?: number; current_page?: number };

export type StorePhase = 'loading' | 'shown' | 'expired' | 'failed';

export type StoreDetailsState = {
  phase: StorePhase;
  store: StoreRecord | null;
  /** Why the store did not load. */
  storeError: string;
  listings: ListingSummary[];
  listingsLoading: boolean;
  /** The first page (or a refresh) failed and there is nothing to show. */
  listingsError: string;
  refreshing: boolean;
  nextLoading: boolean;
  nextFailed: boolean;
  pagination: Pagination;
};

/**
 * `listingsLoading` starts true because the first effect requests the listings at once, so the
 * first render does not look like an empty result.
 */
const initial: StoreDetailsState = {
  phase: 'loading',
  store: null,
  storeError: '',
  listings: [],
  listingsLoading: true,
  listingsError: '',
  refreshing: false,
  nextLoading: false,
  nextFailed: false,
  pagination: {},
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page of listings, or null for a reply that is none. */
function pageOf(result: ApiResult<PagedResponse<ListingSummary>>) {
  if (!result.ok || !isRecord(result.data) || !Array.isArray(result.data.data)) return null;
  // A page without a usable `pagination` record still counts as a page; its listings are kept and
  // the pagination becomes empty.
  const pagination = isRecord(result.data.pagination) ? (result.data.pagination as Pagination) : {};
  return { data: result.data.data, pagination };
}

export const hasMore = (pagination: Pagination) => hasMorePages({ pagination });

/**
 * One store page: the store and its first listings in parallel, never with a token; then the
 * listings a page at a time, a pull for page 1 again.
 */
export function useStoreDetails(storeIdParam: unknown, lng: string) {
  const [state, setState] = useState(initial);
  // Kept in step by `patch` and `update`, the only writers of the state.
  const stateRef = useRef(state);
  const alive = useRef(true);
  // Only the latest first-page request is applied.
  const firstSeq = useRef(0);
  const storeId = toPositiveId(storeIdParam);
  // The language is read through a ref so that the loaders need not depend on `lng`. As a
  // dependency it would give them a new identity on each language change, and the effect below
  // would fetch everything again.
  const lngRef = useRef(lng);
  useEffect(() => {
    lngRef.current = lng;
  }, [lng]);

  const update = useCallback((change: (s: StoreDetailsState) => StoreDetailsState) => {
    // Replies can arrive after the screen is gone; they are dropped here, so the loaders need no
    // check of their own.
    if (!alive.current) return;
    setState((s) => {
      const next = change(s);
      stateRef.current = next;
      return next;
    });
  }, []);
  const patch = useCallback(
    (change: Partial<StoreDetailsState>) => update((s) => ({ ...s, ...change })),
    [update],
  );

  const loadStore = useCallback(async () => {
    const request = getStore(storeId);
    // No request comes back when the id cannot be used. The page then fails with a locally built
    // error and nothing is awaited.
    if (!request) {
      patch({
        phase: 'failed',
        storeError: replyErrorText(
          { ok: false, problem: 'CLIENT_ERROR', data: null },
          lngRef.current,
        ),
      });
      return;
    }
    patch({ phase: 'loading' });
    const result = await request;
    if (!result.ok) {
      patch({ phase: 'failed', storeError: replyErrorText(result, lngRef.current) });
    } else if (result.data === null || result.data === undefined || result.data === '') {
      // A successful reply with an empty body means the store is no longer available, which is
      // kept apart from a failure: `retry` reloads the store only in phase 'failed'.
      patch({ phase: 'expired' });
    } else if (!isRecord(result.data)) {
      patch({
        phase: 'failed',
        storeError: replyErrorText(
          { ok: false, problem: 'PARSE_ERROR', data: null },
          lngRef.current,
        ),
      });
    } else {
      patch({ phase: 'shown', store: result.data as StoreRecord });
    }
  }, [storeId, patch]);

  const loadFirst = useCallback(async () => {
    if (storeId === null) return;
    const seq = ++firstSeq.current;
    const result = await getStoreListings({ store_id: storeId, page: 1, per_page: PER_PAGE });
    // A newer first-page request has started, and its reply will settle the loading flags.
    // Applying this one could put older listings over newer ones.
    if (seq !== firstSeq.current) return;
    const page = pageOf(result);
    if (page) {
      patch({
        listings: page.data,
        pagination: page.pagination,
        listingsLoading: false,
        refreshing: false,
        listingsError: '',
        nextFailed: false,
      });
    } else {
      const error = result.ok
        ? replyErrorText({ ok: false, problem: 'PARSE_ERROR', data: null }, lngRef.current)
        : replyErrorText(result, lngRef.current);
      // The list keeps what it had; with nothing to show, the failure shows instead.
      patch({
        listingsLoading: false,
        refreshing: false,
        listingsError: stateRef.current.listings.length ? '' : error,
      });
    }
  }, [storeId, patch]);

  // Both loaders change with `storeId`, so a new id runs this again. `alive` is set back to true
  // first because the cleanup of the previous run cleared it, and `update` would otherwise ignore
  // all later changes.
  useEffect(() => {
    alive.current = true;
    void loadStore();
    void loadFirst();
    return () => {
      alive.current = false;
    };
  }, [loadStore, loadFirst]);

  const retry = useCallback(() => {
    const s = stateRef.current;
    if (s.phase === 'failed') void loadStore();
    // The listings are also fetched again when only the store had failed. When only the listings
    // failed, the store on screen is left alone.
    if (s.listingsError || s.phase === 'failed') {
      patch({ listingsLoading: true, listingsError: '' });
      void loadFirst();
    }
  }, [loadStore, loadFirst, patch]);

  const onRefresh = useCallback(() => {
    // A refresh is ignored while a next page is on its way, so the two do not compete for the same
    // list.
    if (stateRef.current.nextLoading) return;
    patch({ refreshing: true, pagination: {}, listingsError: '', nextFailed: false });
    void loadFirst();
  }, [loadFirst, patch]);

  const onEndReached = useCallback(async () => {
    const s = stateRef.current;
    // The end of the list can be reported repeatedly, so a running refresh or next page blocks
    // another request; without this the same page could be appended twice.
    if (storeId === null || s.refreshing || s.nextLoading || !hasMore(s.pagination)) return;
    // The page after the last one that came, also after a failed attempt.
    const page = Number(s.pagination.current_page) + 1;
    // The number is read but not raised: a next page belongs to the current first page and must
    // not invalidate it.
    const seq = firstSeq.current;
    patch({ nextLoading: true, nextFailed: false });
    const result = await getStoreListings({ store_id: storeId, page, per_page: PER_PAGE });
    // The list was restarted while this page was loading, for example by `retry`. Its rows would
    // follow a different first page, so only the flag is cleared.
    if (seq !== firstSeq.current) {
      patch({ nextLoading: false });
      return;
    }
    const got = pageOf(result);
    if (got) {
      // Appends to the listings current at the time of the update, not to the `s` read before the
      // request.
      update((c) => ({
        ...c,
        listings: [...c.listings, ...got.data],
        pagination: got.pagination,
        nextLoading: false,
      }));
    } else {
      // `pagination` stays as it was, so the next attempt asks for the same page: with
      // `current_page` 2, page 3 is requested again.
      patch({ nextLoading: false, nextFailed: true });
    }
  }, [storeId, patch, update]);

  return { state, retry, onRefresh, onEndReached };
}
