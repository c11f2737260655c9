/** One file the person chose. */
export type PickedDocument = {
  /** A device file address on the phone, a `blob:` address in a browser. */
  uri: string;
  name: string;
  /** Bytes; null when the platform does not say. */
  size: number | null;
  /** The type the platform reports; "" when it does not say. */
  mimeType: string;
  /** The browser's own file, which an upload sends as it is. */
  file?: File;
};

export type DocumentPickOutcome =
  | { kind: 'picked'; document: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export type DocumentPickSettings = {
  /** MIME types the chooser offers, e.g. "application/pdf". */
  type: string;
  /** Whether the phone copies the file into the app's cache first. */
  copyToCache: boolean;
};

export type DocumentPicker = {
  /** One file. */
  pickDocument: (settings: DocumentPickSettings) => Promise<DocumentPickOutcome>;
};

type Asset = { uri: string; name: string; size?: number; mimeType?: string; file?: File };
type Result = { canceled: boolean; assets: Asset[] | null };

/** A picker's answer as an outcome; a throw is a failure, never an escape. */
export async function documentOutcomeOf(
  launch: () => Promise<Result>,
): Promise<DocumentPickOutcome> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    const document: PickedDocument = {
      uri: asset.uri,
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      mimeType: asset.mimeType ?? '',
    };
    if (asset.file) document.file = asset.file;
    return { kind: 'picked', document };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
