/*
 * Runs a member's side of the shop: cart and coupons, orders bought and sold, payouts and
 * downloads. The hook in `marketplaceRoutes` turns guests away, and the handlers then work on
 * records keyed by the member's id, in `data.carts` and in the marketplace record that
 * `marketplaceOf` creates on first use. Cart changes answer with the whole cart recomputed by
 * `cartRecord`, so no totals are stored. `placeOrder` turns that same computed cart into an order,
 * which the buyer and seller routes then read through separate views.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { buildMarketplace } from '../fixtures/marketplace';
import type {
  DownloadSeed,
  MarketplaceOrderSeed,
  MarketplaceSeed,
} from '../fixtures/marketplaceSeeds';
import { listingId, unknownListing } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { CartLineSeed, Lang, SampleUser, ServerState } from '../types';
import { wpError } from '../wpError';
import { photoPath } from './media';

export type MarketplaceDeps = { state: SampleState };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Amounts are held as text and turned into numbers only to calculate: "12.50" gives 12.5, and text
 * that is no number counts as 0 instead of spreading NaN through the totals.
 */
const amountOf = (price: number | string) => {
  const number = Number(price);
  return Number.isFinite(number) ? number : 0;
};

const money = (amount: number) => amount.toFixed(2);

/** The marketplace records of a state that has none yet: an empty shop. */
export function marketplaceOf(data: ServerState): MarketplaceSeed {
  // The new record is stored, not just returned, so that changes made through it last into later
  // requests.
  data.marketplace ??= { ...buildMarketplace(0, 0, 0), orders: [], notes: {}, earnings: {} };
  return data.marketplace;
}

/**
 * A user's cart as the site answers it: the lines with their key, name, unit price (as text) and
 * picture, the totals (as text, two decimals) and the coupons that are listed.
 */
export function cartRecord(
  data: ServerState,
  userId: number,
  lang: Lang,
  origin: string,
): Record<string, unknown> {
  const lines = data.carts[userId] ?? [];
  // A line whose listing no longer exists is left out of the answer and the totals, but stays in
  // the stored cart.
  const items = lines.flatMap((line) => {
    const seed = data.listings.find((entry) => entry.listing_id === line.listing_id);
    if (!seed) return [];
    // A price set on the line wins over the listing's current price.
    const price = line.price ?? String(seed.price);
    const picture = seed.pictures[0];
    return [
      {
        key: lineKey(line),
        id: line.listing_id,
        listing_id: line.listing_id,
        name: seed.titles[lang],
        quantity: line.quantity,
        price,
        line_total: money(amountOf(price) * line.quantity),
        image_url: picture ? `${origin}${photoPath(picture, { width: 150, height: 150 })}` : '',
      },
    ];
  });
  // Adds up the rounded line totals, so the subtotal agrees with the lines shown: 2 at 9.99 and 1
  // at 5 give "19.98" and "5.00", together "24.98".
  const subtotal = items.reduce((sum, item) => sum + amountOf(item.line_total), 0);
  const market = marketplaceOf(data);
  const codes = market.applied[userId] ?? [];
  // The cap keeps the total from going below zero: a coupon of 15 on a subtotal of 10 takes off
  // 10. A code with no coupon behind it counts as 0.
  const discount = Math.min(
    subtotal,
    codes.reduce((sum, code) => sum + (market.coupons[code]?.discount ?? 0), 0),
  );
  // A coupon that is not listed still lowers the total; it is only missing from `applied_coupons`.
  // A listed one shows its full value there, even where the cap above made the real discount
  // smaller.
  return {
    items,
    item_count: items.length,
    totals: {
      subtotal: money(subtotal),
      discount_total: money(discount),
      total: money(subtotal - discount),
    },
    applied_coupons: codes
      .filter((code) => market.coupons[code]?.listed)
      .map((code) => ({ code, discount: money(market.coupons[code].discount) })),
    currency: data.config[lang].currency,
  };
}

