import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadingOverlay } from '@/components/LoadingOverlay';
import {
  ACTION_STATUS,
  getBookingsPage,
  sendBookingAction,
  type BookingAction,
  type BookingRecord,
  type BookingSide,
} from '@/api/bookings';
import type { ApiProblem } from '@/api/apiClient';
import { useScreenRequests } from '@/api/useScreenRequests';
import { problemText, replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { decodeString } from '@/utils/text';

type Pagination = { total_pages?: number; current_page?: number };

type LoadKind = 'first' | 'refresh' | 'retry' | 'next';

export type BookingListState = {
  records: BookingRecord[];
  /** Placeholder cards drawn while a load that replaces the list runs; 0 otherwise. */
  placeholders: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  /** A failed next page: the rows stay, and the list's end says so with Retry. */
  nextError: string | null;
  pagination: Pagination;
};

const FIRST_PAGE = paginationData.bookings.page;
const PER_PAGE = paginationData.bookings.per_page;

// The owner's list shows one placeholder more after a reload; both start with three.
const RELOAD_PLACEHOLDERS: Record<BookingSide, number> = { received: 4, made: 3 };
const OPEN_PLACEHOLDERS = 3;

const ERROR_FIELDS = {
  made: ['error_message', 'error'],
  received: ['message', 'error'],
} as const;

const QUESTIONS: Record<BookingAction, string> = {
  cancel: 'cancelWarning',
  delete: 'deleteWarning',
  approve: 'approveWarning',
  reject: 'rejectWarning',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasNextPage = (pagination: Pagination) =>
  Number(pagination.total_pages) > Number(pagination.current_page);

/** A page's bookings and pagination; null for an answer that is no page of bookings. */
export function readBookingsPage(
  body: unknown,
): { records: BookingRecord[]; pagination: Pagination } | null {
  // An answer without a body is an empty page.
  if (body === undefined || body === null || body === '') return { records: [], pagination: {} };
  if (!isRecord(body)) return null;
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null;
  const records = (Array.isArray(body.data) ? body.data : []).flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const id = toPositiveId(entry.id);
    return id === null ? [] : [{ ...entry, id } as BookingRecord];
  });
  const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
  return { records, pagination };
}

/** What a failed action shows: the message, else the JSON text of `error`, else the problem. */
export function actionFailureText(
  result: { data?: unknown; problem?: ApiProblem | null },
  lng: string,
): string {
  const body = isRecord(result.data) ? result.data : {};
  if (typeof body.message === 'string' && body.message) return decodeString(body.message);
  if (body.error !== undefined && body.error !== null) return JSON.stringify(body.error);
  return problemText(result.problem, lng) ?? __('myBookingScreenTexts.unknownError', lng) ?? '';
}

type Options = { side: BookingSide; authToken: string | null; lng: string };

