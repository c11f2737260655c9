/**
 * The one place a failed call becomes a text for a person: the reply's own fields in the order
 * the caller names, then a short text for the problem code. A problem code itself
 * ("NETWORK_ERROR") is never shown.
 */
import { __ } from '@/i18n';
import { decodeString } from '@/utils/text';

import type { ApiProblem, ApiResult } from './restCore';

/** The reply fields a screen may read its error text from. */
export type ErrorField = 'error_message' | 'error' | 'message';

const DEFAULT_FIELDS: readonly ErrorField[] = ['error_message', 'error'];

const fieldText = (value: unknown): string =>
  typeof value === 'string' ? decodeString(value).trim() : '';

/** The short text for a problem code in `lng`; undefined for no problem. */
export function problemText(
  problem: ApiProblem | null | undefined,
  lng: string,
): string | undefined {
  if (!problem) return undefined;
  return __(`problemTexts.${problem}`, lng) ?? __('problemTexts.UNKNOWN_ERROR', lng);
}

/**
 * What a failed call shows: the first non-empty `fields` of the reply's body, else the
 * problem's short text, else `fallback`.
 */
export function replyErrorText(
  result: Pick<ApiResult<unknown>, 'ok' | 'problem' | 'data'>,
  lng: string,
  options: { fields?: readonly ErrorField[]; fallback?: string } = {},
): string {
  const body = (
    typeof result.data === 'object' && result.data !== null ? result.data : {}
  ) as Record<string, unknown>;
  for (const field of options.fields ?? DEFAULT_FIELDS) {
    const found = fieldText(body[field]);
    if (found) return found;
  }
  return (
    problemText(result.problem, lng) ??
    options.fallback ??
    (__('problemTexts.UNKNOWN_ERROR', lng) as string)
  );
}
