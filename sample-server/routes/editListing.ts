/*
 * Loads a listing into the edit form and applies the form when it comes back. Both handlers look
 * the listing up in `state.data.listings` and refuse a caller who is neither its author nor an
 * administrator. A save writes title, pictures and prices onto the listing seed itself, while
 * description, videos, custom fields, contact and sections go into a per-listing extras entry. The
 * loader lays those extras over its defaults, which is how a save shows up on the next load.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  applySectionsSave,
  editBookingPart,
  editSocialNetworks,
  nestFields,
  seedSections,
  type StoredSections,
} from '../fixtures/editSections';
import { PRICE_UNITS } from '../fixtures/listings';
import { langOf } from '../locale';
import { isFilePart, isMultipartBody, multipartFields, type MultipartField } from '../multipart';
import type { SampleState } from '../state';
import type { Lang, SampleUser } from '../types';
import { wpError } from '../wpError';
import { listingSummary } from './listings';

const t = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** What an edit keeps beyond the listing's own seed, by listing id. */
type EditExtras = {
  /**
   * Undefined until the first save. The loader falls back with `??`, so a saved empty text counts
   * as stored and is shown empty.
   */
  description?: string;
  video_urls?: string[];
  /**
   * Keyed like the `meta_key` of the form's fields, for example `_field_901`.
   */
  custom?: Record<string, unknown>;
  contact?: Record<string, unknown>;
  sections?: StoredSections;
};
// Kept per state object, so a reset scenario starts clean.
const extrasOf = new WeakMap<object, Map<number, EditExtras>>();
/**
 * Creates the table and the entry on first use and hands out the stored entry itself, so what a
 * caller assigns to it is kept without a write back.
 */
function extras(state: SampleState, id: number): EditExtras {
  let table = extrasOf.get(state.data);
  if (!table) {
    table = new Map();
    extrasOf.set(state.data, table);
  }
  let entry = table.get(id);
  if (!entry) {
    entry = {};
    table.set(id, entry);
  }
  return entry;
}

/** The edit form's custom fields, ids 901 to 908: each type, a dependency, a hidden required one. */
function editFields(lang: Lang, stored: Record<string, unknown>) {
  const choice = (id: number, en: string, ar: string) => ({ id, name: t(lang, en, ar) });
  const fields: Record<string, unknown>[] = [
    { id: 901, type: 'text', label: t(lang, 'Brand', 'الماركة'), value: 'Trek' },
    {
      id: 902,
      type: 'select',
      label: t(lang, 'Frame size', 'حجم الإطار'),
      options: { choices: [choice(1, 'Small', 'صغير'), choice(2, 'Medium', 'متوسط')] },
      value: '2',
    },
    {
      id: 903,
      type: 'checkbox',
      label: t(lang, 'Extras', 'إضافات'),
      options: {
        choices: [
          choice(1, 'Lights', 'أضواء'),
          choice(2, 'Lock', 'قفل'),
          choice(3, 'Rack', 'حامل'),
        ],
      },
      value: ['1', '3'],
    },
    {
      id: 904,
      type: 'radio',
      label: t(lang, 'Condition', 'الحالة'),
      options: { choices: [choice(1, 'New', 'جديد'), choice(2, 'Used', 'مستعمل')] },
      value: '2',
    },
    { id: 905, type: 'number', label: t(lang, 'Gears', 'السرعات'), value: '21' },
    {
      id: 906,
      type: 'date',
      label: t(lang, 'Bought on', 'تاريخ الشراء'),
      date: { type: 'date', jsFormat: 'YYYY-MM-DD' },
      value: '2024-03-01',
    },
    {
      id: 907,
      type: 'date',
      label: t(lang, 'Available', 'متاح'),
      date: { type: 'date_range', jsFormat: 'YYYY-MM-DD' },
      value: { start: '2025-01-01', end: '2025-01-31' },
    },
    {
      // Shown for a new bike only, so a stored used one saves without it.
      id: 908,
      type: 'textarea',
      label: t(lang, 'Warranty terms', 'شروط الضمان'),
      required: true,
      dependency: [[{ field: 904, operator: '==', value: '1' }]],
      value: '',
    },
  ];
  // The spread order matters: `required: true` on field 908 overrides the default, and a stored
  // value comes last to replace the built-in one. The test is `key in stored`, not the value's
  // truth, so an emptied text or an unticked checkbox list stays empty.
  return fields.map((field) => {
    const key = `_field_${String(field.id)}`;
    return {
      required: false,
      placeholder: '',
      ...field,
      meta_key: key,
      ...(key in stored && { value: stored[key] }),
    };
  });
}

