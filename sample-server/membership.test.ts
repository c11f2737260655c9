/** @jest-environment node */
import { STRIPE_DECLINED_CARD, STRIPE_TEST_CARD } from './fixtures/membership';
import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };
const json = { 'content-type': 'application/json' };

type Subscription = { id: string; status: boolean; cc?: { last4: string } };
type Me = { membership?: Record<string, unknown>; subscriptions?: Subscription[] };

/**
 * Asks the server again on each call, so a test sees the state left by its last request. An
 * unknown id gives undefined, which then fails the `toBe` checks on `status` and `last4`.
 */
const subscriptionOf = async (app: Awaited<ReturnType<typeof makeServer>>, id: string) =>
  (await getPavu<Me>(app, 'my', member)).body.subscriptions?.find((entry) => entry.id === id);

/**
 * Sends neither the member token nor the `withKey` headers, unlike the calls to the PAVU routes.
 * The card number is the one thing that varies between calls.
 */
const stripeMethod = (app: Awaited<ReturnType<typeof makeServer>>, number: string) =>
  app.inject({
    method: 'POST',
    url: '/stripe-standin/v1/payment_methods',
    headers: json,
    payload: { key: 'pk_test_x1', number, exp_month: 12, exp_year: 2099, cvc: '123' },
  });

/**
 * One route takes two kinds of body: `stripe_pm_id` for a Stripe subscription, or the card fields
 * themselves for the card form.
 */
const updatePm = (app: Awaited<ReturnType<typeof makeServer>>, body: object) =>
  app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/subscription/update-pm`,
    headers: withKey({ ...member, ...json }),
    payload: body,
  });

describe('membership and subscriptions', () => {
  test('plans of type membership need a token and come in the site order', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    expect((await getPavu(app, 'plans?type=membership')).status).toBe(401);
    const plans = await getPavu<{ id: number }[]>(app, 'plans?type=membership', member);
    // The order is part of the check: the same ids in another order would fail.
    expect(plans.body.map((plan) => plan.id)).toEqual([81, 82, 83, 84]);
  });

  test('cancel marks an active subscription inactive; a second cancel is refused', async () => {
    const app = await resetTo(await makeServer(), 'membership');
    // A function and not a stored reply, since the test has to send the same request twice.
    const cancel = () =>
      app.inject({
        method: 'DELETE',
        url: `${PAVU_PREFIX}/subscription/7002`,
        headers: withKey(member),
      });
    expect((await cancel()).statusCode).toBe(200);
    // A cancelled subscription stays in the list with status false. Had it been removed, the
    // lookup would give undefined and this check would fail.
    expect((await subscriptionOf(app, '7002'))?.status).toBe(false);
    const again = await cancel();
    expect(again.statusCode).toBe(400);
    expect(again.json()).toHaveProperty('message');
  });

  test('a Stripe update takes only a method the stand-in issued', async () => {
    const app = await resetTo(await makeServer(), 'membership');
    const made = await stripeMethod(app, STRIPE_TEST_CARD);
    const { id } = made.json() as { id: string };
    expect(id).toMatch(/^pm_\w+$/);
    // "pm_forged" fits the pattern checked above, so its form alone cannot be the reason for the
    // refusal: the server has to know which ids were issued.
    const forged = await updatePm(app, { id: 'sub_stripe_1', stripe_pm_id: 'pm_forged' });
    expect([forged.statusCode, forged.json().message]).toEqual([400, 'No such payment method.']);
    expect((await updatePm(app, { id: 'sub_stripe_1', stripe_pm_id: id })).statusCode).toBe(200);
    // The request named just the method id, so the last four digits must come from the card that
    // the method was made with.
    expect((await subscriptionOf(app, 'sub_stripe_1'))?.cc?.last4).toBe('4242');
  });

  test('the declined test card makes no method and is refused by the card form', async () => {
    const app = await resetTo(await makeServer(), 'membership');
    const made = await stripeMethod(app, STRIPE_DECLINED_CARD);
    expect([made.statusCode, made.json().error.message]).toEqual([402, 'Your card was declined.']);
    const card = {
      id: '7002',
      card_number: STRIPE_DECLINED_CARD,
      card_expiry: '12-2099',
      card_cvc: '123',
    };
    expect((await updatePm(app, card)).statusCode).toBe(402);
    // Only the card number differs from the declined attempt, which shows that the number caused
    // the 402 and that a decline does not block a later update.
    const good = await updatePm(app, { ...card, card_number: STRIPE_TEST_CARD });
    expect(good.statusCode).toBe(200);
    expect((await subscriptionOf(app, '7002'))?.cc?.last4).toBe('4242');
  });

  test('card data is masked in the request log', async () => {
    const app = await resetTo(await makeServer(), 'membership');
    await updatePm(app, {
      id: '7002',
      card_number: STRIPE_TEST_CARD,
      card_expiry: '12-2099',
      card_cvc: '123',
    });
    await stripeMethod(app, STRIPE_TEST_CARD);
    const log = await app.inject({ url: '/__test/requests' });
    const text = log.body;
    expect(text).not.toContain(STRIPE_TEST_CARD);
    // The quotes matter: a bare 123 could turn up inside some other number in the log and fail the
    // test for no reason.
    expect(text).not.toContain('"123"');
    // The two checks above would also pass on an empty log. Finding the last four digits proves
    // that the card requests were logged, in masked form.
    expect(text).toContain('4242');
  });
});
