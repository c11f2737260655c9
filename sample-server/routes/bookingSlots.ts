/*
 * Answers with the times a services listing offers on one day. The handler resolves the listing as
 * the caller may see it, checks that the query names the same listing, that the day exists and
 * that the listing's booking kind is services, and then returns what slotsOn gives for that day.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf } from '../auth';
import { bookingOf, slotsOn } from '../fixtures/bookings';
import { listingId, unknownListing, visibleListing } from '../listingAccess';
import type { SampleState } from '../state';
import { wpError } from '../wpError';

export type BookingSlotDeps = { state: SampleState };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(text: unknown): text is string {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return false;
  // The pattern lets through days no calendar has, so the parts are compared with a real UTC date.
  // 2023-02-30 either rolls over to 2 March or is invalid, and neither gives back day 30; the NaN
  // parts of an invalid date equal nothing.
  const date = new Date(`${text}T00:00:00Z`);
  return date.getUTCDate() === Number(match[3]) && date.getUTCMonth() === Number(match[2]) - 1;
}

const invalid = (message: string) => wpError('rest_invalid_param', message, 400);

/** The times a services listing can be booked on one day. */
export async function bookingSlotRoutes(
  app: FastifyInstance,
  { state }: BookingSlotDeps,
): Promise<void> {
  app.get('/booking/slots/:id', async (request, reply) => {
    const data = state.data;
    const id = listingId((request.params as { id: string }).id);
    const seed = visibleListing(data, id, callerOf(request, data));
    if (!seed) return reply.code(404).send(unknownListing());
    const query = request.query as Record<string, unknown>;
    if (listingId(query.listing_id) !== seed.listing_id) {
      return reply.code(400).send(invalid('listing_id must be the listing of the path.'));
    }
    if (!isDay(query.booking_date)) {
      return reply.code(400).send(invalid('booking_date must be a day as YYYY-MM-DD.'));
    }
    if (bookingOf(seed.listing_id).booking?._pavu_listing_booking !== 'services') {
      return reply.code(400).send(invalid('This listing takes no service bookings.'));
    }
    return slotsOn(query.booking_date);
  });
}
