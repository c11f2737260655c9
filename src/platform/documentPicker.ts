/*
 * Asks the phone's picker for a single file and reads file sizes from the device, reporting
 * trouble as a 'failed' outcome or null instead of throwing.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type {
  DocumentPickOutcome,
  DocumentPicker,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

/** The phone's document picker; the upload reads the file where the picker points. */
export const documentPicker: DocumentPicker = {
  // The second callback's `type` is the picked file's MIME type, not the filter above; null
  // becomes an empty string in the part.
  pickDocument: ({ type = '*/*', copyToCache = false } = {}) =>
    documentOutcomeOf(
      () => getDocumentAsync({ type, copyToCacheDirectory: copyToCache, multiple: false }),
      ({ uri, name, type }) => ({ uri, name, type: type ?? '' }),
    ),
  fileSize: async (uri) => {
    try {
      const file = new File(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  },
};
