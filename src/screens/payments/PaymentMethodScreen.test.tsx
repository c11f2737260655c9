import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { openDialogs, dismissAllDialogs } from '@/platform/dialogHost';
import { fakeStripe } from '@/platform/stripe.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { PaymentMethodScreen } from './PaymentMethodScreen';

jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const TOKEN = 'sample-token-7';
const USER = { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'nadia@example.com' };
const PLAN = { id: 82, title: 'Business', price: '49.99' };

const DATA = {
  gateways: [
    { id: 'offline', title: 'Offline', instructions: 'Pay &amp; quote' },
    { id: 'stripe', title: 'Stripe', key: 'pk_live_site' },
    { id: 'paystack', title: 'Paystack' },
  ],
  billingFields: {
    billing_first_name: { label: 'First name', required: true },
    billing_country: { label: 'Country', required: true, value: 'US' },
    billing_city: { label: 'City', required: true },
    billing_postcode: { label: 'ZIP', required: true },
  },
  address: {
    countries: { US: 'United States', DE: 'Germany' },
    states: {},
    country_locale: { DE: { postcode: { required: false } } },
  },
};

function replyTo(data: unknown = DATA, me: unknown = { ...USER, membership: { id: 1 } }) {
  get.mockImplementation((path: string) =>
    Promise.resolve(path === 'get-checkout-data' ? (data as never) : ok(me)),
  );
}

function Probe() {
  return (
    <>
      <StoreProbe />
      <PaymentMethodScreen />
    </>
  );
}

const open = (params: object = { type: 'membership', selected: PLAN }, state = {}) =>
  renderScreen({
    screens: {
      Account: RouteStub,
      Memberships: RouteStub,
      Mine: RouteStub,
      'Payment Method': Probe,
    },
    routes: [
      { name: 'Account' },
      { name: 'Mine' },
      { name: 'Memberships' },
      { name: 'Payment Method', params },
    ],
    state: { auth_token: TOKEN, user: USER as never, config: { coupon: true } as never, ...state },
    dialogs: true,
  });

const settle = () => act(async () => undefined);
const pick = async (title: string) => {
  fireEvent.press(screen.getByRole('radio', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};
const pay = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  fakeStripe.reset();
  replyTo(ok(DATA));
});
afterEach(() => {
  dismissAllDialogs();
  jest.useRealTimers();
});

test('the whole plain checkout: data without the token, billing checked, body, result, back to the account', async () => {
  await open();
  expect(get).toHaveBeenCalledWith('get-checkout-data', undefined, expect.anything());
  expect(get.mock.calls[0][2].authToken).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Proceed To Payment' })).toBeNull();

  await pick('Offline');
  // Opened 500 ms after the first pick, prefilled from the user and the descriptor.
  expect(screen.getByTestId('billing-billing_first_name').props.value).toBe('Nadia');
  expect(screen.getByRole('button', { name: 'Country: United States' })).toBeTruthy();

  await pay();
  expect(post).not.toHaveBeenCalled();
  expect(openDialogs()).toEqual([
    {
      title: 'Please fill up all required data.',
      message: 'The following fields are required \nCity,\nZIP',
      buttons: ['Ok'],
    },
  ]);
  expect(screen.getByTestId('billing-error-billing_city')).toBeTruthy();
  dismissAllDialogs();

  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Austin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '73301');
  post.mockResolvedValue(
    ok({
      id: 301,
      method: 'Offline',
      price: '49.99',
      status: 'pending',
      paid_date: '',
      plan: { title: 'Business &amp; more', visible: 90, price: '49.99' },
    }),
  );
  await pay();
  expect(post).toHaveBeenCalledTimes(1);
  const [path, body, options] = post.mock.calls[0];
  expect([path, options.authToken]).toEqual(['checkout', TOKEN]);
  expect(Object.entries(body)).toEqual([
    ['type', 'membership'],
    ['gateway_id', 'offline'],
    ['plan_id', 82],
    ['billing_first_name', 'Nadia'],
    ['billing_country', 'US'],
    ['billing_city', 'Austin'],
    ['billing_postcode', '73301'],
  ]);
  const result = within(screen.getByTestId('payment-result'));
  expect(result.getByText('Invoice No: 301')).toBeTruthy();
  expect(result.getByTestId('result-row-instructions')).toHaveTextContent(
    'InstructionsPay & quote',
  );
  expect(result.queryByTestId('result-row-paidDate')).toBeNull();
  expect(result.getByText('Business & more')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
  expect(get).toHaveBeenLastCalledWith(
    'my',
    undefined,
    expect.objectContaining({ authToken: TOKEN }),
  );
  expect(probedStore().getState().user).toEqual({ ...USER, membership: { id: 1 } });
  expect(stubbedRoute().name).toBe('Account');
  const stored = JSON.parse((await authUserStorage.getUser()) ?? '{}');
  expect(stored).toEqual({ user: { ...USER, membership: { id: 1 } }, jwt_token: TOKEN });
});

test('a country change sends null state and postcode; back to a country that needs a postcode', async () => {
  await open();
  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Berlin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '10115');
  fireEvent.press(screen.getByRole('button', { name: 'Country: United States' }));
  fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  expect(screen.getByText('ZIP')).toBeTruthy();
  post.mockResolvedValue(ok({ id: 5 }));
  await pay();
  expect(post.mock.calls[0][1]).toMatchObject({ billing_country: 'DE', billing_postcode: null });
  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
});

