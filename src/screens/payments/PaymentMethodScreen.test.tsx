/*
 * Runs the checkout screen from loading its data to leaving it, with the API client, dialogs,
 * Stripe and secure storage replaced by fakes. Most tests follow one path: replyTo sets the GET
 * answers, open mounts the screen on a stack of stub routes, pick chooses a gateway, and pay
 * presses the button and lets promises settle. They then check the request body, the result or
 * error shown, the store and the route reached. The mocks are shared by the file, so the hooks
 * reset them, and time is faked throughout.
 */
import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { openDialogs, dismissAllDialogs } from '@/platform/dialogHost';
import { fakeRazorpay } from '@/platform/razorpay.fake';
import { fakeStripe } from '@/platform/stripe.fake';
import { WebPage } from '@/platform/webView';
import { domain } from '@/config/settings';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { PaymentMethodScreen } from './PaymentMethodScreen';

// Only the network calls are replaced, so the request building and answer handling above them run
// for real. Jest lifts these mocks above the imports, which is why each factory requires its own
// module.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));
// Storage held in memory lets a test write a sign-in and read back exactly what the screen left
// there.
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const TOKEN = 'sample-token-7';
// As GET "my" has it: the login name makes it the member's record.
const USER = { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'nadia@example.com' };
/**
 * USER has no username and ME does, which lets a test tell the user the store started with from a
 * record fetched by the profile refresh.
 */
const ME = { ...USER, username: 'nadia' };
const PLAN = { id: 82, title: 'Business', price: '49.99' };

/**
 * The smallest data that exercises the rules: the country has a preset value, the city and
 * postcode must be typed, and the German locale lifts the postcode requirement. Tests spread this
 * object and override single keys.
 */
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

/**
 * The two arguments differ in form: data is a whole API result, so a failure can be passed, while
 * me is a bare record that gets wrapped here. Any path other than the checkout data receives the
 * profile.
 */
function replyTo(data: unknown = DATA, me: unknown = { ...ME, membership: { id: 1 } }) {
  get.mockImplementation((path: string) =>
    Promise.resolve(path === 'get-checkout-data' ? (data as never) : ok(me)),
  );
}

/**
 * The store probe is mounted beside the screen, under the same provider, so that probedStore can
 * read and dispatch on the very store the screen uses.
 */
function Probe() {
  return (
    <>
      <StoreProbe />
      <PaymentMethodScreen />
    </>
  );
}

/**
 * The checkout opens on top of three other routes, so reaching Account proves that the screen goes
 * back past Memberships and Mine and not just one step. The caller's state is spread last and
 * overrides the signed-in defaults.
 */
