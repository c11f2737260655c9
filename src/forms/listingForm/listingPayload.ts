/**
 * The classic listing form's post body: the payload record in its fixed key order, the choice
 * between JSON and multipart, and the multipart parts with their bracket names.
 */
import type { CustomFieldValues } from '@/utils/cfDependency';
import { fileNameOf, mimeTypeOf } from '@/utils/files';

/** One file of a multipart upload; `file` is the browser's own file on the web build. */
export type UploadFilePart = { uri: string; name: string; type?: string; file?: File };

export type HoursSlot = { start?: string; end?: string };
/**
 * Keyed by day number 0 to 6. A day can be open with no times at all, which is a different state
 * from an open day with an empty list.
 */
export type WeekHours = Record<number, { open: boolean; times?: HoursSlot[] }>;
export type SpecialHours = { open: boolean; date: string; times?: HoursSlot[] }[];

/**
 * Each call makes new day objects, so two weeks built this way, such as bhs and pavuShs, never
 * share state.
 */
export const closedWeek = (): WeekHours =>
  Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, { open: false }]));

export type ContactValues = {
  zipcode: string;
  address: string;
  phone: string;
  whatsapp_number: string;
  website: string;
  email: string;
  name: string;
};

/**
 * This order is also the posting order, since buildListingPayload walks the list to add the
 * contact keys. Moving an entry moves its key in the body.
 */
export const CONTACT_KEYS: readonly (keyof ContactValues)[] = [
  'zipcode',
  'address',
  'phone',
  'whatsapp_number',
  'website',
  'email',
  'name',
];

export type PayloadInput = {
  customValues: CustomFieldValues;
  visibleIds: readonly number[];
  /**
   * Null marks a field that was opened but left without a choice: JSON posts the null, multipart
   * leaves the field out.
   */
  common: Record<string, string | null>;
  contact: ContactValues;
  locationIds: readonly number[];
  categoryId: number;
  /** Display order: the title picture first. */
  images: readonly UploadFilePart[];
  listingType: string;
  hideMap: boolean;
  latitude: number;
  longitude: number;
  socialProfiles: Record<string, string>;
  activeBhs: boolean;
  bhs: WeekHours;
  specialBhs: SpecialHours;
  pavuShs: WeekHours;
  booking: Record<string, unknown>;
  geoMode: boolean;
  geoAddress: string;
  /**
   * Places matter in both picture collections: chamberImages is matched to chambers by index, and
   * null stands for a place without a picture.
   */
  theme?: {
    chambers?: unknown[];
    chamberImages?: (UploadFilePart | null)[];
    foodGroups?: unknown[];
    foodImages?: Record<string, UploadFilePart | null>;
    logo?: UploadFilePart | null;
  };
};

const FIELD_KEY = /^_field_(\d+)$/;

/** `ListingFormPayload`, keys in the order the server reads them. */
export function buildListingPayload(input: PayloadInput): Record<string, unknown> {
  const customFields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input.customValues)) {
    const match = FIELD_KEY.exec(key);
    // Values of fields that are no longer visible remain in the form state, so they are filtered
    // here. With visibleIds [1, 2], _field_2 passes and _field_9 is dropped; a key that does not
    // fit the pattern is dropped as well.
    if (match && input.visibleIds.includes(parseInt(match[1], 10))) customFields[key] = value;
  }
  // String keys keep their insertion order, so the sequence of assignments from here to the return
  // is the order of the body. Adding or moving a line changes what is sent first.
  const payload: Record<string, unknown> = { custom_fields: customFields, ...input.common };
  for (const key of CONTACT_KEYS) payload[key] = input.contact[key];
  payload.locations = input.geoMode ? [] : [...input.locationIds];
  payload.category_id = input.categoryId;
  payload.agree = 1;
  // Set even when empty, because needsMultipart reads it to choose the body kind and jsonBody
  // takes it out again.
  payload.gallery = [...input.images];
  payload.listing_type = input.listingType;
  // Flags go as 1 or 0 here, unlike the open flag inside the hours, which multipart writes as true
  // or false.
  payload.hide_map = input.hideMap ? 1 : 0;
  payload.latitude = input.latitude;
  payload.longitude = input.longitude;
  payload.social_profiles = { ...input.socialProfiles };
  payload.active_bhs = input.activeBhs ? 1 : 0;
  // Derived from the list and not from a switch: one special day gives 1, an empty list gives 0.
  payload.active_special_bhs = input.specialBhs.length > 0 ? 1 : 0;
  payload.bhs = input.bhs;
  payload.special_bhs = input.specialBhs;
  payload._pavu_shs = input.pavuShs;
  // Booking keys land at the top level after the hours. A booking key that equals an earlier one
  // would replace that value while keeping the earlier position.
  Object.assign(payload, input.booking);
  // In geo mode the address takes the place of the location ids; an empty address adds no key.
  if (input.geoMode && input.geoAddress !== '') payload.geo_address = input.geoAddress;
  const theme = input.theme;
  if (theme) {
    // Empty theme lists add no key at all, so a theme build with nothing filled in posts the same
    // body as a plain one.
    if (theme.chambers?.length) {
      payload.zaprino_doctor_chamber_list = JSON.stringify(theme.chambers);
    }
    if (theme.chamberImages?.length) payload.zaprino_doctor_chamber_images = theme.chamberImages;
    if (theme.foodGroups?.length) payload.zaprino_food_menu_list = JSON.stringify(theme.foodGroups);
    if (theme.foodImages && Object.keys(theme.foodImages).length) {
      payload.zaprino_food_images = theme.foodImages;
    }
    if (theme.logo) payload.zaprino_listing_logo = theme.logo;
  }
  return payload;
}

