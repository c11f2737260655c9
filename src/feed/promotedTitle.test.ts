/*
 * Covers each step of the title's fallback, from badge label to promotion name to the language's
 * own text.
 */
import { promotedTitle } from './promotedTitle';

// A blank label or a number counts as missing, and "_top" finds its badge under "top".
test.each([
  [
    'featured',
    { badges: { featured: { label: 'Gold' } }, promotions: { featured: 'Prime' } },
    'en',
    'Gold',
  ],
  [
    '_top',
    { badges: { top: { label: '  ' } }, promotions: { _top: 'Up front' } },
    'en',
    'Up front',
  ],
  ['_top', { badges: { featured: { label: 'Gold' } } }, 'ar', 'الأعلى'],
  ['featured', null, 'ar', 'مميز'],
  ['featured', { promotions: { featured: 7 } }, 'en', 'Featured'],
] as const)('%s with %j in %s is titled "%s"', (promotion, config, lng, title) => {
  expect(promotedTitle(promotion, config as never, lng)).toBe(title);
});
