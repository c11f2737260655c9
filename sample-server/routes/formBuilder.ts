/*
 * Hands out the form-builder form and stores what members post with it. A GET without a listing id
 * returns a blank form chosen by flags in the state; with an id it adds the listing's stored
 * values. A POST takes one of three paths: no id makes a new listing, a draft's id finishes that
 * draft, and another id edits an existing listing after an ownership check. New listings and
 * drafts stay in lists of their own, apart from the `fbListings` records that edits change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import {
  buildFBForm,
  buildFBTexts,
  FB,
  FB_ELEMENTS,
  FB_OPTIONS,
  type FBListingRecord,
} from '../fixtures/formBuilder';
import { buildFBChoiceForm, buildFBChoiceOptions, FBC_ELEMENTS } from '../fixtures/fbChoiceForm';
import { buildFBMapForm, buildFBMapTexts, FBM_CENTRE, FBM_ELEMENTS } from '../fixtures/fbMapForm';
import { buildFBNewForms, FBN_ELEMENTS } from '../fixtures/fbNewListing';
import { buildFBUploadForm, FBU_ELEMENTS, uploadFormData } from '../fixtures/fbUploads';
import { listingId, unknownListing } from '../listingAccess';
import { langOf } from '../locale';
import { isMultipartBody, multipartFields } from '../multipart';
import { parseQuery } from '../paths';
import type { SampleState } from '../state';
import type { ServerState } from '../types';
import { wpError } from '../wpError';

export type FormBuilderDeps = { state: SampleState };

/** The site refuses titles shorter than this, more strictly than the form's own rule. */
export const FB_MIN_TITLE = 10;

const notYours = () => wpError('rest_forbidden', 'You are not allowed to edit this listing.', 403);

/**
 * On failure the reply is already sent, so the handler has to return it as it is.
 */
type Access = { ok: true; record: FBListingRecord } | { ok: false; reply: FastifyReply };

/**
 * A usable listing needs both a seed, which knows the author, and a form-builder record, which
 * holds the values. Someone else's listing gives 403 even when it has no record; the caller's own
 * without a record gives 404, as does a null id.
 */
function access(data: ServerState, id: number | null, userId: number, reply: FastifyReply): Access {
  const seed = id === null ? undefined : data.listings.find((entry) => entry.listing_id === id);
  const record = id === null ? undefined : data.fbListings[id];
  if (!seed || !record) {
    if (seed && seed.author !== userId)
      return { ok: false, reply: reply.code(403).send(notYours()) };
    return { ok: false, reply: reply.code(404).send(unknownListing()) };
  }
  if (seed.author !== userId) return { ok: false, reply: reply.code(403).send(notYours()) };
  return { ok: true, record };
}

const text = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[value.length - 1] : (value ?? '');

/**
 * The first listing posted this way gets id 901, counted from the length of the list.
 */
const NEW_IDS_FROM = 900;

/** A listing posted without a draft: it needs a title, and is kept for its author. */
function postNew(
  request: FastifyRequest,
  reply: FastifyReply,
  data: ServerState,
  author: number,
  parts: Record<string, string | string[] | undefined>,
) {
  // The whole form arrives as one text field in query-string form, so it is parsed before the
  // title can be read.
  const formData = parseQuery(text(parts.form_data));
  const title = typeof formData.title === 'string' ? formData.title.trim() : '';
  if (!title) {
    const ar = langOf(request) === 'ar';
    return reply
      .code(422)
      .send({ code: 'pavu_fb_invalid', message: ar ? 'العنوان مطلوب.' : 'A title is required.' });
  }
  const listings = (data.fbNewListings ??= []);
  const listing_id = NEW_IDS_FROM + listings.length + 1;
  listings.push({ listing_id, author, form_id: text(parts.form_id), form_data: formData });
  return { listing_id, title };
}

