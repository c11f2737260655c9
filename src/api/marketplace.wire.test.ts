/**
 * Every marketplace request as it leaves the shared client: method, path, query, body and the
 * bearer header, and what each resolves to on success and on failure.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import * as market from './marketplace';

/**
 * One scripted answer: a status with the raw body text, or a transport problem where no response
 * exists at all.
 */
type Reply = { status: number; body?: string } | { problem: 'network' | 'timeout' };
type Sent = {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  authorization: string | undefined;
};

/**
 * The "mock" prefix is required: Jest's hoisting lets a mock factory refer to an outer variable
 * only under such a name. The factory itself runs while the imports load, before this line, so it
 * must not read the object then; only the adapter does, once a request is made.
 */
const mockWire: { replies: Reply[]; sent: Sent[] } = { replies: [], sent: [] };

// Only the adapter at the bottom of the client is replaced. The real createApiClient still builds
// the request, sets the bearer header and turns errors into problem codes, so these tests cover
// that code together with marketplace.ts.
jest.mock('@/api/apiClient', () => {
  const actual = jest.requireActual('@/api/apiClient');
  const { AxiosError } = jest.requireActual('axios');
  const adapter = async (config: AxiosRequestConfig): Promise<AxiosResponse> => {
    // Axios hands the adapter a headers object with a `get` method; the optional calls give
    // undefined where there is none, which then counts as no header.
    const headers = config.headers as { get?: (name: string) => unknown } | undefined;
    const authorization = headers?.get?.('Authorization');
    // Recorded before any reply is chosen, so requests that end in a failure are counted as well.
    // Axios has already serialised a JSON body to text by now, so it is parsed back to compare
    // with plain objects; a request without a body stays undefined.
    mockWire.sent.push({
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    // Replies are used up in order, one per request. An unscripted request gets an empty 200
    // instead of an error, so an extra request shows only in the checks on `sent`.
    const reply = mockWire.replies.shift() ?? { status: 200, body: '' };
    if ('problem' in reply) {
      // The error code is what tells the two apart: the tests below expect ECONNABORTED to come
      // out as TIMEOUT_ERROR and ERR_NETWORK as NETWORK_ERROR.
      throw reply.problem === 'timeout'
        ? new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', config as never)
        : new AxiosError('Network Error', 'ERR_NETWORK', config as never);
    }
    // The body is handed over as raw text, since parsing comes after the adapter. That is how the
    // text 0 reaches marketplace.ts as the number 0, and a quoted empty text as an empty string.
    const response = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: String(reply.status),
      headers: { 'content-type': 'application/json' },
      config,
    } as AxiosResponse;
    // Axios leaves it to the adapter to reject a bad status, so this one has to throw by itself.
    // The response goes along in the error; without it the client would have neither the status
    // nor the body that getOrderDetail needs to recognise an unknown order.
    if (reply.status >= 400) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config as never, {}, response);
    }
    return response;
  };
  return { ...actual, apiClient: actual.createApiClient({ domain: 'http://site.test', adapter }) };
});

const TOKEN = 'tok-7';
const json = (value: unknown) => JSON.stringify(value);
// A failed answer that carries texts of its own: none of it may come back.
const REFUSED: Reply = { status: 500, body: json({ code: 'boom', message: 'Secret text' }) };

// Fresh arrays for each test: a reply left unused would otherwise answer the first request of the
// next test, and old requests would spoil the counts.
beforeEach(() => {
  mockWire.replies = [];
  mockWire.sent = [];
});

const CART = { items: [{ key: 'a1', quantity: 2, price: '10' }], totals: { total: 20 } };
const PAGE = { orders: [{ order_id: 9 }], page: 1, total_pages: 1 };
const EMPTY_CART = { items: [] };

/**
 * One request with both of its ends: `success` is what `call` resolves to for `answer`, and
 * `failure` what it resolves to for a status 500. Leaving out `params` or `body` states that none
 * is sent.
 */
