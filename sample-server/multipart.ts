import type { FastifyRequest } from 'fastify';

export type MultipartField = { name: string; value: string };
export type MultipartFile = { name: string; filename: string; mimetype: string; data: Buffer };
export type MultipartPart = MultipartField | MultipartFile;

/** The body of a multipart request: its parts in the order they were sent. */
export type MultipartBody = { multipart: true; parts: MultipartPart[] };

export const isFilePart = (part: MultipartPart): part is MultipartFile => 'data' in part;

export function isMultipartBody(body: unknown): body is MultipartBody {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Partial<MultipartBody>).multipart === true &&
    Array.isArray((body as Partial<MultipartBody>).parts)
  );
}

/** Reads every part of a multipart request into memory, keeping their order. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const parts: MultipartPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return { multipart: true, parts };
}

/** The text fields of a multipart body by name; a name sent more than once gives a list. */
export function multipartFields(body: MultipartBody): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const part of body.parts) {
    if (isFilePart(part)) continue;
    const known = fields[part.name];
    if (known === undefined) fields[part.name] = part.value;
    else fields[part.name] = Array.isArray(known) ? [...known, part.value] : [known, part.value];
  }
  return fields;
}
