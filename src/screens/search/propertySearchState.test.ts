/*
 * Checks the pure steps of the property search with plain values, so nothing is rendered and no
 * request is sent. Each case starts from the state the hook opens with, patched with the fields
 * under test, and goes through the category choice, the listings query, the joining of an arrived
 * page or a chip label. The category fixture is deliberately out of tab order, so an expected id
 * order shows which list decides it.
 */
import type { ListingSummary } from '@/api/listingSummary';

import {
  bedsLabel,
  categoryIds,
  countText,
  joinPage,
  listingQuery,
  offeredTypes,
  priceLabel,
  typeLabel,
  typedPrice,
  type CategoryTree,
  type PropertyFilters,
} from './propertySearchState';
import { PROPERTY_CHILDREN } from './testing/propertyFixtures';
import { initialPropertyState } from './usePropertySearch';

const CHILDREN = PROPERTY_CHILDREN;
const TREE = { root: 2, children: CHILDREN };

const filters = (patch: Partial<PropertyFilters> = {}): PropertyFilters => ({
  ...initialPropertyState('buy'),
  ...patch,
});

// The ids follow the child list, not the slugs of the tab: the fixture holds garages (26) before
// 24 and 25, so Commercial gives 26, 24, 25. A chosen type wins before the tab is looked at. An
// empty list means there is nothing to search under, and the hook then sends no listings request.
test.each<[string, Partial<PropertyFilters>, CategoryTree, number[]]>([
  ['Buy: the root', {}, TREE, [2]],
  ['Rent: the root', { tab: 'rent' }, TREE, [2]],
  ['Land: its child', { tab: 'land' }, TREE, [23]],
  [
    'Commercial: its three children in the order of the children',
    { tab: 'commercial' },
    TREE,
    [26, 24, 25],
  ],
  ['Short stay: its two children', { tab: 'short' }, TREE, [27, 28]],
  ['a chosen type alone', { tab: 'short', type: 27 }, TREE, [27]],
  ['Land without its child: nothing', { tab: 'land' }, { root: 2, children: [] }, []],
  ['Buy before the root is known: nothing', {}, { root: null, children: [] }, []],
])('categories to send, %s', (_name, patch, tree, ids) => {
  expect(categoryIds(filters(patch), tree)).toEqual(ids);
});

test('the type sheet offers the tab’s own children, or every child', () => {
  expect(offeredTypes('short', CHILDREN).map((c) => c.term_id)).toEqual([27, 28]);
  expect(offeredTypes('rent', CHILDREN)).toHaveLength(CHILDREN.length);
});

// Each row names only what differs from the base query, but the comparison is of the whole query,
// so an unexpected key fails too. A minimum of "0" reads as 0, and with neither bound above 0 the
// range is left out.
test.each<[string, Partial<PropertyFilters>, Record<string, unknown>]>([
  ['Buy as it opens', {}, { categories: '2', per_page: 20, page: 1, listing_type: 'sell' }],
  [
    'Commercial: no listing type',
    { tab: 'commercial' },
    { categories: '2', per_page: 20, page: 1 },
  ],
  [
    'a maximum alone',
    { maxPrice: '50,000,000' },
    { listing_type: 'sell', price_range: [0, 50_000_000] },
  ],
  [
    'a minimum alone: no upper bound',
    { minPrice: '1,000,000' },
    { listing_type: 'sell', price_range: [1_000_000, 99_999_999_999] },
  ],
  ['a minimum of "0": no price range', { minPrice: '0' }, { listing_type: 'sell' }],
  ['bedrooms on Rent', { tab: 'rent', minBeds: 3 }, { listing_type: 'rent', min_beds: 3 }],
  ['bedrooms kept but not sent on Land', { tab: 'land', minBeds: 3 }, {}],
  [
    'the highest price first',
    { sort: 'high', search: 'Gulshan' },
    { listing_type: 'sell', search: 'Gulshan', orderby: 'price', order: 'desc' },
  ],
  [
    'the lowest price first',
    { sort: 'low' },
    { listing_type: 'sell', orderby: 'price', order: 'asc' },
  ],
])('the listings query: %s', (_name, patch, expected) => {
  // The ids are fixed at 2 whatever the tab, which keeps the category choice out of these cases.
  const query = listingQuery(filters(patch), [2], 1);
  expect(query).toEqual({ categories: '2', per_page: 20, page: 1, ...expected });
});

