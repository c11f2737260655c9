// Card data never reaches the request log: tests read the log, people read test output.

const CARD_SHAPE = /^\d[\d -]*\d$/;
// Days and ranges of days ("2026-07-19 - 2026-07-22") have the shape too, but no card is one.
const DAYS = /^\d{4}-\d{2}-\d{2}( - \d{4}-\d{2}-\d{2})?$/;
const PAYMENT_CONTEXT = /pay|card|stripe|razorpay|billing|checkout|gateway/i;
const CARD_FIELD = /card|number/i;
const SECRET_FIELD = /cvc|cvv|cvn|csc/i;

const digitCount = (text: string): number => text.replace(/\D/g, '').length;

/** 13 to 19 digits, with blanks or dashes between them allowed. */
export function looksLikeCardNumber(text: string): boolean {
  const trimmed = text.trim();
  const digits = digitCount(trimmed);
  return digits >= 13 && digits <= 19 && CARD_SHAPE.test(trimmed) && !DAYS.test(trimmed);
}

/** Replaces every digit but the last `keep` with "*", leaving separators where they were. */
export function maskDigits(text: string, keep: number): string {
  let toHide = Math.max(0, digitCount(text) - keep);
  return text.replace(/\d/g, (digit) => {
    if (toHide === 0) return digit;
    toHide -= 1;
    return '*';
  });
}

function maskScalar(value: string | number, key: string, payment: boolean): string | number {
  const text = String(value);
  if (payment && SECRET_FIELD.test(key)) return maskDigits(text, 0);
  if (payment && CARD_FIELD.test(key)) return maskDigits(text, 4);
  if (typeof value === 'string') return looksLikeCardNumber(value) ? maskDigits(value, 4) : value;
  // Numbers of 13 or 14 digits are left alone: millisecond times look like that.
  const digits = digitCount(text);
  return Number.isInteger(value) && digits >= 15 && digits <= 19 ? maskDigits(text, 4) : value;
}

/**
 * A copy of `value` with card numbers masked to their last four digits: any text of card-number
 * shape, and, inside a payment context (a payment request, or a field named like pay, card,
 * stripe, billing...), any field named like card or number; security codes are masked whole.
 */
export function maskCardData(value: unknown, payment = false, key = ''): unknown {
  if (typeof value === 'string' || typeof value === 'number')
    return maskScalar(value, key, payment);
  if (Array.isArray(value)) return value.map((item) => maskCardData(item, payment, key));
  if (typeof value === 'object' && value !== null && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([field, item]) => [
        field,
        maskCardData(item, payment || PAYMENT_CONTEXT.test(field), field),
      ]),
    );
  }
  return value;
}

/** Whether a request path itself is about paying (checkout, payments, gateways). */
export const isPaymentPath = (path: string): boolean =>
  /pay|checkout|stripe|razorpay|card/i.test(path);
