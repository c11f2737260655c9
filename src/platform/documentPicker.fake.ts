/**
 * Test stand-in for the document picker: `jest.mock('@/platform/documentPicker', () =>
 * require('@/platform/documentPicker.fake'))`, then set what the next pick answers through
 * `fakeDocumentPicker` and read what was asked from its jest function.
 */
import type { DocumentPickOutcome, PickedDocument } from '@/platform/documentPickerTypes';

export type {
  DocumentPickOutcome,
  DocumentPicker,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

let next: DocumentPickOutcome = { kind: 'cancelled' };
const sizes = new Map<string, number>();

/** A picked file named `name`; its type and size may be null, as some pickers leave them. */
export function fakeDocument(
  name: string,
  type: string | null = 'application/pdf',
  size: number | null = 2048,
): PickedDocument {
  const uri = `content://documents/${encodeURIComponent(name)}`;
  return { uri, name, type, size, part: { uri, name, type: type ?? '' } };
}

export const documentPicker = {
  pickDocument: jest.fn(async (): Promise<DocumentPickOutcome> => next),
  fileSize: jest.fn(async (uri: string): Promise<number | null> => sizes.get(uri) ?? null),
};

export const fakeDocumentPicker = {
  /** The next pick gives this file. */
  picks(document: PickedDocument) {
    next = { kind: 'picked', documents: [document] };
  },
  cancels() {
    next = { kind: 'cancelled' };
  },
  fails(error: unknown = new Error('The picker failed')) {
    next = { kind: 'failed', error };
  },
  /** What `fileSize` says of the file at `uri`. */
  size(uri: string, bytes: number) {
    sizes.set(uri, bytes);
  },
  reset() {
    next = { kind: 'cancelled' };
    sizes.clear();
  },
};
