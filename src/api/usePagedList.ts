import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SignInGuard } from '@/state';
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

/** Where the paging of the rows shown stands: the page they end with, and whether one follows. */
export type PageCursor = { page: number; more: boolean };

/** One request of a paged list. */
export type PageLoad<K extends string> = {
  /** The list's own name for a load that replaces the rows, or 'next'. */
  kind: K | 'next';
  page: number;
  /** The query the page answers, as a key. */
  key: string;
  /** The sign-in the request acts for, when the list is a member's. */
  signIn: SignInGuard | null;
};

/** How a load ended, told once for each load while the list is on screen. */
export type PageOutcome<K extends string, R, P> =
  | { type: 'page'; load: PageLoad<K>; page: P }
  | {
      type: 'failed';
      load: PageLoad<K>;
      reply: R;
      /** The rows shown are no result of the list now asked for: they go, with their paging. */
      dropped: boolean;
    }
  /** A newer load replaced the list since, or the sign-in that asked has ended. */
  | { type: 'stale'; load: PageLoad<K> };

export type PagedListSource<K extends string, R, P> = {
  /** Sends the request for `load`; never rejects. */
  fetch: (load: PageLoad<K>) => Promise<R>;
  /**
   * The page a reply carries and where it leaves the paging; null for a failure or for a reply
   * that is no page (a wrong-shaped reply is a failure, never an empty list).
   */
  read: (reply: R, load: PageLoad<K>) => { page: P; cursor: PageCursor } | null;
  onOutcome: (outcome: PageOutcome<K, R, P>) => void;
  /**
   * Whether a failed reload of the same query keeps the rows shown, and so their paging (a
   * refresh); false where any failed reload empties the list.
   */
  keepsRowsOnFailedReload?: boolean;
  /** The sign-in a request acts for, taken as it is sent; its answer only lands while it holds. */
  guardSignIn?: () => SignInGuard;
};

export type PagedList<K extends string> = {
  /** Page `page` of `key` in place of the list; every load on its way goes stale. */
  replace: (kind: K, key: string, page: number) => void;
  /**
   * The page after the rows shown, unless a load is on its way, the last page is shown, or the
   * rows answer another query than `key`. Whether it was asked.
   */
  next: (key: string) => boolean;
  /** The list's end came near: `next`, unless a failed next page waits for the end to be left. */
  endReached: (key: string) => boolean;
  /** The list's end has been left: after a failed next page, reaching it again asks again. */
  endLeft: () => void;
  /** The failed next page's Retry: `next`, whether or not the end was left. */
  retryNext: (key: string) => boolean;
  /** Every load on its way goes stale and no rows are held (nothing to search, a sign-out). */
  reset: (key: string) => void;
  /** A load that replaces the list is on its way. */
  replacing: () => boolean;
  /** A next page is on its way. */
  loadingNext: () => boolean;
};

/**
 * The paging rule of a list read a page at a time: one request at a time, no next page after
 * the last, only the latest load that replaces the list is taken in, and a next page only
 * continues rows that answer the query now in force. What the rows look like stays the list's.
 */
export function usePagedList<K extends string, R, P>(
  source: PagedListSource<K, R, P>,
): PagedList<K> {
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const c = useRef({
    trail: freshTrail(),
    cursor: null as PageCursor | null,
    /** The ticket of the load on its way that replaces the list, and of a next page. */
    replacing: null as PageTicket | null,
    nextTicket: null as PageTicket | null,
    /**
     * Lowered by a failed next page: the list reports its end again as it redraws, and only a
     * person coming back to the end (or Retry) asks again, never a loop.
     */
    armed: true,
    alive: true,
  });
  useEffect(() => {
    const control = c.current;
    control.alive = true;
    return () => {
      control.alive = false;
    };
  }, []);

  const run = useCallback(async (load: PageLoad<K>, ticket: PageTicket) => {
    const control = c.current;
    const reply = await latest.current.fetch(load);
    if (!control.alive) return;
    if (control.replacing === ticket) control.replacing = null;
    if (control.nextTicket === ticket) control.nextTicket = null;
    const { read, onOutcome, keepsRowsOnFailedReload = true } = latest.current;
    if (!isCurrent(control.trail, ticket) || (load.signIn && !load.signIn.holds())) {
      onOutcome({ type: 'stale', load });
      return;
    }
    const arrived = read(reply, load);
    if (arrived) {
      control.trail = pageArrived(control.trail, ticket);
      control.cursor = arrived.cursor;
      onOutcome({ type: 'page', load, page: arrived.page });
      return;
    }
    control.trail = pageFailed(control.trail, ticket);
    const next = load.kind === 'next';
    if (next) control.armed = false;
    const dropped = !next && (!keepsRowsOnFailedReload || !holdsQuery(control.trail));
    // A failed next page asks for the same page again; rows that go take their paging along.
    if (dropped) control.cursor = null;
    onOutcome({ type: 'failed', load, reply, dropped });
  }, []);

  const start = useCallback(
    (kind: K | 'next', key: string, page: number, ticket: PageTicket) => {
      const signIn = latest.current.guardSignIn?.() ?? null;
      void run({ kind, page, key, signIn }, ticket);
    },
    [run],
  );

  const replace = useCallback(
    (kind: K, key: string, page: number) => {
      const control = c.current;
      let ticket: PageTicket;
      [control.trail, ticket] = replaceLoad(control.trail, key);
      control.replacing = ticket;
      control.nextTicket = null;
      control.armed = true;
      start(kind, key, page, ticket);
    },
    [start],
  );

  const next = useCallback(
    (key: string) => {
      const control = c.current;
      const { cursor } = control;
      if (control.replacing || control.nextTicket || !cursor?.more) return false;
      const ticket = nextLoad(control.trail, key);
      if (!ticket) return false;
      control.nextTicket = ticket;
      start('next', key, cursor.page + 1, ticket);
      return true;
    },
    [start],
  );

  const endReached = useCallback((key: string) => c.current.armed && next(key), [next]);

  const endLeft = useCallback(() => {
    c.current.armed = true;
  }, []);

  const retryNext = useCallback(
    (key: string) => {
      c.current.armed = true;
      return next(key);
    },
    [next],
  );

  const reset = useCallback((key: string) => {
    const control = c.current;
    [control.trail] = replaceLoad(control.trail, key);
    control.cursor = null;
    control.replacing = null;
    control.nextTicket = null;
    control.armed = true;
  }, []);

  const replacing = useCallback(() => c.current.replacing !== null, []);
  const loadingNext = useCallback(() => c.current.nextTicket !== null, []);

  return useMemo(
    () => ({ replace, next, endReached, endLeft, retryNext, reset, replacing, loadingNext }),
    [replace, next, endReached, endLeft, retryNext, reset, replacing, loadingNext],
  );
}
