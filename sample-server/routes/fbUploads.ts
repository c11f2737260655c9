/*
 * Takes the form builder's photo, document and marketplace uploads, and answers media requests
 * with one fixed picture. Routes tied to a listing identify the caller, resolve the listing with
 * its ownership, and then change that listing's entry in `state.data.fbAttachments`. File contents
 * are not stored, just ids, names and types. An upload without a listing id opens a draft, and the
 * client must send the returned id with later uploads to reach the same draft.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { isFilePart, isMultipartBody, multipartFields, type MultipartFile } from '../multipart';
import { encodePng } from '../png';
import type { SampleState } from '../state';
import type { FBAttachments, ServerState } from '../types';
import { wpError } from '../wpError';

export type FBUploadDeps = { state: SampleState };

/**
 * Shared by the addresses handed out on upload and the route that serves them, so the two have to
 * change together.
 */
export const FB_MEDIA = '/wp-content/uploads/fb';
/**
 * Ids count up from the next number: the first draft is 801, the first attachment 5001.
 */
const DRAFT_IDS_FROM = 800;
const ATTACHMENT_IDS_FROM = 5000;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * When a field was sent several times the last value counts; a missing one reads as an empty text.
 */
const text = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[value.length - 1] : (value ?? '');

const notYours = () => wpError('rest_forbidden', 'You are not allowed to edit this listing.', 403);
const noListing = () => wpError('rest_post_invalid_id', 'Invalid listing ID.', 404);

/**
 * One counter for photos, documents and marketplace files. It lives in the module and not in the
 * state, so the numbers run on when the state's data is replaced.
 */
let lastAttachment = ATTACHMENT_IDS_FROM;
const nextAttachment = () => ++lastAttachment;

/** Who a listing belongs to: a draft's maker or a listing's author; null when there is none. */
function ownerOf(data: ServerState, id: number): number | null {
  const draft = data.fbDrafts?.find((entry) => entry.listing_id === id);
  if (draft) return draft.author;
  return data.listings.find((entry) => entry.listing_id === id)?.author ?? null;
}

/**
 * Creates the table and the listing's entry on first use and returns the stored object, so a push
 * or splice on its lists changes the state directly.
 */
const attachmentsOf = (data: ServerState, id: number): FBAttachments =>
  ((data.fbAttachments ??= {})[id] ??= { photos: [], files: [] });

/**
 * On failure the reply has already been sent; the handler must return it and send nothing more.
 */
type Target = { ok: true; id: number } | { ok: false; reply: FastifyReply };

/** The listing an upload names: 0 makes a draft of the caller's; another's is refused. */
function targetOf(data: ServerState, raw: unknown, userId: number, reply: FastifyReply): Target {
  // A missing id and an empty text both read as 0, which stands for a new draft. Texts that are no
  // number, fractions and negative values get the 404.
  const id = Number(raw ?? 0);
  if (!Number.isInteger(id) || id < 0)
    return { ok: false, reply: reply.code(404).send(noListing()) };
  if (id === 0) {
    const drafts = (data.fbDrafts ??= []);
    // With two drafts in the list the next id is 803. This relies on drafts staying in the list,
    // since a shorter list would hand out an id again.
    const listing_id = DRAFT_IDS_FROM + drafts.length + 1;
    drafts.push({ listing_id, author: userId, finished: false });
    return { ok: true, id: listing_id };
  }
  const owner = ownerOf(data, id);
  if (owner === null) return { ok: false, reply: reply.code(404).send(noListing()) };
  // Ownership alone decides here; there is no exception for administrators.
  if (owner !== userId) return { ok: false, reply: reply.code(403).send(notYours()) };
  return { ok: true, id };
}

type Upload =
  | { ok: true; userId: number; fields: Record<string, string | string[]>; file: MultipartFile }
  | { ok: false; reply: FastifyReply };

function readUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  data: ServerState,
  part: string,
): Upload {
  // The caller is checked before the body, so a signed-out request gets 401 whatever it carries.
  const caller = callerOf(request, data);
  if (caller.kind !== 'user') return { ok: false, reply: reply.code(401).send(signInRequired()) };
  const body = request.body;
  const file = isMultipartBody(body)
    ? body.parts.find((entry): entry is MultipartFile => isFilePart(entry) && entry.name === part)
    : undefined;
  // The multipart test is repeated so that the type is narrowed for `multipartFields` below, where
  // `file` is also known to exist.
  if (!isMultipartBody(body) || !file) {
    const message = `A multipart body with the "${part}" file is required.`;
    return { ok: false, reply: reply.code(400).send(wpError('rest_invalid_param', message, 400)) };
  }
  return { ok: true, userId: caller.user.id, fields: multipartFields(body), file };
}

