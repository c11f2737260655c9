import { getLocales } from 'expo-localization';

/**
 * The device's language: the first two letters of its first locale ("ar" of "ar-EG"); on the
 * web the browser's language. Empty when the platform tells none.
 */
export function deviceLanguage(): string {
  try {
    const [first] = getLocales();
    const tag = first?.languageCode || first?.languageTag || '';
    return tag.slice(0, 2).toLowerCase();
  } catch {
    return '';
  }
}
