/*
 * Runs hexToRGBA over one table of short, long and unreadable colours, with opacities given, left
 * out or out of range.
 */
import { hexToRGBA } from '@/utils/color';

// Opacity 1e-9 would print with an exponent, so 0 is expected; 3 is clamped to 1.
test.each<[string, number | undefined, string]>([
  ['#F1EBFC', 0.4, 'rgba(241, 235, 252, 0.4)'],
  ['#fff', undefined, 'rgba(255, 255, 255, 0.5)'],
  ['#FFEAE1', 1, 'rgba(255, 234, 225, 1)'],
  ['#eaeaeaff', undefined, 'rgba(234, 234, 234, 0.5)'],
  ['#abc', undefined, 'rgba(170, 187, 204, 0.5)'],
  ['102030', 0, 'rgba(16, 32, 48, 0)'],
  ['#12', 0.3, 'rgba(0, 0, 0, 0.3)'],
  ['#zzzzzz', 0.3, 'rgba(0, 0, 0, 0.3)'],
  ['#000000', 1e-9, 'rgba(0, 0, 0, 0)'],
  ['#000000', 3, 'rgba(0, 0, 0, 1)'],
])('hexToRGBA(%p, %p) is %p', (color, opacity, expected) => {
  expect(hexToRGBA(color, opacity)).toBe(expected);
});
