/*
 * Drives the buyer's order list through a mocked API client: first load, language change, failure
 * with Retry, paging and pull to refresh. The helpers act on the list as a user would, by reaching
 * its end, leaving it or pulling it down, and then read which pages were asked for and which
 * orders are held. Tests about timing hold the requests and answer them out of order, to show
 * which reply the list accepts. The detail route is a stub, so a tap is judged by the params it
 * passes.
 */
import { apiClient } from '@/api/apiClient';
import { initialState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { MyOrdersScreen } from './MyOrdersScreen';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
const mockShowMessage = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

const order = (id: number, fields: object = {}) => ({
  order_id: id,
  order_status: 'wc-processing',
  order_total: '10',
  items_count: 1,
  payment_method: 'Cash on delivery',
  date_created: '2025-03-05 15:07:00',
  ...fields,
});
/**
 * Consecutive numbers, so orders(31, 30) continues where orders(1, 30) stops.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => order(from + n));
/**
 * Defaults to page 1 of 1, which means that nothing follows.
 */
const page = (records: object[], current = 1, total = 1) =>
  ok({ orders: records, page: current, total_pages: total });

function Screen() {
  return (
    <>
      <StoreProbe />
      <MyOrdersScreen />
    </>
  );
}

const mount = () =>
  renderScreen({
    screens: { Account: RouteStub, 'My Orders': Screen, 'My Order Detail': RouteStub },
    routes: [{ name: 'Account' }, { name: 'My Orders' }],
    state: { auth_token: TOKEN },
  });

/**
 * The pattern ends after the digits, so ids of a card's parts, such as my-order-card-7-total, are
 * not counted as cards.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^my-order-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('my-order-card-', '')));
const list = () => screen.getByTestId('my-orders-list');
/**
 * The data handed to the list, which can be longer than the cards drawn, as the list renders in
 * batches.
 */
const rows = () => list().props.data as unknown[];
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * There is no pull gesture in the test renderer, so the refresh control's handler is called
 * directly.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * A scroll event with the view back at the top: 5000 of content less 900 of view leaves 4100 to
 * the end, far enough to count as having left it.
 */
const leaveEnd = () =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );
/**
 * The second argument of each get call is its query, so this gives the pages in the order they
 * were requested, repeats included.
 */
const pagesAsked = () => api.get.mock.calls.map(([, query]) => (query as { page: number }).page);

beforeEach(() => {
  api.get.mockReset();
  mockShowMessage.mockReset();
});

test('page 1 of 30 with the token and no status; a card opens the detail with its item', async () => {
  const held = holdRequests(api.get);
  await mount();
  expect(screen.getByTestId('my-orders-loading')).toBeTruthy();
  expect(held[0]).toMatchObject({
    path: 'marketplace/my-orders',
    params: { page: 1, per_page: 30 },
    options: { authToken: TOKEN },
  });
  await held[0].answer(page([order(7, { currency: 'EUR', order_total: 1250 }), order(8)]));
  expect(cardIds()).toEqual([7, 8]);
  // The order's EUR is used although it is not the configured currency, and the number 1250 gets
  // its separator and decimals.
  expect(screen.getByTestId('my-order-card-7-total').props.children).toBe('1,250.00 EUR');

  fireEvent.press(screen.getByTestId('my-order-card-8'));
  await act(async () => undefined);
  // The whole row travels as a param, with its id as text and the server's record under raw, so
  // the detail has something to draw before its own request is answered.
  expect(stubbedRoute()).toMatchObject({
    name: 'My Order Detail',
    params: { order: { id: '8', statusLabel: 'Processing', raw: { order_id: 8 } } },
  });
});

test('a language change while the first load is out: only the latest reply is applied', async () => {
  const held = holdRequests(api.get);
  await mount();
  await act(async () =>
    probedStore().dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    }),
  );
  expect(held).toHaveLength(2);
  // The newer request is answered first; applying the older reply afterwards would replace order 2
  // with order 1.
  await held[1].answer(page([order(2)]));
  await held[0].answer(page([order(1)]));
  expect(cardIds()).toEqual([2]);
  // Rows are formatted with the language of their load, so the label is Arabic without a further
  // request.
  expect(within(screen.getByTestId('my-order-card-2')).getByText('قيد المعالجة')).toBeTruthy();
});

