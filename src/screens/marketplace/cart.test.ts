/*
 * Pins down the cart's pure calculations by feeding hand-built lines and server answers through
 * them. One group turns a view into footer and line amounts, where the server's totals win over
 * the sum of the lines. The other passes a shown view and a new answer through the merge, checking
 * which parts are replaced and which stay. Small builders supply the data, so each case states
 * only the values it depends on.
 */
import type { CartItem } from '@/api/marketplace';

import {
  cartFigures,
  lineKey,
  lineQuantity,
  lineTotalText,
  loadedCart,
  takeCart,
  type CartView,
} from './cart';

const USD = { id: 'USD', symbol: '&#36;', position: 'left' };
const line = (key: string, price: string | number, quantity: number | string): CartItem => ({
  key,
  price,
  quantity,
  name: key,
});
/**
 * With null totals the amounts must come from the lines, and with a null coupon the discount text
 * is empty, so a case opts in to either one.
 */
const view = (lines: CartItem[], totals: CartView['totals'] = null, coupon = null): CartView => ({
  lines,
  totals,
  coupon,
});

describe('the footer', () => {
  test.each([
    [
      'prices of 10 and 5.5: one decimal everywhere',
      view([line('a', '10', 1), line('b', '5.5', 2)], { subtotal: '21.00', total: '16.00' }),
      { itemCount: 3, subtotalText: '$21.0', totalText: '$16.0' },
    ],
    [
      'prices of 10 and 4: a server total of 9.50 written without decimals, rounded',
      view([line('a', '10', 1), line('b', '4', 1)], { total: '9.50' }),
      { fractionDigits: 0, totalText: '$10', subtotalText: '$14' },
    ],
    [
      'no `total`: the subtotal stands for it',
      view([line('a', '10', 1)], { subtotal: '12' }),
      { subtotalText: '$12', totalText: '$12' },
    ],
    [
      'no totals at all: the sum of the lines',
      view([line('a', '2.25', 2), line('b', '1', 3)]),
      { subtotalText: '$7.50', totalText: '$7.50', itemCount: 5 },
    ],
    ['one line of 3: three items', view([line('a', '10', 3)]), { itemCount: 3 }],
    ['no lines', view([]), { itemCount: 0, fractionDigits: 0, totalText: '$0' }],
  ])('%s', (_name, shown, expected) => {
    // A partial match: each row names only the figures it is about. In the first row the decimals
    // are max(0, 1) = 1, so "21.00" shows as $21.0.
    expect(cartFigures(shown, USD)).toMatchObject(expected);
  });

  test('the discount in the footer’s decimals; none without a coupon', () => {
    const lines = [line('a', '10', 1), line('b', '5.5', 2)];
    expect(cartFigures(view(lines), USD).discountText).toBe('');
    // The discount is sent with two decimals but shown with one, because 5.5 has the most decimals
    // among the line prices.
    const withCoupon = { ...view(lines), coupon: { code: 'save5', discount: '5.00' } };
    expect(cartFigures(withCoupon, USD).discountText).toBe('$5.0');
  });

  test('a line total keeps its own decimals', () => {
    expect(lineTotalText(line('a', '10', 1), USD)).toBe('$10');
    expect(lineTotalText(line('b', '5.5', 2), USD)).toBe('$11.0');
  });

  test.each([
    ['3', 3],
    [2, 2],
    ['2.7', 2],
    ['x', 0],
    [undefined, 0],
  ])('a quantity of %p counts %p', (quantity, count) => {
    // Parsing stops at the first non-digit, so "2.7" gives 2 without rounding; "x" and a missing
    // quantity parse to NaN, which becomes 0.
    expect(lineQuantity({ quantity } as CartItem)).toBe(count);
  });
});

describe('a new cart', () => {
  // Shared by the tests below, which works because the merge builds a new view and leaves this one
  // unchanged.
  const shown: CartView = {
    lines: [line('a', '10', 2)],
    totals: { subtotal: '20', discount_total: '5', total: '15' },
    coupon: { code: 'save5', discount: '5' },
  };

  test('the coupon follows the cart: a line change that drops it drops the discount', () => {
    // The empty coupon list is what clears the coupon; leaving the field out would keep the shown
    // one.
    const next = takeCart(shown, {
      items: [line('a', '10', 1)],
      totals: { subtotal: '10', discount_total: '0', total: '10' },
      applied_coupons: [],
    });
    expect(next.coupon).toBeNull();
  });

  test('a new discount of the same coupon is taken', () => {
    const next = takeCart(shown, {
      items: [line('a', '10', 3)],
      totals: { subtotal: '30', discount_total: '6', total: '24' },
      applied_coupons: [{ code: 'save5' }],
    });
    expect(next.coupon).toEqual({ code: 'save5', discount: '6' });
  });

  test('what the answer lacks stays as shown', () => {
    // Totals are replaced whole, not merged, so the old subtotal disappears. With no
    // `discount_total` in the new ones, the coupon keeps its 5.
    expect(takeCart(shown, { totals: { total: '14' } })).toEqual({
      lines: shown.lines,
      totals: { total: '14' },
      coupon: shown.coupon,
    });
    expect(takeCart(shown, {})).toEqual(shown);
  });

  test('a load opens with the first listed coupon and its discount, 0 when none is given', () => {
    expect(
      loadedCart({ items: [], applied_coupons: [{ code: 'A' }, { code: 'B' }] }).coupon,
    ).toEqual({ code: 'A', discount: 0 });
    expect(loadedCart({ items: [], applied_coupons: [{}] }).coupon).toBeNull();
  });
});

test.each([
  [{ key: 'line-57' }, 'line-57'],
  [{ key: 12 }, '12'],
  [{ key: '' }, 'line-3'],
  [{}, 'line-3'],
])('the line %p is named %p', (item, key) => {
  expect(lineKey(item as CartItem, 3)).toBe(key);
});
