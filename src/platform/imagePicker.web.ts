import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { outcomeOf, type ImagePicker } from '@/platform/imagePickerTypes';

export type {
  ImagePicker,
  PickedImage,
  PickOutcome,
  PickSettings,
} from '@/platform/imagePickerTypes';

/**
 * The browser's file chooser (with the camera where the device offers one). A browser asks
 * nobody for leave to choose a file, so both permissions are granted; editing and compression
 * are the phone's.
 */
export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => true,
  requestLibraryPermission: async () => true,
  takePhoto: () =>
    outcomeOf(() => launchCameraAsync({ mediaTypes: ['images'], allowsMultipleSelection: false })),
  pickFromLibrary: ({ multiple = false }) =>
    outcomeOf(() =>
      launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple }),
    ),
};
