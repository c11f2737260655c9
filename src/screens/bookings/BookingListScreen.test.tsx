/*
 * Mounts the two booking list screens in a navigator over a fake network client and goes through
 * the guest prompt, loading, paging, failures and booking actions. Replies are queued on the fake
 * client or, where timing matters, held back and answered by hand. Helpers then read the rows from
 * the list's data and the cards and dialogs from the rendered tree, while the client's call log
 * shows what was asked for and sent. The fakes outlive a single test, so the client is reset
 * before each test and open dialogs are dismissed after it.
 */
import { FlashList } from '@shopify/flash-list';

import { apiClient } from '@/api/apiClient';
import { LoadingOverlayProvider } from '@/components/LoadingOverlay';
import type { BookingRecord } from '@/api/bookings';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { AllBookingsScreen, MyBookingsScreen } from './BookingListScreen';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// rather than use imported names. The dialog fake is the module imported above, which lets the
// tests read what the screens opened.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
// Nothing is laid out natively under Jest, so the list's own measuring is replaced with sizes from
// a helper.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post', 'delete'),
);

/**
 * The cast changes only the type, giving access to the mock methods; the object is already the
 * fake.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

/**
 * The listing id is 80 plus the booking id, so the two cannot be mistaken for each other: booking
 * 4 belongs to listing 84. `fields` is spread last and can override anything.
 */
const booking = (id: number, status = 'pending', fields: Partial<BookingRecord> = {}) => ({
  id,
  status,
  listing: { listing_id: 80 + id, title: `Listing ${id}`, images: [] },
  meta: { pavu_listing_booking_type: 'event' },
  quantity: 1,
  details: { name: 'Omar' },
  requested_at: '2026-06-01 10:00:00',
  ...fields,
});
/** A first page longer than the phone's screen, so its end is not in view at once. */
const full = (from: number) => Array.from({ length: 12 }, (_, n) => booking(from + n));
/**
 * With the defaults this is page 1 of 1, so the list has nothing more to ask for.
 */
const page = (records: object[], current = 1, total = 1) =>
  ok({ data: records, pagination: { total_pages: total, current_page: current } });

// The app's busy layer, over this screen only.
function MyBookingsWithOverlay() {
  // Only `mountMy` uses this wrapper, which is why the busy layer is tested on the customer's
  // list.
  return (
    <LoadingOverlayProvider>
      <MyBookingsScreen />
    </LoadingOverlayProvider>
  );
}

/**
 * The last route is the one shown, with Account beneath it. The Listing Detail stub gives a
 * pressed title somewhere to land.
 */
const mountMy = () =>
  renderScreen({
    screens: {
      Account: RouteStub,
      'My Bookings': MyBookingsWithOverlay,
      'Listing Detail': RouteStub,
    },
    routes: [{ name: 'Account' }, { name: 'My Bookings' }],
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 7 } },
  });
/**
 * Has no Listing Detail route, so tests that open a listing belong on `mountMy`.
 */
const mountAll = () =>
  renderScreen({
    screens: { Account: RouteStub, 'All Bookings': AllBookingsScreen },
    routes: [{ name: 'Account' }, { name: 'All Bookings' }],
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 7 } },
  });

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
const list = () => screen.getByTestId('bookings-list');
const placeholders = () => screen.queryAllByTestId('booking-placeholder').length;
/**
 * Reads the list's data instead of the drawn cards, so rows outside the rendered window count too.
 * Entries without an id are skipped.
 */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[]).flatMap((row) =>
    row.id === undefined ? [] : [row.id],
  );
/**
 * Throws when the card is not drawn, so it suits only bookings near the top of the list.
 */
const card = (id: number) => within(screen.getByTestId(`booking-card-${id}`));
const statusOf = (id: number) => card(id).getByTestId('booking-status-value').props.children;
/**
 * Gives the labels in drawing order. The title has the role of a link and is therefore not among
 * them.
 */
const buttonsOf = (id: number) =>
  card(id)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * The query is the second argument of `get`; the path is not looked at here.
 */
const pagesAsked = () => api.get.mock.calls.map(([, query]) => query);
/**
 * Calls the refresh control's handler directly, in place of the pull gesture.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * Fires the event whatever the scroll position, so a test can also play the list reporting its end
 * twice in a row.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/** A scroll of the 900-high list of 100-high rows to `offset`. */
