/*
 * Answers the store directory, the contact forms and the signed-in user's own store from the
 * shared `state.data`. Public stores come from `stores`, while a user's own store lives in
 * `myStores` under the user id, so saving one does not change the directory. Lists are filtered
 * first, then cut by `paged`, and just that page is turned into records. Own-store routes first
 * resolve the caller through `ownerOf` and answer 401 without a user. The details and the two
 * pictures are saved by separate requests, each keeping what the others stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { EXPIRED_STORE, storeRecord } from '../fixtures/stores';
import { langOf } from '../locale';
import { isFilePart, isMultipartBody } from '../multipart';
import type { SampleState } from '../state';
import type { Localized } from '../types';
import { listingSummary } from './listings';
import { photoPath } from './media';

export type StoreDeps = { state: SampleState };

/**
 * Picture addresses are built on the host the request came in on, so they can be reached the same
 * way the app reached the server.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const MAX_PER_PAGE = 100;

/**
 * Accepts positive whole numbers, also as text: "3" gives 3, while "0", "-1", "2.5", "abc" and a
 * missing value give the fallback.
 */
function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * With 45 entries, 20 per page and page 3, this slices 40 to 60 and returns the last 5 of 3 pages.
 * A page past the end gives empty data but keeps its number, an empty list still counts as one
 * page, and a `per_page` of 500 is cut to 100.
 */
