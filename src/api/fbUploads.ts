/**
 * The form builder's uploads: photos (POST, DELETE and sort of "listing/fb/image"), documents
 * ("listing/fb/file") and marketplace files ("marketplace/upload-file"), all for the signed-in
 * user. Only the uploads are multipart; the DELETEs carry no body and the sort is JSON.
 */
import type { NativeFilePart } from '@/platform/filePart';

import { apiClient, type ApiResult } from './apiClient';

type Token = string | null;
type Part = NativeFilePart | Blob;

/**
 * Null, undefined and "" become 0 and everything else passes unchanged, so "" is sent as "0" and
 * "abc" stays "abc".
 */
const idOr0 = (value: unknown) =>
  value === null || value === undefined || value === '' ? 0 : value;

/** Multipart parts in the order given; the platform writes the boundary. */
function formOf(parts: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // The typeof guard keeps a runtime without a global Blob from throwing on instanceof. This
    // branch has to come before the object test, because a Blob is an object too and would lose
    // its file name there.
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const fileName = (value as Blob & { name?: unknown }).name;
      if (typeof fileName === 'string') form.append(name, value, fileName);
      else form.append(name, value);
    } else if (typeof value === 'object' && value !== null) {
      // React Native's FormData takes { uri, name, type } as a file.
      form.append(name, value as unknown as Blob);
    } else {
      // Null and undefined land here as well and would be sent as the texts "null" and
      // "undefined", so callers turn empty ids into 0 first.
      form.append(name, String(value));
    }
  }
  return form;
}

export type FBImageUpload = { image: Part; formId: unknown; listingId: number | null };

export function uploadFBImage(
  { image, formId, listingId }: FBImageUpload,
  authToken: Token,
): Promise<ApiResult<unknown>> {
  // A null listing id is sent as 0, so the part is present in every upload.
  const body = formOf([
    ['image', image],
    ['form_id', idOr0(formId)],
    ['listing_id', listingId || 0],
  ]);
  return apiClient.post('listing/fb/image', body, { authToken, multipart: true });
}

export function deleteFBImage(
  query: { listing_id: unknown; attach_id: unknown; form_id: unknown },
  authToken: Token,
): Promise<ApiResult<unknown>> {
  // The ids go as the caller gives them, without the change of empty values to 0 that the uploads
  // make.
  return apiClient.delete('listing/fb/image', query, { authToken });
}

export function sortFBImages(
  body: { listing_id: unknown; attachment_ids: unknown[]; form_id: unknown },
  authToken: Token,
): Promise<ApiResult<unknown>> {
  return apiClient.post('listing/fb/image/sort', body, { authToken });
}

export type FBFileUpload = {
  file: Part;
  formId: unknown;
  listingId: number | null;
  fieldUuid: unknown;
  /** Only inside a repeater row. */
  row?: { repeaterUuid: unknown; index: number };
};

/**
 * Builds the list of parts first, so that the two repeater parts can be added before the form data
 * is made.
 */
export function uploadFBFile(upload: FBFileUpload, authToken: Token): Promise<ApiResult<unknown>> {
  const parts: [string, unknown][] = [
    ['file', upload.file],
    ['form_id', idOr0(upload.formId)],
    ['listing_id', upload.listingId || 0],
    ['field_uuid', idOr0(upload.fieldUuid)],
  ];
  // The test is on the row and not on its index, so the first row (index 0) still sends both
  // parts. A file outside a repeater sends neither.
  if (upload.row) {
    parts.push(['repeater_uuid', idOr0(upload.row.repeaterUuid)]);
    parts.push(['repeater_index', upload.row.index || 0]);
  }
  return apiClient.post('listing/fb/file', formOf(parts), { authToken, multipart: true });
}

export function deleteFBFile(
  query: {
    listing_id: unknown;
    attach_id: unknown;
    form_id: unknown;
    field_uuid: unknown;
    repeater_uuid: unknown;
    /**
     * Required here even for a file outside a repeater, whereas the upload leaves the whole row
     * out.
     */
    repeater_index: number;
  },
  authToken: Token,
): Promise<ApiResult<unknown>> {
  return apiClient.delete('listing/fb/file', query, { authToken });
}

export function uploadMarketplaceFile(
  upload: { file: Part; formId: unknown; listingId: number | null; fieldUuid: unknown },
  authToken: Token,
): Promise<ApiResult<unknown>> {
  const body = formOf([
    ['file', upload.file],
    ['form_id', idOr0(upload.formId)],
    ['listing_id', upload.listingId || 0],
    ['field_uuid', idOr0(upload.fieldUuid)],
    ['action', 'pavu_fb_marketplace_file_upload'],
  ]);
  return apiClient.post('marketplace/upload-file', body, { authToken, multipart: true });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's `message` when it is a non-empty text. */
export function answerMessage(body: unknown): string | null {
  // The text is returned untrimmed: " Saved " keeps its blanks, while "  " gives null. A list or a
  // plain text as the body gives null too.
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
