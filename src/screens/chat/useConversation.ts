import { useCallback, useEffect, useRef, useState } from 'react';

import {
  checkConversation,
  loadConversation,
  markMessageRead,
  reportConversation,
  sendMessage,
} from '@/api/chat';
import { toPositiveId } from '@/api/paths';
import type { ApiResult } from '@/api/restCore';
import { paginationData } from '@/config/paginationData';
import { logger } from '@/platform/logger';
import { realtime } from '@/platform/realtime';

import {
  chatMode,
  incomingMessage,
  isRecord,
  messagesOf,
  otherPartyOf,
  sameId,
  sidesOf,
  toInt,
  type ChatMessage,
  type ConversationFlags,
  type PendingAttachment,
} from './chatRules';

export type ConversationSetup = {
  /** The route's parameters, as handed over. */
  params: Record<string, unknown>;
  userId: number | string;
  authToken: string | null;
  /** `config.chat`. */
  chat: unknown;
  /**
   * Opened by a link: nothing loads before `ready` (both restores done), then the whole
   * history every 15000 ms in every mode, realtime beside it when configured.
   */
  single?: { ready: boolean };
};

type Pagination = { total_pages?: number; current_page?: number };

type LoadOutcome = 'skipped' | 'ok' | 'failed';

const WHOLE_HISTORY = { per_page: 999 } as const;
export const SINGLE_POLL_MS = 15000;
const { page: FIRST_PAGE, per_page: PAGE_SIZE } = paginationData.chatScreen;

function paginationOf(value: unknown): Pagination {
  if (!isRecord(value)) return {};
  return { total_pages: Number(value.total_pages), current_page: Number(value.current_page) };
}

/**
 * One conversation's state and requests: the first load, the check, realtime events or
 * polling, older pages, sending, read marks and the report. Requests answered after the
 * screen closed change nothing.
 */
