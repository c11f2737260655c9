/*
 * Feeds value pairs to `sameData`: key order is ignored, list order counts, and an undefined entry
 * differs from a missing one.
 */
import { sameData } from './equal';

test.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [{ a: [1, 2] }, { a: [2, 1] }, false],
  [[], {}, false],
  [{ a: null }, { a: {} }, false],
  [{ a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
  [NaN, NaN, true],
  ['1', 1, false],
])('sameData(%j, %j) is %s', (a, b, expected) => {
  expect(sameData(a, b)).toBe(expected);
});
