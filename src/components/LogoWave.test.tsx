/*
 * Pins the wave's path and checks that white lettering has enough contrast on the band's rendered
 * colour.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { LogoWave, wavePath } from './LogoWave';

test('the wave runs on the curve from (0, 40) to (w, 80)', () => {
  expect(wavePath(400)).toBe('M0 40 C120 160 280 -30 400 80 L400 120 L0 120 Z');
});

// WCAG relative luminance of a "#rrggbb" colour.
function luminance(hex: string): number {
  // Skips the `#` and reads two digits per channel, scaled to 0..1.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * White has luminance 1, hence 1.05 on top; black would give 21.
 */
const contrastWithWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

/**
 * A missing background becomes text that parses to NaN, which fails the comparison.
 */
const backgroundOf = (testID: string) =>
  String(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);

test('the logo lettering, white, reads on its band', () => {
  render(<LogoWave />);
  expect(screen.getByTestId('logo-band-logo')).toBeTruthy();
  const band = backgroundOf('logo-band');
  expect(contrastWithWhite(band)).toBeGreaterThanOrEqual(4.5);
});
