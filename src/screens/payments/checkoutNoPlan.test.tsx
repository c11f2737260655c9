/*
 * Mounts both checkout screens in turn with parameters that do not add up to a purchase, and
 * checks that the buyer sees a notice and a button to the plans instead of payment controls. One
 * mount helper builds a small stack of stub routes with the checkout last, so a press can be
 * judged by the route reached and the stack left behind. The mocked get and post are shared by the
 * tests and reset before each one, which lets a test assert that nothing was requested.
 */
import type { ComponentType } from 'react';

import { apiClient } from '@/api/apiClient';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { PaymentMethodScreen } from './PaymentMethodScreen';
import { ZeroPaymentScreen } from './ZeroPaymentScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// rather than through an imported name that would not be set yet.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const USER = { id: 7, username: 'nadia', first_name: 'Nadia', email: 'nadia@example.com' };
const PLAN = { id: 82, title: 'Business', price: '49.99' };
const NO_PLAN = 'This checkout no longer knows what you chose. Please choose again.';
/**
 * The last three columns of a table row that leads to the packages: button label, route name and
 * expected route parameters, null for none.
 */
const MEMBERSHIPS = ['Show Membership Packages', 'Membership Packages', null] as const;

const settle = () => act(async () => undefined);
const stack = () => screenNavigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

// A reload on the web loses the parameters; a promotion is nothing to pay for without its listing.
describe.each([
  ['Payment Method', PaymentMethodScreen],
  ['Zero Payment', ZeroPaymentScreen],
] as [string, ComponentType][])('%s without a plan to pay for', (checkout, Checkout) => {
  // The names in `below` become the routes under the checkout, bottom first; `state` is spread
  // last, so a test can override a default such as the user.
  const mount = (params: object | undefined, below: string[] = ['Account'], state = {}) =>
    renderScreen({
      screens: {
        Account: RouteStub,
        'Membership Packages': RouteStub,
        'Promote Ad': RouteStub,
        [checkout]: Checkout,
      },
      routes: [...below.map((name) => ({ name })), { name: checkout, params }],
      state: {
        auth_token: 'sample-token-7',
        user: USER as never,
        config: { coupon: true } as never,
        ...state,
      },
    });

  // A listing without a plan leads to Promote Ad and hands on id 42 and title Bike. With the
  // listing missing, or its id "abc" or 0, the packages are expected, even when plan 82 is
  // present.
  test.each([
    ['no parameters at all', undefined, ...MEMBERSHIPS],
    ['a membership without its plan', { type: 'membership' }, ...MEMBERSHIPS],
    ['a plan without an id', { type: 'membership', selected: { title: 'Gold' } }, ...MEMBERSHIPS],
    ['a plan that is no record', { type: 'membership', selected: 'Gold' }, ...MEMBERSHIPS],
    [
      'a promotion without its plan',
      { type: 'promotion', listingID: 42, listingTitle: 'Bike' },
      'Show Promotion Plans',
      'Promote Ad',
      { id: 42, title: 'Bike' },
    ],
    ['a promotion without its listing either', { type: 'promotion' }, ...MEMBERSHIPS],
    [
      'a promotion of a plan without a listing',
      { type: 'promotion', selected: PLAN },
      ...MEMBERSHIPS,
    ],
    [
      'a promotion of a plan for a listing id that is none',
      { type: 'promotion', selected: PLAN, listingID: 'abc', listingTitle: 'Bike' },
      ...MEMBERSHIPS,
    ],
    [
      'a promotion of a plan for listing 0',
      { type: 'promotion', selected: PLAN, listingID: 0 },
      ...MEMBERSHIPS,
    ],
  ])('%s: says so, asks nothing, leads to the plans', async (_name, params, button, name, next) => {
    await mount(params);
    expect(screen.getByText(NO_PLAN)).toBeTruthy();
    for (const part of ['payment-summary', 'gateway-section', 'zero-payment-failed']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.queryByTestId('zero-payment-spinner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed To Payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(stubbedRoute()).toEqual({ name, params: next });
    // In place of the checkout, not above it.
    expect(stack()).toEqual(['Account', name]);
    // Checked after the press, so this covers the mount and the move to the plans alike.
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // Starts from three routes and must end with two; pushing or replacing would leave the packages
  // in the stack twice.
  test('the packages already below it are gone back to, not opened twice', async () => {
    await mount(undefined, ['Account', 'Membership Packages']);
    fireEvent.press(screen.getByRole('button', { name: 'Show Membership Packages' }));
    await settle();
    expect(stack()).toEqual(['Account', 'Membership Packages']);
  });

  // Nothing lies below the checkout here, so the notice and button must also appear when it is the
  // stack's sole route.
  test('in Arabic', async () => {
    await mount(undefined, [], { appSettings: { lng: 'ar' }, rtl_support: true });
    expect(
      screen.getByText('لم تعد صفحة الدفع هذه تعرف ما اخترته. يرجى الاختيار مرة أخرى.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'عرض باقات العضوية' })).toBeTruthy();
  });
});
