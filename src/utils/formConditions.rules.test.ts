/*
 * Exercises the checks run on form values before a save, from one field's rules up to a whole
 * form. `checkFormForSave` picks the visible fields and hands each to `isValidateField` or, for a
 * repeater, to `isValidateRepeaterFields`, which runs the field check on every cell.
 * `isValidateErrors` stands apart with a comparison of its own. The fixtures are shared inside
 * their describe blocks, so a checker that wrote into its input could upset later cases.
 */
import {
  checkFormForSave,
  isValidateErrors,
  isValidateField,
  isValidateRepeaterFields,
  type FBField,
  type FBForm,
} from '@/utils/formConditions';

const REQUIRED = { value: true, message: 'Required' };

/**
 * Errors are keyed by rule name and the check reads only `element` and `validation`, so a fixed
 * uuid and name serve every case.
 */
const field = (element: string, validation: FBField['validation']): FBField => ({
  uuid: 'u1',
  name: 'f',
  element,
  validation,
});

describe('isValidateField', () => {
  // On a 'number' the value itself is compared: the text '4' is below 5 and fails, 40 passes.
  // Elsewhere the length counts, so 'ab' gives 2 against 3. An empty text passes "min", since
  // unset values are left to "required"; an empty list counts as set and passes "required". A
  // limit of 'many' parses to NaN, which cannot be ordered, so nothing fails.
  test.each<[string, string, FBField['validation'], unknown, Record<string, string> | undefined]>([
    // required: not set fails, set passes
    ['required, empty text', 'text', { required: REQUIRED }, '', { required: 'Required' }],
    ['required, 0', 'text', { required: REQUIRED }, 0, { required: 'Required' }],
    ['required, false', 'switch', { required: REQUIRED }, false, { required: 'Required' }],
    ['required, null', 'text', { required: REQUIRED }, null, { required: 'Required' }],
    ['required, missing', 'text', { required: REQUIRED }, undefined, { required: 'Required' }],
    ['required, "0"', 'text', { required: REQUIRED }, '0', undefined],
    ['required, a blank', 'text', { required: REQUIRED }, ' ', undefined],
    ['required, empty list', 'checkbox', { required: REQUIRED }, [], undefined],
    ['required on a recaptcha', 'recaptcha', { required: REQUIRED }, '', undefined],
    [
      'a rule whose value is not set',
      'text',
      { required: { value: false, message: 'R' } },
      '',
      undefined,
    ],
    // min / max on lengths
    [
      'min 3, two letters',
      'text',
      { min: { value: 3, message: 'Min {value}' } },
      'ab',
      { min: 'Min 3' },
    ],
    [
      'min 3, three letters',
      'text',
      { min: { value: 3, message: 'Min {value}' } },
      'abc',
      undefined,
    ],
    ['min 3, empty text', 'text', { min: { value: 3, message: 'Min {value}' } }, '', undefined],
    [
      'min 2, one item',
      'checkbox',
      { min: { value: '2', message: 'Pick {value}' } },
      ['a'],
      { min: 'Pick 2' },
    ],
    ['min on a record', 'pricing', { min: { value: 3, message: 'M' } }, { price: 1 }, undefined],
    [
      'max 4, five letters',
      'text',
      { max: { value: '4', message: 'Max {value}' } },
      'abcde',
      { max: 'Max 4' },
    ],
    [
      'max 4, four letters',
      'text',
      { max: { value: 4, message: 'Max {value}' } },
      'abcd',
      undefined,
    ],
    ['max without digits', 'text', { max: { value: 'many', message: 'M' } }, 'abcdef', undefined],
    // numbers compare as numbers
    [
      'number min 5, text 4',
      'number',
      { min: { value: 5, message: 'At least {value}' } },
      '4',
      { min: 'At least 5' },
    ],
    [
      'number min 5, text 5',
      'number',
      { min: { value: 5, message: 'At least {value}' } },
      '5',
      undefined,
    ],
    ['number min 5, no digits', 'number', { min: { value: 5, message: 'M' } }, 'abc', undefined],
    ['number max 10, 11', 'number', { max: { value: 10, message: 'M' } }, 11, { max: 'M' }],
    [
      'number min 5, 40 (not by length)',
      'number',
      { min: { value: 5, message: 'M' } },
      '40',
      undefined,
    ],
    // url
    [
      'url, a host',
      'url',
      { url: { value: true, message: 'URL' } },
      'https://example.com/a',
      undefined,
    ],
    ['url, no dot', 'url', { url: { value: true, message: 'URL' } }, 'localhost', { url: 'URL' }],
    [
      'url, upper case',
      'url',
      { url: { value: true, message: 'URL' } },
      'EXAMPLE.COM',
      { url: 'URL' },
    ],
    [
      'url, inside a sentence',
      'url',
      { url: { value: true, message: 'URL' } },
      'See shop.example.org now',
      undefined,
    ],
    ['url, empty', 'url', { url: { value: true, message: 'URL' } }, '', undefined],
    // messages
    [
      '"{value}" twice',
      'text',
      { min: { value: 3, message: '{value} or more, so {value}' } },
      'a',
      { min: '3 or more, so 3' },
    ],
    [
      'the value as sent, not parsed',
      'text',
      { min: { value: '3 letters', message: '{value}' } },
      'a',
      { min: '3 letters' },
    ],
    ['no message', 'text', { required: { value: true } }, '', undefined],
    ['an empty message', 'text', { required: { value: true, message: '' } }, '', undefined],
    [
      'a file rule',
      'file',
      { max_file_count: { value: 1, message: 'One' } },
      ['a', 'b'],
      undefined,
    ],
    ['no rules', 'text', undefined, '', undefined],
  ])('%s', (_case, element, validation, value, expected) => {
    // A passing field must give undefined, not an empty record: `checkFormForSave` files any
    // truthy result as an error.
    expect(isValidateField(value, field(element, validation))).toEqual(expected);
  });

  test('lists failed rules in the order of the rule record', () => {
    // 'ab' breaks both rules: 2 characters are under 5, and it has no dot.
    const rules = { min: { value: 5, message: 'Min' }, url: { value: true, message: 'URL' } };
    // `toEqual` ignores key order, so the names are compared as a list.
    expect(Object.keys(isValidateField('ab', field('url', rules)) ?? {})).toEqual(['min', 'url']);
  });
});

