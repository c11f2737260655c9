/*
 * Connects expo-image-picker to the app's own picker type: settings become library options, and
 * the shared wrappers turn answers and throws into outcomes or a plain yes or no.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import {
  granted,
  outcomeOf,
  type ImagePicker,
  type PickSettings,
} from '@/platform/imagePickerTypes';

export type {
  ImagePicker,
  PickedImage,
  PickOutcome,
  PickSettings,
} from '@/platform/imagePickerTypes';

const options = ({ editing, quality, multiple = false }: PickSettings) => ({
  mediaTypes: ['images' as const],
  allowsEditing: editing,
  quality,
  allowsMultipleSelection: multiple,
});

/** The phone's camera and photo library, each behind its permission. */
export const imagePicker: ImagePicker = {
  requestCameraPermission: () => granted(requestCameraPermissionsAsync),
  // `false` asks for full access rather than write-only, since the picker reads pictures.
  requestLibraryPermission: () => granted(() => requestMediaLibraryPermissionsAsync(false)),
  // The override comes after the spread so that it wins over `multiple`.
  takePhoto: (settings) =>
    outcomeOf(() => launchCameraAsync({ ...options(settings), allowsMultipleSelection: false })),
  pickFromLibrary: (settings) => outcomeOf(() => launchImageLibraryAsync(options(settings))),
};
