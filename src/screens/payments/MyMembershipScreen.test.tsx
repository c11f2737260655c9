/*
 * Renders the membership screen against a mocked API client and fake dialog and Stripe modules,
 * then checks what appears and which requests go out. A test sets the answers first, opens the
 * screen, presses through the helpers and settles pending promises before it looks. The groups
 * cover loading the report, cancelling, replies that are refused or missing, changing the card,
 * and text direction. Counts of GET calls matter throughout: one means the page was loaded once,
 * two means a reload followed.
 */
import { StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeStripe } from '@/platform/stripe.fake';
import { initialState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub } from '@/test-utils/renderScreen';

import { MyMembershipScreen } from './MyMembershipScreen';

// Jest lifts these mock calls above the imports, so the factories use require; an imported name
// would not be ready when they run.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post', 'delete'),
);
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));

/**
 * These are the very functions the mocked client exposes, cast so that answers can be set and
 * calls read.
 */
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const del = apiClient.delete as jest.Mock;
const TOKEN = 'sample-token-7';
/**
 * The options argument expected on requests made with the token.
 */
const AS_USER = { authToken: TOKEN };
const CC = { type: 'Visa', last4: '1881', expiry: '11/27' };
/**
 * The id holds a slash and a question mark on purpose: both would change the meaning of a URL path
 * unless they are encoded. The gateway carries its own key, which the card field should use.
 */
const STRIPE = {
  id: 'sub/1?x',
  name: 'Gold',
  status: true,
  gateway: { id: 'stripe', title: 'Stripe', key: 'pk_live_site' },
  cc: CC,
};
/**
 * No gateway key here, and a numeric id, so both id types run through the screen.
 */
const AUTHNET = {
  id: 7002,
  name: 'Silver',
  status: true,
  gateway: { id: 'authorizenet', title: 'Authorize.net' },
  cc: CC,
};
/**
 * A Stripe subscription whose key is empty, for which no update link may appear.
 */
const NO_KEY = { ...STRIPE, id: 'sub_nokey', gateway: { id: 'stripe', title: 'Stripe', key: '' } };
/**
 * Status 0 instead of false, with a card still on file: its card can be changed, but Cancel is
 * missing and Hide is disabled.
 */
const INACTIVE = { ...AUTHNET, id: 7003, status: 0 };
/**
 * The full answer to GET "my". It leaves free_ads out, so the row for it is absent unless a test
 * adds the field.
 */
const MEMBER = {
  id: 7,
  username: 'nadia',
  first_name: 'Nadia',
  last_name: 'Rahman',
  email: 'nadia@example.com',
  membership: {
    is_expired: false,
    expired_at: '2027-03-31',
    remaining_ads: 18,
    posted_ads: 2,
    promotions: { featured: { ads: 4, validate: 7 } },
  },
  subscriptions: [STRIPE, AUTHNET, NO_KEY, INACTIVE],
};
/**
 * What the field reports in the Stripe case: no number and no code, as those stay with the SDK.
 */
const CARD = { complete: true, brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: 2030 };
/**
 * Adds the number and code that the full card form hands over.
 */
const FULL_CARD = { ...CARD, number: '4242424242424242', cvc: '123' };

// Fake timers let a test step through the flash messages exactly.
beforeEach(() => jest.useFakeTimers());
// Open dialogs are dismissed inside act and before real timers return, since closing them updates
// React state. clearAllMocks empties the recorded calls but keeps set answers, so a test must set
// its own.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
  jest.clearAllMocks();
  fakeStripe.reset();
});

/**
 * The argument is spread after the default, so { subscription: false } turns the switch off. The
 * stored user has no last_name, which shows later in the name sent to Stripe. The memberships
 * route is a stub, enough to prove that navigation happened.
 */
