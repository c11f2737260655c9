/*
 * Mounts the payments screen in a test navigator with the API client's get mocked, then checks
 * which pages are asked for and what the list shows. Replies are either queued on the mock or held
 * by holdRequests, which lets a test look at the screen between a request and its answer. Rows are
 * read from the FlashList's data prop, so the counts do not depend on how many cards are drawn.
 * The mock is reset before each test, so queued replies and recorded calls do not carry over.
 */
import { FlashList } from '@shopify/flash-list';

import { apiClient } from '@/api/apiClient';
import { COLORS } from '@/config/colors';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { PaymentsScreen } from './PaymentsScreen';

// Jest lifts these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

const order = (id: number, fields: object = {}) => ({
  id,
  status: 'completed',
  method: 'Stripe',
  price: '20.00',
  created_date: '2026-06-01 14:05:09',
  paid_date: '2026-06-02 09:30:00',
  ...fields,
});
/**
 * Ids count upward from the first: orders(13) gives 13 to 24, and orders(25, 2) gives 25 and 26.
 */
const orders = (from: number, count = 12) =>
  Array.from({ length: count }, (_, n) => order(from + n));
/**
 * The defaults describe page 1 of 1, so a test that names no totals gets a list with nothing more
 * to load.
 */
const page = (records: object[], current = 1, total = 1) =>
  ok({ data: records, pagination: { total_pages: total, current_page: current } });

/**
 * Extra state is spread after the token, so a test can add config or replace the token itself.
 */
const mount = (state: object = {}) =>
  renderScreen({
    screens: { Account: RouteStub, Payments: PaymentsScreen, 'Payment Detail': RouteStub },
    routes: [{ name: 'Account' }, { name: 'Payments' }],
    state: { auth_token: TOKEN, ...state },
  });

