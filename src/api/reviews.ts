/** A listing's reviews, a page at a time (GET "reviews"). */
import { apiClient, type PagedResponse, type RequestOptions } from './apiClient';
import { unreadableReply, type ReadResult } from './listingDetail';
import { toPositiveId } from './paths';
import { replyErrorText } from './errorText';
import { failure, type ApiErrorResult } from './restCore';

/** One review; its title and the reviewer's name are shown as they come. */
export type ListingReview = {
  title?: string;
  /** Stars, 1 to 5; may be missing. */
  rating?: number | string;
  author_name?: string;
  /** Picture addresses by pixel size: "24", "48", "96". */
  author_avatar_urls?: Record<string, string>;
  date?: string;
  /** `raw` may hold HTML character entities. */
  content?: { raw?: string; [field: string]: unknown };
  /** "approved" once published. */
  status?: string;
  [field: string]: unknown;
};

export type ReviewPage = PagedResponse<ListingReview>;

export type ReviewQuery = { page: number; per_page: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPagination = (value: unknown): value is NonNullable<ReviewPage['pagination']> =>
  isRecord(value) &&
  typeof value.total_pages === 'number' &&
  typeof value.current_page === 'number';

/** The body as a page of reviews, or null when it is none. */
export function toReviewPage(body: unknown): ReviewPage | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return {
    data: body.data.filter(isRecord) as ListingReview[],
    ...(isPagination(body.pagination) && { pagination: body.pagination }),
  };
}

/** One page of a listing's reviews; a body that is no page of reviews is a failure. */
export async function getReviewPage(
  listingId: number,
  query: ReviewQuery,
  options: RequestOptions = {},
): Promise<ReadResult<ReviewPage>> {
  const listing = toPositiveId(listingId);
  if (listing === null) return failure(new Error('No listing id'), 'CLIENT_ERROR');
  const result = await apiClient.get<unknown>('reviews', { listing, ...query }, options);
  if (!result.ok) return result;
  const page = toReviewPage(result.data);
  return page ? { ...result, data: page } : unreadableReply('a page of reviews');
}

/** What a review is sent with: the form's values and the listing it is about. */
export type ReviewBody = {
  author_name: string;
  author_email: string;
  title: string;
  content: string;
  /** Left out when the site's reviews carry no stars. */
  rating?: number;
  listing: number;
};

const isReview = (value: unknown): value is ListingReview => isRecord(value);

/** POST "reviews"; the answer is the review as the site stored it. */
export async function postReview(
  body: ReviewBody,
  options: RequestOptions = {},
): Promise<ReadResult<ListingReview>> {
  const result = await apiClient.post<unknown>('reviews', body, options);
  if (!result.ok) return result;
  return isReview(result.data) ? { ...result, data: result.data } : unreadableReply('a review');
}

const textOf = (value: unknown) =>
  (typeof value === 'string' && value.trim()) || (typeof value === 'number' && String(value)) || '';

/**
 * A refused review's text: the answer's `message`, else its `code`, else the problem's short
 * text. A status number tells a person nothing, so it is never the text.
 */
export function reviewErrorText(result: ApiErrorResult, lng: string): string {
  const body = isRecord(result.data) ? result.data : {};
  return (
    textOf(body.message) ||
    textOf(body.code) ||
    replyErrorText(result, lng, { fields: [], fallback: 'Review error' })
  );
}
