/**
 * The property search's own readings of numbers and texts. Typed prices keep only their
 * digits; the server's prices are read up to their decimal point, so "1500000.00" is 1,500,000.
 */
import { formatAmount, roundHalfAwayFromZero } from '@/utils/price';

/** The text form of a value; empty for a missing, empty or zero value. */
function textOf(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return String(value);
}

/** The digits 0 to 9 of the value's text, read as a whole number; 0 when there are none. */
export function toNumber(value: unknown): number {
  const digits = textOf(value).replace(/[^0-9]/g, '');
  return digits === '' ? 0 : parseInt(digits, 10);
}

/** A price as the server sends it (a number or a text): its whole part. */
export function serverPrice(value: unknown): number {
  return toNumber(textOf(value).split('.')[0]);
}

/** A whole number with en-US thousands grouping: 950,000. */
export const grouped = (n: number): string => formatAmount(n, 0);

function shortened(n: number, unit: number, decimals: number, mark: string): string {
  const text = roundHalfAwayFromZero(n / unit, decimals).toFixed(decimals);
  return `${text.replace(/\.?0+$/, '')}${mark}`;
}

/** An amount in short: 1.25B, 1.5M, 950,000. For whole numbers above 0. */
export function shortUGX(n: number): string {
  if (n >= 1_000_000_000) return shortened(n, 1_000_000_000, 2, 'B');
  if (n >= 1_000_000) return shortened(n, 1_000_000, 1, 'M');
  return grouped(n);
}