/** Files travel only in multipart. */
export function needsMultipart(payload: Record<string, unknown>): boolean {
  // Counts places and not files: a list holding only null, or a record whose single slot is null,
  // is filled and selects multipart. Null, undefined and plain scalars are not filled.
  const filled = (value: unknown) =>
    Array.isArray(value)
      ? value.length > 0
      : typeof value === 'object' && value !== null && Object.keys(value).length > 0;
  return (
    filled(payload.gallery) ||
    filled(payload.zaprino_food_images) ||
    filled(payload.zaprino_doctor_chamber_images) ||
    !!payload.zaprino_listing_logo
  );
}

/** The JSON body: everything but the gallery, nulls kept. */
export function jsonBody(payload: Record<string, unknown>): Record<string, unknown> {
  // The copy is shallow and leaves the payload itself untouched. Nothing is lost when
  // needsMultipart has said no, since the gallery is empty then.
  const { gallery: _gallery, ...rest } = payload;
  return rest;
}

export type PartValue = string | UploadFilePart;
export type Part = [name: string, value: PartValue];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A structural test on uri and name, because parts are plain records and not class instances. Null
 * slots fail it, which is how empty picture places get skipped.
 */
export const isFilePart = (value: unknown): value is UploadFilePart =>
  isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';

/**
 * These values nest deeper than the general branches of multipartParts reach. Without this set
 * each day would arrive at scalar as an object and be dropped.
 */
const HOURS_KEYS = new Set(['bhs', 'special_bhs', '_pavu_shs']);

/**
 * Null means send no part. An empty string is kept, so a cleared contact field still posts as
 * empty, and 0 and false become text; objects and arrays give null.
 */
