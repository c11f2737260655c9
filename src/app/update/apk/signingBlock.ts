/**
 * The APK Signing Block (right before the ZIP central directory) and the signer certificates
 * of its APK Signature Scheme v2, v3 and v3.1 blocks. Only the certificates are read: the
 * system's installer verifies the signatures themselves and refuses a package whose
 * signatures do not match the certificates it carries.
 */
import { ascii, fail, readExactly, u32, u64, type ByteSource } from './bytes';

const MAGIC = 'APK Sig Block 42';
const FOOTER_SIZE = 24;
// Blocks hold a few kilobytes of signatures plus alignment padding; anything far larger is
// not a signing block of ours.
const MAX_BLOCK_SIZE = 16 * 1024 * 1024;

export const SIGNATURE_SCHEME_IDS = {
  v2: 0x7109871a,
  v3: 0xf05368c0,
  'v3.1': 0x1b93ad61,
} as const;

/** The id-value pairs of the signing block, by id. */
export async function readSigningBlock(
  source: ByteSource,
  centralOffset: number,
): Promise<Map<number, Uint8Array>> {
  if (centralOffset < FOOTER_SIZE + 8) fail('No signing block', 'unsigned');
  const footer = await readExactly(source, centralOffset - FOOTER_SIZE, FOOTER_SIZE);
  if (ascii(footer.subarray(8)) !== MAGIC) fail('No signing block', 'unsigned');
  const sizeInFooter = u64(footer, 0);
  if (sizeInFooter < FOOTER_SIZE || sizeInFooter > MAX_BLOCK_SIZE) fail('Bad signing block size');
  const blockStart = centralOffset - (sizeInFooter + 8);
  if (blockStart < 0) fail('Bad signing block size');
  const block = await readExactly(source, blockStart, sizeInFooter + 8);
  if (u64(block, 0) !== sizeInFooter) fail('Signing block sizes differ');

  const pairs = new Map<number, Uint8Array>();
  const pairsEnd = block.length - FOOTER_SIZE;
  let at = 8;
  while (at < pairsEnd) {
    if (at + 8 > pairsEnd) fail('Truncated signing block entry');
    const length = u64(block, at);
    if (length < 4 || at + 8 + length > pairsEnd) fail('Bad signing block entry length');
    const id = u32(block, at + 8);
    if (pairs.has(id)) fail('Signing block entry appears more than once');
    pairs.set(id, block.subarray(at + 12, at + 8 + length));
    at += 8 + length;
  }
  return pairs;
}

/** The length-prefixed items that fill `bytes` exactly. */
function prefixedItems(bytes: Uint8Array): Uint8Array[] {
  const items: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = u32(bytes, at);
    if (at + 4 + length > bytes.length) fail('Length-prefixed item runs past its container');
    items.push(bytes.subarray(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return items;
}

/** The first length-prefixed field of `bytes`. */
function firstField(bytes: Uint8Array): { field: Uint8Array; rest: Uint8Array } {
  const length = u32(bytes, 0);
  if (4 + length > bytes.length) fail('Length-prefixed field runs past its container');
  return { field: bytes.subarray(4, 4 + length), rest: bytes.subarray(4 + length) };
}

/**
 * The certificate of each signer of one scheme block. A v2 and a v3 signer both start with
 * their signed data, which starts with the digests and then the certificates; the first
 * certificate is the signer's own.
 */
export function signerCertificates(schemeBlock: Uint8Array): Uint8Array[] {
  const { field: signerSequence, rest } = firstField(schemeBlock);
  if (rest.length !== 0) fail('Trailing data after the signers');
  const signers = prefixedItems(signerSequence);
  if (signers.length === 0) fail('A signature scheme block without signers');
  return signers.map((signer) => {
    const { field: signedData } = firstField(signer);
    const { rest: afterDigests } = firstField(signedData);
    const { field: certificateSequence } = firstField(afterDigests);
    const certificates = prefixedItems(certificateSequence);
    if (certificates.length === 0 || certificates[0].length === 0)
      fail('A signer without a certificate');
    return certificates[0];
  });
}

/**
 * The signer certificates of every v2, v3 and v3.1 block present. Empty when the package has
 * none of them (signed the old JAR way only, or not at all).
 */
export function packageSignerCertificates(pairs: Map<number, Uint8Array>): Uint8Array[] {
  const certificates: Uint8Array[] = [];
  for (const id of Object.values(SIGNATURE_SCHEME_IDS)) {
    const block = pairs.get(id);
    if (block) certificates.push(...signerCertificates(block));
  }
  return certificates;
}
