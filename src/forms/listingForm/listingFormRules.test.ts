/*
 * Covers the rules that decide when the listing form may be sent. Pricing choices pass a pair of
 * values and required names from one change to the next, and the names still empty become
 * `missing`. Custom fields are first narrowed to the visible ones and then checked for content.
 * `isReady` combines such results with the contact, terms, location and video state. The address,
 * video and price patterns are tested on their own.
 */
import {
  customFieldErrors,
  initialRequired,
  isAddress,
  isReady,
  missingCommonFields,
  priceTypeChange,
  priceValidation,
  pricingTypeChange,
  videoURLValidation,
  visibleFieldIds,
  type CustomField,
  type Readiness,
} from './listingFormRules';

describe('required common fields', () => {
  test('a price is due from the start, unless the site hides it', () => {
    expect(initialRequired()).toEqual(['title', 'price_type', 'pricing_type', 'price']);
    // Hiding filters names out without reordering the rest.
    expect(initialRequired(['price', 'price_type'])).toEqual(['title', 'pricing_type']);
  });

  type Step = ['pricing' | 'type', string];
  // Names are compared in order, and newly required ones go to the end. In the first row,
  // `disabled` leaves title and pricing_type, then `range` appends price and max_price; price_type
  // is not added back. In the row returning to fixed, the range chosen while on call adds nothing,
  // and both prices become due only once the type is fixed again.
  test.each<[string, Step[], string[], string[]]>([
    [
      'disabled, then range',
      [
        ['pricing', 'disabled'],
        ['pricing', 'range'],
      ],
      [],
      ['title', 'pricing_type', 'price', 'max_price'],
    ],
    [
      'range, then price drops max',
      [
        ['pricing', 'range'],
        ['pricing', 'price'],
      ],
      [],
      ['title', 'price_type', 'pricing_type', 'price'],
    ],
    [
      'on call needs no price',
      [
        ['pricing', 'range'],
        ['type', 'on_call'],
      ],
      [],
      ['title', 'price_type', 'pricing_type'],
    ],
    [
      'back to fixed in a range',
      [
        ['type', 'on_call'],
        ['pricing', 'range'],
        ['type', 'fixed'],
      ],
      [],
      ['title', 'price_type', 'pricing_type', 'price', 'max_price'],
    ],
    [
      'a range while on call stays free',
      [
        ['type', 'on_call'],
        ['pricing', 'range'],
      ],
      [],
      ['title', 'price_type', 'pricing_type'],
    ],
    [
      'hidden price never due',
      [
        ['pricing', 'range'],
        ['type', 'fixed'],
      ],
      ['price'],
      ['title', 'price_type', 'pricing_type', 'max_price'],
    ],
    [
      'hidden max price never due',
      [['pricing', 'range']],
      ['max_price'],
      ['title', 'price_type', 'pricing_type', 'price'],
    ],
  ])('%s', (_name, steps, hidden, expected) => {
    // Both choices must be carried along with the required names: a pricing change reads the
    // current price type, and a price-type change reads the current pricing type.
    let values: Record<string, string | null> = { pricing_type: 'price', price_type: 'fixed' };
    let required = initialRequired(hidden);
    for (const [kind, id] of steps) {
      const next =
        kind === 'pricing'
          ? pricingTypeChange(values, required, id, hidden)
          : priceTypeChange(values, required, id, hidden);
      values = next.values;
      required = next.required;
    }
    expect(required).toEqual(expected);
  });

  test('choosing "price" drops a typed maximum', () => {
    const { values } = pricingTypeChange(
      { pricing_type: 'range', price_type: 'fixed', max_price: '9' },
      [],
      'price',
    );
    // The key must be gone, not merely blank, so that no old maximum remains among the values.
    expect(values).not.toHaveProperty('max_price');
  });

  test('missing names are the required ones left empty or blank', () => {
    // Two spaces count as blank after trimming, and `price_type` is missing from the values
    // altogether. The result follows the order of the required list.
    expect(
      missingCommonFields({ title: '  ', price: '5', pricing_type: 'price' }, [
        'title',
        'price',
        'pricing_type',
        'price_type',
      ]),
    ).toEqual(['title', 'price_type']);
  });
});

// Half-typed prices such as '12.' and '.5' pass, as does the empty text, because the digits on
// both sides of the point are optional. An empty required price is caught by `missingCommonFields`
// instead.
test.each([
  ['', true],
  ['12', true],
  ['12.', true],
  ['.5', true],
  ['12.50', true],
  ['1.2.3', false],
  ['1,5', false],
  ['-3', false],
  ['12a', false],
  [' 1', false],
])('priceValidation(%j) is %s', (text, ok) => {
  expect(priceValidation(text)).toBe(ok);
});

