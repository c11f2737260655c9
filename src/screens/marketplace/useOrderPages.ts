import { useCallback, useEffect, useRef, useState } from 'react';

import type { MarketplaceOrder, MarketplaceOrderPage } from '@/api/marketplace';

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
  const latest = useRef({ fetchPage, toItems, onFailure });
  useEffect(() => {
    latest.current = { fetchPage, toItems, onFailure };
  });
  const c = useRef({
    seq: 0,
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

  const run = useCallback(async (kind: Kind, page: number) => {
    const control = c.current;
    const seq = kind === 'next' ? control.seq : ++control.seq;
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

    if (seq !== control.seq) {
      // A newer first load or refresh replaced the list since: this answer is stale.
      const stale = flags();
      setState((old) => ({ ...old, ...stale }));
      return;
    }
    if (!answer.ok) {
      if (kind === 'next') control.endArmed = false;
      latest.current.onFailure(answer.message, control.items.length > 0);
      const after = flags();
      setState((old) => ({ ...old, ...after, ...(kind !== 'next' && { failed: true }) }));
      return;
    }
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

  useEffect(() => {
    c.current.loading = true;
    void run('first', 1);
  }, [reloadKey, run]);

  const refresh = useCallback(() => {
    const control = c.current;
    if (control.refreshing) return;
    control.refreshing = true;
    setState((old) => ({ ...old, refreshing: true }));
    void run('refresh', 1);
  }, [run]);

  const onEndReached = useCallback(() => {
    const control = c.current;
    if (!control.endArmed || control.loading || control.refreshing || control.loadingMore) return;
    if (control.page >= control.totalPages) return;
    control.loadingMore = true;
    setState((old) => ({ ...old, loadingMore: true }));
    void run('next', control.page + 1);
  }, [run]);

  const onEndLeft = useCallback(() => {
    c.current.endArmed = true;
  }, []);

  return { ...state, refresh, onEndReached, onEndLeft };
}