/** The member's bookings, made or received: the pages, their guards and the status actions. */
export function useBookingList({ side, authToken, lng }: Options) {
  const [state, setState] = useState<BookingListState>({
    records: [],
    placeholders: OPEN_PLACEHOLDERS,
    loading: true,
    refreshing: false,
    loadingMore: false,
    error: null,
    nextError: null,
    pagination: {},
  });
  const { setLoading } = useLoadingOverlay();
  const control = useRef({
    /** Counts the loads that replace the list; only the latest one's answer applies. */
    seq: 0,
    page: FIRST_PAGE,
    pagination: {} as Pagination,
    loading: true,
    refreshing: false,
    loadingMore: false,
    /**
     * Lowered by a failed next page: the list reports its end again as it redraws, and only a
     * person coming back to the end (or Retry) asks again, never a loop.
     */
    nextArmed: true,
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
        getBookingsPage(
          side,
          { page, per_page: PER_PAGE },
          { authToken: latest.current.authToken, signal },
        ),
      );
      if (kind === 'next') c.loadingMore = false;
      // Applied whether the list is in view or not; a later replacing load owns the list.
      if (!alive() || seq !== c.seq) return;
      c.loading = false;
      if (kind === 'refresh') c.refreshing = false;
      const { lng: now } = latest.current;
      const fallback = __('myBookingScreenTexts.unknownError', now) ?? '';
      const read = result.ok ? readBookingsPage(result.data) : null;
      if (!read && kind === 'next') {
        // The same page is asked for at the next try.
        c.page = page - 1;
        c.nextArmed = false;
      }
      setState((old) => {
        const done = {
          ...old,
          loading: false,
          placeholders: 0,
          refreshing: kind === 'refresh' ? false : old.refreshing,
          loadingMore: kind === 'next' ? false : old.loadingMore,
        };
        if (!read) {
          const message = result.ok
            ? fallback
            : replyErrorText(result, now, { fields: ERROR_FIELDS[side], fallback });
          return kind === 'next' ? { ...done, nextError: message } : { ...done, error: message };
        }
        c.pagination = read.pagination;
        return {
          ...done,
          error: null,
          nextError: null,
          records: kind === 'next' ? [...old.records, ...read.records] : read.records,
          pagination: read.pagination,
        };
      });
    },
    [side, send, alive],
  );

  useEffect(() => {
    void load('first', FIRST_PAGE);
  }, [load]);

  const reload = useCallback(
    (kind: 'refresh' | 'retry') => {
      const c = control.current;
      c.page = FIRST_PAGE;
      c.pagination = {};
      c.loading = true;
      c.nextArmed = true;
      if (kind === 'refresh') c.refreshing = true;
      setState((old) => ({
        ...old,
        records: [],
        placeholders: RELOAD_PLACEHOLDERS[side],
        loading: true,
        refreshing: kind === 'refresh',
        error: null,
        nextError: null,
        pagination: {},
      }));
      void load(kind, FIRST_PAGE);
    },
    [load, side],
  );

  /** Pull-to-refresh; ignored while a next page loads. */
  const refresh = useCallback(() => {
    if (control.current.loadingMore) return;
    reload('refresh');
  }, [reload]);

  /** Retry in the error view and Refresh in the empty view: page 1, without the pull spinner. */
  const retry = useCallback(() => reload('retry'), [reload]);

  const askNextPage = useCallback(() => {
    const c = control.current;
    if (c.refreshing || c.loading || c.loadingMore || !hasNextPage(c.pagination)) return;
    c.page += 1;
    c.loadingMore = true;
    setState((old) => ({ ...old, loadingMore: true, nextError: null }));
    void load('next', c.page);
  }, [load]);

  /** The list's end came near. */
  const loadNextPage = useCallback(() => {
    if (control.current.nextArmed) askNextPage();
  }, [askNextPage]);

  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  const endLeft = useCallback(() => {
    control.current.nextArmed = true;
  }, []);

  /** The failed next page's Retry. */
  const retryNextPage = useCallback(() => {
    control.current.nextArmed = true;
    askNextPage();
  }, [askNextPage]);

  const act = useCallback(
    async (action: BookingAction, id: number) => {
      setLoading(true);
      const result = await send((signal) =>
        sendBookingAction(side, action, id, { authToken: latest.current.authToken, signal }),
      );
      setLoading(false);
      if (!alive()) return;
      const { lng: now } = latest.current;
      if (!result.ok) {
        showDialog('', actionFailureText(result, now));
        return;
      }
      const body = isRecord(result.data) ? result.data : {};
      const message = typeof body.message === 'string' ? decodeString(body.message) : '';
      setState((old) => ({
        ...old,
        records:
          action === 'delete'
            ? old.records.filter((record) => record.id !== id)
            : old.records.map((record) =>
                record.id === id ? { ...record, status: ACTION_STATUS[action] } : record,
              ),
      }));
      if (action !== 'delete' || message) showDialog('', message);
    },
    [setLoading, side, send, alive],
  );

  /** A card's button: the question first, the request only after "Yes". */
  const ask = useCallback(
    (action: BookingAction, id: number) => {
      const say = (key: string) => __(`myBookingScreenTexts.${key}`, latest.current.lng) ?? '';
      showDialog('', say(QUESTIONS[action]), [
        { text: say('noBtn'), style: 'cancel' },
        { text: say('yesBtn'), onPress: () => void act(action, id) },
      ]);
    },
    [act],
  );

  // The busy layer belongs to the app; it must not outlive this screen's action.
  useEffect(() => () => setLoading(false), [setLoading]);

  return { ...state, refresh, retry, loadNextPage, endLeft, retryNextPage, ask };
}