// The video id needs eleven characters: 'abcdefghijk' has them, while 'abcdefghij' is one short.
// The scheme is required too, and an empty text is invalid here; `isReady` is what lets an empty
// video through.
test.each([
  ['https://www.youtube.com/watch?v=abcdefghijk', true],
  ['http://youtube.com/watch?v=A_b-C1d2E3f', true],
  ['https://www.youtube.com/watch?v=abcdefghij', false],
  ['www.youtube.com/watch?v=abcdefghijk', false],
  ['https://vimeo.com/watch?v=abcdefghijk', false],
  ['', false],
])('videoURLValidation(%j) is %s', (text, ok) => {
  expect(videoURLValidation(text)).toBe(ok);
});

// 'Example.com' passes although the host part lists only lower-case letters, because the match may
// begin at its second character. The end is anchored, so a space in the path fails the whole text.
test.each([
  ['example.com', true],
  ['https://www.example.co.uk/path/to#x', true],
  ['http://shop.example.com/?ref=a-1', true],
  ['Example.com', true],
  ['not a site', false],
  ['example', false],
  ['https://example.com/a b', false],
])('isAddress(%j) is %s', (text, ok) => {
  expect(isAddress(text)).toBe(ok);
});

test('a long address that fails is refused quickly', () => {
  const started = Date.now();
  // This text has 10,005 characters and is refused by the 2,000 limit before the pattern runs. The
  // next has 1,506, so the pattern itself must reject it quickly.
  expect(isAddress(`a.bc${'/a'.repeat(5000)}!`)).toBe(false);
  expect(isAddress(`a.bc/${'a'.repeat(1500)}!`)).toBe(false);
  expect(Date.now() - started).toBeLessThan(1000);
});

/**
 * Field 2 depends on field 1 being equal to 5, so the values of field 1 decide whether field 2 is
 * checked at all.
 */
const fields: CustomField[] = [
  { id: 1, meta_key: '_field_1', label: 'A', type: 'text', required: true },
  {
    id: 2,
    meta_key: '_field_2',
    label: 'B &amp; C',
    type: 'number',
    required: true,
    dependency: [[{ field: 1, operator: '==', value: 5 }]],
  },
  { id: 3, meta_key: '_field_3', label: 'Ticks', type: 'checkbox', required: true },
];

describe('custom fields', () => {
  test.each<[string, Record<string, unknown>, number[]]>([
    ['hidden while A is empty', {}, [1, 3]],
    ['shown when A is 5.0', { _field_1: '5.0' }, [1, 2, 3]],
    ['hidden when A is 6', { _field_1: '6' }, [1, 3]],
  ])('visibility: %s', (_name, values, ids) => {
    expect(visibleFieldIds(fields, values as never)).toEqual(ids);
  });

  test('errors cover visible, required, empty fields with the raw label', () => {
    const values = { _field_1: '5', _field_3: [] };
    const visible = visibleFieldIds(fields, values);
    // Field 1 holds '5', which both satisfies its own rule and reveals field 2, which has no
    // value. Field 3 is a checkbox, where an empty list counts as no answer. The label's `&amp;`
    // stays encoded in the message.
    expect(customFieldErrors(fields, values, visible, 'is required.')).toEqual({
      _field_2: 'B &amp; C is required.',
      _field_3: 'Ticks is required.',
    });
    // Once B hides again, it is no longer checked.
    expect(customFieldErrors(fields, { _field_1: '4', _field_3: [7] }, [1, 3], 'x')).toEqual({});
  });
});

describe('readiness', () => {
  // A state that passes, so a failing row can be traced to its own change. `videoValid` is false
  // even here, since validity matters only once there is a video text.
  const ready: Readiness = {
    contactErrors: 0,
    customErrors: {},
    missing: [],
    agreed: true,
    geoMode: false,
    geoAddress: '',
    geocoderFailed: false,
    videoText: '',
    videoValid: false,
  };
  // Location mode needs an address unless the geocoder failed, in which case an empty address no
  // longer blocks sending.
  test.each<[string, Partial<Readiness>, boolean]>([
    ['all held, empty video', {}, true],
    ['a contact error', { contactErrors: 1 }, false],
    ['a custom-field error', { customErrors: { _field_1: 'x' } }, false],
    ['a missing common field', { missing: ['title'] }, false],
    ['terms not agreed', { agreed: false }, false],
    ['geo mode without an address', { geoMode: true }, false],
    ['geo mode with an address', { geoMode: true, geoAddress: 'Dhaka' }, true],
    ['geo mode after the geocoder failed', { geoMode: true, geocoderFailed: true }, true],
    ['an invalid video', { videoText: 'x' }, false],
    ['a valid video', { videoText: 'x', videoValid: true }, true],
  ])('%s', (_name, change, expected) => {
    expect(isReady({ ...ready, ...change })).toBe(expected);
  });
});
