/** What the self-updater needs from the platform. */

/** Random access to the downloaded package; close it when done. */
export type PackageFile = {
  size: number;
  read: (offset: number, length: number) => Promise<Uint8Array>;
  close: () => void;
};

/** What a downloaded package must match to be installed. */
export type InstalledApp = {
  /** The running build number; 0 when the platform reports none. */
  build: number;
  packageName: string | null;
  /** SHA-256 of the app's signing certificate, from the build settings; '' when unset. */
  certificateSha256: string;
};

export type ActivityParams = { data: string; type: string; flags: number };

export type UpdaterPlatform = {
  /** False where the app cannot install a package of its own: the updater then offers nothing. */
  supported: boolean;
  installedApp: () => InstalledApp;
  /**
   * Downloads `url` into the package file, replacing it; rejects unless the download completes.
   * `onProgress` gets bytes written and the expected total (0 or less when unknown).
   */
  downloadPackage: (
    url: string,
    onProgress: (written: number, total: number) => void,
  ) => Promise<void>;
  /** Opens the package file for reading; throws when there is none. */
  openPackage: () => PackageFile;
  /** Removes the package file; never throws. */
  deletePackage: () => void;
  /** An address of the package file that another app (the installer) may read. */
  packageContentUri: () => string;
  /** Starts an activity; resolves when the user comes back, rejects when none could start. */
  startActivity: (action: string, params: ActivityParams) => Promise<void>;
};
