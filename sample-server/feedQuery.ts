import { listingPosition } from './fixtures/feed';
import type { FieldValue } from './fixtures/listings';
import { bedsFilter } from './fixtures/property';
import { fieldByKey, fieldValuesOf, type SearchFieldSeed } from './fixtures/searchFields';
import { keywordFixtureMatch } from './fixtures/searchKeywords';
import type { Lang, ListingSeed } from './types';

/*
 * The listing query of GET "listings" as the site reads it. Lists and records arrive in PHP's
 * bracket notation, already parsed: `categories[]=4` is a list, `radius_search[distance]=10` a
 * record. The app also sends single ids as plain values and the property search joins ids with
 * commas, so every id list takes all three forms. Custom fields are keyed by "_field_" and the
 * field's id, or in form-builder mode by the field's name. What the sample site has no data for
 * (unknown fields, random top insertion) is accepted and changes nothing.
 */

export type FeedQuery = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The items of a list, of a record written by index ("list[0]=a"), or the value alone. */
function itemsOf(value: unknown): unknown[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [value];
}

/** A finite number from a number or a numeric text; null for anything else, "" included. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** Term ids from a number, a text of ids joined with ",", or a list of either. */
export function idList(value: unknown): number[] {
  return itemsOf(value)
    .flatMap((item): unknown[] =>
      typeof item === 'number' ? [item] : typeof item === 'string' ? item.split(',') : [],
    )
    .map(numberOf)
    .filter((id): id is number => id !== null && Number.isInteger(id) && id > 0);
}

const textList = (value: unknown): string[] =>
  itemsOf(value).flatMap((item) =>
    typeof item === 'string' && item.trim() !== '' ? [item.trim()] : [],
  );

const PROMOTION_BADGES: Readonly<Record<string, string>> = {
  featured: 'is-featured',
  _top: 'is-top',
  _bump_up: 'is-bump-up',
};

// Titles keep the site's entities; a search for "&" or a quote should still find them.
const plainTitle = (title: string) =>
  title
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&ndash;/g, '–')
    .replace(/&amp;/g, '&')
    .toLowerCase();

/** The price bounds of a listing: its price, and its upper price for a range. */
function priceBounds(seed: ListingSeed): [low: number, high: number] | null {
  const low = numberOf(seed.price);
  if (low === null) return null;
  const high = seed.pricing_type === 'range' ? (numberOf(seed.max_price) ?? low) : low;
  return [low, Math.max(low, high)];
}

const EARTH_RADIUS_KM = 6371;
const KM_PER_MILE = 1.609344;

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The radius filter, or null when the query has none that can be applied: it needs a centre
 * (`latitude`, `longitude`) and a `distance`; the picker's record without a centre is no filter.
 */
function radiusFilter(value: unknown, units: string): ((seed: ListingSeed) => boolean) | null {
  if (!isRecord(value)) return null;
  const lat = numberOf(value.latitude);
  const lng = numberOf(value.longitude);
  const distance = numberOf(value.distance);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  if (distance === null || distance < 0) return null;
  const limitKm = /^k/i.test(units) ? distance : distance * KM_PER_MILE;
  return (seed) => {
    const position = listingPosition(seed);
    return position !== undefined && distanceKm(position, { lat, lng }) <= limitKm;
  };
}

function priceFilter(value: unknown): ((seed: ListingSeed) => boolean) | null {
  const items = typeof value === 'string' ? value.split(',') : itemsOf(value);
  const from = numberOf(items[0]);
  const to = numberOf(items[1]);
  if (from === null && to === null) return null;
  return (seed) => {
    const bounds = priceBounds(seed);
    return (
      bounds !== null && (from === null || bounds[1] >= from) && (to === null || bounds[0] <= to)
    );
  };
}

