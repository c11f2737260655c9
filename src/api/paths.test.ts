/*
 * Pins which outside values become ids and how they enter a request path, by running tables of
 * inputs through the id check, the segment encoder and the join of both base and id.
 */
import { idPath, pathSegment, toPositiveId } from './paths';

// Text counts only when every character is a digit: '007' passes and gives 7, while ' 42' is
// refused before Number could trim it.
describe('toPositiveId', () => {
  test.each([
    [42, 42],
    ['42', 42],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    [4.5, null],
    ['4.5', null],
    [' 42', null],
    ['42abc', null],
    ['12/../users', null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    ['99999999999999999999', null],
    [['42'], null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(toPositiveId(value)).toBe(expected);
  });
});

test('a path segment cannot leave its place or start a query', () => {
  expect(pathSegment('a/b?c=d&e#f')).toBe('a%2Fb%3Fc%3Dd%26e%23f');
  expect(pathSegment(12)).toBe('12');
});

test.each([
  ['listings', '42', 'listings/42'],
  ['listings/', 42, 'listings/42'],
  ['listings', '42;drop', null],
])('idPath(%p, %p) is %p', (base, id, expected) => {
  expect(idPath(base, id)).toBe(expected);
});
