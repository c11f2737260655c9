/**
 * The classic edit form's pure parts: the loaded record's shape, the starting values, the
 * required price keys, the picture lists and the save's payload in its fixed key order.
 */
import type { CustomFieldValues } from '@/utils/cfDependency';
import { fileNameOf } from '@/utils/files';
import { decodeString } from '@/utils/text';

import type { CustomField, ListingFormDescriptor } from '../listingForm/listingFormRules';
import {
  hasHoursCard,
  hasSocialCard,
  loadedBooking,
  loadedHours,
  loadedSocial,
} from './editSections';
import {
  closedWeek,
  filePartOf,
  type SpecialHours,
  type UploadFilePart,
  type WeekHours,
} from '../listingForm/listingPayload';

type Person = {
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  zipcode?: string | null;
  address?: string | null;
  phone?: string | null;
  whatsapp_number?: string | null;
  email?: string | null;
  website?: string | null;
};

export type StoredImage = { ID: number; sizes?: { thumbnail?: { src?: string } } };

export type EditListingRecord = {
  listing_id: number;
  title?: string | null;
  description?: string | null;
  categories?: { term_id: number }[] | null;
  video_urls?: string[] | null;
  images?: StoredImage[] | null;
  pricing_type?: string | null;
  price_type?: string | null;
  raw_price?: string | number | null;
  raw_max_price?: string | number | null;
  price_unit?: string | null;
  social_profiles?: Record<string, string> | null;
  bh?: { bhs?: WeekHours | null; special_bhs?: SpecialHours | null } | null;
  booking?: Record<string, unknown> | null;
  contact?:
    | (Person & {
        latitude?: number | string | null;
        longitude?: number | string | null;
        geo_address?: string | null;
        hide_map?: unknown;
        locations?: { term_id?: number; name?: string }[] | null;
      })
    | null;
  author?: Person | null;
};

export type CustomFieldWithValue = CustomField & { value?: unknown };

/** `ListingEditForm`: the body of GET "/listing/form" for one listing. */
export type ListingEditForm = {
  config: ListingFormDescriptor['config'];
  custom_fields?: CustomFieldWithValue[];
  listing: EditListingRecord;
};

export function isListingEditForm(value: unknown): value is ListingEditForm {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { config?: unknown; listing?: unknown };
  return (
    typeof record.config === 'object' &&
    record.config !== null &&
    typeof record.listing === 'object' &&
    record.listing !== null &&
    Number.isInteger((record.listing as { listing_id?: unknown }).listing_id)
  );
}

/** The ten values the form library holds, in their order. */
export type EditFormValues = {
  title: string;
  description: string;
  name: string;
  zipcode: string;
  address: string;
  phone: string;
  whatsapp_number: string;
  email: string;
  website: string;
  video_urls: string;
};

export const EDIT_FORM_KEYS: readonly (keyof EditFormValues)[] = [
  'title',
  'description',
  'name',
  'zipcode',
  'address',
  'phone',
  'whatsapp_number',
  'email',
  'website',
  'video_urls',
];

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** `getUserName`: first and last name when either is set, else the user name. */
export function getUserName(person: Person | null | undefined): string {
  const first = text(person?.first_name);
  const last = text(person?.last_name);
  if (first !== '' || last !== '') return `${first} ${last}`;
  return text(person?.username);
}

/** The form's starting values; `author` mode starts the contact from the listing's author. */
export function initialFormValues(
  form: ListingEditForm,
  user: Person | null | undefined,
  adminMode: boolean,
): EditFormValues {
  const { listing } = form;
  const contact = listing.contact ?? {};
  const fallback = adminMode ? listing.author : user;
  const pick = (key: keyof Person) => text(contact[key]) || text(fallback?.[key]);
  return {
    title: decodeString(text(listing.title)),
    description: decodeString(text(listing.description)),
    name: getUserName(fallback),
    // The author's zip code is not taken: an administrator starts from the listing's own.
    zipcode: adminMode ? text(contact.zipcode) : pick('zipcode'),
    address: decodeString(pick('address')),
    phone: pick('phone'),
    whatsapp_number: pick('whatsapp_number'),
    email: pick('email'),
    website: pick('website'),
    video_urls: text(listing.video_urls?.[0]),
  };
}

export type PriceValues = Record<string, string | null>;

/** `priceValues` as loaded: the maximum only for a range, the unit only when set. */
export function initialPriceValues(listing: EditListingRecord): PriceValues {
  const values: PriceValues = {
    price_type: text(listing.price_type),
    pricing_type: text(listing.pricing_type),
    raw_price: text(listing.raw_price),
  };
  if (listing.pricing_type === 'range') values.raw_max_price = text(listing.raw_max_price);
  if (listing.price_unit) values.price_unit = listing.price_unit;
  return values;
}

const withKeys = (list: readonly string[], add: readonly string[]) => [
  ...list,
  ...add.filter((key) => !list.includes(key)),
];
const withoutKeys = (list: readonly string[], drop: readonly string[]) =>
  list.filter((key) => !drop.includes(key));

type PriceChange = { values: PriceValues; required: string[] };

