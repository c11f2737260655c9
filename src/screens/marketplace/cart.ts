/**
 * What the cart screen shows, worked out from the server's `Cart`: the lines, the totals, the
 * one coupon, and the footer's figures and amounts.
 */
import type { Cart, CartItem, CartTotals } from '@/api/marketplace';
import {
  formatPrice,
  getPriceFractionDigits,
  parsePrice,
  type CurrencyRecord,
} from '@/utils/price';

/** The coupon on the cart: its code as the server wrote it and its discount. */
export type AppliedCouponState = { code: string; discount: number | string };

export type CartView = {
  lines: CartItem[];
  totals: CartTotals | null;
  coupon: AppliedCouponState | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A line's quantity read as a whole number in base 10; 0 when it is none. */
export function lineQuantity(line: CartItem): number {
  const value = Number.parseInt(String(line.quantity ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The key that names a line on screen and in requests. */
export const lineKey = (line: CartItem, index: number): string =>
  (typeof line.key === 'string' || typeof line.key === 'number') && String(line.key) !== ''
    ? String(line.key)
    : `line-${index}`;

/** The first coupon `cart` lists, with the discount of its totals; null when it lists none. */
export function firstCoupon(cart: Cart): AppliedCouponState | null {
  const first = Array.isArray(cart.applied_coupons) ? cart.applied_coupons[0] : undefined;
  if (!isRecord(first) || typeof first.code !== 'string' || first.code === '') return null;
  const totals = isRecord(cart.totals) ? cart.totals : null;
  const discount = totals && present(totals.discount_total) ? totals.discount_total : 0;
  return { code: first.code, discount: discount as number | string };
}

/**
 * The view after a new `Cart`: what it holds replaces what is shown, what it lacks stays. The
 * coupon follows the cart too, so a line change never leaves a discount the server dropped.
 */
export function takeCart(view: CartView, cart: Cart): CartView {
  const lines = Array.isArray(cart.items) ? (cart.items as CartItem[]) : view.lines;
  const totals = isRecord(cart.totals) ? (cart.totals as CartTotals) : view.totals;
  let coupon = view.coupon;
  if (Array.isArray(cart.applied_coupons)) coupon = firstCoupon(cart);
  else if (coupon && totals && present(totals.discount_total)) {
    coupon = { ...coupon, discount: totals.discount_total as number | string };
  }
  return { lines, totals, coupon };
}

/** The view of a freshly loaded cart. */
export const loadedCart = (cart: Cart): CartView =>
  takeCart({ lines: [], totals: null, coupon: null }, cart);

export type CartFigures = {
  itemCount: number;
  fractionDigits: number;
  subtotalText: string;
  totalText: string;
  discountText: string;
};

/**
 * The footer's figures: every amount with the largest number of decimals among the lines'
 * prices; the server's totals when it sent them, else the sum of the lines.
 */
export function cartFigures(
  view: CartView,
  currency: CurrencyRecord | null | undefined,
): CartFigures {
  const { lines, totals, coupon } = view;
  const itemCount = lines.reduce((sum, line) => sum + lineQuantity(line), 0);
  const computed = lines.reduce(
    (sum, line) => sum + lineQuantity(line) * parsePrice(line.price as string | number),
    0,
  );
  const fractionDigits = lines.reduce(
    (most, line) => Math.max(most, getPriceFractionDigits(line.price as string | number)),
    0,
  );
  const subtotal = totals && present(totals.subtotal) ? parsePrice(totals.subtotal) : computed;
  const total = totals && present(totals.total) ? parsePrice(totals.total) : subtotal;
  return {
    itemCount,
    fractionDigits,
    subtotalText: formatPrice(subtotal, currency, fractionDigits),
    totalText: formatPrice(total, currency, fractionDigits),
    discountText: coupon ? formatPrice(parsePrice(coupon.discount), currency, fractionDigits) : '',
  };
}

/** A line's own total, with its own price's decimals. */
export function lineTotalText(line: CartItem, currency: CurrencyRecord | null | undefined) {
  const price = line.price as string | number;
  return formatPrice(
    parsePrice(price) * lineQuantity(line),
    currency,
    getPriceFractionDigits(price),
  );
}

/** The lines with one line's quantity replaced. */
export const withQuantity = (lines: CartItem[], key: string, quantity: number): CartItem[] =>
  lines.map((line, index) => (lineKey(line, index) === key ? { ...line, quantity } : line));

/** The lines without one line. */
export const withoutLine = (lines: CartItem[], key: string): CartItem[] =>
  lines.filter((line, index) => lineKey(line, index) !== key);
