import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteConversation, loadConversations } from '@/api/chat';
import { replyErrorText } from '@/api/errorText';
import type { ApiResult } from '@/api/restCore';
import { hasNextPage, pagePagination, type Pagination } from '@/components/listing/listingPages';
import { paginationData } from '@/config/paginationData';
import { __ } from '@/i18n';

import { conversationsOf, type Conversation } from './chatListRules';

const { page: FIRST_PAGE, per_page: PER_PAGE } = paginationData.chatList;

export type ChatListOptions = {
  userId: number | string;
  authToken: string | null;
  lng: string;
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
};

type LoadKind = 'first' | 'refresh' | 'next';

type Control = {
  inFlight: boolean;
  /** Counts the loads that replace the list; only the latest one's answer is applied. */
  replaceSeq: number;
  pagination: Pagination;
  /** Lowered by a failed next page; leaving the end and coming back raises it again. */
  nextArmed: boolean;
  firstDone: boolean;
  alive: boolean;
  requests: Set<AbortController>;
};

/** The user's conversations: the pages, their guards, the refresh and the deletion. */
export function useChatList(options: ChatListOptions) {
  const [list, setList] = useState<Conversation[]>([]);
  // Skeleton rows drawn while loading with nothing to show: one at first, four on a refresh.
  const [placeholders, setPlaceholders] = useState(1);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [nextLoading, setNextLoading] = useState(false);
  const [pagination, setPagination] = useState<Pagination>({});
  // A first load or refresh failed with no rows to keep: the list shows it with a retry.
  const [failure, setFailure] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const listRef = useRef<Conversation[]>([]);
  const control = useRef<Control>({
    inFlight: false,
    replaceSeq: 0,
    pagination: {},
    nextArmed: true,
    firstDone: false,
    alive: true,
    requests: new Set(),
  });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const send = useCallback(async (call: (signal: AbortSignal) => Promise<ApiResult<unknown>>) => {
    const abort = new AbortController();
    control.current.requests.add(abort);
    try {
      return await call(abort.signal);
    } finally {
      control.current.requests.delete(abort);
    }
  }, []);

  const load = useCallback(
    async (kind: LoadKind, page: number) => {
      const c = control.current;
      if (c.inFlight) return;
      c.inFlight = true;
      const seq = kind === 'next' ? c.replaceSeq : ++c.replaceSeq;
      const result = await send((signal) =>
        loadConversations(
          // A next page names its size first, as the site's own app asks.
          kind === 'next' ? { per_page: PER_PAGE, page } : { page, per_page: PER_PAGE },
          latest.current.authToken,
          signal,
        ),
      );
      c.inFlight = false;
      if (!c.alive || seq !== c.replaceSeq) return;
      c.firstDone = true;
      setLoading(false);
      setRefreshing(false);
      setNextLoading(false);
      const rows = result.ok ? conversationsOf(result.data) : null;
      if (rows) {
        const next = kind === 'next' ? [...listRef.current, ...rows] : rows;
        listRef.current = next;
        setList(next);
        c.pagination = pagePagination(result.data);
        setPagination(c.pagination);
        setFailure(null);
        return;
      }
      // An answer that is no page of conversations is a failure too, never an empty list.
      const { lng, onError } = latest.current;
      const message = replyErrorText(
        result.ok ? { ok: false, problem: 'UNKNOWN_ERROR', data: null } : result,
        lng,
      );
      if (kind === 'next') c.nextArmed = false;
      else if (listRef.current.length === 0) setFailure(message);
      onError(message);
    },
    [send],
  );

  // The first page. The screen draws the list anew for another user, so one user's rows never
  // stay in front of the next.
  useEffect(() => {
    const c = control.current;
    c.alive = true;
    void load('first', FIRST_PAGE);
    return () => {
      c.alive = false;
      c.requests.forEach((request) => request.abort());
      c.requests.clear();
    };
  }, [load]);

  /** Pull-to-refresh and coming back: page 1 again, unless a load is on its way. */
  const refresh = useCallback(() => {
    const c = control.current;
    if (c.inFlight) return;
    setRefreshing(true);
    setLoading(true);
    setFailure(null);
    c.pagination = {};
    c.nextArmed = true;
    setPagination({});
    if (listRef.current.length === 0) setPlaceholders(4);
    void load('refresh', FIRST_PAGE);
  }, [load]);

  /** The screen came back into view after the first load. */
  const refocused = useCallback(() => {
    if (control.current.firstDone) refresh();
  }, [refresh]);

  const loadNextPage = useCallback(() => {
    const c = control.current;
    if (!c.nextArmed || c.inFlight || !hasNextPage(c.pagination)) return;
    setNextLoading(true);
    void load('next', (c.pagination.current_page ?? 0) + 1);
  }, [load]);

  const endLeft = useCallback(() => {
    control.current.nextArmed = true;
  }, []);

  const remove = useCallback(
    async (conversation: Conversation) => {
      const c = control.current;
      setDeleting(true);
      const result = await send((signal) =>
        deleteConversation(conversation.con_id, latest.current.authToken, signal),
      );
      if (!c.alive) return;
      setDeleting(false);
      const { lng, onSuccess, onError } = latest.current;
      if (result.ok) {
        // Only that row goes; rows loaded meanwhile stay.
        const next = listRef.current.filter(
          (row) => String(row.con_id) !== String(conversation.con_id),
        );
        listRef.current = next;
        setList(next);
        onSuccess(__('chatListScreenTexts.chatDeleteSuccessText', lng) ?? '');
        return;
      }
      onError(
        replyErrorText(result, lng, {
          fallback: __('chatListScreenTexts.chatDeleteErrorText', lng) ?? '',
        }),
      );
    },
    [send],
  );

  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    void load('first', FIRST_PAGE);
  }, [load]);

  return {
    list,
    placeholders,
    loading,
    refreshing,
    nextLoading,
    pagination,
    failure,
    deleting,
    refresh,
    refocused,
    loadNextPage,
    endLeft,
    remove,
    retry,
    hasNextPage: hasNextPage(pagination),
  };
}
