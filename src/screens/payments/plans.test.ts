/*
 * Checks the plan rules and the membership rules as tables of inputs and expected answers, without
 * drawing a screen. The plan cases settle when a price counts as free, which quota rows a
 * package's card gets and how a promotion kind is named; the membership cases settle expiry and
 * the move of a subscription to a new card. `rowsOf` cuts each row down to label, ads and days, so
 * a change of row keys alone fails nothing here.
 */
import {
  canUpdateCard,
  isMembershipExpired,
  publishableKeyFor,
  type Subscription,
} from './membership';
import { isFreePlan, planPrice, planRows, promotionLabel, type Plan } from './plans';

describe('the free rule', () => {
  // The number must stand at the start of the text: " 0 USD" and "00.0abc" read as 0, while "USD
  // 0" has no leading number and is not free. "1e-9" is read with its exponent, so it is small but
  // not zero.
  test.each([
    ['0', true],
    ['0.00', true],
    [' 0 USD', true],
    [0, true],
    ['00.0abc', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['abc', false],
    ['0.5', false],
    ['USD 0', false],
    ['1e-9', false],
    [12, false],
    ['49.99', false],
  ])('price %p is free: %p', (price, free) => {
    expect(isFreePlan({ price } as Plan)).toBe(free);
  });

  test('no plan chosen is not free', () => {
    expect(isFreePlan(null)).toBe(false);
  });
});

/**
 * `_spotlight` is left out on purpose of the lookup: its label has to come from the language
 * table.
 */
const SITE = { featured: 'Featured', _top: 'Top' };
const rowsOf = (plan: Partial<Plan>) =>
  planRows({ id: 1, ...plan }, 'Regular', (key) => promotionLabel(key, SITE, 'en')).map((row) => [
    row.label,
    row.ads,
    row.days,
  ]);

describe("the package card's rows", () => {
  // Only the number 0 hides the row; the text "0" is a quota like any other and shows.
  test.each([
    ['missing', undefined, []],
    ['0', 0, []],
    ['empty', '', []],
    ['null', null, []],
    ['a text "0"', '0', [['Regular', '0', '30']]],
    ['5', 5, [['Regular', '5', '30']]],
  ])('regular_ads %s', (_name, regular_ads, rows) => {
    expect(rowsOf({ regular_ads, visible: 30 })).toEqual(rows);
  });

  // A null quota still makes a row, with "0" in both cells, because the key alone calls for one.
  test('missing validity and quotas read 0; rows keep the record order', () => {
    expect(
      rowsOf({
        regular_ads: 2,
        promotion: {
          membership: { _top: { ads: 3 }, _spotlight: { validate: 4 }, featured: null },
        },
      }),
    ).toEqual([
      ['Regular', '2', '0'],
      ['Top', '3', '0'],
      ['Spotlight', '0', '4'],
      ['Featured', '0', '0'],
    ]);
  });

  // A site label wins in every language and is not translated, so "Top Ads" stays in Arabic. A
  // label of blanks counts as none, and a kind without a text in the table falls back to its raw
  // key.
  test.each([
    ['the site labels it', '_top', { _top: 'Top Ads' }, 'en', 'Top Ads'],
    ['the site labels it, in Arabic', '_top', { _top: 'Top Ads' }, 'ar', 'Top Ads'],
    ['the site leaves it out', '_spotlight', SITE, 'en', 'Spotlight'],
    ['the site leaves it out, in Arabic', '_spotlight', SITE, 'ar', 'تسليط الضوء'],
    ['the site gives a blank label', '_bump_up', { _bump_up: ' ' }, 'ar', 'رفع الإعلان'],
    ['the site sends no labels', 'featured', undefined, 'en', 'Featured'],
    ['nobody knows the kind', '_urgent', SITE, 'en', '_urgent'],
  ])('a promotion kind is named when %s', (_name, key, site, lng, label) => {
    expect(promotionLabel(key, site, lng)).toBe(label);
  });

  // A missing price and "0.00" must read alike. The symbol arrives as an HTML entity and has to
  // come out as "$".
  test('a free price reads as the price utility has it for nothing to pay', () => {
    const currency = { symbol: '&#36;', position: 'left' };
    expect(planPrice(currency, { price: '0.00' }, 'en')).toBe('Ask for price');
    expect(planPrice(currency, { price: '49.99' }, 'en')).toBe('$49.99');
    expect(planPrice(currency, {}, 'en')).toBe('Ask for price');
  });
});

describe('isMembershipExpired', () => {
  // The flag goes by truthiness, not by meaning: the texts "0" and "false" are not empty, so they
  // count as expired.
  test.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['false', true],
  ])('is_expired %p: %p', (is_expired, expired) => {
    expect(isMembershipExpired({ is_expired })).toBe(expired);
  });

  test('no membership is not expired', () => {
    expect(isMembershipExpired(null)).toBe(false);
  });
});

describe('moving a subscription to a new card', () => {
  const cc = { type: 'Visa', last4: '4242', expiry: '12/29' };
  // The last two columns are whether the card can be updated and which key is used. An empty
  // Stripe key bars the update and yields the built-in key; Authorize.net needs a card but no key.
  test.each<[string, Partial<Subscription>, boolean, string]>([
    ['Stripe with its key', { gateway: { id: 'stripe', key: 'pk_live_1' }, cc }, true, 'pk_live_1'],
    ['Stripe without a key', { gateway: { id: 'stripe', key: '' }, cc }, false, 'pk_test_built_in'],
    ['Authorize.net', { gateway: { id: 'authorizenet' }, cc }, true, 'pk_test_built_in'],
    ['no card', { gateway: { id: 'authorizenet' } }, false, 'pk_test_built_in'],
    ['no gateway', { cc }, false, 'pk_test_built_in'],
  ])('%s', (_name, fields, updatable, key) => {
    const subscription = { id: 1, ...fields };
    expect(canUpdateCard(subscription)).toBe(updatable);
    expect(publishableKeyFor(subscription, 'pk_test_built_in')).toBe(key);
  });
});
