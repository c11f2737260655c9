import { getDocumentAsync } from 'expo-document-picker';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type {
  DocumentPicker,
  DocumentPickOutcome,
  DocumentPickSettings,
  PickedDocument,
} from '@/platform/documentPickerTypes';

/** The system's file chooser. */
export const documentPicker: DocumentPicker = {
  pickDocument: ({ type, copyToCache }) =>
    documentOutcomeOf(() =>
      getDocumentAsync({ type, copyToCacheDirectory: copyToCache, multiple: false }),
    ),
};
