/*
 * Takes in reports and ownership claims about listings and appends them to `state.data`. Both
 * routes work out language and caller first, then look the listing up through `visibleListing`, so
 * a listing this caller may not see gets the same answer as one that does not exist. A report is a
 * JSON body open to guests; a claim needs a signed-in member and a multipart form. Nothing is
 * stored until every check has passed.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { listingId, visibleListing } from '../listingAccess';
import { langOf } from '../locale';
import { isFilePart, isMultipartBody } from '../multipart';
import type { SampleState } from '../state';
import type { Lang, Localized } from '../types';
import { wpError } from '../wpError';

export type ReportDeps = { state: SampleState };

const say = (texts: Localized<string>, lang: Lang) => texts[lang];

const REPORTED: Localized<string> = {
  en: 'Thank you, your report has been sent.',
  ar: 'شكرًا لك، تم إرسال بلاغك.',
};
const EMPTY_REPORT: Localized<string> = {
  en: 'Please write what is wrong with this listing.',
  ar: 'يرجى كتابة ما المشكلة في هذا الإعلان.',
};
const UNKNOWN_LISTING: Localized<string> = {
  en: 'This listing does not exist.',
  ar: 'هذا الإعلان غير موجود.',
};
const CLAIM_FIELDS: Localized<string> = {
  en: 'Name, email and phone are required.',
  ar: 'الاسم والبريد الإلكتروني والهاتف مطلوبة.',
};

/**
 * Arrays and null are also "object" to `typeof`, so they are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "listing/report/": anybody may report a listing, a member as themself, a guest without a
 * token. "claim-listing": a member claims a listing with a multipart form, a PDF optional.
 * Both keep what they accept; the request log keeps what they were sent.
 */
export async function reportRoutes(app: FastifyInstance, { state }: ReportDeps): Promise<void> {
  app.post('/listing/report', async (request, reply) => {
    const data = state.data;
    const lang = langOf(request);
    const caller = callerOf(request, data);
    // A body that isn't a record counts as empty and so ends in the empty-message answer rather
    // than an exception.
    const body = isRecord(request.body) ? request.body : {};
    const message = typeof body.message === 'string' ? body.message : '';
    if (message === '') return reply.code(400).send({ error_message: say(EMPTY_REPORT, lang) });
    // The message is checked before the listing, so a request with both wrong hears about the
    // message.
    const listing = visibleListing(data, listingId(body.listing_id), caller);
    if (!listing) return reply.code(404).send({ error_message: say(UNKNOWN_LISTING, lang) });
    // A guest's report is kept with a null `user_id`.
    data.reports.push({
      listing_id: listing.listing_id,
      message,
      user_id: caller.kind === 'user' ? caller.user.id : null,
    });
    return { success: true, message: say(REPORTED, lang) };
  });

  app.post('/claim-listing', async (request, reply) => {
    const data = state.data;
    const lang = langOf(request);
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    if (!isMultipartBody(request.body)) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'A multipart body is required.', 400));
    }
    const parts = request.body.parts;
    // `flatMap` drops the file parts and at the same time narrows the type, which gives the rest a
    // `value`.
    const fields = parts.flatMap((part) => (isFilePart(part) ? [] : [part]));
    // The first field of that name counts; a missing one reads as an empty text and so fails the
    // required check below.
    const value = (name: string) => fields.find((part) => part.name === name)?.value ?? '';
    const listing = visibleListing(data, listingId(value('listing_id')), caller);
    if (!listing) {
      return reply.code(404).send(wpError('rest_post_invalid_id', say(UNKNOWN_LISTING, lang), 404));
    }
    if (!value('name').trim() || !value('email').trim() || !value('phone').trim()) {
      return reply.code(400).send(wpError('rest_invalid_param', say(CLAIM_FIELDS, lang), 400));
    }
    // A file under another name is ignored, and a text field named "document" does not count as
    // the file.
    const file = parts.find((part) => isFilePart(part) && part.name === 'document');
    // All text fields are kept in the order sent, including ones not checked here. Of the file
    // only name, type and length are recorded, not its bytes.
    data.claims.push({
      user_id: caller.user.id,
      listing_id: listing.listing_id,
      parts: fields.map(({ name, value: text }) => ({ name, value: text })),
      document:
        file && isFilePart(file)
          ? { filename: file.filename, mimetype: file.mimetype, size: file.data.length }
          : null,
    });
    // The `message` key appears only when the data holds a claim reply, so a client has to cope
    // without it.
    return data.claimReply ? { success: true, message: data.claimReply[lang] } : { success: true };
  });
}
