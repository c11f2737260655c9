/**
 * What every marketplace order screen works out the same way: status keys, labels and badge
 * colours, money in the order's currency, dates, address lines and the list items the two
 * order lists build. Pure functions; order texts are shown as received (no entity decoding).
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { MarketplaceOrder, NoteType } from '@/api/marketplace';
import { getOrderStatusColors, type ColorPair } from '@/config/colors';
import { __ } from '@/i18n';
import type { CurrencyConfig } from '@/state/types';
import { parseServerDate } from '@/utils/dates';
import { formatPrice } from '@/utils/price';

dayjs.extend(customParseFormat);

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The first value that is neither absent nor null; an empty text counts as present. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

// --- Statuses ---------------------------------------------------------------------------

/** Trimmed, lower case, one leading "wc-" off, each run of blanks one "-": "WC-On Hold" → "on-hold". */
export function normalizeStatusKey(value: unknown): string {
  return textOf(value).trim().toLowerCase().replace(/^wc-/, '').replace(/\s+/g, '-');
}

/** Trimmed, lower case, each run of blanks one "-"; a prefix stays: "Pending payment" → "pending-payment". */
export function slug(value: unknown): string {
  return textOf(value).trim().toLowerCase().replace(/\s+/g, '-');
}

/** The status as the buyer's list keeps it: one leading "wc-" off, case and blanks as sent. */
export const listStatus = (orderStatus: unknown): string => textOf(orderStatus).replace(/^wc-/, '');

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// The translated labels, under `orderDetailScreenTexts.status`.
const DETAIL_STATUS_KEYS = new Set(['on-hold', 'cancelled', 'processing', 'completed', 'pending']);

/** The translated label of a status key; undefined for a key the table has no text for. */
export function translatedStatus(key: string, lng: string): string | undefined {
  if (!DETAIL_STATUS_KEYS.has(key)) return undefined;
  const text = __(`orderDetailScreenTexts.status.${key}`, lng);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

// The buyer's list looks its status up exactly as sent: "Processing" is not "processing".
const BUYER_LABEL_KEYS: Readonly<Record<string, string>> = {
  'on-hold': 'on-hold',
  cancelled: 'cancelled',
  processing: 'processing',
  completed: 'completed',
  pending: 'pending',
  'pending-payment': 'pending',
};

/** The buyer's label of a list status; a status outside the table is its own label. */
export function buyerStatusLabel(status: string, lng: string): string {
  return has(BUYER_LABEL_KEYS, status)
    ? (translatedStatus(BUYER_LABEL_KEYS[status], lng) ?? status)
    : status;
}

/** The badge colours of a colour key; the `default` pair for a key the table lacks. */
export const statusColorsOf = (key: string): ColorPair => getOrderStatusColors(key);

// --- Money ------------------------------------------------------------------------------

/**
 * The order's own currency: the configured record when the code is its id, a record whose id
 * and symbol are the code (no position: "12.50 EUR") for another code, the configured one when
 * there is no code.
 */
export function resolveCurrency(
  code: unknown,
  configured: CurrencyConfig | null | undefined,
): CurrencyConfig | null | undefined {
  const id = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  if (id === '') return configured;
  if (configured && configured.id === id) return configured;
  return { id, symbol: id };
}

/** Two fraction digits, en-US grouping, the symbol placed by the currency's position. */
export const money = (amount: unknown, currency: CurrencyConfig | null | undefined): string =>
  formatPrice(amountOf(amount), currency, 2);

/** A money field as a number: numeric text accepted, anything else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** The sum of the lines' `subtotal` (missing counts 0) and the discount it shows against the total. */
export function subtotalAndDiscount(items: unknown, orderTotal: unknown) {
  const lines = Array.isArray(items) ? items : [];
  const subtotal = lines.reduce<number>(
    (sum, line) => sum + amountOf((line as { subtotal?: unknown } | null)?.subtotal),
    0,
  );
  // Cents, so that 60 + 40 - 90 is 10 and not 9.999….
  const discount = Math.max(0, Math.round((subtotal - amountOf(orderTotal)) * 100) / 100);
  return { subtotal, discount };
}

// --- Dates ------------------------------------------------------------------------------

// The site writes local time without an offset; a text with an offset of its own is shown in
// the phone's time.
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];
const OWN_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The moment an order's date text names, or null when it names none. */
export function readOrderDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const local = dayjs(trimmed, LOCAL_FORMATS, true);
  if (local.isValid()) return local;
  if (!OWN_OFFSET.test(trimmed)) return null;
  return parseServerDate(trimmed)?.local() ?? null;
}

/** The date in `pattern`, with English month names in every language; "" when unreadable. */
export function formatOrderDate(text: unknown, pattern: string): string {
  return readOrderDate(text)?.locale('en').format(pattern) ?? '';
}

export const LIST_DATE = 'MMMM D, YYYY';
export const DETAIL_DATE = 'MMMM D, YYYY [at] h:mm A';

// --- Addresses --------------------------------------------------------------------------