/**
 * Built from the listing id alone, so a key is unique only while a cart holds one line per
 * listing, which the add route sees to. Listing 42 has the key "line-42".
 */
const lineKey = (line: CartLineSeed) => `line-${line.listing_id}`;

/**
 * Takes a number or its text: 3 and "3" both give 3. Blank text, 0, negatives, fractions and other
 * types give null, which the callers refuse.
 */
function quantityOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 1 ? number : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Up to nine digits and above zero, so "12" gives 12 while "0", "-3" and "1.5" give null. No order
 * matches null, so a bad id ends as an unknown order without a check of its own.
 */
const orderId = (value: unknown): number | null => {
  const text = String(value ?? '');
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
};

const unknownOrder = () => wpError('rest_order_invalid_id', 'Invalid order ID.', 404);

/**
 * A missing, zero, negative or fractional value falls back quietly instead of being refused.
 */
const pageOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** One page of orders with the paging fields at the top, filtered by `status` when given. */
function orderPage(
  orders: MarketplaceOrderSeed[],
  query: Record<string, unknown>,
  summary: (order: MarketplaceOrderSeed) => Record<string, unknown>,
) {
  // Compared exactly with the stored status, so the filter needs the stored form, such as
  // "wc-processing".
  const status = textOf(query.status);
  const chosen = status ? orders.filter((order) => order.order_status === status) : orders;
  // With 75 orders and 30 a page there are 3 pages, and page 3 slices from 60 to 90 and holds 15.
  // A page past the end is empty, and no orders still count as one page.
  const perPage = Math.min(pageOf(query.per_page, 30), 100);
  const page = pageOf(query.page, 1);
  return {
    orders: chosen.slice((page - 1) * perPage, page * perPage).map(summary),
    page,
    total_pages: Math.max(1, Math.ceil(chosen.length / perPage)),
  };
}

/** The record without the fields the order's seed leaves out. */
function withoutOmitted<T extends Record<string, unknown>>(order: MarketplaceOrderSeed, record: T) {
  // Works on a copy, so the record passed in keeps its fields. Only top-level fields can be
  // dropped, and the returned type still lists them.
  const kept: Record<string, unknown> = { ...record };
  for (const field of order.omit ?? []) delete kept[field];
  return kept as T;
}

/**
 * `items_count` adds up quantities, not lines: one line of 2 and one of 1 give 3. An empty
 * currency leaves its field out altogether.
 */
const buyerSummary = (order: MarketplaceOrderSeed) =>
  withoutOmitted(order, {
    order_id: order.order_id,
    order_status: order.order_status,
    date_created: order.date_created,
    order_total: order.order_total,
    ...(order.currency && { currency: order.currency }),
    items_count: order.items.reduce((sum, item) => sum + item.quantity, 0),
    payment_method: order.payment_method,
  });

/**
 * Tells the seller what they earn; the currency, item count and payment method appear only in the
 * buyer's summary.
 */
const sellerSummary = (order: MarketplaceOrderSeed) =>
  withoutOmitted(order, {
    order_id: order.order_id,
    order_status: order.order_status,
    date_created: order.date_created,
    order_total: order.order_total,
    seller_earning: order.seller_earning,
  });

/**
 * One builder for both sides: pictures and currency go to the buyer only, the split of the
 * earnings to the seller only.
 */
function orderDetail(
  data: ServerState,
  order: MarketplaceOrderSeed,
  view: 'buyer' | 'seller',
  origin: string,
) {
  const items = order.items.map((item) => {
    // Takes the listing id out of the line that is sent; here it only serves to find the picture.
    // The title comes from the order itself, so it outlives a renamed or deleted listing, while
    // the picture does not.
    const { listing_id: id, ...line } = item;
    const seed = data.listings.find((entry) => entry.listing_id === id);
    const picture = seed?.pictures[0];
    return {
      ...line,
      listing_title: item.name,
      ...(view === 'buyer' && {
        image_url: picture ? `${origin}${photoPath(picture, { width: 150, height: 150 })}` : '',
      }),
    };
  });
  return withoutOmitted(order, {
    order_id: order.order_id,
    order_status: order.order_status,
    date_created: order.date_created,
    payment_method: order.payment_method,
    order_total: order.order_total,
    ...(view === 'buyer' && order.currency && { currency: order.currency }),
    items,
    billing: { ...order.billing },
    shipping: { ...order.shipping },
    ...(view === 'seller' && {
      commission: { seller_earning: order.seller_earning, admin_earning: order.admin_earning },
    }),
  });
}

