// Visible ASCII only: a token is never empty, never "null", and cannot break a header line.
const TOKEN = /^[!-~]+$/;

/**
 * The bearer token as a request may carry it, or null when the value cannot be one (not a
 * text, blank, "null", "undefined", or holding blanks or other characters no header takes).
 */
export function usableToken(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const value = token.trim();
  if (!TOKEN.test(value) || value === 'null' || value === 'undefined') return null;
  return value;
}
