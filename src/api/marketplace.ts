/**
 * The marketplace's requests: the cart and its coupon, the buyer's orders and downloads, and the
 * seller's sales orders, notes, earnings and payouts. Every one acts for the signed-in user with
 * the token it is given (none when none is given), sends one request and resolves to a value in
 * every case. Of a failed answer's body only the site's not-found code is looked at, so no server
 * text reaches the screen (only a payout request the site answered 2xx and refused brings the
 * site's reason).
 */
import { logger } from '@/platform/logger';

import { apiClient, type ApiResult } from './apiClient';
import { replyErrorText } from './errorText';
import { moneyOutcome } from './moneyOutcome';
import { pathSegment, toPositiveId } from './paths';

/** A money amount as the site sends it. */
export type Amount = number | string;

/** One line of the cart. */
export type CartItem = {
  /** The server's key of the line: it names the line in updates and removals. */
  key?: string | number;
  quantity?: number | string;
  price?: Amount;
  name?: string;
  image_url?: string;
  [field: string]: unknown;
};

export type CartTotals = {
  subtotal?: Amount;
  total?: Amount;
  discount_total?: Amount;
  [field: string]: unknown;
};

export type AppliedCoupon = { code?: string; [field: string]: unknown };

/** The user's marketplace cart, as GET "marketplace/cart" and every cart POST answer it. */
export type Cart = {
  items?: CartItem[] | unknown;
  totals?: CartTotals | null;
  applied_coupons?: AppliedCoupon[] | unknown;
  [field: string]: unknown;
};

/** An order of either view (the buyer's or the seller's); fields as the site sends them. */
export type MarketplaceOrder = {
  order_id?: number | string;
  order_status?: string;
  date_created?: string;
  payment_method?: string;
  currency?: string;
  order_total?: Amount;
  [field: string]: unknown;
};

/** A page of orders: the paging fields stand at the top of the body. */
export type MarketplaceOrderPage = {
  orders?: MarketplaceOrder[] | unknown;
  page?: number;
  total_pages?: number;
  [field: string]: unknown;
};

export type OrderNote = {
  id?: number | string;
  content?: string;
  date_created?: string;
  customer_note?: boolean;
  added_by?: string;
  [field: string]: unknown;
};

export type NoteType = 'private' | 'customer';

export type AddedNote = {
  comment_id?: number | string;
  success?: boolean;
  [field: string]: unknown;
};

export type Earnings = {
  available_balance?: Amount;
  minimum_payout?: Amount;
  total_earning?: Amount;
  total_withdrawn?: Amount;
  [field: string]: unknown;
};

export type PayoutMethod = {
  id?: number | string;
  method?: string;
  details?: string;
  date?: string;
  [field: string]: unknown;
};

export type Payout = {
  id?: number | string;
  amount?: Amount;
  method?: string;
  status?: string;
  date?: string;
  paid_date?: string;
  [field: string]: unknown;
};

export type DownloadFile = {
  title?: string;
  file_url?: string;
  download_url?: string;
  index?: number | string;
  [field: string]: unknown;
};

/** One downloadable listing bought in one order. */
export type PurchasedDownload = {
  order_id?: number | string;
  listing_id?: number | string;
  listing_title?: string;
  order_date?: string;
  files?: DownloadFile[] | unknown;
  [field: string]: unknown;
};

/** The current files of one purchased listing. */
export type ListingDownloads = {
  listing_id?: number | string;
  downloadable?: unknown;
  files?: DownloadFile[] | unknown;
  [field: string]: unknown;
};

/** What the functions resolve to whose callers show a failure of their own. */
export type MarketplaceOutcome<T> = {
  ok: boolean;
  data: T;
  /** The client's problem code ("TIMEOUT_ERROR") of a failure; null on success or when none. */
  message: string | null;
};

/** One sales order, told apart from the site's word that it has no such order. */
export type SalesOrderOutcome = MarketplaceOutcome<MarketplaceOrder | null> & {
  /** The site answered that it knows no order of this id: not a failure to load it. */
  notFound: boolean;
};

type Token = string | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a successful answer; null for none, an empty text, 0 or false. */
function bodyOrNull<T>(result: ApiResult<unknown>): T | null {
  if (!result.ok) return null;
  const body = result.data;
  if (body === undefined || body === null || body === '' || body === 0 || body === false) {
    return null;
  }
  return body as T;
}

/** The body of a successful answer when it is a list; [] otherwise. */
function listOrEmpty<T>(result: ApiResult<unknown>): T[] {
  return result.ok && Array.isArray(result.data) ? (result.data as T[]) : [];
}

