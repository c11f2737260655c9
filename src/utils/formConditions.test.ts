/*
 * Pins down how show rules are decided, for single conditions and for groups joined by a relation.
 * A condition names a field id; the form turns it into an element and a value key, the key finds
 * the stored value, and the element decides how that value is read before the operator compares
 * it. The last block follows the pricing key into the save check, which looks values up the same
 * way.
 */
import {
  checkCondition,
  checkFormForSave,
  isValidateCondition,
  type FBCondition,
  type FBConditionContext,
  type FBForm,
} from '@/utils/formConditions';

/**
 * Conditions use the keys, form data the names.
 */
const form: FBForm = {
  fields: {
    f_text: { name: 'title', element: 'text' },
    f_num: { name: 'rooms', element: 'number' },
    f_check: { name: 'features', element: 'checkbox' },
    f_price: { name: 'pricing', element: 'pricing' },
    f_cat: { name: 'category', element: 'category' },
    f_loc: { name: 'location', element: 'location' },
    f_tag: { name: 'tags', element: 'tag' },
    f_switch: { name: 'agree', element: 'switch' },
    f_empty: { name: 'nothing', element: 'text' },
  },
};

/**
 * The rule's value comes before the data here, while the table rows put the stored value first.
 */
function check(fieldId: string, operator: string, value: unknown, data: Record<string, unknown>) {
  return checkCondition({ form, formData: data }, { fieldId, operator, value });
}

