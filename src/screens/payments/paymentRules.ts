/**
 * What the payment screens show of an order: which rows, in which order, with which texts, and
 * the history's pill colours. Pure, so the tables can be tested without a screen.
 */
import dayjs from 'dayjs';

import type { Amount, PaymentData } from '@/api/payments';
import { COLORS } from '@/config/colors';
import type { CurrencyConfig } from '@/state';
import { decodeString } from '@/utils/text';

import { amountText, PAYMENT, PLAN, sayIn, titleCase } from './amounts';

// Shared with the checkout, which sits in another chunk: kept apart so that only they are.
export { amountText, titleCase } from './amounts';

/**
 * Present: not missing, not null, not false, not the number 0 and not empty text. The text
 * "0" is present.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

// The site writes "2026-06-01 14:05:09"; any one character may stand between the parts. Read by
// hand: the date library's parsing and ordinal plugins are shared with other chunks and would
// move into the start bundle.
const SITE_DATE = /^(\d{4}).(\d{2}).(\d{2})(?:.(\d{1,2}).(\d{2}).(\d{2}))?/;

/** "1st", "2nd", "11th", "23rd". */
export function englishOrdinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/**
 * A site date-time in `format` (the date library's tokens, "Do" for the day with its English
 * suffix), in English; the text as sent when it is no date.
 */
export function orderDate(text: unknown, format: string): string {
  if (typeof text !== 'string') return decodeString(text);
  const match = SITE_DATE.exec(text.trim());
  if (!match) return text;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = match;
  const date = dayjs(new Date(+y, +mo - 1, +d, +h, +mi, +sec)).locale('en');
  if (!date.isValid() || date.date() !== +d || date.month() !== +mo - 1 || +h > 23) return text;
  return format
    .split('Do')
    .map((part) => (part ? date.format(part) : ''))
    .join(englishOrdinal(date.date()));
}

export const DETAIL_DATE = 'MMM Do, YY h:mm: a';
export const HISTORY_DATE = 'Do MMM YYYY | h:mm a';

export type DetailRow = { key: string; label: string; value: string };

/** The payment table's rows in their order; each only for a present value. */
export function paymentRows(
  record: PaymentData,
  options: { coupon: boolean; currency: CurrencyConfig | null | undefined; lng: string },
): DetailRow[] {
  const { coupon: couponOn, currency, lng } = options;
  const say = sayIn(lng);
  const price = (amount: unknown) => amountText(currency, amount, lng);
  const coupon = record.coupon ?? {};
  const completed = record.status === 'completed';
  const rows: [string, boolean, () => string][] = [
    ['method', isPresent(record.method), () => decodeString(record.method)],
    ['originalPrice', isPresent(coupon.original), () => price(coupon.original)],
    ['discount', isPresent(coupon.discount), () => price(coupon.discount)],
    [
      'totalAmount',
      isPresent(record.price),
      () => price(couponOn && isPresent(coupon.subtotal) ? coupon.subtotal : record.price),
    ],
    [
      'orderDate',
      isPresent(record.created_date) && !completed,
      () => orderDate(record.created_date, DETAIL_DATE),
    ],
    ['paymentDate', isPresent(record.paid_date), () => orderDate(record.paid_date, DETAIL_DATE)],
    ['transactionID', isPresent(record.transaction_id), () => decodeString(record.transaction_id)],
    ['orderKey', isPresent(record.order_key), () => decodeString(record.order_key)],
    ['status', isPresent(record.status), () => decodeString(record.status)],
    [
      'instructions',
      isPresent(record.gateway?.instructions) && !completed,
      () => decodeString(record.gateway?.instructions),
    ],
  ];
  return rows
    .filter(([, shown]) => shown)
    .map(([key, , value]) => ({
      key,
      label: say(`${PAYMENT}${key}`),
      value: titleCase(value()),
    }));
}

/** "Pay Now": a pending iyzipay order with its pay-later page, not for an administrator. */
export function canPayNow(record: PaymentData, admin: unknown): boolean {
  return (
    admin !== true &&
    record.gateway?.id === 'iyzipay' &&
    record.status === 'pending' &&
    isPresent(record.gateway?.routes?.webPay)
  );
}

/** A plan row; the duration's value carries its unit apart, drawn smaller. */
export type PlanRow = DetailRow & { unit?: string };

