/*
 * Pins how the server's `marketplace` block turns into switches, an add-to-cart decision and
 * payout labels. Raw blocks pass through `marketplaceConfig` first, and its result feeds
 * `marketplaceAllows` and the two label functions, so those cases cover the parsing together with
 * the rule.
 */
import {
  marketplaceAllows,
  marketplaceConfig,
  payoutMethodLabel,
  payoutStatusLabel,
} from './marketplaceConfig';

const read = (marketplace?: unknown) =>
  marketplaceConfig(marketplace === undefined ? {} : { marketplace });

describe('the switches', () => {
  test.each([
    ['no config at all', null, { enabled: false, payoutOffered: false, downloadsOffered: false }],
    ['no block', undefined, { enabled: false, payoutOffered: false, downloadsOffered: false }],
    ['a block that is no record', 'yes', { enabled: false, payoutOffered: false }],
    [
      'payout_enabled alone',
      { payout_enabled: true, download_product_enabled: true },
      { enabled: false, payoutOffered: false, downloadsOffered: false },
    ],
    [
      'the marketplace alone',
      { enabled: true },
      { enabled: true, payoutOffered: false, downloadsOffered: false },
    ],
    [
      'both switches',
      { enabled: true, payout_enabled: true },
      { enabled: true, payoutOffered: true, downloadsOffered: false },
    ],
    [
      'an empty text',
      { enabled: '', payout_enabled: true },
      { enabled: false, payoutOffered: false },
    ],
    ['an empty list', { enabled: [], payout_enabled: true }, { enabled: false }],
    ['a value used as it comes', { enabled: '1', payout_enabled: 1 }, { payoutOffered: true }],
  ])('%s', (_name, block, expected) => {
    // A null row stands for a missing configuration and an undefined row for one without the
    // block; other values become the block itself.
    const config = block === null ? null : block === undefined ? {} : { marketplace: block };
    // `toMatchObject` compares just the keys a row names, so rows can leave out switches they
    // don't concern.
    expect(marketplaceConfig(config)).toMatchObject(expected);
  });

  test('no block adds no defaults of its own', () => {
    // The whole object is compared here, so a field added to the result with a defined value needs
    // an entry too.
    expect(read()).toEqual({
      enabled: false,
      payoutOffered: false,
      downloadsOffered: false,
      checkoutWebUrl: '',
      payoutMethods: [],
      payoutOptions: {},
      payoutStatuses: {},
      adType: '',
      categoryIds: [],
      buyButtonHidden: false,
      quantityHidden: false,
      buyButtonText: '',
    });
  });

  test('the checkout address as sent; anything but text is none', () => {
    expect(read({ checkout_web_url: 'https://s.test/checkout/?a=1' }).checkoutWebUrl).toBe(
      'https://s.test/checkout/?a=1',
    );
    expect(read({ checkout_web_url: false }).checkoutWebUrl).toBe('');
  });
});

describe('the add-to-cart row', () => {
  const listing = (termIds: unknown[], adType: unknown = 'sell') => ({
    ad_type: adType,
    categories: termIds.map((term_id) => ({ term_id })),
  });

  test.each([
    ['12 in the list, term 12', [12], [12], true],
    ['"12" in the list, term 12', ['12'], [12], true],
    ['12 in the list, term "12"', [12], ['12'], true],
    ['"12" in the list, term 7', ['12'], [7], false],
    ['an empty list allows every category', [], [7], true],
    ['a listing without categories', ['12'], [], false],
  ])('%s', (_name, categories, terms, expected) => {
    // Both sides become text through `idText`, so 12 and '12' match in either direction. An empty
    // list returns true before the listing's categories are looked at.
    const market = read({ enabled: true, marketplace_categories: categories });
    expect(marketplaceAllows(market, listing(terms))).toBe(expected);
  });

  test.each([
    ['the marketplace off', { marketplace_ad_type: '' }, false],
    ['the row hidden', { enabled: true, disable_buy_button_details: true }, false],
    ['another listing type', { enabled: true, marketplace_ad_type: 'rent' }, false],
    ['the same type', { enabled: true, marketplace_ad_type: 'sell' }, true],
    ['no type', { enabled: true, marketplace_ad_type: '' }, true],
  ])('%s', (_name, block, expected) => {
    // The listing is of type 'sell' and no block here names categories, so the switches and the
    // type decide. In the first row `enabled` is missing, which refuses the listing before its
    // type is compared.
    expect(marketplaceAllows(read(block), listing([3]))).toBe(expected);
  });

  test('the button text is decoded; the stepper switch is read', () => {
    // The block has no `enabled`: the label and the stepper switch are read independently of the
    // master switch.
    const market = read({ buy_button_text_details: 'Buy &amp; Go', disable_quantity_details: 1 });
    expect(market.buyButtonText).toBe('Buy & Go');
    expect(market.quantityHidden).toBe(true);
  });
});

describe('payout labels', () => {
  // Built once and only read by the cases below. The empty label for 'wise' is dropped from
  // `payoutOptions`, while its key stays in `payoutMethods`.
  const market = read({
    payout_methods: ['paypal', 'wise', '', 4],
    payout_options: { paypal: 'Pay &amp; Pal', wise: '' },
    payout_statuses: { paid: 'Paid out', pending: 'Waiting' },
  });

  test('the offered methods in order; empty and non-text keys left out', () => {
    expect(market.payoutMethods).toEqual(['paypal', 'wise']);
  });

  test.each([
    ['paypal', 'Pay &amp; Pal'],
    ['wise', 'wise'],
    ['bank_transfer', 'bank_transfer'],
    [undefined, ''],
  ])('method %s reads %s, not decoded', (key, label) => {
    // 'wise' has no stored label and falls back to its key; undefined reads as empty text, which
    // is no key either.
    expect(payoutMethodLabel(market.payoutOptions, key)).toBe(label);
  });

  test.each([
    ['PAID', 'Paid out'],
    ['pending', 'Waiting'],
    ['Rejected', 'Rejected'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('status %s reads %s', (status, label) => {
    // 'PAID' is looked up as 'paid', but 'Rejected' has no label and keeps its capital.
    // 'constructor' is inherited by plain objects, so without the own-property check a function
    // would come back instead of text.
    expect(payoutStatusLabel(market.payoutStatuses, status)).toBe(label);
  });
});
