/*
 * Tests the seller's order list and order detail screens against a mocked API client. The screens
 * are mounted in a test navigator with a preset token and a store probe beside them, so a test can
 * change settings while a screen is up. Answers are either queued in the order the screen will
 * ask, or held and released by hand where the view during a request or the order of requests
 * matters. Checks go by testID, visible text and the recorded calls, and the shared mocks are
 * reset before each test.
 */
import { apiClient } from '@/api/apiClient';
import { initialState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
/**
 * The mock prefix is needed: Jest's hoisting lets a factory refer to outer variables only under
 * such names. It is read when usePopUp runs, by which time it has been assigned.
 */
const mockShowMessage = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));

/**
 * A cast for the types alone; the module is already the mock.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

/**
 * Fields are spread last, so a test can override a default; passing undefined blanks one out.
 */
const sale = (id: number, fields: object = {}) => ({
  order_id: id,
  order_status: 'wc-processing',
  order_total: '90',
  seller_earning: '81',
  date_created: '2025-03-01 08:00:00',
  ...fields,
});
/**
 * Consecutive ids starting at from: sales(1, 2) gives orders 1 and 2.
 */
const sales = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => sale(from + n));
/**
 * Wraps records as a successful answer, by default page 1 of 1, so the list has no further page to
 * ask for.
 */
const page = (records: object[], current = 1, total = 1) =>
  ok({ orders: records, page: current, total_pages: total });

/**
 * Puts the probe under the same provider as the screen, which is how probedStore() can dispatch
 * into the store the screen reads.
 */
function withProbe(Screen: () => React.JSX.Element) {
  return function Probed() {
    return (
      <>
        <StoreProbe />
        <Screen />
      </>
    );
  };
}

// mockReset drops queued answers as well as recorded calls, so an answer one test left unused
// cannot be served to the next.
beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
  mockShowMessage.mockReset();
});