type Row = {
  name: string;
  call: (token: string | null) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  params?: unknown;
  body?: unknown;
  answer: unknown;
  success: unknown;
  failure: unknown;
};

/**
 * The first word of each name must be the function's name in marketplaceApi, because the
 * completeness test cuts the name at the first space; words after it only tell two rows of one
 * function apart.
 */
const rows: Row[] = [
  {
    name: 'getCart',
    // The failure still carries an empty cart, so only `ok` and the message tell it from a cart
    // without items.
    call: (t) => market.getCart(t),
    method: 'GET',
    url: 'marketplace/cart',
    answer: CART,
    success: { ok: true, data: CART, message: null },
    failure: { ok: false, data: EMPTY_CART, message: 'SERVER_ERROR' },
  },
  {
    name: 'updateCartItem',
    call: (t) => market.updateCartItem('a1', 3, t),
    method: 'POST',
    url: 'marketplace/cart/update-item',
    body: { key: 'a1', quantity: 3 },
    answer: CART,
    success: CART,
    failure: null,
  },
  {
    name: 'removeCartItem',
    call: (t) => market.removeCartItem('a1', t),
    method: 'POST',
    url: 'marketplace/cart/remove-item',
    body: { key: 'a1' },
    answer: CART,
    success: CART,
    failure: null,
  },
  {
    name: 'applyCoupon',
    call: (t) => market.applyCoupon('SAVE5', t),
    method: 'POST',
    url: 'marketplace/cart/apply-coupon',
    body: { code: 'SAVE5' },
    answer: CART,
    success: CART,
    failure: null,
  },
  {
    name: 'removeCoupon',
    call: (t) => market.removeCoupon('SAVE5', t),
    method: 'POST',
    url: 'marketplace/cart/remove-coupon',
    body: { code: 'SAVE5' },
    answer: CART,
    success: CART,
    failure: null,
  },
  {
    name: 'getOrders without a status',
    // Passing undefined brings in the defaults, page 1 and 30 per page, while the token still
    // lands in fourth place.
    call: (t) => market.getOrders(undefined, undefined, undefined, t),
    method: 'GET',
    url: 'marketplace/orders',
    params: { page: 1, per_page: 30 },
    answer: PAGE,
    success: PAGE,
    failure: null,
  },
  {
    name: 'getOrders with a status',
    call: (t) => market.getOrders(2, 10, 'wc-processing', t),
    method: 'GET',
    url: 'marketplace/orders',
    params: { page: 2, per_page: 10, status: 'wc-processing' },
    answer: PAGE,
    success: PAGE,
    failure: null,
  },
  {
    name: 'getMyOrders with an empty status',
    // An empty status is dropped by ordersQuery, so the query holds page and per_page alone and
    // does not filter by an empty text.
    call: (t) => market.getMyOrders(1, 30, '', t),
    method: 'GET',
    url: 'marketplace/my-orders',
    params: { page: 1, per_page: 30 },
    answer: PAGE,
    success: { ok: true, data: PAGE, message: null },
    failure: { ok: false, data: null, message: 'SERVER_ERROR' },
  },
  {
    name: 'getMyOrders with a status',
    call: (t) => market.getMyOrders(3, 30, 'wc-completed', t),
    method: 'GET',
    url: 'marketplace/my-orders',
    params: { page: 3, per_page: 30, status: 'wc-completed' },
    answer: PAGE,
    success: { ok: true, data: PAGE, message: null },
    failure: { ok: false, data: null, message: 'SERVER_ERROR' },
  },
  {
    name: 'getOrderDetail',
    // A status 500 leaves `notFound` false: the order may well exist, it only could not be loaded.
    call: (t) => market.getOrderDetail(9, t),
    method: 'GET',
    url: 'marketplace/orders/9',
    answer: { order_id: 9 },
    success: { ok: true, data: { order_id: 9 }, message: null, notFound: false },
    failure: { ok: false, data: null, message: 'SERVER_ERROR', notFound: false },
  },
  {
    name: 'getMyOrderDetail',
    // The id is given as text and ends up in the path as the number 12.
    call: (t) => market.getMyOrderDetail('12', t),
    method: 'GET',
    url: 'marketplace/my-orders/12',
    answer: { order_id: 12 },
    success: { ok: true, data: { order_id: 12 }, message: null },
    failure: { ok: false, data: null, message: 'SERVER_ERROR' },
  },
  {
    name: 'getOrderNotes',
    call: (t) => market.getOrderNotes(9, t),
    method: 'GET',
    url: 'marketplace/orders/9/notes',
    answer: [{ id: 1, content: 'Sent' }],
    success: { ok: true, data: [{ id: 1, content: 'Sent' }], message: null },
    failure: { ok: false, data: [], message: 'SERVER_ERROR' },
  },
  {
    name: 'addOrderNote',
    call: (t) => market.addOrderNote(9, 'Packed', 'customer', t),
    method: 'POST',
    url: 'marketplace/orders/9/notes',
    body: { note: 'Packed', note_type: 'customer' },
    answer: { comment_id: 4, success: true },
    success: { comment_id: 4, success: true },
    failure: null,
  },
  {
    name: 'getEarnings',
    call: (t) => market.getEarnings(t),
    method: 'GET',
    url: 'marketplace/earnings',
    answer: { available_balance: '120.50' },
    success: { available_balance: '120.50' },
    failure: null,
  },
  {
    name: 'getPayoutMethod',
    call: (t) => market.getPayoutMethod(t),
    method: 'GET',
    url: 'marketplace/payouts/method',
    answer: { method: 'paypal' },
    success: { method: 'paypal' },
    failure: null,
  },
  {
    name: 'updatePayoutMethod',
    // The answer has no `success` field, and only an explicit false counts as a refusal, so the
    // whole record comes back.
    call: (t) => market.updatePayoutMethod('bank', 'IBAN 1', t),
    method: 'POST',
    url: 'marketplace/payouts/method',
    body: { method: 'bank', details: 'IBAN 1' },
    answer: { id: 2, method: 'bank' },
    success: { id: 2, method: 'bank' },
    failure: null,
  },
  {
    name: 'getPayouts',
    call: (t) => market.getPayouts(t),
    method: 'GET',
    url: 'marketplace/payouts',
    answer: [{ id: 1, amount: 50 }],
    success: { ok: true, data: [{ id: 1, amount: 50 }], message: null },
    failure: { ok: false, data: [], message: 'SERVER_ERROR' },
  },
  {
    name: 'requestPayout',
    // An empty record counts as taken, because bodyOrNull turns only undefined, null, an empty
    // text, 0 and false into null. On the 500 the message is null although the body has a text: a
    // reason is read from successful answers only.
    call: (t) => market.requestPayout(t),
    method: 'POST',
    url: 'marketplace/payouts/request',
    answer: {},
    success: { outcome: 'done', data: {} },
    failure: { outcome: 'refused', message: null },
  },
  {
    name: 'getDownloads',
    call: (t) => market.getDownloads(t),
    method: 'GET',
    url: 'marketplace/downloads',
    answer: [{ order_id: 3, listing_id: 65 }],
    success: { ok: true, data: [{ order_id: 3, listing_id: 65 }], message: null },
    failure: { ok: false, data: [], message: 'SERVER_ERROR' },
  },
  {
    name: 'getListingDownloads',
    // An empty list of files is a valid answer here, since the record names listing 65 and `files`
    // is a list.
    call: (t) => market.getListingDownloads(65, t),
    method: 'GET',
    url: 'marketplace/downloads/65',
    answer: { listing_id: 65, files: [] },
    success: { ok: true, data: { listing_id: 65, files: [] }, message: null },
    failure: { ok: false, data: null, message: 'SERVER_ERROR' },
  },
  {
    name: 'addCartItem',
    // Without a token addCartItem returns null before sending anything, yet the refusal test below
    // calls with null and expects one request. The fallback token lets that request go out.
    call: (t) => market.addCartItem(65, 2, t ?? TOKEN),
    method: 'POST',
    url: 'marketplace/cart/add-item',
    body: { id: 65, quantity: 2 },
    answer: CART,
    success: CART,
    failure: null,
  },
];