/** `updatePricingType`. "price_type" is never added back here. */
export function updatePricingType(
  values: PriceValues,
  required: readonly string[],
  id: string,
): PriceChange {
  const next: PriceValues = { ...values, pricing_type: id };
  if (id === 'disabled') {
    return {
      values: next,
      required: withoutKeys(required, ['raw_price', 'raw_max_price', 'price_type']),
    };
  }
  if (id === 'price') {
    delete next.raw_max_price;
    return {
      values: next,
      required: withKeys(withoutKeys(required, ['raw_max_price']), ['raw_price']),
    };
  }
  if (id === 'range')
    return { values: next, required: withKeys(required, ['raw_price', 'raw_max_price']) };
  return { values: next, required: [...required] };
}

/** `updatePriceType`. */
export function updatePriceType(
  values: PriceValues,
  required: readonly string[],
  id: string,
  pricingTypeHidden: boolean,
): PriceChange {
  const next: PriceValues = { ...values, price_type: id };
  if (id === 'on_call') {
    return { values: next, required: withoutKeys(required, ['raw_price', 'raw_max_price']) };
  }
  if (next.pricing_type === 'range' && !pricingTypeHidden) {
    return { values: next, required: withKeys(required, ['raw_price', 'raw_max_price']) };
  }
  if (next.pricing_type === 'price')
    return { values: next, required: withKeys(required, ['raw_price']) };
  return { values: next, required: [...required] };
}

/** `commonFieldErrorValidation`: the required keys that are empty; "gallery" by the strip. */
export function commonFieldErrors(
  values: PriceValues,
  required: readonly string[],
  imageCount: number,
): string[] {
  return required.filter((key) =>
    key === 'gallery' ? imageCount === 0 : text(values[key]).trim() === '',
  );
}

/** `customFieldValues` as loaded: a date range as its [start, end] pair. */
export function initialCustomValues(fields: readonly CustomFieldWithValue[]): CustomFieldValues {
  const values: Record<string, CustomFieldValues[string]> = {};
  for (const field of fields) {
    const stored = field.value as CustomFieldValues[string] | { start?: string; end?: string };
    if (field.type === 'date' && field.date?.type !== 'date' && field.date?.type !== 'date_time') {
      const range = (stored ?? {}) as { start?: string; end?: string };
      values[field.meta_key] = [text(range.start), text(range.end)];
    } else {
      values[field.meta_key] = (stored ?? '') as CustomFieldValues[string];
    }
  }
  return values;
}

/** The picture lists of the images card. */
export type ImageLists = {
  imageUris: string[];
  serverImages: { uri: string; id: number }[];
  gallery: UploadFilePart[];
  gallery_delete: number[];
  gallery_sort: (number | string)[];
};

/** The strip last-stored first; `serverImages` in the server's order. */
export function initialImages(images: readonly StoredImage[] | null | undefined): ImageLists {
  const serverImages = (images ?? [])
    .map((image) => ({ uri: text(image.sizes?.thumbnail?.src), id: image.ID }))
    .filter((image) => image.uri !== '');
  return {
    imageUris: serverImages.map((image) => image.uri).reverse(),
    serverImages,
    gallery: [],
    gallery_delete: [],
    gallery_sort: [],
  };
}

type Picked = { uri: string; name?: string; type?: string; file?: File };

/** `handleAddImage`: first in the strip; the type is "image/" and the extension as written. */
export function addImage(lists: ImageLists, picked: Picked): ImageLists {
  const name = picked.name || fileNameOf(picked.uri);
  const ext = /\.(\w+)$/.exec(name)?.[1];
  const part: UploadFilePart = {
    uri: picked.uri,
    name,
    type: ext ? `image/${ext}` : 'image',
    ...(picked.file && { file: picked.file }),
  };
  return {
    ...lists,
    imageUris: [picked.uri, ...lists.imageUris.filter((uri) => uri !== picked.uri)],
    gallery: [...lists.gallery.filter((item) => item.uri !== picked.uri), part],
  };
}

/** `handleAddMultipleImage`: ahead of the strip in pick order, or null past the limit. */
export function addImages(
  lists: ImageLists,
  picked: readonly Picked[],
  limit: number | null | undefined,
): ImageLists | null {
  if (limit && lists.imageUris.length + picked.length > limit) return null;
  const uris = picked.map((image) => image.uri);
  return {
    ...lists,
    imageUris: [...uris, ...lists.imageUris.filter((uri) => !uris.includes(uri))],
    gallery: [
      ...lists.gallery.filter((item) => !uris.includes(item.uri)),
      ...picked.map((image) => filePartOf(image.uri, image)),
    ],
  };
}

/** `handleRemoveImage`: a stored picture's id is queued for deletion once. */
export function removeImage(lists: ImageLists, uri: string): ImageLists {
  const stored = lists.serverImages.find((image) => image.uri === uri);
  return {
    ...lists,
    imageUris: lists.imageUris.filter((item) => item !== uri),
    gallery: lists.gallery.filter((item) => item.uri !== uri),
    gallery_delete:
      stored && !lists.gallery_delete.includes(stored.id)
        ? [...lists.gallery_delete, stored.id]
        : lists.gallery_delete,
  };
}

