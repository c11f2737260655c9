/*
 * These tests run the phone's and the browser's pickers over one mocked expo-image-picker. Each
 * sets what the library answers, calls a picker, then checks the outcome or the options the
 * library was given. Together they cover how a file's name, type and size are filled in, how
 * cancelling and throwing are told apart, and how the browser skips permission requests.
 */
import * as library from 'expo-image-picker';

import { imagePicker } from '@/platform/imagePicker';
import { imagePicker as webPicker } from '@/platform/imagePicker.web';

// Jest hoists this call above the imports, so both pickers receive these mock functions.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const mocked = library as jest.Mocked<typeof library>;

/**
 * Builds a library answer: `null` stands for a cancelled pick, an array for the chosen files. The
 * cast allows assets with only the fields a case needs.
 */
const answer = (assets: object[] | null) =>
  ({ canceled: assets === null, assets }) as unknown as library.ImagePickerResult;

// Each row holds a title, the library's asset and the expected image. In the second row `fileName`
// is null, so the name comes from the address without its query, `PHOTO.JPG`. The type then
// follows from that name, and the absent `fileSize` becomes `null`.
test.each([
  [
    'the picker’s own name, type and size',
    { uri: 'file:///c/x', fileName: 'cat.png', mimeType: 'image/png', fileSize: 9 },
    { uri: 'file:///c/x', name: 'cat.png', type: 'image/png', size: 9 },
  ],
  [
    'no name: the address’s last segment, its type by the lower-cased extension',
    { uri: 'file:///cache/ImagePicker/PHOTO.JPG?x=1', fileName: null },
    {
      uri: 'file:///cache/ImagePicker/PHOTO.JPG?x=1',
      name: 'PHOTO.JPG',
      type: 'image/jpeg',
      size: null,
    },
  ],
  [
    'a blob address keeps the picker’s name and type',
    { uri: 'blob:http://localhost/5c1e', fileName: 'beach.webp', mimeType: 'image/webp' },
    { uri: 'blob:http://localhost/5c1e', name: 'beach.webp', type: 'image/webp', size: null },
  ],
])('a picked file: %s', async (_, asset, expected) => {
  mocked.launchImageLibraryAsync.mockResolvedValue(answer([asset]));
  await expect(imagePicker.pickFromLibrary({ editing: false, quality: 0.8 })).resolves.toEqual({
    kind: 'picked',
    images: [expected],
  });
});

test('the library is asked for images at the given settings; the camera never for several', async () => {
  // Both answer as cancelled, since this test is about the options passed in.
  mocked.launchImageLibraryAsync.mockResolvedValue(answer(null));
  mocked.launchCameraAsync.mockResolvedValue(answer(null));
  await expect(
    imagePicker.pickFromLibrary({ editing: false, quality: 0.8, multiple: true }),
  ).resolves.toEqual({ kind: 'cancelled' });
  // Asks for several on purpose: `takePhoto` overrides the setting, so the camera must still
  // receive `allowsMultipleSelection: false`.
  await imagePicker.takePhoto({ editing: true, quality: 0.5, multiple: true });
  expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 0.8,
    allowsMultipleSelection: true,
  });
  expect(mocked.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.5,
    allowsMultipleSelection: false,
  });
});

test('a picker that throws is a failure, a permission request that throws a refusal', async () => {
  const error = new Error('no camera');
  mocked.launchCameraAsync.mockRejectedValue(error);
  // The two wrappers treat a throw differently: `outcomeOf` hands the error on in a `failed`
  // outcome, while `granted` drops it and answers `false`.
  mocked.requestCameraPermissionsAsync.mockRejectedValue(new Error('gone'));
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted: true,
  } as library.MediaLibraryPermissionResponse);
  await expect(imagePicker.takePhoto({ editing: true, quality: 0.5 })).resolves.toEqual({
    kind: 'failed',
    error,
  });
  await expect(imagePicker.requestCameraPermission()).resolves.toBe(false);
  await expect(imagePicker.requestLibraryPermission()).resolves.toBe(true);
});

test('in a browser both permissions are granted unasked and the File stays with the picture', async () => {
  // A `Blob` is enough here, because the picker only carries the object along and never reads it.
  const file = new Blob(['x'], { type: 'image/png' }) as File;
  mocked.launchImageLibraryAsync.mockResolvedValue(
    answer([
      { uri: 'blob:a', fileName: 'a.png', mimeType: 'image/png', fileSize: 1, file },
      { uri: 'blob:b', fileName: 'b.gif', mimeType: 'image/gif', fileSize: 2, file },
    ]),
  );
  await expect(webPicker.requestCameraPermission()).resolves.toBe(true);
  await expect(webPicker.requestLibraryPermission()).resolves.toBe(true);
  // Relies on mock calls being cleared between tests, as the test above makes this same request.
  expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  const outcome = await webPicker.pickFromLibrary({ editing: false, quality: 0.8, multiple: true });
  // `toMatchObject` ignores fields that are not listed, so only the first picture's `file` is
  // checked.
  expect(outcome).toMatchObject({
    kind: 'picked',
    images: [{ name: 'a.png', file }, { name: 'b.gif' }],
  });
  expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true }),
  );
});
