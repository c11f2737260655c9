import type { ImagePicker } from '@/platform/imagePickerTypes';

// The picker's library is loaded on first use. Screens in several lazily loaded chunks pick
// pictures, and a module that two chunks share would move into the start bundle; behind
// import() it stays a chunk of its own.
const picker = () => import('@/platform/imagePicker').then((module) => module.imagePicker);

/** The image picker, each call loading it first. */
export const lazyImagePicker: ImagePicker = {
  requestCameraPermission: async () => (await picker()).requestCameraPermission(),
  requestLibraryPermission: async () => (await picker()).requestLibraryPermission(),
  takePhoto: async (settings) => (await picker()).takePhoto(settings),
  pickFromLibrary: async (settings) => (await picker()).pickFromLibrary(settings),
};
