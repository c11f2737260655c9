/**
 * The signed-in user's own record and identity documents. Every request acts for that user: the
 * token goes in each call's options, and an upload's multipart body in that call alone.
 */
import type { NativeFilePart } from '@/platform/filePart';
import type { PickedImage } from '@/platform/imagePicker';

import { apiClient, type ApiResult } from './apiClient';

export const MY_PATH = 'my';
export const PROFILE_IMAGE_PATH = 'my/profile-image';
export const DOCUMENTS_PATH = 'my/documents';

/** What POST "my" takes: the form's texts and whether the passwords are to be set. */
export type ProfileUpdate = {
  first_name: string;
  last_name: string;
  pass1: string;
  pass2: string;
  phone: string;
  whatsapp_number: string;
  website: string;
  zipcode: string;
  address: string;
  change_password: boolean;
};

export type DocumentKind = 'photo_id' | 'other';

/** What the site holds: each address, or null for nothing stored. */
export type MyDocuments = { photo_id: string | null; other_document: string | null };

export function getMyProfile(
  authToken: string | null,
  options: { signal?: AbortSignal } = {},
): Promise<ApiResult<unknown>> {
  return apiClient.get(MY_PATH, undefined, { authToken, ...options });
}

export function saveMyProfile(
  update: ProfileUpdate,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.post(MY_PATH, update, { authToken });
}

/** The last segment of a device address, as the upload names the file. */
export const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** "image/" and the name's extension as written ("x.jpg" is "image/jpg"); "image" without one. */
export function imageTypeOf(name: string): string {
  const match = /\.(\w+)$/.exec(name);
  return match ? `image/${match[1]}` : 'image';
}

/**
 * A picked picture as an upload part. On the phone the name is the address's last segment; a
 * browser's `blob:` address has none, so the file's own name stands in. The type follows the
 * name either way.
 */
export function imagePartOf(image: PickedImage): NativeFilePart | File {
  const name = image.file ? image.file.name : lastSegment(image.uri);
  const type = imageTypeOf(name);
  if (image.file) return new File([image.file], name, { type });
  return { uri: image.uri, name, type };
}

function formOf(name: string, part: NativeFilePart | Blob): FormData {
  const form = new FormData();
  // React Native's FormData takes the record as a file; the DOM typings do not know it.
  form.append(name, part as Blob);
  return form;
}

/** POST "my/profile-image" with the one part "image"; the reply is {`src`}. */
export function uploadProfileImage(
  image: PickedImage,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.post(PROFILE_IMAGE_PATH, formOf('image', imagePartOf(image)), {
    authToken,
    multipart: true,
  });
}

export function getMyDocuments(authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.get(DOCUMENTS_PATH, undefined, { authToken });
}

/** The photo ID goes as part "image", any other document as part "other". */
export function uploadDocument(
  kind: DocumentKind,
  part: NativeFilePart | Blob,
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  const path = kind === 'photo_id' ? `${DOCUMENTS_PATH}/photo_id` : `${DOCUMENTS_PATH}/other`;
  return apiClient.post(path, formOf(kind === 'photo_id' ? 'image' : 'other', part), {
    authToken,
    multipart: true,
  });
}

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The documents record of a reply; members that are not texts count as nothing stored. A body
 * that is no record says nothing about what is stored: null.
 */
export function myDocumentsOf(body: unknown): MyDocuments | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  return { photo_id: address(record.photo_id), other_document: address(record.other_document) };
}

/** The stored file's address an upload answers; null for anything but a non-empty text. */
export const uploadedAddressOf = (body: unknown) => address(body);

const isUserId = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9]\d*$/.test(value));

/**
 * The member's record in a reply of "my" (GET, and POST after a save), or null when the body is
 * none: a text, a list, or a record without the user's id or login name, which every member
 * has. Only a whole record replaces the stored member: one with little more than an id would
 * read as a member without a phone or a name, and open the profile editor blank.
 */
export function profileRecordOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const named = typeof record.username === 'string' && record.username !== '';
  return isUserId(record.id) && named ? record : null;
}
