/*
 * Checks how price fields and amounts become display texts, and how price texts become numbers
 * again. getPrice keeps an amount as it was stored, while formatPrice rounds and groups it; both
 * place the symbol by the same position rule, so their tables vary the position along with the
 * amounts. Arabic labels are compared with the language tables instead of fixed texts. The
 * formatter test depends on a cache that lives as long as the price module.
 */
import { __ } from '@/i18n';
import {
  formatPrice,
  getCurrencySymbol,
  getPrice,
  getPriceFractionDigits,
  parsePrice,
  type CurrencyRecord,
  type PriceFields,
} from '@/utils/price';

/**
 * The symbol is an HTML reference, so a dollar sign in the results also shows that it was decoded
 * on the way.
 */
const currency = (position: string): CurrencyRecord => ({ id: 'USD', symbol: '&#36;', position });
const units = [
  { id: 1, name: 'Per hour', short: 'hour' },
  { id: 2, name: 'Per day', short: 'day' },
];

describe('getPrice', () => {
  // The order of checks in getPrice decides several rows: disabled comes before on_call, and
  // on_call before the test for a positive amount. Two texts are compared as written, so '100' and
  // '100.0' make a range, but 100 and '100' are compared as numbers and give one price. Unit ids
  // are matched strictly, so '2' does not find unit 2. The sign is ignored only when testing the
  // amount: '-10' reads as 10 and is shown as stored.
  test.each<[string, PriceFields, string | undefined]>([
    ['left', { price: 1500 }, '$1500'],
    ['left_space', { price: 1500, price_type: 'fixed' }, '$ 1500 (Fixed)'],
    ['right', { price: 250, price_type: 'negotiable' }, '250$ (Negotiable)'],
    ['somewhere', { price: 250 }, '250 $'],
    ['left', { pricing_type: 'range', price: 100, max_price: 200 }, '$100 - $200'],
    [
      'left_space',
      { pricing_type: 'range', price: 100, max_price: 200, price_type: 'negotiable' },
      '$ 100 - $ 200 (Negotiable)',
    ],
    ['right', { pricing_type: 'range', price: '100', max_price: '200' }, '100$ - 200$'],
    ['other', { pricing_type: 'range', price: '100', max_price: '200' }, '100 $ - 200 $'],
    ['left', { pricing_type: 'range', price: 100, max_price: 0 }, '$100'],
    ['left', { pricing_type: 'range', price: 100, max_price: '' }, '$100'],
    ['left', { pricing_type: 'range', price: 100, max_price: 100 }, '$100'],
    ['left', { pricing_type: 'range', price: 100, max_price: '100' }, '$100'],
    ['left', { pricing_type: 'range', price: '100', max_price: '100.0' }, '$100 - $100.0'],
    ['left', { price: 100, max_price: 200 }, '$100'],
    [
      'left',
      { price: 1500, price_units: units, price_unit: 2, price_type: 'fixed' },
      '$1500 day (Fixed)',
    ],
    ['left', { price: 1500, price_units: units, price_unit: '2' }, '$1500'],
    ['left', { price: 1500, price_units: units, price_unit: 9 }, '$1500'],
    ['left', { price_type: 'on_call', price: 1500 }, 'Call For Price'],
    ['left', { price_type: 'on_call', price: 0 }, 'Call For Price'],
    ['left', { price: 0 }, 'Ask for price'],
    ['left', { price: '' }, 'Ask for price'],
    ['left', {}, 'Ask for price'],
    ['left', { price: 'abc' }, 'Ask for price'],
    ['left', { price: '0.00', price_type: 'fixed' }, 'Ask for price'],
    ['left', { pricing_type: 'disabled', price: 100 }, undefined],
    ['left', { pricing_type: 'disabled', price_type: 'on_call' }, undefined],
    ['left', { price: '-10' }, '$-10'],
    ['left', { price: '1,500' }, '$1,500'],
    ['left', { price: '99.90' }, '$99.90'],
    ['left', { price: 10, pricing_type: '' }, '$10'],
  ])('%s %j gives %p', (position, fields, expected) => {
    expect(getPrice(currency(position), fields)).toBe(expected);
  });

  test('uses the texts of the given language from the language tables', () => {
    const onCall: PriceFields = { price_type: 'on_call' };
    expect(getPrice(currency('left'), onCall, 'ar')).toBe(__('callForPrice', 'ar'));
    // Without this line the one above would also hold if both sides fell back to English.
    expect(getPrice(currency('left'), onCall, 'ar')).not.toBe('Call For Price');
    expect(getPrice(currency('left'), { price: 5, price_type: 'fixed' }, 'ar')).toBe(
      `$5 (${__('fixedPriceLabel', 'ar')})`,
    );
    expect(getPrice(currency('left'), { price: 0 }, 'ar')).toBe(__('askForPrice', 'ar'));
  });
});