// A function added to marketplaceApi without a row here fails this test. The set folds the double
// rows of getOrders and getMyOrders into one name each, and sorting makes the order of the table
// irrelevant.
test('the table holds every function of the unit', () => {
  const named = new Set(rows.map((row) => row.name.split(' ')[0]));
  expect([...named].sort()).toEqual(Object.keys(market.marketplaceApi).sort());
});

describe.each(rows)('$name', (row) => {
  test('sends its one request with the token, and gives the answer', async () => {
    mockWire.replies = [{ status: 200, body: json(row.answer) }];
    await expect(row.call(TOKEN)).resolves.toEqual(row.success);
    // Comparing the whole list also proves that exactly one request went out, with nothing sent
    // before or after it.
    expect(mockWire.sent).toEqual([
      {
        method: row.method,
        url: row.url,
        params: row.params,
        body: row.body,
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
  });

  // REFUSED has a code and a message of its own. Since the result is compared whole, either of
  // them turning up in the resolved value would fail the row.
  test('a refusal gives the fallback, never the error body', async () => {
    mockWire.replies = [REFUSED];
    await expect(row.call(null)).resolves.toEqual(row.failure);
    expect(mockWire.sent).toHaveLength(1);
    // Without a token no bearer header at all (addCartItem is always given one here).
    if (row.name !== 'addCartItem') expect(mockWire.sent[0].authorization).toBeUndefined();
  });
});

describe('answers of an unexpected shape', () => {
  // Each entry holds a title, the call, the raw body text of a 200 answer and the expected value.
  // The same body can mean different things: for getOrders an empty body is null, for getCart an
  // empty cart, for getPayouts a failure. The getMyOrders case stays ok with null data, because
  // its outcome follows the status alone. The five shapes in the flatMap are run against both
  // order detail functions, which makes ten cases.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getCart, an empty body',
      () => market.getCart(TOKEN),
      '',
      { ok: true, data: EMPTY_CART, message: null },
    ],
    [
      'getCart, a list',
      () => market.getCart(TOKEN),
      '[1]',
      { ok: false, data: EMPTY_CART, message: null },
    ],
    ['a cart POST, an empty body', () => market.updateCartItem('a1', 1, TOKEN), '', null],
    ['a cart POST, a text', () => market.removeCartItem('a1', TOKEN), '"done"', null],
    // A refusal in a 200 is no new cart: the coupon and the lines stay as the server holds them.
    [
      'removeCoupon, success false',
      () => market.removeCoupon('SAVE5', TOKEN),
      json({ success: false, message: 'Coupon is locked' }),
      null,
    ],
    [
      'applyCoupon, success false',
      () => market.applyCoupon('SAVE5', TOKEN),
      json({ success: false, message: 'Expired' }),
      null,
    ],
    [
      'updateCartItem, success false',
      () => market.updateCartItem('a1', 2, TOKEN),
      json({ success: false }),
      null,
    ],
    ['getOrders, an empty body', () => market.getOrders(1, 30, undefined, TOKEN), '', null],
    ['getOrders, 0', () => market.getOrders(1, 30, undefined, TOKEN), '0', null],
    [
      'getMyOrders, false',
      () => market.getMyOrders(1, 30, undefined, TOKEN),
      'false',
      { ok: true, data: null, message: null },
    ],
    // No list is no "no notes": the screen must tell it from an order without notes.
    [
      'getOrderNotes, a record',
      () => market.getOrderNotes(9, TOKEN),
      json({ id: 1 }),
      { ok: false, data: [], message: null },
    ],
    [
      'getOrderNotes, an empty list',
      () => market.getOrderNotes(9, TOKEN),
      json([]),
      { ok: true, data: [], message: null },
    ],
    [
      'getPayouts, a record',
      () => market.getPayouts(TOKEN),
      json({ data: [] }),
      { ok: false, data: [], message: null },
    ],
    [
      'getPayouts, an empty body',
      () => market.getPayouts(TOKEN),
      '',
      { ok: false, data: [], message: null },
    ],
    [
      'getPayouts, an empty list',
      () => market.getPayouts(TOKEN),
      '[]',
      { ok: true, data: [], message: null },
    ],
    [
      'getDownloads, a record',
      () => market.getDownloads(TOKEN),
      json({ a: 1 }),
      { ok: false, data: [], message: null },
    ],
    [
      'getDownloads, an empty list',
      () => market.getDownloads(TOKEN),
      '[]',
      { ok: true, data: [], message: null },
    ],
    // One order or purchase: only a record that names itself is one.
    ...[
      ['an empty body', ''],
      ['a text', '"done"'],
      ['an empty record', json({})],
      ['an order without its number', json({ order_status: 'wc-completed' })],
      ['an order number that is no id', json({ order_id: 'abc' })],
    ].flatMap(([shape, body]): [string, () => Promise<unknown>, string, unknown][] => [
      [
        `getOrderDetail, ${shape}`,
        () => market.getOrderDetail(9, TOKEN),
        body,
        { ok: false, data: null, message: null, notFound: false },
      ],
      [
        `getMyOrderDetail, ${shape}`,
        () => market.getMyOrderDetail(9, TOKEN),
        body,
        { ok: false, data: null, message: null },
      ],
    ]),
    [
      'getMyOrderDetail, an order number as text',
      () => market.getMyOrderDetail(9, TOKEN),
      json({ order_id: '9' }),
      { ok: true, data: { order_id: '9' }, message: null },
    ],
    [
      'getListingDownloads, files without their listing',
      () => market.getListingDownloads(65, TOKEN),
      json({ files: [] }),
      { ok: false, data: null, message: null },
    ],
    [
      'requestPayout, an empty body',
      () => market.requestPayout(TOKEN),
      '',
      { outcome: 'refused', message: null },
    ],
    [
      'requestPayout, an empty text',
      () => market.requestPayout(TOKEN),
      '""',
      { outcome: 'refused', message: null },
    ],
    [
      'requestPayout, success false: the reason given',
      () => market.requestPayout(TOKEN),
      json({ success: false, message: 'Below the minimum' }),
      { outcome: 'refused', message: 'Below the minimum' },
    ],
    [
      'requestPayout, success true',
      () => market.requestPayout(TOKEN),
      json({ success: true, message: 'Done' }),
      { outcome: 'done', data: { success: true, message: 'Done' } },
    ],
    [
      'updatePayoutMethod, success false',
      () => market.updatePayoutMethod('paypal', 'a@b.co', TOKEN),
      json({ success: false }),
      null,
    ],
    [
      'updatePayoutMethod, success alone',
      () => market.updatePayoutMethod('paypal', 'a@b.co', TOKEN),
      json({ success: true }),
      { success: true },
    ],
  ])('%s', async (_name, call, body, expected) => {
    // The status is 200 throughout, so whatever is told apart here is told by the body alone.
    mockWire.replies = [{ status: 200, body }];
    await expect(call()).resolves.toEqual(expected);
  });

  // Both the status and the code must match before an order counts as unknown. The second case has
  // the right status with another code, the third the right code with another status, and each
  // leaves `notFound` false.
  test.each([
    ['the site’s own not-found answer', 404, 'rest_order_invalid_id', true],
    ['a 404 of no route', 404, 'rest_no_route', false],
    ['the not-found code with another status', 500, 'rest_order_invalid_id', false],
  ])('a sales order answered by %s', async (_name, status, code, notFound) => {
    mockWire.replies = [{ status, body: json({ code, message: 'Invalid order ID.' }) }];
    // Even the recognised answer stays a failure with its problem code, CLIENT_ERROR for the 404;
    // `notFound` is added to the outcome and does not replace it.
    await expect(market.getOrderDetail(9, TOKEN)).resolves.toEqual({
      ok: false,
      data: null,
      message: status === 404 ? 'CLIENT_ERROR' : 'SERVER_ERROR',
      notFound,
    });
  });

  // No response exists here, so the message can come only from the error code the adapter threw
  // with.
  test('a time-out of my orders names its problem', async () => {
    mockWire.replies = [{ problem: 'timeout' }];
    await expect(market.getMyOrders(1, 30, undefined, TOKEN)).resolves.toEqual({
      ok: false,
      data: null,
      message: 'TIMEOUT_ERROR',
    });
  });

  // In these cases the site may have taken the request although no usable answer came back.
  // Reporting them as refused would invite the seller to ask for the payout again. The 500 with a
  // JSON body in the table above is the contrast: there the site did answer, and the outcome is
  // refused.
  test.each([
    ['no connection', { problem: 'network' }],
    ['a time-out', { problem: 'timeout' }],
    ['a 502 page', { status: 502, body: '<html>Bad gateway</html>' }],
  ] as const)('a payout request without a word back (%s) is unknown', async (_name, reply) => {
    mockWire.replies = [reply];
    await expect(market.requestPayout(TOKEN)).resolves.toEqual({ outcome: 'unknown' });
    // One request only: an unknown outcome must not be followed by a second attempt, as the first
    // may have gone through.
    expect(mockWire.sent).toHaveLength(1);
  });

  // The data equals that of an empty cart, so a caller has to look at `ok` before it shows the
  // cart as empty.
  test('a dropped connection of the cart is a failure, not an empty cart', async () => {
    mockWire.replies = [{ problem: 'network' }];
    await expect(market.getCart(TOKEN)).resolves.toEqual({
      ok: false,
      data: EMPTY_CART,
      message: 'NETWORK_ERROR',
    });
  });
});

