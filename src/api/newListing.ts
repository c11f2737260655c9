/** The classic posting requests. The token goes only on those that act for the member. */
import { apiClient, type ApiResult, type UploadProgress } from './apiClient';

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

export const getNewListingConfig = (token: string | null) =>
  apiClient.get<NewListingConfig>('config-new-listing', undefined, { authToken: token });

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
