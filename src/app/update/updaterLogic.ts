/**
 * The self-updater's decisions, free of React: what the version record offers, the sheet's
 * texts, the time-out of the version check and the update run (download, package check,
 * installer).
 */
import { __ } from '@/i18n';
import { webLink } from '@/platform/links';
import type { UpdaterPlatform } from '@/platform/updater';

import type { PackageRefusal } from './apk/identity';

/** A hung version request must not block every later check of the run. */
export const VERSION_CHECK_TIMEOUT_MS = 30_000;

/** The system installer's intent for a package file. */
export const INSTALL_INTENT = {
  action: 'android.intent.action.VIEW',
  type: 'application/vnd.android.package-archive',
  // FLAG_GRANT_READ_URI_PERMISSION: the installer may read the content address.
  flags: 1,
} as const;

/** What the sheet offers: the site's `android` record, read, and whether it is compulsory. */
export type Offer = {
  build: number;
  minBuild: number;
  url: string;
  version: string;
  /** The size in megabytes as given, or null when not given. */
  sizeMb: string | null;
  notes: string;
  /** Where a failed download sends the user: the site's download page, else the package. */
  page: string;
  forced: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, or text of one, as a number; 0 for anything else. */
export function buildNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The package address when it is https; a package never comes over plain http. */
export function secureAddress(value: unknown): string | null {
  const link = webLink(value);
  return link && /^https:\/\//i.test(link) ? link : null;
}

function sizeText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The offer in a version record, for the running build and the build put off with "Later";
 * null when there is nothing to offer.
 */
export function decideOffer(body: unknown, running: number, dismissed: number): Offer | null {
  const android = isRecord(body) ? body.android : undefined;
  if (!isRecord(android)) return null;
  const url = secureAddress(android.url);
  if (!url) return null;
  const build = buildNumber(android.build);
  const minBuild = buildNumber(android.min_build);
  const forced = running < minBuild;
  if (build <= running || (!forced && build <= dismissed)) return null;
  return {
    build,
    minBuild,
    url,
    version: textOf(android.version),
    sizeMb: sizeText(android.size_mb),
    notes: textOf(android.notes),
    page: webLink(android.page) ?? url,
    forced,
  };
}

export const versionLine = (offer: Offer) =>
  `Version ${offer.version}${offer.sizeMb ? ` · ${offer.sizeMb} MB` : ''}`;

export const progressLine = (progress: number, sizeMb: string | null) =>
  `Downloading… ${Math.round(progress * 100)}%${sizeMb ? ` of ${sizeMb} MB` : ''}`;

/** The filled part of the bar, in percent of its width: never below 3 so the bar shows. */
export const progressBarPercent = (progress: number) => Math.min(100, Math.max(3, progress * 100));

/** An address as people read it: host and path, no scheme, query or trailing "/". */
export function readableAddress(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)([^?#]*)/i.exec(url);
  if (!match) return url;
  return `${match[1]}${match[2]}`.replace(/\/+$/, '');
}

export const failureMessage = (offer: Offer) =>
  `The download didn't finish. Check your connection and try again, or get it from ${readableAddress(offer.page)}.`;

export const failureButtonTitle = (offer: Offer) => `Open ${readableAddress(offer.page)}`;

// Why a downloaded package was refused, in the user's language.
const REFUSAL_KEYS = {
  'certificate-mismatch': 'refusedCertificate',
  'package-mismatch': 'refusedPackageName',
  unsigned: 'refusedUnsigned',
  unreadable: 'refusedUnreadable',
  'no-certificate-setting': 'cannotCheck',
  'no-installed-package-name': 'cannotCheck',
} as const satisfies Record<PackageRefusal, string>;

export const isPackageRefusal = (failure: UpdateFailure): failure is PackageRefusal =>
  Object.prototype.hasOwnProperty.call(REFUSAL_KEYS, failure);

/** The sheet's message for a failed update run. */
export function failureText(failure: UpdateFailure, offer: Offer, lng: string): string {
  if (!isPackageRefusal(failure)) return failureMessage(offer);
  return __(`selfUpdaterTexts.${REFUSAL_KEYS[failure]}`, lng) ?? failureMessage(offer);
}

export class TimeoutError extends Error {
  constructor() {
    super('The version check timed out');
    this.name = 'TimeoutError';
  }
}

/** Runs `work` with a signal that aborts it after `ms`; rejects with `TimeoutError` then. */
export function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError());
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type UpdateFailure = 'insecure-address' | 'download' | 'installer' | PackageRefusal;

export type UpdateOutcome = { ok: true } | { ok: false; reason: UpdateFailure };

export type UpdateReport = {
  /** A download under way and how far (0 to 1), or null. */
  progress: (value: number | null) => void;
  downloaded: (value: boolean) => void;
};

function forget(platform: UpdaterPlatform) {
  try {
    platform.deletePackage();
  } catch {
    // Deleting is best effort; the file is overwritten by the next download anyway.
  }
}

async function checkDownloadedPackage(platform: UpdaterPlatform): Promise<UpdateOutcome> {
  const installed = platform.installedApp();
  let file;
  try {
    file = platform.openPackage();
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  try {
    // The package reader is loaded when a download is first checked, not with the app.
    const { checkPackage } = await import('./apk/checkPackage');
    return await checkPackage(file, installed);
  } catch {
    return { ok: false, reason: 'unreadable' };
  } finally {
    try {
      file.close();
    } catch {
      // Nothing to do: the check's answer stands.
    }
  }
}

/**
 * The main button: download unless already downloaded, check the package against the
 * installed app, and hand it to the installer. A failed download and a refused package leave
 * no file behind; nothing is installed unless the check passed.
 */
export async function runUpdate(
  platform: UpdaterPlatform,
  offer: Offer,
  alreadyDownloaded: boolean,
  report: UpdateReport,
): Promise<UpdateOutcome> {
  if (!alreadyDownloaded) {
    const url = secureAddress(offer.url);
    if (!url) return { ok: false, reason: 'insecure-address' };
    report.progress(0);
    try {
      await platform.downloadPackage(url, (written, total) => {
        if (total > 0) report.progress(Math.min(1, Math.max(0, written / total)));
      });
    } catch {
      report.progress(null);
      forget(platform);
      return { ok: false, reason: 'download' };
    }
    report.downloaded(true);
  }
  report.progress(null);

  const check = await checkDownloadedPackage(platform);
  if (!check.ok) {
    forget(platform);
    report.downloaded(false);
    return check;
  }

  try {
    await platform.startActivity(INSTALL_INTENT.action, {
      data: platform.packageContentUri(),
      type: INSTALL_INTENT.type,
      flags: INSTALL_INTENT.flags,
    });
  } catch {
    return { ok: false, reason: 'installer' };
  }
  return { ok: true };
}