describe('checkCondition', () => {
  // Two texts compare as texts and a text with a number as numbers: '9' is above '10', but 9 is
  // not. A list turns into comma-joined text against a text or number, so [1, null, 2] equals
  // '1,,2'. 'contains' is strict, so 2 is not found in ['1', '2'], and 'doNotContains' still needs
  // a list, so undefined gives false.
  test.each<[string, string, unknown, unknown, boolean]>([
    // loose equality
    ['f_text', '=', 'House', 'House', true],
    ['f_text', '=', 'house', 'House', false],
    ['f_text', '=', '10', '10.0', false],
    ['f_num', '=', 10, '10.0', true],
    ['f_num', '=', 10, ' 10 ', true],
    ['f_num', '=', 0, '', true],
    ['f_num', '=', NaN, NaN, false],
    ['f_text', '=', undefined, null, true],
    ['f_text', '=', undefined, '', false],
    ['f_text', '=', null, 0, false],
    ['f_switch', '=', true, '1', true],
    ['f_switch', '=', false, 0, true],
    ['f_switch', '=', true, 'true', false],
    ['f_check', '=', ['a', 'b'], 'a,b', true],
    ['f_check', '=', [1, null, 2], '1,,2', true],
    ['f_check', '=', [5], 5, true],
    ['f_check', '=', ['a'], ['a'], false],
    ['f_text', '=', { a: 1 }, '[object Object]', false],
    ['f_text', '!=', '10', '10.0', true],
    ['f_num', '!=', 10, '10', false],
    ['f_text', '!=', undefined, 'x', true],
    // loose order
    ['f_text', '>', '9', '10', true],
    ['f_num', '>', 9, '10', false],
    ['f_num', '>', '11', 10, true],
    ['f_num', '>=', 10, '10', true],
    ['f_num', '<', 'abc', 10, false],
    ['f_num', '>=', 'abc', 10, false],
    ['f_num', '<=', undefined, 10, false],
    ['f_num', '<', null, 1, true],
    ['f_num', '<=', 3, 3, true],
    ['f_check', '<', ['1', '5'], '2', true],
    ['f_switch', '>', true, 0, true],
    // lists
    ['f_check', 'contains', ['red', 'blue'], 'blue', true],
    ['f_check', 'contains', ['1', '2'], 2, false],
    ['f_check', 'contains', 'red blue', 'blue', false],
    ['f_check', 'doNotContains', ['red'], 'blue', true],
    ['f_check', 'doNotContains', ['red', 'blue'], 'blue', false],
    ['f_check', 'doNotContains', undefined, 'blue', false],
    ['f_check', 'doNotContains', 'red', 'blue', false],
    // texts
    ['f_text', 'startsWith', 'Villa by the sea', 'Villa', true],
    ['f_text', 'startsWith', 'A villa', 'Villa', false],
    ['f_text', 'endsWith', 'Villa by the sea', 'sea', true],
    ['f_text', 'endsWith', 'Villa by the sea', 'Villa', false],
    ['f_num', 'startsWith', 123, '1', false],
    ['f_check', 'startsWith', ['abc'], 'a', false],
    ['f_check', 'endsWith', ['abc'], 'c', false],
    ['f_text', 'startsWith', '', '', false],
    // set and not set
    ['f_text', 'empty', '', undefined, true],
    ['f_num', 'empty', 0, undefined, true],
    ['f_text', 'empty', undefined, undefined, true],
    ['f_switch', 'empty', false, undefined, true],
    ['f_text', 'empty', '0', undefined, false],
    ['f_text', 'empty', ' ', undefined, false],
    ['f_check', 'empty', [], undefined, false],
    ['f_check', 'notEmpty', [], undefined, true],
    ['f_text', 'notEmpty', '', undefined, false],
    ['f_text', 'notEmpty', 'x', undefined, true],
    // pricing reads the price of its record
    ['f_price', '=', { price: '250', price_type: 'fixed' }, 250, true],
    ['f_price', '>', { price: '250' }, '1000', true],
    ['f_price', '>', { price: 250 }, '1000', false],
    ['f_price', 'empty', { price: '' }, undefined, true],
    ['f_price', 'empty', undefined, undefined, true],
    ['f_price', '=', 250, 250, false],
    // unknown operator
    ['f_text', 'like', 'a', 'a', false],
    ['f_text', '==', 'a', 'a', false],
  ])('%s %s: %j against %j is %p', (fieldId, operator, stored, value, expected) => {
    // Suits the pricing rows too, because that field's name matches the key its record is read
    // under.
    const name = form.fields[fieldId].name;
    expect(check(fieldId, operator, value, { [name]: stored })).toBe(expected);
  });

  describe('term fields compare term ids with the value read as a whole number', () => {
    const path = [{ term_id: 3 }, { term_id: 12 }];
    // The path is reduced to the ids [3, 12], and ' +12 ', '12abc' and 12.7 all parse to 12. For
    // '=' the list becomes text: one term gives '12', which equals 12, but the path gives '3,12',
    // which is no number. 'abc' parses to NaN, which equals nothing, so '!=' and 'doNotContains'
    // hold for the path. An empty list reads as undefined, so it counts as empty and
    // 'doNotContains' fails on it.
    test.each<[string, string, unknown, unknown, boolean]>([
      ['f_cat', 'contains', path, '12', true],
      ['f_cat', 'contains', path, ' +12 ', true],
      ['f_cat', 'contains', path, '12abc', true],
      ['f_cat', 'contains', path, 12.7, true],
      ['f_cat', '=', path, '12', false],
      ['f_cat', '=', [{ term_id: 12 }], '12', true],
      ['f_loc', '=', [{ term_id: 7 }], '7', true],
      ['f_tag', 'contains', [{ term_id: 4 }, { term_id: 9 }], '9', true],
      ['f_cat', '=', [{ term_id: 12 }], 'abc', false],
      ['f_cat', '>', [{ term_id: 12 }], 'abc', false],
      ['f_cat', 'contains', path, 'abc', false],
      ['f_cat', '!=', path, 'abc', true],
      ['f_cat', 'doNotContains', path, 'abc', true],
      ['f_cat', 'doNotContains', path, '5', true],
      ['f_cat', 'empty', [], undefined, true],
      ['f_cat', 'empty', undefined, undefined, true],
      ['f_cat', 'empty', path, undefined, false],
      ['f_cat', 'doNotContains', [], '5', false],
      ['f_cat', '=', 12, '12', false],
    ])('%s %s: %j against %j is %p', (fieldId, operator, stored, value, expected) => {
      const name = form.fields[fieldId].name;
      expect(check(fieldId, operator, value, { [name]: stored })).toBe(expected);
    });

    test('the value of another field kind is not parsed', () => {
      // Parsed as a term id, the value would be 12 and would not equal '12abc'.
      expect(check('f_text', '=', '12abc', { title: '12abc' })).toBe(true);
    });
  });

  // A missing value is "empty", so false shows that the check stops at the unknown field. Plain
  // objects inherit 'constructor'; the own-property lookup keeps it from passing as a field.
  test.each<[string, string, FBConditionContext]>([
    ['a field the form does not define', 'f_missing', { form, formData: { title: '' } }],
    ['a field id that is an inherited key', 'constructor', { form, formData: {} }],
    ['a missing form', 'f_text', { form: undefined, formData: {} }],
  ])('is false for %s, even with "empty"', (_, fieldId, context) => {
    expect(checkCondition(context, { fieldId, operator: 'empty', value: '' })).toBe(false);
  });

  test('reads no inherited entries of the form data', () => {
    // A direct read would find the inherited `toString` function, which counts as set.
    const ctx = { form: { fields: { x: { name: 'toString', element: 'text' } } }, formData: {} };
    expect(checkCondition(ctx, { fieldId: 'x', operator: 'empty', value: '' })).toBe(true);
  });
});

