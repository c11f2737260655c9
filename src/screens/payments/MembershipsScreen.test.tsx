/*
 * Runs the memberships screen from its request to the navigation that follows, with
 * `apiClient.get` mocked. Each test sets the reply before `open()`, because the screen sends its
 * request on mounting. The payment routes are stubs, so the checks stop at the route's name and
 * params.
 */
import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { MembershipsScreen } from './MembershipsScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper and cannot
// use an imported one.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const get = apiClient.get as jest.Mock;
const TOKEN = 'sample-token-7';
/**
 * The price is the text '0.00', which is truthy, so the free case fails if free plans are told by
 * truthiness.
 */
const FREE = { id: 81, title: 'Starter', price: '0.00', visible: 30, regular_ads: 3 };
const PAID = { id: 82, title: 'Business', price: '49.99', visible: 90, regular_ads: 50 };

// Clears the recorded calls, so the counts start at zero in the next test; the replies set by
// mockResolvedValue are not reset by it.
afterEach(() => jest.clearAllMocks());

const open = () =>
  renderScreen({
    screens: {
      [routes.membershipsScreen]: MembershipsScreen,
      [routes.zeroPayment]: RouteStub,
      [routes.paymentMethodScreen]: RouteStub,
    },
    state: { auth_token: TOKEN },
  });

const button = (name: string) => screen.getByRole('button', { name });

test('asks for the membership plans with the token; the button waits for a choice', async () => {
  get.mockResolvedValue(ok([FREE, PAID]));
  await open();
  // Comparing the whole list of calls also proves that mounting sends a single request.
  expect(get.mock.calls).toEqual([['plans', { type: 'membership' }, { authToken: TOKEN }]]);
  expect(screen.getByText('Starter')).toBeTruthy();
  expect(button('Make Payment').props.accessibilityState).toMatchObject({ disabled: true });
});

test.each([
  ['free', FREE, 'Check Out', routes.zeroPayment],
  ['paid', PAID, 'Make Payment', routes.paymentMethodScreen],
])('a %s plan goes on by its label with the whole plan', async (_kind, plan, label, route) => {
  get.mockResolvedValue(ok([FREE, PAID]));
  await open();
  fireEvent.press(screen.getByTestId(`membership-card-${plan.id}`));
  fireEvent.press(button(label));
  // Lets pending updates settle inside `act` before the route is read.
  await act(async () => undefined);
  expect(stubbedRoute()).toEqual({ name: route, params: { selected: plan, type: 'membership' } });
});

test('choosing a free plan, then a paid one, switches the label back', async () => {
  get.mockResolvedValue(ok([FREE, PAID]));
  await open();
  fireEvent.press(screen.getByTestId('membership-card-81'));
  expect(button('Check Out')).toBeTruthy();
  fireEvent.press(screen.getByTestId('membership-card-82'));
  expect(button('Make Payment').props.accessibilityState).toMatchObject({ disabled: false });
});

// The second case is a successful reply whose data is an object, so it must fail at reading the
// plans, not at the request.
test.each([
  ['a failed answer', failed('SERVER_ERROR')],
  ['a reply that is no list', ok({ plans: [] })],
])('%s reads as a failure with Retry, which asks again', async (_name, answer) => {
  // The queued replies are used in order: the first by the mount, the second by Retry.
  get.mockResolvedValueOnce(answer).mockResolvedValueOnce(ok([PAID]));
  await open();
  expect(screen.getByTestId('memberships-load-failed')).toBeTruthy();
  // On failure the button is absent, whereas an empty list keeps it, disabled.
  expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => undefined);
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Business')).toBeTruthy();
});

test('an empty list shows no cards and a disabled "Make Payment"', async () => {
  get.mockResolvedValue(ok([]));
  await open();
  expect(screen.queryByTestId(/^membership-card-/)).toBeNull();
  expect(button('Make Payment').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a plan named with entities reads decoded once on its card', async () => {
  get.mockResolvedValue(ok([{ ...PAID, title: 'Business &amp; more &amp;amp; less' }]));
  await open();
  // One pass turns `&amp;amp;` into `&amp;`; a second pass would leave a bare `&`.
  expect(screen.getByText('Business & more &amp; less')).toBeTruthy();
});

test.each([
  ['no regular listings and no promotions', false, { regular_ads: 0 }],
  ['an empty promotion record', false, { regular_ads: '', promotion: { membership: {} } }],
  ['a text "0" of regular listings', true, { regular_ads: '0' }],
  ['promotions alone', true, { regular_ads: 0, promotion: { membership: { _top: { ads: 2 } } } }],
])('a package with %s draws a quota table: %p', async (_name, table, quotas) => {
  // `quotas` is spread last to add the case's own fields. A number 0 or an empty text gives no
  // table, but the text "0" does.
  get.mockResolvedValue(ok([{ id: 83, title: 'Promotions only', price: '19', ...quotas }]));
  await open();
  const card = within(screen.getByTestId('membership-card-83'));
  expect(card.queryByTestId('membership-card-table') !== null).toBe(table);
  // The header text is checked too, so a header without rows would fail.
  expect(card.queryByText('Ads') !== null).toBe(table);
});
