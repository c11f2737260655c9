import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/api/apiClient';
import { replyErrorText } from '@/api/errorText';
import { getOrders, type PaymentData } from '@/api/payments';
import {
  hasNextPage,
  readRecordsPage,
  type RecordListState,
  type RecordsPage,
} from '@/api/recordPages';
import { usePagedList } from '@/api/usePagedList';
import { useScreenRequests } from '@/api/useScreenRequests';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';

type ReloadKind = 'first' | 'refresh' | 'retry';

export type PaymentHistoryState = RecordListState<PaymentData>;

const FIRST_PAGE = paginationData.paymentHistory.page;
const PER_PAGE = paginationData.paymentHistory.per_page;
const OPEN_PLACEHOLDERS = 5;
const REFRESH_PLACEHOLDERS = 4;

export { hasNextPage };

type OrdersPage = RecordsPage<PaymentData>;

/** A page's orders and pagination; null for an answer that is no page of orders. */
export const readOrdersPage = (body: unknown): OrdersPage | null =>
  readRecordsPage(body, (entry) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry)
      ? (entry as PaymentData)
      : null,
  );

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
  const { send } = useScreenRequests();
  const latest = useRef({ authToken, lng });
  useEffect(() => {
    latest.current = { authToken, lng };
  });

  const paging = usePagedList<ReloadKind, ApiResult<unknown>, OrdersPage>({
    fetch: ({ page }) =>
      send((signal) =>
        getOrders({ page, per_page: PER_PAGE }, { authToken: latest.current.authToken, signal }),
      ),
    read: (result, { page }) => {
      const read = result.ok ? readOrdersPage(result.data) : null;
      return read && { page: read, cursor: { page, more: hasNextPage(read.pagination) } };
    },
    // A failed reload shows the error view; "Retry" starts again at page 1.
    keepsRowsOnFailedReload: false,
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const settled = {
        loading: false,
        refreshing: false,
        loadingMore: false,
        placeholders: 0,
      };
      if (outcome.type === 'failed') {
        // A failed next page too shows the error view; "Retry" starts again at page 1.
        const result = outcome.reply;
        const fallback = __('paymentsScreenTexts.unknownError', latest.current.lng) ?? '';
        const error = result.ok
          ? fallback
          : replyErrorText(result, latest.current.lng, { fallback });
        setState((old) => ({ ...old, ...settled, error }));
        return;
      }
      const { load, page: read } = outcome;
      setState((old) => ({
        ...old,
        ...settled,
        error: null,
        records: load.kind === 'next' ? [...old.records, ...read.records] : read.records,
        pagination: read.pagination,
      }));
    },
  });
  const { replace, next, loadingNext } = paging;

  useEffect(() => {
    replace('first', '', FIRST_PAGE);
  }, [replace]);

  /** Page 1 again, every card a placeholder while it loads. */
  const reload = useCallback(
    (kind: 'refresh' | 'retry') => {
      setState((old) => ({
        ...old,
        loading: true,
        ...(kind === 'refresh' ? { refreshing: true } : { error: null }),
        pagination: {},
        placeholders: old.records.length ? old.records.length : REFRESH_PLACEHOLDERS,
      }));
      replace(kind, '', FIRST_PAGE);
    },
    [replace],
  );

  /** Pull-to-refresh; ignored while a next page loads. */
  const refresh = useCallback(() => {
    if (!loadingNext()) reload('refresh');
  }, [loadingNext, reload]);

  /** "Retry" in the error view and "Refresh" in the empty view: page 1 again. */
  const retry = useCallback(() => reload('retry'), [reload]);

  const loadNextPage = useCallback(() => {
    if (next('')) setState((old) => ({ ...old, loadingMore: true }));
  }, [next]);

  return { ...state, refresh, retry, loadNextPage };
}
