/**
 * The self-updater's platform side on Android: expo-file-system for the download into the
 * cache and the package's content address, expo-intent-launcher for the installer, and
 * expo-application for the installed app. Elsewhere (iOS) it offers nothing.
 */
import { File, FileMode, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { signingCertSha256 } from '@/config/settings';
import { logger } from '@/platform/logger';

import { installedBuildNumber, installedPackageName } from './appInfo';
import type { PackageFile, UpdaterPlatform } from './updaterTypes';

export type { ActivityParams, InstalledApp, PackageFile, UpdaterPlatform } from './updaterTypes';

/** Each download overwrites it. */
export const PACKAGE_FILE_NAME = 'tembra-update.apk';

const packageFile = () => new File(Paths.cache, PACKAGE_FILE_NAME);

function removePackage(): void {
  try {
    const file = packageFile();
    if (file.exists) file.delete();
  } catch (error) {
    logger.warn('Removing the update package failed', error);
  }
}

function openPackage(): PackageFile {
  const file = packageFile();
  if (!file.exists) throw new Error('No update package');
  const handle = file.open(FileMode.ReadOnly);
  const size = handle.size ?? file.size;
  return {
    size,
    read: async (offset, length) => {
      handle.offset = offset;
      return handle.readBytes(length);
    },
    close: () => handle.close(),
  };
}

export const updater: UpdaterPlatform = {
  supported: Platform.OS === 'android',
  installedApp: () => ({
    build: installedBuildNumber(),
    packageName: installedPackageName(),
    certificateSha256: signingCertSha256,
  }),
  downloadPackage: async (url, onProgress) => {
    // The caller checks too; nothing here ever fetches a package over plain http.
    if (!/^https:\/\//i.test(url)) throw new Error('Packages are downloaded over https only');
    try {
      await File.downloadFileAsync(url, packageFile(), {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
    } catch (error) {
      // A download that fails part-way may leave a partial file behind.
      removePackage();
      throw error;
    }
  },
  openPackage,
  deletePackage: removePackage,
  packageContentUri: () => packageFile().contentUri,
  startActivity: async (action, params) => {
    await IntentLauncher.startActivityAsync(action, params);
  },
};