describe('ids', () => {
  // Ids become part of the path, so anything but a positive whole number is turned away by idPath.
  // Put in as it stands, the first one would lead from the orders to the earnings, and the one
  // with a question mark would add a query of its own.
  test.each([
    [
      'getOrderDetail',
      () => market.getOrderDetail('9/../earnings', TOKEN),
      { ok: false, data: null, message: null, notFound: false },
    ],
    [
      'getMyOrderDetail',
      () => market.getMyOrderDetail(-3, TOKEN),
      { ok: false, data: null, message: null },
    ],
    [
      'getOrderNotes',
      () => market.getOrderNotes(1.5, TOKEN),
      { ok: false, data: [], message: null },
    ],
    ['addOrderNote', () => market.addOrderNote('9?x=1', 'a', 'private', TOKEN), null],
    [
      'getListingDownloads',
      () => market.getListingDownloads(0, TOKEN),
      { ok: false, data: null, message: null },
    ],
  ])('%s: an id that is no positive whole number sends nothing', async (_name, call, expected) => {
    // The message is null in these outcomes because no request was made and so there is no problem
    // code to pass on.
    await expect(call()).resolves.toEqual(expected);
    expect(mockWire.sent).toEqual([]);
  });

  // The path is built from the checked number and not from the text given, so 0012 becomes 12 and
  // the leading zeros are gone.
  test('a numeric text id goes as its number', async () => {
    mockWire.replies = [{ status: 200, body: json([]) }];
    await market.getOrderNotes('0012', TOKEN);
    expect(mockWire.sent[0].url).toBe('marketplace/orders/12/notes');
  });
});

// All calls share one client. The token travels in the options of a single request; were it stored
// on the client, the second call would still send it.
test('no call leaves its token behind for the next', async () => {
  mockWire.replies = [
    { status: 200, body: json(CART) },
    { status: 200, body: json([]) },
  ];
  // The order matters: the call with a token has to come first, or there would be nothing left
  // behind to find.
  await market.getCart(TOKEN);
  await market.getPayouts(null);
  expect(mockWire.sent.map((sent) => sent.authorization)).toEqual([`Bearer ${TOKEN}`, undefined]);
});
