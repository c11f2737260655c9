/**
 * The parts of the ZIP container a package check needs: the end record, the central
 * directory, and one entry's data. ZIP64 and multi-disk archives are refused: no installable
 * package uses them.
 */
import { ascii, fail, readExactly, u16, u32, type ByteSource } from './bytes';
import { inflateRaw } from './inflate';

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const MAX_COMMENT = 0xffff;

export type ZipEnd = {
  /** Where the end record starts. */
  endOffset: number;
  centralOffset: number;
  centralSize: number;
  entryCount: number;
};

export type ZipEntry = {
  name: string;
  method: number;
  flags: number;
  compressedSize: number;
  size: number;
  localOffset: number;
};

/** Finds the end record: the last one whose comment runs exactly to the end of the file. */
export async function readZipEnd(source: ByteSource): Promise<ZipEnd> {
  if (source.size < END_SIZE) fail('Too small to be a ZIP archive');
  const tailLength = Math.min(source.size, END_SIZE + MAX_COMMENT);
  const tailStart = source.size - tailLength;
  const tail = await readExactly(source, tailStart, tailLength);
  for (let at = tailLength - END_SIZE; at >= 0; at -= 1) {
    if (u32(tail, at) !== END_SIGNATURE) continue;
    if (at + END_SIZE + u16(tail, at + 20) !== tailLength) continue;
    const entriesOnDisk = u16(tail, at + 8);
    const entryCount = u16(tail, at + 10);
    const centralSize = u32(tail, at + 12);
    const centralOffset = u32(tail, at + 16);
    if (u16(tail, at + 4) !== 0 || u16(tail, at + 6) !== 0 || entriesOnDisk !== entryCount)
      fail('Multi-disk archives are not packages');
    if (centralOffset === 0xffffffff || centralSize === 0xffffffff || entryCount === 0xffff)
      fail('ZIP64 archives are not supported');
    const endOffset = tailStart + at;
    // The central directory must sit right before the end record, as the installer expects.
    if (centralOffset + centralSize !== endOffset) fail('Central directory is not where it says');
    return { endOffset, centralOffset, centralSize, entryCount };
  }
  return fail('No ZIP end record');
}

export async function readCentralDirectory(source: ByteSource, end: ZipEnd): Promise<ZipEntry[]> {
  const directory = await readExactly(source, end.centralOffset, end.centralSize);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let index = 0; index < end.entryCount; index += 1) {
    if (u32(directory, at) !== CENTRAL_SIGNATURE) fail('Bad central directory entry');
    const nameLength = u16(directory, at + 28);
    const extraLength = u16(directory, at + 30);
    const commentLength = u16(directory, at + 32);
    const nameEnd = at + 46 + nameLength;
    if (nameEnd > directory.length) fail('Truncated central directory');
    entries.push({
      flags: u16(directory, at + 8),
      method: u16(directory, at + 10),
      compressedSize: u32(directory, at + 20),
      size: u32(directory, at + 24),
      localOffset: u32(directory, at + 42),
      name: ascii(directory.subarray(at + 46, nameEnd)),
    });
    at = nameEnd + extraLength + commentLength;
  }
  if (at !== directory.length) fail('Central directory size does not match its entries');
  return entries;
}

/** The one entry of that name; a name found twice makes the archive ambiguous and is refused. */
export function findEntry(entries: ZipEntry[], name: string): ZipEntry {
  const found = entries.filter((entry) => entry.name === name);
  if (found.length === 0) fail(`No ${name}`);
  if (found.length > 1) fail(`${name} appears more than once`);
  return found[0];
}

/** The entry's uncompressed bytes; entries above `maxSize` are refused. */
export async function readEntry(
  source: ByteSource,
  end: ZipEnd,
  entry: ZipEntry,
  maxSize: number,
): Promise<Uint8Array> {
  if (entry.flags & 0x1) fail('Encrypted entry');
  if (entry.size > maxSize) fail('Entry too large');
  const local = await readExactly(source, entry.localOffset, 30);
  if (u32(local, 0) !== LOCAL_SIGNATURE) fail('Bad local entry header');
  const dataStart = entry.localOffset + 30 + u16(local, 26) + u16(local, 28);
  // Entry data lies before the central directory (and any signing block before it).
  if (dataStart + entry.compressedSize > end.centralOffset) fail('Entry runs past its place');
  const data = await readExactly(source, dataStart, entry.compressedSize);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size) fail('Stored entry sizes differ');
    return data;
  }
  if (entry.method === 8) return inflateRaw(data, entry.size);
  return fail('Unsupported compression method');
}