/** Places the user's cart as an order to its first line's seller and empties the cart. */
export function placeOrder(data: ServerState, user: SampleUser): MarketplaceOrderSeed | null {
  const lines = data.carts[user.id] ?? [];
  // Prices and discounts come from the same calculation the member saw in the cart. The order
  // keeps the English names, whatever language the buyer uses.
  const record = cartRecord(data, user.id, 'en', '');
  const items = record.items as {
    listing_id: number;
    name: string;
    quantity: number;
    line_total: string;
  }[];
  // Leaves before anything is changed: no id is used up, and the cart and its coupons stay as they
  // were.
  if (items.length === 0) return null;
  const market = marketplaceOf(data);
  const seller = data.listings.find((entry) => entry.listing_id === lines[0].listing_id)?.author;
  const totals = record.totals as { total: string };
  // Orders, notes, payout methods and payouts all draw from this one counter, so their ids never
  // repeat across the four.
  const id = market.nextId++;
  // The seller's share is nine tenths of the total after discount: 50.00 splits into 45.00 and
  // 5.00. Line totals are stored before the discount, so they can add up to more than
  // `order_total`. Item ids extend the order's own: order 57 has 570, 571 and so on.
  const order: MarketplaceOrderSeed = {
    order_id: id,
    buyer: user.id,
    seller: seller ?? 0,
    order_status: 'wc-processing',
    date_created: new Date().toISOString().slice(0, 19).replace('T', ' '),
    payment_method: 'Cash on delivery',
    order_total: totals.total,
    seller_earning: money(amountOf(totals.total) * 0.9),
    admin_earning: money(amountOf(totals.total) * 0.1),
    items: items.map((item, index) => ({
      item_id: id * 10 + index,
      listing_id: item.listing_id,
      name: item.name,
      quantity: item.quantity,
      total: item.line_total,
      subtotal: item.line_total,
    })),
    billing: {
      first_name: user.first_name ?? '',
      last_name: user.last_name ?? '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
      email: '',
    },
    shipping: {
      first_name: user.first_name ?? '',
      last_name: user.last_name ?? '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: '',
    },
    order_key: `wc_order_${id}k${Math.random().toString(36).slice(2, 8)}`,
  };
  // Put at the front because the order lists are sliced as stored, with no sort: this is what
  // keeps new orders first.
  market.orders.unshift(order);
  data.carts[user.id] = [];
  // Coupons belong to the cart just emptied; left in place, they would carry over to the next one.
  market.applied[user.id] = [];
  return order;
}