/** A cart record from a successful answer; null for a failure, an empty body or no record. */
function cartOrNull(result: ApiResult<unknown>): Cart | null {
  const body = bodyOrNull<unknown>(result);
  // A refusal answered with 200 is no new cart.
  return isRecord(body) && body.success !== false ? (body as Cart) : null;
}

/**
 * The record of a successful answer when it names itself by `idField` (a positive whole number);
 * null otherwise. An answer that does not say which record it is cannot be shown as one.
 */
function namedRecordOrNull<T>(result: ApiResult<unknown>, idField: string): T | null {
  const body = bodyOrNull<unknown>(result);
  return isRecord(body) && toPositiveId(body[idField]) !== null ? (body as T) : null;
}

/** The outcome of a read of one named record: an answer that is no such record is a failure. */
function namedOutcome<T>(
  result: ApiResult<unknown>,
  idField: string,
): MarketplaceOutcome<T | null> {
  const record = namedRecordOrNull<T>(result, idField);
  if (result.ok && record === null) return { ok: false, data: null, message: null };
  return outcome(result, record, null);
}

// The plugin's 404 for an order id it does not know; any other 404 (no such route) is a failure.
const UNKNOWN_ORDER = 'rest_order_invalid_id';
const saysNoSuchOrder = (result: ApiResult<unknown>): boolean =>
  !result.ok &&
  result.status === 404 &&
  isRecord(result.data) &&
  result.data.code === UNKNOWN_ORDER;

const problemOf = (result: ApiResult<unknown>): string | null =>
  !result.ok && result.problem ? result.problem : null;

function outcome<T>(result: ApiResult<unknown>, data: T, fallback: T): MarketplaceOutcome<T> {
  return result.ok
    ? { ok: true, data, message: null }
    : { ok: false, data: fallback, message: problemOf(result) };
}

function warnOnFailure(what: string, result: ApiResult<unknown>): void {
  if (!result.ok && result.problem !== 'CANCEL_ERROR') logger.warn(what, result.problem);
}

const get = (path: string, token: Token, query?: Record<string, unknown>) =>
  apiClient.get<unknown>(path, query, { authToken: token });

const post = (path: string, body: unknown, token: Token) =>
  apiClient.post<unknown>(path, body, { authToken: token });

/** "base/{id}…" for an id that is a positive whole number; null otherwise (nothing is sent). */
function idPath(base: string, id: unknown, rest = ''): string | null {
  const checked = toPositiveId(id);
  return checked === null ? null : `${base}/${pathSegment(checked)}${rest}`;
}

/** The orders query: `status` only when one is given. */
function ordersQuery(page: number, perPage: number, status?: string | null) {
  return {
    page,
    per_page: perPage,
    ...(typeof status === 'string' && status.trim() !== '' && { status }),
  };
}

// --- The cart -----------------------------------------------------------------------------

/** The number of lines of a cart, or null when its `items` is no list. */
export function cartLineCount(cart: Cart): number | null {
  return Array.isArray(cart.items) ? cart.items.length : null;
}

const EMPTY_CART = (): Cart => ({ items: [] });

/**
 * GET "marketplace/cart". Ok with the cart (an empty one for an empty body), or not ok with an
 * empty cart: a failure is told from a cart with nothing in it.
 */
export async function getCart(token: Token): Promise<MarketplaceOutcome<Cart>> {
  const result = await get('marketplace/cart', token);
  warnOnFailure('Loading the cart failed', result);
  const body = bodyOrNull<unknown>(result);
  if (result.ok && body !== null && !isRecord(body)) {
    // A cart that is no record cannot be shown; it is no empty cart either.
    return { ok: false, data: EMPTY_CART(), message: null };
  }
  return outcome(result, (body as Cart | null) ?? EMPTY_CART(), EMPTY_CART());
}

/**
 * POST "marketplace/cart/add-item" with `id` and `quantity`. A listing id or quantity that is
 * no positive whole number, or no token, sends nothing; any failure, or an answer that is no
 * record, is null.
 */
export async function addCartItem(
  listingId: number,
  quantity: number,
  authToken: Token,
): Promise<Cart | null> {
  if (!authToken) return null;
  const id = toPositiveId(listingId);
  if (id === null || toPositiveId(quantity) === null) return null;
  const result = await post('marketplace/cart/add-item', { id, quantity }, authToken);
  warnOnFailure('Adding to the cart failed', result);
  return cartOrNull(result);
}

/** POST "marketplace/cart/update-item" {`key`, `quantity`}; the new cart or null. */
export async function updateCartItem(key: string, quantity: number, token: Token) {
  const result = await post('marketplace/cart/update-item', { key, quantity }, token);
  warnOnFailure('Updating a cart line failed', result);
  return cartOrNull(result);
}

