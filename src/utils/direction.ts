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
