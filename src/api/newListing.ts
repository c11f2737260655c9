/** The classic posting requests. The token goes only on those that act for the member. */
import { apiClient, type ApiResult, type UploadProgress } from './apiClient';
import { unreadableReply, type ReadResult } from './listingDetail';

export type NewListingConfig = {
  eligible?: boolean;
  hidden_fields?: string[];
  listing_types?: { id: string; name: string }[];
};

export type CategoryTerm = {
  term_id: number;
  name: string;
  icon?: { url?: string; class?: string } | null;
  disabled?: boolean;
};

export type LocationTerm = { term_id: number; name: string; [key: string]: unknown };

const YES = new Set<unknown>([true, 1, '1', 'true']);
const NO = new Set<unknown>([false, 0, '0', 'false']);

/** The eligibility an answer of "config-new-listing" states, or null when it states none. */
export function eligibleFlag(body: unknown): boolean | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const flag = (body as Record<string, unknown>).eligible;
  if (YES.has(flag)) return true;
  if (NO.has(flag)) return false;
  return null;
}

/**
 * GET "config-new-listing". An answer that does not say whether the member may post is a failed
 * check, never a refusal that sends her to buy a membership; the body goes along for its message.
 */
export async function getNewListingConfig(
  token: string | null,
): Promise<ReadResult<NewListingConfig>> {
  const result = await apiClient.get<unknown>('config-new-listing', undefined, {
    authToken: token,
  });
  if (!result.ok) return result;
  const eligible = eligibleFlag(result.data);
  if (eligible === null) return { ...unreadableReply('an eligibility answer'), data: result.data };
  return { ...result, data: { ...(result.data as NewListingConfig), eligible } };
}

export const getLocations = () => apiClient.get<LocationTerm[]>('locations');

export const getFormCategories = (listingType: string, token: string | null) =>
  apiClient.get<CategoryTerm[]>(
    'form/categories',
    { listing_type: listingType },
    { authToken: token },
  );

export const getSubCategories = (parentId: number) =>
  apiClient.get<CategoryTerm[]>('categories', { parent_id: parentId });

export const getListingForm = <T>(categoryId: number, token: string | null) =>
  apiClient.get<T>('listing/form', { category_id: categoryId }, { authToken: token });

export function postListingForm(
  body: Record<string, unknown> | FormData,
  token: string | null,
  onUploadProgress?: (progress: UploadProgress) => void,
): Promise<ApiResult<{ listing_id?: number; title?: string }>> {
  const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
  return apiClient.post('listing/form', body, {
    authToken: token,
    ...(multipart && { multipart: true, onUploadProgress }),
  });
}
