/**
 * Stores: the public directory and pages (never with a token), e-mail to a store or a
 * listing's seller, and the owner's own store with its two pictures.
 */
import { apiClient, type ApiResult, type PagedResponse } from './apiClient';
import type { ListingSummary } from './listingSummary';
import { toFormData } from './formData';
import { idPath } from './paths';

/** One day of the public record's week; `active` counts unless 0, false, null or empty. */
export type PublicDay = { active?: unknown; open?: unknown; close?: unknown };

/** A store as the directory and its own page show it. Texts may hold HTML entities. */
export type StoreRecord = {
  id: number;
  title?: string;
  banner?: string;
  logo?: string;
  owner?: { seller_verified?: boolean; [field: string]: unknown } | null;
  owner_id?: number | string;
  created_at?: string;
  phone?: string;
  email?: string;
  website?: string;
  social?: Partial<Record<'facebook' | 'twitter' | 'youtube' | 'linkedin', string>> | null;
  description?: string;
  address?: string;
  /** `hours` by day number 0 (Sunday) to 6: a list of seven or a record keyed "0"–"6". */
  opening_hours?: { type?: unknown; hours?: unknown } | null;
  listings_count?: number;
  [field: string]: unknown;
};

export type StoresQuery = { page: number; per_page: number; search?: string };

/** GET "stores": one page of the directory. */
export function getStores(query: StoresQuery): Promise<ApiResult<PagedResponse<StoreRecord>>> {
  return apiClient.get('stores', query);
}

/** GET "stores/{id}"; null for an id that is no positive whole number. */
export function getStore(id: unknown): Promise<ApiResult<StoreRecord | null | ''>> | null {
  const path = idPath('stores', id);
  return path ? apiClient.get(path) : null;
}

export type StoreListingsQuery = { store_id: number; page: number; per_page: number };

/** GET "store/listings": one page of a store's listings. */
export function getStoreListings(
  query: StoreListingsQuery,
): Promise<ApiResult<PagedResponse<ListingSummary>>> {
  return apiClient.get('store/listings', query);
}

export type EmailValues = { name: string; email: string; phone: string; message: string };

export type EmailTarget =
  | { source: 'store'; store: { id: number; title?: string } }
  | { source: 'listing'; listing: { id: number; title?: string } };

/**
 * POST "store/email-owner" or "listing/email-seller"; the token travels only with the
 * signed-in user's own message.
 */
export function sendEmail(
  target: EmailTarget,
  values: EmailValues,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const options = authToken ? { authToken } : undefined;
  if (target.source === 'store') {
    return apiClient.post(
      'store/email-owner',
      {
        store_id: target.store.id,
        message: values.message,
        name: values.name,
        email: values.email,
        phone: values.phone,
      },
      options,
    );
  }
  return apiClient.post(
    'listing/email-seller',
    {
      listing_id: target.listing.id,
      message: values.message,
      name: values.name,
      email: values.email,
    },
    options,
  );
}

/** The owner's day entry, keyed by weekday name; `active` is 1 or absent. */
export type OwnerDay = { active?: unknown; open?: string; close?: string };
export type OwnerHours = Partial<Record<string, OwnerDay>>;
export type HoursType = 'always' | 'selected';

/** The owner's store as GET "my/store" answers it. */
export type StoreSettings = {
  title?: string;
  slug?: string;
  slogan?: string;
  email?: string;
  phone?: string;
  website?: string;
  address?: string;
  description?: string;
  social?: Partial<Record<'facebook' | 'twitter' | 'youtube' | 'linkedin', string>> | null;
  banner?: string;
  logo?: string;
  opening_hours?: { type?: unknown; hours?: unknown } | null;
  config?: {
    banner?: { width?: unknown; height?: unknown };
    logo?: { width?: unknown; height?: unknown };
  } | null;
  [field: string]: unknown;
};

/** The body of POST "my/store", its fields in the order the site reads them. */
export type StoreSettingsBody = {
  title: string;
  slug: string;
  email: string;
  phone: string;
  address: string;
  website: string;
  description: string;
  slogan: string;
  oh_type: HoursType;
  oh_hours: OwnerHours;
  social_media: { facebook: string; youtube: string; linkedin: string; twitter: string };
};

export function getMyStore(authToken: string): Promise<ApiResult<unknown>> {
  return apiClient.get('my/store', undefined, { authToken });
}

export function saveMyStore(
  body: StoreSettingsBody,
  authToken: string,
): Promise<ApiResult<unknown>> {
  return apiClient.post('my/store', body, { authToken });
}

export type StoreImageKind = 'logo' | 'banner';

/** A picture as the upload sends it: `{uri, name, type}` on the phone, the `File` on the web. */
export type StoreImagePart = { uri: string; name: string; type: string; file?: File };

/** POST "my/store/logo" or "my/store/banner": one part named by the kind. */
export function uploadStoreImage(
  kind: StoreImageKind,
  part: StoreImagePart,
  authToken: string,
): Promise<ApiResult<unknown>> {
  const value = part.file ?? { uri: part.uri, name: part.name, type: part.type };
  return apiClient.post(`my/store/${kind}`, toFormData({ [kind]: value }), {
    authToken,
    multipart: true,
  });
}
