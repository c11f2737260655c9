/*
 * Feeds single web view states to the functions that decide whether a payment page has ended its
 * flow. The decoy rows put the right words in the wrong origin, path or parameter, where they must
 * not count.
 */
import { domain } from '@/config/settings';

import { paypalStep, paystackStep, siteReturn, wooOrderReceived } from './gatewayFlows';

const SITE = domain;
const GATEWAY = 'https://gateway.example';
/**
 * By default the page has loaded and has history behind it, so a row passes the flags only to
 * break one of those conditions.
 */
const at = (url: string, loading = false, canGoBack = true) => ({ url, loading, canGoBack });

// In the `next` row the marker is merely the encoded value of another parameter. The value must
// match whole, so "successful" is not "success".
test.each([
  ['paid', at(`${SITE}/payment-return/?pavu_return=success`), 'paid'],
  ['cancelled', at(`${SITE}/payment-return/?pavu_return=cancel&order_id=5`), 'cancelled'],
  ['another origin with the marker', at(`${GATEWAY}/?pavu_return=success`), null],
  ['a decoy in another parameter', at(`${SITE}/?next=pavu_return%3Dsuccess`), null],
  ['a decoy in the path', at(`${SITE}/pavu_return=success/`), null],
  ['another value', at(`${SITE}/?pavu_return=successful`), null],
])('PayPal: %s', (_name, state, expected) => {
  expect(paypalStep(state)).toBe(expected);
});

// The first row carries both markers, which pins the order of the checks: the callback is tested
// before the return value.
test.each([
  [
    'its callback wins over a return',
    at(`${SITE}/r/?pavu-api=pavu_gateway_paystack&pavu_return=cancel`),
    'callback',
  ],
  ['a return, paid', at(`${SITE}/r/?pavu_return=success`), 'success'],
  ['a return, cancelled', at(`${SITE}/r/?pavu_return=cancel`), 'cancel'],
  ['the callback on another origin', at(`${GATEWAY}/?pavu-api=pavu_gateway_paystack`), null],
  ['the callback named elsewhere', at(`${SITE}/?x=pavu-api=pavu_gateway_paystack`), null],
  ['the gateway’s own page', at(`${GATEWAY}/checkout/abc`), null],
])('Paystack: %s', (_name, state, expected) => {
  expect(paystackStep(state)).toBe(expected);
});

// Each false row fails one of the three conditions: history, finished loading, site origin. The
// look-alike host begins with the site's full address, so a plain prefix comparison would accept
// it.
test.each([
  ['back on the site, loaded, after the first page', at(`${SITE}/iyzipay/return/`), true],
  ['the first page', at(`${SITE}/iyzipay/pay/?lang=en`, false, false), false],
  ['the site’s page still loading', at(`${SITE}/iyzipay/return/`, true, true), false],
  ['the hop to the gateway’s form', at(`${GATEWAY}/form?order=5`), false],
  ['a look-alike host', at(`${SITE}.evil.test/iyzipay/return/`), false],
])('iyzipay and pay later: %s', (_name, state, expected) => {
  expect(siteReturn(state)).toBe(expected);
});

// The words count in the path but not in a query value, and the loading and history conditions
// apply here too.
test.each([
  ['the confirmation, loaded', at(`${SITE}/woo-checkout/order-received/7/?key=k`), true],
  ['still loading', at(`${SITE}/woo-checkout/order-received/7/`, true, true), false],
  ['as the first page', at(`${SITE}/woo-checkout/order-received/7/`, false, false), false],
  ['the words in a query', at(`${SITE}/woo-checkout/?next=order-received`), false],
  ['on another origin', at(`${GATEWAY}/order-received/7/`), false],
])('WooCommerce: %s', (_name, state, expected) => {
  expect(wooOrderReceived(state)).toBe(expected);
});
