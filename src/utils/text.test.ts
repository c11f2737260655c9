/*
 * Checks the text helpers against tables of inputs and exact results, one test per row, with no
 * state shared between rows.
 */
import { capitalizeWords, decodeString, isEmpty } from '@/utils/text';

describe('decodeString', () => {
  // `&NotEqualTilde;` becomes two code points, U+2242 and U+0338, while an unknown name stays as
  // written. A number is printed, but an object gives "" rather than "[object Object]".
  test.each<[unknown, string]>([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['It&#8217;s', 'It\u2019s'],
    ['&#36;', '$'],
    ['&#x20AC; &#X41;', '€ A'],
    ['&lt;b&gt; &quot;x&quot; &nbsp;', '<b> "x" \u00a0'],
    ['&hellip;&rsquo;&NotEqualTilde;', '…\u2019\u2242\u0338'],
    ['plain text & more', 'plain text & more'],
    ['&unknownentity;', '&unknownentity;'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [{ a: 1 }, ''],
  ])('%p gives %p', (input, expected) => {
    expect(decodeString(input)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // `new Date(0)` has no own keys either; only the prototype check in `isEmpty` keeps it from
  // counting as an empty record.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \n\t', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [true, false],
    [NaN, false],
    ['a', false],
    [' 0 ', false],
    [[0], false],
    [{ title: 'Required' }, false],
    [new Date(0), false],
  ])('%p is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

// Double blanks survive because the pattern puts back the whitespace it matched; Arabic letters
// have no case, so they stay unchanged.
test.each([
  ['available tickets', 'Available Tickets'],
  ['maximum  guests per day', 'Maximum  Guests Per Day'],
  ['iPhone repair', 'IPhone Repair'],
  ['أيام غير متاحة', 'أيام غير متاحة'],
  ['', ''],
])('capitalizeWords(%p) is %p', (words, capitalized) => {
  expect(capitalizeWords(words)).toBe(capitalized);
});
