/** The identity documents' pure parts: the document's tests and the photo notes. */
import type { PickedDocument } from '@/platform/documentPicker';

/** 5 MB, as the site counts it. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

/** What stops a picked document, the size before the type; null when it may go. */
export function documentProblem(document: Pick<PickedDocument, 'size' | 'mimeType'>) {
  if (document.size !== null && document.size > MAX_DOCUMENT_BYTES) return 'maxSize' as const;
  if (document.mimeType !== 'application/pdf') return 'types' as const;
  return null;
}

/**
 * The photo notes' two values from the site's settings: the size as given, the types joined;
 * null when the site gives neither.
 */
export function photoNotes(config: object | null | undefined) {
  const record = (config ?? {}) as { image_size?: unknown; image_type?: unknown };
  const size =
    typeof record.image_size === 'string' || typeof record.image_size === 'number'
      ? String(record.image_size)
      : '';
  const types = Array.isArray(record.image_type) ? record.image_type.map(String) : [];
  if (size === '' && types.length === 0) return null;
  return { size, types: types.join(', ') };
}
