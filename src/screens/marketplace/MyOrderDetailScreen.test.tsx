/*
 * Mounts the detail screen in a navigator with a mocked API client and follows it from the row
 * passed in the route params to the reply for the full order. The summary, itemOf and detail
 * helpers build matching records of order 4833, so a test overrides just the field it is about.
 * Replies are either queued on api.get or held back by holdRequests, which lets a test look at the
 * loading state or answer out of order. StoreProbe sits beside the screen so that a test can
 * dispatch to the same store.
 */
import { apiClient } from '@/api/apiClient';
import { COLORS } from '@/config/colors';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { formatMyOrder } from './orderRules';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with mock. The value is read when usePopUp is called, by which time this line has run.
 */
const mockShowMessage = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
const USD = { id: 'USD', symbol: '&#36;', position: 'left' };

const summary = (fields: object = {}) => ({
  order_id: 4833,
  order_status: 'wc-processing',
  order_total: '90.00',
  items_count: 3,
  payment_method: 'Cash on delivery',
  date_created: '2025-03-01 08:00:00',
  ...fields,
});
/**
 * The row as the list would pass it on: formatted texts plus the record they came from.
 */
const itemOf = (fields: object = {}) => formatMyOrder(summary(fields), USD, 'en');
/**
 * The line totals add up to 54 + 36 = 90, the order total, while the subtotals add up to 60 + 40 =
 * 100, so by default a subtotal row is due. Billing holds just a phone and an e-mail, and shipping
 * just a name, which is too little for an address in either card.
 */
const detail = (fields: object = {}) => ({
  ...summary(),
  items: [
    { item_id: 1, listing_title: 'Record player', quantity: 1, total: '54.00', subtotal: '60.00' },
    { item_id: 2, name: 'Cleaning kit', quantity: 2, total: '36.00', subtotal: '40.00' },
  ],
  billing: { phone: '+880', email: 'nadia@example.com' },
  shipping: { first_name: 'Nadia', last_name: 'Rahman' },
  ...fields,
});

function Screen() {
  return (
    <>
      <StoreProbe />
      <MyOrderDetailScreen />
    </>
  );
}
/**
 * An undefined order leaves the params out altogether, which is how the screen looks when opened
 * without one.
 */
const mount = (order: unknown) =>
  renderScreen({
    screens: { 'My Order Detail': Screen },
    routes: [{ name: 'My Order Detail', params: order === undefined ? undefined : { order } }],
    state: { auth_token: TOKEN },
  });

const summaryCard = () => within(screen.getByTestId('my-order-summary'));
const badge = () => screen.getByTestId('my-order-summary-badge');
const badgeText = () => within(badge()).getByText(/.*/).props.children;
/**
 * Unlike a plain lookup on the style, this works for one object as well as for an array of them.
 */
const bg = () => ([] as object[]).concat(badge().props.style).find((s) => 'backgroundColor' in s);

// mockReset also drops replies still queued by an earlier test, which clearing the calls alone
// would leave in place.
beforeEach(() => {
  api.get.mockReset();
  mockShowMessage.mockReset();
});

test('the row at once, then the detail: its label, subtotal row and "Same as billing address"; no billing card', async () => {
  const held = holdRequests(api.get);
  await mount(itemOf());
  expect(summaryCard().getByText('#4833')).toBeTruthy();
  expect(badgeText()).toBe('Processing');
  expect(screen.getByTestId('my-order-loading')).toBeTruthy();
  expect(held[0]).toMatchObject({
    path: 'marketplace/my-orders/4833',
    options: { authToken: TOKEN },
  });

  // The row said processing and the record says completed, so a changed badge proves that the
  // record takes precedence.
  await held[0].answer(ok(detail({ order_status: 'wc-completed' })));
  expect(badgeText()).toBe('Completed');
  expect(bg()).toEqual({ backgroundColor: COLORS.orderStatus.completed.bg });
  expect(summaryCard().getByText('March 1, 2025 at 8:00 AM')).toBeTruthy();
  // 60.00 + 40.00 from the lines, which is more than the order total of 90.00.
  expect(within(screen.getByTestId('my-order-subtotal')).getByText('$100.00')).toBeTruthy();
  expect(screen.getByText('Cleaning kit')).toBeTruthy();
  expect(screen.queryByTestId('my-order-billing')).toBeNull();
  expect(
    within(screen.getByTestId('my-order-shipping')).getByText('Same as billing address'),
  ).toBeTruthy();
});

test.each([
  ['an equal total', '100.00'],
  ['a larger total', '110.00'],
])('no subtotal row for %s', async (_case, total) => {
  // The lines still add up to 100, so a total of 100 or 110 leaves nothing for a subtotal row to
  // explain.
  api.get.mockResolvedValueOnce(ok(detail({ order_total: total })));
  await mount(itemOf());
  expect(screen.getByTestId('my-order-items')).toBeTruthy();
  expect(screen.queryByTestId('my-order-subtotal')).toBeNull();
});

