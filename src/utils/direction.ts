const STRONG = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The direction a text is written in, by its first letter, as a browser's dir="auto" does: an
 * English text from a server or a geocoder then reads the right way round in an Arabic screen.
 */
export function directionOf(text: string, fallback: 'ltr' | 'rtl'): 'ltr' | 'rtl' {
  const first = STRONG.exec(text)?.[0];
  if (!first) return fallback;
  return RIGHT_TO_LEFT.test(first) ? 'rtl' : 'ltr';
}

/**
 * How a text from the server or from another person is set: aligned to the screen's reading
 * side, but written in its own direction, so an English line in an Arabic screen keeps its full
 * stop at its end. A text without letters (an amount, a date range) reads left to right, as
 * dir="auto" reads it.
 */
export function ownDirection(text: string, rtl: boolean) {
  return {
    textAlign: rtl ? ('right' as const) : ('left' as const),
    writingDirection: directionOf(text, 'ltr'),
  };
}

/**
 * A horizontal strip's layout direction: in right-to-left its first item sits at the right edge
 * and the strip scrolls on towards the left, as the reading runs.
 */
export const stripDirection = (rtl: boolean) => ({
  direction: rtl ? ('rtl' as const) : ('ltr' as const),
});
