/**
 * Which query the pages a list holds belong to. Each load that replaces the list (a first
 * page, a new query, a refresh) takes a new number, and only the answers carrying the latest
 * number are taken in. A next page continues the held pages only while they answer the query
 * now in force, so a changed query never asks for, nor shows, a page of the one before it.
 */
export type PageTrail = {
  /** Counts the loads that replace the list. */
  seq: number;
  /** The query of the latest such load, as a key. */
  key: string;
  /** The query the held pages answer; null while they answer none. */
  held: string | null;
};

/** What a load carries to its answer. */
export type PageTicket = { seq: number; replaces: boolean };

export const freshTrail = (): PageTrail => ({ seq: 0, key: '', held: null });

/** A load of page 1 of `key` in place of the list; every load on its way goes stale. */
export function replaceLoad(trail: PageTrail, key: string): [PageTrail, PageTicket] {
  const seq = trail.seq + 1;
  return [
    { seq, key, held: trail.held },
    { seq, replaces: true },
  ];
}

/**
 * A next page of `key`, the query now in force; null when the held pages answer another query
 * (a newer one is loading, or its first page failed).
 */
export function nextLoad(trail: PageTrail, key: string): PageTicket | null {
  if (trail.key !== key || trail.held !== key) return null;
  return { seq: trail.seq, replaces: false };
}

/** Whether the answer to `ticket` may be taken in: no newer load has replaced the list. */
export const isCurrent = (trail: PageTrail, ticket: PageTicket): boolean =>
  ticket.seq === trail.seq;

/** After the answer to a current `ticket` was taken in. */
export function pageArrived(trail: PageTrail, ticket: PageTicket): PageTrail {
  if (!isCurrent(trail, ticket) || !ticket.replaces) return trail;
  return { ...trail, held: trail.key };
}

/**
 * After a current `ticket` failed. A failed first page of a changed query leaves the held
 * pages answering nothing: they are no result of it, and there is nothing to continue.
 */
export function pageFailed(trail: PageTrail, ticket: PageTicket): PageTrail {
  if (!isCurrent(trail, ticket) || !ticket.replaces || trail.held === trail.key) return trail;
  return { ...trail, held: null };
}

/** Whether the held pages answer the latest query (a refresh of it may keep them on failure). */
export const holdsQuery = (trail: PageTrail): boolean => trail.held === trail.key;
