/*
 * Serves listings from the shared server state in three forms: pages of summaries, one listing in
 * full, and the signed-in user's favourites. Each request works out language, origin and, where it
 * matters, the caller, selects the matching entries, and only then turns them into answer records.
 * The full detail starts from the summary and overrides or adds to it, so a change to the summary
 * shows in lists, favourites, related listings and details alike. Only the favourites toggle
 * writes to the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired, type Caller } from '../auth';
import { bookingOf } from '../fixtures/bookings';
import { hoursOf } from '../fixtures/businessHours';
import {
  CONTACT_NUMBERS,
  coordinatesOf,
  descriptionOf,
  LISTINGS_WITH_HIDDEN_MAP,
  LISTINGS_WITHOUT_URL,
  SELLER_EXTRAS,
  tagsOf,
} from '../fixtures/listingDetails';
import { contactPatch, detailSections } from '../fixtures/detailSections';
import { LOCATIONS, PRICE_UNITS, VERIFIED_SELLERS } from '../fixtures/listings';
import {
  asksForProperty,
  propertyFacts,
  rawPriceOf,
  SHOWN_ON_NEXT_PAGE_TOO,
} from '../fixtures/property';
import { withRepeatedListing } from '../fixtures/searchKeywords';
import { feedComparator, feedMatcher, idList } from '../feedQuery';
import { sellerPicture, topBlockOf } from '../fixtures/topBlock';
import { listingId, unknownListing, visibleListing } from '../listingAccess';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { Lang, ListingSeed, ServerState, TermSeed } from '../types';
import { wpError } from '../wpError';
import { photoPath, PHOTO_FULL_SIZE } from './media';
import { reviewRecord, reviewSummary } from './reviews';

export type ListingDeps = { state: SampleState };

/**
 * Picture and listing addresses are built on this, so they point to the host the client called.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const DEFAULT_PER_PAGE = 20;
/**
 * Upper limit for per_page: a request for 250 gets 100.
 */
const MAX_PER_PAGE = 100;

const MEDIUM = { width: 300, height: 300 };
const THUMBNAIL = { width: 150, height: 150 };

/**
 * Accepts whole numbers above zero, also as text: "3" gives 3, while "0", "-1", "2.5", "abc" and a
 * missing value give the fallback. The paging arithmetic relies on getting at least 1.
 */
function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Keeps the order of the ids, not that of the table, and silently leaves out an id the table
 * doesn't have.
 */
function termRecords(ids: readonly number[], table: readonly TermSeed[], lang: Lang) {
  return ids.flatMap((id) => {
    const found = table.find((entry) => entry.term_id === id);
    return found ? [{ term_id: found.term_id, name: found.names[lang], parent: found.parent }] : [];
  });
}

function pictureRecord(name: string, index: number, listing: number, origin: string) {
  // Called without a size it describes the full picture, so path and dimensions always come from
  // the same choice.
  const sized = (size?: { width: number; height: number }) => ({
    src: `${origin}${photoPath(name, size)}`,
    width: (size ?? PHOTO_FULL_SIZE).width,
    height: (size ?? PHOTO_FULL_SIZE).height,
  });
  // Derived from the listing and the zero-based position: the second picture of listing 12 gets
  // 1202. The ids stay unique as long as a listing has at most 100 pictures; a 101st would be
  // 1301, the first of listing 13.
  return {
    ID: listing * 100 + index + 1,
    // The picture at the top of the record, as the property cards read it.
    src: sized(MEDIUM).src,
    sizes: { full: sized(), medium: sized(MEDIUM), thumbnail: sized(THUMBNAIL) },
  };
}

/**
 * An author who is not among the users still gets a complete record, with an empty name and a
 * picture from sellerPicture, so clients needn't handle a missing author.
 */
function authorRecord(data: ServerState, id: number, origin: string) {
  const user = data.users.find((entry) => entry.id === id);
  return {
    id,
    name: user ? `${user.first_name} ${user.last_name}`.trim() : '',
    pp_thumb_url: user?.pp_thumb_url || sellerPicture(id, origin),
    phone_verified: user?.phone_verified ?? false,
    seller_verified: VERIFIED_SELLERS.has(id),
  };
}

