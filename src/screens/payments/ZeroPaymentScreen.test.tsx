/*
 * Opens the free checkout screen in a navigator whose other two routes are stubs, with
 * `apiClient.post` replaced by a mock. The tests set the mock's answer, open the screen, and look
 * at the posted body and at the stub reached or the failure panel shown. The answer must be set
 * before `open`, because the screen posts as soon as it mounts.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { ZeroPaymentScreen } from './ZeroPaymentScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));

const post = apiClient.post as jest.Mock;
const TOKEN = 'sample-token-7';
const PLAN = { id: 81, title: 'Starter', price: '0.00', visible: 30 };

const open = (params: object) =>
  renderScreen({
    screens: {
      'Zero Payment': ZeroPaymentScreen,
      'Payment Detail': RouteStub,
      Payments: RouteStub,
    },
    routes: [{ name: 'Zero Payment', params }],
    state: { auth_token: TOKEN },
  });

const failure = () => within(screen.getByTestId('zero-payment-failed'));
const spinner = () => screen.queryByTestId('zero-payment-spinner');

// Drops recorded calls and the answers set by the test before, so the call counts and
// `mock.calls[0]` belong to the running test alone.
beforeEach(() => post.mockReset());

// `listingTitle` is not sent. In the last row the plan id stays the string '91' as given, while
// the listing id '42' is posted as the number 42.
test.each([
  ['a package', { type: 'membership', selected: PLAN }, { type: 'membership', plan_id: 81 }],
  [
    'a promotion',
    { type: 'promotion', selected: PLAN, listingID: 42, listingTitle: 'Bike' },
    { type: 'promotion', promotion_type: 'regular', plan_id: 81, listing_id: 42 },
  ],
  [
    'a promotion of a listing id in digits',
    { type: 'promotion', selected: { ...PLAN, id: '91' }, listingID: '42' },
    { type: 'promotion', promotion_type: 'regular', plan_id: '91', listing_id: 42 },
  ],
])(
  '%s: exactly its free body with the token, then the detail without its header',
  async (_name, params, body) => {
    post.mockResolvedValue(ok({ id: 301, status: 'completed' }));
    await open(params);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, sent, options] = post.mock.calls[0];
    expect([path, sent, options.authToken]).toEqual(['checkout', body, TOKEN]);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(stubbedRoute()).toEqual({ name: 'Payment Detail', params: { header: false, id: 301 } });
  },
);

// With both fields in the reply, `error_message` wins over `error`, and its `&amp;` is shown as
// `&`. Status 200 does not make a success: `success: false` is a refusal, with the general text
// when the reply brings no words.
test.each([
  [
    'the reply’s error_message first',
    failed('CLIENT_ERROR', { error_message: 'Plan &amp; listing mismatch.', error: 'no' }),
    'Plan & listing mismatch.',
  ],
  ['then its error', failed('CLIENT_ERROR', { error: 'Plan expired.' }), 'Plan expired.'],
  [
    'a 200 with success false, in its words',
    ok({ success: false, error_message: 'One free plan per member.' }),
    'One free plan per member.',
  ],
  [
    'a bare success false',
    ok({ success: false }),
    'Unknown error occured. Please try again later.',
  ],
])('a refusal: %s', async (_name, reply, text) => {
  post.mockResolvedValue(reply);
  await open({ type: 'membership', selected: PLAN });
  expect(failure().getByText('Payment failed!')).toBeTruthy();
  expect(failure().getByText(text)).toBeTruthy();
  expect(failure().getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByTestId('route-stub')).toBeNull();
});

// In these cases the order may or may not have been placed, so the panel must not carry the
// "Payment failed!" heading.
test.each([
  ['an accepted answer without an order id', ok({ success: true })],
  ['no answer', failed('NETWORK_ERROR')],
  ['a time-out', failed('TIMEOUT_ERROR')],
])('%s: not confirmed, not failed; Payments is offered', async (_name, reply) => {
  post.mockResolvedValue(reply);
  await open({ type: 'membership', selected: PLAN });
  expect(
    failure().getByText('We could not confirm this payment. Check Payments before you try again.'),
  ).toBeTruthy();
  expect(failure().queryByText('Payment failed!')).toBeNull();
  expect(failure().getByRole('button', { name: 'Try again' })).toBeTruthy();
  fireEvent.press(failure().getByRole('button', { name: 'Go to Payments' }));
  expect(stubbedRoute().name).toBe('Payments');
  // Still the one call from opening: going to Payments must not post the order again.
  expect(post).toHaveBeenCalledTimes(1);
});

test('"Try again" brings the spinner back until the next answer, and posts the same body', async () => {
  // Requests stay pending until answered here, which makes the spinner between press and answer
  // visible. `held` lists them in the order posted: 0 from opening, 1 and 2 from the two retries.
  const held = holdRequests(post as never);
  await open({ type: 'promotion', selected: PLAN, listingID: 42 });
  expect(spinner()).toBeTruthy();
  await held[0].answer(failed('SERVER_ERROR', { error_message: 'Busy, try later.' }));
  expect(spinner()).toBeNull();

  fireEvent.press(failure().getByRole('button', { name: 'Try again' }));
  // Lets the work started by the press settle, so the new request is in `held` before it is read.
  await act(async () => undefined);
  expect(spinner()).toBeTruthy();
  expect(screen.queryByTestId('zero-payment-failed')).toBeNull();
  expect(held).toHaveLength(2);
  expect(held[1].params).toEqual(held[0].params);
  await held[1].answer(failed('SERVER_ERROR', { error: 'Still busy.' }));
  expect(failure().getByText('Still busy.')).toBeTruthy();

  fireEvent.press(failure().getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  // An id in digits is accepted as well: '302' reaches the detail route as the number 302.
  await held[2].answer(ok({ id: '302' }));
  expect(stubbedRoute()).toEqual({ name: 'Payment Detail', params: { header: false, id: 302 } });
});
