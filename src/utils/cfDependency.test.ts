/*
 * Pins down the rules that decide whether a custom field shows, from small text and number helpers
 * up to a whole form. A rule compares one source field's stored value, rules are combined in
 * groups, and the final check runs those groups over a list of fields. The tables also fix what
 * malformed input gives: a result, not an exception.
 */
import {
  cfDependencyValidateor,
  cfValidated,
  containsString,
  type CustomFieldValues,
  type DependencyFieldDefinition,
  type DependencyRule,
  type DependencyVariant,
  initialCFDependencyCheck,
  isEqualTo,
  isEqualToNumber,
  isNumeric,
  matchesPattern,
  parseString,
} from '@/utils/cfDependency';

/**
 * One source of each type, because the variant decides which types a rule may test: filter refuses
 * number and text, form accepts them.
 */
const fields: DependencyFieldDefinition[] = [
  { id: 1, type: 'checkbox' },
  { id: 2, type: 'radio' },
  { id: 3, type: 'number' },
  { id: 4, type: 'text' },
  { id: 5, type: 'select' },
];

/**
 * The cast lets tests pass operators outside the declared type, such as ===, and leave out the
 * value for the two empty checks.
 */
const rule = (field: number | string, operator: string, value?: string | number) =>
  ({ field, operator, value }) as DependencyRule;

describe('parseString', () => {
  // Falsy values, 0 and false included, become empty text. Lists are joined with commas and a null
  // element leaves a gap, while a plain record gives empty text.
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [false, ''],
    [[], ''],
    [['12', '14'], '12,14'],
    [['a', null, 'b'], 'a,,b'],
    [7, '7'],
    [1.5, '1.5'],
    ['red', 'red'],
    [{ a: 1 }, ''],
  ])('%p gives %p', (value, expected) => {
    expect(parseString(value)).toBe(expected);
  });
});

