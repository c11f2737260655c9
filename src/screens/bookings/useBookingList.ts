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
import type { ApiProblem, ApiResult } from '@/api/apiClient';
import { usePagedList } from '@/api/usePagedList';
import { useScreenRequests } from '@/api/useScreenRequests';
import { problemText, replyErrorText } from '@/api/errorText';
import { toPositiveId } from '@/api/paths';
import {
  hasNextPage,
  readRecordsPage,
  type RecordListState,
  type RecordsPage,
} from '@/api/recordPages';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { decodeString } from '@/utils/text';

type ReloadKind = 'first' | 'refresh' | 'retry';

export type BookingListState = RecordListState<BookingRecord> & {
  /** A failed next page: the rows stay, and the list's end says so with Retry. */
  nextError: string | null;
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

export { hasNextPage };

type BookingsPage = RecordsPage<BookingRecord>;

/** A page's bookings and pagination; null for an answer that is no page of bookings. */
export function readBookingsPage(body: unknown): BookingsPage | null {
  // An answer without a body is an empty page.
  if (body === undefined || body === null || body === '') return { records: [], pagination: {} };
  return readRecordsPage(body, (entry) => {
    if (!isRecord(entry)) return null;
    const id = toPositiveId(entry.id);
    return id === null ? null : ({ ...entry, id } as BookingRecord);
  });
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
  const { send, alive } = useScreenRequests();
  const latest = useRef({ authToken, lng });
  useEffect(() => {
    latest.current = { authToken, lng };
  });

  const { replace, endReached, endLeft, retryNext, loadingNext } = usePagedList<
    ReloadKind,
    ApiResult<unknown>,
    BookingsPage
  >({
    fetch: ({ page }) =>
      send((signal) =>
        getBookingsPage(
          side,
          { page, per_page: PER_PAGE },
          { authToken: latest.current.authToken, signal },
        ),
      ),
    read: (result, { page }) => {
      const read = result.ok ? readBookingsPage(result.data) : null;
      return read && { page: read, cursor: { page, more: hasNextPage(read.pagination) } };
    },
    // A reload empties the list first.
    keepsRowsOnFailedReload: false,
    // Applied whether the list is in view or not; a later replacing load owns the list.
    onOutcome: (outcome) => {
      if (outcome.type === 'stale') return;
      const { kind } = outcome.load;
      const { lng: now } = latest.current;
      setState((old) => {
        const done = {
          ...old,
          loading: false,
          placeholders: 0,
          refreshing: kind === 'refresh' ? false : old.refreshing,
          loadingMore: kind === 'next' ? false : old.loadingMore,
        };
        if (outcome.type === 'failed') {
          const result = outcome.reply;
          const fallback = __('myBookingScreenTexts.unknownError', now) ?? '';
          const message = result.ok
            ? fallback
            : replyErrorText(result, now, { fields: ERROR_FIELDS[side], fallback });
          return kind === 'next' ? { ...done, nextError: message } : { ...done, error: message };
        }
        const read = outcome.page;
        return {
          ...done,
          error: null,
          nextError: null,
          records: kind === 'next' ? [...old.records, ...read.records] : read.records,
          pagination: read.pagination,
        };
      });
    },
  });

  useEffect(() => {
    replace('first', side, FIRST_PAGE);
  }, [replace, side]);

  const reload = useCallback(
    (kind: 'refresh' | 'retry') => {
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
      replace(kind, side, FIRST_PAGE);
    },
    [replace, side],
  );

  /** Pull-to-refresh; ignored while a next page loads. */
  const refresh = useCallback(() => {
    if (!loadingNext()) reload('refresh');
  }, [loadingNext, reload]);

  /** Retry in the error view and Refresh in the empty view: page 1, without the pull spinner. */
  const retry = useCallback(() => reload('retry'), [reload]);

  const nextStarted = useCallback((started: boolean) => {
    if (started) setState((old) => ({ ...old, loadingMore: true, nextError: null }));
  }, []);

  /** The list's end came near. */
  const loadNextPage = useCallback(
    () => nextStarted(endReached(side)),
    [nextStarted, endReached, side],
  );

  /** The failed next page's Retry. */
  const retryNextPage = useCallback(
    () => nextStarted(retryNext(side)),
    [nextStarted, retryNext, side],
  );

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
