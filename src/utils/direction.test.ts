/*
 * Runs sample texts through `directionOf`: the first letter decides, digits and punctuation are
 * skipped, and without letters the fallback comes back.
 */
import { directionOf } from './direction';

test.each<[string, 'ltr' | 'rtl', 'ltr' | 'rtl']>([
  ['Failure injected.', 'rtl', 'ltr'],
  ['12, Gulshan Avenue', 'rtl', 'ltr'],
  ['خطأ في الخادم', 'ltr', 'rtl'],
  ['500 !', 'rtl', 'rtl'],
  ['', 'ltr', 'ltr'],
])('%j in a %s screen is written %s', (text, fallback, expected) => {
  expect(directionOf(text, fallback)).toBe(expected);
});