/** The form-builder form of the site, and the member's listings made with it. */
export async function formBuilderRoutes(
  app: FastifyInstance,
  { state }: FormBuilderDeps,
): Promise<void> {
  app.get('/listing/fb', async (request, reply) => {
    // Read from `state` on each request and not once at registration, so a replaced data object
    // takes effect at once.
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const lang = langOf(request);
    const query = request.query as Record<string, unknown>;
    const common = { elements: FB_ELEMENTS, options: FB_OPTIONS, i18n: buildFBTexts(lang) };
    if (query.listing_id === undefined) {
      // The flags are tried in order and the first one set wins: choice form, map form, upload
      // form, new-listing forms, and then the standard form.
      if (data.fbChoiceForm) {
        return {
          forms: [buildFBChoiceForm(lang)],
          elements: FBC_ELEMENTS,
          options: buildFBChoiceOptions(lang),
          i18n: { ...common.i18n, add_new: lang === 'ar' ? 'إضافة جديد' : 'Add new' },
        };
      }
      if (data.fbMapForm) {
        // `common` is spread first so that the keys after it can replace its elements, options and
        // texts. Moving it to the end would bring the standard ones back.
        return {
          ...common,
          forms: [buildFBMapForm(lang)],
          elements: data.fbMapForm === 'no-address' ? ['title', 'map'] : FBM_ELEMENTS,
          options: { ...common.options, map: { center: FBM_CENTRE } },
          i18n: { ...common.i18n, ...buildFBMapTexts(lang) },
        };
      }
      if (data.fbUploadForms) {
        return { ...common, forms: [buildFBUploadForm(lang)], elements: FBU_ELEMENTS };
      }
      if (data.fbNewForms) {
        const forms = buildFBNewForms(lang, data.fbNewForms);
        return { ...common, forms, elements: FBN_ELEMENTS };
      }
      return { forms: [buildFBForm(lang)], ...common };
    }
    const id = listingId(query.listing_id);
    const found = access(data, id, caller.user.id, reply);
    if (!found.ok) return found.reply;
    const marketplaceOn = data.config[lang].marketplace.enabled;
    // `access` has already refused a null id; the test is repeated for the type, because
    // `uploadFormData` below is called with this id.
    const uploads = data.fbUploadForms && id !== null;
    return {
      form: uploads ? buildFBUploadForm(lang) : buildFBForm(lang),
      ...common,
      ...(uploads && { elements: FBU_ELEMENTS }),
      form_data: {
        ...found.record.form_data,
        ...(uploads && uploadFormData(data, id, `${request.protocol}://${request.host}`)),
        ...(marketplaceOn && { marketplace: found.record.marketplace }),
      },
      listing_id: id,
    };
  });

  app.post('/listing/fb', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    if (!isMultipartBody(request.body)) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'A multipart body is required.', 400));
    }
    const parts = multipartFields(request.body);
    // Tests for a missing field, not a blank one: an empty `listing_id` does not create a listing
    // but goes through the lookups below.
    if (parts.listing_id === undefined) return postNew(request, reply, data, caller.user.id, parts);
    const id = listingId(text(parts.listing_id));
    // Drafts are looked up before `access`, which searches the ordinary listings and does not know
    // them.
    const draft = data.fbDrafts?.find((entry) => entry.listing_id === id);
    if (draft) {
      if (draft.author !== caller.user.id) return reply.code(403).send(notYours());
      const formData = parseQuery(text(parts.form_data));
      const title = typeof formData.title === 'string' ? formData.title.trim() : '';
      if (!title) {
        return reply.code(422).send({ code: 'pavu_fb_invalid', message: 'A title is required.' });
      }
      // Changes the draft in place, so it keeps its id and author, and the photos and documents
      // stored under that id still belong to it. The title here has to be non-empty but has no
      // minimum length.
      Object.assign(draft, { finished: true, form_id: text(parts.form_id), form_data: formData });
      return { listing_id: draft.listing_id, title };
    }
    const found = access(data, id, caller.user.id, reply);
    if (!found.ok) return found.reply;
    const formData = parseQuery(text(parts.form_data));
    const title = typeof formData.title === 'string' ? formData.title.trim() : '';
    // Measured after trimming: "Road bike " counts 9 characters and is refused, "Road bikes"
    // counts 10 and passes. Nothing is stored before this test, so a refused edit keeps the old
    // values.
    if (title.length < FB_MIN_TITLE) {
      const ar = langOf(request) === 'ar';
      // One field's errors as a list of texts, the other's as a record, as the site sends both.
      return reply.code(422).send({
        code: 'pavu_fb_invalid',
        message: ar ? 'يرجى تصحيح الحقول المحددة.' : 'Please correct the highlighted fields.',
        data: {
          status: 422,
          errors: {
            [FB.title]: [
              ar
                ? `يحتاج العنوان إلى ${FB_MIN_TITLE} أحرف على الأقل.`
                : `The title needs at least ${FB_MIN_TITLE} characters.`,
            ],
            [FB.excerpt]: {
              summary: ar
                ? 'يجب أن يقول الملخص أكثر من العنوان.'
                : 'The summary must tell more than the title.',
            },
          },
        },
      });
    }
    // Replaces the earlier values as a whole, so a field missing from the post is gone from the
    // next load.
    found.record.form_data = formData;
    // Stock changes just when the post says "yes"; otherwise the marketplace record keeps its
    // values. "5" is stored as the number 5, while a blank stays an empty text because
    // `Number('')` would turn it into 0.
    if (text(parts._pavu_manage_stock) === 'yes') {
      const stock = text(parts._pavu_stock);
      found.record.marketplace._manage_stock = 'yes';
      found.record.marketplace._stock = stock === '' ? '' : Number(stock);
    }
    return { listing_id: id, title, success: true };
  });
}