export function useConversation({ params, userId, authToken, chat, single }: ConversationSetup) {
  const [setup] = useState(() => ({
    routeConId: toPositiveId(params.con_id),
    // A link without a listing id checks with 0.
    listingId: (params.listing_id ?? (single ? 0 : undefined)) as number | string,
    single: single !== undefined,
    mode: single
      ? { firstPage: false, realtime: chatMode(chat).realtime, interval: SINGLE_POLL_MS }
      : chatMode(chat),
    seededDelete: toInt(params.sender_delete) === 1 || toInt(params.recipient_delete) === 1,
  }));
  const [conId, setConId] = useState<number | null>(setup.routeConId);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [flags, setFlags] = useState<ConversationFlags>(() => ({
    sender_id: toInt(params.sender_id),
    sender_delete: toInt(params.sender_delete),
    recipient_delete: toInt(params.recipient_delete),
  }));
  const [pagination, setPagination] = useState<Pagination>({});
  const [nextPage, setNextPage] = useState(false);
  // The last failed history or check while nothing is shown: the screen offers a retry.
  const [failure, setFailure] = useState<ApiResult | null>(null);

  const conRef = useRef<number | null>(setup.routeConId);
  // Who the conversation is between. A listing's chat is with its author, the user never is.
  const sides = useRef(
    (() => {
      const named = sidesOf(params);
      return { ...named, recipient: named.recipient ?? toPositiveId(params.author_id) };
    })(),
  );
  const loadBusy = useRef(false);
  const sendBusy = useRef(false);
  const page = useRef(FIRST_PAGE);
  const alive = useRef(true);
  const marked = useRef(new Set<string>());
  const marking = useRef(new Set<string>());
  const current = useRef({ userId, authToken });
  useEffect(() => {
    current.current = { userId, authToken };
  }, [userId, authToken]);

  const adopt = useCallback((id: number) => {
    if (conRef.current !== null) return;
    conRef.current = id;
    setConId(id);
  }, []);

  const load = useCallback(
    async (query: { page?: number; per_page: number } = WHOLE_HISTORY, append = false) => {
      if (loadBusy.current || sendBusy.current || conRef.current === null) return 'skipped';
      loadBusy.current = true;
      const result = await loadConversation(conRef.current, query, current.current.authToken);
      loadBusy.current = false;
      if (!alive.current) return 'failed';
      setLoading(false);
      if (!result.ok || !isRecord(result.data)) {
        if (!append) setFailure(result);
        return 'failed';
      }
      setFailure(null);
      const body = result.data;
      const list = messagesOf(body.messages);
      setMessages((old) => (append ? [...old, ...list] : list));
      setPagination(paginationOf(body.pagination));
      const named = sidesOf(body);
      sides.current = {
        sender: named.sender ?? sides.current.sender,
        recipient: named.recipient ?? sides.current.recipient,
      };
      setFlags({
        sender_id: toInt(body.sender_id),
        sender_delete: toInt(body.sender_delete),
        recipient_delete: toInt(body.recipient_delete),
      });
      return 'ok';
    },
    [],
  ) as (query?: { page?: number; per_page: number }, append?: boolean) => Promise<LoadOutcome>;

  const check = useCallback(async () => {
    if (conRef.current !== null) return;
    const result = await checkConversation(setup.listingId, current.current.authToken);
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok || !isRecord(result.data)) {
      setFailure(result);
      return;
    }
    setFailure(null);
    if (conRef.current !== null) return;
    const id = toPositiveId(result.data.con_id);
    setMessages(id === null ? [] : messagesOf(result.data.messages));
    if (id !== null) adopt(id);
  }, [adopt, setup.listingId]);

  // One shared client: this screen's handlers replace those of one further down the stack.
  const joinRealtime = useCallback((keys: { key: string; cluster: string }) => {
    try {
      return realtime.join({
        key: keys.key,
        cluster: keys.cluster,
        channel: `chat-user-${current.current.userId}`,
        handlers: {
          onEvent: (event) => {
            const { userId: user } = current.current;
            const other = otherPartyOf(sides.current, user);
            const message = incomingMessage(event, conRef.current, user, other);
            if (message) setMessages((old) => [message, ...old]);
          },
          onConnectionStateChange: (change) =>
            logger.debug('Realtime connection', change.previous, change.current),
          onError: (error) => logger.warn('ERROR: ', error),
        },
      });
    } catch (error) {
      logger.warn('ERROR: ', error);
      return undefined;
    }
  }, []);

  // Opening: the first load, then realtime or polling as the configuration says.
  useEffect(() => {
    alive.current = true;
    const { mode } = setup;
    if (setup.single) {
      return () => {
        alive.current = false;
      };
    }
    if (conRef.current !== null) {
      load(mode.firstPage ? { page: FIRST_PAGE, per_page: PAGE_SIZE } : WHOLE_HISTORY);
    }
    if (mode.realtime) {
      check();
      const leave = joinRealtime(mode.realtime);
      return () => {
        alive.current = false;
        leave?.();
      };
    }
    if (setup.seededDelete) {
      if (conRef.current === null) setLoading(false);
      return () => {
        alive.current = false;
      };
    }
    check();
    const timer = setInterval(() => void load(WHOLE_HISTORY), mode.interval);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [check, joinRealtime, load, setup]);

  // Opened by a link: once the user and the settings are restored, the whole history, the
  // check (only without an id) and the one 15000 ms timer; realtime beside it when configured.
  const singleReady = single?.ready === true;
  useEffect(() => {
    if (!setup.single || !singleReady) return;
    const { mode } = setup;
    void load(WHOLE_HISTORY);
    void check();
    const timer = setInterval(() => void load(WHOLE_HISTORY), mode.interval);
    const leave = mode.realtime ? joinRealtime(mode.realtime) : undefined;
    return () => {
      clearInterval(timer);
      leave?.();
    };
  }, [check, joinRealtime, load, setup, singleReady]);

  // Older messages: each time the flag goes up, the page it names.
  useEffect(() => {
    if (!nextPage) return;
    let stale = false;
    load({ per_page: PAGE_SIZE, page: page.current }, true).then((outcome) => {
      // A page that was not had is asked for again on the next scroll.
      if (outcome !== 'ok') page.current -= 1;
      if (!stale) setNextPage(false);
    });
    return () => {
      stale = true;
    };
  }, [load, nextPage]);

  const reachedOldest = useCallback(() => {
    if (loading || nextPage) return;
    const { total_pages: total, current_page: at } = pagination;
    if (!(Number(total) > Number(at))) return;
    page.current += 1;
    setNextPage(true);
  }, [loading, nextPage, pagination]);

  /**
   * Sends the text and the pending files. A refused send takes its temporary message back out,
   * puts the text (into an empty input) and the files back and gives the refusal's text.
   */
  const send = useCallback(
    async (
      text: string,
      files: PendingAttachment[],
      onRefused: (refusal: { text: string; files: PendingAttachment[]; result: ApiResult }) => void,
    ) => {
      if (text.trim() === '' && files.length === 0) return false;
      sendBusy.current = true;
      const tempId = Date.now();
      const temp: ChatMessage = {
        message_id: tempId,
        source_id: String(current.current.userId),
        message: text,
        ...(setup.routeConId !== null && { con_id: setup.routeConId }),
        is_read: 0,
        ...(files.length > 0 && { attachments: files }),
      };
      setMessages((old) => [temp, ...old]);
      const known = conRef.current;
      const result = await sendMessage(
        {
          listing_id: setup.listingId,
          text,
          con_id: known ?? 0,
          temp_id: tempId,
          files: files.map(({ uri, name, type, file }) => ({ uri, name, type, file })),
        },
        known !== null,
        current.current.authToken,
      );
      sendBusy.current = false;
      if (!alive.current) return true;
      if (result.ok) {
        const id = isRecord(result.data) ? toPositiveId(result.data.con_id) : null;
        if (known === null && id !== null) adopt(id);
      } else {
        setMessages((old) => old.filter((message) => message.message_id !== tempId));
        onRefused({ text, files, result });
      }
      return true;
    },
    [adopt, setup.listingId, setup.routeConId],
  );

  /** One read mark per message while the screen lives, once the server took it. */
  const markRead = useCallback((message: ChatMessage) => {
    if (toInt(message.is_read) !== 0 || sameId(message.source_id, current.current.userId)) return;
    const key = String(message.message_id);
    if (marked.current.has(key) || marking.current.has(key)) return;
    marking.current.add(key);
    markMessageRead(
      { con_id: message.con_id ?? conRef.current ?? 0, message_id: message.message_id },
      current.current.authToken,
    ).then((result) => {
      marking.current.delete(key);
      if (result.ok) marked.current.add(key);
    });
  }, []);

  /** Asks again for what failed to show: the first history page, or the check. */
  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    if (conRef.current === null) void check();
    else
      void load(setup.mode.firstPage ? { page: FIRST_PAGE, per_page: PAGE_SIZE } : WHOLE_HISTORY);
  }, [check, load, setup.mode.firstPage]);

  const report = useCallback(async () => {
    const id = setup.routeConId ?? conRef.current;
    if (id === null) return null;
    setLoading(true);
    const result = await reportConversation(id, current.current.authToken);
    if (alive.current) setLoading(false);
    return alive.current ? result : null;
  }, [setup.routeConId]);

  return {
    conId,
    messages,
    loading,
    flags,
    nextPage,
    failure,
    retry,
    reachedOldest,
    send,
    markRead,
    report,
  };
}
