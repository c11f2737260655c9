/** The rules of the detail's top block: price line, chips, the cart row and the seller row. */
import type { ListingAuthor, ListingDetail, MarketplaceStock } from '@/api/listingDetail';
import { avatarBase } from '@/config/settings';
import type { ListingType, ServerConfig } from '@/state';
import { marketplaceAllows, marketplaceConfig } from '@/utils/marketplaceConfig';
import { getPrice, type CurrencyRecord, type PriceFields } from '@/utils/price';
import { decodeString } from '@/utils/text';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The field names the single-listing view shows; none when the list is missing. */
export function singleListingFields(config: ServerConfig | null | undefined): Set<string> {
  const list = (config?.available_fields as { single_listing?: unknown } | undefined)
    ?.single_listing;
  return new Set(Array.isArray(list) ? list.filter((name) => typeof name === 'string') : []);
}

/** The price line: the site's currency with the listing's own laid over it. */
export function priceLine(
  config: ServerConfig | null | undefined,
  record: ListingDetail,
  lng: string,
): string | null {
  const fields = singleListingFields(config);
  if (record.pricing_type === 'disabled' || !fields.has('price')) return null;
  const currency: CurrencyRecord = {
    ...(isRecord(config?.currency) ? config.currency : {}),
    ...(isRecord(record.currency) ? record.currency : {}),
  };
  const price: PriceFields = {
    pricing_type: record.pricing_type,
    price_type: fields.has('price_type') ? record.price_type : undefined,
    price: record.price ?? undefined,
    max_price: record.max_price ?? 0,
    price_unit: record.price_unit,
    price_units: Array.isArray(record.price_units) ? record.price_units : undefined,
  } as PriceFields;
  return getPrice(currency, price, lng) ?? null;
}

/** The type chip's text: the listing type's name, empty when no type has that id. */
export function typeChipText(
  config: ServerConfig | null | undefined,
  record: ListingDetail,
  types: readonly ListingType[],
): string | null {
  const adType = asText(record.ad_type);
  if (!singleListingFields(config).has('ad_type') || adType === '') return null;
  return decodeString(types.find((type) => type.id === adType)?.name ?? '');
}

export type ClaimChip = { label: string; bg?: string; text?: string };

/** The claim chip of a claimed listing, when the site shows its badge on the detail. */
export function claimChip(
  config: ServerConfig | null | undefined,
  record: ListingDetail,
): ClaimChip | null {
  const claim = config?.claim as
    | {
        badgeEnable?: unknown;
        badge?: { single?: unknown; label?: unknown; color?: { bg?: unknown; text?: unknown } };
      }
    | undefined;
  if (!isRecord(claim) || !claim.badgeEnable || !claim.badge?.single || !record.isClaimed) {
    return null;
  }
  const colour = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    label: decodeString(claim.badge.label),
    bg: colour(claim.badge.color?.bg),
    text: colour(claim.badge.color?.text),
  };
}

const noPrice = (price: unknown) =>
  price === undefined || price === null || price === 0 || price === '0' || price === '';

/** The cart row's tests: the marketplace's (type and categories as text), then the listing's. */
export function canAddToCart(
  config: ServerConfig | null | undefined,
  record: ListingDetail | null,
): boolean {
  if (!record) return false;
  if (record.badges.includes('is-sold')) return false;
  if (noPrice(record.price)) return false;
  return marketplaceAllows(marketplaceConfig(config), record);
}

/** The quantity box: a whole number of at least 1, or '' while it is being edited. */
export type Quantity = number | '';

export const stepDown = (quantity: Quantity): number => Math.max(1, (quantity || 0) - 1);
export const stepUp = (quantity: Quantity): number => (quantity || 0) + 1;

/** What a typed text leaves in the box: its digits only, at least 1, or nothing. */
export function typedQuantity(text: string): Quantity {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const number = Number(digits);
  return Number.isSafeInteger(number) ? Math.max(1, number) : Number.MAX_SAFE_INTEGER;
}

/** Leaving the box: anything but a whole number of at least 1 becomes 1. */
export const settledQuantity = (quantity: Quantity): number =>
  typeof quantity === 'number' && Number.isSafeInteger(quantity) && quantity >= 1 ? quantity : 1;

/** The stock the quantity is held to, or null when the listing counts none (or no number). */
export function managedStock(stock: MarketplaceStock | null | undefined): number | null {
  if (stock?._manage_stock !== 'yes') return null;
  const text = asText(stock._stock).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The seller's name: first and last name, else the user name; decoded. */
export function getSellerName(author: ListingAuthor | undefined): string {
  const first = asText(author?.first_name);
  const last = asText(author?.last_name);
  if (first || last) return decodeString(`${first} ${last}`);
  return decodeString(asText(author?.username));
}

/** The picture of the avatar service for a name: the name in square brackets, encoded. */
export const avatarAddress = (name: string) =>
  `${avatarBase}?username=${encodeURIComponent(`[${name}]`)}`;

export type SellerRow = {
  name: string;
  picture: string;
  /** The store's page when the listing is shown as a store's; else the seller's profile. */
  link: { kind: 'store'; storeId: number | null } | { kind: 'profile' };
  verified: boolean;
  tickColour: string;
};

const positiveId = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
};

/** The seller row of the listing: its store's when stores are on and it has one. */
export function sellerRow(
  config: ServerConfig | null | undefined,
  record: ListingDetail,
): SellerRow {
  const author = record.author;
  const authorPicture = asText(author?.pp_thumb_url);
  const badge = asText(
    (config?.seller_verification as { badge_color?: unknown } | undefined)?.badge_color,
  );
  const common = { verified: author?.seller_verified === true, tickColour: badge || 'green' };
  if (config?.store_enabled && record.store) {
    const name = decodeString(record.store.title);
    const picture = asText(record.store.logo_url) || authorPicture || avatarAddress(name);
    return {
      ...common,
      name,
      picture,
      link: { kind: 'store', storeId: positiveId(record.store.id) },
    };
  }
  const name = getSellerName(author);
  return {
    ...common,
    name,
    picture: authorPicture || avatarAddress(name),
    link: { kind: 'profile' },
  };
}

/** The networks of the social profiles, in the record's order, with their addresses. */
export function socialProfiles(record: ListingDetail): { network: string; url: unknown }[] {
  return Object.entries(record.social_profiles ?? {}).map(([network, url]) => ({ network, url }));
}
