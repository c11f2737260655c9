/*
 * Pins the rules of the detail's top block: whether the cart row shows, how the quantity box
 * behaves, which seller or store is named, and what the price line and chips read. Each case lays
 * a few fields over a small valid listing or site configuration and passes both to one rule, so
 * the outcome depends on the fields it names. Listings go through `toListingDetail` first, so the
 * rules see the shape the screen gets and not the raw answer.
 */
import { toListingDetail, type ListingDetail } from '@/api/listingDetail';
import type { ServerConfig } from '@/state';

import {
  avatarAddress,
  canAddToCart,
  claimChip,
  getSellerName,
  managedStock,
  priceLine,
  sellerRow,
  settledQuantity,
  stepDown,
  stepUp,
  typeChipText,
  typedQuantity,
} from './topBlock';

/**
 * The overrides are spread last, so `{ price: undefined }` really removes the price of 150 instead
 * of leaving the default in place.
 */
const record = (over: Record<string, unknown> = {}): ListingDetail =>
  toListingDetail({ listing_id: 42, price: 150, ad_type: 'sell', ...over })!;

const market = (over: Record<string, unknown> = {}): ServerConfig => ({
  marketplace: { enabled: true, ...over },
});

describe('canAddToCart', () => {
  // The second category has an id and no name, so a match on it can rest on the id alone.
  const electronics = { categories: [{ term_id: 3, name: 'Electronics' }, { term_id: 33 }] };
  // A sold badge or a missing price refuses the listing before the marketplace settings are looked
  // at. Zero counts as no price both as a number and as '0', while '12.50' passes as text.
  // Category ids are compared across types: '3' from the settings matches the listing's 3. An
  // empty category list sets no limit, but a filled one shuts out a listing without categories.
  test.each<[string, ServerConfig, Record<string, unknown>, boolean]>([
    ['the marketplace on, a priced listing', market(), {}, true],
    ['the marketplace off', market({ enabled: false }), {}, false],
    ['no marketplace record', {}, {}, false],
    ['the buy button switched off', market({ disable_buy_button_details: true }), {}, false],
    ['a sold listing', market(), { badges: ['is-featured', 'is-sold'] }, false],
    ['no price', market(), { price: undefined }, false],
    ['a price of null', market(), { price: null }, false],
    ['a price of 0', market(), { price: 0 }, false],
    ['a price of "0"', market(), { price: '0' }, false],
    ['a price as text', market(), { price: '12.50' }, true],
    ['the cart type matches', market({ marketplace_ad_type: 'sell' }), {}, true],
    ['the cart type differs', market({ marketplace_ad_type: 'rent' }), {}, false],
    [
      'a category of the cart, ids as text',
      market({ marketplace_categories: ['12', '3'] }),
      electronics,
      true,
    ],
    [
      'a category of the cart, ids as numbers',
      market({ marketplace_categories: [33] }),
      electronics,
      true,
    ],
    ['no category of the cart', market({ marketplace_categories: ['12'] }), electronics, false],
    [
      'cart categories, a listing without any',
      market({ marketplace_categories: ['12'] }),
      {},
      false,
    ],
    ['an empty category list allows all', market({ marketplace_categories: [] }), {}, true],
  ])('%s: %p', (_name, config, over, expected) => {
    expect(canAddToCart(config, record(over))).toBe(expected);
  });

  // A null record has to be answered first, since the next test reads its badges.
  test('without a record, no row', () => {
    expect(canAddToCart(market(), null)).toBe(false);
  });
});

describe('the quantity box', () => {
  // Everything but the digits 0 to 9 is stripped, so '2a5' becomes 25 and the Arabic digit leaves
  // the box empty. '0' is raised to 1 at once, but an empty text stays empty so that the user can
  // clear the box and type anew.
  test.each<[string, number | '', number | '']>([
    ['', '', ''],
    ['0', '', 1],
    ['2a5', '', 25],
    ['abc', '', ''],
    ['٣', '', ''],
    ['007', '', 7],
  ])('typing %p leaves %p in the box', (text, _before, after) => {
    expect(typedQuantity(text)).toBe(after);
  });

  // Minus stops at 1: an empty box gives 0 - 1 = -1, which is raised to 1, so both buttons lead
  // from empty to 1.
  test.each<[number | '', number, number]>([
    // An empty box counts as 0 for the buttons.
    ['', 1, 1],
    [1, 1, 2],
    [5, 4, 6],
  ])('from %p: minus gives %i, plus gives %i', (quantity, down, up) => {
    expect(stepDown(quantity)).toBe(down);
    expect(stepUp(quantity)).toBe(up);
  });

  // Here the empty box allowed during typing ends; after leaving it the quantity is a number of at
  // least 1.
  test.each<[number | '', number]>([
    ['', 1],
    [0, 1],
    [3, 3],
  ])('leaving the box at %p sets %i', (quantity, settled) => {
    expect(settledQuantity(quantity)).toBe(settled);
  });

  test('plus on an empty box gives 1, then 2', () => {
    expect(stepUp(stepUp(''))).toBe(2);
  });
});

// Null means there is no number to hold the quantity to, which differs from a stock of 0. An empty
// or wordy `_stock` gives null even with stock management on, and a number is ignored unless
// `_manage_stock` is exactly 'yes'.
test.each([
  [{ _manage_stock: 'yes', _stock: 2 }, 2],
  [{ _manage_stock: 'yes', _stock: '7' }, 7],
  [{ _manage_stock: 'yes', _stock: '' }, null],
  [{ _manage_stock: 'yes', _stock: 'many' }, null],
  [{ _manage_stock: 'no', _stock: 2 }, null],
  [null, null],
])('the stock of %p is %p', (stock, expected) => {
  expect(managedStock(stock)).toBe(expected);
});

