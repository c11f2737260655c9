/*
 * Checks the order in which the phone country is chosen and that site-specific values reach
 * `miscConfig` and `socialConfig` from the settings module. That module is mocked before either
 * config loads, so the values they copy at load time are the mocked ones.
 */
import { miscConfig, phoneDefaultCountry } from '@/config/miscConfig';
import { socialConfig } from '@/config/socialConfig';

// Hoisted above the imports by jest.
jest.mock('@/config/settings', () => ({
  googleWebClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  androidStoreUrl: 'https://play.example.test/store/apps/details?id=app.tembra.client',
  defaultCountryCode: 'DE',
}));

describe('phoneDefaultCountry', () => {
  test.each([
    ['the server country over the build one', 'BD', 'DE', 'BD'],
    ['the build country when the server has none', '', 'DE', 'DE'],
    ['the build country when the server sends blanks', '  ', 'DE', 'DE'],
    ['the build country when the server field is absent', undefined, 'DE', 'DE'],
    ['"US" when neither is set', '', '', 'US'],
    ['"US" when neither is set (absent server field)', null, '', 'US'],
    ['an upper-case code for a lower-case server value', 'bd', '', 'BD'],
  ])('gives %s', (_name, server, build, expected) => {
    // The build country is passed explicitly, so the mocked 'DE' plays no part in these rows.
    expect(phoneDefaultCountry(server, build)).toBe(expected);
  });

  // With the second argument omitted, the parameter default reads `miscConfig.defaultCountryCode`,
  // which holds the mocked 'DE'.
  test('falls back to the build setting by default', () => {
    expect(phoneDefaultCountry(undefined)).toBe('DE');
  });
});

describe('site build settings', () => {
  test('come from the build, not from the source', () => {
    expect(miscConfig.defaultCountryCode).toBe('DE');
    expect(miscConfig.appLinks).toEqual({
      android: 'https://play.example.test/store/apps/details?id=app.tembra.client',
      iOS: '',
    });
    expect(socialConfig.google.webClientId).toBe(
      '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    );
  });
});