/** A listing as every list of listings carries it. */
export function listingSummary(data: ServerState, seed: ListingSeed, lang: Lang, origin: string) {
  // The raw price and the property facts may be undefined. The conditional spreads below then
  // leave the key out altogether instead of sending null. Badges, units and currency are copied,
  // so changing an answer can't alter the shared data.
  const rawPrice = rawPriceOf(seed);
  const facts = propertyFacts(seed, lang);
  return {
    listing_id: seed.listing_id,
    title: seed.titles[lang],
    status: seed.status,
    images: seed.pictures.map((name, index) => pictureRecord(name, index, seed.listing_id, origin)),
    badges: [...seed.badges],
    categories: termRecords(seed.categories, data.categories, lang),
    ad_type: seed.ad_type,
    ...(seed.pricing_type !== undefined && { pricing_type: seed.pricing_type }),
    price_type: seed.price_type,
    price: seed.price,
    ...(rawPrice !== undefined && { raw_price: rawPrice }),
    max_price: seed.max_price,
    ...(seed.price_unit !== undefined && { price_unit: seed.price_unit }),
    price_units:
      seed.price_unit === undefined ? [] : PRICE_UNITS[lang].map((unit) => ({ ...unit })),
    ...(seed.currency && { currency: structuredClone(seed.currency) }),
    contact: {
      locations: termRecords(seed.locations, LOCATIONS, lang),
      geo_address: seed.geo_address[lang],
    },
    created_at: seed.created_at,
    author: authorRecord(data, seed.author, origin),
    ...(seed.view_count !== undefined && { view_count: seed.view_count }),
    renew: seed.renew,
    ...(facts && { tembra: facts }),
  };
}

/**
 * Cuts one page and counts all of them. With 45 entries and the default 20, page 3 holds entries
 * 41 to 45 of 3 pages. A page past the end is empty but keeps its number, and an empty list still
 * counts as one page.
 */
export function page<T>(all: T[], query: Record<string, unknown>) {
  const perPage = Math.min(MAX_PER_PAGE, pageNumber(query.per_page, DEFAULT_PER_PAGE));
  const current = pageNumber(query.page, 1);
  return {
    items: all.slice((current - 1) * perPage, current * perPage),
    pagination: {
      total_pages: Math.max(1, Math.ceil(all.length / perPage)),
      current_page: current,
    },
  };
}

/** The listings of the page before `query`'s that the site shows again at the top of this one. */
function repeatedFromPageBefore(
  data: ServerState,
  all: ListingSeed[],
  query: Record<string, unknown>,
) {
  // Page 1 has nothing before it, and the repetition applies only to queries whose categories ask
  // for property.
  const current = pageNumber(query.page, 1);
  if (current === 1 || !asksForProperty(idList(query.categories), data.categories)) return [];
  // Runs the same paging one page back with per_page unchanged, so it sees exactly what the client
  // was given as the page's own items before.
  const before = page(all, { ...query, page: current - 1 }).items;
  return before.filter((seed) => SHOWN_ON_NEXT_PAGE_TOO.has(seed.listing_id));
}

/** How many similar listings a detail carries. */
const RELATED_COUNT = 4;

/** The author's public profile, as the detail's seller row and contact bar read it. */
function authorProfile(data: ServerState, id: number, lang: Lang, origin: string) {
  // Both lookups may fail. The fields then become empty text and the locations an empty list, so
  // the profile keeps its shape.
  const user = data.users.find((entry) => entry.id === id);
  const extras = SELLER_EXTRAS[id];
  return {
    ...authorRecord(data, id, origin),
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    username: user?.username ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    whatsapp_number: extras?.whatsapp_number ?? '',
    website: extras?.website ?? '',
    address: extras?.address ?? '',
    zipcode: extras?.zipcode ?? '',
    locations: termRecords(extras?.locations ?? [], LOCATIONS, lang),
  };
}

/** The published listings of the same top category, newest first, without the listing itself. */
function relatedSeeds(data: ServerState, seed: ListingSeed): ListingSeed[] {
  // The first category counts as the top one, so the order inside categories matters. A listing
  // without categories has nothing related.
  const top = seed.categories[0];
  if (top === undefined) return [];
  // filter returns a new array, so the sort doesn't reorder the listings in the state. Dates are
  // compared as text with b first, which puts the newest first only while created_at is in a form
  // that sorts by time.
  return data.listings
    .filter(
      (entry) =>
        entry.listing_id !== seed.listing_id &&
        entry.status === 'publish' &&
        entry.categories[0] === top,
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, RELATED_COUNT);
}

