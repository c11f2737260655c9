/*
 * Runs the payments screen against a mocked API client and checks both what it sends and what it
 * shows. Tests about loading hold the requests and answer them one by one, so the state between
 * request and answer can be inspected; the others resolve at once. The helpers at the top build
 * payments and pages, mount the screen with an administrator's state and fire the list's events.
 * changeTo walks through the whole status dialog for the tests that confirm a change.
 */
import { apiClient } from '@/api/apiClient';
import { defaultConfig } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { AllPaymentsScreen } from './AllPaymentsScreen';

// Jest has no native layout to measure, so the list's measuring functions are replaced by ones
// reporting a phone's layout. The require sits inside the factory because jest.mock is hoisted
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-admin';
/**
 * The coupon switch is on here because the first test expects a coupon's original amount on the
 * card.
 */
const ADMIN = {
  auth_token: TOKEN,
  user: { id: 1, isAdmin: true },
  config: { ...defaultConfig, coupon: true },
};

/**
 * Fields in over replace the defaults. The paid date is empty by default, so a test that needs one
 * has to set it.
 */
const payment = (id: number, over: object = {}) => ({
  id,
  status: 'on-hold',
  method: 'Stripe',
  price: '40.00',
  paid_date: '',
  created_date: '2024-03-05 15:07:00',
  ...over,
});
// Longer than the phone's screen, so its end is not in view at once.
const payments = (from: number) => Array.from({ length: 25 }, (_, n) => payment(from + n));
/**
 * With the defaults, page 1 of 1, there is no next page; passing 1 and 2 makes the list ask for
 * more at its end.
 */
const page = (data: object[], current = 1, total = 1) =>
  ok({ data, pagination: { total_pages: total, current_page: current } });

/**
 * The payments screen is mounted on top of Manage. Payment Detail is a stub, so opening a card can
 * be checked by route name and params alone.
 */
const mount = () =>
  renderScreen({
    screens: { Manage: RouteStub, 'All Payments': AllPaymentsScreen, 'Payment Detail': RouteStub },
    routes: [{ name: 'Manage' }, { name: 'All Payments' }],
    state: ADMIN,
  });

const list = () => screen.getByTestId('admin-list');
/**
 * The async act waits for the promises and state updates the event sets off before the test goes
 * on.
 */
const pull = () => act(async () => fireEvent(list(), 'onRefresh'));
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const chip = (slug: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`admin-chip-${slug}`)));
/**
 * The query form returns an empty array when nothing matches, so a count of zero does not throw.
 */
const skeletons = () => screen.queryAllByTestId('admin-skeleton-row').length;
const card = (id: number) => within(screen.getByTestId(`admin-payment-card-${id}`));

// mockReset also removes implementations, so an answer set up in one test cannot serve the next.
beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
});

test('five skeleton rows, then the card: id, method, date, the amount before the coupon, the pill', async () => {
  const held = holdRequests(api.get);
  await mount();
  // The first request is still unanswered here; five is the spec's openPlaceholders.
  expect(skeletons()).toBe(5);
  expect(held[0].params).toEqual({ page: 1, per_page: 30 });
  expect(held[0].options).toMatchObject({ authToken: TOKEN });
  await held[0].answer(
    page([
      payment(512, {
        method: 'Bank &amp; Co',
        coupon: { original: '49.00', discount: '9.00' },
        paid_date: '2024-03-06 09:00:00',
      }),
    ]),
  );
  // The record carries both dates and both amounts, so these checks show which one wins: the paid
  // date over the created one, and the coupon's original 49.00 over the price of 40.00.
  const one = card(512);
  expect(one.getByText('Order ID: #512')).toBeTruthy();
  expect(one.getByTestId('admin-payment-method')).toHaveTextContent('Payment Method: Bank & Co');
  expect(one.getByTestId('admin-payment-date')).toHaveTextContent(
    'Payment Date: 6th Mar 2024 | 9:00 am',
  );
  expect(one.getByTestId('admin-payment-price')).toHaveTextContent('49.00$');
  expect(one.getByTestId('admin-payment-status')).toHaveTextContent('On Hold');
});

