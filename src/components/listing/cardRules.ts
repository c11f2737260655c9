import { accentFor } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import type { ListingType, ServerConfig } from '@/state';
import { listingAge } from '@/utils/dates';
import { getPrice, type CurrencyRecord } from '@/utils/price';
import { decodeString } from '@/utils/text';

import { LISTING_MARKS, type ListingSummary, type ListingTerm } from '@/api/listingSummary';

/** The summary fields a site lets cards show (`available_fields.listing`). */
export type CardField =
  'category' | 'ad_type' | 'price' | 'price_type' | 'date' | 'location' | 'views' | 'bump_up';

type BadgeConfig = {
  listing?: unknown;
  label?: unknown;
  color?: { bg?: unknown; text?: unknown } | null;
} | null;

const filledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

function badgeOf(config: ServerConfig, name: 'featured' | 'top' | 'bump_up'): BadgeConfig {
  const badges = config?.badges;
  if (typeof badges !== 'object' || badges === null) return null;
  const badge = (badges as Record<string, unknown>)[name];
  return typeof badge === 'object' && badge !== null ? (badge as BadgeConfig) : null;
}

function promotionName(config: ServerConfig, key: 'featured' | '_top'): unknown {
  return config?.promotions?.[key];
}

/** The fields of `available_fields.listing`; a site without the list shows none of them. */
export function cardFields(config: ServerConfig): ReadonlySet<string> {
  const available = config?.available_fields as { listing?: unknown } | null | undefined;
  const list = available?.listing;
  return new Set(Array.isArray(list) ? list.filter((f) => typeof f === 'string') : []);
}

export function hasMark(item: ListingSummary, mark: string): boolean {
  return Array.isArray(item.badges) && item.badges.includes(mark);
}

/** The featured mark: the listing carries it and the site shows it on cards. */
export function featuredMarkOn(item: ListingSummary, config: ServerConfig): boolean {
  return hasMark(item, LISTING_MARKS.featured) && badgeOf(config, 'featured')?.listing === true;
}

export function topMarkOn(item: ListingSummary, config: ServerConfig): boolean {
  return hasMark(item, LISTING_MARKS.top) && badgeOf(config, 'top')?.listing === true;
}

/** Whether the bump-up mark shows; list cards also need the site's "bump_up" field. */
export function bumpUpMarkOn(
  item: ListingSummary,
  config: ServerConfig,
  fields: ReadonlySet<string> | null,
): boolean {
  if (!hasMark(item, LISTING_MARKS.bumpUp) || badgeOf(config, 'bump_up')?.listing !== true) {
    return false;
  }
  return fields === null || fields.has('bump_up');
}

export function bumpUpColor(config: ServerConfig): string {
  const bg = badgeOf(config, 'bump_up')?.color?.bg;
  return filledText(bg) ? bg : COLORS.promotions.bg._bump_up;
}

/** The featured pill's text; the fixed English word when the site names it nowhere. */
export function featuredLabel(config: ServerConfig): string {
  const label = badgeOf(config, 'featured')?.label;
  if (filledText(label)) return label;
  const promotion = promotionName(config, 'featured');
  return filledText(promotion) ? promotion : 'Featured';
}

/** The featured pill's text colour on the promoted strip. */
export function featuredTextColor(config: ServerConfig): string {
  const text = badgeOf(config, 'featured')?.color?.text;
  return filledText(text) ? text : COLORS.promotions.text.featured;
}

export type ChipLook = { label: string; bg: string; text: string };

export function topChip(config: ServerConfig, language: string): ChipLook {
  const badge = badgeOf(config, 'top');
  const label = [badge?.label, promotionName(config, '_top'), __('promotions._top', language)].find(
    filledText,
  );
  return {
    label: label ?? '',
    bg: filledText(badge?.color?.bg) ? badge.color.bg : COLORS.promotions.bg._top,
    text: filledText(badge?.color?.text) ? badge.color.text : COLORS.promotions.text._top,
  };
}

/** The decoded name of the last term of a list; nothing for an empty or missing list. */
export function getTexonomy(terms: readonly ListingTerm[] | null | undefined): string {
  if (!Array.isArray(terms) || terms.length === 0) return '';
  return decodeString(terms[terms.length - 1]?.name);
}

/** The name of the listing type with the listing's `ad_type`; the last match wins. */
export function getType(types: readonly ListingType[] | null | undefined, adType: unknown): string {
  if (!Array.isArray(types)) return '';
  let name = '';
  for (const type of types) if (type?.id === adType) name = type.name;
  return name ?? '';
}

/** The site's currency with the listing's own fields laid over it. */
export function currencyFor(
  item: ListingSummary,
  config: ServerConfig,
): CurrencyRecord | undefined {
  const site = config?.currency;
  const own = item.currency;
  if (typeof own !== 'object' || own === null) return site;
  // Only the fields the listing holds replace the site's.
  const defined = Object.fromEntries(
    Object.entries(own).filter(([, value]) => value !== undefined && value !== null),
  ) as CurrencyRecord;
  return {
    ...site,
    ...defined,
    separator: { ...site?.separator, ...defined.separator },
  };
}