function paged<T>(all: T[], query: Record<string, unknown>) {
  const perPage = Math.min(MAX_PER_PAGE, pageNumber(query.per_page, 20));
  const current = pageNumber(query.page, 1);
  return {
    data: all.slice((current - 1) * perPage, current * perPage),
    pagination: {
      total_pages: Math.max(1, Math.ceil(all.length / perPage)),
      current_page: current,
    },
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * `satisfies` checks that each message has its translations yet keeps the exact keys, so a
 * misspelt `SAY` key fails to compile.
 */
const SAY = {
  badEmail: { en: 'Please enter a valid email address.', ar: 'يرجى إدخال بريد إلكتروني صحيح.' },
  shortMessage: { en: 'Your message is too short.', ar: 'رسالتك قصيرة جدًا.' },
  noName: { en: 'Please enter your name.', ar: 'يرجى إدخال اسمك.' },
  noStore: { en: 'Store not found.', ar: 'المتجر غير موجود.' },
  noListing: { en: 'Listing not found.', ar: 'الإعلان غير موجود.' },
  userHasNoStore: { en: 'User has no store.', ar: 'ليس لدى المستخدم متجر.' },
  missing: {
    en: 'Store name, slug and email are required.',
    ar: 'اسم المتجر والرابط والبريد مطلوبة.',
  },
  slugTaken: { en: 'This store slug is already taken.', ar: 'رابط المتجر هذا مستخدم بالفعل.' },
  noFile: { en: 'No image was uploaded.', ar: 'لم يتم رفع أي صورة.' },
  notImage: { en: 'Only images can be uploaded.', ar: 'يمكن رفع الصور فقط.' },
} satisfies Record<string, Localized<string>>;

/** Slugs other stores hold. */
const TAKEN_SLUGS = new Set(['lenas-electronics', 'lena-fashion']);

/** The store directory, store pages, e-mail to owners and sellers, and the owner's own store. */
export async function storeRoutes(app: FastifyInstance, { state }: StoreDeps): Promise<void> {
  app.get('/stores', async (request) => {
    const query = request.query as Record<string, unknown>;
    const lang = langOf(request);
    const search = textOf(query.search).trim().toLowerCase();
    // Titles are searched in the request's language alone; an empty search keeps every store.
    const all = state.data.stores.filter(
      (seed) => !search || seed.titles[lang].toLowerCase().includes(search),
    );
    const page = paged(all, query);
    // `data` has to follow the spread, since it replaces the raw seeds that `paged` returned.
    return {
      ...page,
      data: page.data.map((seed) => storeRecord(seed, lang, originOf(request), photoPath)),
    };
  });

  app.get('/stores/:id', async (request, reply) => {
    // An id that is no number becomes NaN, which equals nothing, and so ends in the 404 below.
    const id = Number((request.params as { id: string }).id);
    const seed = state.data.stores.find((entry) => entry.id === id);
    if (!seed) return reply.code(404).send({ error_message: SAY.noStore[langOf(request)] });
    // The site's answer for a store whose owner's membership ran out: nothing at all.
    if (seed.id === EXPIRED_STORE) return reply.code(200).send('');
    return storeRecord(seed, langOf(request), originOf(request), photoPath);
  });

  app.get('/store/listings', async (request) => {
    const query = request.query as Record<string, unknown>;
    const seed = state.data.stores.find((entry) => entry.id === Number(query.store_id));
    // A store has no listing ids of its own: `listings` is a count, and a store with 5 shows the
    // first five of the shared list. An unknown store gives an empty page, not an error.
    const own = seed ? state.data.listings.slice(0, seed.listings) : [];
    const page = paged(own, query);
    const lang = langOf(request);
    return {
      ...page,
      data: page.data.map((listing) =>
        listingSummary(state.data, listing, lang, originOf(request)),
      ),
    };
  });

  // Returns the first problem in the order name, e-mail, message, or null when all are fine.
  // Lengths are taken after trimming, so " ok " counts as 2 and is too short.
  const checkMessage = (body: Record<string, unknown>, lang: 'en' | 'ar') => {
    if (!textOf(body.name).trim()) return SAY.noName[lang];
    if (!EMAIL.test(textOf(body.email).trim())) return SAY.badEmail[lang];
    if (textOf(body.message).trim().length < 3) return SAY.shortMessage[lang];
    return null;
  };

  app.post('/store/email-owner', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang = langOf(request);
    // The store is looked up before the form is checked, so an unknown id answers 404 even when
    // the fields are wrong too.
    if (!state.data.stores.some((seed) => seed.id === Number(body.store_id)))
      return reply.code(404).send({ error_message: SAY.noStore[lang] });
    const refusal = checkMessage(body, lang);
    if (refusal) return reply.code(400).send({ error_message: refusal });
    return { success: true };
  });

  app.post('/listing/email-seller', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang = langOf(request);
    if (!state.data.listings.some((seed) => seed.listing_id === Number(body.listing_id)))
      return reply.code(404).send({ error_message: SAY.noListing[lang] });
    const refusal = checkMessage(body, lang);
    if (refusal) return reply.code(400).send({ error_message: refusal });
    // Success means the form passed its checks; this route neither stores nor sends the message.
    return { success: true };
  });

  const ownerOf = (request: FastifyRequest) => {
    const caller = callerOf(request, state.data);
    return caller.kind === 'user' ? caller.user : null;
  };

  app.get('/my/store', async (request, reply) => {
    const user = ownerOf(request);
    if (!user) return reply.code(401).send(signInRequired());
    const own = state.data.myStores[user.id];
    if (!own) return reply.code(400).send({ error_message: SAY.userHasNoStore[langOf(request)] });
    const origin = originOf(request);
    // The record holds bare picture names, and the full address is made at reading time. A store
    // without a picture gets an empty string.
    const address = (name: unknown) =>
      typeof name === 'string' && name ? `${origin}${photoPath(name)}` : '';
    // The clone keeps the answer from sharing nested objects with the state. The two addresses
    // come last so that they replace the stored names.
    return { ...structuredClone(own), banner: address(own.banner), logo: address(own.logo) };
  });

  app.post('/my/store', async (request, reply) => {
    const user = ownerOf(request);
    if (!user) return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lang = langOf(request);
    const slug = textOf(body.slug).trim();
    if (!textOf(body.title).trim() || !slug || !EMAIL.test(textOf(body.email).trim()))
      return reply.code(400).send({ error_message: SAY.missing[lang] });
    if (TAKEN_SLUGS.has(slug)) return reply.code(400).send({ error_message: SAY.slugTaken[lang] });
    const before = state.data.myStores[user.id] ?? {};
    const social = (body.social_media ?? {}) as Record<string, unknown>;
    // Spreading `before` keeps the logo and banner, which this form does not carry. The fields
    // listed here are replaced outright: one left out of the request becomes empty instead of
    // keeping its old value.
    state.data.myStores[user.id] = {
      ...before,
      title: textOf(body.title),
      slug,
      slogan: textOf(body.slogan),
      email: textOf(body.email),
      phone: textOf(body.phone),
      website: textOf(body.website),
      address: textOf(body.address),
      description: textOf(body.description),
      social: {
        facebook: textOf(social.facebook),
        twitter: textOf(social.twitter),
        youtube: textOf(social.youtube),
        linkedin: textOf(social.linkedin),
      },
      opening_hours: { type: textOf(body.oh_type), hours: structuredClone(body.oh_hours ?? {}) },
    };
    return { success: true };
  });

  // The kind is route, form field and stored key at once, so a file sent as "banner" to the logo
  // route counts as no file.
  for (const kind of ['logo', 'banner'] as const) {
    app.post(`/my/store/${kind}`, async (request, reply) => {
      const user = ownerOf(request);
      if (!user) return reply.code(401).send(signInRequired());
      const lang = langOf(request);
      const body = request.body;
      const part = isMultipartBody(body)
        ? body.parts.find((entry) => isFilePart(entry) && entry.name === kind)
        : undefined;
      // `isFilePart` is repeated for the compiler: the search above does not narrow the type of
      // the part it returns.
      if (!part || !isFilePart(part))
        return reply.code(400).send({ error_message: SAY.noFile[lang] });
      if (!part.mimetype.startsWith('image'))
        return reply.code(400).send({ error_message: SAY.notImage[lang] });
      // A picture may arrive before the store's details are saved; the record then starts with the
      // picture alone.
      const own = state.data.myStores[user.id] ?? {};
      // One counter per user serves both kinds: user 7 sending logo, banner, logo gets
      // store-7-logo-1, store-7-banner-2 and store-7-logo-3. The changed name gives a new address,
      // so a cached older picture is not shown in its place.
      const count = (state.data.storeUploads[user.id] ?? 0) + 1;
      state.data.storeUploads[user.id] = count;
      const name = `store-${user.id}-${kind}-${count}`;
      state.data.myStores[user.id] = { ...own, [kind]: name };
      // The site answers the stored picture's address as plain text.
      return reply.type('text/plain; charset=utf-8').send(`${originOf(request)}${photoPath(name)}`);
    });
  }
}
