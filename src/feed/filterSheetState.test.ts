/*
 * Checks the pure steps of the filter sheet and the saved-search form with plain inputs and
 * outputs; nothing is rendered or requested. The cases follow a query's path: a reply is read into
 * fields, the query becomes the sheet's selections, Apply turns those into a patch, and a saved
 * search packs the query into a request body. The helpers build a new query or set of selections
 * per call and the shared fixtures are only read, so no case depends on another having run. The
 * form's schema is checked here too, since its output feeds the request body.
 */
import type { ApiResult } from '@/api/apiClient';

import {
  applyPatch,
  clearedSelections,
  filterCategoryId,
  readFilterFields,
  radiusAddress,
  rangeWith,
  saveOutcomeText,
  searchAlertBody,
  selectionsFromQuery,
  showsFieldNote,
  visibleValues,
  type FilterFields,
  type SheetSelections,
} from '@/feed/filterSheetState';
import type { ListingsQuery } from '@/feed/homeFeedState';
import { saveSearchSchema } from '@/forms/saveSearch/saveSearchSchema';

/**
 * The base has a category and stands on page 3, so a case can tell a kept page from one set back
 * to 1. Fields in `extra` win over the base.
 */
const query = (extra: Partial<ListingsQuery> = {}): ListingsQuery => ({
  per_page: 30,
  search: '',
  locations: '',
  categories: 12,
  page: 3,
  onScroll: false,
  listing_type: '',
  disable_top_listings: false,
  radius_search: null,
  ...extra,
});

/**
 * The 25 here is the distance every cleared sheet starts at, so it returns in the expected patches
 * below.
 */
const config = { radius_search: { max_distance: 500, default_distance: 25 } };

// Condition (radio), Mileage (number, hidden for "new"), Grade (shown for a pattern match).
const CLASSIC: FilterFields = {
  order_by: [{ id: 'price-asc', name: 'Price: low to high' }],
  listing_type: [{ id: 'sell', name: 'Sell' }],
  custom_fields: [
    { id: 101, meta_key: '_field_101', type: 'radio', options: { choices: [{ id: 'new' }] } },
    {
      id: 105,
      meta_key: '_field_105',
      type: 'number',
      dependency: [[{ field: 101, operator: '!=', value: 'new' }]],
    },
    {
      id: 104,
      meta_key: '_field_104',
      type: 'select',
      options: { choices: [] },
      dependency: [[{ field: 101, operator: '==pattern', value: '([' }]],
    },
  ],
};

/**
 * Starts from the cleared sheet, so a case names only what it sets and keeps a radius of 25 with
 * no centre.
 */
const selections = (extra: Partial<SheetSelections> = {}): SheetSelections => ({
  ...clearedSelections(config),
  ...extra,
});

test.each<[string, unknown[], unknown, number | null]>([
  ["the query's category", [], 4, 4],
  ["the query's category as text", [], '21', 21],
  ["the query's category over an older pick", [1, 12], 4, 4],
  ["the picker's last choice when the query has none", [1, 12], '', 12],
  ['none without either', [], '', null],
  ['none for an id that is no whole number', [], 'cars', null],
])('the fields are asked for %s', (_case, picked, categories, expected) => {
  // The cast lets the table pass text such as "21" and "cars" where the query type is narrower.
  expect(filterCategoryId(picked, { categories: categories as number })).toBe(expected);
});

test('a reply keeps only the parts in the expected shape; a reply that is no record fails', () => {
  // An array is an object to `typeof`, so this holds the reader to its separate array check.
  expect(readFilterFields([])).toBeNull();
  // Bad entries are dropped one by one, but a part that is not a list is left out whole: "sell"
  // yields no `listing_type` at all.
  expect(
    readFilterFields({
      order_by: [{ id: 'date-desc', name: 'Newest' }, null, { name: 'no id' }],
      listing_type: 'sell',
      custom_fields: [{ id: 1 }, 'junk'],
    }),
  ).toEqual({ order_by: [{ id: 'date-desc', name: 'Newest' }], custom_fields: [{ id: 1 }] });
});

