/** The checkout's rules: what its replies mean and what the result view shows of the order. */
import type { CardFields, CheckoutData, Gateway } from '@/api/checkout';
import type { PaymentData } from '@/api/payments';
import type { RazorpayOptions } from '@/platform/razorpay';
import type { CardEntry } from '@/platform/stripe';
import type { CurrencyConfig } from '@/state';
import { decodeString } from '@/utils/text';

import { amountText, PAYMENT, PLAN, sayIn } from './amounts';
import type { DetailRow } from './paymentRules';

const truthy = (value: unknown) => !!value;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The single gateway record of a site that sells through its WooCommerce page. */
export const wooRecordOf = (gateways: unknown): Gateway | null =>
  isRecord(gateways) && gateways.id === 'woo-payment' ? (gateways as Gateway) : null;

/** What the result view says instead of an order; `unconfirmed` when the site may have one. */
export type PaymentError = { text: string; unconfirmed: boolean };

export type CheckoutLoad =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'loaded'; data: CheckoutData };

// A confirmation that never got a readable answer: the buyer is told so.
export const UNREACHED: readonly string[] = [
  'NETWORK_ERROR',
  'CONNECTION_ERROR',
  'TIMEOUT_ERROR',
  'PARSE_ERROR',
  'UNKNOWN_ERROR',
];

/** Screens the result's way back removes: three, but never the stack's first. */
export const screensAfterPayment = (index: number) => Math.max(0, Math.min(3, index));

/** The card a site charges itself, once the field has reported its number and code. */
export const cardFieldsOf = (entry: CardEntry): CardFields | null =>
  entry.number !== undefined && entry.cvc !== undefined
    ? {
        card_number: entry.number,
        card_exp_month: entry.expiryMonth ?? '',
        card_exp_year: entry.expiryYear ?? '',
        card_cvc: entry.cvc,
      }
    : null;

/** Razorpay's checkout as the placed order describes it. */
export function razorpayOptionsOf(order: PaymentData): RazorpayOptions {
  const options = (isRecord(order.checkout_data) ? order.checkout_data : {}) as Record<
    string,
    unknown
  >;
  const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
  return {
    key: text(options.key),
    currency: text(options.currency),
    description: text(options.description),
    name: text(options.name),
    order_id: text(options.order_id),
    notes: { pavu_payment_id: text(order.id) },
  };
}

/**
 * The checkout result's payment table: each row for a truthy value, values as they come (the
 * instructions decoded while the order is not completed, from the chosen gateway).
 */
export function checkoutResultRows(
  record: PaymentData,
  instructions: unknown,
  options: { currency: CurrencyConfig | null | undefined; lng: string },
): DetailRow[] {
  const say = sayIn(options.lng);
  const rows: [string, string, unknown, () => string][] = [
    ['method', 'method', record.method, () => decodeString(record.method)],
    [
      'totalAmount',
      'totalAmount',
      record.price,
      () => amountText(options.currency, record.price, options.lng),
    ],
    ['paidDate', 'paymentDate', record.paid_date, () => decodeString(record.paid_date)],
    [
      'transactionID',
      'transactionID',
      record.transaction_id,
      () => decodeString(record.transaction_id),
    ],
    ['status', 'status', record.status, () => decodeString(record.status)],
    [
      'instructions',
      'instructions',
      record.status !== 'completed' && instructions,
      () => decodeString(instructions),
    ],
  ];
  return rows
    .filter(([, , value]) => truthy(value))
    .map(([key, label, , value]) => ({ key, label: say(`${PAYMENT}${label}`), value: value() }));
}

/** The checkout result's plan table: its pricing option, duration and amount, each when truthy. */
export function checkoutPlanRows(
  record: PaymentData,
  options: { currency: CurrencyConfig | null | undefined; lng: string },
): DetailRow[] {
  const plan = record.plan;
  if (!plan) return [];
  const say = sayIn(options.lng);
  const rows: [string, unknown, () => string][] = [
    ['pricingOption', plan.title, () => decodeString(plan.title)],
    ['duration', plan.visible, () => decodeString(plan.visible)],
    ['amount', plan.price, () => amountText(options.currency, plan.price, options.lng)],
  ];
  return rows
    .filter(([, value]) => truthy(value))
    .map(([key, , value]) => ({ key, label: say(`${PLAN}${key}`), value: value() }));
}
