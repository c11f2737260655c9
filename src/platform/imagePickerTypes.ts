import { fileNameOf, mimeTypeOf } from '@/utils/files';

/** One picture the person picked. */
export type PickedImage = {
  /** A device file address on the phone, a `blob:` address in a browser. */
  uri: string;
  name: string;
  type: string;
  /** Bytes, when the picker says. */
  size: number | null;
  /** The browser's own file, which an upload sends as it is. */
  file?: File;
};

export type PickOutcome =
  | { kind: 'picked'; images: PickedImage[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export type PickSettings = {
  /** The platform's cropping step after the pick. */
  editing: boolean;
  /** Compression, 0 to 1. */
  quality: number;
  /** Library only: several pictures at once. */
  multiple?: boolean;
};

export type ImagePicker = {
  requestCameraPermission: () => Promise<boolean>;
  requestLibraryPermission: () => Promise<boolean>;
  /** One still picture from the camera. */
  takePhoto: (settings: PickSettings) => Promise<PickOutcome>;
  pickFromLibrary: (settings: PickSettings) => Promise<PickOutcome>;
};

/** What expo-image-picker says of one picked file. */
export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  file?: File;
};

/**
 * A picked file in the app's terms. The picker's own name and type come first: a `blob:`
 * address has no extension to look the type up from.
 */
export function pickedImageOf(asset: PickerAsset): PickedImage {
  const name = asset.fileName || fileNameOf(asset.uri) || 'image.jpg';
  const image: PickedImage = {
    uri: asset.uri,
    name,
    type: asset.mimeType || mimeTypeOf(name) || 'image/jpeg',
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
  };
  if (asset.file) image.file = asset.file;
  return image;
}

type LibraryResult = { canceled: boolean; assets: PickerAsset[] | null };

/** A picker's answer as an outcome; a throw is a failure, never an escape. */
export async function outcomeOf(launch: () => Promise<LibraryResult>): Promise<PickOutcome> {
  try {
    const result = await launch();
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    return { kind: 'picked', images: result.assets.map(pickedImageOf) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** A permission request that fails counts as refused. */
export async function granted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted === true;
  } catch {
    return false;
  }
}
