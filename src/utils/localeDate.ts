const LOCALES: Record<string, string> = { de: 'de-DE', ru: 'ru-RU', tr: 'tr-TR' };

/** A date text without a zone, read as local time; an unreadable one gives an invalid date. */
const readDate = (text: unknown) => new Date(typeof text === 'string' ? text : Number.NaN);

/** The date's plain English text ("Tue Mar 05 2024"), as comments show it. */
export const plainDate = (text: unknown): string => readDate(text).toDateString();

/**
 * A post's date in the language's locale, as "March 5, 2024" in English; the plain text form
 * when the locale's formatter refuses it. Never throws.
 */
export function formatDateByLocale(text: unknown, language: string): string {
  const date = readDate(text);
  try {
    return new Intl.DateTimeFormat(LOCALES[language] ?? 'en-US', {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(date);
  } catch {
    return date.toDateString();
  }
}
