/** A browser cannot install an Android package: the updater offers nothing on the web build. */
import type { UpdaterPlatform } from './updaterTypes';

export type { ActivityParams, InstalledApp, PackageFile, UpdaterPlatform } from './updaterTypes';

export const PACKAGE_FILE_NAME = 'tembra-update.apk';

const unavailable = (): never => {
  throw new Error('The web build installs no packages');
};

export const updater: UpdaterPlatform = {
  supported: false,
  installedApp: () => ({ build: 0, packageName: null, certificateSha256: '' }),
  downloadPackage: async () => unavailable(),
  openPackage: unavailable,
  deletePackage: () => undefined,
  packageContentUri: unavailable,
  startActivity: async () => unavailable(),
};
