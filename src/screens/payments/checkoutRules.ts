/** What the checkout's result view shows of the order its checkout placed. */
import type { PaymentData } from '@/api/payments';
import { __ } from '@/i18n';
import type { CurrencyConfig } from '@/state';
import { decodeString } from '@/utils/text';

import { amountText } from './amounts';
import type { DetailRow } from './paymentRules';

const truthy = (value: unknown) => !!value;

type Say = (key: string) => string;
const sayIn =
  (lng: string): Say =>
  (key) =>
    __(key, lng) ?? '';

const PAYMENT = 'paymentMethodScreen.payment.';
const PLAN = 'paymentMethodScreen.plan.';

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
