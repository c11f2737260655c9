/**
 * Whether a downloaded package may be handed to the installer: it must carry the installed
 * app's package name and be signed with nothing but the installed app's certificate. When
 * either cannot be established the answer is no.
 */
import { PackageFormatError, type ByteSource } from './bytes';
import { manifestPackageName } from './binaryXml';
import { sha256Hex } from './sha256';
import { packageSignerCertificates, readSigningBlock } from './signingBlock';
import { checkableIdentity, type InstalledIdentity, type PackageRefusal } from './identity';
import { findEntry, readCentralDirectory, readEntry, readZipEnd } from './zip';

export type { ByteSource } from './bytes';
export {
  checkableIdentity,
  normalizeCertificateDigest,
  type CheckableIdentity,
  type InstalledIdentity,
  type PackageRefusal,
} from './identity';

export type PackageCheck = { ok: true } | { ok: false; reason: PackageRefusal };

export type PackageFacts = { packageName: string; certificateSha256: string[] };

const MAX_MANIFEST_SIZE = 4 * 1024 * 1024;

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
