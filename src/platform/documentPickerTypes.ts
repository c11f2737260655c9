/** One document the person picked. */
export type PickedDocument = {
  /** A copy in the app's cache on the phone, a `blob:` address in a browser. */
  uri: string;
  name: string;
  /** The MIME type the picker reports; empty when it reports none. */
  type: string;
  /** Bytes, when the picker says. */
  size: number | null;
  /** The browser's own file, which an upload sends as it is. */
  file?: File;
};

export type DocumentPickOutcome =
  | { kind: 'picked'; documents: PickedDocument[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export type DocumentPicker = {
  /** Any type, one document, copied into the cache so it can be read at once. */
  pickDocument: () => Promise<DocumentPickOutcome>;
  /** The size in bytes of a local file (a picked picture's), or null when it cannot be read. */
  fileSize: (uri: string, file?: File) => Promise<number | null>;
};

type PickerAsset = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  file?: File;
};

type PickerResult = { canceled: boolean; assets: PickerAsset[] | null };

/** The picker's answer as an outcome; a throw is a failure, never an escape. */
export async function documentOutcomeOf(
  launch: () => Promise<PickerResult>,
): Promise<DocumentPickOutcome> {
  try {
    const result = await launch();
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      documents: result.assets.map((asset) => {
        const document: PickedDocument = {
          uri: asset.uri,
          name: asset.name,
          type: asset.mimeType ?? '',
          size: typeof asset.size === 'number' ? asset.size : null,
        };
        if (asset.file) document.file = asset.file;
        return document;
      }),
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
