/** Amounts and words as every payment screen writes them. */
import { __ } from '@/i18n';
import type { CurrencyConfig } from '@/state';
import { getPrice } from '@/utils/price';

/** The language table's text for a key in `lng`, "" where it has none. */
export const sayIn =
  (lng: string) =>
  (key: string): string =>
    __(key, lng) ?? '';

/** Where the labels of the payment table and of the plan table stand in the language tables. */
export const PAYMENT = 'paymentMethodScreen.payment.';
export const PLAN = 'paymentMethodScreen.plan.';

/** The price text of an order amount in the payment currency. */
export function amountText(
  currency: CurrencyConfig | null | undefined,
  amount: unknown,
  lng: string,
): string {
  const price = typeof amount === 'number' || typeof amount === 'string' ? amount : 0;
  return (
    getPrice(currency, { pricing_type: 'price', price_type: '', price, max_price: 0 }, lng) ?? ''
  );
}

/** Each word that begins with a letter begins with a capital ("2nd" stays, "pm" reads "Pm"). */
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, blank: string, letter: string) => blank + letter.toUpperCase(),
  );
}