test('a language change whose first load fails: the failure with Retry, not the orders before it', async () => {
  const held = holdRequests(api.get);
  await mount();
  // Page 1 of 3 has loaded, so there are orders that could wrongly survive the failure that
  // follows.
  await held[0].answer(page(orders(1, 30), 1, 3));
  await act(async () =>
    probedStore().dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    }),
  );
  await held[1].answer(failed('SERVER_ERROR'));
  const panel = screen.getByTestId('my-orders-failed');
  // The old cards are gone rather than kept under the error, since their labels were made for the
  // previous language.
  expect(cardIds()).toEqual([]);
  fireEvent.press(within(panel).getByRole('button'));
  await act(async () => undefined);
  // The retry starts over at page 1 and takes its own page count, 2 instead of 3.
  await held[2].answer(page(orders(50, 30), 1, 2));
  await reachEnd();
  expect(held.map((request) => request.params.page)).toEqual([1, 1, 1, 2]);
  // The request for page 2 is left unanswered, so the list still holds the 30 orders from 50 on.
  expect(rows()).toHaveLength(30);
  expect(cardIds()[0]).toBe(50);
});

test('a failed first load is an error with Retry, not the empty view; every failure toasts', async () => {
  // One reply per load, in order: the first on mount, the next two for the presses on Retry.
  api.get
    .mockResolvedValueOnce(failed('SERVER_ERROR'))
    .mockResolvedValueOnce(failed('NETWORK_ERROR'))
    .mockResolvedValueOnce(page([]));
  await mount();
  const panel = screen.getByTestId('my-orders-failed');
  expect(within(panel).getByText('Could not load your orders. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('my-orders-empty')).toBeNull();
  expect(mockShowMessage).toHaveBeenLastCalledWith('Server error');

  fireEvent.press(within(panel).getByRole('button', { name: 'Retry' }));
  await act(async () => undefined);
  expect(mockShowMessage).toHaveBeenLastCalledWith('No internet connection');
  fireEvent.press(
    within(screen.getByTestId('my-orders-failed')).getByRole('button', { name: 'Retry' }),
  );
  await act(async () => undefined);
  // The server said there is nothing: now it is the empty view.
  expect(screen.getByTestId('my-orders-empty')).toBeTruthy();
  expect(pagesAsked()).toEqual([1, 1, 1]);
});

test('paging: the next page at the end, none past total_pages; a failed one is asked again only at the next end', async () => {
  // Page 2 appears twice because its first try times out: the replies are page 1, a failure, page
  // 2 and page 3.
  api.get
    .mockResolvedValueOnce(page(orders(1, 30), 1, 3))
    .mockResolvedValueOnce(failed('TIMEOUT_ERROR'))
    .mockResolvedValueOnce(page(orders(31, 30), 2, 3))
    .mockResolvedValueOnce(page(orders(61, 2), 3, 3));
  await mount();
  await reachEnd();
  expect(mockShowMessage).toHaveBeenLastCalledWith('Request Timed out');
  // Still at the end: no second try until the list has left it.
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  // Leaving the end lifts the block that the failure set, so the next end may ask for page 2
  // again.
  await leaveEnd();
  await reachEnd();
  // After a page that did load, no scroll away is needed and page 3 is asked for at once.
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
  // The list holds them all; it draws the first eight.
  expect(rows()).toHaveLength(62);
  expect(cardIds()).toHaveLength(8);
  // Even after leaving the end nothing more is asked for, as page 3 was the last of 3.
  await leaveEnd();
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
});

test('a next page answered after a refresh has replaced the list is dropped', async () => {
  api.get.mockResolvedValueOnce(page(orders(1, 30), 1, 2));
  await mount();
  // Set up after the mount, so page 1 has its queued reply and held[0] is the request for page 2.
  const held = holdRequests(api.get);
  await reachEnd();
  await pull();
  // held[1] is the refresh. Its single order replaces the list before the old page 2 arrives;
  // adding orders 31 to 60 to it would mix two states of the list.
  await held[1].answer(page([order(500)], 1, 2));
  await held[0].answer(page(orders(31, 30), 2, 2));
  expect(cardIds()).toEqual([500]);
  // Page 1 stands: the end asks for page 2 again.
  await reachEnd();
  expect(held[2].params).toMatchObject({ page: 2 });
});
