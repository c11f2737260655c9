import { getDocumentAsync } from 'expo-document-picker';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type {
  DocumentPickOutcome,
  DocumentPicker,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

/** The browser's file chooser; the upload sends the chosen `File` itself, never read here. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type = '*/*' } = {}) =>
    documentOutcomeOf(
      () => getDocumentAsync({ type, multiple: false, base64: false }),
      (_document, asset) => asset.file ?? null,
    ),
  // A picked `File` knows its size; a `blob:` address is read back.
  fileSize: async (uri, file) => {
    if (file) return file.size;
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  },
};
