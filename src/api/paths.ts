/**
 * Helpers for building request paths from outside data (links, route parameters, server
 * records): ids are checked before any request is made, and every segment is encoded so a
 * value can never reach another path or add a query.
 */

const DIGITS = /^\d+$/;

/** A positive whole number from a number or a text of digits; null for anything else. */
export function toPositiveId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && DIGITS.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

/** One path segment, percent-encoded ("a/b?c" gives "a%2Fb%3Fc"). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** "listings/42" from a checked id; null when the id is not a positive whole number. */
export function idPath(base: string, id: unknown): string | null {
  const checked = toPositiveId(id);
  return checked === null ? null : `${base.replace(/\/+$/, '')}/${checked}`;
}
