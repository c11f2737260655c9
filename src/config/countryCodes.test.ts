/*
 * Guards the size, format and order of the country list, and its use by `miscConfig`.
 */
import { countryCodes } from '@/config/countryCodes';
import { miscConfig } from '@/config/miscConfig';

describe('countryCodes', () => {
  test('holds 250 distinct two-letter codes', () => {
    expect(countryCodes).toHaveLength(250);
    // A set drops duplicates, so a repeated code would make it smaller than the array.
    expect(new Set(countryCodes).size).toBe(250);
    for (const code of countryCodes) expect(code).toMatch(/^[A-Z]{2}$/);
  });

  test('runs from Afghanistan to Zimbabwe, then Kiribati, Hong Kong and Åland', () => {
    expect(countryCodes[0]).toBe('AF');
    expect(countryCodes.slice(-4)).toEqual(['ZW', 'KI', 'HK', 'AX']);
  });

  test.each(['XK', 'US', 'GB', 'BD', 'SS', 'CW', 'BQ'])('includes %s', (code) => {
    expect(countryCodes).toContain(code);
  });

  test('is the list the phone picker offers', () => {
    // `toBe` demands the same array object, so a copy with equal contents would fail.
    expect(miscConfig.countryCodes).toBe(countryCodes);
  });
});
