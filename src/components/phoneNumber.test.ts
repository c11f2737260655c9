/*
 * Checks the phone number rules without rendering an input.
 */
import { callingCodeOf, flagOf, fullNumber, offeredCountries } from './phoneNumber';

// The typed trunk 0 is dropped, `12` simply follows +1, and no digits give an empty string, not a
// bare calling code.
test.each([
  ['UG', '0700 000 001', '+256700000001'],
  ['UG', '700000001', '+256700000001'],
  ['BD', '1700000007', '+8801700000007'],
  ['US', '12', '+112'],
  ['GB', '', ''],
] as const)('%s with %p is %p in full', (country, typed, full) => {
  expect(fullNumber(country, typed)).toBe(full);
});

test('offers only known countries, upper case, once each, in the given order', () => {
  expect(offeredCountries(['ug', 'ZZ', 'BD', 'UG', 42, ' us '])).toEqual(['UG', 'BD', 'US']);
});

test('the calling code and the flag of a country', () => {
  expect(callingCodeOf('EG')).toBe('+20');
  expect(flagOf('ug')).toBe('🇺🇬');
});