describe('leading numbers', () => {
  // Only the leading number counts, so 1,5 reads as 1 and 1e reads as 1. A side without a number
  // never matches, not even against the same text, which is why abc against abc is false.
  test.each<[unknown, unknown, boolean]>([
    ['12abc', '12', true],
    ['1,5', '1', true],
    ['1,5', '1.5', false],
    [' 12 ', 12, true],
    ['.5', '0.5', true],
    ['-3.5', -3.5, true],
    ['1e3', '1000', true],
    ['1e', '1', true],
    ['Infinity', 'Infinity', true],
    ['-Infinity', 'Infinity', false],
    [['12', '14'], '12', true],
    ['abc', 'abc', false],
    ['', '', false],
    ['12', 'abc', false],
  ])('isEqualToNumber(%p, %p) is %p', (a, b, expected) => {
    expect(isEqualToNumber(a, b)).toBe(expected);
  });

  // Stricter than the comparison above: apart from outer spaces, the whole text must be a plain
  // decimal number. Infinity equals itself there but is not numeric here.
  test.each<[unknown, boolean]>([
    ['12', true],
    ['-3.5', true],
    [' 12 ', true],
    [7, true],
    ['.5', true],
    ['1e3', true],
    ['12abc', false],
    ['12,14', false],
    ['', false],
    ['abc', false],
    ['Infinity', false],
    ['0x10', false],
  ])('isNumeric(%p) is %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('text comparisons', () => {
  test('equality ignores letter case, containment does not', () => {
    expect(isEqualTo('Red', 'red')).toBe(true);
    // The first argument is the text searched and the second is the part looked for; swapping them
    // changes the result.
    expect(containsString('red', 'Red')).toBe(false);
    expect(containsString('dark red', 'red')).toBe(true);
  });

  // The last four rows sit on the limits: a pattern may have 200 characters and a text 2000, and
  // one more makes the match false. A pattern that does not compile is false too. The title prints
  // the row's index, which keeps the long strings out of the output.
  test.each<[string, string, boolean]>([
    ['RED', '^r.d$', true],
    ['blue', '^r.d$', false],
    ['blue', '', true],
    ['anything', '(', false],
    ['anything', '[a-', false],
    ['a'.repeat(200), 'a'.repeat(200), true],
    ['a'.repeat(201), 'a'.repeat(201), false],
    ['a'.repeat(2000), 'a', true],
    ['a'.repeat(2001), 'a', false],
  ])('matchesPattern(%#) is %p', (text, pattern, expected) => {
    expect(matchesPattern(text, pattern)).toBe(expected);
  });
});

describe('cfValidated', () => {
  // Values are stored under _field_ plus the field's id. Field 5 holds an empty list and field 3
  // an empty text, so both forms of empty are covered.
  const values: CustomFieldValues = {
    _field_1: ['12', '14'],
    _field_2: 'red',
    _field_5: [],
    _field_3: '',
    _field_4: 'Hello world',
  };

  // A numeric rule value is compared with the leading number of the stored text: the list reads as
  // 12,14, so 12 matches and 14 does not. The value 12,14 is not numeric, so it is compared as
  // text. The over-long pattern has 4 + 200 = 204 characters and fails although its first
  // alternative would match red.
  test.each<[string, unknown, boolean, DependencyVariant]>([
    ['list "==" its whole text', rule(1, '==', '12,14'), true, 'filter'],
    ['list "==" its leading number', rule(1, '==', '12'), true, 'filter'],
    ['list "==" a numeric number value', rule(1, '==', 12), true, 'filter'],
    ['list "==" a later element', rule(1, '==', '14'), false, 'filter'],
    ['list "!=" its leading number', rule(1, '!=', '12'), false, 'filter'],
    ['list "==contains" a part', rule(1, '==contains', '4'), true, 'filter'],
    ['list "!=empty"', rule(1, '!=empty'), true, 'filter'],
    ['empty list "==empty"', rule(5, '==empty'), true, 'filter'],
    ['empty list "!=empty"', rule(5, '!=empty'), false, 'filter'],
    ['empty list "==" numeric', rule(5, '==', '12'), false, 'filter'],
    ['empty list "!=" numeric', rule(5, '!=', '12'), true, 'filter'],
    ['text "==" another case', rule(2, '==', 'Red'), true, 'filter'],
    ['text "==contains" another case', rule(2, '==contains', 'Red'), false, 'filter'],
    ['text "==contains" empty value', rule(2, '==contains', ''), true, 'filter'],
    ['text "==pattern" ignores case', rule(2, '==pattern', '^R.D$'), true, 'filter'],
    ['text "==pattern" no match', rule(2, '==pattern', '^b'), false, 'filter'],
    ['text "==pattern" invalid pattern', rule(2, '==pattern', '(red'), false, 'filter'],
    [
      'text "==pattern" over-long pattern',
      rule(2, '==pattern', `red|${'x'.repeat(200)}`),
      false,
      'filter',
    ],
    ['rule field as text', rule('2', '==', 'red'), true, 'filter'],
    ['unknown operator', rule(2, '===', 'red'), false, 'filter'],
    ['missing source', rule(99, '==empty'), false, 'filter'],
    ['filter refuses a number source', rule(3, '==empty'), false, 'filter'],
    ['form tests a number source', rule(3, '==empty'), true, 'form'],
    ['filter refuses a text source', rule(4, '==contains', 'world'), false, 'filter'],
    ['form tests a text source', rule(4, '==contains', 'world'), true, 'form'],
    [
      'form compares text when the value is not numeric',
      rule(4, '==', 'HELLO WORLD'),
      true,
      'form',
    ],
    ['rule that is not a record', 'field 2', false, 'filter'],
    ['rule that is null', null, false, 'filter'],
  ])('%s', (_name, given, expected, variant) => {
    expect(cfValidated(given as DependencyRule, fields, values, variant)).toBe(expected);
  });

  // The rule's value, not the stored one, picks the comparison. Value 12 is numeric and matches
  // the stored 12abc by its leading number; value 12abc is not, so it is compared as text and
  // differs from 12.
  test.each<[unknown, unknown, boolean]>([
    ['12', '12abc', true],
    [' 12 ', '12', true],
    ['12.0', '12', true],
    ['12', 'abc', false],
    ['12abc', '12', false],
    ['abc', 'ABC', true],
  ])('"==" with %p against the stored %p is %p', (value, stored, expected) => {
    const given = { _field_2: stored } as CustomFieldValues;
    expect(cfValidated(rule(2, '==', value as string), fields, given)).toBe(expected);
    // For a source the variant accepts, != is the exact opposite of ==. That does not hold for a
    // refused or missing source, where a rule simply fails.
    expect(cfValidated(rule(2, '!=', value as string), fields, given)).toBe(!expected);
  });

  test('an absent value or values record counts as empty', () => {
    expect(cfValidated(rule(2, '==empty'), fields, {})).toBe(true);
    expect(cfValidated(rule(2, '==empty'), fields, null)).toBe(true);
    // A missing value is empty, but a missing field definition fails the rule, even for ==empty.
    expect(cfValidated(rule(2, '==empty'), null, {})).toBe(false);
  });
});

describe('cfDependencyValidateor', () => {
  const ruleA = rule(1, '==', '12');
  const ruleB = rule(2, '==', 'red');
  const ruleC = rule(5, '!=empty');
  // Rules inside a group must all pass, and one passing group is enough: this reads as A and B, or
  // C.
  const grouped = [[ruleA, ruleB], [ruleC]];
  const asJson = JSON.stringify([[ruleA]]);

  // No dependency at all shows the field, but an empty list of groups hides it, since no group can
  // pass. One empty group passes because it has no rule to fail. JSON text is decoded once, so
  // doubly encoded text is still a string afterwards and hides the field.
  test.each<[string, unknown, CustomFieldValues, boolean]>([
    ['no dependency', undefined, {}, true],
    ['null dependency', null, {}, true],
    ['false dependency', false, {}, true],
    ['empty text', '', {}, true],
    ['empty list of groups', [], {}, false],
    ['one empty group', [[]], {}, true],
    ['A and B pass', grouped, { _field_1: ['12'], _field_2: 'Red' }, true],
    ['only A passes', grouped, { _field_1: ['12'], _field_2: 'blue' }, false],
    ['only C passes', grouped, { _field_5: ['3'] }, true],
    ['JSON text that passes', asJson, { _field_1: ['12'] }, true],
    ['JSON text that fails', asJson, { _field_1: ['13'] }, false],
    ['JSON text of no groups', '[]', {}, false],
    ['JSON text of null', 'null', {}, true],
    ['text that is not JSON', '[[{', {}, false],
    ['doubly encoded text', JSON.stringify(asJson), { _field_1: ['12'] }, false],
    ['groups keyed like a PHP array', { 1: { 0: ruleA } }, { _field_1: ['12'] }, true],
    ['a group that is not a list', ['rule'], {}, false],
    ['a rule that is not a record', [[null]], {}, false],
    ['a number', 5, {}, false],
    ['a plain record', { field: 1 }, {}, false],
  ])('%s', (_name, dependency, values, expected) => {
    expect(cfDependencyValidateor({ id: 9, type: 'text', dependency }, fields, values)).toBe(
      expected,
    );
  });

  // A malformed group fails by itself and does not spoil the groups after it.
  test('a sound group still shows the field beside a malformed one', () => {
    const field = { id: 9, dependency: ['junk', [ruleA]] };
    expect(cfDependencyValidateor(field, fields, { _field_1: ['12'] })).toBe(true);
  });
});

describe('initialCFDependencyCheck', () => {
  // The sources form chains: 10 depends on 11, 11 and 13 on 12, and 14 on 13. The text id 11 must
  // still be found by a rule that names the number 11, and it comes back as a number. The id abc
  // is missing from each expected list.
  const list: DependencyFieldDefinition[] = [
    { id: 10, type: 'select', dependency: [[rule(11, '==', '1')]] },
    { id: '11', type: 'radio', dependency: [[rule(12, '!=empty')]] },
    { id: 12, type: 'checkbox' },
    { id: 13, type: 'number', dependency: [[rule(12, '==contains', 'b')]] },
    { id: 14, type: 'radio', dependency: [[rule(13, '==empty')]] },
    { id: 'abc', type: 'radio' },
  ];

  // With 12 set to a, field 11 shows because 12 is not empty, and 13 stays hidden because a does
  // not contain b. Field 14 asks whether the number field 13 is empty, which only form may test.
  // The first row leaves 14 out as well, so the default variant acts like filter here.
  test.each<[string, CustomFieldValues, DependencyVariant | undefined, number[]]>([
    ['nothing chosen', {}, undefined, [12]],
    // 11 is hidden, yet its stored value still shows 10.
    ['a hidden source still counts', { _field_11: '1' }, undefined, [10, 12]],
    ['later sources shown', { _field_11: '1', _field_12: ['b'] }, undefined, [10, 11, 12, 13]],
    ['filter refuses the number source', { _field_12: ['a'] }, 'filter', [11, 12]],
    ['form tests the number source', { _field_12: ['a'] }, 'form', [11, 12, 14]],
  ])('%s', (_name, values, variant, expected) => {
    // toEqual compares order as well, so the ids must come back in the order of the list.
    expect(initialCFDependencyCheck(list, values, variant)).toEqual(expected);
  });

  // The plain text matters because it has a length and can be iterated like a list, yet it must
  // not be taken for one.
  test.each<[unknown]>([[undefined], [null], [[]], ['fields']])(
    '%p gives an empty set',
    (given) => {
      expect(initialCFDependencyCheck(given as DependencyFieldDefinition[], {})).toEqual([]);
    },
  );

  test('entries that are not records are skipped', () => {
    const mixed = [null, 'x', { id: 3, type: 'radio' }] as DependencyFieldDefinition[];
    // The remaining entry has no dependency, so it shows even with no values stored.
    expect(initialCFDependencyCheck(mixed, {})).toEqual([3]);
  });
});
