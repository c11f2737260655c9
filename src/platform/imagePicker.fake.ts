/**
 * Test stand-in for the image picker: `jest.mock('@/platform/imagePicker', () =>
 * require('@/platform/imagePicker.fake'))`, then set what the next request answers through
 * `fakeImagePicker` and read what was asked from its jest functions.
 */
import type { ImagePicker, PickedImage, PickOutcome } from '@/platform/imagePickerTypes';

export type {
  ImagePicker,
  PickedImage,
  PickOutcome,
  PickSettings,
} from '@/platform/imagePickerTypes';

type Answers = {
  camera: boolean | Promise<boolean>;
  library: boolean | Promise<boolean>;
  pick: PickOutcome;
};

const answers: Answers = { camera: true, library: true, pick: { kind: 'cancelled' } };

/** A picked JPEG named after `name`. */
export const fakeImage = (name: string): PickedImage => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'image/jpeg',
  size: 1024,
});

export const imagePicker = {
  requestCameraPermission: jest.fn(async () => answers.camera),
  requestLibraryPermission: jest.fn(async () => answers.library),
  takePhoto: jest.fn(async () => answers.pick),
  pickFromLibrary: jest.fn(async () => answers.pick),
} satisfies ImagePicker;

export const fakeImagePicker = {
  /** Granted or refused; a promise keeps the request pending until it settles. */
  permission(kind: 'camera' | 'library', answer: boolean | Promise<boolean>) {
    answers[kind] = answer;
  },
  /** What the camera and the library give next. */
  nextPick(outcome: PickOutcome) {
    answers.pick = outcome;
  },
  reset() {
    answers.camera = true;
    answers.library = true;
    answers.pick = { kind: 'cancelled' };
  },
};