/** POST "marketplace/cart/remove-item" {`key`}; the new cart or null. */
export async function removeCartItem(key: string, token: Token) {
  const result = await post('marketplace/cart/remove-item', { key }, token);
  warnOnFailure('Removing a cart line failed', result);
  return cartOrNull(result);
}

/** POST "marketplace/cart/apply-coupon" {`code`}; the new cart or null. */
export async function applyCoupon(code: string, token: Token) {
  const result = await post('marketplace/cart/apply-coupon', { code }, token);
  warnOnFailure('Applying a coupon failed', result);
  return cartOrNull(result);
}

/** POST "marketplace/cart/remove-coupon" {`code`}; the new cart or null. */
export async function removeCoupon(code: string, token: Token) {
  const result = await post('marketplace/cart/remove-coupon', { code }, token);
  warnOnFailure('Removing a coupon failed', result);
  return cartOrNull(result);
}

// --- The seller's sales orders and notes --------------------------------------------------

/** GET "marketplace/orders": a page of the seller's sales orders, or null. */
export async function getOrders(
  page = 1,
  perPage = 30,
  status: string | null | undefined = undefined,
  token: Token = null,
): Promise<MarketplaceOrderPage | null> {
  const result = await get('marketplace/orders', token, ordersQuery(page, perPage, status));
  warnOnFailure('Loading the sales orders failed', result);
  return bodyOrNull<MarketplaceOrderPage>(result);
}

/**
 * GET "marketplace/orders/{id}": ok with the sales order, or not ok with none; `notFound` only
 * when the site answered that it knows no such order.
 */
export async function getOrderDetail(id: unknown, token: Token): Promise<SalesOrderOutcome> {
  const path = idPath('marketplace/orders', id);
  if (!path) return { ok: false, data: null, message: null, notFound: false };
  const result = await get(path, token);
  warnOnFailure('Loading a sales order failed', result);
  return {
    ...namedOutcome<MarketplaceOrder>(result, 'order_id'),
    notFound: saysNoSuchOrder(result),
  };
}

/**
 * GET "marketplace/orders/{id}/notes": ok with the order's notes, or not ok with none, so that a
 * failure (an answer that is no list included) is told from an order without notes.
 */
export async function getOrderNotes(
  id: unknown,
  token: Token,
): Promise<MarketplaceOutcome<OrderNote[]>> {
  const path = idPath('marketplace/orders', id, '/notes');
  if (!path) return { ok: false, data: [], message: null };
  const result = await get(path, token);
  warnOnFailure('Loading the order notes failed', result);
  if (result.ok && !Array.isArray(result.data)) return { ok: false, data: [], message: null };
  return outcome(result, listOrEmpty<OrderNote>(result), []);
}

/** POST "marketplace/orders/{id}/notes" {`note`, `note_type`}; the answer or null. */
export async function addOrderNote(
  id: unknown,
  note: string,
  noteType: NoteType,
  token: Token,
): Promise<AddedNote | null> {
  const path = idPath('marketplace/orders', id, '/notes');
  if (!path) return null;
  const result = await post(path, { note, note_type: noteType }, token);
  warnOnFailure('Adding an order note failed', result);
  return bodyOrNull<AddedNote>(result);
}

// --- The buyer's orders -------------------------------------------------------------------

/** GET "marketplace/my-orders": a page of the buyer's orders. */
export async function getMyOrders(
  page = 1,
  perPage = 30,
  status: string | null | undefined = undefined,
  token: Token = null,
): Promise<MarketplaceOutcome<MarketplaceOrderPage | null>> {
  const result = await get('marketplace/my-orders', token, ordersQuery(page, perPage, status));
  warnOnFailure('Loading my orders failed', result);
  return outcome(result, bodyOrNull<MarketplaceOrderPage>(result), null);
}

/** GET "marketplace/my-orders/{id}": one of the buyer's orders; no order is a failure. */
export async function getMyOrderDetail(
  id: unknown,
  token: Token,
): Promise<MarketplaceOutcome<MarketplaceOrder | null>> {
  const path = idPath('marketplace/my-orders', id);
  if (!path) return { ok: false, data: null, message: null };
  const result = await get(path, token);
  warnOnFailure('Loading my order failed', result);
  return namedOutcome<MarketplaceOrder>(result, 'order_id');
}

// --- The seller's earnings and payouts ----------------------------------------------------

/** GET "marketplace/earnings", or null. */
export async function getEarnings(token: Token): Promise<Earnings | null> {
  const result = await get('marketplace/earnings', token);
  warnOnFailure('Loading the earnings failed', result);
  return bodyOrNull<Earnings>(result);
}

