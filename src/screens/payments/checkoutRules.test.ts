/*
 * Checks how loosely typed replies and card entries become the exact shapes the checkout works
 * with, and when they give null instead.
 */
import { cardFieldsOf, razorpayOptionsOf, wooRecordOf } from './checkoutRules';

const WOO = { id: 'woo-payment', routes: { web: 'https://site.example/checkout/' } };

// A list holding the same record gives null, because an array does not count as a record.
test.each([
  ['the single WooCommerce record', WOO, WOO],
  ['a list that holds it', [WOO], null],
  ['another single gateway', { id: 'offline' }, null],
  ['nothing', null, null],
])('wooRecordOf: %s', (_name, gateways, expected) => {
  expect(wooRecordOf(gateways)).toEqual(expected);
});

// The number and the code decide the result; `complete` is not read. A missing expiry becomes
// empty text, so an unfinished entry of 4242 with code 1 still gives fields.
test.each([
  [
    'number and code reported',
    { complete: true, number: '4242424242424242', cvc: '123', expiryMonth: 4, expiryYear: 31 },
    { card_number: '4242424242424242', card_exp_month: 4, card_exp_year: 31, card_cvc: '123' },
  ],
  [
    'the expiry not yet reported',
    { complete: false, number: '4242', cvc: '1' },
    { card_number: '4242', card_exp_month: '', card_exp_year: '', card_cvc: '1' },
  ],
  ['no code', { complete: true, number: '4242424242424242', expiryMonth: 4 }, null],
  ['only the brand and last digits', { complete: true, brand: 'visa', last4: '4242' }, null],
])('cardFieldsOf: %s', (_name, entry, expected) => {
  expect(cardFieldsOf(entry)).toEqual(expected);
});

// The name 7 becomes "7" and a missing description becomes "". An array as checkout data is
// replaced by an empty record, yet the order's id still reaches the notes.
test.each([
  [
    'texts as they come, numbers as text',
    { id: 60, checkout_data: { key: 'rzp', currency: 'INR', name: 7, order_id: 'o_60' } },
    { key: 'rzp', currency: 'INR', description: '', name: '7', order_id: 'o_60' },
    { pavu_payment_id: '60' },
  ],
  [
    'checkout data that is no record',
    { id: '61', checkout_data: ['rzp'] },
    { key: '', currency: '', description: '', name: '', order_id: '' },
    { pavu_payment_id: '61' },
  ],
])('razorpayOptionsOf: %s', (_name, order, options, notes) => {
  expect(razorpayOptionsOf(order)).toEqual({ ...options, notes });
});