const open = (config: object = { subscription: true }) =>
  renderScreen({
    screens: {
      [routes.myMembershipScreen]: MyMembershipScreen,
      [routes.membershipsScreen]: RouteStub,
    },
    dialogs: true,
    state: {
      auth_token: TOKEN,
      user: { first_name: 'Nadia', email: 'nadia@example.com' },
      config: { subscription: true, ...config },
    },
  });

/**
 * An empty async act lets resolved promises run on and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Looks inside the dialog alone, so a button of the same name on the page behind it cannot match.
 */
const pressDialog = (name: string) =>
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name }));
/**
 * Narrows queries to one subscription, needed because several blocks have the same "Cancel
 * Subscription" button.
 */
const block = (id: string | number) => within(screen.getByTestId(`subscription-${id}`));
const openPanel = async (id: string | number) => {
  fireEvent.press(screen.getByTestId(`subscription-update-link-${id}`));
  await settle();
};
const pressUpdate = async () => {
  fireEvent.press(screen.getByTestId('card-panel-update'));
  await settle();
};

describe('the report', () => {
  test('GET "my" with the token; membership, promotions and subscriptions', async () => {
    get.mockResolvedValue(ok(MEMBER));
    await open();
    // Comparing the whole call list also proves that opening the screen loads once.
    expect(get.mock.calls).toEqual([['my', undefined, AS_USER]]);
    expect(screen.getByText('Nadia Rahman')).toBeTruthy();
    expect(within(screen.getByTestId('membership-status')).getByText('Active')).toBeTruthy();
    expect(screen.queryByTestId('membership-free-ads')).toBeNull();
    expect(within(screen.getByTestId('promotion-row-featured')).getByText('Featured')).toBeTruthy();
    expect(screen.getByTestId('subscription-report')).toBeTruthy();
    expect(block(INACTIVE.id).getByText('Expired')).toBeTruthy();
    expect(block(INACTIVE.id).queryByText('Cancel Subscription')).toBeNull();
  });

  // The last column tells which check applies: true looks for a free row reading 0, false for the
  // "Expired" status. The second case sends is_expired as the string '1', which must count as
  // expired.
  test.each([
    ['free_ads 0 shows', { free_ads: 0 }, true],
    ['an expired membership', { is_expired: '1' }, false],
  ])('%s', async (_name, fields, freeRow) => {
    get.mockResolvedValue(ok({ ...MEMBER, membership: { ...MEMBER.membership, ...fields } }));
    await open();
    expect(screen.queryByTestId('membership-free-ads') !== null).toBe(freeRow);
    if (freeRow)
      expect(within(screen.getByTestId('membership-free-ads')).getByText('0')).toBeTruthy();
    else expect(within(screen.getByTestId('membership-status')).getByText('Expired')).toBeTruthy();
  });

  // The answer still contains four subscriptions, so it is the switch and not the data that hides
  // them.
  test('no subscription report while the switch is off', async () => {
    get.mockResolvedValue(ok(MEMBER));
    await open({ subscription: false });
    expect(screen.getByTestId('membership-report')).toBeTruthy();
    expect(screen.queryByTestId('subscription-report')).toBeNull();
  });

  // An id and a username make a valid member record, so a missing membership here is a fact to
  // show and not a failure.
  test('a user without a membership is invited to one', async () => {
    get.mockResolvedValue(ok({ id: 7, username: 'nadia' }));
    await open();
    expect(screen.getByText('Become our member!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show Membership Packages' }));
    await settle();
    expect(screen.getByTestId('route-stub')).toBeTruthy();
  });

  test('a failed first load offers Retry, not the invitation', async () => {
    get.mockResolvedValueOnce(failed('NETWORK_ERROR')).mockResolvedValueOnce(ok(MEMBER));
    await open();
    expect(screen.getByTestId('my-membership-load-failed')).toBeTruthy();
    expect(screen.queryByText('Become our member!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('membership-report')).toBeTruthy();
  });

  // Takes the id off MEMBER and keeps the rest.
  const { id: _id, ...WITHOUT_ID } = MEMBER;
  // The last case does have an id and is still refused, whereas { id: 7, username: 'nadia' } in
  // the invitation test is accepted: an id alone does not make a member record.
  test.each([
    ['an empty record', {}],
    ['a text', 'OK'],
    ['a list', [MEMBER]],
    ['a record without the member id', WITHOUT_ID],
    ['nothing but the id and a membership', { id: 7, membership: MEMBER.membership }],
  ])(
    'an answer that is no member record (%s) is a failed load, not the invitation',
    async (_name, body) => {
      // mockReset also drops answers left over from earlier tests, so the bad body is sure to come
      // first and the good one second.
      get.mockReset().mockResolvedValueOnce(ok(body)).mockResolvedValueOnce(ok(MEMBER));
      await open();
      expect(screen.getByTestId('my-membership-load-failed')).toBeTruthy();
      expect(screen.queryByText('Become our member!')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(screen.getByTestId('membership-report')).toBeTruthy();
    },
  );
});

describe('cancelling', () => {
  test('"Confirm" sends DELETE on the encoded id with the token, then loads again', async () => {
    get.mockResolvedValue(ok(MEMBER));
    del.mockResolvedValue(ok({ success: true }));
    await open();
    fireEvent.press(block(STRIPE.id).getByRole('button', { name: 'Cancel Subscription' }));
    expect(openDialogs()).toEqual([
      {
        title: '',
        message: 'Do you really want to cancel this subscription?',
        buttons: ['No', 'Confirm'],
      },
    ]);
    pressDialog('Confirm');
    await settle();
    // 'sub/1?x' must arrive as 'sub%2F1%3Fx': the slash becomes %2F and the question mark %3F.
    expect(del.mock.calls).toEqual([['subscription/sub%2F1%3Fx', undefined, AS_USER]]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('a refusal flashes its message; a failed reload keeps the report', async () => {
    // The first GET succeeds and later ones fail, so the reload after the successful cancel is the
    // one that breaks.
    get.mockResolvedValueOnce(ok(MEMBER)).mockResolvedValue(failed('SERVER_ERROR'));
    del
      .mockResolvedValueOnce(failed('CLIENT_ERROR', { message: 'Already cancelled.' }))
      .mockResolvedValueOnce(ok({ success: true }));
    await open();
    const cancel = () => {
      fireEvent.press(block(AUTHNET.id).getByRole('button', { name: 'Cancel Subscription' }));
      pressDialog('Confirm');
    };
    cancel();
    await settle();
    // A short step lets the flash appear before it is looked for.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Already cancelled.')).toBeTruthy();
    // A refusal changed nothing on the server, so no second GET is made.
    expect(get).toHaveBeenCalledTimes(1);
    // With the 20 ms above this makes 1220 ms, past the error duration of 1200.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByText('Already cancelled.')).toBeNull();

    // The second attempt also proves that the refusal released the lock that admits one request at
    // a time.
    cancel();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    // The retry line stands above the earlier report, which the failed reload must not wipe out.
    expect(screen.getByTestId('my-membership-reload-failed')).toBeTruthy();
    expect(screen.getByTestId(`subscription-${AUTHNET.id}`)).toBeTruthy();
  });
});

describe('answers that change nothing, and answers that never came', () => {
  const UNCONFIRMED =
    'We could not confirm this change. Check your subscriptions before you try again.';
  // Keyed by the same names as send below, so a table row can pick both the steps to perform and
  // the mock that answers them.
  const REQUESTS = {
    cancel: async () => {
      fireEvent.press(block(AUTHNET.id).getByRole('button', { name: 'Cancel Subscription' }));
      pressDialog('Confirm');
      await settle();
    },
    'card update': async () => {
      await openPanel(AUTHNET.id);
      act(() => fakeStripe.type(FULL_CARD));
      await pressUpdate();
    },
  };
  const send = { cancel: del, 'card update': post };

  // One case carries its words in message and the other in error, so both fields are covered. The
  // const assertion keeps the names as literal types, which indexing REQUESTS and send requires.
  test.each([
    ['cancel', ok({ success: false, message: 'Renewal already ran.' }), 'Renewal already ran.'],
    ['card update', ok({ success: false, error: 'Card not accepted.' }), 'Card not accepted.'],
  ] as const)(
    '%s answered 200 with success false: its words flash, nothing is loaded again',
    async (request, reply, text) => {
      get.mockResolvedValue(ok(MEMBER));
      send[request].mockResolvedValue(reply);
      await open();
      await REQUESTS[request]();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByText(text)).toBeTruthy();
      expect(get).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Payment method updated successfully.')).toBeNull();
    },
  );

  // The server may have acted before the connection broke, so neither success nor refusal may be
  // claimed.
  test.each([
    ['cancel', failed('NETWORK_ERROR')],
    ['card update', failed('TIMEOUT_ERROR')],
  ] as const)(
    '%s without an answer: not confirmed, and the report loaded again',
    async (request, reply) => {
      get.mockResolvedValue(ok(MEMBER));
      send[request].mockResolvedValue(reply);
      await open();
      await REQUESTS[request]();
      expect(openDialogs()).toEqual([{ title: '', message: UNCONFIRMED, buttons: ['Ok'] }]);
      expect(get).toHaveBeenCalledTimes(2);
      // The request must not be repeated on its own, since the first one may have taken effect.
      expect(send[request]).toHaveBeenCalledTimes(1);
    },
  );
});

describe('moving a subscription to a new card', () => {
  test('Stripe: a method under the gateway key, then POST its id, a flash and a reload', async () => {
    get.mockResolvedValue(ok(MEMBER));
    post.mockResolvedValue(ok({ success: true }));
    await open();
    await openPanel(STRIPE.id);
    expect(fakeStripe.publishableKey).toBe('pk_live_site');
    expect(fakeStripe.fullDetails()).toBe(false);
    // Update is disabled until the field reports a complete card.
    expect(screen.getByTestId('card-panel-update').props.accessibilityState.disabled).toBe(true);
    act(() => fakeStripe.type(CARD));
    // The SDK's answer has to be in place before Update is pressed, because the press asks for it
    // at once.
    fakeStripe.answer({ id: 'pm_new_1' });
    await pressUpdate();
    expect(fakeStripe.blur).toHaveBeenCalled();
    // The trailing space in 'Nadia ' comes from joining the first name with a missing last name.
    expect(fakeStripe.create).toHaveBeenCalledWith({ name: 'Nadia ', email: 'nadia@example.com' });
    expect(post.mock.calls).toEqual([
      ['subscription/update-pm', { id: STRIPE.id, stripe_pm_id: 'pm_new_1' }, AS_USER],
    ]);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Payment method updated successfully.')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    // Success closes the panel; after the reload the block is back with its update link.
    expect(screen.queryByTestId(`card-panel-${STRIPE.id}`)).toBeNull();
  });

  test("Stripe: the SDK's error is an alert and nothing is sent", async () => {
    get.mockResolvedValue(ok(MEMBER));
    await open();
    await openPanel(STRIPE.id);
    act(() => fakeStripe.type(CARD));
    fakeStripe.answer({ error: 'Your card was declined.' });
    await pressUpdate();
    expect(openDialogs()).toEqual([
      expect.objectContaining({ message: 'Your card was declined.' }),
    ]);
    expect(post).not.toHaveBeenCalled();
    // The busy overlay must go away on this early exit too, or the screen would stay covered.
    expect(screen.queryByTestId('my-membership-overlay')).toBeNull();
  });

  test('Authorize.net: the card form under the test key; the card is not kept after it', async () => {
    get.mockResolvedValue(ok(MEMBER));
    // A refusal, so that the panel stays open and the handling of the typed card can be checked.
    post.mockResolvedValueOnce(failed('CLIENT_ERROR', { error: 'Card refused.' }));
    await open();
    await openPanel(AUTHNET.id);
    expect(fakeStripe.publishableKey).toMatch(/^pk_test_/);
    expect(fakeStripe.fullDetails()).toBe(true);
    act(() => fakeStripe.type(FULL_CARD));
    await pressUpdate();
    // Month 12 and year 2030 are joined as '12-2030', and the numeric id stays a number.
    expect(post.mock.calls).toEqual([
      [
        'subscription/update-pm',
        { id: 7002, card_number: '4242424242424242', card_expiry: '12-2030', card_cvc: '123' },
        AS_USER,
      ],
    ]);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Card refused.')).toBeTruthy();
    // The panel stays, but the number is gone: the field is emptied and must be typed again.
    expect(screen.getByTestId(`card-panel-${AUTHNET.id}`)).toBeTruthy();
    expect(fakeStripe.clear).toHaveBeenCalled();
    expect(screen.getByTestId('card-panel-update').props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button again must leave the POST count at one.
    fireEvent.press(screen.getByTestId('card-panel-update'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The added subscription 9 has neither a card record nor a card gateway of the kinds above, so
  // it offers no link.
  test('no update for Stripe without its key or without a card; one panel at a time', async () => {
    get.mockResolvedValue(
      ok({
        ...MEMBER,
        subscriptions: [
          ...MEMBER.subscriptions,
          { id: 9, gateway: { id: 'paypal' }, status: true },
        ],
      }),
    );
    await open();
    expect(screen.queryByTestId(`subscription-update-link-${NO_KEY.id}`)).toBeNull();
    expect(screen.queryByTestId('subscription-update-link-9')).toBeNull();
    await openPanel(STRIPE.id);
    // Opening a second panel without hiding the first must close the first. INACTIVE is used
    // because its status of 0 also disables Hide.
    await openPanel(INACTIVE.id);
    expect(screen.queryByTestId(`card-panel-${STRIPE.id}`)).toBeNull();
    expect(screen.getByTestId('card-panel-hide').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the e-mail line', () => {
  // Language and direction are separate settings in the store, so both are set to match.
  const ARABIC = { rtl_support: true, appSettings: { ...initialState.appSettings, lng: 'ar' } };
  const ENGLISH = { rtl_support: false, appSettings: { ...initialState.appSettings, lng: 'en' } };

  test.each([
    ['English', ENGLISH, 'row', 'Email :', 'ltr'],
    ['Arabic', ARABIC, 'row-reverse', 'البريد الإلكتروني :', 'rtl'],
  ] as const)(
    'in %s: the label, then the address in its own direction, side by side',
    async (_, settings, flow, label, labelDirection) => {
      get.mockResolvedValue(ok(MEMBER));
      // Renders directly because open() passes extra fields to config, while these belong at the
      // top level of the state.
      await renderScreen({
        screens: { [routes.myMembershipScreen]: MyMembershipScreen },
        state: { auth_token: TOKEN, user: { first_name: 'Nadia' }, ...settings },
      });
      const line = screen.getByTestId('my-membership-email');
      expect(StyleSheet.flatten(line.props.style).flexDirection).toBe(flow);
      // The pattern matches non-empty text, in tree order: label first, address second. Under
      // row-reverse that order stays the same and the layout alone is mirrored.
      const [first, second] = within(line).getAllByText(/./);
      expect(first).toHaveTextContent(label);
      expect(StyleSheet.flatten(first.props.style).writingDirection ?? 'ltr').toBe(labelDirection);
      expect(second).toHaveTextContent('nadia@example.com');
      // The address runs left to right even on the Arabic page.
      expect(StyleSheet.flatten(second.props.style).writingDirection).toBe('ltr');
    },
  );
});