test.each([
  // No text under "pending-payment": the row's label, on that key's colours.
  ['wc-pending-payment', 'Pending payment', COLORS.orderStatus['pending-payment'].bg],
  ['wc-pending', 'Pending payment', COLORS.orderStatus.default.bg],
  ['WC-On Hold', 'On hold', COLORS.orderStatus['on-hold'].bg],
  ['wc-refunded', 'refunded', COLORS.orderStatus.default.bg],
])('detail status %j shows %j', async (status, label, colour) => {
  api.get.mockResolvedValueOnce(ok(detail({ order_status: status })));
  // Row and record carry the same status here, so the row's label is a fitting fallback where the
  // key has no translation.
  await mount(itemOf({ order_status: status }));
  expect(badgeText()).toBe(label);
  expect(bg()).toEqual({ backgroundColor: colour });
});

test('the number comes from raw when the item has no id; a number that is no positive whole number asks nothing', async () => {
  api.get.mockResolvedValue(ok(detail()));
  // An empty id counts as absent, so the number is read from raw.order_id and 77 ends up in the
  // path.
  await mount({ id: '', raw: { order_id: 77 } });
  expect(api.get).toHaveBeenLastCalledWith(
    'marketplace/my-orders/77',
    undefined,
    expect.anything(),
  );

  screen.unmount();
  api.get.mockClear();
  // This id is not empty, so raw is not consulted. It gives no usable number for a path, hence no
  // request and no spinner, yet the summary still shows the text as it came.
  await mount({ id: '../5', raw: {} });
  expect(api.get).not.toHaveBeenCalled();
  expect(screen.queryByTestId('my-order-loading')).toBeNull();
  expect(summaryCard().getByText('#../5')).toBeTruthy();
});

test('opened without an order: no request, "#", an empty default badge and 0.00', async () => {
  await mount(undefined);
  expect(api.get).not.toHaveBeenCalled();
  expect(summaryCard().getByText('#')).toBeTruthy();
  // With no status from any source the label is an empty string, and the badge is drawn all the
  // same.
  expect(badgeText()).toBe('');
  expect(summaryCard().getByText('$0.00')).toBeTruthy();
  expect(screen.queryByTestId('my-order-summary-date')).toBeNull();
});

test('a failed load toasts and adds a failed line with Retry; the summary keeps the row', async () => {
  // The first reply answers the load on mount, the second one the press on Retry.
  api.get.mockResolvedValueOnce(failed('SERVER_ERROR')).mockResolvedValueOnce(ok(detail()));
  await mount(itemOf({ currency: 'EUR' }));
  expect(mockShowMessage).toHaveBeenCalledWith('Server error');
  const line = screen.getByTestId('my-order-failed');
  // The amount is still the row's, in the order's own currency and not the configured USD.
  expect(summaryCard().getByText('90.00 EUR')).toBeTruthy();
  expect(screen.queryByTestId('my-order-shipping')).toBeNull();
  // The press starts a new request whose promise settles later; the empty act below lets it finish
  // before the checks.
  fireEvent.press(within(line).getByRole('button', { name: 'Retry' }));
  await act(async () => undefined);
  expect(screen.queryByTestId('my-order-failed')).toBeNull();
  expect(screen.getByTestId('my-order-shipping')).toBeTruthy();
});

// Only a record that names its order completes the screen; anything else is a failed load.
test.each([
  ['a server error', failed('SERVER_ERROR'), 'Server error', false],
  [
    'a malformed answer',
    failed('PARSE_ERROR'),
    'The server sent an answer we could not read',
    false,
  ],
  ['a text', ok('<html>'), 'Could not load order details. Please try again.', false],
  ['an empty body', ok(''), 'Could not load order details. Please try again.', false],
  ['an empty record', ok({}), 'Could not load order details. Please try again.', false],
  [
    'an order without its number',
    ok(detail({ order_id: undefined })),
    'Could not load order details. Please try again.',
    false,
  ],
  ['the order', ok(detail()), null, true],
])('%s', async (_name, reply, toast, shown) => {
  api.get.mockResolvedValue(reply);
  // The row is completed while detail() is processing, so the badge at the end tells which of the
  // two the summary was built from.
  await mount(itemOf({ order_status: 'wc-completed' }));
  expect(screen.queryByTestId('my-order-loading')).toBeNull();
  expect(screen.queryByTestId('my-order-shipping') !== null).toBe(shown);
  expect(screen.queryByTestId('my-order-items') !== null).toBe(shown);
  const failure = screen.queryByTestId('my-order-failed');
  expect(failure !== null).toBe(!shown);
  if (failure) expect(within(failure).getByRole('button', { name: 'Retry' })).toBeTruthy();
  // Comparing the whole call list checks the text and the count at once: one toast for a failure,
  // none for success.
  expect(mockShowMessage.mock.calls).toEqual(toast ? [[toast]] : []);
  // The row's values stay in the summary either way.
  expect(summaryCard().getByText('#4833')).toBeTruthy();
  expect(badgeText()).toBe(shown ? 'Processing' : 'Completed');
});

test('a token change while loading: the older reply is dropped', async () => {
  const held = holdRequests(api.get);
  await mount(itemOf());
  // The token is part of what triggers a load, so this sends a second request while the first is
  // still unanswered.
  await act(async () =>
    probedStore().dispatch({ type: 'UPDATE_STORE', data: { auth_token: 'other-8' } }),
  );
  expect(held[1].options).toMatchObject({ authToken: 'other-8' });
  // Answered newest first: if the older reply were applied when it arrives, the badge would end up
  // as Completed.
  await held[1].answer(ok(detail({ order_status: 'wc-cancelled' })));
  await held[0].answer(ok(detail({ order_status: 'wc-completed' })));
  expect(badgeText()).toBe('Cancelled');
});
