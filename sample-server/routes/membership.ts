/*
 * Serves the plan lists and lets a signed-in member cancel a subscription or change the card it is
 * paid with. Apart from the public promotion plans, a request first passes through the member
 * check, then finds the subscription among that member's own, so another member's id reads as
 * missing. Changes are written straight onto the shared state's records, and later requests see
 * them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import type { SampleState } from '../state';
import { cardRefusal } from './stripeStandIn';

export type MembershipDeps = { state: SampleState };

/** A refusal as the site's subscription routes word it. */
const refusal = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

/**
 * Numbers become their decimal text, so an id sent as 12 matches a stored "12"; anything else
 * becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** GET "plans", DELETE "subscription/:id" and POST "subscription/update-pm". */
export async function membershipRoutes(
  app: FastifyInstance,
  { state }: MembershipDeps,
): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);

  // The packages are for members; the regular promotion plans (no query) are public.
  app.get('/plans', async (request, reply) => {
    const { type } = request.query as Record<string, unknown>;
    // This must stay ahead of the member check, or callers who are not signed in would lose the
    // public plans.
    if (type === undefined) return state.data.promotionPlans ?? [];
    const user = member(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not through a
    // returned value.
    if (!user) return reply;
    return type === 'membership' ? (state.data.membershipPlans ?? []) : [];
  });

  app.delete('/subscription/:id', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const subscription = user.subscriptions?.find((entry) => entry.id === id);
    if (!subscription) return refusal(reply, 404, 'No such subscription.');
    if (!subscription.status) return refusal(reply, 400, 'This subscription is already cancelled.');
    // The record stays in the list with its flag lowered, so a second cancel gets 400 and not 404.
    subscription.status = false;
    return { success: true };
  });

  app.post('/subscription/update-pm', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const subscription = user.subscriptions?.find((entry) => entry.id === text(body.id));
    if (!subscription) return refusal(reply, 404, 'No such subscription.');
    if (subscription.gateway.id === 'stripe') {
      const method = state.data.stripeMethods?.[text(body.stripe_pm_id)];
      if (!method) return refusal(reply, 400, 'No such payment method.');
      // The spread keeps the other card fields; the expiry carries over, or is '' when no card was
      // stored.
      subscription.cc = {
        ...subscription.cc,
        type: method.brand,
        last4: method.last4,
        expiry: subscription.cc?.expiry ?? '',
      };
      return { success: true };
    }
    const number = text(body.card_number).replace(/[\s-]/g, '');
    // Takes a one or two digit month and a four digit year: "7-2030" passes, while "07/30" gives
    // null and sends NaN to the card check.
    const expiry = /^(\d{1,2})-(\d{4})$/.exec(text(body.card_expiry));
    const problem = cardRefusal(
      number,
      expiry ? Number(expiry[1]) : NaN,
      expiry ? Number(expiry[2]) : NaN,
      text(body.card_cvc),
    );
    if (problem) return refusal(reply, problem.status, problem.message);
    // The assertions on expiry rely on cardRefusal having refused a NaN month or year. "7-2030" is
    // stored as "07/30", and only the number's last four digits are kept.
    subscription.cc = {
      type: subscription.cc?.type ?? 'Card',
      last4: number.slice(-4),
      expiry: `${expiry![1].padStart(2, '0')}/${expiry![2].slice(2)}`,
    };
    return { success: true };
  });
}