const list = () => screen.getByTestId('payments-list');
const placeholders = () => screen.queryAllByTestId('payment-card-placeholder').length;
/**
 * Placeholder rows have no id and drop out here, while rowCount below still counts them. Comparing
 * the two tells a list of placeholders from an empty one.
 */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[]).flatMap((row) =>
    row.id === undefined ? [] : [row.id],
  );
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
const pagesAsked = () => api.get.mock.calls.map(([, query]) => query);
/**
 * Calls the list's end handler directly, without scrolling. The async act lets an already queued
 * reply settle before the test goes on.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeEach(() => {
  api.get.mockReset();
});

describe('pages', () => {
  test('five placeholders, then page 1 of 30 with the token', async () => {
    // Held requests keep page 1 unanswered, so the placeholders can be counted before any order
    // arrives.
    const held = holdRequests(api.get);
    await mount();
    expect(placeholders()).toBe(5);
    expect(held).toHaveLength(1);
    expect(held[0].path).toBe('orders');
    expect(held[0].params).toEqual({ page: 1, per_page: 30 });
    expect(held[0].options).toMatchObject({ authToken: TOKEN });
    await held[0].answer(page([order(3), order(2)]));
    expect(rowIds()).toEqual([3, 2]);
    expect(placeholders()).toBe(0);
  });

  test('the end asks for the next pages until the last, then stops', async () => {
    // The pages hold 12, 12 and 2 orders, 26 in all. Mounting asks for page 1 and the first two
    // ends for pages 2 and 3; the third end finds page 3 of 3 and must send nothing.
    api.get
      .mockResolvedValueOnce(page(orders(1), 1, 3))
      .mockResolvedValueOnce(page(orders(13), 2, 3))
      .mockResolvedValueOnce(page(orders(25, 2), 3, 3));
    await mount();
    expect(screen.getByTestId('payments-more')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([
      { page: 1, per_page: 30 },
      { page: 2, per_page: 30 },
      { page: 3, per_page: 30 },
    ]);
    expect(rowIds()).toHaveLength(26);
    expect(screen.queryByTestId('payments-more')).toBeNull();
  });

  test('a failed next page shows the error view; Retry starts again at page 1', async () => {
    api.get
      .mockResolvedValueOnce(page(orders(1), 1, 3))
      .mockResolvedValueOnce(failed('SERVER_ERROR', { error: 'Orders are resting.' }))
      .mockResolvedValueOnce(page(orders(50, 2), 1, 1));
    await mount();
    await reachEnd();
    const error = within(screen.getByTestId('payments-error'));
    expect(error.getByText('Orders are resting.')).toBeTruthy();
    // The press starts a new request without waiting for it; the empty async act after it lets the
    // reply arrive.
    fireEvent.press(error.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    // Retry does not resume at the failed page 2. It asks for page 1, and the new rows 50 and 51
    // replace the first twelve.
    expect(pagesAsked().at(-1)).toEqual({ page: 1, per_page: 30 });
    expect(rowIds()).toEqual([50, 51]);
  });

  test('a page without pagination asks for no more; an empty later page keeps the list', async () => {
    api.get.mockResolvedValueOnce(ok({ data: orders(1, 3) }));
    await mount();
    await reachEnd();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payments-more')).toBeNull();

    // The second half needs a fresh screen and a cleared mock, because its replies are queued anew
    // from page 1.
    screen.unmount();
    api.get.mockReset();
    api.get.mockResolvedValueOnce(page(orders(1), 1, 2)).mockResolvedValueOnce(page([], 2, 2));
    await mount();
    await reachEnd();
    // Page 2 of 2 came back empty, so the 12 orders of page 1 stay and the empty message must not
    // appear.
    expect(rowIds()).toHaveLength(12);
    expect(screen.queryByTestId('payments-empty')).toBeNull();
  });

  test('pull-to-refresh in the middle starts again at page 1, with every card a placeholder', async () => {
    const held = holdRequests(api.get);
    await mount();
    await held[0].answer(page(orders(1), 1, 3));
    await reachEnd();
    await held[1].answer(page(orders(13), 2, 3));
    await pull();
    // The 24 loaded orders turn into 24 placeholders: no ids are left, yet the row count stays the
    // same.
    expect(rowIds()).toEqual([]);
    expect(rowCount()).toBe(24);
    expect(held[2].params).toEqual({ page: 1, per_page: 30 });
    await held[2].answer(page(orders(1), 1, 3));
    // Paging restarts with the refresh, so the next end asks for page 2 again, not page 3.
    await reachEnd();
    expect(held[3].params).toEqual({ page: 2, per_page: 30 });
  });

  test('a pull while a next page loads is ignored', async () => {
    const held = holdRequests(api.get);
    await mount();
    await held[0].answer(page(orders(1), 1, 3));
    await reachEnd();
    // Page 2 is still unanswered here, so a pull that got through would show up as a third held
    // request.
    await pull();
    expect(held).toHaveLength(2);
  });
});

describe('the views', () => {
  test.each([
    [
      'the reply text',
      failed('CLIENT_ERROR', { error_message: 'Sign in &amp; retry.' }),
      'Sign in & retry.',
    ],
    ['else a short text for no answer', failed('TIMEOUT_ERROR'), 'Request Timed out'],
    ['an answer that is no page', ok('<html>'), 'Unknown error occured! Please try again.'],
  ])('a failed first page shows %s with Retry', async (_name, reply, text) => {
    // The third case is a successful reply whose data is a string; it must lead to the same error
    // view as a failed request.
    api.get.mockResolvedValueOnce(reply);
    await mount();
    const error = within(screen.getByTestId('payments-error'));
    expect(error.getByText(text)).toBeTruthy();
    expect(error.queryByText(/TIMEOUT_ERROR/)).toBeNull();
    expect(error.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('nothing bought: the empty message, and Refresh asks again', async () => {
    // The reply is set for every call, not once, because Refresh sends a second request.
    api.get.mockResolvedValue(page([]));
    await mount();
    const empty = within(screen.getByTestId('payments-empty'));
    expect(empty.getByText('Sorry! You do not have any payment history.')).toBeTruthy();
    fireEvent.press(empty.getByRole('button', { name: 'Refresh' }));
    await act(async () => undefined);
    expect(pagesAsked()).toEqual([
      { page: 1, per_page: 30 },
      { page: 1, per_page: 30 },
    ]);
  });

  test('a card opens its detail with the header; back, the list is not asked for again', async () => {
    api.get.mockResolvedValueOnce(page([order(7)]));
    await mount();
    fireEvent.press(screen.getByTestId('payment-card-7'));
    await act(async () => undefined);
    expect(stubbedRoute()).toEqual({ name: 'Payment Detail', params: { id: 7, header: true } });
    await act(async () => screenNavigation.goBack());
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual([7]);
  });
});

describe('one card', () => {
  const card = () => within(screen.getByTestId('payment-card-7'));
  // With coupons on, the card shows the subtotal 25.00 with the original 30.00 struck; with
  // coupons off it shows the order's own price, 20.00.
  const coupon = { original: '30.00', discount: '5.00', subtotal: '25.00' };

  test('method, the payment date and the pill', async () => {
    api.get.mockResolvedValueOnce(page([order(7, { status: 'on hold' })]));
    await mount();
    expect(card().getByText('Paid via Stripe')).toBeTruthy();
    // This is the paid date, 2 June at 09:30; the created date of the same order is 1 June at
    // 14:05.
    expect(card().getByText('2nd Jun 2026 | 9:30 am')).toBeTruthy();
    expect(card().getByTestId('payment-card-pill')).toHaveStyle({ backgroundColor: '#FFF9EC' });
    expect(card().getByText('On Hold')).toHaveStyle({ color: COLORS.yellow_dark });
  });

  test.each([
    [false, null, '20.00$'],
    [true, '30.00$', '25.00$'],
  ])('with coupons %p the struck price is %p over %p', async (couponOn, struck, price) => {
    api.get.mockResolvedValueOnce(page([order(7, { coupon })]));
    // The symbol arrives as an HTML entity and must be decoded, and the position "right" puts it
    // after the amount.
    await mount({
      config: { payment_currency: { symbol: '&#36;', position: 'right' }, coupon: couponOn },
    });
    expect(card().getByTestId('payment-card-price')).toHaveTextContent(price);
    if (struck === null) {
      expect(card().queryByTestId('payment-card-original')).toBeNull();
    } else {
      expect(card().getByTestId('payment-card-original')).toHaveTextContent(struck);
      expect(card().getByTestId('payment-card-original')).toHaveStyle({
        color: COLORS.red,
        textDecorationLine: 'line-through',
      });
    }
  });
});