describe('isValidateRepeaterFields', () => {
  // Values are read by a sub-field's `name` and errors filed under its `uuid`. The repeater's own
  // required rule is never consulted.
  const repeater: FBField = {
    uuid: 'rep',
    name: 'rooms',
    element: 'repeater',
    validation: { required: REQUIRED },
    fields: [
      { uuid: 's_name', name: 'room', element: 'text', validation: { required: REQUIRED } },
      {
        uuid: 's_note',
        name: 'note',
        element: 'textarea',
        validation: { max: { value: 3, message: 'Max' } },
      },
    ],
  };

  // Passing rows leave no key, so the indexes can have gaps. In the last case row 0 passes, row 1
  // lacks its room and has a note of 4 characters against a max of 3, and row 2 fails on the note
  // alone.
  test.each<[string, unknown, unknown]>([
    ['a missing value is one empty row', undefined, { 0: { s_name: { required: 'Required' } } }],
    ['an empty list is one empty row', [], { 0: { s_name: { required: 'Required' } } }],
    ['good rows give nothing', [{ room: 'Hall' }, { room: 'Bath', note: 'ok' }], undefined],
    [
      'only failing rows and cells',
      [{ room: 'Hall' }, { note: 'long' }, { room: 'Den', note: 'toolong' }],
      {
        1: { s_name: { required: 'Required' }, s_note: { max: 'Max' } },
        2: { s_note: { max: 'Max' } },
      },
    ],
  ])('%s', (_case, value, expected) => {
    expect(isValidateRepeaterFields(value, repeater)).toEqual(expected);
  });

  test('a repeater without sub-fields is not checked, its own rules neither', () => {
    // Without sub-fields the function returns before it puts in the empty row.
    expect(isValidateRepeaterFields(undefined, { ...repeater, fields: [] })).toBeUndefined();
  });
});

describe('isValidateErrors', () => {
  test.each<[string, unknown, Record<string, string>]>([
    ['required fails on an empty text', '', { required: 'Need it' }],
    ['min compares the length with the value as sent', 'ab', { min: 'At least 3' }],
    ['max', 'abcdefgh', { max: 'At most 5' }],
    ['nothing failed', 'abcd', {}],
  ])('%s', (_case, value, expected) => {
    // 'ab' has length 2, compared with '3' read as a number. An empty text fails "required" alone,
    // because its length is not measured. `url` has no branch in this check and `other` has no
    // message, so neither can appear.
    const rules = {
      required: { value: true, message: 'Need it' },
      min: { value: '3', message: 'At least {value}' },
      max: { value: 5, message: 'At most {value}' },
      url: { value: true, message: 'never here' },
      other: { value: 1 },
    };
    // Unlike `isValidateField`, a pass gives an empty record.
    expect(isValidateErrors(rules, value)).toEqual(expected);
  });
});