/** `handleImageReorder`: ids or file names, from the last tile to the first. */
export function reorderImages(lists: ImageLists, order: readonly string[]): ImageLists {
  const sort = order.map(
    (uri) =>
      lists.serverImages.find((image) => image.uri === uri)?.id ??
      lists.gallery.find((item) => item.uri === uri)?.name ??
      fileNameOf(uri),
  );
  return { ...lists, imageUris: [...order], gallery_sort: sort.reverse() };
}

/**
 * What the save sends of the parts beyond the main fields. A part the editor does not draw is
 * null (or off): none of its keys are sent, so the listing keeps what it has stored.
 */
export type LoadedSections = {
  /** Null without a map section: neither the position nor the hide-map tick is sent. */
  place: { latitude: number; longitude: number; hideMap: boolean } | null;
  /** Null without a social card. */
  socialProfiles: Record<string, string> | null;
  /** Null without an hours card. */
  hours: { bhActive: boolean; bhs: WeekHours; specialBhs: SpecialHours } | null;
  /** Both null without a booking card: then no booking key is sent. */
  bookingData: Record<string, unknown> | null;
  pavuShs: WeekHours | null;
  geoAddress: string;
  /** Off when the form takes no video address: the stored list is not replaced. */
  videoUrls: boolean;
};

const coordinate = (value: unknown) => {
  const number = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(number) ? number : 0;
};

export function loadedSections(
  form: ListingEditForm,
  site: { booking?: unknown; location_type?: unknown; map?: unknown },
): LoadedSections {
  const { listing } = form;
  const latitude = coordinate(listing.contact?.latitude);
  const longitude = coordinate(listing.contact?.longitude);
  const placed = latitude !== 0 && longitude !== 0;
  const hours = loadedHours(form);
  const booking = loadedBooking(form, site.booking as Parameters<typeof loadedBooking>[1]);
  return {
    place: site.map
      ? {
          latitude: placed ? latitude : 0,
          longitude: placed ? longitude : 0,
          hideMap: loadedHideMap(listing.contact?.hide_map),
        }
      : null,
    socialProfiles: hasSocialCard(form) ? loadedSocial(form) : null,
    hours: hasHoursCard(form)
      ? {
          bhActive: hours.bhsOn === true,
          bhs: hours.bhs ?? closedWeek(),
          specialBhs: hours.specialBhs ?? [],
        }
      : null,
    bookingData: booking?.bookingData ?? null,
    pavuShs: booking?.pavuShs ?? null,
    geoAddress:
      site.location_type === 'geo' ? decodeString(text(listing.contact?.geo_address)) : '',
    videoUrls: Boolean(form.config.video_urls),
  };
}

/** The hide-map tick as the listing stored it: on for 1, "1" and true. */
export const loadedHideMap = (value: unknown) => value === true || value === 1 || value === '1';

const FIELD_KEY = /^_field_(\d+)$/;

export type EditPayloadInput = {
  manage: boolean;
  customValues: CustomFieldValues;
  visibleIds: readonly number[];
  priceValues: PriceValues;
  values: EditFormValues;
  listing: EditListingRecord;
  images: ImageLists;
  sections: LoadedSections;
};

/** `EditListingPayload`, keys in the order the server reads them. */
export function buildEditPayload(input: EditPayloadInput): Record<string, unknown> {
  const customFields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input.customValues)) {
    const match = FIELD_KEY.exec(key);
    if (match && input.visibleIds.includes(parseInt(match[1], 10))) customFields[key] = value;
  }
  const { values, listing, images, sections } = input;
  const payload: Record<string, unknown> = {
    manage: input.manage,
    custom_fields: customFields,
    ...input.priceValues,
    price: input.priceValues.raw_price ?? '',
  };
  for (const key of EDIT_FORM_KEYS) if (key !== 'video_urls') payload[key] = values[key];
  if (sections.videoUrls) payload.video_urls = [values.video_urls];
  payload.category_id = listing.categories?.[0]?.term_id;
  payload.agree = 1;
  payload.gallery = [...images.gallery];
  payload.listing_id = listing.listing_id;
  payload.gallery_delete = [...images.gallery_delete];
  payload.gallery_sort = [...images.gallery_sort];
  const { place, hours } = sections;
  if (place) {
    payload.latitude = place.latitude;
    payload.longitude = place.longitude;
    payload.hide_map = place.hideMap ? 1 : 0;
  }
  if (sections.socialProfiles) payload.social_profiles = { ...sections.socialProfiles };
  if (hours) {
    payload.active_bhs = hours.bhActive ? 1 : 0;
    payload.active_special_bhs = hours.specialBhs.length > 0 ? 1 : 0;
    payload.bhs = hours.bhs;
    payload.special_bhs = hours.specialBhs;
  }
  if (sections.bookingData) Object.assign(payload, sections.bookingData);
  if (sections.pavuShs) payload._pavu_shs = sections.pavuShs;
  if (sections.geoAddress !== '') payload.geo_address = sections.geoAddress;
  return payload;
}
