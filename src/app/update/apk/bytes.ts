/** Random access to a package file, and the little-endian reads its formats are made of. */

export type ByteSource = {
  /** Length of the whole file in bytes. */
  size: number;
  /** Exactly `length` bytes from `offset`; rejects when the file is shorter. */
  read: (offset: number, length: number) => Promise<Uint8Array>;
};

/** The file is not a package of the expected shape: malformed, or without a signing block. */
export class PackageFormatError extends Error {
  constructor(
    message: string,
    readonly kind: 'malformed' | 'unsigned' = 'malformed',
  ) {
    super(message);
    this.name = 'PackageFormatError';
  }
}

export function fail(message: string, kind?: 'malformed' | 'unsigned'): never {
  throw new PackageFormatError(message, kind);
}

/** A source over bytes in memory. */
export function memorySource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => {
      if (offset < 0 || length < 0 || offset + length > bytes.length) fail('Read past the end');
      return bytes.subarray(offset, offset + length);
    },
  };
}

/** Reads `length` bytes and checks the source gave exactly that many. */
export async function readExactly(source: ByteSource, offset: number, length: number) {
  if (!Number.isSafeInteger(offset) || !Number.isSafeInteger(length) || offset < 0 || length < 0)
    fail('Bad read range');
  if (offset + length > source.size) fail('Read past the end');
  const bytes = await source.read(offset, length);
  if (bytes.length !== length) fail('Short read');
  return bytes;
}

export function u16(bytes: Uint8Array, offset: number): number {
  if (offset < 0 || offset + 2 > bytes.length) fail('Truncated field');
  return bytes[offset] | (bytes[offset + 1] << 8);
}

export function u32(bytes: Uint8Array, offset: number): number {
  if (offset < 0 || offset + 4 > bytes.length) fail('Truncated field');
  return (
    (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16)) +
    bytes[offset + 3] * 0x1000000
  );
}

/** An unsigned 64-bit field; values past 2^53 are refused rather than rounded. */
export function u64(bytes: Uint8Array, offset: number): number {
  const low = u32(bytes, offset);
  const high = u32(bytes, offset + 4);
  if (high >= 0x200000) fail('64-bit field out of range');
  return high * 0x100000000 + low;
}

/** Latin-1 view of ASCII bytes, for magic numbers and plain names. */
export function ascii(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}
