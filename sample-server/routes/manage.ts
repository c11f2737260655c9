/*
 * Lets an administrator list, filter and change the site's listings and orders, working directly
 * on the records in `state.data`. A handler first calls `admin`, which answers a refused caller
 * itself, so nothing is read or changed for anyone else. The two lists filter, sort newest first
 * and cut out one page before building the records, so only the rows sent are built. The two
 * status changes check the status before they look for the record: a bad status gets 400 even when
 * the id is unknown too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import type { OrderSeed } from '../fixtures/orders';
import { listingId } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { ListingSeed, SampleUser } from '../types';
import { wpError } from '../wpError';
import { listingSummary, page } from './listings';
import { orderRecord } from './orders';

export type ManageDeps = { state: SampleState };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Checked only when a status is written. The list filter compares the text as given, so an unknown
 * status there yields an empty page, not an error.
 */
const LISTING_STATUSES = new Set(['publish', 'pending', 'draft', 'pavu-expired', 'pavu-reviewed']);
const ORDER_STATUSES = new Set([
  'pending',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'created',
  'processing',
]);
/**
 * Orders are stored without this prefix. A status change must send it, while the list filter takes
 * a status with or without it.
 */
const ORDER_PREFIX = 'pavu-';

/**
 * The message goes out twice, inside the usual error body and again as `error_message` at the top
 * level.
 */
const refusal = (code: string, message: string, status: number) => ({
  ...wpError(code, message, status),
  error_message: message,
});

/** "On Hold", "on hold" and "on-hold" are one status to the site's filter. */
const orderSlug = (status: string) => status.trim().toLowerCase().replace(/\s+/g, '-');

/**
 * Dates are compared as text, which follows time only while all seeds share one sortable format.
 * On equal dates the higher id comes first, so paging stays stable.
 */
const newestFirst = (a: ListingSeed, b: ListingSeed) =>
  b.created_at.localeCompare(a.created_at) || b.listing_id - a.listing_id;

/**
 * Anything but a string, such as the array a repeated query parameter produces, becomes empty
 * text, which the filters treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The administrator's moderation routes: every listing and every order of the site, their
 * status changes and the listing delete. A member gets the site's 403, a guest its 401.
 */
export async function manageRoutes(app: FastifyInstance, { state }: ManageDeps): Promise<void> {
  // On null the 401 or 403 has already been sent, so the handler must return `reply` at once and
  // send nothing more.
  const admin = (request: FastifyRequest, reply: FastifyReply): SampleUser | null => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') {
      void reply.code(401).send(signInRequired());
      return null;
    }
    if (caller.user.isAdmin !== true) {
      void reply
        .code(403)
        .send(wpError('rest_forbidden', 'Sorry, you are not allowed to manage the site.', 403));
      return null;
    }
    return caller.user;
  };

  /** The listing as the lists send it, with its author's names and e-mail for the card. */
  const manageSummary = (request: FastifyRequest, seed: ListingSeed) => {
    const summary = listingSummary(state.data, seed, langOf(request), originOf(request));
    // The author may be missing from the users; the four added fields are then empty text, so the
    // card always gets strings.
    const user = state.data.users.find((entry) => entry.id === seed.author);
    return {
      ...summary,
      author: {
        ...summary.author,
        first_name: user?.first_name ?? '',
        last_name: user?.last_name ?? '',
        username: user?.username ?? '',
        email: user?.email ?? '',
      },
    };
  };

  app.get('/my/manage/listings', async (request, reply) => {
    if (!admin(request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    const lang = langOf(request);
    const search = text(query.search).trim().toLowerCase();
    const status = text(query.status);
    // `filter` builds a new array, so the sort in place leaves the order of the stored listings
    // alone. The search looks only at the title in the request's language.
    const all = state.data.listings
      .filter((seed) => !status || seed.status === status)
      .filter((seed) => !search || seed.titles[lang].toLowerCase().includes(search))
      .sort(newestFirst);
    const { items, pagination } = page(all, query);
    return { data: items.map((seed) => manageSummary(request, seed)), pagination };
  });

  app.post('/my/manage/listings/change-status', async (request, reply) => {
    if (!admin(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = listingId(body.id);
    const status = text(body.status);
    if (!LISTING_STATUSES.has(status)) {
      return reply.code(400).send(refusal('rest_invalid_status', 'Unknown listing status.', 400));
    }
    const seed = state.data.listings.find((entry) => entry.listing_id === id);
    if (!seed) return reply.code(404).send(refusal('rest_not_found', 'Listing not found.', 404));
    // The cast rests on the check against LISTING_STATUSES above. The stored seed itself changes,
    // so later reads see the new status.
    seed.status = status as ListingSeed['status'];
    return { listing_id: seed.listing_id };
  });

  app.delete('/my/manage/listings', async (request, reply) => {
    if (!admin(request, reply)) return reply;
    const id = listingId((request.query as Record<string, unknown>).listing_id);
    const seed = state.data.listings.find((entry) => entry.listing_id === id);
    if (!seed) return reply.code(404).send(refusal('rest_not_found', 'Listing not found.', 404));
    // Only the listing goes; cart lines and orders that name its id keep it.
    state.data.listings = state.data.listings.filter((entry) => entry !== seed);
    return { success: true, listing_id: seed.listing_id };
  });

  // Expects `search` already trimmed and in lower case. The id matches on any part of its digits:
  // "12" finds order 3124.
  const matchesOrder = (order: OrderSeed, search: string) =>
    String(order.id).includes(search) ||
    order.method.toLowerCase().includes(search) ||
    text(order.plan.title).toLowerCase().includes(search);

  app.get('/my/manage/orders', async (request, reply) => {
    if (!admin(request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    const search = text(query.search).trim().toLowerCase();
    const status = text(query.status);
    // "pavu-on-hold" becomes "on-hold", which also finds an order stored as "On Hold", since
    // `orderSlug` brings the stored side to the same form.
    const slug = status.startsWith(ORDER_PREFIX) ? status.slice(ORDER_PREFIX.length) : status;
    const all = [...state.data.orders]
      .filter((order) => !slug || orderSlug(order.status) === slug)
      .filter((order) => !search || matchesOrder(order, search))
      .sort((a, b) => b.id - a.id);
    const { items, pagination } = page(all, query);
    return { data: items.map((order) => orderRecord(order, request)), pagination };
  });

  app.post('/my/manage/orders/change-status', async (request, reply) => {
    if (!admin(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const status = text(body.status);
    // Cut before the prefix is checked, so the slug means something only once the next test has
    // passed: "pavu-completed" gives "completed", while a bare "completed" is refused.
    const slug = status.slice(ORDER_PREFIX.length);
    if (!status.startsWith(ORDER_PREFIX) || !ORDER_STATUSES.has(slug)) {
      return reply.code(400).send(refusal('rest_invalid_status', 'Unknown payment status.', 400));
    }
    const order = state.data.orders.find((entry) => entry.id === listingId(body.id));
    if (!order) return reply.code(404).send(refusal('rest_not_found', 'Order not found.', 404));
    order.status = slug;
    return orderRecord(order, request);
  });
}
