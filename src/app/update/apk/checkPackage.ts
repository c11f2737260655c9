/**
 * Whether a downloaded package may be handed to the installer: it must carry the installed
 * app's package name and be signed with nothing but the installed app's certificate. When
 * either cannot be established the answer is no.
 */
import { PackageFormatError, type ByteSource } from './bytes';
import { manifestPackageName } from './binaryXml';
import { sha256Hex } from './sha256';
import { packageSignerCertificates, readSigningBlock } from './signingBlock';
import { findEntry, readCentralDirectory, readEntry, readZipEnd } from './zip';

export type { ByteSource } from './bytes';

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

export type PackageCheck = { ok: true } | { ok: false; reason: PackageRefusal };

export type PackageFacts = { packageName: string; certificateSha256: string[] };

const MAX_MANIFEST_SIZE = 4 * 1024 * 1024;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** "AB:CD:…" (as keytool prints it) or plain hex, as 64 lower-case hex digits; else null. */
export function normalizeCertificateDigest(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const hex = value.replace(/[\s:]/g, '').toLowerCase();
  return /^[0-9a-f]{64}$/.test(hex) ? hex : null;
}

/** The package name and the digest of every signer certificate; throws for an unreadable file. */
export async function inspectPackage(source: ByteSource): Promise<PackageFacts> {
  const end = await readZipEnd(source);
  const entries = await readCentralDirectory(source, end);
  const manifest = await readEntry(
    source,
    end,
    findEntry(entries, 'AndroidManifest.xml'),
    MAX_MANIFEST_SIZE,
  );
  const packageName = manifestPackageName(manifest);
  const pairs = await readSigningBlock(source, end.centralOffset);
  const certificates = packageSignerCertificates(pairs);
  return { packageName, certificateSha256: await Promise.all(certificates.map(sha256Hex)) };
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

export async function checkPackage(
  source: ByteSource,
  installed: InstalledIdentity,
): Promise<PackageCheck> {
  const identity = checkableIdentity(installed);
  if (!identity.ok) return identity;

  let facts: PackageFacts;
  try {
    facts = await inspectPackage(source);
  } catch (error) {
    const unsigned = error instanceof PackageFormatError && error.kind === 'unsigned';
    return { ok: false, reason: unsigned ? 'unsigned' : 'unreadable' };
  }
  if (facts.packageName !== identity.packageName) return { ok: false, reason: 'package-mismatch' };
  if (facts.certificateSha256.length === 0) return { ok: false, reason: 'unsigned' };
  // Every signer of every scheme: one stranger among them is enough to refuse.
  if (!facts.certificateSha256.every((digest) => digest === identity.certificateSha256))
    return { ok: false, reason: 'certificate-mismatch' };
  return { ok: true };
}
