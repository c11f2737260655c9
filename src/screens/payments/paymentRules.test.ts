/*
 * Pins down how a payment record is turned into what the buyer reads: the detail rows, the plan
 * and feature tables, the history card, and whether "Pay Now" is offered. Most cases start from
 * one full record and change a single field by spreading over it, so a failure points at that
 * field. The last table covers how many screens are removed after a checkout.
 */
import type { PaymentData } from '@/api/payments';
import { COLORS } from '@/config/colors';

import {
  canPayNow,
  cardDate,
  cardPrices,
  englishOrdinal,
  featureRows,
  isPresent,
  orderDate,
  paymentRows,
  pillColors,
  planRows,
  screensToRemove,
} from './paymentRules';

/**
 * The symbol is an HTML entity and stands to the right, so expected amounts read like "49.00$".
 */
const USD = { id: 'USD', symbol: '&#36;', position: 'right' };
const en = (coupon = false) => ({ coupon, currency: USD, lng: 'en' });

/**
 * Filled so that every payment row appears: pending keeps the order date and instructions, which a
 * completed order loses. Price and original are both 49.00 while the subtotal is 40.00, so a test
 * can tell which one was used.
 */
const full: PaymentData = {
  id: 42,
  status: 'pending',
  method: 'bank transfer',
  price: '49.00',
  coupon: { original: '49.00', discount: '9.00', subtotal: '40.00' },
  gateway: { id: 'offline', instructions: 'pay to lake bank &amp; send the receipt' },
  created_date: '2026-06-01 14:05:09',
  paid_date: '2026-06-02 09:30:00',
  transaction_id: 'txn_77',
  order_key: 'wc_order_42',
};

const labels = (record: PaymentData, coupon = false) =>
  paymentRows(record, en(coupon)).map((row) => row.label);
/**
 * Looks the row up by key, not by its translated label; undefined means the row was left out.
 */
const valueOf = (record: PaymentData, key: string, coupon = false) =>
  paymentRows(record, en(coupon)).find((row) => row.key === key)?.value;

// Text is absent only when empty, so "0" and a single space are present while the number 0 is not.
describe('the present rule', () => {
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [0.5, true],
    [' ', true],
    [true, true],
    [{}, true],
  ])('%p is present: %p', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  test('an order id of "0" still shows its key row; 0 hides it', () => {
    expect(valueOf({ order_key: '0' }, 'orderKey')).toBe('0');
    expect(valueOf({ order_key: 0 as unknown as string }, 'orderKey')).toBeUndefined();
  });
});

describe('the payment rows', () => {
  // Title-casing also reaches the dates: 14:05:09 is formatted as "2:05: pm" and then shown as
  // "2:05: Pm". In the instructions the entity is decoded, giving a plain "&".
  test('every row in its order, values title-cased and dates in the detail format', () => {
    expect(paymentRows(full, en()).map((row) => [row.label, row.value])).toEqual([
      ['Payment Method', 'Bank Transfer'],
      ['Original Price', '49.00$'],
      ['Coupon Discount', '9.00$'],
      ['Paid Amount', '49.00$'],
      ['Order date', 'Jun 1st, 26 2:05: Pm'],
      ['Payment date', 'Jun 2nd, 26 9:30: Am'],
      ['Transaction Key', 'Txn_77'],
      ['Order Key', 'Wc_order_42'],
      ['Payment Status', 'Pending'],
      ['Instructions', 'Pay To Lake Bank & Send The Receipt'],
    ]);
  });

  test('a completed order hides its order date and instructions', () => {
    expect(labels({ ...full, status: 'completed' })).toEqual([
      'Payment Method',
      'Original Price',
      'Coupon Discount',
      'Paid Amount',
      'Payment date',
      'Transaction Key',
      'Order Key',
      'Payment Status',
    ]);
  });

  // The switch changes which amount counts as paid: the price 49.00 when off, the coupon's
  // subtotal 40.00 when on.
  test.each([
    [false, '49.00$'],
    [true, '40.00$'],
  ])('with coupons %p the paid amount is %s', (coupon, paid) => {
    expect(valueOf(full, 'totalAmount', coupon)).toBe(paid);
    // The coupon's own rows show whatever the switch says.
    expect(labels(full, coupon)).toEqual(
      expect.arrayContaining(['Original Price', 'Coupon Discount']),
    );
  });

  test('with coupons on but no subtotal the paid amount is the price', () => {
    expect(valueOf({ ...full, coupon: { original: '49.00' } }, 'totalAmount', true)).toBe('49.00$');
  });

  // The price decides whether the row exists at all; the subtotal can replace its value but cannot
  // bring the row back.
  test('no price, no paid amount, even with a subtotal', () => {
    expect(valueOf({ ...full, price: '' }, 'totalAmount', true)).toBeUndefined();
  });

  test('an order of nothing but its id has no rows', () => {
    expect(paymentRows({ id: 3 }, en())).toEqual([]);
  });

  // The time 21-07-00 is read as 21:07. Text that is no date skips the date format but is still
  // title-cased, so "soon" becomes "Soon".
  test('a date the site wrote with dashes in its time reads the same; other text as sent', () => {
    expect(valueOf({ paid_date: '2026-06-02 21-07-00' }, 'paymentDate')).toBe(
      'Jun 2nd, 26 9:07: Pm',
    );
    expect(valueOf({ paid_date: 'soon' }, 'paymentDate')).toBe('Soon');
  });

  test('Arabic labels, English dates', () => {
    const rows = paymentRows({ paid_date: '2026-06-03 08:00:00' }, { ...en(), lng: 'ar' });
    expect(rows[0].value).toBe('Jun 3rd, 26 8:00: Am');
    expect(rows[0].label).not.toBe('Payment date');
  });
});

