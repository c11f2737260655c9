import { getDocumentAsync } from 'expo-document-picker';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type {
  DocumentPicker,
  DocumentPickOutcome,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

/**
 * The browser's file chooser; it reports the file's own size and type, and the `File` that an
 * upload sends. A browser has no cache to copy into.
 */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type }) => documentOutcomeOf(() => getDocumentAsync({ type, multiple: false })),
};