test('back to a country that needs a postcode, it is required again', async () => {
  await open();
  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Berlin');
  fireEvent.press(screen.getByRole('button', { name: 'Country: United States' }));
  fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  expect(screen.queryByText('ZIP *')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Country: Germany' }));
  fireEvent.press(screen.getByRole('button', { name: 'United States' }));
  expect(screen.getByText('ZIP *')).toBeTruthy();
  await pay();
  expect(post).not.toHaveBeenCalled();
  expect(openDialogs()[0].message).toContain('ZIP');
});

test('coupons: an empty Apply is sent and refused; a good code shows its discount and goes in the body', async () => {
  await open();
  post.mockResolvedValueOnce(failed('CLIENT_ERROR', { message: 'Please enter a coupon code.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(post).toHaveBeenLastCalledWith(
    'coupon/apply',
    { plan_id: 82, coupon_code: '' },
    expect.objectContaining({ authToken: TOKEN }),
  );
  expect(screen.getByTestId('coupon-error')).toHaveTextContent('Please enter a coupon code.');

  post.mockResolvedValueOnce(failed('NETWORK_ERROR'));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(screen.getByTestId('coupon-error')).toHaveTextContent(
    'Coupon validation failed. Please try again.',
  );

  fireEvent.changeText(screen.getByTestId('coupon-input'), 'SAVE10');
  post.mockResolvedValueOnce(ok({ discount: '5.00', subtotal: '44.99' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(screen.queryByTestId('coupon-error')).toBeNull();
  expect(screen.getByTestId('summary-discount')).toHaveTextContent(/-5\.00/);
  expect(screen.getByTestId('summary-subtotal')).toHaveTextContent(/44\.99/);
  expect(screen.getByTestId('coupon-input').props.value).toBe('');

  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Austin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '1');
  post.mockResolvedValueOnce(failed('CLIENT_ERROR', { error_message: 'Refused.' }));
  await pay();
  expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ coupon_code: 'SAVE10' });
  // A failed checkout shows its error with "Close", then everything stays as it was.
  expect(screen.getByTestId('payment-error')).toHaveTextContent('Refused.');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('billing-billing_city').props.value).toBe('Austin');

  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(screen.queryByTestId('summary-discount')).toBeNull();
  expect(screen.getByTestId('summary-subtotal')).toHaveTextContent(/49\.99/);
});

test('a failed data load: the alert, and its text with Retry in the gateway section', async () => {
  replyTo(failed('SERVER_ERROR', { message: 'Checkout is closed.' }));
  await open();
  expect(openDialogs()[0].title).toBe('Checkout is closed.');
  const section = within(screen.getByTestId('checkout-data-failed'));
  expect(section.getByText('Checkout is closed.')).toBeTruthy();
  replyTo(ok(DATA));
  fireEvent.press(section.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByRole('radio', { name: 'Offline' })).toBeTruthy();
});

test.each([
  ['not an array', { ...DATA, gateways: { id: 'offline' } }, 'No payment gateway data found.'],
  ['an empty list', { ...DATA, gateways: [] }, null],
])('gateways that are %s', async (_name, data, text) => {
  replyTo(ok(data));
  await open();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('No payment gateway data found.')).toBeNull();
});

test('WooCommerce: no list, no billing, no coupon; its own button', async () => {
  replyTo(ok({ ...DATA, gateways: { id: 'woo-payment', routes: { web: 'https://x/' } } }));
  await open();
  expect(screen.queryByTestId('gateway-section')).toBeNull();
  expect(screen.queryByTestId('billing-section')).toBeNull();
  expect(screen.queryByTestId('coupon-input')).toBeNull();
  expect(screen.getByRole('button', { name: 'Proceed To Payment' })).toBeTruthy();
});

test('Stripe: the pay button waits for a complete card; tapping the row again clears it', async () => {
  await open();
  await pick('Stripe');
  const button = () => screen.getByRole('button', { name: 'Proceed To Payment' });
  expect(button()).toBeDisabled();
  act(() => fakeStripe.type({ complete: true }));
  expect(button()).toBeEnabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Stripe' }));
  expect(button()).toBeDisabled();
});

test('a Stripe row without a key cannot pay', async () => {
  replyTo(ok({ ...DATA, gateways: [{ id: 'stripe', title: 'Stripe' }] }));
  await open();
  await pick('Stripe');
  expect(screen.queryByTestId('card-field-stripe')).toBeNull();
  expect(screen.getByRole('button', { name: 'Proceed To Payment' })).toBeDisabled();
});

test('a promotion on a site without billing: no section, and the body carries no billing', async () => {
  replyTo(ok({ ...DATA, billingAddressDisabled: true }));
  await open({ type: 'promotion', selected: PLAN, listingID: 42, listingTitle: 'Bike &amp; bell' });
  expect(screen.getByText('Bike & bell')).toBeTruthy();
  await pick('Offline');
  expect(screen.queryByTestId('billing-section')).toBeNull();
  post.mockResolvedValue(ok({ id: 9 }));
  await pay();
  expect(Object.keys(post.mock.calls[0][1])).toEqual([
    'type',
    'promotion_type',
    'gateway_id',
    'plan_id',
    'listing_id',
  ]);
});

test('the profile refresh writes nothing back once the store holds another token', async () => {
  await open();
  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Austin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '1');
  post.mockResolvedValue(ok({ id: 5 }));
  await pay();
  let answer: (value: unknown) => void = () => undefined;
  get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
  expect(screen.getByTestId('profile-overlay')).toBeTruthy();
  act(() => probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { auth_token: 'other-token' } }));
  await act(async () => answer(ok({ ...USER, first_name: 'Late' })));
  expect(probedStore().getState().user).toEqual(USER);
  expect(stubbedRoute().name).toBe('Account');
});
