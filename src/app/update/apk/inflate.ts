/**
 * Raw DEFLATE decoding for the one small entry the package check reads, on fflate. The
 * stream is fed in small pieces so that a stream claiming a small entry cannot expand into
 * memory far beyond it before it is refused.
 */
import { Inflate } from 'fflate';

import { fail, PackageFormatError } from './bytes';

// One piece of compressed input expands to about a thousand times its size at the most.
const PIECE = 4096;

/** The `size` bytes that `input` decodes to; anything else (or a malformed stream) fails. */
export function inflateRaw(input: Uint8Array, size: number): Uint8Array {
  if (input.length === 0) fail('Compressed data ends early');
  const output = new Uint8Array(size);
  let written = 0;
  let ended = false;
  const inflater = new Inflate((chunk, final) => {
    if (written + chunk.length > size) fail('Entry is larger than stated');
    output.set(chunk, written);
    written += chunk.length;
    if (final) ended = true;
  });
  try {
    for (let at = 0; at < input.length; at += PIECE) {
      inflater.push(input.subarray(at, at + PIECE), at + PIECE >= input.length);
    }
  } catch (error) {
    if (error instanceof PackageFormatError) throw error;
    fail(`Bad compressed data: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!ended) fail('Compressed data ends early');
  if (written !== size) fail('Entry is smaller than stated');
  return output;
}