const scrollTo = (offset: number) =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: rowIds().length * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );
/** Presses a card's button, then the dialog's "Yes". */
async function confirmAction(id: number, button: string) {
  // The first `settle` lets the question open, the second lets the request and its follow-up
  // finish. The dialog is looked up as a single match, so dismiss an earlier alert before calling
  // this again.
  fireEvent.press(card(id).getByRole('button', { name: button }));
  await settle();
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Yes' }));
  await settle();
}

beforeEach(() => {
  // No answer or held request of an earlier test is left over.
  api.get.mockReset();
  // `mockReset` also drops replies queued with the Once methods, which `mockClear` would leave for
  // the next test.
  api.post.mockReset();
  api.delete.mockReset();
});

// The open dialogs are kept by the fake module, not by the screen, so unmounting is not enough to
// clear them.
afterEach(() => dismissAllDialogs());

describe('a guest', () => {
  // Opened by its address: no member, or a member record without a usable token.
  test.each([
    ['My Bookings', 'nobody signed in', MyBookingsScreen, {}],
    ['All Bookings', 'nobody signed in', AllBookingsScreen, {}],
    [
      'My Bookings',
      'a member without a token',
      MyBookingsScreen,
      { user: { id: 7 }, auth_token: '' },
    ],
  ] as const)(
    '%s, %s: the sign-in prompt of the Account tab, and no request',
    async (name, _case, Screen, state) => {
      // The case's state is spread last, so the third case keeps its member while the first two
      // stay null for both fields.
      await renderScreen({
        screens: { [name]: Screen, 'Log In': RouteStub },
        routes: [{ name }],
        dialogs: true,
        state: { user: null, auth_token: null, ...state },
      });
      expect(screen.getByTestId('account-guest')).toHaveTextContent(/You must login to continue/);
      expect(screen.queryByTestId('bookings-list')).toBeNull();
      expect(screen.queryByTestId('bookings-error')).toBeNull();
      expect(api.get).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Log in / Sign up' }));
      await settle();
      expect(stubbedRoute()).toEqual({ name: 'Log In', params: null });
    },
  );
});

