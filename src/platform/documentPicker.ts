import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { documentOutcomeOf, type DocumentPicker } from '@/platform/documentPickerTypes';

export type * from '@/platform/documentPickerTypes';

/** The system's document chooser; sizes are read from the file itself. */
export const documentPicker: DocumentPicker = {
  pickDocument: () =>
    documentOutcomeOf(() =>
      getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false }),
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