/** The parts that are present and not blank, joined; kept parts are not trimmed. */
export function joinNonEmpty(parts: readonly unknown[], separator = ' '): string {
  return parts
    .filter((part) => part !== undefined && part !== null && textOf(part).trim() !== '')
    .map(textOf)
    .join(separator);
}

export type OrderAddress = {
  first_name?: unknown;
  last_name?: unknown;
  address_1?: unknown;
  address_2?: unknown;
  city?: unknown;
  state?: unknown;
  postcode?: unknown;
  country?: unknown;
  phone?: unknown;
  email?: unknown;
};

const addressOf = (value: unknown): OrderAddress | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as OrderAddress)
    : null;

/** Name, two street lines, "city, state postcode" and country, each left out when empty. */
export function formatAddress(value: unknown): string[] {
  const address = addressOf(value);
  if (!address) return [];
  const place = joinNonEmpty([joinNonEmpty([address.city, address.state], ', '), address.postcode]);
  return [
    joinNonEmpty([address.first_name, address.last_name]),
    address.address_1,
    address.address_2,
    place,
    address.country,
  ]
    .filter((line) => line !== undefined && line !== null && line !== '')
    .map(textOf);
}

/** Whether the address has a street line, a city or a postcode. */
export function hasAddress(value: unknown): boolean {
  const address = addressOf(value);
  return (
    !!address && [address.address_1, address.city, address.postcode].some((v) => textOf(v) !== '')
  );
}

// --- The buyer's list -------------------------------------------------------------------

/** One row of the buyer's order list, and what it hands to the order's detail. */
export type MyOrderListItem = {
  id: string;
  total: string;
  itemsCount: number | string;
  paymentMethod: string;
  date: string;
  status: string;
  statusLabel: string;
  raw: MarketplaceOrder;
};

/** The buyer's summary as its list shows it. */
export function formatMyOrder(
  raw: MarketplaceOrder,
  configured: CurrencyConfig | null | undefined,
  lng: string,
): MyOrderListItem {
  const status = listStatus(raw.order_status);
  const count = raw.items_count;
  return {
    id: textOf(raw.order_id),
    total: money(raw.order_total, resolveCurrency(raw.currency, configured)),
    itemsCount: typeof count === 'number' || typeof count === 'string' ? count : 0,
    paymentMethod: typeof raw.payment_method === 'string' ? raw.payment_method : '',
    date: formatOrderDate(raw.date_created, LIST_DATE),
    status,
    statusLabel: buyerStatusLabel(status, lng),
    raw,
  };
}

// --- The seller's list, detail and notes ------------------------------------------------

/** The first character upper case, all others lower: "john SMITH" → "John smith". */
export function capitalize(value: unknown): string {
  const text = textOf(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// Fixed English in every language; the slug must match exactly, prefix and case included.
const SELLER_LABELS: Readonly<Record<string, string>> = {
  'wc-on-hold': 'On hold',
  'wc-cancelled': 'Cancelled',
  'wc-processing': 'Processing',
  'wc-completed': 'Completed',
  'wc-pending': 'Pending payment',
};

/** The sales list's label of a slug; any other text as received. */
export function sellerStatusLabel(orderStatus: unknown): string {
  const status = textOf(orderStatus);
  return has(SELLER_LABELS, status) ? SELLER_LABELS[status] : status;
}

/** The sales detail's label: translated by its key, else the slug less one leading "wc-". */
export const salesDetailLabel = (orderStatus: unknown, lng: string): string =>
  translatedStatus(normalizeStatusKey(orderStatus), lng) ?? listStatus(orderStatus);

/** One row of the seller's sales list, and what it hands to the order's detail. */
export type SalesOrderListItem = {
  id: string;
  total: string;
  earning: string;
  date: string;
  status: string;
  raw: MarketplaceOrder;
};

/** The seller's summary as the sales list shows it; every amount in the configured currency. */
export function formatSalesOrder(
  raw: MarketplaceOrder,
  currency: CurrencyConfig | null | undefined,
): SalesOrderListItem {
  return {
    id: textOf(raw.order_id),
    total: money(raw.order_total, currency),
    earning: money(raw.seller_earning, currency),
    date: formatOrderDate(raw.date_created, LIST_DATE),
    status: sellerStatusLabel(raw.order_status),
    raw,
  };
}

export const NOTE_DATE = 'MMM D, YYYY [•] h:mm A';

/** "Admin • Mar 5, 2025 • 3:07 PM"; empty parts left out. */
export function noteAuthorLine(note: { added_by?: unknown; date_created?: unknown }): string {
  return joinNonEmpty(
    [capitalize(note.added_by), formatOrderDate(note.date_created, NOTE_DATE)],
    ' • ',
  );
}

/** A note added from the app, built from what was sent and the site's answer. */
export function builtNote(commentId: unknown, text: string, type: NoteType, now: Dayjs = dayjs()) {
  return {
    id: commentId as number | string | undefined,
    content: text,
    date_created: now.format('YYYY-MM-DD HH:mm:ss'),
    customer_note: type === 'customer',
    added_by: 'admin',
  };
}
