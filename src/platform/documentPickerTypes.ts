import type { NativeFilePart } from './filePart';

/** One file the person picked. */
export type PickedDocument = {
  /** A device file address on the phone, a `blob:` address in a browser. */
  uri: string;
  name: string;
  /** The MIME type the picker reports; null when it reports none. */
  type: string | null;
  /** Bytes; null when the picker does not say. */
  size: number | null;
  /** What an upload sends: `{ uri, name, type }` on the phone, the browser's own `File`. */
  part: NativeFilePart | Blob;
};

export type DocumentPickOutcome =
  | { kind: 'picked'; documents: PickedDocument[] }
  | { kind: 'cancelled' }
  /** The picker failed, or answered with nothing. */
  | { kind: 'failed'; error: unknown };

export type DocumentPickSettings = {
  /** MIME types the chooser offers, e.g. "application/pdf"; any type by default. */
  type?: string;
  /** On the phone, read a copy in the app's cache (so its size can be read at once). */
  copyToCache?: boolean;
};

export type DocumentPicker = {
  /** One file, read where the picker points unless `copyToCache`. */
  pickDocument: (settings?: DocumentPickSettings) => Promise<DocumentPickOutcome>;
  /** The size in bytes of a local file (a picked picture's), or null when it cannot be read. */
  fileSize: (uri: string, file?: File) => Promise<number | null>;
};

/** What expo-document-picker says of one picked file. */
export type PickerDocumentAsset = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: File;
};

type PickerResult = { canceled: boolean; assets: PickerDocumentAsset[] | null } | null | undefined;

/** A picked file in the app's terms; null when it cannot be sent (a browser pick without its File). */
export function pickedDocumentOf(
  asset: PickerDocumentAsset,
  partOf: (
    document: Omit<PickedDocument, 'part'>,
    asset: PickerDocumentAsset,
  ) => PickedDocument['part'] | null,
): PickedDocument | null {
  if (typeof asset?.uri !== 'string') return null;
  const document = {
    uri: asset.uri,
    name: asset.name || 'document',
    // No guess from the name: a file the picker gives no type is refused as it is.
    type: typeof asset.mimeType === 'string' && asset.mimeType ? asset.mimeType : null,
    size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
  };
  const part = partOf(document, asset);
  return part ? { ...document, part } : null;
}

/** A picker's answer as an outcome; a throw or an empty answer is a failure, never an escape. */
export async function documentOutcomeOf(
  launch: () => Promise<PickerResult>,
  partOf: Parameters<typeof pickedDocumentOf>[1],
): Promise<DocumentPickOutcome> {
  try {
    const result = await launch();
    if (!result) return { kind: 'failed', error: new Error('The picker gave no answer') };
    if (result.canceled) return { kind: 'cancelled' };
    const documents = (result.assets ?? []).flatMap((asset) => {
      const document = pickedDocumentOf(asset, partOf);
      return document ? [document] : [];
    });
    if (documents.length === 0) {
      return { kind: 'failed', error: new Error('The picker gave no file') };
    }
    return { kind: 'picked', documents };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