/** One listing in full, as GET "listings/:id" answers it to `caller`. */
export function listingDetail(
  data: ServerState,
  seed: ListingSeed,
  lang: Lang,
  origin: string,
  caller: Caller,
) {
  // Spread first into the result, so the later author and contact replace the shorter ones of the
  // summary.
  const summary = listingSummary(data, seed, lang, origin);
  const id = seed.listing_id;
  const user = caller.kind === 'user' ? caller.user : null;
  const author = data.users.find((entry) => entry.id === seed.author);
  // For a signed-out caller the id is undefined, which matches no review with a user id, so no
  // review item of their own is sent.
  const own = data.reviews.find((entry) => entry.listing_id === id && entry.user_id === user?.id);
  // Later keys win, so the order of the spreads counts: the sections, top block, booking and hours
  // at the end can override what stands above them, as contactPatch can within contact. The phone
  // comes from the listing's own number, then from the author's account. is_favourite is left out
  // for signed-out callers instead of being false.
  return {
    ...summary,
    author_id: seed.author,
    author: authorProfile(data, seed.author, lang, origin),
    description: descriptionOf(seed, lang),
    ...(!LISTINGS_WITHOUT_URL.has(id) && { url: `${origin}/listing/${id}/` }),
    tags: tagsOf(seed, lang),
    contact: {
      ...summary.contact,
      phone: CONTACT_NUMBERS[id]?.phone ?? author?.phone ?? '',
      whatsapp_number:
        CONTACT_NUMBERS[id]?.whatsapp_number ?? SELLER_EXTRAS[seed.author]?.whatsapp_number ?? '',
      ...coordinatesOf(seed),
      hide_map: LISTINGS_WITH_HIDDEN_MAP.has(id),
      address: SELLER_EXTRAS[seed.author]?.address ?? '',
      zipcode: SELLER_EXTRAS[seed.author]?.zipcode ?? '',
      ...contactPatch(id),
    },
    related: relatedSeeds(data, seed).map((entry) => listingSummary(data, entry, lang, origin)),
    review: {
      ...reviewSummary(data, id),
      ...(own && { item: { ...reviewRecord(own, origin), author_email: own.author_email } }),
    },
    ...(user && { is_favourite: (data.favourites[user.id] ?? []).includes(id) }),
    ...detailSections(id, lang, origin),
    ...topBlockOf(id, lang, origin),
    ...bookingOf(id),
    ...hoursOf(id, data.config[lang].fbIsEnabled),
  };
}

/** Listings, one listing's summary and the signed-in user's favourites. */
export async function listingRoutes(app: FastifyInstance, { state }: ListingDeps): Promise<void> {
  // The published listings that match the query, newest first unless it sorts otherwise, one
  // page.
  app.get('/listings', async (request) => {
    const query = request.query as Record<string, unknown>;
    const lang = langOf(request);
    const data = state.data;
    // The radius search measures in the unit set for this language, in miles when none is set.
    const units = data.config[lang].radius_search?.units ?? 'miles';
    // The filter makes a new array, so sorting leaves the state's order alone. The repeated
    // listing is worked in after sorting, so the comparator can't move it.
    const found = withRepeatedListing(
      query.search,
      data.listings.filter(feedMatcher(query, lang, units)).sort(feedComparator(query, lang)),
    );
    // The repeats are added after paging, so they are not counted in total_pages and the page can
    // exceed per_page: with 20 per page and one repeat, page 2 carries 21 records.
    const { items, pagination } = page(found, query);
    const origin = originOf(request);
    const shown = [...repeatedFromPageBefore(data, found, query), ...items];
    return { data: shown.map((seed) => listingSummary(data, seed, lang, origin)), pagination };
  });

  // One listing in full. A listing that is not published is shown to its author only.
  app.get('/listings/:id', async (request, reply) => {
    const data = state.data;
    // Needed before the lookup, since who asks decides whether an unpublished listing is visible.
    // A hidden listing and an unknown id get the same 404.
    const caller = callerOf(request, data);
    const seed = visibleListing(data, listingId((request.params as { id: string }).id), caller);
    if (!seed) return reply.code(404).send(unknownListing());
    return listingDetail(data, seed, langOf(request), originOf(request), caller);
  });

  // The signed-in user's favourites, the latest added first, one page.
  app.get('/my/favourites', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    // Ids whose listing no longer exists are dropped before paging, so they neither leave gaps on
    // a page nor count in the total.
    const seeds = (data.favourites[caller.user.id] ?? []).flatMap((id) => {
      const seed = data.listings.find((entry) => entry.listing_id === id);
      return seed ? [seed] : [];
    });
    const { items, pagination } = page(seeds, request.query as Record<string, unknown>);
    const lang = langOf(request);
    const origin = originOf(request);
    return { data: items.map((seed) => listingSummary(data, seed, lang, origin)), pagination };
  });

  // Toggles one listing: a favourite is taken off, any other listing is added first. The
  // answer is the user's favourite listing ids after the change.
  app.post('/my/favourites', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The three refusals, 401, 400 and 404, all come before the change, so a refused request
    // leaves the favourites as they were.
    const id = listingId(body.listing_id);
    if (id === null) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'listing_id must be a listing id.', 400));
    }
    if (!data.listings.some((entry) => entry.listing_id === id)) {
      return reply.code(404).send(unknownListing());
    }
    // Builds a new list instead of changing the old one. From 7, 3 a post of 3 leaves 7, and a
    // second post of 3 gives 3, 7. Adding at the front is what the GET route relies on for its
    // order.
    const current = data.favourites[caller.user.id] ?? [];
    data.favourites[caller.user.id] = current.includes(id)
      ? current.filter((entry) => entry !== id)
      : [id, ...current];
    // A copy, so the answer doesn't share its array with the state.
    return [...data.favourites[caller.user.id]];
  });
}
