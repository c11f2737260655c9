import { BackHandler } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { PaymentDetailScreen } from './PaymentDetailScreen';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

const order = (fields: object = {}) => ({
  id: 42,
  status: 'pending',
  method: 'iyzipay',
  price: '49.00',
  gateway: { id: 'iyzipay', routes: { webPay: 'https://site.example/pay/?o=42' } },
  created_date: '2026-06-01 14:05:09',
  ...fields,
});

const BELOW = ['Account', 'My Membership', 'Membership Packages', 'Zero Payment', 'Checkout'];
const screens = {
  ...Object.fromEntries(BELOW.map((name) => [name, RouteStub])),
  'Payment Detail': PaymentDetailScreen,
  'Make Payment': RouteStub,
};

/** The detail on top of the first `below` screens of `BELOW`. */
const mount = (params: object, below = 1) =>
  renderScreen({
    screens,
    routes: [
      ...BELOW.slice(0, below).map((name) => ({ name })),
      { name: 'Payment Detail', params },
    ],
    state: { auth_token: TOKEN },
  });

const stack = () => (screenNavigation.getRootState()?.routes ?? []).map((route) => route.name);
const placeholders = () => screen.queryAllByTestId('payment-detail-placeholder').length;
const rowKeys = () =>
  screen.queryAllByTestId(/^payment-row-/).map((row) => row.props.testID.slice(12));

beforeEach(() => {
  api.get.mockReset();
});

describe('loading', () => {
  test('placeholders, then the order asked for with the token', async () => {
    const held = holdRequests(api.get);
    await mount({ id: 42, header: true });
    expect(placeholders()).toBe(2);
    expect(held).toHaveLength(1);
    expect(held[0].path).toBe('orders/42');
    expect(held[0].options).toMatchObject({ authToken: TOKEN });
    await held[0].answer(ok(order()));
    expect(placeholders()).toBe(0);
    expect(screen.getByText('Invoice No: 42')).toBeTruthy();
    expect(rowKeys()).toEqual(['method', 'totalAmount', 'orderDate', 'status']);
  });

  test.each([['abc'], [-1], [0], [1.5], [undefined]])(
    'an id of %p asks for nothing and reads as a failure',
    async (id) => {
      await mount({ id, header: true });
      expect(api.get).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment-detail-error')).toBeTruthy();
    },
  );

  test('a failure: the notice, the reply text and Retry, which shows placeholders and asks again', async () => {
    const held = holdRequests(api.get);
    await mount({ id: 42, header: true });
    await held[0].answer(failed('CLIENT_ERROR', { error_message: 'Order &amp; key not found.' }));
    const error = within(screen.getByTestId('payment-detail-error'));
    expect(error.getByText('Error occured while getting payment data!')).toBeTruthy();
    expect(error.getByText('Original Error : Order & key not found.')).toBeTruthy();
    fireEvent.press(error.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(placeholders()).toBe(2);
    expect(held).toHaveLength(2);
    await held[1].answer(ok(order()));
    expect(screen.queryByTestId('payment-detail-error')).toBeNull();
    expect(screen.getByText('Invoice No: 42')).toBeTruthy();
  });

  // Only an order that names its number is an order; anything else is a failed load.
  test.each([
    ['a server error', failed('SERVER_ERROR'), false],
    ['a malformed answer', failed('PARSE_ERROR'), false],
    ['no answer', failed('NETWORK_ERROR'), false],
    ['a text', ok('<html>'), false],
    ['a list', ok([order()]), false],
    ['an empty record', ok({}), false],
    ['an order without its number', ok(order({ id: undefined })), false],
    ['an order with an empty number', ok(order({ id: '' })), false],
    ['the order', ok(order()), true],
  ])('%s', async (_name, reply, shown) => {
    api.get.mockResolvedValue(reply);
    await mount({ id: 42, header: true });
    expect(screen.queryByTestId('payment-detail') !== null).toBe(shown);
    expect(screen.queryByText(/^Invoice No:/) !== null).toBe(shown);
    if (shown) return;
    const error = within(screen.getByTestId('payment-detail-error'));
    expect(error.getByText(/^Original Error : .+/)).toBeTruthy();
    expect(error.queryByText(/_ERROR/)).toBeNull();
    expect(error.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('coming back', () => {
  test('"Pay Now" hands over the record; back, the order is asked for again behind placeholders', async () => {
    const held = holdRequests(api.get);
    await mount({ id: 42, header: true });
    await held[0].answer(ok(order()));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await act(async () => undefined);
    expect(stubbedRoute()).toEqual({ name: 'Make Payment', params: { paymentData: order() } });
    await act(async () => screenNavigation.goBack());
    expect(held).toHaveLength(2);
    expect(placeholders()).toBe(2);
    await held[1].answer(ok(order({ status: 'completed', paid_date: '2026-06-02 09:00:00' })));
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  test('a plain return reloads in place: the record stays while it is fetched', async () => {
    const held = holdRequests(api.get);
    await mount({ id: 42, header: true });
    await held[0].answer(ok(order()));
    await act(async () => screenNavigation.navigate('Make Payment', { paymentData: {} }));
    await act(async () => screenNavigation.goBack());
    expect(held).toHaveLength(2);
    expect(placeholders()).toBe(0);
    expect(screen.getByText('Invoice No: 42')).toBeTruthy();
  });

  test('only the answer to the latest load is applied', async () => {
    const held = holdRequests(api.get);
    await mount({ id: 42, header: true });
    await act(async () => screenNavigation.navigate('Make Payment', { paymentData: {} }));
    await act(async () => screenNavigation.goBack());
    expect(held).toHaveLength(2);
    await held[1].answer(ok(order({ status: 'completed' })));
    await held[0].answer(failed('SERVER_ERROR', { error_message: 'late' }));
    expect(screen.queryByTestId('payment-detail-error')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });
});

describe('back', () => {
  // The phone's back key: the listeners, newest first, until one takes the press.
  const listeners: (() => boolean | null | undefined)[] = [];
  const pressBackKey = () =>
    act(async () => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });

  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    api.get.mockResolvedValue(ok(order()));
  });
  afterEach(() => jest.restoreAllMocks());

  const arrow = () =>
    act(async () =>
      fireEvent.press(
        within(screen.getByTestId('payment-detail-header')).getByRole('button', {
          name: 'Go Back',
        }),
      ),
    );

  // After a checkout four screens go, this one included, but never the stack's first.
  test.each([
    [false, 5, ['Account', 'My Membership']],
    [false, 4, ['Account']],
    [false, 2, ['Account']],
    [false, 1, ['Account']],
    [true, 4, BELOW.slice(0, 4)],
    [undefined, 2, BELOW.slice(0, 2)],
  ])(
    'with header %p over %i screens, arrow and back key each leave %j',
    async (header, below, after) => {
      await mount({ id: 42, header }, below);
      await arrow();
      expect(stack()).toEqual(after);
      screen.unmount();
      // Pushed over the others, as the app opens it: its listener comes after the container's.
      await renderScreen({
        screens,
        routes: BELOW.slice(0, below).map((name) => ({ name })),
        state: { auth_token: TOKEN },
      });
      await act(async () => screenNavigation.navigate('Payment Detail', { id: 42, header }));
      await pressBackKey();
      expect(stack()).toEqual(after);
    },
  );
});
