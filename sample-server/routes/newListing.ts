/*
 * Serves the steps of posting a listing: the member's posting options, the top categories, the
 * form of a leaf category, and the final post. Every route starts with the member check. The form
 * address also serves edits: a request that carries a listing_id is handed to the edit functions,
 * and the rest is treated as a new listing. A new post is checked, turned into a pending record
 * owned by the caller and put into the shared listings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { defaultNewListing, listingFormFor, RESTRICTED_CATEGORIES } from '../fixtures/listingForms';
import { langOf } from '../locale';
import { isMultipartBody, multipartFields } from '../multipart';
import type { SampleState } from '../state';
import type { ListingSeed, TermSeed } from '../types';
import { wpError } from '../wpError';
import { editListingForm, saveEditedListing } from './editListing';

export type NewListingDeps = { state: SampleState };

const say = (lang: string, en: string, ar: string) => (lang === 'ar' ? ar : en);

/**
 * A leaf exists in the list and is no other term's parent. An unknown id has no children either,
 * so the first test is needed to rule it out.
 */
const isLeaf = (categories: readonly TermSeed[], id: number) =>
  categories.some((term) => term.term_id === id) && !categories.some((term) => term.parent === id);

/** Top level first, as listings carry their category path. */
function pathOf(categories: readonly TermSeed[], id: number): number[] {
  // Climbs from the category to its top ancestor, putting each id in front. If 12 sits under 5 and
  // 5 has parent 0, the path goes [12], then [5, 12]. An unknown id gives an empty path.
  const path: number[] = [];
  let term = categories.find((entry) => entry.term_id === id);
  while (term) {
    path.unshift(term.term_id);
    const parent = term.parent;
    // A parent of 0 marks the top level; a parent absent from the list ends the climb as well.
    term = parent === 0 ? undefined : categories.find((entry) => entry.term_id === parent);
  }
  return path;
}

/** The posted fields as one flat record, whether the body came as JSON or multipart. */
function fieldsOf(body: unknown): Record<string, unknown> {
  // Multipart is tested first because such a body needs unpacking. A missing or plain text body
  // becomes an empty record, so the checks that follow can refuse it instead of throwing.
  if (isMultipartBody(body)) return multipartFields(body);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Anything but a string, a JSON number included, becomes ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The classic posting routes: what a member may post ("config-new-listing"), the top
 * categories of a listing type ("form/categories"), a leaf category's form and the post itself
 * ("listing/form").
 */
export async function newListingRoutes(
  app: FastifyInstance,
  { state }: NewListingDeps,
): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);

  app.get('/config-new-listing', async (request, reply) => {
    if (!member(request, reply)) return reply;
    const seed = state.data.newListing ?? defaultNewListing();
    // The types come after the spread, so they replace any listing_types the seed holds.
    return { ...seed, listing_types: state.data.listingTypes[langOf(request)] };
  });

  app.get('/form/categories', async (request, reply) => {
    if (!member(request, reply)) return reply;
    const lang = langOf(request);
    // Without a type, or with an empty one, the filter below keeps every top category.
    const type = (request.query as Record<string, unknown>).listing_type;
    // Jobs belong to the "job" type only; every other top category to any type.
    return state.data.categories
      .filter((term) => term.parent === 0)
      .filter(
        (term) => typeof type !== 'string' || type === '' || term.term_id !== 5 || type === 'job',
      )
      .map((term) => ({
        term_id: term.term_id,
        name: term.names[lang],
        parent: 0,
        icon: { url: '', class: term.term_id === 1 ? 'fa-car' : 'fa-tag' },
        ...(RESTRICTED_CATEGORIES.has(term.term_id) && { disabled: true }),
      }));
  });

  app.get('/listing/form', async (request, reply) => {
    const caller = member(request, reply);
    if (!caller) return reply;
    const query = request.query as Record<string, unknown>;
    // One listing's edit record, rather than a category's blank form.
    if (query.listing_id !== undefined) {
      return editListingForm(request, reply, state, caller, query.listing_id);
    }
    const lang = langOf(request);
    const id = Number((request.query as Record<string, unknown>).category_id);
    // A missing category_id turns into NaN and fails the integer test, so it ends in the same 400
    // as an unknown category or one with children.
    const form =
      Number.isInteger(id) && isLeaf(state.data.categories, id)
        ? listingFormFor(id, lang, state.data.newListing?.extras === true)
        : null;
    if (!form) {
      return reply.code(400).send({
        ...wpError('rest_invalid_param', 'Unknown category.', 400),
        error_message: say(lang, 'This category takes no listings.', 'هذه الفئة لا تقبل إعلانات.'),
      });
    }
    return form;
  });

  app.post('/listing/form', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const lang = langOf(request);
    const fields = fieldsOf(request.body);
    // This has to come before the checks below, which apply to new listings only; an edit need not
    // satisfy them here.
    if (fields.listing_id !== undefined) return saveEditedListing(request, reply, state, user);
    const categoryId = Number(fields.category_id);
    const title = textOf(fields.title);
    // The standard message stays in English, while error_message follows the request's language.
    const refuse = (en: string, ar: string) =>
      reply.code(400).send({
        ...wpError('rest_invalid_param', en, 400),
        error_message: say(lang, en, ar),
      });
    if (!Number.isInteger(categoryId) || !isLeaf(state.data.categories, categoryId)) {
      return refuse('Choose a category that takes listings.', 'اختر فئة تقبل إعلانات.');
    }
    if (!title) return refuse('A listing needs a title.', 'الإعلان يحتاج إلى عنوان.');
    // Through String, both the number 1 and the text "1" count as agreement; true becomes "true"
    // and is refused.
    if (String(fields.agree) !== '1') {
      return refuse('Agree to the terms first.', 'وافق على الشروط أولاً.');
    }
    // One above the highest id present: 3 and 7 give 8. The leading 0 covers an empty list, where
    // the first id is 1.
    const listingId = Math.max(0, ...state.data.listings.map((entry) => entry.listing_id)) + 1;
    // A list may arrive as a locations array or under the form key "locations[]", holding one
    // value or several. Wrapping and flattening evens these out: "3" becomes ["3"], and ["3", "4"]
    // stays as it is.
    const locations = Array.isArray(fields.locations)
      ? fields.locations
      : fields['locations[]'] !== undefined
        ? [fields['locations[]']].flat()
        : [];
    // The one title and address fill both languages, so lookups by either find a text. Locations
    // that aren't whole numbers are dropped: ["3", "x"] becomes [3]. An unlisted pricing_type is
    // left undefined, and an unlisted price_type becomes ''. The date is cut to "YYYY-MM-DD
    // HH:mm:ss", which sorts correctly as text.
    const seed: ListingSeed = {
      listing_id: listingId,
      author: user.id,
      status: 'pending',
      titles: { en: title, ar: title },
      categories: pathOf(state.data.categories, categoryId),
      locations: locations.map(Number).filter(Number.isInteger),
      geo_address: { en: textOf(fields.geo_address), ar: textOf(fields.geo_address) },
      ad_type: textOf(fields.listing_type),
      pricing_type: (['price', 'range', 'disabled'] as const).find(
        (k) => k === fields.pricing_type,
      ),
      price_type:
        (['fixed', 'negotiable', 'on_call'] as const).find((k) => k === fields.price_type) ?? '',
      price: textOf(fields.price),
      max_price: textOf(fields.max_price),
      badges: [],
      pictures: [],
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      renew: false,
    };
    // Added at the front of the shared array, so it comes before the older entries for code that
    // reads the list in order.
    state.data.listings.unshift(seed);
    return { listing_id: listingId, title };
  });
}