/** GET "/listing/form" for a listing: its author's (or an administrator's) edit record. */
export function editListingForm(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SampleState,
  user: SampleUser,
  listingId: unknown,
) {
  const lang = langOf(request);
  // A value that is no number becomes NaN, which equals no listing id, so it ends in the 404
  // below.
  const id = Number(listingId);
  const seed = state.data.listings.find((entry) => entry.listing_id === id);
  if (!seed) return reply.code(404).send(wpError('rest_not_found', 'No such listing.', 404));
  if (seed.author !== user.id && !user.isAdmin) {
    return reply.code(403).send({
      ...wpError('rest_forbidden', 'Not yours.', 403),
      error_message: t(lang, 'You can only edit your own listings.', 'يمكنك تعديل إعلاناتك فقط.'),
    });
  }
  const summary = listingSummary(state.data, seed, lang, originOf(request));
  const kept = extras(state, id);
  // Seeds the sections on the first load and keeps them, so a later save changes the same object
  // that this load showed.
  kept.sections ??= seedSections(id);
  const site = state.data.config[lang];
  const author = state.data.users.find((entry) => entry.id === seed.author);
  const config: Record<string, unknown> = {
    hidden_fields: [...(state.data.editHiddenFields ?? [])],
    gallery: { image_required: false, max_image_limit: 5 },
    pricing_types: [
      { id: 'price', name: t(lang, 'Price', 'سعر') },
      { id: 'range', name: t(lang, 'Price Range', 'نطاق السعر') },
      { id: 'disabled', name: t(lang, 'Disable', 'بلا سعر') },
    ],
    price_types: [
      { id: 'fixed', name: t(lang, 'Fixed', 'ثابت') },
      { id: 'negotiable', name: t(lang, 'Negotiable', 'قابل للتفاوض') },
      { id: 'on_call', name: t(lang, 'On Call', 'عند الاتصال') },
    ],
    price_units: PRICE_UNITS[lang],
    video_urls: true,
    social_profiles: editSocialNetworks(lang),
    bhs: true,
    ...(site.booking && { booking: editBookingPart(lang) }),
  };
  // Runs once the config is complete, so a key named in `editFormOff` takes its whole part out,
  // whatever built it.
  for (const key of state.data.editFormOff ?? []) delete config[key];
  // In `contact` the later spreads win: fixed defaults first, then the state's `editContacts` for
  // this id, then what an edit saved. Prices go out as texts, a missing maximum as an empty one.
  return {
    config,
    custom_fields: editFields(lang, kept.custom ?? {}),
    listing: {
      listing_id: id,
      title: summary.title,
      description:
        kept.description ?? t(lang, 'Well kept &amp; serviced.', 'بحالة جيدة &amp; صيانة.'),
      categories: summary.categories,
      video_urls: kept.video_urls ?? [],
      images: summary.images,
      // A listing stored without a price type (the draft bookshelf) has no pricing type either.
      pricing_type: seed.pricing_type ?? (seed.price_type === '' ? '' : 'price'),
      price_type: seed.price_type,
      raw_price: String(seed.price),
      raw_max_price: String(seed.max_price ?? ''),
      ...(seed.price_unit && { price_unit: seed.price_unit }),
      social_profiles: kept.sections.social_profiles,
      bh: kept.sections.bh,
      ...(kept.sections.booking && { booking: kept.sections.booking }),
      contact: {
        latitude: 24.9,
        longitude: 91.87,
        zipcode: '3100',
        address: '',
        phone: '',
        whatsapp_number: '',
        // The address the listing was posted under: its author's.
        email: author?.email ?? '',
        website: '',
        locations: summary.contact.locations,
        ...state.data.editContacts?.[id],
        ...kept.contact,
      },
      author: author && {
        first_name: author.first_name,
        last_name: author.last_name,
        username: author.username,
        phone: author.phone,
        email: author.email,
      },
    },
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Accepts a list under its plain name or with `[]` appended, as form bodies write it. A single
 * value becomes a list of one, so `gallery_delete[]` sent once as "701" gives ["701"]; a missing
 * key gives an empty list.
 */
const listOf = (fields: Record<string, unknown>, key: string): string[] => {
  const value = fields[key] ?? fields[`${key}[]`];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
};

const CONTACT_TEXTS = [
  'name',
  'phone',
  'whatsapp_number',
  'email',
  'website',
  'zipcode',
  'address',
];

/** The contact an edit sends, as the next load returns it; a multipart body sends texts. */
function savedContact(fields: Record<string, unknown>): Record<string, unknown> {
  // Holds just the keys that were sent in a usable form, because the caller merges it over the
  // earlier contact and a missing key must leave the old value alone. Empty texts are copied, so a
  // phone number can be cleared.
  const contact: Record<string, unknown> = {};
  for (const key of CONTACT_TEXTS) if (typeof fields[key] === 'string') contact[key] = fields[key];
  for (const key of ['latitude', 'longitude'] as const) {
    const number = Number(fields[key]);
    // `Number('')` is 0, so without the blank test an empty coordinate would be stored as 0. A
    // text such as "north" gives NaN and is dropped.
    if (fields[key] !== undefined && fields[key] !== '' && Number.isFinite(number)) {
      contact[key] = number;
    }
  }
  // Both 1 and "1" hide the map; another value that was sent stores 0.
  if (fields.hide_map !== undefined) contact.hide_map = Number(fields.hide_map) === 1 ? 1 : 0;
  if (typeof fields.geo_address === 'string') contact.geo_address = fields.geo_address;
  return contact;
}

/** POST "listing/form" with a `listing_id`: the edit applied, pictures included. */
export function saveEditedListing(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SampleState,
  user: SampleUser,
) {
  const lang = langOf(request);
  const body = request.body;
  // Brings multipart and object bodies to one record, so the code below reads fields the same way.
  // Another kind of body becomes an empty record, whose missing `listing_id` leads to the 404.
  const fields: Record<string, unknown> = isMultipartBody(body)
    ? multipartFields(body)
    : typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)
      : {};
  const id = Number(fields.listing_id);
  const seed = state.data.listings.find((entry) => entry.listing_id === id);
  const refuse = (code: number, en: string, ar: string) =>
    reply
      .code(code)
      .send({ ...wpError('rest_invalid_param', en, code), error_message: t(lang, en, ar) });
  if (!seed) return refuse(404, 'No such listing.', 'لا يوجد إعلان كهذا.');
  if (seed.author !== user.id && !user.isAdmin) {
    return refuse(403, 'You can only edit your own listings.', 'يمكنك تعديل إعلاناتك فقط.');
  }
  const title = textOf(fields.title);
  // The last refusal. Nothing has been written up to here, so a refused save leaves the listing as
  // it was.
  if (!title) return refuse(400, 'A listing needs a title.', 'الإعلان يحتاج إلى عنوان.');

  // Pictures: the removed ones go, the uploads join, then the order the app sent.
  const ids = seed.pictures.map((_name, index) => id * 100 + index + 1);
  // Picture ids come from positions: the three pictures of listing 7 are 701, 702 and 703. They
  // are worked out before anything is removed, so ids in `gallery_delete` and `gallery_sort` both
  // refer to the old order.
  const removed = new Set(listOf(fields, 'gallery_delete').map(Number));
  const kept = seed.pictures.filter((_name, index) => !removed.has(ids[index]));
  const uploads = isMultipartBody(body)
    ? body.parts.filter(isFilePart).filter((part) => part.name === 'gallery[]')
    : [];
  // `from` keeps the client's filename, which is how the sort list refers to an upload that has no
  // id yet. The index `n` keeps names apart when several files arrive in the same millisecond.
  const uploaded = uploads.map((part, n) => ({
    from: part.filename,
    name: `listing-${id}-up-${Date.now()}-${n}`,
  }));
  let pictures = [...kept, ...uploaded.map((entry) => entry.name)];
  const sort = listOf(fields, 'gallery_sort');
  if (sort.length > 0) {
    // An entry is either an old picture's id or an upload's filename; removed and unknown ones
    // drop out. With pictures a, b, c on listing 7, 702 deleted and the order "703", "new.png",
    // "701", the result is c, the upload, a.
    const named = sort.flatMap((key) => {
      const index = ids.indexOf(Number(key));
      if (index >= 0 && !removed.has(ids[index])) return [seed.pictures[index]];
      const upload = uploaded.find((entry) => entry.from === key);
      return upload ? [upload.name] : [];
    });
    // Pictures the order does not mention go to the end, so an incomplete order loses none. With
    // just "703" sent in that example, c comes first, then a and the upload.
    pictures = [...named, ...pictures.filter((name) => !named.includes(name))];
  }

  // The form sends one title, which replaces the text of both languages.
  seed.titles = { en: title, ar: title };
  seed.pictures = pictures;
  // Looking the value up in the list narrows it to the allowed literals; an unknown or missing one
  // leaves the stored pricing type alone. The price type below works the same way.
  const pricing = (['price', 'range', 'disabled'] as const).find((k) => k === fields.pricing_type);
  if (pricing) seed.pricing_type = pricing;
  const priceType = (['fixed', 'negotiable', 'on_call'] as const).find(
    (k) => k === fields.price_type,
  );
  if (priceType) seed.price_type = priceType;
  if (typeof fields.raw_price === 'string') seed.price = fields.raw_price;
  if (typeof fields.raw_max_price === 'string') seed.max_price = fields.raw_max_price;
  // A blank unit is passed over and the stored one stays.
  if (typeof fields.price_unit === 'string' && fields.price_unit)
    seed.price_unit = fields.price_unit;

  const extra = extras(state, id);
  // Description and videos are replaced on each save, not merged: leaving them out stores an empty
  // text and an empty list.
  extra.description = typeof fields.description === 'string' ? fields.description : '';
  extra.video_urls = listOf(fields, 'video_urls');
  const custom: Record<string, unknown> = {};
  if (isMultipartBody(body)) {
    for (const [name, value] of Object.entries(multipartFields(body))) {
      // Splits names such as `custom_fields[_field_903][]` into the key `_field_903` and the list
      // mark. With the mark, `flat` makes a list even of a single value, so a checkbox with one
      // tick is stored as ["1"] and not as "1".
      const match = /^custom_fields\[(_field_\d+)\](\[\])?$/.exec(name);
      if (match) custom[match[1]] = match[2] ? [value].flat() : value;
    }
  } else if (typeof fields.custom_fields === 'object' && fields.custom_fields !== null) {
    Object.assign(custom, fields.custom_fields);
  }
  // Replaces the earlier custom values as a whole, so a field missing from this save shows its
  // built-in value on the next load.
  extra.custom = custom;
  // The sections need nested values, so the text parts of a multipart body are passed on as name
  // and value pairs in body order, without the files. An object body is handed over as it is.
  const nested = isMultipartBody(body)
    ? nestFields(
        body.parts
          .filter((part): part is MultipartField => !isFilePart(part))
          .map((part): [string, string] => [part.name, part.value]),
      )
    : fields;
  // Seeds the sections when the listing was never loaded before the save. The return value is not
  // used, so the changes have to be made on the stored object itself.
  applySectionsSave((extra.sections ??= seedSections(id)), nested);
  // Merged, unlike the custom values: contact keys missing from this save keep what an earlier one
  // stored.
  extra.contact = { ...extra.contact, ...savedContact(fields) };
  return { success: true, listing_id: id };
}
