import { useCallback, useEffect, useRef, useState } from 'react';

import { replyErrorText } from '@/api/errorText';
import { getOrders, type PaymentData } from '@/api/payments';
import { useScreenRequests } from '@/api/useScreenRequests';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';

type Pagination = { total_pages?: number; current_page?: number };

type LoadKind = 'first' | 'refresh' | 'retry' | 'next';

export type PaymentHistoryState = {
  records: PaymentData[];
  /** Placeholder cards drawn while a load that replaces the list runs. */
  placeholders: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  pagination: Pagination;
};

const FIRST_PAGE = paginationData.paymentHistory.page;
const PER_PAGE = paginationData.paymentHistory.per_page;
const OPEN_PLACEHOLDERS = 5;
const REFRESH_PLACEHOLDERS = 4;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasNextPage = (pagination: Pagination) =>
  Number(pagination.total_pages) > Number(pagination.current_page);

/** A page's orders and pagination; null for an answer that is no page of orders. */
export function readOrdersPage(
  body: unknown,
): { records: PaymentData[]; pagination: Pagination } | null {
  if (!isRecord(body)) return null;
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null;
  const records = (Array.isArray(body.data) ? body.data : []).filter(isRecord) as PaymentData[];
  const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
  return { records, pagination };
}

/** The member's orders: the first page, pull-to-refresh, retry and the next pages. */
export function usePaymentHistory(authToken: string | null, lng: string) {
  const [state, setState] = useState<PaymentHistoryState>({
    records: [],
    placeholders: OPEN_PLACEHOLDERS,
    loading: true,
    refreshing: false,
    loadingMore: false,
    error: null,
    pagination: {},
  });
  const control = useRef({
    /** Counts the loads that replace the list; only the latest one's answer applies. */
    seq: 0,
    page: FIRST_PAGE,
    pagination: {} as Pagination,
    loading: true,
    refreshing: false,
    loadingMore: false,
  });
  const { send, alive } = useScreenRequests();
  const latest = useRef({ authToken, lng });
  useEffect(() => {
    latest.current = { authToken, lng };
  });

  const load = useCallback(
    async (kind: LoadKind, page: number) => {
      const c = control.current;
      const seq = kind === 'next' ? c.seq : ++c.seq;
      const result = await send((signal) =>
        getOrders({ page, per_page: PER_PAGE }, { authToken: latest.current.authToken, signal }),
      );
      if (!alive() || seq !== c.seq) {
        if (kind === 'next') c.loadingMore = false;
        return;
      }
      c.loading = false;
      c.refreshing = false;
      c.loadingMore = false;
      const fallback = __('paymentsScreenTexts.unknownError', latest.current.lng) ?? '';
      const read = result.ok ? readOrdersPage(result.data) : null;
      if (!read) {
        // A failed next page too shows the error view; "Retry" starts again at page 1.
        const error = result.ok
          ? fallback
          : replyErrorText(result, latest.current.lng, { fallback });
        c.pagination = {};
        setState((old) => ({
          ...old,
          loading: false,
          refreshing: false,
          loadingMore: false,
          placeholders: 0,
          error,
        }));
        return;
      }
      c.pagination = read.pagination;
      setState((old) => ({
        ...old,
        loading: false,
        refreshing: false,
        loadingMore: false,
        placeholders: 0,
        error: null,
        records: kind === 'next' ? [...old.records, ...read.records] : read.records,
        pagination: read.pagination,
      }));
    },
    [send, alive],
  );

  useEffect(() => {
    void load('first', FIRST_PAGE);
  }, [load]);

  /** Pull-to-refresh; ignored while a next page loads. */
  const refresh = useCallback(() => {
    const c = control.current;
    if (c.loadingMore) return;
    c.page = FIRST_PAGE;
    c.pagination = {};
    c.loading = true;
    c.refreshing = true;
    setState((old) => ({
      ...old,
      loading: true,
      refreshing: true,
      pagination: {},
      placeholders: old.records.length ? old.records.length : REFRESH_PLACEHOLDERS,
    }));
    void load('refresh', FIRST_PAGE);
  }, [load]);

  /** "Retry" in the error view and "Refresh" in the empty view: page 1 again. */
  const retry = useCallback(() => {
    const c = control.current;
    c.page = FIRST_PAGE;
    c.pagination = {};
    c.loading = true;
    c.loadingMore = false;
    setState((old) => ({
      ...old,
      loading: true,
      error: null,
      pagination: {},
      placeholders: old.records.length ? old.records.length : REFRESH_PLACEHOLDERS,
    }));
    void load('retry', FIRST_PAGE);
  }, [load]);

  const loadNextPage = useCallback(() => {
    const c = control.current;
    if (c.refreshing || c.loading || c.loadingMore || !hasNextPage(c.pagination)) return;
    c.page += 1;
    c.loadingMore = true;
    setState((old) => ({ ...old, loadingMore: true }));
    void load('next', c.page);
  }, [load]);

  return { ...state, refresh, retry, loadNextPage };
}
