/*
 * Keeps two lists per member, hidden listings and blocked users, and lets the member add to, read
 * and undo them. Reading and undoing are the same for both, so one helper registers those routes
 * for each list, while the two POST routes are written out because they look up different records.
 * Handlers read `state.data` at request time, so they work on whatever data the state holds then.
 * Adding is repeatable without duplicates, but undoing an absent entry is a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { listingId, unknownListing } from '../listingAccess';
import type { SampleState } from '../state';
import type { ServerState } from '../types';
import { wpError } from '../wpError';

export type PrivacyDeps = { state: SampleState };

type ListName = 'hiddenListings' | 'blockedUsers';

/**
 * The digit test comes first because `Number` alone would also take "1e3" or " 7 ". "12" gives 12;
 * "0", "-3", "1.5" and a missing value give null.
 */
const positiveId = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : null;
};

/**
 * "privacy/listing/block" and "privacy/user/block": POST hides a listing or blocks its author;
 * GET lists the signed-in user's hidden listings and blocked users as bare arrays; DELETE takes
 * its id from the query and undoes one.
 */
export async function privacyRoutes(app: FastifyInstance, { state }: PrivacyDeps): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);
  // Reading creates no entry: a member who has hidden or blocked nothing gets a fresh empty list.
  const listOf = (data: ServerState, list: ListName, userId: number) => data[list][userId] ?? [];

  const serve = (path: string, list: ListName, param: string, notFound: string) => {
    app.get(path, async (request, reply) => {
      // With no user, the handler hands back `reply` and sends nothing of its own; the other
      // handlers here do the same.
      const user = member(request, reply);
      if (!user) return reply;
      return listOf(state.data, list, user.id);
    });
    app.delete(path, async (request, reply) => {
      const user = member(request, reply);
      if (!user) return reply;
      const id = positiveId((request.query as Record<string, unknown>)[param]);
      if (id === null) {
        return reply
          .code(400)
          .send(wpError('rest_missing_callback_param', `Missing parameter(s): ${param}`, 400));
      }
      const entries = listOf(state.data, list, user.id);
      if (!entries.some((entry) => entry.id === id)) {
        return reply.code(404).send(wpError('rest_not_found', notFound, 404));
      }
      // The two lists hold different entry types, so the cast narrows them to the shared `id`, all
      // that removal needs. A new array replaces the stored one.
      const lists = state.data[list] as Record<number, { id: number }[]>;
      lists[user.id] = entries.filter((entry) => entry.id !== id);
      return { success: true };
    });
  };

  const field = (request: FastifyRequest, name: string) =>
    listingId(((request.body ?? {}) as Record<string, unknown>)[name]);

  app.post('/privacy/listing/block', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const id = field(request, 'listing_id');
    const data = state.data;
    const listing = data.listings.find((entry) => entry.listing_id === id);
    if (id === null || !listing) return reply.code(404).send(unknownListing());
    const hidden = (data.hiddenListings[user.id] ??= []);
    // The English title is copied when the listing is hidden, whatever language the request uses.
    // Hiding it again adds nothing and still reports success.
    if (!hidden.some((entry) => entry.id === id)) hidden.push({ id, title: listing.titles.en });
    return { success: true, listing_id: id };
  });

  app.post('/privacy/user/block', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const id = field(request, 'user_id');
    const data = state.data;
    const author = data.users.find((entry) => entry.id === id);
    if (id === null || !author) {
      return reply.code(404).send(wpError('rest_user_invalid_id', 'Invalid user ID.', 404));
    }
    if (id === user.id) {
      return reply.code(400).send(wpError('rest_invalid_param', 'You cannot block yourself.', 400));
    }
    const blocked = (data.blockedUsers[user.id] ??= []);
    // The trim covers a missing half of the name: "Ana" with an empty last name gives "Ana". If
    // both are empty, the username is shown instead.
    const name = `${author.first_name} ${author.last_name}`.trim() || author.username;
    if (!blocked.some((entry) => entry.id === id)) blocked.push({ id, name });
    return { success: true, user_id: id };
  });

  serve('/privacy/listing/block', 'hiddenListings', 'listing_id', 'This listing is not hidden.');
  serve('/privacy/user/block', 'blockedUsers', 'user_id', 'This user is not blocked.');
}
