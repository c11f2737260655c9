/**
 * One listing in full (GET "listings/<id>") and the favourite toggle sent from it. Replies are
 * read into a record whose lists are always lists and whose ids are whole numbers, so the
 * sections never test for shapes; a reply that is no listing is a failure, never an empty one.
 */
import { apiClient, type ApiErrorResult, type ApiOkResult, type RequestOptions } from './apiClient';
import type { ListingImage, ListingSummary, ListingTerm } from './listingSummary';
import { idPath, toPositiveId } from './paths';
import { failure } from './restCore';

/** The author's public profile. */
export type ListingAuthor = {
  first_name?: string;
  last_name?: string;
  username?: string;
  pp_thumb_url?: string;
  seller_verified?: boolean;
  email?: string;
  phone?: string;
  whatsapp_number?: string;
  website?: string;
  address?: string;
  zipcode?: string;
  locations?: ListingTerm[];
  [field: string]: unknown;
};

/** The author's store, in short. */
export type ListingStore = {
  id?: number | string;
  title?: string;
  logo_url?: string;
  [field: string]: unknown;
};

export type ListingContact = {
  phone?: string;
  whatsapp_number?: string;
  /** Numeric texts. */
  latitude?: string | number;
  longitude?: string | number;
  hide_map?: boolean;
  address?: string;
  zipcode?: string;
  geo_address?: string;
  locations?: ListingTerm[];
  [field: string]: unknown;
};

/** The listing's review summary: how many reviews, their mean, and the viewer's own review. */
export type ReviewSummary = {
  rating?: { count?: number | string; average?: number | string; [field: string]: unknown };
  item?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** The stock data of `form_data.marketplace`. */
export type MarketplaceStock = {
  _manage_stock?: string;
  _stock?: number | string;
  [field: string]: unknown;
};

type Fields = Record<string, unknown>;

type ListFields =
  | 'badges'
  | 'categories'
  | 'images'
  | 'tags'
  | 'video_urls'
  | 'related'
  | 'custom_fields'
  | 'fb_custom_fields';

/** A listing as GET "listings/<id>" answers it; texts may hold HTML character entities. */
export type ListingDetail = Omit<ListingSummary, ListFields | 'author' | 'contact'> & {
  listing_id: number;
  description?: string;
  /** The public page; only a listing with one can be shared. */
  url?: string;
  /** The author's user id; null when the reply names none. */
  author_id: number | null;
  author?: ListingAuthor;
  store?: ListingStore;
  /** Whether the listing is among the signed-in viewer's favourites. */
  is_favourite?: boolean;
  isClaimed?: boolean;
  badges: string[];
  tags: { name?: string; [field: string]: unknown }[];
  categories: ListingTerm[];
  images: ListingImage[];
  video_urls: string[];
  contact?: ListingContact;
  social_profiles?: Record<string, unknown>;
  custom_fields: unknown[];
  fb_custom_fields: unknown[];
  form_data?: Fields & { marketplace?: MarketplaceStock };
  bh?: Fields;
  booking?: Fields;
  review?: ReviewSummary;
  related: ListingSummary[];
  zaprino?: Fields;
  view_count?: number;
};

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const recordOrNone = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

function count(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Similar listings that can be opened: those with a listing id, which is made a number. */
function relatedListings(value: unknown): ListingSummary[] {
  return records<Fields>(value).flatMap((item) => {
    const id = toPositiveId(item.listing_id);
    return id === null ? [] : [{ ...item, listing_id: id } as ListingSummary];
  });
}

/** The reply body as a listing, or null when it is none (no record, or no listing id). */
export function toListingDetail(body: unknown): ListingDetail | null {
  if (!isRecord(body)) return null;
  const listingId = toPositiveId(body.listing_id);
  if (listingId === null) return null;
  const url = typeof body.url === 'string' && body.url.trim() ? body.url.trim() : undefined;
  const { url: _url, view_count: _views, ...rest } = body;
  const views = count(body.view_count);
  return {
    ...rest,
    listing_id: listingId,
    ...(url !== undefined && { url }),
    ...(views !== undefined && { view_count: views }),
    author_id: toPositiveId(body.author_id),
    author: recordOrNone(body.author),
    store: recordOrNone(body.store),
    contact: recordOrNone(body.contact),
    social_profiles: recordOrNone(body.social_profiles),
    form_data: recordOrNone(body.form_data),
    bh: recordOrNone(body.bh),
    booking: recordOrNone(body.booking),
    review: recordOrNone(body.review),
    zaprino: recordOrNone(body.zaprino),
    currency: recordOrNone(body.currency),
    is_favourite: body.is_favourite === true,
    isClaimed: body.isClaimed === true,
    badges: texts(body.badges),
    tags: records(body.tags),
    categories: records(body.categories),
    images: records(body.images),
    video_urls: texts(body.video_urls),
    custom_fields: list(body.custom_fields),
    fb_custom_fields: list(body.fb_custom_fields),
    related: relatedListings(body.related),
  } as ListingDetail;
}

/** A call's result whose `ok` answer has been read: its `data` is always there. */
export type ReadResult<T> = (ApiOkResult<T> & { data: T }) | ApiErrorResult;

/** An `ok` answer whose body is not what was asked for: a failure like a body that does not parse. */
export const unreadableReply = (what: string) =>
  failure(new Error(`The answer is not ${what}.`), 'PARSE_ERROR');

/**
 * GET "listings/<id>" for a checked id, with the token only when given. The answer must be
 * that very listing: any other body, another listing's too, is a failure.
 */
export async function getListingDetail(
  listingId: number,
  options: RequestOptions = {},
): Promise<ReadResult<ListingDetail>> {
  const path = idPath('listings', listingId);
  if (path === null) return failure(new Error('No listing id'), 'CLIENT_ERROR');
  const result = await apiClient.get<unknown>(path, undefined, options);
  if (!result.ok) return result;
  const listing = toListingDetail(result.data);
  if (!listing || listing.listing_id !== listingId) return unreadableReply('this listing');
  return { ...result, data: listing };
}

/**
 * POST "my/favourites" for one listing: the server toggles it and answers the user's favourite
 * ids after the change, read here as whole numbers. Any other body is a failure.
 */
export async function toggleFavourite(
  listingId: number,
  options: RequestOptions,
): Promise<ReadResult<number[]>> {
  const result = await apiClient.post<unknown>('my/favourites', { listing_id: listingId }, options);
  if (!result.ok) return result;
  if (!Array.isArray(result.data)) return unreadableReply('a list of favourites');
  const ids = result.data.flatMap((entry) => {
    const id = toPositiveId(entry);
    return id === null ? [] : [id];
  });
  return { ...result, data: ids };
}