/** The photo, document and marketplace uploads of the form builder. */
export async function fbUploadRoutes(app: FastifyInstance, { state }: FBUploadDeps): Promise<void> {
  app.post('/listing/fb/image', async (request, reply) => {
    const data = state.data;
    const upload = readUpload(request, reply, data, 'image');
    if (!upload.ok) return upload.reply;
    // Comes after the upload check because it may create a draft; a request without a file must
    // not leave one behind.
    const target = targetOf(data, text(upload.fields.listing_id), upload.userId, reply);
    if (!target.ok) return target.reply;
    const photos = attachmentsOf(data, target.id).photos;
    const attach_id = nextAttachment();
    // The first photo of a listing becomes the featured one, as does the next upload after the
    // list was emptied.
    const featured = photos.length === 0 ? 1 : 0;
    photos.push({ attach_id, featured });
    return {
      attach_id,
      featured,
      guid: `${originOf(request)}${FB_MEDIA}/${attach_id}.png`,
      post_id: target.id,
    };
  });

  app.delete('/listing/fb/image', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const query = request.query as Record<string, string | undefined>;
    // A missing or blank id would read as 0 and open a draft. The "x" turns into NaN instead, so
    // deleting without an id gives 404. Sorting and document deletion do the same.
    const target = targetOf(data, query.listing_id || 'x', caller.user.id, reply);
    if (!target.ok) return target.reply;
    const photos = attachmentsOf(data, target.id).photos;
    const at = photos.findIndex((photo) => photo.attach_id === Number(query.attach_id));
    if (at < 0) return reply.code(404).send({ success: false, message: 'Image not found.' });
    photos.splice(at, 1);
    return { success: true };
  });

  app.post('/listing/fb/image/sort', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as { listing_id?: unknown; attachment_ids?: unknown };
    const target = targetOf(data, body.listing_id || 'x', caller.user.id, reply);
    if (!target.ok) return target.reply;
    const ids = Array.isArray(body.attachment_ids) ? body.attachment_ids.map(Number) : [];
    const attachments = attachmentsOf(data, target.id);
    const byId = new Map(attachments.photos.map((photo) => [photo.attach_id, photo]));
    // The order must have as many ids as there are photos and name no unknown one. With photos
    // 5001 and 5002, [5002, 5001] passes, while [5002] or [5002, 5003] gets 422 and changes
    // nothing.
    if (ids.length !== byId.size || ids.some((id) => !byId.has(id))) {
      return reply.code(422).send({ success: false, message: 'The order names other images.' });
    }
    // The list is replaced but the photo records are reused, so the `featured` flag moves with its
    // photo instead of going to the new first one.
    attachments.photos = ids.map((id) => byId.get(id)!);
    return { success: true };
  });

  app.post('/listing/fb/file', async (request, reply) => {
    const data = state.data;
    const upload = readUpload(request, reply, data, 'file');
    if (!upload.ok) return upload.reply;
    const target = targetOf(data, text(upload.fields.listing_id), upload.userId, reply);
    if (!target.ok) return target.reply;
    const uid = nextAttachment();
    const name = upload.file.filename || 'file';
    const mime_type = upload.file.mimetype || 'application/octet-stream';
    // A blank repeater index is stored as 0. The field and repeater ids are kept as sent, empty
    // when missing.
    attachmentsOf(data, target.id).files.push({
      uid,
      field_uuid: text(upload.fields.field_uuid),
      repeater_uuid: text(upload.fields.repeater_uuid),
      repeater_index: Number(text(upload.fields.repeater_index) || 0),
      name,
      mime_type,
    });
    // Ends in .png whatever the document's type, since the media route answers with a PNG.
    const url = `${originOf(request)}${FB_MEDIA}/${uid}.png`;
    return { uid, guid: url, url, listingId: target.id, mime_type, name };
  });

  app.delete('/listing/fb/file', async (request, reply) => {
    const data = state.data;
    const caller = callerOf(request, data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const query = request.query as Record<string, string | undefined>;
    const target = targetOf(data, query.listing_id || 'x', caller.user.id, reply);
    if (!target.ok) return target.reply;
    const files = attachmentsOf(data, target.id).files;
    const at = files.findIndex((file) => file.uid === Number(query.attach_id));
    if (at < 0) return reply.code(404).send({ success: false, message: 'File not found.' });
    files.splice(at, 1);
    return { success: true };
  });

  // Belongs to no listing and records nothing: the answer is just a numbered address and a title.
  // Encoding the title keeps blanks and slashes inside one path segment.
  app.post('/marketplace/upload-file', async (request, reply) => {
    const data = state.data;
    const upload = readUpload(request, reply, data, 'file');
    if (!upload.ok) return upload.reply;
    const id = nextAttachment();
    const title = upload.file.filename || 'file';
    return {
      url: `${originOf(request)}${FB_MEDIA}/downloads/${id}/${encodeURIComponent(title)}`,
      title,
    };
  });
}

/**
 * Drawn once when the module loads. The second fill paints over the first: on rows 9 to 39 the
 * middle stretch turns blue, on the others it keeps the light background.
 */
const PICTURE = encodePng(48, 48, (y, fill) => {
  fill(0, 48, [230, 236, 245]);
  fill(8, 40, y > 8 && y < 40 ? [80, 140, 220] : [230, 236, 245]);
});

/** The pictures of uploaded photos and documents. */
export async function fbMediaRoutes(app: FastifyInstance): Promise<void> {
  // The name in the path is not looked at; each request gets the same picture.
  app.get(`${FB_MEDIA}/:name`, async (_request, reply) =>
    reply.header('Content-Type', 'image/png').send(PICTURE),
  );
}
