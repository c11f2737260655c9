/*
 * Lets a signed-in member list, search, delete, mark and renew the listings they wrote. Each
 * change runs the same two gates in order, first the member check and then the ownership check,
 * and either one may already have answered, in which case the handler just returns the reply. The
 * changes act on the listings in the shared state, the same ones the paged list reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { listingId } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { ListingSeed, SampleUser } from '../types';
import { wpError } from '../wpError';
import { listingSummary, page } from './listings';

export type MyListingsDeps = { state: SampleState };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// The site's own refusals of an owner action carry `error_message` beside WordPress's fields.
const refusal = (code: string, message: string, status: number) => ({
  ...wpError(code, message, status),
  error_message: message,
});

/** Newest first, as the site lists them; the seeds' dates are the site's local times. */
const newestFirst = (a: ListingSeed, b: ListingSeed) =>
  b.created_at.localeCompare(a.created_at) || b.listing_id - a.listing_id;

/**
 * The signed-in member's own listings: the paged list with its search, and the owner's
 * delete, mark as sold or unsold, and renew. Every change shows in the feed at once.
 */
export async function myListingsRoutes(
  app: FastifyInstance,
  { state }: MyListingsDeps,
): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);

  /** The caller's own listing named by `value`, or the refusal already sent. */
  const ownListing = (
    reply: FastifyReply,
    user: SampleUser,
    value: unknown,
  ): ListingSeed | null => {
    const id = listingId(value);
    // A value that is no listing id gets 400 before any lookup, apart from the 403 for a listing
    // the caller may not touch.
    if (id === null) {
      void reply
        .code(400)
        .send(refusal('rest_invalid_param', 'listing_id must be a listing id.', 400));
      return null;
    }
    const seed = state.data.listings.find((entry) => entry.listing_id === id);
    // An unknown listing and someone else's get the same 403, so the answer doesn't reveal which
    // ids exist.
    if (!seed || seed.author !== user.id) {
      void reply
        .code(403)
        .send(refusal('rest_forbidden', 'You are not allowed to change this listing.', 403));
      return null;
    }
    return seed;
  };

  app.get('/my/listings', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const lang = langOf(request);
    // A missing or blank search becomes '', which the title filter below treats as matching
    // everything.
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // The filters build a new array, so sorting it leaves the order of the shared list alone.
    // Titles are searched in the request's language only.
    const own = state.data.listings
      .filter((seed) => seed.author === user.id)
      .filter((seed) => !search || seed.titles[lang].toLowerCase().includes(search))
      .sort(newestFirst);
    // Paging comes after filtering and sorting, so it works on the matching listings and not on
    // the whole feed.
    const { items, pagination } = page(own, query);
    const origin = originOf(request);
    return {
      data: items.map((seed) => listingSummary(state.data, seed, lang, origin)),
      pagination,
    };
  });

  app.delete('/my/listings', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    // The id comes from the query string here, while the two POST routes read it from the body.
    const seed = ownListing(reply, user, (request.query as Record<string, unknown>).listing_id);
    if (!seed) return reply;
    // A new array replaces the old one, so code that runs across requests has to read
    // state.data.listings afresh and not hold on to the array.
    state.data.listings = state.data.listings.filter((entry) => entry !== seed);
    return { success: true, listing_id: seed.listing_id };
  });

  app.post('/my/mark-as-sold', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const seed = ownListing(reply, user, body.listing_id);
    if (!seed) return reply;
    // The route is a toggle: the first call adds the badge and answers "sold", the next removes it
    // and answers "unsold". The old state is read before the change because the answer depends on
    // it.
    const sold = seed.badges.includes('is-sold');
    seed.badges = sold
      ? seed.badges.filter((badge) => badge !== 'is-sold')
      : [...seed.badges, 'is-sold'];
    return { action: sold ? 'unsold' : 'sold', listing_id: seed.listing_id };
  });

  app.post('/my/listing/renew', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const seed = ownListing(reply, user, body.listing_id);
    if (!seed) return reply;
    // Both conditions must hold: the listing has expired and its renew flag is set.
    if (seed.status !== 'pavu-expired' || !seed.renew) {
      return reply
        .code(400)
        .send(refusal('rest_renew_refused', 'This listing cannot be renewed.', 400));
    }
    // Either of these two changes is enough to make a repeated renewal fail the check above with
    // 400.
    seed.status = 'publish';
    seed.renew = false;
    return { success: true, listing_id: seed.listing_id };
  });
}