describe('formatPrice', () => {
  const dollarLeft = currency('left');

  // 1.005 is shifted as text to 100.5, rounded to 101 and shifted back to 1.01. For -0.001 the
  // rounded value is a plain 0, since Intl would print a negative zero with its sign. With no
  // currency the default position still adds its blank, hence the trailing space in the last row.
  test.each<[number | string | null | undefined, CurrencyRecord | undefined, number, string]>([
    [1234.5, dollarLeft, 2, '$1,234.50'],
    [1234.5, dollarLeft, 0, '$1,235'],
    [undefined, dollarLeft, 2, '$0.00'],
    [1500, currency('right'), 2, '1,500.00$'],
    [1500, currency('left_space'), 0, '$ 1,500'],
    [2.5, dollarLeft, 0, '$3'],
    [-2.5, dollarLeft, 0, '$-3'],
    [1.005, dollarLeft, 2, '$1.01'],
    [1.255, dollarLeft, 2, '$1.26'],
    [-0.001, dollarLeft, 2, '$0.00'],
    [1234567.891, dollarLeft, 2, '$1,234,567.89'],
    ['1999.999', dollarLeft, 2, '$2,000.00'],
    ['not a number', dollarLeft, 2, '$0.00'],
    [NaN, dollarLeft, 0, '$0'],
    [1e-7, dollarLeft, 2, '$0.00'],
    [1234.5, undefined, 2, '1,234.50 '],
  ])('%p with %j and %p decimals gives %p', (amount, cur, decimals, expected) => {
    expect(formatPrice(amount, cur, decimals)).toBe(expected);
  });

  test('defaults to no decimals', () => {
    expect(formatPrice(1234.56, dollarLeft)).toBe('$1,235');
  });

  test('makes one number formatter per decimals count', () => {
    const spy = jest.spyOn(Intl, 'NumberFormat');
    // No earlier test may use 7 decimals: the module keeps its formatters, so a count already
    // cached would give no constructor call instead of one.
    formatPrice(1, dollarLeft, 7);
    formatPrice(2, dollarLeft, 7);
    formatPrice(3, dollarLeft, 7);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('parsePrice and getPriceFractionDigits', () => {
  // Signs are stripped, so '-5' gives 5, and reading stops at a second point, so '1.2.3' gives
  // 1.2.
  test.each<[string | null | undefined, number]>([
    ['$1,250.50', 1250.5],
    ['12,000', 12000],
    ['-5', 5],
    ['1.2.3', 1.2],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['no digits', 0],
    ['5.', 5],
    ['.5', 0.5],
  ])('parsePrice(%p) is %p', (text, expected) => {
    expect(parsePrice(text)).toBe(expected);
  });

  // Digits are counted on the text as written, trailing zeros included: '$1.250 USD' has three,
  // while '5.' has none.
  test.each<[string | null | undefined, number]>([
    ['12.50', 2],
    ['12', 0],
    ['1,250.5', 1],
    [undefined, 0],
    ['5.', 0],
    ['$1.250 USD', 3],
  ])('getPriceFractionDigits(%p) is %p', (text, expected) => {
    expect(getPriceFractionDigits(text)).toBe(expected);
  });
});

describe('getCurrencySymbol', () => {
  test.each<[CurrencyRecord | undefined, string]>([
    [{ symbol: '&#36;' }, '$'],
    [{ symbol: '&euro;' }, '€'],
    [{ symbol: '&#x20B9;' }, '₹'],
    [{ symbol: 'kr' }, 'kr'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %p', (cur, expected) => {
    expect(getCurrencySymbol(cur)).toBe(expected);
  });
});