/** The card's price text, or nothing when the site or the listing shows no price. */
export function cardPrice(
  item: ListingSummary,
  config: ServerConfig,
  fields: ReadonlySet<string>,
  language: string,
): string {
  if (!fields.has('price') || item.pricing_type === 'disabled') return '';
  const text = getPrice(
    currencyFor(item, config),
    {
      pricing_type: item.pricing_type,
      price_type: fields.has('price_type') ? item.price_type : undefined,
      price: item.price,
      max_price: item.max_price,
      price_unit: item.price_unit,
      price_units: item.price_units,
    },
    language,
  );
  return text ?? '';
}

/** The location text: terms on a "local" site, else the free address. */
export function cardLocation(item: ListingSummary, config: ServerConfig): string {
  const local = (config?.location_type ?? 'local') === 'local';
  if (local) return getTexonomy(item.contact?.locations);
  return decodeString(item.contact?.geo_address).trim();
}

/** The view count as shown: "0" when it is missing or 0. */
export function viewCountText(item: ListingSummary): string {
  const count: unknown = item.view_count;
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : '0';
  // Some sites send the count as numeric text.
  if (typeof count === 'string' && /^\d+$/.test(count.trim())) return String(Number(count));
  return '0';
}

/** The verified line's colour, or null when the line does not show. */
export function verifiedColor(item: ListingSummary, config: ServerConfig): string | null {
  const verification: unknown = config?.seller_verification;
  // The record is present only while the site verifies sellers.
  if (item.author?.seller_verified !== true || !verification) return null;
  const color =
    typeof verification === 'object'
      ? (verification as { badge_color?: unknown }).badge_color
      : null;
  return filledText(color) ? color : 'green';
}

/** The first picture of a listing in the given size, or null. */
export function imageAddress(item: ListingSummary, size: 'medium' | 'thumbnail'): string | null {
  const first = Array.isArray(item.images) ? item.images[0] : undefined;
  const sizes = first?.sizes;
  // A picture without the asked size falls back to the other one.
  const other = size === 'medium' ? 'thumbnail' : 'medium';
  const src = sizes?.[size]?.src ?? sizes?.[other]?.src;
  return filledText(src) ? src : null;
}

/** What a card reads of the store. */
export type CardStore = {
  config: ServerConfig;
  lng: string;
  types: readonly ListingType[] | null | undefined;
};

export type CardFactsOptions = {
  /** List cards: the location line and the bump-up mark also need their fields. */
  fieldGated?: boolean;
  /** Which promotion marks the card may show at all (a strip shows only its own). */
  featuredShown?: boolean;
  topShown?: boolean;
};

/** Everything a card shows of a listing; a text of '' or a null leaves its piece out. */
export type CardFacts = {
  accent: string;
  featured: boolean;
  top: boolean;
  sold: boolean;
  title: string;
  price: string;
  /** The category's name; null when the site does not show categories. */
  category: string | null;
  /** The type's name; null when no type chip shows. */
  typeName: string | null;
  topChip: ChipLook | null;
  location: string;
  age: string;
  /** The view count as shown, or null when views are not shown. */
  views: string | null;
  /** The verified line's colour, or null. */
  verified: string | null;
  bumpUp: boolean;
  /** The bump-up mark's colour. */
  bumpUpColor: string;
};

export function cardFacts(
  item: ListingSummary,
  { config, lng, types }: CardStore,
  { fieldGated = false, featuredShown = true, topShown = true }: CardFactsOptions = {},
): CardFacts {
  const fields = cardFields(config);
  const top = topShown && topMarkOn(item, config);
  const adType = item.ad_type;
  return {
    accent: accentFor(item),
    featured: featuredShown && featuredMarkOn(item, config),
    top,
    sold: hasMark(item, LISTING_MARKS.sold),
    title: decodeString(item.title),
    price: cardPrice(item, config, fields, lng),
    category: fields.has('category') ? getTexonomy(item.categories) : null,
    typeName:
      fields.has('ad_type') && typeof adType === 'string' && adType !== ''
        ? getType(types, adType)
        : null,
    topChip: top ? topChip(config, lng) : null,
    location: !fieldGated || fields.has('location') ? cardLocation(item, config) : '',
    age: fields.has('date') ? listingAge(item.created_at, config, lng) : '',
    views: miscConfig.enableViewCounts && fields.has('views') ? viewCountText(item) : null,
    verified: verifiedColor(item, config),
    bumpUp: bumpUpMarkOn(item, config, fieldGated ? fields : null),
    bumpUpColor: bumpUpColor(config),
  };
}
