/*
 * Runs a booking from the availability question to its deletion, on records held in
 * state.data.bookings. A guest's request is stored as pending; the listing's author then approves,
 * rejects or cancels it, or the guest cancels it while it is still pending, and a cancelled one
 * can be deleted. The guest's and the author's routes share helpers built with a side of 'made' or
 * 'received', which narrows the list to that user's bookings before anything is paged, found or
 * removed. Fees and availability come from the listing's booking settings, not from what the app
 * sends.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { bookableLeft, bookingOf, slotsOn, type BookingSeed } from '../fixtures/bookings';
import { listingId, unknownListing, visibleListing } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { SampleUser, ServerState } from '../types';
import { listingSummary } from './listings';

export type BookingDeps = { state: SampleState };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const DEFAULT_PER_PAGE = 20;

/**
 * Missing, empty, zero, negative, fractional and non-numeric values give the fallback, so the
 * slice in pageOf works with whole numbers from 1 up.
 */
function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The routes here write 'canceled'; the second spelling lets a record stored with it be deleted
 * too.
 */
const CANCELLED = new Set(['canceled', 'cancelled']);

/** "h:mm am - h:mm pm" of a 24-hour slot, as the app writes it. */
function slotLabel(start: string, end: string): string {
  const clock = (time: string) => {
    const [hours, minutes, seconds] = time.split(':');
    const hour = Number(hours);
    const meridiem = hour < 12 ? 'am' : 'pm';
    // Hour 0 and hour 12 both show as 12, since 0 is falsy after the remainder: "00:15" gives
    // "12:15 am" and "13:30" gives "1:30 pm". Seconds stay in the label when the slot has them and
    // leave no trailing colon when it has none.
    return `${hour % 12 || 12}:${[minutes, seconds].filter(Boolean).join(':')} ${meridiem}`;
  };
  return `${clock(start)} - ${clock(end)}`;
}

