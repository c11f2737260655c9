/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { LISTED_COUPON, SILENT_COUPON } from './fixtures/marketplace';
import { MY_ORDER, SALES_ORDER } from './fixtures/marketplaceOrders';
import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { API_KEY, getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Checks the marketplace side of the sample server: the cart with its coupons, purchases and
 * sales, notes, payouts, downloads and the checkout page. Most tests reset a server to a scenario
 * that holds the needed data, change it with send and read it back with getPavu or cartOf. Several
 * tests depend on the order of their steps, because each request changes the state that the next
 * one sees. Expected amounts follow from the sample data and are mostly text with two decimals.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

/**
 * The key names a line in update and remove requests. The price is for one piece and is text, as
 * are the totals.
 */
type Line = { key: string; name: string; quantity: number; price: string; image_url: string };
type Cart = {
  items: Line[];
  totals: { subtotal: string; discount_total: string; total: string };
  applied_coupons: { code: string }[];
};

/**
 * Signed with the member's token unless headers are passed, so an empty object makes the caller a
 * guest. With no payload the property is left out altogether, and the request goes out without a
 * body.
 */
const send = (
  app: FastifyInstance,
  url: string,
  payload?: object,
  headers: Record<string, string> = member,
) =>
  app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/${url}`,
    headers: withKey(headers),
    ...(payload && { payload }),
  });

const cartOf = async (app: FastifyInstance) =>
  (await getPavu<Cart>(app, 'marketplace/cart', member)).body;

describe('the cart of "marketplace-cart"', () => {
  test('two lines at 10 and 5.5, one without a picture, an entity in a name; totals as text', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    const cart = await cartOf(app);
    // The name keeps its HTML entity, so a client showing it as plain text has to decode it. Line
    // prices are "10" and "5.5", without the padding to two decimals that the totals have.
    expect(
      cart.items.map(({ key, name, quantity, price }) => [key, name, quantity, price]),
    ).toEqual([
      ['line-57', 'Oak dining table &amp; six chairs', 1, '10'],
      ['line-58', 'Kitchen blender, 1200 W', 2, '5.5'],
    ]);
    expect(cart.items[0].image_url).toMatch(/^http:\/\/.+\.png$/);
    // A line without a picture has empty text here, not a missing field.
    expect(cart.items[1].image_url).toBe('');
    // 1 x 10 plus 2 x 5.5 makes 21.00.
    expect(cart.totals).toEqual({ subtotal: '21.00', discount_total: '0.00', total: '21.00' });
    expect(cart.applied_coupons).toEqual([]);
  });

  test('a guest is refused with 401', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    expect((await getPavu(app, 'marketplace/cart')).status).toBe(401);
    expect(
      (await send(app, 'marketplace/cart/remove-item', { key: 'line-57' }, {})).statusCode,
    ).toBe(401);
  });

  test('update and remove by key; an unknown key is a 404 and changes nothing', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    const updated = (
      await send(app, 'marketplace/cart/update-item', { key: 'line-58', quantity: 3 })
    ).json() as Cart;
    expect(updated.items[1].quantity).toBe(3);
    // 10 plus 3 x 5.5 makes 26.50; the answer to an update is the whole cart, already
    // recalculated.
    expect(updated.totals.total).toBe('26.50');
    expect((await send(app, 'marketplace/cart/remove-item', { key: 'line-9' })).statusCode).toBe(
      404,
    );
    const removed = (await send(app, 'marketplace/cart/remove-item', { key: 'line-57' })).json();
    // The refused removal came first, so finding exactly line-58 here also shows that it took
    // nothing away.
    expect((removed as Cart).items.map((line) => line.key)).toEqual(['line-58']);
  });

  test('the listed code comes back in lower case with its discount; the silent one is not listed', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    const listed = (
      await send(app, 'marketplace/cart/apply-coupon', { code: LISTED_COUPON })
    ).json() as Cart;
    // The code comes back in lower case, so a client that compares it with what the user typed has
    // to ignore case.
    expect(listed.applied_coupons).toEqual([{ code: 'save5', discount: '5.00' }]);
    expect(listed.totals).toEqual({ subtotal: '21.00', discount_total: '5.00', total: '16.00' });
    // A line change keeps the coupon on the cart, and says so.
    const changed = (
      await send(app, 'marketplace/cart/update-item', { key: 'line-57', quantity: 2 })
    ).json() as Cart;
    // 2 x 10 plus 2 x 5.5 is 31, less the 5.00 of the coupon is 26.00.
    expect([changed.applied_coupons[0].code, changed.totals.total]).toEqual(['save5', '26.00']);
    // The coupon is taken off by the lower-case code that the cart answered.
    const removed = (await send(app, 'marketplace/cart/remove-coupon', { code: 'save5' })).json();
    expect((removed as Cart).totals.discount_total).toBe('0.00');

    // The request succeeds although no coupon shows up in the cart. A client has to look at
    // applied_coupons, since the 200 alone does not tell that a discount was applied.
    const silent = await send(app, 'marketplace/cart/apply-coupon', { code: SILENT_COUPON });
    expect(silent.statusCode).toBe(200);
    expect((silent.json() as Cart).applied_coupons).toEqual([]);
    expect((await send(app, 'marketplace/cart/apply-coupon', { code: 'NOPE' })).statusCode).toBe(
      400,
    );
  });
});

describe('orders, payouts and downloads of "marketplace"', () => {
  test('the config block sets every key and names the checkout page on the serving origin', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const { body } = await getPavu<{ marketplace: Record<string, unknown> }>(app, 'config');
    // Both lists are sorted, so the order of keys does not matter, but the set must match exactly.
    // A key added to the config block has to be added here as well.
    expect(Object.keys(body.marketplace).sort()).toEqual(
      [
        'enabled',
        'payout_enabled',
        'download_product_enabled',
        'checkout_web_url',
        'payout_methods',
        'payout_options',
        'payout_statuses',
        'marketplace_ad_type',
        'marketplace_categories',
        'disable_buy_button_details',
        'disable_quantity_details',
        'buy_button_text_details',
        'enable_quantity_archive',
        'enable_buy_button_archive',
        'buy_button_text_archive',
      ].sort(),
    );
    // inject sends localhost:80 as the host when none is given, and the checkout address is built
    // on it.
    expect(body.marketplace.checkout_web_url).toBe('http://localhost:80/checkout/?pavu-checkout=1');
  });

  // The expected objects may leave out fields, but arrays must match in length and order. The
  // "wc-refunded" row thus demands exactly one order, and the payouts row exactly five. "PAID" is
  // in capitals while the other payout statuses are in lower case.
  test.each([
    [
      'marketplace/my-orders?status=wc-refunded',
      { orders: [{ order_id: 4831 }], page: 1, total_pages: 1 },
    ],
    [
      'marketplace/orders?status=wc-on-hold&per_page=2',
      { orders: [{ order_id: 5003, seller_earning: '27.00' }, { order_id: 4761 }] },
    ],
    [
      'marketplace/my-orders/5009',
      { order_id: 5009, currency: 'EUR', items: [{ listing_title: 'Leather jacket, size M' }] },
    ],
    ['marketplace/orders/5003', { order_id: 5003, commission: { seller_earning: '27.00' } }],
    ['marketplace/orders/5003/notes', [{ id: 81 }]],
    ['marketplace/earnings', { available_balance: '162.00', minimum_payout: '50.00' }],
    ['marketplace/payouts/method', { method: 'paypal', details: 'nadia@example.com' }],
    [
      'marketplace/payouts',
      [
        { id: 21, status: 'PAID', paid_date: '2025-02-12 15:30:00' },
        { id: 22, status: 'processing' },
        { id: 23, status: 'pending', method: 'wise' },
        { id: 24, status: 'hold' },
        { id: 25, status: 'rejected' },
      ],
    ],
    ['marketplace/downloads/65', { listing_id: 65, downloadable: true }],
    ['marketplace/downloads/61', { listing_id: 61, downloadable: false }],
  ])('GET %s', async (url, expected) => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const reply = await getPavu(app, url, member);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
  });

  // 5003 is one of the member's sales and 5012 one of the purchases, so each is asked for on the
  // wrong side. The answer is a 404, as for an order that does not exist.
  test.each([
    'marketplace/my-orders/5003',
    'marketplace/orders/5012',
    'marketplace/orders/5012/notes',
    'marketplace/downloads/44',
  ])('%s is not the member’s: 404', async (url) => {
    const app = await resetTo(await makeServer(), 'marketplace');
    expect((await getPavu(app, url, member)).status).toBe(404);
  });

  test('a note, the payout method and a payout request', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const note = await send(app, 'marketplace/orders/5003/notes', {
      note: 'Sent',
      note_type: 'customer',
    });
    expect(note.json()).toMatchObject({ success: true });
    const notes = await getPavu<{ content: string; customer_note: boolean }[]>(
      app,
      'marketplace/orders/5003/notes',
      member,
    );
    // The new note stands first, and the note type "customer" is read back as customer_note being
    // true.
    expect(notes.body[0]).toMatchObject({ content: 'Sent', customer_note: true });
    // A blank note and an unknown note type are refused with status 200 and success false, so the
    // status alone does not show the failure.
    for (const refused of [
      { note: '   ', note_type: 'private' },
      { note: 'Hi', note_type: 'public' },
    ]) {
      const answer = await send(app, 'marketplace/orders/5003/notes', refused);
      expect([answer.statusCode, answer.json()]).toEqual([200, { success: false }]);
    }
    // Saved before the payout is requested, because the new payout below is expected to carry this
    // method.
    const method = await send(app, 'marketplace/payouts/method', {
      method: 'bank_transfer',
      details: 'IBAN 1',
    });
    expect(method.json()).toMatchObject({ method: 'bank_transfer', details: 'IBAN 1' });
    expect(
      (await send(app, 'marketplace/payouts/method', { method: 'gold', details: 'x' })).statusCode,
    ).toBe(400);
    // No body at all: the whole balance goes into a new pending payout.
    const payout = await send(app, 'marketplace/payouts/request');
    expect([payout.statusCode, payout.json()]).toEqual([
      200,
      { success: true, message: expect.any(String) },
    ]);
    // The whole balance moves into the payout at the request, even though that payout is still
    // pending.
    expect(
      (await getPavu<{ available_balance: string }>(app, 'marketplace/earnings', member)).body,
    ).toMatchObject({ available_balance: '0.00', total_withdrawn: '312.00' });
    const [newest] = (
      await getPavu<{ amount: string; status: string }[]>(app, 'marketplace/payouts', member)
    ).body;
    // The payout read first is the new one, with the full 162.00 and the bank transfer saved
    // above.
    expect(newest).toMatchObject({ amount: '162.00', status: 'pending', method: 'bank_transfer' });
    // The balance is now 0.00, below the minimum of 50.00, so the same request that just succeeded
    // is a 400.
    const again = await send(app, 'marketplace/payouts/request');
    expect([again.statusCode, again.json()]).toEqual([
      400,
      { success: false, message: expect.any(String) },
    ]);
  });

  test('one payout of a cent short of the minimum, and none of an empty balance', async () => {
    for (const scenario of ['marketplace-payout-short', 'marketplace-payout-empty']) {
      const app = await resetTo(await makeServer(), scenario);
      const reply = await send(app, 'marketplace/payouts/request');
      // The scenario name is part of the compared values so that a failure shows which of the two
      // it was.
      expect([scenario, reply.statusCode, reply.json().success]).toEqual([scenario, 400, false]);
    }
    // A balance equal to the minimum is enough: 50 against 50 goes through. The amounts are
    // numbers in this scenario and text in "marketplace", so a reader must take both.
    const app = await resetTo(await makeServer(), 'marketplace-payout-even');
    expect((await getPavu(app, 'marketplace/earnings', member)).body).toMatchObject({
      available_balance: 50,
      minimum_payout: 50,
    });
    expect((await send(app, 'marketplace/payouts/request')).statusCode).toBe(200);
  });

  test('PayPal takes an e-mail address only; no saved method reads as an empty method', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    // "nadia" has no @ and is refused for PayPal, while "IBAN 1" was accepted for a bank transfer:
    // the check depends on the method.
    const bad = await send(app, 'marketplace/payouts/method', {
      method: 'paypal',
      details: 'nadia',
    });
    expect(bad.statusCode).toBe(400);
    const good = await send(app, 'marketplace/payouts/method', {
      method: 'paypal',
      details: 'a@b.co',
    });
    expect(good.json()).toMatchObject({ method: 'paypal', details: 'a@b.co' });

    // A second server in another scenario, since "marketplace" starts with a saved method. Nothing
    // saved is answered as a record with a null id and empty texts.
    const fresh = await resetTo(await makeServer(), 'signed-in');
    expect((await getPavu(fresh, 'marketplace/payouts/method', member)).body).toEqual({
      id: null,
      method: '',
      details: '',
      date: '',
    });
  });

  test('the stale method: a saved key the site no longer offers', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-payout-stale-method');
    // The saved key is still answered although the config does not offer it, so a client must cope
    // with a method that is missing from its own list.
    expect((await getPavu(app, 'marketplace/payouts/method', member)).body).toMatchObject({
      method: 'skrill',
    });
    const { body } = await getPavu<{ marketplace: { payout_methods: string[] } }>(app, 'config');
    expect(body.marketplace.payout_methods).not.toContain('skrill');
  });
});

describe('the site’s checkout page', () => {
  // The key and the token travel in the query here, not in the headers as for the other routes.
  const checkout = (app: FastifyInstance, token = MEMBER_TOKEN) =>
    app.inject({ url: `/checkout/?pavu-checkout=1&api_key=${API_KEY}&token=${token}` });

  test('shows the cart; "Place order" creates the order, empties the cart and confirms it', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    const page = await checkout(app);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Place order');
    // This help link has "order-received" in its query, while the confirmation page has it in its
    // path. Looking for that text anywhere in an address would take the one for the other.
    expect(page.body).toContain('href="/checkout/help/?topic=order-received"');
    // The body is a form, written as text, so its content type has to be given.
    const placed = await app.inject({
      method: 'POST',
      url: '/checkout/place-order',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `api_key=${API_KEY}&token=${MEMBER_TOKEN}`,
    });
    // A 303 tells the browser to load the new address with GET, so the form is not posted again
    // there.
    expect(placed.statusCode).toBe(303);
    expect(placed.headers.location).toMatch(/^\/checkout\/order-received\/5100\/\?key=wc_order_/);
    // inject does not follow redirects, so the test requests the address itself.
    const confirmation = await app.inject({ url: String(placed.headers.location) });
    expect(confirmation.body).toContain('Your order #5100 has been received.');
    // Read through the API and not from the page, which shows that both work on the same cart.
    expect((await cartOf(app)).items).toEqual([]);
    const mine = await getPavu<{ orders: { order_id: number }[] }>(
      app,
      'marketplace/my-orders',
      member,
    );
    // The order just placed comes first among the member's purchases.
    expect(mine.body.orders[0].order_id).toBe(5100);
  });

  test('without a known token or the key the page asks for a log-in', async () => {
    const app = await resetTo(await makeServer(), 'marketplace-cart');
    // This request has the key but an unknown token, and the next has a known token but no key.
    // Either gap alone is enough for the 403.
    expect((await checkout(app, 'nobody')).statusCode).toBe(403);
    expect((await app.inject({ url: `/checkout/?token=${MEMBER_TOKEN}` })).statusCode).toBe(403);
  });
});

describe('the long order lists of "marketplace"', () => {
  type Page = { orders: Record<string, unknown>[]; page: number; total_pages: number };
  const pageOf = async (app: FastifyInstance, url: string) =>
    (await getPavu<Page>(app, url, member)).body;

  test('the member placed 35 orders: 30 and 5, with every buyer status and fallback', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const first = await pageOf(app, 'marketplace/my-orders?page=1&per_page=30');
    const second = await pageOf(app, 'marketplace/my-orders?page=2&per_page=30');
    // 35 orders at 30 per page make two pages, 30 and 5.
    expect([first.orders.length, second.orders.length, first.total_pages]).toEqual([30, 5, 2]);
    // Collected from both pages, because a status may occur on the second one only. "Processing"
    // stands beside "wc-processing": the statuses come back in more than one spelling and are not
    // unified.
    const statuses = new Set([...first.orders, ...second.orders].map((o) => o.order_status));
    for (const status of [
      'wc-pending',
      'wc-pending-payment',
      'wc-processing',
      'wc-on-hold',
      'wc-completed',
      'wc-cancelled',
      'wc-refunded',
      'Processing',
    ]) {
      expect(statuses).toContain(status);
    }
    expect(first.orders.find((o) => o.order_id === 5009)).toMatchObject({ currency: 'EUR' });
    // Searched on the first page only, so this order has to be among the first 30. Its missing
    // values are absent fields, not empty ones.
    const bare = first.orders.find((o) => o.order_id === MY_ORDER.bare);
    expect(bare).not.toHaveProperty('items_count');
    expect(bare).not.toHaveProperty('payment_method');
  });

  test('the discounted purchase: lines above the total, shipping by name only, billing by phone and e-mail', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const detail = (
      await getPavu<Record<string, { subtotal?: string }[] & Record<string, string>>>(
        app,
        `marketplace/my-orders/${MY_ORDER.discounted}`,
        member,
      )
    ).body;
    expect(detail.order_total).toBe('90.00');
    // The lines add up to 60.00 + 40.00 = 100.00, which is 10.00 more than the total. The sum of
    // the lines therefore cannot stand in for the order total.
    expect(detail.items.map((item) => item.subtotal)).toEqual(['60.00', '40.00']);
    // Shipping has a name without an address, and billing has a phone number without a name or an
    // address. The unfilled parts are empty text.
    expect(detail.shipping).toMatchObject({ first_name: 'Nadia', address_1: '', city: '' });
    expect(detail.billing).toMatchObject({
      first_name: '',
      address_1: '',
      phone: '+8801700000070',
    });
  });

  test('65 sales in three pages, with the seller statuses and a record without one', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    // The three pages are requested at once; Promise.all returns them in the order asked for,
    // whichever answers first. 65 sales at 30 per page give 30, 30 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => pageOf(app, `marketplace/orders?page=${n}&per_page=30`)),
    );
    expect(pages.map((p) => [p.orders.length, p.total_pages])).toEqual([
      [30, 3],
      [30, 3],
      [5, 3],
    ]);
    const all = pages.flatMap((p) => p.orders);
    // The odd capitals are kept in the answer, so a client has to compare statuses without regard
    // to case.
    expect(all.find((o) => o.order_id === SALES_ORDER.upperCase)?.order_status).toBe(
      'WC-Processing',
    );
    // The status field is missing altogether here, and reading it gives undefined.
    expect(all.find((o) => o.order_id === SALES_ORDER.noStatus)).not.toHaveProperty('order_status');
  });

  // The empty items array is matched exactly, so the second order must have no lines. In the
  // first, the seller keeps 81.00 of a total of 90.00.
  test.each([
    [SALES_ORDER.discounted, { order_total: '90.00', commission: { seller_earning: '81.00' } }],
    [SALES_ORDER.noLines, { items: [] }],
    [SALES_ORDER.contactOnly, { billing: { address_1: '', email: 'omar@example.com' } }],
  ])('sales order %i', async (id, expected) => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const { body } = await getPavu<Record<string, unknown>>(
      app,
      `marketplace/orders/${id}`,
      member,
    );
    expect(body).toMatchObject(expected);
    // toMatchObject passes over fields it was not told about, so the absence of a block has to be
    // checked separately, for the orders concerned.
    if (id === SALES_ORDER.noLines) expect(body).not.toHaveProperty('shipping');
    if (id === SALES_ORDER.contactOnly) expect(body).not.toHaveProperty('commission');
  });

  test('downloads: one listing in two orders, a purchase without files, one whose files are no list', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const { body } = await getPavu<Record<string, unknown>[]>(app, 'marketplace/downloads', member);
    // Listing 65 appears under two orders, so the listing id alone does not identify an entry; the
    // order id is needed with it.
    expect(body.map((entry) => [entry.order_id, entry.listing_id])).toEqual([
      [5012, 65],
      [4810, 65],
      [5009, 61],
      [4820, 58],
      [4821, 57],
    ]);
    expect(body[3]).not.toHaveProperty('files');
    // Here files is text instead of a list, whereas the entry before has no such field. Code that
    // loops over files has to handle both.
    expect(body[4].files).toBe('none');
    const jacket = body[2].files as { file_url: string }[];
    // The files differ in their addresses: one on another host, one served over plain http, one
    // with a javascript: scheme and one whose last percent escape is cut short. decodeURIComponent
    // throws on the last one, so a file name cannot be taken from it without handling that error.
    expect(jacket.map((file) => file.file_url)).toEqual([
      'https://cdn.gifts.example/files/care-guide.pdf',
      expect.stringMatching(/^http:\/\/.+\/jingle\.mp3$/),
      'javascript:alert(1)',
      expect.stringMatching(/cat%E0%A4%A\.pdf$/),
    ]);
  });
});

test('the discounted sale’s notes: both kinds, and one without an author or a date', async () => {
  const app = await resetTo(await makeServer(), 'marketplace');
  const { body } = await getPavu<Record<string, unknown>[]>(
    app,
    `marketplace/orders/${SALES_ORDER.discounted}/notes`,
    member,
  );
  // The flags are compared in order, so the answer must hold exactly three notes with the customer
  // note in the middle. The third lacks the author and date fields entirely.
  expect(body.map((note) => note.customer_note)).toEqual([false, true, false]);
  expect(body[2]).not.toHaveProperty('added_by');
  expect(body[2]).not.toHaveProperty('date_created');
});
