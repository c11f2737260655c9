/**
 * The one place a failed call becomes a text for a person: the reply's own fields in the order
 * the caller names, then a short text for the problem code. A problem code itself
 * ("NETWORK_ERROR") is never shown.
 */
import { __ } from '@/i18n';
import { knownReachability } from '@/platform/reachability';
import { decodeString } from '@/utils/text';

import type { ApiProblem, ApiResult } from './restCore';

/** The reply fields a screen may read its error text from. */
export type ErrorField = 'error_message' | 'error' | 'message';

const DEFAULT_FIELDS: readonly ErrorField[] = ['error_message', 'error'];

const fieldText = (value: unknown): string =>
  typeof value === 'string' ? decodeString(value).trim() : '';

/** The problems of a request that got no answer at all. */
const NO_ANSWER: ReadonlySet<ApiProblem> = new Set([
  'NETWORK_ERROR',
  'CONNECTION_ERROR',
  'TIMEOUT_ERROR',
]);

// A lost connection on a device that says it is online is the server's doing, not the device's:
// only a device known to be offline is told it has no internet.
function shownProblem(problem: ApiProblem): ApiProblem {
  if (problem !== 'NETWORK_ERROR' && problem !== 'CONNECTION_ERROR') return problem;
  const device = knownReachability();
  if (device === 'online') return 'CONNECTION_ERROR';
  if (device === 'offline') return 'NETWORK_ERROR';
  return problem;
}

/** The short text for a problem code in `lng`; undefined for no problem. */
export function problemText(
  problem: ApiProblem | null | undefined,
  lng: string,
): string | undefined {
  if (!problem) return undefined;
  return __(`problemTexts.${shownProblem(problem)}`, lng) ?? __('problemTexts.UNKNOWN_ERROR', lng);
}

export type ReplyErrorOptions = {
  fields?: readonly ErrorField[];
  fallback?: string;
  /** The caller's own text for a request that got no answer while the device's state is unknown. */
  noAnswer?: string;
};

/**
 * What a failed call shows: the first non-empty `fields` of the reply's body, else the
 * problem's short text, else `fallback`.
 */
export function replyErrorText(
  result: Pick<ApiResult<unknown>, 'ok' | 'problem' | 'data'>,
  lng: string,
  options: ReplyErrorOptions = {},
): string {
  const body = (
    typeof result.data === 'object' && result.data !== null ? result.data : {}
  ) as Record<string, unknown>;
  for (const field of options.fields ?? DEFAULT_FIELDS) {
    const found = fieldText(body[field]);
    if (found) return found;
  }
  if (
    options.noAnswer &&
    result.problem &&
    NO_ANSWER.has(result.problem) &&
    knownReachability() === 'unknown'
  ) {
    return options.noAnswer;
  }
  return (
    problemText(result.problem, lng) ??
    options.fallback ??
    (__('problemTexts.UNKNOWN_ERROR', lng) as string)
  );
}