/** The site's local time now, without an offset. */
const siteNow = () =>
  new Date(Date.now() + 6 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * A title stored on the booking wins over the listing's current one, and a booking whose listing
 * is gone still gets a record, with an empty title if none was stored and no images. Optional
 * fields are left out rather than sent as null, and customer_id is not passed on.
 */
function bookingRecord(data: ServerState, seed: BookingSeed, request: FastifyRequest) {
  const listing = data.listings.find((entry) => entry.listing_id === seed.listing_id);
  const summary = listing
    ? listingSummary(data, listing, langOf(request), originOf(request))
    : null;
  return {
    id: seed.id,
    status: seed.status,
    listing: {
      listing_id: seed.listing_id,
      title: seed.listing_title ?? summary?.title ?? '',
      images: seed.no_pictures ? [] : (summary?.images ?? []),
    },
    meta: {
      pavu_listing_booking_type: seed.type,
      ...(seed.available_date && { _pavu_booking_pre_order_available_date: seed.available_date }),
    },
    ...(seed.quantity !== undefined && { quantity: seed.quantity }),
    fee: seed.fee,
    details: seed.details,
    ...(seed.booking_date !== undefined && { booking_date: seed.booking_date }),
    ...(seed.time_slot !== undefined && { time_slot: seed.time_slot }),
    requested_at: seed.requested_at,
  };
}

/** Whether a listing can take this booking now; the reason when not. */
function unavailableReason(listing: number, query: Record<string, unknown>): string | null {
  const booking = bookingOf(listing).booking;
  const type = booking?._pavu_listing_booking;
  if (!booking) return 'This listing takes no bookings.';
  // No count means one place. A count that is not a number becomes NaN, which the negated tests
  // below catch: !(NaN >= 1) is true, while NaN < 1 would be false and let it pass.
  const asked = query.no_of_ticket === undefined ? 1 : Number(query.no_of_ticket);
  if (type === 'event' || type === 'pre_order') {
    const left = bookableLeft(listing) ?? 0;
    if (left <= 0) return 'Fully booked';
    // With 3 left, asking for 4 is refused, and so is asking for 0; both get "Only 3 left."
    if (!(asked >= 1) || asked > left) return `Only ${left} left.`;
    return null;
  }
  if (type === 'services') {
    const day = text(query.booking_date);
    const slots = /^\d{4}-\d{2}-\d{2}$/.test(day) ? slotsOn(day) : null;
    if (!slots?.open) return 'The service is closed on that day.';
    const slot = text(query.time_slot);
    // The app sends the slot back as its label, so offered times are turned into labels and
    // compared as text. Any change to slotLabel's format has to match what the app writes, or
    // offered slots are refused. An open day with no listed times accepts any slot.
    if (slots.times.length && !slots.times.some((t) => slotLabel(t.start, t.end) === slot)) {
      return 'That time slot is not offered.';
    }
    if (!(asked >= 1) || asked > Number(booking._pavu_booking_max_guest)) {
      return 'Too many guests for one booking.';
    }
    return null;
  }
  return null;
}

/** The fee the site charges: the listing's unit fee times the count, whatever the app sent. */
function feeOf(listing: number, count: number): number {
  // A listing without a fee, or with one that is no number, costs 0 instead of storing NaN.
  // Rounding to two decimals then drops floating-point residue: 0.1 times 3 is 0.30000000000000004
  // and becomes 0.3.
  const unit = Number(bookingOf(listing).booking?._pavu_booking_fee ?? 0) || 0;
  return Number((unit * count).toFixed(2));
}

/** Bookings, the availability check, the request, and both lists with their status actions. */
export async function bookingRoutes(app: FastifyInstance, { state }: BookingDeps): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);

  app.get('/booking/availability/:id', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const data = state.data;
    const id = listingId((request.params as { id: string }).id);
    const seed = visibleListing(data, id, { kind: 'user', user });
    if (!seed) return reply.code(404).send(unknownListing());
    const query = request.query as Record<string, unknown>;
    if (listingId(query.listing_id) !== seed.listing_id) {
      return reply.code(400).send({ error_message: 'listing_id must be the listing of the path.' });
    }
    const reason = unavailableReason(seed.listing_id, query);
    return reason ? { error: true, message: reason } : { error: false };
  });

  app.post('/booking/create', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const data = state.data;
    const body = isRecord(request.body) ? request.body : {};
    const seed = visibleListing(data, listingId(body.listing_id), { kind: 'user', user });
    const booking = seed && bookingOf(seed.listing_id).booking;
    // A visible listing without booking settings gets the same 404 as an unknown one.
    if (!seed || !booking) return reply.code(404).send(unknownListing());
    const [name, email, phone] = [text(body.name), text(body.email), text(body.phone)];
    if (!name || !email || !phone) {
      return reply.code(400).send({ error_message: 'Name, email and phone are required.' });
    }
    const count = Number(body.ticket_no);
    if (!Number.isFinite(count) || count <= 0) {
      return reply.code(400).send({ error: 'ticket_no must be a positive number.' });
    }
    const type = String(booking._pavu_listing_booking);
    // One above the highest id in use, with 0 as the floor so that an empty list starts at 1; ids
    // 4 and 9 give 10.
    const next = Math.max(0, ...data.bookings.map((entry) => entry.id)) + 1;
    // New bookings go to the front, and the lists are paged in stored order without sorting, so
    // this is what puts the newest first.
    data.bookings.unshift({
      id: next,
      listing_id: seed.listing_id,
      customer_id: user.id,
      status: 'pending',
      type,
      quantity: count,
      fee: feeOf(seed.listing_id, count),
      details: { name, email, phone, ...(text(body.message) && { message: text(body.message) }) },
      ...(typeof body.booking_date === 'string' && { booking_date: body.booking_date }),
      ...(typeof body.time_slot === 'string' && { time_slot: body.time_slot }),
      requested_at: siteNow(),
    });
    return {
      message: [
        'Your booking request has been sent to the owner.',
        'You will hear back by e-mail.',
      ],
    };
  });

  // A booking stores no owner; it is looked up through the listing. If the listing is gone this
  // gives undefined, and the booking appears in nobody's received list.
  const ownerOf = (seed: BookingSeed) =>
    state.data.listings.find((entry) => entry.listing_id === seed.listing_id)?.author;

  const listOf = (side: 'made' | 'received', user: SampleUser) =>
    state.data.bookings.filter((seed) =>
      side === 'made' ? seed.customer_id === user.id : ownerOf(seed) === user.id,
    );

  const pageOf =
    (side: 'made' | 'received') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = member(request, reply);
      if (!user) return reply;
      const query = request.query as Record<string, unknown>;
      const perPage = pageNumber(query.per_page, DEFAULT_PER_PAGE);
      const page = pageNumber(query.page, 1);
      const all = listOf(side, user);
      // For 41 bookings at 20 a page there are 3 pages, and page 3 slices from 40 to 60 and holds
      // one. A page past the end gives empty data, and an empty list still counts as one page.
      return {
        data: all
          .slice((page - 1) * perPage, page * perPage)
          .map((seed) => bookingRecord(state.data, seed, request)),
        pagination: {
          total_pages: Math.max(1, Math.ceil(all.length / perPage)),
          current_page: page,
        },
      };
    };

  // Searching within the user's own side makes somebody else's booking look the same as one that
  // does not exist, so callers answer 404 for both.
  const find = (side: 'made' | 'received', user: SampleUser, id: unknown) =>
    listOf(side, user).find((seed) => seed.id === Number(id));

  app.get('/my/bookings', pageOf('made'));
  app.get('/my/user-bookings', pageOf('received'));

  // The owner moves a booking on: approve or reject a pending one, cancel an approved one.
  app.post('/my/user-bookings', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const seed = find('received', user, body.booking_id);
    if (!seed) return reply.code(404).send({ message: 'No such booking on your listings.' });
    // Maps each action to the statuses it may start from. The action's name is also the status
    // that gets stored, so a new key here becomes a new booking status.
    const from: Record<string, string[]> = {
      approved: ['pending'],
      rejected: ['pending'],
      canceled: ['approved', 'pending'],
    };
    const action = text(body.action);
    // Own keys only: an action such as "constructor" would otherwise find an inherited member and
    // make the includes call below throw.
    if (!Object.hasOwn(from, action)) {
      return reply.code(400).send({ error: 'Unknown action.' });
    }
    if (!from[action].includes(seed.status)) {
      return reply.code(400).send({ message: `A ${seed.status} booking cannot be ${action}.` });
    }
    seed.status = action;
    return { message: `The booking is ${action === 'canceled' ? 'cancelled' : action}.` };
  });

  app.post('/my/booking/cancel/:id', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const seed = find('made', user, (request.params as { id: string }).id);
    if (!seed) return reply.code(404).send({ error: 'No such booking of yours.' });
    if (seed.status !== 'pending') {
      return reply.code(400).send({ error: 'Only a pending booking can be cancelled.' });
    }
    seed.status = 'canceled';
    return { message: 'Your booking is cancelled.' };
  });

  const remove =
    (side: 'made' | 'received') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = member(request, reply);
      if (!user) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const seed = find(side, user, body.booking_id);
      if (!seed) return reply.code(404).send({ error_message: 'No such booking.' });
      // The guest can delete a cancelled booking; the listing's author can also delete a rejected
      // one. Pending and approved bookings stay for both.
      const deletable =
        CANCELLED.has(seed.status) || (side === 'received' && seed.status === 'rejected');
      if (!deletable) {
        return reply.code(400).send({ error_message: 'Only a cancelled booking can be deleted.' });
      }
      // Both sides read this one array, so the booking disappears from the guest's list and the
      // author's list together.
      state.data.bookings = state.data.bookings.filter((entry) => entry !== seed);
      return { message: 'The booking is deleted.' };
    };

  app.delete('/my/bookings', remove('made'));
  app.delete('/my/user-bookings', remove('received'));
}