/** The marketplace of the signed-in user: the cart and coupons, orders, payouts, downloads. */
export async function marketplaceRoutes(
  app: FastifyInstance,
  { state }: MarketplaceDeps,
): Promise<void> {
  // Looks the caller up again on each call. The handlers' `member(request)!` relies on the hook
  // below having refused those for whom this is null.
  const member = (request: FastifyRequest) => {
    const caller = callerOf(request, state.data);
    return caller.kind === 'user' ? caller.user : null;
  };
  const refuse = (reply: FastifyReply, code: string, message: string, status = 400) =>
    reply.code(status).send(wpError(code, message, status));
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const cartOf = (request: FastifyRequest, user: SampleUser) =>
    cartRecord(state.data, user.id, langOf(request), originOf(request));

  // Every route here acts for a member; a guest is refused before anything is read.
  app.addHook('preHandler', async (request, reply) => {
    // Sending the reply here ends the request, so the route's handler does not run for a guest.
    if (!member(request)) return reply.code(401).send(signInRequired());
  });

  app.get('/marketplace/cart', async (request) => cartOf(request, member(request)!));

  // Adds a quantity of a listing: a listing already in the cart gets the quantity on top.
  app.post('/marketplace/cart/add-item', async (request, reply) => {
    const user = member(request)!;
    const data = state.data;
    const body = bodyOf(request);
    const id = listingId(body.id);
    const quantity = quantityOf(body.quantity);
    if (id === null || quantity === null) {
      return refuse(reply, 'rest_invalid_param', 'id and quantity must be positive numbers.');
    }
    // Only a published listing can be added. A draft gets the same answer as an id that does not
    // exist.
    if (!data.listings.some((entry) => entry.listing_id === id && entry.status === 'publish')) {
      return reply.code(404).send(unknownListing());
    }
    // Stores the new array when the member has no cart yet, so the push below reaches the state.
    const lines = (data.carts[user.id] ??= []);
    const line = lines.find((entry) => entry.listing_id === id);
    // Raising the existing line keeps one line per listing: 2 in the cart and 3 more give 5.
    if (line) line.quantity += quantity;
    else lines.push({ listing_id: id, quantity });
    return cartOf(request, user);
  });

  // Compares strictly, so a key that is missing or not text finds no line. It searches only this
  // member's cart.
  const lineOf = (user: SampleUser, key: unknown) =>
    (state.data.carts[user.id] ?? []).find((line) => lineKey(line) === key);
  const noLine = (reply: FastifyReply) =>
    refuse(reply, 'cart_item_not_found', 'The cart has no such item.', 404);

  app.post('/marketplace/cart/update-item', async (request, reply) => {
    const user = member(request)!;
    const body = bodyOf(request);
    // Replaces the line's quantity instead of adding to it. Zero is refused, so it cannot be used
    // to remove a line.
    const quantity = quantityOf(body.quantity);
    if (quantity === null) return refuse(reply, 'rest_invalid_param', 'quantity must be positive.');
    const line = lineOf(user, body.key);
    if (!line) return noLine(reply);
    line.quantity = quantity;
    return cartOf(request, user);
  });

  app.post('/marketplace/cart/remove-item', async (request, reply) => {
    const user = member(request)!;
    const line = lineOf(user, bodyOf(request).key);
    if (!line) return noLine(reply);
    // The line was found in this cart, so the cart exists here, and comparing by identity removes
    // just that line.
    state.data.carts[user.id] = state.data.carts[user.id].filter((entry) => entry !== line);
    return cartOf(request, user);
  });

  // Codes are kept in lower case, as the shop does; a second code replaces the first.
  app.post('/marketplace/cart/apply-coupon', async (request, reply) => {
    const user = member(request)!;
    const code = textOf(bodyOf(request).code).toLowerCase();
    const market = marketplaceOf(state.data);
    // The code was lowered above, so the coupons' own keys must be in lower case to be found.
    if (!code || !market.coupons[code]) {
      return refuse(reply, 'invalid_coupon', 'Coupon code is not valid.');
    }
    market.applied[user.id] = [code];
    return cartOf(request, user);
  });

  app.post('/marketplace/cart/remove-coupon', async (request) => {
    const user = member(request)!;
    const code = textOf(bodyOf(request).code).toLowerCase();
    const market = marketplaceOf(state.data);
    // A code that is not applied is no error; the cart comes back unchanged.
    market.applied[user.id] = (market.applied[user.id] ?? []).filter((entry) => entry !== code);
    return cartOf(request, user);
  });

  // The orders the member placed.
  app.get('/marketplace/my-orders', async (request) => {
    const user = member(request)!;
    const mine = marketplaceOf(state.data).orders.filter((order) => order.buyer === user.id);
    return orderPage(mine, request.query as Record<string, unknown>, buyerSummary);
  });

  app.get('/marketplace/my-orders/:id', async (request, reply) => {
    const user = member(request)!;
    const id = orderId((request.params as { id: string }).id);
    // Both the id and the buyer must match, so another member's order gets the same 404 as an
    // unknown one.
    const order = marketplaceOf(state.data).orders.find(
      (entry) => entry.order_id === id && entry.buyer === user.id,
    );
    if (!order) return reply.code(404).send(unknownOrder());
    return orderDetail(state.data, order, 'buyer', originOf(request));
  });

  // The sales orders of the member's own listings.
  const salesOrder = (request: FastifyRequest) => {
    const user = member(request)!;
    const id = orderId((request.params as { id: string }).id);
    // The same rule from the seller's side: an order the member bought is not found here unless
    // they also sold it.
    return marketplaceOf(state.data).orders.find(
      (entry) => entry.order_id === id && entry.seller === user.id,
    );
  };

  app.get('/marketplace/orders', async (request) => {
    const user = member(request)!;
    const sales = marketplaceOf(state.data).orders.filter((order) => order.seller === user.id);
    return orderPage(sales, request.query as Record<string, unknown>, sellerSummary);
  });

  app.get('/marketplace/orders/:id', async (request, reply) => {
    const order = salesOrder(request);
    if (!order) return reply.code(404).send(unknownOrder());
    return orderDetail(state.data, order, 'seller', originOf(request));
  });

  app.get('/marketplace/orders/:id/notes', async (request, reply) => {
    const order = salesOrder(request);
    if (!order) return reply.code(404).send(unknownOrder());
    // An order without notes answers an empty list, not an error.
    return (marketplaceOf(state.data).notes[order.order_id] ?? []).map((note) => ({ ...note }));
  });

  app.post('/marketplace/orders/:id/notes', async (request, reply) => {
    const order = salesOrder(request);
    if (!order) return reply.code(404).send(unknownOrder());
    const body = bodyOf(request);
    const note = textOf(body.note);
    const type = body.note_type;
    // The shop answers a blank note or an unknown type with a plain refusal, not an error.
    if (!note || (type !== 'private' && type !== 'customer')) return { success: false };
    const market = marketplaceOf(state.data);
    // Taken only after the checks, so a refused note uses up no id. Notes too go in at the front,
    // newest first.
    const id = market.nextId++;
    (market.notes[order.order_id] ??= []).unshift({
      id,
      content: note,
      date_created: new Date().toISOString().slice(0, 19).replace('T', ' '),
      customer_note: type === 'customer',
      added_by: member(request)!.username,
    });
    return { comment_id: id, success: true };
  });

  // Earnings and payouts.
  const earningsOf = (user: SampleUser) =>
    (marketplaceOf(state.data).earnings[user.id] ??= {
      available_balance: '0.00',
      minimum_payout: '50.00',
      total_earning: '0.00',
      total_withdrawn: '0.00',
    });

  // The first read stores the zero record. The copy sent is separate from the stored one, which a
  // payout request changes in place.
  app.get('/marketplace/earnings', async (request) => ({ ...earningsOf(member(request)!) }));

  // No saved method answers a record whose method is empty.
  app.get('/marketplace/payouts/method', async (request) => {
    const saved = marketplaceOf(state.data).payoutMethods[member(request)!.id];
    return saved ? { ...saved } : { id: null, method: '', details: '', date: '' };
  });

  // Only a method the site offers, with details; PayPal takes an e-mail address.
  app.post('/marketplace/payouts/method', async (request, reply) => {
    const user = member(request)!;
    const body = bodyOf(request);
    const method = textOf(body.method);
    const details = textOf(body.details);
    // A site that names no payout methods offers none, so whatever is sent is then refused.
    const offered = state.data.config[langOf(request)].marketplace.payout_methods ?? [];
    if (!offered.includes(method) || !details) {
      return refuse(reply, 'rest_invalid_param', 'Choose a payout method and enter its details.');
    }
    if (method === 'paypal' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(details)) {
      return refuse(reply, 'rest_invalid_param', 'Enter a valid PayPal e-mail address.');
    }
    const market = marketplaceOf(state.data);
    // Changing the method keeps its id; the counter moves only the first time a member saves one.
    const saved = {
      id: market.payoutMethods[user.id]?.id ?? market.nextId++,
      method,
      details,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    market.payoutMethods[user.id] = saved;
    return { ...saved };
  });

  app.get('/marketplace/payouts', async (request) =>
    (marketplaceOf(state.data).payouts[member(request)!.id] ?? []).map((payout) => ({
      ...payout,
    })),
  );

  // The whole available balance, once it is above 0 and reaches the minimum; no body is read.
  app.post('/marketplace/payouts/request', async (request, reply) => {
    const user = member(request)!;
    const market = marketplaceOf(state.data);
    // This is the stored record itself, so the two assignments at the end take effect without
    // being written back.
    const earnings = earningsOf(user);
    const balance = amountOf(earnings.available_balance);
    const method = market.payoutMethods[user.id];
    // Answers with `success` and `message` in place of the error body `refuse` sends.
    const decline = (message: string) => reply.code(400).send({ success: false, message });
    if (!method) return decline('Set a payout method first.');
    // The test for zero matters when the minimum is itself 0, where an empty balance would
    // otherwise pass. With a minimum of 50.00, a balance of 50.00 is enough.
    if (balance <= 0 || balance < amountOf(earnings.minimum_payout)) {
      return decline('Your balance is below the minimum payout.');
    }
    // The method's name is copied into the payout, so a later change of method leaves earlier
    // payouts as they were.
    (market.payouts[user.id] ??= []).unshift({
      id: market.nextId++,
      amount: money(balance),
      method: method.method,
      status: 'pending',
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      paid_date: '',
    });
    // The amount was read into `balance` earlier, so clearing the field first loses nothing: 80.00
    // available and 120.00 withdrawn become 0.00 and 200.00.
    earnings.available_balance = '0.00';
    earnings.total_withdrawn = money(amountOf(earnings.total_withdrawn) + balance);
    return { success: true, message: 'Your payout request has been submitted.' };
  });

  // Purchased downloads.
  const filesOf = (files: DownloadSeed['files'], origin: string) => {
    // The two marker values shape the answer itself: one leaves the `files` field out, the other
    // sends text where a list is expected.
    if (files === 'missing') return {};
    if (files === 'not-a-list') return { files: 'none' };
    return {
      files: files.map((file) => {
        // A file with its own url keeps that address for both links. One with a path gets this
        // server's origin in front, and its download link also carries `?download=1`.
        const address = file.url ?? `${origin}${file.path ?? ''}`;
        return {
          index: file.index,
          title: file.title,
          file_url: address,
          download_url: file.url ? address : `${address}?download=1`,
        };
      }),
    };
  };

  app.get('/marketplace/downloads', async (request) => {
    const origin = originOf(request);
    return (marketplaceOf(state.data).downloads[member(request)!.id] ?? []).map((entry) => ({
      order_id: entry.order_id,
      listing_id: entry.listing_id,
      listing_title: entry.listing_title,
      order_date: entry.order_date,
      ...filesOf(entry.files, origin),
    }));
  });

  app.get('/marketplace/downloads/:id', async (request, reply) => {
    const id = listingId((request.params as { id: string }).id);
    // Looks only among this member's downloads and takes the first with that listing id, should
    // several orders hold the same listing.
    const entry = (marketplaceOf(state.data).downloads[member(request)!.id] ?? []).find(
      (download) => download.listing_id === id,
    );
    if (!entry) return reply.code(404).send(unknownListing());
    return {
      listing_id: entry.listing_id,
      downloadable: entry.downloadable,
      ...filesOf(entry.files, originOf(request)),
    };
  });
}