describe('dates', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last digit
  // again.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i reads %s', (day, text) => {
    expect(englishOrdinal(day)).toBe(text);
  });

  // A date without a time reads as midnight, shown as 12:00 am. An impossible day or hour is not
  // rolled over: February 31 and 25:00:00 come back as the text that was sent.
  test.each([
    ['2026-12-11 00:00:00', 'MMM Do, YY h:mm: a', 'Dec 11th, 26 12:00: am'],
    ['2026-01-22 23:59:59', 'Do MMM YYYY | h:mm a', '22nd Jan 2026 | 11:59 pm'],
    ['2026-01-22', 'Do MMM YYYY | h:mm a', '22nd Jan 2026 | 12:00 am'],
    ['2026-02-31 10:00:00', 'Do MMM YYYY', '2026-02-31 10:00:00'],
    ['2026-02-03 25:00:00', 'Do MMM YYYY', '2026-02-03 25:00:00'],
    ['yesterday', 'Do MMM YYYY', 'yesterday'],
  ])('%s in %s reads %s', (text, format, shown) => {
    expect(orderDate(text, format)).toBe(shown);
  });
});

describe('"Pay Now"', () => {
  const payable: PaymentData = {
    status: 'pending',
    gateway: { id: 'iyzipay', routes: { webPay: 'https://site.example/pay/?x=1' } },
  };
  // The first row meets the conditions, and later rows change one thing at a time. The status is
  // compared with its case, and an administrator flag of false acts like none.
  test.each([
    ['a pending iyzipay order with its page', payable, undefined, true],
    ['opened by an administrator', payable, true, false],
    ['admin false', payable, false, true],
    [
      'another gateway',
      { ...payable, gateway: { ...payable.gateway, id: 'paypal' } },
      undefined,
      false,
    ],
    [
      'an empty page address',
      { ...payable, gateway: { id: 'iyzipay', routes: { webPay: '' } } },
      undefined,
      false,
    ],
    ['no routes', { ...payable, gateway: { id: 'iyzipay' } }, undefined, false],
    ['completed', { ...payable, status: 'completed' }, undefined, false],
    ['"Pending" with a capital', { ...payable, status: 'Pending' }, undefined, false],
    ['no gateway', { status: 'pending' }, undefined, false],
  ])('%s: %p', (_name, record, admin, shown) => {
    expect(canPayNow(record as PaymentData, admin)).toBe(shown);
  });
});

