import { useCallback, useEffect, useRef, useState } from 'react';

import type { MarketplaceOrder, MarketplaceOrderPage } from '@/api/marketplace';
import { usePagedList, type PageLoad } from '@/api/usePagedList';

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

type Kind = 'first' | 'refresh';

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

type OrdersPage<Item> = { items: Item[]; page: number; totalPages: number };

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
    /** The latest first load and the latest refresh: each ends its own spinner. */
    first: null as PageLoad<Kind> | null,
    refresh: null as PageLoad<Kind> | null,
    loading: true,
    refreshing: false,
    items: [] as Item[],
  });

  const { replace, endReached, endLeft } = usePagedList<Kind, PageAnswer, OrdersPage<Item>>({
    fetch: (load) => {
      const control = c.current;
      if (load.kind === 'first') control.first = load;
      if (load.kind === 'refresh') control.refresh = load;
      return latest.current.fetchPage(load.page);
    },
    read: (answer, { page: asked }) => {
      if (!answer.ok) return null;
      const body = answer.body ?? {};
      const orders = Array.isArray(body.orders)
        ? (body.orders.filter((o) => typeof o === 'object' && o !== null) as MarketplaceOrder[])
        : [];
      const page = wholePage(body.page, asked);
      const totalPages = wholePage(body.total_pages, 1);
      return {
        page: { items: latest.current.toItems(orders), page, totalPages },
        cursor: { page, more: page < totalPages },
      };
    },
    onOutcome: (outcome) => {
      const control = c.current;
      const { load } = outcome;
      if (load === control.first) control.loading = false;
      if (load === control.refresh) control.refreshing = false;
      const after = (old: typeof state) => ({
        ...old,
        loading: control.loading,
        refreshing: control.refreshing,
        loadingMore: load.kind === 'next' ? false : old.loadingMore,
      });
      // A newer first load or refresh replaced the list since: this answer is stale.
      if (outcome.type === 'stale') {
        setState(after);
        return;
      }
      if (outcome.type === 'failed') {
        const answer = outcome.reply;
        // Orders loaded for another key (user, currency, language) are not shown as this one's.
        const stale = outcome.dropped;
        if (stale) control.items = [];
        latest.current.onFailure(answer.ok ? null : answer.message, control.items.length > 0);
        setState((old) => ({
          ...after(old),
          ...(load.kind !== 'next' && { failed: true }),
          ...(stale && { items: [], page: 1, totalPages: 1 }),
        }));
        return;
      }
      const { items: received, page, totalPages } = outcome.page;
      const items = load.kind === 'next' ? [...control.items, ...received] : received;
      control.items = items;
      setState((old) => ({ ...after(old), items, failed: false, page, totalPages }));
    },
  });

  // A new key shows the spinner from this render on; the effect below asks again.
  const [loadedKey, setLoadedKey] = useState(reloadKey);
  if (loadedKey !== reloadKey) {
    setLoadedKey(reloadKey);
    setState((old) => ({ ...old, loading: true }));
  }

  useEffect(() => {
    c.current.loading = true;
    replace('first', reloadKey, 1);
  }, [reloadKey, replace]);

  const refresh = useCallback(() => {
    const control = c.current;
    if (control.refreshing) return;
    control.refreshing = true;
    setState((old) => ({ ...old, refreshing: true }));
    replace('refresh', latest.current.reloadKey, 1);
  }, [replace]);

  const onEndReached = useCallback(() => {
    const control = c.current;
    if (control.loading || control.refreshing) return;
    if (endReached(latest.current.reloadKey)) setState((old) => ({ ...old, loadingMore: true }));
  }, [endReached]);

  return { ...state, refresh, onEndReached, onEndLeft: endLeft };
}
