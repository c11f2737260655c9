/*
 * Pins how typed prices, server prices and shortened amounts are read and written, chiefly at the
 * edges of rounding and of the decimal point.
 */
import { serverPrice, shortUGX, toNumber } from './propertyText';

// The unit is chosen before rounding, so 999,950,000 stays in millions and becomes 1000M.
test.each([
  [950_000, '950,000'],
  [999_999, '999,999'],
  [1_000_000, '1M'],
  [1_250_000, '1.3M'],
  [1_500_000, '1.5M'],
  [2_000_000, '2M'],
  [999_950_000, '1000M'],
  [1_000_000_000, '1B'],
  [1_250_000_000, '1.25B'],
  [1_005_000_000, '1.01B'],
  [12_340_000_000, '12.34B'],
  [5_000, '5,000'],
])('shortUGX(%i) is %s', (n, text) => {
  expect(shortUGX(n)).toBe(text);
});

test.each<[unknown, number]>([
  ['1,500,000', 1_500_000],
  ['12.50', 1_250],
  ['007', 7],
  ['UGX 3 000', 3_000],
  [450_000, 450_000],
  ['abc', 0],
  ['', 0],
  [0, 0],
  [null, 0],
  [undefined, 0],
])('toNumber(%p) is %i', (value, n) => {
  expect(toNumber(value)).toBe(n);
});

// Here the point ends the number, while toNumber reads "12.50" as 1,250.
test.each<[unknown, number]>([
  ['1500000.00', 1_500_000],
  [1500000.5, 1_500_000],
  ['120000', 120_000],
  ['1,200,000.75', 1_200_000],
  ['', 0],
  [null, 0],
])('a server price %p is read up to its point: %i', (value, n) => {
  expect(serverPrice(value)).toBe(n);
});
