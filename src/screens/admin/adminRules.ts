/**
 * What the administrator's two lists send and show: the queries of each trigger, the status
 * tables, the place of the row menu, the ids of rows and the card texts. Pure, so each table
 * is tested without a screen.
 */
import type { ManageQuery } from '@/api/adminManage';
import type { ApiResult } from '@/api/apiClient';
import type { PaymentData } from '@/api/payments';
import { toPositiveId } from '@/api/paths';
import { isPlaceholderListing, type ListingSummary } from '@/api/listingSummary';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import type { ServerConfig } from '@/state';
import { decodeString } from '@/utils/text';

/** What started a load of the list. */
export type ListTrigger = 'open' | 'search' | 'clear' | 'chip' | 'refresh' | 'next';

/** What the list remembers: the page counter, the applied search and status ('' for none). */
export type AppliedQuery = { page: number; perPage: number; search: string; status: string };

/**
 * The query each trigger sends. A remembered value that is empty is left out, except where
 * the site expects it sent empty: the search after a chip or a refresh, the status after a
 * refresh.
 */
export function listQuery(trigger: ListTrigger, applied: AppliedQuery): ManageQuery {
  const query: ManageQuery = { page: applied.page, per_page: applied.perPage };
  const { search, status } = applied;
  switch (trigger) {
    case 'open':
      return query;
    case 'search':
    case 'next':
      if (search) query.search = search;
      if (status) query.status = status;
      return query;
    case 'clear':
      if (status) query.status = status;
      return query;
    case 'chip':
      query.search = search;
      if (status) query.status = status;
      return query;
    case 'refresh':
      return { ...query, search, status };
  }
}

/** The five listing statuses, in the chips' order. */
export const LISTING_CHIPS = ['publish', 'pending', 'pavu-expired', 'draft', 'pavu-reviewed'];
/** The same five in the status dialog's order. */
export const LISTING_DIALOG = ['draft', 'pavu-reviewed', 'pending', 'publish', 'pavu-expired'];

/** Payment statuses travel with this prefix and are kept without it. */
export const PAYMENT_PREFIX = 'pavu-';
const PAYMENT_SLUGS = [
  'pending',
  'created',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
];
export const PAYMENT_CHIPS = PAYMENT_SLUGS.map((slug) => PAYMENT_PREFIX + slug);
export const PAYMENT_DIALOG = [
  'pending',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'created',
  'processing',
].map((slug) => PAYMENT_PREFIX + slug);

/** A listing status's label on chips and cards; nothing for another slug. */
export function listingStatusLabel(slug: unknown, lng: string): string {
  if (typeof slug !== 'string' || !LISTING_CHIPS.includes(slug)) return '';
  return __(`listingStatus.${slug}`, lng) ?? '';
}

/** A payment's pill: the label of its status, else the status as it came, else nothing. */
export function paymentStatusLabel(status: unknown, lng: string): string {
  if (typeof status !== 'string' || status === '') return '';
  const slug = PAYMENT_PREFIX + status;
  const label = PAYMENT_CHIPS.includes(slug)
    ? __(`allPaymentsSCreenTexts.statusMenuButtons.${slug}`, lng)
    : undefined;
  return label ?? status;
}

/** The slug a payment's own status is compared as: "pavu-" and the record's status. */
export const paymentSlug = (status: unknown): string =>
  PAYMENT_PREFIX + (typeof status === 'string' ? status : '');

/** A listing's one id, `listing_id` else `id`; null unless a positive whole number. */
export function listingIdOf(record: unknown): number | null {
  if (typeof record !== 'object' || record === null) return null;
  const { listing_id, id } = record as { listing_id?: unknown; id?: unknown };
  return toPositiveId(listing_id ?? id);
}

/** The id a listing row is kept under; the site's stand-in for a listing being created has none. */
export function listingRowId(record: unknown): number | null {
  if (typeof record !== 'object' || record === null) return null;
  return isPlaceholderListing(record as ListingSummary) ? null : listingIdOf(record);
}

/** A payment's id; null unless a positive whole number. */
export function paymentIdOf(record: unknown): number | null {
  if (typeof record !== 'object' || record === null) return null;
  return toPositiveId((record as { id?: unknown }).id);
}

export type Pagination = { total_pages?: number; current_page?: number };

export const hasNextPage = (pagination: Pagination): boolean =>
  typeof pagination.total_pages === 'number' &&
  typeof pagination.current_page === 'number' &&
  pagination.total_pages > pagination.current_page;

