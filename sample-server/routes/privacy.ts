import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { listingId, unknownListing } from '../listingAccess';
import type { SampleState } from '../state';
import { wpError } from '../wpError';

export type PrivacyDeps = { state: SampleState };

const add = (list: number[], id: number) => {
  if (!list.includes(id)) list.push(id);
};

/** What a member asks not to see: one listing, or every listing of one author. */
export async function privacyRoutes(app: FastifyInstance, { state }: PrivacyDeps): Promise<void> {
  const member = (request: FastifyRequest) => {
    const caller = callerOf(request, state.data);
    return caller.kind === 'user' ? caller.user : null;
  };
  const field = (request: FastifyRequest, name: string) =>
    listingId(((request.body ?? {}) as Record<string, unknown>)[name]);

  app.post('/privacy/listing/block', async (request, reply) => {
    const user = member(request);
    if (!user) return reply.code(401).send(signInRequired());
    const id = field(request, 'listing_id');
    const data = state.data;
    if (id === null || !data.listings.some((entry) => entry.listing_id === id)) {
      return reply.code(404).send(unknownListing());
    }
    add((data.hiddenListings[user.id] ??= []), id);
    return { success: true, listing_id: id };
  });

  app.post('/privacy/user/block', async (request, reply) => {
    const user = member(request);
    if (!user) return reply.code(401).send(signInRequired());
    const id = field(request, 'user_id');
    const data = state.data;
    if (id === null || !data.users.some((entry) => entry.id === id)) {
      return reply.code(404).send(wpError('rest_user_invalid_id', 'Invalid user ID.', 404));
    }
    if (id === user.id) {
      return reply.code(400).send(wpError('rest_invalid_param', 'You cannot block yourself.', 400));
    }
    add((data.blockedUsers[user.id] ??= []), id);
    return { success: true, user_id: id };
  });
}