describe('Sales Orders', () => {
  // Order Detail is a stub here, so a press can be checked by route name and params without the
  // real detail screen asking for anything.
  const mount = () =>
    renderScreen({
      screens: { 'Sales Orders': withProbe(OrdersScreen), 'Order Detail': RouteStub },
      state: { auth_token: TOKEN },
    });
  const list = () => screen.getByTestId('sales-orders-list');
  // Calls the refresh control's handler directly, as there is no pull gesture to perform in the
  // test renderer.
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

  test('page 1 of 30 with the token; the seller label on the slug’s colours; a card opens its detail', async () => {
    // The second order's status differs from the first in its capitals, to show that the badge
    // prints the label as it was received.
    api.get.mockResolvedValueOnce(page([sale(1), sale(2, { order_status: 'WC-Processing' })]));
    await mount();
    expect(api.get).toHaveBeenCalledWith(
      'marketplace/orders',
      { page: 1, per_page: 30 },
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(
      within(screen.getByTestId('sales-order-card-2-badge')).getByText('WC-Processing'),
    ).toBeTruthy();
    // The record holds '81' as text; the card shows it with the default currency and two decimals.
    expect(screen.getByTestId('sales-order-card-1-earning').props.children).toBe('$81.00');
    fireEvent.press(screen.getByTestId('sales-order-card-1'));
    await settle();
    // The params carry a converted order, not the raw record: id 1 has become '1' and
    // 'wc-processing' has become 'Processing'.
    expect(stubbedRoute()).toMatchObject({
      name: 'Order Detail',
      params: { order: { id: '1', status: 'Processing' } },
    });
  });

  test('a failed first load is a failure with Retry, without a toast; an empty page the empty view', async () => {
    // Queued in the order of use: the failure answers the first load, the empty page answers
    // Retry.
    api.get.mockResolvedValueOnce(failed('SERVER_ERROR')).mockResolvedValueOnce(page([]));
    await mount();
    const panel = screen.getByTestId('sales-orders-failed');
    expect(
      within(panel).getByText('Could not load your sales orders. Please try again.'),
    ).toBeTruthy();
    // With no cards on screen the panel already tells of the failure, so a toast would say it
    // twice.
    expect(mockShowMessage).not.toHaveBeenCalled();
    fireEvent.press(within(panel).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('sales-orders-empty')).toBeTruthy();
  });

  test('a failed refresh keeps the cards shown, with a toast', async () => {
    // The first answer fills the list and the second is met by the pull, so there are cards that a
    // failure could wrongly clear.
    api.get.mockResolvedValueOnce(page([sale(1)])).mockResolvedValueOnce(failed('NETWORK_ERROR'));
    await mount();
    await pull();
    expect(screen.getByTestId('sales-order-card-1')).toBeTruthy();
    expect(mockShowMessage).toHaveBeenCalledWith(
      'Could not load your sales orders. Please try again.',
    );
  });

  test('page 1 again on a currency change, not on a language change', async () => {
    // A standing answer and not a queued one, because the number of calls is what this test
    // measures.
    api.get.mockResolvedValue(page(sales(1, 2)));
    await mount();
    await act(async () =>
      probedStore().dispatch({
        type: 'SET_SETTINGS',
        appSettings: { ...initialState.appSettings, lng: 'ar' },
      }),
    );
    // Still the single call made on opening. The language is changed first, so the second call
    // counted below can only come from the currency.
    expect(api.get).toHaveBeenCalledTimes(1);
    await act(async () =>
      probedStore().dispatch({
        type: 'SET_CONFIG',
        config: { ...initialState.config, currency: { id: 'EUR', symbol: '€', position: 'right' } },
      }),
    );
    expect(api.get).toHaveBeenCalledTimes(2);
    // The cards are formatted anew too: '90' now has two decimals and the symbol on the right.
    expect(screen.getByTestId('sales-order-card-1-total').props.children).toBe('90.00€');
  });
});

describe('Order Detail', () => {
  // The figures fit together: subtotals 60 + 40 = 100, totals 54 + 36 = 90, so the discount is 10,
  // and the commission splits the 90 into 81 and 9. One item carries listing_title and the other
  // name, and billing has no address fields.
  const detail = (fields: object = {}) => ({
    order_id: 4763,
    order_status: 'WC-Processing',
    date_created: '2025-03-01 08:00:00',
    payment_method: 'Cash on delivery',
    order_total: '90.00',
    items: [
      {
        item_id: 1,
        listing_title: 'Desk lamp &amp; shade &amp;amp; bulb',
        quantity: 1,
        total: '54',
        subtotal: '60',
      },
      { item_id: 2, name: 'Reading chair', quantity: 1, total: '36', subtotal: '40' },
    ],
    billing: { phone: '+880', email: 'omar@example.com' },
    commission: { seller_earning: '81.00', admin_earning: '9.00' },
    ...fields,
  });
  const note = (id: number, fields: object = {}) => ({
    id,
    content: `Note ${id}`,
    date_created: '2025-03-02 16:40:00',
    customer_note: false,
    added_by: 'nadia',
    ...fields,
  });
  // The order is typed unknown so that tests can pass broken params; the default names order 4763
  // by a text id beside its raw record.
  const mount = (order: unknown = { id: '4763', raw: { order_id: 4763 } }) =>
    renderScreen({
      screens: { 'Order Detail': withProbe(OrderDetailScreen) },
      routes: [{ name: 'Order Detail', params: { order } }],
      state: { auth_token: TOKEN },
    });
  // Looked up anew on each call, because the props read from it change between steps.
  const box = () => screen.getByLabelText('Write your note...');
  const addButton = () => screen.getByRole('button', { name: 'Add note' });

  test('the order, then its notes; the summary with the discount, no shipping lines, the earnings', async () => {
    // With requests held, the test can look at the screen between asking and answering.
    const held = holdRequests(api.get);
    await mount();
    expect(screen.getByTestId('sales-order-loading')).toBeTruthy();
    expect(held.map((request) => request.path)).toEqual(['marketplace/orders/4763']);
    await held[0].answer(ok(detail()));
    // The notes request appears only after the order has been answered, which proves the sequence
    // and not just that both were sent.
    expect(held.map((request) => request.path)).toEqual([
      'marketplace/orders/4763',
      'marketplace/orders/4763/notes',
    ]);
    expect(held[1].options).toMatchObject({ authToken: TOKEN });
    const summary = within(screen.getByTestId('sales-order-summary'));
    expect(summary.getByText('Processing')).toBeTruthy();
    // Exactly one layer of entities is decoded: '&amp;' becomes '&', while '&amp;amp;' stops at
    // '&amp;'. Decoding twice would fail here.
    expect(summary.getByText('Desk lamp & shade &amp; bulb')).toBeTruthy();
    expect(within(screen.getByTestId('sales-order-subtotal')).getByText('$100.00')).toBeTruthy();
    // 100 in subtotals less 90 in totals.
    expect(within(screen.getByTestId('sales-order-discount')).getByText('- $10.00')).toBeTruthy();
    // A phone and an email alone make no billing block, and shipping falls back to its "same as
    // billing" text.
    expect(screen.queryByTestId('sales-order-billing')).toBeNull();
    expect(
      within(screen.getByTestId('sales-order-shipping')).getByText('Same as billing address'),
    ).toBeTruthy();
    expect(screen.getByTestId('sales-order-earnings')).toBeTruthy();
    expect(screen.getByTestId('sales-order-notes-loading')).toBeTruthy();

    // Note 2 has neither author nor date and must still be listed.
    await held[1].answer(ok([note(1), note(2, { added_by: undefined, date_created: '' })]));
    // The author gains a capital, and 16:40 is shown as 4:40 PM.
    expect(screen.getByText('Nadia • Mar 2, 2025 • 4:40 PM')).toBeTruthy();
    expect(screen.getByText('Note 2')).toBeTruthy();
  });

  test.each([
    ['an id that is no positive whole number', { id: '12/../3' }],
    ['no id at all', { raw: {} }],
  ])('%s: the not-found view at once, and nothing is asked', async (_case, order) => {
    await mount(order);
    expect(screen.getByTestId('sales-order-not-found')).toBeTruthy();
    expect(screen.getByText('Order not found')).toBeTruthy();
    // The id becomes part of the request path, so one that does not qualify has to be stopped
    // before any call.
    expect(api.get).not.toHaveBeenCalled();
  });

  // A 404 as the site answers it for an order id it does not know.
  const answered404 = (code: string) => ({
    ...failed('CLIENT_ERROR', { code, message: 'Invalid order ID.', data: { status: 404 } }),
    status: 404,
  });

  // Only the site's own not-found answer is "not found"; only a record naming its order is one.
  test.each([
    ['a server error', 'failed', failed('SERVER_ERROR')],
    ['a malformed answer', 'failed', failed('PARSE_ERROR')],
    ['no answer', 'failed', failed('NETWORK_ERROR')],
    ['a text', 'failed', ok('<html>')],
    ['an empty record', 'failed', ok({})],
    ['an order without its number', 'failed', ok(detail({ order_id: undefined }))],
    ['a 404 that names no order', 'failed', answered404('rest_no_route')],
    ["the site's not-found answer", 'not-found', answered404('rest_order_invalid_id')],
    ['the order', 'detail', ok(detail())],
  ])('%s: the %s view', async (_case, view, reply) => {
    // The second answer serves the notes and is used only in the detail case. In the other rows it
    // stays queued until the reset before the next test.
    api.get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok([]));
    await mount();
    expect(screen.queryByTestId('sales-order-loading')).toBeNull();
    expect(screen.getByTestId(`sales-order-${view}`)).toBeTruthy();
    // Comparing presence with a boolean lets one line demand the text in its own case and its
    // absence in the others.
    expect(screen.queryByText('Order not found') !== null).toBe(view === 'not-found');
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(view === 'failed');
    // Internal error codes must not reach the seller's screen.
    expect(screen.queryByText(/_ERROR/)).toBeNull();
    // The notes only of an order.
    expect(api.get).toHaveBeenCalledTimes(view === 'detail' ? 2 : 1);
  });

  test('Retry after a failed load shows the spinner, asks again, then the order and its notes', async () => {
    const held = holdRequests(api.get);
    await mount();
    await held[0].answer(failed('SERVER_ERROR'));
    expect(screen.getByText('Could not load this order. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('sales-order-loading')).toBeTruthy();
    // Retry repeats the order request; the notes are still not asked for, as no order has come.
    expect(held.map((request) => request.path)).toEqual([
      'marketplace/orders/4763',
      'marketplace/orders/4763',
    ]);
    expect(held[1].options).toMatchObject({ authToken: TOKEN });
    await held[1].answer(ok(detail()));
    expect(screen.getByTestId('sales-order-detail')).toBeTruthy();
    expect(held[2].path).toBe('marketplace/orders/4763/notes');
  });

  test('no lines, no commission: only the total under the separator, no earnings card', async () => {
    // The label 'refunded' is the slug without its wc- prefix, still in lower case, unlike
    // 'Processing' and 'Completed' in the other tests.
    api.get
      .mockResolvedValueOnce(
        ok(detail({ items: [], commission: undefined, order_status: 'wc-refunded' })),
      )
      .mockResolvedValueOnce(ok([]));
    await mount();
    expect(within(screen.getByTestId('sales-order-summary')).getByText('refunded')).toBeTruthy();
    // Matched by prefix, so that no order line with whatever id can slip through.
    expect(screen.queryByTestId(/^sales-order-line-/)).toBeNull();
    expect(screen.queryByTestId('sales-order-subtotal')).toBeNull();
    expect(screen.queryByTestId('sales-order-earnings')).toBeNull();
    expect(screen.getByText('No notes yet.')).toBeTruthy();
  });

  test('failed notes read as a failure with Retry, not "No notes yet."', async () => {
    // Three answers in order: the order, the failed notes, then the notes for Retry.
    api.get
      .mockResolvedValueOnce(ok(detail()))
      .mockResolvedValueOnce(failed('SERVER_ERROR'))
      .mockResolvedValueOnce(ok([note(5)]));
    await mount();
    const line = screen.getByTestId('sales-order-notes-failed');
    expect(within(line).getByText('Could not load the notes.')).toBeTruthy();
    expect(screen.queryByText('No notes yet.')).toBeNull();
    fireEvent.press(within(line).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Note 5')).toBeTruthy();
    // The last call is for the notes again, so Retry reloads that part without asking for the
    // order.
    expect(api.get).toHaveBeenLastCalledWith(
      'marketplace/orders/4763/notes',
      undefined,
      expect.anything(),
    );
  });

  test('adding a note: trimmed, disabled while blank or sending, the built note first, the box emptied, the type kept', async () => {
    api.get.mockResolvedValueOnce(ok(detail())).mockResolvedValueOnce(ok([note(1)]));
    await mount();
    // Spaces alone count as blank, so the button must stay disabled although the box is not empty.
    fireEvent.changeText(box(), '   ');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(box(), '  hello  ');
    fireEvent.press(screen.getByTestId('sales-order-note-type'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Note to customer' }));

    // Holding starts after the order and notes have loaded through get. The cast is there because
    // the helper is called with the type of get.
    const held = holdRequests(api.post as unknown as typeof api.get);
    fireEvent.press(addButton());
    await settle();
    expect(held[0]).toMatchObject({
      path: 'marketplace/orders/4763/notes',
      params: { note: 'hello', note_type: 'customer' },
      options: { authToken: TOKEN },
    });
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    // A press while the first request is still held must not send the note a second time.
    fireEvent.press(addButton());
    expect(held).toHaveLength(1);

    // The answer brings only an id, so the text and author checked below must have been put
    // together on the client.
    await held[0].answer(ok({ comment_id: 31, success: true }));
    const added = screen.getByTestId('sales-order-note-31');
    expect(within(added).getByText('hello')).toBeTruthy();
    // Matched up to the bullet, since the rest of the line holds a date that is not fixed in the
    // test.
    expect(within(added).getByText(/^Admin • /)).toBeTruthy();
    // The style may be one object or an array; concat turns either into a flat array that can be
    // searched for the background colour.
    expect(([] as object[]).concat(added.props.style)).toContainEqual({
      backgroundColor: '#FFF1F3',
    });
    // Anchoring the pattern to digits keeps out the note-type control, whose testID shares the
    // prefix. The new note stands before the older one.
    expect(screen.getAllByTestId(/^sales-order-note-\d+$/).map((n) => n.props.testID)).toEqual([
      'sales-order-note-31',
      'sales-order-note-1',
    ]);
    expect(box().props.value).toBe('');
    expect(
      within(screen.getByTestId('sales-order-note-type')).getByText('Note to customer'),
    ).toBeTruthy();
    // The notes are not asked again.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['{success: false} with a comment id', ok({ success: false, comment_id: 9 })],
    ['no answer', failed('NETWORK_ERROR')],
  ])('%s: the toast, and the text stays', async (_case, answer) => {
    // In the first case the answer itself arrives well and even carries an id, yet success: false
    // must win and no note may be added.
    api.get.mockResolvedValueOnce(ok(detail())).mockResolvedValueOnce(ok([]));
    api.post.mockResolvedValueOnce(answer);
    await mount();
    fireEvent.changeText(box(), 'Parcel left at the door');
    fireEvent.press(addButton());
    await settle();
    expect(mockShowMessage).toHaveBeenCalledWith('Could not add note. Please try again.');
    // The text is kept so that the seller can send it again without retyping.
    expect(box().props.value).toBe('Parcel left at the door');
    expect(screen.getByText('No notes yet.')).toBeTruthy();
  });

  test('a token change drops the late answers of the loads it replaced', async () => {
    // Both loads are held so that the outdated one can be answered after its replacement has
    // started.
    const held = holdRequests(api.get);
    await mount();
    await act(async () =>
      probedStore().dispatch({ type: 'UPDATE_STORE', data: { auth_token: 'other-8' } }),
    );
    expect(held).toHaveLength(2);
    // The old token's answer comes first with a status of its own. The spinner staying up shows it
    // was ignored.
    await held[0].answer(ok(detail({ order_status: 'wc-cancelled' })));
    expect(screen.getByTestId('sales-order-loading')).toBeTruthy();
    await held[1].answer(ok(detail({ order_status: 'wc-completed' })));
    expect(within(screen.getByTestId('sales-order-summary')).getByText('Completed')).toBeTruthy();
    // The third request is the notes load that followed the new order, and it carries the new
    // token; the ignored answer started none.
    expect(held[2].options).toMatchObject({ authToken: 'other-8' });
  });
});
