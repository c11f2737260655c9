/**
 * The phone input's rules over libphonenumber-js (its smaller metadata build): which countries
 * it can offer, their calling codes and flags, and the full international number.
 */
import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

/** The countries of `codes` that have a calling code, upper case, in the given order. */
export function offeredCountries(codes: readonly unknown[]): CountryCode[] {
  const seen = new Set<string>();
  const offered: CountryCode[] = [];
  for (const raw of codes) {
    if (typeof raw !== 'string') continue;
    const code = raw.trim().toUpperCase();
    if (seen.has(code) || !isSupportedCountry(code)) continue;
    seen.add(code);
    offered.push(code);
  }
  return offered;
}

/** "+256" for "UG". */
export const callingCodeOf = (country: CountryCode): string => `+${getCountryCallingCode(country)}`;

/** The flag emoji of a two-letter code. */
export const flagOf = (country: string): string =>
  String.fromCodePoint(...[...country.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));

/**
 * The number in full: the calling code and the digits typed. A national trunk prefix (the
 * leading 0 of many countries) is dropped when the number parses for the country.
 */
export function fullNumber(country: CountryCode, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (!digits) return '';
  const parsed = parsePhoneNumberFromString(digits, country);
  if (parsed && parsed.countryCallingCode === getCountryCallingCode(country)) return parsed.number;
  return `${callingCodeOf(country)}${digits}`;
}

/** A country's name in the language where the platform knows it, else its code. */
export function countryName(country: string, lng: string): string {
  try {
    const names = new Intl.DisplayNames([lng], { type: 'region' });
    return names.of(country) ?? country;
  } catch {
    return country;
  }
}
