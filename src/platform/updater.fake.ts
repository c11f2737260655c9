/**
 * Test stand-in: `jest.mock('@/platform/updater', () => require('@/platform/updater.fake'))`.
 * `fakeUpdater` says what the "phone" is and holds what was asked of it. A download waits until
 * the test ends it with `finishDownload(bytes)` or `failDownload()`, reporting progress with
 * `reportProgress` in between; `nextDownload` ends the next one at once instead.
 */
import type { ActivityParams, InstalledApp, PackageFile, UpdaterPlatform } from './updaterTypes';

export type { ActivityParams, InstalledApp, PackageFile, UpdaterPlatform } from './updaterTypes';

export const PACKAGE_FILE_NAME = 'tembra-update.apk';
export const FAKE_CONTENT_URI =
  'content://app.tembra.client.FileSystemFileProvider/cache/tembra-update.apk';

type Pending = {
  url: string;
  onProgress: (written: number, total: number) => void;
  resolve: () => void;
  reject: (error: Error) => void;
};

type FakeState = {
  supported: boolean;
  installed: InstalledApp;
  /** The package file's bytes, or null when there is none. */
  file: Uint8Array | null;
  /** Ends the next download at once: the bytes it writes, or the error it fails with. */
  nextDownload: Uint8Array | Error | null;
  downloads: string[];
  deletions: number;
  activities: { action: string; params: ActivityParams }[];
  /** What starting an activity fails with. */
  activityError: Error | null;
  pending: Pending | null;
};

const fresh = (): FakeState => ({
  supported: true,
  installed: { build: 7, packageName: 'app.tembra.client', certificateSha256: '' },
  file: null,
  nextDownload: null,
  downloads: [],
  deletions: 0,
  activities: [],
  activityError: null,
  pending: null,
});

export const fakeUpdater: FakeState = fresh();

export function resetFakeUpdater(changes: Partial<FakeState> = {}): void {
  Object.assign(fakeUpdater, fresh(), changes);
}

export function reportProgress(written: number, total: number): void {
  fakeUpdater.pending?.onProgress(written, total);
}

export function finishDownload(bytes: Uint8Array): void {
  const pending = fakeUpdater.pending;
  if (!pending) throw new Error('No download is running');
  fakeUpdater.pending = null;
  fakeUpdater.file = bytes;
  pending.resolve();
}

export function failDownload(error = new Error('The connection was lost')): void {
  const pending = fakeUpdater.pending;
  if (!pending) throw new Error('No download is running');
  fakeUpdater.pending = null;
  // Like the phone: a broken download leaves part of a file behind.
  fakeUpdater.file = new Uint8Array([0x50, 0x4b]);
  pending.reject(error);
}

export const updater: UpdaterPlatform = {
  get supported() {
    return fakeUpdater.supported;
  },
  installedApp: () => ({ ...fakeUpdater.installed }),
  downloadPackage: (url, onProgress) => {
    fakeUpdater.downloads.push(url);
    const next = fakeUpdater.nextDownload;
    if (next instanceof Error) {
      fakeUpdater.nextDownload = null;
      return Promise.reject(next);
    }
    if (next) {
      fakeUpdater.nextDownload = null;
      fakeUpdater.file = next;
      onProgress(next.length, next.length);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      fakeUpdater.pending = { url, onProgress, resolve, reject };
    });
  },
  openPackage: (): PackageFile => {
    const bytes = fakeUpdater.file;
    if (!bytes) throw new Error('No update package');
    return {
      size: bytes.length,
      read: async (offset, length) => {
        if (offset + length > bytes.length) throw new Error('Read past the end');
        return bytes.slice(offset, offset + length);
      },
      close: () => undefined,
    };
  },
  deletePackage: () => {
    fakeUpdater.deletions += 1;
    fakeUpdater.file = null;
  },
  packageContentUri: () => {
    if (!fakeUpdater.file) throw new Error('No update package');
    return FAKE_CONTENT_URI;
  },
  startActivity: async (action, params) => {
    fakeUpdater.activities.push({ action, params });
    if (fakeUpdater.activityError) throw fakeUpdater.activityError;
  },
};