describe('the seller row', () => {
  const stores: ServerConfig = { store_enabled: true };
  const omar = { first_name: 'Omar', last_name: 'Haddad', pp_thumb_url: 'https://x.test/omar.png' };

  // The blank between the names stays when one is missing, hence ' Haddad' and 'Renée '. A last
  // name alone is enough to pass over the username, unlike in the seller profile's name line.
  test.each([
    [{ first_name: 'Omar', last_name: 'Haddad', username: 'omar' }, 'Omar Haddad'],
    [{ last_name: 'Haddad', username: 'omar' }, ' Haddad'],
    [{ username: 'omar' }, 'omar'],
    [{ first_name: 'Ren&eacute;e' }, 'Renée '],
    [undefined, ''],
  ])('the name of %p is %p', (author, name) => {
    expect(getSellerName(author)).toBe(name);
  });

  // The store's title is decoded and its id turned from the text '301' into a number, as the
  // link's type asks for a number or null.
  test('a store with a logo: its title and logo, the link to its page', () => {
    const row = sellerRow(
      stores,
      record({
        author: omar,
        store: { id: '301', title: 'Omar&#039;s', logo_url: 'https://x.test/logo.png' },
      }),
    );
    expect(row).toMatchObject({
      name: "Omar's",
      picture: 'https://x.test/logo.png',
      link: { kind: 'store', storeId: 301 },
    });
  });

  // The picture is looked for in order: the store's logo, the author's thumbnail, then an avatar
  // address built from the store's title, not from the author's name.
  test('a store without a logo falls back to the author, then to the avatar of its title', () => {
    const store = { id: 302, title: 'Lena & Co' };
    expect(sellerRow(stores, record({ author: omar, store })).picture).toBe(
      'https://x.test/omar.png',
    );
    expect(sellerRow(stores, record({ author: {}, store })).picture).toBe(
      avatarAddress('Lena & Co'),
    );
  });

  // The record still carries a store here; the site's switch decides, not the data.
  test('with stores off the store is not shown: the seller and the profile link', () => {
    const row = sellerRow({ store_enabled: false }, record({ author: omar, store: { id: 301 } }));
    expect(row).toMatchObject({ name: 'Omar Haddad', link: { kind: 'profile' } });
  });

  // `encodeURIComponent` covers the brackets too, as %5B and %5D; the encoded & and ? cannot cut
  // the name short or start another parameter.
  test('the avatar address carries the name in square brackets, encoded', () => {
    expect(avatarAddress('Lena & Co?')).toMatch(/\?username=%5BLena%20%26%20Co%3F%5D$/);
  });

  // The tick colour is filled in even for an unverified seller, so `verified` alone tells whether
  // the tick applies.
  test.each([
    [{ seller_verified: true }, {}, true, 'green'],
    [
      { seller_verified: true },
      { seller_verification: { badge_color: '#2E7D32' } },
      true,
      '#2E7D32',
    ],
    [{ seller_verified: false }, {}, false, 'green'],
  ])('verified %p with %p', (author, config, verified, colour) => {
    expect(sellerRow(config, record({ author }))).toMatchObject({ verified, tickColour: colour });
  });
});

describe('price line and chips', () => {
  const site: ServerConfig = {
    currency: { id: 'USD', symbol: '&#36;', position: 'left' },
    available_fields: { single_listing: ['price', 'price_type', 'ad_type'] },
  };

  // The listing's currency is laid over the site's key by key, so the euro case replaces symbol
  // and position but keeps the site's id. A price of '0' still gives a line, asking for the price,
  // whereas disabled pricing or an unlisted price field gives null and so no line at all.
  test.each<[string, ServerConfig, Record<string, unknown>, string | null]>([
    ['the site currency', site, { price_type: 'fixed' }, '$150 (Fixed)'],
    [
      "the listing's currency over the site's",
      site,
      { currency: { symbol: '&euro;', position: 'right' } },
      '150€',
    ],
    [
      'the price type only when listed',
      { ...site, available_fields: { single_listing: ['price'] } },
      { price_type: 'negotiable' },
      '$150',
    ],
    ['no price: ask for it', site, { price: '0' }, 'Ask for price'],
    ['pricing disabled', site, { pricing_type: 'disabled' }, null],
    ['price not listed', { ...site, available_fields: {} }, {}, null],
  ])('%s', (_name, config, over, line) => {
    expect(priceLine(config, record(over), 'en')).toBe(line);
  });

  // An unknown type gives an empty text, not null; null is kept for a field that is not listed or
  // a listing without a type.
  test.each([
    ['sell', 'For Sale'],
    ['lost', ''],
  ])('the type chip of %p reads %p', (adType, text) => {
    const types = [{ id: 'sell', name: 'For Sale' }];
    expect(typeChipText(site, record({ ad_type: adType }), types)).toBe(text);
  });

  // Each null case takes away one condition: the claim on the listing, the site's badge switch,
  // then the whole claim record. A colour that is not set comes back undefined, as the chip's text
  // colour does here.
  test('the claim chip needs the badge switched on for the detail and a claimed listing', () => {
    const claim = {
      badgeEnable: true,
      badge: { single: true, label: 'Claimed &amp; true', color: { bg: '#0B8457' } },
    };
    expect(claimChip({ claim }, record({ isClaimed: true }))).toEqual({
      label: 'Claimed & true',
      bg: '#0B8457',
      text: undefined,
    });
    expect(claimChip({ claim }, record({ isClaimed: false }))).toBeNull();
    expect(
      claimChip({ claim: { ...claim, badgeEnable: false } }, record({ isClaimed: true })),
    ).toBeNull();
    expect(claimChip({}, record({ isClaimed: true }))).toBeNull();
  });
});
