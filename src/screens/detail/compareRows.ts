import type { ListingDetail } from '@/api/listingDetail';
import { currencyFor } from '@/components/listing/cardRules';
import type { ListingSummary } from '@/api/listingSummary';
import type { ServerConfig } from '@/state';
import { listingAge } from '@/utils/dates';
import { getPrice } from '@/utils/price';
import { decodeString } from '@/utils/text';

/** A classic custom field as a listing carries it; only these members are read. */
export type CompareField = {
  id: string | number;
  label?: unknown;
  type?: unknown;
  value?: unknown;
  options?: { choices?: { id?: unknown; name?: unknown }[] };
};

/** Filled fields of one listing by their id as text. */
export type FieldMap = Map<string, CompareField>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Missing, null, false, 0 and the empty text are not filled; a list is, even an empty one. A
 * "number" field's 0 is a value like any other.
 */
export function isFilled({ type, value }: { type?: unknown; value?: unknown }): boolean {
  if (value === 0) return type === 'number';
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** The filled classic fields of a listing, in its order. */
export function filledFields(listing: ListingDetail | null): FieldMap {
  const map: FieldMap = new Map();
  for (const field of listing?.custom_fields ?? []) {
    if (!isRecord(field)) continue;
    const id = field.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') continue;
    if (isFilled(field) && !map.has(String(id))) map.set(String(id), field as CompareField);
  }
  return map;
}

/** The custom-field rows: the first listing's filled fields, then those filled only in the second. */
export function rowIds(first: FieldMap, second: FieldMap): string[] {
  return [...first.keys(), ...[...second.keys()].filter((id) => !first.has(id))];
}

const labelOf = (field: CompareField | undefined) =>
  typeof field?.label === 'string' ? decodeString(field.label) : '';

export function getCFLabel(id: string, first: FieldMap, second: FieldMap): string {
  const one = first.get(id);
  const two = second.get(id);
  if (one) {
    const a = labelOf(one);
    const b = two ? labelOf(two) : a;
    return b !== a ? `${a} / ${b}` : a;
  }
  return labelOf(two);
}

// Ids and values compare loosely: 3 and "3" are the same choice.
const same = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

const choiceName = (field: CompareField, id: unknown): string | null => {
  const choice = field.options?.choices?.find?.((entry) => same(entry?.id, id));
  return choice ? decodeString(choice.name) : null;
};

export function getCfValues(field: CompareField): string {
  const { type, value } = field;
  switch (type) {
    case 'text':
    case 'textarea':
      return decodeString(value);
    case 'url':
    case 'number':
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    case 'radio':
    case 'select':
      return choiceName(field, value) ?? '';
    case 'checkbox':
      return Array.isArray(value)
        ? value
            .map((id) => choiceName(field, id))
            .filter((name): name is string => name !== null)
            .join(', ')
        : '';
    default:
      return '';
  }
}

export function getCategory(categories: unknown): string {
  if (!Array.isArray(categories)) return '';
  return categories
    .filter(isRecord)
    .map((term) => decodeString(term.name))
    .join(' > ');
}

export function getLocation(listing: ListingDetail): string {
  const geo = decodeString(listing.contact?.geo_address).trim();
  if (geo) return geo;
  const locations = listing.contact?.locations;
  return Array.isArray(locations)
    ? locations
        .filter(isRecord)
        .map((term) => decodeString(term.name))
        .join(', ')
    : '';
}

/** How long ago it was posted, as the cards say it. */
export const getPostTime = (createdAt: unknown, config: ServerConfig, lng: string) =>
  listingAge(createdAt, config, lng);

export function comparePrice(listing: ListingDetail, config: ServerConfig, lng: string): string {
  const item = listing as unknown as ListingSummary;
  const cardFields = config?.available_fields;
  const listFields =
    isRecord(cardFields) && Array.isArray(cardFields.listing) ? cardFields.listing : [];
  return (
    getPrice(
      currencyFor(item, config),
      {
        pricing_type: item.pricing_type,
        price_type: listFields.includes('price_type') ? (item.price_type ?? null) : null,
        price: item.price,
        max_price: item.max_price,
        price_unit: item.price_unit,
        price_units: item.price_units,
      },
      lng,
    ) ?? ''
  );
}

export const viewsText = (listing: ListingDetail) =>
  typeof listing.view_count === 'number' && listing.view_count !== 0
    ? String(listing.view_count)
    : '0';