/** One row of a list: the record under its id. */
export type Entry<T> = { id: number; record: T };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows and pagination of a page answer, or null for an answer that is no page. A record
 * without a usable id cannot be opened or changed and is left out; an id seen twice once.
 */
export function readPage<T>(
  body: unknown,
  idOf: (record: unknown) => number | null,
): { entries: Entry<T>[]; pagination: Pagination } | null {
  if (!isRecord(body)) return null;
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null;
  const seen = new Set<number>();
  const entries: Entry<T>[] = [];
  for (const record of Array.isArray(body.data) ? body.data : []) {
    const id = idOf(record);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    entries.push({ id, record: record as T });
  }
  const raw = isRecord(body.pagination) ? body.pagination : {};
  const pagination: Pagination = {
    ...(typeof raw.total_pages === 'number' && { total_pages: raw.total_pages }),
    ...(typeof raw.current_page === 'number' && { current_page: raw.current_page }),
  };
  return { entries, pagination };
}

/** Appends a next page, leaving out rows already in the list. */
export function appendEntries<T>(old: Entry<T>[], more: Entry<T>[]): Entry<T>[] {
  const seen = new Set(old.map((entry) => entry.id));
  return [...old, ...more.filter((entry) => !seen.has(entry.id))];
}

/** An answer that says the caller may not do this: its text takes the list's place. */
export const isRefusal = (result: Pick<ApiResult<unknown>, 'status'>): boolean =>
  result.status === 401 || result.status === 403;

export const MENU_OFFSET = 50;
export const MENU_ROOM = 150;

/** Where the row menu opens for a touch `y` on a window `height` high. */
export type MenuPlacement = { top: number; pointer: 'up' } | { bottom: number; pointer: 'down' };

/** Below the touch while 150 or more are left under it, else above it. */
export function menuPlacement(height: number, y: number): MenuPlacement {
  const room = height - y;
  return room >= MENU_ROOM
    ? { top: y - MENU_OFFSET, pointer: 'up' }
    : { bottom: room, pointer: 'down' };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card's author: "First Last", else the user name, else the e-mail; decoded. */
export function authorText(author: unknown): string {
  if (!isRecord(author)) return '';
  const { first_name, last_name, username, email } = author;
  if (filled(first_name)) {
    return decodeString(`${first_name} ${typeof last_name === 'string' ? last_name : ''}`);
  }
  if (filled(username)) return decodeString(username);
  return filled(email) ? decodeString(email) : '';
}

/**
 * The location row's text, or null when the row does not show: a "local" site names the last
 * location term, any other site the free address.
 */
export function adminLocation(
  contact: unknown,
  config: ServerConfig | null | undefined,
): string | null {
  if (!isRecord(contact)) return null;
  const terms = Array.isArray(contact.locations) ? contact.locations : [];
  const address = contact.geo_address;
  if (config?.location_type === 'local') {
    if (terms.length === 0) return null;
    const last: unknown = terms[terms.length - 1];
    return decodeString(isRecord(last) ? last.name : '');
  }
  return filled(address) ? decodeString(address) : null;
}

export type BadgeLook = { label: string; bg: string; text: string };

type PromotionKey = 'featured' | '_top';

/** A promotion pill: the site's badge colours and label, else the app's. */
export function badgeLook(
  config: ServerConfig | null | undefined,
  key: PromotionKey,
  lng: string,
): BadgeLook {
  const badges = isRecord(config?.badges) ? config.badges : {};
  const badge = badges[key === 'featured' ? 'featured' : 'top'];
  const site = isRecord(badge) ? badge : {};
  const color = isRecord(site.color) ? site.color : {};
  const promotions = isRecord(config?.promotions) ? config.promotions : {};
  const label = [site.label, promotions[key], __(`promotions.${key}`, lng)].find(filled) ?? '';
  return {
    label,
    bg: filled(color.bg) ? color.bg : COLORS.promotions.bg[key],
    text: filled(color.text) ? color.text : COLORS.promotions.text[key],
  };
}

/**
 * The row after a confirmed change: the answer merged in when it is the payment that was
 * sent, else the sent status, without its prefix, on the row that was sent.
 */
export function changedPayment(row: PaymentData, answer: unknown, sentSlug: string): PaymentData {
  if (isRecord(answer) && paymentIdOf(answer) === paymentIdOf(row)) return { ...row, ...answer };
  return { ...row, status: sentSlug.slice(PAYMENT_PREFIX.length) };
}
