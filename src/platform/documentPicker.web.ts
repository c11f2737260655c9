import { getDocumentAsync } from 'expo-document-picker';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type * from '@/platform/documentPickerTypes';

/** The browser's file chooser; a picked `File` knows its size. */
export const documentPicker: DocumentPicker = {
  pickDocument: () => documentOutcomeOf(() => getDocumentAsync({ type: '*/*', multiple: false })),
  fileSize: async (uri, file) => {
    if (file) return file.size;
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  },
};
