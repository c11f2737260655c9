/*
 * Checks awayFromEnd on made-up scroll events, by default a 5000 high list seen through an 800
 * high window.
 */
import { awayFromEnd } from './scroll';

const place = (offset: number, content = 5000, visible = 800) => ({
  contentOffset: { y: offset },
  contentSize: { height: content },
  layoutMeasurement: { height: visible },
});

// Offset 3390 leaves 5000 - (3390 + 800) = 810, just over the 800 allowed at threshold 1; offset
// 3500 leaves 700.
test.each([
  ['at the end', place(4200), false],
  ['within one visible length of it', place(3500), false],
  ['just over one visible length away', place(3390), true],
  ['at the top of a long list', place(0), true],
  ['in a list shorter than its window', place(0, 500), false],
  ['before it was laid out', place(0, 0, 0), false],
])('%s', (_name, at, away) => {
  expect(awayFromEnd(at, 1)).toBe(away);
});

// At 0.2 the zone is 160 high: offset 4000 leaves 200, offset 4100 leaves 100.
test('the zone follows the threshold', () => {
  expect(awayFromEnd(place(4000), 0.2)).toBe(true);
  expect(awayFromEnd(place(4100), 0.2)).toBe(false);
});
