/** The times a services listing can be booked on one day (GET "booking/slots/<id>"). */
import { apiClient, type RequestOptions } from './apiClient';
import { unreadableReply, type ReadResult } from './listingDetail';
import { idPath } from './paths';
import { failure } from './restCore';

/** One bookable slot: "HH:mm" texts, seconds allowed. */
export type BookingSlot = { start: string; end: string };

/** Whether the service works that day, and its slots (none: any time). */
export type BookingSlots = { open: boolean; times: BookingSlot[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const FLAGS: ReadonlyMap<unknown, boolean> = new Map<unknown, boolean>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
]);

/** The body as a day's slots, or null when it says nothing about the day. */
export function toBookingSlots(body: unknown): BookingSlots | null {
  if (!isRecord(body) || !FLAGS.has(body.open)) return null;
  if (body.times !== undefined && body.times !== null && !Array.isArray(body.times)) return null;
  const times = (Array.isArray(body.times) ? body.times : []).flatMap((slot: unknown) =>
    isRecord(slot) && typeof slot.start === 'string' && typeof slot.end === 'string'
      ? [{ start: slot.start, end: slot.end }]
      : [],
  );
  return { open: FLAGS.get(body.open)!, times };
}

/** The slots of `day` ("YYYY-MM-DD"); an answer that is no day's slots is a failure. */
export async function getBookingSlots(
  listingId: number,
  day: string,
  options: RequestOptions = {},
): Promise<ReadResult<BookingSlots>> {
  const path = idPath('booking/slots', listingId);
  if (path === null) return failure(new Error('No listing id'), 'CLIENT_ERROR');
  const query = { listing_id: listingId, booking_date: day };
  const result = await apiClient.get<unknown>(path, query, options);
  if (!result.ok) return result;
  const slots = toBookingSlots(result.data);
  return slots ? { ...result, data: slots } : unreadableReply('the slots of a day');
}