const valueTexts = (value: FieldValue | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? [...value] : [String(value)];

/** The test one custom-field filter makes of a listing's value; null when it asks for nothing. */
function fieldTest(
  field: SearchFieldSeed,
  wanted: unknown,
): ((value: FieldValue | undefined) => boolean) | null {
  if (field.type === 'number') {
    const items = typeof wanted === 'string' ? wanted.split(',') : itemsOf(wanted);
    const from = numberOf(items[0]);
    const to = numberOf(items[1]);
    if (from === null && to === null) return null;
    return (value) => {
      const number = typeof value === 'number' ? value : numberOf(value);
      return number !== null && (from === null || number >= from) && (to === null || number <= to);
    };
  }
  const texts = textList(wanted);
  if (texts.length === 0) return null;
  if (field.type === 'text') {
    const needle = texts.join(' ').toLowerCase();
    return (value) => valueTexts(value).some((item) => item.toLowerCase().includes(needle));
  }
  // Any ticked choice matches, whatever the field's type: the filters let several be ticked.
  return (value) => valueTexts(value).some((item) => texts.includes(item));
}

/** The custom-field filter: every field asked for must match; unknown fields ask for nothing. */
function customFieldFilter(value: unknown): ((seed: ListingSeed) => boolean) | null {
  if (!isRecord(value)) return null;
  const tests = Object.entries(value).flatMap(([key, wanted]) => {
    const field = fieldByKey(key);
    const test = field && fieldTest(field, wanted);
    return field && test ? [(seed: ListingSeed) => test(fieldValuesOf(seed)[field.name])] : [];
  });
  return tests.length === 0 ? null : (seed) => tests.every((test) => test(seed));
}

/**
 * Which published listings a query asks for: any of its categories (a parent takes in its
 * children, as listings carry every level of their path), any of its locations, a title
 * search in the request's language, listing types, promotions, a price range, a radius,
 * custom-field values and a bedroom minimum (`min_beds`).
 */
export function feedMatcher(
  query: FeedQuery,
  lang: Lang,
  units: string,
): (seed: ListingSeed) => boolean {
  const categories = idList(query.categories);
  const locations = idList(query.locations);
  const search = typeof query.search === 'string' ? plainTitle(query.search.trim()) : '';
  const types = textList(query.listing_type);
  const badges = textList(query.promotion_in).flatMap((name) =>
    PROMOTION_BADGES[name] ? [PROMOTION_BADGES[name]] : [],
  );
  const filters = [
    priceFilter(query.price_range),
    radiusFilter(query.radius_search, units),
    customFieldFilter(query.custom_fields),
    bedsFilter(numberOf(query.min_beds)),
  ];
  return (seed) =>
    seed.status === 'publish' &&
    (categories.length === 0 || seed.categories.some((id) => categories.includes(id))) &&
    (locations.length === 0 || seed.locations.some((id) => locations.includes(id))) &&
    (search === '' ||
      (keywordFixtureMatch(search, seed.listing_id) ??
        plainTitle(seed.titles[lang]).includes(search))) &&
    (types.length === 0 || types.includes(seed.ad_type)) &&
    (badges.length === 0 || badges.some((badge) => seed.badges.includes(badge))) &&
    filters.every((filter) => filter === null || filter(seed));
}

/** The sort orders `order_by` takes: a field and a direction. */
export const SORT_ORDERS = [
  'date-desc',
  'date-asc',
  'title-asc',
  'title-desc',
  'price-asc',
  'price-desc',
  'views-desc',
  'views-asc',
] as const;

type SortField = 'date' | 'title' | 'price' | 'views';

/** The sort a query asks for: `order_by` ("price-asc"), else `orderby` with `order`. */
function sortOf(query: FeedQuery): { field: SortField; descending: boolean } {
  const orderBy = typeof query.order_by === 'string' ? query.order_by.trim() : '';
  if ((SORT_ORDERS as readonly string[]).includes(orderBy)) {
    const [field, direction] = orderBy.split('-');
    return { field: field as SortField, descending: direction === 'desc' };
  }
  const field = typeof query.orderby === 'string' ? query.orderby.trim() : '';
  const order = typeof query.order === 'string' ? query.order.trim().toLowerCase() : '';
  if (field === 'date' || field === 'title' || field === 'price' || field === 'views') {
    return { field, descending: order !== 'asc' };
  }
  return { field: 'date', descending: true };
}

/**
 * The order of a query's results; newest first unless it asks otherwise. Listings that lack
 * the sorted value (no price, no view count) come last in either direction; ties keep the
 * newest first.
 */
export function feedComparator(
  query: FeedQuery,
  lang: Lang,
): (a: ListingSeed, b: ListingSeed) => number {
  const { field, descending } = sortOf(query);
  const sign = descending ? -1 : 1;
  const newestFirst = (a: ListingSeed, b: ListingSeed) => b.created_at.localeCompare(a.created_at);
  if (field === 'date') return (a, b) => sign * a.created_at.localeCompare(b.created_at);
  if (field === 'title') {
    return (a, b) =>
      sign * plainTitle(a.titles[lang]).localeCompare(plainTitle(b.titles[lang]), lang) ||
      newestFirst(a, b);
  }
  const valueOf = (seed: ListingSeed) =>
    field === 'price' ? (priceBounds(seed)?.[0] ?? null) : (seed.view_count ?? null);
  return (a, b) => {
    const [x, y] = [valueOf(a), valueOf(b)];
    if (x === null || y === null) return x === y ? newestFirst(a, b) : x === null ? 1 : -1;
    return sign * (x - y) || newestFirst(a, b);
  };
}