function scalar(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Takes both shapes of hours: a week record uses its day number as the index, a special hours list
 * uses its position. Parts follow the property order of each entry.
 */
function hoursParts(key: string, hours: unknown): Part[] {
  const parts: Part[] = [];
  const entries = Array.isArray(hours)
    ? hours.map((entry, index) => [String(index), entry] as const)
    : isRecord(hours)
      ? Object.entries(hours)
      : [];
  for (const [i, entry] of entries) {
    if (!isRecord(entry)) continue;
    for (const [property, value] of Object.entries(entry)) {
      if (property === 'times' && Array.isArray(value) && value.length > 0) {
        value.forEach((slot: unknown, j) => {
          // An incomplete slot is skipped but its number is not reused: if slot 0 lacks an end and
          // slot 1 is complete, only times[1] is sent.
          if (!isRecord(slot) || !slot.start || !slot.end) return;
          parts.push([`${key}[${i}][times][${j}][end]`, String(slot.end)]);
          parts.push([`${key}[${i}][times][${j}][start]`, String(slot.start)]);
        });
      } else if (property === 'open') {
        parts.push([`${key}[${i}][open]`, value ? 'true' : 'false']);
      } else {
        // The array that gets here from the hours is an empty times list, and it posts one empty
        // text under the times name. A missing value gives null and sends nothing.
        const text = Array.isArray(value) ? '' : scalar(value);
        if (text !== null) parts.push([`${key}[${i}][${property}]`, text]);
      }
    }
  }
  return parts;
}

export type MultipartOptions = {
  /** List-valued custom fields as one `custom_fields[M][]` part per item, not one JSON text. */
  customFieldItems?: boolean;
};

/** The multipart parts in payload order; null and absent values send nothing. */
export function multipartParts(
  payload: Record<string, unknown>,
  options: MultipartOptions = {},
): Part[] {
  const parts: Part[] = [];
  for (const [key, value] of Object.entries(payload)) {
    if (value === null || value === undefined) continue;
    if (key === 'custom_fields' && isRecord(value)) {
      for (const [field, fieldValue] of Object.entries(value)) {
        // With the option, [5, 7] gives two parts, 5 and 7, under the same bracket name, and an
        // empty list gives none. Without it the list is one text, so an empty list still posts as
        // [].
        if (Array.isArray(fieldValue) && options.customFieldItems) {
          for (const item of fieldValue) {
            const text = scalar(item);
            if (text !== null) parts.push([`custom_fields[${field}][]`, text]);
          }
        } else if (Array.isArray(fieldValue))
          parts.push([`custom_fields[${field}]`, JSON.stringify(fieldValue)]);
        else {
          const text = scalar(fieldValue);
          if (text !== null) parts.push([`custom_fields[${field}]`, text]);
        }
      }
    } else if (HOURS_KEYS.has(key)) {
      parts.push(...hoursParts(key, value));
    } else if (key === 'zaprino_doctor_chamber_images' && Array.isArray(value)) {
      // By chamber index, so each picture stays with its chamber when one has none.
      value.forEach((file, index) => {
        if (isFilePart(file)) parts.push([`${key}[${index}]`, file]);
      });
    } else if (isFilePart(value)) {
      // Must come before the record branch, which would take a lone file such as the logo apart
      // into uri, name and type parts.
      parts.push([key, value]);
    } else if (Array.isArray(value)) {
      for (const item of value) {
        // The name repeats for each item, so the order of the parts alone carries the display
        // order of the gallery.
        if (isFilePart(item)) parts.push([`${key}[]`, item]);
        else {
          const text = scalar(item);
          if (text !== null) parts.push([`${key}[]`, text]);
        }
      }
    } else if (isRecord(value)) {
      for (const [sub, subValue] of Object.entries(value)) {
        // A food picture under slot 0_1 gets that slot in its brackets, while a null slot falls
        // through to scalar and is skipped.
        if (isFilePart(subValue)) parts.push([`${key}[${sub}]`, subValue]);
        else {
          const text = scalar(subValue);
          if (text !== null) parts.push([`${key}[${sub}]`, text]);
        }
      }
    } else {
      const text = scalar(value);
      if (text !== null) parts.push([key, text]);
    }
  }
  return parts;
}

/** The form data of the parts: the browser's own file where there is one. */
export function toListingFormData(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // Text is tested first, since a string has no file property worth reading; after it, a browser
    // file wins over the uri record.
    if (typeof value === 'string') form.append(name, value);
    else if (value.file) form.append(name, value.file, value.name);
    else {
      // React Native's FormData takes this record as a file; the DOM typings do not know it.
      const native = { uri: value.uri, name: value.name, ...(value.type && { type: value.type }) };
      form.append(name, native as unknown as Blob);
    }
  }
  return form;
}

/** A file part of a picked address: its last segment, and the type its extension names. */
export function filePartOf(uri: string, picked?: { name?: string; type?: string; file?: File }) {
  // An empty picked name counts as absent and falls back to the uri. The type is then looked up
  // from that final name, so a blob uri with a named file still gets one.
  const name = picked?.name || fileNameOf(uri);
  const type = picked?.type || mimeTypeOf(name) || undefined;
  return { uri, name, ...(type && { type }), ...(picked?.file && { file: picked.file }) };
}

/** `handleAddMultipleImage` for a list: the new ones first in pick order, or null past the limit. */
export function addImages(
  images: readonly UploadFilePart[],
  added: readonly UploadFilePart[],
  limit: number | null | undefined,
): UploadFilePart[] | null {
  // A limit of 0, null or undefined means no limit. The sum is taken before repeats are removed,
  // and null tells the caller to leave its list as it is.
  if (limit && images.length + added.length > limit) return null;
  // A picture picked again is known by its uri: the held copy goes and the new one stands in
  // front.
  return [...added, ...images.filter((image) => !added.some((part) => part.uri === image.uri))];
}

/** The parts in the order the strip now shows, each part moving whole. */
export function reorderImages(
  images: readonly UploadFilePart[],
  order: readonly string[],
): UploadFilePart[] {
  // The order decides the result: a uri with no matching part is dropped, and so is a part whose
  // uri is not listed.
  return order
    .map((uri) => images.find((image) => image.uri === uri))
    .filter((image): image is UploadFilePart => image !== undefined);
}
