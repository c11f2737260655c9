/*
 * Fixes what buyers and sellers read about an order: status labels and colours, amounts, dates,
 * addresses and notes. Raw server fields go through the formatters, and a status then goes on
 * through a key function to its colours. The two sides treat the same status and currency
 * differently, so their expectations are kept apart and must not be merged. Missing or malformed
 * fields are expected to end in empty text, zero or default colours.
 */
import dayjs from 'dayjs';

import { COLORS } from '@/config/colors';

import {
  builtNote,
  buyerStatusLabel,
  capitalize,
  formatSalesOrder,
  noteAuthorLine,
  salesDetailLabel,
  formatAddress,
  formatMyOrder,
  formatOrderDate,
  hasAddress,
  joinNonEmpty,
  normalizeStatusKey,
  resolveCurrency,
  slug,
  statusColorsOf,
  subtotalAndDiscount,
  DETAIL_DATE,
  LIST_DATE,
} from './orderRules';

const USD = { id: 'USD', symbol: '&#36;', position: 'left' };
const { orderStatus } = COLORS;

describe('status keys', () => {
  // Trimming, lower-casing and hyphenating all apply, and one leading "wc-" is removed: "  WC-On
  // Hold  " becomes "on-hold", while "wc-wc-pending" keeps its second prefix. A run of blanks
  // gives a single hyphen.
  test.each([
    ['wc-on-hold', 'on-hold'],
    ['  WC-On Hold  ', 'on-hold'],
    ['WC-Pending', 'pending'],
    ['wc-wc-pending', 'wc-pending'],
    ['pending  payment', 'pending-payment'],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('normalizeStatusKey(%j) is %j', (value, key) => {
    expect(normalizeStatusKey(value)).toBe(key);
  });

  test.each([
    ['Pending payment', 'pending-payment'],
    [' wc-refunded ', 'wc-refunded'],
    ['WC-Processing', 'wc-processing'],
    [undefined, ''],
  ])('slug(%j) is %j, a prefix kept', (value, key) => {
    expect(slug(value)).toBe(key);
  });
});

describe('the buyer’s labels and colours, looked up as sent', () => {
  // Each row holds the status as sent, its English label, its Arabic label and its colours. A
  // status without a translation shows its own text in both languages.
  test.each([
    ['wc-on-hold', 'On hold', 'معلّق', orderStatus['on-hold']],
    ['wc-cancelled', 'Cancelled', 'ملغى', orderStatus.cancelled],
    ['wc-processing', 'Processing', 'قيد المعالجة', orderStatus.processing],
    ['wc-completed', 'Completed', 'مكتمل', orderStatus.completed],
    // No "pending" colours: the default pair.
    ['wc-pending', 'Pending payment', 'بانتظار الدفع', orderStatus.default],
    ['wc-pending-payment', 'Pending payment', 'بانتظار الدفع', orderStatus['pending-payment']],
    ['pending-payment', 'Pending payment', 'بانتظار الدفع', orderStatus['pending-payment']],
    ['wc-refunded', 'refunded', 'refunded', orderStatus.default],
    // A case that differs is no table key, while its colour key is lower-cased.
    ['Processing', 'Processing', 'Processing', orderStatus.processing],
    ['', '', '', orderStatus.default],
  ])('%j: %j / %j', (orderStatusText, en, ar, colors) => {
    const item = formatMyOrder({ order_id: 1, order_status: orderStatusText }, USD, 'en');
    expect(item.statusLabel).toBe(en);
    expect(
      formatMyOrder({ order_id: 1, order_status: orderStatusText }, USD, 'ar').statusLabel,
    ).toBe(ar);
    // The colour key is made from the status after its prefix is gone, since `slug` would keep
    // one. "Processing" misses the label table because of its capital, yet slugs to "processing"
    // and gets its colours.
    expect(statusColorsOf(slug(item.status))).toEqual(colors);
  });

  test('only one leading "wc-" goes, case and blanks stay', () => {
    // Neither the blank nor the capitals are normalised here, so "On Hold" is then shown as it
    // stands instead of the table's "On hold".
    expect(formatMyOrder({ order_status: 'wc-On Hold' }, USD, 'en').status).toBe('On Hold');
    expect(buyerStatusLabel('On Hold', 'en')).toBe('On Hold');
  });
});

describe('formatMyOrder', () => {
  test('a full summary in the configured currency', () => {
    const raw = {
      order_id: 5012,
      order_status: 'wc-processing',
      order_total: '99.5',
      currency: 'USD',
      items_count: 3,
      payment_method: 'Cash on delivery',
      date_created: '2025-03-05 15:07:00',
    };
    // The order's currency equals the configured id, so the symbol is used. The label is Arabic
    // while the month stays English, and the numeric id comes out as text.
    expect(formatMyOrder(raw, USD, 'ar')).toEqual({
      id: '5012',
      total: '$99.50',
      itemsCount: 3,
      paymentMethod: 'Cash on delivery',
      date: 'March 5, 2025',
      status: 'processing',
      statusLabel: 'قيد المعالجة',
      raw,
    });
  });

  // A currency other than the configured one is written as a code after the amount; an empty or
  // absent one falls back to the configured record. A total that is no number counts as 0.
  test.each([
    [{ currency: 'EUR', order_total: 1250 }, '1,250.00 EUR'],
    [{ currency: 'EUR', order_total: '1234.5' }, '1,234.50 EUR'],
    [{ order_total: 1234.5 }, '$1,234.50'],
    [{ currency: '', order_total: 'abc' }, '$0.00'],
    [{}, '$0.00'],
  ])('%j totals %j', (fields, total) => {
    expect(formatMyOrder({ order_id: 1, ...fields }, USD, 'en').total).toBe(total);
  });

  test('missing count, method and date fall back', () => {
    // The cast lets null past the type, as a server answer could contain it; the count must still
    // come out as 0.
    const item = formatMyOrder({ order_id: 2, items_count: null as never }, USD, 'en');
    expect([item.itemsCount, item.paymentMethod, item.date]).toEqual([0, '', '']);
  });
});

describe('resolveCurrency', () => {
  // An order's own code wins over the configured currency. When they differ, the code serves as
  // both id and symbol; with neither, the result stays undefined.
  test.each([
    ['USD', USD, USD],
    ['EUR', USD, { id: 'EUR', symbol: 'EUR' }],
    ['', USD, USD],
    [undefined, USD, USD],
    [null, undefined, undefined],
    ['EUR', undefined, { id: 'EUR', symbol: 'EUR' }],
  ])('%j over %j', (code, configured, expected) => {
    expect(resolveCurrency(code, configured)).toEqual(expected);
  });
});

describe('address lines', () => {
  // Blank parts are dropped, but the parts kept are not trimmed: " a" and "b " joined by a space
  // give " a b ".
  test.each([
    [[' a', '', null, undefined, '  ', 'b '], ' ', ' a b '],
    [['Dhaka', 'Dhaka Division'], ', ', 'Dhaka, Dhaka Division'],
    [[], ' ', ''],
  ])('joinNonEmpty(%j, %j)', (parts, separator, joined) => {
    expect(joinNonEmpty(parts, separator)).toBe(joined);
  });

  // City and state are joined by a comma and the postcode follows after a space, with no stray
  // separator when one is missing. Phone and email add no line, and an address that is plain text
  // gives none.
  test.each([
    [
      {
        first_name: 'Nadia',
        last_name: 'Rahman',
        address_1: '12 Lake Road',
        address_2: '',
        city: 'Dhaka',
        state: 'Dhaka Division',
        postcode: '1212',
        country: 'BD',
      },
      ['Nadia Rahman', '12 Lake Road', 'Dhaka, Dhaka Division 1212', 'BD'],
    ],
    [{ city: 'Dhaka' }, ['Dhaka']],
    [{ state: 'Sylhet', postcode: '3100' }, ['Sylhet 3100']],
    [{ city: 'Dhaka', postcode: 1212 }, ['Dhaka 1212']],
    // A street line of blanks stays: only absent, null and empty lines go.
    [{ address_1: '   ' }, ['   ']],
    [{ phone: '+880', email: 'a@b.c' }, []],
    [undefined, []],
    ['12 Lake Road', []],
  ])('formatAddress(%j)', (address, lines) => {
    expect(formatAddress(address)).toEqual(lines);
  });

  // A street, city or postcode is enough to count as an address; a name and a country alone are
  // not.
  test.each([
    [{ address_1: '12 Lake Road' }, true],
    [{ city: 'Dhaka' }, true],
    [{ postcode: '1212' }, true],
    [{ first_name: 'Nadia', last_name: 'Rahman', country: 'BD' }, false],
    [null, false],
    [undefined, false],
  ])('hasAddress(%j) is %j', (address, has) => {
    expect(hasAddress(address)).toBe(has);
  });
});

describe('subtotal and discount', () => {
  // The discount is the line subtotals less the order total: 60 + 40 - 90 = 10. A total of 110
  // would give -10, so it is held at 0. A line without a subtotal adds nothing.
  test.each([
    [[{ subtotal: '60.00' }, { subtotal: 40 }], '90.00', 100, 10],
    [[{ subtotal: '60.00' }, { subtotal: 40 }], 110, 100, 0],
    [[{ subtotal: '50' }, {}], 50, 50, 0],
    [[], 90, 0, 0],
    ['none', undefined, 0, 0],
  ])('lines %j on a total of %j', (items, total, subtotal, discount) => {
    expect(subtotalAndDiscount(items, total)).toEqual({ subtotal, discount });
  });
});

describe('dates, with English months in every language', () => {
  // An impossible day such as February 31 gives empty text instead of rolling over into March, and
  // a day-first date with slashes is refused too.
  test.each([
    ['2025-03-05 15:07:00', LIST_DATE, 'March 5, 2025'],
    ['2025-03-05T15:07:00', DETAIL_DATE, 'March 5, 2025 at 3:07 PM'],
    ['2025-03-05 00:07', DETAIL_DATE, 'March 5, 2025 at 12:07 AM'],
    ['2025-03-05', LIST_DATE, 'March 5, 2025'],
    // The jest runs keep the clock in UTC: an offset of its own is shown in that time.
    ['2025-03-05T15:07:00+02:00', DETAIL_DATE, 'March 5, 2025 at 1:07 PM'],
    ['2025-02-31 10:00:00', LIST_DATE, ''],
    ['05/03/2025', LIST_DATE, ''],
    ['', LIST_DATE, ''],
    [undefined, LIST_DATE, ''],
  ])('%j in %j', (text, pattern, shown) => {
    expect(formatOrderDate(text, pattern)).toBe(shown);
  });
});

describe('the seller’s side', () => {
  // Only the first letter is raised; the rest is lower-cased, so "SMITH" becomes "smith".
  test.each([
    ['john SMITH', 'John smith'],
    ['admin', 'Admin'],
    ['', ''],
    [undefined, ''],
  ])('capitalize(%j) is %j', (value, text) => {
    expect(capitalize(value)).toBe(text);
  });

  // The four places a status shows: sales card, sales detail, buyer's card, buyer's detail.
  test.each([
    ['wc-processing', 'Processing', 'processing', 'Processing', 'processing'],
    ['wc-pending', 'Pending payment', 'pending-payment', 'Pending payment', 'default'],
    ['wc-on-hold', 'On hold', 'on-hold', 'On hold', 'on-hold'],
    ['wc-refunded', 'wc-refunded', 'default', 'refunded', 'default'],
    ['WC-Processing', 'WC-Processing', 'default', 'Processing', 'processing'],
    ['', '', 'default', '', 'default'],
  ])('%j: card %j on %j, detail %j on %j', (status, cardLabel, cardKey, detailLabel, detailKey) => {
    // The card's colours come from its label and the detail's from the raw status. For
    // "wc-pending" the label slugs to "pending-payment", which has colours, while the status gives
    // "pending", which has none and takes the default pair.
    const item = formatSalesOrder({ order_id: 1, order_status: status }, USD);
    expect(item.status).toBe(cardLabel);
    expect(statusColorsOf(slug(item.status))).toEqual(orderStatus[cardKey as 'default']);
    expect(salesDetailLabel(status, 'en')).toBe(detailLabel);
    expect(statusColorsOf(normalizeStatusKey(status))).toEqual(orderStatus[detailKey as 'default']);
  });

  test('the detail label is translated; the card’s stays English', () => {
    expect(salesDetailLabel('wc-completed', 'ar')).toBe('مكتمل');
    expect(formatSalesOrder({ order_status: 'wc-completed' }, USD).status).toBe('Completed');
    expect(salesDetailLabel(undefined, 'en')).toBe('');
  });

  test('a seller summary: every amount in the configured currency', () => {
    const raw = {
      order_id: 4763,
      order_status: 'wc-processing',
      order_total: '1234.5',
      seller_earning: 81,
      currency: 'EUR',
      date_created: '2025-03-01 08:00:00',
    };
    // The order says EUR, yet both amounts carry the configured dollar sign, unlike the buyer's
    // summary, which follows the order's currency. The raw order is passed along unchanged.
    expect(formatSalesOrder(raw, USD)).toEqual({
      id: '4763',
      total: '$1,234.50',
      earning: '$81.00',
      date: 'March 1, 2025',
      status: 'Processing',
      raw,
    });
  });

  // A missing author or date takes its bullet with it, so no line starts or ends with a separator.
  test.each([
    [{ added_by: 'admin', date_created: '2025-03-05 15:07:00' }, 'Admin • Mar 5, 2025 • 3:07 PM'],
    [{ added_by: 'nadia' }, 'Nadia'],
    [{ date_created: '2025-03-05 09:00:00' }, 'Mar 5, 2025 • 9:00 AM'],
    [{}, ''],
  ])('author line of %j', (note, line) => {
    expect(noteAuthorLine(note)).toBe(line);
  });

  test('a note added from the app, written in local time', () => {
    // The moment is passed in, so the written date does not depend on when the test runs.
    const now = dayjs('2026-12-29 00:38:05', 'YYYY-MM-DD HH:mm:ss');
    // The type "customer" sets `customer_note` to true and "private" to false; the author is
    // "admin" here, and the date has the same shape as the server dates above.
    expect(builtNote(9, 'hello', 'customer', now)).toEqual({
      id: 9,
      content: 'hello',
      date_created: '2026-12-29 00:38:05',
      customer_note: true,
      added_by: 'admin',
    });
    expect(builtNote(10, 'x', 'private', now).customer_note).toBe(false);
  });
});
