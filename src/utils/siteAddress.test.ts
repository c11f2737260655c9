/*
 * Checks which addresses count as the site's own, what is read from a page's address and how query
 * values are added to one. The same site origin is handed to each call, and the tables pair
 * accepted addresses with near misses. An address builder is expected to give null for a base on
 * another origin, so the api key and token are not put on a foreign address.
 */
import {
  onSiteOrigin,
  orderPageAddress,
  pageMarkers,
  sitePageAddress,
  wooCheckoutAddress,
} from './siteAddress';

const SITE = 'https://shop.example';

// Scheme, host and port must all agree: http in place of https, port 8443 or a longer host name
// beginning with the site's each make another origin.
test.each([
  ['a page of the site', 'https://shop.example/pay/?order=1', true],
  ['another port', 'https://shop.example:8443/pay', false],
  ['a host that only starts alike', 'https://shop.example.evil.test/pay', false],
  ['plain http of the site', 'http://shop.example/pay', false],
  ['no http(s) address', 'javascript:alert(1)', false],
  ['not text', 42, false],
])('onSiteOrigin: %s', (_case, url, expected) => {
  expect(onSiteOrigin(url, SITE)).toBe(expected);
});

// Values are form-encoded, so "k&1" becomes k%261 and the blank in "a b" a plus sign. Empty and
// undefined values add no parameter, while the number 7 is written as text.
test.each([
  [
    'joins to a base with a query, values encoded',
    'https://shop.example/checkout/?step=pay',
    { api_key: 'k&1', token: 'a b' },
    'https://shop.example/checkout/?step=pay&api_key=k%261&token=a+b',
  ],
  [
    'adds "?" when the base has none; empty values left out',
    'https://shop.example/checkout',
    { api_key: 'k', token: '', order_id: 7, listing_id: undefined },
    'https://shop.example/checkout?api_key=k&order_id=7',
  ],
  ['refuses another origin', 'https://pay.elsewhere.test/?a=1', { token: 't' }, null],
  ['refuses an empty address', '', { token: 't' }, null],
])('sitePageAddress: %s', (_case, base, params, expected) => {
  expect(sitePageAddress(base, params, SITE)).toBe(expected);
});

// The return marker has to be a parameter of its own with exactly success or cancel; "successful"
// gives null, and so does the marker text inside another parameter's value. The confirmation
// marker has to be a whole path segment, so my-order-received does not count. decodeURIComponent
// throws on an escape like %E0%A4%A, yet the segment after it must still be found.
test.each([
  ['a return with success', 'https://shop.example/?pavu_return=success', 'success', false, false],
  ['a return with cancel', 'https://shop.example/x?pavu_return=cancel', 'cancel', false, false],
  ['another return value', 'https://shop.example/?pavu_return=successful', null, false, false],
  [
    "Paystack's callback",
    'https://shop.example/?pavu-api=pavu_gateway_paystack&ref=1',
    null,
    true,
    false,
  ],
  [
    'the confirmation path',
    'https://shop.example/checkout/order-received/12/?key=x',
    null,
    false,
    true,
  ],
  [
    'the words in a query only',
    'https://shop.example/?next=order-received&pavu_x=pavu_return=success',
    null,
    false,
    false,
  ],
  [
    'a segment that only holds the words',
    'https://shop.example/my-order-received/',
    null,
    false,
    false,
  ],
  [
    'the markers on another origin',
    'https://gateway.test/order-received/?pavu_return=success',
    null,
    false,
    false,
  ],
  [
    'a malformed escape in the path',
    'https://shop.example/%E0%A4%A/order-received/',
    null,
    false,
    true,
  ],
])('pageMarkers: %s', (_case, url, pavuReturn, paystackCallback, orderReceived) => {
  expect(pageMarkers(url, SITE)).toEqual({ pavuReturn, paystackCallback, orderReceived });
});

// Each row holds a function, so the address is built inside its own test and two different
// builders can share the table. The plan id goes out as pricing_id, and listing_id appears only in
// the row that gives a listing. Order id '0135' is a text because a number would lose its leading
// zero, and the new parameters belong before "#top", since what follows the hash is not sent to
// the server.
test.each([
  [
    'the WooCommerce page of a membership plan',
    () =>
      wooCheckoutAddress(
        'https://shop.example/checkout/?pavu_app=1',
        { apiKey: 'key-1', token: 'tok en', planId: 82 },
        SITE,
      ),
    'https://shop.example/checkout/?pavu_app=1&api_key=key-1&token=tok+en&pricing_id=82',
  ],
  [
    'the WooCommerce page of a promotion',
    () =>
      wooCheckoutAddress(
        'https://shop.example/checkout',
        { apiKey: 'k', token: 't', planId: '92', listingId: 42 },
        SITE,
      ),
    'https://shop.example/checkout?api_key=k&token=t&pricing_id=92&listing_id=42',
  ],
  [
    'an order’s page, the id as the record has it',
    () =>
      orderPageAddress(
        'https://shop.example/iyzico/?pay=1#top',
        { apiKey: 'k', token: 't&x=1', orderId: '0135' },
        SITE,
      ),
    'https://shop.example/iyzico/?pay=1&api_key=k&token=t%26x%3D1&order_id=0135#top',
  ],
  [
    'an order’s page on another origin',
    () =>
      orderPageAddress(
        'https://iyzico.test/pay?x=1',
        { apiKey: 'k', token: 't', orderId: 5 },
        SITE,
      ),
    null,
  ],
  [
    'a WooCommerce page on another origin',
    () =>
      wooCheckoutAddress(
        'http://shop.example/checkout',
        { apiKey: 'k', token: 't', planId: 1 },
        SITE,
      ),
    null,
  ],
])('page addresses: %s', (_case, build, expected) => {
  expect(build()).toBe(expected);
});
