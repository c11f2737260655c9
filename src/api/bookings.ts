/**
 * The pages and status actions of the bookings a member made and received. Every call acts for
 * the signed-in user and carries the token given.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { idPath } from './paths';
import { failure } from './restCore';

type ImageRecord = { sizes?: { thumbnail?: { src?: unknown } } };

/** One booking of the two lists, as the site sends it. */
export type BookingRecord = {
  id: number;
  status?: string;
  listing?: { listing_id?: number; title?: string; images?: ImageRecord[] } | null;
  meta?: {
    pavu_listing_booking_type?: string;
    _pavu_booking_pre_order_available_date?: string;
  } | null;
  quantity?: number | string;
  details?: { name?: string; email?: string; phone?: string; message?: string } | null;
  booking_date?: string;
  time_slot?: string;
  requested_at?: string;
};

/** Whose bookings: those the member made, or those made on the member's listings. */
export type BookingSide = 'made' | 'received';

export type BookingAction = 'approve' | 'reject' | 'cancel' | 'delete';

/** The status the site gives a booking after an action. */
export const ACTION_STATUS = {
  approve: 'approved',
  reject: 'rejected',
  cancel: 'canceled',
} as const satisfies Record<Exclude<BookingAction, 'delete'>, string>;

const LIST_PATH: Record<BookingSide, string> = {
  made: 'my/bookings',
  received: 'my/user-bookings',
};

const noId = () => failure(new Error('No booking or listing id'), 'CLIENT_ERROR');

/** One page of the member's bookings, made or received. */
export function getBookingsPage(
  side: BookingSide,
  query: { page: number; per_page: number },
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.get<unknown>(LIST_PATH[side], query, options);
}

/**
 * A status action on one booking: the owner's approve, reject and cancel are POSTs of
 * "my/user-bookings", the customer's cancel a POST of its own path with no body; both deletes
 * carry the id in a JSON body.
 */
export function sendBookingAction(
  side: BookingSide,
  action: BookingAction,
  id: number,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  if (action === 'delete') {
    return apiClient.delete<unknown>(LIST_PATH[side], undefined, {
      ...options,
      data: { booking_id: id },
    });
  }
  if (side === 'made') {
    if (action !== 'cancel') return Promise.resolve(noId());
    const path = idPath('my/booking/cancel', id);
    if (path === null) return Promise.resolve(noId());
    return apiClient.post<unknown>(path, undefined, options);
  }
  return apiClient.post<unknown>(
    'my/user-bookings',
    { action: ACTION_STATUS[action], booking_id: id },
    options,
  );
}
