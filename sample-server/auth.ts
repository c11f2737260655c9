import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState, SampleUser } from './types';
import { wpError } from './wpError';

/** Who a request acts for: nobody, a signed-in user, or a token the site does not know. */
export type Caller = { kind: 'guest' } | { kind: 'user'; user: SampleUser } | { kind: 'invalid' };

/** The bearer token of the request; '' for an "Authorization" header that carries none. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(Array.isArray(header) ? header[0] : header);
  return match ? match[1] : '';
}

export function callerOf(request: FastifyRequest, state: ServerState): Caller {
  const token = bearerOf(request);
  if (token === null) return { kind: 'guest' };
  const session = state.sessions.find((entry) => entry.token === token);
  const user = session && state.users.find((entry) => entry.id === session.userId);
  return user ? { kind: 'user', user } : { kind: 'invalid' };
}

/** What the site's JWT check answers for a token it does not know or that has expired. */
export const invalidToken = () =>
  wpError('jwt_auth_invalid_token', 'The token is invalid or has expired.', 401);

/** What a member-only route answers a request without a token. */
export const signInRequired = () =>
  wpError('rest_forbidden', 'Sorry, you are not allowed to do that.', 401);

/** The signed-in user of a member-only request; null once the site's 401 has been sent. */
export function memberOf(
  request: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
): SampleUser | null {
  const caller = callerOf(request, state);
  if (caller.kind === 'user') return caller.user;
  void reply.code(401).send(signInRequired());
  return null;
}
