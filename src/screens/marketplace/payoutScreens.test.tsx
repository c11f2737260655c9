/*
 * Mounts the payout screen and the payout method form in a test navigator, with the API client,
 * the toast and the platform dialog replaced by fakes. A test scripts the replies first, then
 * mounts, presses or types, lets pending promises finish, and checks what is shown, which paths
 * were asked for in which order, and where navigation ended. Replies are either held back, to
 * observe what happens while a request is out, or chosen by path. The mocks are shared by the
 * whole module, so they are reset before each test and open dialogs are dismissed after it.
 */
import { StackActions } from '@react-navigation/native';
import { Modal } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { LoadingOverlayProvider } from '@/components/LoadingOverlay';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { PayoutMethodScreen } from './PayoutMethodScreen';
import { PayoutScreen } from './PayoutScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock". The arrow functions read this one when the hook is called, by
 * which time it has its value.
 */
const mockShowMessage = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));
// The helper is required inside the factory because an imported name could not be used in a lifted
// factory.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The screens and this test get the same fake, so openDialogs() lists what a screen opened.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
/**
 * `payout_methods` holds the offered keys, while the other two tables give the texts shown for a
 * method key and for a status key.
 */
const MARKET = {
  enabled: true,
  payout_enabled: true,
  payout_methods: ['paypal', 'bank_transfer'],
  payout_options: { paypal: 'PayPal', bank_transfer: 'Bank Transfer' },
  payout_statuses: { pending: 'Pending' },
};
/**
 * The currency symbol is an HTML entity here, yet the balance is expected as "$162.00", so the
 * entity has to be decoded on the way to the screen.
 */
const config = (marketplace: object = MARKET) => ({
  currency: { id: 'USD', symbol: '&#36;', position: 'left' },
  marketplace,
});
/**
 * Numeric text and numbers are mixed on purpose of the rule that accepts both; 162 reaches the
 * minimum of 50, so the request button is enabled by default.
 */
const EARNINGS = { available_balance: '162', minimum_payout: '50', total_earning: 312 };
const SAVED = {
  id: 3,
  method: 'paypal',
  details: 'nadia@example.com',
  date: '2025-02-01 10:00:00',
};

/**
 * An empty async act lets resolved replies run their callbacks and state updates; a check made
 * straight after a press would still see the screen as it was before the reply.
 */
const settle = () => act(async () => undefined);
const paths = () => api.get.mock.calls.map(([path]) => path);

/**
 * A component of its own, so that the form can be registered as a route together with the overlay
 * provider around it.
 */
function MethodWithOverlay() {
  return (
    <LoadingOverlayProvider>
      <PayoutMethodScreen />
    </LoadingOverlayProvider>
  );
}

/**
 * The form is a stub here, so a test can read the name and params it was opened with while no form
 * is mounted.
 */
const mountPayout = () =>
  renderScreen({
    screens: { Account: RouteStub, Payout: PayoutScreen, 'Payout Method': RouteStub },
    routes: [{ name: 'Account' }, { name: 'Payout' }],
    state: { auth_token: TOKEN, config: config() },
  });

// A reset also drops scripted replies, including unused one-time ones, so none reaches the next
// test. The mockClear calls inside tests forget only the recorded calls and keep the replies.
beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
  mockShowMessage.mockReset();
});
afterEach(() => act(() => dismissAllDialogs()));

