/*
 * Lists a listing's approved reviews, accepts new ones and works out the star summary. Both routes
 * first resolve the listing id and check that the caller may see the listing. A new review passes
 * its checks in a fixed order, is put at the front of `state.data.reviews` and is answered in the
 * shape the list uses. Listing and summary share one filter, so a review on hold appears in
 * neither.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, invalidToken } from '../auth';
import { langOf } from '../locale';
import { listingId, unknownListing, visibleListing } from '../listingAccess';
import type { SampleState } from '../state';
import type { ReviewSeed, ServerState } from '../types';
import { wpError } from '../wpError';
import { photoPath } from './media';

export type ReviewDeps = { state: SampleState };

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
/**
 * Pixel widths of the square avatars; each becomes a key of `author_avatar_urls`, as in "24".
 */
const AVATAR_SIZES = [24, 48, 96] as const;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** A review as the site lists it; the reviewer's e-mail stays on the site. */
export function reviewRecord(seed: ReviewSeed, origin: string) {
  // A null rating or avatar leaves its key out altogether: spreading `false` adds nothing. Clients
  // should test for the key, not for null.
  return {
    id: seed.id,
    listing: seed.listing_id,
    title: seed.title,
    ...(seed.rating !== null && { rating: seed.rating }),
    author_name: seed.author_name,
    ...(seed.avatar !== null && {
      author_avatar_urls: Object.fromEntries(
        AVATAR_SIZES.map((size) => [
          String(size),
          `${origin}${photoPath(seed.avatar as string, { width: size, height: size })}`,
        ]),
      ),
    }),
    date: seed.date,
    content: { raw: seed.content, rendered: `<p>${seed.content}</p>` },
    status: seed.status,
  };
}

/**
 * Keeps the stored order, which the pages below rely on.
 */
const publishedOf = (data: ServerState, listing: number) =>
  data.reviews.filter((entry) => entry.listing_id === listing && entry.status === 'approved');

/** The `rating` part of a listing's review summary: how many reviews, and their mean stars. */
export function reviewSummary(data: ServerState, listing: number) {
  const published = publishedOf(data, listing);
  // Reviews without stars count towards `count` but not towards the mean.
  const stars = published.flatMap((entry) => (entry.rating === null ? [] : [entry.rating]));
  // The length test avoids dividing by zero when no review has stars; the mean is then 0.
  const average = stars.length ? stars.reduce((sum, value) => sum + value, 0) / stars.length : 0;
  // Rounds to two decimals: stars 5, 4 and 4 give 13 / 3 = 4.333…, times 100 rounds to 433, so
  // 4.33.
  return { rating: { count: published.length, average: Math.round(average * 100) / 100 } };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Anything but a text becomes an empty one, so a number sent as the title counts as missing.
 */
const filledText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A listing's published reviews, a page at a time, and new reviews. */
export async function reviewRoutes(app: FastifyInstance, { state }: ReviewDeps): Promise<void> {
  app.get('/reviews', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const data = state.data;
    const id = listingId(query.listing);
    if (id === null) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'Invalid parameter(s): listing', 400));
    }
    if (!visibleListing(data, id, callerOf(request, data))) {
      return reply.code(404).send(unknownListing());
    }
    // A larger `per_page` is cut to 100 rather than refused, and the page count uses the cut
    // value: 250 reviews at `per_page` 500 make 3 pages.
    const perPage = Math.min(MAX_PER_PAGE, pageNumber(query.per_page, DEFAULT_PER_PAGE));
    const current = pageNumber(query.page, 1);
    const all = publishedOf(data, id);
    const origin = originOf(request);
    return {
      data: all
        .slice((current - 1) * perPage, current * perPage)
        .map((seed) => reviewRecord(seed, origin)),
      pagination: {
        total_pages: Math.max(1, Math.ceil(all.length / perPage)),
        current_page: current,
      },
    };
  });

  // Signed-in users' reviews are published at once, guests' wait for moderation.
  app.post('/reviews', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind === 'invalid') return reply.code(401).send(invalidToken());
    const id = listingId(body.listing);
    if (id === null) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'Invalid parameter(s): listing', 400));
    }
    if (!visibleListing(data, id, caller)) return reply.code(404).send(unknownListing());
    // Collects every missing field, so one answer names them all.
    const missing = ['author_name', 'author_email', 'title', 'content'].filter(
      (field) => !filledText(body[field]),
    );
    if (missing.length) {
      return reply
        .code(400)
        .send(
          wpError(
            'rest_missing_callback_param',
            `Missing parameter(s): ${missing.join(', ')}`,
            400,
          ),
        );
    }
    const email = filledText(body.author_email);
    if (!EMAIL.test(email)) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'Invalid parameter(s): author_email', 400));
    }
    // The site's configuration for the request's language decides whether stars are required. When
    // they are off, a rating in the body is ignored and null is stored.
    const withRating = data.config[langOf(request)].review?.rating === true;
    // A text such as "4" is accepted as 4; a missing rating becomes NaN and fails the integer
    // test.
    const rating = Number(body.rating);
    if (withRating && !(Number.isInteger(rating) && rating >= 1 && rating <= 5)) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'Invalid parameter(s): rating', 400));
    }
    // One review per e-mail address and listing, whatever the letter case. Reviews on hold count
    // too, so a guest can't send a second one while waiting.
    const repeated = data.reviews.some(
      (entry) =>
        entry.listing_id === id && entry.author_email.toLowerCase() === email.toLowerCase(),
    );
    if (repeated) {
      return reply
        .code(409)
        .send(wpError('comment_duplicate', 'You have already reviewed this listing.', 409));
    }
    // The id is one above the highest, and the leading 0 makes the first review of an empty list
    // 1. The date is cut to 19 characters, which drops milliseconds and the "Z": it is UTC without
    // saying so.
    const seed: ReviewSeed = {
      id: Math.max(0, ...data.reviews.map((entry) => entry.id)) + 1,
      listing_id: id,
      user_id: caller.kind === 'user' ? caller.user.id : null,
      author_name: filledText(body.author_name),
      author_email: email,
      avatar: null,
      title: filledText(body.title),
      rating: withRating ? rating : null,
      date: new Date().toISOString().slice(0, 19),
      content: filledText(body.content),
      status: caller.kind === 'user' ? 'approved' : 'hold',
    };
    // Added at the front so that new reviews come first on page 1.
    data.reviews.unshift(seed);
    // The answer carries `status`, which tells a guest that the review is on hold.
    return reply.code(201).send(reviewRecord(seed, originOf(request)));
  });
}
