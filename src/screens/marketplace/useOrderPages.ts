import { useCallback, useEffect, useRef, useState } from 'react';

import type { MarketplaceOrder, MarketplaceOrderPage } from '@/api/marketplace';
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

/** One page's answer: the body of a received page, or a failure with the client's problem code. */
export type PageAnswer =
  { ok: true; body: MarketplaceOrderPage | null } | { ok: false; message: string | null };

export type OrderPagesOptions<Item> = {
  /** Asks for page `page`; never rejects. */
  fetchPage: (page: number) => Promise<PageAnswer>;
  /** The page's orders as the list shows them. */
  toItems: (orders: MarketplaceOrder[]) => Item[];
  /** A change of it runs the first load again (token, currency, language). */
  reloadKey: string;
  /** Called for a failed load; `shown` tells whether rows were on show when it failed. */
  onFailure: (message: string | null, shown: boolean) => void;
};

type Kind = 'first' | 'refresh' | 'next';

export type OrderPages<Item> = {
  items: Item[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The latest load that replaces the list failed (nothing of it is on show). */
  failed: boolean;
  page: number;
  totalPages: number;
  refresh: () => void;
  onEndReached: () => void;
  /** The list moved away from its end: a failed next page may be asked again there. */
  onEndLeft: () => void;
};

const wholePage = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * A marketplace order list, page by page: the paging fields stand at the top of the body.
 * Only the latest first load or refresh is applied, and a next page is dropped when such a load
 * has started since; the page advances only with a received page.
 */
export function useOrderPages<Item>({
  fetchPage,
  toItems,
  reloadKey,
  onFailure,
}: OrderPagesOptions<Item>): OrderPages<Item> {
  const [state, setState] = useState({
    items: [] as Item[],
    loading: true,
    refreshing: false,
    loadingMore: false,
    failed: false,
    page: 1,
    totalPages: 1,
  });
  const latest = useRef({ fetchPage, toItems, onFailure, reloadKey });
  useEffect(() => {
    latest.current = { fetchPage, toItems, onFailure, reloadKey };
  });
  const c = useRef({
    // Only the latest first load or refresh is applied; a next page continues only its key.
    trail: freshTrail(),
    firstSeq: 0,
    refreshSeq: 0,
    loading: true,
    refreshing: false,
    loadingMore: false,
    page: 1,
    totalPages: 1,
    items: [] as Item[],
    endArmed: true,
    alive: true,
  });

  useEffect(() => {
    const control = c.current;
    control.alive = true;
    return () => {
      control.alive = false;
    };
  }, []);

  const run = useCallback(async (kind: Kind, page: number, ticket: PageTicket) => {
    const control = c.current;
    const { seq } = ticket;
    if (kind === 'first') control.firstSeq = seq;
    if (kind === 'refresh') control.refreshSeq = seq;
    const answer = await latest.current.fetchPage(page);
    if (!control.alive) return;

    const flags = () => {
      if (kind === 'first' && control.firstSeq === seq) control.loading = false;
      if (kind === 'refresh' && control.refreshSeq === seq) control.refreshing = false;
      if (kind === 'next') control.loadingMore = false;
      return {
        loading: control.loading,
        refreshing: control.refreshing,
        loadingMore: control.loadingMore,
      };
    };

    if (!isCurrent(control.trail, ticket)) {
      // A newer first load or refresh replaced the list since: this answer is stale.
      const stale = flags();
      setState((old) => ({ ...old, ...stale }));
      return;
    }
    if (!answer.ok) {
      if (kind === 'next') control.endArmed = false;
      control.trail = pageFailed(control.trail, ticket);
      // Orders loaded for another key (user, currency, language) are not shown as this one's.
      const stale = !holdsQuery(control.trail);
      if (stale) {
        control.items = [];
        control.page = 1;
        control.totalPages = 1;
      }
      latest.current.onFailure(answer.message, control.items.length > 0);
      const after = flags();
      setState((old) => ({
        ...old,
        ...after,
        ...(kind !== 'next' && { failed: true }),
        ...(stale && { items: [], page: 1, totalPages: 1 }),
      }));
      return;
    }
    control.trail = pageArrived(control.trail, ticket);
    const body = answer.body ?? {};
    const orders = Array.isArray(body.orders)
      ? (body.orders.filter((o) => typeof o === 'object' && o !== null) as MarketplaceOrder[])
      : [];
    const received = latest.current.toItems(orders);
    control.page = wholePage(body.page, page);
    control.totalPages = wholePage(body.total_pages, 1);
    control.endArmed = true;
    const items = kind === 'next' ? [...control.items, ...received] : received;
    control.items = items;
    const after = flags();
    setState((old) => ({
      ...old,
      ...after,
      items,
      failed: false,
      page: control.page,
      totalPages: control.totalPages,
    }));
  }, []);

  // A new key shows the spinner from this render on; the effect below asks again.
  const [loadedKey, setLoadedKey] = useState(reloadKey);
  if (loadedKey !== reloadKey) {
    setLoadedKey(reloadKey);
    setState((old) => ({ ...old, loading: true }));
  }

  /** Page 1 of the key now in force, in place of the list. */
  const replace = useCallback(
    (kind: Exclude<Kind, 'next'>, key: string) => {
      const control = c.current;
      let ticket: PageTicket;
      [control.trail, ticket] = replaceLoad(control.trail, key);
      void run(kind, 1, ticket);
    },
    [run],
  );

  useEffect(() => {
    c.current.loading = true;
    replace('first', reloadKey);
  }, [reloadKey, replace]);

  const refresh = useCallback(() => {
    const control = c.current;
    if (control.refreshing) return;
    control.refreshing = true;
    setState((old) => ({ ...old, refreshing: true }));
    replace('refresh', latest.current.reloadKey);
  }, [replace]);

  const onEndReached = useCallback(() => {
    const control = c.current;
    if (!control.endArmed || control.loading || control.refreshing || control.loadingMore) return;
    if (control.page >= control.totalPages) return;
    const ticket = nextLoad(control.trail, latest.current.reloadKey);
    if (!ticket) return;
    control.loadingMore = true;
    setState((old) => ({ ...old, loadingMore: true }));
    void run('next', control.page + 1, ticket);
  }, [run]);

  const onEndLeft = useCallback(() => {
    c.current.endArmed = true;
  }, []);

  return { ...state, refresh, onEndReached, onEndLeft };
}