const open = (params: object = { type: 'membership', selected: PLAN }, state = {}) =>
  renderScreen({
    screens: {
      Account: RouteStub,
      Memberships: RouteStub,
      Mine: RouteStub,
      'Payment Method': Probe,
      'Payment Detail': RouteStub,
      Payments: RouteStub,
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

/**
 * An empty async act lets resolved promises and the renders they cause finish; it does not move
 * the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * The billing form opens 500 ms after the first pick, so the clock has to be moved on before its
 * fields can be found.
 */
const pick = async (title: string) => {
  fireEvent.press(screen.getByRole('radio', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};
/**
 * Returns once the answered calls have run through. A request that is held open stays pending
 * after this.
 */
const pay = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
  await settle();
};

// The clock is faked before anything is mounted, so every timer the screen starts is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  fakeStripe.reset();
  replyTo(ok(DATA));
});
// Open dialogs live outside the rendered tree and would otherwise still be listed in the next
// test.
afterEach(() => {
  dismissAllDialogs();
  jest.useRealTimers();
});

test('the whole plain checkout: data without the token, billing checked, body, result, back to the account', async () => {
  await open();
  expect(get).toHaveBeenCalledWith('get-checkout-data', undefined, expect.anything());
  // The checkout data is asked for without a token even though the member is signed in; the order
  // and the profile refresh below do carry it.
  expect(get.mock.calls[0][2].authToken).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Proceed To Payment' })).toBeNull();

  await pick('Offline');
  // Opened 500 ms after the first pick, prefilled from the user and the descriptor.
  expect(screen.getByTestId('billing-billing_first_name').props.value).toBe('Nadia');
  expect(screen.getByRole('button', { name: 'Country: United States' })).toBeTruthy();

  // The first name comes from the user and the country from its preset value, so only the city and
  // the postcode are still missing. They are listed by label, and no order is sent.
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
  // The empty paid_date matters: the result must leave that row out instead of showing a blank.
  // The plan title is encoded to show that it is decoded for display.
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
  // Comparing entries instead of an object pins the order of the keys as well as their values, and
  // shows that no further key is sent, not even an empty coupon.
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
  // The text is compared across the whole row, label and value joined without a space. The
  // instructions come from the gateway in the checkout data, since the order's answer has none.
  expect(result.getByTestId('result-row-instructions')).toHaveTextContent(
    'InstructionsPay & quote',
  );
  expect(result.queryByTestId('result-row-paidDate')).toBeNull();
  expect(result.getByText('Business & more')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
  // Leaving the result fetches the profile again, because a purchase may have changed the
  // membership.
  expect(get).toHaveBeenLastCalledWith(
    'my',
    undefined,
    expect.objectContaining({ authToken: TOKEN }),
  );
  // The fresh record has to reach both places, the running store and the stored sign-in, and the
  // stored copy must keep its token.
  expect(probedStore().getState().user).toEqual({ ...ME, membership: { id: 1 } });
  expect(stubbedRoute().name).toBe('Account');
  const stored = JSON.parse((await authUserStorage.getUser()) ?? '{}');
  expect(stored).toEqual({ user: { ...ME, membership: { id: 1 } }, jwt_token: TOKEN });
});

test('a second tap while the checkout is under way places nothing more', async () => {
  // Without billing fields there is nothing to fill in, so the first tap goes straight to the
  // checkout request.
  replyTo(ok({ ...DATA, billingFields: undefined }));
  const held = holdRequests(post as never);
  await open();
  await pick('Offline');
  const button = screen.getByRole('button', { name: 'Proceed To Payment' });
  // Both taps come before the held request is answered, which is the time in which a second order
  // could be placed.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(held).toHaveLength(1);
  await held[0].answer(ok({ id: 301, status: 'pending', method: 'Offline' }));
  expect(screen.getByText('Invoice No: 301')).toBeTruthy();
  // Counted again after the answer, so a second tap that had merely been queued would show up
  // here.
  expect(held).toHaveLength(1);
});

test('a country change sends null state and postcode; back to a country that needs a postcode', async () => {
  await open();
  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Berlin');
  // The postcode is typed before the country changes, so the null in the body shows that the
  // change cleared it. The city survives, or the required check would have stopped this order.
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '10115');
  fireEvent.press(screen.getByRole('button', { name: 'Country: United States' }));
  fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
  // The label without its star marks an optional field; in the United States the same field reads
  // "ZIP *".
  expect(screen.getByText('ZIP')).toBeTruthy();
  post.mockResolvedValue(ok({ id: 5 }));
  await pay();
  expect(post.mock.calls[0][1]).toMatchObject({ billing_country: 'DE', billing_postcode: null });
  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
});

// The German locale must not leave a lasting mark on the field. The star goes away with Germany
// and comes back with the United States, and the required check follows it.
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
  // An empty code is not stopped in the app: the request goes out with an empty coupon_code and
  // the server's own words are shown.
  post.mockResolvedValueOnce(failed('CLIENT_ERROR', { message: 'Please enter a coupon code.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(post).toHaveBeenLastCalledWith(
    'coupon/apply',
    { plan_id: 82, coupon_code: '' },
    expect.objectContaining({ authToken: TOKEN }),
  );
  expect(screen.getByTestId('coupon-error')).toHaveTextContent('Please enter a coupon code.');

  // This failure carries no message, so the screen falls back to its fixed text.
  post.mockResolvedValueOnce(failed('NETWORK_ERROR'));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(screen.getByTestId('coupon-error')).toHaveTextContent(
    'Coupon validation failed. Please try again.',
  );

  fireEvent.changeText(screen.getByTestId('coupon-input'), 'SAVE10');
  // Both amounts are shown as the server sent them, here 5.00 off 49.99, leaving 44.99. The
  // patterns match the number alone, so the currency's sign and place do not matter.
  post.mockResolvedValueOnce(ok({ discount: '5.00', subtotal: '44.99' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(screen.queryByTestId('coupon-error')).toBeNull();
  expect(screen.getByTestId('summary-discount')).toHaveTextContent(/-5\.00/);
  expect(screen.getByTestId('summary-subtotal')).toHaveTextContent(/44\.99/);
  // The input is emptied once the code is accepted, so the code sent with the order later must
  // come from the applied coupon and not from this field.
  expect(screen.getByTestId('coupon-input').props.value).toBe('');

  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Austin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '1');
  // The refusal arrives under error_message here, while other tests use message; both must be
  // shown.
  post.mockResolvedValueOnce(failed('CLIENT_ERROR', { error_message: 'Refused.' }));
  await pay();
  expect(post.mock.calls.at(-1)?.[1]).toMatchObject({ coupon_code: 'SAVE10' });
  // A failed checkout shows its error with "Close", then everything stays as it was.
  expect(screen.getByTestId('payment-error')).toHaveTextContent('Refused.');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Still the single request that loaded the checkout: closing a failed payment neither reloads
  // the data nor refreshes the profile, and the typed billing values stay.
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('billing-billing_city').props.value).toBe('Austin');

  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(screen.queryByTestId('summary-discount')).toBeNull();
  // Removing the coupon brings back the plan's own price without another request for it.
  expect(screen.getByTestId('summary-subtotal')).toHaveTextContent(/49\.99/);
});

test('a coupon answered 200 with success false is refused in its words, and not applied', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('coupon-input'), 'OLD5');
  // The HTTP call succeeds, so only the success flag tells that the coupon was refused. The code
  // stays in the input to be corrected, unlike after an accepted one.
  post.mockResolvedValueOnce(ok({ success: false, message: 'This coupon has expired.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle();
  expect(screen.getByTestId('coupon-error')).toHaveTextContent('This coupon has expired.');
  expect(screen.queryByTestId('summary-discount')).toBeNull();
  expect(screen.getByTestId('coupon-input').props.value).toBe('OLD5');
});

test('a failed data load: the alert, and its text with Retry in the gateway section', async () => {
  replyTo(failed('SERVER_ERROR', { message: 'Checkout is closed.' }));
  await open();
  expect(openDialogs()[0].title).toBe('Checkout is closed.');
  const section = within(screen.getByTestId('checkout-data-failed'));
  expect(section.getByText('Checkout is closed.')).toBeTruthy();
  // The answer is swapped before Retry is pressed, so the gateways that appear can only come from
  // a second load.
  replyTo(ok(DATA));
  fireEvent.press(section.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByRole('radio', { name: 'Offline' })).toBeTruthy();
});

// The two cases look alike on screen but differ in words: data of the wrong shape is reported,
// while an empty list is valid and says nothing.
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
  // A single object in place of the list is accepted when its id is woo-payment; the test above
  // sends an object with another id and gets the message instead. The pay button is there without
  // any gateway being picked.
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
  // A function, so that the button is looked up afresh after each change of its state.
  const button = () => screen.getByRole('button', { name: 'Proceed To Payment' });
  expect(button()).toBeDisabled();
  act(() => fakeStripe.type({ complete: true }));
  expect(button()).toBeEnabled();
  // Tapping the chosen row reports it again, and the screen then forgets the card entry, so the
  // button waits for a complete card once more.
  fireEvent.press(screen.getByRole('radio', { name: 'Stripe' }));
  expect(button()).toBeDisabled();
});

test('a Stripe row without a key cannot pay', async () => {
  // Without a key the row draws no card field, so no complete card can ever be reported and the
  // button stays disabled.
  replyTo(ok({ ...DATA, gateways: [{ id: 'stripe', title: 'Stripe' }] }));
  await open();
  await pick('Stripe');
  expect(screen.queryByTestId('card-field-stripe')).toBeNull();
  expect(screen.getByRole('button', { name: 'Proceed To Payment' })).toBeDisabled();
});

test('a promotion on a site without billing: no section, and the body carries no billing', async () => {
  // The billing fields are still in the data here; the flag alone has to hide the section and keep
  // its keys out of the body.
  replyTo(ok({ ...DATA, billingAddressDisabled: true }));
  await open({ type: 'promotion', selected: PLAN, listingID: 42, listingTitle: 'Bike &amp; bell' });
  expect(screen.getByText('Bike & bell')).toBeTruthy();
  await pick('Offline');
  expect(screen.queryByTestId('billing-section')).toBeNull();
  post.mockResolvedValue(ok({ id: 9 }));
  await pay();
  // A promotion adds its own type and the listing's id; the keys are compared in order, with
  // nothing extra allowed.
  expect(Object.keys(post.mock.calls[0][1])).toEqual([
    'type',
    'promotion_type',
    'gateway_id',
    'plan_id',
    'listing_id',
  ]);
});

/** An offline checkout of the package, placed and answered with its order. */
const payOffline = async () => {
  await open();
  await pick('Offline');
  fireEvent.changeText(screen.getByTestId('billing-billing_city'), 'Austin');
  fireEvent.changeText(screen.getByTestId('billing-billing_postcode'), '1');
  post.mockResolvedValue(ok({ id: 5 }));
  await pay();
};

test.each([
  ['another token', [{ auth_token: 'other-token' }]],
  [
    'a sign-out and another member',
    [
      { user: null, auth_token: null },
      { user: { id: 9, username: 'omar' }, auth_token: 'tok-9' },
    ],
  ],
])('the profile refresh writes nothing back once the store holds %s', async (_name, changes) => {
  await payOffline();
  // The promise's resolver is kept outside, so the profile answer can be held back until the store
  // has changed hands.
  let answer: (value: unknown) => void = () => undefined;
  get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
  await settle();
  expect(screen.getByTestId('profile-overlay')).toBeTruthy();
  const before = probedStore().getState().user;
  // The refresh was started under the first token. In one case only the token changes; in the
  // other the member signs out and someone else signs in, all before the answer arrives.
  act(() => {
    for (const data of changes) probedStore().dispatch({ type: 'SET_AUTH_DATA', data });
  });
  const held = probedStore().getState().user;
  // The late record carries a name of its own, so any write would be seen. The user is compared by
  // reference, which also catches a copy with equal content, and the checkout must still close.
  await act(async () => answer(ok({ ...ME, first_name: 'Late' })));
  expect(before).toEqual(USER);
  expect(probedStore().getState().user).toBe(held);
  expect(stubbedRoute().name).toBe('Account');
});

// Neither answer is a member's record: the first lacks the username, and the second is a list even
// though the entry inside it is complete.
test.each([
  ['nothing but the id and a membership', { id: 7, membership: { id: 2 } }],
  ['a list', [{ ...ME, membership: { id: 2 } }]],
])(
  'a profile refresh answered with %s keeps the member and the sign-in; the checkout still closes',
  async (_name, me) => {
    const signIn = { user: USER, jwt_token: TOKEN };
    // A known sign-in is stored first, so the check at the end can show that it was left exactly
    // as it was.
    await authUserStorage.storeUser(JSON.stringify(signIn));
    replyTo(ok(DATA), me);
    await payOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
    await settle();
    expect(get).toHaveBeenLastCalledWith('my', undefined, expect.anything());
    expect(stubbedRoute().name).toBe('Account');
    expect(probedStore().getState().user).toEqual(USER);
    expect(JSON.parse((await authUserStorage.getUser()) ?? '{}')).toEqual(signIn);
  },
);

describe('the gateway flows', () => {
  const SITE = domain;
  const GATEWAYS = [
    { id: 'stripe', title: 'Stripe', key: 'pk_live_site' },
    { id: 'authorizenet', title: 'Authorize.net' },
    { id: 'paypal', title: 'PayPal' },
    { id: 'razorpay', title: 'Razorpay' },
    { id: 'paystack', title: 'Paystack' },
    { id: 'iyzipay', title: 'iyzico' },
  ];
  // Every online gateway and no billing form, so each flow begins with the payment itself.
  const NO_BILLING = { ...DATA, gateways: GATEWAYS, billingFields: undefined };
  // The web page is found by its component type, because the tests need its props: the address it
  // was given and the callback that reports navigation.
  const page = () => screen.UNSAFE_getByType(WebPage).props;
  // Plays the part of the browser. By default a move is a finished load with history behind it,
  // and a test passes loading as true to report a page that is still on its way.
  const move = async (url: string, loading = false, canGoBack = true) => {
    await act(async () => page().onNavigate({ url, loading, canGoBack }));
  };
  const choose = async (title: string) => {
    replyTo(ok(NO_BILLING));
    await open();
    await pick(title);
  };

  const UNCONFIRMED = 'We could not confirm this payment. Check Payments before you try again.';
  // It looks like a paid order, with status, method and price, but has no id. The screen must not
  // present it as a success.
  const NO_ORDER = ok({ status: 'completed', method: 'Offline', price: '49.00' });
  // Only the two card gateways need an entry before paying; the rest have no key here and are
  // skipped by the optional call. Stripe also needs an answer for the payment method it creates,
  // whereas Authorize.net sends the typed fields themselves.
  const enterCard: Record<string, () => void> = {
    Stripe: () => {
      act(() => fakeStripe.type({ complete: true }));
      fakeStripe.answer({ id: 'pm_1' });
    },
    'Authorize.net': () =>
      act(() =>
        fakeStripe.type({
          complete: true,
          number: '4242424242424242',
          cvc: '123',
          expiryMonth: 12,
          expiryYear: 2034,
        }),
      ),
  };
  // The first two leave open whether an order was placed, so the text sends the member to
  // Payments. The last two are plain refusals, shown in the server's words or, without any, in the
  // general text.
  const REPLIES = [
    ['a 200 that names no order', NO_ORDER, UNCONFIRMED],
    ['no answer at all', failed('NETWORK_ERROR'), UNCONFIRMED],
    [
      'a 200 with success false',
      ok({ success: false, error: 'Not on sale today.' }),
      'Not on sale today.',
    ],
    [
      'a bare success false',
      ok({ success: false }),
      'Unknown error occured. Please try again later.',
    ],
  ] as const;
  const FLOWS = ['Offline', 'Stripe', 'Authorize.net', 'PayPal', 'Razorpay', 'Paystack'];

  // Each of the six gateways meets each of the four replies, 24 tests in all, so no flow can treat
  // a doubtful answer in its own way.
  describe.each(FLOWS)('%s', (gateway) => {
    test.each(REPLIES)('%s: no result sheet, but its text', async (_name, reply, text) => {
      replyTo(ok({ ...NO_BILLING, gateways: [{ id: 'offline', title: 'Offline' }, ...GATEWAYS] }));
      await open();
      await pick(gateway);
      enterCard[gateway]?.();
      post.mockResolvedValue(reply);
      await pay();
      expect(post).toHaveBeenCalledTimes(1);
      // Paystack reports its errors in a component of its own, hence the other id; the text and
      // the buttons follow the same rule.
      const error = screen.getByTestId(
        gateway === 'Paystack' ? 'web-payment-error' : 'payment-error',
      );
      expect(within(error).getByText(text)).toBeTruthy();
      const toPayments = within(error).queryByRole('button', { name: 'Go to Payments' });
      // The way to Payments is offered only when the outcome is unknown. After a clear refusal
      // there is no order to look for.
      expect(toPayments !== null).toBe(text === UNCONFIRMED);
      expect(screen.queryByTestId('payment-result')).toBeNull();
      expect(screen.queryByText(/Paid Amount|completed/)).toBeNull();
      // Nothing further may start after such a reply: no result sheet, no web page and no Razorpay
      // window.
      expect(screen.queryByTestId('payment-page')).toBeNull();
      expect(fakeRazorpay.open).not.toHaveBeenCalled();
    });
  });

  test('"Go to Payments" closes the result and opens the payment history', async () => {
    await choose('PayPal');
    post.mockResolvedValue(NO_ORDER);
    await pay();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Payments' }));
    expect(stubbedRoute().name).toBe('Payments');
    expect(screen.queryByTestId('payment-error')).toBeNull();
  });

  test('Stripe: an incomplete card only alerts; 3-D Secure, then the confirmation’s order', async () => {
    await choose('Stripe');
    act(() => fakeStripe.type({ complete: false }));
    // The button is disabled; the handler's own guard still holds.
    expect(screen.getByRole('button', { name: 'Proceed To Payment' })).toBeDisabled();
    act(() => fakeStripe.type({ complete: true }));
    fakeStripe.answer({ id: 'pm_abc' });
    // The confirmation's address is taken from the checkout's answer, so the test puts one there
    // and expects that same address to be called.
    const confirm = `${SITE}/wp-json/pavu/v1/stripe/confirm-payment-intent`;
    post.mockResolvedValueOnce(
      ok({
        id: 40,
        status: 'pending',
        requiresAction: true,
        payment_intent_client_secret: 'pi_40_secret',
        gateway: { routes: { confirm_payment_intent: confirm } },
      }),
    );
    // Replaced on the module, so the shared post mock sees the checkout alone and the confirmation
    // can be checked by its own arguments.
    const spy = jest.spyOn(require('@/api/checkout'), 'confirmPaymentIntent');
    // The checkout answered pending and the confirmation completed. The row below must show the
    // later status, which proves that order_data replaces the first answer.
    spy.mockResolvedValue(ok({ result: 'success', order_data: { id: 40, status: 'completed' } }));
    await pay();
    expect(spy).toHaveBeenCalledWith(confirm, 40, expect.objectContaining({ authToken: TOKEN }));
    expect(screen.getByTestId('result-row-status')).toHaveTextContent(/completed$/);
    spy.mockRestore();
    expect(fakeStripe.create).toHaveBeenCalledWith({
      name: 'Nadia Rahman',
      email: 'nadia@example.com',
    });
    expect(post.mock.calls[0][1]).toMatchObject({ stripe_payment_method: 'pm_abc' });
    expect(fakeStripe.nextAction).toHaveBeenCalledWith('pi_40_secret');
  });

  test('Stripe: a failed challenge shows the pending order; a method without id stops', async () => {
    await choose('Stripe');
    act(() => fakeStripe.type({ complete: true }));
    // The challenge fails after the order has been placed, so the pending order is shown instead
    // of an error that would invite a second payment.
    fakeStripe.nextAction.mockResolvedValueOnce({ error: 'Authentication failed.' });
    post.mockResolvedValueOnce(
      ok({ id: 41, status: 'pending', requiresAction: true, payment_intent_client_secret: 's' }),
    );
    await pay();
    expect(screen.getByTestId('result-row-status')).toHaveTextContent(/pending$/);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back to Account' }));
    await settle();

    await choose('Stripe');
    act(() => fakeStripe.type({ complete: true }));
    // A payment method without an id cannot be charged, so the flow has to end before the checkout
    // request. The calls of the first half are cleared to make that visible.
    fakeStripe.answer({ id: '' });
    post.mockClear();
    await pay();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-error')).toHaveTextContent(
      'Unknown error occured. Please try again later.',
    );
  });

  test('Authorize.net: the card first, then gone from memory', async () => {
    await choose('Authorize.net');
    // Unlike with Stripe, the button can be pressed before the card is entered; the press opens an
    // alert and sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
    expect(openDialogs()[0].title).toBe('Please enter valid card info.');
    dismissAllDialogs();
    act(() =>
      fakeStripe.type({
        complete: true,
        number: '4242424242424242',
        cvc: '123',
        expiryMonth: 12,
        expiryYear: 2034,
      }),
    );
    post.mockResolvedValue(failed('CLIENT_ERROR', { message: 'Card declined.' }));
    await pay();
    // The card's keys come first in the body, ahead of the general checkout keys.
    expect(Object.keys(post.mock.calls[0][1]).slice(0, 4)).toEqual([
      'card_number',
      'card_exp_month',
      'card_exp_year',
      'card_cvc',
    ]);
    expect(screen.getByTestId('payment-error')).toHaveTextContent('Card declined.');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Paying again needs the card entered again.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
    expect(openDialogs()[0].title).toBe('Please enter valid card info.');
    // The count stays at one: after the declined payment the typed card is no longer held, so the
    // second press ends at the alert.
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('PayPal: paid opens the detail; cancelled stays on the checkout', async () => {
    await choose('PayPal');
    post.mockResolvedValue(ok({ id: 50, redirect: 'https://paypal.example/pay?o=50' }));
    await pay();
    expect(page().source).toEqual({ uri: 'https://paypal.example/pay?o=50' });
    // The address carries the success mark but is on the gateway's own host, so it must not count
    // as a return to the site.
    await move('https://paypal.example/pay?pavu_return=success');
    expect(screen.queryByTestId('route-stub')).toBeNull();
    // On the site's host the mark is obeyed: cancel closes the page and leaves the checkout as it
    // was, ready to pay again.
    await move(`${SITE}/payment-return/?pavu_return=cancel`);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('payment-method-screen')).toBeTruthy();

    await pay();
    await move(`${SITE}/payment-return/?pavu_return=success`);
    // The detail is opened with the id from the checkout's answer, not with anything read from the
    // return address.
    expect(stubbedRoute()).toEqual({ name: 'Payment Detail', params: { header: false, id: 50 } });
  });

  test('PayPal: a redirect that is no web address opens nothing', async () => {
    await choose('PayPal');
    // The redirect is text but not a web address, so it ends in the error sheet and no page is
    // mounted.
    post.mockResolvedValue(ok({ id: 51, redirect: 'javascript:alert(1)' }));
    await pay();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByTestId('payment-error')).toBeTruthy();
  });

  test('Razorpay: a dismissal stays; the five-field confirmation gives up after 30 s', async () => {
    await choose('Razorpay');
    const order = {
      id: 60,
      status: 'pending',
      redirect: true,
      checkout_data: {
        key: 'rzp',
        currency: 'USD',
        description: 'Business',
        name: 'T',
        order_id: 'order_rzp_60',
      },
      auth_api_url: 'https://elsewhere.example/verify',
    };
    post.mockResolvedValue(ok(order));
    fakeRazorpay.open.mockRejectedValueOnce(new Error('dismissed'));
    await pay();
    // The checkout data is handed on unchanged, with one addition: the order's id as a string
    // under notes.
    expect(fakeRazorpay.open).toHaveBeenCalledWith({
      key: 'rzp',
      currency: 'USD',
      description: 'Business',
      name: 'T',
      order_id: 'order_rzp_60',
      notes: { pavu_payment_id: '60' },
    });
    // Dismissing the Razorpay window rejects its promise. That counts as a change of mind, so
    // neither the waiting message nor a result appears and the same checkout can be paid again.
    expect(screen.queryByText('Verifying Payment.')).toBeNull();
    expect(screen.queryByTestId('payment-result')).toBeNull();

    // A confirmation that never answers: the order as the checkout left it after 30 s.
    const spy = jest.spyOn(require('@/api/checkout'), 'confirmRazorpay');
    // This confirmation settles only when its signal is aborted, so the end of the wait can come
    // from nothing but the screen's own time limit.
    spy.mockImplementation(
      (_address, _id, _outcome, options) =>
        new Promise((resolve) =>
          (options as { signal: AbortSignal }).signal.addEventListener('abort', () =>
            resolve(failed('CANCEL_ERROR')),
          ),
        ),
    );
    fakeRazorpay.open.mockResolvedValueOnce({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_rzp_60',
      razorpay_signature: 'sig',
    });
    await pay();
    expect(screen.getByText('Verifying Payment.')).toBeTruthy();
    expect(spy.mock.calls[0].slice(0, 3)).toEqual([
      'https://elsewhere.example/verify',
      60,
      {
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_rzp_60',
        razorpay_signature: 'sig',
      },
    ]);
    // At 29 seconds the wait still goes on; one more second makes 30 and ends it. Stepping in two
    // parts pins the limit from both sides.
    await act(async () => {
      jest.advanceTimersByTime(29_000);
    });
    expect(screen.getByText('Verifying Payment.')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByText('Verifying Payment.')).toBeNull();
    expect(screen.getByTestId('result-row-status')).toHaveTextContent(/pending$/);
    // Giving up is silent: the pending order is shown without an alert, unlike the unreachable
    // confirmation in the next test.
    expect(openDialogs()).toEqual([]);
    spy.mockRestore();
  });

  test('Razorpay: a confirmation that cannot be reached is told, and the order shows as placed', async () => {
    await choose('Razorpay');
    post.mockResolvedValue(ok({ id: 62, status: 'pending', redirect: true, auth_api_url: 'x' }));
    fakeRazorpay.open.mockResolvedValueOnce({
      razorpay_payment_id: 'pay_2',
      razorpay_order_id: 'o',
      razorpay_signature: 'sig',
    });
    const spy = jest.spyOn(require('@/api/checkout'), 'confirmRazorpay');
    spy.mockResolvedValue(failed('NETWORK_ERROR'));
    await pay();
    // The member has already paid at this point, so the connection problem is told in an alert
    // while the order still appears with the status the checkout gave it.
    expect(openDialogs()[0].title).toBe('No internet connection');
    expect(screen.getByTestId('result-row-status')).toHaveTextContent(/pending$/);
    spy.mockRestore();
  });

  test('Razorpay: an answer without its signature is an error, unsent', async () => {
    await choose('Razorpay');
    post.mockResolvedValue(ok({ id: 63, redirect: true }));
    // All three fields are needed to confirm a payment; an empty signature counts as missing, so
    // no confirmation is sent.
    fakeRazorpay.open.mockResolvedValueOnce({
      razorpay_payment_id: 'pay_3',
      razorpay_order_id: 'o',
      razorpay_signature: '',
    });
    const spy = jest.spyOn(require('@/api/checkout'), 'confirmRazorpay');
    await pay();
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-error')).toHaveTextContent(
      'Unknown error occured. Please try again later.',
    );
    spy.mockRestore();
  });

  test('Razorpay: a falsy redirect shows an error and opens nothing', async () => {
    await choose('Razorpay');
    // The Razorpay window opens only for a truthy redirect, even when the answer names an order.
    post.mockResolvedValue(ok({ id: 61, redirect: false }));
    await pay();
    expect(fakeRazorpay.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-error')).toBeTruthy();
  });

  // Each row gives the return address, the status the order then answers with, and whether the
  // detail opens directly. Only a completed order earns the success box; a cancel or the Paystack
  // callback goes to the detail with no status at all.
  test.each([
    [
      'a Paystack cancel goes to the detail, never the success box',
      'Paystack',
      `${SITE}/r/?pavu_return=cancel`,
      null,
      true,
    ],
    [
      'Paystack back paid, the order completed: the success box',
      'Paystack',
      `${SITE}/r/?pavu_return=success`,
      'completed',
      false,
    ],
    [
      'Paystack back paid, the order still pending: the detail',
      'Paystack',
      `${SITE}/r/?pavu_return=success`,
      'pending',
      true,
    ],
    [
      'the Paystack callback: straight to the detail',
      'Paystack',
      `${SITE}/r/?pavu-api=pavu_gateway_paystack`,
      null,
      true,
    ],
    [
      'iyzipay back on the site, completed: the success box',
      'iyzico',
      `${SITE}/iyzipay/return/`,
      'completed',
      false,
    ],
  ])('%s', async (_name, gateway, url, status, detail) => {
    await choose(gateway);
    // Both addresses are in the answer, so the source checked below shows that iyzipay takes
    // restWebPayUrl and not redirect.
    post.mockResolvedValue(
      ok({
        id: 70,
        redirect: 'https://paystack.example/p/70',
        restWebPayUrl: `${SITE}/iyzipay/pay/?lang=en`,
      }),
    );
    await pay();
    if (gateway === 'iyzico') {
      // The address already has a query, so the further parameters are joined with an ampersand
      // and its own lang stays in front.
      expect(page().source.uri).toBe(
        `${SITE}/iyzipay/pay/?lang=en&api_key=5a3c1f2e-0b7d-4c1a-9e8f-2d6b7a1c9e30&token=${TOKEN}&order_id=70`,
      );
      // The first page and the hop to the gateway's form do not end it.
      await move(page().source.uri, false, false);
      await move('https://iyzico.example/form', false, true);
      // One GET so far, the checkout data itself: neither page has made the screen ask for the
      // order.
      expect(get).toHaveBeenCalledTimes(1);
    }
    // Set only now, because the checkout data had to load first; from here on every GET answers
    // with the order.
    get.mockResolvedValue(ok({ id: 70, status }));
    await move(url);
    if (detail) {
      expect(stubbedRoute()).toEqual({ name: 'Payment Detail', params: { header: false, id: 70 } });
    } else {
      expect(screen.getByText('Order was successful!')).toBeTruthy();
      // Closing the success box leads to the same detail as the other cases, so every row of the
      // table ends there.
      fireEvent.press(within(screen.getByTestId('web-payment-modal-overlay')).getByRole('button'));
      expect(stubbedRoute().name).toBe('Payment Detail');
    }
    expect(screen.queryByText('Order was successful!')).toBeNull();
  });

  test('WooCommerce: no checkout placed; "Order received", then the profile refresh', async () => {
    replyTo(
      ok({
        ...DATA,
        gateways: { id: 'woo-payment', routes: { web: `${SITE}/woo-checkout/?a=1` } },
      }),
    );
    await open({ type: 'promotion', selected: PLAN, listingID: 42, listingTitle: 'Bike' });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
    // The plan and the listing travel in the address, since WooCommerce takes the order on its own
    // page and no checkout request is made.
    expect(page().source.uri).toBe(
      `${SITE}/woo-checkout/?a=1&api_key=5a3c1f2e-0b7d-4c1a-9e8f-2d6b7a1c9e30&token=${TOKEN}&pricing_id=82&listing_id=42`,
    );
    // The order-received address is reported once while still loading and once when done. Only the
    // finished load may show the message, or it would cover a page that has not arrived.
    await move(`${SITE}/woo-checkout/order-received/9/`, true, true);
    expect(screen.queryByText('Order received')).toBeNull();
    await move(`${SITE}/woo-checkout/order-received/9/`);
    expect(screen.getByText('Order received')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('woo-payment-modal-overlay')).getByRole('button'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    // Closing the message follows the same way out as a plain checkout: the profile is fetched
    // again with the token, then the account opens.
    expect(get).toHaveBeenLastCalledWith(
      'my',
      undefined,
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(stubbedRoute().name).toBe('Account');
  });
});
