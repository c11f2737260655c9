/**
 * The member's orders (memberships and promotions bought): the history's pages and one order.
 * Both act for the signed-in user and carry the token given.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { idPath } from './paths';

/** A money amount as the site sends it: a number or numeric text. */
export type Amount = number | string;

/** An order as GET "orders/{id}", the history's items and a checkout's reply carry it. */
export type PaymentData = {
  id?: number | string;
  status?: string;
  method?: string;
  price?: Amount;
  coupon?: { original?: Amount; discount?: Amount; subtotal?: Amount } | null;
  gateway?: {
    id?: string;
    instructions?: string;
    routes?: { webPay?: string; [route: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  plan?: {
    type?: string;
    title?: string;
    description?: string;
    visible?: Amount;
    price?: Amount;
    regular_ads?: Amount;
    promotion?: {
      membership?: Record<string, { ads?: Amount; validate?: Amount } | null> | null;
      [field: string]: unknown;
    } | null;
    [field: string]: unknown;
  } | null;
  created_date?: string;
  paid_date?: string;
  transaction_id?: string;
  order_key?: string;
  [field: string]: unknown;
};

export type OrdersQuery = { page: number; per_page: number };

/** One page of the member's orders, in the order the site sends them. */
export function getOrders(
  query: OrdersQuery,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.get<unknown>('orders', query, options);
}

/** GET "orders/{id}"; null for an id that is no positive whole number. */
export function getOrder(id: unknown, options: RequestOptions): Promise<ApiResult<unknown>> | null {
  const path = idPath('orders', id);
  return path ? apiClient.get<unknown>(path, undefined, options) : null;
}