// Requests are held in the order they were sent, so held[0] to held[4] are the opening, the chip,
// the refresh, "All" and the next page.
test('the queries: a chip, "All", a refresh of an empty list with placeholders, the next page', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(page([]));
  await chip('pavu-on-hold');
  expect(skeletons()).toBe(4);
  await held[1].answer(page([]));
  await pull();
  expect(skeletons()).toBe(4);
  // Page 1 of 2 with 25 rows: the list is filled and a further page exists.
  await held[2].answer(page(payments(1), 1, 2));
  await chip('all');
  await held[3].answer(page(payments(1), 1, 2));
  await reachEnd();
  // The chip and the refresh both send the empty search. "All" drops the status key, and the next
  // page leaves out both empty values.
  expect(held.map((request) => request.params)).toEqual([
    { page: 1, per_page: 30 },
    { page: 1, per_page: 30, search: '', status: 'pavu-on-hold' },
    { page: 1, per_page: 30, search: '', status: 'pavu-on-hold' },
    { page: 1, per_page: 30, search: '' },
    { page: 2, per_page: 30 },
  ]);
  // The request for page 2 has no answer yet, so the row for loading more is still on screen.
  expect(screen.getByTestId('admin-more')).toBeTruthy();
});

test('a failed first page is no empty list: its text and Retry', async () => {
  const held = holdRequests(api.get);
  await mount();
  await held[0].answer(failed('TIMEOUT_ERROR'));
  expect(screen.getByTestId('admin-list-error')).toBeTruthy();
  // The empty-list text must stay away after a failure, since the site may well have payments.
  expect(screen.queryByText('No Payment History Found.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await held[1].answer(page([]));
  expect(screen.getByText('No Payment History Found.')).toBeTruthy();
});

/**
 * Opens the row's menu, then the dialog, picks a label and confirms. The press carries coordinates
 * because the action button passes its event on to place the menu.
 */
async function changeTo(id: number, label: string) {
  fireEvent.press(card(id).getByTestId('admin-card-actions'), {
    nativeEvent: { pageX: 300, pageY: 200 },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Status' })));
  const box = within(screen.getByTestId('admin-status-dialog'));
  // The row's own status is preselected at first, so canUpdate is false and no update button can
  // be found until another one is picked.
  expect(box.queryByRole('button', { name: 'Update Status' })).toBeNull();
  fireEvent.press(box.getByRole('button', { name: label }));
  await act(async () => fireEvent.press(box.getByRole('button', { name: 'Update Status' })));
}

// The method tells the outcomes apart: PayPal appears when the answer was merged, Stripe when the
// row kept its own fields.
test.each([
  [
    'its id as text: the answer merged in',
    { id: '12', status: 'completed', method: 'PayPal' },
    'PayPal',
  ],
  ['another id: the sent status only', { id: 13, status: 'failed', method: 'PayPal' }, 'Stripe'],
  ['no record: the sent status only', null, 'Stripe'],
])('a confirmed change, the answer with %s', async (_, answer, method) => {
  // Payment 13 is there to show that a change to 12 leaves its neighbour alone.
  api.get.mockResolvedValue(page([payment(12), payment(13, { status: 'pending' })]));
  api.post.mockResolvedValue(ok(answer));
  await mount();
  await changeTo(12, 'Completed');
  // The request carries the prefixed slug, although the record and the answer hold the status
  // without the prefix.
  expect(api.post).toHaveBeenCalledWith(
    'my/manage/orders/change-status',
    { id: 12, status: 'pavu-completed' },
    expect.objectContaining({ authToken: TOKEN }),
  );
  expect(card(12).getByTestId('admin-payment-status')).toHaveTextContent('Completed');
  expect(card(12).getByTestId('admin-payment-method')).toHaveTextContent(
    `Payment Method: ${method}`,
  );
  expect(card(13).getByTestId('admin-payment-status')).toHaveTextContent('Pending');
  // One fetch in total: the row is rewritten in place and the list is not loaded again.
  expect(api.get).toHaveBeenCalledTimes(1);
});

// paymentSlug turns this status into "pavu-awaiting", which matches no slug in the dialog, so none
// of its buttons is selected.
test('a status none of the eight: shown as it came, no button filled', async () => {
  api.get.mockResolvedValue(page([payment(7, { status: 'awaiting' })]));
  await mount();
  expect(card(7).getByTestId('admin-payment-status')).toHaveTextContent('awaiting');
  fireEvent.press(card(7).getByTestId('admin-card-actions'), {
    nativeEvent: { pageX: 300, pageY: 200 },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Status' })));
  const box = within(screen.getByTestId('admin-status-dialog'));
  const selected = box
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected);
  expect(selected).toHaveLength(0);
});

test('a card opens "Payment Detail" as administrator with its own header', async () => {
  api.get.mockResolvedValue(page([payment(44)]));
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('admin-payment-card-44')));
  // The id is the number the row is listed under, not the text shown on the card.
  expect(stubbedRoute()).toEqual({
    name: 'Payment Detail',
    params: { id: 44, header: true, admin: true },
  });
});
