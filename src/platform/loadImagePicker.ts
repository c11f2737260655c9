import type { ImagePicker } from '@/platform/imagePickerTypes';

/**
 * The image picker, loaded on first use. Every screen that picks reaches it through here, so
 * the picker library sits in one chunk of its own: a static import from two lazily loaded
 * screens would move it into the start bundle.
 */
export const loadImagePicker = (): Promise<ImagePicker> =>
  import('@/platform/imagePicker').then((module) => module.imagePicker);
