/**
 * The date and amount lines of the administrator's payment card. Kept apart from the payment
 * screens' rules: a module both chunks import would move into the start bundle.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { PaymentData } from '@/api/payments';
import type { ServerConfig } from '@/state';
import { getPrice } from '@/utils/price';

dayjs.extend(advancedFormat);

export const PAYMENT_DATE_FORMAT = 'Do MMM YYYY | h:mm a';

// Year, month, day, hour, minute and second in that order; what stands between them is free.
const PARTS = /^\D*(\d{4})\D+(\d{1,2})\D+(\d{1,2})\D+(\d{1,2})\D+(\d{1,2})\D+(\d{1,2})/;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && value !== 0);

/** A site date-time as "5th Mar 2024 | 3:07 pm", English in both languages; '' for no date. */
export function paymentDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = PARTS.exec(value);
  if (!match) return '';
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = dayjs(new Date(y, mo - 1, d, h, mi, s));
  // "2024-02-30" or "25:00" is no date, not a day of the next month.
  if (!date.isValid() || date.date() !== d || date.month() !== mo - 1 || h > 23 || mi > 59) {
    return '';
  }
  return date.locale('en').format(PAYMENT_DATE_FORMAT);
}

/** The payment's date, else the order's. */
export const paymentDateText = (record: PaymentData): string =>
  paymentDate(present(record.paid_date) ? record.paid_date : record.created_date);

/**
 * One amount in the payment currency: the amount before the coupon while the site uses
 * coupons and the payment had a discount, else the payment's price.
 */
export function paymentPriceText(
  record: PaymentData,
  config: ServerConfig | null | undefined,
  lng: string,
): string {
  const coupon = config?.coupon === true && present(record.coupon?.discount);
  const amount = coupon ? record.coupon?.original : record.price;
  const price = typeof amount === 'number' || typeof amount === 'string' ? amount : 0;
  return (
    getPrice(
      config?.payment_currency,
      { pricing_type: 'price', price_type: '', price, max_price: 0 },
      lng,
    ) ?? ''
  );
}
