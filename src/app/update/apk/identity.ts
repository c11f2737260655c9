/**
 * What a downloaded package must match, read from the build alone: light enough to decide at
 * start whether an update can be offered, without the package reader.
 */

/** What the package must match. */
export type InstalledIdentity = {
  packageName: string | null;
  /** SHA-256 of the app's signing certificate, as the build was given it. */
  certificateSha256: string;
};

export type PackageRefusal =
  /** The build holds no usable certificate digest, so nothing can be checked. */
  | 'no-certificate-setting'
  | 'no-installed-package-name'
  /** Not a package this check can read. */
  | 'unreadable'
  /** No v2/v3 signature blocks: signed the old way only, or not at all. */
  | 'unsigned'
  | 'package-mismatch'
  | 'certificate-mismatch';

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** "AB:CD:…" (as keytool prints it) or plain hex, as 64 lower-case hex digits; else null. */
export function normalizeCertificateDigest(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const hex = value.replace(/[\s:]/g, '').toLowerCase();
  return /^[0-9a-f]{64}$/.test(hex) ? hex : null;
}

export type CheckableIdentity =
  | { ok: true; packageName: string; certificateSha256: string }
  | { ok: false; reason: PackageRefusal };

/** What a package must match, or why this build can check none at all. */
export function checkableIdentity(installed: InstalledIdentity): CheckableIdentity {
  const certificateSha256 = normalizeCertificateDigest(installed.certificateSha256);
  if (!certificateSha256) return { ok: false, reason: 'no-certificate-setting' };
  const { packageName } = installed;
  if (!packageName || !PACKAGE_NAME.test(packageName))
    return { ok: false, reason: 'no-installed-package-name' };
  return { ok: true, packageName, certificateSha256 };
}