describe('isValidateCondition', () => {
  const context: FBConditionContext = { form, formData: { title: 'Villa', rooms: 2 } };
  const holds: FBCondition = { fieldId: 'f_text', operator: '=', value: 'Villa' };
  const fails: FBCondition = { fieldId: 'f_num', operator: '>', value: 3 };
  // Counts as a failed condition whatever its operator.
  const undefinedField: FBCondition = { fieldId: 'f_missing', operator: 'empty', value: '' };

  // A relation other than 'and' works as 'or'. With no conditions `every` gives true and `some`
  // false, while a missing list is false under both because the function returns before reading
  // the relation.
  test.each<[string | undefined, FBCondition[] | undefined, boolean]>([
    ['and', [holds, holds], true],
    ['AND', [holds, fails], false],
    ['And', [holds, undefinedField], false],
    ['or', [holds, fails], true],
    [undefined, [fails, holds], true],
    ['anything', [fails, fails], false],
    ['or', [undefinedField, holds], true],
    ['and', [], true],
    ['AND', [], true],
    ['or', [], false],
    [undefined, [], false],
    ['and', undefined, false],
    ['or', undefined, false],
  ])('relation %p with %j holds: %p', (relation, conditions, expected) => {
    expect(isValidateCondition(context, { relation, conditions, status: 1 })).toBe(expected);
  });

  test('does not look at the status', () => {
    // `isShown` is what reads the status: at 0 it shows the field without asking this function.
    expect(isValidateCondition(context, { relation: 'and', conditions: [fails], status: 0 })).toBe(
      false,
    );
    expect(isValidateCondition(context, { relation: 'and', conditions: [holds] })).toBe(true);
  });

  test('a missing group never holds', () => {
    expect(isValidateCondition(context, undefined)).toBe(false);
  });
});

describe('a pricing field named otherwise', () => {
  // The section is there for the save check, which reaches fields only through containers.
  const priced: FBForm = {
    sections: [{ uuid: 's', containers: [{ fields: ['p'] }] }],
    fields: {
      p: {
        uuid: 'p',
        name: 'price_block',
        element: 'pricing',
        validation: { required: { value: true, message: 'Price it' } },
      },
    },
  };

  test('conditions read its record under "pricing"', () => {
    const context = { form: priced, formData: { pricing: { price: '150' }, price_block: 'x' } };
    expect(checkCondition(context, { fieldId: 'p', operator: '>', value: 100 })).toBe(true);
    // 'x' sits under the field's own name, which is not read; the price '150' is compared instead.
    expect(checkCondition(context, { fieldId: 'p', operator: '=', value: 'x' })).toBe(false);
  });

  // "required" only asks that the record is set, so { pricing_type: 'price' } passes without a
  // price. A record under 'price_block' is not found, so the field counts as empty and blocks.
  test.each([
    [{ pricing: { pricing_type: 'price' } }, {}],
    [{ price_block: { price: '5' } }, { p: { required: 'Price it' } }],
  ])('the save check reads "pricing" too: %j', (formData, blocking) => {
    expect(checkFormForSave({ form: priced, formData, errors: {} }).blocking).toEqual(blocking);
  });
});
