/*
 * Checks the date and amount lines of the payment card as plain functions from record to text,
 * with no screen rendered. Dates are tested in two steps, first how one text is read and then
 * which of two is chosen, while amounts run against a configuration with coupons on or off.
 */
import { defaultConfig } from '@/state';

import { paymentDate, paymentDateText, paymentPriceText } from './paymentCardRules';

describe('paymentDate', () => {
  // Separators are free, so 9-07-00 is read, but six number groups are required and a date alone
  // gives ''. February 30 rolls over to March 1, whose day no longer equals 30, so it gives ''
  // too.
  test.each([
    ['2024-03-05 15:07:00', '5th Mar 2024 | 3:07 pm'],
    ['2024-03-01 00:05:09', '1st Mar 2024 | 12:05 am'],
    ['2024-11-22 9-07-00', '22nd Nov 2024 | 9:07 am'],
    ['2024/12/13T12:30:00', '13th Dec 2024 | 12:30 pm'],
    ['2024-02-30 10:00:00', ''],
    ['2024-03-05 25:00:00', ''],
    ['2024-03-05', ''],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (text, shown) => {
    expect(paymentDate(text)).toBe(shown);
  });

  test('the payment date, else the order date', () => {
    expect(
      paymentDateText({ paid_date: '2024-03-05 15:07:00', created_date: '2024-03-01 10:00:00' }),
    ).toBe('5th Mar 2024 | 3:07 pm');
    // An empty paid_date counts as absent, just like a missing one.
    expect(paymentDateText({ paid_date: '', created_date: '2024-03-01 10:00:00' })).toBe(
      '1st Mar 2024 | 10:00 am',
    );
    expect(paymentDateText({})).toBe('');
  });
});

describe('paymentPriceText', () => {
  const coupon = { original: '49.00', discount: '9.00', subtotal: '40.00' };
  const site = (on: boolean) => ({ ...defaultConfig, coupon: on });
  // The third row has an original amount but no discount, so the price of 40.00 must stand.
  test.each([
    ['coupons on, a discount', site(true), { price: '40.00', coupon }, '49.00$'],
    ['coupons off', site(false), { price: '40.00', coupon }, '40.00$'],
    [
      'coupons on, no discount',
      site(true),
      { price: '40.00', coupon: { original: '49' } },
      '40.00$',
    ],
    ['a price of 0', site(true), { price: '0' }, 'Ask for price'],
    ['no price', site(true), {}, 'Ask for price'],
    ['not a number', site(true), { price: 'free' }, 'Ask for price'],
  ])('%s', (_, config, record, text) => {
    expect(paymentPriceText(record, config, 'en')).toBe(text);
  });
});