test('ids go joined with "," and the page asked for', () => {
  expect(listingQuery(filters({ tab: 'commercial' }), [26, 24, 25], 3)).toEqual({
    categories: '26,24,25',
    per_page: 20,
    page: 3,
  });
});

const item = (listing_id: number, fields: Partial<ListingSummary> = {}) =>
  ({ listing_id, ...fields }) as ListingSummary;
const ids = (items: ListingSummary[]) => items.map((entry) => entry.listing_id);

// Item 2 has facts but no bedroom count, which reads as 0 and falls below 2; item 3 has no facts
// at all, so it can't be judged and stays. The text "2" is compared as a number.
test('with a bedroom minimum of 2, too few or unstated bedrooms go; listings without facts stay', () => {
  const arrived = [
    item(1, { tembra: { beds: 1 } }),
    item(2, { tembra: { baths: 2 } }),
    item(3),
    item(4, { tembra: { beds: '2' } }),
    item(5, { tembra: { beds: 4 } }),
  ];
  expect(ids(joinPage([], arrived, 1, { min_beds: 2 }, 'new'))).toEqual([3, 4, 5]);
  // Without a minimum in the query nothing is dropped.
  expect(ids(joinPage([], arrived, 1, {}, 'new'))).toEqual([1, 2, 3, 4, 5]);
});

test('page 1 replaces, a later page appends; a repeat stays once, where it first came', () => {
  const held = [item(1), item(2), item(3)];
  expect(ids(joinPage(held, [item(7), item(8)], 1, {}, 'new'))).toEqual([7, 8]);
  expect(ids(joinPage(held, [item(3), item(4), item(1)], 2, {}, 'new'))).toEqual([1, 2, 3, 4]);
});

// Held and arrived items are sorted together. Items 1 and 5 both cost 500, and 1 precedes 5 in
// both directions because the tie-break on position is not reversed with the sort.
test.each([
  ['high', [3, 1, 5, 4, 2, 6]],
  ['low', [2, 6, 4, 1, 5, 3]],
] as const)(
  'sorted by price, %s: equal prices keep their order, a missing one counts as 0',
  (sort, order) => {
    const held = [
      item(1, { raw_price: 500 }),
      item(2),
      item(3, { raw_price: '1500000.00' }),
      item(4, { raw_price: '200' }),
    ];
    const arrived = [item(5, { raw_price: 500 }), item(6, { raw_price: '' })];
    expect(ids(joinPage(held, arrived, 2, {}, sort))).toEqual(order);
  },
);

// A typed "0" still counts as a filled field here, although the query sends no range for it.
test.each<[string, string, string]>([
  ['', '', 'Price'],
  ['1,000,000', '', '1,000,000 – any'],
  ['', '50,000,000', '0 – 50,000,000'],
  ['0', '', '0 – any'],
  ['250,000', '1,000,000', '250,000 – 1,000,000'],
])('the price chip of %p and %p reads %p', (min, max, label) => {
  expect(priceLabel(min, max)).toBe(label);
});

test('the other chips and the count', () => {
  expect([bedsLabel(0), bedsLabel(3)]).toEqual(['Beds', '3+ beds']);
  expect([typeLabel(null, CHILDREN), typeLabel(28, CHILDREN), typeLabel(99, CHILDREN)]).toEqual([
    'Type',
    'Rooms & Hostels',
    'Type',
  ]);
  expect([countText(0), countText(1), countText(40)]).toEqual([
    '0 properties',
    '1 property',
    '40 properties',
  ]);
});

// Regrouping starts from the digits alone: a 0 typed after "1,500" gives 15000, then "15,000".
// Empty text must stay empty, or a cleared field would show 0.
test.each([
  ['007', '7'],
  ['1500000', '1,500,000'],
  ['1,5000', '15,000'],
  ['', ''],
])('a price typed as %p stands as %p', (typed, shown) => {
  expect(typedPrice(typed)).toBe(shown);
});
