import { decode } from 'html-entities';

/**
 * Decodes the HTML character references (named, decimal, hexadecimal) the site leaves in
 * titles, names, labels, addresses and currency symbols. Anything that is not text still
 * yields printable text, so a field of an unexpected kind never breaks a screen.
 */
export function decodeString(text: unknown): string {
  if (text === null || text === undefined) return '';
  if (typeof text === 'string') return decode(text, { level: 'html5', scope: 'body' });
  if (typeof text === 'number' || typeof text === 'boolean' || typeof text === 'bigint') {
    return String(text);
  }
  return '';
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for nothing, for a list or record without entries and for blank text. Numbers and
 * booleans are values, so 0 and false are not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && isPlainRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** Each word starting with a capital letter; the rest of each word as it stands. */
export const capitalizeWords = (words: string) =>
  words.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
