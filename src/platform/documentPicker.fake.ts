/**
 * Test stand-in for the document picker: `jest.mock('@/platform/documentPicker', () =>
 * require('@/platform/documentPicker.fake'))`, then set what the next pick gives through
 * `fakeDocumentPicker` and read what was asked from `documentPicker.pickDocument`.
 */
import type {
  DocumentPicker,
  DocumentPickOutcome,
  PickedDocument,
} from '@/platform/documentPickerTypes';

export type {
  DocumentPicker,
  DocumentPickOutcome,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

let next: DocumentPickOutcome = { kind: 'cancelled' };

/** A picked file of `size` bytes and `mimeType`. */
export const fakeDocument = (
  name: string,
  size: number,
  mimeType = 'application/pdf',
): PickedDocument => ({ uri: `file:///picked/${name}`, name, size, mimeType });

export const documentPicker = {
  pickDocument: jest.fn(async () => next),
} satisfies DocumentPicker;

export const fakeDocumentPicker = {
  nextPick(outcome: DocumentPickOutcome) {
    next = outcome;
  },
  reset() {
    next = { kind: 'cancelled' };
  },
};