describe('PayoutScreen', () => {
  test('the earnings first, then the method and the history side by side, each with the token', async () => {
    // Each GET stays unanswered until its `answer` is called, which makes the order visible: only
    // the earnings are out at first.
    const held = holdRequests(api.get);
    await mountPayout();
    expect(screen.getByTestId('payout-loading')).toBeTruthy();
    expect(held.map((request) => request.path)).toEqual(['marketplace/earnings']);
    await held[0].answer(ok(EARNINGS));
    // Both later requests are out while neither is answered, so one does not wait for the other.
    expect(held.map((request) => request.path)).toEqual([
      'marketplace/earnings',
      'marketplace/payouts/method',
      'marketplace/payouts',
    ]);
    expect(held.every((request) => request.options?.authToken === TOKEN)).toBe(true);
    expect(screen.getByTestId('payout-method-loading')).toBeTruthy();
    expect(screen.getByTestId('payout-history-loading')).toBeTruthy();
    // While the method loads there is no way to change it.
    expect(screen.queryByRole('button', { name: 'Update Payment Method' })).toBeNull();
    await held[1].answer(ok(SAVED));
    // The status arrives in capitals and must still find the label stored under the key "pending".
    await held[2].answer(ok([{ id: 9, amount: '25', method: 'wise', status: 'PENDING' }]));
    expect(screen.getByTestId('payout-balance-amount').props.children).toBe('$162.00');
    expect(screen.getByTestId('payout-method')).toHaveTextContent(/PayPal/);
    expect(
      within(screen.getByTestId('payout-item-9')).getByTestId('payout-item-status'),
    ).toHaveTextContent('Pending');
  });

  // The last two replies succeed but carry no usable record. A list is an object too in
  // JavaScript, so a bare type check would take it for earnings.
  test.each([
    ['a server error', failed('SERVER_ERROR')],
    ['an empty body', ok('')],
    ['a list', ok([1])],
  ])('earnings not loaded (%s): the failure view, nothing else asked', async (_name, reply) => {
    api.get.mockResolvedValue(reply);
    await mountPayout();
    expect(screen.getByText('Could not load earnings. Please try again later.')).toBeTruthy();
    expect(paths()).toEqual(['marketplace/earnings']);
  });

  test('Retry on failed earnings asks for them again and then for the rest', async () => {
    api.get.mockResolvedValueOnce(failed('SERVER_ERROR'));
    await mountPayout();
    // From here each GET gets this same earnings object, even the method and the history, so the
    // test checks only the paths. The first two must be the failed load and its retry; the order
    // of the other two is left open.
    api.get.mockResolvedValue(ok({ available_balance: '10', minimum_payout: '50' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(paths().slice(0, 2)).toEqual(['marketplace/earnings', 'marketplace/earnings']);
    expect(screen.queryByTestId('payout-load-failed')).toBeNull();
    expect(paths()).toEqual(
      expect.arrayContaining(['marketplace/payouts/method', 'marketplace/payouts']),
    );
  });

  // The method and the history fail or come back empty independently. The last column guards the
  // difference between the two: a failed load must not claim that nothing is set or nothing was
  // withdrawn.
  test.each([
    ['a saved method', ok(SAVED), ok([]), 'No withdrawals yet.', null],
    [
      'no method',
      ok({ id: null, method: '', details: '' }),
      ok([]),
      'No payout method set yet.',
      null,
    ],
    [
      'a failed method',
      failed('NETWORK_ERROR'),
      ok([]),
      'Could not load your payout method.',
      'No payout method set yet.',
    ],
    [
      'a failed history',
      ok(SAVED),
      failed('SERVER_ERROR'),
      'Could not load your withdrawals.',
      'No withdrawals yet.',
    ],
    [
      'a history that is no list',
      ok(SAVED),
      ok({ data: [] }),
      'Could not load your withdrawals.',
      'No withdrawals yet.',
    ],
  ])('%s', async (_name, method, history, shown, absent) => {
    // The reply is chosen by path because the method and the history are requested together, so
    // call order would be a fragile key.
    api.get.mockImplementation(async (path: string) =>
      path === 'marketplace/earnings'
        ? ok(EARNINGS)
        : path === 'marketplace/payouts'
          ? history
          : method,
    );
    await mountPayout();
    expect(screen.getByText(shown)).toBeTruthy();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
  });

  test('Retry asks for the failed part only', async () => {
    api.get.mockImplementation(async (path: string) =>
      path === 'marketplace/earnings'
        ? ok(EARNINGS)
        : path === 'marketplace/payouts'
          ? ok([])
          : failed('TIMEOUT_ERROR'),
    );
    await mountPayout();
    // A one-time reply is used before the standing implementation, so the retried method load
    // succeeds where the first one timed out.
    api.get.mockResolvedValueOnce(ok(SAVED));
    fireEvent.press(
      within(screen.getByTestId('payout-method-failed')).getByRole('button', { name: 'Retry' }),
    );
    await settle();
    // Three requests come from mounting and one from the retry; the earnings and the history are
    // not fetched again.
    expect(paths()).toEqual([
      'marketplace/earnings',
      'marketplace/payouts/method',
      'marketplace/payouts',
      'marketplace/payouts/method',
    ]);
    expect(screen.getByTestId('payout-method')).toHaveTextContent(/nadia@example\.com/);
  });

  describe('the request', () => {
    const mountFilled = async (earnings: object = EARNINGS) => {
      api.get.mockImplementation(async (path: string) =>
        path === 'marketplace/earnings'
          ? ok(earnings)
          : path === 'marketplace/payouts'
            ? ok([])
            : ok(SAVED),
      );
      await mountPayout();
    };
    const requestButton = () => screen.getByRole('button', { name: 'Request Payout' });
    // The lookup throws when there is no Modal, so these checks also need the screen to keep it
    // mounted and switch only `visible`.
    const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible;

    // These rows follow canRequestPayout: 50 against 50 is enough, 49.99 is not, and 0 against 0
    // is refused because there is nothing to pay out. Missing amounts count as 0 and end the same
    // way.
    test.each([
      [{ available_balance: 50, minimum_payout: '50' }, false],
      [{ available_balance: '49.99', minimum_payout: 50 }, true],
      [{ available_balance: 0, minimum_payout: 0 }, true],
      [{}, true],
    ])('%j: disabled %s', async (earnings, disabled) => {
      await mountFilled(earnings);
      expect(requestButton().props.accessibilityState.disabled).toBe(disabled);
    });

    test('one request however often Request Now is pressed; the dialog stays while sending', async () => {
      await mountFilled();
      fireEvent.press(requestButton());
      expect(dialogShown()).toBe(true);
      // Holding starts only now, so the POST stays open during the presses below. The cast is
      // there because the helper is typed for `get`.
      const held = holdRequests(api.post as unknown as typeof api.get);
      const now = screen.getByRole('button', { name: 'Request Now' });
      fireEvent.press(now);
      // The second press comes while the first request is unanswered; letting it through would ask
      // for a second payout.
      fireEvent.press(now);
      await settle();
      expect(held).toHaveLength(1);
      expect(held[0].path).toBe('marketplace/payouts/request');
      // No body is sent, so the request carries no amount.
      expect(api.post.mock.calls[0][1]).toBeUndefined();
      // Neither the cross, the backdrop nor the back button closes it meanwhile.
      fireEvent.press(screen.getByTestId('payout-dialog-close'));
      fireEvent.press(screen.getByTestId('payout-dialog-backdrop'));
      // React Native calls this handler for the Android back button. It is called directly, not
      // through fireEvent, hence the act around it.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(dialogShown()).toBe(true);

      // Forgets the loads made while mounting, so the paths below are those of the reload after
      // success.
      api.get.mockClear();
      await held[0].answer(ok({ success: true, message: 'Done' }));
      expect(dialogShown()).toBe(false);
      // On success the toast is the app's own text; the "Done" of the answer is not shown.
      expect(mockShowMessage).toHaveBeenCalledWith('Payout request submitted successfully.');
      expect(paths()).toEqual([
        'marketplace/earnings',
        'marketplace/payouts/method',
        'marketplace/payouts',
      ]);
    });

    const FAILED = 'Could not submit payout request. Please try again.';
    // The site's message reaches the toast only from an answer that says `success: false`. The
    // text in the body of a 500 stays hidden, and without a message the general text is used.
    test.each([
      ['a 500 that says why', failed('SERVER_ERROR', { code: 'x', message: 'Secret' }), FAILED],
      ['a 400', failed('CLIENT_ERROR'), FAILED],
      ['an empty body', ok(''), FAILED],
      ['success false', ok({ success: false, message: 'Below the minimum' }), 'Below the minimum'],
      ['a bare success false', ok({ success: false }), FAILED],
    ])(
      'refused by %s: its toast, the dialog open, nothing reloaded',
      async (_name, reply, text) => {
        await mountFilled();
        fireEvent.press(requestButton());
        api.post.mockResolvedValue(reply);
        api.get.mockClear();
        fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));
        await settle();
        // Comparing the whole call list also proves that there was exactly one toast.
        expect(mockShowMessage.mock.calls).toEqual([[text]]);
        expect(dialogShown()).toBe(true);
        expect(api.get).not.toHaveBeenCalled();
        // Once nothing is sent the back button closes it.
        act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
        expect(dialogShown()).toBe(false);
      },
    );
  });

  // Here the site may have taken the request although no answer of its own came back. The 502
  // shares its problem code with the refused 500 above but carries an HTML page, so the code alone
  // cannot tell a refusal from an unknown outcome.
  test.each([
    ['no connection', failed('NETWORK_ERROR')],
    ['a time-out', failed('TIMEOUT_ERROR')],
    ['a 502 page', { ...failed('SERVER_ERROR', '<html>Bad gateway</html>'), status: 502 }],
  ])(
    'a request that ended without a word (%s): not confirmed, and the history asked for again',
    async (_name, reply) => {
      api.get.mockImplementation(async (path: string) =>
        path === 'marketplace/earnings'
          ? ok(EARNINGS)
          : path === 'marketplace/payouts'
            ? ok([])
            : ok(SAVED),
      );
      await mountPayout();
      fireEvent.press(screen.getByRole('button', { name: 'Request Payout' }));
      api.post.mockResolvedValue(reply as never);
      api.get.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Request Now' }));
      await settle();
      // A dialog the user has to dismiss takes the place of the toast, and the payout dialog
      // closes, so the reloaded history can be checked first.
      expect(openDialogs()).toEqual([
        {
          title: '',
          message:
            'We could not confirm this payout request. Check the withdrawal history before you try again.',
          buttons: ['Ok'],
        },
      ]);
      expect(mockShowMessage).not.toHaveBeenCalled();
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(paths()).toEqual([
        'marketplace/earnings',
        'marketplace/payouts/method',
        'marketplace/payouts',
      ]);
      // The request is not repeated automatically, since the first one may already have gone
      // through.
      expect(api.post).toHaveBeenCalledTimes(1);
    },
  );

  test('a method handed back is shown at once, without a request, and its param cleared', async () => {
    api.get.mockImplementation(async (path: string) =>
      path === 'marketplace/earnings'
        ? ok(EARNINGS)
        : path === 'marketplace/payouts'
          ? ok([])
          : ok(SAVED),
    );
    await mountPayout();
    fireEvent.press(screen.getByRole('button', { name: 'Update Payment Method' }));
    await settle();
    // The loaded record travels as a route param, which is where the form takes its starting
    // values from.
    expect(stubbedRoute()).toEqual({ name: 'Payout Method', params: { payoutMethod: SAVED } });
    api.get.mockClear();
    const updatedMethod = { id: 3, method: 'bank_transfer', details: 'IBAN 1', date: '' };
    // Stands in for the form's return after a save: popTo goes back to the Payout already in the
    // stack, and `merge` keeps the params it has.
    act(() =>
      screenNavigation.current?.dispatch(
        StackActions.popTo('Payout', { updatedMethod }, { merge: true }),
      ),
    );
    await settle();
    expect(screen.getByTestId('payout-method')).toHaveTextContent(/Bank Transfer/);
    // The record handed back has an empty date, so the date line is left out altogether.
    expect(screen.queryByTestId('payout-method-date')).toBeNull();
    expect(api.get).not.toHaveBeenCalled();
    // The param is used up once applied, so the same record cannot be taken for a new one later.
    // toEqual ignores undefined properties, so an empty params object would pass as well.
    expect(screenNavigation.current?.getCurrentRoute()?.params).toEqual({
      updatedMethod: undefined,
    });
  });
});

describe('PayoutMethodScreen', () => {
  const mountMethod = (payoutMethod: object | null, marketplace: object = MARKET) =>
    renderScreen({
      screens: { Payout: RouteStub, 'Payout Method': MethodWithOverlay },
      routes: [{ name: 'Payout' }, { name: 'Payout Method', params: { payoutMethod } }],
      state: { auth_token: TOKEN, config: config(marketplace) },
    });
  const save = () => screen.getByRole('button', { name: 'Update payout method' });

  test('no payout_methods: the hint only, no input and no button', async () => {
    // A saved method does not help here: without offered keys there is nothing to select, and its
    // details are not shown either.
    await mountMethod(SAVED, { enabled: true });
    expect(screen.getByText('No payout methods are available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update payout method' })).toBeNull();
    expect(screen.queryByTestId('payout-details-paypal')).toBeNull();
  });

  test('texts kept per method; the trimmed address saved; the answer handed back to the Payout below', async () => {
    await mountMethod(SAVED);
    const paypal = () => screen.getByTestId('payout-details-paypal');
    expect(paypal().props.value).toBe('nadia@example.com');
    fireEvent.changeText(paypal(), '  a@b.co ');
    fireEvent.press(screen.getByRole('radio', { name: 'Bank Transfer' }));
    expect(screen.getByTestId('payout-details-bank_transfer').props.multiline).toBe(true);
    // The rule looks at the selected method's text only, so the empty bank details disable saving
    // although a valid PayPal address is already typed.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'PayPal' }));
    // The blanks are still in the input after switching back; trimming happens to the text that is
    // sent, not to what the user typed.
    expect(paypal().props.value).toBe('  a@b.co ');

    const answer = { id: 3, method: 'paypal', details: 'a@b.co', date: '2026-01-05 07:00:00' };
    api.post.mockResolvedValue(ok(answer));
    fireEvent.press(save());
    await settle();
    expect(api.post).toHaveBeenCalledTimes(1);
    // Only path and body are compared exactly; the options are matched separately because they may
    // hold more than the token.
    expect(api.post.mock.calls[0].slice(0, 2)).toEqual([
      'marketplace/payouts/method',
      { method: 'paypal', details: 'a@b.co' },
    ]);
    expect(api.post.mock.calls[0][2]).toMatchObject({ authToken: TOKEN });
    expect(mockShowMessage).toHaveBeenCalledWith('Payout method updated successfully.');
    // Back to the one Payout screen, not a second one on top.
    expect(screenNavigation.current?.getRootState()?.routes).toHaveLength(1);
    // The answer names a method, so its own id, details and date are handed back, not a stamp of
    // the current time.
    expect(stubbedRoute()).toEqual({ name: 'Payout', params: { updatedMethod: answer } });
  });

  // The second reply succeeds as a request, so the form has to look at the flag in the body to see
  // that nothing was saved.
  test.each([
    ['a 500', failed('SERVER_ERROR')],
    ['success false', ok({ success: false })],
  ])('a save refused by %s: the failure toast, inputs kept, still here', async (_name, reply) => {
    await mountMethod(null);
    fireEvent.press(screen.getByRole('radio', { name: 'Bank Transfer' }));
    fireEvent.changeText(screen.getByTestId('payout-details-bank_transfer'), 'IBAN 1\nDhaka');
    api.post.mockResolvedValue(reply);
    fireEvent.press(save());
    await settle();
    expect(mockShowMessage).toHaveBeenCalledWith(
      'Could not update payout method. Please try again.',
    );
    expect(screen.getByTestId('payout-details-bank_transfer').props.value).toBe('IBAN 1\nDhaka');
    // Two routes mean the form is still on top of Payout, where the kept text can be sent again.
    expect(screenNavigation.current?.getRootState()?.routes).toHaveLength(2);
  });

  test('an answer with only a success flag hands back the sent choice with the time now', async () => {
    // "skrill" is not among the offered keys, so the first one is selected, and "old" must not
    // turn up in its input.
    await mountMethod({ id: 4, method: 'skrill', details: 'old' });
    // The saved key is no longer offered: PayPal, empty.
    expect(screen.getByTestId('payout-details-paypal').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('payout-details-paypal'), 'a@b.co');
    api.post.mockResolvedValue(ok({ success: true }));
    fireEvent.press(save());
    await settle();
    const { params } = stubbedRoute() as { params: { updatedMethod: Record<string, unknown> } };
    // The id comes from the record the form was opened with, the method and details from what was
    // sent. The date is matched by shape only, because the screen uses the real clock.
    expect(params.updatedMethod).toEqual({
      id: 4,
      method: 'paypal',
      details: 'a@b.co',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });
});