describe('checkFormForSave', () => {
  // `extra` is spread last, so it can override the required rule.
  const req = (uuid: string, name: string, extra: Partial<FBField> = {}): FBField => ({
    uuid,
    name,
    element: 'text',
    validation: { required: REQUIRED },
    ...extra,
  });
  // `kind` steers both show rules: 'shop' shows `shown_if_shop`, 'firm' shows section b, and
  // 'private' neither. 'ghost' has no definition and one container has no field list; both are
  // passed over. The rooms repeater has no show rule, so it blocks whenever its rows are missing.
  const form: FBForm = {
    id: 1,
    fields: {
      kind: { uuid: 'kind', name: 'kind', element: 'radio' },
      title: req('title', 'title'),
      shown_if_shop: req('shown_if_shop', 'shop_name', {
        logics: { status: 1, conditions: [{ fieldId: 'kind', operator: '=', value: 'shop' }] },
      }),
      admin: req('admin', 'admin_note', { admin_use_only: true }),
      licence: req('licence', 'licence'),
      rooms: {
        uuid: 'rooms',
        name: 'rooms',
        element: 'repeater',
        fields: [
          { uuid: 'room', name: 'room', element: 'text', validation: { required: REQUIRED } },
        ],
      },
    },
    sections: [
      {
        uuid: 'a',
        containers: [{ fields: ['kind', 'title', 'shown_if_shop', 'admin', 'ghost'] }, {}],
      },
      {
        uuid: 'b',
        logics: {
          status: 1,
          relation: 'and',
          conditions: [{ fieldId: 'kind', operator: '=', value: 'firm' }],
        },
        containers: [{ fields: ['licence'] }],
      },
      { uuid: 'c', containers: [{ fields: ['rooms'] }] },
    ],
  };
  // Without this filter the required `admin` field, empty in these tests, would block.
  const notAdmin = (f: FBField) => !f.admin_use_only;

  test('checks the visible fields only, in form order, and keeps the others', () => {
    // With 'private' the first two fields are hidden and keep their entries; `title` is visible,
    // so its entry is replaced whole and 'min' goes.
    const before = {
      licence: { required: 'Old' },
      shown_if_shop: { required: 'Old' },
      title: { min: 'stale' },
    };
    const { errors, blocking } = checkFormForSave({
      form,
      formData: { kind: 'private', rooms: [{ room: 'Hall' }] },
      errors: before,
      isDrawn: notAdmin,
    });
    expect(blocking).toEqual({ title: { required: 'Required' } });
    expect(errors).toEqual({ ...before, title: { required: 'Required' } });
    // The store's record is not touched.
    expect(before.title).toEqual({ min: 'stale' });
  });

  test('fields shown by their rules are checked; a passing field loses its entry', () => {
    const { errors, blocking } = checkFormForSave({
      form,
      formData: { kind: 'shop', title: 'Bike', rooms: [] },
      errors: { title: { required: 'Required' } },
      isDrawn: notAdmin,
    });
    // Form order: section a comes before c. `title` passes, and section b stays hidden for a shop.
    expect(Object.keys(blocking)).toEqual(['shown_if_shop', 'rooms']);
    // The empty list was checked as one empty row, hence row 0.
    expect(blocking.rooms).toEqual({ 0: { room: { required: 'Required' } } });
    // A pass deletes the entry from the copied errors.
    expect(errors.title).toBeUndefined();
  });

  test('a section shown by its rule is checked; without a drawing filter every field counts', () => {
    const { blocking } = checkFormForSave({
      form,
      formData: { kind: 'firm', title: 'Bike', rooms: [{ room: 'x' }] },
      errors: {},
    });
    // No `isDrawn` was given, so the admin field is checked; `shown_if_shop` is hidden for a firm.
    expect(Object.keys(blocking)).toEqual(['admin', 'licence']);
  });

  test('a good form passes', () => {
    // Null errors start from an empty record.
    const { blocking } = checkFormForSave({
      form,
      formData: { kind: 'private', title: 'Bike', rooms: [{ room: 'Hall' }] },
      errors: null,
      isDrawn: notAdmin,
    });
    expect(blocking).toEqual({});
  });
});
