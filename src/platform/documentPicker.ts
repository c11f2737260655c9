import { getDocumentAsync } from 'expo-document-picker';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type {
  DocumentPickOutcome,
  DocumentPicker,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

/** The phone's document picker; the upload reads the file where the picker points. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type = '*/*' } = {}) =>
    documentOutcomeOf(
      () => getDocumentAsync({ type, copyToCacheDirectory: false, multiple: false }),
      ({ uri, name, type }) => ({ uri, name, type: type ?? '' }),
    ),
};