test('the sheet opens with what the query applies now', () => {
  const centre = { distance: 40, latitude: 23.7, longitude: 90.4 };
  const applied = query({
    order_by: 'price-asc',
    listing_type: 'sell',
    price_range: ['', '500'],
    custom_fields: { _field_101: ['used'], _field_105: ['1000', ''] },
    radius_search: centre,
  });
  // The address survives because the radius has both coordinates. Paging and category are not
  // selections, so they do not appear.
  expect(selectionsFromQuery(applied, config, 'Gulshan, Dhaka')).toEqual({
    choice: { order_by: 'price-asc', listing_type: 'sell' },
    customValues: { _field_101: ['used'], _field_105: ['1000', ''] },
    priceRange: ['', '500'],
    radius: centre,
    address: 'Gulshan, Dhaka',
  });
});

test.each([
  ['with the configured default', config, 25],
  ['with 10 when the configuration has none', {}, 10],
])('a query without filters opens cleared, the distance %s', (_case, settings, distance) => {
  // The empty `listing_type` stays because only undefined and null count as unset, while the
  // address goes because the default radius has no centre.
  expect(selectionsFromQuery(query(), settings, 'stale text')).toEqual({
    choice: { listing_type: '' },
    customValues: {},
    priceRange: [],
    radius: { distance },
    address: '',
  });
});

describe('the address named for the radius the query holds', () => {
  const here = { distance: 25, latitude: 23.78, longitude: 90.41 };
  const there = { distance: 10, latitude: 23.74, longitude: 90.37 };
  // Holds the very object `here`, so the first row matches by identity. The second row passes a
  // copy, which fails that check and is matched by its JSON text instead.
  const picked = { radius_search: here, geo_address: 'Gulshan' };
  const applied = { radius: there, address: 'Dhanmondi' };
  test.each<[string, unknown, typeof applied | null, string]>([
    ["the picker's own record", here, applied, 'Gulshan'],
    ['the same choice as the picker made', { ...here }, null, 'Gulshan'],
    ['the centre applied through the sheet', { ...there }, applied, 'Dhanmondi'],
    ['no radius (the reset dropped it)', undefined, applied, ''],
    ['a radius without a centre', { distance: 25 }, applied, ''],
    ['a centre nobody named', { distance: 5, latitude: 1, longitude: 2 }, applied, ''],
  ])('%s', (_case, radius, sheet, expected) => {
    expect(radiusAddress(radius, sheet, picked)).toBe(expected);
  });
});

// Side 0 is the lower end and side 1 the upper. In the last row, typing "" on side 1 keeps "100"
// from side 0, giving ["100", ""] and not an empty range.
test.each<[string, unknown[] | undefined, 0 | 1, string, [string, string]]>([
  ['only the upper end', undefined, 1, '500', ['', '500']],
  ['the lower end beside an upper one', ['', '500'], 0, '100', ['100', '500']],
  ['the upper end beside a lower one', ['100', '500'], 1, '', ['100', '']],
])('typing %s keeps the other side', (_case, previous, side, text, expected) => {
  expect(rangeWith(previous, side, text)).toEqual(expected);
});

test('a key is kept when its number, without the first "_field_", is a visible id', () => {
  const values = {
    _field_12: ['a'],
    _field_7: ['b'],
    '12': ['c'],
    price: ['d'],
    _field_12x: ['e'],
  };
  // `_field_12x` stays because `parseInt` stops at the "x" and reads 12; `price` reads as NaN,
  // which matches no id.
  expect(visibleValues(values, [12])).toEqual({ _field_12: ['a'], '12': ['c'], _field_12x: ['e'] });
});

describe('Apply', () => {
  test('lays the choices, price, visible custom values, page 1 and the radius over the query', () => {
    const patch = applyPatch(
      selections({
        choice: { order_by: 'price-asc' },
        priceRange: ['', '500'],
        customValues: { _field_101: ['new'], _field_105: ['1000', '5000'] },
      }),
      CLASSIC,
      'classic',
    );
    expect(patch).toEqual({
      order_by: 'price-asc',
      listing_type: undefined,
      price_range: ['', '500'],
      // Mileage is hidden while the condition is "new", and a bad pattern fails its rule.
      custom_fields: { _field_101: ['new'] },
      page: 1,
      radius_search: { distance: 25 },
    });
  });

  test('after Clear All gives the sort and the type as absent', () => {
    const patch = applyPatch(clearedSelections(config), CLASSIC, 'classic');
    // `toEqual` treats an undefined field and a missing one alike, so the keys are checked by
    // name. They must be present: `overlay` removes a field from the query only when the patch
    // lists it, and otherwise the old sort would stay.
    expect(Object.keys(patch)).toEqual(expect.arrayContaining(['order_by', 'listing_type']));
    expect(patch.order_by).toBeUndefined();
    expect(patch.listing_type).toBeUndefined();
    expect(patch).toMatchObject({
      price_range: [],
      custom_fields: {},
      radius_search: { distance: 25 },
    });
  });

  test('in form-builder mode keeps the values of the offered fields under their names', () => {
    const fields: FilterFields = {
      custom_fields: [
        { name: 'fuel', element: 'checkbox', options: [{ value: 'electric' }] },
        { name: 'mileage', element: 'number' },
        { name: 'model', element: 'text' },
      ],
    };
    const patch = applyPatch(
      selections({
        customValues: {
          fuel: ['electric'],
          mileage: ['', '9000'],
          model: ['x'],
          _field_107: ['petrol'],
        },
      }),
      fields,
      'formBuilder',
    );
    // `model` is offered but a text element gets no control, so its value is dropped; `_field_107`
    // matches no offered name.
    expect(patch.custom_fields).toEqual({ fuel: ['electric'], mileage: ['', '9000'] });
  });
});

