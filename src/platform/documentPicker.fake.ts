/**
 * Test stand-in for the document picker: `jest.mock('@/platform/documentPicker', () =>
 * require('@/platform/documentPicker.fake'))`, then set the next pick and the sizes of local
 * files through `fakeDocumentPicker`.
 */
import type {
  DocumentPicker,
  DocumentPickOutcome,
  PickedDocument,
} from '@/platform/documentPickerTypes';

export type * from '@/platform/documentPickerTypes';

const answers: { pick: DocumentPickOutcome; sizes: Map<string, number> } = {
  pick: { kind: 'cancelled' },
  sizes: new Map(),
};

/** A picked document named `name`, of `type` and `size` bytes. */
export const fakeDocument = (
  name: string,
  type = 'application/pdf',
  size = 2048,
): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  type,
  size,
});

export const documentPicker = {
  pickDocument: jest.fn(async () => answers.pick),
  fileSize: jest.fn(async (uri: string) => answers.sizes.get(uri) ?? null),
} satisfies DocumentPicker;

export const fakeDocumentPicker = {
  nextPick(outcome: DocumentPickOutcome) {
    answers.pick = outcome;
  },
  /** What `fileSize` says of the file at `uri`. */
  size(uri: string, bytes: number) {
    answers.sizes.set(uri, bytes);
  },
  reset() {
    answers.pick = { kind: 'cancelled' };
    answers.sizes.clear();
  },
};