// The plan's `type` chooses the first row's label and whether there is a feature table. The
// promotion map holds an entry with 0 ads to show that zero is still printed.
describe('the plan and its features', () => {
  const membership: PaymentData = {
    plan: {
      type: 'membership',
      title: 'gold &amp; pro',
      description: 'thirty listings',
      visible: 30,
      price: '49.00',
      regular_ads: 5,
      promotion: {
        membership: { featured: { ads: 2, validate: 7 }, _top: { ads: 0, validate: 3 } },
      },
    },
  };

  test('a membership: its title row, duration with the unit apart, amount', () => {
    expect(planRows(membership, en())).toEqual([
      { key: 'membershipTitle', label: 'Membership Title', value: 'Gold & Pro' },
      { key: 'description', label: 'Description', value: 'Thirty Listings' },
      { key: 'duration', label: 'Duration', value: '30', unit: '(Days)' },
      { key: 'amount', label: 'Amount', value: '49.00$' },
    ]);
  });

  test('a promotion plan starts with its pricing option and has no features', () => {
    const promotion = { plan: { ...membership.plan, type: 'regular' } };
    expect(planRows(promotion, en())[0].label).toBe('Pricing Option');
    expect(featureRows(promotion, 'en')).toBeNull();
  });

  // The Regular row takes its 5 ads from the plan and its 30 days from `visible`; the other rows
  // use their own numbers. The key `_top` keeps its underscore while its label reads "Top".
  test('the features: Regular, then each promotion in the map order, values as sent', () => {
    expect(featureRows(membership, 'en')).toEqual([
      { key: 'regular', label: 'Regular', ads: '5', days: '30' },
      { key: 'featured', label: 'Featured', ads: '2', days: '7' },
      { key: '_top', label: 'Top', ads: '0', days: '3' },
    ]);
  });

  // An empty promotion object still allows the table, with the Regular row alone; a null one gives
  // null, and a record without a plan gives no plan rows.
  test('promotions without their map give only the Regular row; no promotion no table', () => {
    const noMap = { plan: { ...membership.plan, promotion: {} } };
    expect(featureRows(noMap, 'en')?.map((row) => row.key)).toEqual(['regular']);
    expect(featureRows({ plan: { ...membership.plan, promotion: null } }, 'en')).toBeNull();
    expect(planRows({}, en())).toEqual([]);
  });
});

describe('the history card', () => {
  // Statuses match exactly, so "Pending" and "on-hold" get the neutral colors. "constructor" must
  // get them too: a bare lookup on a plain object would find the inherited property of that name.
  test.each([
    ['refunded', COLORS.text_gray, COLORS.bg_light],
    ['cancelled', COLORS.red, '#f2bfbf'],
    ['failed', COLORS.red, '#f2bfbf'],
    ['completed', COLORS.primary, COLORS.bg_primary],
    ['pending', COLORS.yellow_dark, '#FFF9EC'],
    ['on hold', COLORS.yellow_dark, '#FFF9EC'],
    ['created', COLORS.dodgerblue, '#d4e4ff'],
    ['processing', COLORS.dodgerblue, '#d4e4ff'],
    ['Pending', COLORS.text_dark, COLORS.white],
    ['on-hold', COLORS.text_dark, COLORS.white],
    ['awaiting', COLORS.text_dark, COLORS.white],
    ['constructor', COLORS.text_dark, COLORS.white],
    [undefined, COLORS.text_dark, COLORS.white],
  ])('the pill of %p', (status, text, background) => {
    expect(pillColors(status)).toEqual({ text, background });
  });

  // With coupons on, the 9.00 discount strikes out 49.00 beside 40.00. A discount of 0 strikes
  // nothing, so the same price is not shown twice.
  test.each([
    [false, full, { struck: null, price: '49.00$' }],
    [true, full, { struck: '49.00$', price: '40.00$' }],
    [
      true,
      { ...full, coupon: { original: '49.00', discount: 0, subtotal: '49.00' } },
      { struck: null, price: '49.00$' },
    ],
    [true, { price: '12.50' }, { struck: null, price: '12.50$' }],
  ])('coupons %p: %j', (coupon, record, prices) => {
    expect(cardPrices(record as PaymentData, en(coupon))).toEqual(prices);
  });

  // An empty payment date counts as none and falls through to the creation date.
  test.each([
    ['the payment date when paid', full, '2nd Jun 2026 | 9:30 am'],
    ['else the creation date', { ...full, paid_date: '' }, '1st Jun 2026 | 2:05 pm'],
    ['nothing without either', {}, ''],
  ])('the date: %s', (_name, record, text) => {
    expect(cardDate(record)).toBe(text);
  });
});

describe('back after a checkout', () => {
  // At most four screens go, and never the one at index 0: index 5 removes 4 and leaves two, index
  // 3 removes 3 and leaves the first.
  test.each([
    [5, 4],
    [4, 4],
    [3, 3],
    [1, 1],
    [0, 0],
  ])('the screen at index %i removes %i', (index, count) => {
    expect(screensToRemove(index)).toBe(count);
  });
});
