/**
 * Multipart bodies. A file part is a `Blob`/`File` on the web build and `{ uri, name, type }` on
 * the phone; both are appended as they are, and the platform writes the boundary.
 */

import type { NativeFilePart } from '@/platform/filePart';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

const isNativeFile = (value: unknown): value is NativeFilePart =>
  isRecord(value) && typeof value.uri === 'string';

function append(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (isBlob(value)) {
    const fileName = (value as Blob & { name?: unknown }).name;
    if (typeof fileName === 'string') form.append(name, value, fileName);
    else form.append(name, value);
  } else if (isNativeFile(value)) {
    // React Native's FormData takes this record as a file; the DOM typings do not know it.
    form.append(name, value as unknown as Blob);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) =>
      append(form, isRecord(item) && !isNativeFile(item) ? `${name}[${index}]` : `${name}[]`, item),
    );
  } else if (isRecord(value) && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) append(form, `${name}[${key}]`, item);
  } else {
    form.append(name, value instanceof Date ? value.toISOString() : String(value));
  }
}

/**
 * Form data from a record, with PHP's bracket names: "tags[]" per list item, "meta[key]" per
 * field of a record. Null and absent values are left out; false goes as "false".
 */
export function toFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) append(form, name, value);
  return form;
}
