/*
 * Pins how two listings' values become the text of a comparison: which custom-field rows appear
 * and in what order, how each kind of value reads, and how category, location and price are
 * written. The row cases send hand-made listings through filledFields, whose maps then feed rowIds
 * and getCFLabel. The other helpers are called directly with small fixtures.
 */
import type { ListingDetail } from '@/api/listingDetail';
import { initialState } from '@/state';

import {
  comparePrice,
  filledFields,
  getCategory,
  getCFLabel,
  getCfValues,
  getLocation,
  rowIds,
  type CompareField,
} from './compareRows';

/**
 * The cast lets a case give only the members it is about, and malformed ones too.
 */
const listing = (over: Record<string, unknown>) => ({ listing_id: 1, ...over }) as ListingDetail;
const field = (id: number, label: string, value: unknown, type = 'text') => ({
  id,
  label,
  type,
  value,
});

describe('the custom-field rows', () => {
  // Only ids 1 and 2 stay: H is empty, Gone is null, and 'junk' is no record.
  const first = filledFields(
    listing({
      custom_fields: [
        field(1, 'F', 'x'),
        field(2, 'G', 'y'),
        field(3, 'H', ''),
        'junk',
        field(4, 'Gone', null),
      ],
    }),
  );
  // G is false here, so this map holds 3 and then 1. Row 1 still comes first, because the first
  // listing's keys lead and only the ids it lacks are appended.
  const second = filledFields(
    listing({ custom_fields: [field(3, 'H', 'z'), field(1, 'F2', 'w'), field(2, 'G', false)] }),
  );

  test('F and G in the first listing’s order, then H; the labels join when they differ', () => {
    const ids = rowIds(first, second);
    expect(ids).toEqual(['1', '2', '3']);
    expect(ids.map((id) => getCFLabel(id, first, second))).toEqual(['F / F2', 'G', 'H']);
    expect(second.has('2')).toBe(false);
    expect(first.has('3')).toBe(false);
  });

  test.each([
    ['an empty list', [], 'checkbox', true],
    ['0 of a number', 0, 'number', true],
    ['0 of a text', 0, 'text', false],
    ['false', false, 'checkbox', false],
    ['a date', '2026-01-01', 'date', true],
  ])('%s counts as filled: %s', (_, value, type, filled) => {
    expect(filledFields(listing({ custom_fields: [field(9, 'X', value, type)] })).has('9')).toBe(
      filled,
    );
  });

  test('no custom fields at all, or not a list, gives no rows', () => {
    expect(rowIds(filledFields(listing({})), filledFields(null))).toEqual([]);
  });
});

describe('getCfValues', () => {
  const choices = {
    choices: [
      { id: 1, name: 'Red &amp; pink' },
      { id: '2', name: 'Blue' },
    ],
  };
  // Names follow the stored order, not the order of the choices: [2, 99, '1'] gives Blue, then Red
  // & pink, and 99 drops out because no choice has that id. A url keeps its entities, while text
  // is decoded.
  test.each<[CompareField, string]>([
    [{ id: 1, type: 'text', value: 'A &amp; B' }, 'A & B'],
    [{ id: 1, type: 'textarea', value: 'line' }, 'line'],
    [{ id: 1, type: 'url', value: 'https://x.test/?a&amp;b' }, 'https://x.test/?a&amp;b'],
    [{ id: 1, type: 'number', value: 0 }, '0'],
    [{ id: 1, type: 'select', value: '1', options: choices }, 'Red & pink'],
    [{ id: 1, type: 'radio', value: 2, options: choices }, 'Blue'],
    [{ id: 1, type: 'radio', value: 7, options: choices }, ''],
    [{ id: 1, type: 'checkbox', value: [2, 99, '1'], options: choices }, 'Blue, Red & pink'],
    [{ id: 1, type: 'checkbox', value: [], options: choices }, ''],
    [{ id: 1, type: 'select', value: '1' }, ''],
    [{ id: 1, type: 'date', value: '2026-01-01' }, ''],
  ])('%j', (f, text) => {
    expect(getCfValues(f)).toBe(text);
  });
});

test.each([
  [[{ name: 'Cars' }, { name: 'Vans &amp; trucks' }], 'Cars > Vans & trucks'],
  [[], ''],
  [undefined, ''],
])('the category of %j', (categories, text) => {
  expect(getCategory(categories)).toBe(text);
});

// An address of blanks trims to nothing, so the location names are joined instead.
test.each([
  [{ geo_address: 'Dhaka &amp; around', locations: [{ name: 'X' }] }, 'Dhaka & around'],
  [{ geo_address: ' ', locations: [{ name: 'Gulshan' }, { name: 'Dhaka' }] }, 'Gulshan, Dhaka'],
  [undefined, ''],
])('the location of %j', (contact, text) => {
  expect(getLocation(listing({ contact }))).toBe(text);
});

describe('the price', () => {
  const config = { ...initialState.config, currency: { symbol: '&#36;', position: 'left' } };
  test.each([
    ['price_type shown on cards', ['price', 'price_type'], '$100 (Fixed)'],
    ['price_type not on cards', ['price'], '$100'],
  ])('%s', (_, fields, text) => {
    // The same listing serves both cases; only the site's list of card fields decides whether
    // "(Fixed)" follows the price.
    const item = listing({ price: '100', price_type: 'fixed', pricing_type: 'price' });
    expect(comparePrice(item, { ...config, available_fields: { listing: fields } }, 'en')).toBe(
      text,
    );
  });

  test('the listing’s own currency lies over the site’s; a disabled price is empty', () => {
    const own = listing({ price: '5', currency: { symbol: '€', position: 'right' } });
    expect(comparePrice(own, config, 'en')).toBe('5€');
    expect(comparePrice(listing({ price: '5', pricing_type: 'disabled' }), config, 'en')).toBe('');
  });
});
