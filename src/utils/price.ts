import { __ } from '@/i18n';
import { decodeString } from '@/utils/text';

/** The site's currency settings, or a listing's own currency laid over them. */
export interface CurrencyRecord {
  id?: string;
  /** As the site stores it, often an HTML character reference ("&#36;"). */
  symbol?: string;
  /** "left", "left_space", "right"; anything else puts amount, blank, symbol. */
  position?: string;
  separator?: { decimal?: string; thousand?: string };
}

export interface PriceUnit {
  id: string | number;
  name?: string;
  short?: string;
}

/** The price fields of a listing as the site sends them. */
export interface PriceFields {
  price?: string | number | null;
  max_price?: string | number | null;
  price_type?: string | null;
  pricing_type?: string | null;
  price_units?: PriceUnit[] | null;
  price_unit?: string | number | null;
}

type Amount = string | number;

function isBlank(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** Reads a stored price the lenient way: grouping marks, symbols and signs are ignored. */
function readAmount(value: Amount): number {
  return parseFloat(String(value).replace(/[^0-9.]/g, ''));
}

function sameAmount(a: Amount, b: Amount): boolean {
  // Texts are compared as the site wrote them, so "100.0" and "100" make a range.
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  return readAmount(a) === readAmount(b);
}

function placeSymbol(amount: string, symbol: string, position: string | undefined): string {
  switch (position) {
    case 'left':
      return symbol + amount;
    case 'left_space':
      return `${symbol} ${amount}`;
    case 'right':
      return amount + symbol;
    default:
      return `${amount} ${symbol}`;
  }
}

export function getCurrencySymbol(currency: CurrencyRecord | null | undefined): string {
  return decodeString(currency?.symbol);
}

function unitText(fields: PriceFields): string | undefined {
  const { price_units: units, price_unit: unitId } = fields;
  if (!Array.isArray(units) || isBlank(unitId)) return undefined;
  const unit = units.find((u) => u?.id === unitId);
  return unit?.short || undefined;
}

/**
 * The price line of a listing: the amount exactly as the site stored it, placed with the
 * currency symbol, followed by the unit and the fixed or negotiable mark. Nothing when the
 * listing shows no price.
 */
export function getPrice(
  currency: CurrencyRecord | null | undefined,
  fields: PriceFields,
  language = 'en',
): string | undefined {
  const price: Amount = isBlank(fields.price) ? 0 : fields.price;
  const maxPrice: Amount = isBlank(fields.max_price) ? 0 : fields.max_price;
  const priceType = fields.price_type ?? '';
  const pricingType = fields.pricing_type || 'price';

  if (pricingType === 'disabled') return undefined;
  if (priceType === 'on_call') return __('callForPrice', language);
  if (!(readAmount(price) > 0)) return __('askForPrice', language);

  const symbol = getCurrencySymbol(currency);
  const position = currency?.position;
  let line = placeSymbol(String(price), symbol, position);
  if (pricingType === 'range' && readAmount(maxPrice) > 0 && !sameAmount(maxPrice, price)) {
    line += ` - ${placeSymbol(String(maxPrice), symbol, position)}`;
  }

  const unit = unitText(fields);
  if (unit) line += ` ${unit}`;
  if (priceType === 'fixed') line += ` (${__('fixedPriceLabel', language) ?? ''})`;
  else if (priceType === 'negotiable') line += ` (${__('negotiablePriceLabel', language) ?? ''})`;
  return line;
}

// Cart and order rows format amounts on every render; one formatter per decimals count.
const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(decimals: number): Intl.NumberFormat {
  let formatter = formatters.get(decimals);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(decimals, formatter);
  }
  return formatter;
}

function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds half away from zero on the decimal text of the number, so 1.005 goes to 1.01 (the
 * binary value is a little below) and the result does not depend on the engine's Intl
 * rounding options.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  const rounded = shiftDecimal(Math.round(shiftDecimal(Math.abs(value), decimals)), -decimals);
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

function toAmount(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const n = Number(amount);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * An amount in US English notation with a fixed number of decimals, placed with the
 * currency's symbol. Anything that is not a finite number counts as 0.
 */
export function formatPrice(
  amount: number | string | null | undefined,
  currency?: CurrencyRecord | null,
  decimals = 0,
): string {
  return placeSymbol(
    formatAmount(amount, decimals),
    getCurrencySymbol(currency),
    currency?.position,
  );
}

/** An amount in US English notation (950,000) with a fixed number of decimals, no symbol. */
export function formatAmount(amount: number | string | null | undefined, decimals = 0): string {
  const digits = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 0;
  return formatterFor(digits).format(roundHalfAwayFromZero(toAmount(amount), digits));
}

/** The number a price text stands for: "$1,250.50" gives 1250.5; 0 when there is none. */
export function parsePrice(text: string | number | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const cleaned = String(text).replace(/[^0-9.]/g, '');
  const match = /^(\d+(\.\d*)?|\.\d+)/.exec(cleaned);
  return match ? parseFloat(match[0]) : 0;
}

/** How many decimals a price text is written with, so a total can keep them. */
export function getPriceFractionDigits(text: string | number | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const match = /\.(\d+)/.exec(String(text));
  return match ? match[1].length : 0;
}
