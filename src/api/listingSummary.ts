import type { CurrencyRecord, PriceUnit } from '@/utils/price';

/** One picture size of a listing image. */
export type ListingImageSize = { src?: string | null; width?: number; height?: number };

/** A listing picture: cards show `sizes.medium`, small rows and strips `sizes.thumbnail`. */
export type ListingImage = {
  sizes?: {
    medium?: ListingImageSize | null;
    thumbnail?: ListingImageSize | null;
    [size: string]: ListingImageSize | null | undefined;
  } | null;
  [key: string]: unknown;
};

/** A category or location term as listings carry them. */
export type ListingTerm = {
  term_id?: number | string;
  name?: string;
  parent?: number | string;
  [key: string]: unknown;
};

/** The marks a listing may carry in `badges`; other values come too and are ignored. */
export const LISTING_MARKS = {
  featured: 'is-featured',
  top: 'is-top',
  bumpUp: 'is-bump-up',
  sold: 'is-sold',
} as const;

export type ListingStatus = 'publish' | 'pending' | 'draft' | 'pavu-expired' | 'pavu-reviewed';

/** One item of a page of listings, as the server sends it. Every field may be missing. */
export type ListingSummary = {
  listing_id: number;
  /** May hold HTML character references. */
  title?: string;
  /** Post status; the named ones are known, others may come. */
  status?: ListingStatus | (string & {});
  images?: ListingImage[] | null;
  badges?: string[] | null;
  categories?: ListingTerm[] | null;
  /** Id of the listing type, looked up in the store's `types`. */
  ad_type?: string | null;
  /** "price" (also when absent), "range" or "disabled". */
  pricing_type?: string | null;
  /** "fixed", "negotiable", "on_call" or empty. */
  price_type?: string | null;
  price?: number | string | null;
  max_price?: number | string | null;
  price_unit?: string | number | null;
  price_units?: PriceUnit[] | null;
  /** The listing's own currency fields, laid over the site's. */
  currency?: CurrencyRecord | null;
  contact?: {
    locations?: ListingTerm[] | null;
    /** May hold HTML character references. */
    geo_address?: string | null;
    [key: string]: unknown;
  } | null;
  /** Site time without an offset, "YYYY-MM-DD HH:mm:ss". */
  created_at?: string | null;
  author?: { seller_verified?: boolean | null; [key: string]: unknown } | null;
  view_count?: number | null;
  /** The listing may be renewed now. */
  renew?: boolean | null;
  [key: string]: unknown;
};

/** A slot the feeds put between pages: an ad, or with `dummy` an empty grid cell. */
export type ListAdItem = { listAd: true; dummy?: boolean };

/** What a list of listings holds. */
export type ListingListItem = ListingSummary | ListAdItem;

export function isListAd(item: ListingListItem | null | undefined): item is ListAdItem {
  return typeof item === 'object' && item !== null && item.listAd === true;
}

/** The server's stand-in record for a listing still being created; never shown. */
export const PLACEHOLDER_LISTING_TITLE = 'PAVU Auto Temp';

export function isPlaceholderListing(item: ListingSummary): boolean {
  return item.title === PLACEHOLDER_LISTING_TITLE;
}
