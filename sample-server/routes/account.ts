import type { FastifyInstance } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import type { SampleState } from '../state';

export type AccountDeps = { state: SampleState };

/**
 * POST "logout" and POST "account-delete". Sign-out always succeeds, for a guest too, and the
 * session token stays valid, as a JWT does. Deleting removes the user with their sessions,
 * devices, chats and favourites, so the old token is refused from then on.
 */
export async function accountRoutes(app: FastifyInstance, { state }: AccountDeps): Promise<void> {
  // The body (the device's push token) is in the request log for the tests to read.
  app.post('/logout', async () => ({ success: true }));

  app.post('/account-delete', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const id = caller.user.id;
    const data = state.data;
    data.users = data.users.filter((user) => user.id !== id);
    data.sessions = data.sessions.filter((session) => session.userId !== id);
    data.pushDevices = data.pushDevices.filter((device) => device.user_id !== id);
    delete data.chats[id];
    delete data.favourites[id];
    return { success: true, message: 'Your account has been deleted.' };
  });
}
