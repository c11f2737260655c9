/**
 * What a visitor tells the site about one listing: a report of a problem with it, and a claim
 * that it is theirs.
 */
import type { NativeFilePart } from '@/platform/filePart';

import { apiClient, type ApiErrorResult, type ApiResult } from './apiClient';
import { replyErrorText } from './errorText';
import { toPositiveId } from './paths';
import { failure } from './restCore';

export const REPORT_PATH = 'listing/report/';
export const CLAIM_PATH = 'claim-listing';

/**
 * Reports a problem with a listing; the message goes exactly as typed. A member's report carries
 * their token, a guest's goes without one and the site decides.
 */
export function postReport(
  listingId: unknown,
  message: string,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const id = toPositiveId(listingId);
  if (id === null) {
    return Promise.resolve(failure(new Error('No listing to report'), 'CLIENT_ERROR'));
  }
  return apiClient.post(REPORT_PATH, { listing_id: id, message }, { authToken });
}

export type ClaimRequest = {
  name: string;
  phone: string;
  email: string;
  message: string;
  listingId: unknown;
  /** The attached PDF as the platform uploads it. */
  document?: NativeFilePart | Blob | null;
};

/**
 * Sends a claim as multipart form data, document or not, with its parts in the site's order;
 * the platform writes the content type with its boundary.
 */
export function postClaim(
  claim: ClaimRequest,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const parts: Record<string, unknown> = {
    name: claim.name,
    phone: claim.phone,
    email: claim.email,
    message: claim.message || '',
    // The site answers a missing listing itself.
    listing_id: toPositiveId(claim.listingId) ?? 0,
  };
  if (claim.document) parts.document = claim.document;
  return apiClient.post(CLAIM_PATH, parts, { authToken, multipart: true });
}

/**
 * A refused claim's text: the site's message, else the problem's short text. The client's own
 * error message ("Request failed with status code 500") is for the log, never for a person.
 */
export function claimErrorText(result: ApiErrorResult, lng: string): string {
  return replyErrorText(result, lng, { fields: ['message'], fallback: '' });
}
