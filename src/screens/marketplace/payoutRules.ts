/** The payout screens' rules: amounts, the request rule, dates, and the payout method's form. */
import dayjs from 'dayjs';

import type { Earnings, PayoutMethod } from '@/api/marketplace';
import { getPayoutStatusColors, type ColorPair } from '@/config/colors';
import { parseOffset } from '@/utils/dates';

/** An amount as the site sends it (a number or numeric text); anything else counts 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/**
 * Whether the whole balance may be asked for: it reaches the minimum, and there is something
 * to pay out at all (an empty balance is never requested, whatever the minimum).
 */
export function canRequestPayout(earnings: Earnings | null | undefined): boolean {
  const balance = amountOf(earnings?.available_balance);
  return balance > 0 && balance >= amountOf(earnings?.minimum_payout);
}

/** A saved method counts only with a method key. */
export const hasMethod = (method: PayoutMethod | null | undefined): method is PayoutMethod =>
  typeof method?.method === 'string' && method.method !== '';

/** Colours of a withdrawal's badge, by its lower-cased status. */
export const payoutBadgeColors = (status: unknown): ColorPair =>
  getPayoutStatusColors(typeof status === 'string' ? status.toLowerCase() : null);

export const HISTORY_DATE = 'MMM D, YYYY [@] h:mm a';
export const METHOD_DATE = 'MMM D, YYYY';

// "2025-02-10", "2025-02-10 09:00:00", "2025-02-10T09:00:00.000Z", "…+06:00".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A site date-time in local time, written in `pattern` with English month names and am/pm in
 * every language. A time without a zone is local already. The text as sent when it is no
 * date-time.
 */
export function payoutDate(text: unknown, pattern: string): string {
  if (typeof text !== 'string') return '';
  const match = DATE_TIME.exec(text.trim());
  if (!match) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [+y, +mo - 1, +d, +h, +mi, +s] as const;
  let moment: Date;
  if (zone === undefined) {
    moment = new Date(...parts);
  } else {
    const offset = parseOffset(zone);
    if (offset === null) return text;
    moment = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  const shown = dayjs(moment).locale('en');
  if (!shown.isValid() || +h > 23 || +mi > 59 || +s > 59) return text;
  // A day past the month's end ("02-31") rolls over; such a text is no date.
  if (zone === undefined && (shown.date() !== +d || shown.month() !== +mo - 1)) return text;
  return shown.format(pattern);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time as "YYYY-MM-DD HH:mm:ss", as the site writes its dates. */
export const localStamp = (now: Date): string =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
  `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;

// --- The payout method's form ---------------------------------------------------------------

/** The selected method key and the text typed for each key. */
export type MethodChoice = { selected: string | null; texts: Record<string, string> };

/**
 * Where the form starts: the received method when it is offered, else the first offered one;
 * the received details stand under their own key.
 */
export function initialChoice(
  received: PayoutMethod | null | undefined,
  offered: readonly string[],
): MethodChoice {
  const key = hasMethod(received) ? received.method! : '';
  const selected = key !== '' && offered.includes(key) ? key : (offered[0] ?? null);
  const details = typeof received?.details === 'string' ? received.details : '';
  return { selected, texts: key !== '' && details !== '' ? { [key]: details } : {} };
}

/**
 * A PayPal address: no white space, exactly one "@" with something before it, and a "." after
 * it that is neither the first nor the last character of that part.
 */
export function isPaypalEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  return parts[1].slice(1, -1).includes('.');
}

/** Whether the choice may be saved: a method, its trimmed text, PayPal's address rule. */
export function isValidChoice(selected: string | null, text: string | undefined): boolean {
  if (!selected) return false;
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  return selected !== 'paypal' || isPaypalEmail(trimmed);
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The method handed back to the payouts screen after a save: the answer's own record when it
 * names a method, else what was sent; the current local time when the answer gives no date.
 */
export function handedBackMethod(
  answer: PayoutMethod,
  received: PayoutMethod | null | undefined,
  selected: string,
  sent: string,
  now: Date,
): PayoutMethod {
  const id = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
  if (hasMethod(answer)) {
    return {
      id: id(answer.id) ?? id(received?.id),
      method: answer.method,
      details: has(answer, 'details') && typeof answer.details === 'string' ? answer.details : sent,
      date: has(answer, 'date') && typeof answer.date === 'string' ? answer.date : localStamp(now),
    };
  }
  return { id: id(received?.id), method: selected, details: sent, date: localStamp(now) };
}