/** GET "marketplace/payouts/method": the saved payout method, or null. */
export async function getPayoutMethod(token: Token): Promise<PayoutMethod | null> {
  const result = await get('marketplace/payouts/method', token);
  warnOnFailure('Loading the payout method failed', result);
  return bodyOrNull<PayoutMethod>(result);
}

/** A body that says in so many words that nothing was done. */
const refused = (body: unknown): boolean => isRecord(body) && body.success === false;

/**
 * POST "marketplace/payouts/method" {`method`, `details`}: the saved method, or null; an
 * answer with `success: false` saved nothing and is null too.
 */
export async function updatePayoutMethod(
  method: string,
  details: string,
  token: Token,
): Promise<PayoutMethod | null> {
  const result = await post('marketplace/payouts/method', { method, details }, token);
  warnOnFailure('Saving the payout method failed', result);
  const body = bodyOrNull<PayoutMethod>(result);
  return refused(body) ? null : body;
}

/**
 * GET "marketplace/payouts": every withdrawal. Ok with the list (possibly empty), or not ok
 * with [] for a failure or an answer that is no list, so a failure never reads as no payouts.
 */
export async function getPayouts(token: Token): Promise<MarketplaceOutcome<Payout[]>> {
  const result = await get('marketplace/payouts', token);
  warnOnFailure('Loading the payouts failed', result);
  if (result.ok && !Array.isArray(result.data)) return { ok: false, data: [], message: null };
  return outcome(result, listOrEmpty<Payout>(result), []);
}

/**
 * What a payout request came to: taken (with the answer), refused (with the site's reason when
 * a 2xx gave one), or unknown: no answer came, and the site may have taken it.
 */
export type PayoutRequestOutcome =
  | { outcome: 'done'; data: unknown }
  | { outcome: 'refused'; message: string | null }
  | { outcome: 'unknown' };

/**
 * POST "marketplace/payouts/request" with no body (the site pays out the whole balance). Any
 * answer but an empty one or one with `success: false`, `{}` included, means it was taken.
 */
export async function requestPayout(token: Token): Promise<PayoutRequestOutcome> {
  const result = await post('marketplace/payouts/request', undefined, token);
  warnOnFailure('Requesting a payout failed', result);
  const outcome = moneyOutcome(result);
  if (outcome === 'unknown') return { outcome };
  const body = bodyOrNull<unknown>(result);
  if (outcome === 'done' && body !== null) return { outcome, data: body };
  const reason = result.ok
    ? replyErrorText(result, 'en', { fields: ['error_message', 'error', 'message'], fallback: '' })
    : '';
  return { outcome: 'refused', message: reason || null };
}

// --- The buyer's downloads ----------------------------------------------------------------

/**
 * GET "marketplace/downloads": every purchased download. Ok with the list (possibly empty), or
 * not ok with [] for a failure or an answer that is no list, so a failure never reads as none.
 */
export async function getDownloads(token: Token): Promise<MarketplaceOutcome<PurchasedDownload[]>> {
  const result = await get('marketplace/downloads', token);
  warnOnFailure('Loading the downloads failed', result);
  if (result.ok && !Array.isArray(result.data)) return { ok: false, data: [], message: null };
  return outcome(result, listOrEmpty<PurchasedDownload>(result), []);
}

/**
 * GET "marketplace/downloads/{id}": the current files of one purchased listing; an answer that
 * does not name its listing, or has no list of files, is a failure (never "no files").
 */
export async function getListingDownloads(
  listingId: unknown,
  token: Token,
): Promise<MarketplaceOutcome<ListingDownloads | null>> {
  const path = idPath('marketplace/downloads', listingId);
  if (!path) return { ok: false, data: null, message: null };
  const result = await get(path, token);
  warnOnFailure('Loading the files of a purchase failed', result);
  const named = namedOutcome<ListingDownloads>(result, 'listing_id');
  if (named.ok && !Array.isArray(named.data?.files))
    return { ok: false, data: null, message: null };
  return named;
}

/** Every marketplace request, for callers that take them as one unit. */
export const marketplaceApi = {
  getCart,
  addCartItem,
  updateCartItem,
  removeCartItem,
  applyCoupon,
  removeCoupon,
  getOrders,
  getMyOrders,
  getOrderDetail,
  getMyOrderDetail,
  getOrderNotes,
  addOrderNote,
  getEarnings,
  getPayoutMethod,
  updatePayoutMethod,
  getPayouts,
  requestPayout,
  getDownloads,
  getListingDownloads,
};
