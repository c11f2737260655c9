/*
 * Pins the exact path string for a width of 400.
 */
import { wavePath } from '@/components/LogoWave';

test('the wave runs on the curve from (0, 40) to (w, 80)', () => {
  expect(wavePath(400)).toBe('M0 40 C120 160 280 -30 400 80 L400 120 L0 120 Z');
});
