/*
 * Serves the member's own profile, picture and documents, and hands stored files back out. An
 * upload goes from its multipart part into the `state.uploads` map under a generated name, and the
 * resulting address is written to the user or document record. The file route later finds the
 * bytes by that same name, so both sides have to agree on `UPLOADS_PREFIX`. Each profile handler
 * stops early when there is no signed-in member.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { isFilePart, isMultipartBody, type MultipartFile } from '../multipart';
import type { SampleState } from '../state';

export type ProfileDeps = { state: SampleState };

/** Where handed-in files are served, under the site's root. */
export const UPLOADS_PREFIX = '/wp-content/uploads/pavu';

/**
 * These are the only body keys copied to the user, so an unlisted key changes nothing. The list
 * drives both the type check and the writing.
 */
const PROFILE_TEXTS = [
  'first_name',
  'last_name',
  'phone',
  'whatsapp_number',
  'website',
  'zipcode',
  'address',
] as const;

/** A refusal as the site's profile routes word it. */
const refusal = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, error_message: message });

/**
 * GET and POST "my", POST "my/profile-image", GET "my/documents" and the two document uploads.
 * Handed-in files are kept in memory and served under UPLOADS_PREFIX (registered by `uploadRoutes`).
 */
export async function profileRoutes(app: FastifyInstance, { state }: ProfileDeps): Promise<void> {
  const member = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(request, reply, state.data);

  const keep = (request: FastifyRequest, file: MultipartFile, stem: string) => {
    // Takes the last extension with its dot: "scan.tar.gz" gives ".gz", and a name without one
    // gives an empty text.
    const extension = /\.\w+$/.exec(file.filename)?.[0] ?? '';
    // The map's size acts as the counter: with two files held, user 7's PNG picture becomes
    // "avatar-7-3.png". Names stay distinct as long as entries are not removed from the map.
    const name = `${stem}-${state.uploads.size + 1}${extension}`;
    state.uploads.set(name, { mimetype: file.mimetype, data: file.data });
    return `${request.protocol}://${request.host}${UPLOADS_PREFIX}/${name}`;
  };

  const filePart = (request: FastifyRequest, name: string): MultipartFile | null => {
    // A body that isn't multipart, a missing part and a plain text field under that name all give
    // null, which the callers answer with a 400.
    if (!isMultipartBody(request.body)) return null;
    const part = request.body.parts.find((entry) => entry.name === name);
    return part && isFilePart(part) ? part : null;
  };

  app.get('/my', async (request, reply) => {
    const user = member(request, reply);
    return user ?? reply;
  });

  app.post('/my', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // All checks run before the first write, so a refused request leaves the profile unchanged.
    for (const key of PROFILE_TEXTS) {
      if (body[key] !== undefined && typeof body[key] !== 'string') {
        return refusal(reply, 400, `${key} must be a text.`);
      }
    }
    // Leaving the first name out is fine and keeps the old one; only a blank text is refused.
    if (typeof body.first_name === 'string' && body.first_name.trim() === '') {
      return refusal(reply, 400, 'The first name is required.');
    }
    if (body.change_password === true && body.pass1 !== body.pass2) {
      return refusal(reply, 400, "The passwords don't match.");
    }
    for (const key of PROFILE_TEXTS) {
      // A verified number stays as it was.
      if (key === 'phone' && user.phone_verified) continue;
      // Keys left out keep their value, while an empty text clears the field.
      if (typeof body[key] === 'string') user[key] = body[key] as string;
    }
    return user;
  });

  app.post('/my/profile-image', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const file = filePart(request, 'image');
    if (!file) return refusal(reply, 400, 'Please choose a picture.');
    user.pp_thumb_url = keep(request, file, `avatar-${user.id}`);
    return { src: user.pp_thumb_url };
  });

  app.get('/my/documents', async (request, reply) => {
    const user = member(request, reply);
    if (!user) return reply;
    const stored = state.data.documents?.[user.id] ?? {};
    // A seeded address is a path of this site.
    const absolute = (path = '') =>
      path.startsWith('/') ? `${request.protocol}://${request.host}${path}` : path;
    // A document not yet handed in comes out as an empty text, through the default of `path`.
    return { photo_id: absolute(stored.photo_id), other_document: absolute(stored.other_document) };
  });

  // Builds the handler for one document; `kind` is the key it is stored under and `part` the form
  // field it arrives in, which differ.
  const upload = (kind: 'photo_id' | 'other_document', part: string) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const user = member(request, reply);
      if (!user) return reply;
      const file = filePart(request, part);
      if (!file) return refusal(reply, 400, 'Please choose a file.');
      const documents = (state.data.documents ??= {});
      const stored = (documents[user.id] ??= {});
      // A verified seller can still add a document that is absent, but not replace one. The check
      // stands before `keep`, so a refused file is not stored.
      if (user.seller_verified && stored[kind]) {
        return refusal(reply, 403, 'Your documents are already verified.');
      }
      // A later upload points the record at a new address; the earlier file stays in the map.
      stored[kind] = keep(request, file, kind === 'photo_id' ? 'photo-id' : 'document');
      // The address alone, as a JSON text.
      return reply.type('application/json').send(JSON.stringify(stored[kind]));
    };

  app.post('/my/documents/photo_id', upload('photo_id', 'image'));
  app.post('/my/documents/other', upload('other_document', 'other'));
}

/** The handed-in files, at the site's root. */
export async function uploadRoutes(app: FastifyInstance, { state }: ProfileDeps): Promise<void> {
  app.get(`${UPLOADS_PREFIX}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const found = state.uploads.get(file);
    if (!found) return reply.code(404).send('Not found');
    // An empty type falls back to plain binary data.
    return reply.type(found.mimetype || 'application/octet-stream').send(found.data);
  });
}