test.each<[string, boolean, FilterFields, Partial<ListingsQuery>]>([
  ['no custom fields', true, { custom_fields: [] }, {}],
  ['custom fields but no category', true, CLASSIC, { categories: '' }],
  ['custom fields and a category', false, CLASSIC, {}],
])('with %s the custom-field note shows: %s', (_case, shown, fields, extra) => {
  expect(showsFieldNote(fields, query(extra))).toBe(shown);
});

describe('the saved search', () => {
  const form = { name: 'Cheap cars', email: 'a@b.co', scheduler_type: 'weekly' as const };

  test.each([
    ['a guest', null, ''],
    ['a member', { id: 7, email: 'n@example.com' }, 7],
  ])('for %s holds the whole query, fields in their order', (_case, user, userId) => {
    const applied = query({ order_by: 'price-asc', price_range: ['', '500'] });
    const body = searchAlertBody(form, { user, lng: 'ar', query: applied });
    // The form's e-mail is sent even for a member whose account has another one, and a guest's id
    // becomes "" rather than null.
    expect(body).toEqual({
      ...form,
      user_id: userId,
      wpml_language: 'ar',
      filter_data: expect.any(String),
      search_alert: true,
    });
    const params = JSON.parse(body.filter_data).params;
    expect(params).toEqual(applied);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(params)).toEqual(Object.keys(applied));
    // Unlike Apply, saving does not set the page back to 1.
    expect(params).toMatchObject({ page: 3, per_page: 30, onScroll: false });
  });

  test.each([
    ['en', { name: '', email: '' }, 'Please enter a search name.', 'Please enter your email.'],
    [
      'en',
      { name: '  ', email: 'nadia@' },
      'Please enter a search name.',
      'Please enter a valid email address.',
    ],
    [
      'ar',
      { name: '', email: 'x' },
      'يرجى إدخال اسم للبحث.',
      'يرجى إدخال عنوان بريد إلكتروني صالح.',
    ],
  ])('in %s the form says what is wrong with %p', (lng, values, name, email) => {
    const result = saveSearchSchema(lng).safeParse({ ...values, scheduler_type: 'daily' });
    expect(result.success).toBe(false);
    // Keeps one message per field, the last if a field has several. The valid `scheduler_type`
    // must add no key, or the comparison fails.
    const messages = Object.fromEntries(
      (result.error?.issues ?? []).map((issue) => [issue.path[0], issue.message]),
    );
    expect(messages).toEqual({ name, email });
  });

  test('a well-formed form passes, trimmed', () => {
    const result = saveSearchSchema('en').safeParse({ ...form, name: ' Cheap cars ' });
    expect(result.data).toEqual(form);
  });

  // Only `ok` and `data` are filled in, as the outcome text reads nothing else from a success or a
  // failure.
  const reply = (ok: boolean, data: unknown) => ({ ok, data }) as ApiResult<unknown>;
  test.each([
    ["the reply's message, decoded", reply(true, { message: 'Saved &amp; set' }), 'Saved & set'],
    ['the fixed text without one', reply(true, {}), 'Search saved successfully'],
    [
      'the error text on a failure',
      reply(false, { message: 'No' }),
      'Error occured. Please try again.',
    ],
  ])('the flash shows %s', (_case, result, text) => {
    // In the failure row the reply's own "No" is ignored, because `ok` is tested before the
    // message is read.
    expect(saveOutcomeText(result, 'en')).toBe(text);
  });
});
