/** @jest-environment node */
import { maskCardData } from './masking';

describe('maskCardData', () => {
  // The field name `anything` matches no payment pattern, so these rows rest on the shape of the
  // value alone. The last two both hold 16 digits: the range of days matches `DAYS` and stays,
  // while "4242-42-42 - 4242-4242" lacks a dash in its second half and loses 16 - 4 = 12 digits.
  test.each([
    ['a 16-digit card in blocks', '4242 4242 4242 4242', '**** **** **** 4242'],
    ['a card with dashes', '4000-0000-0000-0002', '****-****-****-0002'],
    ['13 digits', '4222222222222', '*********2222'],
    ['19 digits', '6011000990139424123', '***************4123'],
    ['12 digits (too short)', '123456789012', '123456789012'],
    ['20 digits (too long)', '12345678901234567890', '12345678901234567890'],
    ['a phone number', '+8801712345678', '+8801712345678'],
    ['text around a number', 'ref 4242424242424242', 'ref 4242424242424242'],
    ['a millisecond time', 1735350000000, 1735350000000],
    ['a card as a number', 4242424242424242, '************4242'],
    ['a range of days', '2026-07-19 - 2026-07-22', '2026-07-19 - 2026-07-22'],
    ['a card grouped like a range of days', '4242-42-42 - 4242-4242', '****-**-** - ****-4242'],
  ])('%s', (_, value, masked) => {
    expect(maskCardData({ anything: value })).toEqual({ anything: masked });
  });

  test('in a payment context card fields keep four digits and security codes none', () => {
    // `card` and `payment` switch the payment context on for what lies inside them. `phone_number`
    // sits outside both, so it stays although its name contains "number".
    const body = {
      gateway: 'stripe',
      card: { number: '4242', exp_month: 12, exp_year: 2030, cvc: '123', name: 'Ann Lee' },
      payment: { card_number: 42424242, cvv: 987 },
      phone_number: '01712345678',
    };
    expect(maskCardData(body)).toEqual({
      gateway: 'stripe',
      card: { number: '4242', exp_month: 12, exp_year: 2030, cvc: '***', name: 'Ann Lee' },
      payment: { card_number: '****4242', cvv: '***' },
      phone_number: '01712345678',
    });
    // Passing true starts in a payment context, so five digits, too few for the card shape, still
    // lose 5 - 4 = 1.
    expect(maskCardData({ number: '98765' }, true)).toEqual({ number: '*8765' });
  });

  test('lists and nesting are followed', () => {
    expect(maskCardData([{ cards: ['5555555555554444'] }])).toEqual([
      { cards: ['************4444'] },
    ]);
  });
});