/** The plan table's rows; a promotion plan's first row is its pricing option. */
export function planRows(
  record: PaymentData,
  options: { currency: CurrencyConfig | null | undefined; lng: string },
): PlanRow[] {
  const plan = record.plan;
  if (!plan) return [];
  const say = sayIn(options.lng);
  const rows: PlanRow[] = [];
  const first = plan.type === 'regular' ? 'pricingOption' : 'membershipTitle';
  if (isPresent(plan.title)) {
    rows.push({
      key: first,
      label: say(`${PLAN}${first}`),
      value: titleCase(decodeString(plan.title)),
    });
  }
  if (isPresent(plan.description)) {
    rows.push({
      key: 'description',
      label: say(`${PLAN}description`),
      value: titleCase(decodeString(plan.description)),
    });
  }
  if (isPresent(plan.visible)) {
    rows.push({
      key: 'duration',
      label: say(`${PLAN}duration`),
      value: titleCase(decodeString(plan.visible)),
      unit: `(${say('promoteScreenTexts.validPeriodUnit')})`,
    });
  }
  if (isPresent(plan.price)) {
    rows.push({
      key: 'amount',
      label: say(`${PLAN}amount`),
      value: titleCase(amountText(options.currency, plan.price, options.lng)),
    });
  }
  return rows;
}

export type FeatureRow = { key: string; label: string; ads: string; days: string };

const shown = (value: Amount | null | undefined) => decodeString(value);

/**
 * The features of a membership plan with promotions: "Regular" first, then each promotion in
 * the map's order. Null when the table is not drawn; values as sent.
 */
export function featureRows(record: PaymentData, lng: string): FeatureRow[] | null {
  const plan = record.plan;
  if (!plan || plan.type === 'regular' || !isPresent(plan.promotion)) return null;
  const say = sayIn(lng);
  const rows: FeatureRow[] = [];
  if (isPresent(plan.regular_ads)) {
    rows.push({
      key: 'regular',
      label: say('membershipCardTexts.regular'),
      ads: shown(plan.regular_ads),
      days: shown(plan.visible),
    });
  }
  const membership = plan.promotion?.membership;
  if (membership && typeof membership === 'object') {
    for (const [key, entry] of Object.entries(membership)) {
      rows.push({
        key,
        label: say(`promotions.${key}`) || key,
        ads: shown(entry?.ads),
        days: shown(entry?.validate),
      });
    }
  }
  return rows;
}

export type PillColors = { text: string; background: string };

const PILLS: Readonly<Record<string, PillColors>> = {
  refunded: { text: COLORS.text_gray, background: COLORS.bg_light },
  cancelled: { text: COLORS.red, background: '#f2bfbf' },
  failed: { text: COLORS.red, background: '#f2bfbf' },
  completed: { text: COLORS.primary, background: COLORS.bg_primary },
  pending: { text: COLORS.yellow_dark, background: '#FFF9EC' },
  'on hold': { text: COLORS.yellow_dark, background: '#FFF9EC' },
  created: { text: COLORS.dodgerblue, background: '#d4e4ff' },
  processing: { text: COLORS.dodgerblue, background: '#d4e4ff' },
};

const OTHER_PILL: PillColors = { text: COLORS.text_dark, background: COLORS.white };

/** The history pill's colours, by the exact status word. */
export function pillColors(status: unknown): PillColors {
  return typeof status === 'string' && Object.hasOwn(PILLS, status) ? PILLS[status] : OTHER_PILL;
}

/** What a history card shows on its right: one price, or the original struck through over it. */
export function cardPrices(
  record: PaymentData,
  options: { coupon: boolean; currency: CurrencyConfig | null | undefined; lng: string },
): { struck: string | null; price: string } {
  const { coupon: couponOn, currency, lng } = options;
  if (couponOn && isPresent(record.coupon?.discount)) {
    return {
      struck: amountText(currency, record.coupon?.original, lng),
      price: amountText(currency, record.coupon?.subtotal, lng),
    };
  }
  return { struck: null, price: amountText(currency, record.price, lng) };
}

/** A history card's date: the payment's, else the order's. */
export function cardDate(record: PaymentData): string {
  const date = isPresent(record.paid_date) ? record.paid_date : record.created_date;
  return isPresent(date) ? orderDate(date, HISTORY_DATE) : '';
}

/** Screens the detail's back removes after a checkout: four, but never the stack's first. */
export function screensToRemove(index: number): number {
  return Math.max(0, Math.min(4, index));
}
