/**
 * How a request that can move money ended. Only an answer the app could read says yes or no;
 * when none came (no connection, a time-out, an answer cut short) the site may still have
 * taken it, so the person is told to look before trying again, never invited to pay twice.
 */
import { toPositiveId } from './paths';
import type { ApiResult } from './restCore';

/**
 * `done`: the site confirmed it. `refused`: the site answered that it did not do it.
 * `unknown`: nothing says either way.
 */
export type MoneyOutcome = 'done' | 'refused' | 'unknown';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The outcome of `result`. A 2xx body with `success: false` is a refusal; any other 2xx is done
 * when `confirms` accepts its body (every 2xx when no check is given), else unknown. A 4xx, or
 * a 5xx that says why in JSON, is a refusal; no answer, an unreadable 2xx or a 5xx page is
 * unknown.
 */
export function moneyOutcome(
  result: ApiResult<unknown>,
  confirms?: (body: Record<string, unknown>) => boolean,
): MoneyOutcome {
  if (result.ok) {
    const body = result.data;
    if (isRecord(body) && body.success === false) return 'refused';
    if (!confirms) return 'done';
    return isRecord(body) && confirms(body) ? 'done' : 'unknown';
  }
  if (result.status === null || result.problem === 'PARSE_ERROR') return 'unknown';
  // A proxy's or a crashed page's 5xx says nothing about what the site did before it.
  if (result.status >= 500 && !isRecord(result.data)) return 'unknown';
  return 'refused';
}

/** A checkout reply that places an order names it. */
export const namesOrder = (body: Record<string, unknown>): boolean =>
  toPositiveId(body.id) !== null;
