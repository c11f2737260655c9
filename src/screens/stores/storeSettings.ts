/**
 * The owner's store settings: reading GET "my/store", seeding the form, the body of POST
 * "my/store" and the picture parts of the uploads.
 */
import type { ApiResult } from '@/api/apiClient';
import type {
  HoursType,
  OwnerHours,
  StoreImagePart,
  StoreSettings,
  StoreSettingsBody,
} from '@/api/stores';
import type { StoreFormValues } from '@/forms/myStore/MyStoreForm';
import type { PickedImage } from '@/platform/imagePicker';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The form's values from a record; an empty form without one. */
export function formValuesOf(record: StoreSettings | null): StoreFormValues {
  const social = isRecord(record?.social) ? record.social : {};
  return {
    slug: text(record?.slug),
    title: text(record?.title),
    slogan: text(record?.slogan),
    email: text(record?.email),
    phone: text(record?.phone),
    website: text(record?.website),
    address: text(record?.address),
    description: text(record?.description),
    facebook: text(social.facebook),
    twitter: text(social.twitter),
    youtube: text(social.youtube),
    linkedin: text(social.linkedin),
  };
}

/** The body in the order the site reads it; pictures and sizes are never sent back. */
export function settingsBody(
  values: StoreFormValues,
  type: HoursType,
  hours: OwnerHours,
): StoreSettingsBody {
  return {
    title: values.title,
    slug: values.slug,
    email: values.email,
    phone: values.phone,
    address: values.address,
    website: values.website,
    description: values.description,
    slogan: values.slogan,
    oh_type: type,
    oh_hours: hours,
    social_media: {
      facebook: values.facebook,
      youtube: values.youtube,
      linkedin: values.linkedin,
      twitter: values.twitter,
    },
  };
}

const DEFAULT_SIZES = {
  banner: { width: '1230', height: '313' },
  logo: { width: '180', height: '140' },
} as const;

const sizeText = (value: unknown, fallback: string): string =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '')
    ? String(value)
    : fallback;

/** The recommended size of a picture: the record's own, else the defaults. */
export function recommendedSize(
  record: StoreSettings | null,
  kind: 'banner' | 'logo',
): { width: string; height: string } {
  const own = isRecord(record?.config) && isRecord(record.config[kind]) ? record.config[kind] : {};
  return {
    width: sizeText(own.width, DEFAULT_SIZES[kind].width),
    height: sizeText(own.height, DEFAULT_SIZES[kind].height),
  };
}

export type StoreLoad =
  | { kind: 'store'; record: StoreSettings }
  | { kind: 'noStore' }
  | { kind: 'failed'; result: ApiResult<unknown> };

const named = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * What a GET "my/store" reply opens: 400 is the no-store panel; a store record (one with its
 * name or its slug) the form; anything else, an empty body included, a failure with Retry, so
 * an empty form is never saved over a store that did not load.
 */
export function storeLoadOf(result: ApiResult<unknown>): StoreLoad {
  if (!result.ok) return result.status === 400 ? { kind: 'noStore' } : { kind: 'failed', result };
  const body = result.data;
  if (!isRecord(body) || !(named(body.title) || named(body.slug))) {
    return { kind: 'failed', result };
  }
  return { kind: 'store', record: body as StoreSettings };
}

/** The stored picture's address from an upload's reply text; null for any other answer. */
export function uploadedAddress(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const address = body.trim();
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

/** The upload part of a picked picture: its address's last segment, "image/" + its extension. */
export function storeImagePart(image: PickedImage): StoreImagePart {
  const name = image.uri.slice(image.uri.lastIndexOf('/') + 1);
  const extension = /\.(\w+)$/.exec(name)?.[1];
  const part: StoreImagePart = {
    uri: image.uri,
    name,
    type: extension ? `image/${extension}` : 'image',
  };
  if (image.file) part.file = image.file;
  return part;
}
