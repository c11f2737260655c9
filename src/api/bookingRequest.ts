/**
 * The booking screen's two calls: whether a listing can be booked with the panel's choices, and
 * the request itself. Both act for the signed-in user and carry the token given.
 */
import { apiClient, type ApiResult, type RequestOptions } from './apiClient';
import { idPath } from './paths';
import { failure } from './restCore';

/** The query of GET "booking/availability/<listing_id>"; absent values are not sent. */
export type BookingAvailabilityQuery = {
  listing_id: number;
  no_of_ticket?: number | string;
  booking_date?: string;
  time_slot?: string;
};

/** The body of POST "booking/create", in the order the site reads it. */
export type BookingRequest = {
  name: string;
  phone: string;
  email: string;
  message: string;
  /** The total fee as decimal text. */
  fee: string;
  listing_id: number;
  booking_date?: string;
  time_slot?: string;
  ticket_no: number;
};

/** GET "booking/availability/<id>" for a checked listing id. */
export function getBookingAvailability(
  query: BookingAvailabilityQuery,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  const path = idPath('booking/availability', query.listing_id);
  if (path === null) return Promise.resolve(failure(new Error('No listing id'), 'CLIENT_ERROR'));
  return apiClient.get<unknown>(path, query, options);
}

export function createBooking(
  body: BookingRequest,
  options: RequestOptions,
): Promise<ApiResult<unknown>> {
  return apiClient.post<unknown>('booking/create', body, options);
}