describe('loading', () => {
  test('three placeholders at the start, then the first page with the token', async () => {
    // Holding the reply keeps the first load pending, so the placeholders can be counted before
    // the answer arrives.
    const held = holdRequests(api.get);
    await mountMy();
    expect(placeholders()).toBe(3);
    expect(held).toHaveLength(1);
    expect(held[0].path).toBe('my/bookings');
    expect(held[0].params).toEqual({ page: 1, per_page: 30 });
    expect(held[0].options).toMatchObject({ authToken: TOKEN });
    await held[0].answer(page([booking(1), booking(2)]));
    expect(placeholders()).toBe(0);
    expect(rowIds()).toEqual([1, 2]);
  });

  // The number of placeholders depends on the side: four for the owner, three for the customer.
  test.each([
    ['owner', mountAll, 4, 'my/user-bookings'],
    ['customer', mountMy, 3, 'my/bookings'],
  ])(
    'pull-to-refresh on the %s list: %i placeholders, then page 1',
    async (_name, mount, count, path) => {
      api.get.mockResolvedValue(page([booking(1)]));
      await mount();
      // Set up only after mounting, so the first load is answered at once and the refresh is the
      // only request held.
      const held = holdRequests(api.get);
      await pull();
      expect(placeholders()).toBe(count);
      expect(held.map((request) => [request.path, request.params])).toEqual([
        [path, { page: 1, per_page: 30 }],
      ]);
      // Booking 5 takes the place of booking 1: a refresh replaces the rows and does not append to
      // them.
      await held[0].answer(page([booking(5)]));
      expect(rowIds()).toEqual([5]);
    },
  );

  test('the next pages: page 3 as page=3, per_page=30, then no more', async () => {
    // The second reply has no rows but says page 2 of 3. The list has to move on by the
    // pagination, not by the number of rows received.
    api.get
      .mockResolvedValueOnce(page(full(1), 1, 3))
      .mockResolvedValueOnce(page([], 2, 3))
      .mockResolvedValueOnce(page([booking(30)], 3, 3));
    await mountAll();
    expect(screen.getByTestId('bookings-more')).toBeTruthy();
    await reachEnd();
    // An empty next page appends nothing but takes its pagination.
    expect(rowIds()).toHaveLength(12);
    await reachEnd();
    // Booking 12 ends the first page and 30 is the only row of page 3, so they are now neighbours.
    expect(rowIds().slice(-2)).toEqual([12, 30]);
    expect(screen.queryByTestId('bookings-more')).toBeNull();
    // Page 3 of 3 is already loaded, so this report of the end must add no fourth request.
    await reachEnd();
    expect(pagesAsked()).toEqual([
      { page: 1, per_page: 30 },
      { page: 2, per_page: 30 },
      { page: 3, per_page: 30 },
    ]);
  });

  // The two sides read different fields of a failed reply: `error_message` for the customer,
  // `message` for the owner. The third case is a successful request whose body is plain text,
  // which counts as a failure too.
  test.each([
    ['customer', mountMy, failed('SERVER_ERROR', { error_message: 'Down' }), 'Down'],
    ['owner', mountAll, failed('SERVER_ERROR', { message: 'Down' }), 'Down'],
    ['customer', mountMy, ok('oops'), 'Unknown error occured. Please try again later.'],
  ])(
    'a failed next page on the %s list keeps the rows, says so at the end, and the next try asks the same page',
    async (_name, mount, reply, text) => {
      api.get.mockResolvedValueOnce(page(full(1), 1, 3)).mockResolvedValueOnce(reply);
      await mount();
      await reachEnd();
      expect(screen.queryByTestId('bookings-error')).toBeNull();
      expect(rowIds()).toEqual(full(1).map((entry) => entry.id));
      expect(within(screen.getByTestId('bookings-more-failed')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('bookings-more')).toBeNull();

      // The list reports its end again as it redraws: nothing more is asked for.
      await reachEnd();
      // Still the first load and the one failed try. Without this rule a failing page would be
      // asked for again on each redraw.
      expect(pagesAsked()).toHaveLength(2);

      // Away from the end and back: page 2 again, then page 3.
      await scrollTo(0);
      // Queued after the scroll to the top, so both replies are there for the next two times the
      // end is reached.
      api.get
        .mockResolvedValueOnce(page([booking(20)], 2, 3))
        .mockResolvedValueOnce(page([booking(30)], 3, 3));
      await reachEnd();
      expect(screen.queryByTestId('bookings-more-failed')).toBeNull();
      await reachEnd();
      expect(rowIds().slice(-2)).toEqual([20, 30]);
      // Page 2 appears twice because the failure did not move the position on; page 3 follows only
      // once page 2 has arrived.
      expect(pagesAsked().map((query) => (query as { page: number }).page)).toEqual([1, 2, 2, 3]);
    },
  );

  test("a failed next page's Retry asks that page again", async () => {
    api.get
      .mockResolvedValueOnce(page(full(1), 1, 3))
      .mockResolvedValueOnce(failed('NETWORK_ERROR'))
      .mockResolvedValueOnce(page([booking(20)], 2, 3));
    await mountAll();
    await reachEnd();
    const failure = within(screen.getByTestId('bookings-more-failed'));
    // The button asks again straight away, with no need to leave the end of the list first.
    await act(async () => fireEvent.press(failure.getByRole('button', { name: 'Retry' })));
    // The 12 rows of the first page plus the one from the repeated page 2.
    expect(rowIds()).toHaveLength(13);
    expect(rowIds().at(-1)).toBe(20);
    expect(screen.getByTestId('bookings-more')).toBeTruthy();
    expect(pagesAsked().map((query) => (query as { page: number }).page)).toEqual([1, 2, 2]);
  });

  test.each([
    ['customer', mountMy, 'Customer side'],
    ['owner', mountAll, 'Owner side'],
  ])('a failed first load on the %s list reads its own field', async (_name, mount, text) => {
    // The body carries all three fields with different texts, so the text shown proves which field
    // each side reads.
    api.get.mockResolvedValue(
      failed('CLIENT_ERROR', { message: 'Owner side', error_message: 'Customer side', error: 'e' }),
    );
    await mount();
    expect(within(screen.getByTestId('bookings-error')).getByText(text)).toBeTruthy();
  });

  test.each([
    ['a text', ok('oops')],
    ['data that is no list', ok({ data: { id: 1 } })],
  ])('an answer that is no page (%s) is an error, never the empty view', async (_name, reply) => {
    // The request itself succeeds here. Only the shape of the body is wrong, and it must not be
    // taken for a member without bookings.
    api.get.mockResolvedValue(reply);
    await mountMy();
    expect(
      within(screen.getByTestId('bookings-error')).getByText(
        'Unknown error occured. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('bookings-empty')).toBeNull();
  });

  test('an empty first page shows the empty view; Refresh shows placeholders and asks again', async () => {
    // A list without any pagination is still a valid page, so this is the empty view and not an
    // error.
    api.get.mockResolvedValueOnce(ok({ data: [] }));
    await mountAll();
    expect(
      within(screen.getByTestId('bookings-empty')).getByText('No booking data found.'),
    ).toBeTruthy();
    const held = holdRequests(api.get);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(placeholders()).toBe(4);
    // The placeholders already show the load, so the pull spinner stays off.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // No body at all: an empty page.
    await held[0].answer(ok());
    expect(screen.getByTestId('bookings-empty')).toBeTruthy();
  });

  test('only the latest replacing load applies', async () => {
    const held = holdRequests(api.get);
    await mountMy();
    await held[0].answer(page([booking(1)]));
    await pull();
    await pull();
    expect(held).toHaveLength(3);
    // Index 0 is the first load, 1 and 2 are the two pulls. The newer pull is answered first and
    // the older one afterwards, so booking 2 arriving late must not replace booking 3.
    await held[2].answer(page([booking(3)]));
    await held[1].answer(page([booking(2)]));
    expect(rowIds()).toEqual([3]);
  });

  test('a reply applies after the member went on to a listing, and a title opens it', async () => {
    const held = holdRequests(api.get);
    await mountMy();
    // Leaves while the first load is still held. The answer has to reach the list even though
    // another screen is on top.
    act(() => screenNavigation.navigate('Listing Detail', { listingId: 5 }));
    await held[0].answer(page([booking(4)]));
    act(() => screenNavigation.goBack());
    await settle();
    expect(placeholders()).toBe(0);
    fireEvent.press(card(4).getByTestId('booking-title'));
    await settle();
    // 84 is 80 plus booking 4, so the route comes from the pressed card and not from the earlier
    // visit to listing 5.
    expect(stubbedRoute()).toEqual({ name: 'Listing Detail', params: { listingId: 84 } });
  });
});

describe('actions', () => {
  test('the customer cancels a pending booking: no body, "Cancelled" with Delete, nothing reloaded', async () => {
    // Both bookings are pending, so the check on 12 shows that only the cancelled row changes.
    api.get.mockResolvedValue(page([booking(11), booking(12, 'pending')]));
    api.post.mockResolvedValue(ok({ message: 'Your booking is cancelled.' }));
    await mountMy();
    expect(buttonsOf(11)).toEqual(['Cancel']);
    await confirmAction(11, 'Cancel');
    // The customer's cancel carries the booking id in the path, unlike the owner's actions, which
    // send it in the body.
    expect(api.post).toHaveBeenCalledWith(
      'my/booking/cancel/11',
      undefined,
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(statusOf(11)).toBe('Cancelled');
    expect(buttonsOf(11)).toEqual(['Delete']);
    expect(statusOf(12)).toBe('Pending');
    expect(openDialogs().map((entry) => entry.message)).toEqual(['Your booking is cancelled.']);
    // Only the first load: the new status was put into the row locally.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('"no" closes the question and sends nothing', async () => {
    api.get.mockResolvedValue(page([booking(11)]));
    await mountMy();
    fireEvent.press(card(11).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(openDialogs()[0].message).toBe('Do you really want to cancel this booking?');
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'no' }));
    await settle();
    // The request waits for the answer to the question, so pressing the card's button alone sends
    // nothing.
    expect(api.post).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  test('the owner approves, cancels, then deletes a booking', async () => {
    api.get.mockResolvedValue(page([booking(21), booking(22, 'approved')]));
    // The first reply is for Approve, the second for Cancel. The second has no message, which the
    // empty alert below depends on.
    api.post.mockResolvedValueOnce(ok({ message: 'Approved.' })).mockResolvedValueOnce(ok({}));
    api.delete.mockResolvedValue(ok({}));
    await mountAll();
    expect(buttonsOf(21)).toEqual(['Approve', 'Reject']);
    expect(buttonsOf(22)).toEqual(['Cancel']);

    await confirmAction(21, 'Approve');
    expect(api.post).toHaveBeenLastCalledWith(
      'my/user-bookings',
      { action: 'approved', booking_id: 21 },
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(statusOf(21)).toBe('Approved');
    expect(openDialogs().map((entry) => entry.message)).toEqual(['Approved.']);
    // Closed so that the next question is the only dialog open and the next check of messages
    // starts from none.
    dismissAllDialogs();

    await confirmAction(21, 'Cancel');
    // The action is sent as "canceled" with one l, while the customer tests use the status
    // "cancelled". After it the owner's card offers only Delete.
    expect(api.post).toHaveBeenLastCalledWith(
      'my/user-bookings',
      { action: 'canceled', booking_id: 21 },
      expect.anything(),
    );
    expect(buttonsOf(21)).toEqual(['Delete']);
    // No message: an alert with empty text all the same.
    expect(openDialogs().map((entry) => entry.message)).toEqual(['']);
    dismissAllDialogs();

    await confirmAction(21, 'Delete');
    // A delete passes the id in the options' `data`, and the second argument stays undefined.
    expect(api.delete).toHaveBeenCalledWith(
      'my/user-bookings',
      undefined,
      expect.objectContaining({ data: { booking_id: 21 }, authToken: TOKEN }),
    );
    expect(rowIds()).toEqual([22]);
    // A delete without a message shows none.
    expect(openDialogs()).toEqual([]);
    // Approve, cancel and delete all changed the rows in place, so the list was fetched just once.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('the owner rejects: "Rejected" with Delete', async () => {
    api.get.mockResolvedValue(page([booking(21)]));
    api.post.mockResolvedValue(ok({ message: 'Rejected.' }));
    await mountAll();
    await confirmAction(21, 'Reject');
    // The second argument of the first call is the body that was sent.
    expect(api.post.mock.calls[0][1]).toEqual({ action: 'rejected', booking_id: 21 });
    expect(statusOf(21)).toBe('Rejected');
    expect(buttonsOf(21)).toEqual(['Delete']);
  });

  // A message wins over an error, so the "x" of the first case is not shown. Without a message the
  // error is shown as JSON, which is why plain text keeps its quotes. With neither, the kind of
  // problem is put into words.
  test.each([
    ['its message', failed('CLIENT_ERROR', { message: 'Not yours', error: 'x' }), 'Not yours'],
    ['the JSON text of a text error', failed('CLIENT_ERROR', { error: 'Too late' }), '"Too late"'],
    [
      'the JSON text of a record error',
      failed('CLIENT_ERROR', { error: { code: 3 } }),
      '{"code":3}',
    ],
    ['the problem in words', failed('TIMEOUT_ERROR'), 'Request Timed out'],
  ])('a failed action shows %s and leaves the list', async (_name, reply, text) => {
    // Already cancelled, because that is when the card offers the Delete button this test presses.
    api.get.mockResolvedValue(page([booking(11, 'cancelled')]));
    api.delete.mockResolvedValue(reply);
    await mountMy();
    await confirmAction(11, 'Delete');
    expect(api.delete).toHaveBeenCalledWith(
      'my/bookings',
      undefined,
      expect.objectContaining({ data: { booking_id: 11 } }),
    );
    expect(openDialogs().map((entry) => entry.message)).toEqual([text]);
    // The row goes only after a successful delete, so a refused one leaves it in place.
    expect(rowIds()).toEqual([11]);
  });

  test('the busy layer stands while the action runs', async () => {
    api.get.mockResolvedValue(page([booking(11)]));
    // The helper is typed for `get`, hence the cast; here it holds the reply to the cancel
    // request.
    const held = holdRequests(api.post as unknown as typeof api.get);
    await mountMy();
    // Returns while the request is still unanswered, which is the moment when the overlay must be
    // up.
    await confirmAction(11, 'Cancel');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await held[0].answer(ok({ message: 'Done' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
